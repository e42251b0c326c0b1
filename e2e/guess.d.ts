// The price-guessing demo controls on the stand-in shop's console.
declare global {
  interface DovrinShopConsole {
    /** the guess of order `orderId` was right: it waits for shipment; returns 'right' or why not */
    decideGuessRight(orderId: number): string
    /** the guess was wrong: refunded and over; returns 'wrong' or why not */
    decideGuessWrong(orderId: number): string
    /** a right guess waiting for shipment ships; returns 'shipped' or why not */
    shipGuessOrder(orderId: number): string
  }
}
export {}
