import { describe, expect, it } from 'vitest'
import { registry } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { Routes } from '../../../routes/routes'
import { OrderWaitFhEditBinding } from './binding'
import { OrderWaitFhEditController } from './controller'

const line = (variety: string, quantity: number) => ({
  variety,
  quantity,
  unitPrice: 4210,
  totalPrice: 4210 * quantity,
})

async function openEdit(args: unknown): Promise<OrderWaitFhEditController> {
  await openPage(Routes.ORDER_WAIT_FH_EDIT, { view: () => null, binding: new OrderWaitFhEditBinding() }, args)
  const c = registry.find(OrderWaitFhEditController)
  c.onInit()
  return c
}

describe('the shipment edit state', () => {
  it('has one empty quantity per goods line of the order, whatever the shipment holds', async () => {
    const order = {
      orderId: 'DD202612010001',
      orderGoodsList: [line('螺旋焊管', 10), line('无缝钢管', 5), line('方管', 2)],
      subsOrderInfoList: [{ subsOrderId: 'ZD202612050001', subsOrderGoodsList: [{ quantity: 4 }] }],
    }
    const c = await openEdit({ FindOrderInfoItem: order, index: 0 })
    expect(c.e?.orderId).toBe('DD202612010001')
    expect(c.index).toBe(0)
    expect(c.quantityControllers.map((q) => q.text)).toEqual(['', '', ''])
  })

  it('has no inputs when opened without an order', async () => {
    const c = await openEdit(undefined)
    expect(c.quantityControllers).toHaveLength(0)
  })
})
