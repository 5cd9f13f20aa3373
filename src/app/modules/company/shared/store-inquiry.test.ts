/*
 * Runs the two store inquiry forms through the router and registry against the sandbox server.
 * `form` opens the store page, picks goods in its tabs and only then opens the inquiry, because
 * the form takes its lines from the tabs' picks. `fill` completes the requirements and quantities,
 * after which the cases read the verdict of `valiate` or the request that `qutoePrice` sent.
 */
import { act } from '@testing-library/react'
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { type PageModule, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { dayFromToday } from '../../../../test/days'
import { openNamed } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { loadingOverlay } from '../../../components/loading/loading-dialog'
import { Routes } from '../../../routes/routes'
import priceQuto from '../company-price-quto'
import { CompanyPriceQutoController } from '../company-price-quto/controller'
import processQuto from '../company-process-quto'
import { CompanyProcessQutoController } from '../company-process-quto/controller'
import companyStore from '../company-store'
import { CustomProcessingController, HomeListController } from '../company-store/goods-tabs'
import { cut, OK, type StoreInquiryForm } from './store-inquiry'

const INQUIRY = '/demand/single/storeInquiry'

let toasts: string[]
beforeEach(async () => {
  toasts = collectToasts()
  // Must finish before a form is built, since the form's constructor takes the signed-in user's
  // box by default.
  await signedInSession('buyer')
})

/** The seller's store with `picks` lines picked in "首页" (and `custom` in "定做加工"), then the form on top. */
async function form<C extends StoreInquiryForm>(
  name: string,
  module: PageModule,
  type: abstract new (...args: never[]) => C,
  picks: readonly number[],
  custom: readonly number[] = [],
  args?: unknown,
): Promise<C> {
  // The store page lies between home and the form, so closing the form after sending has a page to
  // return to.
  router.setRoutes([
    { name: '/home', page: async () => ({ view: () => null }) },
    { name: Routes.COMPANY_STORE, page: async () => companyStore },
    { name, page: async () => module },
  ])
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void router.toNamed(Routes.COMPANY_STORE, { arguments: { dutyParagNum: ACCOUNTS.seller.dutyParagNum } })
    await router.settled()
  })
  // Both tabs are loaded even when nothing is picked in one. A count of 0 then comes from missing
  // picks, not from a tab that was never there.
  for (const [Tab, lines] of [
    [HomeListController, picks],
    [CustomProcessingController, custom],
  ] as const) {
    const tab = registry.find(Tab)
    tab.onInit()
    // Picks are row numbers, so the rows have to arrive before `pick` is called.
    await vi.waitFor(() => expect(tab.goodsRows.length).toBeGreaterThan(0))
    for (const line of lines) tab.pick(line, true)
  }
  await act(async () => {
    void openNamed(name, args)
    await router.settled()
  })
  // Finds the controller the opened page registered instead of making another. The casts bridge
  // the abstract constructor type, which the registry's token type does not accept as it is.
  const c = registry.find(type as never) as C
  return c
}

/**
 * `type` travels as the page's argument, and with "home" the lines come from the picks of
 * HomeListController.
 */
const priceForm = (picks: readonly number[], type = 'home', custom: readonly number[] = []) =>
  form(Routes.COMPANY_PRICE_QUTO, priceQuto, CompanyPriceQutoController, picks, custom, { type })

/** Writes the form's own fields, as its pickers would. */
const set = (c: StoreInquiryForm, values: Partial<StoreInquiryForm>) =>
  runInAction(() => Object.assign(c, values))

/** Every requirement chosen and every quantity filled. */
function fill(c: StoreInquiryForm, quantities: readonly string[] = c.inquiryRows.map(() => '5')) {
  act(() => {
    c.invoiceRequire = '增值税普通发票'
    // Counted from today, so the date lies ahead whenever the tests run.
    c.deliveryDate = dayFromToday(10)
    c.validityDays = '五天'
    c.receivingArea = '北京市 北京城区 东城区'
    c.provinceId = '110000'
    c.cityId = '110100'
    c.areaId = '110101'
    // Quantities beyond the last line are skipped, so a form without lines can be filled too. The
    // contact person is not touched here, which is why the cases set it themselves.
    for (const [i, q] of quantities.entries()) c.quantities.lines[i]?.fields.quantity.setText(q)
  })
}

describe('the store inquiry form', () => {
  it('takes the picks of the tab it was opened from, in pick order, and the contact of the user', async () => {
    // Picked out of row order on purpose: lines sorted by row would not match the tab's picks.
    const c = await priceForm([2, 0, 1])
    const tab = registry.find(HomeListController)
    expect(c.inquiryRows.slice()).toEqual(tab.pickedRows.slice())
    expect(c.contactPhoneInput.text).toBe(ACCOUNTS.buyer.mobile)
    expect(c.quantities.lines).toHaveLength(3)
  })

  // Each case spoils one field of an otherwise complete form, so the verdict belongs to that
  // field. "默认三天" reads like a value but counts as not chosen, and a single space passes as a
  // contact because only empty text is refused.
  it.each([
    ['the invoice', (c: StoreInquiryForm) => set(c, { invoiceRequire: '请选择发票要求' }), '请选择发票要求'],
    ['the date', (c: StoreInquiryForm) => set(c, { deliveryDate: '请选择交货日期' }), '请选择交货日期'],
    ['"默认三天"', (c: StoreInquiryForm) => set(c, { validityDays: '默认三天' }), '请选择有效天数'],
    ['the address', (c: StoreInquiryForm) => set(c, { receivingArea: '请选择收货地址' }), '请选择收货地址'],
    ['the person', (c: StoreInquiryForm) => c.contactPersonInput.setText(''), '请填写联系人'],
    ['the phone', (c: StoreInquiryForm) => c.contactPhoneInput.setText(''), '请填写联系电话'],
    ['a blank contact passes', (c: StoreInquiryForm) => c.contactPersonInput.setText(' '), OK],
  ])('checks %s in its place', async (_, change, verdict) => {
    const c = await priceForm([0, 1])
    fill(c)
    c.contactPersonInput.setText('王经理')
    // Comes last, or setting the contact person above would overwrite the cases that change it.
    change(c)
    expect(c.valiate()).toBe(verdict)
  })

  // The first faulty line decides: "0" before an empty text reports the zero, and the reverse
  // order reports the missing quantity. "1.2." is no number at all, "0.0" is one but not above 0,
  // and "0.5" passes, so fractions are allowed.
  it.each([
    [['0', ''], '请填写大于0的数字'],
    [['', '0'], '请填写商品数量'],
    [['.', '1'], '请填写数字'],
    [['1.2.', '1'], '请填写数字'],
    [['0.0', '1'], '请填写大于0的数字'],
    [['3', '0.5'], OK],
  ])('checks the quantities %j line by line: %s', async (quantities, verdict) => {
    const c = await priceForm([0, 1])
    fill(c, quantities)
    c.contactPersonInput.setText('王经理')
    expect(c.valiate()).toBe(verdict)
  })

  it('keeps the later lines with their own quantities after a deletion', async () => {
    const c = await priceForm([0, 1, 2])
    const [, second, third] = c.inquiryRows
    fill(c, ['3', '7', '9'])
    act(() => c.deleteList(0))
    expect([c.count, c.inquiryRows.slice()]).toEqual([2, [second, third]])
    expect(c.quantities.value.map((line) => line.quantity)).toEqual(['7', '9'])
    // Deleting a line changes the form's own list and leaves the tab's three picks alone.
    expect(registry.find(HomeListController).pickedRows).toHaveLength(3)
  })

  it('sends the body in the server key order, quantities as numbers, and goes back on "200"', async () => {
    const c = await priceForm([0, 1])
    fill(c, ['5', '0.5'])
    c.contactPersonInput.setText('王经理')
    const before = db.trade.demands.length
    await act(() => c.qutoePrice())
    const [call] = sandboxHooks.callsTo(INQUIRY)
    const body = call?.body as Record<string, unknown>
    // Comparing the key arrays pins their order as well as their names, so reordering the body's
    // fields fails here.
    expect(Object.keys(body)).toEqual([
      'demandDetails',
      'invoiceRequire',
      'deliveryDate',
      'validityDate',
      'receivingArea',
      'city',
      'area',
      'minerae',
      'demandSuppl',
      'contactPerson',
      'contactCall',
    ])
    const lines = body.demandDetails as Record<string, unknown>[]
    expect(Object.keys(lines[0] ?? {})).toEqual([
      'companyName',
      'detailsId',
      'dutyParagNum',
      'material',
      'mobile',
      'placeOrigin',
      'specification',
      'userId',
      'variety',
      'operativeNorm',
      'quantity',
    ])
    // The typed texts "5" and "0.5" arrive as numbers through `demandDetail`. The chosen invoice
    // text is sent as the code "1" and "五天" as the number 5.
    expect([lines.map((l) => l.quantity), body.invoiceRequire, body.validityDate]).toEqual([[5, 0.5], '1', 5])
    expect(call?.requestId).toBeTruthy()
    expect(db.trade.demands.length).toBe(before + 1)
    expect(toasts).toHaveLength(1)
    expect(router.current).toBe(Routes.COMPANY_STORE)
    // The tab's picks are as they were.
    expect(registry.find(HomeListController).pickedRows).toHaveLength(2)
  })

  it('toasts a refusal, keeps its input, and a tap while sending sends nothing', async () => {
    const c = await priceForm([0])
    fill(c)
    c.contactPersonInput.setText('王经理')
    // Three digits pass the form's own check, which only refuses an empty phone, so the refusal
    // comes from the server's answer.
    c.contactPhoneInput.setText('138')
    const first = c.qutoePrice()
    // Called before the first send has settled. The single recorded request below shows that the
    // second call was dropped, not queued.
    const second = c.qutoePrice()
    await act(() => Promise.all([first, second]))
    expect(sandboxHooks.callsTo(INQUIRY)).toHaveLength(1)
    expect(toasts).toEqual(['联系电话应为11位数字'])
    expect([router.current, c.contactPhoneInput.text, c.count]).toEqual([Routes.COMPANY_PRICE_QUTO, '138', 1])
  })

  it('takes the overlay down at once after a transport failure', async () => {
    const c = await priceForm([0])
    fill(c)
    c.contactPersonInput.setText('王经理')
    sandboxHooks.failNext(INQUIRY, 'network')
    await act(() => c.qutoePrice())
    expect(router.current).toBe(Routes.COMPANY_PRICE_QUTO)
    await vi.waitFor(() => expect(loadingOverlay.isShowing).toBe(false))
  })

  it('shows no lines without the store page, and asks for goods', () => {
    // Built directly, with no store page or tabs opened: the store lookup gives undefined and the
    // line source falls back to an empty list. Everything else is filled, which leaves the goods
    // as the complaint.
    const c = new CompanyPriceQutoController()
    c.onInit()
    fill(c)
    expect([c.storeController, c.count, c.valiate()]).toEqual([undefined, 0, '请选择商品'])
  })
})

describe('the custom-processing inquiry form', () => {
  it('takes the picks of "定做加工" only: with picks in "首页" alone it asks for goods', async () => {
    const c = await form(Routes.COMPANY_PROCESS_QUTO, processQuto, CompanyProcessQutoController, [0, 1])
    fill(c)
    expect([c.count, c.valiate()]).toEqual([0, '请选择商品'])
  })

  // Unwanted characters are dropped one by one and the rest of the text is kept. The emoji, "…"
  // and full-width digits go, while "—" and the Chinese comma and full stop stay.
  it.each([
    ['钢管说明😀', '钢管说明'],
    ['省略…', '省略'],
    ['破折号—', '破折号—'],
    ['ABC，。１２', 'ABC，。１２'],
  ])('lets %j into the note as %j', async (typed, kept) => {
    const c = await form(Routes.COMPANY_PROCESS_QUTO, processQuto, CompanyProcessQutoController, [], [0])
    act(() => c.setNote(typed))
    expect(c.demandSupplInput.text).toBe(kept)
  })

  // Eight characters exceed the limit of 6 but not that of 8, so only the store form shortens
  // them. Nine are cut on both.
  it.each([
    ['12345678', '123456', '12345678'],
    ['123456789', '123456', '12345678'],
  ])('a material %j shows as %j on the store form and %j here', (material, onStoreForm, here) => {
    const forms = [new CompanyPriceQutoController(), new CompanyProcessQutoController()]
    expect(forms.map((c) => cut(material, c.options.materialCut))).toEqual([onStoreForm, here])
  })
})
