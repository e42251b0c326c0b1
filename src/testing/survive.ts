// Opens every route of an area, signed in, once with the shop's own replies and then with each
// reply shape, and fails a shape on a blank screen, an uncaught error or a render error.
import { beforeAll, describe, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { server } from '@shop/node'
import { resetShop } from '@shop/db'
import { traffic } from '@shop/reply'
import App from '@/shell/App.vue'
import { createAppRouter } from '@/shell/router'
import { installGlobals } from '@/shell/globals'
import { installSwipe } from '@/shell/swipe'
import { local } from '@/shell/storage'
import { freshDevice } from './device'
import { REFUSAL_MARK, REPLY_SHAPES, shapeReplies, type ReplyShape } from '@shop/replyShapes'
import { surviveRoutes, type Area, type SurviveRoute } from './surviveRoutes'

/** `SURVIVE_SEED` replays (or varies) the seeded shapes. */
const SEED = process.env.SURVIVE_SEED || 'dovrin'
/** `SURVIVE_VERBOSE=1` prints every case's report, passed or not. */
const VERBOSE = process.env.SURVIVE_VERBOSE === '1'

/** What makes a screen's frame: each one the screen draws with the shop's own replies it must draw always. */
const FRAME = {
  header: 'header, .page-header',
  back: '[aria-label="返回"]',
  'tab bar': '.tap-bar',
  'frame tabs': '.frame-tabs',
} as const
type FramePart = keyof typeof FRAME

let open = 0
server.events.on('request:start', () => (open += 1))
server.events.on('request:end', () => (open -= 1))

/** Until no reply is outstanding and no new request went out for a few rounds. */
async function settleReplies() {
  let quiet = 0
  let seen = -1
  for (let round = 0; round < 80 && quiet < 3; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1))
    await flushPromises()
    const now = traffic.requests.length
    quiet = open === 0 && now === seen ? quiet + 1 : 0
    seen = now
  }
}

function signIn() {
  local.set('uid', '1')
  local.set('login', 'true')
}

export interface Visit {
  /** the frame parts drawn */
  frame: FramePart[]
  /** the address opened */
  opened: string
  /** where the screen ended up */
  at: string
  /** whether the screen area drew nothing at all */
  empty: boolean
  problems: string[]
  replies: string[]
}

const short = (text: string, size = 240) => (text.length > size ? `${text.slice(0, size)}…` : text)

function describeError(error: unknown): string {
  if (error instanceof Error) {
    const where = error.stack?.split('\n').find((line) => line.includes('/src/'))
    return `${error.name}: ${error.message}${where ? ` (${where.trim()})` : ''}`
  }
  return String(error)
}

/** One visit of `path` with the app's router and root screen; `shape` rewrites every reply. */
export async function visit(route: SurviveRoute, shape: ReplyShape | null): Promise<Visit> {
  const problems: string[] = []
  const replies: string[] = []
  const query = await route.query()
  const onError = (event: Event) => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message
    problems.push(`uncaught error: ${describeError(error)}`)
  }
  const onRejection = (reason: unknown) =>
    problems.push(`unhandled rejection: ${describeError(reason)}`)
  const onWindowRejection = (event: Event) => onRejection((event as PromiseRejectionEvent).reason)
  const onUncaught = (error: unknown) => problems.push(`uncaught error: ${describeError(error)}`)
  window.addEventListener('error', onError)
  window.addEventListener('unhandledrejection', onWindowRejection)
  process.on('unhandledRejection', onRejection)
  process.on('uncaughtException', onUncaught)
  const consoleError = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args
      .map((arg) => (arg instanceof Error ? describeError(arg) : String(arg)))
      .join(' ')
    if (!text.startsWith('[MSW]')) problems.push(`console error: ${short(text)}`)
  })

  if (shape) {
    shapeReplies(shape, SEED, (call, shaped) =>
      replies.push(`${call} → ${shaped.status} ${short(shaped.body, 160)}`),
    )
  }

  const router = createAppRouter(createMemoryHistory())
  const wrapper = mount(App, {
    attachTo: document.body,
    global: {
      plugins: [router, { install: (app) => (installGlobals(app), installSwipe(app)) }],
      config: {
        errorHandler: (error, instance, info) => {
          const name = instance?.$options.name ?? instance?.$options.__name ?? 'anonymous'
          problems.push(`render error in <${name}> (${info}): ${describeError(error)}`)
        },
        warnHandler: (message) => {
          if (/unhandled error|error during execution/i.test(message)) {
            problems.push(`Vue warning: ${short(message)}`)
          }
        },
      },
    },
  })
  try {
    await router.push({ path: route.path, query })
    await router.isReady()
    await settleReplies()
    const root = wrapper.element as HTMLElement
    const frame = (Object.keys(FRAME) as FramePart[]).filter((part) =>
      root.querySelector(FRAME[part]),
    )
    const empty = !root.querySelector('*') && !root.textContent?.trim()
    if (document.querySelector(`[${REFUSAL_MARK}]`))
      problems.push('a refusal text was drawn as markup')
    const opened = router.resolve({ path: route.path, query }).fullPath
    return { frame, opened, at: router.currentRoute.value.path, empty, problems, replies }
  } finally {
    wrapper.unmount()
    shapeReplies(null)
    window.removeEventListener('error', onError)
    window.removeEventListener('unhandledrejection', onWindowRejection)
    process.off('unhandledRejection', onRejection)
    process.off('uncaughtException', onUncaught)
    consoleError.mockRestore()
  }
}

/** The failures of a shaped visit, judged against the visit with the shop's own replies. */
export function judge(route: SurviveRoute, real: Visit, shaped: Visit): string[] {
  const failures = [...shaped.problems]
  if (shaped.empty) failures.push('blank screen: the screen area drew nothing')
  else if (shaped.at === route.path) {
    const missing = real.frame.filter((part) => !shaped.frame.includes(part))
    if (missing.length) failures.push(`blank screen: no ${missing.join(', ')}`)
  }
  return failures
}

/** The table: every route of `area` × every reply shape. */
export function surviveArea(area: Area) {
  for (const route of surviveRoutes(area))
    describe(route.name, () => {
      let real: Visit
      beforeAll(async () => {
        // Outside a test: the same fresh state each test starts from.
        window.localStorage.clear()
        window.sessionStorage.clear()
        freshDevice()
        signIn()
        try {
          real = await visit(route, null)
        } finally {
          resetShop()
        }
      })

      it.each(REPLY_SHAPES)(`${route.name} × %s`, async (shape) => {
        signIn()
        const shaped = await visit(route, shape)
        const failures = judge(route, real, shaped)
        const report = [
          `${route.name} × ${shape} (seed ${SEED}) at ${shaped.opened}`,
          ...failures.map((line) => `  ${line}`),
          `  frame with the shop's own replies: ${real.frame.join(', ') || 'none'}; drawn: ${shaped.frame.join(', ') || 'none'}`,
          ...real.problems.map((line) => `  (with the shop's own replies too) ${line}`),
          '  replies sent:',
          ...shaped.replies.slice(0, 12).map((line) => `    ${line}`),
        ].join('\n')
        if (VERBOSE) console.info(report)
        if (failures.length) throw new Error(report)
      })
    })
}
