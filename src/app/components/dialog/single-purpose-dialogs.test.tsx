/*
 * Opens three dialogs on the live router and checks what their buttons do to the callbacks and to
 * the route stack. A hook first sets three plain pages as the routes and goes to '/home', so a
 * dialog has a page beneath it. Each test then pushes a dialog element, clicks inside act, and
 * reads the callback counts, the stack or the overlay flag afterwards.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RouterView, router } from '../../../framework'
import { Busniesscarddialog } from './busniessCardDialog'
import { Otherlivedialog } from './OtherLiveDialog'
import { YaoqingCustomdialog } from './YaoqingCustomDialog'

beforeEach(async () => {
  router.setRoutes(
    ['/home', '/edit-business-card', '/business_card_info'].map((name) => ({
      name,
      page: async () => ({ view: () => <p>{name}</p> }),
    })),
  )
  render(<RouterView />)
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
  })
})

const names = () => router.stack.map((e) => e.name ?? e.kind)

describe('single-purpose dialogs', () => {
  it('shows the fixed invitation text whatever content it is given, and invites once on two taps', () => {
    const onInvite = vi.fn()
    act(() => void router.dialog(<YaoqingCustomdialog content="别的文字" onInvite={onInvite} />))
    expect(screen.getByText('当前企业未认证或未缴纳保证金!')).toBeInTheDocument()
    expect(screen.queryByText('别的文字')).not.toBeInTheDocument()
    const invite = screen.getByRole('button', { name: '立即邀请企业入住' })
    // Both clicks share one act, before React has drawn the outcome of the first, so the same
    // button element takes the second tap and the callback still has to be called once.
    act(() => {
      invite.click()
      invite.click()
    })
    expect(onInvite).toHaveBeenCalledTimes(1)
    expect(router.isOverlayOpen).toBe(false)
  })

  it('"查看名片" leaves the card form, so back from the card page returns to its opener', async () => {
    await act(async () => {
      void router.toNamed('/edit-business-card')
      await router.settled()
    })
    act(
      () =>
        void router.dialog(<Busniesscarddialog cardImg="https://files.example/card.png" title="创建成功" />),
    )
    await act(async () => {
      screen.getByRole('button', { name: '查看名片' }).click()
      await router.settled()
    })
    // The stack was '/home', '/edit-business-card' and the dialog; the last two are gone and the
    // card page took their place.
    expect(names()).toEqual(['/home', '/business_card_info'])
  })

  it('keeps the push-code dialog on a tap outside and copies once on two quick taps', () => {
    const onCopy = vi.fn()
    // 425 characters (25 + 400), more than a dialog shows without scrolling.
    const code = `rtmp://push.example/live/${'x'.repeat(400)}`
    act(
      () =>
        void router.dialog(<Otherlivedialog pushCode={code} onCopy={onCopy} />, {
          barrierDismissible: false,
        }),
    )
    act(() => screen.getByTestId('dialog').click())
    expect(router.isOverlayOpen).toBe(true)
    expect(screen.getByTestId('push-code')).toHaveStyle({ overflowY: 'auto' })
    const copy = screen.getByRole('button', { name: '复制' })
    act(() => {
      copy.click()
      copy.click()
    })
    expect(onCopy).toHaveBeenCalledTimes(1)
    expect(router.isOverlayOpen).toBe(false)
  })
})
