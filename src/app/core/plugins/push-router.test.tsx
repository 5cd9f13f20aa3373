/*
 * Runs push steps against a mounted route stack and checks what the user ends up with: the pages
 * on the stack, the loading overlay, the dialogs and the session. The first group passes
 * hand-written steps straight to runPushSteps. The second answers the sign-out dialog while that
 * run is still pending, then looks at the server's records and at local storage. The last sends
 * notices through the fake push platform, so that decoding, planning and running happen in one go.
 * The page maps are shared instances, so a test that adds an entry takes it out again.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../sandbox/accounts'
import { db } from '../../../../sandbox/db'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { registry, router } from '../../../framework'
import { pushNotice } from '../../../platform/push'
import { fakes } from '../../../test/fake-platform'
import { signInAs } from '../../../test/session'
import { mountStack, stackKinds } from '../../../test/stack'
import { loadingOverlay } from '../../components/loading/loading-dialog'
import { Routes } from '../../routes/routes'
import { Storage } from '../../service/storage'
import { BECOME_SELLER_TEXT } from '../certification/certification-route'
import { AppJpush } from './jpush'
import { namedControllers, pushedPages } from './open-pages'
import { pushRouting, runPushSteps } from './push-router'
import { CONTROLLERS, type PushStep } from './push-routing'

const page = (name: string) => () => <p>{name}</p>

/**
 * A route left out of the names has no page on this stack; the settlement test below depends on
 * that.
 */
async function withPages(...names: string[]) {
  await mountStack(page('home'), Object.fromEntries(names.map((n) => [n, page(n)])))
}

/**
 * The cast lets a plain name and arguments through the typed toNamed. Its promise is dropped and
 * router.settled() awaited in its place, so the helper returns once the page is open.
 */
async function openNamed(name: string, args?: unknown) {
  await act(async () => {
    void (router.toNamed as (n: string, o: object) => Promise<unknown>)(name, { arguments: args })
    await router.settled()
  })
}

describe('the executor', () => {
  afterEach(() => {
    // Runs even when an assertion throws, so the fake clock of the first test cannot stall the
    // later ones, which wait on real time.
    vi.useRealTimers()
  })

  it('closes the top page, holds the overlay for the delay, then opens the target', async () => {
    await withPages(Routes.ORDER_DJ, Routes.ORDER_WAIT_FH)
    await openNamed(Routes.ORDER_DJ, { FindOrderInfoItem: 'A' })
    // Switched on after the page is open, so that the setup still runs on real time.
    vi.useFakeTimers()
    const steps: PushStep[] = [
      { kind: 'overlay', show: true },
      { kind: 'back' },
      { kind: 'wait', ms: 1000 },
      { kind: 'overlay', show: false },
      {
        kind: 'open',
        target: { route: Routes.ORDER_WAIT_FH, arguments: { orderId: 'A', pageType: 'order-wait-hk' } },
      },
    ]
    // The run cannot be awaited here, since it stops at the wait step until the clock moves. Show
    // and back come before the first await in runPushSteps, so the checks right after act already
    // see their effect.
    let done = false
    act(() => {
      void runPushSteps(steps).then(() => {
        done = true
      })
    })
    expect(stackKinds()).toEqual(['/home'])
    expect(loadingOverlay.visible).toBe(true)
    await act(async () => vi.advanceTimersByTimeAsync(999))
    expect(stackKinds()).toEqual(['/home'])
    expect(loadingOverlay.visible).toBe(true)
    // The thousandth millisecond ends the wait, and hide and open follow in the same run. That
    // done is true with the target still on the stack shows that the run does not wait for the
    // page to close.
    await act(async () => vi.advanceTimersByTimeAsync(1))
    expect(done).toBe(true)
    expect(loadingOverlay.visible).toBe(false)
    expect(stackKinds()).toEqual(['/home', Routes.ORDER_WAIT_FH])
    expect(router.arguments).toEqual({ orderId: 'A', pageType: 'order-wait-hk' })
  })

  it('back keeps the only page; the target still opens on top of it', async () => {
    await withPages(Routes.ORDER_DJ)
    await act(async () =>
      runPushSteps([
        { kind: 'back' },
        { kind: 'open', target: { route: Routes.ORDER_DJ, arguments: { FindOrderInfoItem: 'A' } } },
      ]),
    )
    expect(stackKinds()).toEqual(['/home', Routes.ORDER_DJ])
  })

  // The rows start from '/home' with the ORDER_DJ page on top: replaceTop swaps out that one page,
  // replaceStack drops '/home' too, and open leaves both below the new page.
  it.each([
    ['replaces the top page', 'replaceTop', ['/home', Routes.ORDER_WAIT_FH]],
    ['replaces the whole stack', 'replaceStack', [Routes.ORDER_WAIT_FH]],
    ['opens over the top page', 'open', ['/home', Routes.ORDER_DJ, Routes.ORDER_WAIT_FH]],
  ] as const)('%s', async (_label, kind, expected) => {
    await withPages(Routes.ORDER_DJ, Routes.ORDER_WAIT_FH)
    await openNamed(Routes.ORDER_DJ, { FindOrderInfoItem: 'A' })
    await act(async () => {
      await runPushSteps([{ kind, target: { route: Routes.ORDER_WAIT_FH, arguments: { orderId: 'A' } } }])
      // The executor drops the navigation's promise, so the stack is read after the router has
      // settled, not merely after the last step.
      await router.settled()
    })
    expect(stackKinds()).toEqual(expected)
  })

  it('a route without a page yet opens nothing and leaves the stack', async () => {
    await withPages()
    await act(async () =>
      runPushSteps([
        { kind: 'open', target: { route: Routes.ORDER_SETTLEMENT, arguments: { orderId: 'A', type: '' } } },
      ]),
    )
    expect(stackKinds()).toEqual(['/home'])
  })

  it('pushes a page object with a binding made for that push, once the page exists', async () => {
    await withPages()
    const step: PushStep = {
      kind: 'openPage',
      page: 'QuotePageView',
      arguments: { quotationOrder: 'BJ1', demandOrder: null },
    }
    // The page has not been added yet, so load yields undefined and the step passes without a push
    // or a throw.
    await act(async () => runPushSteps([step]))
    expect(stackKinds()).toEqual(['/home'])

    class QuotePageController {
      constructor(readonly args: unknown) {}
    }
    pushedPages.add('QuotePageView', {
      view: page('quote page'),
      // The controller gets its arguments from the binding of this one push, not from the router.
      binding: (args) => ({
        dependencies: () => registry.put(QuotePageController, new QuotePageController(args)),
      }),
    })
    try {
      await act(async () => runPushSteps([step]))
      expect(screen.getByText('quote page')).toBeInTheDocument()
      expect(registry.find(QuotePageController).args).toEqual({ quotationOrder: 'BJ1', demandOrder: null })
      act(() => router.back())
      expect(registry.isRegistered(QuotePageController)).toBe(false)
    } finally {
      // pushedPages outlives the test, so the entry is removed even when an expectation fails.
      pushedPages.remove('QuotePageView')
    }
  })

  it('keeps the certification record of the notice on the push client', async () => {
    const { CompanyProgressModelItem } = await import('../../data/model/system/companyProgressModel')
    const progress = CompanyProgressModelItem.fromJson({ reviewStatus: 4, companyName: '某公司' })
    await runPushSteps([{ kind: 'keepProgress', progress }])
    // toBe asks for the very object of the step, not an equal copy.
    expect(AppJpush.shared().companyProgress.get()).toBe(progress)
  })
})

describe('the sign-out prompt of "商家会员已开通"', () => {
  beforeEach(async () => {
    await mountStack(page('home'), { [Routes.LOGIN_PAGE]: page('login page') })
  })

  it('"确认" ends the session on the server with its token, then clears it here and shows the login page', async () => {
    const token = await signInAs(ACCOUNTS.seller.userId, ACCOUNTS.seller.mobile)
    // Assigned inside the act callback, hence the "!". The run stays pending until the dialog is
    // answered, so it is awaited after the click.
    let done!: Promise<void>
    act(() => {
      done = runPushSteps([{ kind: 'askSignOut' }])
    })
    expect(screen.getByText('您是否要退出登录')).toBeInTheDocument()
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })))
    await act(async () => {
      await done
      await router.settled()
    })
    const calls = sandboxHooks.callsTo('/auth/signout')
    // The header shows that the token was still at hand when the call went out. Comparing the
    // whole list also rules out a second call.
    expect(calls.map((c) => c.authorization)).toEqual([`bearer ${token.access_token}`])
    expect(db.auth.tokens[token.access_token]?.revoked).toBe(true)
    expect(await Storage.getData('Token')).toBeNull()
    expect(stackKinds()).toEqual([Routes.LOGIN_PAGE])
  })

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog'))],
  ])('%s keeps the user signed in', async (_label, dismiss) => {
    await signInAs(ACCOUNTS.seller.userId, ACCOUNTS.seller.mobile)
    let done!: Promise<void>
    act(() => {
      done = runPushSteps([{ kind: 'askSignOut' }])
    })
    act(dismiss)
    // Completes only if a dismissed dialog counts as an answer; otherwise the step would hang
    // here.
    await act(async () => done)
    expect(sandboxHooks.callsTo('/auth/signout')).toHaveLength(0)
    expect(await Storage.getData('Token')).not.toBeNull()
    expect(stackKinds()).toEqual(['/home'])
  })
})

describe('notices from the push service', () => {
  beforeEach(async () => {
    await mountStack(page('home'), { [Routes.ORDER_DJ]: page('deposit page') })
    AppJpush.resetShared()
    const push = AppJpush.shared()
    push.setRouter(pushRouting)
    await Storage.setData('username', ACCOUNTS.buyer.mobile)
    await push.init()
  })

  it('a buyer order opened from the tray opens its page', async () => {
    await signInAs(ACCOUNTS.buyer.userId, ACCOUNTS.buyer.mobile)
    sandboxHooks.trade.jump('DD202612010001', '0')
    // The quotes inside skipParameter carry a backslash in the text itself, the same form that the
    // routing table's payloads use.
    const notice = pushNotice('订单待支付定金', {
      skipMark: '5',
      sound: 'order',
      skipParameter: '{\\"orderId\\":\\"DD202612010001\\"}',
    })
    await act(async () => {
      fakes.push.open(notice)
      // openNotification returns nothing to await, so the stack is polled until the server's
      // answer has led to the page.
      await vi.waitFor(() => expect(stackKinds()).toEqual(['/home', Routes.ORDER_DJ]))
    })
    expect(router.arguments).toEqual({ FindOrderInfoItem: 'DD202612010001' })
  })

  it('"查看详情" on a "13" notice of a buyer offers the certification', async () => {
    await signInAs(ACCOUNTS.buyer.userId, ACCOUNTS.buyer.mobile)
    act(() =>
      fakes.push.receive(
        pushNotice('有新的求购', { skipMark: '13', sound: 'quotation', skipParameter: '{}' }),
      ),
    )
    act(() => fireEvent.click(screen.getByRole('button', { name: '查看详情' })))
    await vi.waitFor(() => expect(screen.getByText(BECOME_SELLER_TEXT)).toBeInTheDocument())
    expect(screen.getByRole('button', { name: '现在认证' })).toBeInTheDocument()
  })

  it('asks the registry which pages are open', () => {
    class OrderDjController {}
    namedControllers.add(CONTROLLERS.orderDj, OrderDjController)
    try {
      expect(namedControllers.isRegistered(CONTROLLERS.orderDj)).toBe(false)
      // lazyPut is given a factory that nothing has asked for yet, and the name must count as
      // registered all the same.
      registry.lazyPut(OrderDjController, () => new OrderDjController())
      expect([...namedControllers.registered()]).toContain(CONTROLLERS.orderDj)
    } finally {
      namedControllers.remove(CONTROLLERS.orderDj)
    }
  })
})
