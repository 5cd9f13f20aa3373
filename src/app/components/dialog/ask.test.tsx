/*
 * Checks `ask`, which shows a dialog and turns its outcome into a promise: the value the dialog
 * gives, or undefined when it closes in any other way. Small dialogs defined here receive the
 * `asking` handle and call `done`, `cancel` or `submit` on it, while the tests watch the promise
 * and the router stack side by side. They cover closing routes, stacked dialogs, taps that come
 * too soon after the opening one, and checks that hold the dialog open. The browser-back test has
 * to stay last because it attaches the shared router to the window's history.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { router } from '../../../framework'
import { collectToasts } from '../../../test/collect'
import { mountStack, stackKinds } from '../../../test/stack'
import { passesChecks } from '../../core/constant/form-check'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { showToast } from '../toast/toast'
import { type Asking, ask } from './ask'

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })))

/** Whether `answer` has settled yet, and with what. */
async function settled<T>(answer: Promise<T>): Promise<{ value: T } | 'pending'> {
  // Wrapping the value keeps two outcomes apart that would otherwise look alike: a dialog closed
  // without an answer gives `{ value: undefined }`, an open one gives "pending". The empty async
  // `act` lets queued callbacks run before the result is read.
  let result: { value: T } | 'pending' = 'pending'
  void answer.then((value) => {
    result = { value }
  })
  await act(async () => {})
  return result
}

/** A dialog that gives a colour: one button per answer, and its own cancel. */
function ColourDialog({ asking }: { asking: Asking<string> }) {
  return (
    <div role="dialog" aria-label="颜色">
      <button type="button" onClick={() => asking.done('红')}>
        红
      </button>
      <button type="button" onClick={() => asking.cancel()}>
        取消
      </button>
    </div>
  )
}

/**
 * Returns the promise while the dialog is still open. It is assigned inside braces so that `act`
 * does not receive it and wait for an answer nobody has given yet.
 */
function askColour(sheet = false): Promise<string | undefined> {
  let answer!: Promise<string | undefined>
  act(() => {
    answer = ask<string>((asking) => <ColourDialog asking={asking} />, { sheet })
  })
  return answer
}

describe('ask', () => {
  beforeEach(async () => {
    await mountStack()
  })

  // Only a value given through `asking` is an answer. Even `router.back('蓝')`, which carries a
  // value of its own, ends as undefined, so a caller cannot receive something its dialog never
  // offered.
  it.each([
    ['its own value', () => tap('红'), '红'],
    ['its cancel', () => tap('取消'), undefined],
    ['a tap outside', () => act(() => fireEvent.click(screen.getByTestId('dialog'))), undefined],
    ['the system back', () => act(() => void router.systemBack()), undefined],
    ['router.back with a value of its own', () => act(() => router.back('蓝')), undefined],
    [
      'a navigation back to the page under it',
      () => act(() => router.until((e) => e.kind === 'page')),
      undefined,
    ],
  ] as const)('answers with %s', async (_, answerBy, expected) => {
    const answer = askColour()
    expect(stackKinds()).toEqual(['/home', 'dialog'])
    answerBy()
    expect(await settled(answer)).toEqual({ value: expected })
    expect(router.stack.filter((e) => e.kind === 'dialog')).toEqual([])
  })

  it('opens as a bottom sheet when asked', async () => {
    const answer = askColour(true)
    expect(stackKinds()).toEqual(['/home', 'sheet'])
    tap('红')
    await expect(answer).resolves.toBe('红')
  })

  it('keeps the first answer, also when the button closed the entry before handing it on', async () => {
    let answer!: Promise<number | undefined>
    act(() => {
      answer = ask<number>((asking) => (
        <button
          type="button"
          onClick={() => {
            // The entry is gone before any value is given, yet 0 still counts and the later 1 is
            // ignored. Zero is chosen well for this: a test for truthiness would lose it and
            // answer undefined.
            router.back()
            asking.done(0)
            asking.done(1)
          }}
        >
          零
        </button>
      ))
    })
    tap('零')
    await expect(answer).resolves.toBe(0)
  })

  it('a value given while another dialog lies over it closes nothing above, and counts once it goes', async () => {
    let asking!: Asking<string>
    let answer!: Promise<string | undefined>
    act(() => {
      // The handle is kept outside the dialog so that the test can answer while the upper dialog
      // covers the lower one.
      answer = ask<string>((a) => {
        asking = a
        return <p>下层</p>
      })
      void router.dialog(<p>上层</p>)
    })
    // `done` must not simply go back one step, since that would close the upper dialog. The value
    // is stored, and both entries stay on the stack.
    act(() => asking.done('红'))
    expect(stackKinds()).toEqual(['/home', 'dialog', 'dialog'])
    act(() => router.back())
    // The first back removed only the upper dialog. The promise waits until the lower one has gone
    // too, and then resolves with the value stored earlier.
    expect(await settled(answer)).toBe('pending')
    act(() => router.back())
    expect(await settled(answer)).toEqual({ value: '红' })
  })
})

describe('ask: a value dialog opened by a guarded tap', () => {
  beforeEach(async () => {
    await mountStack()
    // Faked after the stack is mounted, and limited to `performance`, so that the delay since the
    // opening tap can be set exactly while promises run as usual.
    vi.useFakeTimers({ toFake: ['performance'] })
  })
  afterEach(() => vi.useRealTimers())

  // At 200 ms both buttons are ignored as the rest of a double tap; from 400 ms both count. The
  // cancel rows matter because an accepted cancel settles with undefined, which is not the same as
  // pending.
  it.each([
    [200, '红', 'pending'],
    [200, '取消', 'pending'],
    [400, '红', { value: '红' }],
    [400, '取消', { value: undefined }],
    [700, '红', { value: '红' }],
    [700, '取消', { value: undefined }],
  ] as const)('a tap %i ms after that tap on "%s": %o', async (ms, button, expected) => {
    let answer!: Promise<string | undefined>
    act(() =>
      PreventDoubleTap.run(() => {
        answer = askColour()
      }),
    )
    vi.advanceTimersByTime(ms)
    tap(button)
    expect(await settled(answer)).toEqual(expected)
  })
})

/** A reason that must not be empty, then a server that refuses it once. */
const ReasonDialog = observer(function ReasonDialog({
  asking,
  server,
}: {
  asking: Asking<string>
  server: (reason: string) => Promise<boolean>
}) {
  const [reason, setReason] = useState('')
  // The callback's result decides what happens: undefined leaves the dialog open for another try,
  // anything else closes it and becomes the answer.
  const submit = () =>
    asking.submit(async () => {
      // Each pair holds a failing condition and its message. The reason is trimmed only for this
      // check, so spaces alone are refused, but the text goes to the server and to the caller as
      // typed.
      if (!passesChecks([[reason.trim() === '', '请输入原因']])) return undefined
      if (!(await server(reason))) {
        showToast('原因不符合要求')
        return undefined
      }
      return reason
    })
  // `asking.busy` is read while rendering, so the component is wrapped in `observer`; without that
  // the button would not follow the change of state.
  return (
    <div role="dialog" aria-label="原因">
      <input aria-label="原因" value={reason} onChange={(e) => setReason(e.target.value)} />
      <button type="button" aria-busy={asking.busy} onClick={() => void submit()}>
        提交
      </button>
    </div>
  )
})

describe('ask: a dialog held open by its own check', () => {
  let toasts: string[]
  beforeEach(async () => {
    toasts = collectToasts()
    await mountStack()
  })

  /** Opens the reason dialog over a server whose answers the test gives one by one. */
  function askReason() {
    // One resolver is queued for each request and `reply` settles the oldest. Until then the
    // request hangs, which gives a test time to look at the busy state or to close the dialog.
    const answers: ((accepted: boolean) => void)[] = []
    const calls: string[] = []
    const server = (reason: string) =>
      new Promise<boolean>((resolve) => {
        calls.push(reason)
        answers.push(resolve)
      })
    let answer!: Promise<string | undefined>
    act(() => {
      answer = ask<string>((asking) => <ReasonDialog asking={asking} server={server} />)
    })
    const type = (text: string) =>
      act(() => fireEvent.change(screen.getByRole('textbox', { name: '原因' }), { target: { value: text } }))
    // The async `act` also lets the code waiting on the server run on, so its toast or the closing
    // of the dialog has happened when `reply` returns.
    const reply = (accepted: boolean) =>
      act(async () => {
        answers.shift()?.(accepted)
      })
    return { answer, calls, type, reply }
  }

  it('stays open on an empty reason and on a refusal, then closes with the reason that passes', async () => {
    const { answer, calls, type, reply } = askReason()
    tap('提交')
    // The check runs in an async callback, so its outcome is awaited before the toasts are
    // compared. The empty `calls` shows that the server was never asked.
    await act(async () => {})
    expect(toasts).toEqual(['请输入原因'])
    expect(calls).toEqual([])
    type('质量问题')
    tap('提交')
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-busy', 'true')
    // A second tap while the server is asked asks nothing more.
    tap('提交')
    expect(calls).toEqual(['质量问题'])
    await reply(false)
    expect(toasts).toEqual(['请输入原因', '原因不符合要求'])
    expect(await settled(answer)).toBe('pending')
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-busy', 'false')
    // The refused text is still in the field and the busy state has ended, so the same reason can
    // be sent again without typing.
    tap('提交')
    await reply(true)
    expect(await settled(answer)).toEqual({ value: '质量问题' })
    expect(stackKinds()).toEqual(['/home'])
  })

  it('closed by the back key while the server is asked, it answers nothing, and the late answer closes nothing', async () => {
    const { answer, type, reply } = askReason()
    type('质量问题')
    tap('提交')
    // The dialog goes while its request is still open, which settles the answer as undefined. The
    // acceptance that follows must neither replace that answer nor take "/home" off the stack.
    act(() => void router.systemBack())
    await reply(true)
    expect(await settled(answer)).toEqual({ value: undefined })
    expect(stackKinds()).toEqual(['/home'])
  })

  it('a check that throws leaves the dialog open for another try', async () => {
    let tries = 0
    let answer!: Promise<string | undefined>
    act(() => {
      answer = ask<string>((asking) => (
        <button
          type="button"
          onClick={() =>
            void asking.submit(() => {
              tries++
              // Thrown on the first try only. The second tap gets through only if the failed run
              // has also released the busy state, since taps during a run are dropped.
              if (tries === 1) throw new Error('broken answer')
              return 'ok'
            })
          }
        >
          提交
        </button>
      ))
    })
    tap('提交')
    await act(async () => {})
    expect(stackKinds()).toEqual(['/home', 'dialog'])
    tap('提交')
    expect(await settled(answer)).toEqual({ value: 'ok' })
  })
})

// Last: the history mirror stays attached to the app's router for the rest of the file.
describe('ask: the browser back', () => {
  it('closes the dialog without an answer', async () => {
    await mountStack()
    router.attachHistory(window)
    const answer = askColour()
    // The event is dispatched by hand in place of a real browser back; the attached router reacts
    // to it by closing its top entry, here the dialog and not the page.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')))
    expect(await settled(answer)).toEqual({ value: undefined })
    expect(stackKinds()).toEqual(['/home'])
  })
})
