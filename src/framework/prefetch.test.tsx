import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouterView } from './RouterView'
import { Registry } from './registry'
import { type AnyRoutes, type RouteDef, Router } from './router'

/** Each route's loads, in order; `/lobby` links to `/detail` and `/offers`, not to `/other`. */
function setup() {
  const loads: string[] = []
  const router = new Router<AnyRoutes>(new Registry())
  const route = (name: string, next?: string[]): RouteDef => ({
    name,
    next,
    page: async () => {
      loads.push(name)
      return { view: () => <p>{name} page</p>, warmUp: () => loads.push(`warm up ${name}`) }
    },
  })
  router.setRoutes([
    route('/home'),
    route('/lobby', ['/detail', '/offers', '/nowhere']),
    route('/detail'),
    route('/offers'),
    route('/other'),
  ])
  return { router, loads }
}

describe('fetching the code of the next pages', () => {
  let frames: Map<number, FrameRequestCallback>
  let idles: Map<number, IdleRequestCallback>
  let nextId: number

  /** Paints the frames asked for so far, then runs the task each queued after its paint. */
  const paint = () =>
    act(async () => {
      const asked = [...frames.values()]
      frames.clear()
      for (const frame of asked) frame(0)
      await new Promise((resolve) => setTimeout(resolve))
    })
  /** The browser is idle: the idle callbacks asked for so far run. */
  const idle = () =>
    act(async () => {
      const asked = [...idles.values()]
      idles.clear()
      for (const run of asked) run({ didTimeout: false, timeRemaining: () => 50 })
      await new Promise((resolve) => setTimeout(resolve))
    })

  beforeEach(() => {
    frames = new Map()
    idles = new Map()
    nextId = 1
    const ask =
      <T,>(into: () => Map<number, T>) =>
      (callback: T) => {
        into().set(nextId, callback)
        return nextId++
      }
    vi.stubGlobal(
      'requestAnimationFrame',
      ask(() => frames),
    )
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
    vi.stubGlobal(
      'requestIdleCallback',
      ask(() => idles),
    )
    vi.stubGlobal('cancelIdleCallback', (id: number) => idles.delete(id))
  })
  afterEach(() => {
    cleanup()
    vi.unstubAllGlobals()
  })

  it('waits for the page to paint and the browser to be idle, then fetches only its next pages', async () => {
    const { router, loads } = setup()
    render(<RouterView router={router} />)
    await act(async () => {
      void router.toNamed('/home')
      await router.settled()
    })
    await act(async () => {
      void router.toNamed('/lobby')
      await router.settled()
    })
    expect(screen.getByText('/lobby page')).toBeInTheDocument()
    // Not in the tap's task, nor before the frame that draws the page.
    expect(loads).toEqual(['/home', '/lobby'])
    await paint()
    expect(loads).toEqual(['/home', '/lobby'])
    expect(idles.size).toBeGreaterThan(0)
    await idle()
    // A name that is no route is passed over; a page that is not named is never fetched. A page
    // fetched ahead warms up; one opened does not.
    expect(loads).toEqual(['/home', '/lobby', '/detail', '/offers', 'warm up /detail', 'warm up /offers'])
  })

  it('fetches them once, however often the page is opened again', async () => {
    const { router, loads } = setup()
    render(<RouterView router={router} />)
    await act(async () => {
      void router.toNamed('/other')
      await router.settled()
    })
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        void router.toNamed('/lobby')
        await router.settled()
      })
      await paint()
      await idle()
      act(() => router.back())
    }
    expect(loads.filter((name) => name.endsWith('/detail'))).toEqual(['/detail', 'warm up /detail'])
    expect(loads.filter((name) => name === '/offers')).toEqual(['/offers'])
  })

  it('fetches nothing for a page that leaves before the browser is idle, nor for one with no next pages', async () => {
    const { router, loads } = setup()
    render(<RouterView router={router} />)
    await act(async () => {
      void router.toNamed('/other')
      await router.settled()
    })
    await paint()
    await idle()
    expect(loads).toEqual(['/other'])
    await act(async () => {
      void router.toNamed('/lobby')
      await router.settled()
    })
    await paint()
    act(() => router.back())
    await idle()
    expect(loads).toEqual(['/other', '/lobby'])
  })
})
