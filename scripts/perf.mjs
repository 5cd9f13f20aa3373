#!/usr/bin/env node
// `npm run perf`: Lighthouse on the production build (start and login pages, with and without a
// Chinese system font), then the Playwright benchmarks (perf/*.perf.ts), then the Node
// benchmarks (perf/*.bench.ts). It prints figures and fails only when a tool cannot run.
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

const root = resolve(import.meta.dirname, '..')
const cache = join(root, '.cache', 'perf')
const port = Number(process.env.PERF_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 100)
const runs = Number(process.env.PERF_RUNS ?? 3)
const only = process.argv[2] // "lighthouse", "browser" or "node" to run one part

function run(command, args, options = {}) {
  console.log(`$ ${command} ${args.join(' ')}`)
  execFileSync(command, args, { stdio: 'inherit', cwd: root, ...options })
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function lighthouseFigures() {
  const { lighthouse: lighthouseUrl, launcher: launcherUrl } = tools()
  const { default: lighthouse } = await import(lighthouseUrl)
  const chromeLauncher = await import(launcherUrl)
  const fontConfig = cjkFontConfig()
  const stop = await serveProductionBuild()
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
  const flags = [
    '--headless=new',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    '--disable-gpu',
  ]
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const rows = []
  try {
    for (const font of fonts) {
      for (const target of pages) {
        const samples = []
        for (let i = 0; i < runs; i++) {
          const chrome = await chromeLauncher.launch({
            chromePath: chromiumPath(),
            chromeFlags: flags,
            envVars: { ...process.env, ...font.env },
          })
          try {
            const result = await lighthouse(
              url,
              { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
              {
                extends: 'lighthouse:default',
                settings: { formFactor: 'mobile', pauseAfterLoadMs: target.pauseAfterLoadMs },
              },
            )
            const lhr = result.lhr
            // The last run's report, to look into.
            writeFileSync(
              join(cache, `lighthouse-${target.name}-${font.name}.json`.replace(/ /g, '-')),
              result.report,
            )
            const fontBytes = (lhr.audits['network-requests']?.details?.items ?? [])
              .filter((r) => /\.woff2?$/.test(r.url))
              .reduce((sum, r) => sum + (r.transferSize ?? 0), 0)
            samples.push({
              score: Math.round((lhr.categories.performance.score ?? 0) * 100),
              lcp: lhr.audits['largest-contentful-paint'].numericValue,
              tbt: lhr.audits['total-blocking-time'].numericValue,
              cls: lhr.audits['cumulative-layout-shift'].numericValue,
              fontKb: fontBytes / 1024,
            })
          } finally {
            chrome.kill()
          }
        }
        rows.push({
          page: target.name,
          font: font.name,
          performance: median(samples.map((s) => s.score)),
          'LCP (ms)': Math.round(median(samples.map((s) => s.lcp))),
          'TBT (ms)': Math.round(median(samples.map((s) => s.tbt))),
          CLS: Number(median(samples.map((s) => s.cls)).toFixed(3)),
          'font files (KB)': Math.round(median(samples.map((s) => s.fontKb))),
        })
      }
    }
  } finally {
    stop()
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
if (!only || only === 'browser') run('npx', ['playwright', 'test', '-c', 'playwright.perf.config.ts'])
if (!only || only === 'node') run('npx', ['vitest', 'bench', '--run', '--config', 'perf/bench.config.ts'])
