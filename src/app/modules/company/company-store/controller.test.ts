/*
 * Tests the store page's controller against the sandbox: the first load, following and
 * unfollowing, and the actions that must do nothing without a record; two tables then check the
 * level and margin texts. Each test starts signed in as the buyer. store() opens the page and
 * returns its controller once loading has stopped, whatever the answer was. A test that needs an
 * unusual record calls answerStore first, and requests after that one get the seeded record again.
 */
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { server } from '../../../../../sandbox/node'
import { settings } from '../../../../config/settings'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import { levelBadge, levelText, marginText } from '../shared/store-level'
import companyStore from '.'
import { CompanyStoreController } from './controller'
import { HomeListController } from './goods-tabs'
import { LivelistController } from './media-lists'

const { seller } = ACCOUNTS
const STORE = '/system/company/findCompanyByDutyParagNum'
const SAVE = '/goods/storeCollect/saveStoreCollect'

let toasts: string[]
beforeEach(async () => {
  toasts = collectToasts()
  await signedInSession('buyer')
})

async function store(dutyParagNum: string = seller.dutyParagNum) {
  await openPage(Routes.COMPANY_STORE, companyStore, { dutyParagNum })
  const c = registry.find(CompanyStoreController)
  // Waits for the load to stop rather than for companyinfo, which stays undefined in the tests
  // with an empty tax number or an answer that does not decode.
  await vi.waitFor(() => expect(c.store.reloading).toBe(false))
  return c
}

/** The store answer, once, as given. */
function answerStore(body: Record<string, unknown>) {
  // A handler added by server.use is tried before the sandbox's own, and once retires it after a
  // single match. slice(1) drops the leading slash of STORE, so apiBaseUrl has to end with one.
  server.use(
    http.post(`${settings.apiBaseUrl}${STORE.slice(1)}`, () => HttpResponse.json(body), { once: true }),
  )
}

describe('the store page controller', () => {
  it('loads the store on entering: name, address, level and follow state', async () => {
    const c = await store()
    // The seeded buyer follows the seller's store.
    expect([c.companyName, c.companyLevel, c.collectionShop]).toEqual([seller.companyName, 2, 1])
    expect(c.address).not.toBe('')
    expect(sandboxHooks.callsTo(STORE).map((e) => e.body)).toEqual([{ dutyParagNum: seller.dutyParagNum }])
  })

  it('asks nothing for a store without a tax number, in the header or in a tab', async () => {
    const c = await store('')
    // The tabs are built directly, each with a function that reads the number from the page at
    // load time; here it yields ''.
    const tabs = [new HomeListController(() => c.dutyParagNum), new LivelistController(() => c.dutyParagNum)]
    for (const tab of tabs) await tab.list.refresh()
    // The user info request has nothing to do with the store, so it is left out of the count.
    expect(sandboxHooks.journal().filter((e) => e.path !== '/system/user/findUserInfo')).toEqual([])
    expect([c.companyinfo, tabs.map((t) => t.list.items.length)]).toEqual([undefined, [0, 0]])
  })

  it('opens the detail from the name only once the record is in', async () => {
    // Code 200 is not enough: this data has no companyId, dutyParagNum or systemUsers, which the
    // follow test below does supply, and it does not decode. It is served once, so the explicit
    // reload further down gets the seeded record and openDetail starts to work.
    answerStore({ code: '200', message: '', data: { companyName: '无编号' } })
    const c = await store()
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    c.openDetail()
    expect(toNamed).not.toHaveBeenCalled()
    await c.getCompanyByDutyParagNum()
    c.openDetail()
    expect(toNamed).toHaveBeenCalledWith(Routes.COMPANY_STORE_DETAIL)
  })

  it('leaves the header empty and asks nothing further when the answer does not decode', async () => {
    answerStore({ code: '200', message: '', data: { companyName: '无编号' } })
    const c = await store()
    expect([c.companyinfo, c.companyName, c.companyLevel]).toEqual([undefined, '', 0])
    // Both the QR dialog and the follow need the record, so neither may open, send or say anything
    // here.
    const opened = vi.spyOn(router, 'dialog')
    c.show_store_code()
    await c.collectionshop()
    expect(opened).not.toHaveBeenCalled()
    expect(sandboxHooks.callsTo(SAVE)).toEqual([])
    expect(toasts).toEqual([])
  })

  it('follows with the record’s names, null for a missing short name, and shows the message after the reload', async () => {
    answerStore({
      code: '200',
      message: '',
      data: {
        companyId: seller.companyId,
        companyName: seller.companyName,
        dutyParagNum: seller.dutyParagNum,
        systemUsers: [],
      },
    })
    const c = await store()
    await c.collectionshop()
    // The answer above has no companyAbbreviation; the request must still carry the field, as
    // null, instead of dropping it.
    expect(sandboxHooks.callsTo(SAVE).map((e) => e.body)).toEqual([
      {
        companyAbbreviation: null,
        companyName: seller.companyName,
        dutyParagNum: seller.dutyParagNum,
        mobile: ACCOUNTS.buyer.mobile,
      },
    ])
    expect(c.collectionShop).not.toBe(0)
    // The first answer came from the test's own handler, ahead of the journal: this is the reload.
    expect(sandboxHooks.callsTo(STORE)).toHaveLength(1)
    expect(toasts).toHaveLength(1)
  })

  it('unfollows a followed store, follows it again, and drops a second tap while one runs', async () => {
    const c = await store()
    // Reads the sandbox's own table, so the test compares what the server holds with the
    // controller's collectionShop.
    const follows = () =>
      db.goods.storeCollects.some(
        (s) => s.mobile === ACCOUNTS.buyer.mobile && s.dutyParagNum === seller.dutyParagNum,
      )
    // The second tap comes in the same tick, before the first request can have been answered, so
    // just one cancel may be sent.
    c.tapFollow()
    c.tapFollow()
    await vi.waitFor(() => expect(c.following).toBe(false))
    expect(sandboxHooks.callsTo('/goods/storeCollect/cancelOneCollect')).toHaveLength(1)
    expect([c.collectionShop, follows()]).toEqual([0, false])
    // collectionShop is 0 by now, so the same tap takes the other way and saves a follow.
    c.tapFollow()
    await vi.waitFor(() => expect(c.collectionShop).not.toBe(0))
    expect([sandboxHooks.callsTo(SAVE).length, follows()]).toEqual([1, true])
  })

  it('opens the QR dialog with the store code once the record is in', async () => {
    const c = await store()
    // The dialog is stubbed, so nothing is drawn and only the call is counted.
    const opened = vi.spyOn(router, 'dialog').mockReturnValue(undefined as never)
    c.show_store_code()
    expect(opened).toHaveBeenCalledTimes(1)
  })
})

describe('the store level', () => {
  // Levels 1 to 3 have a badge and a name of their own. 0 and 4 lie just outside that range: no
  // badge, and the text for an unknown level.
  it.each([
    [0, undefined, '未知会员等级'],
    [1, 'silver', '银牌会员'],
    [2, 'gold', '金牌会员'],
    [3, 'diamond', '钻石会员'],
    [4, undefined, '未知会员等级'],
  ])('level %i: badge %s, text %s', (level, tone, text) => {
    expect(levelBadge(level)?.tone).toBe(tone)
    expect(levelText(level)).toBe(text)
  })

  // The amount goes into the text as it is, without separators or decimals; a missing one reads
  // "暂无".
  it.each([
    [5000, '已交5000保证金'],
    [undefined, '暂无'],
  ])('margin %j reads %s', (margin, text) => {
    expect(marginText(margin)).toBe(text)
  })
})
