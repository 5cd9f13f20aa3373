/*
 * Tests the demand detail and the quote form opened over it against the sandbox, from loading a
 * demand to sending a quotation. Tests publish a demand as the buyer, open it as the signed-in
 * seller and, where needed, build the form, fill it and call qutoePrice. The question dialog is
 * mocked through two shared arrays, `answers` as its queue and `asked` as its log, while toasts
 * and the sandbox's journal show the other effects. A fault set with failNext hits the next call
 * to its path, so it is set only after the page has finished its own call to that path.
 */
import { act } from '@testing-library/react'
import type { IObservableValue } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { buyerDemand } from '../../../../../sandbox/trade/demand-fixture'
import type { DemandInput } from '../../../../../sandbox/trade/steps/demand'
import { settings } from '../../../../config/settings'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { loadedUserBox, signInAs } from '../../../../test/session'
import { DemandSingleInfo } from '../../../data/model/demend-model/demandSingleModel'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { Routes } from '../../../routes/routes'
import { UNREADABLE_ANSWER } from '../../../service/ask-server'
import { RESULT_UNKNOWN } from '../../../service/my-request'
import { OfferlistController } from './controller'
import page from './index'
import { OfferdetailController } from './offerdetail-controller'

// The question dialogs answer as each test says; what they asked is kept.
const asked: Array<{ content: string; confirmText?: string }> = []
let answers: boolean[] = []
// vi.mock is hoisted above the imports. The factory may still name `asked` and `answers`, because
// they are read when askConfirm is called, long after both are initialised.
vi.mock('../../../components/dialog/ask-confirm', () => ({
  askConfirm: vi.fn(async (question: { content: string; confirmText?: string }) => {
    asked.push(question)
    // An empty queue answers false, as a tap on 取消 does, so a test that sets no answer sends no
    // quotation.
    return answers.shift() ?? false
  }),
}))

/**
 * QUOTING and DEMAND are the detail's loading calls, MARGIN stands before opening the form,
 * ACCOUNT comes first when a quotation is sent, and OFFER is the quotation itself.
 */
const QUOTING = '/quotation/offerSheet/companyQuoting'
const DEMAND = '/demand/single'
const MARGIN = '/system/margin/checkDutyParagNum'
const ACCOUNT = '/reconciliation/tongLianAccount/judgeOpenAccount'
const OFFER = '/quotation/offerSheet'

/**
 * The figures in the tests below rest on these two lines, 10 t of 无缝钢管 and 5.5 t of 焊管. Tests that
 * need other lines spread them into new objects and leave these untouched.
 */
const LINES = buyerDemand().demandDetails

/** The buyer's public demand of two lines, as the inquiry form publishes it; gives its number. */
function publish(lines: Array<Record<string, unknown>> = LINES): string {
  // The demand goes in through the sandbox's trade steps on the buyer's behalf, not through the
  // signed-in session. The cast lets a test pass a line outside the input type, such as one with a
  // null quantity.
  const step = sandboxHooks.trade
    .as('buyer')
    .publishDemand(buyerDemand({ invoiceRequire: '2', demandDetails: lines as DemandInput['demandDetails'] }))
  // A refused publication stops the test here with the sandbox's own message, and not later at a
  // demand that was not created.
  if (!step.ok) throw new Error(step.message)
  return step.value.demandOrder
}

let toasts: string[]
let user: IObservableValue<AuthUser>

beforeEach(async () => {
  await signInAs(1002)
  // Must follow signInAs, since it is the signed-in user that gets loaded.
  user = await loadedUserBox()
  toasts = collectToasts()
  // `asked` is a const and is emptied in place. `answers` may be replaced, because the mock reads
  // the variable afresh at each call.
  asked.length = 0
  answers = []
})

/** The demand detail over a tab frame whose user has loaded, and the calls it made. */
async function openDetail(demandOrder: string): Promise<OfferlistController> {
  await openPage(Routes.OFFER_LIST, page, { demandOrder })
  // Opening the page has already registered a controller. It is removed so that the next find
  // builds one around `user`, whose data is loaded.
  registry.delete(OfferlistController)
  registry.lazyPut(OfferlistController, () => new OfferlistController(user))
  const c = registry.find(OfferlistController)
  // Waits for loading to end, not for success, because a demand that cannot be had must come back
  // as a controller in the 'failed' state.
  await vi.waitFor(() => expect(c.demandState).not.toBe('loading'))
  return c
}

/**
 * `from` is the journal's length noted just before the step under test, so the calls made while
 * setting up drop out.
 */
const pathsSince = (from: number) =>
  sandboxHooks
    .journal()
    .slice(from)
    .map((call) => call.path)

describe('the demand detail', () => {
  it('asks for the sheet and then the demand, once, and shows its lines in order', async () => {
    const order = publish([...LINES, { ...LINES[0], variety: '方管' }])
    const from = sandboxHooks.journal().length
    // Opened without openDetail, so the controller looked up is the one that the page registers
    // for itself.
    await openPage(Routes.OFFER_LIST, page, { demandOrder: order })
    const first = registry.find(OfferlistController)
    await vi.waitFor(() => expect(first.demandState).toBe('loaded'))
    // Comparing the whole list checks the order and also that neither call is made twice.
    expect(pathsSince(from)).toEqual([QUOTING, DEMAND])
    expect(first.demandLines.map((l) => l.variety)).toEqual(['无缝钢管', '焊管', '方管'])
    // The trailing space is part of the invoice text, here and in the table of codes below.
    expect([first.alreadyQuoted, first.inQuireType()]).toEqual([false, '无需发票 '])
  })

  it.each([
    ['status 0', { quotationStatus: 0 }, true],
    ['status 1', { quotationStatus: 1 }, false],
    ['status "0" as text', { quotationStatus: '0' }, false],
    ['no sheet', null, false],
  ])('the company has quoted by its sheet: %s', async (_label, data, quoted) => {
    const order = publish()
    await openDetail(order)
    // Set after openDetail, so the changed sheet answers the oninit called by hand and not the
    // first load. Only the number 0 counts as quoted; the text "0" does not. With a loaded demand
    // whose lines all have quantities, canQuote is then simply the opposite.
    sandboxHooks.failNext(QUOTING, { status: 200, body: { code: '200', message: '', data } })
    const c = registry.find(OfferlistController)
    await c.oninit()
    expect(c.alreadyQuoted).toBe(quoted)
    expect(c.canQuote).toBe(!quoted)
  })

  it.each([
    [0, '增值税专用发票 '],
    [1, '增值税普通发票 '],
    [2, '无需发票 '],
    [7, ''],
  ])('invoice code %i reads "%s"', (invoiceRequire, text) => {
    // Object.create gives the class's methods without running its constructor, so nothing is
    // loaded. `demand` is defined on the object itself and hides whatever the prototype has under
    // that name.
    const c = Object.create(OfferlistController.prototype) as OfferlistController
    Object.defineProperty(c, 'demand', { value: new DemandSingleInfo({ invoiceRequire }) })
    expect(c.inQuireType()).toBe(text)
  })

  it('a demand that cannot be had shows nothing to quote, and the grey button asks nothing', async () => {
    const c = await openDetail('XQ-NONE')
    expect([c.demandState, c.canQuote]).toEqual(['failed', false])
    const from = sandboxHooks.journal().length
    await c.onClickButton()
    // Not even the margin check goes out: onClickButton gives up before its first call.
    expect(pathsSince(from)).toEqual([])
  })

  it('a line without a quantity keeps "立即报价" grey', async () => {
    const c = await openDetail(publish([{ ...LINES[0], quantity: null }]))
    // A loaded demand is not enough to quote; each line needs a quantity too.
    expect([c.demandState, c.canQuote]).toEqual(['loaded', false])
  })

  it('a refused margin check toasts its message and opens nothing', async () => {
    const c = await openDetail(publish())
    // Withdrawn after the page has loaded, which shows that the margin is checked at the tap and
    // not taken from the loading.
    sandboxHooks.trade.unsetMargin('seller')
    const depth = router.stack.length
    await c.onClickButton()
    expect(toasts).toEqual(['您的企业尚未缴纳保证金，请先缴纳保证金'])
    expect(router.stack).toHaveLength(depth)
  })

  it('a passed margin check opens the quote form over the page with the loaded demand', async () => {
    const c = await openDetail(publish())
    await act(() => c.onClickButton())
    await vi.waitFor(() => expect(registry.isRegistered(OfferdetailController)).toBe(true))
    // toBe asks for the same object: the form works on the detail's own demand, not on a second
    // copy read from the server.
    expect(registry.find(OfferdetailController).demand).toBe(c.demand)
    expect(sandboxHooks.callsTo(MARGIN)[0]?.query).toEqual([['dutyParagNum', '91371500MA0000002B']])
  })

  it("the reviews go by the buyer's id as text", async () => {
    const c = await openDetail(publish())
    // push is replaced, so the reviews page does not open and only its arguments are looked at.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    c.lookReviews()
    expect(push.mock.calls[0]?.[1]?.arguments).toEqual({ boughtUserId: '1001' })
  })
})

// The stack entries of the quote form and of the demand detail under it.
const FORM_ENTRY = 42
/**
 * The two numbers only have to differ. The sending test expects them to be closed in this order,
 * the form's entry first and the detail's second.
 */
const DEMAND_ENTRY = 41

/** The quote form over the loaded demand, as the demand detail makes it. */
async function quoteForm(lines: Array<Record<string, unknown>> = LINES): Promise<OfferdetailController> {
  const { demand } = await openDetail(publish(lines))
  if (!demand) throw new Error('the demand did not load')
  // withOwner makes the form belong to FORM_ENTRY while it is built; the detail's entry is handed
  // over as an argument. Both are needed later to close the right pages.
  const c = registry.withOwner(FORM_ENTRY, () => new OfferdetailController(demand, user, DEMAND_ENTRY))
  // Called by hand because the form is built with new here and not looked up in the registry.
  c.onInit()
  return c
}

/** A form that passes every check. */
function fill(c: OfferdetailController): void {
  // Expects a form of two lines. Tests of a single check call this first and then spoil one field,
  // so nothing else can be the cause of the verdict.
  c.setPrice(0, '4000')
  c.setPrice(1, '4100.5')
  // 0 is a real choice and is sent as haveContract 0, so the check must not treat it as empty. The
  // table of form checks uses 3 for no choice.
  c.setContract(0)
  c.depositText = '70%'
  c.periodText = '两天'
}

describe('the quote form', () => {
  it('starts with the company as contact, the mobile as phone, one empty price per line', async () => {
    const c = await quoteForm()
    expect(c.priceFields.map((f) => f.text)).toEqual(['', ''])
    expect([c.contactField.text, c.phoneField.text]).toEqual(['山东聊城禾岳钢管有限公司', '13800000002'])
  })

  it('10 t and 5.5 t at 4000 and 4100.5: 15.5 t and 62552.75, lines of 40000 and 22552.75', async () => {
    const c = await quoteForm()
    c.setPrice(0, '4000')
    // The second line has no price yet and adds nothing, not even its 5.5 t to the tonnage. Once
    // priced it adds 5.5 × 4100.5 = 22552.75, which makes 62552.75.
    expect([c.totalTonnage, c.totalAmount]).toEqual([10, 40000])
    c.setPrice(1, '4100.5')
    expect([c.totalTonnage, c.totalAmount]).toEqual([15.5, 62552.75])
    expect(c.quotedLines().map((l) => l.totalPrice)).toEqual([40000, 22552.75])
  })

  // Totals are rounded to two places, line totals are not. 0.5 × 2.01 is 1.005, kept as it is on
  // the line and rounded up to 1.01 in the total; binary floats hold 1.005 slightly too low and
  // would round it to 1. In the last row 10.555 + 1.001 = 11.556 becomes 11.56, and 35.14815 +
  // 3.33333 = 38.48148 becomes 38.48.
  it.each([
    // quantities, prices, the totals, the quoted lines' totals
    ['0.5 t at 2.01', [0.5], ['2.01'], [0.5, 1.01], [1.005]],
    ['10 t at 1.12', [10], ['1.12'], [10, 11.2], [11.2]],
    ['0.1 t and 0.2 t at 1', [0.1, 0.2], ['1', '1'], [0.3, 0.3], [0.1, 0.2]],
    ['10.555 t and 1.001 t at 3.33', [10.555, 1.001], ['3.33', '3.33'], [11.56, 38.48], [35.14815, 3.33333]],
  ])('totals of %s are reckoned as decimals', async (_label, quantities, prices, totals, lineTotals) => {
    const c = await quoteForm(quantities.map((quantity, i) => ({ ...LINES[0], variety: `管${i}`, quantity })))
    for (const [i, price] of prices.entries()) c.setPrice(i, price)
    expect([c.totalTonnage, c.totalAmount]).toEqual(totals)
    expect(c.quotedLines().map((l) => l.totalPrice)).toEqual(lineTotals)
  })

  // Three outcomes: empty, malformed and zero. More than two decimals is malformed, so 0.001 gets
  // the message for a wrong price and not the one for zero.
  it.each([
    // the second line's price, the toast
    ['', '请填写单价'],
    ['1.2.3', '请填写正确的单价'],
    ['.', '请填写正确的单价'],
    ['12.345', '请填写正确的单价'],
    ['0.001', '请填写正确的单价'],
    ['0', '单价不能为0'],
    ['0.00', '单价不能为0'],
  ])('a unit price of "%s": "%s", and nothing sent', async (price, toast) => {
    const c = await quoteForm()
    fill(c)
    c.setPrice(1, price)
    // A yes is waiting, so if the check let the price through, the quotation would be sent and the
    // last expectation would fail.
    answers = [true]
    await c.qutoePrice()
    expect(toasts).toEqual([toast])
    expect([asked, sandboxHooks.callsTo(OFFER)]).toEqual([[], []])
  })

  it('a unit price of 0.01 or 4100.50 is taken', async () => {
    const c = await quoteForm()
    fill(c)
    c.setPrice(0, '0.01')
    c.setPrice(1, '4100.50')
    // validite gives 'ok' or the very text to be toasted. 0.01 is the smallest amount two decimals
    // can express, and a trailing zero as in 4100.50 is allowed.
    expect(c.validite()).toBe('ok')
  })

  it('a price that is no number keeps the totals and stops "确认报价"', async () => {
    const c = await quoteForm()
    fill(c)
    c.setPrice(1, '1.2.3')
    // The totals keep the last readable price, 4100.5, while the field holds 1.2.3. The check
    // reads the field, so old totals cannot carry a bad price through.
    expect([c.totalTonnage, c.totalAmount]).toEqual([15.5, 62552.75])
    expect(c.validite()).toBe('请填写正确的单价')
  })

  // Each row changes a form that would otherwise pass. The row that empties contact and phone
  // together fixes the order of the checks: the contact is reported first.
  it.each([
    ['a price missing', (c: OfferdetailController) => c.setPrice(1, ''), '请填写单价'],
    ['a point alone', (c: OfferdetailController) => c.setPrice(1, '.'), '请填写正确的单价'],
    [
      'no contact (before the phone is looked at)',
      (c: OfferdetailController) => {
        c.contactField.setText('')
        c.phoneField.setText('')
      },
      '请填写联系人',
    ],
    ['no phone', (c: OfferdetailController) => c.phoneField.setText(''), '请填写联系电话'],
    [
      'a phone of 10 digits',
      (c: OfferdetailController) => c.phoneField.setText('1380000000'),
      '联系电话不正确',
    ],
    [
      'no contract choice, deposit and period chosen',
      (c: OfferdetailController) => c.setContract(3),
      '请选择是否签订合同',
    ],
    ['no deposit', (c: OfferdetailController) => (c.depositText = '请选择定金金额'), '请选择定金金额'],
    ['no period', (c: OfferdetailController) => (c.periodText = '请选择付款期限'), '请选择付款期限'],
    ['nothing missing', () => undefined, 'ok'],
  ])('form check: %s', async (_label, spoil, verdict) => {
    const c = await quoteForm()
    fill(c)
    spoil(c)
    expect(c.validite()).toBe(verdict)
  })

  it('sends the exact quotation after "确认", then closes the form and the demand detail', async () => {
    const c = await quoteForm()
    fill(c)
    answers = [true]
    // A spy without a replacement still runs the real method, so the pages are really closed.
    const back = vi.spyOn(router, 'back')
    const close = vi.spyOn(router, 'close')
    await c.qutoePrice()
    expect(asked.map((q) => q.content)).toEqual(['确定要进行报价?'])
    const [sent] = sandboxHooks.callsTo(OFFER)
    const order = c.demand?.demandOrder
    // Both quoted lines carry the demand's id as demandDetailId; detailsId is what tells one line
    // from the other.
    const demandId = c.demand?.demandId
    const body = sent?.body as Record<string, unknown>
    expect(body).toEqual({
      demandOrder: order,
      dutyParagNum: '91371500MA0000002B',
      mobile: '13800000002',
      grossAmount: 62552.75,
      quotationValidity: 48,
      percentageDeposit: 0.7,
      quotationSupplement: '',
      quotationPerson: '山东聊城禾岳钢管有限公司',
      haveContract: 0,
      contactCall: '13800000002',
      grossTonnage: 15.5,
      demandMobile: '13800000001',
      quotationDetails: [
        {
          demandDetailId: demandId,
          unitPrice: 4000,
          quantity: 10,
          totalPrice: 40000,
          detailsId: c.lines[0]?.detailsId,
          variety: '无缝钢管',
          specification: '219*8',
          material: '20#',
          placeOrigin: '聊城',
          operativeNorm: 'GB/T8163',
        },
        {
          demandDetailId: demandId,
          unitPrice: 4100.5,
          quantity: 5.5,
          totalPrice: 22552.75,
          detailsId: c.lines[1]?.detailsId,
          variety: '焊管',
          specification: '89*5',
          material: 'Q235B',
          placeOrigin: '天津',
          operativeNorm: 'GB/T3091',
        },
      ],
    })
    // toEqual ignores the order of keys and skips undefined ones, so the key list is compared
    // separately with that of offerBody.
    expect(Object.keys(body)).toEqual(Object.keys(c.offerBody()))
    // Those two entries, whatever is on top once the answer is in.
    expect(close.mock.calls.map(([entry]) => entry)).toEqual([FORM_ENTRY, DEMAND_ENTRY])
    expect(back).not.toHaveBeenCalled()
    expect(toasts).toEqual(['报价成功'])
    expect(sandboxHooks.trade.quotationsOf(order ?? '')).toHaveLength(1)
  })

  it.each([
    ['10%', 0.1],
    ['30%', 0.3],
    ['70%', 0.7],
    ['90%', 0.9],
  ])('deposit %s is sent as %s', async (deposit, share) => {
    const c = await quoteForm()
    fill(c)
    c.depositText = deposit
    // toBe leaves no room for float error: 70 * 0.01 gives 0.7000000000000001 and would fail.
    expect(c.offerBody().percentageDeposit).toBe(share)
  })

  it('"取消" sends nothing and leaves the form open', async () => {
    const c = await quoteForm()
    fill(c)
    answers = [false]
    const back = vi.spyOn(router, 'back')
    await c.qutoePrice()
    expect(sandboxHooks.callsTo(OFFER)).toHaveLength(0)
    expect(back).not.toHaveBeenCalled()
  })

  it('an account check answering "300" goes on as "200"', async () => {
    const c = await quoteForm()
    fill(c)
    sandboxHooks.failNext(ACCOUNT, { status: 200, body: { code: '300', message: '', data: null } })
    // `answers` is empty, so the question is declined. That it was asked at all shows the account
    // check let the form go on.
    await c.qutoePrice()
    expect(asked.map((q) => q.content)).toEqual(['确定要进行报价?'])
  })

  it('a zero price is refused after the account check, with no question', async () => {
    const c = await quoteForm()
    fill(c)
    c.setPrice(0, '0.00')
    await c.qutoePrice()
    // Fixes the order inside qutoePrice: first the account check, then the form check, and last
    // the question.
    expect(sandboxHooks.callsTo(ACCOUNT)).toHaveLength(1)
    expect(toasts).toEqual(['单价不能为0'])
    expect(asked).toEqual([])
  })

  it('a seller not yet on Allinpay is offered the upgrade, which opens its certification step', async () => {
    const c = await quoteForm()
    fill(c)
    sandboxHooks.trade.unsetAllinpay('seller')
    answers = [true]
    // Replaced, so the test sees where the upgrade would lead without opening that page.
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    await c.qutoePrice()
    expect(asked).toEqual([{ content: '请先升级通联支付', confirmText: '去升级' }])
    expect(sandboxHooks.callsTo('/system/company/openUpgradesTl')).toHaveLength(1)
    // The certified seller's company has a name: the payment step.
    expect(open).toHaveBeenCalledWith(Routes.MERCHANT_CERTIFY_TOW, { arguments: undefined })
    expect(toasts).toEqual(['升级申请已提交'])
    expect(sandboxHooks.callsTo(OFFER)).toHaveLength(0)
  })

  it('another refusal of the account check toasts its message', async () => {
    const c = await quoteForm()
    fill(c)
    // A code other than "200" and "300" whose message is shown as it came, with no question after
    // it.
    sandboxHooks.failNext(ACCOUNT, {
      status: 200,
      body: { code: '201', message: '请先开通支付账户', data: null },
    })
    await c.qutoePrice()
    expect(toasts).toEqual(['请先开通支付账户'])
    expect(asked).toEqual([])
  })

  it('a refused quotation keeps the form open with its message', async () => {
    const c = await quoteForm()
    fill(c)
    // Two answers because the form is sent twice. The first quotation is accepted, and the second
    // is refused because the company has already quoted this demand.
    answers = [true, true]
    await c.qutoePrice()
    // Set up between the two sendings, so it watches the refused one alone.
    const back = vi.spyOn(router, 'back')
    await c.qutoePrice()
    expect(back).not.toHaveBeenCalled()
    expect(toasts.at(-1)).toBe('此询价单您公司已报过价格,不允许重复报价！')
  })
})

describe('a quotation answered "200" with no envelope', () => {
  it.each(['no-code', 'not-json', 'list-body'] as const)('(%s) says so and keeps the form', async (fault) => {
    const c = await quoteForm()
    fill(c)
    answers = [true]
    // The HTTP status alone is no success: an answer that cannot be read must neither close the
    // pages nor report 报价成功. The filled fields stay for another try.
    sandboxHooks.failNext(OFFER, fault)
    const close = vi.spyOn(router, 'close')
    await c.qutoePrice()
    expect(toasts).toEqual([UNREADABLE_ANSWER])
    expect(close).not.toHaveBeenCalled()
    expect(c.priceFields.map((f) => f.text)).toEqual(['4000', '4100.5'])
    expect([c.depositText, c.periodText]).toEqual(['70%', '两天'])
  })
})

describe('a quotation without an answer', () => {
  // A short receive time-out, so that a call the sandbox never answers runs out within the test.
  const timeouts = settings as { receiveTimeoutMs: number }
  // Read once while the block is set up and put back after each test, even a failed one, so the
  // short time-out does not reach other tests.
  const saved = timeouts.receiveTimeoutMs
  afterEach(() => {
    timeouts.receiveTimeoutMs = saved
  })

  // `taken` is the number of quotations the sandbox holds after the first try: 1 when only the
  // answer got lost, 0 when the quotation did not get in. The form cannot tell these apart, so all
  // three rows expect the same toast.
  it.each([
    ['lost after the server took it', 'lost', 1],
    ['a gateway time-out', 'gateway-timeout', 0],
    ['a hang', 'hang', 0],
  ] as const)(
    '%s: result unknown, the demand read again, and a repeat goes under the same id',
    async (_, fault, taken) => {
      timeouts.receiveTimeoutMs = 300
      const detail = await openDetail(publish())
      const order = detail.demand?.demandOrder ?? ''
      // The form is opened by the button, not by quoteForm, so that it sits over the real detail
      // page, whose second loading is checked below.
      await act(() => detail.onClickButton())
      await vi.waitFor(() => expect(registry.isRegistered(OfferdetailController)).toBe(true))
      const c = registry.find(OfferdetailController)
      fill(c)
      const close = vi.spyOn(router, 'close')
      sandboxHooks.failNext(OFFER, fault)
      answers = [true]
      const from = sandboxHooks.journal().length
      await c.qutoePrice()
      expect(toasts).toEqual([RESULT_UNKNOWN])
      // The slice starts at the quotation and leaves out the account check before it. The sheet
      // and the demand are read again after the unknown result, in the order of the first load.
      expect(pathsSince(from).slice(pathsSince(from).indexOf(OFFER))).toEqual([OFFER, QUOTING, DEMAND])
      // When the server did take the quotation, the fresh sheet already says so, although the form
      // was told nothing.
      expect(detail.alreadyQuoted).toBe(taken === 1)
      expect(close).not.toHaveBeenCalled()
      expect(sandboxHooks.trade.quotationsOf(order)).toHaveLength(taken)
      // The first yes was used up by the first try; without a new one the repeat would be
      // declined.
      answers = [true]
      await c.qutoePrice()
      const [first, repeat] = sandboxHooks.callsTo(OFFER).map((call) => call.requestId)
      expect(first).toEqual(expect.any(String))
      // The shared id lets the server recognise the repeat. In the lost case it already holds one
      // quotation and must still hold exactly one at the end.
      expect(repeat).toBe(first)
      expect(toasts.at(-1)).toBe('报价成功')
      // Both closings, of the form and of the detail, come from the repeat, as none had happened
      // after the first try.
      expect(close).toHaveBeenCalledTimes(2)
      expect(sandboxHooks.trade.quotationsOf(order)).toHaveLength(1)
    },
  )
})
