/*
 * Follows a code request from the button through to its toast, the loading flag, the sentTo event
 * and the countdown label. One variant sends on a tap, the other by itself as soon as it is given
 * a phone. Requests go to a mock server and are read back from the traffic log, while answerCode
 * puts scripted replies in front of the standing ones. The countdown runs on fake timers, so a
 * test has to advance them to see the label change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { device } from '@/testing/device'
import { settle } from '@/testing/mount'
import { useRequestFeedback } from '@/shell/requestFeedback'
import SmsCodeButton from './SmsCodeButton.vue'
import { CodeType, type SmsCodeVariant } from './useSmsCode'

const NEW_PHONE = '13700002222'

/**
 * The caller's props are spread last and so override the defaults. Leaving out phone means the
 * number is not known yet, which the send-on-open variant treats differently from ''.
 */
function mountButton(props: {
  phone?: string
  wait?: number
  variant?: SmsCodeVariant
  type?: CodeType
  emptyPhoneText?: string
}) {
  const isLoading = ref(false)
  const request = useRequestFeedback(isLoading)
  const wrapper = mount(SmsCodeButton, {
    props: { type: CodeType.Register, wait: 60, request, ...props },
  })
  return { wrapper, isLoading, label: () => wrapper.text() }
}

/**
 * The logged path lacks the /dvrn prefix that the handler patterns carry.
 */
const codeRequests = () => traffic.requests.filter((entry) => entry.path === '/common/getCode')

/** Per-test answers, in turn; returns how many requests arrived. */
function answerCode(...replies: (() => Response | Promise<Response>)[]) {
  let call = 0
  // The index stops at the last reply, which then repeats: with two replies, calls 0, 1 and 2 get
  // the first, the second and the second again.
  server.use(
    http.get('*/dvrn/common/getCode', () => replies[Math.min(call++, replies.length - 1)]!()),
  )
  return () => call
}
const refused = () => HttpResponse.json({ code: 1, value: null, detail: '发送太频繁' })
const accepted = () => HttpResponse.json({ code: 0, value: null, detail: '' })
const hanging = async () => {
  // No reply comes within the 10 seconds the tests advance, so the asking side has to give up by
  // itself.
  await delay('infinite')
  return accepted()
}

/** Lets one second of the ticker pass. */
async function second() {
  await vi.advanceTimersByTimeAsync(1000)
}

describe('SmsCodeButton, tap variant', () => {
  beforeEach(() => {
    // Date stays real, so the countdown has to count ticks: a wait worked out from the wall clock
    // would hardly move while the fake timers run through a minute.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    [undefined, '请输入手机号'],
    ['请输入手机号码', '请输入手机号码'],
  ])('an empty phone shows the screen text (%s) and sends nothing', async (text, shown) => {
    const { wrapper, label } = mountButton({ phone: '', emptyPhoneText: text })
    await wrapper.trigger('click')
    await settle()
    expect(device().log.toasts).toEqual([shown])
    expect(codeRequests()).toEqual([])
    expect(label()).toBe('获取验证码')
  })

  it('an accepted request counts the wait down from 60 to 1, then offers "重新发送"', async () => {
    const { wrapper, isLoading, label } = mountButton({ phone: NEW_PHONE })
    await wrapper.trigger('click')
    // Read before the reply has arrived; once it has, the flag is down again.
    expect(isLoading.value).toBe(true)
    await settle()
    expect(isLoading.value).toBe(false)
    expect(codeRequests().map((entry) => entry.params)).toEqual([{ type: '1', mobile: NEW_PHONE }])
    expect(device().log.toasts).toEqual(['验证码已发送'])
    expect(wrapper.emitted('update:sentTo')).toEqual([[NEW_PHONE]])

    const shown = [label()]
    for (let i = 0; i < 60; i += 1) {
      await second()
      shown.push(label())
    }
    expect(shown.slice(0, 2)).toEqual(['60秒后重发', '59秒后重发'])
    expect(shown.slice(-2)).toEqual(['1秒后重发', '重新发送'])
    // Sixty numbered labels and the final "重新发送" make 61, so no second was skipped or shown twice.
    expect(new Set(shown).size).toBe(61)
  })

  it('while waiting a tap sends nothing; once resendable it sends again', async () => {
    const { wrapper, label } = mountButton({ phone: NEW_PHONE, wait: 10 })
    await wrapper.trigger('click')
    await settle()
    await second()
    await wrapper.trigger('click')
    await settle()
    expect(codeRequests()).toHaveLength(1)
    expect(label()).toBe('9秒后重发')
    // One second had already passed, so nine more end the wait of 10; the tap in between did not
    // restart it.
    await vi.advanceTimersByTimeAsync(9000)
    expect(label()).toBe('重新发送')
    await wrapper.trigger('click')
    await settle()
    expect(codeRequests()).toHaveLength(2)
    expect(label()).toBe('10秒后重发')
  })

  it.each([
    ['a refusal', refused, '发送太频繁'],
    ['a time-out', hanging, '请求超时'],
  ])('%s leaves the control as it was, so the user may tap again', async (_, reply, toast) => {
    const calls = answerCode(reply, accepted)
    const { wrapper, label, isLoading } = mountButton({ phone: NEW_PHONE })
    await wrapper.trigger('click')
    // Long enough for the hanging request to time out. A refusal is back well before that, and the
    // unchanged label shows that it started no countdown.
    await vi.advanceTimersByTimeAsync(10_000)
    await settle()
    expect(device().log.toasts).toEqual([toast])
    expect(label()).toBe('获取验证码')
    expect(isLoading.value).toBe(false)
    expect(wrapper.emitted('update:sentTo')).toBeUndefined()
    await wrapper.trigger('click')
    await settle()
    expect(calls()).toBe(2)
    expect(label()).toBe('60秒后重发')
  })

  it('remembers the number the code went to, not the box when the reply came', async () => {
    server.use(
      http.get('*/dvrn/common/getCode', async () => {
        // The delay leaves room to change the phone between the request and its reply.
        await delay(200)
        return accepted()
      }),
    )
    const { wrapper } = mountButton({ phone: NEW_PHONE })
    await wrapper.trigger('click')
    await wrapper.setProps({ phone: '13700009999' })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(wrapper.emitted('update:sentTo')).toEqual([[NEW_PHONE]])
  })
})

describe('SmsCodeButton, send-on-open variant', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => vi.useRealTimers())

  it('shows the full wait without counting until the number is known, then sends once', async () => {
    const { wrapper, label } = mountButton({
      variant: 'open',
      wait: 10,
      type: CodeType.PayPassword,
    })
    await vi.advanceTimersByTimeAsync(3000)
    expect(label()).toBe('10秒后重发')
    expect(codeRequests()).toEqual([])
    await wrapper.trigger('click')
    expect(codeRequests()).toEqual([])

    await wrapper.setProps({ phone: '13812345678' })
    await settle()
    expect(codeRequests().map((entry) => entry.params)).toEqual([
      { type: '5', mobile: '13812345678' },
    ])
    expect(device().log.toasts).toEqual(['验证码已发送'])
    await second()
    expect(label()).toBe('9秒后重发')
    // A later change of phone must neither send again nor restart the countdown, which ends after
    // the remaining nine seconds.
    await wrapper.setProps({ phone: '13800000000' })
    await vi.advanceTimersByTimeAsync(9000)
    expect(label()).toBe('重新发送')
    expect(codeRequests()).toHaveLength(1)
  })

  it('sends without an empty-phone check', async () => {
    // An empty string counts as a number that is there, unlike a missing phone, so the request
    // goes out at once.
    mountButton({ variant: 'open', phone: '' })
    await settle()
    expect(codeRequests().map((entry) => entry.params.mobile)).toEqual([''])
    expect(device().log.toasts).not.toContain('请输入手机号')
  })

  // After the same failures the tap variant returns to "获取验证码", whereas this one goes straight to
  // the resend label.
  it.each([
    ['refused', refused, '发送太频繁'],
    ['timed out', hanging, '请求超时'],
  ])('a first request that is %s offers "重新发送" at once', async (_, reply, toast) => {
    const calls = answerCode(reply, accepted)
    const { wrapper, label } = mountButton({ variant: 'open', phone: '13812345678' })
    await vi.advanceTimersByTimeAsync(10_000)
    await settle()
    expect(device().log.toasts).toEqual([toast])
    expect(label()).toBe('重新发送')
    await wrapper.trigger('click')
    await settle()
    expect(calls()).toBe(2)
    expect(label()).toBe('60秒后重发')
  })
})
