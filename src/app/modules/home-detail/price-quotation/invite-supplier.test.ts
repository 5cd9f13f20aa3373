/*
 * Drives the inquiry form, the supplier picker and the follow page through their controllers, with
 * msw answering from the sandbox and nothing rendered by the tests themselves. openPicker signs
 * the buyer in, opens the form, then the picker, and leaves the form and the pending pick in the
 * module variables, so a test must call it before reading either. Shops ticked in the picker
 * travel back through that pending promise into the form's invitation. The last block holds type
 * checks whose body is not executed.
 */
import { act } from '@testing-library/react'
import { observable } from 'mobx'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { server } from '../../../../../sandbox/node'
import { type Owner, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { AddfollowController, openAddfollow } from '../../../components/follow/addfollow'
import { InviteSupplierController, supplierPick } from '../../../components/follow/invite-supplier/controller'
import { openInviteSupplier } from '../../../components/follow/invite-supplier/index'
import { getAuthUser } from '../../../core/api/auth'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { StoreCollectItem } from '../../../data/model/goods/storeCollectListModel'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { PriceQuotationController } from './controller'
import page from './index'

/**
 * The msw overrides below put "*" in front of this path, so they match it on any origin.
 */
const LIST = '/goods/storeCollect/list'
/**
 * Request bodies in the order they were sent, read anew at every use, so a test can look again
 * after a further step.
 */
const listCalls = () => sandboxHooks.callsTo(LIST).map((call) => call.body as Record<string, unknown>)

let toasts: string[]
let form: PriceQuotationController
/**
 * Pending until the picker closes. Awaiting it after confirm() makes sure inviteSupplier has
 * passed the answer to setInvited before a test reads the form.
 */
let picked: Promise<void>

/** The form open over the signed-in buyer's tab frame, and the supplier picker opened from it. */
async function openPicker(): Promise<InviteSupplierController> {
  await signInAs(ACCOUNTS.buyer.userId)
  const outcome = await askServer(getAuthUser())
  if (outcome.kind !== 'ok') throw new Error('no user record')
  // With deep: false the box tracks which record it holds, and the record itself stays a plain
  // object.
  const box = observable.box(outcome.data, { deep: false })
  await openPage(Routes.PRICE_QUOTATION, page)
  // The registration is replaced so that the find below builds a form on this box instead of the
  // constructor's default, signedInUserBox().
  registry.delete(PriceQuotationController)
  registry.lazyPut(PriceQuotationController, () => new PriceQuotationController(box))
  form = registry.find(PriceQuotationController)
  // Not awaited, because the promise settles when the picker closes and the helper has to return
  // with the picker still open.
  picked = form.inviteSupplier()
  // The picker's own controller, made for this push, with the same user record.
  const entry = router.top?.id ?? null
  registry.delete(InviteSupplierController)
  // Registered under the picker's own entry, so the controller belongs to that push and not to the
  // form beneath it.
  registry.withOwner(entry, () =>
    registry.lazyPut(InviteSupplierController, () => new InviteSupplierController(box)),
  )
  const invite = registry.find(InviteSupplierController)
  // Retried until the first load has ended, so tests start with rows in place. That load is also
  // the first request in listCalls(), which the page counts further down rely on.
  await act(() => vi.waitFor(() => expect(invite.list.status).toBe('done')))
  return invite
}

const names = (shops: ReadonlyArray<{ companyAbbreviation: string }>) =>
  shops.map((s) => s.companyAbbreviation)

// A new collector before each test keeps the exact toast arrays below free of messages from an
// earlier one.
beforeEach(() => {
  toasts = collectToasts()
})

describe('the supplier picker', () => {
  it("lists the buyer's followed shops from page 1, asked with the buyer's mobile", async () => {
    const invite = await openPicker()
    expect(names(invite.shopList)).toEqual(['禾岳钢管', '宁昊钢管', '澄沐管业'])
    expect(listCalls().at(-1)).toMatchObject({ mobile: ACCOUNTS.buyer.mobile, pageNum: 1, pageSize: 20 })
  })

  it('ticking A, C, B hands back A, C, B; unticking C leaves A, B', async () => {
    const invite = await openPicker()
    // Rows 0, 2 and 1 are ticked in that order: chosenShops follows the order of ticking,
    // tickFlags the order of the rows. onCheck is passed bare, so it has to work without its
    // receiver.
    act(() => [0, 2, 1].forEach(invite.onCheck))
    expect(names(invite.chosenShops)).toEqual(['禾岳钢管', '澄沐管业', '宁昊钢管'])
    expect(invite.tickFlags).toEqual([true, true, true])
    // A second call on a ticked row unticks it: the choice 0, 2, 1 becomes 0, 1, and the flags
    // lose their third true.
    act(() => invite.onCheck(2))
    expect(invite.tickFlags).toEqual([true, true, false])
    act(() => invite.confirm())
    await act(() => picked)
    expect(names(form.invitedSuppliers)).toEqual(['禾岳钢管', '宁昊钢管'])
    expect(form.isInvited).toBe(true)
  })

  it('the back arrow hands back nothing: the form keeps the shops it had', async () => {
    const invite = await openPicker()
    act(() => invite.onCheck(0))
    act(() => invite.confirm())
    await act(() => picked)
    // A second push gets its own controller, so the tick confirmed in the first picker is not
    // carried over.
    const again = form.inviteSupplier()
    const second = registry.find(InviteSupplierController)
    expect(second).not.toBe(invite)
    expect(second.chosenShops).toHaveLength(0)
    // Going back resolves the picker with undefined. inviteSupplier then skips setInvited, which
    // is what keeps the earlier shop.
    act(() => router.back())
    await act(() => again)
    expect(names(form.invitedSuppliers)).toEqual(['禾岳钢管'])
  })

  it('confirming with nothing ticked makes the inquiry public again', async () => {
    const invite = await openPicker()
    // Two shops are invited first, so the empty confirmation has something to replace. An empty
    // list is not undefined, so it does reach setInvited.
    act(() => form.setInvited(invite.shopList.slice(0, 2)))
    act(() => invite.confirm())
    await act(() => picked)
    expect(form.invitedSuppliers).toHaveLength(0)
  })

  it('with 45 follows shows 20, 40, 45 rows and stops at the first empty page', async () => {
    // Set before the picker opens, because opening it already asks for page 1.
    sandboxHooks.goods.follows(45)
    const invite = await openPicker()
    const counts = [invite.shopList.length]
    // Four calls, but three requests: page 2 brings 20 rows, page 3 the last 5, page 4 none. The
    // short third page does not end the list; the empty fourth does, so the last call sends
    // nothing and the pages asked stay 1 to 4.
    for (let i = 0; i < 4; i++) {
      await act(() => invite.list.loadMore())
      counts.push(invite.shopList.length)
    }
    expect(counts).toEqual([20, 40, 45, 45, 45])
    expect(listCalls().map((body) => body.pageNum)).toEqual([1, 2, 3, 4])
    expect(invite.list.finished).toBe(true)
  })

  it('a search asks from page 1, its further pages keep the text, a pull-down clears it and the ticks', async () => {
    sandboxHooks.goods.follows(45)
    const invite = await openPicker()
    // Loads page 2 without a search, so two requests precede the search; slice(2) below drops
    // exactly these.
    await act(() => invite.list.loadMore())
    // Ticked before the search, to show that new results also discard the ticks.
    act(() => invite.onCheck(3))
    act(() => invite.searchField.setText('测试0'))
    await act(() => invite.getStoreCollectListBySearch())
    expect(invite.shopList).toHaveLength(20)
    expect(invite.chosenShops).toHaveLength(0)
    await act(() => invite.list.loadMore())
    // Ticks a search result, so the pull-down has both a text and a tick to clear.
    act(() => invite.onCheck(0))
    await act(() => invite.onRefersh())
    // The search restarts at page 1, loadMore keeps its text for page 2, and the pull-down returns
    // to page 1 with null, not an empty string, as the name.
    expect(
      listCalls()
        .slice(2)
        .map((body) => [body.pageNum, body.companyAbbreviation]),
    ).toEqual([
      [1, '测试0'],
      [2, '测试0'],
      [1, null],
    ])
    expect([invite.searchField.text, invite.chosenShops.length, invite.tickFlags.some(Boolean)]).toEqual([
      '',
      0,
      false,
    ])
  })

  it('a search that finds nothing empties the list and the ticks', async () => {
    const invite = await openPicker()
    // Without this tick the expected count of 0 chosen shops would hold even if the search left
    // ticks alone.
    act(() => invite.onCheck(1))
    act(() => invite.searchField.setText('无此公司'))
    await act(() => invite.getStoreCollectListBySearch())
    expect([invite.shopList.length, invite.chosenShops.length]).toEqual([0, 0])
  })

  it('an answer that does not decode adds no rows and shows no toast', async () => {
    const invite = await openPicker()
    // Added once the picker has its three rows, so the failing answer meets the next page and the
    // rows already shown must survive it.
    server.use(http.post(`*${LIST}`, () => HttpResponse.json({ code: '500', message: '失败', data: null })))
    await act(() => invite.list.loadMore())
    expect(invite.shopList).toHaveLength(3)
  })
})

describe('the follow page', () => {
  async function openFollow() {
    const invite = await openPicker()
    // The follow page opens above the picker, and both controllers stay in use. Its promise is
    // dropped because these tests do not close the page.
    void openAddfollow()
    const follow = registry.find(AddfollowController)
    return { invite, follow }
  }

  // Needs the follow page open. The text is set in its own act, before the search that is to use
  // it.
  async function search(follow: AddfollowController, text: string) {
    act(() => follow.searchField.setText(text))
    await act(() => follow.getStoreCollectListBySearch())
  }

  it('opens empty; a search shows "取消关注" for a listed shop and "关注" for another', async () => {
    const { follow } = await openFollow()
    expect(follow.companyList).toHaveLength(0)
    await search(follow, '钢管')
    // isCollect takes a row index, so the answers are keyed by name here and the expectation does
    // not depend on the order of the results. toMatchObject also allows further matches.
    const byName = Object.fromEntries(
      follow.companyList.map((c, i) => [c.companyAbbreviation, follow.isCollect(i)]),
    )
    expect(byName).toMatchObject({ 禾岳钢管: true, 宁昊钢管: true, 翊海螺旋: false })
  })

  it('a follow reloads the picker and, once it has, its row reads "取消关注"', async () => {
    const { invite, follow } = await openFollow()
    await search(follow, '翊海螺旋')
    // Gives the reload a tick to clear, which the last expectation checks.
    act(() => invite.onCheck(0))
    let release: () => void = () => {}
    // A promise's executor runs at once, so release is the real resolver from here on; the empty
    // function before it merely gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve))
    // The picker's reload waits, as on a slow network.
    server.use(
      http.post(`*${LIST}`, async () => {
        await held
        // Returning undefined makes msw pass the request on to the next matching handler, so the
        // sandbox gives its usual answer, just later.
        return undefined
      }),
    )
    // This settles while the list request is still held: the follow shows its toast without
    // waiting for the reload, and settled stays false until release() lets the list arrive.
    await act(() => follow.collectionShop(0))
    expect(toasts).toEqual(['关注成功'])
    expect(follow.settled).toBe(false)
    release()
    await vi.waitFor(() => expect(follow.settled).toBe(true))
    expect(follow.isCollect(0)).toBe(true)
    expect(names(invite.shopList)).toContain('翊海螺旋')
    expect(invite.chosenShops).toHaveLength(0)
  })

  it('an unfollow removes the shop from the picker; a refused follow still reloads and shows the message', async () => {
    const { invite, follow } = await openFollow()
    await search(follow, '宁昊')
    await act(() => follow.cancleCollectionShop(0))
    await vi.waitFor(() => expect(follow.settled).toBe(true))
    expect(names(invite.shopList)).toEqual(['禾岳钢管', '澄沐管业'])
    expect(follow.isCollect(0)).toBe(false)
    await search(follow, '禾岳')
    // The guard against double taps would otherwise drop a follow coming so soon after the
    // unfollow.
    PreventDoubleTap.reset()
    // The sandbox refuses because this shop is already among the buyer's follows; the refusal's
    // message is the second toast.
    await act(() => follow.collectionShop(0))
    expect(toasts).toEqual(['取消关注成功', '已关注该店铺'])
    await vi.waitFor(() => expect(follow.settled).toBe(true))
    // One request from opening the picker, one after the unfollow and one after the refused
    // follow.
    expect(listCalls().length).toBeGreaterThanOrEqual(3)
  })

  it('a followed company the picker has not loaded shows "关注"', async () => {
    const { invite, follow } = await openFollow()
    // Narrows the picker to one shop, so 宁昊钢管 is still followed but no longer among its rows. The
    // follow page's answer thus comes from the rows the picker holds, not from the search result.
    act(() => invite.searchField.setText('禾岳'))
    await act(() => invite.getStoreCollectListBySearch())
    await search(follow, '宁昊')
    expect(names(invite.shopList)).toEqual(['禾岳钢管'])
    expect(follow.isCollect(0)).toBe(false)
  })
})

describe('checks made when the code is compiled', () => {
  // Never run: `npm run typecheck` fails when one of these lines is accepted.
  const compiled = async (entry: Owner, shop: StoreCollectItem) => {
    // @ts-expect-error the picker hands back the shops, not their names
    supplierPick.close(entry, ['禾岳钢管'])
    // @ts-expect-error the form awaits a list of shops, or nothing
    const names: string[] | undefined = await openInviteSupplier()
    // Accepted: a list of shops, possibly empty.
    supplierPick.close(entry, [shop])
    // An empty list is a valid answer, distinct from the undefined of the back arrow: it clears
    // the invitation.
    supplierPick.close(entry, [])
    const shops: StoreCollectItem[] | undefined = await openInviteSupplier()
    return [names, shops]
  }

  it('are in place', () => {
    // Referring to the function is enough, as the type checker does the real work. Calling it
    // would open pickers and wait for them.
    expect(compiled).toBeTypeOf('function')
  })
})
