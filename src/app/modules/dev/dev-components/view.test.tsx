/*
 * Checks that the catalogue route exists in sandbox builds alone, then mounts the page through the
 * real router and tries its code button and one dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { RouterView, router } from '../../../../framework'
import { AppPages, DEV_COMPONENTS } from '../../../routes/app-pages'
import DevComponents from './index'

describe('component catalogue', () => {
  it('is a route of sandbox builds only', () => {
    // Compares both ways: the route must be present when VITE_SANDBOX is 'true' and absent
    // otherwise.
    const names = AppPages.routes.map((r) => r.name)
    expect(names.includes(DEV_COMPONENTS)).toBe(import.meta.env.VITE_SANDBOX === 'true')
  })

  it('shows every section and restarts its code button on "sendSms"', async () => {
    router.setRoutes([{ name: DEV_COMPONENTS, page: async () => DevComponents }])
    render(<RouterView />)
    await act(async () => {
      // The test waits on router.settled() rather than on the promise from toNamed, so the page is
      // up before the queries run.
      void router.toNamed(DEV_COMPONENTS)
      await router.settled()
    })
    expect(screen.getByTestId('dev-components-catalogue')).toBeInTheDocument()
    for (const title of ['对话框', '列表', '按钮', '输入', '倒计时', '评价卡片', '设备']) {
      expect(document.querySelector(`[data-section="${title}"]`)).not.toBeNull()
    }
    // The async act and the extra microtask let the "sendSms" listeners and the render they cause
    // finish before the label is checked.
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '获取验证码' })[0] as Element)
      await Promise.resolve()
    })
    expect(screen.getAllByRole('button', { name: '重新发送(60)' }).length).toBeGreaterThan(0)
    // A dialog is an entry on the router's stack, so the top entry's kind proves it opened.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'CustomDialog' })))
    expect(router.stack.at(-1)?.kind).toBe('dialog')
  })
})
