/*
 * Checks the member record through the same $get call the app uses: account and wallet arrive
 * merged, while the password is reduced to a marker or an empty string.
 */
import { describe, expect, it } from 'vitest'
import { $get } from '@/shell/http'
import type { UserRecord } from '@/records/user'
import { walletOf } from '../data/wallet'

const record = (userId: number | undefined) => $get<UserRecord>('/user/getById', { userId })

describe('user record', () => {
  it('joins the account with its wallet; the payment password only shows as set', async () => {
    const { code, value } = await record(1)
    expect(code).toBe(0)
    expect(value).toMatchObject({
      nickname: '多维小店主',
      mobile: '13812345678',
      leftAmount: 19999,
      point: 12680,
      couponNum: 3,
      cardNum: 2,
    })
    expect(value.headUrl).toMatch(/^data:image\/svg\+xml/)
    expect(value.payPwd).toBe('******')
    // Searching the whole serialised answer also catches the password under any other field name.
    expect(JSON.stringify(value)).not.toContain(walletOf(1).payPwd)
  })

  it('a user without a payment password gets an empty one', async () => {
    expect((await record(2)).value.payPwd).toBe('')
  })

  // One case sends no id, the other an id without a user.
  it.each([[undefined], [99]])('refuses user %j', async (userId) => {
    expect(await record(userId)).toMatchObject({ code: 1, detail: '用户不存在' })
  })
})
