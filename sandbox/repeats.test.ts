import { describe, expect, it } from 'vitest'
import { settings } from '../src/config/settings'
import { ACCOUNTS } from './accounts'
import { db } from './db'
import { sandboxHooks } from './hooks'
import { ORDER_STATUS } from './trade/records'

const ADD = 'system/userInvoice/addUserInvoice'
const title = (companyName: string) => ({
  companyName,
  socialCreditCode: '91120116MA0000001A',
  registerAddress: '天津 022-1',
  bankName: '工行 0302',
  invoiceReceiver: '韩予舟',
  invoiceRecephone: '13800000001',
  invoiceMailaddress: '天津滨海',
  invoiceType: 0,
  userId: null,
  mobile: null,
})

function add(token: string, body: unknown, requestId?: string) {
  return fetch(`${settings.apiBaseUrl}${ADD}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `bearer ${token}`,
      ...(requestId ? { 'X-Request-Id': requestId } : {}),
    },
    body: JSON.stringify(body),
  }).then((answer) => answer.json() as Promise<{ code: string; message: string }>)
}

const count = () => db.system.invoiceTitles?.length ?? 0

describe('a call named by a request id', () => {
  it.each([
    ['the same id again: the first answer, one record', ACCOUNTS.buyer, 'r-1', 'r-1', 1],
    ['another id: a record of its own', ACCOUNTS.buyer, 'r-1', 'r-2', 2],
    ['no id: every call does the work', ACCOUNTS.buyer, undefined, undefined, 2],
    ['the same id from another user: a record of its own', ACCOUNTS.seller, 'r-1', 'r-1', 2],
  ])('%s', async (_, second, firstId, secondId, added) => {
    const before = count()
    const first = await add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), firstId)
    const again = await add(second.seedToken, title('天津澜汀'), secondId)
    expect(count()).toBe(before + added)
    expect(first.code).toBe('200')
    expect(again).toEqual(first)
  })

  it('a refusal is not kept: the same id mended goes through', async () => {
    const before = count()
    const refused = await add(ACCOUNTS.buyer.seedToken, { ...title('天津澜汀'), bankName: '' }, 'mend-1')
    const mended = await add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'mend-1')
    expect([refused.code, mended.code]).toEqual(['400', '200'])
    expect(count()).toBe(before + 1)
  })

  it('a repeat that comes while the first is under way waits for it and gets its answer', async () => {
    const before = count()
    const [first, repeat] = await Promise.all([
      add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'both-1'),
      add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'both-1'),
    ])
    expect(repeat).toEqual(first)
    expect(count()).toBe(before + 1)
  })

  it('a repeat after a lost answer gets the answer that was lost', async () => {
    const before = count()
    sandboxHooks.failNext(ADD, 'lost')
    await expect(add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'lost-1')).rejects.toThrow()
    const retry = await add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'lost-1')
    expect(retry.code).toBe('200')
    expect(count()).toBe(before + 1)
  })
})

const post = (path: string, token: string, body: unknown, requestId: string) =>
  fetch(`${settings.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `bearer ${token}`,
      'X-Request-Id': requestId,
    },
    body: JSON.stringify(body),
  }).then((answer) => answer.json() as Promise<{ code: string; message: string }>)

const reviewable = () =>
  db.trade.orders.find((o) => o.status === ORDER_STATUS.succeeded && o.boughtUserId === ACCOUNTS.buyer.userId)
    ?.orderId ?? ''

// Calls whose repeat would otherwise make a second record, or be refused as done already.
const NAMED: Array<[string, string, 'buyer' | 'seller', () => unknown, () => number]> = [
  [
    'a review',
    'order/orderGoodsComment/createOrderGoodsComment',
    'buyer',
    () => ({
      orderId: reviewable(),
      content: '货物很好',
      pictureUrl: '',
      version: 5,
      quality: 5,
      employ: 5,
      attitude: 0,
      paymentSpeed: 0,
    }),
    () => db.trade.reviews.length,
  ],
  [
    'a goods line',
    'goods/saveOne',
    'seller',
    () => [
      {
        dutyParagNum: null,
        mobile: ACCOUNTS.seller.mobile,
        placeOrigin: '天津',
        note: '',
        quantity: '12',
        variety: '无缝钢管',
        specification: '219*8',
        material: '20#',
        operativeNorm: 'GB/T 8163',
      },
    ],
    () => db.goods.spotGoods.length,
  ],
]

describe('a named call retried after its answer was lost', () => {
  it.each(NAMED)(
    '%s: the retry gets the first answer and makes no second record',
    async (_, path, role, body, records) => {
      const before = records()
      const token = ACCOUNTS[role].seedToken
      const sent = body()
      sandboxHooks.failNext(path, 'lost')
      await expect(post(path, token, sent, `lost-${path}`)).rejects.toThrow()
      const retry = await post(path, token, sent, `lost-${path}`)
      const again = await post(path, token, sent, `lost-${path}`)
      expect([retry.code, records() - before]).toEqual(['200', 1])
      expect(again).toEqual(retry)
    },
  )
})
