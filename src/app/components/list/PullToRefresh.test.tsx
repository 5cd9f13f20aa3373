/*
 * Guards the wrapper's fixed head height and threshold: the pull-down is drawn twice, and no
 * bounding box may be read from antd's pixel tester.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { PullToRefresh } from './PullToRefresh'

describe('the pull-down', () => {
  it('draws and draws again without measuring antd’s pixel tester (a layout of the whole page each time)', () => {
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const { rerender } = render(
      <PullToRefresh onRefresh={async () => {}}>
        <p>rows</p>
      </PullToRefresh>,
    )
    rerender(
      <PullToRefresh onRefresh={async () => {}} completeText="刷新成功">
        <p>rows again</p>
      </PullToRefresh>,
    )
    expect(screen.getByText('rows again')).toBeInTheDocument()
    // The contexts are the elements the method was called on, so others may be measured; only
    // those with the tester's class count.
    const measured = measure.mock.contexts.filter((element) =>
      (element as Element).classList.contains('adm-px-tester'),
    )
    expect(measured).toEqual([])
  })
})
