// Measures the first screens of the production build: Lighthouse (mobile, simulated slow 4G) for Home
// and Login, median of three runs each, with the round trips each one waits for; then the bytes each
// fetches at 375 × 812 and the first screen's budgeted bytes. Not part of `npm test`.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { execSync } from 'node:child_process'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs'
import { chromium } from 'playwright-core'

const root = resolve(import.meta.dirname, '..')
const dist = join(root, 'dist')
const RUNS = 3
const PAGES = [
  { name: 'Home', hash: '#/' },
  { name: 'Login', hash: '#/Login' },
]
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
}
// Nothing is asked for after this long without a request: the screen has all it fetches.
const QUIET_MS = 1500

// A plain static server on loopback, as a phone's web view would be served the files.
function serve() {
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)
    const file = normalize(join(dist, path === '/' ? 'index.html' : path))
    if (!file.startsWith(dist)) return void response.writeHead(403).end()
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file')
      const type = TYPES[extname(file)] ?? 'application/octet-stream'
      const body = await readFile(file)
      // Compressed as any web server would send text.
      const text = /^text|svg|json/.test(type)
      response.writeHead(200, {
        'content-type': type,
        ...(text ? { 'content-encoding': 'gzip' } : {}),
      })
      response.end(text ? gzipSync(body) : body)
    } catch {
      response.writeHead(404).end()
    }
  })
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)))
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const withoutFragment = (url) => url.split('#')[0]

// The request that made this one: the script on top of its stack (a dynamic import, an inserted
// preload link, a call) or the document or module that named it.
function initiatorUrl(initiator) {
  for (let stack = initiator.stack; stack; stack = stack.parent) {
    const frame = stack.callFrames.find((callFrame) => callFrame.url)
    if (frame) return frame.url
  }
  return initiator.url
}

/** The longest chain of requests after the page itself, each asked for by the one before it. */
function longestChain(devtoolsLog) {
  const byUrl = new Map()
  const sent = devtoolsLog
    .filter((event) => event.method === 'Network.requestWillBeSent')
    .map((event) => event.params)
  for (const params of sent) {
    const url = withoutFragment(params.request.url)
    if (!byUrl.has(url)) byUrl.set(url, params)
  }
  const chains = new Map()
  const chainOf = (params, seen = new Set()) => {
    const url = withoutFragment(params.request.url)
    if (chains.has(url)) return chains.get(url)
    if (params.type === 'Document' || seen.has(url)) return []
    seen.add(url)
    const by = initiatorUrl(params.initiator)
    const parent = by ? byUrl.get(withoutFragment(by)) : undefined
    const chain = [...(parent && parent !== params ? chainOf(parent, seen) : []), url]
    chains.set(url, chain)
    return chain
  }
  let longest = []
  for (const params of sent) {
    if (!/^https?:/.test(params.request.url)) continue
    const chain = chainOf(params)
    if (chain.length > longest.length) longest = chain
  }
  return longest
}

async function measure(url, port) {
  const { lhr, artifacts } = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error' },
    undefined,
  )
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
  const chain = longestChain(artifacts.DevtoolsLog ?? artifacts.devtoolsLogs?.defaultPass ?? [])
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    trips: chain.length,
    chain,
  }
}

const gzipCache = new Map()
function gzipOf(file) {
  if (!gzipCache.has(file)) {
    gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length)
  }
  return gzipCache.get(file)
}

// The screen map is fetched once the first screen is up and the phone idle, for the screens after it.
function screenMapFile() {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
  return `/${manifest['src/shell/screens.ts']?.file}`
}

// What a phone of 375 × 812 fetches for the page, counted as the size check counts (gzip -9).
async function fetchedBytes(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  const files = new Set()
  let last = Date.now()
  page.on('request', (request) => {
    last = Date.now()
    const path = new URL(request.url()).pathname
    if (/\.(js|css)$/.test(path)) files.add(path)
  })
  await page.goto(url, { waitUntil: 'load' })
  while (Date.now() - last < QUIET_MS) await page.waitForTimeout(100)
  await context.close()
  const size = (file) => gzipOf(join(dist, file))
  const sum = (list) => list.reduce((total, file) => total + size(file), 0)
  const map = screenMapFile()
  const rest = [...files].filter((file) => file !== map)
  return {
    js: sum(rest.filter((file) => file.endsWith('.js'))),
    css: sum(rest.filter((file) => file.endsWith('.css'))),
    files: rest.length,
    map: files.has(map) ? size(map) : 0,
  }
}

function firstScreenBudget() {
  const require = createRequire(import.meta.url)
  const budgets = require(join(root, '.size-limit.cjs'))
  return budgets.map(({ name, path, limit }) => ({
    name,
    limit,
    gzip: path.reduce((sum, file) => sum + gzipOf(join(root, file)), 0),
  }))
}

const kib = (bytes) => `${(bytes / 1024).toFixed(2)} KiB (${bytes} B)`
const short = (url) => new URL(url).pathname.replace(/^\/assets\//, '')

execSync('npm run build', { cwd: root, stdio: 'inherit' })
const server = await serve()
const { port: serverPort } = server.address()
const asRoot = process.getuid?.() === 0
const flags = [...CHROMIUM_FLAGS, ...(asRoot ? ['--no-sandbox'] : [])]
const chrome = await launch({
  chromePath: chromiumPath(),
  chromeFlags: ['--headless=new', ...flags],
})
const browser = await chromium.launch({ executablePath: chromiumPath(), args: flags })
try {
  for (const page of PAGES) {
    const url = `http://127.0.0.1:${serverPort}/${page.hash}`
    const runs = []
    for (let i = 0; i < RUNS; i += 1) runs.push(await measure(url, chrome.port))
    const pick = (key) => median(runs.map((run) => run[key]))
    const trips = pick('trips')
    const chain = runs.find((run) => run.trips === trips)?.chain ?? []
    console.log(
      `${page.name.padEnd(6)} score ${pick('score')}  FCP ${Math.round(pick('fcp'))} ms  LCP ${Math.round(
        pick('lcp'),
      )} ms  TBT ${Math.round(pick('tbt'))} ms  CLS ${pick('cls').toFixed(3)}` +
        `  round trips ${trips}: ${chain.map(short).join(' → ')}`,
    )
  }
  for (const page of PAGES) {
    const url = `http://127.0.0.1:${serverPort}/${page.hash}`
    const { js, css, files, map } = await fetchedBytes(browser, url)
    console.log(
      `${page.name.padEnd(6)} fetches at 375 × 812: JS ${kib(js)}, CSS ${kib(css)} in ${files} files;` +
        ` the screen map ${kib(map)}`,
    )
  }
  for (const { name, limit, gzip } of firstScreenBudget()) {
    console.log(`${name}: ${kib(gzip)} gzip (limit ${limit})`)
  }
} finally {
  await browser.close()
  await chrome.kill()
  server.close()
}
