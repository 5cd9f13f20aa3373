/*
 * Tests the seller's quotation lists, the texts of a quotation card, and the manager page with its
 * tabs and deletion. The list tests replace the list endpoint with a scripted handler that records
 * the request bodies, whereas the manager tests run against the sandbox's seeded data and check
 * its store directly. Card tests need neither session nor server: they build a model from JSON and
 * compare the result of a plain function. Tests that load lists sign in as the seller first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { server } from '../../../../../sandbox/node'
import { RouterView, registry } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { SellListModelItem } from '../../../data/model/quotation-model/SellListModel'
import { Routes } from '../../../routes/routes'
import manager from '.'
import { DELETE_QUESTION, QutoeManagerController } from './controller'
import {
  AwardedController,
  PendingQuoteController,
  QUOTE_LISTS,
  QuoteAllController,
  QuotedController,
  QuoteRecycleBinController,
} from './quote-lists'
import { cardFace, summaryLine } from './sell-card'

/**
 * The leading wildcard matches any origin, so the handler does not depend on the client's base
 * address.
 */
const SELL_LIST = '*/quotation/offerSheet/sellList'
const trade = sandboxHooks.trade

let toasts: string[]
// Double-tap protection holds its state outside the tests; without the reset, an action in one
// test could suppress the same action in the next. The toast list is renewed for the same reason.
beforeEach(() => {
  toasts = collectToasts()
  PreventDoubleTap.reset()
})

/** Answers the seller's lists with `total` sheets in all, or refuses the first call. */
function answering(total: number, failFirst = false) {
  // Returned by reference and filled as requests arrive, so a test can hold it from the start and
  // compare it at the end.
  const asked: Record<string, unknown>[] = []
  server.use(
    http.post(SELL_LIST, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      asked.push(body)
      // The body is recorded before this check, so length 1 means the first call, and the refused
      // call still counts in `asked`. The refusal is a code in the body; the HTTP status stays
      // 200.
      if (failFirst && asked.length === 1) return HttpResponse.json({ code: '500', message: '系统繁忙' })
      const page = Number(body.pageNum)
      // With a total of 11, page 1 gives 10 rows, page 2 gives 1, and page 3 would come to -9 and
      // is raised to 0. Ids run on across pages, so the row on page 2 has id 11.
      const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
      const rows = Array.from({ length: count }, (_, i) => ({ quotationId: (page - 1) * 10 + i + 1 }))
      return HttpResponse.json({ code: '200', message: '', data: { rows, total } })
    }),
  )
  return asked
}

describe('the quote lists', () => {
  it.each([
    [QuoteAllController, '全部', ''],
    [PendingQuoteController, '待报价', '1'],
    [QuotedController, '已报价', '0'],
    [AwardedController, '已中标', '2'],
    [QuoteRecycleBinController, '回收站', '3'],
  ])('%o shows %s and asks for its state in the body keys of the server', async (type, title, status) => {
    await signedInSession('seller')
    const asked = answering(3)
    const list = new type()
    await list.onRefresh()
    expect(list.title).toBe(title)
    expect(asked).toEqual([
      { pageNum: 1, pageSize: 10, quotationStatus: status, startTime: null, endTime: null },
    ])
    // toEqual ignores the order of object keys, so the order in the body is checked separately
    // here.
    expect(Object.keys(asked[0] ?? {})).toEqual([
      'pageNum',
      'pageSize',
      'quotationStatus',
      'startTime',
      'endTime',
    ])
    expect(list.sheets.map((s) => s.quotationId)).toEqual([1, 2, 3])
  })

  // In the third case the refused call must not advance the page: page 1 is asked twice, then page
  // 2, and the 11 rows arrive without gaps or duplicates.
  it.each([
    ['a total of 10 ends after the first page', 10, false, [1], 10],
    ['a total of 11 loads a second page, then ends', 11, false, [1, 2], 11],
    ['a failed first answer is asked again on the pull-up', 11, true, [1, 1, 2], 11],
  ])('%s', async (_label, total, failFirst, pages, rows) => {
    await signedInSession('seller')
    const asked = answering(total, failFirst)
    const list = new QuotedController()
    await list.onRefresh()
    // The cap of 4 pull-ups lets a list that fails to finish end in a failed assertion and not in
    // an endless loop.
    for (let i = 0; i < 4 && !list.list.finished; i++) await list.onLoading()
    expect(asked.map((b) => b.pageNum)).toEqual(pages)
    expect(list.sheets).toHaveLength(rows)
    expect(list.list.finished).toBe(true)
  })
})

/**
 * The defaults come before the spread, so a case can override the person or the time.
 */
const sheet = (json: Record<string, unknown>) =>
  SellListModelItem.fromJson({ quotationPerson: '祁慕川', creatTime: '2026-12-03 16:00:00', ...json })

describe('the quotation card', () => {
  const quoter = '祁慕川 2026-12-03 16:00:00'
  it.each([
    [
      'quoted',
      { quotationStatus: 0, bargainStatus: 0 },
      { label: '已报价', second: quoter, side: [], awarded: false },
    ],
    [
      'quoted, bargained',
      { quotationStatus: 0, bargainStatus: 1 },
      { label: '已报价', side: ['bargain-buyer'] },
    ],
    [
      'quoted, re-quoted',
      { quotationStatus: 0, bargainStatus: 2 },
      { label: '已报价', side: ['bargain-seller'] },
    ],
    [
      'waiting, urged',
      { quotationStatus: 1, urgedNumber: 2 },
      { label: '待报价', second: '暂未报价', side: ['urge', 'quote-now'] },
    ],
    [
      'waiting',
      { quotationStatus: 1, urgedNumber: 0 },
      { label: '待报价', second: '暂未报价', side: ['quote-now'] },
    ],
    ['awarded', { quotationStatus: 2 }, { label: '已中标', second: quoter, side: [], awarded: true }],
    ['expired', { quotationStatus: 3 }, { label: '已失效', grey: true, second: '暂未报价', side: ['more'] }],
    ['unavailable', { quotationStatus: 5 }, { label: '商品无货', second: quoter, side: ['more'] }],
    ['re-quoting', { quotationStatus: 4 }, { label: '', second: null, side: [], awarded: false }],
  ])('%s', (_label, json, face) => {
    // toMatchObject checks just the keys a case names, so some rows leave out `second` or
    // `awarded`. Arrays are still compared whole: `side` must have the same entries in the same
    // order.
    expect(cardFace(sheet(json))).toMatchObject(face)
  })

  // The second case goes one character over each limit: the six characters of the variety become
  // five, "219*8.0" becomes "219*8." and "Q235B20" becomes "Q235B2". The double space before the
  // quantity and the three trailing spaces are part of the expected text.
  it.each([
    ['whole lengths', '无缝钢管管', '219*80', 'Q235BB', 10, '无缝钢管管 219*80 Q235BB  10.0吨   '],
    ['cut at 5 and 6', '无缝钢管管材', '219*8.0', 'Q235B20', 5.5, '无缝钢管管 219*8. Q235B2  5.5吨   '],
  ])('the goods line: %s', (_label, variety, specification, material, quantity, line) => {
    const item = sheet({
      quotationStatus: 0,
      quotationDetails: [{ variety, specification, material, quantity }],
    })
    expect(summaryLine(item)).toBe(line)
  })
})

async function openManager(initialIndex?: number) {
  await signedInSession('seller')
  render(<RouterView />)
  // Without an index no arguments are passed at all, so the page's own default tab is tested.
  await openPage(Routes.QUTOE_MANAGER, manager, initialIndex === undefined ? undefined : { initialIndex })
  return registry.find(QutoeManagerController)
}

describe('the quote manager', () => {
  it.each([
    [undefined, '全部'],
    [3, '已中标'],
    [4, '回收站'],
  ])('opened on %s shows %s and loads that tab only', async (index, title) => {
    const c = await openManager(index)
    expect(c.tabs.tabs[c.tabs.index]?.title).toBe(title)
    // Counting before the list is done could miss a request still on its way; the single call
    // afterwards shows that the other tabs stayed unloaded.
    await waitFor(() => expect(c.tabs.current?.status).toBe('done'))
    expect(QUOTE_LISTS.filter((_, i) => c.tabs.listAt(i))).toHaveLength(1)
    expect(sandboxHooks.callsTo('/quotation/offerSheet/sellList')).toHaveLength(1)
  })

  it('deletes a sheet from the recycle bin after the question, and the card goes', async () => {
    const c = await openManager(4)
    const bin = c.lists[4]
    await waitFor(() => expect(bin?.list.status).toBe('done'))
    const first = bin?.sheets[0]
    if (!first) throw new Error('no expired sheet in the seed')
    // The card's menu runs this; the walk taps it.
    const deleting = c.deleteSheet(first)
    expect(await screen.findByText(DELETE_QUESTION)).toBeInTheDocument()
    // The deletion was started without await because it waits for the answer to the dialog;
    // awaiting it before this click would hang the test. Both run inside act so that the resulting
    // state updates are flushed.
    await act(async () => {
      fireEvent.click(screen.getByText('确认'))
      await deleting
    })
    await waitFor(() => expect(bin?.sheets.some((s) => s.quotationId === first.quotationId)).toBe(false))
    expect(trade.sheets().some((s) => s.quotationId === first.quotationId)).toBe(false)
    expect(toasts).toContain('删除成功')
  })

  it('refreshes the list a sheet was deleted in as well as the recycle bin', async () => {
    // The newest sheet of the seller has no goods: it is on the first page of "全部".
    const newest = trade
      .sheets()
      .filter((s) => s.dutyParagNum === ACCOUNTS.seller.dutyParagNum)
      .sort((a, b) => b.quotationId - a.quotationId)[0]
    if (!newest) throw new Error('no seeded sheet')
    // Has to happen before the manager opens, since the first list is loaded on opening and would
    // otherwise hold the sheet in its earlier state.
    trade.jump(newest.quotationOrder, 5)
    const c = await openManager(0)
    await waitFor(() => expect(c.tabs.current?.status).toBe('done'))
    c.tabs.select(4)
    await waitFor(() => expect(c.lists[4]?.list.status).toBe('done'))
    c.tabs.select(0)
    const row = c.lists[0]?.sheets.find((r) => r.quotationId === newest.quotationId)
    if (!row) throw new Error('not on the first page')
    // Set up after the first loads, so the counts cover just the deletion. The spies still call
    // the real onRefresh, which the final check on the rows relies on.
    const refreshes = QUOTE_LISTS.map((_, i) => vi.spyOn(c.lists[i] as QuoteAllController, 'onRefresh'))
    vi.spyOn(await import('../../../components/dialog/ask-confirm'), 'askConfirm').mockResolvedValue(true)
    await c.deleteSheet(row)
    // One entry per tab in the order of QUOTE_LISTS: index 0 is the list the sheet was deleted in,
    // index 4 the recycle bin, and the three between must stay untouched.
    expect(refreshes.map((spy) => spy.mock.calls.length)).toEqual([1, 0, 0, 0, 1])
    expect(c.lists[0]?.sheets.some((r) => r.quotationId === row.quotationId)).toBe(false)
  })
})
