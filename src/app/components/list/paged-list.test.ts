/*
 * Exercises a paged list through loaders made in the tests: where the list ends, which page it
 * asks for next, what overlapping loads do, and how pushed or re-read rows mix with loaded ones. A
 * table loader answers by arithmetic, for counting loads and rows. A held loader keeps its
 * promises open, so a test can start loads, answer them in whatever order it needs, and then await
 * the list's own promise before looking at the rows. Held calls are indexed by the order they were
 * started in, not by page number.
 */
import { describe, expect, it } from 'vitest'
import { type AnswerLike, type ListEnd, PagedList, type PageResult, pageFromAnswer } from './paged-list'

/** A loader over a fixed table of rows, answering pages counted from `firstPage`. */
function tableLoader(rows: number, firstPage: 0 | 1, total: number | undefined = rows) {
  const asked: number[] = []
  const load = async (page: number, size: number): Promise<PageResult<number>> => {
    asked.push(page)
    const start = (page - firstPage) * size
    // The row values are their own positions, so a gap or a repeat shows up in a comparison. With
    // 25 rows, size 10 and first page 1, page 3 starts at 20 and gives 20 to 24; page 4 starts at
    // 30 and gives an empty page.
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
      // A promise's executor runs at once and the list calls its loader before its first await, so
      // the call is recorded as soon as refresh or loadMore returns. Tests may therefore reach for
      // it without waiting.
      calls.push({ page, answer: resolve })
    })
  return { load, calls }
}

/**
 * Gives the number of loads made, the refresh included. The limit stops a list that never reports
 * its end, so that a broken end rule fails on the count instead of hanging.
 */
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
    // The load count is what tells the end rules apart. With 25 rows and a total of 40, the pages
    // bring 10, 10 and 5 rows; 25 is still under 40, so a fourth load is made, and its empty page
    // ends the list.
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

  // Both cases leave the page number where it was, at 1, so page 2 is asked for twice: once for
  // the failure and once more for the empty page.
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
    // No rows end the list even under the empty rule, where a short page would not.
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
    // Before anything has landed the page number is one below the first, -1 or 0, so that the next
    // page is the page number plus one from the very start.
    expect(list.page).toBe(firstPage - 1)
    await loadAll(list)
    expect(asked).toEqual([firstPage, firstPage + 1, firstPage + 2])
    expect(list.page).toBe(firstPage + 2)
    expect(list.items).toHaveLength(25)
    await list.refresh()
    expect(asked.at(-1)).toBe(firstPage)
    expect(list.items).toEqual(Array.from({ length: 10 }, (_, i) => i))
    // The end is worked out afresh for each page that lands: the list had finished on its 5-row
    // last page, but the refreshed first page is a full 10 and opens it again.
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
    // The page number goes back with the rows; left at 2, the next load would ask for page 3 and
    // skip a page.
    expect(list.page).toBe(1)
  })

  it('a failed load keeps the rows and shows the error; the next load goes on from there', async () => {
    const held = heldLoader<string>()
    const list = new PagedList({ load: held.load, pageSize: 2 })
    const first = list.refresh()
    held.calls[0]?.answer({ kind: 'page', items: ['a', 'b'] })
    await first
    const second = list.loadMore()
    // The status changes before the loader answers, within the loadMore call itself.
    expect(list.loading).toBe(true)
    held.calls[1]?.answer({ kind: 'failed', message: '网络异常' })
    await second
    expect(list.items).toEqual(['a', 'b'])
    expect(list.status).toBe('failed')
    expect(list.error).toBe('网络异常')
    expect(list.finished).toBe(false)
    // A failure moves neither the page number nor the end, so the same page 2 is asked for again.
    // The old error is cleared when the load starts, not when it succeeds.
    const third = list.loadMore()
    expect(held.calls[2]?.page).toBe(2)
    expect(list.error).toBeUndefined()
    // One row against a page size of 2 is a short page, which ends the list.
    held.calls[2]?.answer({ kind: 'page', items: ['c'] })
    await third
    expect(list.items).toEqual(['a', 'b', 'c'])
    expect(list.finished).toBe(true)
  })

  // A rejected promise is caught inside the list and treated as a failure without text, so the
  // refresh still resolves and both cases end alike.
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
    // The first refresh has to succeed, or there would be no rows for the failed one to keep.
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
    // The second call gets the promise of the load already on its way and asks for nothing itself.
    // Without that, both would ask for page 1, since the page number only moves when an answer
    // lands.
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
    // One row against a page size of 5 has ended the list, so this resolves without calling the
    // loader.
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
    // A refresh does not wait as load-more does: it starts its own call at once, which makes the
    // fresh first page the call at index 2 and the overtaken second page the one at index 1.
    const again = list.refresh()
    expect(held.calls.map((c) => c.page)).toEqual([1, 2, 1])
    // The fresh first page answers before the older second page.
    held.calls[2]?.answer({ kind: 'page', items: ['new-1', 'new-2'] })
    await again
    // The refresh has advanced the generation, so this answer is dropped before it touches rows,
    // page number or status. Its promise still resolves, which lets the test await it.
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
    // The dropped failure leaves no trace, and the refresh remains the load on its way: a finished
    // load clears that place only if it still holds it. Otherwise the load-more below would start
    // a third call.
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
        // Pages are always full at two rows, so the list never finishes and load-more stays open.
        // The first digit tells the page: page 2 brings 20 and 21.
        return fail ? { kind: 'failed' } : { kind: 'page', items: [page * 10, page * 10 + 1] }
      },
    })
    await list.refresh()
    await list.loadMore()
    fail = true
    await (failing === 'refresh' ? list.refresh() : list.loadMore())
    fail = false
    // The list remembers which kind of load failed. After a failed refresh it asks for page 1 and
    // ends with 2 rows; after a failed third page it asks for page 3 again and ends with 6.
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
    // The total of 4 is ahead of the two rows the first answer brings, so the list stays open and
    // the load-more really reaches the refusal.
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
      // The status is loading and the page number still below the first page, so neither sign of a
      // handled answer is there yet.
      expect(list.firstLoadDone).toBe(false)
      calls[0]?.answer({ kind: 'page', items: [1, 2] })
      await first
      expect(list.firstLoadDone).toBe(true)
      // A pull-down and a further page keep the rows on the screen meanwhile.
      void list.refresh()
      // The status is loading again here; it is the page number, already at the first page, that
      // keeps this true.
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
    // The page number never moved, so here the failed status alone makes it true.
    expect(list.firstLoadDone).toBe(true)
  })
})

interface Row {
  id: number
  text: string
}
const row = (id: number, text = `row ${id}`): Row => ({ id, text })
const ids = (list: PagedList<Row>) => list.items.map((r) => r.id)

/** A list over rows the test hands it, page by page, with or without the rows' key. */
async function shownList(rows: Row[], keyed: boolean): Promise<PagedList<Row>> {
  const list = new PagedList<Row>({
    // The same rows come back whatever page is asked for. Three rows or fewer against a size of 10
    // also finish the list, which does not matter here: pushing, replacing and merging do not
    // depend on the end.
    load: async () => ({ kind: 'page', items: rows }),
    pageSize: 10,
    key: keyed ? (r) => r.id : undefined,
  })
  await list.refresh()
  return list
}

describe('paged list: pushed rows', () => {
  it.each<{ name: string; keyed: boolean; push: Row; at: 'top' | 'bottom'; rows: number[]; text: string }>([
    { name: 'a new row at the top', keyed: true, push: row(9), at: 'top', rows: [9, 1, 2, 3], text: 'row 9' },
    {
      name: 'a new row at the bottom',
      keyed: true,
      push: row(9),
      at: 'bottom',
      rows: [1, 2, 3, 9],
      text: 'row 9',
    },
    {
      name: 'a row the list shows, in its place',
      keyed: true,
      push: row(2, 'changed'),
      at: 'top',
      rows: [1, 2, 3],
      text: 'changed',
    },
    {
      name: 'without a key, every push as a row of its own',
      keyed: false,
      push: row(2, 'changed'),
      at: 'bottom',
      rows: [1, 2, 3, 2],
      text: 'changed',
    },
  ])('inserts $name', async ({ keyed, push, at, rows, text }) => {
    const list = await shownList([row(1), row(2), row(3)], keyed)
    list.insert(push, at)
    expect(ids(list)).toEqual(rows)
    // Compares by identity: the very object pushed must be among the rows, not a copy or the older
    // row with the same id.
    expect(list.items.find((r) => r === push)?.text).toBe(text)
  })

  it.each([
    {
      name: 'a shown row in its place',
      push: row(2, 'paid'),
      found: true,
      texts: ['row 1', 'paid', 'row 3'],
    },
    {
      name: 'nothing for a row not shown',
      push: row(7, 'paid'),
      found: false,
      texts: ['row 1', 'row 2', 'row 3'],
    },
  ])('replaces $name', async ({ push, found, texts }) => {
    const list = await shownList([row(1), row(2), row(3)], true)
    const before = list.items
    expect(list.replace(push)).toBe(found)
    expect(list.items.map((r) => r.text)).toEqual(texts)
    // A new array is assigned only when a row was found. A miss leaves the same array in place, so
    // nothing that watches the rows is told of a change.
    expect(list.items === before).toBe(!found)
  })

  it('cannot replace a row in a list without a key', async () => {
    const list = await shownList([row(1)], false)
    // Without a key there is no way to find the row, so the list throws, before it has changed
    // anything, rather than answering false.
    expect(() => list.replace(row(1, 'x'))).toThrow()
    expect(list.items).toEqual([row(1)])
  })
})

/** A chat's history: page 1 the newest rows, each page oldest first, 100 rows in all. */
function historyLoader(pageSize: number, keyed = true) {
  const held = heldLoader<Row>()
  const list = new PagedList<Row>({ load: held.load, pageSize, key: keyed ? (r) => r.id : undefined })
  // Ids fall as page numbers rise, but climb within a page. At size 3, page 1 is 98, 99, 100 and
  // page 2 is 95, 96, 97.
  const pageOf = (page: number) =>
    Array.from({ length: pageSize }, (_, i) => row(100 - page * pageSize + i + 1))
  // Answers the call at this index, by default with the rows of the page it asked for. It does not
  // wait for them to land; the test has to await the load's own promise for that.
  const answer = async (index: number, result?: PageResult<Row>) => {
    const call = held.calls[index]
    call?.answer(result ?? { kind: 'page', items: pageOf(call.page) })
  }
  return { list, held, answer, pageOf }
}

describe('paged list: older pages above', () => {
  it('puts each older page above the rows, in its own order, and ends on a short page', async () => {
    let asked = 0
    const list = new PagedList<Row>({
      pageSize: 2,
      load: async (page) => {
        asked++
        // The third page has one row against a size of 2, which ends the list, so the fourth
        // loadOlder leaves the count of calls at 3.
        const pages: Row[][] = [[row(5), row(6)], [row(3), row(4)], [row(2)]]
        return { kind: 'page', items: pages[page - 1] ?? [] }
      },
    })
    await list.refresh()
    await list.loadOlder()
    expect(ids(list)).toEqual([3, 4, 5, 6])
    await list.loadOlder()
    expect(ids(list)).toEqual([2, 3, 4, 5, 6])
    expect(list.finished).toBe(true)
    await list.loadOlder()
    expect(asked).toBe(3)
  })

  it('leaves out of an older page the rows already shown, which pushed rows have moved onto it', async () => {
    const { list, answer } = historyLoader(3)
    const first = list.refresh()
    await answer(0)
    await first
    expect(ids(list)).toEqual([98, 99, 100])
    // A new message made the server's pages one row later: page 2 now ends with 98.
    list.insert(row(101), 'bottom')
    const older = list.loadOlder()
    // Row 98 is left out by its key and only 96 and 97 go on top. The end rule counts the three
    // rows received, not the two kept, so an overlap does not make the page look short.
    await answer(1, { kind: 'page', items: [row(96), row(97), row(98)] })
    await older
    expect(ids(list)).toEqual([96, 97, 98, 99, 100, 101])
  })

  it('one load at a time: older and further pages wait for the one on its way', async () => {
    const { list, held, answer } = historyLoader(3)
    const first = list.refresh()
    // Both calls join the refresh and resolve with it. They do not queue a page of their own, so
    // only the first page's three rows are there afterwards.
    const older = list.loadOlder()
    const more = list.loadMore()
    expect(held.calls).toHaveLength(1)
    await answer(0)
    await Promise.all([first, older, more])
    expect(ids(list)).toEqual([98, 99, 100])
  })

  it('retries a failed older page above the rows', async () => {
    const { list, held, answer } = historyLoader(3)
    const first = list.refresh()
    await answer(0)
    await first
    const failed = list.loadOlder()
    await answer(1, { kind: 'failed', message: '网络异常' })
    await failed
    expect([list.status, list.error]).toEqual(['failed', '网络异常'])
    // The list remembers that the failed page belonged above. Put below instead, the rows would
    // read 98, 99, 100, 95, 96, 97.
    const again = list.retry()
    expect(held.calls[2]?.page).toBe(2)
    await answer(2)
    await again
    expect(ids(list)).toEqual([95, 96, 97, 98, 99, 100])
  })
})

describe('paged list: the generation rule with pushed rows and older pages', () => {
  it('drops an older page that answers after a refresh started', async () => {
    const { list, answer } = historyLoader(3)
    const first = list.refresh()
    await answer(0)
    await first
    const older = list.loadOlder()
    const again = list.refresh()
    await answer(2, { kind: 'page', items: [row(98), row(99), row(100)] })
    await again
    // The older page, 95 to 97, answers last and is dropped, since the refresh began after it was
    // asked for. Landing it would also have moved the page number to 2.
    await answer(1)
    await older
    expect(ids(list)).toEqual([98, 99, 100])
    expect(list.page).toBe(1)
  })

  it.each<{
    name: string
    keyed: boolean
    push: (list: PagedList<Row>) => void
    page: Row[]
    rows: number[]
    texts?: string[]
  }>([
    {
      name: 'a row pushed at the bottom stays',
      keyed: true,
      push: (list) => list.insert(row(101), 'bottom'),
      page: [row(99), row(100)],
      rows: [99, 100, 101],
    },
    {
      name: 'a row pushed at the top stays',
      keyed: false,
      push: (list) => list.insert(row(101), 'top'),
      page: [row(99), row(100)],
      rows: [101, 99, 100],
    },
    {
      name: 'a pushed row the page also brings is one row, as pushed',
      keyed: true,
      push: (list) => list.insert(row(100, 'pushed'), 'bottom'),
      page: [row(99), row(100)],
      rows: [99, 100],
      texts: ['row 99', 'pushed'],
    },
    {
      name: 'a replaced row keeps its new state in the page',
      keyed: true,
      push: (list) => list.replace(row(99, 'paid')),
      page: [row(99), row(100)],
      rows: [99, 100],
      texts: ['paid', 'row 100'],
    },
  ])(
    'keeps what was pushed while a refresh was on its way: $name',
    async ({ keyed, push, page, rows, texts }) => {
      const { list, answer } = historyLoader(2, keyed)
      const first = list.refresh()
      await answer(0, { kind: 'page', items: [row(98), row(99)] })
      await first
      const again = list.refresh()
      // The push changes the shown rows at once and is also noted down for the refresh. When the
      // page lands, it replaces the rows and the noted pushes are applied to it again, in order. A
      // pushed 100 thus takes the place of the page's own 100 and keeps the pushed text.
      push(list)
      await answer(1, { kind: 'page', items: page })
      await again
      expect(ids(list)).toEqual(rows)
      if (texts) expect(list.items.map((r) => r.text)).toEqual(texts)
    },
  )

  it('keeps a push through a refresh that replaced the refresh it was made during', async () => {
    const { list, answer } = historyLoader(2)
    const stale = list.refresh()
    list.insert(row(101), 'bottom')
    // The second refresh takes over the pushes noted during the first instead of starting an empty
    // list of them, so 101 survives although the refresh it was pushed under never lands.
    const fresh = list.refresh()
    await answer(1, { kind: 'page', items: [row(99), row(100)] })
    await fresh
    await answer(0, { kind: 'page', items: [row(1), row(2)] })
    await stale
    expect(ids(list)).toEqual([99, 100, 101])
    // Once the refresh has landed, pushes are the list's own rows: the next refresh replaces them.
    list.insert(row(102), 'bottom')
    const later = list.refresh()
    // No refresh was on its way when 102 was pushed, so it was not noted down and goes with the
    // replaced rows. Row 101 stays only because this page brings it.
    await answer(2, { kind: 'page', items: [row(100), row(101)] })
    await later
    expect(ids(list)).toEqual([100, 101])
  })
})

describe('paged list: rows read again after a gap', () => {
  // Rows with ids below 100 stand for copies with no server id yet; `same` pairs 5 with 105.
  const same = (shown: Row, fresh: Row) => shown.id < 100 && fresh.id === shown.id + 100
  // Rows are placed by their neighbours in the page. For 1, 2, 4 and a page of 2, 3, 4, 6: 2 is
  // found, 3 goes right after it, 4 is found, and 6 goes after that. Rows before the first match
  // wait and go in front of it, or at the end when nothing matches. A shown row is matched once,
  // so with two copies of 5, 105 takes the first, 7 follows, and the second 5 moves behind.
  it.each<{ name: string; shown: number[]; fresh: number[]; rows: number[] }>([
    { name: 'new rows after the last shown', shown: [1, 2, 3], fresh: [2, 3, 4, 6], rows: [1, 2, 3, 4, 6] },
    {
      name: 'a row that was missed in between',
      shown: [1, 2, 4],
      fresh: [2, 3, 4, 6],
      rows: [1, 2, 3, 4, 6],
    },
    { name: 'rows before the first shown one', shown: [3, 4], fresh: [1, 2, 3, 4], rows: [1, 2, 3, 4] },
    { name: 'nothing shown of the page', shown: [1, 2], fresh: [7, 8], rows: [1, 2, 7, 8] },
    { name: 'the same page', shown: [1, 2, 3], fresh: [1, 2, 3], rows: [1, 2, 3] },
    { name: 'an empty page', shown: [1, 2], fresh: [], rows: [1, 2] },
    {
      name: 'a copy without an id takes the server’s row',
      shown: [1, 5],
      fresh: [1, 105, 106],
      rows: [1, 105, 106],
    },
    { name: 'each copy once', shown: [1, 5, 5], fresh: [105, 7], rows: [1, 105, 7, 5] },
  ])('$name', async ({ shown, fresh, rows }) => {
    const list = await shownList(
      shown.map((id) => row(id)),
      true,
    )
    list.merge(
      fresh.map((id) => row(id, `read ${id}`)),
      same,
    )
    expect(ids(list)).toEqual(rows)
    // Shown rows say "row" and re-read ones "read", so this proves that the page's object replaced
    // the shown one, which ids alone could not tell.
    expect(list.items.filter((r) => fresh.includes(r.id)).every((r) => r.text.startsWith('read'))).toBe(true)
  })
})
