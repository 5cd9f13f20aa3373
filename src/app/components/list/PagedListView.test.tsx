/*
 * Tests the paged list's view over a real `PagedList`, whose `load` is replaced by scripted
 * answers or by promises that the test settles itself. A test draws the view, drives the list or
 * plays a person's gesture on the scroller, then looks at the document and often at the page
 * numbers asked for. As jsdom has no layout, sizes come from getters put on the element prototypes
 * for the whole file, and some groups put their own over them for a while. Changes to a drawn list
 * run inside `act`, so that the view has caught up before anything is expected of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Profiler } from 'react'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PagedListView } from './PagedListView'
import { PagedList, type PageResult } from './paged-list'

/**
 * Answers are handed out by the order of the calls, not by page number, so a retry of page 1 takes
 * the next entry. With two rows a page, a page of two leaves the end open, while a page of one
 * ends the list.
 */
function listOf(pages: Array<PageResult<string>>) {
  const asked: number[] = []
  const list = new PagedList<string>({
    pageSize: 2,
    load: async (page) => {
      // Recorded before the lookup, so `asked.length - 1` is the index of this very call: the
      // third call reads `pages[2]`, whichever page it asks for. Calls past the script get an
      // empty page.
      asked.push(page)
      return pages[asked.length - 1] ?? { kind: 'page', items: [] }
    },
  })
  return { list, asked }
}

/** Once no page is on its way (one the test's events asked for has landed). */
async function waitForIdle(list: PagedList<string>) {
  // While a page is on its way, `loadMore` gives that page's load instead of starting one.
  await act(async () => {
    // Without the test of `loading`, an idle list would start a load here and add a page to the
    // record that the test compares.
    if (list.loading) await list.loadMore()
  })
}

/**
 * Drawn before anything is loaded; the tests refresh afterwards, so that they see the view pass
 * from no answer to an answer.
 */
function show(list: PagedList<string>) {
  return render(
    <div style={{ height: 600 }}>
      <PagedListView list={list} renderItem={(row) => <div>{row}</div>} emptyText="暂无订单" />
    </div>,
  )
}

// jsdom lays nothing out: give the list's scroller a phone's height so that rows get windowed in.
const realHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')
/**
 * Each getter is looked up on the prototype that owns it, `offsetHeight` on `HTMLElement` and
 * `clientHeight` on `Element`; an own descriptor would not be found on the other one.
 */
const realRowHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
beforeAll(() => {
  // Rows measure 50 and everything else 0, the scroller included, whose 600 is given by
  // `clientHeight` alone. `configurable` is needed because the property is defined again later, by
  // a narrower stub and when the real getter is put back.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('paged-list-row') ? 50 : 0
    },
  })
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      return this.classList.contains('paged-list') ? 600 : 0
    },
  })
})
afterAll(() => {
  if (realHeight) Object.defineProperty(Element.prototype, 'clientHeight', realHeight)
  if (realRowHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', realRowHeight)
})

describe('paged list view', () => {
  it('shows the empty view when the list has no rows at all', async () => {
    const { list } = listOf([{ kind: 'page', items: [] }])
    show(list)
    // No rows are there yet either, but nothing has been answered, so the view must not claim that
    // the list is empty.
    expect(screen.queryByText('暂无订单')).toBeNull()
    await act(() => list.refresh())
    expect(screen.getByText('暂无订单')).toBeVisible()
    expect(screen.queryByText('没有更多了')).toBeNull()
  })

  it('shows rows and says when there are no more', async () => {
    // One row is short of the page size of 2, so this single load already brings the list to its
    // end.
    const { list } = listOf([{ kind: 'page', items: ['钢管 A'] }])
    show(list)
    await act(() => list.refresh())
    expect(screen.getByText('钢管 A')).toBeInTheDocument()
    expect(screen.getByText('没有更多了')).toBeInTheDocument()
    expect(screen.queryByText('暂无订单')).toBeNull()
  })

  it('is busy while a page is on its way, and not once it has come', async () => {
    // `load` leaves its resolver here, which keeps the page on its way until the test calls
    // `answer`.
    let answer: (page: PageResult<string>) => void = () => {}
    const list = new PagedList<string>({
      pageSize: 2,
      load: () => new Promise<PageResult<string>>((resolve) => (answer = resolve)),
    })
    const { container } = show(list)
    // Kept for later instead of being awaited in the first `act`: the refresh cannot end before
    // the answer, which comes only after the busy state has been looked at.
    let refreshed: Promise<void> = Promise.resolve()
    act(() => {
      refreshed = list.refresh()
    })
    const scroller = container.querySelector('.paged-list')
    expect(scroller).toHaveAttribute('aria-busy', 'true')
    await act(async () => {
      answer({ kind: 'page', items: ['钢管 A'] })
      await refreshed
    })
    expect(scroller).toHaveAttribute('aria-busy', 'false')
  })

  it('a failed refresh keeps its rows on screen, shows the error, and retries the same load', async () => {
    const { list, asked } = listOf([
      { kind: 'page', items: ['钢管 A', '钢管 B'] },
      { kind: 'failed', message: '服务器开小差了' },
      { kind: 'page', items: ['钢管 C'] },
    ])
    show(list)
    await act(() => list.refresh())
    await act(() => list.refresh())
    expect(screen.getByText('钢管 A')).toBeInTheDocument()
    expect(screen.getByText(/服务器开小差了/)).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }))
    // The first load, the failed refresh and its retry all ask for page 1. A retry that went on to
    // the next page would give 1, 1, 2.
    expect(asked).toEqual([1, 1, 1])
    expect(await screen.findByText('钢管 C')).toBeInTheDocument()
    // The retried refresh replaces the old rows; it does not add to them.
    expect(screen.queryByText('钢管 A')).toBeNull()
    expect(screen.queryByText(/服务器开小差了/)).toBeNull()
  })

  it('a failed first load shows the error instead of the empty view', async () => {
    // A failure without a message, so the text expected below is the view's own.
    const { list } = listOf([{ kind: 'failed' }])
    show(list)
    await act(() => list.refresh())
    expect(screen.getByText(/加载失败/)).toBeInTheDocument()
    expect(screen.queryByText('暂无订单')).toBeNull()
  })

  it('of 2,000 rows only those near the visible part are in the document', async () => {
    const rows = Array.from({ length: 2000 }, (_, i) => `第 ${i + 1} 行`)
    const list = new PagedList<string>({
      pageSize: 2000,
      load: async () => ({ kind: 'page', items: rows }),
    })
    const { container } = show(list)
    await act(() => list.refresh())
    expect(screen.getByText('第 1 行')).toBeInTheDocument()
    expect(screen.queryByText('第 2000 行')).toBeNull()
    const shown = container.querySelectorAll('.paged-list-row').length
    // Twelve rows of 50 fill the 600 of the scroller, and some more are drawn ahead. The bounds
    // are loose, so that another margin passes while a list that draws all its rows does not.
    expect(shown).toBeGreaterThan(5)
    expect(shown).toBeLessThan(40)
  })

  it('a list that grows upwards has no end text, and retries a failed older page above', async () => {
    // Taken from the front, one per load: the newest messages, the failed older page, then its
    // retry.
    const pages: Array<PageResult<string>> = [
      { kind: 'page', items: ['消息 3', '消息 4'] },
      { kind: 'failed', message: '网络异常' },
      { kind: 'page', items: ['消息 1'] },
    ]
    const list = new PagedList<string>({
      pageSize: 2,
      key: (row) => row,
      load: async () => pages.shift() ?? { kind: 'failed' },
    })
    render(
      <div style={{ height: 600 }}>
        <PagedListView list={list} renderItem={(row) => <div>{row}</div>} olderAbove />
      </div>,
    )
    await act(() => list.refresh())
    await act(() => list.loadOlder())
    expect(screen.getByText(/网络异常/)).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }))
    expect(await screen.findByText('消息 1')).toBeInTheDocument()
    // The older row lands in front of the others. Being one row on a page of two, it also finishes
    // the list, and still no end text may appear.
    expect(list.items).toEqual(['消息 1', '消息 3', '消息 4'])
    expect(list.finished).toBe(true)
    expect(screen.queryByText('没有更多了')).toBeNull()
    expect(screen.queryByText(/网络异常/)).toBeNull()
  })

  it.each([
    ['rows that land after the list is drawn', false],
    ['a list drawn over rows already there', true],
  ])(
    '%s: three rows ahead of the screen in the drawing that first shows rows, then eight',
    async (_name, before) => {
      const rows = Array.from({ length: 100 }, (_, i) => `第 ${i + 1} 行`)
      const list = new PagedList<string>({ pageSize: 100, load: async () => ({ kind: 'page', items: rows }) })
      // Nothing is drawn yet, so this load needs no `act`. The refresh after the drawing then runs
      // over rows that are already there.
      if (before) await list.refresh()
      // The rows in the document at each commit. Rows taller than the screen: one is on it,
      // whatever the list's height before and after it is laid out.
      const drawings: number[] = []
      render(
        <Profiler
          id="list"
          onRender={() => drawings.push(document.querySelectorAll('.paged-list-row').length)}
        >
          <div style={{ height: 600 }}>
            <PagedListView list={list} rowHeight={1000} renderItem={(row) => <div>{row}</div>} />
          </div>
        </Profiler>,
      )
      await act(() => list.refresh())
      // Drawings without rows are left out and repeated counts merged, with their order kept. A
      // row of 1000 fills the 600 high screen alone, so the first drawing with rows holds 1 + 3 =
      // 4 and the later ones 1 + 8 = 9.
      expect([...new Set(drawings.filter((n) => n > 0))]).toEqual([1 + 3, 1 + 8])
    },
  )

  it('rows of a fixed height stand at multiples of it, whatever they measure', async () => {
    const { list } = listOf([
      { kind: 'page', items: ['钢管 A', '钢管 B'] },
      { kind: 'page', items: [] },
    ])
    const { container } = render(
      <div style={{ height: 600 }}>
        <PagedListView list={list} rowHeight={40} renderItem={(row) => <div>{row}</div>} />
      </div>,
    )
    await act(() => list.refresh())
    // A measured row would be 50 high (see above); these stay 40 apart.
    const places = [...container.querySelectorAll<HTMLElement>('.paged-list-row')].map(
      (row) => row.style.transform,
    )
    expect(places).toEqual(['translateY(0px)', 'translateY(40px)'])
  })

  describe('the size its scroller reports', () => {
    // jsdom has no resize observer: this one reports each observed element's size at once.
    class ReportingObserver {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(): void {
        // An empty list of entries carries no size, so the size has to come from the element's own
        // measures, which the cases below set.
        this.callback([], this as unknown as ResizeObserver)
      }
      unobserve(): void {}
      disconnect(): void {}
    }
    const realObserver = window.ResizeObserver
    beforeAll(() => {
      window.ResizeObserver = ReportingObserver as unknown as typeof ResizeObserver
    })
    afterAll(() => {
      window.ResizeObserver = realObserver
    })

    it.each([
      // jsdom's boxes are 0 by 0, as a scroller built under `display: none` is.
      // The design's screen (812 high) shows nine rows of 100, and eight are drawn ahead.
      ['no box at all still windows in the rows of a screen', 0, 9 + 8],
      ['a real height windows in as many rows as it shows', 200, 2 + 8],
    ])('%s', async (_name, width, drawn) => {
      const realWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')
      Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
        configurable: true,
        get: () => width,
      })
      // This holds the file-wide stub, not jsdom's own getter, so putting it back gives the tests
      // that follow their rows of 50 again.
      const realOffsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
        configurable: true,
        // `width` serves as the scroller's height too: 0 makes a box of 0 by 0, and 200 makes one
        // that shows two rows of 100.
        get(this: HTMLElement) {
          return this.classList.contains('paged-list') ? width : 0
        },
      })
      try {
        // Twenty rows are more than the 17 of the larger case, so the count is set by the window
        // and not by running out of rows.
        const rows = Array.from({ length: 20 }, (_, i) => `钢管 ${i}`)
        const { list } = listOf([{ kind: 'page', items: rows }])
        const { container } = render(
          <PagedListView list={list} rowHeight={100} renderItem={(row) => <div>{row}</div>} />,
        )
        await act(() => list.refresh())
        expect(container.querySelectorAll('.paged-list-row').length).toBe(drawn)
      } finally {
        // Done in `finally`, so that a failed expectation does not leave these sizes to the next
        // case.
        if (realWidth) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', realWidth)
        if (realOffsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', realOffsetHeight)
      }
    })
  })

  describe('a placeholder row holds the places of the first page', () => {
    // A drawn list whose loads all wait. Each load adds its resolver to `answers`, and `answer`
    // settles the oldest one still open.
    function pending() {
      const answers: Array<(page: PageResult<string>) => void> = []
      const list = new PagedList<string>({
        pageSize: 2,
        load: () => new Promise((resolve) => answers.push(resolve)),
      })
      const view = render(
        <div style={{ height: 600 }}>
          <PagedListView
            list={list}
            rowHeight={100}
            loadingText="数据加载中"
            placeholder={<div data-testid="blank" />}
            renderItem={(row) => <div>{row}</div>}
          />
        </div>,
      )
      const answer = (page: PageResult<string>) =>
        act(async () => {
          answers.shift()?.(page)
          // Gives the code that waits for the page a turn while `act` is still open, so that the
          // new rows are drawn before it returns.
          await Promise.resolve()
        })
      return { list, view, answer }
    }

    it('fills the window with blanks and no footer until the rows land, then only the rows', async () => {
      const { list, answer } = pending()
      // The refresh is not awaited, as it ends only with the answer. `void` also makes the
      // callback return nothing, which keeps this `act` synchronous.
      act(() => void list.refresh())
      // The design's screen is 812 high: nine blanks of 100.
      expect(screen.getAllByTestId('blank')).toHaveLength(9)
      // The loading text is set for this view, but it must stay away while the blanks stand in for
      // the rows.
      expect(screen.queryByText('数据加载中')).toBeNull()
      await answer({ kind: 'page', items: ['钢管 A', '钢管 B'] })
      expect(screen.queryAllByTestId('blank')).toHaveLength(0)
      expect(screen.getByText('钢管 A')).toBeInTheDocument()
    })

    it('draws the first rows in the drawing that takes the answer in, not in one after it', async () => {
      const answers: Array<(page: PageResult<string>) => void> = []
      const list = new PagedList<string>({
        pageSize: 2,
        load: () => new Promise((resolve) => answers.push(resolve)),
      })
      // What each drawing put on the screen: blanks, rows.
      const drawn: Array<[number, number]> = []
      render(
        <Profiler
          id="list"
          onRender={() =>
            drawn.push([screen.queryAllByTestId('blank').length, screen.queryAllByText(/钢管/).length])
          }
        >
          <PagedListView
            list={list}
            rowHeight={100}
            placeholder={<div data-testid="blank" />}
            renderItem={(row) => <div>{row}</div>}
          />
        </Profiler>,
      )
      act(() => void list.refresh())
      // The number of drawings so far is the index of the next one, the first after the answer.
      const before = drawn.length
      await act(async () => {
        answers.shift()?.({ kind: 'page', items: ['钢管 A', '钢管 B'] })
        await Promise.resolve()
      })
      // No blanks and both rows at once. A view that took the blanks away first and drew the rows
      // one commit later would give 0 and 0 here.
      expect(drawn[before]).toEqual([0, 2])
    })

    it.each([
      ['a failed first load shows its error', { kind: 'failed', message: '网络繁忙' }, /网络繁忙/],
      ['an empty first page shows the empty view', { kind: 'page', items: [] }, '暂无数据'],
    ] as const)('%s instead of the blanks', async (_name, page, text) => {
      const { list, answer } = pending()
      act(() => void list.refresh())
      await answer(page)
      expect(screen.queryAllByTestId('blank')).toHaveLength(0)
      expect(screen.getByText(text)).toBeInTheDocument()
    })

    it('a pull-down over rows keeps the rows, not the blanks', async () => {
      const { list, answer } = pending()
      act(() => void list.refresh())
      await answer({ kind: 'page', items: ['钢管 A', '钢管 B'] })
      // This second load is left unanswered, so the checks below see the view while a refresh over
      // rows is on its way.
      act(() => void list.refresh())
      expect(screen.queryAllByTestId('blank')).toHaveLength(0)
      expect(screen.getByText('钢管 A')).toBeInTheDocument()
    })
  })
})

describe('the next page comes when a person asks for it', () => {
  /** A list of two pages on screen, its first page in, its scroller `height` high in all. */
  async function shown(
    height: number,
    pages: Array<PageResult<string>> = [{ kind: 'page', items: ['钢管 C', '钢管 D'] }],
  ) {
    // The first page is always the same two rows, and `pages` holds what follows. `asked`
    // therefore starts with 1 in every case.
    const { list, asked } = listOf([{ kind: 'page', items: ['钢管 A', '钢管 B'] }, ...pages])
    const { container } = show(list)
    await act(() => list.refresh())
    const scroller = container.querySelector<HTMLElement>('.paged-list')
    if (!scroller) throw new Error('no scroller')
    let top = 0
    let all = height
    // Set on this one scroller, with getters that read the variables above, so that a later change
    // of `top` or `all` is seen at the next event.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => all })
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top })
    // Testing Library's events run inside `act` already.
    const scrollTo = async (to: number) => {
      // The position changes before the event is sent, as in a browser, where a scroll handler
      // already finds the new `scrollTop`.
      top = to
      fireEvent.scroll(scroller)
    }
    const moveTo = async (y: number) => {
      fireEvent.touchMove(scroller, { touches: [{ clientY: y }] })
    }
    const touch = async (fromY: number, during: () => Promise<void>) => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: fromY }] })
      await during()
      fireEvent.touchEnd(scroller, { touches: [] })
    }
    const drag = (fromY: number, toY: number) =>
      touch(fromY, async () => {
        // A drag from 500 to 400 reports moves at 450 and at 400; together they must count as one
        // pull-up.
        await moveTo((fromY + toY) / 2)
        await moveTo(toY)
      })
    const wheel = async (deltaY: number) => {
      fireEvent.wheel(scroller, { deltaY })
    }
    const cutTo = (to: number) => {
      // Changes the height without an event, as when rows fall away; the view meets it only at the
      // next scroll.
      all = to
    }
    return { list, asked, scrollTo, moveTo, touch, drag, wheel, cutTo }
  }
  type Shown = Awaited<ReturnType<typeof shown>>

  // The scroller shows 600 of its height; the design's screen is the test's, so units are pixels.
  it.each<[string, number, (s: Shown) => Promise<void>, number[]]>([
    ['nothing done: the first page alone, though it does not fill the screen', 300, async () => {}, [1]],
    ['a scroll down to near the end', 2000, (s) => s.scrollTo(1200), [1, 2]],
    ['a scroll down that stays far from the end', 2000, (s) => s.scrollTo(500), [1]],
    [
      'a scroll that moves on within the end’s reach, a page on its way',
      2000,
      async (s) => {
        // At 1200 there are 2000 - 1200 - 600 = 200 left below the screen, near enough to ask for
        // page 2. At 1300 only 100 are left, but that page is still on its way, so no third is
        // asked for.
        await s.scrollTo(1200)
        await s.scrollTo(1300)
        await waitForIdle(s.list)
      },
      [1, 2],
    ],
    [
      'a scroll that moves on within the end’s reach once the page has come',
      2000,
      async (s) => {
        await s.scrollTo(1200)
        // Page 2 has landed before the next scroll, and the stubbed height is still 2000, so the
        // move to 1300 is near the end again and asks for page 3.
        await waitForIdle(s.list)
        await s.scrollTo(1300)
      },
      [1, 2, 3],
    ],
    [
      'a finger that scrolls a list into the end’s reach and pulls on at its end',
      2000,
      async (s) => {
        await s.touch(600, async () => {
          // 1400 + 600 is the very end, so this scroll asks for page 2. The finger then pulls on
          // by 200 within the same touch, which must not ask for another page even though page 2
          // has come.
          await s.scrollTo(1400)
          await waitForIdle(s.list)
          await s.moveTo(400)
        })
      },
      [1, 2],
    ],
    [
      'a scroll up near the end (a list cut short scrolls up by itself)',
      2000,
      async (s) => {
        // 1000 leaves 400 below the screen, too far to ask. After the cut to 1700, a position of
        // 900 leaves 200, which would be near enough on the way down; the direction alone keeps
        // the list from asking.
        await s.scrollTo(1000)
        s.cutTo(1700)
        await s.scrollTo(900)
      },
      [1],
    ],
    ['a finger dragging a short list up', 300, (s) => s.drag(500, 400), [1, 2]],
    [
      'a finger dragging a long list up at its end',
      2000,
      (s) => s.scrollTo(1400).then(() => s.drag(500, 400)),
      [1, 2],
    ],
    ['a finger dragging a long list up away from its end', 2000, (s) => s.drag(500, 400), [1]],
    ['a finger moving up less than a pull-up', 300, (s) => s.drag(500, 480), [1]],
    ['a finger dragging down', 300, (s) => s.drag(400, 500), [1]],
    ['the wheel turned down at the end', 300, (s) => s.wheel(100), [1, 2]],
    ['the wheel turned up', 300, (s) => s.wheel(-100), [1]],
  ])('%s (%i high)', async (_name, height, act, pages) => {
    const s = await shown(height)
    // `act` is the case's gesture here; the parameter hides Testing Library's function of the same
    // name.
    await act(s)
    // Lets a page that the gesture asked for land before the record is compared and the test ends.
    await waitForIdle(s.list)
    expect(s.asked).toEqual(pages)
  })

  it('one pull-up asks one page, the next pull-up the next, and none after the end', async () => {
    const s = await shown(300, [
      { kind: 'page', items: ['钢管 C', '钢管 D'] },
      { kind: 'page', items: [] },
    ])
    for (let i = 0; i < 4; i++) {
      await s.drag(500, 300)
      // Each pull-up has to meet an idle list; during a load it would start nothing, and the count
      // would depend on timing.
      await waitForIdle(s.list)
    }
    // Four pull-ups, two pages: the first asks for page 2, the second for page 3, which is empty
    // and ends the list, and the last two ask for nothing.
    expect(s.asked).toEqual([1, 2, 3])
    expect(screen.getByText('没有更多了')).toBeInTheDocument()
  })

  it('after a failed page only its retry asks again', async () => {
    const s = await shown(300, [
      { kind: 'failed', message: '网络异常' },
      { kind: 'page', items: ['钢管 C'] },
    ])
    await s.drag(500, 400)
    await waitForIdle(s.list)
    await s.drag(500, 400)
    await s.wheel(100)
    await waitForIdle(s.list)
    // The first drag asked for page 2, which failed. The second drag and the wheel add nothing,
    // though either would ask for a page on a list without a failure.
    expect(s.asked).toEqual([1, 2])
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }))
    expect(await screen.findByText('钢管 C')).toBeInTheDocument()
    // The retry asks for the failed page 2 again and does not skip to page 3.
    expect(s.asked).toEqual([1, 2, 2])
  })

  it('says it is loading only while a page is on its way', async () => {
    const answers: Array<(page: PageResult<string>) => void> = []
    const list = new PagedList<string>({
      pageSize: 2,
      load: () => new Promise((resolve) => answers.push(resolve)),
    })
    show(list)
    const answer = (page: PageResult<string>) =>
      act(async () => {
        answers.shift()?.(page)
        await Promise.resolve()
      })
    act(() => void list.refresh())
    await answer({ kind: 'page', items: ['钢管 A', '钢管 B'] })
    expect(screen.getByText('钢管 A')).toBeInTheDocument()
    // A full page has landed and nothing is loading. The end is not known yet, so neither the
    // loading text nor the end text may stand below the rows.
    expect(screen.queryByText(/加载中/)).toBeNull()
    expect(screen.queryByText('没有更多了')).toBeNull()
    act(() => void list.loadMore())
    expect(screen.getByText(/加载中/)).toBeInTheDocument()
    // An empty page is what tells the list that the two rows before it were the last.
    await answer({ kind: 'page', items: [] })
    expect(screen.queryByText(/加载中/)).toBeNull()
    expect(screen.getByText('没有更多了')).toBeInTheDocument()
  })
})

describe('paged list view in columns', () => {
  it.each([
    [1, ['a', 'b', 'c']],
    [2, ['a|b', 'c|']],
    [3, ['a|b|c']],
  ])('%s a line puts the rows in lines %j, in order', async (columns, lines) => {
    // Three rows fill one line of three exactly but leave a gap in lines of two, so both cases are
    // covered.
    const { list } = listOf([{ kind: 'page', items: ['a', 'b', 'c'] }])
    const { container } = render(
      <div style={{ height: 600 }}>
        <PagedListView list={list} columns={columns} renderItem={(row) => <span>{row}</span>} />
      </div>,
    )
    await act(() => list.refresh())
    // With several columns the cells are joined by a bar, empty ones included. The second line of
    // two columns thus reads as "c|", which shows that the free place still has its cell.
    const drawn = [...container.querySelectorAll('.paged-list-row')].map((line) =>
      columns === 1
        ? line.textContent
        : [...line.querySelectorAll('.paged-list-cell')].map((cell) => cell.textContent).join('|'),
    )
    expect(drawn).toEqual(lines)
  })
})
