/*
 * Drives the inquiry form's controller against the sandbox server, from the arguments that prefill
 * it through its checks to the body it posts and what each answer does to the page. Before each
 * test the buyer signs in, the toasts are gathered in `toasts` and the user record is read.
 * `openForm` then puts in a controller built around a user box, and `fill` brings it to a state
 * that passes the checks, so a test need only change what it is about. The results are read from
 * the toasts, the spied `router.close` and the calls and demands that `sandboxHooks` recorded.
 */
import { act } from '@testing-library/react'
import { observable } from 'mobx'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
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
import { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import { StoreCollectItem } from '../../../data/model/goods/storeCollectListModel'
import { AuthUser } from '../../../data/model/user-model/auth_user'
import { Routes } from '../../../routes/routes'
import { askServer, UNREADABLE_ANSWER } from '../../../service/ask-server'
import { PriceQuotationController } from './controller'
import page from './index'

/** A delivery date that stays ahead of the server's today. */
const AHEAD = dayFromToday(30)

const ADD = '/demand/single/add'
const INVITED = '/demand/single/specifyMerchants'
/**
 * Gives the body of the newest recorded call, or undefined when the path was not called, hence the
 * `?.` where it is used.
 */
const lastBody = (path: string) =>
  sandboxHooks.callsTo(path).at(-1)?.body as Record<string, unknown> | undefined

let toasts: string[]
let buyerRecord: AuthUser

// The sign-in comes first because the user record is asked for in that session. A failed read
// throws here, so no test goes on with the record of an earlier one.
beforeEach(async () => {
  await signInAs(ACCOUNTS.buyer.userId)
  toasts = collectToasts()
  const outcome = await askServer(getAuthUser())
  if (outcome.kind !== 'ok') throw new Error('no user record')
  buyerRecord = outcome.data
})

/** The form opened with `args`, over a tab frame whose user box holds `user`. */
async function openForm(args?: unknown, user: AuthUser = buyerRecord) {
  await openPage(Routes.PRICE_QUOTATION, page, args)
  // With `deep: false` the box holds the record as it is, and only setting another one notifies. A
  // test can so let the record arrive after the form was built.
  const box = observable.box(user, { deep: false })
  // The earlier registration is dropped first, so that the `find` below builds a controller around
  // this box.
  registry.delete(PriceQuotationController)
  registry.lazyPut(PriceQuotationController, () => new PriceQuotationController(box))
  return { c: registry.find(PriceQuotationController), box }
}

const texts = (c: PriceQuotationController) => c.goodsLines.map((line) => line.map((field) => field.text))

/**
 * The three names are joined with spaces into `receivingArea`, and the ids travel apart from them:
 * the province as `minerae`, the city as `city`, the district as `area`.
 */
const place = {
  provinceName: '山东省',
  cityName: '聊城市',
  areaName: '东昌府区',
  provinceId: '370000',
  cityId: '371500',
  areaId: '371502',
}
/**
 * The position is the field: variety, specification, material, standard, quantity, origin, note.
 * The tests address fields by these indexes, so 4 is the quantity and 5 the origin.
 */
const goods = ['无缝钢管', '219*8', '20#', 'GB/T 8163-2018', '12', '聊城', '']

/** Every check passes; the lines get `lines`. */
function fill(c: PriceQuotationController, lines: ReadonlyArray<readonly string[]> = [goods]) {
  act(() => {
    c.invoiceRequire = '增值税普通发票'
    c.deliveryDate = AHEAD
    applyArea(c, place)
    c.contactPersonField.setText('韩予舟')
    c.contactPhoneField.setText('13800000001')
    // Lines are only added, never taken away: filling a form of three lines with one text row
    // leaves lines two and three as they were. An empty list therefore fills the head of the form
    // and leaves the goods alone.
    while (c.goodsLines.length < lines.length) c.addFomrController()
    lines.forEach((line, i) => {
      line.forEach((text, at) => {
        c.goodsLines[i]?.[at]?.setText(text)
      })
    })
  })
}

/**
 * `??` falls back only where no change is given, so `line({ 4: '' })` really empties the quantity
 * and keeps the other six texts.
 */
const line = (changes: Record<number, string>) => goods.map((text, at) => changes[at] ?? text)

/**
 * `extra` is spread last and replaces whole keys, which is how a test gets a demand with no lines.
 * The three quantities cover a whole number, a plain fraction and a sum that floating point cannot
 * hold exactly.
 */
const demand = (extra: Record<string, unknown> = {}) =>
  DemandSingleListItem.fromJson({
    demandId: 9,
    userId: ACCOUNTS.buyer.userId,
    invoiceRequire: 2,
    deliveryDate: '2020-03-01',
    demandSuppl: '需要材质书',
    demandDetails: [
      {
        detailsId: 1,
        demandId: 9,
        variety: '无缝钢管',
        quantity: 12,
        placeOrigin: '聊城',
        note: '长'.repeat(230),
      },
      { detailsId: 2, demandId: 9, variety: '焊管', specification: '219*6', quantity: 12.5 },
      { detailsId: 3, demandId: 9, variety: '镀锌管', quantity: 0.1 + 0.2 },
    ],
    ...extra,
  })

/**
 * One quantity is a number and the other a string, since both have to reach the form as text. The
 * second row's `remark` ends up in the note field.
 */
const order = {
  invoiceRequire: 1,
  orderGoodsList: [
    {
      variety: '无缝钢管',
      specification: '219*8',
      material: '20#',
      operativeNorm: 'GB/T 8163',
      quantity: 12,
    },
    { variety: '焊管', quantity: '8.5', placeOrigin: '天津', remark: '加急' },
  ],
}

describe('the form as it opens', () => {
  // Arguments that cannot prefill the form must leave it in its initial state instead of failing.
  // The third row shows that a `type` shuts out the demand even though the demand itself is valid.
  it.each([
    ['no arguments', undefined],
    ['"all" without an order', { type: 'all' }],
    ['a demand together with a "type"', { type: 'all', DemandSingleListItem: demand() }],
    ['a demand that does not decode', { DemandSingleListItem: { demandId: 'x' } }],
  ])('with %s: one empty line and the initial requirements', async (_label, args) => {
    const { c } = await openForm(args)
    expect(texts(c)).toEqual([['', '', '', '', '', '', '']])
    expect([c.invoiceRequire, c.deliveryDate, c.validityDays, c.receivingArea]).toEqual([
      '请选择发票要求',
      '请选择交货日期',
      '默认三天',
      '请选择收货地址',
    ])
  })

  it('from a demand: its invoice, date unchanged, requirements and lines, the quantity as a decimal', async () => {
    const { c } = await openForm({ DemandSingleListItem: demand() })
    expect([c.invoiceRequire, c.deliveryDate, c.requirementField.text]).toEqual([
      '无需发票',
      '2020-03-01',
      '需要材质书',
    ])
    // A whole quantity gains a decimal, 12 becoming "12.0", while 0.1 + 0.2 is shown unrounded.
    // Fields absent from the demand come out empty, and the note of 230 characters is not cut.
    expect(texts(c)).toEqual([
      ['无缝钢管', '', '', '', '12.0', '聊城', '长'.repeat(230)],
      ['焊管', '219*6', '', '', '12.5', '', ''],
      ['镀锌管', '', '', '', '0.30000000000000004', '', ''],
    ])
    // A demand brings no place along. The unset `areaId` is a single space and not an empty
    // string, so a comparison with '' would miss it.
    expect([c.validityDays, c.receivingArea, c.areaId, c.isInvited]).toEqual([
      '默认三天',
      '请选择收货地址',
      ' ',
      false,
    ])
  })

  it('from a demand passed as the JSON of its card', async () => {
    // `toJson()` turns the demand into a plain object, so this covers the decoding path beside the
    // one for a ready instance.
    const { c } = await openForm({ DemandSingleListItem: demand().toJson() })
    expect(texts(c).map((l) => l[4])).toEqual(['12.0', '12.5', '0.30000000000000004'])
  })

  it('from an order: its invoice and rows; the place is still to be picked', async () => {
    const { c } = await openForm({ type: 'all', FindOrderInfoItem: order })
    expect(c.invoiceRequire).toBe('增值税普通发票')
    // Unlike a demand's, an order's quantity keeps its own notation: 12 stays "12" with no decimal
    // added, and the string "8.5" passes through.
    expect(texts(c)).toEqual([
      ['无缝钢管', '219*8', '20#', 'GB/T 8163', '12', '', ''],
      ['焊管', '', '', '', '8.5', '天津', '加急'],
    ])
    expect([c.deliveryDate, c.receivingArea, c.provinceId, c.cityId, c.areaId]).toEqual([
      '请选择交货日期',
      '请选择收货地址',
      '',
      '',
      ' ',
    ])
  })

  it.each([
    ['missing', '增值税专用发票', undefined],
    ['0', '增值税专用发票', 0],
    ['2', '无需发票', 2],
    ['7', '请选择发票要求', 7],
  ])('an order whose invoice is %s shows "%s"', async (_label, shown, invoiceRequire) => {
    // The spread lets `undefined` overwrite the order's own 1, which makes the "missing" row. It
    // then reads the same as code 0, whereas the unknown code 7 falls back to the prompt.
    const { c } = await openForm({ type: 'all', FindOrderInfoItem: { ...order, invoiceRequire } })
    expect(c.invoiceRequire).toBe(shown)
  })

  it.each([
    ['an order without rows', { type: 'all', FindOrderInfoItem: { invoiceRequire: 0, orderGoodsList: [] } }],
    ['an order without its list', { type: 'all', FindOrderInfoItem: { invoiceRequire: 0 } }],
    ['a demand without lines', { DemandSingleListItem: demand({ demandDetails: [] }) }],
  ])('%s opens with one empty line, which the goods check then asks for', async (_label, args) => {
    const { c } = await openForm(args)
    expect(texts(c)).toEqual([['', '', '', '', '', '', '']])
    // Filling with no rows completes the invoice, date, place and contact, so the check gets as
    // far as the goods and stops at the first empty field, the variety.
    fill(c, [])
    expect(c.validateFormData()).toBe(false)
    expect(toasts).toEqual(['品名不能为空'])
  })

  it('takes the contact from the nick name, else the name, and keeps them as hints', async () => {
    const { c } = await openForm()
    expect([c.contactPersonField.text, c.contactPhoneField.text]).toEqual([
      ACCOUNTS.buyer.nickName,
      ACCOUNTS.buyer.mobile,
    ])
    // The record is rebuilt from its own JSON with only the nick name cleared and the name set, so
    // the name is the one thing left to fall back on.
    const noNick = AuthUser.fromJson({
      ...buyerRecord.toJson(),
      principal: { ...buyerRecord.principal.toJson(), nickName: null, name: '韩予舟' },
    })
    const other = (await openForm(undefined, noNick)).c
    expect([other.contactPersonField.text, other.contactPersonHint]).toEqual(['韩予舟', '韩予舟'])
  })

  it('before the user record has come: an empty contact, and the record read when publishing', async () => {
    const { c, box } = await openForm(undefined, AuthUser.unset())
    expect([c.contactPersonField.text, c.contactPhoneField.text]).toEqual(['', ''])
    fill(c)
    // The record lands after the form was built with an unset user. `mobile` in the body must come
    // from the box at the time of publishing, since a value copied on opening would still be
    // empty.
    act(() => box.set(buyerRecord))
    await act(() => c.qutoPrice())
    expect(lastBody(ADD)?.mobile).toBe(ACCOUNTS.buyer.mobile)
  })
})

describe('goods lines', () => {
  it('adds lines at the end and removes only the last, never the only one', async () => {
    const { c } = await openForm()
    // With a single line left the removal does nothing, so the form always keeps one line to type
    // into.
    act(() => c.deleteFormController())
    expect(c.goodsLines).toHaveLength(1)
    act(() => {
      c.addFomrController()
      c.addFomrController()
    })
    const [first, second] = c.goodsLines
    act(() => c.deleteFormController())
    // `slice()` gives a plain array of the observable list for the comparison with the two lines
    // that were there before.
    expect(c.goodsLines.slice()).toEqual([first, second])
  })

  it('gives every line fields of its own', async () => {
    const { c } = await openForm({ DemandSingleListItem: demand() })
    // Fields shared between lines would show the new variety in more than one row.
    act(() => c.goodsLines[1]?.[0]?.setText('螺旋管'))
    expect(texts(c).map((l) => l[0])).toEqual(['无缝钢管', '螺旋管', '镀锌管'])
  })
})

describe('validateFormData', () => {
  let c: PriceQuotationController
  beforeEach(async () => {
    c = (await openForm()).c
  })

  const none = (): void => {}
  // The columns are the label, the expected toast or "ok", the goods rows and a last change. That
  // change is a function because the table is built before `c` is assigned, and it reads `c` only
  // when the test runs. The rows with two faults pin the order: invoice, date, place, contact,
  // phone, then goods. Within a line the first empty field is told, but among several faulty lines
  // the last one wins. A single space counts as filled.
  it.each<[string, string, ReadonlyArray<readonly string[]>, () => unknown]>([
    ['a full form', 'ok', [goods], none],
    ['an empty note', 'ok', [line({ 6: '' })], none],
    [
      'a blank contact and blank goods',
      'ok',
      [line({ 0: ' ', 5: ' ' })],
      () => c.contactPersonField.setText(' '),
    ],
    [
      'no invoice and an empty line',
      '请选择发票要求',
      [line({ 0: '' })],
      () => (c.invoiceRequire = '请选择发票要求'),
    ],
    [
      'no date and no place',
      '请选择交货日期',
      [goods],
      () => {
        c.deliveryDate = '请选择交货日期'
        c.receivingArea = '请选择收货地址'
      },
    ],
    [
      'no place and no contact',
      '请选择收货地址',
      [goods],
      () => {
        c.receivingArea = '请选择收货地址'
        c.contactPersonField.setText('')
      },
    ],
    [
      'no contact and no phone',
      '请填写联系人',
      [goods],
      () => {
        c.contactPersonField.setText('')
        c.contactPhoneField.setText('')
      },
    ],
    ['no phone and a bad line', '请填写联系电话', [line({ 1: '' })], () => c.contactPhoneField.setText('')],
    ['a line without size and material', '规格不能为空', [line({ 1: '', 2: '' })], none],
    [
      'line 1 without variety, line 2 without origin',
      '产地不能为空',
      [line({ 0: '' }), line({ 5: '' })],
      none,
    ],
    ['line 1 without standard, line 2 complete', '标准不能为空', [line({ 3: '' }), goods], none],
    ['three lines, the last two faulty', '材质不能为空', [goods, line({ 4: '' }), line({ 2: '' })], none],
  ])('%s gives "%s"', (_label, expected, lines, change) => {
    // The change has to follow `fill`, which would otherwise overwrite it with valid values.
    fill(c, lines)
    act(change)
    expect(c.validateFormData()).toBe(expected === 'ok')
    expect(toasts).toEqual(expected === 'ok' ? [] : [expected])
  })

  it('a faulty form toasts its message and sends nothing', () => {
    fill(c, [line({ 4: '' })])
    c.submit()
    expect(toasts).toEqual(['数量不能为空'])
    expect(sandboxHooks.callsTo(ADD)).toHaveLength(0)
  })
})

describe('publishing', () => {
  // `n` must be a single digit to keep the numbers at their length: 3 gives the mobile
  // "13800000003". `pageNum` is set so that the invited test can show it does not reach the body.
  const shop = (n: number, name: string) =>
    StoreCollectItem.fromJson({
      collectId: n,
      companyAbbreviation: name,
      companyName: `${name}有限公司`,
      dutyParagNum: `9137000000000000${n}X`,
      mobile: `1380000000${n}`,
      pageNum: 1,
    })

  it('getFormData: one map per line with the seven keys in order, the texts as typed', async () => {
    const { c } = await openForm()
    // The malformed "1.2." goes in on purpose: `getFormData` copies the texts without checking
    // them, so the checks have to run before it.
    fill(c, [goods, line({ 4: '1.2.', 6: '加急' })])
    const data = c.getFormData()
    // The keys are compared as a list because `toEqual` on objects ignores their order.
    expect(data.map((m) => Object.keys(m))).toEqual(
      Array(2).fill([
        'variety',
        'specification',
        'material',
        'operativeNorm',
        'quantity',
        'placeOrigin',
        'note',
      ]),
    )
    expect(data[1]).toMatchObject({ quantity: '1.2.', note: '加急' })
  })

  it('to the whole market: the body in order, the codes of invoice and validity', async () => {
    const { c } = await openForm()
    fill(c, [goods, line({ 0: '焊管' })])
    act(() => {
      c.requirementField.setText('需要材质书')
      c.validityDays = '五天'
    })
    await act(() => c.qutoPrice())
    const body = lastBody(ADD)
    expect(Object.keys(body ?? {})).toEqual([
      'mobile',
      'demandDetails',
      'invoiceRequire',
      'deliveryDate',
      'validityDate',
      'receivingArea',
      'city',
      'area',
      'minerae',
      'releaseWay',
      'demandSuppl',
      'contactPerson',
      'contactCall',
    ])
    // The chosen texts become codes: the ordinary invoice is the string "1" and five days the
    // number 5. The contact's phone and the account's `mobile` are separate keys.
    expect(body).toEqual({
      mobile: ACCOUNTS.buyer.mobile,
      demandDetails: c.getFormData(),
      invoiceRequire: '1',
      deliveryDate: AHEAD,
      validityDate: 5,
      receivingArea: '山东省 聊城市 东昌府区',
      city: '371500',
      area: '371502',
      minerae: '370000',
      releaseWay: 0,
      demandSuppl: '需要材质书',
      contactPerson: '韩予舟',
      contactCall: '13800000001',
    })
    const demand = sandboxHooks.trade.demands().at(-1)
    expect(demand).toMatchObject({ releaseWay: 0 })
    // A public demand opens no sheets, whereas an invited one gets one for each shop.
    expect(sandboxHooks.trade.sheetsOf(demand?.demandOrder ?? '')).toEqual([])
  })

  it('to invited shops: "storeCollects" after the lines, one per shop in order, and way 3', async () => {
    const { c } = await openForm()
    fill(c)
    // The shops are passed as 3 and then 1, so a list sorted by id would fail the comparison
    // below.
    act(() => c.setInvited([shop(3, '澄沐'), shop(1, '禾岳')]))
    expect(c.isInvited).toBe(true)
    await act(() => c.qutoPriceBySuppliers())
    const body = lastBody(INVITED)
    expect(Object.keys(body ?? {}).slice(0, 3)).toEqual(['mobile', 'demandDetails', 'storeCollects'])
    expect(body?.storeCollects).toEqual([
      {
        collectId: 3,
        companyAbbreviation: '澄沐',
        companyName: '澄沐有限公司',
        dutyParagNum: '91370000000000003X',
        mobile: '13800000003',
      },
      {
        collectId: 1,
        companyAbbreviation: '禾岳',
        companyName: '禾岳有限公司',
        dutyParagNum: '91370000000000001X',
        mobile: '13800000001',
      },
    ])
    // Nothing here touches the validity, so its default of three days is sent as 3.
    expect(body).toMatchObject({ releaseWay: 3, validityDate: 3, invoiceRequire: '1' })
  })

  it('"询价" sends the way its invitation calls for; an emptied invitation is public again', async () => {
    const { c } = await openForm()
    fill(c)
    const [first, second] = sandboxHooks.goods.followsOf().map((s) => StoreCollectItem.fromJson(s))
    if (!first || !second) throw new Error('the seed buyer follows shops')
    // With `close` replaced the page stays open, and the same controller can publish twice.
    vi.spyOn(router, 'close').mockReturnValue(true)
    act(() => c.setInvited([first, second]))
    await act(async () => c.submit())
    await vi.waitFor(() => expect(sandboxHooks.callsTo(INVITED)).toHaveLength(1))
    act(() => c.setInvited([]))
    // Without the reset the second `submit` would fall within the tap guard's interval and be
    // dropped.
    PreventDoubleTap.reset()
    await act(async () => c.submit())
    await vi.waitFor(() => expect(sandboxHooks.callsTo(ADD)).toHaveLength(1))
    // The last two demands are read as pairs of way and sheet count: way 3 with two sheets for the
    // two shops, then way 0 with none.
    expect(
      sandboxHooks.trade
        .demands()
        .slice(-2)
        .map((d) => [d.releaseWay, sandboxHooks.trade.sheetsOf(d.demandOrder).length]),
    ).toEqual([
      [3, 2],
      [0, 0],
    ])
  })

  it.each([
    ['the public inquiry closes first, then shows the message', 'public', ['close', '询价发布成功']],
    ['the invited inquiry shows the message first, then closes', 'invited', ['询价发布成功', 'close']],
  ])('on "200" %s', async (_label, way, expected) => {
    const { c } = await openForm()
    fill(c)
    const events: string[] = []
    // Each close first moves the toasts shown so far into `events`, which records the order across
    // two separate sources. In the public case nothing has been shown yet, so "close" goes in
    // first and the message is added after the call. In the invited case the message is already
    // there and precedes it.
    vi.spyOn(router, 'close').mockImplementation(() => {
      events.push(...toasts.splice(0), 'close')
      return true
    })
    if (way === 'invited') {
      act(() =>
        c.setInvited(
          sandboxHooks.goods
            .followsOf()
            .slice(0, 1)
            .map((s) => StoreCollectItem.fromJson(s)),
        ),
      )
      await act(() => c.qutoPriceBySuppliers())
    } else await act(() => c.qutoPrice())
    events.push(...toasts)
    expect(events).toEqual(expected)
  })

  it.each([
    ['public', ADD],
    ['invited', INVITED],
  ])('a refusal of the %s inquiry shows the message and keeps the page', async (way, path) => {
    const { c } = await openForm()
    fill(c)
    act(() => c.setInvited(way === 'invited' ? [shop(1, '禾岳')] : []))
    // The handler answers for this path in place of the sandbox's own, with HTTP 200 and a
    // refusing code in the body.
    server.use(
      http.post(`*${path}`, () => HttpResponse.json({ code: '500', message: '询价失败', data: null })),
    )
    const close = vi.spyOn(router, 'close')
    await act(() => (way === 'invited' ? c.qutoPriceBySuppliers() : c.qutoPrice()))
    expect(toasts).toEqual(['询价失败'])
    expect(close).not.toHaveBeenCalled()
    // The typed goods must survive a refusal, so that the user can send them again.
    expect(texts(c)).toEqual([goods])
  })
})

/** The sandbox's refusal of a demand past its bound of 100,000 t. */
const SERVER_BOUND = '采购数量不能超过100000吨'

describe('the quantities of the lines', () => {
  // The form itself refuses zero, a second point, more than three decimals and ten or more whole
  // digits, but lets a trailing point through. The server adds up the lines: 12 + 99988 is exactly
  // 100000 and passes, while 12 + 99988.001 goes past the bound.
  it.each([
    // the second line's quantity, the toast ('ok' when it is published)
    ['25.5.5', '请填写正确的数量'],
    ['1.2.3', '请填写正确的数量'],
    ['.', '请填写正确的数量'],
    ['0', '请填写正确的数量'],
    ['0.000', '请填写正确的数量'],
    ['12.3456', '请填写正确的数量'],
    ['123456789012345', '请填写正确的数量'],
    ['1000000000', '请填写正确的数量'],
    ['', '数量不能为空'],
    ['0.001', 'ok'],
    ['99988', 'ok'],
    // Past the server's bound (100,000 t, the first line's 12 t with it) the form sends it, and
    // shows the server's refusal.
    ['99988.001', SERVER_BOUND],
    ['999999999.999', SERVER_BOUND],
    ['12.', 'ok'],
  ])('"%s": %s, and nothing sent unless ok', async (quantity, toast) => {
    const { c } = await openForm()
    fill(c, [goods, line({ 4: quantity })])
    vi.spyOn(router, 'close').mockReturnValue(true)
    c.submit()
    // After a refusal by the form `publishing` is false at once; otherwise this waits for the
    // server's answer.
    await vi.waitFor(() => expect(c.publishing).toBe(false))
    expect(toasts).toEqual([toast === 'ok' ? '询价发布成功' : toast])
    // A refusal by the server still counts one call, because the form had to send the inquiry to
    // learn of it.
    expect(sandboxHooks.callsTo(ADD)).toHaveLength(toast === 'ok' || toast === SERVER_BOUND ? 1 : 0)
  })

  it("a bad quantity is told in the line's order, and the last faulty line is the one told", async () => {
    const { c } = await openForm()
    // Line three lacks its variety and, being the last faulty one, supplies the first toast. The
    // second fill repairs it, so line two's "1.2.3" is told next, and line one's zero in neither
    // case.
    fill(c, [line({ 4: '0', 5: '' }), line({ 4: '1.2.3' }), line({ 0: '' })])
    expect(c.validateFormData()).toBe(false)
    fill(c, [line({ 4: '0', 5: '' }), line({ 4: '1.2.3' }), goods])
    expect(c.validateFormData()).toBe(false)
    expect(toasts).toEqual(['品名不能为空', '请填写正确的数量'])
  })
})

describe('one publication', () => {
  it('two taps with a slow server: busy until the answer, one demand', async () => {
    const { c } = await openForm()
    fill(c)
    const close = vi.spyOn(router, 'close').mockReturnValue(true)
    const before = sandboxHooks.trade.demands().length
    // The answer is held back long enough for the second tap to arrive while the first publication
    // is still under way.
    sandboxHooks.delayNext(ADD, 300)
    c.submit()
    expect(c.publishing).toBe(true)
    // The second tap lands after the tap guard's second.
    PreventDoubleTap.reset()
    // With the guard reset, only the publication already running can stop this tap.
    c.submit()
    await vi.waitFor(() => expect(c.publishing).toBe(false))
    expect(sandboxHooks.callsTo(ADD)).toHaveLength(1)
    expect(sandboxHooks.trade.demands()).toHaveLength(before + 1)
    expect(close).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['public', ADD],
    ['invited', INVITED],
  ])(
    'the %s answer lost after storing: the retry carries the same id and gives one demand',
    async (way, path) => {
      const { c } = await openForm()
      fill(c)
      const [first] = sandboxHooks.goods.followsOf().map((s) => StoreCollectItem.fromJson(s))
      if (way === 'invited' && first) act(() => c.setInvited([first]))
      const close = vi.spyOn(router, 'close').mockReturnValue(true)
      const before = sandboxHooks.trade.demands().length
      // A "lost" answer means the server stores the demand but the client gets no reply, the case
      // in which a careless retry would create a second demand.
      sandboxHooks.failNext(path, 'lost')
      c.submit()
      await vi.waitFor(() => expect(sandboxHooks.callsTo(path)).toHaveLength(1))
      await vi.waitFor(() => expect(c.publishing).toBe(false))
      // Stored, but the form never heard: it stays open.
      expect(sandboxHooks.trade.demands()).toHaveLength(before + 1)
      expect(close).not.toHaveBeenCalled()
      PreventDoubleTap.reset()
      c.submit()
      await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1))
      expect(toasts.at(-1)).toBe('询价发布成功')
      // The count has not moved since the first attempt: the server recognised the repeated id and
      // stored nothing new.
      expect(sandboxHooks.trade.demands()).toHaveLength(before + 1)
      const ids = sandboxHooks.callsTo(path).map((call) => call.requestId)
      expect(ids).toHaveLength(2)
      // The pattern is that of a random UUID, version 4: the third group starts with 4 and the
      // fourth with 8, 9, a or b.
      expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
      expect(ids[1]).toBe(ids[0])
    },
  )

  // The id is kept only for an unchanged form whose answer was lost. Changing a text or receiving
  // a refusal ends that publication, so the three calls below carry three ids.
  it('a form changed after a lost answer, or sent again after a refusal, is a publication of its own', async () => {
    const { c } = await openForm()
    fill(c)
    sandboxHooks.failNext(ADD, 'lost')
    await act(() => c.qutoPrice())
    act(() => c.requirementField.setText('需要材质书'))
    sandboxHooks.failNext(ADD, 'envelope-500')
    await act(() => c.qutoPrice())
    vi.spyOn(router, 'close').mockReturnValue(true)
    await act(() => c.qutoPrice())
    const [lost, changed, again] = sandboxHooks.callsTo(ADD).map((call) => call.requestId)
    expect(new Set([lost, changed, again]).size).toBe(3)
    // The refused attempt left no demand. Had it been stored, both of the last two would carry the
    // requirement text, and the empty one from the lost call would not show.
    expect(
      sandboxHooks.trade
        .demands()
        .slice(-2)
        .map((d) => d.demandSuppl),
    ).toEqual(['', '需要材质书'])
  })
})

describe('an answer "200" that is no envelope', () => {
  // `as const` keeps the fault names as literal types. Each fault spoils the body in its own way:
  // an object without its code, text that is not JSON, and a list where an object is expected.
  it.each([
    ['public', ADD, 'no-code'],
    ['public', ADD, 'not-json'],
    ['invited', INVITED, 'list-body'],
  ] as const)('to the %s inquiry (%s, %s) says so and keeps the form', async (way, path, fault) => {
    const { c } = await openForm()
    fill(c)
    act(() =>
      c.setInvited(
        way === 'invited'
          ? sandboxHooks.goods
              .followsOf()
              .slice(0, 1)
              .map((s) => StoreCollectItem.fromJson(s))
          : [],
      ),
    )
    sandboxHooks.failNext(path, fault)
    const close = vi.spyOn(router, 'close')
    await act(() => (way === 'invited' ? c.qutoPriceBySuppliers() : c.qutoPrice()))
    // The status 200 alone must not pass for success: the form shows the message for unreadable
    // answers and does not close.
    expect(toasts).toEqual([UNREADABLE_ANSWER])
    expect(close).not.toHaveBeenCalled()
    expect(texts(c)).toEqual([goods])
  })
})
