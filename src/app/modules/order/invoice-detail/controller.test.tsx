/*
 * Opens the invoice page as buyer or seller through the router and the sandbox server, and checks
 * which blocks each side gets and what submitting a number does. invoicePage signs in, mounts the
 * router, waits for the load and hands back the controller registered for the page. The tests then
 * type or submit through it and read the toasts, the requests sent, the current route and the
 * sandbox's invoice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Role } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openLists } from '../../../../test/open-lists'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { Routes } from '../../../routes/routes'
import { InvoiceDetailController, NO_NUMBER_TEXT, NOT_LOADED_TEXT } from './controller'
import page from './index'
import { invoiceKind } from './view'

const QUERY = '/order/order/queryMakeoutInvoice'
const UPDATE = '/order/order/updateMakeoutInvoice'
/** The seed's invoice applied for on the shipping order; the buyer chooses its title first. */
const APPLIED = 'FP202612010001'

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
  const invoice = sandboxHooks.trade.invoices().find((i) => i.invoiceNo === APPLIED)
  if (invoice) invoice.invoiceId = 'TT01'
})

/**
 * Extra args are spread after the default pageType and can replace it. The status wait ends on a
 * failed load too, which the test without a record relies on. The empty act then lets the
 * controller copy the record's number into the field; otherwise that copy could land later and
 * overwrite what a test has typed.
 */
async function invoicePage(role: Role, args: Record<string, unknown>) {
  await signedInSession(role)
  render(<RouterView />)
  await openPage(Routes.INVOICE_DETAIL, page, { pageType: '/update-invoice', ...args })
  const c = registry.find(InvoiceDetailController)
  await vi.waitFor(() => expect(c.record.status).not.toBe('loading'))
  await act(async () => {})
  return c
}

describe('side × "makeInvoice" → blocks and button', () => {
  // biome-ignore format: a table, one case a line
  it.each([
    ['buyer', 1, '申请开票中', null, false],
    ['buyer', 2, '已开票', 'number-read-only', false],
    ['seller', 1, '申请开票中', 'number-editable', true],
    ['seller', 2, '已开票', 'number-read-only', false],
    ['seller', 0, null, 'number-editable', false],
  ] as const)('%s, %s → state %s, number block %s, button %s', async (role, makeInvoice, state, numberBlock, button) => {
    // The buyer's rows leave out type, which the controller reads as '', so isSeller is false.
    await invoicePage(role, role === 'seller' ? { invoiceNo: APPLIED, makeInvoice, type: 'seller' } : { invoiceNo: APPLIED, makeInvoice })
    expect(screen.getByTestId('invoice-info')).toBeInTheDocument()
    expect(screen.getByTestId('mail-info')).toBeInTheDocument()
    expect(screen.queryByTestId('invoice-state')?.textContent ?? null).toBe(state)
    // A null numberBlock matches neither id, so that row expects both blocks to be absent.
    for (const id of ['number-read-only', 'number-editable'])
      expect(screen.queryByTestId(id) !== null).toBe(id === numberBlock)
    // The button needs the seller and exactly 1. With makeInvoice 0 the seller can type a number
    // but has no button to send it.
    expect(screen.queryByRole('button', { name: '提交发票号' }) !== null).toBe(button)
  })

  // A missing value names no kind, and anything present other than 1 takes the second text, so 0
  // reads like 2.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [1, '增值税普通发票'],
    [2, '增值税专用发票'],
    [0, '增值税专用发票'],
  ])('"invoiceType" %s → %s', (value, kind) => {
    expect(invoiceKind(value)).toBe(kind)
  })
})

describe("the seller's number", () => {
  const asSeller = () => invoicePage('seller', { invoiceNo: APPLIED, makeInvoice: 1, type: 'seller' })

  it('is typed into the box named "发票号"', async () => {
    const c = await asSeller()
    fireEvent.change(screen.getByRole('textbox', { name: '发票号' }), { target: { value: '04400012' } })
    expect(c.invoiceNumController.text).toBe('04400012')
  })

  it('empty: "请填写发票号", nothing sent', async () => {
    const c = await asSeller()
    // The record is loaded here but holds no number, so submit gets past its record check and
    // stops at the empty field.
    await act(() => c.submit())
    expect(toasts).toEqual([NO_NUMBER_TEXT])
    expect(sandboxHooks.callsTo(UPDATE)).toEqual([])
  })

  it('taken: the open pages refreshed, the record issued, the page closed', async () => {
    const c = await asSeller()
    const names = [
      CONTROLLERS.orderWaitFh,
      CONTROLLERS.orderSettlement,
      CONTROLLERS.tradeSuccessSeller,
      CONTROLLERS.allSeller,
    ]
    // Stands in for open list pages under these names and counts how often each is refreshed.
    const open = openLists(...names)
    c.invoiceNumController.setText('26008')
    await act(() => c.submit())
    expect(names.map((name) => open.lists[name]?.refreshed)).toEqual([1, 1, 1, 1])
    open.close()
    expect(sandboxHooks.callsTo(UPDATE).map((call) => call.body)).toEqual([
      { invoiceNo: APPLIED, invoiceId: 'TT01', invoiceNum: '26008' },
    ])
    expect(toasts).toEqual(['修改成功'])
    expect(router.current).toBe('/home')
    // The number goes out as the string "26008", and the sandbox stores it as the number 26008 and
    // moves the invoice to state 1.
    expect(sandboxHooks.trade.invoices().find((i) => i.invoiceNo === APPLIED)).toMatchObject({
      state: 1,
      invoiceNum: 26008,
    })
  })

  it('refused: the message, the page and the number kept, nothing refreshed', async () => {
    const c = await asSeller()
    const open = openLists(CONTROLLERS.orderWaitFh)
    // The controller turns down only an empty number, so "FP-1" is sent and the refusal comes from
    // the server.
    c.invoiceNumController.setText('FP-1')
    await act(() => c.submit())
    expect(toasts).toEqual(['发票号格式不正确'])
    expect(router.current).toBe(Routes.INVOICE_DETAIL)
    expect(c.invoiceNumController.text).toBe('FP-1')
    expect(open.lists[CONTROLLERS.orderWaitFh]?.refreshed).toBe(0)
    open.close()
  })

  it('with no record loaded sends nothing', async () => {
    // Must come before the page opens, because opening it starts the load. The HTTP status is 200;
    // the code in the body makes it a refusal.
    sandboxHooks.failNext(QUERY, {
      status: 200,
      body: { code: '500', message: '发票记录不存在', data: null },
    })
    const c = await asSeller()
    // With a number filled in, the missing record is the one thing left that can stop the submit.
    c.invoiceNumController.setText('26008')
    await act(() => c.submit())
    expect(toasts).toEqual([NOT_LOADED_TEXT])
    expect(sandboxHooks.callsTo(UPDATE)).toEqual([])
  })

  // Without arguments invoiceNo falls back to '', so the load fails without a request and the page
  // still draws its bar.
  it('no arguments: the app bar, nothing sent', async () => {
    await signedInSession('seller')
    render(<RouterView />)
    await openPage(Routes.INVOICE_DETAIL, page, undefined)
    const c = registry.find(InvoiceDetailController)
    await vi.waitFor(() => expect(c.record.status).toBe('failed'))
    expect(screen.getByText('开票资料')).toBeInTheDocument()
    await act(() => c.submit())
    expect(sandboxHooks.callsTo(QUERY)).toEqual([])
    expect(sandboxHooks.callsTo(UPDATE)).toEqual([])
  })
})
