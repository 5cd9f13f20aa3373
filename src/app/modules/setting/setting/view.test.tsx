/*
 * Mounts the real router against the sandbox server and checks the settings page through its DOM:
 * entry order, switch states, version, navigation and sign-out. The tests share openSettings,
 * which signs in, puts a stub in place of the login page and opens settings on top of it. Requests
 * are then counted by path through sandboxHooks.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, router } from '../../../../framework'
import { fakes } from '../../../../test/fake-platform'
import { signInAs } from '../../../../test/session'
import { loadingOverlay } from '../../../components/loading/loading-dialog'
import { AppPages } from '../../../routes/app-pages'

async function openSettings() {
  await signInAs(ACCOUNTS.buyer.userId, ACCOUNTS.buyer.mobile)
  // The login page itself is not under test here.
  router.setRoutes([
    ...AppPages.routes.filter((r) => r.name !== '/login-page'),
    { name: '/login-page', page: async () => ({ view: () => <p>登录</p> }) },
  ])
  render(<RouterView />)
  await act(async () => {
    void router.toNamed('/login-page')
    await router.settled()
    void router.toNamed('/setting')
    await router.settled()
  })
  // The page's first read may itself send a lobby turn with the loading overlay up, so the overlay
  // has to be down before a test taps anything.
  await vi.waitFor(() => expect(loadingOverlay.isShowing).toBe(false))
}

/**
 * Looked up afresh at each call. The cast hides a null, so call it only while settings is open.
 */
const page = () => document.querySelector('[data-route="/setting"]') as HTMLElement

// The first test loads the page's code, which takes a while on a busy machine.
describe('the settings page', { timeout: 15_000 }, () => {
  it('shows its entries in order, the two switches as the server holds them, and the version', async () => {
    await openSettings()
    const rows = [...page().querySelectorAll('.list-row-title')].map((e) => e.textContent)
    expect(rows).toEqual([
      '资金管理',
      '信息管理',
      '账号管理',
      '店铺管理',
      '账号安全',
      '个性化通知',
      '大厅报价通知',
      '关于Pelvaro',
      '账号注销',
      '当前版本号',
    ])
    expect(screen.getByRole('switch', { name: '个性化通知' })).toBeChecked()
    expect(screen.getByRole('switch', { name: '大厅报价通知' })).toBeChecked()
    expect(screen.getByTestId('app-version')).toHaveTextContent(fakes.device.version)
  })

  it('a tap on the lobby switch turns it off at once', async () => {
    await openSettings()
    await userEvent.click(screen.getByRole('switch', { name: '大厅报价通知' }))
    // Checked without a wait because toggleLobbyQuote moves the switch before it sends; only the
    // request below has to be waited for.
    expect(screen.getByRole('switch', { name: '大厅报价通知' })).not.toBeChecked()
    await vi.waitFor(() =>
      expect(sandboxHooks.callsTo('/system/user/androidPushSwitchTurnOff')).toHaveLength(1),
    )
  })

  it('"关于Pelvaro" opens the about page, and "退出登录" the login page with nothing under it', async () => {
    await openSettings()
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: '关于Pelvaro' }))
      await router.settled()
    })
    expect(router.current).toBe('/aboutkrod')
    act(() => router.back())
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: '退出登录' }))
    })
    // The click does not wait for the sign-out, so the stack is polled. The single signout call
    // shows that the server was told too.
    await vi.waitFor(() => expect(router.stack.map((e) => e.name)).toEqual(['/login-page']))
    expect(sandboxHooks.callsTo('/auth/signout')).toHaveLength(1)
  })
})
