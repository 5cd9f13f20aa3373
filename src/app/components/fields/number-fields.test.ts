/*
 * Runs typeInto over number fields in two passes. The first takes one filter of each kind through
 * edits that include refused points, letters between digits and full fields, checking both the
 * text kept and the refusal. The second gives the same few texts to each entry of NUMBER_FIELDS,
 * so a field wired to the wrong kind or length shows up by name.
 */
import { describe, expect, it } from 'vitest'
import { anyDecimal, type InputFilter, tonnes, typeInto, wholeCount, wholeYuan, yuan } from './input-filters'
import { NUMBER_FIELDS } from './number-fields'

const WHOLE = '请输入整数金额'
const TWO_PLACES = '最多两位小数'
const THREE_PLACES = '最多三位小数'

describe('typing into a number field', () => {
  // Rows read: kind, filter, text before, text after, text kept, refusal. For "20.5" over "205"
  // the common start "20" and end "5" leave only the point as the change; it is refused and "205"
  // stays. For "15e2" over "12" the change is "5e", and dropping the "e" would join 5 to 2, so the
  // old text returns. "1a0.5" loses its point first, which is why a refusal comes with the empty
  // text.
  it.each<[string, InputFilter, string, string, string, string | undefined]>([
    ['whole yuan', wholeYuan(10), '', '20.5', '20', WHOLE],
    ['whole yuan', wholeYuan(10), '', '1a0.5', '', WHOLE],
    ['whole yuan', wholeYuan(10), '', '０２０．５', '020', WHOLE],
    ['whole yuan', wholeYuan(10), '', '２０。５', '20', WHOLE],
    ['whole yuan', wholeYuan(10), '', '１２３', '123', undefined],
    ['whole yuan', wholeYuan(10), '20', '20.', '20', WHOLE],
    ['whole yuan', wholeYuan(10), '205', '20.5', '205', WHOLE],
    ['whole yuan', wholeYuan(10), '', '1e5', '', undefined],
    ['whole yuan', wholeYuan(10), '', '¥20元', '20', undefined],
    ['whole yuan', wholeYuan(10), '', '-5', '5', undefined],
    ['whole yuan', wholeYuan(10), '', '007', '007', undefined],
    ['whole yuan', wholeYuan(10), '12', '12a', '12', undefined],
    ['whole yuan', wholeYuan(10), '', '12345678901', '1234567890', undefined],
    ['whole yuan', wholeYuan(10), '20', '2', '2', undefined],
    ['whole yuan', wholeYuan(10), '', '', '', undefined],
    ['whole count', wholeCount(12), '', '3.5', '3', '请输入整数'],
    ['yuan', yuan(8), '', '4850。5', '4850.5', undefined],
    ['yuan', yuan(8), '', '4850．5', '4850.5', undefined],
    ['yuan', yuan(8), '', '1e5', '', undefined],
    ['yuan', yuan(8), '12', '1e52', '12', undefined],
    ['yuan', yuan(8), '12', '15e2', '12', undefined],
    ['yuan', yuan(8), '1', '120元', '120', undefined],
    ['yuan', yuan(8), '', '12.345', '12.34', TWO_PLACES],
    ['yuan', yuan(8), '12.34', '12.345', '12.34', TWO_PLACES],
    ['yuan', yuan(8), '12.34', '132.34', '132.34', undefined],
    ['yuan', yuan(8), '', '０.５', '0.5', undefined],
    ['yuan', yuan(8), '', '1.2.3', '1.2.3', undefined],
    ['tonnes', tonnes(9), '', '12.3456', '12.345', THREE_PLACES],
    ['tonnes', tonnes(9), '', '1a2', '', undefined],
    ['tonnes', tonnes(9), '123456789', '1234567890', '123456789', undefined],
    ['any decimal', anyDecimal(12), '', '0.123456', '0.123456', undefined],
    ['any decimal', anyDecimal(12), '', '2,5', '', undefined],
  ])('%s: %j over %j keeps %j', (_kind, filter, previous, next, text, refusal) => {
    expect(typeInto(filter, previous, next)).toEqual({ text, refusal })
  })
})

// Each field by what it must make of the same typing: "20.5", "12.3456", and digits past its length.
describe('every amount, price, weight and count field', () => {
  // The last number is the limit in characters, where a point counts too.
  const fields: [keyof typeof NUMBER_FIELDS, string, string, number][] = [
    ['withdrawalAmount', '20', '12', 10],
    ['marginAmount', '20', '12', 12],
    ['refundAmount', '20.5', '12.34', 10],
    ['quotePrice', '20.5', '12.34', 6],
    ['offerPrice', '20.5', '12.34', 8],
    ['shipQuantity', '20.5', '12.345', 9],
    ['purchaseQuantity', '20.5', '12.345', 10],
    ['goodsQuantity', '20.5', '12.345', 10],
    ['demandQuantity', '20.5', '12.345', 15],
    ['inquiryQuantity', '20.5', '12.3456', 12],
    ['freight', '20.5', '12.34', 10],
    ['pieceCount', '20', '12', 12],
  ]

  it('are all in the table', () => {
    // The row type rejects an unknown name but not a forgotten one; this comparison fails when a
    // new field has no row.
    expect(fields.map(([name]) => name).sort()).toEqual(Object.keys(NUMBER_FIELDS).sort())
  })

  it.each(fields)('%s takes "20.5" as %j, "12.3456" as %j, at most %i digits', (name, half, long, max) => {
    const filter = NUMBER_FIELDS[name]
    expect(typeInto(filter, '', '20.5').text).toBe(half)
    expect(typeInto(filter, '', '12.3456').text).toBe(long)
    expect(typeInto(filter, '', '9'.repeat(max + 1)).text).toBe('9'.repeat(max))
    // The full-width "１" must become plain before the letter is judged: left as it is, it would be
    // dropped with the "e" and "5" would remain.
    expect(typeInto(filter, '', '１e5').text).toBe('')
  })
})
