/*
 * Checks lists that sit behind tabs, from the route argument that picks the opening tab, through
 * loading and reloading, to the rendered panels. Each test that needs tabs builds them afresh with
 * their own load counters, so what was loaded is read from the counts rather than from spies. A
 * state loads nothing until it is started, and its loads are not awaited by the calls that begin
 * them, so the tests let pending work settle before they look at counts or panels.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { observable, runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { EventBus } from '../../service/event-bus'
import { PagedList } from './paged-list'
import { TabbedLists } from './TabbedLists'
import { type ListTab, TabbedListsState, tabIndexFrom } from './tabbed-lists'

/** Three tabs whose loaders count their loads and answer one row named after the tab. */
function threeTabs() {
  // The key order is the tab order: 全部 is index 0, 待付款 1 and 已完成 2. Counts start at zero so that a
  // tab never loaded still compares equal in the tests.
  const loads: Record<string, number> = { 全部: 0, 待付款: 0, 已完成: 0 }
  // The lists differ on purpose: payGood concerns the first two tabs, shipGood the first alone,
  // and 已完成 has no word, so no event reloads it.
  const words: Record<string, string[]> = { 全部: ['payGood', 'shipGood'], 待付款: ['payGood'], 已完成: [] }
  const tabs: ListTab<string>[] = Object.keys(loads).map((title) => ({
    title,
    reloadOn: words[title],
    make: () =>
      new PagedList<string>({
        load: async () => {
          // Counted before the answer is built, so the row carries the number of its load: the
          // first load of 全部 gives "全部的订单 1".
          loads[title] = (loads[title] ?? 0) + 1
          return { kind: 'page', items: [`${title}的订单 ${loads[title]}`] }
        },
      }),
  }))
  return { tabs, loads }
}

/**
 * An empty async act lets pending promise callbacks run and React apply the updates they cause.
 */
const settle = () => act(async () => {})

describe('tab index from route arguments', () => {
  // With three tabs only the whole numbers 0 to 2 pass. '1' is converted to a number first; 3
  // equals the count and so falls back to 0, as do fractions, blanks and objects.
  it.each<[unknown, number]>([
    [2, 2],
    ['1', 1],
    [0, 0],
    [3, 0],
    [-1, 0],
    [1.5, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['x', 0],
    [{ index: 1 }, 0],
  ])('%j gives tab %i of three', (value, index) => {
    expect(tabIndexFrom(value, 3)).toBe(index)
  })
})

describe('tabbed lists state', () => {
  it('makes and loads a tab when it is first shown, and keeps it afterwards', async () => {
    const { tabs, loads } = threeTabs()
    const state = new TabbedListsState(tabs, 1)
    // Constructing the state sets the index but makes no list, not even for the opening tab.
    expect(state.listAt(1)).toBeUndefined()
    state.start()
    await settle()
    expect(loads).toEqual({ 全部: 0, 待付款: 1, 已完成: 0 })
    const kept = state.listAt(1)
    // Selecting tab 2 makes and loads it; going back to tab 1 finds its list already made, so its
    // count stays at 1.
    state.select(2)
    state.select(1)
    await settle()
    expect(state.listAt(1)).toBe(kept)
    expect(state.current).toBe(kept)
    expect(loads).toEqual({ 全部: 0, 待付款: 1, 已完成: 1 })
  })

  // All three tabs have loaded once before the event, so 2 means reloaded and 1 means left alone.
  it.each<{ event: string; reloaded: Record<string, number> }>([
    { event: 'payGood', reloaded: { 全部: 2, 待付款: 2, 已完成: 1 } },
    { event: 'shipGood', reloaded: { 全部: 2, 待付款: 1, 已完成: 1 } },
    { event: JSON.stringify({ eventName: 'payGood' }), reloaded: { 全部: 2, 待付款: 2, 已完成: 1 } },
    // Chat text that merely mentions a word is not that word.
    {
      event: JSON.stringify({ eventName: 'chat', text: 'payGood' }),
      reloaded: { 全部: 1, 待付款: 1, 已完成: 1 },
    },
    { event: 'payGoodLater', reloaded: { 全部: 1, 待付款: 1, 已完成: 1 } },
  ])('the bus word $event reloads only the shown tabs it concerns', async ({ event, reloaded }) => {
    const { tabs, loads } = threeTabs()
    const state = new TabbedListsState(tabs)
    state.start()
    state.select(1)
    state.select(2)
    await settle()
    await state.reloadFor(event)
    expect(loads).toEqual(reloaded)
  })

  it('a word never makes a tab that was not shown yet', async () => {
    const { tabs, loads } = threeTabs()
    const state = new TabbedListsState(tabs)
    state.start()
    await state.reloadFor('payGood')
    // 待付款 also lists payGood, but it has no list yet and its count stays 0; 全部 goes from its first
    // load to a second.
    expect(loads).toEqual({ 全部: 2, 待付款: 0, 已完成: 0 })
    expect(state.listAt(1)).toBeUndefined()
  })

  it('hears its words on the bus until cancelled', async () => {
    const { tabs, loads } = threeTabs()
    const bus = new EventBus()
    const state = new TabbedListsState(tabs)
    state.start()
    const listening = state.listen(bus)
    bus.fire('shipGood')
    // Firing gives no promise for the reload it sets off, so the test has to let it finish before
    // counting.
    await settle()
    expect(loads.全部).toBe(2)
    listening.cancel()
    bus.fire('shipGood')
    await settle()
    expect(loads.全部).toBe(2)
  })
})

describe('tabbed lists view', () => {
  it('shows the tab it was opened on, and another tab after a tap, keeping the first mounted', async () => {
    const { tabs } = threeTabs()
    // The index comes as a string, as a route argument may, and opens the third tab.
    const state = new TabbedListsState(tabs, '2')
    state.start()
    const { container } = render(<TabbedLists state={state} renderItem={(row) => <div>{row}</div>} />)
    await settle()
    expect(screen.getByRole('tabpanel', { name: '已完成' })).toBeInTheDocument()
    expect(screen.queryByRole('tabpanel', { name: '全部' })).toBeNull()
    await userEvent.click(screen.getByText('全部'))
    await settle()
    expect(state.index).toBe(0)
    expect(screen.getByRole('tabpanel', { name: '全部' })).toBeInTheDocument()
    // Role queries skip aria-hidden elements, so the panel that stays mounted is looked up by
    // selector.
    expect(container.querySelector('[role=tabpanel][aria-label="已完成"]')).toHaveAttribute(
      'aria-hidden',
      'true',
    )
  })

  it('shows a title that changes as it changes', async () => {
    const waiting = observable.box(2)
    const { tabs } = threeTabs()
    // Only the title is replaced. It reads the box each time it is called, which is what lets MobX
    // notice the change.
    const counted = tabs.map((tab) =>
      tab.title === '待付款' ? { ...tab, title: () => `待付款(${waiting.get()})` } : tab,
    )
    const state = new TabbedListsState(counted, 1)
    state.start()
    render(<TabbedLists state={state} renderItem={(row) => <div>{row}</div>} />)
    await settle()
    expect(screen.getByRole('tabpanel', { name: '待付款(2)' })).toBeInTheDocument()
    act(() => runInAction(() => waiting.set(3)))
    expect(screen.getByText('待付款(3)')).toBeInTheDocument()
    expect(screen.getByRole('tabpanel', { name: '待付款(3)' })).toBeInTheDocument()
  })

  it.each<{
    name: string
    props: { endText?: string | null; loadingText?: string }
    tab: string
    shown: string | null
  }>([
    { name: 'the end text', props: { endText: '已经到底了' }, tab: '全部', shown: '已经到底了' },
    { name: 'no end text at all', props: { endText: null }, tab: '全部', shown: null },
    { name: 'the loading text', props: { loadingText: '正在加载…' }, tab: '待发货', shown: '正在加载…' },
  ])("passes $name on to each tab's list", async ({ props, tab, shown }) => {
    const { tabs } = threeTabs()
    // Does nothing until the waiting tab's load runs and puts its resolver here; in the 全部 rows
    // that tab is never shown, so the call at the end has no effect.
    let answer: () => void = () => {}
    // A tab whose page is still on its way.
    const waiting: ListTab<string> = {
      title: '待发货',
      make: () =>
        new PagedList<string>({
          load: () =>
            new Promise((resolve) => {
              answer = () => resolve({ kind: 'page', items: ['待发货的订单'] })
            }),
        }),
    }
    const all = [...tabs, waiting]
    // 全部 gives index 0 and 待发货, appended last, gives 3.
    const state = new TabbedListsState(
      all,
      all.findIndex((t) => t.title === tab),
    )
    state.start()
    render(<TabbedLists state={state} renderItem={(row) => <div>{row}</div>} {...props} />)
    await settle()
    const pane = screen.getByRole('tabpanel', { name: tab })
    // The end is reached once the tab's only row is in.
    if (tab === '全部') expect(state.current?.finished).toBe(true)
    if (shown === null) expect(pane).not.toHaveTextContent('没有更多了')
    else expect(pane).toHaveTextContent(shown)
    // Lets the held page arrive inside act, so that the updates it causes are applied before the
    // test ends.
    await act(async () => answer())
  })
})
