/*
 * Calls the app's own API functions against the sandbox and compares the counts, membership states
 * and QR login answers with what the seed holds. The count calls for demands and quotations carry
 * no user id, so each test signs in first and the token decides whose records are counted. The QR
 * tests follow one code from its making through scan and answer, watching its state through the
 * hooks. The last group reads the sandbox's journal to check the requests themselves.
 */
import { describe, expect, it } from 'vitest'
import { qrcodeLogin, qrcodeSweep } from '../src/app/core/api/auth'
import { selectDemandStatusCount } from '../src/app/core/api/demand'
import { queryOrderStatusNum } from '../src/app/core/api/order'
import { selectQuotationStatusCount } from '../src/app/core/api/quotation'
import { feeLogOperatingState } from '../src/app/core/api/system'
import { signInAs } from '../src/test/session'
import { ACCOUNTS, type Role } from './accounts'
import { db } from './db'
import { sandboxHooks } from './hooks'

const { buyer, seller, frozen } = ACCOUNTS

describe('the user centre counts match what the sandbox holds', () => {
  it.each([
    // Ten demands in every state, and the 25 awarded ones its orders came from.
    ['buyer', { allCount: 35, chooseCount: 4, selectedCount: 26 }],
    ['seller', { allCount: 0, chooseCount: 0, selectedCount: 0 }],
  ] as const)('demand counts of the %s', async (role: Role, counts) => {
    await signInAs(ACCOUNTS[role].userId)
    expect((await selectDemandStatusCount().call())?.data.data).toEqual(counts)
  })

  it.each([
    // Open to the seller: two of the buyer's demands and the lobby's 22; two sheets wait for the
    // buyer, and the seller won the 26 its orders came from.
    ['seller', { waitCount: 24, alreadyCount: 2, winningCount: 26 }],
    // The frozen merchant quoted nothing: every open public demand is open to it.
    ['frozen', { waitCount: 24, alreadyCount: 0, winningCount: 0 }],
  ] as const)('quotation counts of the %s', async (role: Role, counts) => {
    await signInAs(ACCOUNTS[role].userId)
    expect((await selectQuotationStatusCount().call())?.data.data).toEqual(counts)
  })

  it('a new quotation moves a demand from open to quoted for its seller and to choose for its buyer', async () => {
    // An existing sheet serves as the template, so the new one has all the fields of a seeded
    // sheet; the guard also narrows the type.
    const [quoted] = sandboxHooks.trade.quotationsOf('XQ202612020001')
    if (!quoted) throw new Error('the seller quoted on the demand')
    // The copy needs its own ids and status 0, and it hangs on another demand, one still open to
    // the seller, or the counts below would not move.
    db.trade.sheets.push({
      ...quoted,
      quotationId: 999,
      quotationOrder: 'BJ-T',
      demandOrder: 'XQ202612150001',
      soldUserId: seller.userId,
      quotationStatus: 0,
    })
    await signInAs(seller.userId)
    // The 24 open demands less this one leave 23, the 2 quoted ones and this one make 3, and
    // nothing new was won.
    expect((await selectQuotationStatusCount().call())?.data.data).toEqual({
      waitCount: 23,
      alreadyCount: 3,
      winningCount: 26,
    })
    // The same sheet from the other side: the buyer's demands to choose on rise from 4 to 5.
    await signInAs(buyer.userId)
    expect((await selectDemandStatusCount().call())?.data.data).toMatchObject({ chooseCount: 5 })
  })

  // Orders awaiting the deposit and the shipment; shipments awaiting the balance (one of them
  // sent back) and the receipt.
  const counts = { 待支付定金: 1, 待发货: 1, 待支付货款: 2, 待确认收货: 1 }
  // The zeros are spelled out because `toEqual` fails on a missing count: a user with no orders
  // must still get all four.
  const none = { 待支付定金: 0, 待发货: 0, 待支付货款: 0, 待确认收货: 0 }
  it.each([
    ['as buyer', buyer.userId, { boughtAccount: buyer.mobile }, counts],
    ['as seller', seller.userId, { soldAccount: seller.mobile }, counts],
    ['as a seller with no orders', frozen.userId, { soldAccount: frozen.mobile }, none],
  ])('order counts %s', async (_label, userId, named, expected) => {
    await signInAs(userId)
    expect((await queryOrderStatusNum(named).call())?.data.data).toEqual(expected)
  })

  // The code is the one in the answer's body. Another company's tax number gives 403 and none at
  // all gives 500, both with null data.
  it.each([
    ['seller', seller.dutyParagNum, '200', { logProgress: 2, upgradeProgress: 2 }],
    ['frozen', frozen.dutyParagNum, '200', { logProgress: 1, upgradeProgress: 2 }],
    ['buyer asking for another company', seller.dutyParagNum, '403', null],
    ['buyer without a tax number', null, '500', null],
  ] as const)('membership state: %s', async (label, tax, code, data) => {
    // The first word of the label is the role, so 'buyer asking for another company' signs in as
    // the buyer; a new row must start with a role name too.
    const role = label.split(' ')[0] as Role
    await signInAs(ACCOUNTS[role].userId)
    const answer = await feeLogOperatingState(tax).call()
    expect(answer?.data.code).toBe(code)
    expect(answer?.data.data).toEqual(data)
  })
})

describe('web login by QR code', () => {
  it('tells who asked, then takes the answer of the user who scanned it once', async () => {
    const uuid = sandboxHooks.qr.newLoginCode({
      device: 'Mac 电脑',
      browser: 'Safari 浏览器',
      time: '2026-12-26 10:00:00',
    })
    await signInAs(buyer.userId)
    const sweep = await qrcodeSweep(uuid).call()
    expect(sweep?.data).toMatchObject({
      code: '200',
      data: { device: 'Mac 电脑', browser: 'Safari 浏览器', time: '2026-12-26 10:00:00' },
    })
    await signInAs(seller.userId)
    // The buyer's scan has claimed the code: another user's scan fails with 500 and that user's
    // answer with 403, yet the buyer can still confirm afterwards.
    expect((await qrcodeSweep(uuid).call())?.data.code).toBe('500')
    expect((await qrcodeLogin(uuid, 2).call())?.data.code).toBe('403')
    await signInAs(buyer.userId)
    expect((await qrcodeLogin(uuid, 2).call())?.data).toMatchObject({ code: '200', message: '登录成功' })
    expect(sandboxHooks.qr.loginState(uuid)).toBe('confirmed')
    // Used once: neither a second scan nor a second answer is taken.
    expect((await qrcodeSweep(uuid).call())?.data.code).toBe('500')
    expect((await qrcodeLogin(uuid, 3).call())?.data.code).toBe('500')
  })

  it.each([
    ['an unknown code', 'no-such-code', false, 3, '500', undefined],
    ['a code not scanned yet', 'new', false, 2, '500', 'shown'],
    ['a cancel', 'new', true, 3, '200', 'cancelled'],
  ] as const)('%s', async (_label, which, scan, state, code, after) => {
    // 'new' asks for a fresh code made inside the test, since the table is built before the tests
    // run; another value is sent as it stands.
    const uuid = which === 'new' ? sandboxHooks.qr.newLoginCode() : which
    await signInAs(buyer.userId)
    if (scan) await qrcodeSweep(uuid).call()
    expect((await qrcodeLogin(uuid, state).call())?.data.code).toBe(code)
    expect(sandboxHooks.qr.loginState(uuid)).toBe(after)
  })
})

describe('what the user centre and the scanner send', () => {
  it.each([
    [
      'feeLogOperatingState',
      () => feeLogOperatingState(seller.dutyParagNum).call(),
      'POST',
      '/system/feeLog/operatingState',
      [],
      { dutyParagNum: seller.dutyParagNum },
    ],
    [
      'selectQuotationStatusCount',
      () => selectQuotationStatusCount().call(),
      'POST',
      '/quotation/offerSheet/selectQuotationStatusCount',
      [],
      undefined,
    ],
    [
      'selectDemandStatusCount',
      () => selectDemandStatusCount().call(),
      'POST',
      '/demand/single/selectDemandStatusCount',
      [],
      undefined,
    ],
    [
      'qrcodeSweep',
      () => qrcodeSweep('a b&c').call(),
      'GET',
      '/auth/qrcodeSweep',
      [['uuid', 'a b&c']],
      undefined,
    ],
    [
      'qrcodeLogin',
      () => qrcodeLogin('abc', 3).call(),
      'POST',
      '/auth/qrcodeLogin',
      [],
      { uuid: 'abc', state: 3 },
    ],
  ] as const)('%s', async (_name, call, method, path, query, body) => {
    await signInAs(seller.userId)
    await call()
    // The first journal entry is read as the call under test, so no other request may stand before
    // it.
    const [sent] = sandboxHooks.journal()
    // The space and the ampersand in 'a b&c' must arrive as one value; unencoded, the ampersand
    // would cut the query into two parameters.
    expect(sent).toMatchObject({ method, path, query })
    // `toEqual` and not `toMatchObject`, so an extra field in the body fails too.
    expect(sent?.body).toEqual(body)
    expect(sent?.authorization).not.toBeNull()
  })
})
