/*
 * Checks that full-width digits typed into the app's search boxes become plain ones, first in the
 * field and then in the request that is sent. Pages are opened through the app's own route table
 * with the seller signed in, and each table row hands back the element in which its box is looked
 * up. The second suite follows one page further, from the typed text through the recorded sandbox
 * calls to the rows or the empty notice.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../sandbox/accounts'
import { sandboxHooks } from '../../sandbox/hooks'
import { PreventDoubleTap } from '../app/core/constant/prevent-double-tap'
import { PurchaseInfoController } from '../app/modules/home-detail/purchase-info/controller'
import { askQuickFill } from '../app/modules/setting-detail/shared/certification/dialogs'
import { AppPages } from '../app/routes/app-pages'
import { Routes } from '../app/routes/routes'
import { RouterView, registry, router } from '../framework'
import { openNamed } from './open-page'
import { signedInSession } from './session'

/** Opens `name` over a plain first page, with the app's route table, signed in as the seller. */
async function openOverHome(name: string, args?: unknown): Promise<HTMLElement> {
  // Comes first so that the session door is already open when the page's controller is made.
  await signedInSession('seller')
  router.setRoutes([{ name: '/home', page: async () => ({ view: () => null }) }, ...AppPages.routes])
  render(<RouterView />)
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void openNamed(name, args)
    await router.settled()
  })
  // Queries are kept to this route's element, because the plain first page stays beneath it on the
  // stack.
  const page = document.querySelector<HTMLElement>(`[data-route="${name}"]`)
  if (!page) throw new Error(`${name} is not on screen`)
  return page
}

const NO_CRITERIA = {
  variety: '',
  specification1: '',
  specification2: '',
  material: '',
  placeOrigin: '',
  operativeNorm: '',
  companyAbbreviation: '',
}

interface SearchBoxRow {
  page: string
  /** Opens the page (and whatever holds the box) and gives where the box is. */
  open: () => Promise<HTMLElement>
  /** The box's accessible name. */
  box: string
}

/**
 * Only builds the opener: nothing is opened while the table is being set up, but when a test calls
 * the returned function. `then` runs inside act, so what it changes is rendered before the page is
 * returned.
 */
const onPage =
  (name: string, args?: unknown, then?: (page: HTMLElement) => void) => async (): Promise<HTMLElement> => {
    const page = await openOverHome(name, args)
    if (then) act(() => then(page))
    return page
  }

// Every search box of the app, by the page that shows it.
const SEARCH_BOXES: SearchBoxRow[] = [
  { page: '采购信息', open: onPage(Routes.PURCHASE_INFO), box: '规格' },
  { page: '钢管现货', open: onPage(Routes.PIPES_SPOT), box: '规格' },
  { page: '现货搜索', open: onPage(Routes.PIPES_SPOT_SEARCH_STATUS, NO_CRITERIA), box: '规格' },
  {
    page: 'a store’s goods',
    open: onPage(Routes.COMPANY_STORE, { dutyParagNum: ACCOUNTS.seller.dutyParagNum }),
    box: '规格',
  },
  { page: '在线直播, 推荐', open: onPage(Routes.LIVE_STREAM), box: '搜索内容' },
  {
    page: '在线直播, 直播',
    open: onPage(Routes.LIVE_STREAM, undefined, (page) =>
      fireEvent.click(within(page).getByRole('tab', { name: '直播' })),
    ),
    box: '搜索内容',
  },
  { page: 'the followed suppliers', open: onPage(Routes.ADD_SUPPLIER), box: '请输入公司名称' },
  { page: 'the follow search', open: onPage(Routes.ADD_SUPPLIER_TOW), box: '请输入您所要关注的公司名称' },
  { page: '链接商品', open: onPage(Routes.VIDEOPUBLISHLINKPRODUCT), box: '规格前' },
  { page: '查询行号', open: onPage(Routes.BANK_NO_QUERY), box: '行名' },
  { page: '库存查询', open: onPage(Routes.INVENTORY_QUERY), box: '品名' },
  { page: 'the stock picker', open: onPage(Routes.SELECT_GOOD), box: '品名' },
  { page: 'the product picker', open: onPage(Routes.SELECT_PROGOOD), box: '品名' },
  { page: 'the purchase-order picker', open: onPage(Routes.SELECT_PURCHASE), box: '采购单号' },
  {
    page: 'the certification’s quick fill',
    // The box sits in a dialog, so the page is only its host and the dialog element is returned
    // instead.
    open: async () => {
      await openOverHome(Routes.PURCHASE_INFO)
      await act(async () => {
        void askQuickFill()
        await router.settled()
      })
      return screen.getByRole('dialog')
    },
    box: '企业名称',
  },
]

describe('search boxes read full-width digits as plain ones', () => {
  it.each(SEARCH_BOXES)('$page: "２１９" is searched as "219"', async ({ open, box }) => {
    const where = await open()
    // Waits for the box, since a page may still be rendering it after the router has settled.
    const field = await within(where).findByRole('textbox', { name: box })
    fireEvent.change(field, { target: { value: '２１９' } })
    // The typed characters are U+FF12, U+FF11 and U+FF19; the field must hold the ASCII "219"
    // straight after the change.
    expect(field).toHaveValue('219')
  })
})

describe('采购信息’s search', () => {
  const LOBBY = '/demand/single/lobby/list'
  const lastSearch = () => sandboxHooks.callsTo(LOBBY).at(-1)?.body as Record<string, unknown> | undefined

  // Returns once the second list request is recorded, which may be before its answer is shown. The
  // exact counts 1 and 2 need the record to start empty: the first call is the page's own load,
  // the second comes from the button.
  async function search(box: string, text: string): Promise<HTMLElement> {
    const page = await openOverHome(Routes.PURCHASE_INFO)
    await vi.waitFor(() => expect(sandboxHooks.callsTo(LOBBY)).toHaveLength(1))
    fireEvent.change(within(page).getByRole('textbox', { name: box }), { target: { value: text } })
    PreventDoubleTap.reset()
    fireEvent.click(within(page).getByRole('button', { name: '搜索' }))
    await vi.waitFor(() => expect(sandboxHooks.callsTo(LOBBY)).toHaveLength(2))
    return page
  }

  it('finds by a size typed in full-width digits as by plain ones', async () => {
    const page = await search('规格', '２１９')
    // The size is sent with a trailing star, so "２１９" goes out as "219*", while the product name
    // in the next test goes out as a bare "219".
    expect(lastSearch()?.specification).toBe('219*')
    // jsdom lays nothing out, so the list windows no row in: the rows are read off the list.
    const { list } = registry.find(PurchaseInfoController)
    // The request being sent does not mean its rows have arrived, so this waits until the list is
    // no longer loading.
    await vi.waitFor(() => expect(list.firstLoadDone && !list.loading).toBe(true))
    // `every` is true for an empty list, so without this line a search that found nothing would
    // pass the next check.
    expect(list.items.length).toBeGreaterThan(0)
    // One matching line is enough for a row: a demand may also list other sizes.
    expect(
      list.items.every((row) => row.demandDetails.some((line) => line.specification?.includes('219'))),
    ).toBe(true)
    expect(within(page).queryByText('暂无数据')).toBeNull()
  })

  it('says "暂无数据" when nothing matches', async () => {
    const page = await search('品名', '２１９')
    expect(lastSearch()?.variety).toBe('219')
    expect(await within(page).findByText('暂无数据')).toBeInTheDocument()
  })
})
