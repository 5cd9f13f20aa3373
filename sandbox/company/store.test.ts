/*
 * Exercises the public side of a store over HTTP, always as the buyer: its record and contacts,
 * who counts as online, chat rooms, and the lists a store page loads. Some cases first change `db`
 * or the sandbox hooks directly and then read the result through the same endpoint, so they cover
 * the path from stored setting to answer. `chatIdentity` is the exception, called as a plain
 * function.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { ACCOUNTS, SELLER_SUB_ACCOUNTS } from '../accounts'
import { issueTokens } from '../auth/tokens'
import { db } from '../db'
import { sandboxHooks } from '../hooks'
import { PEER } from '../message/seed'
import { chatIdentity } from './records'

const { buyer, seller } = ACCOUNTS

/**
 * Issues a new token on each call, so no sign-in has to come first. The HTTP status is not looked
 * at; tests judge by the `code` in the body.
 */
async function post(path: string, body: Record<string, unknown>) {
  const answer = await fetch(`${settings.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `bearer ${issueTokens(buyer.userId).access_token}`,
    },
    body: JSON.stringify(body),
  })
  return (await answer.json()) as { code: string; message: string; data: Record<string, unknown> | null }
}

const store = (dutyParagNum: string) => post('system/company/findCompanyByDutyParagNum', { dutyParagNum })

describe('the sandbox store', () => {
  it('answers the seller store with its level, QR code, margin and contacts, and nothing private', async () => {
    const { code, data } = await store(seller.dutyParagNum)
    expect(code).toBe('200')
    expect(data).toMatchObject({ companyId: seller.companyId, companyLevel: 2, marginTotalMoney: 20000 })
    expect(String(data?.storeCode)).toMatch(/^data:image\/png;base64,/)
    const contacts = data?.systemUsers as Array<Record<string, unknown>>
    expect(contacts.find((u) => u.userId === PEER.userId)?.chatOnline).toBe(true)
    // Searching the serialised answer finds a private key at any depth, including inside the
    // contacts. The quotes around the key make it match whole names only.
    const written = JSON.stringify(data)
    for (const key of ['idCard', 'legpersonIdNumber', 'legpersonFIdcard', 'accountNumber', 'password'])
      expect(written).not.toContain(`"${key}"`)
  })

  it('lists as contacts only the users its customer settings show, in their order', async () => {
    const names = async () =>
      ((await store(seller.dutyParagNum)).data?.systemUsers as Array<{ name: string }> | undefined)?.map(
        (u) => u.name,
      )
    // 岳明远 is switched off in the seed.
    expect(await names()).toEqual(['祁慕川', '祁小禾'])
    const shows = db.system.customerService ?? {}
    // 0 shows a user and 1 hides one, so this swaps which of the two is listed. `shows` is the
    // stored object, and the next `names()` call fetches the store again and sees both changes.
    shows[SELLER_SUB_ACCOUNTS[1].userId] = 0
    shows[seller.userId] = 1
    expect(await names()).toEqual(['祁小禾', '岳明远'])
  })

  it.each([
    ['the clerk by default', PEER.userId, undefined, true],
    ['the seller, not signed in, by default', seller.userId, undefined, false],
    ['the seller set online', seller.userId, true, true],
    ['the clerk set offline', PEER.userId, false, false],
    ['the seller set online, then given back the default', seller.userId, null, false],
  ] as const)('shows %s as online: %s', async (_label, userId, on, online) => {
    // Puts the seller online first, so that null has something to undo; without this the case
    // would pass on the default alone. An undefined `on` skips both calls and tests the default
    // itself.
    if (on === null) sandboxHooks.company.setOnline(userId, true)
    if (on !== undefined) sandboxHooks.company.setOnline(userId, on)
    const contacts = (await store(seller.dutyParagNum)).data?.systemUsers as Array<Record<string, unknown>>
    expect(contacts.find((u) => u.userId === userId)?.chatOnline).toBe(online)
    // Shows that `reset` clears what was set: after the case that put the seller online, the hook
    // must report false again.
    sandboxHooks.reset()
    expect(sandboxHooks.company.online(seller.userId)).toBe(false)
  })

  it.each([
    ['with another user', PEER.userId, '200'],
    ['with oneself', buyer.userId, '500'],
  ])('makes a chat room %s: %s', async (_label, userVid, code) => {
    // The buyer is both the caller and the room's own side, so only `userVid` decides the outcome:
    // the buyer's own id there is refused.
    const room = { userId: buyer.userId, userMid: buyer.userId, userMidentity: 2, userVid, userVidentity: 1 }
    expect((await post('message/rooms/createRoomInfo', { ...room, sessionType: 0 })).code).toBe(code)
  })

  it('refuses an unknown number', async () => {
    expect(await store('000')).toMatchObject({ code: '500', message: '店铺不存在', data: null })
  })

  // Codes count as whole items between commas: '3,5' gives 0, but '35' contains both digits and
  // still falls to 2, the result for codes that match neither other group.
  it.each([
    ['3,5', 0],
    ['4', 1],
    ['6', 1],
    ['1,2', 2],
    ['', 2],
    ['35', 2],
  ])('gives role codes %j the chat identity %i', (roleId, identity) => {
    expect(chatIdentity(roleId)).toBe(identity)
  })

  it('pages the live rooms and published videos by the store, the intro by company id', async () => {
    // The two lists name the store's tax number differently: `liveStreamDutyParagNum` here,
    // `dutyParagNum` for the videos.
    const lives = await post('video/liveStream/lobby/aesList', {
      pageNum: 1,
      pageSize: 6,
      liveStreamDutyParagNum: seller.dutyParagNum,
    })
    const videos = await post('video/shortVideo/lobby/aesList', {
      pageNum: 2,
      pageSize: 6,
      dutyParagNum: seller.dutyParagNum,
    })
    expect([(lives.data?.rows as unknown[] | undefined)?.length, lives.data?.total]).toEqual([3, 3])
    // `total` counts all pages: of 7 videos at 6 a page, page 2 holds 7 - 6 = 1.
    expect([(videos.data?.rows as unknown[] | undefined)?.length, videos.data?.total]).toEqual([1, 7])
    const other = await post('video/shortVideo/lobby/aesList', {
      pageNum: 1,
      pageSize: 6,
      dutyParagNum: buyer.dutyParagNum,
    })
    // A store without videos gets 0, which shows the filter is applied and not ignored.
    expect(other.data?.total).toBe(0)
    const intro = await post('system/companyIntro/lobby/info', { companyId: seller.companyId })
    // The sandbox must hand the intro over unaltered, script tag included, so that the app meets
    // such text when it displays a store.
    expect(String(intro.data?.introRecommend)).toContain('<script>')
    expect(String(intro.data?.introImages).split(',')).toHaveLength(2)
  })
})
