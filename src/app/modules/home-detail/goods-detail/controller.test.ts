/*
 * Opens the goods-detail page against the sandbox server and drives its controller directly
 * instead of through the screen. The sending tests start from a form that passes, change what they
 * are about, then read the toasts, the recorded calls and the stored demands. submit goes through
 * the tap guard and quto_price skips it, so tests that only need the request use the latter.
 * Together they cover what the page takes in on opening, the order of the form's checks, repeated
 * and lost requests, and the body sent.
 */
import { act } from '@testing-library/react'
import { observable } from 'mobx'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { server } from '../../../../../sandbox/node'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { dayFromToday } from '../../../../test/days'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { applyArea } from '../../../components/pickers/pickers'
import { getAuthUser } from '../../../core/api/auth'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { AuthUser } from '../../../data/model/user-model/auth_user'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { GoodsDetailController } from './controller'
import page from './index'

/** A delivery date that stays ahead of the server's today. */
const AHEAD = dayFromToday(30)

const SPOT = '/demand/single/spotAddDemand'
/**
 * Undefined while nothing has been sent, hence the optional access in the tests.
 */
const lastBody = () => sandboxHooks.callsTo(SPOT).at(-1)?.body as Record<string, unknown> | undefined

/**
 * The same object goes in as a route argument and is expected back in demandDetails, so a dropped
 * or renamed key would show.
 */
const seller = {
  variety: '无缝钢管',
  specification: '219*8',
  material: '20#',
  operativeNorm: 'GB/T 8163-2018',
  placeOrigin: '聊城',
  dutyParagNum: '91371500MA0000002B',
}

/**
 * This quantity is only what the page was opened with. The inquiry sends the purchase quantity
 * field, which fill sets to 12.
 */
const ARGS = { SelectedData: [seller], companyAbbreviation: '禾岳钢管', quantity: '36.5' }

let toasts: string[]

async function openDetail(args: unknown = ARGS): Promise<GoodsDetailController> {
  await openPage(Routes.GOODS_DETAIL, page, args)
  return registry.find(GoodsDetailController)
}

/** A form that passes every check. */
function fill(c: GoodsDetailController): void {
  c.purchaseQuantityField.setText('12')
  c.invoiceRequire = '增值税普通发票'
  c.deliveryDate = AHEAD
  // One call sets the joined address and the three ids. In the body they come out as
  // receivingArea, with the province in minerae, the city in city and the district in area.
  applyArea(c, {
    provinceName: '山东省',
    cityName: '聊城市',
    areaName: '东昌府区',
    provinceId: '370000',
    cityId: '371500',
    areaId: '371502',
  })
  c.contactPersonField.setText('韩予舟')
  c.contactPhoneField.setText('13800000001')
}

beforeEach(async () => {
  await signInAs(1001)
  // Collected after the sign-in, and anew for each test, so the exact lists below hold what the
  // page itself showed.
  toasts = collectToasts()
})

describe('the goods detail', () => {
  it('shows the first line, the companies and the quantity it was opened with', async () => {
    // The second line differs in variety, so taking the wrong one as the first would show.
    const c = await openDetail({ ...ARGS, SelectedData: [seller, { ...seller, variety: '焊管' }] })
    expect(c.firstLine?.variety).toBe('无缝钢管')
    expect(c.companyAbbreviation).toBe('禾岳钢管')
    expect(c.quantity).toBe('36.5')
    expect(c.selectedData).toHaveLength(2)
  })

  /** The page opened over a tab frame whose user box holds `user`. */
  async function openWithUser(user: AuthUser): Promise<GoodsDetailController> {
    await openPage(Routes.GOODS_DETAIL, page, ARGS)
    // The opened page has supplied the route arguments; its controller is now swapped for one
    // built on the given user. lazyPut builds nothing yet, so the find below creates it and the
    // contact is filled from that user.
    registry.delete(GoodsDetailController)
    registry.lazyPut(GoodsDetailController, () => new GoodsDetailController(observable.box(user)))
    return registry.find(GoodsDetailController)
  }

  it('leaves the contact empty when the user record has not loaded yet', async () => {
    const c = await openWithUser(AuthUser.unset())
    expect([c.contactPersonField.text, c.contactPhoneField.text]).toEqual(['', ''])
  })

  it('fills the contact from the signed-in user once the record is there', async () => {
    // The expected name comes from the server's own record, so the test follows the sandbox's
    // data.
    const outcome = await askServer(getAuthUser())
    // Narrows the outcome so that data can be read, and turns a failed lookup into a clear error.
    if (outcome.kind !== 'ok') throw new Error('no user record')
    const c = await openWithUser(outcome.data)
    expect(c.contactPhoneField.text).toBe('13800000001')
    expect(c.contactPersonField.text).toBe(outcome.data.principal.name)
  })
})

describe('validateForm', () => {
  // Assigned before each test. The table below is built earlier, while this is still unset, so its
  // rows hold functions that read it only when they run.
  let c: GoodsDetailController
  beforeEach(async () => {
    c = await openDetail()
    fill(c)
  })

  // For the invoice, the date and the area the placeholder is both the value of an unmade choice
  // and the toast, so setting it back undoes the choice that fill made.
  it.each([
    ['a full form', () => {}, 'ok'],
    ['no quantity', () => c.purchaseQuantityField.setText(''), '请填写购买量'],
    ['a quantity with two points', () => c.purchaseQuantityField.setText('1.2.'), '请填写正确的购买量'],
    ['a point alone', () => c.purchaseQuantityField.setText('.'), '请填写正确的购买量'],
    ['no invoice', () => (c.invoiceRequire = '请选择发票要求'), '请选择发票要求'],
    ['no date', () => (c.deliveryDate = '请选择交货日期'), '请选择交货日期'],
    ['no area', () => (c.receivingArea = '请选择收货地址'), '请选择收货地址'],
    ['no contact', () => c.contactPersonField.setText(''), '请填写联系人'],
    ['no phone', () => c.contactPhoneField.setText(''), '请填写联系电话'],
    ['a phone of 10 digits', () => c.contactPhoneField.setText('1380000000'), '检查联系电话是否正确'],
    [
      'no quantity and no invoice: the quantity first',
      () => {
        // Two faults but one expected toast: the exact list below also shows that the later fault
        // stays silent.
        c.purchaseQuantityField.setText('')
        c.invoiceRequire = '请选择发票要求'
      },
      '请填写购买量',
    ],
    [
      'no date and no area: the date first',
      () => {
        c.deliveryDate = '请选择交货日期'
        c.receivingArea = '请选择收货地址'
      },
      '请选择交货日期',
    ],
    [
      'an emptied contact and a short phone: the contact first',
      () => {
        // "138" would fail the length check as well, but the contact stands before the phone in
        // the form's order.
        c.contactPersonField.setText('')
        c.contactPhoneField.setText('138')
      },
      '请填写联系人',
    ],
  ])('%s gives "%s"', (_label, change, expected) => {
    act(change)
    // The result and the toast have to agree: true comes with no toast, false with exactly one.
    expect(c.validateForm()).toBe(expected === 'ok')
    expect(toasts).toEqual(expected === 'ok' ? [] : [expected])
  })

  it('a faulty form toasts its message and sends nothing', () => {
    c.purchaseQuantityField.setText('1.2.')
    // The check runs before the call, so a fault ends the tap without a request.
    c.submit()
    expect(toasts).toEqual(['请填写正确的购买量'])
    expect(sandboxHooks.callsTo(SPOT)).toHaveLength(0)
  })
})

/** The sandbox's refusal of a demand past its bound of 100,000 t. */
const SERVER_BOUND = '采购数量不能超过100000吨'

describe('the purchase quantity', () => {
  // A point at either end passes, as "12." is 12 and ".5" is 0.5. Three decimals pass and four do
  // not: "0.001" is sent, "12.3456" is refused. Nine whole digits still reach the server, ten stop
  // in the form, and zero is refused although it is a number.
  it.each([
    // the quantity typed, the toast ('ok' when it is sent)
    ['12', 'ok'],
    ['0.5', 'ok'],
    ['12.', 'ok'],
    ['.5', 'ok'],
    ['0.001', 'ok'],
    ['100000', 'ok'],
    // Past the server's bound the form sends it, and shows the server's refusal.
    ['999999999', SERVER_BOUND],
    ['0', '请填写正确的购买量'],
    ['0.0', '请填写正确的购买量'],
    ['.', '请填写正确的购买量'],
    ['1.2.', '请填写正确的购买量'],
    ['1.2.3', '请填写正确的购买量'],
    ['12.3456', '请填写正确的购买量'],
    ['1234567890', '请填写正确的购买量'],
    ['', '请填写购买量'],
  ])('"%s": %s, and nothing sent unless ok', async (quantity, toast) => {
    const c = await openDetail()
    fill(c)
    c.purchaseQuantityField.setText(quantity)
    // Stubbed so that a successful inquiry does not take the page off the stack.
    vi.spyOn(router, 'close').mockReturnValue(true)
    await act(() => c.quto_price())
    expect(toasts).toEqual([toast === 'ok' ? '询价发布成功' : toast])
    // A quantity past the server's bound still counts one call, because the refusal is the
    // server's; a refusal by the form counts none. The bound itself, 100000, is accepted.
    expect(sandboxHooks.callsTo(SPOT)).toHaveLength(toast === 'ok' || toast === SERVER_BOUND ? 1 : 0)
  })
})

describe('one directed inquiry', () => {
  it('two taps with a slow server: one call, one demand', async () => {
    const c = await openDetail()
    fill(c)
    // Counted first, so the test measures what it adds and not what the sandbox already holds.
    const before = sandboxHooks.trade.demands().length
    vi.spyOn(router, 'close').mockReturnValue(true)
    // The delay keeps the first call out while the second tap arrives.
    sandboxHooks.delayNext(SPOT, 300)
    c.submit()
    expect(c.inquiry.busy).toBe(true)
    // With the double-tap guard cleared, the inquiry's busy state is all that can stop the second
    // tap.
    PreventDoubleTap.reset()
    c.submit()
    await vi.waitFor(() => expect(c.inquiry.busy).toBe(false))
    expect(sandboxHooks.callsTo(SPOT)).toHaveLength(1)
    expect(sandboxHooks.trade.demands()).toHaveLength(before + 1)
  })

  it('the answer lost after storing: the retry carries the same id and gives one demand', async () => {
    const c = await openDetail()
    fill(c)
    const before = sandboxHooks.trade.demands().length
    const close = vi.spyOn(router, 'close').mockReturnValue(true)
    // The demand is stored but its answer never arrives, so the page cannot know that it
    // succeeded: one demand more, and no closing.
    sandboxHooks.failNext(SPOT, 'lost')
    await act(() => c.quto_price())
    expect([sandboxHooks.trade.demands().length, close.mock.calls.length]).toEqual([before + 1, 0])
    await act(() => c.quto_price())
    // The unchanged inquiry went out again under the same request id, so no second demand was
    // stored. This time there is an answer, and the page closes once.
    expect([sandboxHooks.trade.demands().length, close.mock.calls.length]).toEqual([before + 1, 1])
    const [first, retry] = sandboxHooks.callsTo(SPOT).map((call) => call.requestId)
    // Two missing ids would also be equal, so the first is shown to be a string before they are
    // compared.
    expect(first).toEqual(expect.any(String))
    expect(retry).toBe(first)
  })
})

describe('quto_price', () => {
  let c: GoodsDetailController
  beforeEach(async () => {
    c = await openDetail()
    fill(c)
  })

  it('sends the twelve keys in order, the lines as received', async () => {
    c.requirementField.setText('需要材质书')
    await act(() => c.quto_price())
    const body = lastBody()
    // The key order needs its own assertion, since the comparison of the whole body below ignores
    // it.
    expect(Object.keys(body ?? {})).toEqual([
      'validityDate',
      'demandSuppl',
      'orderSize',
      'invoiceRequire',
      'deliveryDate',
      'receivingArea',
      'city',
      'area',
      'minerae',
      'demandDetails',
      'contactPerson',
      'contactCall',
    ])
    // The quantity leaves the field as text and goes out as the number 12; the invoice text
    // becomes the code "1", and the untouched validity becomes 3.
    expect(body).toEqual({
      validityDate: 3,
      demandSuppl: '需要材质书',
      orderSize: 12,
      invoiceRequire: '1',
      deliveryDate: AHEAD,
      receivingArea: '山东省 聊城市 东昌府区',
      city: '371500',
      area: '371502',
      minerae: '370000',
      demandDetails: [seller],
      contactPerson: '韩予舟',
      contactCall: '13800000001',
    })
  })

  // The untouched validity already stands for a number of days, which is why the form has no check
  // for it.
  it.each([
    ['the untouched validity', '默认三天', 3],
    ['"一天"', '一天', 1],
    ['"两天"', '两天', 2],
    ['"四天"', '四天', 4],
    ['"五天"', '五天', 5],
  ])('sends %s as %i days', async (_label, text, days) => {
    c.validityDays = text
    await act(() => c.quto_price())
    expect(lastBody()?.validityDate).toBe(days)
  })

  // The codes are strings, unlike the day count above, which is a number.
  it.each([
    ['增值税专用发票', '0'],
    ['增值税普通发票', '1'],
    ['无需发票', '2'],
  ])('sends "%s" as invoice code "%s"', async (text, code) => {
    c.invoiceRequire = text
    await act(() => c.quto_price())
    expect(lastBody()?.invoiceRequire).toBe(code)
  })

  it.each([
    ['8', 8],
    ['0.5', 0.5],
  ])('sends the quantity "%s" as the number %s', async (text, value) => {
    c.purchaseQuantityField.setText(text)
    await act(() => c.quto_price())
    expect(lastBody()?.orderSize).toBe(value)
  })

  it('on "200" closes its own entry first, then shows the server\'s message', async () => {
    // Taken before the inquiry, while this page is on top; it must be the entry the controller
    // noted when it was built.
    const entry = router.top?.id
    const order: string[] = []
    const close = vi.spyOn(router, 'close').mockImplementation(() => {
      // Records how many toasts existed at the moment of closing: 0 proves that the closing came
      // before the message.
      order.push(`close with ${toasts.length} toasts`)
      return true
    })
    // Going back would close whatever is on top by then, so the page must not use it.
    const back = vi.spyOn(router, 'back')
    const before = sandboxHooks.trade.demands().length
    await act(() => c.quto_price())
    // That entry, whatever is on top once the answer is in.
    expect(close.mock.calls.map(([closed]) => closed)).toEqual([entry])
    expect(back).not.toHaveBeenCalled()
    expect(order).toEqual(['close with 0 toasts'])
    expect(toasts).toEqual(['询价发布成功'])
    expect(sandboxHooks.trade.demands()).toHaveLength(before + 1)
  })

  it('on another code keeps the page open with its input and shows the message', async () => {
    // This handler takes precedence over the sandbox's own for the path. The HTTP status is 200
    // and only the code in the body is "500", so the page has to judge by that code.
    server.use(
      http.post(`*${SPOT}`, () => HttpResponse.json({ code: '500', message: '该商品已下架', data: null })),
    )
    await act(() => c.quto_price())
    expect(router.current).toBe(Routes.GOODS_DETAIL)
    expect(toasts).toEqual(['该商品已下架'])
    // The 12 from fill is still there, so the buyer can correct the form and send again.
    expect(c.purchaseQuantityField.text).toBe('12')
  })
})
