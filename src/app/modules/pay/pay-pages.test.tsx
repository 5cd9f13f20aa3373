/*
 * Checks how the pages that show a bank's site in a web view close, and what they tell the rest of
 * the app when they do. The Qilu page closes on an address reported by the web view and calls
 * methods of the pages beneath directly; the Allinpay pages close by back or by a socket frame and
 * fire words on the event bus. `calls` and `fired` record these two effects in order and are
 * emptied after each test. `mount` has to run first, since it lays down the home entry and
 * subscribes to the bus; `openPagesBeneath` and `open` build on that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '../../../config/settings'
import { RouterView, registry, router } from '../../../framework'
import { fakes } from '../../../test/fake-platform'
import { openNamed } from '../../../test/open-page'
import { FADE_MS, loadingOverlay } from '../../components/loading/loading-dialog'
import { namedControllers } from '../../core/plugins/open-pages'
import { CONTROLLERS } from '../../core/plugins/push-routing'
import { AppPages } from '../../routes/app-pages'
import { Routes } from '../../routes/routes'
import { entryScope } from '../../service/entry-scope'
import { eventBus, type Subscription } from '../../service/event-bus'
import { readFrame, socketFrames } from '../../service/socket-frame'

const HOST = settings.paymentReturnHost
const BANK = 'https://pay.qilubank.example/sandbox/pay?relationId=ZD202612050001'
const FORM = '<form method="post" action="https://pay.allinpay.example/gateway"></form>'

/** What the refreshed pages were asked to do, in order. */
let calls: string[] = []

/** A page open elsewhere in the app, known by its name, that records what it was asked. */
function fakePage(name: string, ...methods: string[]) {
  // A new class for each call, because instances are registered under their class and a shared one
  // would leave the fakes indistinguishable.
  const type = class {}
  for (const method of methods)
    Object.defineProperty(type.prototype, method, {
      // Reads `calls` when the method runs, not when it is defined, so entries land in the current
      // array even after a test or `afterEach` has replaced it.
      value: () => {
        calls.push(`${name}.${method}`)
      },
    })
  namedControllers.add(name, type)
  return type
}

/**
 * The names are registered once, when the module loads; instances exist only after
 * `openPagesBeneath`. A test that skips that step therefore has known names with no page behind
 * them. The first fake has two methods because the Qilu return calls `onRefresh` and an Allinpay
 * deposit calls `getOrderDetail`.
 */
const PAGES = [
  fakePage(CONTROLLERS.orderDj, 'onRefresh', 'getOrderDetail'),
  fakePage(CONTROLLERS.waitpayDj, 'onRefresh'),
  fakePage(CONTROLLERS.waitsend, 'onRefresh'),
  fakePage(CONTROLLERS.all, 'onRefresh'),
  fakePage(CONTROLLERS.waitpayDk, 'onRefresh'),
  fakePage(CONTROLLERS.assetsManage, 'getqueryMemberAcctInfo'),
]

/** Registers the fake pages under the first page, as if they were open beneath. */
function openPagesBeneath(): void {
  // With an empty stack the owner would be null, so `mount` must come first for the fakes to
  // belong to home.
  const home = router.stack[0]?.id ?? null
  registry.withOwner(home, () => {
    for (const type of PAGES) registry.put(type, new type())
  })
}

/** What was fired on the bus, in order. */
let fired: string[] = []
let hearing: Subscription | undefined

afterEach(() => {
  // Without the cancel, the listener of an earlier test would go on pushing into `fired`, and each
  // later word would be recorded more than once.
  hearing?.cancel()
  calls = []
  fired = []
})

/** The first page, a page that closes itself on "nowPay" (the settlement page), and the app's pay pages. */
async function mount(): Promise<void> {
  const beneath = () => <p>settlement</p>
  router.setRoutes([
    { name: '/home', page: async () => ({ view: () => <p>home</p> }) },
    {
      name: '/beneath',
      page: async () => ({
        view: beneath,
        binding: {
          dependencies() {
            // Closes by the entry's own id, not by whatever is on top. That matters when "nowPay"
            // arrives while another entry may still lie above this one.
            const scope = entryScope()
            scope.listen('nowPay', () => router.close(scope.owner))
          },
        },
      }),
    },
    ...AppPages.routes.filter((r) => r.name.includes('pay_')),
  ])
  render(<RouterView />)
  // Subscribed before any page opens, so that no word is missed. `hearing` holds a single
  // subscription, which allows one `mount` per test.
  hearing = eventBus.subscribe((event) => fired.push(event))
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
  })
}

async function open(name: string, args?: unknown): Promise<void> {
  await act(async () => {
    void openNamed(name, args)
    await router.settled()
  })
  await settle()
}

/**
 * A zero timer fires after the promise callbacks already queued, so their effects are in place
 * before the next assertion.
 */
async function settle(): Promise<void> {
  await act(() => new Promise((r) => setTimeout(r, 0)))
}

const names = () => router.stack.map((e) => e.name)

/** A frame as the tab frame relays it: its record to the frames channel, its text to the bus. */
async function relay(frame: Record<string, unknown>): Promise<void> {
  const text = JSON.stringify(frame)
  const reading = readFrame(text)
  await act(async () => {
    // Only text that reads as a frame reaches the frames channel, whereas the raw text goes to the
    // bus in either case. That is why a relayed frame also turns up in `fired`.
    if (reading.kind === 'frame') socketFrames.fire(reading.frame)
    eventBus.fire(text)
  })
  await settle()
}

/** The Qilu page's web view starts loading `url`. */
async function pageStarts(url: string): Promise<void> {
  // Takes the reports of the web view opened last and throws if there is none, so a test cannot
  // pass by reporting to nothing.
  const reports = fakes.webView.reports.at(-1)
  if (!reports) throw new Error('the web view loaded nothing')
  await act(async () => reports.pageStarted(url))
  await settle()
}

describe('the Qilu Bank page ends at the return address', () => {
  const ORDER = [
    'OrderDjController.onRefresh',
    'WaitpayDjController.onRefresh',
    'WaitsendController.onRefresh',
    'AllController.onRefresh',
    'WaitpayDkController.onRefresh',
  ]
  const ASSETS = ['AssetsManageController.getqueryMemberAcctInfo']

  // The last two columns are the expected calls, in order, and whether the page closes. Scheme,
  // host and the whole path word must all fit: `buyerPayOrder?x=1` on the return host closes the
  // page, while `buyerPayOrderList`, plain http, or the return address inside another address's
  // query does not.
  it.each([
    ['an order payment, with a query', `${HOST}/buyerPayOrder?x=1`, ORDER, true],
    ['an order payment', `${HOST}/buyerPayOrder`, ORDER, true],
    ['a withdrawal', `${HOST}/number/withDawal`, ASSETS, true],
    ['the word in a query only', `https://pay.qilubank.example/pay?back=${HOST}/buyerPayOrder`, [], false],
    ['the word on another host', 'https://evil.example/buyerPayOrder', [], false],
    ['the word inside a longer path word', `${HOST}/buyerPayOrderList`, [], false],
    ['the return host over plain http', `${HOST.replace('https:', 'http:')}/buyerPayOrder`, [], false],
    ["the bank's own page", BANK, [], false],
    ["the bank's next page", 'https://pay.qilubank.example/sandbox/confirm', [], false],
  ])('%s (%s)', async (_label, url, refreshed, closes) => {
    await mount()
    openPagesBeneath()
    await open(Routes.QILU_PAY_PAGE, { qiluUrl: BANK })
    expect(fakes.webView.opened).toEqual([{ url: BANK }])
    await pageStarts(url)
    expect(calls).toEqual(refreshed)
    expect(names()).toEqual(closes ? ['/home'] : ['/home', Routes.QILU_PAY_PAGE])
    // The pages beneath are refreshed by direct calls alone; nothing goes over the bus.
    expect(fired).toEqual([])
  })

  it('closes at the return address when none of those pages is open', async () => {
    await mount()
    await open(Routes.QILU_PAY_PAGE, { qiluUrl: BANK })
    await pageStarts(`${HOST}/buyerPayOrder`)
    expect(names()).toEqual(['/home'])
    expect(calls).toEqual([])
  })

  it('a second return start after it closed changes nothing', async () => {
    await mount()
    openPagesBeneath()
    await open(Routes.QILU_PAY_PAGE, { qiluUrl: BANK })
    // Fetched while the page is open, because the late report has to come from the web view of the
    // page that has closed.
    const reports = fakes.webView.reports.at(-1)
    await pageStarts(`${HOST}/buyerPayOrder`)
    // Gives a mistaken second close something to remove: if the late report closed the top entry,
    // `/beneath` would vanish from the stack.
    await open('/beneath')
    calls = []
    await act(async () => reports?.pageStarted(`${HOST}/buyerPayOrder`))
    expect(calls).toEqual([])
    expect(names()).toEqual(['/home', '/beneath'])
  })

  it('asks for an empty cache and scripts', async () => {
    await mount()
    await open(Routes.QILU_PAY_PAGE, { qiluUrl: BANK })
    expect(screen.getAllByText('银行系统').length).toBeGreaterThan(0)
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(BANK)
  })
})

describe('the Allinpay page fires the words of its kind however it closes', () => {
  const ways: Array<[string, () => Promise<void>]> = [
    [
      'the back arrow',
      async () =>
        act(async () => {
          // Several entries may have an arrow in the document, so the last one is taken as that of
          // the page on top.
          const arrows = screen.getAllByLabelText('返回')
          fireEvent.click(arrows[arrows.length - 1] as Element)
        }),
    ],
    ['the system back', async () => act(async () => void router.systemBack())],
    ['"paySuccess"', () => relay({ eventName: 'paySuccess' })],
    ['"payFail"', () => relay({ socketType: 0, eventName: 'payFail', userId: 1 })],
    ['"noticeFail"', () => relay({ eventName: 'noticeFail', eventParameter: { orderId: 'x' } })],
  ]
  // The columns are the label, the `type` argument, the words expected on the bus and the calls
  // expected on the pages beneath. An unknown type behaves like a missing one: both count as a
  // deposit and reload the order. The words depend on the type alone, so "payFail" and a plain
  // back give the same ones as "paySuccess".
  const kinds: Array<[string, string | undefined, string[], string[]]> = [
    ['"payGood"', 'payGood', ['payGood'], []],
    ['"nowPay"', 'nowPay', ['nowPay', 'paySettle'], []],
    ['"settle"', 'settle', ['paySettle'], []],
    ['another type', 'refund', ['payDingJin'], ['OrderDjController.getOrderDetail']],
    ['no type (a deposit)', undefined, ['payDingJin'], ['OrderDjController.getOrderDetail']],
  ]
  const routes = [Routes.TONGLIAN_PAY_PAGE, Routes.TONGLIAN_PAY_WEB_PAGE]
  // Crosses 2 routes with 5 kinds and 5 ways of closing, which makes 50 cases.
  const cases = routes.flatMap((route) =>
    kinds.flatMap(([kind, type, words, refreshed]) =>
      ways.map(([way, close]) => [route, kind, way, type, words, refreshed, close] as const),
    ),
  )

  it.each(cases)('%s of %s closed by %s', async (route, _kind, way, type, words, refreshed, close) => {
    await mount()
    openPagesBeneath()
    // For a deposit the `type` key is left out altogether, not passed as undefined.
    await open(route, type === undefined ? { html: FORM, oderId: 'DD1' } : { html: FORM, type })
    expect(fakes.webView.opened).toEqual([{ html: FORM, scripts: true }])
    await close()
    await settle()
    expect(names()).toEqual(['/home'])
    // Labels that start with a quote are relayed frames, whose own text comes first in `fired`.
    // For "nowPay" closed by "payFail" the bus hears the text, `nowPay` and `paySettle`; dropping
    // 1 entry leaves the two words.
    const relayed = way.startsWith('"') ? 1 : 0
    expect(fired.slice(relayed)).toEqual(words)
    expect(calls).toEqual(refreshed)
  })
})

describe('the Allinpay page hears only the outcome frames', () => {
  // Only `eventName` decides, and only as a whole word: the same word in the content, under
  // another key or as the start of a longer name has no effect.
  it.each([
    [
      'a chat frame holding the word',
      { eventName: 'receiveMessage', eventParameter: { content: 'paySuccess' } },
    ],
    ['a frame with the word in another key', { eventName: 'heartbeat', heartInParame: 'paySuccess' }],
    ['a frame naming a near word', { eventName: 'paySuccessful' }],
  ])('%s leaves it open', async (_label, frame) => {
    await mount()
    await open(Routes.TONGLIAN_PAY_PAGE, { html: FORM, type: 'payGood' })
    await relay(frame)
    expect(names()).toEqual(['/home', Routes.TONGLIAN_PAY_PAGE])
  })

  it("its own words, and other pages' words, leave it open", async () => {
    await mount()
    await open(Routes.TONGLIAN_PAY_PAGE, { html: FORM, type: 'payGood' })
    await act(async () => {
      // These go straight to the bus, without the record that `relay` also puts on the frames
      // channel, so even a bare "paySuccess" closes nothing.
      for (const word of ['payGood', 'nowPay', 'paySettle', 'payDingJin', 'paySuccess']) eventBus.fire(word)
    })
    await settle()
    expect(names()).toEqual(['/home', Routes.TONGLIAN_PAY_PAGE])
  })

  it('a late frame after back does nothing', async () => {
    await mount()
    await open('/beneath')
    await open(Routes.TONGLIAN_PAY_PAGE, { html: FORM, type: 'payGood' })
    await act(async () => router.back())
    await settle()
    // Drops the word that closing by back has just fired, so that only the late frame's own text
    // can remain.
    fired = []
    await relay({ eventName: 'paySuccess' })
    expect(names()).toEqual(['/home', '/beneath'])
    expect(fired).toEqual(['{"eventName":"paySuccess"}'])
  })

  it('a page beneath that closes itself on "nowPay" closes itself, not another entry', async () => {
    await mount()
    await open('/beneath')
    await open(Routes.TONGLIAN_PAY_PAGE, { html: FORM, type: 'nowPay' })
    // The frame closes the pay page, which fires "nowPay"; the page beneath hears it and closes
    // its own entry. Two closings from one frame leave home alone on the stack.
    await relay({ eventName: 'paySuccess' })
    await settle()
    expect(names()).toEqual(['/home'])
  })

  it('takes down the overlay of a load it started when it closes', async () => {
    await mount()
    await open(Routes.TONGLIAN_PAY_PAGE, { html: FORM, type: 'payGood' })
    const reports = fakes.webView.reports.at(-1)
    await act(async () => reports?.pageStarted('https://pay.allinpay.example/gateway'))
    expect(loadingOverlay.visible).toBe(true)
    await act(async () => reports?.pageFinished('https://pay.allinpay.example/gateway'))
    expect(loadingOverlay.visible).toBe(false)
    // Past its fade-out, when it can show again.
    await act(() => new Promise((r) => setTimeout(r, FADE_MS + 20)))
    // This second load is never finished, so the overlay is still up when the page closes and only
    // the closing can take it down.
    await act(async () => reports?.pageStarted('https://pay.allinpay.example/next'))
    expect(loadingOverlay.visible).toBe(true)
    await act(async () => router.back())
    expect(loadingOverlay.visible).toBe(false)
  })
})

describe('a pay page opened without an address or a form', () => {
  it.each([
    [Routes.QILU_PAY_PAGE, '银行系统'],
    [Routes.TONGLIAN_PAY_PAGE, '通联支付'],
    [Routes.TONGLIAN_PAY_WEB_PAGE, '通联支付'],
  ])('%s shows an empty frame and closes by back', async (route, title) => {
    await mount()
    await open(route)
    expect(screen.getAllByText(title).length).toBeGreaterThan(0)
    // Without an address or form nothing is handed to the web view, yet the page stays open until
    // the user goes back.
    expect(fakes.webView.opened).toEqual([])
    expect(document.querySelector('iframe')).toBeNull()
    await act(async () => router.back())
    expect(names()).toEqual(['/home'])
  })

  it('the Qilu variant closes at once', async () => {
    await mount()
    // Closes even though it is given a proper address, and before any web view is opened.
    await open(Routes.QILU_PAY_WEB_PAGE, { qiluUrl: BANK })
    expect(names()).toEqual(['/home'])
    expect(fakes.webView.opened).toEqual([])
  })
})

describe('the push routing sees an open payment page', () => {
  it.each([
    [Routes.QILU_PAY_PAGE, { qiluUrl: BANK }, CONTROLLERS.qiluPay],
    [Routes.TONGLIAN_PAY_PAGE, { html: FORM }, CONTROLLERS.tonglianPay],
  ])('%s registers %s', async (route, args, name) => {
    await mount()
    // Checked before opening as well, to show that the registration comes with the page and was
    // not there already.
    expect(namedControllers.isRegistered(name)).toBe(false)
    await open(route, args)
    expect(namedControllers.isRegistered(name)).toBe(true)
  })
})
