/*
 * Checks the body rules twice: first by calling bodyFault directly on a table of spoiled bodies,
 * then by posting a few of them to the sandbox's endpoints. One good body per kind is the starting
 * point, and each table row changes as little as it needs to break one rule or to stand exactly on
 * its limit. Because bodyFault answers with the first broken rule, a row's expected message also
 * fixes the order of the rules. The endpoint tests then show that a refusal reaches the caller in
 * the answer and, where they look at the records, that nothing was stored.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { dayFromToday } from '../../src/test/days'
import { ACCOUNTS } from '../accounts'
import { sandboxHooks } from '../hooks'
import type { Json } from '../route'
import { type BodyKind, bodyFault } from './body-rules'
import { seedTrade } from './seed'

const { buyer, seller } = ACCOUNTS
/**
 * Written out in full, while the rules build it with tonnesBeyond, so a change to the bound or its
 * wording fails here.
 */
const TONNES_BOUND = '采购数量不能超过100000吨'
/**
 * Counted from the current day, so the good bodies never drift into the past and trip the delivery
 * date rule.
 */
const AHEAD = dayFromToday(30)
/**
 * The edge of the date rule: it refuses only a day earlier than today, so this one passes and
 * YESTERDAY does not.
 */
const TODAY = dayFromToday(0)
const YESTERDAY = dayFromToday(-1)

/**
 * The quantity is text because a published line must have every one of its texts filled; the
 * number 12 would be refused as an incomplete line before its tonnage was looked at. The empty
 * note is allowed.
 */
const formLine = {
  variety: '无缝钢管',
  specification: '219*8',
  material: '20#',
  operativeNorm: 'GB/T 8163-2018',
  quantity: '12.0',
  placeOrigin: '聊城',
  note: '',
}
/**
 * Types matter here: the invoice code is text from "0" to "2", the validity a whole number from 1
 * to 5, and the three division codes are text of six digits. No rule reads receivingArea or
 * demandSuppl.
 */
const requirements = {
  invoiceRequire: '0',
  deliveryDate: AHEAD,
  validityDate: 3,
  receivingArea: '山东省 聊城市 东昌府区',
  city: '371500',
  area: '371502',
  minerae: '370000',
  demandSuppl: '',
  contactPerson: '韩予舟',
  contactCall: buyer.mobile,
}
const market = { mobile: buyer.mobile, demandDetails: [formLine], ...requirements, releaseWay: 0 }
/**
 * With no quantity of its own, the line is counted at the inquiry's orderSize when the tonnes are
 * added up.
 */
const spotLine = { ...formLine, quantity: undefined, dutyParagNum: seller.dutyParagNum }
/**
 * The orderSize counts once for each line without a quantity: 12 t here, but 24 t with two such
 * lines. That is why 50,000.001 t on two lines makes 100,000.002 t and breaks the bound.
 */
const directed = { ...requirements, orderSize: 12, demandDetails: [spotLine] }
/**
 * A store line may send its quantity as a number, since the rule on filled texts holds only for
 * market and invited bodies.
 */
const store = { ...requirements, demandDetails: [{ ...spotLine, quantity: 5.0 }] }
/**
 * 4000 yuan times 10 t gives the 40,000 total, but no rule multiplies them. The price rows below
 * can therefore leave totalPrice at 10 whatever the price. Without notAvailable the line counts as
 * offered, so its price, quantity and total are all checked.
 */
const quoteLine = {
  demandDetailId: 1,
  unitPrice: 4000,
  quantity: 10,
  totalPrice: 40000,
  detailsId: 101,
  variety: '',
  specification: '',
  material: '',
  placeOrigin: '',
  operativeNorm: '',
}
const quote = { grossAmount: 40000, grossTonnage: 10, quotationDetails: [quoteLine] }

/**
 * Typed as a full record, so a new BodyKind does not compile until it has a good body here. The
 * invited kind shares the market body.
 */
const BASES: Record<BodyKind, Json> = { market, invited: market, directed, store, quote }

/**
 * Repeats one and the same object n times, which is enough for rules that only read the lines.
 */
const lines = (n: number, line: Json = formLine) => Array.from({ length: n }, () => line)
/**
 * Keeps only the first line of the base, with the change laid over it. A change of { quantity:
 * undefined } therefore removes the quantity the base had.
 */
const withLine = (base: Json, change: Json) => ({
  ...base,
  demandDetails: [{ ...(base.demandDetails as Json[])[0], ...change }],
})
/**
 * Totals are not worked out again: a row that sets a line to 0 must also pass the gross figures it
 * wants in the second argument. The lines are spread last, so that argument cannot replace them.
 */
const quoted = (change: Json, body: Json = {}) => ({
  ...quote,
  ...body,
  quotationDetails: [{ ...quoteLine, ...change }],
})
/**
 * Marked as not offered, so its zero price and total break nothing. When all lines are like this,
 * the gross figures may be 0 as well; one offered line brings those checks back.
 */
const unavailable = { ...quoteLine, unitPrice: 0, totalPrice: 0, notAvailable: 1 }

describe('what the server refuses in a body', () => {
  // Each row gives the kinds, a label, the change to the base and the message expected, undefined
  // meaning accepted. A spoiled body must get past every earlier rule for its kind to reach the
  // one it is meant for. The quantity "123456789012345" has 15 characters, just within the text
  // limit, so it is refused for its tonnage and not its length. A unit price of 0 with totals of 0
  // breaks two rules, and the price rule answers because it comes first.
  it.each<[BodyKind[], string, (base: Json) => Json, string | undefined]>([
    [
      ['market', 'invited', 'directed', 'store', 'quote'],
      'a body that keeps every rule',
      (b) => b,
      undefined,
    ],
    // goods lines
    [['directed'], 'no lines', (b) => ({ ...b, demandDetails: [] }), '请选择询价商品'],
    [['market', 'invited', 'store'], 'no lines', (b) => ({ ...b, demandDetails: [] }), '请添加询价商品'],
    [['market', 'store'], 'a line that is no map', (b) => ({ ...b, demandDetails: ['x'] }), '请添加询价商品'],
    [
      ['market', 'invited', 'directed'],
      '50 lines',
      (b) => ({ ...b, demandDetails: lines(50, (b.demandDetails as Json[])[0]) }),
      undefined,
    ],
    [
      ['market', 'invited', 'directed', 'store'],
      '51 lines',
      (b) => ({ ...b, demandDetails: lines(51, (b.demandDetails as Json[])[0]) }),
      '询价商品不能超过50条',
    ],
    [
      ['directed'],
      'a line without its company',
      (b) => withLine(b, { dutyParagNum: '' }),
      '询价商品缺少所属企业',
    ],
    [
      ['market', 'invited'],
      'a line without its origin',
      (b) => withLine(b, { placeOrigin: '' }),
      '询价商品信息不完整',
    ],
    [
      ['market'],
      'a variety of 13 characters',
      (b) => withLine(b, { variety: '无'.repeat(13) }),
      '询价商品信息超出长度限制',
    ],
    [['market'], 'a variety of 12 characters', (b) => withLine(b, { variety: '无'.repeat(12) }), undefined],
    [
      ['invited'],
      'an origin of 21 characters',
      (b) => withLine(b, { placeOrigin: '聊'.repeat(21) }),
      '询价商品信息超出长度限制',
    ],
    [
      ['market'],
      'a note of 201 characters',
      (b) => withLine(b, { note: '长'.repeat(201) }),
      '询价商品信息超出长度限制',
    ],
    // quantities
    ...(['25.5.5', '1.2.3', '0', '0.000', '-1', '12.3456', '123456789012345', '1000000000', '.', 'abc'].map(
      (q) =>
        [
          ['market', 'invited'],
          `a line quantity of "${q}"`,
          (b: Json) => withLine(b, { quantity: q }),
          '采购数量不正确',
        ] as const,
    ) as Array<[BodyKind[], string, (base: Json) => Json, string]>),
    // Our bound: 100,000 t a demand, its lines together.
    ...(
      [
        ['999999999.999', TONNES_BOUND],
        ['100000.001', TONNES_BOUND],
        ['100000', undefined],
      ] as const
    ).map(
      ([q, message]) =>
        [
          ['market', 'invited', 'store'],
          `a line quantity of "${q}"`,
          (b: Json) => withLine(b, { quantity: q }),
          message,
        ] as [BodyKind[], string, (base: Json) => Json, string | undefined],
    ),
    [
      ['market', 'invited'],
      'lines of 60,000 t and 40,000.001 t',
      (b) => ({
        ...b,
        demandDetails: [
          { ...formLine, quantity: '60000' },
          { ...formLine, quantity: '40000.001' },
        ],
      }),
      TONNES_BOUND,
    ],
    [
      ['market'],
      'lines of 60,000 t and 40,000 t',
      (b) => ({
        ...b,
        demandDetails: [
          { ...formLine, quantity: '60000' },
          { ...formLine, quantity: '40000' },
        ],
      }),
      undefined,
    ],
    [['directed'], 'an order size of 100,000.001 t', (b) => ({ ...b, orderSize: 100000.001 }), TONNES_BOUND],
    [
      ['directed'],
      'an order size of 50,000.001 t on two lines',
      (b) => ({ ...b, orderSize: 50000.001, demandDetails: [spotLine, spotLine] }),
      TONNES_BOUND,
    ],
    [['directed'], 'an order size of 100,000 t', (b) => ({ ...b, orderSize: 100000 }), undefined],
    [['market'], 'a line quantity of ".5"', (b) => withLine(b, { quantity: '.5' }), undefined],
    [['store'], 'a line without a quantity', (b) => withLine(b, { quantity: undefined }), '采购数量不正确'],
    [['store'], 'a line quantity of 0', (b) => withLine(b, { quantity: 0 }), '采购数量不正确'],
    [['directed'], 'an order size of 0', (b) => ({ ...b, orderSize: 0 }), '采购量不正确'],
    [['directed'], 'an order size of -3', (b) => ({ ...b, orderSize: -3 }), '采购量不正确'],
    [
      ['directed'],
      'an order size of 15 digits',
      (b) => ({ ...b, orderSize: 123456789012345 }),
      '采购量不正确',
    ],
    [['directed'], 'an order size of 12.3456', (b) => ({ ...b, orderSize: 12.3456 }), '采购量不正确'],
    [['directed'], 'an order size as text', (b) => ({ ...b, orderSize: '12' }), '采购量不正确'],
    [['directed'], 'an order size of 0.001', (b) => ({ ...b, orderSize: 0.001 }), undefined],
    // requirements
    [
      ['market', 'directed', 'store'],
      'an invoice code outside 0–2',
      (b) => ({ ...b, invoiceRequire: '3' }),
      '发票要求不正确',
    ],
    [
      ['invited', 'directed'],
      'a date without padding',
      (b) => ({ ...b, deliveryDate: '2027-1-5' }),
      '交货日期格式不正确',
    ],
    [
      ['market', 'invited', 'directed', 'store'],
      'a date in the past',
      (b) => ({ ...b, deliveryDate: YESTERDAY }),
      '交货日期不能早于今天',
    ],
    [['market', 'directed', 'store'], 'today', (b) => ({ ...b, deliveryDate: TODAY }), undefined],
    [
      ['market', 'directed', 'store'],
      'six validity days',
      (b) => ({ ...b, validityDate: 6 }),
      '有效天数应为1至5天',
    ],
    [
      ['market', 'directed', 'store'],
      'the blank area of an untouched picker',
      (b) => ({ ...b, area: ' ' }),
      '收货地址不正确',
    ],
    // contact
    [
      ['market', 'invited'],
      'a contact of 11 characters',
      (b) => ({ ...b, contactPerson: '韩'.repeat(11) }),
      '联系人不能超过10个字',
    ],
    [
      ['directed'],
      'a contact of 11 characters',
      (b) => ({ ...b, contactPerson: '韩'.repeat(11) }),
      undefined,
    ],
    [
      ['directed'],
      'a contact of 12 characters',
      (b) => ({ ...b, contactPerson: '韩'.repeat(12) }),
      '联系人不能超过11个字',
    ],
    ...(['1380000000', '138000000011', '1380000000a', ''].map(
      (phone) =>
        [
          ['market', 'invited', 'directed', 'store'],
          `a phone "${phone}"`,
          (b: Json) => ({ ...b, contactCall: phone }),
          '联系电话应为11位数字',
        ] as const,
    ) as Array<[BodyKind[], string, (base: Json) => Json, string]>),
    // quotations
    [
      ['quote'],
      'a unit price of 0',
      () => quoted({ unitPrice: 0, totalPrice: 0 }, { grossAmount: 0 }),
      '单价不能为0',
    ],
    [
      ['quote'],
      'a negative unit price',
      () => quoted({ unitPrice: -1, totalPrice: -10 }, { grossAmount: -10 }),
      '单价不能为0',
    ],
    // Prices are to the fen, from a fen, and under ten million yuan, so that their fen stay exact.
    ...(
      [
        ['a tenth of a fen', 0.001, '请填写正确的单价'],
        ['ten trillion yuan', 1e13, '请填写正确的单价'],
        ['just under a billion', 999999999.99, '请填写正确的单价'],
        ['ten million yuan', 1e7, '请填写正确的单价'],
        ['a float sum', 0.1 + 0.2, '请填写正确的单价'],
        ['a fen', 0.01, undefined],
        ['just under ten million', 9999999.99, undefined],
      ] as const
    ).map(
      ([label, unitPrice, message]) =>
        [['quote'], `a unit price of ${label}`, () => quoted({ unitPrice, totalPrice: 10 }), message] as [
          BodyKind[],
          string,
          (base: Json) => Json,
          string | undefined,
        ],
    ),
    [
      ['quote'],
      'a line of 0 t',
      () => quoted({ quantity: 0, totalPrice: 0 }, { grossTonnage: 0, grossAmount: 0 }),
      '报价数量必须大于0',
    ],
    [['quote'], 'a gross tonnage of -1', () => quoted({}, { grossTonnage: -1 }), '报价数量必须大于0'],
    [['quote'], 'a line total of 0', () => quoted({ totalPrice: 0 }), '报价金额必须大于0'],
    [['quote'], 'a gross amount of 0', () => quoted({}, { grossAmount: 0 }), '报价金额必须大于0'],
    [
      ['quote'],
      'every line unavailable, all at 0',
      () => ({ grossAmount: 0, grossTonnage: 0, quotationDetails: [unavailable, unavailable] }),
      undefined,
    ],
    [
      ['quote'],
      'one line unavailable, the other at 0',
      () => ({
        grossAmount: 0,
        grossTonnage: 10,
        quotationDetails: [unavailable, { ...quoteLine, unitPrice: 0, totalPrice: 0 }],
      }),
      '单价不能为0',
    ],
    [
      ['quote'],
      'one line unavailable, the other priced',
      () => ({ ...quote, quotationDetails: [unavailable, quoteLine] }),
      undefined,
    ],
  ])('%s: %s', (kinds, _label, spoil, message) => {
    // The kind sits beside the message on both sides so that a failing row with several kinds
    // shows which one went wrong.
    for (const kind of kinds) expect([kind, bodyFault(kind, spoil(BASES[kind]))]).toEqual([kind, message])
  })
})

/** The demands published since the seed. */
const published = () => sandboxHooks.trade.demands().slice(seedTrade().demands.length)

/**
 * Takes the path with its leading slash and drops that slash before joining it to the base URL.
 * The buyer sends unless another token is given.
 */
async function post(path: string, body: unknown, token: string = buyer.seedToken) {
  const answer = await fetch(`${settings.apiBaseUrl}${path.slice(1)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify(body),
  })
  // The refusal is read from the JSON body and the HTTP status is not looked at. The cast leaves
  // out data, which is still there for the comparison with toEqual.
  return (await answer.json()) as { code: string; message: string }
}

describe('each endpoint keeps the rules', () => {
  // The wording shows that an endpoint applies the rules of its own kind: a directed inquiry is
  // refused over its order size (采购量), a market demand over a line's quantity (采购数量).
  it.each([
    ['/demand/single/add', withLine(market, { quantity: '25.5.5' }), '采购数量不正确'],
    ['/demand/single/add', withLine(market, { quantity: '999999999.999' }), TONNES_BOUND],
    ['/demand/single/spotAddDemand', { ...directed, orderSize: 123456789012345 }, '采购量不正确'],
    ['/demand/single/storeInquiry', { ...store, deliveryDate: YESTERDAY }, '交货日期不能早于今天'],
  ])('%s refuses and stores nothing', async (path, body, message) => {
    expect(await post(path, body)).toEqual({ code: '500', message, data: null })
    // Everything past the seed's own number of demands counts as published, so a demand left
    // behind by an earlier test would show up here too.
    expect(published()).toEqual([])
  })

  it('the invited demand is refused before its shops are looked at', async () => {
    // Wrong in two ways, with 51 lines and no shops. The message about the lines proves that the
    // body rules answer first.
    const body = { ...market, demandDetails: lines(51), releaseWay: 3, storeCollects: [] }
    expect(await post('/demand/single/specifyMerchants', body)).toMatchObject({
      message: '询价商品不能超过50条',
    })
  })

  it('a quotation at 0 is refused and not kept', async () => {
    // A real demand is published first, so the refusal cannot come from a quotation that names an
    // unknown one.
    const step = sandboxHooks.trade.as('buyer').publishDemand({
      releaseWay: 0,
      ...requirements,
      orderSize: null,
      demandDetails: [{ ...formLine, quantity: 10 }],
    })
    // Stops with the hook's own message if the preparation fails, and lets the compiler see that
    // step.value exists below.
    if (!step.ok) throw new Error(step.message)
    const demand = step.value
    // The price of 4000 and the quantity of 10 stay good, because their rules come before the one
    // on amounts; only the line total and the gross amount are 0. The detailsId follows the
    // pattern of quoteLine, where demand 1 has 101; demand 7 would give 701.
    const body = {
      demandOrder: demand.demandOrder,
      dutyParagNum: seller.dutyParagNum,
      mobile: seller.mobile,
      grossAmount: 0,
      quotationValidity: 48,
      percentageDeposit: 0.3,
      quotationSupplement: '',
      quotationPerson: '祁慕川',
      haveContract: 1,
      contactCall: seller.mobile,
      grossTonnage: 10,
      demandMobile: buyer.mobile,
      quotationDetails: [
        {
          ...quoteLine,
          demandDetailId: demand.demandId,
          detailsId: demand.demandId * 100 + 1,
          totalPrice: 0,
        },
      ],
    }
    // Sent with the seller's token, as post would otherwise speak for the buyer.
    expect(await post('/quotation/offerSheet', body, seller.seedToken)).toMatchObject({
      code: '500',
      message: '报价金额必须大于0',
    })
    expect(sandboxHooks.trade.quotationsOf(demand.demandOrder)).toEqual([])
  })
})
