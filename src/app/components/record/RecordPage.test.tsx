/*
 * Drives real RecordLoad and FootAction objects through pending promises and checks what the page
 * and its parts draw at each stage. A load function parks its resolver in an array, so a test can
 * ask for a reload, look at the screen while it is out, then settle it with an answer of its
 * choice. State changes run inside act so that the observer components have redrawn before the
 * next check. RecordPage itself starts no load, so the test has to ask for one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { colorMS } from '../../core/constant/style'
import type { AnswerLike } from '../list/paged-list'
import { FootBar } from './FootBar'
import { FootAction } from './foot-action'
import { PageFrame } from './PageFrame'
import { RecordPage } from './RecordPage'
import { RecordLoad } from './record-load'

type Answer = AnswerLike<string>

/** A load whose answers the test hands out, and its page with a foot. */
function pageOver(failedText?: string) {
  const answers: Array<(answer: Answer) => void> = []
  const load = new RecordLoad<string>({
    load: () => new Promise<Answer>((resolve) => answers.push(resolve)),
  })
  const view = render(
    <RecordPage
      load={load}
      bar={{ title: '订单详情' }}
      background={colorMS.c246}
      failedText={failedText}
      foot={<footer>foot</footer>}
    >
      {(record) => <p data-testid="record">{record}</p>}
    </RecordPage>,
  )
  /** Answers the newest load that is still waiting. */
  const answer = async (next: Answer) => {
    await act(async () => {
      // Takes the resolver at the head of the line and does nothing when no load is waiting. These
      // tests keep one load out at a time, so it is the load just asked for.
      answers.shift()?.(next)
      await Promise.resolve()
    })
  }
  return { load, view, answer }
}

const spinner = (container: HTMLElement) => container.querySelector('.spinner')

describe('record page: the body by load state', () => {
  it('loading: the bar, the spinner and the foot, no record', async () => {
    const { load, view } = pageOver()
    // void makes the callback return nothing, so act stays synchronous; handed the reload's
    // promise, it would wait for an answer the test has not given yet.
    act(() => void load.reload())
    expect(screen.getByText('订单详情')).toBeInTheDocument()
    expect(spinner(view.container)).not.toBeNull()
    expect(screen.getByText('foot')).toBeInTheDocument()
    expect(screen.queryByTestId('record')).toBeNull()
  })

  // The page's failedText wins over the load's error: with 暂无数据 given, the server's 订单不存在 is not
  // shown. A plain failure carries no message and gets the general text.
  it.each([
    [
      "the server's message",
      undefined,
      { kind: 'refused', code: '500', message: '订单不存在' },
      '订单不存在',
    ],
    ['the general text', undefined, { kind: 'failed' }, '加载失败'],
    ["the page's own text", '暂无数据', { kind: 'refused', code: '500', message: '订单不存在' }, '暂无数据'],
  ] as const)('a failed first load shows %s and a retry that loads it', async (_name, own, failure, text) => {
    const { load, view, answer } = pageOver(own)
    act(() => void load.reload())
    await answer(failure)
    expect(screen.getByText(text)).toBeInTheDocument()
    // The alert belongs to a failed reload over a record; with no record in, the failure fills the
    // body instead.
    expect(screen.queryByRole('alert')).toBeNull()
    act(() => fireEvent.click(screen.getByRole('button', { name: '重试' })))
    expect(spinner(view.container)).not.toBeNull()
    await answer({ kind: 'ok', data: 'DD1' })
    expect(screen.getByTestId('record')).toHaveTextContent('DD1')
    expect(screen.queryByText(text)).toBeNull()
  })

  it('a failed reload keeps the record with a notice, whose retry clears it', async () => {
    const { load, answer } = pageOver()
    act(() => void load.reload())
    await answer({ kind: 'ok', data: 'DD1' })
    act(() => void load.reload())
    // Unlike a first load, a reload with a record in puts no spinner in its place: DD1 stays while
    // the answer is out.
    expect(screen.getByTestId('record')).toHaveTextContent('DD1')
    await answer({ kind: 'refused', code: '500', message: '网络繁忙' })
    expect(screen.getByTestId('record')).toHaveTextContent('DD1')
    const notice = screen.getByRole('alert')
    expect(notice).toHaveTextContent('网络繁忙')
    act(() => fireEvent.click(screen.getByRole('button', { name: '重试' })))
    // The retry put a new resolver in line, so this answers the retried load; DD2 replaces DD1 and
    // the error behind the notice is gone.
    await answer({ kind: 'ok', data: 'DD2' })
    expect(screen.getByTestId('record')).toHaveTextContent('DD2')
    expect(screen.queryByRole('alert')).toBeNull()
  })
})

describe('record page: a first pause, a foot of the record, a retry of its own', () => {
  /** A pause the test ends: true as a page still open, false as one that has gone. */
  function pause() {
    let end: (open: boolean) => void = () => {}
    const wait = () =>
      new Promise<boolean>((resolve) => {
        end = resolve
      })
    // Reads the variable only when called, so a test can take end out before wait has run and
    // stored the resolver.
    return { wait, end: (open: boolean) => act(async () => end(open)) }
  }

  it('the loading view stays through the pause and the load after it, even over a record', async () => {
    const { load, view, answer } = pageOver()
    act(() => void load.reload())
    await answer({ kind: 'ok', data: 'DD1' })
    const { wait, end } = pause()
    let loaded: Promise<boolean> = Promise.resolve(false)
    act(() => {
      loaded = load.reloadAfter(wait)
    })
    // The page tests waiting before it looks at the record, so the spinner replaces DD1 here,
    // although a plain reload would have kept it.
    expect(spinner(view.container)).not.toBeNull()
    expect(screen.queryByTestId('record')).toBeNull()
    await end(true)
    // Ending the pause starts the load, whose answer is not in yet: the loading view must carry
    // over with no flash of DD1 in between.
    expect(spinner(view.container)).not.toBeNull()
    await answer({ kind: 'ok', data: 'DD2' })
    expect(await loaded).toBe(true)
    expect(screen.getByTestId('record')).toHaveTextContent('DD2')
    expect(spinner(view.container)).toBeNull()
  })

  it('a pause that ends with the page gone loads nothing', async () => {
    const calls: string[] = []
    const load = new RecordLoad<string>({
      load: async () => {
        calls.push('load')
        return { kind: 'ok', data: 'DD1' }
      },
    })
    const { wait, end } = pause()
    const loaded = load.reloadAfter(wait)
    expect(load.waiting).toBe(true)
    await end(false)
    expect(await loaded).toBe(false)
    expect(calls).toEqual([])
    // waiting must drop on this path too, or a page drawn from this load would keep its spinner.
    expect(load.waiting).toBe(false)
  })

  it.each([
    ['ok', { kind: 'ok', data: 'DD1' }, 'DD1 foot'],
    ['failed', { kind: 'failed' }, null],
  ] as const)('a foot of the record shows only with the record in (%s)', async (_name, first, foot) => {
    const answers: Array<(answer: Answer) => void> = []
    const load = new RecordLoad<string>({
      load: () => new Promise<Answer>((resolve) => answers.push(resolve)),
    })
    render(
      <RecordPage
        load={load}
        bar={{ title: '订单详情' }}
        background={colorMS.c246}
        foot={(r) => <footer>{r} foot</footer>}
      >
        {(record) => <p data-testid="record">{record}</p>}
      </RecordPage>,
    )
    act(() => void load.reload())
    // A foot given as a function needs a record, so nothing is drawn for it while the load is out.
    // The footer element is found by its contentinfo role.
    expect(screen.queryByRole('contentinfo')).toBeNull()
    await act(async () => answers.shift()?.(first))
    // null means no footer at all, which is what a failed first load must leave, as there is no
    // record to hand to the function.
    expect(screen.queryByRole('contentinfo')?.textContent ?? null).toBe(foot)
  })

  it("the page's own retry stands in for the load's, in the failed view and the notice", async () => {
    const answers: Array<(answer: Answer) => void> = []
    const load = new RecordLoad<string>({
      load: () => new Promise<Answer>((resolve) => answers.push(resolve)),
    })
    const retries: string[] = []
    render(
      <RecordPage load={load} background={colorMS.c246} onRetry={() => retries.push('retry')}>
        {(record) => <p>{record}</p>}
      </RecordPage>,
    )
    act(() => void load.reload())
    await act(async () => answers.shift()?.({ kind: 'failed' }))
    act(() => fireEvent.click(screen.getByRole('button', { name: '重试' })))
    expect(retries).toEqual(['retry'])
    // The answered resolver was shifted out, so an empty array means the tap asked for no second
    // load: onRetry replaces the load's reload instead of running beside it.
    expect(answers).toHaveLength(0)
  })
})

describe('frames', () => {
  it('a plain frame without a bar holds its regions and its foot in order', () => {
    const { container } = render(
      <PageFrame background={colorMS.cw} foot={<footer>foot</footer>}>
        <input aria-label="search" />
        <ul />
      </PageFrame>,
    )
    const frame = container.firstElementChild as HTMLElement
    // Without a bar nothing is drawn ahead of the children, so the search input comes first and
    // the foot last.
    expect([...frame.children].map((child) => child.tagName)).toEqual(['INPUT', 'UL', 'FOOTER'])
    expect(frame.style.flexDirection).toBe('column')
  })

  it('the foot bar draws the buttons of a state; a busy one is idle until its answer', async () => {
    let release: () => void = () => {}
    const pay = new FootAction({
      call: () =>
        new Promise((resolve) => {
          release = () => resolve({ kind: 'failed' })
        }),
    })
    const cancel = new FootAction({ call: async () => ({ kind: 'failed' as const }) })
    render(
      <FootBar
        buttons={[
          { text: '取消订单', action: cancel },
          { text: '去支付', action: pay, primary: true },
        ]}
      />,
    )
    const button = screen.getByRole('button', { name: '去支付' })
    act(() => fireEvent.click(button))
    expect(button).toBeDisabled()
    // busy belongs to each action, so a payment awaiting its answer does not block the cancel
    // button.
    expect(screen.getByRole('button', { name: '取消订单' })).toBeEnabled()
    await act(async () => {
      release()
      await Promise.resolve()
    })
    expect(button).toBeEnabled()
  })

  it('no buttons, no foot bar', () => {
    const { container } = render(<FootBar buttons={[]} />)
    // An empty footer would still take up its padding, so the bar must render nothing.
    expect(container).toBeEmptyDOMElement()
  })
})
