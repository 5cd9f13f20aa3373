/*
 * Tests the way to an inbound record against the sandbox: the header page, the purchase-order
 * picker, and the functions that build a goods line and its request body. The page tests sign in
 * as the seller, mount the router with a blank home page underneath, and then drive the controller
 * found in the registry instead of tapping the screen. Toasts gather in an array renewed before
 * each test, and sandboxHooks shows what was sent. The double-tap guard outlives a single test, so
 * it is reset before each one.
 */
import { act, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { ACCOUNTS } from '../../../../sandbox/accounts'
import { accountOf, db } from '../../../../sandbox/db'
import { INBOUND_KEYS, INBOUND_LINE_KEYS } from '../../../../sandbox/erp/entry'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { type PageModule, RouterView, registry, router } from '../../../framework'
import { collectToasts } from '../../../test/collect'
import { holdNext, nextAnswer } from '../../../test/hold'
import { signedInSession } from '../../../test/session'
import { creatWareHouseOrder } from '../../core/api/erp'
import { chinaDay } from '../../core/constant/china-time'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { Records as Product } from '../../data/model/erp/productGood'
import { Data } from '../../data/model/erp/purchaseModel'
import { Routes } from '../../routes/routes'
import creatWarehouse from './creatwarehouse'
import { CreatWarehouseManageController } from './creatwarehouse/controller'
import selectPurchase from './selectpurchase'
import { SelectPurchaseController } from './selectpurchase/controller'
import {
  branchNumber,
  inboundBodyLine,
  inboundInputLines,
  lineFromProduct,
  lineFromPurchase,
} from './shared/inbound-lines'

/** Opens `name` over a plain first page, with the goods pages as names that record their arguments. */
async function open(name: string, module: PageModule, args?: unknown): Promise<void> {
  // The session has to exist before the page opens, because the header takes its operator and its
  // warehouses from the signed-in account.
  await signedInSession('seller')
  const blank: PageModule = { view: () => null }
  router.setRoutes([
    { name: '/home', page: async () => blank },
    { name, page: async () => module },
    { name: Routes.WARE_HOUSE_GOOD, page: async () => blank },
    { name: Routes.WARE_HOUSE_GOOD_RETURN, page: async () => blank },
  ])
  render(<RouterView />)
  // The home page settles before the second push, so the page under test ends up on top of the
  // stack.
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void router.toNamedText(name, args === undefined ? {} : { arguments: args })
    await router.settled()
  })
}

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
  PreventDoubleTap.reset()
})

describe('the inbound header', () => {
  async function openHeader(type: unknown = '采购入库') {
    await open(Routes.CREAT_WAREHOUSE, creatWarehouse, { type })
    const c = registry.find(CreatWarehouseManageController)
    // The header is filled after the page has opened. A storageId other than 0 tells that the
    // first warehouse has been chosen, and reading the rows earlier could find them half filled.
    await vi.waitFor(() => expect(c.header.storageId).not.toBe(0))
    return c
  }

  it('starts with the type, the first warehouse and its locations, today in China and the signed-in user', async () => {
    // Still the 27th where the tests run, already the 28th in China.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 07:30 at +08:00 is 23:30 UTC on the 27th, so a date taken from UTC would give 2026-12-27 and
    // fail. Only Date is faked; real timers keep running for the wait in openHeader.
    vi.setSystemTime(new Date('2026-12-28T07:30:00+08:00'))
    // Registered as a hook so that the real clock comes back even when an expectation below fails.
    onTestFinished(() => {
      vi.useRealTimers()
    })
    const c = await openHeader()
    expect(c.header.rows).toMatchObject({
      type: '采购入库',
      house: '聊城一号库',
      date: '2026-12-28',
      operator: accountOf(ACCOUNTS.seller.userId)?.name,
    })
    expect(c.header.locationList?.map((l) => l.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109])
  })

  // The type handed over is kept only when the page knows it: 调拨入库 is treated like an empty type,
  // and the row shows its prompt.
  it.each([
    ['', '选择入库类型'],
    ['退货入库', '退货入库'],
    ['调拨入库', '选择入库类型'],
  ])('opened with type "%s", the type row shows "%s"', async (type, row) => {
    const c = await openHeader(type)
    expect(c.header.rows.type).toBe(row)
  })

  // Each row is spoilt in turn, the earlier ones kept good: the first that is not chosen is told.
  it.each<[string, (c: CreatWarehouseManageController) => void, string]>([
    ['no type', (c) => c.header.form.fields.storageType.clear(), '请选择入库类型'],
    ['no warehouse', (c) => c.header.form.fields.storage.clear(), '请选择仓库'],
    ['a warehouse without an id', (c) => c.header.form.fields.storage.pick(0, '无编号库'), '请选择仓库'],
    [
      'a warehouse without locations',
      (c) => (c.header.locationList = []),
      '此仓库暂无库位，请选择有库位的仓库',
    ],
    ['no date', (c) => c.header.form.fields.enterDate.clear(), '请选择时间'],
    ['no handler', (c) => c.header.form.fields.operator.clear(), '请选择经办人'],
  ])('%s: the final check says so and opens nothing', async (_, spoil, toast) => {
    const c = await openHeader()
    runInAction(() => {
      spoil(c)
      // A later row spoilt as well must not be the one told.
      if (toast !== '请选择经办人') c.header.form.fields.operator.clear()
    })
    await act(async () => {
      await c.select('good')
    })
    // Exactly one toast although two rows are spoilt in all but the last case, which shows that
    // the check stops at the first failure.
    expect(toasts).toEqual([toast])
    expect(router.stack.at(-1)?.name).toBe(Routes.CREAT_WAREHOUSE)
  })

  it.each([
    ['采购入库', Routes.WARE_HOUSE_GOOD],
    ['退货入库', Routes.WARE_HOUSE_GOOD_RETURN],
  ])('"%s" opens %s with the six header arguments in order', async (type, route) => {
    const c = await openHeader(type)
    // The submit call is not awaited for the navigation it starts, so the router has to settle
    // before the stack is read.
    act(() => c.submit())
    await act(() => router.settled())
    const top = router.stack.at(-1)
    expect(top?.name).toBe(route)
    const args = top?.arguments as Record<string, unknown>
    // Object.keys keeps insertion order, so this pins both the order and the full set of names.
    // The toMatchObject check below would let extra or reordered keys pass.
    expect(Object.keys(args)).toEqual([
      'locationList',
      'storage',
      'storageType',
      'storageId',
      'operator',
      'enterDate',
    ])
    expect(args).toMatchObject({
      storage: '聊城一号库',
      storageType: type,
      storageId: 31,
      enterDate: chinaDay(),
    })
  })

  it('with no warehouse on the server, "暂无仓库"; with no handlers, "暂无经办人" and the default stays', async () => {
    // Changed before the page opens, because the header asks for its warehouses on opening. Other
    // companies keep theirs, so the empty answer also depends on the list being limited to the
    // seller's company.
    db.erpOptions.warehouses = db.erpOptions.warehouses.filter(
      (w) => w.companyId !== ACCOUNTS.seller.companyId,
    )
    db.erpOptions.transactors[ACCOUNTS.seller.companyId] = []
    // openHeader is no use here: it waits for a storageId other than 0, which needs a warehouse.
    await open(Routes.CREAT_WAREHOUSE, creatWarehouse, { type: '采购入库' })
    const c = registry.find(CreatWarehouseManageController)
    await vi.waitFor(() => expect(toasts).toEqual(['暂无仓库']))
    expect(c.header.rows.house).toBe('选择仓库')
    await act(async () => {
      await c.select('operator')
    })
    expect(toasts).toEqual(['暂无仓库', '暂无经办人'])
    // The signed-in user's name, put in on opening, survives an empty handler list.
    expect(c.header.operatorName).not.toBe('')
  })

  it('a warehouse without "children" gives an empty location list, and the one chosen gives its own', async () => {
    const c = await openHeader()
    const options = await c.header.options()
    if (!options) throw new Error('no options')
    const names = options.warehouses.map((w) => w.warehouseName)
    // chooseWarehouse takes a position in the list, so it is looked up by name and the test does
    // not depend on the order of the warehouses.
    runInAction(() => c.header.chooseWarehouse(options, names.indexOf('德州备用库')))
    // The empty list must replace the nine locations of the first warehouse; otherwise storageId
    // 34 would be paired with locations that belong to another one.
    expect([c.header.storageId, c.header.locationList]).toEqual([34, []])
    runInAction(() => c.header.chooseWarehouse(options, names.indexOf('聊城二号库')))
    expect(c.header.locationList?.[0]).toMatchObject({ id: 201, locationName: 'A-01' })
  })
})

describe('the purchase-order picker', () => {
  /** The picker opened as the goods-line page opens it, its result awaited. */
  async function openPicker() {
    await signedInSession('seller')
    const blank: PageModule = { view: () => null }
    router.setRoutes([
      { name: '/home', page: async () => blank },
      { name: Routes.SELECT_PURCHASE, page: async () => selectPurchase },
    ])
    render(<RouterView />)
    let result: Promise<readonly Data[] | undefined> = Promise.resolve(undefined)
    await act(async () => {
      void router.toNamedText('/home')
      await router.settled()
      // The promise is kept and not awaited, because it resolves only when the picker goes back
      // with its lines; waiting here would never end.
      result = router.toNamed(Routes.SELECT_PURCHASE)
      await router.settled()
    })
    // The promise travels inside an object, since an async function that returned it directly
    // would make the caller wait for the picker to close.
    return { c: registry.find(SelectPurchaseController), result }
  }

  const FIND = '/procurement/purchaseManage/getOne'

  /** Types `text` and taps "搜索"; waits for the answer where a search is sent. */
  async function search(c: SelectPurchaseController, text: string) {
    runInAction(() => c.searchController.setText(text))
    // The wait is set up before the tap, so that a quick answer cannot slip past it.
    const answer = nextAnswer(FIND)
    const asked = sandboxHooks.callsTo(FIND).length
    act(() => c.search())
    // A refused search (an empty field) is said at once and sends nothing.
    if (c.searchController.isEmpty) return
    await act(() => answer)
    expect(sandboxHooks.callsTo(FIND)).toHaveLength(asked + 1)
  }

  const confirm = (c: SelectPurchaseController) => {
    // In the rules test three confirms follow at once; without the reset the guard could swallow
    // the later ones, together with their toasts.
    PreventDoubleTap.reset()
    act(() => c.addGood())
  }

  it('sends nothing on opening; an empty field sends nothing; spaces are sent as typed', async () => {
    const { c } = await openPicker()
    expect(sandboxHooks.callsTo(FIND)).toHaveLength(0)
    await search(c, '')
    expect(toasts).toEqual(['请输入采购单号'])
    await search(c, '  ')
    // Two searches but one request: the empty field is stopped before sending, while two spaces
    // count as text, go out untrimmed and match no order.
    expect(sandboxHooks.callsTo(FIND).map((e) => e.body)).toEqual([{ orderNumber: '  ' }])
    expect(toasts).toEqual(['请输入采购单号', '未查询到采购单'])
  })

  it('three lines, unticked; the second ticked and confirmed goes back alone', async () => {
    const { c, result } = await openPicker()
    await search(c, 'CG2026110001')
    expect(c.rows.map((l) => l.id)).toEqual([90010, 90011, 90012])
    expect(c.checkList).toEqual([false, false, false])
    act(() => c.check(1, true))
    confirm(c)
    const picked = await result
    expect(picked?.map((l) => l.id)).toEqual([90011])
  })

  it('"确认" rules: none, two, then one of them untied', async () => {
    const { c, result } = await openPicker()
    await search(c, 'CG2026110001')
    confirm(c)
    act(() => {
      c.check(0, true)
      c.check(2, true)
    })
    confirm(c)
    expect(toasts).toEqual(['请选择商品', '只能选择一个商品'])
    act(() => c.check(0, false))
    confirm(c)
    expect((await result)?.map((l) => l.id)).toEqual([90012])
  })

  it('a new search clears the rows, the marks and the choice', async () => {
    const { c } = await openPicker()
    await search(c, 'CG2026110001')
    act(() => c.check(0, true))
    runInAction(() => c.searchController.setText('CG2026110002'))
    const answer = nextAnswer(FIND)
    act(() => c.onRefresh())
    // Looked at before the new answer is in: the lists must be empty at once, since a tick kept
    // from the old rows would point at a line of the new order.
    expect([c.rows.length, c.checkList.length, c.selectList.length]).toEqual([0, 0, 0])
    await act(() => answer)
    expect(c.rows[0]?.purchaseNumber).toBe('CG2026110002')
    confirm(c)
    expect(toasts).toEqual(['请选择商品'])
  })

  it.each([
    ['an order without lines left', 'CG2026110004', '暂无数据'],
    ["another company's order", 'CG-OTHER', '未查询到采购单'],
  ])('%s: "%s" toasts "%s", no rows', async (_, number, toast) => {
    // Another company's order is given a number the test can type, so the order is there and only
    // its company keeps it from the seller.
    const other = db.erp.purchases.find((p) => p.companyId !== ACCOUNTS.seller.companyId)
    if (other) other.orderNumber = 'CG-OTHER'
    const { c } = await openPicker()
    await search(c, number)
    expect(c.rows).toHaveLength(0)
    expect(toasts).toEqual([toast])
  })

  it('of two searches in flight the last wins, whichever answers first', async () => {
    const { c } = await openPicker()
    const first = holdNext(FIND)
    runInAction(() => c.searchController.setText('CG2026110001'))
    act(() => c.search())
    // The second search waits until the first request has arrived, so that the hold catches the
    // first one and the second is answered freely.
    await first.arrived
    await search(c, 'CG2026110002')
    expect(c.purchaseList.map((o) => o.orderNumber)).toEqual(['CG2026110002'])
    // The older answer now comes in after the newer one and must be dropped, or the list would
    // fall back to CG2026110001.
    await act(() => first.release())
    expect(c.purchaseList.map((o) => o.orderNumber)).toEqual(['CG2026110002'])
  })
})

describe('the inbound goods line and its body', () => {
  // Reads an order's lines straight from the sandbox data and parses them with Data.fromJson. An
  // unknown number gives an empty list, which the tests turn into an error instead of passing on
  // nothing.
  const orderLines = (number: string) =>
    ((db.erp.purchases.find((p) => p.orderNumber === number)?.list ?? []) as unknown[]).map((l) =>
      Data.fromJson(l),
    )

  it('a purchase line becomes the goods line: its id as "productId" and "supplyId", amounts 0 when missing', () => {
    const [first, , third] = orderLines('CG2026110001')
    if (!first || !third) throw new Error('no lines')
    const made = lineFromPurchase(first)
    expect(made).toMatchObject({
      id: 90010,
      productId: 90010,
      supplyId: 90010,
      putstorageId: 0,
      putstorageQuantity: 0,
      actualFreight: 0,
      purchaseQuantity: first.quantity,
      quantity: first.quantity,
      advanceAmount: 1000,
      locationNumber: '',
    })
    // These three stay undefined at this stage; inboundBodyLine later fills them from the typed
    // count and the chosen device and location.
    expect([made.deviceId, made.warehouseLocationId, made.branchNumber]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    // The third line covers the missing amounts, which come out as 0 and not as undefined.
    expect(lineFromPurchase(third)).toMatchObject({ advanceAmount: 0, purchaseAmount: 0 })
  })

  it('a returned product becomes the goods line: its id as "productId" and "supplyId", no purchase', () => {
    const product = Product.fromJson(db.erpOptions.products[0])
    // With no order behind a return, the purchase fields are 0 or empty strings, and the same 20
    // stands as both purchaseQuantity and quantity.
    expect(lineFromProduct(product)).toMatchObject({
      id: 5001,
      productId: 5001,
      supplyId: 5001,
      purchaseId: 0,
      purchaseNumber: '',
      transactor: '',
      supplier: '',
      purchaseQuantity: 20,
      quantity: 20,
      advanceAmount: 0,
      purchaseAmount: 0,
      putstorageQuantity: 0,
      unitPrice: 4200,
    })
  })

  it.each([
    ['', ''],
    ['0012', 12],
    ['007', 7],
    ['12', 12],
  ])('the count "%s" is sent as %o', (text, sent) => {
    // An empty count stays an empty string and does not become 0, while digits turn into a number
    // and lose their leading zeros.
    expect(branchNumber(text)).toBe(sent)
  })

  it('writes the 38 keys of the line and the 13 of the body in the order the server reads them', async () => {
    await signedInSession('seller')
    const [line] = orderLines('CG2026110001')
    if (!line) throw new Error('no line')
    const inputs = inboundInputLines()
    const fields = inputs.add().fields
    // The fields hold text as typed. In the body the quantity becomes the number 1.5 with its
    // fraction kept, the empty freight becomes 0, and the count 007 becomes 7.
    fields.quantity.setText('1.5')
    fields.freight.setText('')
    fields.location.setText('A-01')
    fields.count.setText('007')
    const body = inboundBodyLine(lineFromPurchase(line), fields, { deviceId: 1001, warehouseLocationId: 101 })
    // Compared with the sandbox's own key list, so a key that is added, dropped or moved fails
    // here.
    expect(Object.keys(body)).toEqual([...INBOUND_LINE_KEYS])
    expect(body).toMatchObject({
      putstorageQuantity: 1.5,
      actualFreight: 0,
      locationNumber: 'A-01',
      branchNumber: 7,
      deviceId: 1001,
      warehouseLocationId: 101,
      productId: 90010,
      supplyId: 90010,
    })
    const header = {
      operatorName: '祁经理',
      enterDate: '2026-12-27',
      storageName: '聊城一号库',
      storageType: '采购入库',
      storageId: 31,
    }
    await creatWareHouseOrder(header, [body], 1001).call()
    const [sent] = sandboxHooks.callsTo('/inventory/putStorage').map((e) => e.body as Record<string, unknown>)
    expect(Object.keys(sent ?? {})).toEqual([...INBOUND_KEYS])
    // The header above has no purchaseNumber or locationNumber; in the body they carry the values
    // of the goods line.
    expect(sent).toMatchObject({
      storageType: '采购入库',
      purchaseNumber: 'CG2026110001',
      storageId: 31,
      locationNumber: 'A-01',
      storage: '聊城一号库',
      deviceId: 1001,
    })
  })
})
