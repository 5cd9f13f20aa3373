/*
 * Tests the supplier page on two levels: its text functions on tables of input, then the mounted
 * page against the sandbox server. Page cases sign in, fetch a demand with demandOf where they
 * need one, open the page with supplierPage and compare the rows on screen with the controller's
 * offerList. The urge cases go on through the question and its confirmation, and count the
 * recorded calls to tell whether the rows were loaded again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { server } from '../../../../../sandbox/node'
import { RouterView, registry } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { adminDemandDetails } from '../../../core/api/demand'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import seePurchaseDetail from '.'
import { SeePurchaseDetailController, URGE_QUESTION } from './controller'
import { invoiceLine, itemInfo, itemPlceInfo, supplierState } from './purchase-terms'

let toasts: string[]
// The tap guard is shared by all tests in the file; without the reset, a tap in one case could
// block the first tap of the next.
beforeEach(() => {
  toasts = collectToasts()
  PreventDoubleTap.reset()
})

/**
 * Leaving releaseWay out returns the server's demand untouched, null removes the field, and a
 * number replaces it. The change is made on the JSON and read back with fromJson, so the page gets
 * a real model object.
 */
async function demandOf(demandOrder: string, releaseWay?: number | null) {
  const outcome = await askServer(adminDemandDetails(demandOrder))
  // Stops a case whose setup failed with the demand's number in the message, and narrows the
  // outcome so that its data can be read below.
  if (outcome.kind !== 'ok') throw new Error(`no demand ${demandOrder}`)
  if (releaseWay === undefined) return outcome.data
  const json = outcome.data.toJson() as Record<string, unknown>
  if (releaseWay === null) delete json.releaseWay
  else json.releaseWay = releaseWay
  return DemandSingleListItem.fromJson(json)
}

/**
 * Opens the page and waits for its first load. It expects exactly one recorded call, so it can
 * serve only once per test.
 */
async function supplierPage(demand: DemandSingleListItem | undefined) {
  render(<RouterView />)
  await openPage(
    Routes.SEE_PURCHASE_DETAIL,
    seePurchaseDetail,
    demand ? { DemandSingleListItem: [demand] } : undefined,
  )
  const c = registry.find(SeePurchaseDetailController)
  // Without a demand the controller sends no request, and waiting for one would time out.
  if (demand)
    await vi.waitFor(() =>
      expect(sandboxHooks.callsTo('/quotation/offerSheet/findQuotationByDemandOrder')).toHaveLength(1),
    )
  // The wait above ends once the call is recorded; the empty act lets the answer and the redraw it
  // causes settle before rows are read.
  await act(async () => {})
  return c
}

describe('the supplier page’s texts', () => {
  // The first line sits exactly at the limits of 6, 8 and 8 characters and stays whole. The second
  // is one over in each part and loses its last character. A quantity of 12 prints as 12.0, while
  // 12.5 stays as it is.
  it.each([
    [
      { variety: '无缝钢管钢管', specification: '219*8*12', material: 'Q345BQ34', quantity: 12 },
      '无缝钢管钢管 219*8*12 Q345BQ34 12.0吨',
    ],
    [
      { variety: '无缝钢管钢管管', specification: '219*8*120', material: 'Q345BQ345', quantity: 12.5 },
      '无缝钢管钢管 219*8*12 Q345BQ34 12.5吨',
    ],
  ])('a goods line %j reads %s', (line, text) => {
    expect(itemInfo(line)).toBe(text)
  })

  // "GB/T8163" has 8 characters and loses its last two; the origin has exactly 6 and stays whole.
  it('the standard and the origin cut at 6, three blanks between', () => {
    expect(itemPlceInfo({ operativeNorm: 'GB/T8163', placeOrigin: '天津市静海区' })).toBe(
      'GB/T81   产地：天津市静海区 ',
    )
  })

  // 0 must give a text although it is falsy; 3 and undefined give an empty line.
  it.each([
    [0, '发票要求：增值税专用发票'],
    [1, '发票要求：增值税普通发票'],
    [2, '发票要求：无需发票'],
    [3, ''],
    [undefined, ''],
  ])('invoiceRequire %j: %s', (value, text) => {
    expect(invoiceLine(value)).toBe(text)
  })

  // Only 1 can be urged; a missing status reads as quoted.
  it.each([
    [1, '待报价', true],
    [0, '已报价', false],
    [2, '已报价', false],
    [undefined, '已报价', false],
  ])('a supplier in status %j: %s, urge %s', (status, text, urge) => {
    expect(supplierState(status)).toEqual({ text, urge })
  })
})

describe('the supplier page', () => {
  // inquiryWay falls back to 0 and the load resolves to an empty list on the spot, so the page
  // mounts without a call.
  it('opened without arguments it mounts with an empty list and asks nothing', async () => {
    await signedInSession('buyer')
    const c = await supplierPage(undefined)
    expect(c.inquiryWay).toBe(0)
    expect(sandboxHooks.callsTo('/quotation/offerSheet/findQuotationByDemandOrder')).toHaveLength(0)
    expect(screen.getByRole('region', { name: '采购清单' })).toBeInTheDocument()
  })

  // Only releaseWay 1 lists suppliers instead of goods. The quoting suppliers need way 2 or 3 and
  // at least one offer: the first row uses the same demand as the third and fourth, offers
  // included, yet shows none because its way is absent.
  it.each([
    ['absent', 'XQ202612020001', null, '询价方式：公开询价', 'goods', false],
    ['1, directed', 'XQ202612050001', undefined, '询价方式：定向询价', 'suppliers', false],
    ['2, a store, with offers', 'XQ202612020001', 2, '询价方式：店铺询价', 'goods', true],
    ['3, chosen stores, with offers', 'XQ202612020001', 3, '询价方式：指定店铺询价', 'goods', true],
    ['3, chosen stores, without offers', 'XQ202612150001', 3, '询价方式：指定店铺询价', 'goods', false],
  ] as const)('releaseWay %s', async (_, demandOrder, releaseWay, wayText, rows, quoting) => {
    await signedInSession('buyer')
    const demand = await demandOf(demandOrder, releaseWay)
    const c = await supplierPage(demand)
    expect(screen.getByText(wayText)).toBeInTheDocument()
    if (rows === 'goods') {
      expect(screen.getAllByTestId('goods-row')).toHaveLength(demand.demandDetails.length)
      expect(screen.queryByTestId('supplier-row')).toBeNull()
    } else {
      expect(screen.getAllByTestId('supplier-row')).toHaveLength(c.offerList.length)
      expect(c.offerList.length).toBe(3)
      // The expected count comes from the loaded offers, so the check further down that some are
      // waiting keeps this one from passing on zero.
      expect(screen.getAllByText('催报价')).toHaveLength(
        c.offerList.filter((o) => o.quotationStatus === 1).length,
      )
      expect(screen.getAllByText('待报价').length).toBeGreaterThan(0)
    }
    expect(screen.queryByText('报价商：') !== null).toBe(quoting)
    if (quoting) expect(screen.getAllByTestId('quoting-supplier')).toHaveLength(c.offerList.length)
  })

  it('an urge: asks, sends the offer’s own count, toasts, and the rows come back', async () => {
    await signedInSession('buyer')
    const c = await supplierPage(await demandOf('XQ202612050001'))
    const waiting = c.offerList.find((o) => o.quotationStatus === 1)
    if (!waiting) throw new Error('no waiting supplier')
    // Starts at the controller instead of a tap on the row. offerurged remembers the offer, and
    // the request is built from it after the confirmation.
    act(() => c.offerurged(waiting))
    expect(await screen.findByText(URGE_QUESTION)).toBeInTheDocument()
    // Past the tap guard of the tap that opened the question.
    PreventDoubleTap.reset()
    await act(async () => {
      fireEvent.click(screen.getByText('确认'))
    })
    await vi.waitFor(() => expect(toasts).toHaveLength(1))
    const urged = sandboxHooks.callsTo('/quotation/offerSheet/urged')
    expect(urged.map((e) => e.body)).toEqual([
      {
        quotationId: waiting.quotationId,
        urgedNumber: waiting.urgedNumber ?? 0,
        quotationOrder: waiting.quotationOrder,
        dutyParagNum: waiting.dutyParagNum,
      },
    ])
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(urged[0]?.body as object)).toEqual([
      'quotationId',
      'urgedNumber',
      'quotationOrder',
      'dutyParagNum',
    ])
    // The old rows stay during a reload, so the length alone does not prove one; the second call
    // on the next line does, the first being the page's opening.
    await vi.waitFor(() => expect(c.offerList).toHaveLength(3))
    expect(sandboxHooks.callsTo('/quotation/offerSheet/findQuotationByDemandOrder')).toHaveLength(2)
  })

  it('a refused urge keeps the rows and shows the message', async () => {
    await signedInSession('buyer')
    const c = await supplierPage(await demandOf('XQ202612050001'))
    // This handler is put before the sandbox's own for the path. Its answer is an HTTP success
    // with a refusing code in the body.
    server.use(
      http.post('*/quotation/offerSheet/urged', () =>
        HttpResponse.json({ code: '500', message: '今日已催促' }),
      ),
    )
    const waiting = c.offerList.find((o) => o.quotationStatus === 1)
    act(() => c.offerurged(waiting!))
    await screen.findByText(URGE_QUESTION)
    PreventDoubleTap.reset()
    await act(async () => {
      fireEvent.click(screen.getByText('确认'))
    })
    await vi.waitFor(() => expect(toasts).toEqual(['今日已催促']))
    expect(c.offerList).toHaveLength(3)
    // Still the single call from opening the page: a refusal does not reach onOk, so nothing is
    // reloaded.
    expect(sandboxHooks.callsTo('/quotation/offerSheet/findQuotationByDemandOrder')).toHaveLength(1)
  })
})
