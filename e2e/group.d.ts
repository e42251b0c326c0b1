import type { OrderRecord } from '../src/records/orders'

declare global {
  interface DovrinShopConsole {
    /** stand-in shoppers fill the group of a forming group order (the newest when none is named) */
    formGroup(orderId?: number): OrderRecord
    /** the group of a forming group order fails; every member order is refunded */
    failGroup(orderId?: number): OrderRecord[]
    /** a paid order leaves the warehouse (a group order once its group has formed) */
    shipOrder(orderId?: number): OrderRecord
  }
}
export {}
