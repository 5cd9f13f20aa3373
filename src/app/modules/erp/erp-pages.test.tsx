/*
 * Tests the ERP list pages against the sandbox: paging, refreshing and empty lists first, then the
 * text of the cards, the log dialog, the addresses of material sheets and copying an order number.
 * `open` signs in as the seller and returns the page's controller once its first rows are in;
 * `loadAll` walks through the rest. Expected rows are worked out from the sandbox's own data with
 * `sellerOnly`. Navigation tests replace `router.toNamed` with a spy, so they check the call
 * without leaving the page.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../sandbox/accounts'
import { db } from '../../../../sandbox/db'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../framework'
import { overridePlatform } from '../../../platform'
import { FakeClipboard } from '../../../platform/clipboard'
import { collectToasts } from '../../../test/collect'
import { openPage } from '../../../test/open-page'
import { signedInSession } from '../../../test/session'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { WareHouseGoodRecords } from '../../data/model/erp/wareHouseGood'
import { Routes } from '../../routes/routes'
import movehouse from './movehousemanage'
import { MovehouseManageController } from './movehousemanage/controller'
import { transferLines } from './movehousemanage/view'
import outhouse from './outhousemanage'
import { OuthouseManageController } from './outhousemanage/controller'
import purchase from './purchasemanage'
import {
  COPIED_TEXT,
  COPY_FAILED_TEXT,
  PurchaseManageController,
  profitText,
} from './purchasemanage/controller'
import { LOG_UNREAD_TEXT } from './shared/document-log'
import type { ErpLine } from './shared/ErpCard'
import { EMPTY_TEXT, NO_MORE_TEXT } from './shared/erp-list'
import { NO_SHEET_TEXT, sheetAddress } from './shared/material-sheet'
import { inboundLines, outboundLines, StorageCard } from './shared/StorageCards'
import warehouse from './warehousemanage'
import { WarehouseManageController } from './warehousemanage/controller'

const PAGES = {
  inbound: { route: Routes.WAREHOUSE_MANAGE, module: warehouse, type: WarehouseManageController },
  outbound: { route: Routes.OUTHOUSE_MANAGE, module: outhouse, type: OuthouseManageController },
  transfer: { route: Routes.MOVE_HOUSE_GOOD, module: movehouse, type: MovehouseManageController },
  purchase: { route: Routes.PURCHASE_MANAGE, module: purchase, type: PurchaseManageController },
} as const
type Page = keyof typeof PAGES

const PATHS: Record<Page, string> = {
  inbound: '/inventory/putStorage/list',
  outbound: '/inventory/outStorage/list',
  transfer: '/inventory/transferOperation/page',
  purchase: '/procurement/purchaseManage/list',
}
const SLICES = {
  inbound: 'inbounds',
  outbound: 'outbounds',
  transfer: 'transfers',
  purchase: 'purchases',
} as const

/**
 * The type parameter ties the returned controller to the page's name, so `open('purchase')` gives
 * a controller with `copyNumber` and the caller needs no cast.
 */
async function open<P extends Page>(page: P, args?: unknown) {
  await signedInSession('seller')
  const { route, module, type } = PAGES[page]
  await openPage(route, module, args)
  const c = registry.find(type as new () => unknown) as InstanceType<(typeof PAGES)[P]['type']>
  await vi.waitFor(() => expect(c.rows.list.status).toBe('done'))
  return c
}

/** Scrolls to the end of the list the way the list does: one further page at a time. */
async function loadAll(c: { rows: { list: { finished: boolean }; getMergeGoods_loading(): Promise<void> } }) {
  // Ten turns is a ceiling, so a list that never reports `finished` makes the test fail instead of
  // running forever. Inbound needs four requests: the first comes from `open`, which leaves three
  // for this loop.
  for (let i = 0; i < 10 && !c.rows.list.finished; i++) await c.rows.getMergeGoods_loading()
}

/**
 * The sandbox holds documents of more than one company and the seller's lists show just their own,
 * so the others are dropped before comparing.
 */
const sellerOnly = <T extends { companyId: number }>(rows: T[]) =>
  rows.filter((d) => d.companyId === ACCOUNTS.seller.companyId)

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
  PreventDoubleTap.reset()
})

describe('the ERP lists', () => {
  // The expected bodies, in the order they are sent. The transfer list calls its page number
  // `pageNum`, the others `page`.
  it.each<[Page, Record<string, number>[]]>([
    [
      'inbound',
      [
        { page: 1, pageSize: 10 },
        { page: 2, pageSize: 10 },
        { page: 3, pageSize: 10 },
        { page: 4, pageSize: 10 },
      ],
    ],
    [
      'outbound',
      [
        { page: 1, pageSize: 10 },
        { page: 2, pageSize: 10 },
        { page: 3, pageSize: 10 },
      ],
    ],
    [
      'transfer',
      [
        { pageNum: 1, pageSize: 10 },
        { pageNum: 2, pageSize: 10 },
        { pageNum: 3, pageSize: 10 },
      ],
    ],
    [
      'purchase',
      [
        { page: 1, pageSize: 10 },
        { page: 2, pageSize: 10 },
        { page: 3, pageSize: 10 },
      ],
    ],
  ])('%s asks ten a page from page 1, in these keys, until an empty page', async (page, bodies) => {
    const c = await open(page)
    await loadAll(c)
    const sent = sandboxHooks.callsTo(PATHS[page]).map((call) => call.body as Record<string, number>)
    expect(sent).toEqual(bodies)
    // `toEqual` ignores the order of an object's keys, so the key lists are compared on their own
    // to fix that order as well.
    expect(sent.map((b) => Object.keys(b))).toEqual(bodies.map((b) => Object.keys(b)))
    expect(c.recordList.map((r) => r.id)).toEqual(sellerOnly(db.erp[SLICES[page]]).map((d) => d.id))
    expect(toasts).toEqual([NO_MORE_TEXT])
  })

  // The purchase list is the one that stays silent on an empty first page.
  it.each<[Page, string[]]>([
    ['inbound', [EMPTY_TEXT]],
    ['outbound', [EMPTY_TEXT]],
    ['transfer', [EMPTY_TEXT]],
    ['purchase', []],
  ])('%s on an empty first page says %j', async (page, said) => {
    sandboxHooks.erp.seed(SLICES[page], 0)
    const c = await open(page)
    expect(c.recordList).toEqual([])
    expect(toasts).toEqual(said)
  })

  // The two lists refresh differently: inbound drops its rows as soon as the pull starts, while
  // outbound leaves the old ten up until the new page lands.
  it.each<[Page, number]>([
    ['inbound', 0],
    ['outbound', 10],
  ])('%s keeps %i rows on screen while a pull-down is on its way', async (page, meanwhile) => {
    const c = await open(page)
    // The pull ends when the first page has been asked for, before it lands.
    await c.onRefresh()
    expect(c.recordList).toHaveLength(meanwhile)
    expect(c.rows.list.loading).toBe(true)
    await vi.waitFor(() => expect(c.rows.list.status).toBe('done'))
    expect(c.recordList).toHaveLength(10)
  })

  it('leaves out a row that does not decode and shows the others', async () => {
    const bad = sellerOnly(db.erp.inbounds)[1]
    if (bad) (bad as Record<string, unknown>).auditStatus = '1'
    const c = await open('inbound')
    // Cut to ten before the bad row, the second one, is filtered out: the page shows nine rows,
    // and no eleventh document moves up to fill the gap.
    expect(c.recordList.map((r) => r.id)).toEqual(
      sellerOnly(db.erp.inbounds)
        .slice(0, 10)
        .filter((d) => d !== bad)
        .map((d) => d.id),
    )
  })

  // A missing type and an empty one both fall back to the page's own default, '采购入库' for inbound
  // and '手动出库' for outbound; a given type is passed on unchanged.
  it.each([
    ['no type', undefined, '采购入库', '手动出库'],
    ['an empty type', { type: '' }, '采购入库', '手动出库'],
    ['a type', { type: '跨区出库' }, '跨区出库', '跨区出库'],
  ])('with %s the new document starts as its type', async (_label, args, inbound, outbound) => {
    const created: unknown[] = []
    for (const page of ['inbound', 'outbound'] as const) {
      const c = await open(page, args)
      const calls = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
      // Keeps the guard from taking the second page's `create` for a repeat of the first.
      PreventDoubleTap.reset()
      c.create()
      created.push(...calls.mock.calls)
      calls.mockRestore()
    }
    expect(created).toEqual([
      [Routes.CREAT_WAREHOUSE, { arguments: { type: inbound } }],
      [Routes.CREATE_OUTHOUSE_MANAGE, { arguments: { type: outbound } }],
    ])
  })
})

describe('the cards', () => {
  // Flattens a card to pairs of strings, label then value; a cell with a link shows the link's
  // text and an absent cell becomes ''.
  const text = (lines: ErpLine[]) =>
    lines.map((l) =>
      [l.left, l.right].map((cell) => (cell ? `${cell.label}${cell.value ?? cell.link?.text ?? ''}` : '')),
    )
  const noActions = { openDetail: () => {}, tapLog: () => {}, previewSheet: () => {} }
  const row = (json: Record<string, unknown>) => WareHouseGoodRecords.fromJson({ id: 1, ...json })

  it.each([
    ['采购入库', ['审批状态：待审核', '采购订单：CG1']],
    ['退货入库', ['审批状态：待审核', '']],
  ])('an inbound card of a %s document', (storageType, line) => {
    // Only the purchase inbound shows its order number; the return keeps an empty right cell
    // although its row carries 'CG1' too.
    const lines = text(inboundLines(row({ storageType, auditStatus: 1, purchaseNumber: 'CG1' }), noActions))
    expect(lines[1]).toEqual(line)
    expect(lines[5]).toEqual(['入库状态：未入库', '材质单：预览附件'])
  })

  // A whole number is written with one decimal, 3 as '3.0', while 2.5 stays as it is and a missing
  // quantity leaves just the label.
  it.each([
    [3, '出库数量：3.0'],
    [2.5, '出库数量：2.5'],
    [undefined, '出库数量：'],
  ])('an outbound card with quantity %s', (outQuantity, cell) => {
    const lines = text(outboundLines(row({ outQuantity, alarmStatus: 1 })))
    expect(lines[3]?.[1]).toBe(cell)
    expect(lines[1]?.[1]).toBe('出库状态：已出库')
  })

  // Only the number 1 counts as done; the string '1' reads as not done, so the comparison must not
  // convert types.
  it.each([
    [1, '移库状态：已移库'],
    ['1', '移库状态：未移库'],
    [null, '移库状态：未移库'],
    [undefined, '移库状态：未移库'],
  ])('a transfer card with done state %j', (alarmStatus, cell) => {
    // Spreading an empty instance adds nothing, so `alarmStatus` is the row's only field and the
    // size and material cells below have no value.
    const lines = text(transferLines({ ...new (class {})(), alarmStatus } as never))
    expect(lines[2]?.[0]).toBe(cell)
    expect(lines[5]).toEqual(['规格：', '材质：'])
  })

  // The sign picks the word and the `loss` flag: -120.5 is a loss, 80 a profit, and 0 counts as a
  // profit. Text and number read alike, and without an amount the text is empty.
  it.each([
    ['-120.5', '亏 ¥-120.5', true],
    [-120.5, '亏 ¥-120.5', true],
    ['80', '盈 ¥80', false],
    ['0', '盈 ¥0', false],
    [undefined, '', false],
    [null, '', false],
  ])('profit or loss of %j reads "%s"', (makeMoney, shown, loss) => {
    expect(profitText(makeMoney)).toEqual({ text: shown, loss })
  })

  it('an inbound card opens its document at once, twice if tapped twice; its links are not the card', async () => {
    const c = await open('inbound')
    const calls = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const first = c.recordList[0]
    if (!first) throw new Error('no row')
    render(<StorageCard row={first} lines={inboundLines(first, c)} c={c} />)
    act(() => screen.getByText('入库单号:', { exact: false }).click())
    act(() => screen.getByText('入库单号:', { exact: false }).click())
    expect(calls.mock.calls).toEqual([
      [Routes.WARE_HOUSE_DETAIL, { arguments: { id: first.id } }],
      [Routes.WARE_HOUSE_DETAIL, { arguments: { id: first.id } }],
    ])
    act(() => screen.getByRole('button', { name: '预览附件' }).click())
    // Still two after the link's tap, so tapping '预览附件' didn't also open the document.
    expect(calls).toHaveBeenCalledTimes(2)
  })

  it('a transfer card opens its document once for two taps within a second', async () => {
    const c = await open('transfer')
    const calls = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const first = c.recordList[0]
    if (!first) throw new Error('no row')
    // The guard isn't reset between these two calls, so the second falls inside its time and is
    // dropped.
    c.openDetail(first)
    c.openDetail(first)
    expect(calls.mock.calls).toEqual([[Routes.MOVE_HOUSE_DETAIL, { arguments: { id: first.id } }]])
  })
})

describe('a document log', () => {
  const dialogs = () => router.stack.filter((e) => e.kind === 'dialog')

  it.each([
    ['inbound', 6001, '入库操作日志'],
    ['outbound', 7001, '出库操作日志'],
  ] as const)('%s: "200" with entries opens the log dialog titled %s', async (page, id, title) => {
    const c = await open(page)
    render(<RouterView />)
    await act(async () => {
      void c.wareHouseLog(id)
      await vi.waitFor(() => expect(dialogs()).toHaveLength(1))
    })
    const dialog = await screen.findByRole('dialog', { name: title })
    const doc = (page === 'inbound' ? db.erp.inbounds : db.erp.outbounds).find((d) => d.id === id)
    const first = doc?.operationList[0] as { createName: string; operationDetails: string }
    expect(dialog).toHaveTextContent(`${first.createName}：${first.operationDetails}`)
    expect(toasts).toEqual([])
  })

  // The three cases end differently for the user: a refusal shows the server's message, an empty
  // log says nothing, and a document that doesn't decode gives `LOG_UNREAD_TEXT`. For the refusal
  // the seed stays as it is and another company's id is asked for.
  it.each([
    ['another code', () => {}, '403'],
    ['no entries', (doc: Record<string, unknown>) => (doc.operationList = []), 'none'],
    ['a document that is no log', (doc: Record<string, unknown>) => delete doc.auditStatus, 'undecoded'],
  ] as const)('with %s opens no dialog', async (_label, change, expected) => {
    const c = await open('inbound')
    const doc = db.erp.inbounds.find((d) => d.id === 6001) as Record<string, unknown>
    // Done after the list has loaded, so it is the log's own request that meets the changed
    // document.
    change(doc)
    // 6501 is the first inbound document of the buyer's company.
    await act(() => c.wareHouseLog(expected === '403' ? 6501 : 6001))
    expect(dialogs()).toHaveLength(0)
    if (expected === '403') expect(toasts).toEqual(['无权操作其他用户的账户'])
    if (expected === 'none') expect(toasts).toEqual([])
    if (expected === 'undecoded') expect(toasts).toEqual([LOG_UNREAD_TEXT])
  })
})

describe('a material sheet', () => {
  // The name is encoded piece by piece between slashes: in 'a b/材质#1.png' the slash stays, the
  // space becomes %20 and # becomes %23, so the rest isn't cut off as a fragment. An absent, empty
  // or 'null' name gives no address.
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['the text "null"', 'null', undefined],
    ['a file name', 'sheets/RK1.png', 'https://files.example/erp/sheets/RK1.png'],
    ['a name to encode', 'a b/材质#1.png', 'https://files.example/erp/a%20b/%E6%9D%90%E8%B4%A8%231.png'],
    ['a way out of the prefix', '../../x.png', 'https://files.example/erp/%2E%2E/%2E%2E/x.png'],
  ])('%s gives %s', (_label, materialList, address) => {
    expect(sheetAddress(materialList, 'https://files.example/erp/', undefined)).toBe(address)
  })

  // A prefix over plain http is turned down unless it belongs to the origin given as the third
  // argument, which is how the sandbox's own files are let through.
  it.each([
    ['plain http', 'http://files.example/erp/', undefined, undefined],
    ['a script', 'javascript:alert(1)//', undefined, undefined],
    [
      "the sandbox's own origin",
      'http://localhost:5173/erp/',
      'http://localhost:5173',
      'http://localhost:5173/erp/x.png',
    ],
  ])('from %s', (_label, prefix, origin, address) => {
    expect(sheetAddress('x.png', prefix, origin)).toBe(address)
  })

  it('"预览附件" on a row without a sheet says "暂无材质单"', async () => {
    const c = await open('inbound')
    const none = c.recordList.find((r) => r.materialList === 'null')
    if (!none) throw new Error('no row without a sheet')
    c.previewSheet(none)
    expect(toasts).toEqual([NO_SHEET_TEXT])
  })
})

describe('copying an order number', () => {
  it.each([
    ['a granted write', false, [COPIED_TEXT]],
    ['a refused write', true, [COPY_FAILED_TEXT]],
  ])('%s', async (_label, refuse, said) => {
    const clipboard = new FakeClipboard()
    // Rejects the way a browser does when clipboard access is denied. `copyNumber` has to turn
    // that into a toast, since an escaping rejection would fail the test at its await.
    if (refuse)
      vi.spyOn(clipboard, 'writeText').mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    overridePlatform({ clipboard })
    const c = await open('purchase')
    const first = c.recordList[0]
    if (!first) throw new Error('no row')
    await c.copyNumber(first)
    expect(toasts).toEqual(said)
    if (!refuse) expect(clipboard.text).toBe(first.orderNumber)
  })
})
