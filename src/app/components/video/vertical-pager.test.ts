/*
 * Runs VerticalPager over a real PagedList and over plain arrays. The list is fed by a loader that
 * makes rows from a count and records the page numbers it is asked for, so the tests can tell when
 * a request goes out as well as what the pager then shows. Toasts are collected to check the
 * end-of-list message. The list is refreshed or given a row before a pager opens on it, since the
 * opening index is clamped to the rows present then.
 */
import { describe, expect, it } from 'vitest'
import { collectToasts } from '../../../test/collect'
import { PagedList, type PageResult } from '../list/paged-list'
import { NO_MORE_TEXT, VerticalPager } from './vertical-pager'

type Row = { id: number }

/** A list of 6-row pages over `rows` rows, whose pages named in `failing` fail once. */
function listOf(rows: number, failing: number[] = []) {
  const asked: number[] = []
  const left = new Set(failing)
  const list = new PagedList<Row>({
    pageSize: 6,
    end: 'empty',
    key: (row) => row.id,
    load: async (page, size): Promise<PageResult<Row>> => {
      asked.push(page)
      // Set.delete is true only while the page is still in the set, so a failing page fails on its
      // first request and loads on the next.
      if (left.delete(page)) return { kind: 'failed', message: '网络异常' }
      const start = (page - 1) * size
      const count = Math.max(0, Math.min(size, rows - start))
      return { kind: 'page', items: Array.from({ length: count }, (_, i) => ({ id: start + i })) }
    },
  })
  return { list, asked }
}

async function toEnd(pager: VerticalPager<Row>, steps: number) {
  for (let i = 0; i < steps; i++) await pager.next()
}

describe('vertical pager over a paged list', () => {
  it('asks for the next page only on reaching the last row, and tells the end once', async () => {
    const toasts = collectToasts()
    const { list, asked } = listOf(14)
    await list.refresh()
    const pager = new VerticalPager(list, 3)
    expect(pager.current).toEqual({ id: 3 })
    await pager.next()
    expect(asked).toEqual([1])
    await pager.next()
    expect(asked).toEqual([1, 2])
    expect(pager.count).toBe(12)
    // From index 5 of 12 rows, the sixth step reaches 11 and loads page 3 (2 rows, 14 in all); the
    // eighth reaches 13 and asks page 4, whose empty answer ends the list. The last two steps ask
    // nothing.
    await toEnd(pager, 10)
    expect(asked).toEqual([1, 2, 3, 4])
    expect(pager.count).toBe(14)
    expect(pager.index).toBe(13)
    await toEnd(pager, 3)
    expect(asked).toEqual([1, 2, 3, 4])
    expect(toasts.filter((text) => text === NO_MORE_TEXT)).toHaveLength(1)
  })

  it('opening on the last row asks nothing until a page settles there again', async () => {
    const { list, asked } = listOf(14)
    await list.refresh()
    const settled: number[] = []
    const pager = new VerticalPager(list, 5, { onSettle: (index) => settled.push(index) })
    expect(asked).toEqual([1])
    await pager.previous()
    await pager.next()
    expect(settled).toEqual([4, 5])
    expect(asked).toEqual([1, 2])
  })

  it('a failed page keeps the counter and is offered again', async () => {
    collectToasts()
    const { list, asked } = listOf(14, [2])
    await list.refresh()
    const pager = new VerticalPager(list, 4)
    await pager.next()
    expect(pager.failed).toBe(true)
    expect(list.page).toBe(1)
    await pager.retry()
    expect(pager.failed).toBe(false)
    expect(asked).toEqual([1, 2, 2])
    expect(pager.count).toBe(12)
  })

  it('rows the list already shows are dropped from a further page', async () => {
    const { list } = listOf(14)
    // The list holds one row and has loaded no page, so index 0 is already the last and next()
    // fetches page 1, whose own id 2 is dropped.
    list.insert({ id: 2 }, 'bottom')
    const pager = new VerticalPager(list, 0)
    await pager.next()
    expect(pager.rows.map((row) => row.id)).toEqual([2, 0, 1, 3, 4, 5])
  })

  it('a plain list pages nothing and says nothing at its end', async () => {
    const toasts = collectToasts()
    const pager = new VerticalPager<Row>([{ id: 1 }], 0)
    await pager.next()
    await pager.previous()
    expect(pager.index).toBe(0)
    expect(pager.failed).toBe(false)
    expect(toasts).toEqual([])
  })

  it.each([
    [-3, 0],
    [2.7, 2],
    [40, 3],
    [Number.NaN, 0],
  ])('an opening index of %s is kept within the rows (%s)', (start, index) => {
    const pager = new VerticalPager<Row>([{ id: 0 }, { id: 1 }, { id: 2 }, { id: 3 }], start)
    expect(pager.index).toBe(index)
  })
})
