/*
 * Runs the inbound edit page and the location picker against the sandbox backend, through the
 * router and the registry. Tests open a page with `open`, take its controller from the registry
 * and call its methods as the rows and buttons would. They then check the toasts, the sandbox's
 * request journal, the route stack or the result the page closed with. `toasts` and the tap guard
 * are renewed before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../../sandbox/db'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { type PageModule, RouterView, registry, router } from '../../../framework'
import { collectToasts } from '../../../test/collect'
import { signedInSession } from '../../../test/session'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { Routes } from '../../routes/routes'
import editWarehouse from './editwarehouse'
import { EDIT_STATES, EditWarehouseManageController } from './editwarehouse/controller'
import selectStroge from './selectstroge'
import { SelectStrogeController } from './selectstroge/controller'

/**
 * Puts an empty home page under the page being tested, so the stack has two entries and a closing
 * page has somewhere to return to. `closed` settles with what the page hands back.
 */
async function open(name: string, module: PageModule, args?: unknown) {
  await signedInSession('seller')
  router.setRoutes([
    { name: '/home', page: async () => ({ view: () => null }) },
    { name, page: async () => module },
  ])
  render(<RouterView />)
  let closed: Promise<unknown> = Promise.resolve(undefined)
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    closed = router.toNamedText(name, args === undefined ? {} : { arguments: args })
    await router.settled()
  })
  // Wrapped in an object because an async function that returned the promise itself would adopt
  // it, and `await open(...)` would then hang until the page closed.
  return { closed }
}

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
  PreventDoubleTap.reset()
})

const PUT = '/inventory/putStorage'
const puts = () => sandboxHooks.journal().filter((e) => e.method === 'PUT' && e.path.endsWith(PUT))

/** The edit page over a seed document set to `status`. */
async function editing(status: number, id = 6001) {
  const doc = db.erp.inbounds.find((d) => d.id === id)
  // Changed before the page opens, since the controller loads the document in `onInit` and works
  // out its state from that answer.
  if (doc) doc.auditStatus = status
  await open(Routes.EDIT_WAREHOUSE, editWarehouse, { id })
  const c = registry.find(EditWarehouseManageController)
  await vi.waitFor(() => expect(c.doc.status).toBe('loaded'))
  return c
}

describe('the inbound edit page', () => {
  // 0 and 3 leave the form editable and send one PUT; 1, 2 and 4 are refused by a toast before
  // anything is sent. Status 3, for instance, gives the button 'save', one PUT and '修改成功'.
  it.each([
    [0, 'editable', '修改成功'],
    [3, 'editable', '修改成功'],
    [1, 'readonly', '审核中,无法修改'],
    [2, 'readonly', '审核已通过，无法修改'],
    [4, 'readonly', '审核已通过，无法修改'],
  ])('audit status %s: the form is %s and "确认提交" says "%s"', async (status, body, toast) => {
    const c = await editing(status)
    expect(c.state?.body).toBe(body)
    act(() => c.submit())
    await vi.waitFor(() => expect(toasts).toEqual([toast]))
    expect(puts()).toHaveLength(body === 'editable' ? 1 : 0)
  })

  it('a row of a document its audit holds opens nothing', async () => {
    const c = await editing(1)
    await act(() => c.select('house'))
    // `select` returns before it reaches a picker, so the warehouse list isn't asked for and no
    // third entry lands on the stack.
    expect(sandboxHooks.callsTo('/procurement/purchaseManage/getAllInventoryList')).toHaveLength(0)
    expect(router.stack).toHaveLength(2)
  })

  it('the warehouse stays while there are lines', async () => {
    const c = await editing(0)
    await act(() => c.select('house'))
    expect(toasts).toEqual(['已有商品，不能更换仓库'])
  })

  it('the PUT body names no supplier, device or count; the server keeps them and merges the lines by id', async () => {
    const doc = db.erp.inbounds.find((d) => d.id === 6001)
    const line = doc?.putLists[0]
    if (!line) throw new Error('no line')
    // These four fields are planted on the stored line so the test can tell later whether a save
    // that leaves them out also wipes them.
    Object.assign(line, { supplier: '甲', deviceId: 1001, branchNumber: 12, warehouseLocationId: 101 })
    const c = await editing(0)
    act(() => c.submit())
    await vi.waitFor(() => expect(puts()).toHaveLength(1))
    const body = puts()[0]?.body as Record<string, unknown>
    // `Object.keys` keeps insertion order and `toEqual` compares arrays in order, so this fixes
    // the order of the body's fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'id',
      'storageType',
      'purchaseNumber',
      'enterDate',
      'productName',
      'material',
      'specification',
      'storageNumber',
      'operator',
      'storage',
      'storageId',
      'auditStatus',
      'putLists',
    ])
    const [sent] = body.putLists as Array<Record<string, unknown>>
    expect(Object.keys(sent ?? {})).toHaveLength(35)
    for (const key of ['supplier', 'deviceId', 'branchNumber', 'warehouseLocationId'])
      expect(sent).not.toHaveProperty(key)
    expect(sent).toMatchObject({
      putstorageId: 6001,
      putstorageNumber: '',
      materialList: '',
      putStorage: '聊城一号库',
    })
    // The planted values are still there after the PUT, which shows the stored line was merged
    // with the sent one, not replaced by it.
    expect(db.erp.inbounds.find((d) => d.id === 6001)?.putLists[0]).toMatchObject({
      supplier: '甲',
      deviceId: 1001,
      branchNumber: 12,
      warehouseLocationId: 101,
    })
  })

  it.each([
    ["another company's document", 6501, '无权操作其他用户的账户'],
    ['a document awaiting audit', 6002, '审核中,无法修改'],
  ])('the sandbox refuses a PUT of %s', async (_, id, message) => {
    // This signs the seller in. The PUT below goes straight to the API, past the page's own audit
    // check, so the refusal has to come from the sandbox.
    await editing(0)
    const { editWareHouseOrder } = await import('../../core/api/erp')
    const { WareHouseLog } = await import('../../data/model/erp/wareHouseLog')
    const doc = WareHouseLog.fromJson(structuredClone(db.erp.inbounds.find((d) => d.id === id)))
    const header = {
      operatorName: 'x',
      enterDate: '2026-12-27',
      storageName: '聊城一号库',
      storageType: '采购入库',
      storageId: 31,
    }
    const answer = await editWareHouseOrder(doc, header, doc.putLists ?? []).call()
    expect(answer?.data.message).toBe(message)
  })

  it('opened without an id, it loads nothing and says so', async () => {
    await open(Routes.EDIT_WAREHOUSE, editWarehouse)
    const c = registry.find(EditWarehouseManageController)
    await vi.waitFor(() => expect(c.doc.status).toBe('failed'))
    // `load` answers 'failed' by itself when the id is undefined, so no request goes out.
    expect(sandboxHooks.callsTo('/inventory/putStorage/getOne')).toHaveLength(0)
  })

  it('every audit status has its row', () => {
    // A status without a row would fall back to 'readonly' and 'pending', which looks just like
    // status 1, so the table is checked directly.
    for (const status of [0, 1, 2, 3, 4]) expect(EDIT_STATES.has([status])).toBe(true)
  })
})

describe('the location picker', () => {
  async function picker() {
    const opened = await open(Routes.SELECT_STROGE_VIEW, selectStroge)
    const c = registry.find(SelectStrogeController)
    await vi.waitFor(() => expect(c.loading).toBe(false))
    return { c, closed: opened.closed }
  }
  const confirm = (c: SelectStrogeController) => {
    PreventDoubleTap.reset()
    act(() => c.submitLocation())
  }

  it('opens on "暂无库位" beside the highlighted first warehouse, whose locations a tap lists', async () => {
    await picker()
    const warehouses = screen.getByTestId('warehouse-column')
    const locations = screen.getByTestId('location-column')
    const first = within(warehouses).getAllByRole('button')[0]
    expect(first).toHaveAttribute('aria-pressed', 'true')
    expect(locations).toHaveTextContent(/^暂无库位$/)
    expect(within(locations).queryAllByRole('button')).toHaveLength(0)
    if (first) fireEvent.click(first)
    const listed = within(locations).getAllByRole('button')
    expect(listed).toHaveLength(9)
    expect(listed[0]).toHaveAttribute('aria-pressed', 'true')
    expect(locations).not.toHaveTextContent('暂无库位')
  })

  // A change of warehouse puts the location back to the first. In the second case index 2 had been
  // chosen, yet returning to warehouse 0 gives 101, not that warehouse's third location; in the
  // third case index 2 stays and gives 203.
  it.each<[string, (c: SelectStrogeController) => void, unknown]>([
    [
      'no tap: the first warehouse’s first location, though none is listed',
      () => {},
      { locationId: 101, locationName: 'A-01' },
    ],
    [
      'the second warehouse, its third location, then the first warehouse',
      (c) => {
        c.selectStroge(1)
        c.selectLocation(2)
        c.selectStroge(0)
      },
      { locationId: 101, locationName: 'A-01' },
    ],
    [
      'the second warehouse and its third location',
      (c) => {
        c.selectStroge(1)
        c.selectLocation(2)
      },
      { locationId: 203, locationName: 'A-03' },
    ],
  ])('%s', async (_, taps, result) => {
    const { c, closed } = await picker()
    act(() => taps(c))
    confirm(c)
    // `closed` is the promise from `toNamedText`, so this is the value the opening page would
    // receive.
    expect(await closed).toEqual(result)
  })

  it.each([
    ['an empty list', 2],
    ['no list at all', 3],
  ])('a warehouse with %s shows none and clears the choice: "请选择库位"', async (_, at) => {
    const { c } = await picker()
    act(() => c.selectStroge(at))
    expect(c.locationNames).toEqual([])
    confirm(c)
    expect(toasts).toEqual(['请选择库位'])
    expect(router.stack.at(-1)?.name).toBe(Routes.SELECT_STROGE_VIEW)
  })
})
