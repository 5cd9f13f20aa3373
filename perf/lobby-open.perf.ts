import type { Locator, Page } from '@playwright/test'
import { storeBeforeStart } from '../e2e/support'
import { ACCOUNTS, seedTokenRecord } from '../sandbox/accounts'
import { BENCH_DEMANDS, benchDemand } from './demands'
import { expect, test } from './fixtures'
import { armTapTimer, longTasks, median, ms, recordLongTasks, tapTiming } from './timing'
import { nextRun, turnOrder } from './turns'

// A tap on a home entry into one of the two lobbies, to the first frame that draws its rows, at
// 4× CPU, ten times each (back to the home tab in between). It prints the median, the longest
// main-thread task from the tap until the page has settled, and how far the page's layout moved
// meanwhile (the layout shift of each opening, a shift soon after the tap counted too); it does
// not judge them. After each opening it also times the lobby's own elements put in by hand (no
// script): the browser's share of an opening on this machine at that moment, which moves with the
// machine as the openings do.
//
// With PERF_BEFORE_URL naming another build's server (the build before a change), it times that
// build too, in a browser of its own, the openings of the two taken in turn, so that both share
// whatever else the machine is doing, the build that goes first changing run by run
// (`turnOrder`); PERF_OPENINGS sets how many of each. With PERF_SERVED_URL
// naming a production build served by `scripts/sandbox-server.mjs` (its answers from the sandbox
// in Node), it times that one too: the openings without the sandbox's work on the page's thread,
// which a user of the real platform does not pay. Each build's first opening, in a fresh profile
// after the home tab has been read for a moment, is printed apart from the median.

const RATE = 4
const BEFORE_URL = process.env.PERF_BEFORE_URL
const SERVED_URL = process.env.PERF_SERVED_URL
const OPENINGS = Number(process.env.PERF_OPENINGS ?? 10)
/** How long the home tab has been shown before the first tap. */
const READING_MS = 2000
/** What the page may still do after its rows have painted (a second layout, a measured row). */
const SETTLE_MS = 500

const LOBBIES = [
  { entry: '钢管现货', route: '/pipes-spot', row: '.spot-goods-row' },
  { entry: '采购信息', route: '/purchase-info', row: '.lobby-row' },
] as const

/** Starts adding up the page's layout shifts, from now on. */
async function recordLayoutShifts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const held = { total: 0 }
    ;(window as unknown as { layoutShift: typeof held }).layoutShift = held
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) held.total += (entry as unknown as { value: number }).value
    }).observe({ type: 'layout-shift' })
  })
}

/** The layout shift added up since the last call. */
function takeLayoutShift(page: Page): Promise<number> {
  return page.evaluate(() => {
    const held = (window as unknown as { layoutShift: { total: number } }).layoutShift
    const total = held.total
    held.total = 0
    return total
  })
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('not on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Enough open demands from the buyer for more than a page of the purchase lobby. */
async function publishDemands(page: Page): Promise<void> {
  const demands = Array.from({ length: BENCH_DEMANDS }, (_, i) => benchDemand(i))
  await page.evaluate((all) => {
    const buyer = window.sandbox?.trade.as('buyer')
    if (!buyer) throw new Error('no sandbox')
    for (const demand of all) buyer.publishDemand(demand)
  }, demands)
}

/**
 * The page of one build, signed in on its home tab at 4× CPU. A build served with its answers
 * from the sandbox in Node has no sandbox in the page: the demands are there from the server's
 * start.
 */
async function readyAtHome(page: Page, lobby: (typeof LOBBIES)[number], url = './', inPage = true) {
  await storeBeforeStart(page, 'look', 'true')
  await storeBeforeStart(page, 'Token', seedTokenRecord('seller'))
  await storeBeforeStart(page, 'username', ACCOUNTS.seller.mobile)
  await page.goto(url)
  if (inPage) {
    await page.waitForFunction(() => window.sandbox !== undefined)
    await publishDemands(page)
  }
  const entry = page.getByRole('navigation', { name: '入口' }).getByRole('button', { name: lobby.entry })
  await expect(entry).toBeVisible({ timeout: 15_000 })
  await expect(page.locator('.home-goods-row').first()).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE })
  return {
    page,
    at: await centre(entry),
    first: Number.NaN,
    openings: [] as [number, number][],
    shifts: [] as number[],
    byHand: [] as number[],
    givenUp: 0,
  }
}

/**
 * The lobby opened once (timed: the first opening, its code not fetched before unless the build
 * fetches it while the home tab is read) and closed again; from then on long tasks and layout
 * shifts are recorded.
 */
async function openFirst(side: Side, lobby: (typeof LOBBIES)[number]): Promise<void> {
  const { page, at } = side
  // As a person reads the home tab before the first tap.
  await page.waitForTimeout(READING_MS)
  await armTapTimer(page, rowsOf(lobby))
  await page.touchscreen.tap(at.x, at.y)
  const [, first] = await tapTiming(page)
  side.first = first
  await page.waitForTimeout(SETTLE_MS)
  await keepPageCopy(page, lobby)
  await closeLobby(page, lobby)
  await page.waitForTimeout(500)

  await recordLongTasks(page)
  await recordLayoutShifts(page)
}

/** Where the page keeps the copy of a lobby's elements. */
type WithPageCopy = { pageCopy: { html: string; parent: Element } }

/** Keeps a copy of the opened lobby's elements, for `drawnByHand`. */
async function keepPageCopy(page: Page, lobby: (typeof LOBBIES)[number]): Promise<void> {
  await page.evaluate((route) => {
    const shown = document.querySelector(`[data-route="${route}"]`)
    if (!shown?.parentElement) throw new Error('no lobby page')
    ;(window as unknown as WithPageCopy).pageCopy = { html: shown.outerHTML, parent: shown.parentElement }
  }, lobby.route)
}

/**
 * The lobby's own elements, rows and all, put where the router puts the page, by hand: from
 * there to the frame that draws them, in milliseconds. No script runs but this, so it is what
 * the browser alone takes for the page on this machine at this moment, a yardstick for the
 * openings timed beside it (the machine's speed moves both).
 */
function drawnByHand(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const { html, parent } = (window as unknown as WithPageCopy).pageCopy
        const started = performance.now()
        const holder = document.createElement('template')
        holder.innerHTML = html
        const copy = holder.content.firstElementChild as Element
        parent.appendChild(copy)
        requestAnimationFrame(() =>
          setTimeout(() => {
            resolve(performance.now() - started)
            copy.remove()
          }),
        )
      }),
  )
}

const rowsOf = (lobby: (typeof LOBBIES)[number]) => `[data-route="${lobby.route}"] ${lobby.row}`

async function closeLobby(page: Page, lobby: (typeof LOBBIES)[number]) {
  await page.goBack()
  await expect(page.locator(`[data-route="${lobby.route}"]`)).toHaveCount(0)
}

type Side = Awaited<ReturnType<typeof readyAtHome>>

/**
 * One tap into the lobby, timed to its painted rows, then back home. The app's loading overlay
 * is taken down 25 s after each show that put one up, whatever call it covers by then: an
 * opening whose call that takes down shows "加载失败" instead of rows, and is tapped again.
 */
async function openOnce(side: Side, lobby: (typeof LOBBIES)[number]) {
  const failed = side.page.locator(`[data-route="${lobby.route}"]`).getByText('加载失败')
  for (;;) {
    await armTapTimer(side.page, rowsOf(lobby))
    await side.page.touchscreen.tap(side.at.x, side.at.y)
    const timed = await Promise.race([
      tapTiming(side.page),
      // Left waiting once the rows are in; its time-out then tells nothing.
      failed.waitFor({ timeout: 60_000 }).then(
        () => undefined,
        () => new Promise<never>(() => {}),
      ),
    ])
    if (timed) {
      side.openings.push(timed)
      break
    }
    side.givenUp++
    await closeLobby(side.page, lobby)
    await side.page.waitForTimeout(300)
  }
  await side.page.waitForTimeout(SETTLE_MS)
  side.shifts.push(await takeLayoutShift(side.page))
  await closeLobby(side.page, lobby)
  await side.page.waitForTimeout(300)
  side.byHand.push(await drawnByHand(side.page))
  await side.page.waitForTimeout(300)
  // A shift the copy made is not the app's.
  await takeLayoutShift(side.page)
}

/** The line a build's openings come to. */
async function summary(side: Side, lobby: (typeof LOBBIES)[number], name: string) {
  const tasks = await longTasks(side.page)
  const inOpenings = tasks.filter((t) =>
    side.openings.some(
      ([tapped, took]) => t.start + t.duration >= tapped && t.start <= tapped + took + SETTLE_MS,
    ),
  )
  const longest = Math.max(0, ...inOpenings.map((t) => t.duration))
  // The longest task of each opening, for a median that one stray task does not decide.
  const longestEach = side.openings.map(([tapped, took]) =>
    Math.max(
      0,
      ...inOpenings
        .filter((t) => t.start + t.duration >= tapped && t.start <= tapped + took + SETTLE_MS)
        .map((t) => t.duration),
    ),
  )
  // Where each opening's longest task started, from the tap: the tap's own task starts at about 0.
  const longestAt = side.openings.flatMap(([tapped, took]) => {
    const own = inOpenings.filter(
      (t) => t.start + t.duration >= tapped && t.start <= tapped + took + SETTLE_MS,
    )
    const top = own.reduce<(typeof own)[number] | undefined>(
      (a, t) => (a && a.duration >= t.duration ? a : t),
      undefined,
    )
    return top ? [Math.round(top.start - tapped)] : []
  })
  const times = side.openings.map(([, took]) => took)
  return (
    `${name}tap into ${lobby.route} (CPU ${RATE}×, ${times.length} openings): tap to painted rows median ` +
    `${ms(median(times))}, min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))}; ` +
    `first opening ${ms(side.first)} (${(side.first / median(times)).toFixed(2)}× the median); ` +
    `longest task ${longest ? ms(longest) : 'none over 50 ms'}` +
    (BEFORE_URL || SERVED_URL
      ? ` (median of each opening's longest, 0 for none over 50 ms: ${ms(median(longestEach))})`
      : '') +
    (longestAt.length
      ? `; each opening's longest task began at (ms from the tap) ${longestAt.join(', ')}`
      : '') +
    `; the same elements put in by hand, to their frame, median ${ms(median(side.byHand))} ` +
    `(the openings ${(median(times) / median(side.byHand)).toFixed(2)}× that)` +
    `; layout shift median ${median(side.shifts).toFixed(3)}, max ${Math.max(...side.shifts).toFixed(3)}` +
    (side.givenUp ? `; ${side.givenUp} opening(s) given up by the overlay's limit, tapped again` : '')
  )
}

for (const lobby of LOBBIES) {
  test(`tap into ${lobby.route}: tap to painted rows, CPU ${RATE}×`, async ({ page, otherBuild }) => {
    // Real time throughout (no page.clock): the figures are the point.
    test.setTimeout(BEFORE_URL || SERVED_URL ? 600_000 : 120_000)
    const after = await readyAtHome(page, lobby)
    const before = BEFORE_URL ? await readyAtHome(await otherBuild(BEFORE_URL), lobby, BEFORE_URL) : undefined
    const served = SERVED_URL
      ? await readyAtHome(await otherBuild(SERVED_URL), lobby, SERVED_URL, false)
      : undefined
    const all = [after, before, served].filter((side): side is Side => side !== undefined)
    const run = nextRun(`lobby-open ${lobby.route}`)
    const turn = (opening: number) => turnOrder(all, { run, page: LOBBIES.indexOf(lobby), opening })
    for (const side of turn(0)) await openFirst(side, lobby)
    for (let i = 1; i <= OPENINGS; i++) for (const side of turn(i)) await openOnce(side, lobby)
    const first = (side: Side) => (all.length > 1 && turn(0)[0] === side ? `run ${run}, went first; ` : '')
    if (before) console.log(await summary(before, lobby, `before (${BEFORE_URL}): ${first(before)}`))
    console.log(await summary(after, lobby, before || served ? `this build: ${first(after)}` : ''))
    if (served)
      console.log(
        await summary(
          served,
          lobby,
          `production build, answers from the sandbox in Node, off the page's thread (${SERVED_URL}): ${first(served)}`,
        ),
      )
  })
}
