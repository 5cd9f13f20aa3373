/*
 * Tests the checks that `route` makes before an endpoint's own work, by calling real endpoints of
 * the sandbox. The table goes through the token, the required query and body keys and the account
 * named in the call, and compares the HTTP status with the code in the envelope. Two further tests
 * look at the state itself: a refused settlement must leave it as it was, and `resetSlice` must
 * touch one area only.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../src/config/settings'
import { ACCOUNTS } from './accounts'
import { db, resetSlice } from './db'
import { seedGoods } from './goods/seed'

const buyer = { Authorization: `bearer ${ACCOUNTS.buyer.seedToken}`, 'Content-Type': 'application/json' }

/**
 * `init.headers` replaces the buyer's headers instead of adding to them, so an empty object sends
 * no token. A string body goes out as it is, which lets a row send text that isn't JSON.
 */
async function call(
  method: string,
  path: string,
  init: { body?: unknown; headers?: Record<string, string> } = {},
) {
  const answer = await fetch(`${settings.apiBaseUrl}${path}`, {
    method,
    headers: init.headers ?? buyer,
    body:
      init.body === undefined
        ? undefined
        : typeof init.body === 'string'
          ? init.body
          : JSON.stringify(init.body),
  })
  const text = await answer.text()
  // `code` stays undefined when the answer isn't a JSON object, as the 401 rows expect.
  return {
    status: answer.status,
    code: text.startsWith('{') ? (JSON.parse(text) as { code?: string }).code : undefined,
  }
}

/**
 * Holds a full set of keys, so a row gets past a check for missing ones and reaches the ownership
 * check. Empty values don't count as naming anyone, so only the ids given in `fields` matter.
 */
const paySold = (fields: Record<string, unknown>) => ({
  loginAcct: '',
  oppLoginAcct: '',
  userId: '',
  oppUserId: '',
  subAcctNo: '',
  oppAcctNo: '',
  boughtBankAcctType: '',
  chanCode: '1',
  kind: '',
  relationId: '',
  rebackURL: '',
  payType: '0',
  ...fields,
})

describe('the route helper', () => {
  it.each([
    ['no token', 'POST', 'system/user/queryUserInfoByMobile', { mobile: null }, {}, 401, undefined],
    [
      'an unknown token',
      'GET',
      'system/user/findUserInfo',
      undefined,
      { Authorization: 'bearer nobody' },
      401,
      undefined,
    ],
    [
      'the own mobile',
      'POST',
      'system/user/queryUserInfoByMobile',
      { mobile: ACCOUNTS.buyer.mobile },
      buyer,
      200,
      '200',
    ],
    ['no mobile named', 'POST', 'system/user/queryUserInfoByMobile', { mobile: '' }, buyer, 200, '200'],
    [
      'another user’s mobile',
      'POST',
      'system/user/queryUserInfoByMobile',
      { mobile: ACCOUNTS.seller.mobile },
      buyer,
      200,
      '403',
    ],
    [
      'another user’s id',
      'POST',
      'pay/pay/boughtPaySold',
      paySold({ userId: ACCOUNTS.seller.userId }),
      buyer,
      200,
      '403',
    ],
    [
      'the own id as text',
      'POST',
      'pay/pay/boughtPaySold',
      // A real shipment of the buyer's, as its payment preparation names it.
      paySold({
        userId: String(ACCOUNTS.buyer.userId),
        kind: '2',
        relationId: 'ZD202612050001',
        rebackURL: 'https://pay.pelvaro.example/buyerPayOrder',
      }),
      buyer,
      200,
      '200',
    ],
    ['a body key missing', 'POST', 'system/company/likeList', { companyName: '禾岳' }, buyer, 200, '400'],
    [
      'a body that is a list',
      'POST',
      'system/company/likeList',
      [{ companyName: '禾岳' }],
      buyer,
      200,
      '400',
    ],
    ['a body that is not JSON', 'POST', 'system/company/likeList', 'companyName=x', buyer, 200, '400'],
    [
      'a query key missing',
      'GET',
      'system/businessTelephone/findPhoneSet?companyName=x',
      undefined,
      buyer,
      200,
      '400',
    ],
  ])('%s', async (_label, method, path, body, headers, status, code) => {
    // A missing token is refused with status 401, while the later refusals come with status 200
    // and their reason in the code. An own id sent as text passes because `namesOther` compares it
    // as a number; a mobile is compared as it stands.
    const answer = await call(method, path, { body, headers: headers as Record<string, string> })
    expect(answer).toEqual({ status, code })
  })

  it('refuses a settlement with a wrong SMS code and leaves it waiting', async () => {
    const seller = { ...buyer, Authorization: `bearer ${ACCOUNTS.seller.seedToken}` }
    const body = { settleId: 'JS202612100001', code: '000000' }
    expect(await call('POST', 'order/advanceSettle/soldAgreeAndPay', { body, headers: seller })).toEqual({
      status: 200,
      code: '500',
    })
    // The code in the answer alone wouldn't show that nothing was settled, so the state is read as
    // well.
    expect(db.trade.settlements[0]?.state).toBe(0)
  })
})

describe('the state', () => {
  it('puts one area back to its seed and leaves the others', () => {
    // Both areas are changed before the reset. Goods must match a fresh seed again, while the 1
    // set in trade must survive; a reset of the whole state would fail the last check.
    db.goods.storeCollects = []
    db.trade.settlements[0]!.state = 1
    resetSlice('goods')
    expect(db.goods.storeCollects).toHaveLength(seedGoods().storeCollects.length)
    expect(db.trade.settlements[0]?.state).toBe(1)
  })
})
