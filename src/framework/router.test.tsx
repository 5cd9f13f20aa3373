/*
 * Drives the router through its public calls and checks four things: the stack it keeps, the
 * results handed to openers, the controllers that live and die with each entry, and what
 * RouterView and the browser history show. Most tests start from setup(), which empties the shared
 * log and wires a new Registry and Router to a small route table. Page code arrives through async
 * functions, so a test awaits router.settled() before it relies on a loaded view or a run binding,
 * while the entry itself is on the stack at once. The promise from an opening call stands for the
 * result given on closing, so awaiting it at the point of opening would block; hence the many void
 * calls. Tests that draw do their changes inside act(), so that React has applied them before the
 * next check.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { RouterView } from './RouterView'
import { Registry } from './registry'
import { type AnyRoutes, type PageModule, Router, resolveRouteName, type StackEntry } from './router'
import { useController } from './useController'

/**
 * Holds the life of the controllers in call order. Tests compare the array exactly or by slice, so
 * an extra or missing line counts as a failure.
 */
const log: string[] = []

/**
 * Each call yields a distinct class, which matters because the class itself is the key given to
 * the registry. "make" is logged by the constructor, so it tells when an instance came to exist;
 * "init" and "close" appear when the hooks are called on it.
 */
function controller(name: string) {
  return class {
    constructor() {
      log.push(`make ${name}`)
    }
    onInit() {
      log.push(`init ${name}`)
    }
    onClose() {
      log.push(`close ${name}`)
    }
  }
}

const OrderDjController = controller('dj')
const AtOnceA = controller('a')
const AtOnceB = controller('b')
const OnUse = controller('use')

function module(
  view: () => React.ReactElement,
  dependencies?: (reg: Registry) => void,
): (reg: Registry) => PageModule {
  // Without dependencies the binding is left undefined rather than made an empty object, so plain
  // pages also cover the case of a route with no binding. The registry is captured here, but
  // dependencies runs later, when the binding is used.
  return (reg) => ({ view, binding: dependencies ? { dependencies: () => dependencies(reg) } : undefined })
}

function setup() {
  // Emptied in place, because the controller classes write to this same array.
  log.length = 0
  const reg = new Registry()
  const router = new Router<AnyRoutes>(reg)
  // The entries take the registry as a parameter so that their bindings register in the one the
  // router was built with.
  const pages: Record<string, (reg: Registry) => PageModule> = {
    '/home': module(() => <p>home page</p>),
    '/order-dj': module(
      () => <p>order dj page</p>,
      (r) => r.lazyPut(OrderDjController, () => new OrderDjController()),
    ),
    '/company-store': module(() => <p>store page</p>),
    '/qutoe-manager': module(
      () => <p>quote manager</p>,
      (r) => {
        // Registered first but only as a factory. The two put calls below build their instances on
        // the spot, so opening this page logs a and b and no "make use".
        r.lazyPut(OnUse, () => new OnUse())
        r.put(AtOnceA, new AtOnceA())
        r.put(AtOnceB, new AtOnceB())
      },
    ),
  }
  // make(reg) runs inside the async function, so a module is built afresh for each load and is not
  // available until a later microtask.
  router.setRoutes(Object.entries(pages).map(([name, make]) => ({ name, page: async () => make(reg) })))
  return { reg, router }
}

/**
 * The number lives in component state alone, so it falls back to 0 if the component is unmounted.
 * A "count 1" seen after a round trip shows that it stayed mounted.
 */
function Counter() {
  const [n, setN] = useState(0)
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  )
}

/**
 * Draws an empty paragraph while no controller is there, so finding the text proves that the hook
 * delivered one.
 */
const OrderDjPage = observer(function OrderDjPage() {
  const c = useController(OrderDjController)
  return <p>{c ? 'has controller' : ''}</p>
})

/** A page's view that counts its drawings. */
const belowDrawn = { count: 0 }
/**
 * Counts in the render body, so each redraw adds one. The counter outlives a test, so it must be
 * compared with an earlier reading, not with a fixed number.
 */
const Below = observer(function Below() {
  useController(OrderDjController)
  belowDrawn.count++
  return <p>below</p>
})

/**
 * Overlays have no name and show up by kind, giving lists such as ['/home', 'dialog'].
 */
const names = (router: Router) => router.stack.map((e) => e.name ?? e.kind)

describe('route names', () => {
  // Matches whole strings only, so any tidying of slashes, queries or extra segments has to come
  // from resolveRouteName.
  const known = (n: string) => ['/company-store', '/order-management-tow', '/a/b'].includes(n)
  // The less obvious row is '/a/b/c': it is not in the table, so the name falls back to its parent
  // '/a/b'. For '/company-store?id=7' the query must be cut off before the lookup, as the table
  // has no such string.
  it.each([
    ['/company-store', '/company-store'],
    ['company-store', '/company-store'],
    ['order-management-tow', '/order-management-tow'],
    ['//company-store/', '/company-store'],
    ['/a/b/c', '/a/b'],
    ['/company-store?id=7', '/company-store'],
  ])('%s opens %s', (given, expected) => {
    expect(resolveRouteName(given, known)?.name).toBe(expected)
  })

  it('gives nothing for a name outside the table, and query parameters for one inside', () => {
    expect(resolveRouteName('/nowhere', known)).toBeUndefined()
    // Values stay strings: id is '7', not the number 7.
    expect(resolveRouteName('/company-store?id=7&x=a', known)?.parameters).toEqual({ id: '7', x: 'a' })
  })
})

describe('router stack', () => {
  it('opens a route once, ignores the same name on top, and pushes it again over another page', async () => {
    const { router } = setup()
    // All three calls run before any page code can have loaded, so the check for the same name on
    // top has to work on an entry that is still loading. The third also shows that the name is
    // compared after its missing slash is added.
    void router.toNamed('/order-dj')
    void router.toNamed('/order-dj')
    void router.toNamed('order-dj')
    await router.settled()
    expect(names(router)).toEqual(['/order-dj'])
    void router.toNamed('/home')
    // '/home' is on top now, so the copy of '/order-dj' lower down doesn't stop a second one.
    void router.toNamed('/order-dj')
    await router.settled()
    expect(names(router)).toEqual(['/order-dj', '/home', '/order-dj'])
  })

  it('opens nothing for an unknown name', async () => {
    const { router } = setup()
    void router.toNamed('/home')
    // The opener of an unknown name gets undefined at once instead of a promise that stays
    // pending.
    await expect(router.toNamed('/login-page')).resolves.toBeUndefined()
    // Both replacing calls must look up the name before they remove anything; otherwise an unknown
    // name would cost the user '/home'.
    router.offAllNamed('/login-page')
    router.offNamed('/login-page')
    expect(names(router)).toEqual(['/home'])
  })

  it('gives each copy of a page its own controller and closes it with its entry', async () => {
    const { reg, router } = setup()
    void router.toNamed('/order-dj')
    await router.settled()
    // The binding used lazyPut, so this lookup is what makes the controller. It has to happen
    // while the first copy is on top, or the instance would belong to the other entry.
    const first = reg.find(OrderDjController)
    void router.toNamed('/home')
    void router.toNamed('/order-dj')
    await router.settled()
    const second = reg.find(OrderDjController)
    expect(second).not.toBe(first)
    router.back()
    // One line, not two: the controller of the lower copy is still alive, and the next back makes
    // it reachable again as the same object.
    expect(log.filter((l) => l.startsWith('close'))).toEqual(['close dj'])
    router.back()
    expect(reg.find(OrderDjController)).toBe(first)
  })

  it('makes at-once controllers in order on entering, and closes only the made ones on leaving', async () => {
    const { reg, router } = setup()
    void router.toNamed('/home')
    void router.toNamed('/qutoe-manager')
    await router.settled()
    expect(log).toEqual(['make a', 'init a', 'make b', 'init b'])
    // Asking whether it is registered doesn't make it, as the close lines checked below confirm.
    expect(reg.isRegistered(OnUse)).toBe(true)
    router.back()
    // The first four lines are the make and init pairs from entering. Sorting leaves the closing
    // order open, and "close use" is absent because that controller was never made.
    expect(log.slice(4).sort()).toEqual(['close a', 'close b'])
    expect(reg.isRegistered(OnUse)).toBe(false)
  })

  it('replace-all leaves only the new route, closing everything below', async () => {
    const { reg, router } = setup()
    void router.toNamed('/order-dj')
    await router.settled()
    // Makes the lazy controller; without this there would be no instance to close and no "close
    // dj" to look for.
    reg.find(OrderDjController)
    void router.toNamed('/home')
    void router.dialog(<p>a dialog</p>)
    // Removes three entries of different kinds in one call: two pages and the dialog over them.
    router.offAllNamed('/company-store')
    await router.settled()
    expect(names(router)).toEqual(['/company-store'])
    expect(log).toContain('close dj')
  })

  it('replace-top swaps the top page and hands back nothing to its opener', async () => {
    const { router } = setup()
    void router.toNamed('/home')
    const opened = router.toNamed('/order-dj')
    await router.settled()
    router.offNamed('/company-store')
    await router.settled()
    expect(names(router)).toEqual(['/home', '/company-store'])
    // The replaced page's promise is settled with undefined, so code waiting on it goes on rather
    // than hanging.
    await expect(opened).resolves.toBeUndefined()
  })

  it('back hands the result to the opener and keeps the root page', async () => {
    const { router } = setup()
    void router.toNamed('/home')
    const opened = router.toNamed<string>('/order-dj')
    await router.settled()
    router.back('done')
    await expect(opened).resolves.toBe('done')
    // A single entry is left, so this back has nothing to uncover and changes nothing.
    router.back()
    expect(names(router)).toEqual(['/home'])
  })

  it('until closes from the top while the predicate fails', async () => {
    const { router } = setup()
    for (const n of ['/home', '/order-dj', '/company-store', '/qutoe-manager']) void router.toNamed(n)
    await router.settled()
    // Traced from the top: '/qutoe-manager' and '/company-store' fail the test and are closed,
    // then '/order-dj' passes and the walk stops, leaving two entries.
    router.until((e) => e.name === '/order-dj')
    expect(names(router)).toEqual(['/home', '/order-dj'])
  })

  it('treats dialogs and sheets as entries that back closes first', async () => {
    const { router } = setup()
    void router.toNamed('/home')
    void router.toNamed('/order-dj')
    await router.settled()
    const answer = router.dialog<boolean>(<p>sure?</p>)
    void router.bottomSheet(<p>sheet</p>)
    expect(router.isOverlayOpen).toBe(true)
    // The current route is that of the topmost page, so two overlays above it don't change the
    // answer.
    expect(router.current).toBe('/order-dj')
    // The first back takes the sheet, the second takes the dialog. The value true therefore
    // reaches the dialog's opener, not the sheet's.
    router.back()
    router.back(true)
    await expect(answer).resolves.toBe(true)
    expect(names(router)).toEqual(['/home', '/order-dj'])
  })

  // Each row gives a way to pick the target, whether close should accept it, and the names left. A
  // target is closed only if it is the top entry, so a late close from something already covered
  // or gone can't take away another entry.
  it.each([
    ['the top dialog, by entry', (top: StackEntry) => top, true, ['/home', '/order-dj']],
    ['the top dialog, by id', (top: StackEntry) => top.id, true, ['/home', '/order-dj']],
    [
      'an entry under the top',
      (_: StackEntry, under: StackEntry) => under,
      false,
      ['/home', '/order-dj', 'dialog'],
    ],
    ['an id no longer on the stack', () => 999, false, ['/home', '/order-dj', 'dialog']],
    ['nothing', () => undefined, false, ['/home', '/order-dj', 'dialog']],
  ] as const)('close of %s: closed %s', async (_, pick, closed, left) => {
    const { router } = setup()
    void router.toNamed('/home')
    void router.toNamed('/order-dj')
    await router.settled()
    // Read before the dialog opens, so this is the '/order-dj' page, which the dialog then covers.
    const under = router.top as StackEntry
    const answer = router.dialog<string>(<p>sure?</p>)
    const top = router.top as StackEntry
    expect(router.close(pick(top, under), 'result')).toBe(closed)
    expect(names(router)).toEqual(left)
    // Awaited for accepted closes alone: in the other rows the dialog is still open and its
    // promise would keep the test waiting until it timed out.
    if (closed) await expect(answer).resolves.toBe('result')
  })

  it.each([
    ['dialog', (r: Router<AnyRoutes>) => r.dialog<string>(<p>sure?</p>)],
    ['sheet', (r: Router<AnyRoutes>) => r.bottomSheet<string>(<p>pick</p>)],
  ] as const)('an opened %s names its own entry and closes itself only while on top', async (kind, open) => {
    const { router } = setup()
    void router.toNamed('/home')
    await router.settled()
    // The returned value is both the promise of the result and a handle on its own entry, with id,
    // isOpen and close. Awaiting it here would wait for the overlay to close.
    const opened = open(router)
    expect(opened.id).toBe(router.top?.id)
    expect(router.top?.kind).toBe(kind)
    expect(opened.isOpen).toBe(true)
    const above = router.dialog(<p>over it</p>)
    // Refused because another dialog covers it. The value 'early' is dropped and not kept for
    // later: the promise settles with 'picked' below.
    expect(opened.close('early')).toBe(false)
    expect(opened.isOpen).toBe(true)
    expect(above.close()).toBe(true)
    expect(opened.close('picked')).toBe(true)
    expect(opened.isOpen).toBe(false)
    // A second close on a finished handle reports false and leaves '/home' alone, though that is
    // now the top entry.
    expect(opened.close('again')).toBe(false)
    await expect(opened).resolves.toBe('picked')
    expect(names(router)).toEqual(['/home'])
  })

  it('a sheet that refuses the system back stays open on it', async () => {
    const { router } = setup()
    void router.toNamed('/home')
    await router.settled()
    void router.bottomSheet(<p>sheet</p>, { refusesSystemBack: true })
    // False means that the press closed nothing.
    expect(router.systemBack()).toBe(false)
    expect(names(router)).toEqual(['/home', 'sheet'])
  })

  it("runs a guarded page's own back handler on the system back, and only while it is on top", async () => {
    const { router } = setup()
    void router.toNamed('/home')
    await router.settled()
    void router.toNamed('/company-store')
    await router.settled()
    const page = router.stack.at(-1) as StackEntry
    const asked: string[] = []
    router.guardBack(page, () => asked.push('asked'))
    // The handler ran, yet the answer is false because the entry is still there: with a guard,
    // leaving is up to the handler.
    expect(router.systemBack()).toBe(false)
    expect(names(router)).toEqual(['/home', '/company-store'])
    // A dialog over it takes the back as usual.
    void router.dialog(<p>dialog</p>)
    // The guard belongs to the page under the dialog, so it isn't asked and the list keeps its one
    // line.
    expect(router.systemBack()).toBe(true)
    expect(asked).toEqual(['asked'])
    // Its own back (a button) still closes it, and the guard goes with it.
    router.back()
    expect(names(router)).toEqual(['/home'])
    void router.toNamed('/company-store')
    await router.settled()
    // This is a new entry of the same route. The guard was tied to the old entry and not to the
    // name, so the system back closes the page normally.
    expect(router.systemBack()).toBe(true)
    expect(asked).toEqual(['asked'])
  })

  it('close keeps the root page, like back', async () => {
    const { router } = setup()
    void router.toNamed('/home')
    await router.settled()
    expect(router.close(router.top)).toBe(false)
    expect(names(router)).toEqual(['/home'])
  })

  it('opens a page without a name and closes what it registered with it', async () => {
    const { reg, router } = setup()
    void router.toNamed('/home')
    await router.settled()
    // A pushed component needs no loading, so the entry is on top at once and the controller put
    // on the next line is tied to it without waiting for settled().
    void router.push(() => <p>scanner</p>)
    reg.put(OnUse, new OnUse())
    // An unnamed page gives an empty string here, not the name of the page below.
    expect(router.current).toBe('')
    router.back()
    expect(log).toContain('close use')
  })

  it('runs the binding of a pushed page for that entry only, and closes its controller with it', async () => {
    const { reg, router } = setup()
    void router.toNamed('/home')
    await router.settled()
    // The same binding object serves both pushes. It is run per entry, so each gets its own lazy
    // registration.
    const binding = { dependencies: () => reg.lazyPut(OnUse, () => new OnUse()) }
    void router.push(() => <p>quote</p>, { arguments: { quotationOrder: 'BJ1' }, binding })
    void router.push(() => <p>quote again</p>, { binding })
    expect(router.stack.map((e) => e.arguments)).toEqual([undefined, { quotationOrder: 'BJ1' }, undefined])
    const top = reg.find(OnUse)
    router.back()
    // One life only: the lower entry has its registration but nobody has asked for its controller
    // yet. The lookup after this makes that second instance.
    expect(log).toEqual(['make use', 'init use', 'close use'])
    const below = reg.find(OnUse)
    expect(below).not.toBe(top)
    router.back()
    expect(reg.isRegistered(OnUse)).toBe(false)
  })

  it('drops a pushed page whose binding fails, leaving the page below', async () => {
    const { router } = setup()
    void router.toNamed('/home')
    await router.settled()
    const failing = {
      dependencies: () => {
        throw new Error('bad binding')
      },
    }
    // The binding's error must stay inside the router; if push threw it, the test would end here
    // instead of reaching the check of the stack.
    void router.push(() => <p>never</p>, { binding: failing })
    expect(names(router)).toEqual(['/home'])
  })

  it('fetches the code of a route ahead without entering it, and leaves a failed fetch to the entry', async () => {
    // Built by hand instead of with setup(), since the test counts loads and needs neither the
    // controllers nor their log.
    const reg = new Registry()
    const router = new Router<AnyRoutes>(reg)
    const loads: string[] = []
    router.setRoutes([
      {
        name: '/home',
        page: async () => {
          loads.push('/home')
          return { view: () => <p>home page</p> }
        },
      },
      {
        name: '/broken',
        page: () => {
          loads.push('/broken')
          // preload has to handle this rejection itself, as nobody here holds its promise and an
          // unhandled one would make the test run fail.
          return Promise.reject(new Error('offline'))
        },
      },
    ])
    router.preload('/home')
    router.preload('/broken')
    // A name outside the table is passed over without an error.
    router.preload('/nowhere')
    await Promise.resolve()
    expect(loads).toEqual(['/home', '/broken'])
    // Preloading fetched both codes but opened no entry, not even a failed one.
    expect(router.stack).toEqual([])
  })

  it('reads the arguments of the top page', async () => {
    const { router } = setup()
    void router.toNamed('/order-dj', { arguments: { orderId: '42' } })
    void router.dialog(<p>over it</p>)
    // Readable before the page code has loaded, and through the dialog, which has no part in the
    // answer.
    expect(router.arguments).toEqual({ orderId: '42' })
  })

  it('keeps a route whose code fails to load, marked for a retry, over the page below', async () => {
    const { router } = setup()
    router.setRoutes([
      { name: '/home', page: async () => ({ view: () => <p>home page</p> }) },
      { name: '/broken', page: () => Promise.reject(new Error('chunk gone')) },
    ])
    void router.toNamed('/home')
    const opened = router.toNamed('/broken')
    await router.settled()
    expect(names(router)).toEqual(['/home', '/broken'])
    // A failed load leaves the entry in place without a view. It is still a full entry: back
    // removes it and passes its result to the opener.
    expect(router.top?.loadFailed).toBe(true)
    expect(router.top?.view).toBeUndefined()
    router.back('gone')
    await expect(opened).resolves.toBe('gone')
    expect(names(router)).toEqual(['/home'])
  })

  it('loads the code again on retry, and runs the binding once it has loaded', async () => {
    const { reg, router } = setup()
    // Counts the loads: opening is 1 and fails, the first retry is 2 and fails, the second retry
    // is 3 and succeeds.
    let attempts = 0
    router.setRoutes([
      {
        name: '/flaky',
        page: async () => {
          attempts++
          if (attempts < 3) throw new TypeError('Failed to fetch dynamically imported module')
          return {
            view: () => <p>flaky page</p>,
            binding: { dependencies: () => reg.put(AtOnceA, new AtOnceA()) },
          }
        },
      },
    ])
    void router.toNamed('/flaky')
    await router.settled()
    // The same entry object is kept through the retries, so it can be held and its flags read
    // after each one.
    const entry = router.top as StackEntry
    router.retry(entry)
    await router.settled()
    expect(entry.loadFailed).toBe(true)
    // The binding waits for a successful load; running it on a failed attempt would leave
    // controllers behind for a page that can't be drawn.
    expect(log).toEqual([])
    router.retry(entry)
    await router.settled()
    expect(entry.loadFailed).toBe(false)
    expect(entry.view).toBeDefined()
    expect(log).toEqual(['make a', 'init a'])
    // The entry has its view now, so a further retry must not load again: attempts stays at 3.
    router.retry(entry)
    await router.settled()
    expect(attempts).toBe(3)
  })

  it('drops a route whose binding fails, leaving the page below', async () => {
    const { router } = setup()
    router.setRoutes([
      { name: '/home', page: async () => ({ view: () => <p>home page</p> }) },
      {
        name: '/bad-binding',
        // Here the code loads well and the binding throws. Unlike a failed load, which keeps its
        // entry for a retry, this removes the entry.
        page: async () => ({
          view: () => <p>never</p>,
          binding: {
            dependencies: () => {
              throw new Error('bad binding')
            },
          },
        }),
      },
    ])
    void router.toNamed('/home')
    void router.toNamed('/bad-binding')
    await router.settled()
    expect(names(router)).toEqual(['/home'])
  })
})

describe('router view', () => {
  it('keeps every page mounted with its state and shows only the top one', async () => {
    const { reg, router } = setup()
    router.setRoutes([
      { name: '/count', page: async () => ({ view: Counter }) },
      { name: '/other', page: async () => ({ view: () => <p>other page</p> }) },
    ])
    render(<RouterView router={router} />)
    await act(async () => {
      void router.toNamed('/count')
      await router.settled()
    })
    // Moves the count off its starting value, so that a remounted page could be told from a kept
    // one.
    act(() => screen.getByRole('button').click())
    await act(async () => {
      void router.toNamed('/other')
      await router.settled()
    })
    expect(screen.getByText('other page')).toBeVisible()
    // Looked up by text, because role queries skip elements that are aria-hidden, which the
    // covered page now is.
    expect(screen.getByText('count 1', { selector: 'button' }).closest('section')).toHaveAttribute(
      'aria-hidden',
      'true',
    )
    act(() => router.back())
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible()
    expect(reg).toBeDefined()
  })

  it('draws the views of the pages below no more when a page is pushed over them and taken away', async () => {
    const { reg, router } = setup()
    router.setRoutes([
      {
        name: '/order-dj',
        page: async () => ({
          view: Below,
          binding: { dependencies: () => reg.lazyPut(OrderDjController, () => new OrderDjController()) },
        }),
      },
      { name: '/other', page: async () => ({ view: () => <p>other page</p> }) },
    ])
    render(<RouterView router={router} />)
    await act(async () => {
      void router.toNamed('/order-dj')
      await router.settled()
    })
    // Taken once the page has settled, so the first drawings are left out of the comparison.
    const before = belowDrawn.count
    await act(async () => {
      void router.toNamed('/other')
      await router.settled()
    })
    act(() => router.back())
    expect(screen.getByText('below')).toBeVisible()
    // Equal counts mean that neither covering the page nor uncovering it ran its view again.
    expect(belowDrawn.count).toBe(before)
  })

  it('finds the view its own controller, made on use after the render', async () => {
    const { reg, router } = setup()
    router.setRoutes([
      {
        name: '/order-dj',
        page: async () => ({
          view: OrderDjPage,
          binding: { dependencies: () => reg.lazyPut(OrderDjController, () => new OrderDjController()) },
        }),
      },
    ])
    render(<RouterView router={router} />)
    await act(async () => {
      void router.toNamed('/order-dj')
      await router.settled()
    })
    expect(screen.getByText('has controller')).toBeInTheDocument()
    // The binding only registered a factory, so this instance was made because the view asked for
    // it, and made once.
    expect(log).toEqual(['make dj', 'init dj'])
  })

  it('closes a dismissible dialog on a tap outside, and keeps one that is not', async () => {
    const { router } = setup()
    render(<RouterView router={router} />)
    await act(async () => {
      void router.toNamed('/home')
      await router.settled()
    })
    act(() => void router.dialog(<p>stays</p>, { barrierDismissible: false }))
    // The element with this test id is the area around the content, so a click on it stands for a
    // tap outside.
    act(() => screen.getByTestId('dialog').click())
    expect(screen.getByText('stays')).toBeInTheDocument()
    // barrierDismissible stops the tap outside but not the router's own back.
    act(() => router.back())
    act(() => void router.dialog(<p>goes</p>))
    // A click on the content bubbles up to the surrounding element, so the view has to tell the
    // two apart or any tap inside would close the dialog.
    act(() => screen.getByText('goes').click())
    expect(screen.getByText('goes')).toBeInTheDocument()
    act(() => screen.getByTestId('dialog').click())
    expect(screen.queryByText('goes')).not.toBeInTheDocument()
  })

  it('shows "重试" in the entry whose code failed to load; the page below stays as it was', async () => {
    const { router } = setup()
    // Read at each load, so flipping it later lets a retry of the same route succeed.
    let online = false
    router.setRoutes([
      { name: '/count', page: async () => ({ view: Counter }) },
      {
        name: '/register',
        page: async () => {
          if (!online) throw new TypeError('Failed to fetch dynamically imported module')
          return { view: () => <p>register page</p> }
        },
      },
    ])
    render(<RouterView router={router} />)
    await act(async () => {
      void router.toNamed('/count')
      await router.settled()
    })
    act(() => screen.getByRole('button', { name: 'count 0' }).click())
    await act(async () => {
      void router.toNamed('/register')
      await router.settled()
    })
    // Held as an element and searched with within(), so the buttons found are those of the failed
    // entry and not of the page below.
    const failed = document.querySelector('[data-route="/register"]') as HTMLElement
    expect(failed).toBeVisible()
    expect(within(failed).getByRole('alert')).toHaveTextContent('页面加载失败')
    await act(async () => {
      within(failed).getByRole('button', { name: '重试' }).click()
      await router.settled()
    })
    // Still offline, so the retry failed too; the button has to come back for another try.
    expect(within(failed).getByRole('button', { name: '重试' })).toBeVisible()
    online = true
    await act(async () => {
      within(failed).getByRole('button', { name: '重试' }).click()
      await router.settled()
    })
    expect(screen.getByText('register page')).toBeVisible()
    act(() => router.back())
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible()
  })

  it('goes back from an entry whose code failed to load to the page below', async () => {
    const { router } = setup()
    router.setRoutes([
      { name: '/count', page: async () => ({ view: Counter }) },
      { name: '/register', page: () => Promise.reject(new TypeError('offline')) },
    ])
    render(<RouterView router={router} />)
    await act(async () => {
      void router.toNamed('/count')
      await router.settled()
    })
    act(() => screen.getByRole('button', { name: 'count 0' }).click())
    await act(async () => {
      void router.toNamed('/register')
      await router.settled()
    })
    act(() => screen.getByRole('button', { name: '返回' }).click())
    // The button did a real back: the failed entry has left the stack, and the counter below kept
    // its 1.
    expect(names(router)).toEqual(['/count'])
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible()
  })

  it('offers no way back when the failed entry is the only one', async () => {
    const { router } = setup()
    router.setRoutes([{ name: '/register', page: () => Promise.reject(new TypeError('offline')) }])
    render(<RouterView router={router} />)
    await act(async () => {
      void router.offAllNamed('/register')
      await router.settled()
    })
    expect(screen.getByRole('button', { name: '重试' })).toBeVisible()
    // With one entry on the stack a back would do nothing, so the button for it isn't drawn.
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument()
  })

  it('shows a message with a way back when a page fails to render', async () => {
    const { router } = setup()
    // React reports render errors through console.error; muted here to keep the expected failure
    // out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    router.setRoutes([
      { name: '/home', page: async () => ({ view: () => <p>home page</p> }) },
      {
        name: '/bad',
        page: async () => ({
          view: () => {
            throw new Error('bad data')
          },
        }),
      },
    ])
    render(<RouterView router={router} />)
    await act(async () => {
      void router.toNamed('/home')
      void router.toNamed('/bad')
      await router.settled()
    })
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了')
    act(() => screen.getByRole('button', { name: '返回' }).click())
    // The error was contained in its own entry, so the page below could still be drawn and
    // returned to.
    expect(screen.getByText('home page')).toBeVisible()
    spy.mockRestore()
  })
})

function BrokenDialog(): React.ReactElement {
  // Throws while React renders it, so the failure happens inside the view and not in the call that
  // opens the dialog.
  throw new Error('bad value from the server')
}

describe('overlays that fail to draw', () => {
  it('show the way back inside the dialog and leave the page under it as it was', async () => {
    const { router } = setup()
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    render(<RouterView router={router} />)
    await act(async () => {
      void router.toNamed('/home')
      await router.settled()
    })
    act(() => void router.dialog(<BrokenDialog />))
    // The error must be caught inside the dialog's entry; caught any higher, it would take the
    // home page down with it.
    expect(screen.getByText('home page')).toBeInTheDocument()
    act(() => screen.getByRole('button', { name: '返回' }).click())
    expect(router.isOverlayOpen).toBe(false)
    expect(screen.getByText('home page')).toBeVisible()
    spy.mockRestore()
  })
})

describe('history mirror', () => {
  it('lets the browser back pop the stack, and arms itself only while there is a page to go back to', async () => {
    const { router } = setup()
    router.attachHistory(window)
    // The window is shared by the tests in this file, so its history may already hold entries and
    // only the difference counts.
    const start = window.history.length
    void router.toNamed('/home')
    await router.settled()
    // The root page adds no history entry; with one, the first browser back would be swallowed
    // with nothing to close.
    expect(window.history.length).toBe(start)
    void router.toNamed('/order-dj')
    await router.settled()
    expect(window.location.hash).toBe('#/order-dj')
    // Dispatched by hand, which calls the listeners synchronously, so the stack can be checked on
    // the next line without waiting.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(names(router)).toEqual(['/home'])
  })

  it('after a reload on its extra entry, takes it away, so that the first back press leaves the page', async () => {
    // The app's own entry, and the extra one above it that the page was reloaded on.
    window.history.pushState(null, '', '#/')
    window.history.pushState({ pelvaro: 'top' }, '', '#/order-dj')
    const { router } = setup()
    // Listens before the history is attached, because the step back that removes the extra entry
    // ends in a popstate that arrives later. The state can't be judged until then.
    const landed = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
    router.attachHistory(window)
    await landed
    expect(window.history.state).not.toEqual({ pelvaro: 'top' })
    // And it arms itself again as soon as there is a page to go back to.
    void router.toNamed('/home')
    await router.settled()
    void router.toNamed('/order-dj')
    await router.settled()
    expect(window.history.state).toEqual({ pelvaro: 'top' })
  })

  it('leaves a dialog that refuses the system back open, while its own close still works', async () => {
    const { router } = setup()
    router.attachHistory(window)
    void router.toNamed('/home')
    await router.settled()
    // Two separate refusals: barrierDismissible covers the tap outside, refusesSystemBack the
    // browser's back. Neither holds against router.back(), by which the dialog's own buttons can
    // close it.
    void router.dialog(<p>consent</p>, { barrierDismissible: false, refusesSystemBack: true })
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(router.top?.kind).toBe('dialog')
    expect(router.systemBack()).toBe(false)
    router.back()
    expect(names(router)).toEqual(['/home'])
    expect(router.top?.kind).toBe('page')
  })

  it('stays armed when a dialog closes and another opens at once', async () => {
    const { router } = setup()
    router.attachHistory(window)
    void router.toNamed('/home')
    await router.settled()
    void router.dialog(<p>first</p>)
    // Closing the first dialog leaves nothing to go back to, so the extra history entry is on its
    // way out when the second dialog needs it again.
    router.back()
    const landed = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
    void router.dialog(<p>second</p>)
    await landed
    // The late popstate comes from the router's own clean-up. Taken for a back press, it would
    // close the dialog just opened.
    expect(router.top?.kind).toBe('dialog')
    expect(window.history.state).toEqual({ pelvaro: 'top' })
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(router.top?.kind).toBe('page')
    expect(names(router)).toEqual(['/home'])
  })

  it('takes the page below out of sight once the page over it has painted, and shows it at once on back', async () => {
    const { router } = setup()
    const tapped = vi.fn()
    router.setRoutes([
      {
        name: '/home',
        page: async () => ({
          view: () => (
            <button type="button" onClick={tapped}>
              below
            </button>
          ),
        }),
      },
      { name: '/other', page: async () => ({ view: () => <p>other page</p> }) },
    ])
    render(<RouterView router={router} />)
    await act(async () => {
      void router.toNamed('/home')
      await router.settled()
    })
    const below = document.querySelector('[data-route="/home"]') as HTMLElement
    // Collects the frame callbacks instead of running them, so the test can look at the moment
    // between the new page's drawing and the next frame.
    const asked: FrameRequestCallback[] = []
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      asked.push(callback)
      return asked.length
    })
    // The finally block restores the real function even if a check fails; otherwise later tests
    // would wait for frames that don't come.
    try {
      await act(async () => {
        void router.toNamed('/other')
        await router.settled()
      })
      // Out of the accessibility tree at once; its restyle waits for the frame.
      expect(below).toHaveAttribute('aria-hidden', 'true')
      expect(screen.queryByRole('button', { name: 'below' })).toBeNull()
      expect(below).not.toHaveAttribute('inert')
      expect(below.style.visibility).toBe('')
      // Still under the new page as it slides in: a second tap there goes nowhere.
      act(() => (below.querySelector('button') as HTMLButtonElement).click())
      expect(tapped).not.toHaveBeenCalled()
      await act(async () => {
        // splice(0) takes the waiting callbacks out first, so one asked for while these run goes
        // into the emptied queue and isn't run in this loop.
        for (const frame of asked.splice(0)) frame(0)
        // Gives work put off until after the frame a turn to finish while act() is still open.
        await new Promise((resolve) => setTimeout(resolve))
      })
      expect(below).toHaveAttribute('inert')
      expect(below.style.visibility).toBe('hidden')
    } finally {
      frames.mockRestore()
    }
    act(() => router.back())
    // No frame is run between back and this check, so uncovering must happen directly and not
    // through the queue that delayed the hiding.
    expect(below).not.toHaveAttribute('inert')
    expect(below).toHaveAttribute('aria-hidden', 'false')
    expect(screen.getByRole('button', { name: 'below' })).toBeVisible()
    act(() => screen.getByRole('button', { name: 'below' }).click())
    // Exactly one call: this click counts, and the one made while the page was covered did not.
    expect(tapped).toHaveBeenCalledTimes(1)
  })

  it('puts a page opened over a dialog above it, and shows the dialog again on back', async () => {
    const { router } = setup()
    render(<RouterView router={router} />)
    await act(async () => {
      void router.toNamed('/home')
      await router.settled()
    })
    act(() => void router.dialog(<p>prompt</p>))
    await act(async () => {
      void router.toNamed('/order-dj')
      await router.settled()
    })
    const mask = screen.getByTestId('dialog')
    const page = document.querySelector('[data-route="/order-dj"]') as HTMLElement
    // Style values are strings, so they are turned into numbers for the comparison. The order
    // follows the stack and not the kind: a page opened later lies over an older dialog.
    expect(Number(page.style.zIndex)).toBeGreaterThan(Number(mask.style.zIndex))
    expect(mask).toHaveAttribute('aria-hidden', 'true')
    // aria-hidden is set at once, but the visual hiding comes later, so this check has to wait for
    // it.
    await waitFor(() => expect(mask).not.toBeVisible())
    act(() => router.back())
    expect(screen.getByTestId('dialog')).toBeVisible()
  })
})
