import { render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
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
    expect(screen.getByText('直缝焊管  219*8  10.0吨', { normalizer: (t) => t })).toBeInTheDocument()
    expect(screen.getByText('增值税专用发票', { exact: false })).toBeInTheDocument()
    expect(screen.queryByRole('status')).toBeNull()
  })

  it('a demand quoted before shows the notice above the grey button', async () => {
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
