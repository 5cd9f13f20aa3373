/*
 * Checks what the shared pieces of the order pages draw and keep: the section heading, a goods
 * line's total and the ship forms' quantity fields. Each case renders a piece alone from a record
 * decoded by `fromJson`, then reads its text or the field behind its box.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { textField } from '../../../components/form'
import { FindOrderInfoItem, OrderGoodsList } from '../../../data/model/order-model/findOrderInfoPageModel'
import { GoodsLineRow, labelTitle } from './order-parts'
import { ShipLines } from './ship-lines'

describe('the order pages’ section heading', () => {
  it.each(['商品信息', ''])('"%s" shows its bar before the title', (title) => {
    // Bar and title are told apart by position, so swapping them fails even with the empty title.
    const { container } = render(labelTitle(title))
    const [bar, text] = Array.from(container.firstElementChild?.children ?? [])
    expect(bar?.textContent).toBe('')
    expect(text?.textContent).toBe(title)
  })
})

describe('a goods line’s total with two decimals', () => {
  const line = (totalPrice: unknown) => OrderGoodsList.fromJson({ totalPrice })
  const order = (totalPrice: unknown) => FindOrderInfoItem.fromJson({ orderGoodsList: [{ totalPrice }] })

  // Rounding is on the decimal digits, halves away from zero: 1.005 gives 1.01, though the nearest
  // float lies just below it, and -0.125 gives -0.13. Text that is no number stays as sent.
  it.each([
    { sent: 1.005, buyer: '1.01' },
    { sent: '1.005', buyer: '1.01' },
    { sent: 2.675, buyer: '2.68' },
    { sent: '-0.125', buyer: '-0.13' },
    { sent: 62552.7, buyer: '62552.70' },
    { sent: '', buyer: '' },
    { sent: null, buyer: '' },
    { sent: 'n/a', buyer: 'n/a' },
  ])('$sent is "$buyer" on the buyer’s order and the first ship form', ({ sent, buyer }) => {
    const row = render(<GoodsLineRow line={line(sent)} twoDecimals />)
    expect(row.container.textContent).toContain(`合计：￥${buyer}`)
    row.unmount()
    const form = render(<ShipLines order={order(sent)} quantities={[textField()]} first />)
    expect(form.container.textContent).toContain(`合计:￥${buyer}总数量`)
    form.unmount()
  })

  it('is shown as sent on the seller’s order', () => {
    const { container } = render(<GoodsLineRow line={line(1.005)} twoDecimals={false} />)
    expect(container.textContent).toContain('合计：￥1.005')
  })
})

describe('the ship forms’ quantity fields', () => {
  // Sign, blanks and unit are dropped, full-width digits and "。" become plain ones, "1e5" leaves
  // nothing, and a fourth decimal is cut, not rounded: 2.3456 keeps 2.345.
  it.each([
    [true, ' -1.5吨x', '1.5'],
    [false, ' -1.5吨x', '1.5'],
    [true, '１２。５', '12.5'],
    [false, '1e5', ''],
    [true, '2.3456', '2.345'],
  ])('keep a tonnage only (first shipment: %s): %j is %j', (first, typed, kept) => {
    const field = textField()
    const order = FindOrderInfoItem.fromJson({ orderGoodsList: [{ quantity: 10 }] })
    render(<ShipLines order={order} quantities={[field]} first={first} />)
    fireEvent.change(screen.getByRole('textbox', { name: '发货量1' }), { target: { value: typed } })
    expect(field.text).toBe(kept)
  })
})
