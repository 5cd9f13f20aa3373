/*
 * Covers the detail pages of inbound, outbound and transfer documents together with the receipts
 * they print. `PAGES` gives each page's route, module, controller, request path and sample id, so
 * one test can run over them all. `open` signs in, swaps in the sandbox printer and device, opens
 * the page and waits for both the document and the device model, as the print button depends on
 * the two. The last block checks `outboundCards` on decoded documents without opening a page.
 */
import { readFileSync } from 'node:fs'
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../../sandbox/db'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { SandboxDevice, SandboxPrinterChannel } from '../../../../sandbox/printer'
import { RouterView, registry, router } from '../../../framework'
import { overridePlatform } from '../../../platform'
import { collectToasts } from '../../../test/collect'
import { openPage } from '../../../test/open-page'
import { signedInSession } from '../../../test/session'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { OutHouseDetail } from '../../data/model/erp/outHouseDetail'
import { Routes } from '../../routes/routes'
import movehouse from './movehousedetail'
import { MoveHouseDetailController } from './movehousedetail/controller'
import outhouse from './outhousedetail'
import { OutHouseDetailController } from './outhousedetail/controller'
import { outboundCards } from './outhousedetail/view'
import type { ErpLine } from './shared/ErpCard'
import { inboundReceipt, outboundReceipt, transferReceipt } from './shared/receipt'
import warehouse from './warehousedetail'
import { WareHouseDetailController } from './warehousedetail/controller'

const PAGES = {
  inbound: {
    route: Routes.WARE_HOUSE_DETAIL,
    module: warehouse,
    type: WareHouseDetailController,
    path: '/inventory/putStorage/getOne',
    id: 6001,
    title: '入库清单详情',
  },
  outbound: {
    route: Routes.OUT_HOUSE_DETAIL,
    module: outhouse,
    type: OutHouseDetailController,
    path: '/inventory/outStorage',
    id: 7001,
    title: '出库清单详情',
  },
  transfer: {
    route: Routes.MOVE_HOUSE_DETAIL,
    module: movehouse,
    type: MoveHouseDetailController,
    path: '/inventory/transferOperation/8001',
    id: 8001,
    title: '移库清单详情',
  },
} as const
type Page = keyof typeof PAGES
const pages = Object.keys(PAGES) as Page[]

type Controller = WareHouseDetailController | OutHouseDetailController | MoveHouseDetailController

/**
 * The platform is replaced before the page opens, so that the controller reads the device model
 * set here and prints to the sandbox channel.
 */
async function open(page: Page, args: unknown, model = 'PDA408'): Promise<Controller> {
  await signedInSession('seller')
  overridePlatform({ printerChannel: new SandboxPrinterChannel(), device: new SandboxDevice() })
  sandboxHooks.printer.setDeviceModel(model)
  const { route, module, type } = PAGES[page]
  await openPage(route, module, args)
  const c = registry.find(type as new () => Controller)
  render(<RouterView />)
  // The document and the model are waited for separately; a test that looked for "打印" after only
  // one of them could find the button missing too early.
  await vi.waitFor(() => expect(c.doc.load.status).not.toBe('loading'))
  await vi.waitFor(() => expect(c.phoneModel).toBe(model))
  return c
}

/**
 * Reduces card lines to their labels, as 'left|right'. A cell that is absent or null is dropped
 * together with its bar, so a line with only a left cell gives '出库支数：'.
 */
const cellTexts = (lines: readonly ErpLine[]) =>
  lines.map((l) => [l.left?.label, l.right === null ? null : l.right?.label].filter(Boolean).join('|'))

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
  PreventDoubleTap.reset()
  sandboxHooks.reset()
})

describe('the ERP document pages', () => {
  it.each(pages)('%s: one request on entering, and "打印" prints the golden receipt', async (page) => {
    const { id, path, title } = PAGES[page]
    const c = await open(page, { id })
    expect(sandboxHooks.callsTo(path)).toHaveLength(1)
    expect(screen.getByText(title)).toBeInTheDocument()
    await act(async () => {
      screen.getByRole('button', { name: '打印' }).click()
      await vi.waitFor(() => expect(sandboxHooks.printer.receipts()).toHaveLength(1))
    })
    // `never` lets one variable go to three receipt builders with different parameter types;
    // `page` decides which one is really called.
    const doc = c.doc.document as never
    const text =
      page === 'inbound'
        ? inboundReceipt(doc)
        : page === 'outbound'
          ? outboundReceipt(doc)
          : transferReceipt(doc)
    // Only the transfer slip asks for bold; for the others the recorded value is null, not false.
    expect(sandboxHooks.printer.receipts()[0]).toMatchObject({
      text,
      bold: page === 'transfer' ? true : null,
    })
    expect(toasts).toEqual([])
  })

  it('the slip of the three-line purchase inbound is the golden text, to the character', async () => {
    await open('inbound', { id: 6002 })
    await act(async () => {
      screen.getByRole('button', { name: '打印' }).click()
      await vi.waitFor(() => expect(sandboxHooks.printer.receipts()).toHaveLength(1))
    })
    // The path is relative, so the tests have to run from the project root.
    const golden = readFileSync('src/app/modules/erp/shared/fixtures/inbound-slip-RK2026116002.txt', 'utf8')
    expect(golden.split('\n')).toHaveLength(9)
    expect(sandboxHooks.printer.receipts()[0]?.text).toBe(golden)
  })

  // A missing id, a string, a fraction and a negative number are each turned down before a request
  // is made.
  it.each<[Page, unknown]>([
    ['inbound', undefined],
    ['outbound', { id: 'x' }],
    ['transfer', { id: 1.5 }],
    ['transfer', { id: -3 }],
  ])('%s opened with %j shows "暂无数据" and asks nothing', async (page, args) => {
    const c = await open(page, args)
    expect(c.doc.load.status).toBe('failed')
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    // The transfer path ends in the sample id, which is cut off because these cases don't open
    // that document.
    expect(sandboxHooks.callsTo(PAGES[page].path.replace(/\/8001$/, ''))).toHaveLength(0)
    expect(screen.queryByRole('button', { name: '打印' })).toBeNull()
  })

  // Printing needs both an exact model match, capitals included, and a loaded document. 'pda408'
  // with a loaded document hides the button, and so does 'PDA408' with 7501, which is refused.
  it.each<[string, string, boolean]>([
    ['PDA408', 'loaded', true],
    ['pda408', 'loaded', false],
    ['', 'loaded', false],
    ['PDA408', 'refused', false],
  ])('model %j with the document %s shows "打印": %s', async (model, state, shown) => {
    const id = state === 'refused' ? 7501 : 7001
    const c = await open('outbound', { id }, model)
    expect(c.doc.canPrint).toBe(shown)
    expect(screen.queryByRole('button', { name: '打印' }) !== null).toBe(shown)
  })

  // The printer answering false and the printer failing end in the same toast, and no receipt is
  // recorded.
  it.each([false, 'error'] as const)('a print answered %s says "打印失败"', async (answer) => {
    const c = await open('outbound', { id: 7001 })
    sandboxHooks.printer.answerNext(answer)
    await act(() => (c as OutHouseDetailController).printview())
    expect(toasts).toEqual(['打印失败'])
    expect(sandboxHooks.printer.receipts()).toEqual([])
  })

  it('releases the printer when a page closes on the terminal', async () => {
    await open('transfer', { id: 8001 })
    await act(async () => {
      router.back()
      await router.settled()
    })
    expect(sandboxHooks.printer.closeCount()).toBe(1)
  })

  it('shows one card per goods line of a three-line inbound document', async () => {
    const three = db.erp.inbounds.find((d) => d.putLists.length === 3)
    await open('inbound', { id: three?.id })
    expect(document.querySelectorAll('.erp-goods-card')).toHaveLength(3)
  })
})

describe('outbound cards by type', () => {
  // Rows shared by the types tested here; the type decides what stands between them and `tail`.
  // '销售出库' puts in two rows, '手动出库' one and '跨区出库' none, while an empty type gets the same rows as
  // the manual one.
  const common = ['出库单号:|出库类型:', '出库仓库：|出库库位：', '品名：|规格：', '材质：|出库数量：']
  const tail = ['出库支数：', '出库经办人：|出库日期：']
  it.each([
    ['', [...common, '当前库存：|出库原因：', ...tail]],
    ['手动出库', [...common, '当前库存：|出库原因：', ...tail]],
    ['销售出库', [...common, '订单数量：|车牌号：', '发货联系人：|发货联系电话：', ...tail]],
    ['跨区出库', [...common, ...tail]],
  ])('%j', (storageType, rows) => {
    const doc = OutHouseDetail.fromJson({ storageType, outList: [{ id: 1 }, { id: 2 }] })
    const cards = outboundCards(doc)
    expect(cards).toHaveLength(2)
    expect(cellTexts(cards[0] ?? [])).toEqual(rows)
  })
})
