/*
 * Drives the demand routes over HTTP with the sandbox accounts' tokens and checks both the answer
 * and what the sandbox stored. Requests go out through one posting helper; the tests then read
 * demands, quotation sheets and push notices back through the sandbox hooks, counting from where
 * the seed's demands end. They take the first demand after the seed for their own, so a test has
 * to start from the seeded state. The cases cover the directed, store, market and invited ways of
 * publishing, their refusals, and repeats under one request id.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { dayFromToday } from '../../src/test/days'
import { ACCOUNTS } from '../accounts'
import { sandboxHooks } from '../hooks'
import { seedTrade } from '../trade/seed'

const { buyer, seller } = ACCOUNTS
/**
 * Counted from the day of the run, so that the valid bodies carry no fixed delivery date that
 * would grow old.
 */
const AHEAD = dayFromToday(30)

/** The demands published since the seed. */
const published = () => sandboxHooks.trade.demands().slice(seedTrade().demands.length)

async function post(path: string, body: unknown, token: string = buyer.seedToken, requestId?: string) {
  // The path is written with its leading slash, as the routes are, and loses it here because the
  // base address is joined to paths without one. The request id header is spread in only when
  // given: a header set to undefined would be sent as the text "undefined".
  const answer = await fetch(`${settings.apiBaseUrl}${path.slice(1)}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `bearer ${token}`,
      ...(requestId === undefined ? {} : { 'X-Request-Id': requestId }),
    },
    body: JSON.stringify(body),
  })
  // The cast names only the code and the message; a test that reads "data" casts the answer again
  // for itself.
  return (await answer.json()) as { code: string; message: string }
}

/**
 * A goods line addressed to one company by its tax number. It carries no quantity, because a
 * directed inquiry states one order size for its lines.
 */
const line = (dutyParagNum: string) => ({
  variety: '无缝钢管',
  specification: '219*8',
  material: '20#',
  operativeNorm: 'GB/T 8163-2018',
  placeOrigin: '聊城',
  dutyParagNum,
})

/**
 * A valid directed inquiry, which the refusal cases below alter one field at a time. Its three
 * lines name two companies, the seller twice, so that publishing has a duplicate to fold.
 */
const spot = {
  validityDate: 3,
  demandSuppl: '',
  orderSize: 12,
  invoiceRequire: '1',
  deliveryDate: AHEAD,
  receivingArea: '山东省 聊城市 东昌府区',
  city: '371500',
  area: '371502',
  minerae: '370000',
  demandDetails: [line(seller.dutyParagNum), line('91430400MA0000007G'), line(seller.dutyParagNum)],
  contactPerson: '韩予舟',
  contactCall: buyer.mobile,
}

/** A demand's sheets as company and state. */
const sheetsOf = (demand: { demandOrder: string } | undefined) =>
  sandboxHooks.trade
    .sheetsOf(demand?.demandOrder ?? '')
    .map((s) => ({ dutyParagNum: s.dutyParagNum, status: s.quotationStatus }))

describe('the directed inquiry', () => {
  it("publishes an open demand of the token's user to each holding company once, with a sheet and a notice", async () => {
    expect(await post('/demand/single/spotAddDemand', spot)).toMatchObject({
      code: '200',
      message: '询价发布成功',
    })
    // Exactly one demand is expected from the three lines; the destructuring takes the first one
    // after the seed.
    const [demand] = published()
    expect(demand).toMatchObject({ userId: buyer.userId, releaseWay: 1, status: '2', minerae: '370000' })
    // Three lines give two sheets: the seller's second line opens no further sheet, and the order
    // is that in which the companies first appear.
    expect(sheetsOf(demand)).toEqual([
      { dutyParagNum: seller.dutyParagNum, status: 1 },
      { dutyParagNum: '91430400MA0000007G', status: 1 },
    ])
    // The notices follow the same two companies. The seller's is tied to its user, while the other
    // company's has null for a user.
    const notices = sandboxHooks.trade.pushNotices()
    expect(notices.map((n) => [n.dutyParagNum, n.userId, n.extras.skipMark])).toEqual([
      [seller.dutyParagNum, seller.userId, '13'],
      ['91430400MA0000007G', null, '13'],
    ])
    // The notice's parameter is JSON text, and what it calls "demandId" is the demand's order
    // number, not its numeric id.
    expect(JSON.parse(notices[0]?.extras.skipParameter ?? '{}')).toEqual({ demandId: demand?.demandOrder })
  })

  it('asks the order size of each line, as the addressed seller reads the demand and the lobby', async () => {
    expect((await post('/demand/single/spotAddDemand', { ...spot, orderSize: 12.5 })).code).toBe('200')
    // The stored record is checked before the read, to show that the order size is filled in when
    // the demand is viewed and not written into its lines.
    const [demand] = published()
    // The lines are kept as the client sent them.
    expect(demand?.demandDetails.map((l) => l.quantity)).toEqual([undefined, undefined, undefined])
    const detail = (await post('/demand/single', { demandOrder: demand?.demandOrder }, seller.seedToken)) as {
      data?: { grossTonnage: number; demandDetails: Array<{ quantity: number | null }> }
    }
    expect(detail.data?.demandDetails.map((l) => l.quantity)).toEqual([12.5, 12.5, 12.5])
    // The total counts the order size once per line: 3 × 12.5 = 37.5.
    expect(detail.data?.grossTonnage).toBe(37.5)
  })

  // Each row changes one field of a valid body, so the expected message can come only from the
  // rule for that field. The bounds are tested from outside: 0 and 6 for validity days of 1 to 5.
  // A right value of the wrong type, such as the number 1 for the invoice code, is refused as
  // well.
  it.each([
    ['no lines', { demandDetails: [] }, '请选择询价商品'],
    ['a line that is no map', { demandDetails: ['x'] }, '请选择询价商品'],
    ['a line without its company', { demandDetails: [{ variety: '焊管' }] }, '询价商品缺少所属企业'],
    ['an invoice code outside 0–2', { invoiceRequire: '3' }, '发票要求不正确'],
    ['an invoice code as a number', { invoiceRequire: 1 }, '发票要求不正确'],
    ['a date without padding', { deliveryDate: '2027-1-5' }, '交货日期格式不正确'],
    ['a day that does not exist', { deliveryDate: '2027-02-30' }, '交货日期格式不正确'],
    ['no validity days', { validityDate: 0 }, '有效天数应为1至5天'],
    ['six validity days', { validityDate: 6 }, '有效天数应为1至5天'],
    ['validity as text', { validityDate: '3' }, '有效天数应为1至5天'],
    ['an area code of five digits', { area: '37150' }, '收货地址不正确'],
    ['the blank area of an untouched picker', { area: ' ' }, '收货地址不正确'],
    ['no quantity', { orderSize: 0 }, '采购量不正确'],
    ['a quantity of 15 digits', { orderSize: 123456789012345 }, '采购量不正确'],
  ])('refuses %s', async (_label, change, message) => {
    // Compared whole, not by a part, so a refusal must also carry null data.
    expect(await post('/demand/single/spotAddDemand', { ...spot, ...change })).toEqual({
      code: '500',
      message,
      data: null,
    })
    // A refusal must leave no demand behind, which the answer alone would not show.
    expect(published()).toEqual([])
  })

  it('refuses a body that lacks a key', async () => {
    // The key is taken out altogether, not set to null. The route's key list then refuses the body
    // with 400, before the handler runs, whose own faults answer 500.
    const { orderSize: _left, ...rest } = spot
    expect((await post('/demand/single/spotAddDemand', rest)).code).toBe('400')
  })

  it('refuses a buyer inquiring of its own company', async () => {
    // The seller's token goes with a line naming the seller's own company. The body rules are not
    // given the user, so this refusal belongs to the publishing step.
    const own = { ...spot, demandDetails: [line(seller.dutyParagNum)] }
    expect(await post('/demand/single/spotAddDemand', own, seller.seedToken)).toMatchObject({ code: '500' })
    expect(published()).toEqual([])
  })

  it.each([
    [
      'two stores',
      [line(seller.dutyParagNum), line('91430400MA0000007G')],
      buyer.seedToken,
      '询价商品须属于同一店铺',
    ],
    ['its own store', [line(seller.dutyParagNum)], seller.seedToken, '不能向本公司店铺询价'],
  ])('refuses a store inquiry naming %s', async (_, demandDetails, token, message) => {
    // A store inquiry has no order size among its keys; its lines carry a quantity instead, added
    // below.
    const { orderSize: _o, ...store } = spot
    const lines = demandDetails.map((l) => ({ ...l, quantity: 5 }))
    expect(
      await post('/demand/single/storeInquiry', { ...store, demandDetails: lines }, token),
    ).toMatchObject({
      code: '500',
      message,
    })
    expect(published()).toEqual([])
  })

  it('a store inquiry goes the same road as a demand to that store', async () => {
    const { orderSize: _o, ...store } = spot
    // A store inquiry names one store: the seller's lines only.
    const withQuantities = store.demandDetails
      .filter((l) => l.dutyParagNum === seller.dutyParagNum)
      .map((l) => ({ ...l, quantity: 5.0 }))
    // Five days is the highest validity allowed, so this body also shows that the upper bound is
    // included.
    const body = { ...store, demandDetails: withQuantities, validityDate: 5 }
    expect((await post('/demand/single/storeInquiry', body)).code).toBe('200')
    expect(published()[0]).toMatchObject({
      releaseWay: 2,
      status: '2',
      userId: buyer.userId,
    })
  })
})

describe('the published demand', () => {
  const goods = {
    variety: '无缝钢管',
    specification: '219*8',
    material: '20#',
    operativeNorm: 'GB/T 8163-2018',
    quantity: '12.0',
    placeOrigin: '聊城',
    note: '',
  }
  // A demand to the whole market. Its lines give their quantity as text and name no company,
  // unlike the lines of an inquiry.
  const form = {
    mobile: buyer.mobile,
    demandDetails: [goods, { ...goods, variety: '焊管' }],
    invoiceRequire: '0',
    deliveryDate: AHEAD,
    validityDate: 3,
    receivingArea: '山东省 聊城市 东昌府区',
    city: '371500',
    area: '371502',
    minerae: '370000',
    releaseWay: 0,
    demandSuppl: '',
    contactPerson: '韩予舟',
    contactCall: buyer.mobile,
  }
  /** The buyer's seeded follows, as the followed-shops list gives them. */
  const follows = () => sandboxHooks.goods.followsOf(buyer.mobile)
  // Turns the market form into an invitation of the given shops, cut down to the five fields
  // listed here. Called with no shops it gives an empty list, which one refusal below needs.
  const invited = (...shops: ReturnType<typeof follows>) => ({
    ...form,
    storeCollects: shops.map(({ collectId, companyAbbreviation, companyName, dutyParagNum, mobile }) => ({
      collectId,
      companyAbbreviation,
      companyName,
      dutyParagNum,
      mobile,
    })),
    releaseWay: 3,
  })

  it('to the whole market: open at once, with its lines, addressed to nobody', async () => {
    expect(await post('/demand/single/add', form)).toMatchObject({ code: '200' })
    const [demand] = published()
    expect(demand).toMatchObject({ userId: buyer.userId, releaseWay: 0, status: '2' })
    // The route hands the publishing step an empty list of shops, so no sheet is opened and,
    // below, no notice goes out.
    expect(sheetsOf(demand)).toEqual([])
    expect(demand?.demandDetails.map((l) => l.variety)).toEqual(['无缝钢管', '焊管'])
    expect(sandboxHooks.trade.pushNotices()).toEqual([])
  })

  it('to chosen followed shops: a sheet and a notice each, by the follow records', async () => {
    // The second shop is passed over, so that the test would notice a demand sent to every
    // followed shop.
    const [first, , third] = follows()
    if (!first || !third) throw new Error('the seed follows three shops')
    // A name changed in the body does not redirect the demand.
    const body = invited(first, { ...third, dutyParagNum: '91000000MA0000000X' })
    // The third shop goes out under a false tax number but its true follow id. The handler looks
    // up the id together with the buyer's mobile, so the sheets below bear the number from the
    // follow record.
    expect(await post('/demand/single/specifyMerchants', body)).toMatchObject({ code: '200' })
    const [demand] = published()
    expect(demand?.releaseWay).toBe(3)
    expect(sheetsOf(demand)).toEqual([
      { dutyParagNum: first.dutyParagNum, status: 1 },
      { dutyParagNum: third.dutyParagNum, status: 1 },
    ])
    expect(sandboxHooks.trade.pushNotices().map((n) => n.dutyParagNum)).toEqual([
      first.dutyParagNum,
      third.dutyParagNum,
    ])
  })

  // The bodies are functions because the table is built before the tests run, while the follow
  // records must be read, and in the last case made, inside the running test.
  it.each([
    [
      'a shop the buyer does not follow',
      () => invited({ ...follows()[0]!, collectId: 999 }),
      '只能邀请已关注的店铺',
    ],
    ['no shops', () => invited(), '请选择邀请的店铺'],
    [
      "another user's follow",
      () => {
        // Makes a follow under the seller's mobile. Its id exists, yet the buyer's invitation must
        // fail, since the lookup asks for the buyer's mobile too.
        sandboxHooks.goods.follows(1, seller.mobile)
        return invited(...sandboxHooks.goods.followsOf(seller.mobile))
      },
      '只能邀请已关注的店铺',
    ],
  ])('an invitation of %s is refused', async (_label, body, message) => {
    expect(await post('/demand/single/specifyMerchants', body())).toMatchObject({ code: '500', message })
    expect(published()).toEqual([])
  })

  // The codes tell two stages apart: a mobile that is not the token's is stopped by the route with
  // 403, while the other bodies reach the publication rules and get 500.
  it.each([
    ['another mobile', { mobile: seller.mobile }, '403'],
    ['no lines', { demandDetails: [] }, '500'],
    ['a line without its origin', { demandDetails: [{ ...goods, placeOrigin: '' }] }, '500'],
    ['a place never picked', { area: ' ', city: '', minerae: '' }, '500'],
  ])('a publication with %s is refused', async (_label, change, code) => {
    expect(await post('/demand/single/add', { ...form, ...change })).toMatchObject({ code })
    expect(published()).toEqual([])
  })
})

describe('a publication sent again under its request id', () => {
  const form = {
    mobile: buyer.mobile,
    demandDetails: [
      {
        variety: '无缝钢管',
        specification: '219*8',
        material: '20#',
        operativeNorm: 'GB/T 8163-2018',
        quantity: '12.0',
        placeOrigin: '聊城',
        note: '',
      },
    ],
    invoiceRequire: '0',
    deliveryDate: AHEAD,
    validityDate: 3,
    receivingArea: '山东省 聊城市 东昌府区',
    city: '371500',
    area: '371502',
    minerae: '370000',
    releaseWay: 0,
    demandSuppl: '',
    contactPerson: '韩予舟',
    contactCall: buyer.mobile,
  }
  // The inquiry routes do not list the mobile and the release way among their keys, so both are
  // dropped for the store body.
  const { mobile: _m, releaseWay: _r, ...storeForm } = form
  // A store inquiry's lines name their store.
  const storeBody = {
    ...storeForm,
    demandDetails: storeForm.demandDetails.map((l) => ({ ...l, dutyParagNum: seller.dutyParagNum })),
  }

  it.each([
    ['the public demand', '/demand/single/add', form],
    ['the directed inquiry', '/demand/single/spotAddDemand', spot],
    ['the store inquiry', '/demand/single/storeInquiry', storeBody],
  ])('%s: the first answer again, and one demand', async (_label, path, body) => {
    const first = await post(path, body, buyer.seedToken, 'c0ffee00-0000-4000-8000-000000000001')
    // The second call repeats path, body, token and id exactly, as a client does when the first
    // answer was lost.
    const again = await post(path, body, buyer.seedToken, 'c0ffee00-0000-4000-8000-000000000001')
    expect([first, again]).toEqual([
      { code: '200', message: '询价发布成功', data: null },
      { code: '200', message: '询价发布成功', data: null },
    ])
    // Two equal answers would also come from two publications; the count proves that the second
    // call stored nothing.
    expect(published()).toHaveLength(1)
    expect(published()[0]?.requestId).toBe('c0ffee00-0000-4000-8000-000000000001')
  })

  // A repeat is known by user and request id together, so changing either one, or sending no id,
  // makes a second demand.
  it.each([
    ['another id', buyer.seedToken, 'c0ffee00-0000-4000-8000-000000000002'],
    ['no id', buyer.seedToken, undefined],
    ['the same id from another user', ACCOUNTS.frozen.seedToken, 'c0ffee00-0000-4000-8000-000000000001'],
  ])('with %s it is a publication of its own', async (_label, token, requestId) => {
    await post('/demand/single/add', form, buyer.seedToken, 'c0ffee00-0000-4000-8000-000000000001')
    // The other user must send its own mobile, or the route would refuse the body before the
    // request id mattered.
    const body = token === buyer.seedToken ? form : { ...form, mobile: ACCOUNTS.frozen.mobile }
    expect((await post('/demand/single/add', body, token, requestId)).code).toBe('200')
    expect(published()).toHaveLength(2)
  })

  it('a refused publication is not remembered: the same id goes through once mended', async () => {
    const id = 'c0ffee00-0000-4000-8000-000000000003'
    // A contact number of ten digits breaks the body rules. The id is kept on the stored demand
    // itself, so a refused call leaves nothing for the next one to match.
    expect(
      (await post('/demand/single/add', { ...form, contactCall: '1380000000' }, buyer.seedToken, id)).code,
    ).toBe('500')
    expect((await post('/demand/single/add', form, buyer.seedToken, id)).code).toBe('200')
    expect(published()).toHaveLength(1)
  })
})
