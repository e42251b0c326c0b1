// The bank cards each user saved for cash-outs.
import { resettable } from '../db'
import { avatar } from '../pictures'

export interface ShopBank {
  id: number
  userId: number
  bankName: string
  account: string
  bankLogo: string
  /** the card holder */
  name: string
  /** the phone number kept at the bank */
  mobile: string
}

/**
 * `nextId` starts past the seeded card's id, so the first added card gets 2.
 */
export const banks = resettable(() => ({
  list: [
    {
      id: 1,
      userId: 1,
      bankName: '招商银行',
      account: '6225 8812 3456 7890 123',
      bankLogo: avatar(11),
      name: '林晓',
      mobile: '13812345678',
    },
  ] as ShopBank[],
  nextId: 2,
}))

export function banksOf(userId: number): ShopBank[] {
  return banks.list.filter((bank) => bank.userId === userId)
}

/**
 * The owner must match as well as the id: another user's card id gives undefined, just like an
 * unknown one.
 */
export function findBank(userId: number, id: number): ShopBank | undefined {
  return banks.list.find((bank) => bank.userId === userId && bank.id === id)
}

export function addBank(fields: Omit<ShopBank, 'id' | 'bankLogo'>): ShopBank {
  const id = banks.nextId++
  // The logo number follows the id, as in the seed: card 1 has `avatar(11)`, card 2 gets
  // `avatar(12)`.
  const bank = { ...fields, id, bankLogo: avatar(id + 10) }
  banks.list.push(bank)
  return bank
}
