/*
 * Drives the post editor as a signed-in shopper: writing, picking pictures, linking goods,
 * sending, and keeping the unsent post in session storage across a trip to the goods search.
 * open() returns a view object whose helpers act on the screen and wait for it to settle. Cases
 * about restoring fill the session keys content, pic and findGid before open(), because the editor
 * reads them as it mounts. Results are checked in the recorded requests, the toasts, the session
 * keys and the route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { feed } from '@shop/data/feed'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local, session } from '@/shell/storage'
import { pickedNames, pictureFile } from '@/testing/uploads'
import FindRelease from './FindRelease.vue'

let mounted: VueWrapper | null = null
// The stored uid is what appears as userId '1' in the requests expected below.
beforeEach(() => {
  local.set('uid', '1')
  local.set('login', 'true')
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

const sent = (path: string) => traffic.requests.filter((request) => request.path === path)

async function open() {
  // Entered from the feed, so that going back has somewhere to go.
  const { wrapper, router } = await mountAt(FindRelease, '/Find')
  await router.push('/FindRelease')
  mounted = wrapper
  await settle()
  const view = {
    wrapper,
    router,
    // Rows and pictures are functions, so each call reads the screen as it is after the latest
    // step.
    rows: () => wrapper.findAll('[data-test="linked-good"]').map((row) => row.text()),
    pictures: () => wrapper.findAll('.image-upload-picture').map((img) => img.attributes('src')),
    async write(text: string) {
      await wrapper.get('textarea').setValue(text)
    },
    async pick(name: string) {
      const input = wrapper.get('input[type="file"]')
      // The files property of an input has just a getter on its prototype and accepts no plain
      // array, so an own property hides it. It must be configurable, or the second pick on the
      // same input would throw.
      Object.defineProperty(input.element, 'files', {
        value: [pictureFile(name)],
        configurable: true,
      })
      await input.trigger('change')
      // The overlay disappears when the upload has ended; without this wait the next pick could
      // start before the picture is in the list.
      await vi.waitFor(() => expect(wrapper.find('.loading').exists()).toBe(false))
      await settle()
    },
    async send() {
      await wrapper.get('[data-test="send"]').trigger('click')
      await settle()
    },
  }
  return view
}

describe('writing a post', () => {
  it('reads the upload token once, adds up to three pictures and refuses a fourth', async () => {
    const view = await open()
    expect(sent('/common/getUpToken')).toHaveLength(1)
    // Picks run one after the other, which fixes the order that the next check expects.
    for (const name of ['a.png', 'b.png', 'a.png']) await view.pick(name)
    // Picked twice under one name, the picture is still stored twice, each under its own key.
    expect(pickedNames(view.pictures())).toEqual(['a.png', 'b.png', 'a.png'])
    // A Set drops equal strings, so a size of 3 proves three different addresses although two
    // pictures share a name.
    expect(new Set(view.pictures()).size).toBe(3)
    await view.pick('d.png')
    expect(view.pictures()).toHaveLength(3)
    expect(device().log.toasts).toEqual(['上传图片数量超出限制'])
  })

  it('dims "发表" until there is text and a picture, and an empty text is not sent', async () => {
    const view = await open()
    const dim = () => view.wrapper.get('[data-test="send"]').classes('is-dim')
    expect(dim()).toBe(true)
    // The dimmed button still takes clicks; the text check answers with a toast and no insert
    // request goes out.
    await view.send()
    expect(device().log.toasts).toEqual(['请输入内容'])
    expect(sent('/found/insert')).toEqual([])
    await view.write('好物分享')
    // Text without a picture stays dim, but dimming is just a look: the next case sends such a
    // post.
    expect(dim()).toBe(true)
    await view.pick('a.png')
    expect(dim()).toBe(false)
  })

  it('posts text alone with goodId 0 and no pictures, then clears the draft and goes back', async () => {
    // An older draft is stored first, so the case covers the restore toast as well as the clearing
    // of the keys.
    session.set('content', '上次写的')
    const view = await open()
    await view.write('只有文字')
    await view.send()
    expect(sent('/found/insert').map((r) => r.params)).toEqual([
      { userId: '1', content: '只有文字', fileUrls: '', goodId: '0' },
    ])
    expect(device().log.toasts).toEqual(['已为您显示上次编辑未发表的内容', '发表成功'])
    // The mock shop puts a new post at the front of its feed.
    expect(feed.posts[0]!.content).toBe('只有文字')
    // A removed key reads as null, so a key merely overwritten with other text would fail here.
    for (const key of ['content', 'pic', 'findGid'] as const) expect(session.get(key)).toBeNull()
    await vi.waitFor(() => expect(view.router.currentRoute.value.path).toBe('/Find'))
  })

  it('a refused post shows its text and keeps everything', async () => {
    server.use(
      http.post('*/dvrn/found/insert', () =>
        HttpResponse.json({ code: 1, value: null, detail: '内容含有敏感词' }),
      ),
    )
    session.set('findGid', '12')
    const view = await open()
    await view.write('再试一次')
    await view.pick('a.png')
    await view.send()
    // Just the last toast is compared, since the stored findGid has already caused the restore
    // toast on opening.
    expect(device().log.toasts.at(-1)).toBe('内容含有敏感词')
    expect(view.router.currentRoute.value.path).toBe('/FindRelease')
    // The draft is cleared after a successful post alone, so a refused one can be sent again with
    // its goods and pictures.
    expect(session.get('findGid')).toBe('12')
    expect(view.rows()).toHaveLength(1)
    expect(view.pictures()).toHaveLength(1)
  })
})

describe('the unsent post', () => {
  it('goes along to the goods search in feed-editor mode', async () => {
    const view = await open()
    await view.write('先写一半')
    await view.pick('a.png')
    await view.pick('b.png')
    await view.wrapper.get('[data-test="to-search"]').trigger('click')
    await vi.waitFor(
      () => expect(view.router.currentRoute.value.fullPath).toBe('/Search?isFromFind=true'),
      { timeout: 5000 },
    )
    expect(session.get('content')).toBe('先写一半')
    // Pictures are stored as one string joined with '#', so splitting on it gives back the two
    // addresses in the order picked.
    expect(pickedNames(session.get('pic')!.split('#'))).toEqual(['a.png', 'b.png'])
  })

  it('comes back with text, pictures and the goods in the order picked, and is posted so', async () => {
    session.set('content', '带两件商品')
    session.set('pic', 'https://img/a.png#https://img/b.png')
    // Goods ids are stored with commas but posted with '#': '12,7' here becomes '12#7' in the
    // request below.
    session.set('findGid', '12,7')
    const view = await open()
    expect(device().log.toasts).toEqual(['已为您显示上次编辑未发表的内容'])
    expect(sent('/good/getById').map((r) => r.params)).toEqual([
      { goodId: '12', userId: '1' },
      { goodId: '7', userId: '1' },
    ])
    // Each row shows the first nine characters of the name, the space included, followed by dots.
    expect(view.rows()).toEqual(['海南贵妃芒 3kg...', '无线降噪耳机 长续...'])
    expect(view.pictures()).toEqual(['https://img/a.png', 'https://img/b.png'])
    await view.write('改过的文字')
    await view.send()
    expect(sent('/found/insert').at(-1)!.params).toEqual({
      userId: '1',
      content: '改过的文字',
      fileUrls: 'https://img/a.png#https://img/b.png',
      goodId: '12#7',
    })
  })

  it('a refused goods read leaves that goods without a row, but it is still posted', async () => {
    session.set('findGid', '999,7')
    const view = await open()
    // The restore toast comes before the refusal, because the goods are read after the draft has
    // been found.
    expect(device().log.toasts).toEqual(['已为您显示上次编辑未发表的内容', '商品不存在或已下架'])
    expect(view.rows()).toHaveLength(1)
    await view.write('文字')
    await view.send()
    // The posted ids come from the stored picks and not from the rows that could be loaded, so 999
    // is still sent.
    expect(sent('/found/insert').at(-1)!.params.goodId).toBe('999#7')
  })

  it('a removed goods leaves the post and the stored picks', async () => {
    session.set('findGid', '12,7')
    const view = await open()
    await view.wrapper.findAll('[data-test="remove-good"]')[0]!.trigger('click')
    expect(view.rows()).toEqual(['无线降噪耳机 长续...'])
    // Storage is updated on removal itself, before any sending, so reopening the editor does not
    // bring goods 12 back.
    expect(session.get('findGid')).toBe('7')
    await view.write('文字')
    await view.send()
    expect(sent('/found/insert').at(-1)!.params.goodId).toBe('7')
  })

  it('says nothing when there was nothing to restore', async () => {
    session.set('pic', '')
    await open()
    expect(device().log.toasts).toEqual([])
  })
})
