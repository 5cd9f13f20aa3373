#!/usr/bin/env node
// `npm run perf`: Lighthouse on the production build (start and login pages, with and without a
// Chinese system font; the home tab and the two lobbies signed in, with the font, on a build whose
// calls the sandbox answers from Node), then the Playwright benchmarks (perf/*.perf.ts), then the
// Node benchmarks (perf/*.bench.ts). It prints figures and fails only when a tool cannot run.
//
// Lighthouse (about 190 MB) is installed on demand into .cache/perf/tools from the lock file in
// scripts/perf-tools, so that `npm ci` and CI stay lean. The Chinese font is Debian's
// fonts-noto-cjk, unpacked into .cache/perf/fonts and given to that one Chromium through its own
// fontconfig file: the machine's fonts stay as they are for everything else.
import { execFileSync, spawn } from 'node:child_process'
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { runningPreviews } from './running-previews.mjs'
import { servedBuildEnv, startSandboxServer } from './sandbox-server.mjs'

const root = resolve(import.meta.dirname, '..')
const cache = join(root, '.cache', 'perf')
const port = Number(process.env.PERF_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 100)
const runs = Number(process.env.PERF_RUNS ?? 3)
// "lighthouse", "browser" or "node" to run one part; "signed-in" for Lighthouse's signed-in pages alone
const only = process.argv[2]
// With "browser", the benchmark files to run (all of perf/*.perf.ts without any).
const files = only === 'browser' ? process.argv.slice(3) : []
// The production build whose calls the sandbox answers from Node (the signed-in pages).
const servedPort = port + 1
const servedDist = join(cache, 'dist-served')

function run(command, args, options = {}) {
  console.log(`$ ${command} ${args.join(' ')}`)
  execFileSync(command, args, { stdio: 'inherit', cwd: root, ...options })
}

/** As `run`, while this process goes on serving (the served build's server answers from here). */
function runBeside(command, args, options = {}) {
  console.log(`$ ${command} ${args.join(' ')}`)
  const child = spawn(command, args, { stdio: 'inherit', cwd: root, ...options })
  return new Promise((ok, fail) => {
    child.once('error', fail)
    child.once('exit', (code, signal) =>
      code === 0 ? ok() : fail(new Error(`${command} ${args.join(' ')} ended (${code ?? signal})`)),
    )
  })
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // not on PATH, try the next one
    }
  }
  throw new Error('no Chromium: install chromium or set CHROMIUM_PATH')
}

function tools() {
  const dir = join(cache, 'tools')
  const lock = join(root, 'scripts', 'perf-tools', 'package-lock.json')
  const installed = join(dir, 'package-lock.json')
  const fresh = existsSync(join(dir, 'node_modules')) && existsSync(installed)
  if (!fresh || readFileSync(installed, 'utf8') !== readFileSync(lock, 'utf8')) {
    mkdirSync(dir, { recursive: true })
    copyFileSync(join(root, 'scripts', 'perf-tools', 'package.json'), join(dir, 'package.json'))
    copyFileSync(lock, installed)
    run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir })
  }
  const require = createRequire(join(dir, 'package.json'))
  return {
    lighthouse: pathToFileURL(require.resolve('lighthouse')).href,
    launcher: pathToFileURL(require.resolve('chrome-launcher')).href,
    puppeteer: pathToFileURL(require.resolve('puppeteer-core')).href,
  }
}

/** A fontconfig file: the machine's own fonts plus Debian's Noto Sans CJK, unpacked here. */
function cjkFontConfig() {
  const dir = join(cache, 'fonts')
  const unpacked = join(dir, 'root')
  if (!existsSync(join(unpacked, 'usr', 'share', 'fonts'))) {
    mkdirSync(dir, { recursive: true })
    run('apt-get', ['download', 'fonts-noto-cjk'], { cwd: dir })
    const deb = readdirSync(dir).find((f) => f.startsWith('fonts-noto-cjk') && f.endsWith('.deb'))
    if (!deb) throw new Error('apt-get download fonts-noto-cjk gave no package')
    run('dpkg', ['-x', join(dir, deb), unpacked])
  }
  const file = join(dir, 'fonts.conf')
  writeFileSync(
    file,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${join(unpacked, 'usr', 'share', 'fonts')}</dir>
  <cachedir>${join(dir, 'fontconfig-cache')}</cachedir>
</fontconfig>
`,
  )
  return file
}

async function serveProductionBuild() {
  run('npm', ['run', 'build'])
  const entryCss = readdirSync(join(root, 'dist', 'assets')).filter((f) => /^index-.*\.css$/.test(f))
  for (const f of entryCss) {
    const size = readFileSync(join(root, 'dist', 'assets', f)).length
    console.log(`entry CSS ${f}: ${(size / 1024).toFixed(1)} KB`)
  }
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', 'dist', '--port', String(port), '--strictPort'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    },
  )
  await new Promise((ok, fail) => {
    server.once('exit', (code) => fail(new Error(`vite preview ended (${code})`)))
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes(`${port}`)) ok()
    })
  })
  return () => {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}

/** The production build with its API on the server of `scripts/sandbox-server.mjs`, served there. */
async function serveSignedInBuild() {
  run('npx', ['vite', 'build', '--outDir', servedDist, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, ...servedBuildEnv(servedPort) },
  })
  return startSandboxServer({ dist: servedDist, port: servedPort })
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** One Lighthouse run's figures from its report. */
function figures(result) {
  const lhr = result.lhr
  const fontBytes = (lhr.audits['network-requests']?.details?.items ?? [])
    .filter((r) => /\.woff2?$/.test(r.url))
    .reduce((sum, r) => sum + (r.transferSize ?? 0), 0)
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    cls: lhr.audits['cumulative-layout-shift'].numericValue,
    fontKb: fontBytes / 1024,
  }
}

function row(page, font, samples) {
  return {
    page,
    font,
    performance: median(samples.map((s) => s.score)),
    'LCP (ms)': Math.round(median(samples.map((s) => s.lcp))),
    'TBT (ms)': Math.round(median(samples.map((s) => s.tbt))),
    CLS: Number(median(samples.map((s) => s.cls)).toFixed(3)),
    'font files (KB)': Math.round(median(samples.map((s) => s.fontKb))),
  }
}

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

/**
 * Taps a home entry once the home tab has drawn its goods (a script's click: the largest paint is
 * still counted after it), so that a run that loads the app signed in ends on that lobby: the app
 * has no deep links.
 */
function tapEntryWhenHome(label) {
  const look = () => {
    const entry = [...document.querySelectorAll('nav[aria-label="入口"] button')].find((b) =>
      b.textContent?.includes(label),
    )
    if (entry && document.querySelector('.home-goods-row')) entry.click()
    else setTimeout(look, 100)
  }
  addEventListener('DOMContentLoaded', look)
}

async function lighthouseFigures({ signedOut = true } = {}) {
  const { lighthouse: lighthouseUrl, launcher: launcherUrl, puppeteer: puppeteerUrl } = tools()
  const { default: lighthouse } = await import(lighthouseUrl)
  const chromeLauncher = await import(launcherUrl)
  const { default: puppeteer } = await import(puppeteerUrl)
  const fontConfig = cjkFontConfig()
  const url = `http://localhost:${port}/`
  // The start page shows for 2 s and the app has no deep links: the login page's run waits
  // until it has painted, so that its code, styles and fonts are in the trace.
  const pages = [
    { name: 'start page', pauseAfterLoadMs: 1000 },
    { name: 'login page', pauseAfterLoadMs: 3500 },
  ]
  const fonts = [
    { name: 'no Chinese system font', env: {} },
    { name: 'with fonts-noto-cjk', env: { FONTCONFIG_FILE: fontConfig } },
  ]
  const launch = (font, flags = []) =>
    chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: [...CHROME_FLAGS, ...flags],
      envVars: { ...process.env, ...font.env },
    })
  const keepReport = (name, result) =>
    writeFileSync(join(cache, `lighthouse-${name}.json`.replace(/ /g, '-')), result.report)
  const settings = (pauseAfterLoadMs, more = {}) => ({
    extends: 'lighthouse:default',
    settings: { formFactor: 'mobile', pauseAfterLoadMs, ...more },
  })
  const rows = []
  const stop = signedOut ? await serveProductionBuild() : () => {}
  try {
    for (const font of signedOut ? fonts : []) {
      for (const target of pages) {
        const samples = []
        for (let i = 0; i < runs; i++) {
          const chrome = await launch(font)
          try {
            const result = await lighthouse(
              url,
              { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
              settings(target.pauseAfterLoadMs),
            )
            // The last run's report, to look into.
            keepReport(`${target.name}-${font.name}`, result)
            samples.push(figures(result))
          } finally {
            chrome.kill()
          }
        }
        rows.push(row(target.name, font.name, samples))
      }
    }
  } finally {
    stop()
  }

  // Signed in (the seller's seeded token in the browser's storage before the load), on the
  // production build whose calls the sandbox answers from Node, with the Chinese font.
  const served = await serveSignedInBuild()
  const servedUrl = `https://localhost:${servedPort}/`
  const signedIn = [
    { name: 'home tab, signed in', pauseAfterLoadMs: 3500 },
    { name: 'spot lobby (钢管现货), signed in', tap: '钢管现货', pauseAfterLoadMs: 4500 },
    { name: 'purchase lobby (采购信息), signed in', tap: '采购信息', pauseAfterLoadMs: 4500 },
  ]
  const font = fonts[1]
  try {
    for (const target of signedIn) {
      const samples = []
      for (let i = 0; i < runs; i++) {
        // The served build's certificate is made for this run (see scripts/sandbox-server.mjs).
        const chrome = await launch(font, ['--ignore-certificate-errors'])
        const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
        try {
          const page = await browser.newPage()
          // Storage is written on the app's origin by a page that runs none of its code.
          await page.goto(`${servedUrl}favicon.svg`)
          await page.evaluate((items) => {
            for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
          }, served.storage('seller'))
          if (target.tap) await page.evaluateOnNewDocument(tapEntryWhenHome, target.tap)
          const result = await lighthouse(
            servedUrl,
            { output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
            settings(target.pauseAfterLoadMs, { disableStorageReset: true }),
            page,
          )
          keepReport(target.name.replace(/[^a-z ]/g, '').trim(), result)
          samples.push(figures(result))
        } finally {
          await browser.disconnect()
          chrome.kill()
        }
      }
      rows.push(row(target.name, font.name, samples))
    }
  } finally {
    served.stop()
  }
  console.log(`\nLighthouse ${runs > 1 ? `median of ${runs}` : '1 run'}, mobile, production build:`)
  console.table(rows)
}

// Another preview of this checkout would stop ours from starting (Vite allows one), or be taken
// by Playwright as the server to time, whatever build it serves.
const others = runningPreviews(root)
if (others.length > 0) {
  console.error(
    [
      'npm run perf: another `vite preview` of this checkout is running:',
      ...others.map((p) => `  pid ${p.pid}, port ${p.port}: ${p.command}`),
      'The benchmarks start their own preview of a fresh build, and Vite lets one preview of a',
      'checkout run at a time. Stop it first, e.g. kill ' +
        others.map((p) => p.pid).join(' ') +
        ', then run npm run perf again.',
    ].join('\n'),
  )
  process.exit(1)
}

if (!only || only === 'lighthouse') await lighthouseFigures()
if (only === 'signed-in') await lighthouseFigures({ signedOut: false })
if (!only || only === 'browser') {
  // The lobby benchmark times this build too: its openings without the sandbox on the page's thread.
  const served = await serveSignedInBuild()
  try {
    await runBeside('npx', ['playwright', 'test', '-c', 'playwright.perf.config.ts', ...files], {
      env: { ...process.env, PERF_SERVED_URL: `https://localhost:${servedPort}/` },
    })
  } finally {
    served.stop()
  }
}
if (!only || only === 'node') run('npx', ['vitest', 'bench', '--run', '--config', 'perf/bench.config.ts'])
