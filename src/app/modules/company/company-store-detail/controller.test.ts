/*
 * Tests the detail controller against the sandbox: the chat identity drawn from role codes, the
 * contacts turned away without a request, and the one path that opens a chat. Each test starts
 * signed in as the buyer with toasts collected. Those that need contacts call detail(), which puts
 * a loaded store page underneath, because the controller takes its store from that page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { PEER } from '../../../../../sandbox/message/seed'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { type SignedInSession, signedInSession } from '../../../../test/session'
import { SystemUsers } from '../../../data/model/company-model/findCompanyByDutyParagNum'
import { Routes } from '../../../routes/routes'
import companyStore from '../company-store'
import { CompanyStoreController } from '../company-store/controller'
import { userMidentity } from '../shared/store-level'
import { CompanyStoreDetailController, OFFLINE_TEXT } from './controller'

const ROOM = '/message/rooms/createRoomInfo'

let toasts: string[]
let frame: SignedInSession
beforeEach(async () => {
  toasts = collectToasts()
  frame = await signedInSession('buyer')
})

/**
 * The store page has to be open first, since the controller looks it up once, in its constructor.
 */
async function detail() {
  await openPage(Routes.COMPANY_STORE, companyStore, { dutyParagNum: ACCOUNTS.seller.dutyParagNum })
  const store = registry.find(CompanyStoreController)
  await vi.waitFor(() => expect(store.companyinfo).toBeDefined())
  return new CompanyStoreDetailController()
}

describe('the store detail', () => {
  // "3,5" gives 0 while "35" falls to 2, so a match on single digits inside the text would fail
  // this table.
  it.each([
    ['3,5', 0],
    ['4', 1],
    ['6', 1],
    ['1,2', 2],
    ['', 2],
    ['35', 2],
  ])('role codes %j give the chat identity %i', (roleId, identity) => {
    expect(userMidentity(roleId)).toBe(identity)
  })

  it('has no store without the store page below', () => {
    expect(new CompanyStoreDetailController().store).toBeUndefined()
  })

  // Each row breaks one condition of tapContact. The text "true" must not count as online, and a
  // missing userId or roleType is refused even when online, since the room request needs both
  // numbers.
  it.each([
    ['offline', { userId: 9, roleType: 1, name: '甲', chatOnline: false }],
    ['online as a text', { userId: 9, roleType: 1, name: '甲', chatOnline: 'true' }],
    ['without a user id', { roleType: 1, name: '甲', chatOnline: true }],
    ['without a role type', { userId: 9, name: '甲', chatOnline: true }],
  ])('a contact %s says it is offline and asks nothing', async (_, json) => {
    const c = await detail()
    await c.tapContact(SystemUsers.fromJson(json))
    expect(toasts).toEqual([OFFLINE_TEXT])
    expect(sandboxHooks.callsTo(ROOM)).toEqual([])
  })

  it("one's own row opens nothing, though the server counts one's socket online", async () => {
    const c = await detail()
    const self = SystemUsers.fromJson({
      userId: ACCOUNTS.buyer.userId,
      roleType: 2,
      name: '我',
      chatOnline: true,
    })
    expect([c.isSelf(self), c.chatOpen(self)]).toEqual([true, false])
    // The own-row check returns before the offline check, so there is neither a toast nor a room
    // request.
    await c.tapContact(self)
    expect(toasts).toEqual([])
    expect(sandboxHooks.callsTo(ROOM)).toEqual([])
  })

  it('opens the chat with the online clerk by the room the server makes', async () => {
    const c = await detail()
    const clerk = c.store?.systemUsers.find((u) => u.userId === PEER.userId)
    expect(clerk?.online).toBe(true)
    // Resolving at once plays the part of the chat page closing; online() awaits that before it
    // reloads the message tab.
    const opened = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const reload = vi.fn()
    frame.onChatFrame = reload
    if (clerk) await c.tapContact(clerk)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(sandboxHooks.callsTo(ROOM).map((e) => e.body)).toEqual([
      {
        userId: ACCOUNTS.buyer.userId,
        userMid: ACCOUNTS.buyer.userId,
        userMidentity: 2,
        userVid: PEER.userId,
        userVidentity: clerk?.roleType,
        sessionType: 0,
      },
    ])
    expect(opened).toHaveBeenCalledWith(
      Routes.CHATPAGE,
      expect.objectContaining({
        arguments: expect.objectContaining({ chatPerson: clerk?.name, receiverId: PEER.userId }),
      }),
    )
  })
})
