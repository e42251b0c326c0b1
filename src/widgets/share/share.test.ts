/*
 * Tests sharing from the pure builders up to whole screens. Links and messages are compared as
 * plain values; the composables run in an effect scope against the test device, whose log of
 * toasts and shares, together with its clipboard, shows what the user would notice. Phone failures
 * come from fakeService or from spies on the runtime, server failures from replaced request
 * handlers. The last group fakes timers to reach the request timeout without waiting for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { runtime, type ShareMessage, type ShareService } from '@/platform/runtime'
import { device } from '@/testing/device'
import { openScreen } from '@/testing/mount'
import { useRequestFeedback } from '@/shell/requestFeedback'
import { SHARE_BASE } from '@/shell/config'
import { local } from '@/shell/storage'
import { routeId, shareLink } from './shareLink'
import { shareMessage } from './shareMessage'
import { useShareServices } from './useShareServices'
import { useShareSheet } from './useShareSheet'
import SharePopup from './SharePopup.vue'
import ShareToWechat from './ShareToWechat.vue'

const content = { title: '赣南脐橙 5kg 整箱', content: '快来看看吧。', picture: 'p1.png' }

/** A share service whose authorisation and sending can be made to fail. */
function fakeService(id: string, { authenticated = true, authorize = true, send = true } = {}) {
  const sent: ShareMessage[] = []
  const service: ShareService = {
    id,
    description: id,
    authenticated,
    authorize: vi.fn(() =>
      authorize ? Promise.resolve() : Promise.reject({ code: -2, message: '拒绝' }),
    ),
    send: vi.fn((message: ShareMessage) => {
      // Recorded before the outcome is decided, so a send that fails still appears in sent.
      sent.push(message)
      return send ? Promise.resolve() : Promise.reject({ code: -8, message: '未安装' })
    }),
  }
  return { service, sent }
}

/**
 * Gives a composable the current scope it would have inside a component. A fresh scope is active,
 * so run returns the value and the assertion holds. The scope is not stopped here.
 */
function inScope<T>(make: () => T): T {
  return effectScope().run(make)!
}

describe('shareLink', () => {
  it('puts the JSON text of the query in unencoded, then the path', () => {
    const link = shareLink('/Detail', { gid: 12 })
    expect(link).toBe(`${SHARE_BASE}/download.html?query={"gid":12}&path=/Detail`)
    // Encoded braces or quotes would show up as %7B or %22.
    expect(link).not.toMatch(/%7B|%22/)
  })

  it.each([
    ['12', 12],
    [12, 12],
    ['0', 0],
    ['012', '012'],
    ['12a', '12a'],
    [['7', '8'], 7],
  ] as const)('routeId(%j) is %j', (value, expected) => {
    // A text becomes a number only if it would read the same afterwards: "012" would lose its zero
    // as 12, so it stays a text. From a list the first entry counts, so ['7', '8'] gives 7.
    expect(routeId(value)).toBe(expected)
  })
})

describe('shareMessage', () => {
  // The one picture fills both pictures and thumbs for weixin and qq. The sinaweibo form carries
  // neither, and toEqual would fail if it did.
  it('builds the three forms', () => {
    const href = 'https://x/download.html?query={}&path=/Detail'
    expect(shareMessage('weixin', href, content)).toEqual({
      type: 'web',
      href,
      title: content.title,
      content: content.content,
      pictures: ['p1.png'],
      thumbs: ['p1.png'],
      extra: { scene: 'WXSceneSession' },
    })
    expect(shareMessage('qq', href, content)).toEqual({
      type: 'text',
      href,
      title: content.title,
      content: content.content,
      pictures: ['p1.png'],
      thumbs: ['p1.png'],
    })
    expect(shareMessage('sinaweibo', href, content)).toEqual({
      type: 'web',
      href,
      title: content.title,
      content: content.content,
      interface: 'editable',
    })
  })

  it('leaves out a content the share has none of', () => {
    // toEqual treats a key holding undefined as absent, so the missing key is checked by name.
    expect(shareMessage('weixin', 'h', { title: 't', picture: 'p' })).not.toHaveProperty('content')
  })
})

describe('useShareServices', () => {
  // The spy has to be in place before updateSerivces asks for the list. The flush lets that list
  // arrive, so the returned object is ready for shareAction.
  async function loaded(...services: ShareService[]) {
    vi.spyOn(runtime(), 'shareServices').mockResolvedValue(services)
    const sharing = inScope(useShareServices)
    sharing.updateSerivces()
    await flushPromises()
    return sharing
  }

  // The first call meets the empty starting record, the second a record holding only qq. Both end
  // in the same toast, which is why two are expected.
  it('shows "无效的分享服务！" for a service it does not hold, loaded or not', async () => {
    const sharing = inScope(useShareServices)
    await sharing.shareAction('weixin', () => ({ type: 'web' }))
    const withQq = await loaded(fakeService('qq').service)
    await withQq.shareAction('weixin', () => ({ type: 'web' }))
    expect(device().log.toasts).toEqual(['无效的分享服务！', '无效的分享服务！'])
  })

  it('sends at once through an authenticated service', async () => {
    const { service, sent } = fakeService('weixin')
    const sharing = await loaded(service)
    await sharing.shareAction('weixin', () => ({ type: 'web', href: 'h' }))
    expect(service.authorize).not.toHaveBeenCalled()
    expect(sent).toEqual([{ type: 'web', href: 'h' }])
  })

  // Both services start unauthenticated, so authorize decides: qq goes on to one send, while
  // sinaweibo stops with its rejection printed as JSON behind the toast's text.
  it('authorises first when needed; a refusal sends nothing', async () => {
    const ok = fakeService('qq', { authenticated: false })
    const refused = fakeService('sinaweibo', { authenticated: false, authorize: false })
    const sharing = await loaded(ok.service, refused.service)
    await sharing.shareAction('qq', () => ({ type: 'text' }))
    await sharing.shareAction('sinaweibo', () => ({ type: 'web' }))
    expect(ok.sent).toHaveLength(1)
    expect(refused.sent).toEqual([])
    expect(device().log.toasts).toEqual(['认证授权失败{"code":-2,"message":"拒绝"}'])
  })

  it.each([
    [true, ['分享失败!{"code":-8,"message":"未安装"}']],
    [false, []],
  ])('a failed send with reportSendFailure %s shows %j', async (report, toasts) => {
    // The send is rejected in both rows, yet shareAction resolves. The option decides only whether
    // the failure is told.
    const sharing = await loaded(fakeService('weixin', { send: false }).service)
    await sharing.shareAction('weixin', () => ({ type: 'web' }), { reportSendFailure: report })
    expect(device().log.toasts).toEqual(toasts)
  })

  it('tells a failed service list', async () => {
    vi.spyOn(runtime(), 'shareServices').mockRejectedValue({ message: '当前环境不支持' })
    inScope(useShareServices).updateSerivces()
    await flushPromises()
    expect(device().log.toasts).toEqual(['获取分享服务列表失败：当前环境不支持'])
  })
})

describe('useShareSheet', () => {
  // The target is handed over as a function and is read when something is shared, not when the
  // sheet is made.
  function sheet() {
    return inScope(() =>
      useShareSheet(useRequestFeedback(), () => ({
        ...content,
        path: '/Detail',
        query: { gid: 5 },
      })),
    )
  }

  it('copies the share text, says so and closes the sheet', async () => {
    const share = sheet()
    // Opened by hand, since the popup starts closed and the last check would otherwise pass
    // without copyLink doing anything.
    share.showSharePopup.value = true
    await share.getLink(5)
    await share.copyLink()
    expect(device().clipboard).toMatch(/^【Dovrin】赣南脐橙.*https:\/\/\S+dvn$/)
    expect(device().log.toasts).toEqual(['复制成功,快去分享吧'])
    expect(share.showSharePopup.value).toBe(false)
  })

  // The reply carries code 1 and a null value. getLink stores that null as it came, and copyLink
  // then skips the clipboard because null is not a string, so "earlier" survives.
  it('takes the text whatever the code, and copies nothing that is not a text', async () => {
    server.use(
      http.get('*/dvrn/shard/getShardInfo', () =>
        HttpResponse.json({ code: 1, value: null, detail: '商品不存在或已下架' }),
      ),
    )
    device().setClipboard('earlier')
    const share = sheet()
    share.showSharePopup.value = true
    await share.getLink(5)
    expect(share.linkMsg.value).toBeNull()
    await share.copyLink()
    expect(device().clipboard).toBe('earlier')
    expect(device().log.toasts).toEqual(['暂不支持自动复制'])
    expect(share.showSharePopup.value).toBe(false)
  })

  // linkMsg starts as an empty string, which passes the string check. It is therefore really
  // copied and replaces "earlier".
  it('copies an empty text before the share text has arrived', async () => {
    device().setClipboard('earlier')
    await sheet().copyLink()
    expect(device().clipboard).toBe('')
  })

  it('shows "暂不支持自动复制" when the clipboard refuses, and closes the sheet', async () => {
    // Here the clipboard answers false instead of throwing. copyLink gives both the same toast.
    vi.spyOn(runtime().clipboard, 'copy').mockResolvedValue(false)
    const share = sheet()
    share.showSharePopup.value = true
    await share.copyLink()
    expect(device().log.toasts).toEqual(['暂不支持自动复制'])
    expect(share.showSharePopup.value).toBe(false)
  })

  it.each([
    ['weixin', 'web'],
    ['qq', 'text'],
    ['sinaweibo', 'web'],
  ] as const)(
    'sends the %s form with the share link and leaves the sheet open',
    async (id, type) => {
      const share = sheet()
      // The services must have arrived before shareHref runs, or it would end in the
      // invalid-service toast and log no share.
      share.updateSerivces()
      await flushPromises()
      share.showSharePopup.value = true
      await share.shareHref(id)
      const [sent] = device().log.shares
      expect(sent!.service).toBe(id)
      expect(sent!.message.type).toBe(type)
      expect(sent!.message.href).toBe(`${SHARE_BASE}/download.html?query={"gid":5}&path=/Detail`)
      expect(share.showSharePopup.value).toBe(true)
    },
  )
})

describe('SharePopup', () => {
  // The first choice emits copy and the other three emit share with their ids. Cancel and the
  // overlay each ask to close, which makes two update:show events.
  it('offers copy and the three services in order, and "取消" closes', async () => {
    const wrapper = mount(SharePopup, { props: { show: true } })
    await nextTick()
    const buttons = wrapper.findAll('.share-choice')
    expect(buttons.map((b) => b.text())).toEqual(['复制链接', '微信', 'QQ', '微博'])
    await buttons[0]!.trigger('click')
    for (const button of buttons.slice(1)) await button.trigger('click')
    await wrapper.find('.share-cancel').trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('copy')).toHaveLength(1)
    expect(wrapper.emitted('share')).toEqual([['weixin'], ['qq'], ['sinaweibo']])
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]])
  })
})

describe('ShareToWechat', () => {
  it('loads the services itself and sends the WeChat form to a chat', async () => {
    const wrapper = mount(ShareToWechat, {
      props: {
        title: '我在Dovrin发现了一个不错的商品，快来看看吧。',
        picture: 'a.png',
        path: '/FindDetail',
        query: { fid: 3 },
      },
    })
    // Lets the service list arrive before the click. The second flush waits for the send that the
    // click starts.
    await flushPromises()
    await wrapper.trigger('click')
    await flushPromises()
    expect(device().log.shares).toEqual([
      {
        service: 'weixin',
        message: {
          type: 'web',
          href: `${SHARE_BASE}/download.html?query={"fid":3}&path=/FindDetail`,
          title: '我在Dovrin发现了一个不错的商品，快来看看吧。',
          pictures: ['a.png'],
          thumbs: ['a.png'],
          extra: { scene: 'WXSceneSession' },
        },
      },
    ])
  })

  // Unlike the share sheet, this button reports a rejected send.
  it('tells a failed send', async () => {
    vi.spyOn(runtime(), 'shareServices').mockResolvedValue([
      fakeService('weixin', { send: false }).service,
    ])
    const wrapper = mount(ShareToWechat, {
      props: { title: 't', path: '/GroupDetail', query: { gid: 1 } },
    })
    await flushPromises()
    await wrapper.trigger('click')
    await flushPromises()
    expect(device().log.toasts).toEqual(['分享失败!{"code":-8,"message":"未安装"}'])
  })
})

describe('a share text that times out', () => {
  afterEach(() => vi.useRealTimers())

  /** The share text is asked for and never answered; returns the goods ids it was asked for. */
  function hangShareText() {
    // Only these two timers are faked. setImmediate and Date stay real, so until can still wait
    // for replies and keep its own time limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const asked: (string | null)[] = []
    server.use(
      http.get('*/dvrn/shard/getShardInfo', async ({ request }) => {
        // Noted before the endless delay, so a test can tell that the request has arrived although
        // no answer follows.
        asked.push(new URL(request.url).searchParams.get('goodId'))
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    return asked
  }

  /** Waits for lazy screens and replies without the faked timers; gives up after 5 s. */
  async function until(check: () => boolean) {
    const end = Date.now() + 5000
    while (!check() && Date.now() < end) await new Promise((resolve) => setImmediate(resolve))
  }

  it('shows "请求超时" and leaves nothing to copy', async () => {
    hangShareText()
    const share = inScope(() =>
      useShareSheet(useRequestFeedback(), () => ({ ...content, path: '/Detail', query: {} })),
    )
    // Not awaited yet: the request settles only after the clock has moved 10000 ms, so waiting
    // here first would hang.
    const pending = share.getLink(5)
    await vi.advanceTimersByTimeAsync(10000)
    await pending
    expect(device().log.toasts).toEqual(['请求超时'])
    // getLink empties the text before asking and fills it only on success, so a timeout leaves it
    // empty.
    expect(share.linkMsg.value).toBe('')
  })

  it.each([
    ['goods', '/Detail?gid=13'],
    ['group', '/GroupDetail?gid=1101'],
    ['lucky-draw', '/GroupShoppingDetail?gid=901'],
    ['flash-sale', '/FlashSaleDetail?gid=3266'],
    ['guess', '/GuessDetail?gid=401'],
  ])('shows "请求超时" once on the %s detail', async (_, path) => {
    local.set('uid', '1')
    const asked = hangShareText()
    await openScreen(path)
    // The clock may move only once the request is under way. One request and no toast are checked
    // first, so the single toast at the end belongs to this timeout.
    await until(() => asked.length > 0)
    expect(asked).toHaveLength(1)
    expect(device().log.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(10000)
    expect(device().log.toasts).toEqual(['请求超时'])
  })
})
