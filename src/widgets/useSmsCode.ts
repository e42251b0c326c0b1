import { computed, ref } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import { runtime } from '@/platform/runtime'
import type { RequestFeedback } from '@/shell/requestFeedback'

/** Purpose of an SMS code, the `type` of "/common/getCode". */
export const CodeType = {
  Register: 1,
  ResetPassword: 2,
  BindPhone: 3,
  LoginPassword: 4,
  PayPassword: 5,
  GiftCard: 6,
} as const
export type CodeType = (typeof CodeType)[keyof typeof CodeType]

/** `tap`: the user asks for each code; `open`: the screen asks for the first as soon as it opens. */
export type SmsCodeVariant = 'tap' | 'open'
export type SmsCodeState = 'unsent' | 'waiting' | 'resendable'

export interface SmsCodeOptions {
  type: CodeType
  /** seconds before another code may be asked for */
  wait: number
  variant: SmsCodeVariant
  /** the number to send to, read when a request starts */
  phone: () => string
  /** shown when the tap variant is tapped with no number */
  emptyPhoneText?: string
  /** the screen's request helper, so its overlay shows while the request is open */
  request: RequestFeedback
}

export const SMS_LABELS = {
  unsent: '获取验证码',
  waiting: '秒后重发',
  resendable: '重新发送',
} as const

export function useSmsCode(options: SmsCodeOptions) {
  const time = ref(options.wait)
  const state = ref<SmsCodeState>(options.variant === 'tap' ? 'unsent' : 'waiting')
  /** the number the last accepted request went to; empty until one is accepted */
  const sentTo = ref('')
  let inFlight = false

  const ticker = useIntervalFn(
    () => {
      time.value -= 1
      if (time.value > 0) return
      ticker.pause()
      state.value = 'resendable'
    },
    1000,
    { immediate: false },
  )

  const label = computed(() =>
    state.value === 'waiting' ? `${time.value}${SMS_LABELS.waiting}` : SMS_LABELS[state.value],
  )

  async function send(): Promise<boolean> {
    if (inFlight) return false
    // The number is taken now: the box may change before the reply comes.
    const mobile = options.phone()
    inFlight = true
    const outcome = await options.request.get('/common/getCode', { type: options.type, mobile })
    inFlight = false
    if (outcome.ok) {
      time.value = options.wait
      state.value = 'waiting'
      ticker.resume()
      sentTo.value = mobile
      runtime().toast('验证码已发送')
      return true
    }
    // A first send-on-open request that failed must still leave a way to ask again.
    if (!outcome.stale && state.value === 'waiting' && !ticker.isActive.value) {
      state.value = 'resendable'
    }
    return false
  }

  /** A tap on the control. */
  function getCode(): void {
    if (state.value === 'waiting') return
    if (options.variant === 'tap' && !options.phone()) {
      runtime().toast(options.emptyPhoneText ?? '请输入手机号')
      return
    }
    void send()
  }

  return { time, state, sentTo, label, send, getCode }
}
