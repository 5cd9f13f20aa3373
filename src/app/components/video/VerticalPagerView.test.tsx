/*
 * Renders VerticalPagerView over real pagers and checks what is mounted, when it reports itself
 * busy and how a failed load is retried. The first test uses a plain array; the others use a
 * PagedList whose loader the test controls, refreshed before the pager is built so that a first
 * row exists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { RETRY_TEXT } from '../list/PagedListView'
import { PagedList, type PageResult } from '../list/paged-list'
import { VerticalPagerView } from './VerticalPagerView'
import { VerticalPager } from './vertical-pager'

type Row = { id: number }

function show(pager: VerticalPager<Row>) {
  return render(
    <div style={{ height: 600 }}>
      <VerticalPagerView
        pager={pager}
        keyOf={(row) => row.id}
        page={(row) => <p data-testid="page">{`video ${row.id}`}</p>}
        preview={(row) => <p>{`cover ${row.id}`}</p>}
      />
    </div>,
  )
}

describe('vertical pager view', () => {
  it('mounts only the page on screen; a wheel step or an arrow key turns it', async () => {
    const pager = new VerticalPager<Row>([{ id: 1 }, { id: 2 }, { id: 3 }], 0)
    show(pager)
    expect(screen.getAllByTestId('page').map((page) => page.textContent)).toEqual(['video 1'])
    await act(async () => {
      fireEvent.wheel(screen.getByTestId('vertical-pager'), { deltaY: 120 })
    })
    expect(screen.getAllByTestId('page').map((page) => page.textContent)).toEqual(['video 2'])
    await act(async () => {
      fireEvent.keyDown(screen.getByTestId('vertical-pager'), { key: 'ArrowDown' })
    })
    expect(screen.getAllByTestId('page').map((page) => page.textContent)).toEqual(['video 3'])
  })

  it('is busy while the next rows are on their way', async () => {
    // Page 1 resolves at once, while page 2 hangs until the test calls `answer`, which its promise
    // replaces with its own resolve.
    let answer: (page: PageResult<Row>) => void = () => {}
    const list = new PagedList<Row>({
      pageSize: 1,
      key: (row) => row.id,
      load: (page) =>
        page === 1
          ? Promise.resolve({ kind: 'page', items: [{ id: 1 }] })
          : new Promise<PageResult<Row>>((resolve) => (answer = resolve)),
    })
    await list.refresh()
    const pager = new VerticalPager(list, 0)
    show(pager)
    const screenBox = screen.getByTestId('vertical-pager')
    expect(screenBox).toHaveAttribute('aria-busy', 'false')
    let turned: Promise<void> = Promise.resolve()
    // Not awaited on purpose: the turn is still waiting for page 2 here, so the busy state can be
    // seen.
    act(() => {
      turned = pager.next()
    })
    expect(screenBox).toHaveAttribute('aria-busy', 'true')
    await act(async () => {
      answer({ kind: 'page', items: [{ id: 2 }] })
      await turned
    })
    expect(screenBox).toHaveAttribute('aria-busy', 'false')
  })

  it('a further page that failed is offered again on the last row', async () => {
    // Fails page 2 exactly once, so the retry gets a row; pages after 2 come back empty.
    let fail = true
    const list = new PagedList<Row>({
      pageSize: 1,
      end: 'empty',
      key: (row) => row.id,
      load: async (page): Promise<PageResult<Row>> => {
        if (page === 2 && fail) {
          fail = false
          return { kind: 'failed' }
        }
        return { kind: 'page', items: page <= 2 ? [{ id: page }] : [] }
      },
    })
    await list.refresh()
    // Gives the rows 0 and 1, so next() has a row to turn to and ends at index 1, the last one,
    // where the retry button is expected. After the retry, row 2 makes the count 3.
    list.insert({ id: 0 }, 'top')
    const pager = new VerticalPager(list, 0)
    show(pager)
    await act(() => pager.next())
    expect(pager.index).toBe(1)
    const retry = await screen.findByRole('button', { name: RETRY_TEXT })
    await act(async () => retry.click())
    expect(screen.queryByRole('button', { name: RETRY_TEXT })).toBeNull()
    expect(pager.count).toBe(3)
  })
})
