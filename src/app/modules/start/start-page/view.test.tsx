/*
 * Runs the start page on fake timers and compares the page fetched during the launch image with
 * the one opened after the 2 s. The router's preload and offAllNamed are replaced by recorders,
 * which single tests undo when they need the real ones. The stored 'Token' decides the outcome, so
 * it has to be set before startApp mounts the page.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouterView, router } from '../../../../framework'
import { fakes } from '../../../../test/fake-platform'
import { AppPages } from '../../../routes/app-pages'
import { logger } from '../../../service/logger'
import { firstPageShown, StartPageView } from './view'

async function startApp() {
  router.setRoutes(AppPages.routes)
  render(<RouterView />)
  await act(async () => {
    void router.toNamed(AppPages.initial)
    await router.settled()
  })
}

describe('start page', () => {
  let opened: string[]
  let fetched: string[]
  beforeEach(() => {
    fetched = []
    vi.spyOn(router, 'preload').mockImplementation((name) => {
      fetched.push(name)
    })
    // Has to come before the mount, or the 2 s wait would start on the real clock.
    vi.useFakeTimers()
    // The once-only flag lives in the module; without this reset only the first test would see the
    // sequence run.
    StartPageView.resetForTest()
    opened = []
    // Notes the name and leaves the stack alone, so the start page stays mounted after its
    // hand-over.
    vi.spyOn(router, 'offAllNamed').mockImplementation(async (name) => {
      opened.push(name)
      return undefined
    })
  })
  afterEach(() => vi.useRealTimers())

  // Only null counts as no token: a stored 'null' parses to null and leads to login, while '{}'
  // and an expired record are not null and lead to the tabs.
  it.each([
    ['no token', undefined, '/login-page'],
    ['a stored JSON null', 'null', '/login-page'],
    ['an expired token record', '{"access_token":"old","token_type":"bearer"}', '/tabs'],
    ['an empty object', '{}', '/tabs'],
  ])('with %s goes on to the right page 2 s after the start', async (_label, stored, expected) => {
    if (stored !== undefined) fakes.preferences.values.set('Token', stored)
    await startApp()
    // 1999 ms open nothing and 1 ms more opens the page, which pins the wait at exactly 2000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1999))
    expect(opened).toEqual([])
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(opened).toEqual([expected])
  })

  it.each([
    ['no token', undefined, '/login-page'],
    ['a stored record', '{"access_token":"t"}', '/tabs'],
    ['a stored value that is not JSON', '{broken', '/login-page'],
  ])('with %s fetches the code of the next page while the launch image shows', async (_l, stored, next) => {
    if (stored !== undefined) fakes.preferences.values.set('Token', stored)
    await startApp()
    // Advancing by 0 ms lets pending promises run, which is enough for the early token read and
    // the preload.
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(fetched).toEqual([next])
    expect(opened).toEqual([])
    await act(() => vi.advanceTimersByTimeAsync(2000))
    expect(opened).toEqual([next])
    expect(fetched).toEqual([next])
  })

  it('fetches a real route: the entry opens from the fetched code', async () => {
    vi.mocked(router.preload).mockRestore()
    // The spy still calls the real loader, so this proves that the preloaded name leads to a
    // route's code.
    const loads = vi.spyOn(AppPages.routes.find((r) => r.name === '/login-page')!, 'page')
    await startApp()
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(loads).toHaveBeenCalledTimes(1)
  })

  it('logs and goes to login when the stored token is not JSON', async () => {
    fakes.preferences.values.set('Token', '{broken')
    const lines: string[] = []
    logger.setEnabled(true)
    logger.setSink((_level, message) => lines.push(message))
    try {
      await startApp()
      await act(() => vi.advanceTimersByTimeAsync(2000))
    } finally {
      // The logger is shared, so its switch and sink are put back even if the start throws.
      logger.setEnabled(false)
      logger.setSink()
    }
    expect(opened).toEqual(['/login-page'])
    expect(lines.some((l) => l.startsWith('启动页自动登录失败: '))).toBe(true)
  })

  it('tells the start-up when the next page is on the screen, and not before', async () => {
    let shown = false
    // This promise belongs to the module and settles once, so no earlier test may run on past the
    // paint wait; they stop at 2000 ms.
    void firstPageShown.then(() => {
      shown = true
    })
    await startApp()
    await act(() => vi.advanceTimersByTimeAsync(2000))
    expect(opened).toEqual(['/login-page'])
    expect(shown).toBe(false)
    // Covers the whole paint wait: two frames of about 16 ms, the 200 ms pause and at most 1000 ms
    // for an idle moment, about 1232 ms together.
    await act(() => vi.advanceTimersByTimeAsync(1500))
    expect(shown).toBe(true)
  })

  it('hands over nothing once the start page has left the stack within its 2 s', async () => {
    await startApp()
    // The real method is needed here so that the start page truly leaves the stack while its wait
    // is pending.
    vi.mocked(router.offAllNamed).mockRestore()
    await act(async () => {
      void router.offAllNamed('/login-page')
      await router.settled()
    })
    // Spied on only after the test's own call, so any call seen would come from the start page.
    const handedOver = vi.spyOn(router, 'offAllNamed')
    await act(() => vi.advanceTimersByTimeAsync(2000))
    expect(handedOver).not.toHaveBeenCalled()
    expect(router.current).toBe('/login-page')
  })

  it('shows the launch image filling the screen and nothing else', async () => {
    await startApp()
    const page = document.querySelector('[data-route="/start-page"]')
    expect(page?.querySelectorAll('img')).toHaveLength(1)
    expect(page?.textContent).toBe('')
  })
})
