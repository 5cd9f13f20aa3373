/*
 * Runs the seller's sheet page against the sandbox server: a signed-in seller, a rendered router,
 * the real controller and the requests it sends. A test picks a sheet from the seeded lists by
 * state, opens it through openSheet, acts on the screen or on the returned controller, then checks
 * the toasts, the recorded calls and the reloaded sheet. Router, registry, pushed pages and
 * sandbox data are shared modules, so server overrides and stubs have to be in place before the
 * sheet opens or the button is tapped. The last group opens the page from a notice instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../../sandbox/hooks'
import { server } from '../../../../../../sandbox/node'
import { RouterView, registry, router } from '../../../../../framework'
import { collectToasts } from '../../../../../test/collect'
import { signedInSession } from '../../../../../test/session'
import { PreventDoubleTap } from '../../../../core/constant/prevent-double-tap'
import { pushedPages, QUOTE_PAGE } from '../../../../core/plugins/open-pages'
import { runPushSteps } from '../../../../core/plugins/push-router'
import '../../../../routes/app-pages'
import { openQuotePage } from '../../shared/open-quote-page'
import { QutoeManagerController } from '../controller'
import { PendingQuoteController, QuotedController } from '../quote-lists'
import quotePage from '.'
import { QuotePageController } from './controller'
import { priceAt } from './quote-terms'

const trade = sandboxHooks.trade
/**
 * A handler pattern for msw, where the leading * matches whatever origin the request goes to.
 * QUOTE_PATH has none because it is compared with the sandbox's record of calls, not used as a
 * handler.
 */
const JUDGE = '*/reconciliation/tongLianAccount/judgeOpenAccount'
const QUOTE_PATH = '/quotation/offerSheet/updateQuotationByDemand'

/** The seller's sheets in a state, newest first, as its lists see them. */
const sellerSheets = (status: number) => trade.as('seller').sellList(1, String(status), 100).rows

/**
 * Replaced before each test, so a toast from an earlier test can't satisfy or spoil a later check.
 * Tests read it after their taps, while the collector keeps filling the same array.
 */
let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
  PreventDoubleTap.reset()
  // Registers the page up front, so opening a sheet finds its code at once. The notice test takes
  // it out again to go through loading, and this line restores it for whichever test follows.
  pushedPages.add(QUOTE_PAGE, quotePage)
})

/**
 * Returns once the page has settled, with its controller. quotationStatus is what the opener
 * claims about the sheet, as number, text or nothing, and it is passed on unchanged because the
 * page treats these forms differently.
 */
async function openSheet(quotationOrder: string, quotationStatus?: number | string) {
  await signedInSession('seller')
  render(<RouterView />)
  // An empty page to stand under the sheet, so that the sheet is pushed on top of a route as in
  // the app.
  router.setRoutes([{ name: '/home', page: async () => ({ view: () => null }) }])
  // The two navigations are not awaited themselves; router.settled() after each marks the moment
  // to go on. Home has to settle first, or the sheet would be opened while the router is still
  // moving.
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void openQuotePage({ quotationOrder, quotationStatus })
    await router.settled()
  })
  const c = registry.find(QuotePageController)
  await vi.waitFor(() => expect(c.record.status).not.toBe('loading'))
  // Loading ends before the form is filled, so a second wait is needed. A failed load never fills
  // the form, and the retry test would time out here without the second condition.
  await vi.waitFor(() => expect(c.formFilled || c.record.status === 'failed').toBe(true))
  // Lets React flush updates still queued after the waits, so that the first query of a test sees
  // the final screen.
  await act(async () => {})
  return c
}

/**
 * Finds the button by its exact name and waits for it, so it also works for dialogs that open
 * late. "确认" therefore does not match "确认报价". The double-tap guard is reset because tests tap
 * twice faster than a user would.
 */
async function tap(name: string) {
  PreventDoubleTap.reset()
  await userEvent.click(await screen.findByRole('button', { name }))
}

/** Fills the form of a sheet to quote: a price per line, 30%, 两天, 否. */
async function fillQuote(c: QuotePageController, price = '350') {
  // The values go straight into the controller, past the input boxes and what they do to typed
  // text. act makes the page re-render before the next tap.
  act(() => {
    for (const i of (c.sheet?.quotationDetails ?? []).keys()) c.setPrice(i, price)
    c.form.fields.deposit.pick('30%', '30%')
    c.form.fields.period.pick('两天', '两天')
    c.setContract(1)
  })
}

describe('the seller’s sheet page', () => {
  it('loads the sheet by its number, then its demand, and fills the form from the seller', async () => {
    // State 1 is a sheet still to be quoted, the state whose foot bar holds the two buttons
    // checked below when no bargain is waiting.
    const [sheet] = sellerSheets(1)
    if (!sheet) throw new Error('the seed has a sheet to quote')
    const c = await openSheet(sheet.quotationOrder, 1)
    expect(c.sheet?.quotationOrder).toBe(sheet.quotationOrder)
    expect(c.demand.demandOrder).toBe(sheet.demandOrder)
    expect(c.form.fields.phone.text).toBe('13800000002')
    expect(c.form.fields.contact.text).not.toBe('')
    expect(screen.getByText('待报价')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '确认报价' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '全部无货' })).toBeInTheDocument()
  })

  it('the seller’s note is typed into the box named "卖家说明"', async () => {
    const [sheet] = sellerSheets(1)
    if (!sheet) throw new Error('the seed has a sheet to quote')
    const c = await openSheet(sheet.quotationOrder, 1)
    // One change event carries the whole text, so the box handles it in a single step rather than
    // key by key.
    fireEvent.change(screen.getByRole('textbox', { name: '卖家说明' }), { target: { value: '现货' } })
    expect(c.form.fields.supplement.text).toBe('现货')
  })

  // The ideographic full stop becomes a decimal point, a text with an exponent is refused whole
  // and leaves the box empty, and a third decimal is cut off, not rounded: 12.345 stays 12.34.
  it.each([
    ['4850。5', '4850.5'],
    ['1e5', ''],
    ['12.345', '12.34'],
  ])('a price typed as %j is kept as %j', async (typed, kept) => {
    const [sheet] = sellerSheets(1)
    if (!sheet) throw new Error('the seed has a sheet to quote')
    const c = await openSheet(sheet.quotationOrder, 1)
    fireEvent.change(screen.getByRole('textbox', { name: '单价 1' }), { target: { value: typed } })
    expect(priceAt(c.form, 0)).toBe(kept)
  })

  // The same quoted sheet is opened three times, so the difference comes from the opener's
  // argument and not from the loaded state. The number 0 shows the time; the text "2" and an
  // absent state do not.
  it.each([
    ['the manager’s card, a quoted sheet (the number 0)', 0, true],
    ['an order card (the text "2")', '2', false],
    ['a notice (no state)', undefined, false],
  ])('"报价时间" shows when opened from %s: %s', async (_label, status, shown) => {
    const [sheet] = sellerSheets(0)
    if (!sheet) throw new Error('the seed has a quoted sheet')
    await openSheet(sheet.quotationOrder, status)
    expect(screen.queryByText(/报价时间:/) !== null).toBe(shown)
  })

  it('a sheet that does not load shows the retry, which loads it again', async () => {
    // Answers the first request with an empty list and then steps aside, so the retry reaches the
    // sandbox's normal answer. It must be set before the sheet opens.
    server.use(
      http.post(
        '*/quotation/offerSheet/findQuotations',
        () => HttpResponse.json({ code: '200', message: '', data: [] }),
        { once: true },
      ),
    )
    const [sheet] = sellerSheets(1)
    const c = await openSheet(sheet?.quotationOrder ?? '', 1)
    expect(c.record.status).toBe('failed')
    // The demand is asked for after the sheet has arrived, so a sheet that fails to load causes no
    // demand request.
    expect(sandboxHooks.callsTo('/demand/single/selectDemand')).toHaveLength(0)
    await tap('重试')
    await vi.waitFor(() => expect(c.record.status).toBe('loaded'))
    // The form comes with the first sheet that arrives: a price line for every line.
    expect(c.form.fields.prices.lines).toHaveLength(c.sheet?.quotationDetails?.length ?? -1)
    expect(c.form.fields.phone.text).toBe('13800000002')
  })

  it('quotes: the question, the quote, the sheet reloaded as quoted, the shown lists refreshed', async () => {
    const [sheet] = sellerSheets(1)
    if (!sheet) throw new Error('the seed has a sheet to quote')
    const manager = { refreshShown: vi.fn(async () => {}) }
    registry.put(QutoeManagerController, manager as unknown as QutoeManagerController)
    const c = await openSheet(sheet.quotationOrder, 1)
    await fillQuote(c)
    await tap('确认报价')
    expect(await screen.findByText('确定要进行报价?')).toBeInTheDocument()
    await tap('确认')
    await vi.waitFor(() => expect(toasts).toContain('报价成功'))
    await vi.waitFor(() => expect(c.sheet?.quotationStatus).toBe(0))
    expect(await screen.findByText('等待买家确认报价单')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '确认报价' })).toBeNull()
    expect(manager.refreshShown).toHaveBeenCalledWith([PendingQuoteController, QuotedController])
    // Reads the sandbox's own list again, which proves that the server moved the sheet to state 0
    // and not just the page's copy of it.
    expect(sellerSheets(0).some((s) => s.quotationId === sheet.quotationId)).toBe(true)
  })

  it('a failing check toasts and asks nothing of the server', async () => {
    const [sheet] = sellerSheets(1)
    const c = await openSheet(sheet?.quotationOrder ?? '', 1)
    // 350.125 can only get in through the controller, since the price box would cut it to 350.12.
    // The price check then has to catch the third decimal itself.
    await fillQuote(c, '350.125')
    await tap('确认报价')
    // Compares the whole array: one toast is shown even where several price lines hold the same
    // wrong value, because checking stops at the first failure.
    expect(toasts).toEqual(['请填写正确的单价'])
    expect(sandboxHooks.callsTo('/reconciliation/tongLianAccount/judgeOpenAccount')).toHaveLength(0)
  })

  // Codes 200 and 300 both lead to the quote question, while 400 asks for the account upgrade.
  // Cancelling either dialog must send no quote.
  it.each([
    ['200', '确定要进行报价?'],
    ['300', '确定要进行报价?'],
    ['400', '请先升级通联支付'],
  ])('the account check’s "%s" asks "%s"', async (code, question) => {
    server.use(http.post(JUDGE, () => HttpResponse.json({ code, message: '账户状态' })))
    const [sheet] = sellerSheets(1)
    const c = await openSheet(sheet?.quotationOrder ?? '', 1)
    await fillQuote(c)
    await tap('确认报价')
    expect(await screen.findByText(question)).toBeInTheDocument()
    await tap('取消')
    expect(sandboxHooks.callsTo(QUOTE_PATH)).toHaveLength(0)
  })

  it('another code of the account check shows its message and sends nothing', async () => {
    server.use(http.post(JUDGE, () => HttpResponse.json({ code: '500', message: '买家未开户' })))
    const [sheet] = sellerSheets(1)
    const c = await openSheet(sheet?.quotationOrder ?? '', 1)
    await fillQuote(c)
    await tap('确认报价')
    // Waiting for the toast first gives the two negative checks below their meaning: by then the
    // account check has been answered.
    await vi.waitFor(() => expect(toasts).toEqual(['买家未开户']))
    expect(screen.queryByText('确定要进行报价?')).toBeNull()
    expect(sandboxHooks.callsTo(QUOTE_PATH)).toHaveLength(0)
  })

  it('a seller without Allinpay is led to the upgrade and its certification step', async () => {
    trade.unsetAllinpay('seller')
    const [sheet] = sellerSheets(1)
    const c = await openSheet(sheet?.quotationOrder ?? '', 1)
    // The spy starts after the sheet is open, so its first recorded call is the navigation that
    // the upgrade causes.
    const opened = vi.spyOn(router, 'toNamed')
    await fillQuote(c)
    await tap('确认报价')
    await tap('去升级')
    await vi.waitFor(() => expect(sandboxHooks.callsTo('/system/company/openUpgradesTl')).toHaveLength(1))
    await vi.waitFor(() => expect(String(opened.mock.calls[0]?.[0])).toMatch(/^\/merchant-certify/))
    expect(sandboxHooks.callsTo(QUOTE_PATH)).toHaveLength(0)
  })

  it('re-quotes a bargain: the reply and the new price, the line then marked re-priced', async () => {
    // State 0 with bargainStatus 1 is a quoted sheet whose buyer waits for an answer, which puts
    // "重新报价" in the foot bar.
    const sheet = sellerSheets(0).find((s) => s.bargainStatus === 1)
    if (!sheet) throw new Error('the seed has a bargained sheet')
    const c = await openSheet(sheet.quotationOrder, 0)
    expect(screen.getByRole('button', { name: '查看详情>' })).toBeInTheDocument()
    // The bargain is also marked on the line itself, so the new price has to go to that line's
    // index and not simply to the first one.
    const bargained = c.sheet?.quotationDetails?.findIndex((l) => l.bargainState === 1) ?? -1
    act(() => {
      c.setPrice(bargained, '4100')
      c.form.fields.reply.setText('可以')
    })
    await tap('重新报价')
    // Status 2 means the seller has answered. It is no longer a waiting bargain, so the reloaded
    // sheet has an empty foot bar and the button checked below is gone.
    await vi.waitFor(() => expect(c.sheet?.bargainStatus).toBe(2))
    expect(toasts).toContain('报价成功')
    const body = sandboxHooks.callsTo('/quotation/offerSheet/merchantsReQuote')[0]?.body as Record<
      string,
      unknown
    >
    expect(body.priceNote).toBe('可以')
    expect(document.querySelector('[data-tag="seller_offer"]')).not.toBeNull()
    expect(screen.queryByRole('button', { name: '重新报价' })).toBeNull()
  })

  it('"全部无货" declares the sheet without goods and reloads the sheet only', async () => {
    const [sheet] = sellerSheets(1)
    if (!sheet) throw new Error('the seed has a sheet to quote')
    const c = await openSheet(sheet.quotationOrder, 1)
    // Counted after opening, which has already asked for the demand. An unchanged count after the
    // reload shows that just the sheet was fetched again.
    const demands = sandboxHooks.callsTo('/demand/single/selectDemand').length
    await tap('全部无货')
    await vi.waitFor(() => expect(c.sheet?.quotationStatus).toBe(5))
    expect(toasts).toContain('操作成功')
    expect(sandboxHooks.callsTo('/demand/single/selectDemand')).toHaveLength(demands)
    // In state 5 the lines carry this tag whatever their own notAvailable says, so the text may
    // appear more than once.
    expect(screen.getAllByText('商品无货').length).toBeGreaterThan(0)
  })

  it('the bargain note closes on "关闭" only', async () => {
    const sheet = sellerSheets(0).find((s) => s.bargainStatus === 1)
    await openSheet(sheet?.quotationOrder ?? '', 0)
    await tap('查看详情>')
    const note = await screen.findByRole('dialog', { name: '议价留言' })
    expect(note).toHaveTextContent(sheet?.buyersBargainNote ?? '')
    // A click outside the dialog, which must leave it open.
    await userEvent.click(document.body)
    expect(screen.queryByRole('dialog', { name: '议价留言' })).not.toBeNull()
    await tap('关闭')
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '议价留言' })).toBeNull())
  })

  it('"联系该买家" draws the buyer from the demand’s contact keys only and opens the chat', async () => {
    // The seed buyer's directed demand: a buyer with whom a room can be made.
    const sheet = sellerSheets(0).find((s) => s.bargainStatus === 1)
    const c = await openSheet(sheet?.quotationOrder ?? '', 0)
    const opened = vi.spyOn(router, 'toNamed')
    await tap('联系该买家')
    await vi.waitFor(() => expect(sandboxHooks.callsTo('/message/rooms/createRoomInfo')).toHaveLength(1))
    await vi.waitFor(() => expect(opened).toHaveBeenCalled())
    const body = sandboxHooks.callsTo('/message/rooms/imagecreate')[0]?.body as {
      htmlType: number
      orderInfo: Record<string, unknown>
    }
    expect(body.htmlType).toBe(2)
    // Keys sent as null count as not given, so just the filled ones are compared.
    const given = Object.entries(body.orderInfo)
      .filter(([, v]) => v !== null)
      .map(([k]) => k)
    // The expected list is narrowed to the keys actually given. A contact key may therefore be
    // absent, but a key outside these four fails the test.
    expect(given.sort()).toEqual(
      ['companyName', 'flag', 'mobile', 'userId'].filter((k) => given.includes(k)).sort(),
    )
    expect(body.orderInfo.userId).toBe(c.demand.userId)
    expect(String(opened.mock.calls[0]?.[0])).toBe('/chatpage')
  })

  it('an expired sheet shows its failure reason in place of the buttons', async () => {
    const [sheet] = sellerSheets(3)
    await openSheet(sheet?.quotationOrder ?? '', 3)
    // The expired state puts the failure reason in the foot bar with or without a waiting bargain,
    // so no re-quote is offered.
    expect(screen.getByText(`失败原因：${sheet?.failureReason ?? ''}`)).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '重新报价' })).toBeNull()
  })
})

describe('a quotation notice', () => {
  it('opens the sheet page whose code had not loaded yet', async () => {
    // Undoes the registration made before each test, so the push step has to load the page's code
    // by its name first.
    pushedPages.remove(QUOTE_PAGE)
    const [sheet] = sellerSheets(1)
    await signedInSession('seller')
    render(<RouterView />)
    await act(async () => {
      await runPushSteps([
        {
          kind: 'openPage',
          page: 'QuotePageView',
          arguments: {
            quotationOrder: sheet?.quotationOrder ?? null,
            demandOrder: sheet?.demandOrder ?? null,
          },
        },
      ])
      await router.settled()
    })
    const c = registry.find(QuotePageController)
    // The number comes from the notice's arguments and is there as soon as the page opens; the
    // sheet itself arrives later and is waited for.
    expect(c.quotationOrder).toBe(sheet?.quotationOrder)
    await vi.waitFor(() => expect(c.sheet?.quotationOrder).toBe(sheet?.quotationOrder))
  })
})
