import { test as base, expect, type Page } from '@playwright/test'
import { ACCOUNTS, type Role, seedTokenRecord } from '../sandbox/accounts'
import { watchButtonLooks } from './button-look'

export { ACCOUNTS, expect, type Role }

/** A walk's own steps at two points of the start. */
export interface StartHooks {
  /** Runs before the app's document is asked for: init scripts, routes, listeners. */
  beforeOpen?: (page: Page) => Promise<unknown>
  /** Runs once the sandbox is up, before the start page's 2 s are over. */
  beforeStart?: (page: Page) => Promise<unknown>
}

/**
 * Where the start stops: on the start page with its 2 s not yet run, or with the document as
 * served and no script of the app let in. By default past the start page.
 */
export type StopAt = 'start page' | 'before the code'

/** How the `app` fixture starts the app; each is an option of the walks (`test.use({...})`). */
interface StartOptions {
  /** Who the app is signed in as (`test.use({as: 'seller'})`), by its seeded token; signed out by default. */
  as: Role | undefined
  /** Whether the consent prompt was accepted on an earlier start (default true). */
  consent: boolean
  /** Where the page clock starts (`test.use({time})`); the machine's time by default. */
  time: Date | undefined
  /** Once past the start page the clock stands still and moves only when the walk says so. */
  holdClock: boolean
  /** The walk's own steps during the start (an object: Playwright takes a bare function for a fixture). */
  hooks: StartHooks
  /** Where the start stops; past the start page by default. */
  stopAt: StopAt | undefined
}

/**
 * Puts values into the app's key/value store before it starts, where the app has none: a reload
 * then keeps what the app stored meanwhile (a newer token, a sign-out).
 */
async function storeUnlessPresent(page: Page, entries: Array<[string, unknown]>): Promise<void> {
  if (entries.length === 0) return
  await page.addInitScript(
    (pairs) => {
      for (const [key, value] of pairs) {
        if (localStorage.getItem(`pelvaro.${key}`) === null) localStorage.setItem(`pelvaro.${key}`, value)
      }
    },
    entries.map(([key, value]) => [key, JSON.stringify(value)] as [string, string]),
  )
}

/** The route that shows after the start page: the tab frame when signed in, else the login page. */
const landing = (options: StartOptions) => (options.as ? '/tabs' : '/login-page')

/**
 * Pauses the running page clock just ahead of its own time. On a busy machine the clock can pass
 * the chosen moment before the pause arrives; then take a fresh reading.
 */
export async function pauseSoon(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + 100)
      return
    } catch (error) {
      if (attempt >= 4 || !String(error).includes('past')) throw error
    }
  }
}

/** Opens the app with the page clock installed and moves past the start page's 2 s. */
async function startApp(page: Page, options: StartOptions): Promise<void> {
  const stored: Array<[string, unknown]> = []
  if (options.consent ?? true) stored.push(['look', 'true'])
  if (options.as)
    stored.push(['Token', seedTokenRecord(options.as)], ['username', ACCOUNTS[options.as].mobile])
  await storeUnlessPresent(page, stored)
  await options.hooks.beforeOpen?.(page)
  await page.clock.install(options.time ? { time: options.time } : undefined)
  if (options.stopAt === 'before the code') {
    await page.route('**/*.js', (route) => route.abort())
    await page.goto('./')
    return
  }
  await page.goto('./')
  await expect(page.locator('[data-route="/start-page"] img')).toBeVisible()
  await page.waitForFunction(() => window.sandbox !== undefined)
  await options.hooks.beforeStart?.(page)
  if (options.stopAt === 'start page') return
  if (options.holdClock) await pauseSoon(page)
  await page.clock.runFor(2000)
  await expect(page.locator(`[data-route="${landing(options)}"]`)).toBeVisible()
}

/** Signs in through the login page's password form, as a person does. */
export async function signInThroughForm(
  page: Page,
  mobile: string,
  password: string,
  named: { remember?: boolean; screenshot?: string } = {},
): Promise<void> {
  await page.getByRole('tab', { name: '密码登录' }).click()
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.getByPlaceholder('请输入密码').fill(password)
  if (named.remember) await page.getByRole('checkbox', { name: '记住密码' }).check()
  await page.getByRole('checkbox', { name: '同意服务协议' }).check()
  if (named.screenshot) await page.screenshot({ path: named.screenshot })
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('[data-route="/tabs"]')).toBeVisible()
}

/**
 * On a held clock: ends every sign-in on the server, lets the app find out from the next call
 * (498 signs it out to the login page) and signs in through the form as `role`. The call comes
 * from the order list, a route no walk has on top here: opening the top page's route does nothing.
 */
export async function switchAccount(page: Page, role: Role): Promise<void> {
  await page.evaluate(() => {
    window.sandbox?.auth.revokeAll()
    window.sandbox?.openRoute('/order-management', {})
  })
  await expect(async () => {
    await page.clock.runFor(300)
    await expect(page.locator('[data-route="/login-page"]')).toBeVisible({ timeout: 300 })
  }).toPass({ timeout: 20_000 })
  const { mobile, password } = ACCOUNTS[role]
  await signInThroughForm(page, mobile, password)
}

/**
 * A second tab of the app's browser: a page of the same context (two contexts share no store), on
 * a document of the app's origin that runs none of the app, for a walk to change the shared store
 * as another tab of the app would.
 */
export async function anotherTab(page: Page): Promise<Page> {
  const other = await page.context().newPage()
  await other.goto('./mockServiceWorker.js')
  return other
}

/**
 * A second tab of the app itself, in the same context (the same browser profile: its stored
 * sign-in and its sandbox), started past its start page to the tabs.
 */
export async function anotherAppTab(page: Page): Promise<Page> {
  const other = await page.context().newPage()
  await other.goto('./')
  await pastStartAgain(other, '/tabs')
  return other
}

/**
 * The app started again (a reload): past its start page's 2 s to `route`; with `hold`, the page
 * clock stays paused from then on, as `holdClock` leaves it.
 */
export async function pastStartAgain(page: Page, route: string, { hold = false } = {}): Promise<void> {
  await expect(page.locator('[data-route="/start-page"]')).toBeVisible()
  await page.waitForFunction(() => window.sandbox !== undefined)
  if (hold) await pauseSoon(page)
  await page.clock.runFor(2000)
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible()
}

interface Fixtures extends StartOptions {
  /** The page, with the app started as the options say: the one way a walk starts the app. */
  app: Page
}

export const test = base.extend<Fixtures>({
  // Every walk fails on a Content-Security-Policy violation of the app's document, and on a
  // visible button drawn in the browser's own look.
  page: async ({ page }, use) => {
    await page.addInitScript(watchButtonLooks)
    await page.addInitScript(() => {
      const seen: string[] = []
      ;(window as unknown as { policyViolations: string[] }).policyViolations = seen
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      )
    })
    await use(page)
    const violations = await page
      .evaluate(() => (window as unknown as { policyViolations?: string[] }).policyViolations ?? [])
      .catch(() => [])
    expect(violations, 'Content-Security-Policy violations').toEqual([])
    const browserButtons = await page
      .evaluate(() => {
        const seen = window as unknown as { browserButtons?: string[]; noteVisibleButtons?: () => void }
        seen.noteVisibleButtons?.()
        return seen.browserButtons ?? []
      })
      .catch(() => [])
    expect(browserButtons, "visible buttons in the browser's own look").toEqual([])
  },
  as: [undefined, { option: true }],
  consent: [true, { option: true }],
  time: [undefined, { option: true }],
  holdClock: [false, { option: true }],
  hooks: [{}, { option: true }],
  stopAt: [undefined, { option: true }],
  app: async ({ page, as, consent, time, holdClock, hooks, stopAt }, use) => {
    await startApp(page, { as, consent, time, holdClock, hooks, stopAt })
    await use(page)
  },
})
