/*
 * Pins down the ship form's pure parts: its check tables, input filters, remaining tonnage and
 * request bodies. Quantities and vehicles become tables of condition and toast, and `firstFailure`
 * picks the toast to expect, or undefined when every check passes, so the order of the checks is
 * under test as well as their limits. Later cases hold the client's quantity rule against the
 * sandbox's, and follow the limit on a quantity from the order's figures to its toast.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { isTonnage } from '../../../../../sandbox/trade/body-rules'
import {
  PHONE_FILTER,
  PLATE_FILTER,
  SHIP_CONTACT_FILTER,
  typeInto,
} from '../../../components/fields/input-filters'
import { NUMBER_FIELDS } from '../../../components/fields/number-fields'
import { FormGroup, textField } from '../../../components/form'
import { firstFailure } from '../../../core/constant/form-check'
import { OrderGoodsList } from '../../../data/model/order-model/findOrderInfoPageModel'
import { SubsOrderGoodsList } from '../../../data/model/order-model/subsOrderModel'
import { correctable, remainingQuantity } from './remaining'
import { editGoods, quantityChecks, shipGoods, type VehicleFields, vehicleChecks } from './ship-form'

const vehicle = (plate: string, contact: string, phone: string) =>
  new FormGroup<VehicleFields>({
    logisticsCarnum: textField(plate),
    logisticsPeople: textField(contact),
    logisticsPhone: textField(phone),
  })
/**
 * Passes all three vehicle checks (a plate of 7 characters, a contact of 2, a phone of 11), so a
 * row that uses it alone can only fail on its quantity.
 */
const good = vehicle('鲁A12345', '张三', '13900000000')

/** The form's table as the controller builds it: the quantities, then the vehicles line by line. */
const failure = (quantities: string[], vehicles: FormGroup<VehicleFields>[]) =>
  firstFailure([...quantityChecks(quantities), ...vehicles.flatMap((v) => vehicleChecks(v))])

describe('the ship checks, in order', () => {
  // '1..2' and '.' parse to no number, so they are not taken for zero and fall through to the
  // second quantity check. '0.00' parses to zero and gets the first toast, at whichever position
  // it stands.
  it.each([
    {
      label: 'an empty quantity and an empty plate',
      q: [''],
      v: [vehicle('', '', '')],
      toast: '发货量不能为0',
    },
    { label: 'a quantity of 0', q: ['0'], v: [good], toast: '发货量不能为0' },
    { label: 'a quantity of 0.00', q: ['5', '0.00'], v: [good], toast: '发货量不能为0' },
    { label: 'a quantity that is no number', q: ['1..2'], v: [good], toast: '发货量不正确' },
    { label: 'a point alone', q: ['.'], v: [good], toast: '发货量不正确' },
    {
      label: 'a plate of 4',
      q: ['1'],
      v: [vehicle('鲁A12', '张三', '13900000000')],
      toast: '车牌号是否正确',
    },
    { label: 'a plate of 5', q: ['1'], v: [vehicle('鲁A123', '张三', '13900000000')], toast: undefined },
    {
      label: 'a plate of spaces counts as typed',
      q: ['1'],
      v: [vehicle('     ', '张三', '13900000000')],
      toast: undefined,
    },
    {
      label: 'a contact of 1',
      q: ['1'],
      v: [vehicle('鲁A12345', '张', '13900000000')],
      toast: '联系人是否正确',
    },
    {
      label: 'a phone of 10',
      q: ['1'],
      v: [vehicle('鲁A12345', '张三', '1390000000')],
      toast: '联系电话是否正确',
    },
    {
      label: 'a short plate before a short phone',
      q: ['1'],
      v: [vehicle('鲁A', '张三', '1')],
      toast: '车牌号是否正确',
    },
    {
      label: 'a bad second vehicle',
      q: ['1'],
      v: [good, vehicle('鲁A12345', '李四', '139')],
      toast: '联系电话是否正确',
    },
    { label: 'everything right', q: ['12.5', '3'], v: [good, good], toast: undefined },
  ])('$label → $toast', ({ q, v, toast }) => {
    expect(failure(q, v)).toBe(toast)
  })
})

describe('the ship form filters', () => {
  // `typed` is the field's whole text after the edit, not the added characters. The quantity
  // filter refuses a bad edit outright and keeps `before`, so '1a2' leaves an empty field; the
  // plate, contact and phone filters keep the part that fits, so '139abc' leaves '139'.
  it.each([
    {
      label: 'first quantity 12.5',
      filter: NUMBER_FIELDS.shipQuantity,
      before: '',
      typed: '12.5',
      kept: '12.5',
    },
    {
      label: 'first quantity letters',
      filter: NUMBER_FIELDS.shipQuantity,
      before: '',
      typed: '1a2',
      kept: '',
    },
    {
      label: 'first quantity tenth character',
      filter: NUMBER_FIELDS.shipQuantity,
      before: '123456789',
      typed: '1234567890',
      kept: '123456789',
    },
    { label: 'plate of 10', filter: PLATE_FILTER, before: '', typed: '鲁A12345678', kept: '鲁A1234567' },
    {
      label: 'contact of 6',
      filter: SHIP_CONTACT_FILTER,
      before: '',
      typed: '欧阳小明同学',
      kept: '欧阳小明同',
    },
    { label: 'phone letters', filter: PHONE_FILTER, before: '', typed: '139abc', kept: '139' },
    {
      label: 'phone twelfth digit',
      filter: PHONE_FILTER,
      before: '13900000000',
      typed: '139000000001',
      kept: '13900000000',
    },
  ])('$label', ({ filter, before, typed, kept }) => {
    expect(typeInto(filter, before, typed).text).toBe(kept)
  })
})

describe('what is left to ship', () => {
  // 10.3 less 4.1 in plain floating point is 6.200000000000001, hence the decimal subtraction. An
  // absent figure counts as 0, a whole result still shows one decimal, and 'x' empties the result.
  it.each([
    [10, 2.5, '7.5'],
    [10.3, 4.1, '6.2'],
    [10, undefined, '10.0'],
    ['8', '0.125', '7.875'],
    [undefined, undefined, '0.0'],
    ['x', 1, ''],
  ])('%s less %s is %s', (quantity, shipped, left) => {
    expect(remainingQuantity(quantity, shipped)).toBe(left)
  })
})

describe('the request bodies', () => {
  const orderLine = (n: number) =>
    OrderGoodsList.fromJson({
      goodsId: n,
      variety: '无缝钢管',
      material: '20#',
      specification: '219*8',
      placeOrigin: '山东聊城',
      operativeNorm: 'GB/T8163',
      orderId: 'DD1',
      quantity: 10,
      unitPrice: 4200,
      totalPrice: 42000,
      deliveryWeight: 2,
    })

  it('ships every line with its quantity as typed, the rest as received, keys in order', () => {
    const [body] = shipGoods([orderLine(7)], ['1.50'])
    // Keys are compared as an array, so their order counts; the line's `deliveryWeight` must not
    // appear among them.
    expect(Object.keys(body ?? {})).toEqual([
      'goodsId',
      'material',
      'operativeNorm',
      'orderId',
      'placeOrigin',
      'quantity',
      'specification',
      'totalPrice',
      'unitPrice',
      'variety',
    ])
    // The quantity stays text, trailing zero included, and the total remains the order line's
    // 42000; it is not reckoned again as 1.5 × 4200.
    expect(body).toMatchObject({ goodsId: 7, quantity: '1.50', totalPrice: 42000, unitPrice: 4200 })
  })

  it('edits a shipment by position, with its record ids and the order line’s "orderId"', () => {
    // These lines carry no `orderId`, so the 'DD1' expected below can only come from the order's
    // line at the same position.
    const shipment = [8, 9].map((n) =>
      SubsOrderGoodsList.fromJson({
        recordId: `R${n}`,
        goodsId: n,
        variety: '焊管',
        quantity: 4,
        totalPrice: 1,
      }),
    )
    const body = editGoods([orderLine(8), orderLine(9)], shipment, ['3', '2.5'])
    expect(body?.map((l) => [l.recordId, l.goodsId, l.quantity, l.orderId])).toEqual([
      ['R8', 8, '3', 'DD1'],
      ['R9', 9, '2.5', 'DD1'],
    ])
    expect(Object.keys(body?.[0] ?? {}).at(-1)).toBe('recordId')
    // One order line against two shipment lines gives no body at all, rather than a partly matched
    // one.
    expect(editGoods([orderLine(8)], shipment, ['3'])).toBeUndefined()
  })
})

describe('a shipped quantity, as the client and the sandbox take it', () => {
  it.each([
    ['1', true],
    ['12.5', true],
    ['0.001', true],
    ['999999999.999', true],
    ['1.123456789', false],
    ['0.0001', false],
    ['1234567890', false],
    ['0', false],
    ['-1', false],
    ['  1 ', false],
    ['1e3', false],
    ['', false],
  ])('"%s" is taken: %s', (text, taken) => {
    // Without a second argument no limit is known, so only the form of the text decides here. '  1
    // ' fails because the tonnage check does not trim, though the test for an empty quantity does.
    expect(firstFailure(quantityChecks([text])) === undefined).toBe(taken)
    expect(isTonnage(text)).toBe(taken)
  })

  // The limit itself is allowed: 7.5 of 7.5 passes, while 7.501 is refused.
  it.each([
    { label: 'what is left', q: '7.5', most: '7.5', toast: undefined },
    { label: 'a kilogram more', q: '7.501', most: '7.5', toast: '发货量不能大于剩余数量' },
    { label: 'no figure for the line', q: '7.501', most: undefined, toast: undefined },
  ])('$label of what is left: $toast', ({ q, most, toast }) => {
    expect(firstFailure(quantityChecks([q], [most === undefined ? undefined : new Big(most)]))).toBe(toast)
  })

  it('a correction may hold what is left and what the shipment held', () => {
    const order = [
      { quantity: 10, deliveryWeight: 6 },
      { quantity: '5.5', deliveryWeight: undefined },
    ]
    // First line: 10 − 6 leaves 4, plus the 2.5 held makes 6.5. Second: nothing shipped leaves
    // 5.5, plus 0. The decimals are compared as text.
    expect(correctable(order, [{ quantity: 2.5 }, { quantity: '0' }]).map(String)).toEqual(['6.5', '5.5'])
  })
})
