/*
 * Exercises the goods picker through the real router and view against the sandbox's data. A test
 * first sets the seller's lines, then opens the page, then acts on the controller and checks the
 * requests sent, the toasts or the route stack. That order matters because opening the page
 * already loads page 1. The sign-in before each test matches the company whose lines `sellerHolds`
 * replaces.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import { ALL_LOADED, specificationOf, TOO_MANY, VideopublishlinkproductController } from './controller'
import page from './index'

const SELLER_TAX = ACCOUNTS.seller.dutyParagNum

/** The seller's company holds exactly `count` lines. */
function sellerHolds(count: number) {
  // An existing line serves as the template, so one must be there: after `sellerHolds(0)` a
  // further call on the same data would throw.
  const model = db.goods.spotGoods.find((l) => l.dutyParagNum === SELLER_TAX)
  if (!model) throw new Error('the seller has a line')
  // Other companies' lines stay. A count of 3 adds ids 90001 to 90003 with specifications "100*4",
  // "101*4" and "102*4".
  db.goods.spotGoods = [
    ...db.goods.spotGoods.filter((l) => l.dutyParagNum !== SELLER_TAX),
    ...Array.from({ length: count }, (_, i) => ({
      ...model,
      detailsId: 90_001 + i,
      specification: `${100 + i}*4`,
    })),
  ]
}

async function open() {
  // Collecting starts before the render so that toasts from the first load are caught too.
  const toasts = collectToasts()
  render(<RouterView />)
  await openPage(Routes.VIDEOPUBLISHLINKPRODUCT, page)
  const c = registry.find(VideopublishlinkproductController)
  // Tests start with page 1 landed; without the wait, `productList` could still be empty and
  // `tick` would ignore its index.
  await act(() => vi.waitFor(() => expect(c.list.firstLoadDone).toBe(true)))
  return { c, toasts }
}

/**
 * Reads the latest request only, so call it right after the action under test; before any request
 * it yields undefined despite the cast.
 */
const lastBody = () => sandboxHooks.callsTo('/goods/list').at(-1)?.body as Record<string, unknown>

describe('the goods-link picker', () => {
  beforeEach(async () => {
    await signInAs(ACCOUNTS.seller.userId)
  })

  it.each<[string, string, string]>([
    ['108', '4', '108*4'],
    ['', '4', '4'],
    ['108', '', '108'],
    ['', '', ''],
  ])('joins the specification halves "%s" and "%s" as "%s"', (first, second, joined) => {
    expect(specificationOf(first, second)).toBe(joined)
  })

  it('asks for page 1 with every key in order, empty filters as empty text', async () => {
    sellerHolds(3)
    await open()
    const body = lastBody()
    // Comparing the key list checks the order, which the object comparison below ignores.
    expect(Object.keys(body)).toEqual([
      'pageNum',
      'pageSize',
      'material',
      'operativeNorm',
      'placeOrigin',
      'specification',
      'variety',
    ])
    expect(body).toEqual({
      pageNum: 1,
      pageSize: 20,
      material: '',
      operativeNorm: null,
      placeOrigin: null,
      specification: '',
      variety: '',
    })
  })

  it('searches only on "搜索", with the typed filters', async () => {
    sellerHolds(3)
    const { c } = await open()
    act(() => {
      c.specFirstController.setText('108')
      c.specSecondController.setText('4')
    })
    // Loading a further page after typing shows that paging keeps the criteria of the last search,
    // here still empty.
    await act(() => c.onLoading())
    expect(lastBody()).toMatchObject({ specification: '' })
    await act(() => c.handelSearch())
    expect(lastBody()).toMatchObject({ pageNum: 1, specification: '108*4' })
  })

  it('hands back the ticks in the order ticked; unticking takes one out, ticking again puts it last', async () => {
    sellerHolds(3)
    const { c } = await open()
    // Named by load order: b then a are ticked first, then third is added, and b is taken out and
    // put back, which gives a, third, b.
    const [a, b, third] = c.productList
    act(() => {
      c.tick(1, true)
      c.tick(0, true)
    })
    expect(c.selectedList.slice()).toEqual([b, a])
    expect(c.tickFlags).toEqual([true, true, false])
    act(() => {
      c.tick(2, true)
      c.tick(1, false)
      c.tick(1, true)
    })
    expect(c.selectedList.slice()).toEqual([a, third, b])
    // The spy still calls through, so the page really closes while the handed-back lines are
    // recorded.
    const closed = vi.spyOn(router, 'close')
    act(() => c.confirm())
    expect(closed).toHaveBeenCalledWith(expect.anything(), [a, third, b])
  })

  it.each<[number, boolean]>([
    [20, true],
    [21, false],
  ])('with %i ticked, "确认" returns them: %s', async (ticked, returns) => {
    sellerHolds(25)
    const { c, toasts } = await open()
    // Page 1 holds 20 of the 25 lines, so the 21st tick needs page 2; `tick` does nothing for an
    // index without a line.
    await act(() => c.onLoading())
    act(() => {
      for (let i = 0; i < ticked; i++) c.tick(i, true)
    })
    act(() => c.confirm())
    expect(router.stack.map((e) => e.name)).toEqual(
      returns ? ['/home'] : ['/home', Routes.VIDEOPUBLISHLINKPRODUCT],
    )
    expect(toasts).toEqual(returns ? [] : [TOO_MANY])
  })

  it('keeps the ticks through a further page and clears them on a refresh or a search', async () => {
    sellerHolds(25)
    const { c } = await open()
    act(() => c.tick(0, true))
    await act(() => c.onLoading())
    expect([c.productList.length, c.selectedList.length]).toEqual([25, 1])
    // Fake timers must be on before `onRefresh` starts its 1000 ms pause. Real ones return before
    // the reload is awaited, so the request does not hang on a stopped clock.
    vi.useFakeTimers()
    const refreshed = c.onRefresh()
    await act(() => vi.advanceTimersByTimeAsync(1000))
    vi.useRealTimers()
    await act(() => refreshed)
    expect([c.productList.length, c.selectedList.length, c.tickFlags.filter(Boolean).length]).toEqual([
      20, 0, 0,
    ])
    act(() => c.tick(3, true))
    await act(() => c.handelSearch())
    expect(c.selectedList.length).toBe(0)
  })

  it('ends at an empty page with one "数据加载完成", and a failed page is asked again', async () => {
    sellerHolds(25)
    const { c, toasts } = await open()
    sandboxHooks.failNext('/goods/list', 'server-error')
    await act(() => c.onLoading())
    await act(() => c.list.retry())
    expect(c.productList.length).toBe(25)
    await act(() => c.onLoading())
    await act(() => c.onLoading())
    const pages = sandboxHooks
      .callsTo('/goods/list')
      .map((call) => (call.body as { pageNum: number }).pageNum)
    // Page 1 brings 20 lines, page 2 fails and its retry brings 5, page 3 is empty and ends the
    // list. The last `onLoading` therefore sends nothing.
    expect(pages).toEqual([1, 2, 2, 3])
    expect(toasts.filter((t) => t === ALL_LOADED)).toHaveLength(1)
  })

  it('says "暂无数据" and "数据加载完成" for a search that finds nothing', async () => {
    sellerHolds(3)
    const { c, toasts } = await open()
    act(() => c.varietyController.setText('没有的品名'))
    await act(() => c.handelSearch())
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    // The first load had 3 lines and raised no toast, so this one comes from the search's empty
    // page 1.
    expect(toasts).toEqual([ALL_LOADED])
  })
})
