import { describe, expect, it } from 'vitest'
import { type AnswerLike, type ListEnd, PagedList, type PageResult, pageFromAnswer } from './paged-list'

/** A loader over a fixed table of rows, answering pages counted from `firstPage`. */
function tableLoader(rows: number, firstPage: 0 | 1, total: number | undefined = rows) {
  const asked: number[] = []
  const load = async (page: number, size: number): Promise<PageResult<number>> => {
    asked.push(page)
    const start = (page - firstPage) * size
    const items = Array.from({ length: Math.max(0, Math.min(size, rows - start)) }, (_, i) => start + i)
    return { kind: 'page', items, total }
  }
  return { load, asked }
}

/** A loader whose answers the test hands out one by one. */
function heldLoader<T>() {
  const calls: Array<{ page: number; answer: (result: PageResult<T>) => void }> = []
  const load = (page: number) =>
    new Promise<PageResult<T>>((resolve) => {
      calls.push({ page, answer: resolve })
    })
  return { load, calls }
}

async function loadAll(list: PagedList<number>, limit = 20): Promise<number> {
  let loads = 0
  await list.refresh()
  loads++
  while (!list.finished && loads < limit) {
    await list.loadMore()
    loads++
  }
  return loads
}

describe('paged list: where the end is', () => {
  it.each<{ name: string; rows: number; total?: number; end: ListEnd; loads: number; count: number }>([
    { name: 'a first page shorter than a page ends it', rows: 4, end: 'short', loads: 1, count: 4 },
    { name: 'a short last page ends it', rows: 25, end: 'short', loads: 3, count: 25 },
    { name: 'a full last page needs one more, empty, page', rows: 20, end: 'short', loads: 3, count: 20 },
    { name: 'by total: a full last page ends it', rows: 20, end: 'total', loads: 2, count: 20 },
    { name: 'by total: reached within a page', rows: 25, end: 'total', loads: 3, count: 25 },
    {
      name: 'by total: a short page does not end it while the total is ahead',
      rows: 25,
      total: 40,
      end: 'total',
      loads: 4,
      count: 25,
    },
    { name: 'by empty page: a short page does not end it', rows: 25, end: 'empty', loads: 4, count: 25 },
    { name: 'no rows at all: the first page ends it', rows: 0, end: 'total', loads: 1, count: 0 },
  ])('$name', async ({ rows, total, end, loads, count }) => {
    const { load } = tableLoader(rows, 1, total ?? rows)
    const list = new PagedList({ load, pageSize: 10, end })
    expect(await loadAll(list)).toBe(loads)
    expect(list.items).toHaveLength(count)
    expect(list.items).toEqual(Array.from({ length: count }, (_, i) => i))
    expect(list.finished).toBe(true)
    expect(list.status).toBe('done')
  })

  it('without a total, the total rule falls back to the page size', async () => {
    const { load } = tableLoader(15, 1, undefined)
    const list = new PagedList({ load, pageSize: 10, end: 'total' })
    expect(await loadAll(list)).toBe(2)
    expect(list.items).toHaveLength(15)
  })

  it('an empty further page ends the list without counting as a page; a failed one neither', async () => {
    const held = heldLoader<number>()
    const list = new PagedList({ load: held.load, pageSize: 2, end: 'empty' })
    const first = list.refresh()
    held.calls[0]?.answer({ kind: 'page', items: [1, 2] })
    await first
    const failed = list.loadMore()
    held.calls[1]?.answer({ kind: 'failed' })
    await failed
    expect(list.page).toBe(1)
    const empty = list.loadMore()
    held.calls[2]?.answer({ kind: 'page', items: [] })
    await empty
    expect(held.calls.map((c) => c.page)).toEqual([1, 2, 2])
    expect([list.page, list.finished, list.items]).toEqual([1, true, [1, 2]])
  })
})

describe('paged list: pages counted from 0 or from 1', () => {
  it.each([0, 1] as const)('first page %i', async (firstPage) => {
    const { load, asked } = tableLoader(25, firstPage)
    const list = new PagedList({ load, pageSize: 10, firstPage })
    expect(list.page).toBe(firstPage - 1)
    await loadAll(list)
    expect(asked).toEqual([firstPage, firstPage + 1, firstPage + 2])
    expect(list.page).toBe(firstPage + 2)
    expect(list.items).toHaveLength(25)
    await list.refresh()
    expect(asked.at(-1)).toBe(firstPage)
    expect(list.items).toEqual(Array.from({ length: 10 }, (_, i) => i))
    expect(list.finished).toBe(false)
  })
})

describe('paged list: loads', () => {
  it('refresh replaces the rows, load more appends them', async () => {
    const { load } = tableLoader(30, 1)
    const list = new PagedList({ load, pageSize: 10 })
    await list.refresh()
    await list.loadMore()
    expect(list.items).toHaveLength(20)
    await list.refresh()
    expect(list.items).toHaveLength(10)
    expect(list.page).toBe(1)
  })

  it('a failed load keeps the rows and shows the error; the next load goes on from there', async () => {
    const held = heldLoader<string>()
    const list = new PagedList({ load: held.load, pageSize: 2 })
    const first = list.refresh()
    held.calls[0]?.answer({ kind: 'page', items: ['a', 'b'] })
    await first
    const second = list.loadMore()
    expect(list.loading).toBe(true)
    held.calls[1]?.answer({ kind: 'failed', message: '网络异常' })
    await second
    expect(list.items).toEqual(['a', 'b'])
    expect(list.status).toBe('failed')
    expect(list.error).toBe('网络异常')
    expect(list.finished).toBe(false)
    const third = list.loadMore()
    expect(held.calls[2]?.page).toBe(2)
    expect(list.error).toBeUndefined()
    held.calls[2]?.answer({ kind: 'page', items: ['c'] })
    await third
    expect(list.items).toEqual(['a', 'b', 'c'])
    expect(list.finished).toBe(true)
  })

  it.each([
    { name: 'a failure without text', failure: () => Promise.resolve({ kind: 'failed' } as const) },
    { name: 'a loader that throws', failure: () => Promise.reject(new Error('boom')) },
  ])('$name shows the plain failure text and keeps the rows', async ({ failure }) => {
    let fail = false
    const list = new PagedList<number>({
      load: () => (fail ? failure() : Promise.resolve({ kind: 'page', items: [1, 2, 3] })),
      pageSize: 3,
    })
    await list.refresh()
    fail = true
    await list.refresh()
    expect(list.items).toEqual([1, 2, 3])
    expect(list.status).toBe('failed')
    expect(list.error).toBe('加载失败')
  })

  it('only one load is on its way: a second load-more waits for the first', async () => {
    const held = heldLoader<number>()
    const list = new PagedList({ load: held.load, pageSize: 1 })
    const a = list.loadMore()
    const b = list.loadMore()
    expect(held.calls).toHaveLength(1)
    held.calls[0]?.answer({ kind: 'page', items: [7] })
    await Promise.all([a, b])
    expect(list.items).toEqual([7])
    expect(list.page).toBe(1)
  })

  it('a finished list loads no more', async () => {
    const held = heldLoader<number>()
    const list = new PagedList({ load: held.load, pageSize: 5 })
    const a = list.refresh()
    held.calls[0]?.answer({ kind: 'page', items: [1] })
    await a
    await list.loadMore()
    expect(held.calls).toHaveLength(1)
  })

  it('a refresh during a load wins: the stale page never lands', async () => {
    const held = heldLoader<string>()
    const list = new PagedList({ load: held.load, pageSize: 2 })
    const first = list.refresh()
    held.calls[0]?.answer({ kind: 'page', items: ['old-1', 'old-2'] })
    await first
    const more = list.loadMore()
    const again = list.refresh()
    expect(held.calls.map((c) => c.page)).toEqual([1, 2, 1])
    // The fresh first page answers before the older second page.
    held.calls[2]?.answer({ kind: 'page', items: ['new-1', 'new-2'] })
    await again
    held.calls[1]?.answer({ kind: 'page', items: ['old-3', 'old-4'] })
    await more
    expect(list.items).toEqual(['new-1', 'new-2'])
    expect(list.page).toBe(1)
    expect(list.status).toBe('done')
  })

  it('a refresh during a load wins also when the stale answer comes first', async () => {
    const held = heldLoader<string>()
    const list = new PagedList({ load: held.load, pageSize: 2 })
    const stale = list.refresh()
    const fresh = list.refresh()
    held.calls[0]?.answer({ kind: 'failed', message: '旧的失败' })
    await stale
    expect(list.status).toBe('loading')
    expect(list.error).toBeUndefined()
    // Load-more waits for the refresh rather than starting its own page.
    const more = list.loadMore()
    expect(held.calls).toHaveLength(2)
    held.calls[1]?.answer({ kind: 'page', items: ['x'] })
    await Promise.all([fresh, more])
    expect(list.items).toEqual(['x'])
    expect(list.finished).toBe(true)
  })

  it.each([
    { name: 'a failed refresh is retried as a refresh', failing: 'refresh', asked: [1, 2, 1, 1], rows: 2 },
    {
      name: 'a failed load-more is retried as the next page',
      failing: 'loadMore',
      asked: [1, 2, 3, 3],
      rows: 6,
    },
  ] as const)('$name', async ({ failing, asked, rows }) => {
    const pages: number[] = []
    let fail = false
    const list = new PagedList<number>({
      pageSize: 2,
      load: async (page) => {
        pages.push(page)
        return fail ? { kind: 'failed' } : { kind: 'page', items: [page * 10, page * 10 + 1] }
      },
    })
    await list.refresh()
    await list.loadMore()
    fail = true
    await (failing === 'refresh' ? list.refresh() : list.loadMore())
    fail = false
    await list.retry()
    expect(pages).toEqual(asked)
    expect(list.items).toHaveLength(rows)
    expect(list.status).toBe('done')
  })
})

describe('a page from the answer step', () => {
  type Data = { rows: string[]; total: number }
  const rowsOf = (data: Data) => ({ items: data.rows, total: data.total })
  it.each<{ name: string; answer: AnswerLike<Data>; page: PageResult<string> }>([
    {
      name: 'an answer gives its rows and total',
      answer: { kind: 'ok', data: { rows: ['a', 'b'], total: 7 } },
      page: { kind: 'page', items: ['a', 'b'], total: 7 },
    },
    {
      name: 'a refusal fails with the server message',
      answer: { kind: 'refused', code: '500', message: '查询失败' },
      page: { kind: 'failed', message: '查询失败' },
    },
    { name: 'a failure fails without text', answer: { kind: 'failed' }, page: { kind: 'failed' } },
  ])('$name', ({ answer, page }) => {
    expect(pageFromAnswer(answer, rowsOf)).toEqual(page)
  })

  it('a list over answers shows a refusal and keeps its rows', async () => {
    const answers: AnswerLike<Data>[] = [
      { kind: 'ok', data: { rows: ['a', 'b'], total: 4 } },
      { kind: 'refused', code: '401', message: '请重新登录' },
    ]
    const list = new PagedList<string>({
      pageSize: 2,
      end: 'total',
      load: async () => pageFromAnswer(answers.shift() ?? { kind: 'failed' }, rowsOf),
    })
    await list.refresh()
    await list.loadMore()
    expect(list.items).toEqual(['a', 'b'])
    expect(list.error).toBe('请重新登录')
    expect(list.finished).toBe(false)
  })
})

describe('paged list: the first load', () => {
  it.each([0, 1] as const)(
    'from page %i: not done while the first page is on its way, then done through later loads',
    async (firstPage) => {
      const { load, calls } = heldLoader<number>()
      const list = new PagedList({ load, firstPage, pageSize: 2 })
      const first = list.refresh()
      expect(list.firstLoadDone).toBe(false)
      calls[0]?.answer({ kind: 'page', items: [1, 2] })
      await first
      expect(list.firstLoadDone).toBe(true)
      // A pull-down and a further page keep the rows on the screen meanwhile.
      void list.refresh()
      expect(list.firstLoadDone).toBe(true)
      calls[1]?.answer({ kind: 'page', items: [1, 2] })
      void list.loadMore()
      expect(list.firstLoadDone).toBe(true)
    },
  )

  it('a first page that failed gives the loading view way too', async () => {
    const { load, calls } = heldLoader<number>()
    const list = new PagedList({ load })
    const first = list.refresh()
    calls[0]?.answer({ kind: 'failed' })
    await first
    expect(list.firstLoadDone).toBe(true)
  })
})
