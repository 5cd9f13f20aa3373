/*
 * Tests the purchase lobby's controller, its row texts and its page against the sandbox server. A
 * test queues the next lobby answer, drives the controller, then reads back the request bodies the
 * sandbox recorded and the state of the paged list. Order matters: an answer has to be queued
 * before the call that is to receive it, so answers for page 0 are queued before openLobby, which
 * already loads that page. Without a queued answer the sandbox replies from its own demands.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { settings } from '../../../../config/settings'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { loadedUserBox, signInAs } from '../../../../test/session'
import { LOAD_FAILED_TEXT } from '../../../components/list/paged-list'
import { loadingOverlay, OVERLAY_LIMIT_MS } from '../../../components/loading/loading-dialog'
import { SingLobbtItem } from '../../../data/model/demend-model/SingLobbtList'
import { Routes } from '../../../routes/routes'
import { TIMED_OUT } from '../../../service/my-request'
import { lobbySubtitle, lobbyTitle, PurchaseInfoController } from './controller'
import page from './index'

const LOBBY = '/demand/single/lobby/list'
/**
 * Request bodies in the order they were sent; the first one comes from the opening load, so later
 * searches are read with `at(-1)` or after `slice(1)`.
 */
const bodies = () => sandboxHooks.callsTo(LOBBY).map((c) => c.body as Record<string, unknown>)
const pagesAsked = () => bodies().map((b) => b.pageNum)

/**
 * A demand with one goods line; `line` is spread last, so a test can override single fields of
 * that line and keep the rest.
 */
function row(n: number, line: Record<string, unknown> = {}) {
  return {
    demandId: n,
    creatTime: '2026-12-20 10:00:00',
    demandOrder: `XQ${n}`,
    demandDetails: [{ detailsId: n * 10, demandId: n, variety: '无缝钢管', quantity: 10, ...line }],
  }
}

/** The next lobby answer: `count` rows of a list of `total`. */
function nextPage(count: number, total: number) {
  // Rows are numbered from 1 on every page, so two queued pages repeat the same demandIds; the
  // tests that load several pages count rows and do not tell them apart by id.
  const rows = Array.from({ length: count }, (_, i) => row(i + 1))
  sandboxHooks.failNext(LOBBY, { status: 200, body: { code: '200', message: 'ok', data: { rows, total } } })
}

/** The lobby's controller over a tab frame whose user record has loaded, started as the page starts it. */
async function openLobby(): Promise<PurchaseInfoController> {
  // The user box is awaited before the controller is built, so the roles are known by the time a
  // test taps "报价".
  const c = new PurchaseInfoController(await loadedUserBox())
  c.onInit()
  // onInit does not return the load's promise, so the helper waits for the status to leave
  // 'loading'; a failed load ends the wait too.
  await vi.waitFor(() => expect(c.list.status).not.toBe('loading'))
  return c
}

beforeEach(async () => {
  // The "报价" tests below need this user to be a seller, as only a seller is taken to the offer
  // list.
  await signInAs(1002)
})

describe('the purchase lobby', () => {
  it('asks for page 0 with every text empty and three keys null', async () => {
    await openLobby()
    expect(bodies()).toEqual([
      {
        pageNum: 0,
        pageSize: 20,
        field: null,
        grossTonnage: null,
        variety: '',
        material: '',
        specification: '',
        quantity: null,
        placeOrigin: '',
        operativeNorm: '',
      },
    ])
  })

  // The star marks which size was given: "*5" is a second size alone and "89*" a first size alone,
  // while two empty sizes give an empty text and no star. The padded variety shows that texts are
  // sent untrimmed.
  it.each([
    ['only the second size', '', '5', '*5'],
    ['only the first size', '89', '', '89*'],
    ['both sizes', '89', '5', '89*5'],
    ['no size', '', '', ''],
  ])('searches with %s as "%s*%s"', async (_label, first, second, specification) => {
    const c = await openLobby()
    c.filter.fields.specFirst.setText(first)
    c.filter.fields.specSecond.setText(second)
    c.filter.fields.variety.setText(' 钢管 ')
    await c.onRefresh()
    expect(bodies().at(-1)).toMatchObject({ pageNum: 0, specification, variety: ' 钢管 ' })
  })

  // The end is decided by the total and not by a short page: with 20 of 20 rows no second page is
  // asked for, while 21 needs one more page for its last row.
  it.each([
    // total, rows of page 0, the pages asked by three pull-ups
    [0, 0, [0]],
    [20, 20, [0]],
    [21, 20, [0, 1]],
    [45, 20, [0, 1, 2]],
  ])('with "total" %i: the pages three pull-ups ask for, then the end', async (total, first, asked) => {
    nextPage(first, total)
    const c = await openLobby()
    for (let pull = 0; pull < 3; pull++) {
      const page = c.list.page + 1
      // Rows not yet loaded. For a total of 45 the pulls see 25, 5 and -15 left, so they queue 20
      // rows, 5 rows and nothing; the third pull must send no request, as `asked` stops at page 2.
      const left = total - page * 20
      if (left > 0) nextPage(Math.min(20, left), total)
      await c.list.loadMore()
    }
    expect(pagesAsked()).toEqual(asked)
    expect(c.lobbyRows).toHaveLength(Math.min(total, asked.length * 20))
    expect(c.list.finished).toBe(true)
  })

  // Page 1 has to repeat page 0's search, or one list would mix the rows of two searches. The text
  // typed in between, 焊管 with second size 5, first appears in the request of the next refresh.
  it('further pages keep the search they belong to, whatever is typed since', async () => {
    const c = await openLobby()
    c.filter.fields.variety.setText('无缝')
    c.filter.fields.specFirst.setText('89')
    nextPage(20, 45)
    await c.onRefresh()
    c.filter.fields.variety.setText('焊管')
    c.filter.fields.specSecond.setText('5')
    nextPage(20, 45)
    await c.list.loadMore()
    expect(
      bodies()
        .slice(1)
        .map((b) => [b.pageNum, b.variety, b.specification]),
    ).toEqual([
      [0, '无缝', '89*'],
      [1, '无缝', '89*'],
    ])
    nextPage(3, 3)
    await c.onRefresh()
    expect(bodies().at(-1)).toMatchObject({ pageNum: 0, variety: '焊管', specification: '89*5' })
  })

  // The refresh must replace the 40 rows already loaded and start counting again at page 0; the 3
  // rows left are those of the new answer alone.
  it('a search after the end asks for page 0 again and holds only its rows', async () => {
    nextPage(20, 45)
    const c = await openLobby()
    nextPage(20, 45)
    await c.list.loadMore()
    nextPage(3, 3)
    await c.onRefresh()
    expect(pagesAsked()).toEqual([0, 1, 0])
    expect(c.lobbyRows).toHaveLength(3)
  })

  it('an answer that is no lobby page adds nothing and keeps the rows', async () => {
    nextPage(20, 45)
    const c = await openLobby()
    // Here `rows` is a single object and not a list. The code '200' does not save it: the body's
    // shape decides, the load fails and the 20 earlier rows stay.
    sandboxHooks.failNext(LOBBY, {
      status: 200,
      body: { code: '200', message: '', data: { rows: { demandId: 9 }, total: 45 } },
    })
    await c.list.loadMore()
    expect(c.lobbyRows).toHaveLength(20)
    expect(c.list.status).toBe('failed')
  })

  it('a demand that does not decode is left out; the others of its page show', async () => {
    // The second entry lacks its time and number, and the fourth has a goods line with no fields.
    // Both are dropped one by one while rows 1 and 3 remain, so one bad demand does not cost the
    // whole page.
    const rows = [row(1), { demandId: 2, demandDetails: [] }, row(3), { ...row(4), demandDetails: [{}] }]
    sandboxHooks.failNext(LOBBY, {
      status: 200,
      body: { code: '200', message: 'ok', data: { rows, total: 4 } },
    })
    const c = await openLobby()
    expect(c.lobbyRows.map((r) => r.demandId)).toEqual([1, 3])
    expect(c.list.status).not.toBe('failed')
  })

  it('a first page that never answers shows its failure when the overlay goes', async () => {
    const shown = collectToasts()
    sandboxHooks.failNext(LOBBY, 'hang')
    // Built by hand and not through openLobby, whose vi.waitFor would move the fake clock. The
    // user record is loaded first, while the timers are still real.
    const c = new PurchaseInfoController(await loadedUserBox())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      c.onInit()
      // Not vi.waitFor: under fake timers it moves the clock on.
      for (let ms = 0; ms < 50 && !loadingOverlay.visible; ms++) await vi.advanceTimersByTimeAsync(1)
      expect(loadingOverlay.visible).toBe(true)
      // Stops 100 ms short of the limit to show that the list is still loading, then takes the
      // last 100 ms to reach the failure.
      await vi.advanceTimersByTimeAsync(OVERLAY_LIMIT_MS - 100)
      expect(sandboxHooks.callsTo(LOBBY)).toHaveLength(1)
      expect(c.list.status).toBe('loading')
      await vi.advanceTimersByTimeAsync(100)
      expect(loadingOverlay.visible).toBe(false)
      expect(c.list.status).toBe('failed')
      expect(c.list.error).toBe(LOAD_FAILED_TEXT)
      expect(shown).toEqual([])
      // The call's own time-out still tells why, and its failure changes nothing more.
      await vi.advanceTimersByTimeAsync(settings.receiveTimeoutMs - OVERLAY_LIMIT_MS + 100)
      expect(shown).toEqual([TIMED_OUT])
      expect(c.list.status).toBe('failed')
    } finally {
      // Runs even when an expectation throws, so the following tests are not left with a clock
      // that stands still.
      vi.useRealTimers()
    }
  })

  it('lists the sandbox demands open to the seller, newest first', async () => {
    const c = await openLobby()
    expect(c.list.total).toBe(25)
    const times = c.lobbyRows.map((r) => r.creatTime)
    // Times written as year to second sort as text in time order. The copy matters: sorting
    // `times` itself would reorder both sides of the comparison.
    expect(times).toEqual([...times].sort().reverse())
  })
})

describe('a lobby row', () => {
  const item = (line: Record<string, unknown>) => SingLobbtItem.fromJson(row(1, line))

  // Each part is cut by characters and never rounded: "108*4.75" has 8 characters and becomes
  // "108*4.7". Whole quantities keep one decimal, so 12 reads "12.0吨".
  it.each([
    [
      'a name of 6 shows 5',
      { variety: '不锈钢无缝管', specification: '219*8', quantity: 12 },
      '不锈钢无缝 219*8 12.0吨',
    ],
    [
      'a size of 7 stays whole',
      { variety: '焊管', specification: '108*4.5', quantity: 12.5 },
      '焊管 108*4.5 12.5吨',
    ],
    [
      'a size of 8 shows 7',
      { variety: '焊管', specification: '108*4.75', quantity: 3 },
      '焊管 108*4.7 3.0吨',
    ],
  ])('title: %s', (_label, line, title) => {
    expect(lobbyTitle(item(line))).toBe(title)
  })

  // Both parts are cut at 8, and the expected texts end in a space because the subtitle's template
  // does.
  it.each([
    ['a material of 9 shows 8', { material: '12Cr1MoVG', placeOrigin: '聊城' }, '12Cr1MoV 产地:聊城 '],
    [
      'a material of 8 stays whole',
      { material: '12Cr1MoV', placeOrigin: '内蒙古包头市昆都' },
      '12Cr1MoV 产地:内蒙古包头市昆都 ',
    ],
    [
      'a place of 9 shows 8',
      { material: '20#', placeOrigin: '内蒙古包头市昆都仑' },
      '20# 产地:内蒙古包头市昆都 ',
    ],
  ])('second line: %s', (_label, line, text) => {
    expect(lobbySubtitle(item(line))).toBe(text)
  })

  it('a row without lines shows no title', () => {
    expect(lobbyTitle(SingLobbtItem.fromJson({ ...row(1), demandDetails: [] }))).toBe('')
  })
})

describe('"报价"', () => {
  // Index 1 is the second row, whose number is XQ2. The router is replaced by a spy, so only the
  // route and its argument are checked and no page opens.
  it('a seller opens the demand by its number', async () => {
    nextPage(2, 2)
    const c = await openLobby()
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    await c.clickQutoPrice(1)
    expect(open).toHaveBeenCalledWith(Routes.OFFER_LIST, { arguments: { demandOrder: 'XQ2' } })
  })

  // The two taps hit different rows, which shows that the guard is shared by all rows and not kept
  // for each.
  it('taps within a second act once', async () => {
    nextPage(2, 2)
    const c = await openLobby()
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    c.quote(0)
    c.quote(1)
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1))
  })
})

describe('the page', () => {
  // Finding the controller in the registry proves that the page's binding registered it; a single
  // request for page 0 shows that the view starts no second load of its own.
  it('opens on the route and loads page 0 once', async () => {
    await openPage(Routes.PURCHASE_INFO, page)
    const c = registry.find(PurchaseInfoController)
    await vi.waitFor(() => expect(c.lobbyRows).toHaveLength(20))
    expect(pagesAsked()).toEqual([0])
  })
})
