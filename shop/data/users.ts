import { resettable } from '../db'
import { avatar } from '../pictures'

export interface ShopUser {
  id: number
  nickname: string
  mobile: string
  headUrl: string
  /** goods ids the user follows */
  keeps: number[]
}

function seedUsers() {
  return {
    users: [
      { id: 1, nickname: '多维小店主', mobile: '13812345678', headUrl: avatar(1), keeps: [2] },
    ] as ShopUser[],
  }
}

export const people = resettable(seedUsers)

export function findUser(id: number | null): ShopUser | undefined {
  return id === null ? undefined : people.users.find((user) => user.id === id)
}
