import type { Locator, Page } from '@playwright/test'
import { back, storeBeforeStart } from '../e2e/support'
import { ACCOUNTS, seedTokenRecord } from '../sandbox/accounts'
import { expect, test } from './fixtures'
import { armTapTimer, idle, median, ms, tapTiming } from './timing'
import { nextRun, turnOrder } from './turns'

// The pages a person reaches first after signing in, each opened first in a fresh browser
// profile (nothing of the page's code fetched or compiled yet) and then again, at 4× CPU: it
// prints the first opening's tap to painted content beside the median of the later ones. Before
// each first tap the page it starts from has been shown for a moment, as a person reads it.
//
// With PERF_BEFORE_URL naming another build's server (the build before a change), it times that
// build too, in a browser of its own, the openings of the two taken in turn, the build that goes
// first changing page by page and run by run (`turnOrder`); PERF_OPENINGS sets how many of each
// (the first one included). With PERF_SERVED_URL naming a production build served
// by `scripts/sandbox-server.mjs`, it times that one as well: the first openings without the
// sandbox on the page's thread (its answers, and its service worker, which hands every request of
// the page to the page's thread), as a user of the real platform has them. That build has no
// sandbox hooks, so a page that no tap reaches is not opened there.

const RATE = 4
const BEFORE_URL = process.env.PERF_BEFORE_URL
const SERVED_URL = process.env.PERF_SERVED_URL
const OPENINGS = Number(process.env.PERF_OPENINGS ?? 6)
/** How long the page a tap starts from has been shown before the first tap. */
const READING_MS = 2000
const SETTLE_MS = 400
/** The app lets one guarded tap through a second: the tap that reached the page (a tab) was one. */
const PAST_TAP_GUARD_MS = 1100

interface Step {
  name: string
  route: string
  /** The element whose first painted frame ends the opening. */
  content: string
  /** From the home tab to where the tap is made (not timed). */
  reach: (page: Page) => Promise<void>
  /** What is tapped; none for a page that no tap opens yet (it is opened by its route name). */
  tap?: (page: Page) => Locator
  open?: { route: string; args?: unknown }
  /** Back to the home tab afterwards. */
  leave: (page: Page) => Promise<void>
}

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name })
const panel = (page: Page, name: string) => page.locator(`[role="tabpanel"][aria-label="${name}"]`)
const routeLayer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** Back from the page of `route`, once the app has taken it. */
const backFrom = (page: Page, route: string) => back(page, routeLayer(page, route))

async function homeTab(page: Page) {
  await tab(page, /首页/).click()
  await expect(panel(page, '首页')).toBeVisible()
}

const homeEntry = (label: string) => (page: Page) =>
  page.getByRole('navigation', { name: '入口' }).getByRole('button', { name: label })

const STEPS: Step[] = [
  {
    name: '钢管现货',
    route: '/pipes-spot',
    content: '[data-route="/pipes-spot"] .spot-goods-row',
    reach: homeTab,
    tap: homeEntry('钢管现货'),
    leave: (page) => backFrom(page, '/pipes-spot'),
  },
  {
    name: '采购信息',
    route: '/purchase-info',
    content: '[data-route="/purchase-info"] .lobby-row',
    reach: homeTab,
    tap: homeEntry('采购信息'),
    leave: (page) => backFrom(page, '/purchase-info'),
  },
  {
    name: '交易管理 (买家订单)',
    route: '/order-management',
    content: '[data-route="/order-management"] [data-record]',
    reach: async (page) => {
      await tab(page, /订单/).click()
      await expect(panel(page, '订单')).toBeVisible()
    },
    tap: (page) => panel(page, '订单').getByRole('button', { name: /买家订单/ }),
    leave: (page) => backFrom(page, '/order-management'),
  },
  {
    name: 'shipping page (DD202612010001)',
    route: '/order-wait-fh',
    content: '[data-route="/order-wait-fh"] [data-testid="order-info"]',
    reach: async (page) => {
      await tab(page, /订单/).click()
      await panel(page, '订单')
        .getByRole('button', { name: /买家订单/ })
        .click()
      await expect(
        routeLayer(page, '/order-management').locator('[data-record="DD202612010001"]').first(),
      ).toBeVisible()
    },
    tap: (page) => routeLayer(page, '/order-management').locator('[data-record="DD202612010001"]').first(),
    leave: async (page) => {
      await backFrom(page, '/order-wait-fh')
      await backFrom(page, '/order-management')
    },
  },
  {
    name: 'first chat room',
    route: '/chatpage',
    content: '[data-route="/chatpage"] [data-testid="chat-row"]',
    reach: async (page) => {
      await tab(page, /消息/).click()
      await expect(panel(page, '消息').getByTestId('room-preview').first()).toBeVisible()
    },
    tap: (page) => panel(page, '消息').getByTestId('room-preview').first(),
    leave: (page) => backFrom(page, '/chatpage'),
  },
  {
    name: '在线直播 (video lobby)',
    route: '/live-stream',
    content:
      '[data-route="/live-stream"] [data-testid="room-card"], [data-route="/live-stream"] [data-testid="video-card"]',
    reach: homeTab,
    tap: homeEntry('在线直播'),
    leave: (page) => backFrom(page, '/live-stream'),
  },
  {
    name: 'ERP grid (opened by name)',
    route: '/erp_manage',
    content: '[data-route="/erp_manage"] .erp-tile',
    reach: homeTab,
    open: { route: '/erp_manage' },
    leave: (page) => backFrom(page, '/erp_manage'),
  },
]

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  await expect(locator).toBeVisible()
  const box = await locator.boundingBox()
  if (!box) throw new Error('not on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A fresh profile of one build, signed in as the buyer, its home tab shown, at 4× CPU. */
async function signedIn(page: Page, url = './') {
  await storeBeforeStart(page, 'look', 'true')
  await storeBeforeStart(page, 'Token', seedTokenRecord('buyer'))
  await storeBeforeStart(page, 'username', ACCOUNTS.buyer.mobile)
  await page.goto(url)
  await expect(page.locator('.home-goods-row').first()).toBeVisible({ timeout: 30_000 })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE })
  return { page, url, times: new Map<string, number[]>() }
}

type Side = Awaited<ReturnType<typeof signedIn>>

async function openOnce(side: Side, step: Step, first: boolean) {
  const { page } = side
  await step.reach(page)
  await page.waitForTimeout(first ? READING_MS : PAST_TAP_GUARD_MS)
  // Taps go to a point found beforehand, once the page has settled (a list that moved while it was
  // read took a tap meant for another row), and then the thread is left to go idle: a locator's
  // tap runs Playwright's own queries in the page.
  const at = step.tap ? await centre(step.tap(page)) : undefined
  await idle(page)
  await armTapTimer(page, step.content)
  if (at) await page.touchscreen.tap(at.x, at.y)
  else
    await page.evaluate((open) => {
      ;(window as unknown as { startTapTimer: () => void }).startTapTimer()
      window.sandbox?.openRoute(open.route, open.args)
    }, step.open ?? { route: step.route })
  const [, took] = await tapTiming(page)
  const times = side.times.get(step.name) ?? []
  times.push(took)
  side.times.set(step.name, times)
  await page.waitForTimeout(SETTLE_MS)
  await step.leave(page)
}

/** Whether a build can open the step: one with no sandbox in the page has no route to push by name. */
const opens = (side: Side, step: Step) => step.tap !== undefined || side.url !== SERVED_URL

function line(side: Side, step: Step): string {
  if (!opens(side, step))
    return `${step.name} (${step.route}): not opened (no tap reaches it, and this build has no sandbox hooks)`
  const [first = Number.NaN, ...rest] = side.times.get(step.name) ?? []
  const mid = median(rest)
  return `${step.name} (${step.route}): first ${ms(first)}, median of the next ${rest.length} ${ms(mid)} (first ${(first / mid).toFixed(2)}× the median)`
}

test(`first openings after a sign-in: tap to painted, CPU ${RATE}×`, async ({ page, otherBuild }) => {
  // Real time throughout (no page.clock): the figures are the point.
  test.setTimeout(450_000 * (1 + Number(Boolean(BEFORE_URL)) + Number(Boolean(SERVED_URL))))
  const after = await signedIn(page)
  const before = BEFORE_URL ? await signedIn(await otherBuild(BEFORE_URL), BEFORE_URL) : undefined
  const served = SERVED_URL ? await signedIn(await otherBuild(SERVED_URL), SERVED_URL) : undefined
  const all = [after, before, served].filter((side): side is Side => side !== undefined)
  const run = nextRun('first-openings')
  /** The build that opened each page first in this run. */
  const leaders = new Map<string, Side>()
  for (const [page, step] of STEPS.entries()) {
    const sides = all.filter((side) => opens(side, step))
    for (let i = 0; i < OPENINGS; i++) {
      const order = turnOrder(sides, { run, page, opening: i })
      if (i === 0 && order[0]) leaders.set(step.name, order[0])
      for (const side of order) {
        await openOnce(side, step, i === 0).catch((error: unknown) => {
          throw new Error(`${step.name}, opening ${i + 1} on ${side.url}: ${String(error)}`)
        })
      }
    }
  }
  const label = (side: Side) =>
    side === before
      ? `before (${BEFORE_URL}): `
      : side === served
        ? `production build, answers from the sandbox in Node (${SERVED_URL}): `
        : all.length > 1
          ? 'this build: '
          : ''
  const lines = STEPS.flatMap((step) =>
    all.map(
      (side) =>
        `  ${label(side)}${line(side, step)}${all.length > 1 && leaders.get(step.name) === side ? ', went first' : ''}`,
    ),
  )
  console.log(
    `first openings after a sign-in (CPU ${RATE}×, ${OPENINGS} openings each, run ${run} of this checkout):\n${lines.join('\n')}`,
  )
})
