/*
 * Opens the offer list page through its page module against the sandbox server, then checks what
 * it shows and what a tap on the grey button says. The page asks about earlier quotations once on
 * entering, so a test that wants another answer has to plant it with failNext before showDetail.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { buyerDemand } from '../../../../../sandbox/trade/demand-fixture'
import { RouterView } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { Routes } from '../../../routes/routes'
import page from './index'

const QUOTING = '/quotation/offerSheet/companyQuoting'

beforeEach(async () => {
  await signInAs(1002)
})

async function showDetail(demandOrder: string): Promise<void> {
  render(<RouterView />)
  await openPage(Routes.OFFER_LIST, page, { demandOrder })
}

describe('the demand detail on screen', () => {
  it('shows the lines and the terms, without the notice', async () => {
    await showDetail('XQ202612150001')
    expect(await screen.findByText('XQ202612150001')).toBeInTheDocument()
    // The identity normalizer keeps the double blanks, which the default one would collapse, so
    // the spacing is tested too.
    expect(screen.getByText('直缝焊管  219*8  10.0吨', { normalizer: (t) => t })).toBeInTheDocument()
    expect(screen.getByText('增值税专用发票', { exact: false })).toBeInTheDocument()
    expect(screen.queryByRole('status')).toBeNull()
  })

  it('a demand quoted before shows the notice above the grey button', async () => {
    // A planted answer can be a success as well: quotationStatus 0 is what the controller takes as
    // already quoted.
    sandboxHooks.failNext(QUOTING, {
      status: 200,
      body: { code: '200', message: '', data: { quotationStatus: 0 } },
    })
    await showDetail('XQ202612150001')
    expect(await screen.findByRole('status')).toHaveTextContent('此询价单您公司已报过价格,不允许重复报价！')
  })

  it('a demand that cannot be had shows the empty view', async () => {
    await showDetail('XQ-NONE')
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '立即报价' })).toBeInTheDocument()
  })
})

describe('a tap on the grey "立即报价"', () => {
  /** A demand of the buyer's whose one line has no quantity. */
  function unquantified(): string {
    const step = sandboxHooks.trade.as('buyer').publishDemand(
      buyerDemand({
        invoiceRequire: '2',
        demandDetails: [
          { variety: '无缝钢管', specification: '219*8', material: '20#', placeOrigin: '聊城' },
        ],
      }),
    )
    // Stops at the cause if the demand was not published, before a page is opened for it.
    if (!step.ok) throw new Error(step.message)
    return step.value.demandOrder
  }
  // Used with a demand that also lacks a quantity, to show that having quoted silences the
  // quantity toast.
  const quoted = () =>
    sandboxHooks.failNext(QUOTING, {
      status: 200,
      body: { code: '200', message: '', data: { quotationStatus: 0 } },
    })

  it.each([
    [
      'a line without a quantity says so',
      unquantified,
      () => undefined,
      ['询价单有商品未填写数量，无法报价'],
    ],
    ['a demand already quoted stays silent', unquantified, quoted, []],
    ['a demand that cannot be had stays silent', () => 'XQ-NONE', () => undefined, []],
  ])('%s, and asks nothing of the server', async (_label, demand, arrange, said) => {
    const toasts = collectToasts()
    arrange()
    await showDetail(demand())
    // Waits for the demand or the empty view, because a tap during loading is silent as well and
    // would prove nothing.
    await screen.findByText(/采购单号|暂无数据/)
    // Marks the journal after the page's own requests, so that only those caused by the tap are
    // counted.
    const from = sandboxHooks.journal().length
    // Clears the double-tap guard, which is shared between tests and could swallow this tap.
    PreventDoubleTap.reset()
    fireEvent.click(screen.getByRole('button', { name: '立即报价' }))
    expect(toasts).toEqual(said)
    expect(sandboxHooks.journal().slice(from)).toEqual([])
  })
})
