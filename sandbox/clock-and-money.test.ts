/*
 * Pins two reckonings of the sandbox: times are written and read as Beijing time, and money moves
 * in whole fen. The clock stands still at one moment while the process runs in New York's zone, so
 * a slip into local time gives another text or day. The cases change the shared records directly
 * or through fetch, then read them back from `db` or the helpers over it, so the request handlers
 * have to work on the same records as the test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../src/config/settings'
import { ACCOUNTS } from './accounts'
import { serverDay, serverMoment } from './clock'
import { marginLogs } from './company/margin'
import { companyOfUser, db, userById } from './db'
import { postMessage } from './message/chat'
import { groupOfRoom, sayInGroup } from './message/live-groups'
import {
  completeWithdrawal,
  openWithdrawal,
  QILU_WITHDRAWAL_PAGE,
  qiluAccountOf,
  transactions,
  withdrawnOnDayFen,
} from './pay/funds'
import { userInfoRecord } from './system/users'
import { endRoom } from './video/live-handlers'

// Records are stamped in Beijing time whatever zone the machine runs in, and amounts are reckoned
// in whole fen. The machine's zone is pinned far from Beijing so that a stamp written in local
// time shows.
const zone = process.env.TZ
// Local Date getters now answer in New York's time, 13 hours behind Beijing on this December date.
beforeAll(() => {
  process.env.TZ = 'America/New_York'
})
afterAll(() => {
  process.env.TZ = zone
})

// 17:05:09 UTC: already the next day in Beijing, still the morning in New York.
const MOMENT = Date.UTC(2026, 11, 28, 17, 5, 9)
/**
 * MOMENT plus eight hours: 17:05:09 becomes 25:05:09, which is 01:05:09 on the 29th. It is written
 * out and not computed with serverTime, so an error there cannot hide in the expectation.
 */
const BEIJING = '2026-12-29 01:05:09'

// Date alone is faked. With the timers faked too, a fetch or handler waiting on a timeout would
// hang, as nothing here advances them.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(MOMENT)
})
afterEach(() => {
  vi.useRealTimers()
})

const nobody = () => undefined
const seller = () => {
  const account = qiluAccountOf(ACCOUNTS.seller.userId)
  if (!account) throw new Error('the seller has no Qilu account')
  return account
}

/**
 * The seller is named by the bearer header, not by the body. The answer's code is not checked
 * here, so a refused call shows up only in what the caller reads afterwards.
 */
async function post(path: string, body: unknown) {
  const answer = await fetch(`${settings.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${ACCOUNTS.seller.seedToken}` },
    body: JSON.stringify(body),
  })
  return (await answer.json()) as { code: string; data: unknown }
}

describe('a record stamped now', () => {
  // A case takes one step and gives back the stamp it left. The margin case is asynchronous and
  // the others are not, so the check awaits the result either way.
  it.each<[string, () => Promise<string | undefined> | string | undefined]>([
    [
      'a chat message',
      () => {
        const room = db.message.rooms[0]
        if (!room) throw new Error('no seeded room')
        return postMessage(room, room.userMid, { messageType: 1, message: '在吗' }, nobody).createTime
      },
    ],
    [
      "a live room's line",
      () => {
        const room = db.video.liveStreams.find((l) => l.liveState === 1)
        const group = room ? groupOfRoom(room.liveStreamId) : undefined
        if (!group) throw new Error('no live room')
        sayInGroup(group, group.holderId, '欢迎', nobody)
        return db.message.groupLines.at(-1)?.createTime
      },
    ],
    [
      "a live room's end",
      () => {
        const room = db.video.liveStreams.find((l) => l.liveState === 1)
        if (!room) throw new Error('no live room')
        // The room is changed in place, so the object found above carries the end time afterwards.
        endRoom(room)
        return room.endTime ?? undefined
      },
    ],
    [
      "a withdrawal's transaction",
      () => {
        const account = seller()
        completeWithdrawal(openWithdrawal(account, 100, 'https://example.com/'), 100, Date.now())
        return transactions().at(-1)?.createTime
      },
    ],
    [
      'a margin top-up filed',
      async () => {
        await post('system/marginLog/topupMarginLog', {
          dutyParagNum: ACCOUNTS.seller.dutyParagNum,
          marginOperate: 0,
          marginProgress: 0,
          marginLogFrozen: 500,
          marginId: 3002,
          openingBank: '齐鲁银行',
          accountName: ACCOUNTS.seller.companyAbbreviation,
          bankAccount: '86600000000000002',
        })
        return marginLogs().at(-1)?.createTime
      },
    ],
  ])('%s is stamped in Beijing time', async (_, stamp) => {
    expect(await stamp()).toBe(BEIJING)
  })

  it("the daily withdrawal limit runs by Beijing's day", () => {
    const account = seller()
    // 23:30 in Beijing on the 28th, and the 29th's first minutes: New York's same day.
    const lateOnThe28th = Date.UTC(2026, 11, 28, 15, 30)
    // The moment of payment is passed in, so the frozen clock can stay where it is. In New York
    // the two moments are 10:30 and 12:05 on the 28th, and a sum by local day would give 3,000,000
    // for both instead of 3,000,000 and 0.
    completeWithdrawal(openWithdrawal(account, 3_000_000, 'https://example.com/'), 3_000_000, lateOnThe28th)
    expect([
      withdrawnOnDayFen(account.userId, lateOnThe28th),
      withdrawnOnDayFen(account.userId, MOMENT),
    ]).toEqual([3_000_000, 0])
  })
})

describe('Beijing times read back', () => {
  // The space becomes a "T", a bare day gets midnight, and "+08:00" is appended. So "2026-12-29"
  // is midnight in Beijing, 16:00 UTC on the 28th.
  it.each([
    ['2026-12-29 01:05:09', MOMENT],
    ['2026-12-29T01:05:09', MOMENT],
    ['2026-12-29', Date.UTC(2026, 11, 28, 16)],
  ])('%s names its moment in Beijing time', (text, moment) => {
    expect(serverMoment(text)).toBe(moment)
  })

  it("a delivery date is checked against Beijing's day", () => {
    expect(serverDay(MOMENT)).toBe('2026-12-29')
  })

  it("the membership's days left count from Beijing's clock", () => {
    const user = userById(ACCOUNTS.seller.userId)
    const company = user && companyOfUser(user.userId)
    if (!user || !company) throw new Error('no seller company')
    // Exactly 24 hours after the frozen moment in Beijing time, hence one day left.
    company.expireTime = '2026-12-30 01:05:09'
    expect(userInfoRecord(user).remainingDays).toBe(1)
  })
})

describe('amounts in whole fen', () => {
  // Floating point makes these amounts awkward: 0.29 * 100 is 28.999999999999996, so cutting off
  // the fraction would pay 28 fen, and 1.1 * 100 is slightly above 110.
  it.each<[string, string, number | undefined]>([
    ['0.29 yuan pays out 29 fen', '0.29', 29],
    ['1.1 yuan pays out 110 fen', '1.1', 110],
    ['12 yuan pays out 1200 fen', '12', 1200],
    ['1.005 yuan, finer than a fen, pays out nothing', '1.005', undefined],
  ])("typed on the bank's withdrawal page, %s", async (_, typed, paidFen) => {
    const account = seller()
    const cashBefore = account.cashFen
    // Opened without an amount, so the one typed on the page decides what is paid.
    const withdrawal = openWithdrawal(account, undefined, 'https://example.com/')
    await fetch(QILU_WITHDRAWAL_PAGE, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ id: withdrawal.id, action: 'withdraw', amount: typed }).toString(),
    })
    // A refused amount must leave paidFen undefined and the balance untouched, hence the fallback
    // to 0 for the cash moved.
    expect([withdrawal.paidFen, cashBefore - account.cashFen]).toEqual([paidFen, paidFen ?? 0])
  })
})
