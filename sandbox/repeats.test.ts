/*
 * Checks that a call carrying a request id does its work once however often it is sent. The tests
 * send calls through fetch and compare the records held in `db` before and after, so they rest on
 * the difference and not on a seeded number. The first group adds invoice titles and covers
 * repeats in turn and at the same time, reused ids, id length, age and a reload. The second group
 * takes the lost answer to two other endpoints.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../src/config/settings'
import { ACCOUNTS } from './accounts'
import { db, resetDb } from './db'
import { sandboxHooks } from './hooks'
import { loadState, stateText } from './persist'
import { ID_REUSED, ID_TOO_LONG, KEPT_MS, REQUEST_ID_MAX, resetRepeats } from './repeats'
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

/**
 * Without `requestId` the header is left out, so `repeatKey` gives undefined and the work runs on
 * every call. `query` goes on the address but not into the key, which holds only the path, so a
 * changed query counts as another call under the same id.
 */
function add(token: string, body: unknown, requestId?: string, query = '') {
  return fetch(`${settings.apiBaseUrl}${ADD}${query}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `bearer ${token}`,
      ...(requestId ? { 'X-Request-Id': requestId } : {}),
    },
    body: JSON.stringify(body),
  }).then((answer) => answer.json() as Promise<{ code: string; message: string }>)
}

/**
 * The list may be absent from the state until a title is added, which counts as 0.
 */
const count = () => db.system.invoiceTitles?.length ?? 0

afterEach(() => {
  // Runs after a failed test too, so a faked Date can't leak into the tests that follow.
  vi.useRealTimers()
})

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
    // Holds even in the rows that add two records, since the answer says nothing particular to a
    // record. Only the count above tells a repeat from fresh work.
    expect(again).toEqual(first)
  })

  it('a refusal is not kept: the same id mended goes through', async () => {
    const before = count()
    // The empty `bankName` gives code 400, which `doneAnswer` turns down, so nothing is kept under
    // the id. Otherwise the mended body would differ from the kept one and get `ID_REUSED`.
    const refused = await add(ACCOUNTS.buyer.seedToken, { ...title('天津澜汀'), bankName: '' }, 'mend-1')
    const mended = await add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'mend-1')
    expect([refused.code, mended.code]).toEqual(['400', '200'])
    expect(count()).toBe(before + 1)
  })

  it('a repeat that comes while the first is under way waits for it and gets its answer', async () => {
    const before = count()
    // `once` looks up the key and registers the running call without an await between, so two
    // calls can't both start the work. The later one waits, then looks again and finds the kept
    // answer.
    const [first, repeat] = await Promise.all([
      add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'both-1'),
      add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'both-1'),
    ])
    expect(repeat).toEqual(first)
    expect(count()).toBe(before + 1)
  })

  it.each([
    ['another body', title('天津岚亭'), ''],
    ['another query', title('天津澜汀'), '?invoiceType=1'],
  ])('the same id with %s is refused and does nothing', async (_, body, query) => {
    const before = count()
    const first = await add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'other-1')
    const other = await add(ACCOUNTS.buyer.seedToken, body, 'other-1', query)
    // The third call shows that the refusal left the first answer in place. With the query row,
    // what was sent starts with "?invoiceType=1" instead of an empty search, and that alone makes
    // it another call.
    const again = await add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'other-1')
    expect(other).toMatchObject(ID_REUSED)
    expect(again).toEqual(first)
    expect(count()).toBe(before + 1)
  })

  it('another body under the id of a call still under way is refused', async () => {
    const before = count()
    // The expected order needs the first call to reach `once` before the second. The second is
    // then refused by comparing what was sent, without waiting for the first to finish.
    const [first, other] = await Promise.all([
      add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'both-2'),
      add(ACCOUNTS.buyer.seedToken, title('天津岚亭'), 'both-2'),
    ])
    expect([first.code, other]).toEqual(['200', expect.objectContaining(ID_REUSED)])
    expect(count()).toBe(before + 1)
  })

  it.each([
    ['the longest id taken', REQUEST_ID_MAX, '200', 1],
    ['an id one character longer', REQUEST_ID_MAX + 1, ID_TOO_LONG.code, 0],
    ['an id of a million characters', 1_000_000, ID_TOO_LONG.code, 0],
  ])('%s', async (_, length, code, added) => {
    const before = count()
    // 128 characters pass and 129 are refused by `repeatKey` before the work starts, hence no
    // record.
    const answer = await add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'x'.repeat(length))
    expect(answer.code).toBe(code)
    expect(count()).toBe(before + added)
    // The id is part of the key in the kept answers, so a long id that got through would swell the
    // saved state.
    expect(JSON.stringify(db.repeats).length).toBeLessThan(10_000)
  })

  it('is still answered once after many other named calls', async () => {
    const first = await add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'early-1')
    // Every id is new, so each of the 520 answers is kept beside the first. A limit on their
    // number below that would push "early-1" out and let its repeat add a record.
    for (let i = 0; i < 520; i++) await add(ACCOUNTS.buyer.seedToken, title(`天津${i}`), `later-${i}`)
    const before = count()
    expect(await add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'early-1')).toEqual(first)
    expect(count()).toBe(before)
  })

  it('is still answered once after a reload, the server state read back from its store', async () => {
    const first = await add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'reload-1')
    // Taken before the resets, while the kept answer is still in the state.
    const stored = stateText()
    // The page goes: everything in memory with it.
    resetDb()
    // Must come before `loadState`: it replaces `db.repeats` with an empty slice and would wipe
    // the answers just read back.
    resetRepeats()
    expect(loadState(stored)).toBe(true)
    // Counted after the load, so the restored title is already in it and a true repeat adds
    // nothing.
    const before = count()
    expect(await add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'reload-1')).toEqual(first)
    expect(count()).toBe(before)
  })

  it('forgets an id a day after its first answer', async () => {
    // Only Date is faked. The timers stay real, so the fetch calls can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const before = count()
    await add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'day-1')
    // Date stands still between these steps, so the age is exactly 86,400,000 - 1000 = 86,399,000
    // ms, just short of `KEPT_MS`, and the repeat gets the kept answer.
    vi.setSystemTime(Date.now() + KEPT_MS - 1000)
    await add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'day-1')
    expect(count()).toBe(before + 1)
    // Now the age is exactly `KEPT_MS`, which `forgetOld` already drops, so the third call does
    // the work. The repeat a second earlier must not have renewed the age.
    vi.setSystemTime(Date.now() + 1000)
    await add(ACCOUNTS.buyer.seedToken, title('天津澜汀'), 'day-1')
    expect(count()).toBe(before + 2)
    // The expired answer was deleted and the new one stored under the same key.
    expect(Object.keys(db.repeats.kept)).toHaveLength(1)
  })

  it('a repeat after a lost answer gets the answer that was lost', async () => {
    const before = count()
    // Set before the call, as it acts on the next one to this path. The client sees a rejected
    // fetch and can't know whether the work was done.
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

/**
 * Searches at the moment of the call, so it sees the orders as they are in the running test. An
 * empty id comes back when no order fits.
 */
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
      // Built once and sent three times. Building it again would search the orders after the first
      // call had changed the state, and a different body under the same id is refused.
      const sent = body()
      sandboxHooks.failNext(path, 'lost')
      await expect(post(path, token, sent, `lost-${path}`)).rejects.toThrow()
      const retry = await post(path, token, sent, `lost-${path}`)
      // A second retry shows that handing out the kept answer doesn't use it up.
      const again = await post(path, token, sent, `lost-${path}`)
      expect([retry.code, records() - before]).toEqual(['200', 1])
      expect(again).toEqual(retry)
    },
  )
})
