/*
 * Drives the spot search controller through a real page opening against the sandbox, and checks
 * what it sends, says and keeps selected. `openSearch` opens the route and waits for the first
 * load; the cases then call controller methods and compare the recorded request bodies, the
 * collected toasts and the ticked rows. Three kinds of first-page load are told apart by their
 * bodies: the opening, a search with the form, and a reload of the current criteria. Every case
 * begins with a sign-in and a new toast collection.
 */
import { act } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import type { SpotSearchArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { PipesSpotSearchStatusController } from './controller'
import page from './index'

const LOBBY = '/goods/lobby/mergeGoodsList'
/**
 * A function and not a constant, so each call sees the requests recorded up to that moment;
 * `at(-1)` is then the latest one.
 */
const bodies = () => sandboxHooks.callsTo(LOBBY).map((c) => c.body as Record<string, unknown>)

const NO_CRITERIA: SpotSearchArgs = {
  variety: '',
  specification1: '',
  specification2: '',
  material: '',
  placeOrigin: '',
  operativeNorm: '',
  companyAbbreviation: '',
}

let toasts: string[]

/**
 * Criteria not given are sent as empty strings. The controller is looked up only after the page is
 * open, because the page's binding registers it. Waiting for firstLoadDone puts the opening
 * request into `bodies()` before a case goes on, so later loads cannot overlap with it.
 */
async function openSearch(args: Partial<SpotSearchArgs> = {}): Promise<PipesSpotSearchStatusController> {
  await openPage(Routes.PIPES_SPOT_SEARCH_STATUS, page, { ...NO_CRITERIA, ...args })
  const controller = registry.find(PipesSpotSearchStatusController)
  await vi.waitFor(() => expect(controller.list.firstLoadDone).toBe(true))
  return controller
}

/**
 * Makes a row that is not in the controller's list. That is enough for the selection cases, since
 * `tick` compares objects and does not check that the row is listed.
 */
const line = (companyAbbreviation: string, extra: Record<string, unknown> = {}) =>
  new Rows({ companyAbbreviation, variety: '无缝钢管', ...extra })

beforeEach(async () => {
  await signInAs(1001)
  toasts = collectToasts()
})

describe('the search requests', () => {
  // On opening, the "*" appears only if at least one size part is given: "219" and "" become
  // "219*", but two empty parts stay "".
  it.each([
    ['both size parts empty', '', '', ''],
    ['only the first size part', '219', '', '219*'],
    ['only the second size part', '', '8', '*8'],
    ['both size parts', '219', '8', '219*8'],
  ])('opens with the criteria and no paging keys: %s sends "%s*%s" as "%s"', async (_l, a, b, spec) => {
    await openSearch({ variety: '无缝钢管', specification1: a, specification2: b })
    // Comparing the whole array also proves that opening sends exactly one request, and that
    // pageNum and pageSize are absent from it.
    expect(bodies()).toEqual([
      {
        variety: '无缝钢管',
        specification: spec,
        material: '',
        placeOrigin: '',
        operativeNorm: '',
        companyAbbreviation: '',
      },
    ])
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(bodies()[0] ?? {})).toEqual([
      'variety',
      'specification',
      'material',
      'placeOrigin',
      'operativeNorm',
      'companyAbbreviation',
    ])
  })

  // Unlike the opening, a search joins the two parts with "*" unconditionally, so an untouched
  // form sends "*" and not an empty size.
  it.each([
    ['an untouched form', {}, '*'],
    ['a first size part', { specFirstField: '159' }, '159*'],
    ['both size parts', { specFirstField: '159', specSecondField: '6' }, '159*6'],
  ])(
    '"搜索" with %s sends page 1 of the form with "specification" "%s", then empties the form',
    async (_l, typed, spec) => {
      const controller = await openSearch({ variety: '焊管' })
      controller.varietyField.setText('无缝钢管')
      for (const [field, text] of Object.entries(typed))
        (controller[field as 'specFirstField'] as { setText(t: string): void }).setText(text)
      // Called directly and not through `search()`, which returns nothing to await and passes the
      // double-tap guard first.
      await act(() => controller.getMergeGoods_refesh())
      expect(bodies().at(-1)).toEqual({
        pageNum: 1,
        pageSize: 20,
        variety: '无缝钢管',
        specification: spec,
        material: '',
        placeOrigin: '',
        operativeNorm: '',
        companyAbbreviation: '',
      })
      // The page was opened with "焊管", so this value can only have come from the form. `loadPage`
      // copies the typed texts into the criteria once the answer is in and then clears the form.
      expect(controller.variety).toBe('无缝钢管')
      expect(controller.varietyField.text).toBe('')
      expect(controller.specFirstField.text).toBe('')
    },
  )

  it('a pull-down reloads page 1 of the current criteria and leaves the typed form alone', async () => {
    const controller = await openSearch({ variety: '无缝钢管', specification1: '219' })
    // Typed but never searched for: the text must reach neither the request nor the criteria, and
    // must still be in its field afterwards.
    controller.materialField.setText('20#')
    await act(() => controller.onRefresh())
    expect(bodies().at(-1)).toEqual({
      pageNum: 1,
      pageSize: 20,
      variety: '无缝钢管',
      specification: '219*',
      material: '',
      placeOrigin: '',
      operativeNorm: '',
      companyAbbreviation: '',
    })
    expect(controller.materialField.text).toBe('20#')
    expect(controller.material).toBe('')
  })

  // A further page takes its size from the criteria, by the same rule as the opening. With both
  // parts unset that gives "", where a search with the empty form would send "*".
  it('scrolled to the end asks for the next page of the current criteria, the size empty when unset', async () => {
    sandboxHooks.goods.seedLines(60)
    const controller = await openSearch()
    await act(() => controller.onLoading())
    expect(bodies().at(-1)).toEqual({
      pageNum: 2,
      pageSize: 20,
      variety: '',
      specification: '',
      material: '',
      placeOrigin: '',
      operativeNorm: '',
      companyAbbreviation: '',
    })
  })
})

describe('the end of the results', () => {
  // "-" stands for the opening request, which has no pageNum. Only an empty page ends the list,
  // not a short one: 45 lines come as 20, 20 and 5, and page 4 is still asked for and found empty.
  // With 0 lines the opening itself is the empty page, which gives the other toast.
  it.each([
    // lines in the sandbox, pages asked for, the toasts
    [0, ['-'], ['暂未搜索数据']],
    [20, ['-', 2], ['没有更多数据']],
    [45, ['-', 2, 3, 4], ['没有更多数据']],
    [40, ['-', 2, 3], ['没有更多数据']],
  ])('with %i lines asks for pages %j and says %j once', async (lines, pages, said) => {
    sandboxHooks.goods.seedLines(lines)
    const controller = await openSearch()
    // Six calls are more than the longest case needs, so the surplus ones show that a finished
    // list sends no request and does not repeat its toast.
    for (let i = 0; i < 6; i++) await act(() => controller.onLoading())
    expect(bodies().map((b) => b.pageNum ?? '-')).toEqual(pages)
    expect(toasts).toEqual(said)
    expect(controller.list.finished).toBe(true)
  })

  // Of 25 lines, page 2 brings the last 5 and page 3 is empty, which finishes the list. The reload
  // must lift that state and put the first 20 lines in place of all 25.
  it('a pull-down at the end starts again', async () => {
    sandboxHooks.goods.seedLines(25)
    const controller = await openSearch()
    await act(() => controller.onLoading())
    await act(() => controller.onLoading())
    expect(controller.list.finished).toBe(true)
    await act(() => controller.onRefresh())
    expect(controller.list.finished).toBe(false)
    expect(controller.spotGoods).toHaveLength(20)
  })
})

describe('ticking lines', () => {
  let controller: PipesSpotSearchStatusController
  beforeEach(async () => {
    controller = await openSearch()
  })

  // A step names a company to make and tick a new row, or gives the index of a row made earlier.
  // In the unticking case, 0 points back at "A", which leaves "B".
  it.each([
    ['one line', [['禾岳钢管', true]], '禾岳钢管'],
    [
      'two companies, in ticking order',
      [
        ['茗岚管材', true],
        ['禾岳钢管', true],
      ],
      '茗岚管材, 禾岳钢管',
    ],
    [
      'one company twice',
      [
        ['禾岳钢管', true],
        ['禾岳钢管', true],
      ],
      '禾岳钢管',
    ],
    [
      'a name kept at its first place',
      [
        ['A', true],
        ['B', true],
        ['A', true],
      ],
      'A, B',
    ],
    [
      'an unticked line dropped',
      [
        ['A', true],
        ['B', true],
        [0, false],
      ],
      'B',
    ],
    [
      'brackets removed',
      [
        ['[鑫]源', true],
        ['恒]达', true],
      ],
      '鑫源, 恒达',
    ],
  ] as const)('short names of %s', (_label, steps, expected) => {
    const made: Rows[] = []
    for (const [what, ticked] of steps) {
      // Unticking needs the very object that was ticked: a second row with the same name would not
      // be found by `tick`, and the selection would stay as it was.
      const row = typeof what === 'number' ? (made[what] as Rows) : line(what)
      if (typeof what !== 'number') made.push(row)
      controller.tick(row, ticked)
    }
    // Names are made unique first, then joined, and the brackets are removed last: "[鑫]源, 恒]达"
    // becomes "鑫源, 恒达".
    expect(controller.handleAbbre()).toBe(expected)
  })

  it("builds one map per ticked line in ticking order, keys in the server's order", () => {
    const first = line('禾岳钢管', {
      detailsId: 31,
      companyName: '禾岳',
      mobile: '13800000002',
      userId: 1002,
    })
    // The missing id is there to show the fallback: a null detailsId goes into the map as 0.
    const second = line('茗岚管材', { detailsId: null, userId: 1007 })
    controller.tick(second, true)
    controller.tick(first, true)
    const maps = controller.Handle_SelecedList()
    // `second` was ticked first, so its 0 stands before the 31. The order follows the ticks and
    // not the ids.
    expect(maps.map((m) => m.detailsId)).toEqual([0, 31])
    expect(Object.keys(maps[1] ?? {})).toEqual([
      'variety',
      'specification',
      'material',
      'placeOrigin',
      'operativeNorm',
      'dutyParagNum',
      'companyName',
      'detailsId',
      'mobile',
      'userId',
    ])
    expect(maps[1]).toMatchObject({ companyName: '禾岳', mobile: '13800000002', userId: 1002 })
  })

  it('"询价" with nothing ticked says "请先选中一个数据" and opens nothing', () => {
    // Replaces the navigation, so the call is recorded without a page being opened.
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    controller.inquire()
    expect(toasts).toEqual(['请先选中一个数据'])
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('"询价" opens the detail with the ticked lines, both short names and the first line\'s quantity', () => {
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    controller.tick(line('茗岚管材', { quantity: '12.5' }), true)
    controller.tick(line('禾岳钢管', { quantity: '7' }), true)
    controller.inquire()
    const args = toNamed.mock.calls[0]?.[1]?.arguments as {
      companyAbbreviation: string
      quantity: string
      SelectedData: unknown[]
    }
    expect(toNamed.mock.calls[0]?.[0]).toBe(Routes.GOODS_DETAIL)
    expect(args.companyAbbreviation).toBe('茗岚管材, 禾岳钢管')
    // The quantity is taken from the row ticked first and is not a sum: 12.5, not 19.5.
    expect(args.quantity).toBe('12.5')
    expect(args.SelectedData).toHaveLength(2)
  })

  it("a search and the list's own pull-down empty the selection; a further page keeps it", async () => {
    sandboxHooks.goods.seedLines(60)
    // The page was already opened by `beforeEach`, before the 60 lines were seeded, so the list
    // has to be reloaded to show them.
    await act(() => controller.onRefresh())
    const row = controller.spotGoods[0] as Rows
    controller.tick(row, true)
    await act(() => controller.onLoading())
    // Page 2 is appended and the objects of page 1 stay, so the ticked row is still found by
    // identity and its flag remains true at position 0.
    expect(controller.selectedRows).toEqual([row])
    expect(controller.tickFlags.slice(0, 2)).toEqual([true, false])
    await act(() => controller.getMergeGoods_refesh())
    expect(controller.selectedRows).toEqual([])
    // The search brought new row objects, so the tick has to go on the new first row; the old
    // `row` is no longer in the list.
    controller.tick(controller.spotGoods[0] as Rows, true)
    // What the list view's pull-down calls.
    await act(() => controller.list.refresh())
    expect(controller.selectedRows).toEqual([])
  })
})
