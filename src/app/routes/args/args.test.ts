/*
 * Exercises how a route's arguments are decoded and how a page hands a value back to its opener.
 * Raw maps go through `decodeRouteArgs`, and the tests compare both the decoded value and the
 * places listed in its logged warning, which `named` picks out of the shared `log`. The page tests
 * drive the router itself: a page is opened, then closed or left, and the promise its opener holds
 * is awaited. The last group is addressed to the type checker alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { type Owner, router } from '../../../framework'
import { collectLog } from '../../../test/log'
import { DemandSingleListItem } from '../../data/model/demend-model/demandSingleList'
import { closeRoute, returningPage } from '../page-result'
import { Routes } from '../routes'
import { decodeRouteArgs, type RouteArgs } from '.'

let log: string[]
beforeEach(() => {
  log = collectLog()
})

/** The places the one warning of a decoding named; [] when it logged nothing. */
const named = () => {
  const warnings = log.filter((line) => line.startsWith('warn'))
  // One decoding joins all its places into a single warning, so a second one would mean a further
  // complaint that the lines below would miss.
  expect(warnings.length).toBeLessThanOrEqual(1)
  // Tied to the wording in `decodeRouteArgs`. The greedy group runs to the last ")" before ";
  // defaults used", so "((the whole map), isPersonnal)" still gives both places. A warning worded
  // otherwise, such as "takes no arguments; ignored", reads as [].
  const places = warnings[0]?.match(/\((.*)\); defaults used/)?.[1]
  return places === undefined ? [] : places.split(', ')
}

/**
 * Enough for the model to decode; `{ demandId: 7 }` alone is used below as a demand that fails.
 */
const demandJson = {
  demandId: 7,
  userId: 1001,
  demandOrder: 'XQ202612010001',
  demandDetails: [{ detailsId: 1, demandId: 7, variety: '焊管' }],
}

describe('a field of the wrong type gives its default and a warning that names it', () => {
  // The last column is what the field falls back to: the kind's zero when it is required, its own
  // default when it has one, undefined when it is optional. The fraction 5.5 stands for a bad text
  // because a whole number would be accepted and read as its digits.
  it.each([
    [
      'text for an id',
      Routes.ORDER_DJ,
      { FindOrderInfoItem: { id: 42 }, type: 'seller' },
      'FindOrderInfoItem',
      '',
    ],
    [
      'a fraction for a text with a default',
      Routes.ORDER_DJ,
      { FindOrderInfoItem: '42', type: 5.5 },
      'type',
      '',
    ],
    ['a number for optional text', Routes.PRICE_QUOTATION, { type: 3 }, 'type', undefined],
    ['a word for a tab index', Routes.ORDER_MANAGEMENT, { initialIndex: 'x' }, 'initialIndex', 0],
    ['a boolean for a status', Routes.MERCHANT_CERTIFY_TOW, { reviewStatus: true }, 'reviewStatus', 0],
    [
      'text for an optional status',
      Routes.ORDER_SETTLEMENT,
      { orderId: '7', status: 'five' },
      'status',
      undefined,
    ],
    ['text for a record', Routes.LIVEDETAILONE, { LiveStreamItem: 'room 9' }, 'LiveStreamItem', {}],
    ['a list of numbers for a list of records', Routes.VIDEODETAIL, { shortvideo: [1] }, 'shortvideo', []],
    ['a map for a list of lines', Routes.GOODS_DETAIL, { SelectedData: {} }, 'SelectedData', []],
    [
      'a demand that does not decode',
      Routes.PRICE_QUOTATION,
      { DemandSingleListItem: { demandId: 7 } },
      'DemandSingleListItem',
      undefined,
    ],
  ] as const)('%s', (_label, route, raw, field, expected) => {
    const args = decodeRouteArgs(route, raw) as Record<string, unknown>
    expect(args[field]).toEqual(expected)
    // Contained, not equal: a row passes only the field under test, so other required ones may be
    // named too. `{ SelectedData: {} }` also lacks `companyAbbreviation` and `quantity`.
    expect(named()).toContain(field)
  })

  it('reads a demand as its card holds it, or from its JSON', () => {
    const card = DemandSingleListItem.fromJson(demandJson)
    // `toBe` checks identity: an instance of the model is passed through as the same object, while
    // a plain map goes through `fromJson`.
    expect(
      decodeRouteArgs(Routes.PRICE_QUOTATION, { DemandSingleListItem: card })?.DemandSingleListItem,
    ).toBe(card)
    const decoded = decodeRouteArgs(Routes.PRICE_QUOTATION, { DemandSingleListItem: demandJson })
    expect(decoded?.DemandSingleListItem).toBeInstanceOf(DemandSingleListItem)
    expect(decoded?.DemandSingleListItem?.demandOrder).toBe('XQ202612010001')
    expect(named()).toEqual([])
  })
})

describe('a field left out', () => {
  // The last column lists the places expected in the warning. Leaving out an optional field or one
  // with a default is silent; only a missing required field, or a missing map where one is needed,
  // is logged.
  it.each([
    [
      'an optional status stays out',
      Routes.ORDER_SETTLEMENT,
      { orderId: '7' },
      { orderId: '7', type: '' },
      [],
    ],
    [
      'texts with a default read ""',
      Routes.ORDER_WAIT_FH,
      { orderId: 'DD1' },
      { orderId: 'DD1', pageType: '', type: '', title: '' },
      [],
    ],
    ['null reads as left out', Routes.OFFER_LIST, { demandOrder: null }, { demandOrder: '' }, []],
    ['an inquiry with its type only', Routes.PRICE_QUOTATION, { type: 'all' }, { type: 'all' }, []],
    [
      'a token the binding may leave out',
      Routes.SET_PASSWORD_PAGE,
      { bindUsername: '13800000005', validateCode: '8123', openId: 'o1', source: 'wx', authorization: 'a' },
      {
        bindUsername: '13800000005',
        validateCode: '8123',
        accessToken: '',
        openId: 'o1',
        source: 'wx',
        authorization: 'a',
      },
      [],
    ],
    [
      'required fields read their zero, logged',
      Routes.BIND_PHONE_PAGE,
      {},
      { accessToken: '', openId: '' },
      ['accessToken', 'openId'],
    ],
    [
      'a whole map missing reads every field at its zero',
      Routes.BIND_PHONE_PAGE,
      undefined,
      { accessToken: '', openId: '' },
      ['(the whole map)', 'accessToken', 'openId'],
    ],
    [
      'an identity page without a map: the enterprise body, no account type asked for',
      Routes.PERFECT_IDENTITY_THREE,
      undefined,
      { isPersonnal: 0, tonglianAcctType: 0 },
      ['(the whole map)', 'isPersonnal'],
    ],
    [
      'the opened-account page without an account type holds 2',
      Routes.PERFECT_IDENTITY_FOUR,
      { isPersonnal: 1 },
      { isPersonnal: 1, tonglianAcctType: 2 },
      [],
    ],
  ] as const)('%s', (_label, route, raw, expected, wrong) => {
    // `toEqual` treats a key holding undefined as absent, so an optional field left out needs no
    // entry in the expected map.
    expect(decodeRouteArgs(route, raw)).toEqual(expected)
    // Order counts: the map's own place comes first, then the fields in the order of their table.
    expect(named()).toEqual(wrong)
  })
})

describe('a nested list of records', () => {
  it('gives each line its own defaults and names the place of each fault', () => {
    const args = decodeRouteArgs(Routes.GOODS_DETAIL, {
      SelectedData: [
        {
          variety: '焊管',
          specification: 219,
          material: 'Q235B',
          operativeNorm: '',
          placeOrigin: '聊城',
          dutyParagNum: '9137',
          userId: 1002,
        },
        'a line as text',
        {
          variety: ['焊管'],
          specification: '',
          material: '',
          operativeNorm: '',
          placeOrigin: '',
          dutyParagNum: '',
        },
      ],
      companyAbbreviation: '禾岳',
      quantity: 12,
    })
    expect(args.SelectedData).toEqual([
      {
        variety: '焊管',
        specification: '219',
        material: 'Q235B',
        operativeNorm: '',
        placeOrigin: '聊城',
        dutyParagNum: '9137',
        userId: 1002,
      },
      { variety: '', specification: '', material: '', operativeNorm: '', placeOrigin: '', dutyParagNum: '' },
      { variety: '', specification: '', material: '', operativeNorm: '', placeOrigin: '', dutyParagNum: '' },
    ])
    expect(args.quantity).toBe('12')
    // A line that is no map is named itself and then read as {}, so its six required texts follow
    // as missing. The last line has only its `variety` named, since empty texts are valid.
    expect(named()).toEqual([
      'SelectedData[1]',
      'SelectedData[1].variety',
      'SelectedData[1].specification',
      'SelectedData[1].material',
      'SelectedData[1].operativeNorm',
      'SelectedData[1].placeOrigin',
      'SelectedData[1].dutyParagNum',
      'SelectedData[2].variety',
    ])
  })

  it("keeps only the table's keys where the list does not keep the others, two levels down", () => {
    const args = decodeRouteArgs(Routes.PRICE_QUOTATION, {
      type: 'all',
      FindOrderInfoItem: {
        orderId: 'DD1',
        invoiceRequire: 1,
        orderGoodsList: [{ variety: '焊管', quantity: 8.5, orderGoodsId: 3 }, null, { remark: {} }],
      },
    })
    // The null line becomes {} because all its fields are optional; for the same reason only the
    // line itself is named below, not its fields.
    expect(args?.FindOrderInfoItem).toEqual({
      invoiceRequire: 1,
      orderGoodsList: [{ variety: '焊管', quantity: 8.5 }, {}, {}],
    })
    // `toEqual` would overlook a key left behind with undefined, so the keys are checked directly.
    expect(Object.keys(args?.FindOrderInfoItem?.orderGoodsList?.[0] ?? {})).not.toContain('orderGoodsId')
    // Each level throws its partial value together with its places, and the level above takes over
    // both. That is how a fault two levels down keeps its full path while `variety` and `quantity`
    // beside it survive.
    expect(named()).toEqual([
      'FindOrderInfoItem.orderGoodsList[1]',
      'FindOrderInfoItem.orderGoodsList[2].remark',
    ])
  })
})

describe('a page that hands back a value', () => {
  const picked = returningPage<string[]>()

  beforeEach(() => {
    router.setRoutes([
      { name: Routes.TABS, page: async () => ({ view: () => null }) },
      { name: Routes.BANK_NO_QUERY, page: async () => ({ view: () => null }) },
    ])
  })

  /** The tab frame with a pushed picker over it; its entry's id. */
  async function openPicker(): Promise<{ result: Promise<string[] | undefined>; entry: Owner }> {
    // Not awaited: the promise settles with the page's result when it closes, and the frame stays
    // open.
    void router.toNamed(Routes.TABS)
    await router.settled()
    const result = picked.push(() => null)
    // The promise is wrapped in an object because an async function returning it bare would wait
    // for it, and the picker has yet to close.
    return { result, entry: router.top?.id ?? null }
  }

  // An empty list is still a result; only leaving without one gives undefined.
  it.each([
    ['its value when it closes itself', (entry: Owner) => picked.close(entry, ['禾岳钢管']), ['禾岳钢管']],
    ['its value, also an empty one', (entry: Owner) => picked.close(entry, []), []],
    ['nothing when left by the back arrow', () => router.back(), undefined],
  ])('gives its opener %s', async (_label, leave, expected) => {
    const { result, entry } = await openPicker()
    leave(entry)
    await expect(result).resolves.toEqual(expected)
  })

  it('does not close while something is open over it', async () => {
    const { result, entry } = await openPicker()
    void router.dialog(null)
    // The refused value must not reach the opener: after the dialog is gone the same entry closes
    // with "y", and that is what the promise gives.
    expect(picked.close(entry, ['x'])).toBe(false)
    router.back()
    expect(picked.close(entry, ['y'])).toBe(true)
    await expect(result).resolves.toEqual(['y'])
  })

  it('a named route closes with the result it declares, and only from its own page', async () => {
    void router.toNamed(Routes.TABS)
    await router.settled()
    // Taken while the frame is on top, to serve as an entry that belongs to another route.
    const tabs = router.top?.id ?? null
    const code = router.toNamed(Routes.BANK_NO_QUERY)
    await router.settled()
    const entry = router.top?.id ?? null
    expect(closeRoute(Routes.BANK_NO_QUERY, tabs, '')).toBe(false)
    expect(log.join('\n')).toContain('/bank-no-query closed from outside its page')
    // The refused call left the page open, so its own entry can still close it and settle `code`.
    expect(closeRoute(Routes.BANK_NO_QUERY, entry, '313100000013')).toBe(true)
    await expect(code).resolves.toBe('313100000013')
  })
})

describe('checks made when the code is compiled', () => {
  // Never run: `npm run typecheck` fails when one of these lines is accepted.
  const compiled = async (entry: Owner) => {
    const picker = returningPage<string[]>()
    // @ts-expect-error the picker hands back a list of texts
    picker.close(entry, '禾岳钢管')
    // @ts-expect-error the branch query hands back a bank code as text
    closeRoute(Routes.BANK_NO_QUERY, entry, 313100000013)
    // @ts-expect-error the login page hands back nothing
    closeRoute(Routes.LOGIN_PAGE, entry, 'x')
    // @ts-expect-error the awaited result is a text
    const code: number | undefined = await router.toNamed(Routes.BANK_NO_QUERY)
    const lines: RouteArgs[typeof Routes.GOODS_DETAIL]['SelectedData'] =
      // @ts-expect-error a goods line needs its six texts
      [{ variety: '焊管' }]
    // @ts-expect-error a required id may not be left out
    const dj: RouteArgs[typeof Routes.ORDER_DJ] = { type: 'seller' }
    // Accepted: a field with a default left out or null, a page's result awaited as declared.
    const offer: RouteArgs[typeof Routes.OFFER_LIST] = { demandOrder: null }
    const wait: RouteArgs[typeof Routes.ORDER_WAIT_FH] = { orderId: 'DD1' }
    // Undefined is part of the type because the page can be left by the back arrow.
    const branch: string | undefined = await router.toNamed(Routes.BANK_NO_QUERY)
    const shops: string[] | undefined = await picker.push(() => null)
    return [code, lines, dj, offer, wait, branch, shops]
  }

  it('are in place', () => {
    // Refers to the function without calling it, so its wrong calls are type-checked but never
    // reach the router.
    expect(compiled).toBeTypeOf('function')
  })
})
