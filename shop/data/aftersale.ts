// After-sale requests as buyers file them, and the return parcels they report.
import type { AftersaleType } from '../../src/records/orders'
import { resettable } from '../db'

/** Statuses from which a buyer may ask for a refund or an exchange: paid, shipped, received, completed. */
export const OPEN_TO_AFTERSALE: ReadonlySet<number> = new Set([1, 9, 10, 4])

/** The most proof pictures one request carries. */
export const MAX_PROOF_PICTURES = 6

export interface AftersaleFiling {
  orderId: number
  type: AftersaleType
  configId: number
  content: string
  fileUrls: string[]
  createTime: string
}

export interface ReturnParcel {
  orderId: number
  expressName: string
  expressMobile: string
  expressNo: string
  reportTime: string
}

export const aftersaleBook = resettable(() => ({
  filings: [] as AftersaleFiling[],
  parcels: [] as ReturnParcel[],
}))

/** The refund or exchange number of an order's request; an order has at most one. */
export function backNoOf(orderId: number): string {
  return `BK${880000 + orderId}`
}

/** The picture addresses of `fileUrls`: joined by "#", none when empty. */
export function proofPictures(fileUrls: string | undefined): string[] {
  return fileUrls ? fileUrls.split('#').filter(Boolean) : []
}

export function lastFiling(orderId: number): AftersaleFiling | undefined {
  return aftersaleBook.filings.filter((filing) => filing.orderId === orderId).at(-1)
}

export function lastParcel(orderId: number): ReturnParcel | undefined {
  return aftersaleBook.parcels.filter((parcel) => parcel.orderId === orderId).at(-1)
}
