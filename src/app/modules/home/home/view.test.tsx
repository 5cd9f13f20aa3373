/*
 * Drives the home tab through a real router and RouterView, with blank pages behind the routes it
 * opens. Each test gets a new observable box; showHome binds a HomeController to it, so a test can
 * set rows before or after the page is mounted. Navigation is judged by the name and arguments on
 * top of the router's stack. The search tests use the same page, except the last, which calls a
 * MySearchState directly.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { type IObservableValue, observable, runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { RouterView, registry, router } from '../../../../framework'
import { MySearchState } from '../../../components/goods/my-search'
import { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import { Routes } from '../../../routes/routes'
import { HomeController } from './controller'
import { HomeView } from './view'

/**
 * The overrides are spread last, so a test names just the fields it cares about. The quantity is
 * text, which lets a test pass an empty one.
 */
const row = (fields: Partial<Rows> = {}) =>
  new Rows({
    variety: '无缝钢管',
    specification: '219*8',
    quantity: '36.5',
    material: '20#',
    placeOrigin: '聊城',
    operativeNorm: 'GB/T 8163-2018',
    companyAbbreviation: '禾岳钢管',
    companyName: '山东聊城禾岳钢管有限公司',
    dutyParagNum: '91371500MA0000002B',
    createTime: '2026-12-21 09:58:00',
    userId: 1002,
    ...fields,
  })

// Stand-ins for the pages the home tab opens: they record the arguments they were opened with.
const blank = async () => ({ view: () => null })
const HOME = '/home-under-test'

/**
 * The factory in showHome reads this variable when it runs, so the box must be assigned before the
 * page is opened.
 */
let box: IObservableValue<Rows[]>

/**
 * Registers the routes, mounts the view and waits inside act until the router has settled, because
 * the pages load asynchronously. Queries made straight after it see the finished page.
 */
async function showHome() {
  router.setRoutes([
    {
      name: HOME,
      page: async () => ({
        view: HomeView,
        binding: { dependencies: () => registry.lazyPut(HomeController, () => new HomeController(box)) },
      }),
    },
    ...[
      Routes.PIPES_SPOT,
      Routes.PURCHASE_INFO,
      Routes.PRICE_QUOTATION,
      Routes.LIVE_STREAM,
      Routes.GOODS_DETAIL,
      Routes.PIPES_SPOT_SEARCH_STATUS,
    ].map((name) => ({ name, page: blank })),
  ])
  render(<RouterView />)
  await act(async () => {
    void router.toNamedText(HOME)
    await router.settled()
  })
}

const topOfStack = () => ({ name: router.current, arguments: router.arguments })

beforeEach(() => {
  // With deep off, MobX tracks the replacement of the array and leaves the rows inside as they
  // are. Rows have to be changed through set, not by editing the array in place.
  box = observable.box<Rows[]>([], { deep: false })
})
afterEach(() => router.setRoutes([]))

describe('HomeView', () => {
  it('shows the lines of the shared box as soon as the tab frame sets them', async () => {
    await showHome()
    const goods = screen.getByRole('region', { name: '钢管现货' })
    expect(within(goods).queryAllByRole('listitem')).toHaveLength(0)
    expect(within(goods).getByText('更多')).toBeInTheDocument()
    // The rows arrive after the first render, so this passes only if the view observes the box.
    act(() => runInAction(() => box.set([row(), row({ variety: '螺旋焊管', quantity: '' })])))
    const items = within(goods).getAllByRole('listitem')
    expect(items).toHaveLength(2)
    expect(within(items[0] as HTMLElement).getByText('无缝钢管 219*8 36.5吨')).toBeInTheDocument()
    expect(within(items[0] as HTMLElement).getByText('20# 产地:聊城', { exact: false })).toBeInTheDocument()
    expect(within(items[0] as HTMLElement).getByText('时间：2026-12-21 09:58:00')).toBeInTheDocument()
    // A line without a quantity shows "吨" right after the size.
    expect(within(items[1] as HTMLElement).getByText('螺旋焊管 219*8 吨')).toBeInTheDocument()
  })

  it('holds the very box of the tab frame, not a copy', () => {
    const controller = new HomeController(box)
    expect(controller.homeGoods).toBe(box)
    // Written after the controller was built: a copy taken in the constructor would still be empty
    // here.
    runInAction(() => box.set([row()]))
    expect(controller.rows).toHaveLength(1)
  })

  it('shows at most ten lines', () => {
    // Twelve rows go in, numbered 0 to 11; the last two are cut and the order is kept.
    runInAction(() => box.set(Array.from({ length: 12 }, (_, i) => row({ detailsId: i }))))
    expect(new HomeController(box).rows.map((r) => r.detailsId)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
  })

  it.each([
    ['钢管现货', Routes.PIPES_SPOT],
    ['采购信息', Routes.PURCHASE_INFO],
    ['发询价单', Routes.PRICE_QUOTATION],
    ['在线直播', Routes.LIVE_STREAM],
  ])('the entry "%s" opens %s', async (label, route) => {
    await showHome()
    await userEvent.click(within(screen.getByRole('navigation', { name: '入口' })).getByText(label))
    await act(() => router.settled())
    expect(topOfStack()).toEqual({ name: route, arguments: undefined })
  })

  it('"询价" opens the directed inquiry for that one line', async () => {
    // Here the box is filled before mounting, so the very first render already has the line.
    runInAction(() => box.set([row()]))
    await showHome()
    await userEvent.click(screen.getByRole('button', { name: '询价' }))
    expect(topOfStack()).toEqual({
      name: Routes.GOODS_DETAIL,
      arguments: {
        SelectedData: [
          {
            variety: '无缝钢管',
            specification: '219*8',
            material: '20#',
            operativeNorm: 'GB/T 8163-2018',
            placeOrigin: '聊城',
            dutyParagNum: '91371500MA0000002B',
          },
        ],
        companyAbbreviation: '禾岳钢管',
        quantity: '36.5',
      },
    })
  })

  it('"更多" opens the lobby once for two quick taps', async () => {
    await showHome()
    const more = screen.getByRole('button', { name: '更多' })
    await userEvent.click(more)
    await act(() => router.settled())
    // Going back uncovers the home tab, so the second tap does reach the button and it is the tap
    // guard that drops it. Had it got through, the lobby would be on top again instead of HOME.
    act(() => router.back())
    await userEvent.click(more)
    expect(router.current).toBe(HOME)
  })

  // The bar has a threshold with memory. 41 shows it and 40 from the start does not; after 41, a
  // return to 40 keeps it and 39 hides it. So exactly 40 changes nothing in either direction.
  it.each([
    [[41], true],
    [[41, 39], false],
    [[41, 40], true],
    [[40], false],
  ])('scrolled to %j shows the "首页" bar: %s', async (offsets, shown) => {
    await showHome()
    const scroller = screen.getByTestId('home-scroll')
    for (const offset of offsets) {
      act(() => {
        // The offset is set before the event, because the handler reads scrollTop from the element
        // when the event arrives.
        scroller.scrollTop = offset
        scroller.dispatchEvent(new Event('scroll'))
      })
    }
    expect(screen.queryByTestId('home-app-bar')?.textContent === '首页').toBe(shown)
    if (!shown) expect(screen.queryByText('首页')).toBeNull()
  })
})

describe('MySearch', () => {
  const fill = async (label: string, text: string) =>
    userEvent.type(screen.getByRole('textbox', { name: label }), text)

  it('opens the result page with the seven texts in order, then empties the fields', async () => {
    await showHome()
    await fill('品名', '无缝钢管')
    await fill('规格', '219')
    await fill('X', '8')
    await fill('公司简称', '禾岳')
    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    expect(router.current).toBe(Routes.PIPES_SPOT_SEARCH_STATUS)
    const args = router.arguments as Record<string, string>
    // toEqual on objects ignores the order of keys, so the order is checked on the array of keys.
    expect(Object.keys(args)).toEqual([
      'variety',
      'specification1',
      'specification2',
      'material',
      'placeOrigin',
      'operativeNorm',
      'companyAbbreviation',
    ])
    expect(args).toEqual({
      variety: '无缝钢管',
      specification1: '219',
      specification2: '8',
      material: '',
      placeOrigin: '',
      operativeNorm: '',
      companyAbbreviation: '禾岳',
    })
    act(() => router.back())
    // This box is a text field and hides the outer observable of the same name.
    for (const box of screen.getAllByRole('textbox')) expect(box).toHaveValue('')
  })

  it('searches with seven empty texts when nothing is typed', async () => {
    await showHome()
    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    // Untouched fields arrive as empty strings, not as undefined.
    expect(Object.values(router.arguments as object)).toEqual(['', '', '', '', '', '', ''])
  })

  it('drops a second "搜索" within the tap guard: the page opens once and the new text stays', async () => {
    await showHome()
    // A state of its own, without fields on the screen, lets both searches run back to back within
    // the guard.
    const state = new MySearchState()
    state.set('variety', '焊管')
    act(() => state.search())
    // The first search has emptied the field, so this text is new. A dropped search must neither
    // open a page nor clear it, or the user would lose what was typed.
    state.set('variety', '镀锌钢管')
    act(() => state.search())
    expect(router.stack.filter((e) => e.name === Routes.PIPES_SPOT_SEARCH_STATUS)).toHaveLength(1)
    expect((router.arguments as { variety: string }).variety).toBe('焊管')
    expect(state.variety).toBe('镀锌钢管')
  })
})
