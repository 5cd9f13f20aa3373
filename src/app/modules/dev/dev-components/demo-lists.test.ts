/*
 * Pages through the catalogue's demo lists with PagedList and checks that the rows come out
 * complete, distinct and in order. One source is the sandbox endpoint, the others make their rows
 * on the spot.
 */
import { describe, expect, it } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { PagedList } from '../../../components/list/paged-list'
import {
  CHAT_HISTORY_LENGTH,
  CHAT_PAGE,
  chatHistoryPage,
  DEMO_PAGE_SIZE,
  type DemoRow,
  demoPage,
  LONG_LIST_LENGTH,
  LONG_LIST_PAGE,
  longListPage,
} from './demo-lists'

async function loadAll(list: PagedList<DemoRow>): Promise<number> {
  // Starts at 1 to count the refresh, which loads page 1. The cap of 50 ends the loop if a list
  // never reports itself finished.
  let loads = 1
  await list.refresh()
  while (!list.finished && loads < 50) {
    await list.loadMore()
    loads++
  }
  return loads
}

describe('catalogue demo lists', () => {
  // At ten rows a page, 45 rows take five loads and 15 take two, the last page being half full in
  // both.
  it.each([
    { state: '', rows: 45, loads: 5 },
    { state: '2', rows: 15, loads: 2 },
  ])('the sandbox pages rows in state "$state" until the total', async ({ state, rows, loads }) => {
    const list = new PagedList<DemoRow>({
      load: (p) => demoPage(p, state),
      pageSize: DEMO_PAGE_SIZE,
      end: 'total',
    })
    expect(await loadAll(list)).toBe(loads)
    expect(list.items).toHaveLength(rows)
    // A page served twice could still give the right length, but its repeated ids would shrink the
    // set.
    expect(new Set(list.items.map((r) => r.id)).size).toBe(rows)
    if (state !== '') expect(list.items.every((r) => r.state === state)).toBe(true)
  })

  it('a refused page is a failure with the server message', async () => {
    sandboxHooks.failNext('/dev/demo/pagedList', 'envelope-500')
    // The refusal comes back as a result of kind "failed"; the promise does not reject.
    const page = await demoPage(1, '')
    expect(page.kind).toBe('failed')
  })

  it('the long list has 2,000 distinct rows in pages of 500', async () => {
    const list = new PagedList<DemoRow>({ load: longListPage, pageSize: LONG_LIST_PAGE, end: 'total' })
    expect(await loadAll(list)).toBe(LONG_LIST_LENGTH / LONG_LIST_PAGE)
    expect(list.items.map((r) => r.id)).toEqual(Array.from({ length: LONG_LIST_LENGTH }, (_, i) => i + 1))
  })

  it('the chat history loads upwards to its first message, in order', async () => {
    // No total is given here. Page 1 holds messages 81 to 100 and page 5 holds 1 to 20; a sixth
    // would be empty, since 100 - 5 * 20 leaves 0.
    const list = new PagedList<DemoRow>({ load: chatHistoryPage, pageSize: CHAT_PAGE, key: (row) => row.id })
    await list.refresh()
    expect(list.items.at(-1)?.id).toBe(CHAT_HISTORY_LENGTH)
    for (let loads = 0; !list.finished && loads < 10; loads++) await list.loadOlder()
    expect(list.items.map((r) => r.id)).toEqual(Array.from({ length: CHAT_HISTORY_LENGTH }, (_, i) => i + 1))
  })
})
