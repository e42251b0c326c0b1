// The first screen's JavaScript and CSS: the entry, which holds the runtime binding of a production
// build and the home screen, with what it imports statically, and the shelves Home fetches as soon
// as it shows. The screen map, fetched once the page is idle, is for the screens after it.
const fs = require('node:fs')
const path = require('node:path')

const dist = path.join(__dirname, 'dist')
const manifestFile = path.join(dist, '.vite', 'manifest.json')

function firstScreenFiles() {
  if (!fs.existsSync(manifestFile)) return { js: [], css: [] }
  const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'))
  const seen = new Set()
  const js = new Set()
  const css = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    if (chunk.file.endsWith('.js')) js.add(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
    for (const child of chunk.imports ?? []) visit(child)
  }
  visit('index.html')
  // Counted too should either ever come in a chunk of its own again.
  visit('src/platform/webview.ts')
  visit('src/storefront/Home.vue')
  visit('src/storefront/home/HomeShelves.vue')
  const where = (files) => [...files].map((file) => path.join('dist', file))
  return { js: where(js), css: where(css) }
}

const { js, css } = firstScreenFiles()

module.exports = [
  { name: 'first screen JavaScript', path: js, limit: '61 KiB', gzip: true },
  { name: 'first screen CSS', path: css, limit: '10 KiB', gzip: true },
]
