/*
 * Runs FootAction from tap to reload with a stubbed server call, and compares which steps happened
 * and in what order. The shared `steps` array takes the page's callbacks and the bus words in one
 * sequence, `toasts` holds the messages shown, and `asked` holds the questions put to the mocked
 * confirm. `beforeEach` resets this state, so a case that wants the confirm to agree has to say so
 * itself. A case that must look at the action midway through a call uses one that stays open until
 * the test replies.
 */
import { act } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { collectToasts } from '../../../test/collect'
import type { Outcome } from '../../service/ask-server'
import { EventBus } from '../../service/event-bus'
import { loadingOverlay } from '../loading/loading-dialog'
import { confirmFirst, FootAction, type FootActionOptions, type ServerAnswer } from './foot-action'

// The question dialog answers as each test says; what it asked is kept.
const asked: string[] = []
let confirmAnswer = false
// Vitest lifts this mock above the imports, so `asked` and `confirmAnswer` may be touched only
// inside the async function, which runs when a question is put and both variables exist. Reading
// `confirmAnswer` that late also lets a test set it just before `run`.
vi.mock('../dialog/ask-confirm', () => ({
  askConfirm: vi.fn(async (question: { content: string }) => {
    asked.push(question.content)
    return confirmAnswer
  }),
}))

const ok = (data = 'done', code = '200'): ServerAnswer<string> => ({
  kind: 'ok',
  data,
  code,
  message: '操作成功',
})
const refused = (code: string, message: string): ServerAnswer<string> => ({ kind: 'refused', code, message })
const failed: Outcome<string> = { kind: 'failed' }

/** A call whose answers the test hands out; what it was given is kept. */
function heldCall<A>() {
  const given: A[] = []
  // Resolvers in call order: `answers[0]` settles the first call. The entry exists only once that
  // call was made; `answers[0]?.()` before then does nothing.
  const answers: Array<(outcome: Outcome<string>) => void> = []
  const call = (answer: A) => {
    given.push(answer)
    return new Promise<Outcome<string>>((resolve) => answers.push(resolve))
  }
  return { call, given, answers }
}

let toasts: string[]
let steps: string[]
let bus: EventBus

beforeEach(() => {
  toasts = collectToasts()
  steps = []
  bus = new EventBus()
  bus.subscribe((word) => steps.push(`word ${word}`))
  // Emptied in place, because the mock keeps pushing to this same array.
  asked.length = 0
  confirmAnswer = false
})

/** An action over a call that answers `outcome` at once, recording each step it takes. */
function actionAnswering<A = void>(
  outcome: Outcome<string>,
  more: Partial<FootActionOptions<string, A>> = {},
) {
  const call = vi.fn(async () => {
    steps.push('call')
    return outcome
  })
  const action = new FootAction<string, A>({
    call,
    onOk: (data) => void steps.push(`ok ${data}`),
    reloadWords: ['payGood', 'orderChanged'],
    reload: async () => void steps.push('reload'),
    bus,
    ...more,
  })
  return { action, call }
}

/** The bus delivers after the firing step. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('foot action: what an answer leads to', () => {
  it.each<{ name: string; outcome: Outcome<string>; toasts: string[]; steps: string[] }>([
    {
      name: "ok: the page's step, the toast, the words, the reload",
      outcome: ok('X1'),
      toasts: ['操作成功'],
      steps: ['call', 'ok X1', 'reload', 'word payGood', 'word orderChanged'],
    },
    {
      name: "refused: the server's message and nothing else",
      outcome: refused('500', '订单状态已变化'),
      toasts: ['订单状态已变化'],
      steps: ['call'],
    },
    {
      name: 'failed (already told): no toast and nothing else',
      outcome: failed,
      toasts: [],
      steps: ['call'],
    },
  ])('$name', async ({ outcome, toasts: shown, steps: taken }) => {
    const { action } = actionAnswering(outcome)
    expect(await action.run()).toEqual(outcome)
    await delivered()
    expect(toasts).toEqual(shown)
    // In the ok row `reload` stands before both words although `answered` fires the words first:
    // the bus delivers them later, while `reload` pushes its step as soon as it is called. The
    // failed row also shows that a plain `failed` does not set off the reload that `run` hands to
    // `askStep`.
    expect(steps).toEqual(taken)
  })

  it("the toast is the page's own text where it gives one", async () => {
    const { action } = actionAnswering(ok(), { toast: (a) => (a.kind === 'ok' ? '报价成功' : a.message) })
    await action.run()
    expect(toasts).toEqual(['报价成功'])
  })

  it.each<{ name: string; outcome: ServerAnswer<string>; steps: string[] }>([
    {
      name: 'a refusal code in the table goes to its handler alone',
      outcome: refused('400', '请先升级'),
      steps: ['call', 'handler 400 请先升级'],
    },
    {
      name: 'so does "ok" with a code in the table',
      outcome: ok('done', '300'),
      steps: ['call', 'handler 300 操作成功'],
    },
    {
      name: 'a code not in the table takes the usual way',
      outcome: refused('401', '无权限'),
      steps: ['call'],
    },
  ])('code table: $name', async ({ outcome, steps: taken }) => {
    const handler = (answer: { code: string; message: string }) =>
      void steps.push(`handler ${answer.code} ${answer.message}`)
    // The handler ends `answered` early: for "ok" with code 300 neither `ok done`, the toast nor
    // `reload` follows. Code 401 is no key of this table, so that row goes on to the toast and
    // then stops as a refusal.
    const { action } = actionAnswering(outcome, { codes: { '300': handler, '400': handler } })
    await action.run()
    await delivered()
    expect(steps).toEqual(taken)
    expect(toasts).toEqual(outcome.code === '401' ? ['无权限'] : [])
  })
})

describe('foot action: before the call', () => {
  it.each<{ name: string; more: Partial<FootActionOptions<string, true>>; sent: boolean; asked: string[] }>([
    {
      name: 'a failed check sends nothing and asks nothing',
      more: { check: () => false, ask: confirmFirst({ content: '确定?' }) },
      sent: false,
      asked: [],
    },
    {
      name: 'a passed check goes on to the question',
      more: { check: () => true, ask: confirmFirst({ content: '确定?' }) },
      sent: false,
      asked: ['确定?'],
    },
    {
      name: 'a cancelled confirm sends nothing',
      more: { ask: confirmFirst({ content: '确定取消订单?' }) },
      sent: false,
      asked: ['确定取消订单?'],
    },
    {
      name: 'a code dialog closed without a code sends nothing',
      more: { ask: async () => undefined },
      sent: false,
      asked: [],
    },
  ])('$name', async ({ more, sent, asked: questions }) => {
    // `confirmAnswer` is still false here, so even the row with a passed check stops at its
    // question: one entry in `asked`, no call.
    const { action, call } = actionAnswering<true>(ok(), more)
    expect(await action.run()).toBeUndefined()
    expect(call).toHaveBeenCalledTimes(sent ? 1 : 0)
    expect(asked).toEqual(questions)
    expect([toasts, steps, action.busy]).toEqual([[], [], false])
  })

  it('a confirmed question sends', async () => {
    confirmAnswer = true
    const { action, call } = actionAnswering<true>(ok(), { ask: confirmFirst({ content: '确定?' }) })
    await action.run()
    expect(call).toHaveBeenCalledWith(true)
  })

  it('the value the dialog gave (an SMS code) goes to the call', async () => {
    const held = heldCall<string>()
    const action = new FootAction<string, string>({ ask: async () => '123456', call: held.call, bus })
    const running = action.run()
    // `run` awaits `ask` before it calls, so the call has not been made when `run` returns its
    // promise. Without this wait the optional call below could find no resolver, and `running`
    // would never settle.
    await vi.waitFor(() => expect(held.given).toEqual(['123456']))
    held.answers[0]?.(ok())
    await running
  })
})

describe('foot action: one at a time', () => {
  it('a guarded double tap runs once', async () => {
    const { action, call } = actionAnswering(ok())
    action.tap()
    action.tap()
    // `tap` returns nothing to await, so the test polls for `reload`, a step that comes after the
    // call.
    await vi.waitFor(() => expect(steps).toContain('reload'))
    expect(call).toHaveBeenCalledTimes(1)
  })

  it('busy from the tap until the answer is dealt with; a run meanwhile sends nothing', async () => {
    const held = heldCall<void>()
    const action = new FootAction<string>({
      call: held.call,
      reload: async () => void steps.push('reload'),
      bus,
    })
    const running = action.run()
    // True without any await, since `run` sets `busy` before its first pause; the second `run`
    // therefore returns at its first line.
    expect(action.busy).toBe(true)
    expect(await action.run()).toBeUndefined()
    expect(held.given).toHaveLength(1)
    await act(async () => {
      held.answers[0]?.(ok())
      await running
    })
    expect([action.busy, steps]).toEqual([false, ['reload']])
  })

  it('busy while the question is open', async () => {
    // A placeholder until `ask` runs. `run` calls `ask` before its first pause, and a promise
    // executor runs at once, so `answer` is the real resolver by the time the test uses it.
    let answer: (value: true | undefined) => void = () => {}
    const { action } = actionAnswering<true>(ok(), {
      ask: () => new Promise((resolve) => (answer = resolve)),
    })
    const running = action.run()
    expect(action.busy).toBe(true)
    answer(undefined)
    await running
    expect(action.busy).toBe(false)
  })

  it('a step that throws leaves the button idle again', async () => {
    const action = new FootAction<string>({ call: () => Promise.reject(new Error('broken')), bus })
    // `run` has a `finally` but no `catch`: the error reaches the caller, and `busy` is cleared on
    // the way.
    await expect(action.run()).rejects.toThrow('broken')
    expect(action.busy).toBe(false)
  })

  it('the overlay is up during the call and down before the page acts on the answer', async () => {
    const held = heldCall<void>()
    // Starts undefined so that an `onOk` that never ran fails the check for false below.
    let upAtOk: boolean | undefined
    const action = new FootAction<string>({
      call: held.call,
      overlay: true,
      onOk: () => {
        upAtOk = loadingOverlay.visible
      },
      bus,
    })
    const running = action.run()
    expect(loadingOverlay.visible).toBe(true)
    held.answers[0]?.(ok())
    await running
    expect(upAtOk).toBe(false)
  })
})
