declare global {
  interface DovrinShopConsole {
    /** a friend opened the shared link of lucky order `orderId`: one more code (three a draw); null when refused */
    creditLuckyShare(orderId: number): { luckyNo: string; nickname: string } | null
    /** a friend invited by the owner of `orderId` joined the draw: one more code; null when refused */
    creditLuckyInvite(orderId: number): { luckyNo: string; nickname: string } | null
    /** runs the draw of lucky-draw item `dailyId`; `winners` fixes which shoppers' orders win; the winning order ids, null when already drawn */
    runLuckyDraw(dailyId: number, winners?: number[]): number[] | null
    /** ships the won prize of `orderId` once it has an address; false when it cannot */
    shipLuckyPrize(orderId: number): boolean
  }
}
export {}
