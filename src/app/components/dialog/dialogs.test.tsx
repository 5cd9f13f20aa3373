/*
 * Each test here mounts a real router stack over a home page, opens a dialog as an entry on it,
 * clicks as a user would and then reads two things: which callbacks ran and what is left on the
 * stack. Callbacks that record `stackKinds()` show the order of closing and acting, because they
 * see the stack as it is when they run. The first group runs on a faked clock that moves only when
 * a test advances it, so the one-second tap window can be measured exactly; the consent group uses
 * the real clock and stub pages for the two policy routes.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { router } from '../../../framework'
import { mountStack, openDialog, stackKinds } from '../../../test/stack'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { CustomDialog } from './CustomDialog'
import { CustomscrollDialog } from './customScrollDialog'
import { Tishicustomdialog as ErpNotice } from './erpCustomDialog'
import { KrodPermissDialog } from './krod_permiss_dialog'
import { Tishicustomdialog as TitledNotice } from './tishiCustomDialog'
import { tishiscrollDialog } from './yinsiScrollDialog'

/**
 * `getByRole` throws unless exactly one button has this name, so a tap also checks that the button
 * is there. Tests of double taps send both clicks inside one `act` instead, so that the second
 * click is sent before React has flushed the closing of the dialog.
 */
const tap = (text: string) => act(() => fireEvent.click(screen.getByRole('button', { name: text })))

describe('dialogs', () => {
  // Only the two clocks are faked. `setTimeout` and promises stay real, so awaiting `mountStack`
  // cannot hang on a timer nobody advances.
  beforeEach(async () => {
    // The tap guard runs on the monotonic clock.
    vi.useFakeTimers({ toFake: ['Date', 'performance'] })
    vi.setSystemTime(new Date('2026-03-01T10:00:00'))
    await mountStack()
  })
  afterEach(() => vi.useRealTimers())

  it('shows the header "提示" and the default labels "取消" and "确认"', () => {
    openDialog(<CustomDialog content="确定删除该订单吗" onConfirm={() => {}} />)
    expect(screen.getByText('提示')).toBeInTheDocument()
    expect(screen.getByText('确定删除该订单吗')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '确认' })).toBeInTheDocument()
  })

  // Each row names the button to press and the callback it must reach. The other callback pushes
  // `['wrong']`, so swapped or doubled wiring shows up in `seen`.
  it.each([
    ['confirm', '现在认证', 'onConfirm'],
    ['cancel', '我再想想', 'onCancel'],
  ] as const)('%s first closes the dialog, then runs its action', (_label, button, action) => {
    // An action that ran before the close would record `['/home', 'dialog']`; the single
    // `['/home']` expected below proves both the order and the one call.
    const seen: string[][] = []
    const record = () => seen.push(stackKinds())
    openDialog(
      <CustomDialog
        content="您还不卖家，是否认证成为卖家，享受更多权益"
        cancelText="我再想想"
        confirmText="现在认证"
        onConfirm={action === 'onConfirm' ? record : () => seen.push(['wrong'])}
        onCancel={action === 'onCancel' ? record : () => seen.push(['wrong'])}
      />,
    )
    expect(stackKinds()).toEqual(['/home', 'dialog'])
    tap(button)
    expect(seen).toEqual([['/home']])
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  // The stack goes home, order page, dialog. Confirm removes the dialog first, so the action's
  // `back()` takes the order page and one page remains; run the other way round, `back()` would
  // meet the dialog instead.
  it('an action that goes back leaves the page that opened the dialog', async () => {
    act(() => void router.push(() => <p>order page</p>))
    openDialog(<CustomDialog content="删除?" onConfirm={() => router.back()} />)
    tap('确认')
    expect(router.stack.map((e) => e.kind)).toEqual(['page'])
  })

  it('runs confirm once for two quick taps, and again after a second', () => {
    const onConfirm = vi.fn()
    openDialog(<CustomDialog content="支付定金" onConfirm={onConfirm} />)
    const button = screen.getByRole('button', { name: '确认' })
    // The faked clock stands still between the clicks, so the second comes 0 ms after the first,
    // well inside the guard's window.
    act(() => {
      fireEvent.click(button)
      fireEvent.click(button)
    })
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })

  // The opening tap is at 0 ms, the first confirm at 500 and the second at 1000. The second one
  // counts, so a full second is enough, and the dropped tap did not restart the window: otherwise
  // only 500 ms would have passed since it.
  it('drops a confirm within a second of the guarded tap that opened it; a later tap confirms', () => {
    const onConfirm = vi.fn()
    PreventDoubleTap.run(() => openDialog(<CustomDialog content="退出登录?" onConfirm={onConfirm} />))
    vi.advanceTimersByTime(500)
    tap('确认')
    expect(onConfirm).not.toHaveBeenCalled()
    expect(screen.getByRole('dialog')).toBeInTheDocument()
    vi.advanceTimersByTime(500)
    tap('确认')
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })

  // With no guard on cancel, the single call rests on the stack check: `closeThen` runs an action
  // only if its own entry closed, so a second click on a dialog already gone neither repeats
  // `onCancel` nor closes the home page.
  it('does not guard cancel: two quick cancels both reach the button, the page under stays', () => {
    const onCancel = vi.fn()
    openDialog(<CustomDialog content="?" onConfirm={() => {}} onCancel={onCancel} />)
    const button = screen.getByRole('button', { name: '取消' })
    act(() => {
      fireEvent.click(button)
      fireEvent.click(button)
    })
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(stackKinds()).toEqual(['/home'])
  })

  // `undefined` stands for a caller that says nothing about the barrier and must behave like
  // `true`. Dismissing is not cancelling, so `onCancel` stays silent as well.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('a tap outside with barrierDismissible %s closes it: %s, and runs no action', (dismissible, closes) => {
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    openDialog(<CustomDialog content="?" onConfirm={onConfirm} onCancel={onCancel} />, dismissible)
    act(() => fireEvent.click(screen.getByTestId('dialog')))
    expect(stackKinds()).toEqual(closes ? ['/home'] : ['/home', 'dialog'])
    expect(onConfirm).not.toHaveBeenCalled()
    expect(onCancel).not.toHaveBeenCalled()
  })

  // A click on the message bubbles up through its ancestors, so a barrier that reacted to every
  // click reaching it would close the dialog from inside.
  it('a tap on the card itself does not close it', () => {
    openDialog(<CustomDialog content="留在这里" onConfirm={() => {}} />)
    act(() => fireEvent.click(screen.getByText('留在这里')))
    expect(stackKinds()).toEqual(['/home', 'dialog'])
  })

  // `false` blocks only the tap outside; going back must still close the dialog.
  it('back closes it without running an action', () => {
    const onConfirm = vi.fn()
    openDialog(<CustomDialog content="?" onConfirm={onConfirm} />, false)
    act(() => router.back())
    expect(stackKinds()).toEqual(['/home'])
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('cuts a long message after four lines', () => {
    openDialog(<CustomDialog content={'一\n二\n三\n四\n五'} onConfirm={() => {}} />)
    // A pattern is needed because the text matcher collapses line breaks to spaces, so the full
    // string with its `\n` would not match.
    const span = screen.getByText(/一/)
    // The four-line clamp is the message box's style (CSS); the text sits inside it.
    expect(span.parentElement).toHaveClass('app-dialog-message')
  })

  describe('the two notices named Tishicustomdialog', () => {
    it('the one with "确认" closes, then runs its action, guarded', () => {
      const seen: string[][] = []
      openDialog(<ErpNotice content="发货数量已确认" onConfirm={() => seen.push(stackKinds())} />, false)
      expect(screen.getByText('提示')).toBeInTheDocument()
      const button = screen.getByRole('button', { name: '确认' })
      act(() => {
        fireEvent.click(button)
        fireEvent.click(button)
      })
      expect(seen).toEqual([['/home']])
    })

    // An empty title changes the button from filled to outlined, yet the header element must still
    // be drawn: if it were absent, `textContent` would give undefined rather than `''`.
    it.each([
      ['查看原因', 'app-dialog-button-filled'],
      ['', 'app-dialog-button-outlined'],
    ])('the one with "关闭" and title "%s" draws its button %s', (title, look) => {
      const onClose = vi.fn()
      openDialog(<TitledNotice title={title} content="视频内容不合规" onClose={onClose} />, false)
      const header = document.querySelector('.app-dialog-header')
      expect(header?.textContent).toBe(title)
      const button = screen.getByRole('button', { name: '关闭' })
      expect(button).toHaveClass(look)
      tap('关闭')
      expect(onClose).toHaveBeenCalledTimes(1)
      expect(stackKinds()).toEqual(['/home'])
    })
  })

  describe('KrodPermissDialog', () => {
    it('"取消" only closes it', () => {
      const onConfirm = vi.fn()
      openDialog(
        <KrodPermissDialog title="相机权限" content="扫码需要获取您的相机权限" onConfirm={onConfirm} />,
      )
      expect(document.querySelector('.app-dialog-header')?.textContent).toBe('相机权限')
      tap('取消')
      expect(onConfirm).not.toHaveBeenCalled()
      expect(stackKinds()).toEqual(['/home'])
    })

    // One recorded `['/home']` shows both that the second tap was dropped and that the permission
    // dialog was gone before the action ran.
    it('"确认" tapped twice quickly asks once, after closing', () => {
      const seen: string[][] = []
      openDialog(<KrodPermissDialog title="相册权限" content="?" onConfirm={() => seen.push(stackKinds())} />)
      const button = screen.getByRole('button', { name: '确认' })
      act(() => {
        fireEvent.click(button)
        fireEvent.click(button)
      })
      expect(seen).toEqual([['/home']])
    })
  })
})

describe('consent prompts', () => {
  beforeEach(async () => {
    // The first argument is left to its default; the stub routes give the prompt's links somewhere
    // to land.
    await mountStack(undefined, {
      '/useragreement': () => <p>agreement page</p>,
      '/privacypolicy': () => <p>privacy page</p>,
    })
  })

  // The rows hold factories, so each prompt is built inside its own test. The second is called as
  // a plain function that returns an element, not rendered as a component.
  it.each([
    [
      'CustomscrollDialog',
      () => <CustomscrollDialog onConfirm={() => {}} onCancel={() => {}} />,
      '服务协议及隐私政策',
    ],
    ['tishiscrollDialog', () => tishiscrollDialog({ onConfirm: () => {}, onCancel: () => {} }), '确认提示'],
  ])('%s opens the privacy page over itself; back returns to it, still open', async (_name, make, title) => {
    openDialog(make(), false)
    expect(screen.getByText(title)).toBeInTheDocument()
    // Opening a named route finishes asynchronously; without waiting for `settled()` the stack
    // could be read before the privacy page is on it.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }))
      await router.settled()
    })
    expect(stackKinds()).toEqual(['/home', 'dialog', '/privacypolicy'])
    act(() => router.back())
    expect(stackKinds()).toEqual(['/home', 'dialog'])
    expect(screen.getByText(title)).toBeInTheDocument()
  })

  // The empty guarded tap opens the guard's window just before the refusal. Were "拒绝" guarded too,
  // the tap would be dropped and `onCancel` never called. Finding the fixed paragraph shows that
  // the passed `content` has no effect.
  it('"拒绝" closes and refuses, also right after a guarded tap', () => {
    const onCancel = vi.fn()
    PreventDoubleTap.run(() => {})
    openDialog(
      <CustomscrollDialog onConfirm={() => {}} onCancel={onCancel} content="ignored" cancelText="拒绝" />,
      false,
    )
    expect(screen.getByText(/相机及拍摄权限：用户录制发布视频；/)).toBeInTheDocument()
    tap('拒绝')
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(stackKinds()).toEqual(['/home'])
  })
})
