/*
 * Mounts the tab frame through the real router and checks the unread badge and how pages are built
 * and kept. `showTabs` returns the live controller from the registry, so a test can change shared
 * state and watch the view react.
 */
import { act, render, screen, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RouterView, registry, router } from '../../../../framework'
import { TabsController } from './controller'

// Keeps the controller's start-up from running the real goods, update and clipboard work.
vi.mock('../../home/home/home-startup', () => ({
  getMergeGoods: vi.fn(async () => {}),
  checkForUpdate: vi.fn(async () => {}),
  readClipboardLink: vi.fn(async () => {}),
}))

// The names follow the order of the bar, so index 2 is "messages page".
vi.mock('./tab-pages', () => ({
  TAB_PAGES: ['home', 'orders', 'messages', 'user'].map((name) => () => <p>{`${name} page`}</p>),
}))

async function showTabs() {
  router.setRoutes([
    {
      name: '/tabs',
      page: async () => (await import('./index')).default,
    },
  ])
  render(<RouterView />)
  // Navigation settles inside `act`, so the lazily imported page is mounted before `registry.find`
  // looks up its controller.
  await act(async () => {
    void router.toNamed('/tabs')
    await router.settled()
  })
  return registry.find(TabsController)
}

/**
 * A pattern is needed because a badge adds its number to the button's accessible name, which an
 * exact "消息" would no longer match.
 */
const messagesTab = () => screen.getByRole('tab', { name: /消息/ })

describe('tab frame view', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each([
    [0, null],
    [1, '1'],
    [250, '250'],
  ])('with %s unread messages shows the badge %s', async (count, badge) => {
    const tabs = await showTabs()
    act(() => runInAction(() => tabs.unreadCount.set(count)))
    const tab = messagesTab()
    if (badge === null) expect(tab.querySelector('.adm-badge')).toBeNull()
    else expect(within(tab).getByText(badge)).toBeInTheDocument()
  })

  it('builds a page when its tab is first shown and keeps it after', async () => {
    const tabs = await showTabs()
    expect(screen.getByText('home page')).toBeVisible()
    expect(screen.queryByText('messages page')).toBeNull()
    act(() => messagesTab().click())
    expect(tabs.currentIndex).toBe(2)
    expect(messagesTab()).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByText('messages page')).toBeVisible()
    // Hidden but still mounted: `getByText` would throw if the page had been removed.
    expect(screen.getByText('home page')).not.toBeVisible()
    act(() => screen.getByRole('tab', { name: '首页' }).click())
    expect(screen.getByText('home page')).toBeVisible()
    expect(screen.getByText('messages page')).toBeInTheDocument()
  })
})
