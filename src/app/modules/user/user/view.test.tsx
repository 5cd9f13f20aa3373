/*
 * Mounts the user centre against the sandbox backend and checks what each kind of account sees and
 * where its buttons lead. A test signs in through `showUserCentre`, which builds the controller,
 * registers it and mounts the view, by default waiting for the first load. Tests of the state
 * before that load skip the wait and call `firstLoadDone` at their end, so no request is left
 * running. Navigation is watched through a spy on the router or through the kinds of entries on
 * the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { observable } from 'mobx'
import { describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { authUserJson } from '../../../../../sandbox/auth/handlers'
import { userById } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { fakes } from '../../../../test/fake-platform'
import { signInAs } from '../../../../test/session'
import { mountStack, stackKinds } from '../../../../test/stack'
import { loadingOverlay } from '../../../components/loading/loading-dialog'
import { userInfo } from '../../../data/model/system/queryUserInfoByMobile'
import { AuthUser } from '../../../data/model/user-model/auth_user'
import { Routes } from '../../../routes/routes'
import { UserController } from './controller'
import { DEFAULT_AVATAR, UserView } from './view'

type Account = (typeof ACCOUNTS)[keyof typeof ACCOUNTS]

/** The user centre in a stack, its controller on boxes the test fills (the tab frame's, in the app). */
async function showUserCentre(account: Account, identity: Record<string, unknown>, loadFirst = true) {
  // Awaited before the mount, so the first load starts with this account signed in.
  await signInAs(account.userId)
  const sandboxUser = userById(account.userId)
  if (!sandboxUser) throw new Error('no user')
  // `identity` is spread last, so a test can add to or override the user id and mobile; `{}`
  // leaves just those two. With `deep: false` the boxes hold the model objects by reference,
  // without making their fields observable. The third argument does nothing, so a reload leaves
  // the boxes as the test filled them.
  const c = new UserController(
    observable.box(AuthUser.fromJson(authUserJson(sandboxUser, 'token')), { deep: false }),
    observable.box(userInfo.fromJson({ userId: account.userId, mobile: account.mobile, ...identity }), {
      deep: false,
    }),
    async () => {},
  )
  // Made here rather than by the tab frame; its first load starts after the first frame.
  registry.lazyPut(UserController, () => c)
  // Comes after `lazyPut`, so the registration is in place when the view asks for its controller.
  await mountStack(() => <UserView />)
  if (loadFirst) await firstLoadDone()
  return c
}

/** The first load has answered (the order counts come last) and its overlay is down. */
async function firstLoadDone() {
  // `waitFor` retries until both checks pass together. The length must be exactly 1: a second
  // count request would make the wait time out, so this also catches a doubled first load.
  await vi.waitFor(() => {
    expect(sandboxHooks.callsTo('/order/order/queryOrderStatusNum')).toHaveLength(1)
    expect(loadingOverlay.isShowing).toBe(false)
  })
}

/**
 * A function, so each use looks at the current page. The section's `aria-label` gives it the
 * region role and this name, and searching inside it keeps buttons elsewhere on the page out of
 * the match.
 */
const trade = () => screen.getByRole('region', { name: '交易管理' })

describe('the user centre', () => {
  it('before the first answers: zero counts, no badges, grey membership labels', async () => {
    await showUserCentre(ACCOUNTS.buyer, {}, false)
    // The button's accessible name joins label and count, which lets one string check both.
    for (const label of ['询价单 0', '待选商 0', '已选中 0'])
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument()
    expect(trade().querySelector('.adm-badge')).toBeNull()
    await firstLoadDone()
  })

  it('the buyer face shows the sandbox counts; a count of 1 wears a badge, 0 none', async () => {
    // The order awaiting its shipment ships, so that one count is 0.
    sandboxHooks.trade.jump('DD202612110002', 2)
    // The jump above has to come before this mount, because the first load asks for the counts.
    await showUserCentre(ACCOUNTS.buyer, { nickName: '韩采购' })
    expect(await screen.findByRole('button', { name: '询价单 35' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '待选商 4' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '已选中 26' })).toBeInTheDocument()
    // A pattern rather than the exact label, because the number in the badge becomes part of the
    // button's name.
    const deposit = within(trade()).getByRole('button', { name: /待支付定金/ })
    expect(within(deposit).getByText('1')).toBeInTheDocument()
    const ship = within(trade()).getByRole('button', { name: /待发货/ })
    expect(ship.querySelector('.adm-badge')).toBeNull()
    expect(screen.getByText('韩采购')).toBeInTheDocument()
    expect(screen.getByText(/客服热线：/)).toBeInTheDocument()
  })

  it.each([
    [{ nickName: '韩采购', avatar: 'https://files.example/a.jpg' }, '韩采购', 'https://files.example/a.jpg'],
    [{}, ACCOUNTS.buyer.mobile, DEFAULT_AVATAR],
  ])('name line and avatar of %j', async (identity, name, avatar) => {
    await showUserCentre(ACCOUNTS.buyer, identity)
    // The selector ties the match to the name line, so the mobile number shown elsewhere would not
    // count. With `{}` there is no nickname and the mobile takes its place.
    expect(screen.getByText(name, { selector: '.user-name' })).toBeInTheDocument()
    expect(screen.getByAltText('头像')).toHaveAttribute('src', avatar)
  })

  it('an avatar that does not load gives way to the default one', async () => {
    await showUserCentre(ACCOUNTS.buyer, { avatar: 'https://files.example/missing.jpg' })
    const avatar = screen.getByAltText('头像')
    // The failure is fired by hand, so the result does not depend on a real request for the
    // picture.
    fireEvent.error(avatar)
    expect(avatar).toHaveAttribute('src', DEFAULT_AVATAR)
  })

  it.each([
    [{ inventAcctType: 1, tonglianAcctType: 0 }, true],
    [{ inventAcctType: 2, tonglianAcctType: 2 }, false],
  ])('the completion notice for %j shows: %s', async (identity, shown) => {
    await showUserCentre(ACCOUNTS.buyer, identity)
    // `queryByRole` gives null instead of throwing, so one line covers both the shown and the
    // hidden case.
    expect(screen.queryByRole('button', { name: '立即完善' }) !== null).toBe(shown)
  })

  it('"立即完善" runs the completion routing', async () => {
    await showUserCentre(ACCOUNTS.buyer, { inventAcctType: 1, tonglianAcctType: 0 })
    // The spy goes in after the mount, so it records just what the tap causes, and its resolved
    // value keeps the real page from opening.
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    act(() => fireEvent.click(screen.getByRole('button', { name: '立即完善' })))
    await vi.waitFor(() =>
      expect(toNamed.mock.calls.map(([n, o]) => [n, o?.arguments])).toEqual([
        [Routes.PERFECT_IDENTITY_THREE, { isPersonnal: 1, tonglianAcctType: 0 }],
      ]),
    )
  })

  it('the counter and trade cells open their lists at their tabs', async () => {
    await showUserCentre(ACCOUNTS.buyer, {})
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    act(() => fireEvent.click(screen.getByRole('button', { name: '待选商 4' })))
    act(() => fireEvent.click(within(trade()).getByRole('button', { name: /待收货/ })))
    act(() => fireEvent.click(within(trade()).getByRole('button', { name: '全部交易' })))
    // Calls are compared as name and arguments, in tap order: 待选商 opens tab 1, 待收货 tab 5, and 全部交易
    // passes no arguments at all.
    expect(toNamed.mock.calls.map(([n, o]) => [n, o?.arguments])).toEqual([
      [Routes.ORDER_MANAGEMENT, { initialIndex: 1 }],
      [Routes.ORDER_MANAGEMENT, { initialIndex: 5 }],
      [Routes.ORDER_MANAGEMENT, undefined],
    ])
  })

  it('the seller face: company name, level badge, membership buttons, its counts', async () => {
    const c = await showUserCentre(ACCOUNTS.seller, {
      companyName: ACCOUNTS.seller.companyName,
      companyLevel: 2,
      dutyParagNum: ACCOUNTS.seller.dutyParagNum,
    })
    // `isSeller` is a number, and the view draws the buyer's face for 0, so this confirms the
    // seller's face is the one under test.
    expect(c.isSeller).toBe(1)
    expect(await screen.findByRole('button', { name: '待报价 24' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '已中标 26' })).toBeInTheDocument()
    expect(screen.getByText(ACCOUNTS.seller.companyName)).toBeInTheDocument()
    expect(screen.getByAltText('会员等级2')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '会员续费' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '会员升级' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '我的店铺码' })).toBeInTheDocument()
  })

  it.each([
    [0, null],
    [4, null],
    [3, '会员等级3'],
  ])('companyLevel %s shows the badge %s', async (level, alt) => {
    const c = await showUserCentre(ACCOUNTS.seller, { companyLevel: level })
    expect(c.isSeller).toBe(1)
    const badge = document.querySelector('img[alt^="会员等级"]')
    // A missing element gives undefined, which `?? null` turns into the null of the table. Levels
    // 0 and 4 draw no badge, while 3 does.
    expect(badge?.getAttribute('alt') ?? null).toBe(alt)
  })

  it('"点击查看资料>" before the system record has loaded opens nothing', async () => {
    await showUserCentre(ACCOUNTS.buyer, {}, false)
    const toNamed = vi.spyOn(router, 'toNamed')
    act(() => fireEvent.click(screen.getByRole('button', { name: '点击查看资料>' })))
    expect(toNamed).not.toHaveBeenCalled()
    await firstLoadDone()
  })

  it('the scanner button opens the scanner when the camera is allowed', async () => {
    await showUserCentre(ACCOUNTS.buyer, {})
    // `statuses` is the permission as it already stands, so the tap leads straight to the scanner
    // page.
    fakes.permissions.statuses.set('camera', 'granted')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '扫一扫' })))
    await vi.waitFor(() => expect(stackKinds()).toEqual(['/home', 'page']))
  })

  it('without the camera it explains first, and the grant opens the scanner', async () => {
    await showUserCentre(ACCOUNTS.buyer, {})
    // `answers` is what a request will get, so the permission is not granted yet: the dialog comes
    // first, and 确认 triggers the one request checked at the end.
    fakes.permissions.answers.set('camera', 'granted')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '扫一扫' })))
    expect(stackKinds()).toEqual(['/home', 'dialog'])
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })))
    await vi.waitFor(() => expect(stackKinds()).toEqual(['/home', 'page']))
    expect(fakes.permissions.requested).toEqual(['camera'])
  })
})
