/*
 * Checks the yes-or-no question from opening to answer, on a real router stack with "/home" at the
 * bottom. Each test starts `askConfirm` inside `act`, keeps the promise unresolved, taps or goes
 * back, and then compares the answer with what is left on the stack. The last group opens the
 * question from a guarded tap on a faked clock, to separate the tail of a double tap from a
 * deliberate answer.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { router } from '../../../framework'
import { mountStack, stackKinds } from '../../../test/stack'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { askConfirm } from './ask-confirm'

const tapButton = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })))
const tapOutside = () => act(() => fireEvent.click(screen.getByTestId('dialog')))

/** Whether `answer` has settled yet, and with what. */
async function settled<T>(answer: Promise<T>): Promise<{ value: T } | 'pending'> {
  // The value is wrapped in an object so that an answer of false cannot be confused with no
  // answer. The empty async `act` below lets queued promise callbacks run; whatever has not
  // settled by then is reported as pending.
  let result: { value: T } | 'pending' = 'pending'
  void answer.then((value) => {
    result = { value }
  })
  await act(async () => {})
  return result
}

describe('askConfirm', () => {
  beforeEach(async () => {
    await mountStack()
  })

  it.each([
    ['the confirm button', true, () => tapButton('确认')],
    ['the cancel button', false, () => tapButton('取消')],
    ['a tap outside', false, tapOutside],
    ['the back key', false, () => act(() => void router.systemBack())],
  ] as const)('answers after %s: %s, with the dialog gone', async (_, expected, answerBy) => {
    let question!: Promise<boolean>
    // The braces matter: they keep the promise from being returned to `act`, which would then wait
    // for an answer that only a later tap can give.
    act(() => {
      question = askConfirm({ content: '确定删除该订单吗' })
    })
    expect(stackKinds()).toEqual(['/home', 'dialog'])
    answerBy()
    // Reads the stack in a callback on the answer itself, so a dialog that closed only after the
    // promise resolved would still be listed and fail the test.
    const stackWhenAnswered = question.then(() => stackKinds())
    await expect(question).resolves.toBe(expected)
    await expect(stackWhenAnswered).resolves.toEqual(['/home'])
  })

  it('keeps the question open on a tap outside when the caller says so, until a button answers', async () => {
    let question!: Promise<boolean>
    act(() => {
      question = askConfirm({ content: '支付定金', barrierDismissible: false })
    })
    // The barrier tap is swallowed and not recorded as a "no": the same promise is still open and
    // later resolves to true.
    tapOutside()
    expect(await settled(question)).toBe('pending')
    expect(screen.getByText('支付定金')).toBeInTheDocument()
    tapButton('确认')
    expect(await settled(question)).toEqual({ value: true })
  })

  it('shows the labels the caller gives', async () => {
    let question!: Promise<boolean>
    act(() => {
      question = askConfirm({
        content: '您还不卖家，是否认证成为卖家，享受更多权益',
        cancelText: '我再想想',
        confirmText: '现在认证',
      })
    })
    expect(screen.getByText('提示')).toBeInTheDocument()
    tapButton('我再想想')
    await expect(question).resolves.toBe(false)
    act(() => {
      // Only the confirm label is given this time, so the cancel button keeps its default text.
      question = askConfirm({ content: '?', confirmText: '现在认证' })
    })
    tapButton('现在认证')
    await expect(question).resolves.toBe(true)
  })

  it('answers once for two quick taps on confirm', async () => {
    let question!: Promise<boolean>
    act(() => {
      question = askConfirm({ content: '退出登录?' })
    })
    const button = screen.getByRole('button', { name: '确认' })
    // One `act` around both clicks holds back rendering between them, so the second still reaches
    // a mounted button. A promise settles only once anyway; the stack check shows that the extra
    // tap did not also close the page underneath.
    act(() => {
      fireEvent.click(button)
      fireEvent.click(button)
    })
    await expect(question).resolves.toBe(true)
    expect(stackKinds()).toEqual(['/home'])
  })

  describe('opened by a guarded tap', () => {
    beforeEach(() => {
      // Only `performance` is faked, which is the clock these time limits follow. Promises and
      // ordinary timers keep running, so the awaits still work.
      vi.useFakeTimers({ toFake: ['performance'] })
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    /** The question, opened as "确认报价" opens it: by a guarded tap. */
    function openByGuardedTap(): Promise<boolean> {
      let question!: Promise<boolean>
      act(() => {
        // Going through `run` registers the opening tap with the guard, and the milliseconds in
        // the tests below count from that moment.
        PreventDoubleTap.run(() => {
          question = askConfirm({ content: '确定要进行报价?' })
        })
      })
      return question
    }

    // Label, expected answer and action. The first table below ignores the answer, because at 200
    // ms no tap may produce one.
    const taps = [
      ['a tap outside', false, tapOutside],
      ['the cancel button', false, () => tapButton('取消')],
      ['the confirm button', true, () => tapButton('确认')],
    ] as const

    it.each(taps)(
      'ignores %s 200 ms after that tap: the rest of a double tap',
      async (_label, _answer, tap) => {
        const question = openByGuardedTap()
        vi.advanceTimersByTime(200)
        tap()
        expect(await settled(question)).toBe('pending')
        expect(stackKinds()).toEqual(['/home', 'dialog'])
      },
    )

    // Three delays times three taps give nine cases. Confirm at 400 ms must already count,
    // although it is itself a guarded tap less than a second after the one that opened the
    // question.
    it.each(
      [400, 700, 1000].flatMap((ms) => taps.map(([label, answer, tap]) => [label, ms, answer, tap] as const)),
    )('takes %s %i ms after that tap: %s', async (_label, ms, expected, tap) => {
      const question = openByGuardedTap()
      vi.advanceTimersByTime(ms)
      tap()
      await expect(question).resolves.toBe(expected)
      expect(stackKinds()).toEqual(['/home'])
    })

    it('still answers once for two quick taps on confirm a moment after it opened', async () => {
      const question = openByGuardedTap()
      // Late enough for the opening tap to block nothing any more, so what limits the answer to
      // one here is the first confirm tap.
      vi.advanceTimersByTime(400)
      const button = screen.getByRole('button', { name: '确认' })
      act(() => {
        fireEvent.click(button)
        fireEvent.click(button)
      })
      await expect(question).resolves.toBe(true)
      expect(stackKinds()).toEqual(['/home'])
    })
  })
})
