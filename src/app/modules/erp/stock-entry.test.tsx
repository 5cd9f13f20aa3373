/*
 * Opens real pages in a router against the sandbox server and checks what the pickers, the
 * outbound and transfer goods lines and the two document headers send, show and return. `open`
 * signs in, registers the routes and navigates; a test then takes the page's controller from the
 * registry, changes its fields inside an action and calls the method a tap would call. Results are
 * read from three places: the sandbox's record of calls, the collected toasts and the top of the
 * router's stack. `withLine` builds on `open` for the goods pages, filling in one line so that a
 * submit gets past the field checks.
 */
import { act, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../../sandbox/db'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { type PageModule, RouterView, registry, router, type Token } from '../../../framework'
import { collectToasts } from '../../../test/collect'
import { fakes } from '../../../test/fake-platform'
import { signedInSession } from '../../../test/session'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { Records } from '../../data/model/erp/erpGood'
import { Routes } from '../../routes/routes'
import createMovehouse from './createmovehouse'
import { CreatMovehouseManageController } from './createmovehouse/controller'
import createOuthouse from './createouthouse'
import { CreatOuthoustManageController } from './createouthouse/controller'
import movehouseGood from './movehousegood'
import { MoveHouseGoodController } from './movehousegood/controller'
import outhouseGood from './outhousegood'
import { OutHouseGoodController } from './outhousegood/controller'
import selectGood from './selectgood'
import { SelectGoodController } from './selectgood/controller'
import selectProgood from './selectprogood'
import { SelectProgoodController } from './selectprogood/controller'
import type { StockLineController } from './shared/stock-lines'

const STOCK = '/inventory/stashInventory/list'

/**
 * Shows `module` under route `name` on top of a blank home page. The two goods pages are
 * registered as blanks unless one of them is the page under test, so a header test can navigate
 * onward without building the real page behind it.
 */
async function open(name: string, module: PageModule, args?: unknown) {
  await signedInSession('seller')
  const blank: PageModule = { view: () => null }
  router.setRoutes([
    { name: '/home', page: async () => blank },
    { name, page: async () => module },
    ...[Routes.MOVE_HOUSE_ADD_GOOD, Routes.OUT_HOUSE_GOOD]
      .filter((downstream) => downstream !== name)
      .map((downstream) => ({ name: downstream, page: async () => blank })),
  ])
  render(<RouterView />)
  // Holds a settled promise until the callback below assigns the real one, so the variable is
  // never read unset.
  let result: Promise<unknown> = Promise.resolve(undefined)
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    // Kept but not awaited: this promise lasts until the page closes and then carries the picker's
    // result, so waiting for it here would hang. `settled` waits for the navigation alone.
    result = router.toNamedText(name, args === undefined ? {} : { arguments: args })
    await router.settled()
  })
  // Wrapped: an async function would wait for the page to close.
  return { closed: result }
}

/**
 * Takes the newest call to `path`. With no call yet it is undefined in spite of the cast, so a
 * body check then fails instead of passing quietly.
 */
const lastBody = (path: string) => sandboxHooks.callsTo(path).at(-1)?.body as Record<string, unknown>

/**
 * Replaced before each test. The tests compare the whole array, so an unexpected extra toast fails
 * them as much as a missing one.
 */
let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
  // The guard's state sits on the class and not on a page, so it would otherwise carry over from
  // one test's tap to the next.
  PreventDoubleTap.reset()
})

describe('the stock picker', () => {
  // Columns: case name, route arguments, then the expected `warehouseLocationId` and `stashId`.
  // Zero, null and no arguments at all must each arrive as an empty text, while 12 and 3 pass
  // through as numbers.
  it.each<[string, unknown, unknown, unknown]>([
    ['no narrowing (0, 0)', { locationId: 0, storageId: 0 }, '', ''],
    ['a location and a warehouse', { locationId: 12, storageId: 3 }, 12, 3],
    ['nothing passed', undefined, '', ''],
    ['null values', { locationId: null, storageId: null }, '', ''],
  ])('%s: every page asks with them', async (_, args, location, stash) => {
    await open(Routes.SELECT_GOOD, selectGood, args)
    // The page asks by itself on opening, so the test waits for that request; a length of exactly
    // 1 also catches a doubled first load.
    await vi.waitFor(() => expect(sandboxHooks.callsTo(STOCK)).toHaveLength(1))
    expect(lastBody(STOCK)).toEqual({
      page: 1,
      pageSize: 10,
      productName: '',
      material: '',
      specification: '',
      warehouseLocationId: location,
      stashId: stash,
    })
  })

  it('further pages keep the search text of their refresh, not what was typed since', async () => {
    await open(Routes.SELECT_GOOD, selectGood, { locationId: 0, storageId: 0 })
    await vi.waitFor(() => expect(sandboxHooks.callsTo(STOCK)).toHaveLength(1))
    const { picker } = registry.find(SelectGoodController)
    // Only puts text in the box, without starting a search, so the next page must still go out
    // with the empty text of the first load.
    runInAction(() => picker.searchController.setText('焊管'))
    await act(() => picker.rows.getMergeGoods_loading())
    expect(lastBody(STOCK)).toMatchObject({ page: 2, productName: '' })
    // The pull-down ends before its answer: the next page waits until the first is back.
    await act(() => picker.onRefresh())
    await vi.waitFor(() => expect(picker.rows.list.loading).toBe(false))
    runInAction(() => picker.searchController.setText('螺旋管'))
    await act(() => picker.rows.getMergeGoods_loading())
    // The four calls in order: the opening and its page 2, both with the empty text; then the
    // refresh, which picks up "焊管", and its next page, which keeps it although the box already
    // says "螺旋管".
    expect(sandboxHooks.callsTo(STOCK).map((e) => (e.body as { productName: string }).productName)).toEqual([
      '',
      '',
      '焊管',
      '焊管',
    ])
  })

  // `tick` chooses rows from the loaded list. A null result means the picker refuses and stays
  // open; an empty array means it closes and returns no rows, so "nothing" is a valid answer and
  // not a refusal.
  it.each<[string, (rows: readonly Records[]) => Records[], string | null, number[] | null]>([
    ['two ticked', (rows) => [rows[0] as Records, rows[2] as Records], '只能选择一个商品', null],
    ['a sold-out row', (rows) => rows.filter((r) => r.inventory === 0), '此商品暂无库存', null],
    ['a row of 0.5 t', (rows) => rows.filter((r) => r.inventory === 0.5), null, [9601]],
    ['nothing', () => [], null, []],
  ])('"确认" with %s', async (_, tick, toast, result) => {
    // Changed before the page opens, because the picker loads its rows from this data. Half a
    // tonne is the edge case: it is above zero, yet a check that cut it to a whole number would
    // see 0 and call it sold out.
    const row = db.erp.stock.find((r) => r.id === 9601)
    if (row) row.inventory = 0.5
    const { closed } = await open(Routes.SELECT_GOOD, selectGood, { locationId: 0, storageId: 31 })
    const { picker } = registry.find(SelectGoodController)
    // `tick` works on the loaded items, so the first load has to be finished; before that there
    // would be nothing to select.
    await vi.waitFor(() => expect(picker.rows.list.firstLoadDone).toBe(true))
    act(() => {
      for (const r of tick(picker.items)) picker.check(r, true)
    })
    act(() => picker.addGood())
    expect(toasts).toEqual(toast === null ? [] : [toast])
    // After a refusal `closed` stays pending, so that case looks at the stack; only a page that
    // has closed can be awaited for its rows.
    if (result === null) expect(router.stack.at(-1)?.name).toBe(Routes.SELECT_GOOD)
    else expect(((await closed) as Records[]).map((r) => r.id)).toEqual(result)
  })
})

describe('the product picker', () => {
  // `ticks` are positions in the first page of products: position 1 has no quantity and position 2
  // is product 5003. As above, a null result means the page stays and an empty array means it
  // closes with nothing.
  it.each<[string, number[], string | null, number[] | null]>([
    ['two ticked', [0, 2], '只能选择一个商品', null],
    ['a product without quantity', [1], '此商品暂无数量', null],
    ['one with quantity', [2], null, [5003]],
    ['nothing', [], null, []],
  ])('"确认" with %s', async (_, ticks, toast, result) => {
    const { closed } = await open(Routes.SELECT_PROGOOD, selectProgood)
    const { picker } = registry.find(SelectProgoodController)
    await vi.waitFor(() => expect(picker.items).toHaveLength(10))
    // Unlike the stock picker's body, this one has no location or warehouse key; `toEqual` would
    // fail if either were sent with a value.
    expect(lastBody('/product/productManage/list')).toEqual({
      page: 1,
      pageSize: 10,
      productName: '',
      material: '',
      specification: '',
    })
    act(() => {
      for (const i of ticks) picker.check(picker.items[i] as (typeof picker.items)[number], true)
    })
    act(() => picker.addGood())
    expect(toasts).toEqual(toast === null ? [] : [toast])
    if (result === null) expect(router.stack.at(-1)?.name).toBe(Routes.SELECT_PROGOOD)
    else expect(((await closed) as Array<{ id: number }>).map((r) => r.id)).toEqual(result)
  })
})

/** A goods-line page with one stock row picked and its location chosen. */
async function withLine<C extends StockLineController>(
  route: string,
  module: PageModule,
  type: Token<C>,
  args: unknown,
): Promise<C> {
  // The page must be open first, since its binding is what puts the controller in the registry.
  await open(route, module, args)
  const c = registry.find(type)
  const row = Records.fromJson(db.erp.stock.find((r) => r.id === 9601))
  runInAction(() => {
    c.goodsLines = [row]
    // One form line to go with the one goods row. It is set before the text boxes are filled,
    // because the optional calls below silently do nothing if there is no box at index 0.
    c.lines.setValue([{}])
    c.locationControllers[0]?.setText('A-01')
    // The id that belongs to "A-01" in the first warehouse, so the text shown and the id sent
    // agree.
    c.chosenLocationId = 101
    c.quantityControllers[0]?.setText('2.35')
  })
  return c
}

/**
 * The arguments a header hands to its goods page. A function, so each test has its own object,
 * with the locations cloned so that a page changing its list cannot alter the sandbox's data.
 */
const houseArgs = () => ({
  locationList: structuredClone(db.erpOptions.warehouses[0]?.children ?? []),
  storage: '聊城一号库',
  storageType: '跨区出库',
  storageId: 31,
  operator: '祁经理',
  enterDate: '2026-12-27',
})

describe('a reload with an outbound or transfer line begun', () => {
  it.each([
    ['outbound', Routes.OUT_HOUSE_GOOD, outhouseGood, OutHouseGoodController],
    ['transfer', Routes.MOVE_HOUSE_GOOD, movehouseGood, MoveHouseGoodController],
  ] as const)('the %s page asks first, and no longer once it has gone', async (_, route, module, type) => {
    // The type argument is written out because the table mixes two controller classes; their
    // common base is all `withLine` needs here.
    await withLine<StockLineController>(route, module, type, houseArgs())
    expect(fakes.leavePrompt.wouldAsk).toBe(true)
    await act(async () => {
      router.back()
      await router.settled()
    })
    // Counts the holds still in place, so 0 shows that leaving the page gave its own hold back.
    expect(fakes.leavePrompt.held).toBe(0)
  })
})

describe('the outbound and transfer goods lines', () => {
  // The count is typed as text but sent as a number: "0012" becomes 12, and an empty box becomes
  // null, not 0.
  it.each([
    ['', null],
    ['0012', 12],
  ])('an outbound with count "%s" sends the body in order, "branchNumber" %o', async (count, sent) => {
    const c = await withLine(Routes.OUT_HOUSE_GOOD, outhouseGood, OutHouseGoodController, houseArgs())
    runInAction(() => {
      c.countControllers[0]?.setText(count)
      c.reasonControllers[0]?.setText('调拨')
    })
    await act(() => c.submit())
    const body = lastBody('/inventory/outStorage/addOutStorage')
    // `Object.keys` keeps insertion order, so comparing arrays checks the order of the keys as
    // well as their names; `toMatchObject` further down ignores order.
    expect(Object.keys(body)).toEqual([
      'storageType',
      'storageId',
      'sellNumber',
      'outDate',
      'productName',
      'material',
      'specification',
      'operator',
      'outStorage',
      'auditStatus',
      'deviceId',
      'outList',
    ])
    expect(body).toMatchObject({
      storageType: '跨区出库',
      storageId: 31,
      auditStatus: '0',
      outStorage: '聊城一号库',
    })
    const [line] = body.outList as Array<Record<string, unknown>>
    expect(Object.keys(line ?? {})).toEqual([
      'productNumber',
      'productId',
      'productName',
      'specification',
      'executiveStandard',
      'placeOrigin',
      'material',
      'freightNumber',
      'outQuantity',
      'outReason',
      'sellNumber',
      'orderQuantity',
      'consigner',
      'consignerPhone',
      'deviceId',
      'inventory',
      'warehouseLocationId',
      'branchNumber',
    ])
    // The quantity stays the typed text "2.35" while `branchNumber` is a number. An absent sell
    // number goes as null, but an absent order quantity as an empty text.
    expect(line).toMatchObject({
      productId: 9601,
      freightNumber: 'A-01',
      outQuantity: '2.35',
      outReason: '调拨',
      sellNumber: null,
      orderQuantity: '',
      warehouseLocationId: 101,
      branchNumber: sent,
    })
    // Not weighed on a device: the server refuses it, and the page stays.
    expect(toasts).toEqual(['称重数据与设备不符'])
  })

  it('a line sent again after no answer keeps its request id, unless the weighing device has changed', async () => {
    const path = '/inventory/transferOperation'
    const args = { ...houseArgs(), locationId: 101 }
    const c = await withLine(Routes.MOVE_HOUSE_ADD_GOOD, movehouseGood, MoveHouseGoodController, args)
    // The line moves from 101, the header's location in `args`, to 105; this replaces the 101 that
    // `withLine` chose as the target.
    runInAction(() => {
      c.chosenLocationId = 105
    })
    // Makes one submit end without an answer. The failure applies to the next call only, so it is
    // set again before each send; the call is still recorded with its request id.
    const send = async () => {
      sandboxHooks.failNext(path, 'network')
      await act(() => c.submit())
    }
    await send()
    await send()
    // Set directly, without a weighing. The device id is part of the body, so the third send is no
    // longer the same request and needs an id of its own.
    runInAction(() => {
      c.weighing.deviceId = 7
    })
    await send()
    const [first, repeat, otherDevice] = sandboxHooks.callsTo(path).map((call) => call.requestId)
    expect(repeat).toBe(first)
    expect(otherDevice).not.toBe(first)
  })

  it('a transfer sends its body in order, the quantity as text', async () => {
    const args = { ...houseArgs(), locationId: 101 }
    const c = await withLine(Routes.MOVE_HOUSE_ADD_GOOD, movehouseGood, MoveHouseGoodController, args)
    runInAction(() => {
      c.chosenLocationId = 105
      c.countControllers[0]?.setText('0012')
    })
    await act(() => c.submit())
    const body = lastBody('/inventory/transferOperation')
    expect(Object.keys(body)).toEqual([
      'transferDate',
      'productNumber',
      'productName',
      'productId',
      'material',
      'specification',
      'placeOrigin',
      'storageId',
      'storageName',
      'beforeLocationId',
      'afterLocationId',
      'transferQuantity',
      'moveReason',
      'branchNumber',
      'operator',
      'deviceId',
    ])
    // `beforeLocationId` comes from the header's arguments and `afterLocationId` from the line's
    // choice. With no weighing done, `deviceId` is sent as null.
    expect(body).toMatchObject({
      productId: 9601,
      storageId: 31,
      beforeLocationId: 101,
      afterLocationId: 105,
      transferQuantity: '2.35',
      moveReason: '',
      branchNumber: 12,
      deviceId: null,
    })
  })

  // The last column is what the picker must be opened with. Outbound passes location 0, which the
  // stock picker treats as no narrowing, even though the arguments hold 101; a transfer passes its
  // source location 101.
  it.each([
    [
      'the outbound picker',
      Routes.OUT_HOUSE_GOOD,
      outhouseGood,
      OutHouseGoodController,
      { locationId: 0, storageId: 31 },
    ],
    [
      'the transfer picker',
      Routes.MOVE_HOUSE_ADD_GOOD,
      movehouseGood,
      MoveHouseGoodController,
      { locationId: 101, storageId: 31 },
    ],
  ] as const)(
    '%s opens narrowed to the header; an empty result keeps the line',
    async (_, route, module, type, narrowed) => {
      const c = await withLine<StockLineController>(route, module, type, { ...houseArgs(), locationId: 101 })
      // Stands in for a picker closed with nothing ticked, so no picker page opens and the call's
      // arguments can be checked.
      const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue([])
      await act(async () => c.selectGood())
      expect(toNamed).toHaveBeenCalledWith(Routes.SELECT_GOOD, { arguments: narrowed })
      expect(c.goodsLines.map((r) => r.id)).toEqual([9601])
      expect(c.locationControllers[0]?.text).toBe('A-01')
    },
  )

  // "0.0" is not the text "0", so the refusal has to come from the number's value and not from
  // comparing text.
  it.each([
    ['no quantity', '', '请输入出库数量'],
    ['0.0', '0.0', '出库数量需要大于0'],
  ])('an outbound with %s is refused before any request', async (_, quantity, toast) => {
    const c = await withLine(Routes.OUT_HOUSE_GOOD, outhouseGood, OutHouseGoodController, houseArgs())
    runInAction(() => c.quantityControllers[0]?.setText(quantity))
    await act(() => c.submit())
    expect(toasts).toEqual([toast])
    // The toast alone would not prove this: a request could still have gone out beside it.
    expect(sandboxHooks.callsTo('/inventory/outStorage/addOutStorage')).toHaveLength(0)
  })
})

describe('the outbound header', () => {
  it.each([
    ['跨区出库', '跨区出库', '/out_house_good'],
    ['', '选择出库类型', null],
  ])('opened with type "%s" it shows "%s"; its final check', async (type, row, opened) => {
    await open(Routes.CREATE_OUTHOUSE_MANAGE, createOuthouse, { type })
    const c = registry.find(CreatOuthoustManageController)
    // Waits for the warehouse to be filled in, so that the type is the one thing missing when the
    // final check runs.
    await vi.waitFor(() => expect(c.header.storageId).toBe(31))
    expect(c.header.rows.type).toBe(row)
    await act(async () => {
      // Not awaited, since the call may open a page; the navigation is waited for on the next line
      // instead.
      void c.select('good')
      await router.settled()
    })
    if (opened === null) expect(toasts).toEqual(['请选择出库类型'])
    else expect([toasts, router.stack.at(-1)?.name]).toEqual([[], opened])
  })
})

describe('the transfer header', () => {
  // Changing to warehouse 1 drops the chosen location, so going on to the goods is refused with
  // "请选择库位". Warehouse 2 has no locations to offer, so tapping its location row gives "请先添加库位".
  it('starts at the first warehouse and its first location; another warehouse needs its own', async () => {
    await open(Routes.CREATE_MOVEHOUSE_MANAGE, createMovehouse)
    const c = registry.find(CreatMovehouseManageController)
    await vi.waitFor(() => expect(c.header.locationId).toBe(101))
    expect(c.header.rows).toMatchObject({ house: '聊城一号库', location: 'A-01' })
    const options = await c.header.options()
    if (!options) throw new Error('no options')
    runInAction(() => c.header.chooseWarehouse(options, 1))
    expect(c.header.rows.location).toBe('选择库位')
    await act(async () => {
      await c.select('good')
    })
    runInAction(() => c.header.chooseWarehouse(options, 2))
    await act(async () => {
      await c.select('houselocation')
    })
    expect(toasts).toEqual(['请选择库位', '请先添加库位'])
  })

  it('with every row chosen, opens the goods page with the header', async () => {
    await open(Routes.CREATE_MOVEHOUSE_MANAGE, createMovehouse)
    const c = registry.find(CreatMovehouseManageController)
    await vi.waitFor(() => expect(c.header.locationId).toBe(101))
    act(() => c.submit())
    await act(() => router.settled())
    const top = router.stack.at(-1)
    expect(top?.name).toBe(Routes.MOVE_HOUSE_ADD_GOOD)
    // Key order counts here too, as in the body checks above.
    expect(Object.keys(top?.arguments as object)).toEqual([
      'locationId',
      'storageId',
      'locationList',
      'storage',
      'operator',
      'enterDate',
    ])
  })
})
