/*
 * Runs the store's goods tabs against the sandbox server and judges them by the request bodies it
 * recorded, the rows held by the list and the toasts collected. The tests start from a new toast
 * collector and a signed-in buyer; most then let a tab finish its first load before typing,
 * refreshing, paging or picking. The tab gets its tax number from a plain function, so no store
 * page has to be open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { holdNext } from '../../../../test/hold'
import { signedInSession } from '../../../../test/session'
import { loadingOverlay } from '../../../components/loading/loading-dialog'
import { Routes } from '../../../routes/routes'
import {
  CustomProcessingController,
  HomeListController,
  NO_MORE_GOODS,
  type StoreGoodsTab,
} from './goods-tabs'

const { seller } = ACCOUNTS
const GOODS = '/goods/lobby/mergeGoodsList'
const bodies = () => sandboxHooks.callsTo(GOODS).map((c) => c.body as Record<string, unknown>)

let toasts: string[]
beforeEach(async () => {
  toasts = collectToasts()
  await signedInSession('buyer')
})

/**
 * onInit returns no promise, so the list's status is watched instead. One request with a blank
 * search is therefore already recorded when a test goes on.
 */
async function opened(tab: StoreGoodsTab = new HomeListController(() => seller.dutyParagNum)) {
  tab.onInit()
  await vi.waitFor(() => expect(tab.list.status).toBe('done'))
  return tab
}

/**
 * Fills the boxes only; the text reaches a request once onRefresh has copied it into the saved
 * search.
 */
function type(tab: StoreGoodsTab, typed: Partial<Record<keyof StoreGoodsTab['form']['fields'], string>>) {
  for (const [field, text] of Object.entries(typed))
    tab.form.fields[field as keyof typeof typed].setText(text ?? '')
}

describe('a store goods tab', () => {
  it('sends the store and the saved search in the server key order', async () => {
    await opened()
    // Compared as entries, since toEqual on two objects would pass whatever the order of their
    // keys.
    expect(Object.entries(bodies()[0] ?? {})).toEqual([
      ['pageNum', 1],
      ['pageSize', 20],
      ['variety', ''],
      ['specification', ''],
      ['material', ''],
      ['placeOrigin', ''],
      ['operativeNorm', ''],
      ['companyAbbreviation', ''],
      ['dutyParagNum', seller.dutyParagNum],
    ])
  })

  // One size keeps the star on the side of the missing one; with both empty there is no star at
  // all.
  it.each([
    ['', '', ''],
    ['20', '', '20*'],
    ['', '5', '*5'],
    ['20', '5', '20*5'],
  ])('sizes %j and %j search as %j, the boxes emptied', async (first, second, sent) => {
    const tab = await opened()
    type(tab, { specification1: first, specification2: second, variety: '无缝钢管' })
    await tab.onRefresh()
    expect(bodies().at(-1)).toMatchObject({ pageNum: 1, specification: sent, variety: '无缝钢管' })
    expect(Object.values(tab.form.values()).every((text) => text === '')).toBe(true)
  })

  it('keeps the saved search on later pages, and ends at the first empty page with one toast', async () => {
    const tab = await opened()
    type(tab, { variety: '无缝钢管' })
    await tab.onRefresh()
    while (!tab.list.finished) await tab.onLoading()
    // One call past the end: a finished list must send no page 3 and show no second toast.
    await tab.onLoading()
    // The opening load's blank search is sliced off. Page 2 still carries the variety although its
    // box was emptied, because pages read the saved search.
    expect(
      bodies()
        .slice(1)
        .map((b) => [b.pageNum, b.variety]),
    ).toEqual([
      [1, '无缝钢管'],
      [2, '无缝钢管'],
    ])
    expect(toasts).toEqual([NO_MORE_GOODS])
  })

  it('reaches all 45 lines of the seller store over three pages', async () => {
    const tab = await opened()
    while (!tab.list.finished) await tab.onLoading()
    // Pages of 20, 20 and 5 make 45. The short third page does not end the list; the empty fourth
    // does.
    expect([tab.goodsRows.length, bodies().map((b) => b.pageNum)]).toEqual([45, [1, 2, 3, 4]])
    expect(toasts).toEqual([NO_MORE_GOODS])
  })

  it('picks in the order ticked; "询价" on a third adds it last and opens the form with the tab type', async () => {
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const tab = await opened()
    const [a, b, c] = tab.goodsRows
    tab.pick(1, true)
    tab.pick(0, true)
    tab.inquire(2)
    // This line is already picked, so it must be neither added twice nor moved.
    tab.inquire(1)
    expect(tab.pickedRows).toEqual([b, a, c])
    expect(tab.pickFlags.slice(0, 4)).toEqual([true, true, true, false])
    expect(toNamed).toHaveBeenLastCalledWith(Routes.COMPANY_PRICE_QUTO, { arguments: { type: 'home' } })
    tab.pick(0, false)
    expect(tab.pickedRows).toEqual([b, c])
    await tab.onRefresh()
    expect([tab.pickedRows.length, tab.pickFlags.some(Boolean)]).toEqual([0, false])
  })

  it('keeps picks and searches of the two tabs apart', async () => {
    const home = await opened()
    const custom = await opened(new CustomProcessingController(() => seller.dutyParagNum))
    home.pick(0, true)
    expect([custom.type, custom.pickedRows.length, home.pickedRows.length]).toEqual(['custom', 0, 1])
  })

  it('drops a page that lands after a refresh asked again', async () => {
    let store: string = seller.dutyParagNum
    const tab = new HomeListController(() => store)
    const late = holdNext(GOODS)
    const stale = tab.list.refresh()
    // The number is read when a page loads, so the switch of store has to wait until the seller's
    // request is out.
    await late.arrived
    store = ACCOUNTS.buyer.dutyParagNum
    await tab.onRefresh()
    await late.release()
    await stale
    // The seller's rows land last and must be discarded. Both requests ask for page 1, so the page
    // number could not tell them apart.
    expect(tab.goodsRows).toEqual([])
  })

  it('takes the overlay down at once when a load fails', async () => {
    const tab = await opened()
    sandboxHooks.failNext(GOODS, 'server-error')
    // Not awaited yet, so that the overlay can be seen while the load is under way.
    const load = tab.onLoading()
    expect(loadingOverlay.isShowing).toBe(true)
    await load
    expect([tab.list.status, tab.goodsRows.length]).toEqual(['failed', 20])
    // Its fade-out, well before the overlay's 25 s limit.
    await vi.waitFor(() => expect(loadingOverlay.isShowing).toBe(false))
  })
})
