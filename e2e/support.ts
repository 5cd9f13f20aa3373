import { expect, type Locator, type Page } from '@playwright/test'
import type { BrowserSandbox } from '../sandbox/browser'
import { pauseSoon } from './fixtures'

/** Where walks leave their screenshots for a person to look at (git-ignored). */
export const shot = (name: string) => `e2e/screenshots/${name}.png`

/** A 1 × 1 PNG that a browser decodes, for a walk's picture to send or upload. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Past the app-wide tap guard's second, on the page clock: the one way a walk lets its next
 * guarded tap through (a real-time wait is as long as the machine's load makes it).
 */
export const pause = (page: Page) => page.clock.runFor(1100)

/** Collects the app's console lines. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

/** Puts a value into the app's key/value store before the app starts. */
export async function storeBeforeStart(page: Page, key: string, value: unknown): Promise<void> {
  await page.addInitScript(
    ([k, v]) => {
      localStorage.setItem(`pelvaro.${k}`, v)
    },
    [key, JSON.stringify(value)] as const,
  )
}

/**
 * Runs `action` in the page on its sandbox (`window.sandbox`), typed; fails when the sandbox is
 * not running there. What it gives comes back as Playwright copies it (JSON-like values).
 */
export async function inSandbox<R, A = undefined>(
  page: Page,
  action: (sandbox: BrowserSandbox, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  const handle = await page.evaluateHandle(() => {
    if (!window.sandbox) throw new Error('no sandbox in this page')
    return window.sandbox
  })
  try {
    // The argument crosses into the page as it is given: it is a plain value, never a handle.
    const run = action as (sandbox: BrowserSandbox, arg: unknown) => R | Promise<R>
    return await handle.evaluate(run, arg)
  } finally {
    await handle.dispose()
  }
}

/** A demand's sheets, oldest first: the company and the sheet's state. */
export function sheetsOf(
  page: Page,
  demandOrder: string,
): Promise<Array<{ dutyParagNum: string; status: number }>> {
  return inSandbox(
    page,
    (sandbox, order) =>
      sandbox.trade.sheetsOf(order).map((s) => ({ dutyParagNum: s.dutyParagNum, status: s.quotationStatus })),
    demandOrder,
  )
}

/** The demands published so far, newest last. */
export function demands(page: Page) {
  return inSandbox(page, (sandbox) => JSON.parse(JSON.stringify(sandbox.trade.demands())))
}

interface DragOptions {
  /** How many moves the finger makes (ten by default). */
  steps?: number
  /**
   * Whether the walk's page clock runs (the default: it stands still for the gesture and runs
   * again after) or is held by the walk (and stays held).
   */
  clock?: 'runs' | 'held'
  /** The finger stands still before it lifts, so the browser does not fling the page on. */
  still?: boolean
}

/** A frame, on the page clock, between a finger's moves. */
const FRAME_MS = 16
/** Frames a finger that stops stands still before it lifts: longer than the browser looks back to fling. */
const STILL_FRAMES = 8

/**
 * A finger drawn from `from` by `by`, through the browser's touch input, a frame apart on the
 * page clock: the page reads its touch events' times from that clock, so a swiper reads the
 * same speed however busy the machine is, and a swiper that leaves an upward drag to the page's
 * scrolling (it takes the finger 250 ms into a touch) sees the finger's direction first.
 */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
  { steps = 10, clock = 'runs', still = false }: DragOptions = {},
) {
  const at = (step: number) => [{ x: from.x + (by.x * step) / steps, y: from.y + (by.y * step) / steps }]
  // A finger that stops is told by the times of its moves: they go a frame apart, from now.
  const start = Date.now() / 1000
  const time = (frame: number) => (still ? { timestamp: start + (frame * FRAME_MS) / 1000 } : {})
  const stillFrames = still ? STILL_FRAMES : 0
  if (clock === 'runs') await pauseSoon(page)
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0), ...time(0) })
    for (let frame = 1; frame <= steps + stillFrames; frame++) {
      await page.clock.runFor(FRAME_MS)
      const point = at(Math.min(frame, steps))
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point, ...time(frame) })
    }
    await page.clock.runFor(FRAME_MS)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      ...time(steps + stillFrames + 1),
    })
  } finally {
    await cdp.detach()
    if (clock === 'runs') await page.clock.resume()
  }
}

/** A finger dragging down 200 px from near the top of `list`, through the browser's touch input. */
export async function pullDown(page: Page, list: Locator, options: Pick<DragOptions, 'clock'> = {}) {
  const box = await list.boundingBox()
  if (!box) throw new Error('the list is not on screen')
  await drag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: 0, y: 200 }, options)
}

/**
 * A finger dragging `list` up 200 px from near its foot, through the browser's touch input: a
 * pull-up, which asks a list at its end (one shorter than its screen is always there) for its
 * next page.
 */
export async function pullUp(page: Page, list: Locator) {
  const box = await list.boundingBox()
  if (!box) throw new Error('the list is not on screen')
  await drag(
    page,
    { x: box.x + box.width / 2, y: box.y + box.height - 40 },
    { x: 0, y: -200 },
    { still: true },
  )
}

/**
 * On towards the end of `list` (a paged list's scroller) as a person goes: a scroll down to its
 * end while there is further to go, else a pull-up (a list shorter than its screen cannot scroll).
 */
export async function towardsEnd(page: Page, list: Locator): Promise<void> {
  const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
  if (atEnd) await pullUp(page, list)
  else await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Scrolls `list` (a paged list's scroller) to its end once more, for a walk that checks that
 * nothing more is asked once the end has come: the scroll (a pixel back first, so that it is one
 * down to the end) is handled in the page, the page clock moves on, and a page it asked for has
 * come by the time this returns (the list is busy until then), so the sandbox's journal shows it.
 */
export async function scrollToEndAgain(page: Page, list: Locator): Promise<void> {
  await list.evaluate(async (scroller) => {
    const scrolled = () =>
      new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }))
    // A scroll to where the list already stands fires no event: a pixel back first.
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
      const back = scrolled()
      scroller.scrollTo(0, scroller.scrollTop - 1)
      await back
    }
    const end = scrolled()
    scroller.scrollTo(0, scroller.scrollHeight)
    await end
  })
  await page.clock.runFor(200)
  await expect(list).toHaveAttribute('aria-busy', 'false')
}

/**
 * The browser's back, once the app has taken it: `closes` (the page or dialog on top) has gone.
 * The app answers a back by putting its own history entry back above; a second back sent before
 * that reaches past it, and on a busy machine out of the app.
 */
export async function back(page: Page, closes: Locator): Promise<void> {
  await page.goBack()
  await expect(closes).toHaveCount(0)
}

/** With `heldClock`, the walk holds the page clock: the sheet and its wheels move only when it runs. */
interface ChooseOptions {
  heldClock?: boolean
}

/** Picks a row of a picker wheel (a tap on the row turns the wheel to it). */
async function pickRow(sheet: Locator, column: number, text: string, tick: () => Promise<void>) {
  const item = sheet
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item', { hasText: text })
  // The wheel takes the tap once its opening has settled.
  await expect(async () => {
    await item.dispatchEvent('click')
    await tick()
    await expect(item).toHaveAttribute('data-selected', 'true', { timeout: 500 })
  }).toPass({ timeout: 8000 })
}

/** Opens the requirement picker of `row`, turns its wheels to `picks` and confirms. */
export async function choose(
  page: Page,
  row: string,
  picks: Array<[number, string]>,
  { heldClock = false }: ChooseOptions = {},
) {
  const tick = async () => {
    if (heldClock) await page.clock.runFor(500)
  }
  await page.getByRole('button', { name: row }).click()
  const sheet = page.getByTestId('bottom-sheet')
  await tick()
  await expect(sheet.locator('.adm-picker-view-column').first()).toBeVisible()
  for (const [column, text] of picks) await pickRow(sheet, column, text, tick)
  await sheet.getByRole('button', { name: '确定' }).click()
  await tick()
  await expect(sheet).toBeHidden()
}

/** The settings page's read of the lobby switch, and what it then sends under the overlay. */
const LOBBY_PATHS = [
  '/message/message/queryPushSwitch',
  '/system/user/androidPushSwitchTurnOn',
  '/system/user/androidPushSwitchTurnOff',
] as const

/**
 * The user tab, then the settings page, once it has read its switches: the lobby switch's answer
 * is in, and where it was on the turn-on the page sends again under the overlay is done (the
 * overlay is not drawn yet when the page first shows, so its absence alone proves nothing).
 */
export async function openSetting(page: Page): Promise<Locator> {
  const counts = () =>
    inSandbox(page, (sandbox, paths) => paths.map((path) => sandbox.callsTo(path).length), [...LOBBY_PATHS])
  await page.getByRole('tab', { name: '用户' }).click()
  const [queriedBefore = 0, turnedOnBefore = 0, turnedOffBefore = 0] = await counts()
  await inSandbox(page, (sandbox) => sandbox.openRoute('/setting'))
  const setting = page.locator('[data-route="/setting"]')
  await expect(setting).toBeVisible()
  const lobby = setting.getByRole('switch', { name: '大厅报价通知' })
  const personal = setting.getByRole('switch', { name: '个性化通知' })
  await expect(async () => {
    await page.clock.runFor(100)
    const [queried = 0, turnedOn = 0, turnedOff = 0] = await counts()
    expect(queried).toBeGreaterThan(queriedBefore)
    // Without a turn-on the server had it off, and the switch says so once the answer is in;
    // with the personal push off as well, the page turns the lobby push off again.
    if (turnedOn === turnedOnBefore) {
      await expect(lobby).not.toBeChecked({ timeout: 100 })
      if (!(await personal.isChecked())) expect(turnedOff).toBeGreaterThan(turnedOffBefore)
    }
    await expect(page.getByText('加载中...')).toHaveCount(0, { timeout: 100 })
  }).toPass({ timeout: 15_000 })
  return setting
}

/** "设置" → "信息管理", from the user tab; waits past the tap guard on the menu. */
export async function openInformationMenu(page: Page): Promise<void> {
  const route = (name: string) => page.locator(`[data-route="${name}"]`)
  await openSetting(page)
  await pause(page)
  // The menu reads the user as it opens; the user tab's read came before, so count from here.
  const usersRead = () => inSandbox(page, (sandbox) => sandbox.callsTo('/system/user/findUserInfo').length)
  const readBefore = await usersRead()
  await route('/setting').getByRole('button', { name: '信息管理' }).click()
  await expect(route('/infomanage')).toBeVisible()
  await expect.poll(usersRead).toBeGreaterThan(readBefore)
  await pause(page)
}

/** How many times the app has read the company's certification progress. */
export const progressReads = (page: Page) =>
  inSandbox(page, (sandbox) => sandbox.callsTo('/system/company/findCompanyProgress').length)

/**
 * The certification's company form once it shows its fields, which it does after its own read
 * of the progress: a gate that opened it ("现在认证") read the progress before, so both are in.
 */
export async function certificationForm(page: Page): Promise<Locator> {
  const form = page.locator('[data-route="/merchant-certify-one"]')
  await expect(form.getByRole('textbox', { name: '公司名称' })).toBeVisible()
  return form
}
