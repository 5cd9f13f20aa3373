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
    act(() => void load.reload())
    expect(screen.getByText('订单详情')).toBeInTheDocument()
    expect(spinner(view.container)).not.toBeNull()
    expect(screen.getByText('foot')).toBeInTheDocument()
    expect(screen.queryByTestId('record')).toBeNull()
  })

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
    expect(screen.getByTestId('record')).toHaveTextContent('DD1')
    await answer({ kind: 'refused', code: '500', message: '网络繁忙' })
    expect(screen.getByTestId('record')).toHaveTextContent('DD1')
    const notice = screen.getByRole('alert')
    expect(notice).toHaveTextContent('网络繁忙')
    act(() => fireEvent.click(screen.getByRole('button', { name: '重试' })))
    await answer({ kind: 'ok', data: 'DD2' })
    expect(screen.getByTestId('record')).toHaveTextContent('DD2')
    expect(screen.queryByRole('alert')).toBeNull()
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
    expect(screen.getByRole('button', { name: '取消订单' })).toBeEnabled()
    await act(async () => {
      release()
      await Promise.resolve()
    })
    expect(button).toBeEnabled()
  })

  it('no buttons, no foot bar', () => {
    const { container } = render(<FootBar buttons={[]} />)
    expect(container).toBeEmptyDOMElement()
  })
})
