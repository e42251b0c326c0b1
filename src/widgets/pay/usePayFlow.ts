/*
 * Runs a checkout from the chosen way to its outcome. submit closes the sheet and branches: an
 * online way goes through payOnline, which fetches the payment data and hands it to the phone's
 * channel, while the others open the gift picker or the password pad and end in sendPassword. Both
 * sending paths hold isPaying until they finish and report success through succeed. mount comes
 * first, because it starts the reads of cards, password state and channels that the later steps
 * rely on.
 */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { runtime, type RuntimeFailure } from '@/platform/runtime'
import { passwordDigest } from '@/platform/digest'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import type { Params } from '@/records/api'
import { ResultCode } from '@/records/api'
import {
  isOnlineWay,
  PAY_PASSWORD_LENGTH,
  paymentData,
  PayWay,
  PresentListType,
  readPresentUsers,
  type OnlineWay,
  type PrepareReply,
  type PresentUser,
} from '@/records/pay'
import { offersGiftCard, offersOnline, offersPassword, paidOrderIds, type PayRow } from './payRows'
import { usePayPasswordCheck } from './PayPasswordCheck'
import { usePaymentChannels } from './usePaymentChannels'

/**
 * The row, the parameters and the address state are functions, so each step reads them as they are
 * at that moment. The sheet itself belongs to the caller, and the flow moves it through setSheet.
 */
export interface PayFlowOptions {
  row: () => PayRow
  params: () => Params
  request: RequestFeedback
  /** the checkout screens need a delivery address before anything is sent */
  needsAddress: () => boolean
  hasAddress: () => boolean
  setSheet: (show: boolean) => void
  paid: (orderIds: (number | string)[]) => void
}

/** The pay sheet's flow: mount loads, the ways, the gift-card picker and the password pad. */
export function usePayFlow(options: PayFlowOptions) {
  const router = useRouter()
  const { request } = options
  const { hasPayPassword, isPayPsw } = usePayPasswordCheck(request)
  const { read: readChannels, channelFor } = usePaymentChannels()

  // A row that lists no ways starts on WeChat Pay.
  const checkedWay = ref<PayWay>(options.row().ways[0] ?? PayWay.WechatPay) as Ref<PayWay>
  const giftList = ref<PresentUser[]>([])
  const giftId = ref<number>()
  const psw = ref('')
  const showGiftPicker = ref(false)
  const showPasswordPad = ref(false)
  /** from a send until its own outcome: nothing else is sent meanwhile */
  const isPaying = ref(false)

  // Outcomes that arrive once the screen is gone change nothing.
  let alive = true
  if (getCurrentScope()) onScopeDispose(() => (alive = false))

  async function getGiftList() {
    const outcome = await request.get<unknown>('/present/presents', {
      userId: userId(),
      type: PresentListType.Held,
    })
    // A failed request or a reply that yields no cards keeps the list already held.
    const cards = outcome.ok ? readPresentUsers(outcome.value) : undefined
    if (cards) giftList.value = cards
  }

  function mount() {
    const row = options.row()
    if (offersGiftCard(row)) void getGiftList()
    // Where the row ties the check to a user, it is skipped while no user id is stored.
    if (offersPassword(row) && (!row.passwordCheckNeedsUser || userId())) void isPayPsw()
    if (offersOnline(row)) readChannels()
  }

  function checkWay(way: PayWay) {
    checkedWay.value = way
  }

  function succeed(value: unknown, online: boolean) {
    const row = options.row()
    runtime().toast(row.successToast)
    options.paid(paidOrderIds(row, online, value))
  }

  async function paymentFailed(way: OnlineWay, error: unknown) {
    const row = options.row()
    if (row.alipayFailureAlert && way === PayWay.Alipay) {
      // JSON.stringify(undefined) gives no string, so a missing error is shown as "null". The
      // screen may go away while the alert is open, hence the second look at alive.
      await runtime().alert(JSON.stringify(error ?? null))
      if (!alive) return
    }
    runtime().toast('支付失败')
    if (row.sheetAgainOnFailure) options.setSheet(true)
  }

  async function payOnline(way: OnlineWay) {
    const path = options.row().purpose.operations[way]
    if (!path) return
    isPaying.value = true
    try {
      const outcome = await request.get<PrepareReply>(path, { ...options.params() })
      if (!outcome.ok) return
      const channel = channelFor(way)
      // The await matters: returning the bare promise would run the finally block at once and
      // release isPaying while the failure alert is still open.
      if (!channel) return await paymentFailed(way, { message: '支付通道不可用' })
      try {
        await runtime().requestPayment(channel, paymentData(way, outcome.value))
      } catch (error) {
        // The inner catch ends before succeed, so an error thrown there is not reported as a
        // failed payment.
        if (alive) await paymentFailed(way, error as RuntimeFailure)
        return
      }
      if (alive) succeed(outcome.value, true)
    } finally {
      isPaying.value = false
    }
  }

  function submit() {
    if (isPaying.value) return
    options.setSheet(false)
    if (options.needsAddress() && !options.hasAddress()) {
      runtime().toast('请先添加地址')
      return
    }
    const way = checkedWay.value
    if (isOnlineWay(way)) return void payOnline(way)
    if (!hasPayPassword.value) return void router.push('/EditDealPsw')
    if (way === PayWay.GiftCard) showGiftPicker.value = true
    else showPasswordPad.value = true
  }

  function pickGift(card: PresentUser) {
    giftId.value = card.id
    showGiftPicker.value = false
    showPasswordPad.value = true
  }

  /** The pad's close button: back to the sheet, the way still checked. */
  function closePad() {
    showPasswordPad.value = false
    options.setSheet(true)
  }

  async function sendPassword(digits: string) {
    const way = checkedWay.value
    const path = options.row().purpose.operations[way]
    // The checks come before the pad closes, so a short password leaves it open and sends nothing.
    if (isPaying.value || !path || digits.length !== PAY_PASSWORD_LENGTH) return
    showPasswordPad.value = false
    isPaying.value = true
    const params: Params = { ...options.params(), payPwd: passwordDigest(digits) }
    if (way === PayWay.GiftCard) params.presentId = giftId.value
    try {
      const outcome = await request.post<unknown>(path, params)
      if (outcome.ok) return succeed(outcome.value, false)
      // Only a wrong password brings the pad back, emptied for another try. After other failures
      // it stays closed.
      if (outcome.code === ResultCode.WrongPassword) {
        psw.value = ''
        showPasswordPad.value = true
      }
    } finally {
      isPaying.value = false
    }
  }

  return {
    checkedWay,
    giftList,
    psw,
    showGiftPicker,
    showPasswordPad,
    isPaying,
    mount,
    checkWay,
    submit,
    pickGift,
    closePad,
    sendPassword,
  }
}
