/*
 * Checks what a page receives when it is opened with arguments of doubtful shape, and what the log
 * says about it. The first cases run `decodeRouteArgs` directly on a raw map: a bad value becomes
 * a default or is left out, with a warning, and nothing throws. The last group goes through the
 * framework's shared router and registry, where `routeArgs` has to find the right entry by itself.
 * Both groups read the warnings through one spy, set before each test and taken off after it.
 */
import { observable } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { registry, router } from '../../framework'
import { logger } from '../service/logger'
import { decodeRouteArgs, routeArgs } from './route-args'
import { Routes } from './routes'

let warn: MockInstance<typeof logger.warn>
beforeEach(() => {
  // The spy only records; with no replacement given, the real `warn` still runs.
  warn = vi.spyOn(logger, 'warn')
})
// Without this, recorded calls could run on into the next test and break its check that nothing
// was warned.
afterEach(() => warn.mockRestore())

const warnings = () => warn.mock.calls.map((c) => c[0])

const line = {
  variety: '焊管',
  specification: '219*6',
  material: 'Q235B',
  operativeNorm: 'GB/T 3091',
  placeOrigin: '聊城',
  dutyParagNum: '91371500MA3C000001',
}

describe('route arguments from outside', () => {
  // Each row holds a title, the route, the raw arguments, the decoded result and the pieces of
  // text the warnings must contain. Harmless differences are converted silently: 42 becomes "42"
  // and "4" becomes 4. A tab index of 1.5 is no whole number, so it becomes 0 with a warning. The
  // 20-digit id is beyond what a number holds exactly, so its digits are already lost after
  // `JSON.parse`, and it becomes empty text rather than a wrong id.
  it.each([
    [
      'a well-formed map',
      Routes.ORDER_DJ,
      { FindOrderInfoItem: '42', type: 'seller' },
      { FindOrderInfoItem: '42', type: 'seller' },
      [],
    ],
    [
      'an id sent as a number',
      Routes.ORDER_DJ,
      { FindOrderInfoItem: 42 },
      { FindOrderInfoItem: '42', type: '' },
      [],
    ],
    [
      'an id too long for a number',
      Routes.OFFER_LIST,
      { demandOrder: JSON.parse('12345678901234567890') },
      { demandOrder: '' },
      ['demandOrder'],
    ],
    [
      'an id of the wrong type',
      Routes.ORDER_DJ,
      { FindOrderInfoItem: { id: 42 } },
      { FindOrderInfoItem: '', type: '' },
      ['FindOrderInfoItem'],
    ],
    [
      'text instead of a map',
      Routes.ORDER_DJ,
      'FindOrderInfoItem=42',
      { FindOrderInfoItem: '', type: '' },
      ['(the whole map)', 'FindOrderInfoItem'],
    ],
    [
      'a list instead of a map',
      Routes.COMPANY_STORE,
      ['913715'],
      { dutyParagNum: '' },
      ['(the whole map)', 'dutyParagNum'],
    ],
    ['no arguments where the tab may be left out', Routes.ORDER_MANAGEMENT, undefined, undefined, []],
    ['the inquiry form opened empty', Routes.PRICE_QUOTATION, undefined, undefined, []],
    [
      "an order's goods with a value of the wrong type, left out",
      Routes.PRICE_QUOTATION,
      {
        type: 'all',
        FindOrderInfoItem: {
          invoiceRequire: '1',
          orderGoodsList: [{ variety: '焊管', quantity: [12], remark: 3 }],
        },
      },
      { type: 'all', FindOrderInfoItem: { orderGoodsList: [{ variety: '焊管' }] } },
      [
        'FindOrderInfoItem.invoiceRequire',
        'FindOrderInfoItem.orderGoodsList[0].remark',
        'FindOrderInfoItem.orderGoodsList[0].quantity',
      ],
    ],
    [
      'an order with its quantities as text and as a number',
      Routes.PRICE_QUOTATION,
      {
        type: 'all',
        FindOrderInfoItem: { orderGoodsList: [{ quantity: '8.5' }, { quantity: 12 }], orderId: 'DD1' },
      },
      { type: 'all', FindOrderInfoItem: { orderGoodsList: [{ quantity: '8.5' }, { quantity: 12 }] } },
      [],
    ],
    ['a tab index', Routes.ORDER_MANAGEMENT_TOW, { initialIndex: 3 }, { initialIndex: 3 }, []],
    ['a tab index as digits', Routes.QUTOE_MANAGER, { initialIndex: '4' }, { initialIndex: 4 }, []],
    [
      'a tab index with a fraction',
      Routes.ORDER_MANAGEMENT,
      { initialIndex: 1.5 },
      { initialIndex: 0 },
      ['initialIndex'],
    ],
    [
      'a status only when given',
      Routes.ORDER_SETTLEMENT,
      { orderId: '7', type: '' },
      { orderId: '7', type: '' },
      [],
    ],
    [
      'a status when given',
      Routes.ORDER_SETTLEMENT,
      { orderId: '7', type: '', status: 5 },
      { orderId: '7', type: '', status: 5 },
      [],
    ],
    [
      'a goods line with a field missing',
      Routes.GOODS_DETAIL,
      { SelectedData: [{ ...line, placeOrigin: undefined }], companyAbbreviation: '鑫源', quantity: '12' },
      { SelectedData: [{ ...line, placeOrigin: '' }], companyAbbreviation: '鑫源', quantity: '12' },
      ['SelectedData[0].placeOrigin'],
    ],
    [
      'a searched line with its company, ids and mobile kept as given',
      Routes.GOODS_DETAIL,
      {
        SelectedData: [{ ...line, companyName: '禾岳', detailsId: 31, mobile: '13800000002', userId: 1002 }],
        companyAbbreviation: '禾岳钢管',
        quantity: '36.5',
      },
      {
        SelectedData: [{ ...line, companyName: '禾岳', detailsId: 31, mobile: '13800000002', userId: 1002 }],
        companyAbbreviation: '禾岳钢管',
        quantity: '36.5',
      },
      [],
    ],
    [
      'a route that takes none, given some',
      Routes.LOGIN_PAGE,
      { next: '/tabs' },
      undefined,
      ['takes no arguments'],
    ],
  ] as const)('%s', (_, name, raw, expected, wrong) => {
    // `toEqual` takes a key holding undefined as absent, so a row can leave out optional fields
    // such as "status".
    expect(decodeRouteArgs(name, raw)).toEqual(expected)
    // An empty list demands silence. Otherwise each piece has to appear somewhere in the joined
    // warnings, whatever their order or number.
    if (wrong.length === 0) expect(warn).not.toHaveBeenCalled()
    else for (const w of wrong) expect(warnings().join('\n')).toContain(w)
  })

  it('keeps a shared list by reference, so the page sees what the opener changes', () => {
    const shortvideo = observable.array([{ videoId: '9' }])
    const args = decodeRouteArgs(Routes.VIDEODETAIL, {
      shortvideo,
      index: 0,
      pageNum: 1,
      type: 'lobby',
      dutyParagNum: '',
    })
    // `toBe` asks for the same object; a copy with equal rows would pass `toEqual` yet miss rows
    // the opener adds later.
    expect(args.shortvideo).toBe(shortvideo)
    expect(warn).not.toHaveBeenCalled()
  })

  it("keeps a searched line's keys in the order the opener wrote them", () => {
    const searched = {
      variety: '焊管',
      specification: '219*6',
      material: 'Q235B',
      placeOrigin: '聊城',
      operativeNorm: 'GB/T 3091',
      dutyParagNum: '9137',
      companyName: '禾岳',
      detailsId: 0,
      mobile: '13800000002',
      userId: 1002,
    }
    const args = decodeRouteArgs(Routes.GOODS_DETAIL, {
      SelectedData: [searched],
      companyAbbreviation: '',
      quantity: '',
    })
    // Compared as lists of names, because `toEqual` on the objects ignores key order. With no line
    // decoded, `{}` gives an empty list and the test fails.
    expect(Object.keys(args.SelectedData[0] ?? {})).toEqual(Object.keys(searched))
  })

  it('names the wrong fields in the log, never their values', () => {
    decodeRouteArgs(Routes.BIND_PHONE_PAGE, { accessToken: ['wx-secret-token'], openId: 'o1' })
    expect(warnings().join('\n')).toContain('accessToken')
    // Searches every argument of the calls, not just the message, so a value passed along as extra
    // data would be found too.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('wx-secret-token')
  })
})

describe('routeArgs', () => {
  // The field is filled while the probe is constructed, so the arguments are looked up at that
  // moment and not when the page is opened.
  class OrderDjProbe {
    readonly args = routeArgs(Routes.ORDER_DJ)
  }

  beforeEach(() => {
    router.setRoutes([
      { name: Routes.TABS, page: async () => ({ view: () => null }) },
      {
        name: Routes.ORDER_DJ,
        // `lazyPut` stores the factory; the probe is made at the first `find`, which the test
        // below puts off on purpose.
        page: async () => ({
          view: () => null,
          binding: { dependencies: () => registry.lazyPut(OrderDjProbe, () => new OrderDjProbe()) },
        }),
      },
    ])
  })

  it('gives a controller the decoded arguments of its own entry, also when made later from above', async () => {
    void router.toNamed(Routes.TABS)
    void router.toNamed(Routes.ORDER_DJ, { arguments: { FindOrderInfoItem: '42', type: 'seller' } })
    // Page loaders are async, so the order page's binding cannot be counted on before this.
    await router.settled()
    // Puts a nameless page on top before the probe exists; taking the arguments of the top entry
    // would now give the wrong ones.
    void router.push(() => null)
    expect(registry.find(OrderDjProbe).args).toEqual({ FindOrderInfoItem: '42', type: 'seller' })
  })

  it('gives defaults, logged, when read outside its page', async () => {
    void router.toNamed(Routes.TABS)
    await router.settled()
    // Only the tabs page is open, so there is no ORDER_DJ entry to read; even the required id
    // comes back as empty text.
    expect(routeArgs(Routes.ORDER_DJ)).toEqual({ FindOrderInfoItem: '', type: '' })
    expect(warnings().join('\n')).toContain('read outside its page')
  })
})
