// The gift card products on sale, the cards out there waiting to be redeemed, and the cards
// the gift card shop has issued to users.
import type { Present } from '../../src/records/giftShop'
import { resettable } from '../db'
import { presentBook, type ShopPresent } from './presents'
import { timeText } from './users'

/** A card sold offline or given away, redeemable once by its number and password. */
export interface RedeemableCard {
  code: string
  pwd: string
  amount: number
  /** the giver's name, kept as the card's remark */
  remark: string
  redeemed: boolean
}

/** A card the demo can redeem: number and password as printed on it. */
export const DEMO_REDEEM_CARD = { code: 'DVG2024090901', pwd: 'dv8866' } as const

function seedGiftShop() {
  return {
    products: [
      {
        id: 1,
        name: '悦享礼品卡',
        amount: 100,
        level: 0,
        content: '<p>全场通用，可分次使用。</p><p>有效期三年，余额不可提现。</p>',
      },
      {
        id: 2,
        name: '铂金礼品卡',
        amount: 500,
        level: 1,
        content: '<p>送亲友的心意之选，<b>全场通用</b>。</p>',
      },
      {
        id: 3,
        name: '至尊礼品卡',
        amount: 1000,
        level: 2,
        content: '<p>尊享面值，可用于商城全部商品。</p>',
      },
      { id: 4, name: '节日礼品卡', amount: 50, level: 5, content: '' },
    ] as Present[],
    redeemable: [
      { ...DEMO_REDEEM_CARD, amount: 200, remark: '周末花园', redeemed: false },
      { code: 'DVG2024091202', pwd: '771204', amount: 50, remark: '晴川', redeemed: false },
    ] as RedeemableCard[],
    /** cards bought or redeemed here; ids start well clear of the seeded held cards */
    issued: [] as ShopPresent[],
    nextId: 1001,
  }
}

export const giftShop = resettable(seedGiftShop)

export function findProduct(id: number): Present | undefined {
  return giftShop.products.find((product) => product.id === id)
}

/** A bought card's number and password: deterministic, unique per issue. */
function cardNumbers(id: number) {
  return {
    code: `DVG8800${String(id).padStart(6, '0')}`,
    pwd: String(100000 + ((id * 7919) % 900000)),
  }
}

/** Puts a card into a user's hands: bought here (origin 1) or redeemed (origin 0). */
export function issueCard(
  userId: number,
  fields: { amount: number; remark: string; origin: 0 | 1; code?: string; pwd?: string },
): ShopPresent {
  const id = giftShop.nextId
  giftShop.nextId += 1
  const now = timeText(new Date())
  const numbers = cardNumbers(id)
  const card: ShopPresent = {
    id,
    userId,
    code: fields.code ?? numbers.code,
    pwd: fields.pwd ?? numbers.pwd,
    leftAmount: fields.amount,
    origin: fields.origin,
    remark: fields.remark,
    createTime: now,
    codeTime: now,
  }
  giftShop.issued.push(card)
  // Held like any other card: the card list and the pay sheet's picker show it.
  presentBook.list.push(card)
  return card
}

export function issuedTo(userId: number): ShopPresent[] {
  return giftShop.issued.filter((card) => card.userId === userId)
}

/** The unredeemed card with this number and password, if any; both must match exactly. */
export function redeemableCard(code: string, pwd: string): RedeemableCard | undefined {
  return giftShop.redeemable.find(
    (card) => !card.redeemed && card.code === code && card.pwd === pwd,
  )
}
