// Every lazily loaded screen, with what it imports statically beyond the first screen, stays within
// its budget; the entry names no screen's files (the screen map does); no built style sheet carries
// the controls kit's icon font, and no script the shell's binding.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const LIMIT = 40 * 1000
const REPORT = process.env.SCREEN_SIZES === 'all'
const dist = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

// The files a chunk brings in with its static imports, without the ones already in `known`.
function filesOf(key, known = new Set()) {
  const files = new Set()
  const seen = new Set()
  const visit = (name) => {
    const chunk = manifest[name]
    if (!chunk || seen.has(name)) return
    seen.add(name)
    for (const file of [chunk.file, ...(chunk.css ?? [])]) if (!known.has(file)) files.add(file)
    for (const child of chunk.imports ?? []) visit(child)
  }
  visit(key)
  return files
}

const gzipCache = new Map()
const gzipSize = (file) => {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(join(dist, file))).length)
  return gzipCache.get(file)
}

// Loaded before any screen, so counted once in the first-screen budget.
const firstScreen = new Set(
  [
    'index.html',
    'src/platform/webview.ts',
    'src/storefront/Home.vue',
    'src/storefront/home/HomeShelves.vue',
  ].flatMap((key) => [...filesOf(key)]),
)

const failures = []
const screens = Object.keys(manifest).filter((key) => manifest[key].isDynamicEntry)
let heaviest = { key: '', size: 0 }
for (const key of screens) {
  const size = [...filesOf(key, firstScreen)].reduce((sum, file) => sum + gzipSize(file), 0)
  if (size > heaviest.size) heaviest = { key, size }
  if (REPORT) console.log(`${(size / 1000).toFixed(1)} kB  ${key}`)
  if (size > LIMIT) {
    failures.push(
      `${key}: ${(size / 1000).toFixed(1)} kB gzip with its imports, over ${LIMIT / 1000} kB`,
    )
  }
}

// The file lists of the screens stand in the screen map, which the first screen does not fetch.
const SCREEN_MAP = 'src/shell/screens.ts'
if (!manifest[SCREEN_MAP]?.isDynamicEntry) {
  failures.push(`${SCREEN_MAP}: not a chunk of its own`)
} else {
  const entry = readFileSync(join(dist, manifest['index.html'].file), 'utf8')
  for (const key of manifest[SCREEN_MAP].dynamicImports ?? []) {
    const file = manifest[key].file.replace(/^assets\//, '')
    if (entry.includes(file))
      failures.push(`${manifest['index.html'].file}: names ${file} of ${key}`)
  }
}

const ICON_FONT = /@font-face\s*{[^}]*font-family:\s*["']?vant-icon/i
const sheets = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.css'))
for (const sheet of sheets) {
  const text = readFileSync(join(dist, 'assets', sheet), 'utf8')
  if (ICON_FONT.test(text) || text.includes('.van-icon-')) {
    failures.push(`assets/${sheet}: carries the icon font`)
  }
}

// The phone shell's binding and its plugins belong to the shell build alone.
const scripts = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.js'))
for (const script of scripts) {
  if (readFileSync(join(dist, 'assets', script), 'utf8').includes('Capacitor')) {
    failures.push(`assets/${script}: carries the phone shell's binding`)
  }
}

console.log(
  `${screens.length} lazy chunks, heaviest ${heaviest.key} at ${(heaviest.size / 1000).toFixed(1)} kB gzip` +
    ` (limit ${LIMIT / 1000} kB);` +
    ` ${sheets.length} style sheets checked for the icon font, ${scripts.length} scripts for the shell binding`,
)
if (failures.length > 0) {
  console.error(failures.join('\n'))
  process.exit(1)
}
