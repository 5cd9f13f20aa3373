// Prints the gzip size of the JavaScript a first visit loads (the entry and what it preloads),
// and fails when it passes the budget or when sandbox code reached the production build.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = process.argv[2] ?? 'dist'
const budgetKb = 200

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no build in ${dist}/: run npm run build first`)
  process.exit(1)
}
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const initial = new Set()
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) initial.add(m[1])
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) initial.add(m[1])

let total = 0
for (const src of initial) {
  const bytes = readFileSync(join(dist, src.replace(/^\.?\//, '')))
  const gz = gzipSync(bytes).length
  total += gz
  console.log(`${src}  ${(bytes.length / 1024).toFixed(1)} KB, gzip ${(gz / 1024).toFixed(1)} KB`)
}
console.log(`initial JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget ${budgetKb} KB)`)

const assets = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
const leaks = assets.filter((f) => {
  const text = readFileSync(join(dist, 'assets', f), 'utf8')
  // The component catalogue (sandbox builds only) is caught by its root test id.
  return /mockServiceWorker|setupWorker|sandboxHooks|dev-components-catalogue/.test(text)
})
if (leaks.length > 0) {
  console.error(`sandbox or catalogue code in the production build: ${leaks.join(', ')}`)
  process.exit(1)
}
if (total > budgetKb * 1024) {
  console.error('initial JavaScript is over budget')
  process.exit(1)
}
