import { resettable } from '../db'

/** The task kinds of a lucky-draw order; each done task earns the order one more lucky code. */
export const LuckyTaskType = { Share: 1, Browse: 2 } as const

export interface LuckyOrder {
  id: number
  userId: number
  /** the lucky-draw item the order is for */
  goodDailyId: number
  /** the goods the browse task asks the user to look at */
  browseGoodId: number
  /** task kinds done, each once */
  doneTasks: number[]
  luckyCodes: string[]
}

function seedLucky() {
  return {
    orders: [
      {
        id: 9001,
        userId: 1,
        goodDailyId: 31,
        browseGoodId: 7,
        doneTasks: [],
        luckyCodes: ['10023481'],
      },
    ] as LuckyOrder[],
  }
}

export const lucky = resettable(seedLucky)

export function findLuckyOrder(id: unknown): LuckyOrder | undefined {
  const wanted = Number(id)
  return lucky.orders.find((order) => order.id === wanted)
}

/** Marks a task done; a task counts once, so a second report changes nothing. */
export function finishTask(order: LuckyOrder, type: number): boolean {
  if (order.doneTasks.includes(type)) return false
  order.doneTasks.push(type)
  order.luckyCodes.push(String(10023481 + order.luckyCodes.length * 7919))
  return true
}
