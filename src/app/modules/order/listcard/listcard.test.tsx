/*
 * Renders the buyer's and the seller's list cards through the two order-management views and
 * checks what they show and where their taps lead. The tab number picks the card and the wording
 * of its time. Navigation is replaced by a spy, so taps are judged by the routes asked for and no
 * page opens.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { router } from '../../../../framework'
import { platform } from '../../../../platform'
import { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { buyerCard } from '../order-management/view'
import { sellerCard } from '../order-management-tow/view'

const TIME = '2026-12-01 10:20:00'
/**
 * Status 4 is what makes a tap on the card ask for /order-trade-close below, and soldMobile is the
 * number the phone icon must dial.
 */
const order = FindOrderInfoItem.fromJson({
  orderId: 'DD7',
  status: 4,
  createTime: TIME,
  soldCompanyName: '禾岳钢管',
  soldMobile: '13800000002',
  boughtLinkman: '韩采购',
  orderGoodsList: [{ variety: '无缝钢管', specification: '219*8', material: '20#', quantity: 10 }],
})

describe('each tab draws its rows with its card', () => {
  it.each([
    [0, TIME],
    [7, `订单时间${TIME}`],
  ])('the buyer’s tab %i shows the time as %s', (tab, time) => {
    render(buyerCard(order, tab))
    expect(screen.getByText(time)).toBeInTheDocument()
    expect(screen.getByText('禾岳钢管')).toBeInTheDocument()
  })

  it.each([
    [0, TIME],
    [2, TIME],
    [6, `订单时间:${TIME}`],
  ])('the seller’s tab %i shows the time as %s', (tab, time) => {
    render(sellerCard(order, tab))
    expect(screen.getByText(time)).toBeInTheDocument()
    expect(screen.getByText('韩采购')).toBeInTheDocument()
  })

  it('shipments and demands get their own cards', () => {
    const sub = SubsOrderModelItem.fromJson({ orderId: 'DD7', subStatus: 1, createTime: TIME })
    const demand = DemandSingleListItem.fromJson({
      demandId: 1,
      userId: 1,
      demandOrder: 'XQ1',
      demandStatus: 5,
      releaseWay: 0,
      demandDetails: [{ detailsId: 1, demandId: 1, variety: '焊管' }],
    })
    // Both are drawn by buyerCard with different records and tabs, and the test ids show which
    // card each one got.
    const { unmount } = render(
      <>
        {buyerCard(sub, 5)}
        {buyerCard(demand, 10)}
      </>,
    )
    expect(screen.getByTestId('shipment-card')).toHaveTextContent('待收货')
    expect(screen.getByTestId('demand-card')).toHaveTextContent('已失效')
    unmount()
  })

  it('the phone icon dials and opens nothing; a tap on the card opens its page', async () => {
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const launch = vi.spyOn(platform().urlLauncher, 'launch')
    render(buyerCard(order, 7))
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }))
    // Dialling finishes after the click returns, so it is waited for; only then does the check for
    // no opened page mean anything.
    await vi.waitFor(() => expect(launch).toHaveBeenCalledWith('tel:13800000002'))
    expect(open).not.toHaveBeenCalled()
    fireEvent.click(screen.getByTestId('order-card'))
    expect(open).toHaveBeenCalledWith('/order-trade-close', {
      arguments: { FindOrderInfoItem: 'DD7', type: '' },
    })
  })

  it('a menu entry does its own work only: the card under it opens nothing', async () => {
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    render(buyerCard(order, 7))
    fireEvent.click(screen.getByRole('button', { name: '更多' }))
    fireEvent.click(await screen.findByText('查看询价单'))
    // The whole list of routes is compared, so a second one opened by the card underneath would
    // fail here.
    expect(open.mock.calls.map(([route]) => route)).toEqual(['/look-offer-detail'])
  })
})
