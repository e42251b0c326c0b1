// The reply-shape table must catch the faults it is there for: a probe screen in place of one
// route's screen, faulty in one way at a time, is opened as the table opens every route.
import { describe, expect, it, vi } from 'vitest'
import { judge, visit } from './survive'
import type { ReplyShape } from '@shop/replyShapes'
import type { SurviveRoute } from './surviveRoutes'

type Fault =
  | 'none'
  | 'blank-without-record'
  | 'frameless-without-record'
  | 'unguarded-read'
  | 'failing-mounted'
  | 'refusal-as-markup'
  | 'late-throw'

/**
 * `vi.mock` is lifted above the imports, so its factory can only rely on variables created through
 * `vi.hoisted`. The object is shared by reference: changing `fault` changes what the next mounted
 * probe does.
 */
const probe = vi.hoisted(() => ({ fault: 'none' as string }))

vi.mock('@/storefront/signin/UserProtocol.vue', async () => {
  const { defineComponent, h, onMounted, ref } = await import('vue')
  const { useRequestFeedback } = await import('@/shell/requestFeedback')
  const { record, text } = await import('@/records/read')
  const frame = (...content: ReturnType<typeof h>[]) =>
    h('div', [h('header', [h('button', { 'aria-label': '返回' })]), ...content])
  return {
    default: defineComponent({
      setup() {
        const request = useRequestFeedback()
        const loaded = ref(false)
        const user = ref<unknown>(undefined)
        const refusal = ref('')
        // Vue routes a rejection of this async hook to the app's error handler with the info
        // "mounted hook", which is how the failing-mounted fault turns into a render error entry.
        onMounted(async () => {
          const outcome = await request.get('/user/getById', { userId: 1 }, { toastRefusal: false })
          if (outcome.ok) user.value = outcome.value
          else refusal.value = String(outcome.reply?.detail ?? '')
          // Set after the reply has been stored, whether it succeeded or was refused. The render
          // faults wait for this flag, so the frame is still drawn while the request is pending.
          loaded.value = true
          // The timer callback runs outside Vue's error handling, so its TypeError surfaces as an
          // uncaught error. A null `id` throws here, while a numeric one merely reads undefined.
          if (probe.fault === 'late-throw') setTimeout(() => (user.value as { id: { x: 1 } }).id.x)
          if (probe.fault === 'failing-mounted' && !record(user.value)) throw new Error('no user')
        })
        return () => {
          const found = record(user.value)
          const name = h('p', text(found?.nickname))
          switch (probe.fault) {
            case 'blank-without-record':
              return loaded.value && !found ? null : frame(name)
            case 'frameless-without-record':
              return loaded.value && !found ? h('p', '没有数据') : frame(name)
            case 'unguarded-read':
              // With an empty record `nickname` is undefined and reading `length` throws during
              // render. Vue then draws an empty placeholder, so the frame is lost as well.
              return frame(
                h(
                  'p',
                  loaded.value ? String((user.value as { nickname: string }).nickname.length) : '',
                ),
              )
            case 'refusal-as-markup':
              return frame(h('p', { innerHTML: refusal.value }))
            default:
              return frame(name, h('p', refusal.value))
          }
        }
      },
    }),
  }
})

const ROUTE: SurviveRoute = { name: 'UserProtocol', path: '/UserProtocol', query: async () => ({}) }

/**
 * Both visits run with the same fault. The first, with a null shape, gives the frame that `judge`
 * compares against; problems found in that visit are not counted as failures.
 */
async function failuresOf(fault: Fault, shape: ReplyShape) {
  probe.fault = fault
  const real = await visit(ROUTE, null)
  return judge(ROUTE, real, await visit(ROUTE, shape))
}

describe('the reply-shape table', () => {
  const BLANK = /^blank screen: the screen area drew nothing$/
  // Patterns follow the order in which `judge` builds its list: recorded problems first, then the
  // blank-screen message. For the frameless fault the paragraph keeps the screen from being empty,
  // but the header and back button of the first visit are gone, giving "no header, back".
  it.each<[Fault, ReplyShape, RegExp[]]>([
    ['blank-without-record', 'value-null', [BLANK]],
    ['blank-without-record', 'not-json', [BLANK]],
    ['frameless-without-record', 'value-text', [/^blank screen: no header, back$/]],
    // what failed to render is gone from the screen too
    [
      'unguarded-read',
      'value-empty-record',
      [/^render error in <.*> \(render function\): TypeError/, BLANK],
    ],
    [
      'unguarded-read',
      'leaves-null',
      [/^render error in <.*> \(render function\): TypeError/, BLANK],
    ],
    [
      'failing-mounted',
      'value-empty-list',
      [/^render error in <.*> \(mounted hook\): Error: no user/],
    ],
    ['refusal-as-markup', 'refusal', [/^a refusal text was drawn as markup$/]],
    ['late-throw', 'fields-null', [/^uncaught error: TypeError/]],
  ])('catches a screen with the fault %s fed %s', async (fault, shape, expected) => {
    const failures = await failuresOf(fault, shape)
    // The length is checked first so that an extra, unexpected failure also fails the test; the
    // loop alone would look only at the expected positions.
    expect(failures).toHaveLength(expected.length)
    expected.forEach((failure, i) => expect(failures[i]).toMatch(failure))
  })

  // The counterpart that guards against false alarms: a faulty probe must pass when the reply does
  // not trigger its fault. With dropped fields, for example, there is still a record, so the
  // blank-without-record probe keeps its frame.
  it.each<[Fault, ReplyShape]>([
    ['none', 'value-null'],
    ['none', 'fields-retyped'],
    ['none', 'refusal'],
    ['none', 'http-500'],
    ['blank-without-record', 'fields-dropped'],
    ['refusal-as-markup', 'value-null'],
  ])('passes the screen with the fault %s fed %s, which it survives', async (fault, shape) => {
    expect(await failuresOf(fault, shape)).toEqual([])
  })
})
