// Prints the gzip size of the JavaScript a first visit loads (the entry and what it preloads),
// and fails when it passes the budget, when a font file is built that no rule uses, or when
// sandbox code reached the production build. Then
// makes a second production build with an unrelated VITE_ variable set and fails when that
// variable's value reached the bundle, or when the build did not name the settings still on
// sandbox placeholders.
import { spawnSync } from 'node:child_process'
import { createHash, randomBytes } from 'node:crypto'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = process.argv[2] ?? 'dist'
// What the login page needs to draw itself; what only a form or an upload needs loads with it.
const budgetKb = 150
// The stylesheets the page links itself block its first paint: no font rules, only what the
// first pages draw.
const cssBudgetKb = 20

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no build in ${dist}/: run npm run build first`)
  process.exit(1)
}
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const initial = new Set()
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) initial.add(m[1])
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) initial.add(m[1])

// The page carries its policy: scripts from its origin and its own inline ones by hash only.
const policy = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1]
const scriptSources = policy?.match(/(?:^|; )script-src ([^;]+)/)?.[1] ?? ''
const inlineScripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)]
const unhashed = inlineScripts.filter(
  (m) => !scriptSources.includes(`'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`),
)
if (!policy || /unsafe-inline|unsafe-eval|\*/.test(scriptSources) || unhashed.length > 0) {
  console.error(`the page's Content-Security-Policy is missing or lets in other scripts: ${policy ?? 'none'}`)
  process.exit(1)
}
console.log('content security policy: in the page')

let total = 0
for (const src of initial) {
  const bytes = readFileSync(join(dist, src.replace(/^\.?\//, '')))
  const gz = gzipSync(bytes).length
  total += gz
  console.log(`${src}  ${(bytes.length / 1024).toFixed(1)} KB, gzip ${(gz / 1024).toFixed(1)} KB`)
}
console.log(`initial JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget ${budgetKb} KB)`)

let cssTotal = 0
for (const m of html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g))
  cssTotal += statSync(join(dist, m[1].replace(/^\.?\//, ''))).size
console.log(`entry CSS: ${(cssTotal / 1024).toFixed(1)} KB (budget ${cssBudgetKb} KB)`)
if (cssTotal > cssBudgetKb * 1024) {
  console.error('the entry CSS is over budget')
  process.exit(1)
}

// Every font file built is one that the bundled faces' rules name: the woff2 file of each subset
// of the package's rules, at the weights of src/app/fonts/bundled-font.ts.
const fontPackage = join('node_modules', '@fontsource', 'noto-sans-sc')
const weights = readFileSync(join('src', 'app', 'fonts', 'bundled-font.ts'), 'utf8')
  .match(/const WEIGHTS = \[([\d, ]+)\]/)?.[1]
  .split(',')
  .map((w) => w.trim())
const subsets = [
  ...readFileSync(join(fontPackage, '400.css'), 'utf8').matchAll(
    /noto-sans-sc-([a-z0-9-]+?)-400-normal\.woff2/g,
  ),
].map((m) => m[1])
if (!weights?.length || subsets.length === 0) {
  console.error('cannot read the weights of bundled-font.ts or the subsets of the font package')
  process.exit(1)
}
const inRules = new Set(subsets.flatMap((s) => weights.map((w) => `noto-sans-sc-${s}-${w}-normal.woff2`)))
const fontFiles = readdirSync(join(dist, 'assets')).filter((f) => /\.(woff2?|ttf|otf)$/.test(f))
const fontBytes = fontFiles.reduce((sum, f) => sum + statSync(join(dist, 'assets', f)).size, 0)
console.log(`font files: ${fontFiles.length}, ${(fontBytes / 1024 / 1024).toFixed(1)} MB`)
// A built name is the source's name, a dash and an 8-character hash.
const unusedFonts = fontFiles.filter((f) => !inRules.has(f.replace(/-[\w-]{8}(\.\w+)$/, '$1')))
if (unusedFonts.length > 0) {
  const size = unusedFonts.reduce((sum, f) => sum + statSync(join(dist, 'assets', f)).size, 0)
  console.error(`font files that no rule uses (${(size / 1024).toFixed(0)} KB): ${unusedFonts.join(', ')}`)
  process.exit(1)
}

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
// The lobby worker gets its key with each job: no setting's value belongs in its chunk.
const placeholders = JSON.parse(readFileSync(join('src', 'config', 'sandbox-placeholders.json'), 'utf8'))
for (const f of assets.filter((name) => name.startsWith('lobby-worker'))) {
  const text = readFileSync(join(dist, 'assets', f), 'utf8')
  const named = Object.entries(placeholders).filter(([, value]) => text.includes(value))
  if (named.length > 0) {
    console.error(`the lobby worker ${f} carries settings: ${named.map(([key]) => key).join(', ')}`)
    process.exit(1)
  }
}
for (const file of ['mockServiceWorker.js', 'sandbox-worker.js']) {
  if (existsSync(join(dist, file))) {
    console.error(`the sandbox's service worker is in the production build: ${dist}/${file}`)
    process.exit(1)
  }
}
if (total > budgetKb * 1024) {
  console.error('initial JavaScript is over budget')
  process.exit(1)
}

/** Every file under `dir`, as text. */
function filesOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesOf(path) : [readFileSync(path, 'latin1')]
  })
}

const probeDir = mkdtempSync(join(tmpdir(), 'env-probe-'))
try {
  const unrelated = `deploy-${randomBytes(12).toString('hex')}`
  const realKey = `K${randomBytes(8).toString('hex').slice(0, 15)}`
  const env = { ...process.env, VITE_DEPLOY_TOKEN: unrelated, VITE_AES_KEY: realKey }
  delete env.VITE_SANDBOX
  delete env.VITE_CLIENT_SECRET
  const vite = join('node_modules', 'vite', 'bin', 'vite.js')
  const build = spawnSync(process.execPath, [vite, 'build', '--outDir', probeDir, '--emptyOutDir'], {
    env,
    encoding: 'utf8',
  })
  if (build.status !== 0) {
    console.error(`the probe build failed:\n${build.stdout}\n${build.stderr}`)
    process.exit(1)
  }
  const files = filesOf(probeDir)
  const problems = []
  if (files.some((text) => text.includes(unrelated)))
    problems.push('an unrelated VITE_DEPLOY_TOKEN reached the production bundle')
  // The setting that was set is in the bundle: the check above can see inlined values.
  if (!files.some((text) => text.includes(realKey))) problems.push('the probe cannot find a set setting')
  const warning = `${build.stdout}\n${build.stderr}`
    .split('\n')
    .find((line) => line.includes('settings still on sandbox placeholders'))
  if (!warning?.includes('VITE_CLIENT_SECRET') || warning.includes('VITE_AES_KEY'))
    problems.push(`the build did not name exactly the placeholder settings: ${warning ?? 'no warning'}`)
  if (problems.length > 0) {
    console.error(problems.join('\n'))
    process.exit(1)
  }
  console.log('environment probe: only the settings are in the bundle; placeholders are named')
} finally {
  rmSync(probeDir, { recursive: true, force: true })
}
