/*
 * Drives the list through first loads, further pages and pull-downs against an in-memory server,
 * checking rows, requested pages, toasts and footer state. Most cases hold the server's answers
 * back, so a test can look at the list between a request and its answer, or swap the order in
 * which answers land. The load is therefore started first, the answer released next, and only then
 * the load's promise awaited. The refusal and clearing cases use answers that resolve at once.
 */
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it } from 'vitest'
import { collectToasts } from '../../../../test/collect'
import { EMPTY_TEXT, type ErpAnswer, ErpList, NO_MORE_TEXT } from './erp-list'

type Row = { id: number }

/** A server of `total` rows whose answers the test lets through one by one. */
function server(total: number) {
  const asked: number[] = []
  const waiting: Array<() => void> = []
  const ask = (page: number, size: number) => {
    asked.push(page)
    // The last page is cut to what is left: with 23 rows, page 3 holds 23 - 20 = 3 rows with ids
    // 21 to 23, and page 4 works out at -7, raised to 0, so it is empty.
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => ({
      id: (page - 1) * size + i + 1,
    }))
    return new Promise<ErpAnswer<Row>>((resolve) => waiting.push(() => resolve({ kind: 'rows', rows })))
  }
  // Releases answers in the order they were asked for, then waits one timer turn so that the
  // list's pending continuations have run before anything is asserted.
  const answerAll = async () => {
    while (waiting.length > 0) {
      waiting.shift()?.()
      await Promise.resolve()
    }
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  return { ask, asked, waiting, answerAll }
}

const ids = (list: ErpList<Row>) => list.recordList.map((r) => r.id)

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
})

describe('an ERP list', () => {
  it('asks page after page, ends at an empty page with "暂无更多数据" once, and a pull-down starts again', async () => {
    const s = server(23)
    const list = new ErpList<Row>({ ask: s.ask, firstPageEmpty: EMPTY_TEXT, clearOnRefresh: true })
    const first = list.getMergeGoods_refesh()
    await s.answerAll()
    await first
    // Five pull-ups but only three requests: pages 2 and 3 bring rows, page 4 is empty and
    // finishes the list, and the last two ask nothing, so the end toast is not repeated.
    for (let i = 0; i < 5; i++) {
      const more = list.getMergeGoods_loading()
      await s.answerAll()
      await more
    }
    expect(ids(list)).toHaveLength(23)
    expect(s.asked).toEqual([1, 2, 3, 4])
    expect(toasts).toEqual([NO_MORE_TEXT])
    expect(list.list.finished).toBe(true)
    // The empty page raised nothing: the number is the last page that brought rows.
    expect(list.page).toBe(3)

    const again = list.onRefresh()
    // Ends after the pull wait with page 1 still unanswered, which is why the rows read as empty
    // on the next line.
    await again
    expect(ids(list)).toEqual([])
    await s.answerAll()
    expect(ids(list)).toHaveLength(10)
    expect(list.list.finished).toBe(false)
    expect(s.asked.at(-1)).toBe(1)
  })

  it.each([
    ['says "暂无数据"', EMPTY_TEXT, [EMPTY_TEXT]],
    ['says nothing', null, []],
  ])('on an empty first page %s', async (_label, firstPageEmpty, said) => {
    const s = server(0)
    const list = new ErpList<Row>({ ask: s.ask, firstPageEmpty, clearOnRefresh: true })
    const first = list.getMergeGoods_refesh()
    await s.answerAll()
    await first
    expect(toasts).toEqual(said)
    expect(list.list.isEmpty && list.list.finished).toBe(true)
  })

  it.each([
    ['empties its rows at once', true, []],
    ['keeps its rows until the answer', false, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('on a pull-down %s', async (_label, clearOnRefresh, meanwhile) => {
    const s = server(15)
    const list = new ErpList<Row>({ ask: s.ask, firstPageEmpty: EMPTY_TEXT, clearOnRefresh })
    const first = list.getMergeGoods_refesh()
    await s.answerAll()
    await first
    await list.onRefresh()
    expect(ids(list)).toEqual(meanwhile)
    expect(s.waiting).toHaveLength(1)
    await s.answerAll()
    expect(ids(list)).toHaveLength(10)
  })

  it('drops a further page that lands after a pull-down', async () => {
    const s = server(30)
    const list = new ErpList<Row>({ ask: s.ask, firstPageEmpty: EMPTY_TEXT, clearOnRefresh: true })
    const first = list.getMergeGoods_refesh()
    await s.answerAll()
    await first
    // Not awaited, because its answer is held back until after the refresh: awaiting here would
    // never end.
    void list.getMergeGoods_loading()
    await list.onRefresh()
    // The further page's answer comes last.
    const [late, fresh] = [s.waiting[0], s.waiting[1]]
    fresh?.()
    await new Promise((resolve) => setTimeout(resolve, 0))
    late?.()
    await new Promise((resolve) => setTimeout(resolve, 0))
    // Page 2 would have brought ids 11 to 20, so any of them here would mean the late answer was
    // appended.
    expect(ids(list)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(list.page).toBe(1)
  })

  it.each<[string, ErpAnswer<Row>, string[]]>([
    ['a refusal, with its message', { kind: 'refused', message: '无权查看' }, ['无权查看']],
    ['an answer that does not decode', { kind: 'failed' }, []],
    ['an answer without rows', { kind: 'rows', rows: undefined }, []],
  ])('keeps its rows and offers a retry after %s', async (_label, bad, said) => {
    // Read afresh on each request, so reassigning it decides what the next load gets.
    let answer: ErpAnswer<Row> = { kind: 'rows', rows: [{ id: 1 }] }
    const list = new ErpList<Row>({
      ask: async () => answer,
      firstPageEmpty: EMPTY_TEXT,
      clearOnRefresh: false,
    })
    await list.getMergeGoods_refesh()
    answer = bad
    await list.getMergeGoods_loading()
    expect(ids(list)).toEqual([1])
    expect(list.list.status).toBe('failed')
    expect(toasts).toEqual(said)
    expect(list.page).toBe(1)
    answer = { kind: 'rows', rows: [{ id: 2 }] }
    await list.list.retry()
    // Row 1 is still there, so the retry repeated the failed further page; a refresh would have
    // left only row 2.
    expect(ids(list)).toEqual([1, 2])
  })

  it('empties its rows when its page goes', async () => {
    const list = new ErpList<Row>({
      ask: async () => ({ kind: 'rows', rows: [{ id: 1 }] }),
      firstPageEmpty: EMPTY_TEXT,
      clearOnRefresh: false,
    })
    await list.getMergeGoods_refesh()
    runInAction(() => list.clear())
    expect(ids(list)).toEqual([])
  })
})
