/*
 * Tests the spot goods lobby against the sandbox: its first display, its paging, its reaction to
 * unreadable answers, the inquiry for one line and the phone icon. Most cases open the page with
 * `openLobby`, call the controller and inspect the recorded requests and toasts. Those that look
 * at the screen render RouterView first, since opening the page alone gives them no elements to
 * query. Some cases put their own handler in front of the sandbox to hold or replace an answer.
 */
import { act, render, screen, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SPOT_GOODS_COMPANIES } from '../../../../../sandbox/goods/spot-goods'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { server } from '../../../../../sandbox/node'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import { Routes } from '../../../routes/routes'
import { PipesSpotController } from './controller'
import page from './index'

const LOBBY = '/goods/lobby/mergeGoodsList'
const bodies = () => sandboxHooks.callsTo(LOBBY).map((c) => c.body as Record<string, unknown>)

let toasts: string[]

async function openLobby(): Promise<PipesSpotController> {
  await openPage(Routes.PIPES_SPOT, page)
  const controller = registry.find(PipesSpotController)
  // Made on first use, it asks for page 1 itself.
  await vi.waitFor(() => expect(controller.list.firstLoadDone).toBe(true))
  return controller
}

/** Scrolls to the end until the list says it is finished (at most `limit` times). */
async function loadToEnd(controller: PipesSpotController, limit = 10): Promise<void> {
  for (let i = 0; i < limit && !controller.list.finished; i++) await act(() => controller.onLoading())
}

beforeEach(async () => {
  await signInAs(1001)
  toasts = collectToasts()
})

describe('the lobby', () => {
  it('builds its search and list hidden under the spinner while page 1 is on its way, and shows them when it lands', async () => {
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // next statement runs; the empty function is only a starting value.
    let release = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    // Held, then answered by the sandbox.
    server.use(
      http.post(`*${LOBBY}`, async () => {
        // The handler returns nothing once released, and msw then passes the request on to the
        // next matching handler.
        await held
      }),
    )
    render(<RouterView />)
    // `openLobby` would not do here: it waits for the first load, which cannot finish while the
    // answer is held.
    await openPage(Routes.PIPES_SPOT, page)
    const list = await screen.findByTestId('pipes-spot-list')
    expect(list).not.toBeVisible()
    // Queries by role skip hidden elements unless told otherwise, while the test id query above
    // finds them anyway.
    const search = screen.getByRole('region', { name: '搜索钢管', hidden: true })
    expect(search).not.toBeVisible()
    await act(async () => release())
    await vi.waitFor(() => expect(list).toBeVisible())
    // The same element: the landing showed what was built, it did not build it again.
    expect(screen.getByTestId('pipes-spot-list')).toBe(list)
    expect(registry.find(PipesSpotController).spotGoods.length).toBeGreaterThan(0)
    expect(search).toBeVisible()
  })

  it('asks for page 1 and then each next page with 20 lines, every filter empty and the size "*"', async () => {
    const controller = await openLobby()
    await act(() => controller.onLoading())
    const filter = {
      variety: '',
      specification: '*',
      material: '',
      placeOrigin: '',
      operativeNorm: '',
      companyAbbreviation: '',
    }
    // Taken from the end: the last two bodies are the opening's page 1 and the further page 2.
    const sent = bodies()
    expect(sent.at(-2)).toEqual({ pageNum: 1, pageSize: 20, ...filter })
    expect(sent.at(-1)).toEqual({ pageNum: 2, pageSize: 20, ...filter })
    expect(Object.keys(sent.at(-1) ?? {})).toEqual(['pageNum', 'pageSize', ...Object.keys(filter)])
  })

  // Only an empty page ends the list, so a last page is followed by one more request: 40 lines
  // need pages 1 and 2 plus an empty 3, and 45 lines need a page 3 with 5 lines plus an empty 4.
  // With no lines, page 1 is already the empty one.
  it.each([
    // lines in the sandbox, pages asked for until the end, lines shown
    [40, [1, 2, 3], 40],
    [45, [1, 2, 3, 4], 45],
    [20, [1, 2], 20],
    [7, [1, 2], 7],
    [0, [1], 0],
  ])('with %i lines asks for pages %j and ends silently at the empty one', async (lines, pages, shown) => {
    sandboxHooks.goods.seedLines(lines)
    const controller = await openLobby()
    await loadToEnd(controller)
    expect(controller.list.finished).toBe(true)
    expect(bodies().map((b) => b.pageNum)).toEqual(pages)
    expect(controller.spotGoods).toHaveLength(shown)
    expect(toasts).toEqual([])
    // Scrolled to the end once more, it asks for nothing.
    await act(() => controller.onLoading())
    expect(bodies()).toHaveLength(pages.length)
  })

  it('pulled down after two further pages, shows the first 20 again and next asks for page 2', async () => {
    const controller = await openLobby()
    await act(() => controller.onLoading())
    await act(() => controller.onLoading())
    // Pages 1 to 3 were asked for but only 40 lines are there, so page 3 came back empty and the
    // list has ended. The reload must undo that too, or no further page could follow.
    expect(controller.spotGoods).toHaveLength(40)
    await act(() => controller.onRefresh())
    // Ids 5000 to 5019 in this order show that the reload replaced the lines and did not append to
    // them.
    expect(controller.spotGoods.map((r) => r.detailsId)).toEqual(
      Array.from({ length: 20 }, (_, i) => 5000 + i),
    )
    await act(() => controller.onLoading())
    // After the reload the count goes on from page 1, so the last request is for page 2 and not 4.
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 3, 1, 2])
  })

  // All three answers carry the success code "200" and differ only in data that cannot be used:
  // null, a plain object, and a string that does not decipher.
  it.each([
    ['no enciphered text', { code: '200', message: '', data: null }],
    [
      'a page in the clear',
      { code: '200', message: '', data: { pageNum: 2, pageSize: 20, rows: [], total: 0 } },
    ],
    ['a text that is no cipher', { code: '200', message: '', data: '不是密文' }],
  ])('keeps its lines and says nothing on an answer with %s', async (_label, envelope) => {
    const controller = await openLobby()
    const before = controller.spotGoods
    // Installed after the page is open, so page 1 still gets its normal answer and there are lines
    // to keep.
    server.use(http.post(`*${LOBBY}`, () => HttpResponse.json(envelope)))
    await act(() => controller.onLoading())
    // `toBe` asks for the same array object, so even replacing it with an equal one would fail.
    expect(controller.spotGoods).toBe(before)
    expect(toasts).toEqual([])
  })

  it('"询价" opens the goods detail with exactly the one line', async () => {
    const controller = await openLobby()
    // Not the first line, so an inquiry that always took the first would be noticed.
    const row = controller.spotGoods[3] as Rows
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    controller.inquire(row)
    expect(toNamed).toHaveBeenCalledTimes(1)
    expect(toNamed.mock.calls[0]?.[0]).toBe(Routes.GOODS_DETAIL)
    // Compares the complete arguments: an additional key with a value in the line, such as an id,
    // would fail the case.
    expect(toNamed.mock.calls[0]?.[1]?.arguments).toEqual({
      SelectedData: [
        {
          variety: row.variety,
          specification: row.specification,
          material: row.material,
          operativeNorm: row.operativeNorm,
          placeOrigin: row.placeOrigin,
          dutyParagNum: row.dutyParagNum,
        },
      ],
      companyAbbreviation: row.companyAbbreviation,
      quantity: row.quantity,
    })
  })
})

describe("the lobby's phone icon", () => {
  const lineOf = (abbreviation: string) => {
    const c = SPOT_GOODS_COMPANIES.find((x) => x.companyAbbreviation === abbreviation)
    // If a company is no longer in the sandbox data, the case stops with its short name instead of
    // going on with an empty row.
    if (!c) throw new Error(abbreviation)
    return new Rows({ ...c })
  }
  // Reads just the first child node of each item, so anything after the number is left out of the
  // comparison.
  const dialogNumbers = () =>
    within(screen.getByRole('dialog', { name: '联系电话' }))
      .getAllByRole('listitem')
      .map((li) => li.firstChild?.textContent)

  // Two stages are checked. `collected` is what Handle_tel returns, where "无" is still present;
  // `shown` is what the dialog lists, without it. The number given twice is single in both.
  it.each([
    ['leaves "无" out of the dialog', '翊海螺旋', ['13800000006', '无'], ['13800000006']],
    ['shows a number given as mobile and landline once', '澄沐管业', ['0510-61000005'], ['0510-61000005']],
  ])('%s', async (_label, abbreviation, collected, shown) => {
    render(<RouterView />)
    const controller = await openLobby()
    const row = lineOf(abbreviation)
    expect(await controller.Handle_tel(row.companyName, row.dutyParagNum)).toEqual(collected)
    await act(() => controller.callCompany(row))
    expect(dialogNumbers()).toEqual(shown)
  })

  // No entries at all and entries holding only placeholders must end alike. Note that "null" here
  // is a text of four letters, not a missing value.
  it.each([
    ['without numbers', []],
    ['with only placeholders', [{ companyPhoneNumber: 'null', landLine: '无' }]],
  ])('says "暂无联系方式" for a company %s', async (_label, sets) => {
    render(<RouterView />)
    server.use(
      http.get('*/system/businessTelephone/findPhoneSet', () =>
        HttpResponse.json({ code: '200', message: '', data: sets }),
      ),
    )
    const controller = await openLobby()
    await act(() => controller.callCompany(lineOf('砾川镀锌')))
    expect(toasts).toEqual(['暂无联系方式'])
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so absence
    // can be asserted.
    expect(screen.queryByRole('dialog', { name: '联系电话' })).toBeNull()
  })
})
