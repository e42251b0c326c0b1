// Measures the first screens of the production build: Lighthouse (mobile, simulated slow 4G) for Home
// and Login, median of three runs each, and the first screen's bytes. Not part of `npm test`.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { execSync } from 'node:child_process'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'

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

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH')
}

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

async function measure(url, port) {
  const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error' }, undefined)
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  }
}

function firstScreenBytes() {
  const require = createRequire(import.meta.url)
  const budgets = require(join(root, '.size-limit.cjs'))
  return budgets.map(({ name, path }) => ({
    name,
    gzip: path.reduce((sum, file) => sum + gzipSync(readFileSync(join(root, file))).length, 0),
  }))
}

execSync('npm run build', { cwd: root, stdio: 'inherit' })
const server = await serve()
const { port: serverPort } = server.address()
const asRoot = process.getuid?.() === 0
const chrome = await launch({
  chromePath: chromiumPath(),
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    ...(asRoot ? ['--no-sandbox'] : []),
  ],
})
try {
  for (const page of PAGES) {
    const runs = []
    for (let i = 0; i < RUNS; i += 1) {
      runs.push(await measure(`http://127.0.0.1:${serverPort}/${page.hash}`, chrome.port))
    }
    const pick = (key) => median(runs.map((run) => run[key]))
    console.log(
      `${page.name.padEnd(6)} score ${pick('score')}  FCP ${Math.round(pick('fcp'))} ms  LCP ${Math.round(
        pick('lcp'),
      )} ms  TBT ${Math.round(pick('tbt'))} ms  CLS ${pick('cls').toFixed(3)}`,
    )
  }
  for (const { name, gzip } of firstScreenBytes()) {
    console.log(`${name}: ${(gzip / 1000).toFixed(2)} kB gzip`)
  }
} finally {
  await chrome.kill()
  server.close()
}
