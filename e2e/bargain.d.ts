declare global {
  interface DovrinShopConsole {
    /** a friend cuts the bargain of `orderId`, by `price` or by the shop's rule; null when refused */
    addBargainCut(
      orderId: number,
      price?: number,
    ): { price: number; succPrice: number; pendingPrice: number } | null
  }
}
export {}
