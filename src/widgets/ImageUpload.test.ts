/*
 * Runs the picture picker together with `useImageUpload` against a mock server, from the token
 * read to the address added to the list. `editor` builds a host screen, `open` mounts it and lets
 * the token read finish, and `pick` plays the choice of a file and normally waits until the
 * overlay has gone. The outcome is read from the `pictures` ref, the server's own records, the
 * toasts and the token that the host prints in an `output` element.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { http, HttpResponse, delay } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { uploads } from '@shop/data/uploads'
import ImageUpload from './ImageUpload.vue'
import Loading from './Loading.vue'
import { useImageUpload } from './useImageUpload'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { IMAGE_BASE } from '@/shell/config'
import { pickedNames, pictureFile } from '@/testing/uploads'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** A screen like the feed editor: reads the token on mount and keeps its pictures. */
function editor(options: {
  limit: number
  limitText?: string
  replace?: boolean
  start?: string[]
}) {
  // Created outside the component so that a test can read the list while the picker's update
  // events replace it.
  const pictures = ref<string[]>(options.start ?? [])
  const component = defineComponent({
    setup() {
      // One ref shared by both sides: the composable receives it as its busy flag, and the render
      // function below shows the overlay from it.
      const isLoading = ref(false)
      const { getToken, upload, token } = useImageUpload(isLoading)
      onMounted(getToken)
      return () => [
        h(ImageUpload, {
          modelValue: pictures.value,
          'onUpdate:modelValue': (next: string[]) => (pictures.value = next),
          limit: options.limit,
          limitText: options.limitText,
          replace: options.replace,
          upload,
        }),
        h(Loading, { isLoading: isLoading.value }),
        h('output', token.value),
      ]
    },
  })
  return { component, pictures }
}

/**
 * Returns the ref and not its value, so the caller sees the pictures that later picks add.
 */
async function open(options: Parameters<typeof editor>[0]) {
  const { component, pictures } = editor(options)
  wrapper = (await mountAt(component, '/')).wrapper
  await settle()
  return pictures
}

/**
 * With `wait` false the promise resolves while the upload may still be running, which the overlay
 * test needs.
 */
function pick(name: string, wait = true) {
  const input = wrapper!.get('input[type="file"]')
  const file = pictureFile(name)
  // An input's `files` does not accept a plain array, so an own property is laid over it. It has
  // to be configurable, because a second `pick` on the same input defines it again and would
  // otherwise throw.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  return input.trigger('change').then(async () => {
    if (wait) await waitUploads()
  })
}

async function waitUploads() {
  // Polls at most 20 times, 10 ms apart, so it gives up after about 200 ms. It does not fail when
  // the overlay is still there; the assertions that follow have to notice that.
  for (let i = 0; i < 20 && wrapper!.find('.loading').exists(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
  await settle()
}

/**
 * Filters the log anew on each call. The path it matches is the token read, not the posting of a
 * file.
 */
const uploadsSent = () => traffic.requests.filter((r) => r.path === '/common/getUpToken')

describe('picture upload', () => {
  it('reads the token once, stores each file under a key of its own and adds its address', async () => {
    const pictures = await open({ limit: 3 })
    expect(uploadsSent()).toHaveLength(1)
    await pick('beach.png')
    await pick('hill.png')
    expect(pickedNames(pictures.value)).toEqual(['beach.png', 'hill.png'])
    expect(
      wrapper!.findAll('img.image-upload-picture').map((img) => img.attributes('src')),
    ).toEqual(pictures.value)
  })

  it('shows the overlay while a picture is uploading', async () => {
    server.use(
      http.post(IMAGE_BASE, async () => {
        // Keeps the upload open long enough for the overlay to be seen, yet well within the 200 ms
        // or so that `waitUploads` allows.
        await delay(40)
        return HttpResponse.json({ key: 'slow.png' })
      }),
    )
    const pictures = await open({ limit: 3 })
    await pick('slow.png', false)
    await settle()
    expect(wrapper!.find('.loading').exists()).toBe(true)
    await waitUploads()
    expect(wrapper!.find('.loading').exists()).toBe(false)
    // The handler answers with a fixed key, and the address is `IMAGE_BASE` followed by that key.
    expect(pictures.value).toEqual([IMAGE_BASE + 'slow.png'])
  })

  it('two files of the same name get two keys and two addresses', async () => {
    const pictures = await open({ limit: 3 })
    await pick('IMG_0001.jpg')
    await pick('IMG_0001.jpg')
    expect(pickedNames(pictures.value)).toEqual(['IMG_0001.jpg', 'IMG_0001.jpg'])
    // The picked names are equal, so only the full addresses can show that the second file did not
    // take over the first one's key.
    expect(new Set(pictures.value).size).toBe(2)
  })

  it.each([
    ['toasts its text', '上传图片数量超出限制', ['上传图片数量超出限制']],
    ['ignores the file silently', undefined, []],
  ])('at the limit it neither uploads nor adds, and %s', async (_case, limitText, toasts) => {
    // Three pictures against a limit of 3, so the next pick is the first one too many.
    const start = [IMAGE_BASE + 'a.png', IMAGE_BASE + 'b.png', IMAGE_BASE + 'c.png']
    const pictures = await open({ limit: 3, limitText, start })
    await pick('d.png')
    expect(pictures.value).toEqual(start)
    expect(uploads.pictures).toEqual({})
    expect(device().log.toasts).toEqual(toasts)
  })

  it('with one picture that replaces the last, a new pick takes its place', async () => {
    // The starting entry already fills the limit of 1; `replace` turns what would be a refusal
    // into a swap.
    const pictures = await open({ limit: 1, replace: true, start: ['old-avatar'] })
    await pick('new.png')
    expect(pickedNames(pictures.value)).toEqual(['new.png'])
  })

  it('a refused token read shows its text, and uploads without a token add nothing', async () => {
    // This handler takes precedence over the default one and must be added before `open`, because
    // the token is read at mount.
    server.use(
      http.get('*/dvrn/common/getUpToken', () =>
        HttpResponse.json({ code: 1, value: null, detail: '上传服务维护中' }),
      ),
    )
    const pictures = await open({ limit: 3 })
    expect(wrapper!.get('output').text()).toBe('')
    await pick('a.png')
    expect(pictures.value).toEqual([])
    expect(uploads.pictures).toEqual({})
    expect(wrapper!.find('.loading').exists()).toBe(false)
    // The first toast is the refusal's own `detail`, shown at mount; the second comes from the
    // pick that had no token.
    expect(device().log.toasts).toEqual(['上传服务维护中', '图片上传失败'])
  })

  it('a name holding "#" keeps one address per picture', async () => {
    const pictures = await open({ limit: 3 })
    await pick('a#1.png')
    await pick('b.png')
    // Joins the addresses with "#" and splits them again. A bare "#" inside the first address
    // would give three parts for two pictures, so getting two names back proves that no address
    // contains one.
    expect(pickedNames(pictures.value.join('#').split('#'))).toEqual(['a#1.png', 'b.png'])
  })

  // Each of these values arrives with `code: 0`, so the reply counts as a success and only the
  // type of `value` can rule it out.
  it.each([null, {}, ['t'], true])('a token read as %j is no token', async (value) => {
    server.use(
      http.get('*/dvrn/common/getUpToken', () => HttpResponse.json({ code: 0, value, detail: '' })),
    )
    await open({ limit: 3 })
    expect(wrapper!.get('output').text()).toBe('')
  })
})
