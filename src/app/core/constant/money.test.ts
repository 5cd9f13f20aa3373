/*
 * Checks the decimal helpers on inputs where floats, loose parsing or careless rounding would give
 * another answer. The tests follow a figure's path: typed text is parsed, held to a form's bounds,
 * reckoned with, then turned into a number or text. Results are mostly compared as text, which
 * shows the exact digits.
 */
import { describe, expect, it } from 'vitest'
import {
  add,
  compare,
  decimalWithin,
  formatDecimal,
  formatMoney,
  isZero,
  multiply,
  parseDecimal,
  round2,
  roundTo,
  sum,
  TONNAGE,
  toNumber,
  UNIT_PRICE,
} from './money'

describe('reading decimal text', () => {
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['007.250', '7.25'],
    ['0', '0'],
  ])('"%s" is %s', (text, value) => {
    expect(parseDecimal(text)?.toString()).toBe(value)
  })

  // Full-width digits fail because `\d` matches ASCII digits only, and the spaces fail because
  // `parseDecimal` does not trim.
  it.each(['', '.', '1.2.3', '25.5.5', '-1', '+1', '1e3', ' 1', '1 ', '１２', 'abc', '1,5'])(
    '"%s" is no decimal',
    (text) => {
      expect(parseDecimal(text)).toBeUndefined()
    },
  )
})

describe('decimals within bounds', () => {
  it.each([
    // text, tonnage passes, unit price passes
    ['12', true, true],
    ['0.001', true, false],
    ['12.345', true, false],
    ['12.3456', false, false],
    ['12.34', true, true],
    ['999999999.999', true, false],
    ['0999999999', true, true],
    ['1000000000', false, true],
    ['123456789012345', false, true],
    ['0', false, true],
    ['0.000', false, false],
    ['0.00', false, true],
    ['.5', true, true],
    ['12.', true, true],
    ['1.2.3', false, false],
    ['25.5.5', false, false],
    ['', false, false],
  ])('"%s": a tonnage %s, a unit price %s', (text, tonnage, price) => {
    // Leading zeros do not count as whole digits, so "0999999999" has nine and passes as a
    // tonnage, while "1000000000" has ten and does not. "0.000" fails as a unit price for its
    // three places, not for being zero.
    expect([
      decimalWithin(text, TONNAGE) !== undefined,
      decimalWithin(text, UNIT_PRICE) !== undefined,
    ]).toEqual([tonnage, price])
  })
})

describe('reckoning', () => {
  // Each row gives the exact value and then the money text: 0.5 × 2.01 is exactly 1.005, so it
  // rounds up to 1.01.
  it.each([
    ['0.5 t at 2.01', () => multiply('0.5', '2.01'), '1.005', '1.01'],
    ['0.1 + 0.2', () => add(0.1, 0.2), '0.3', '0.30'],
    ['10 t at 1.12', () => multiply(10, '1.12'), '11.2', '11.20'],
    ['2.675 rounded', () => round2('2.675'), '2.68', '2.68'],
    [
      'the sum of 4000 × 10 and 4100.5 × 5.5',
      () => sum([multiply(4000, 10), multiply('4100.5', 5.5)]),
      '62552.75',
      '62552.75',
    ],
    ['nothing', () => sum([]), '0', '0.00'],
  ])('%s', (_label, reckon, exact, money) => {
    const value = reckon()
    expect([value.toString(), formatMoney(value)]).toEqual([exact, money])
  })

  it('rounds half away from zero to the places asked', () => {
    // -1.005 goes to -1.01, away from zero and not up to -1.00. 1.004 prints as "1" because a Big
    // keeps no trailing zeros; `formatMoney` is what pads them.
    expect([
      roundTo('10.5555', 3).toString(),
      roundTo('-1.005', 2).toString(),
      round2(1.004).toString(),
    ]).toEqual(['10.556', '-1.01', '1'])
  })

  it('compares and tells zero', () => {
    // 2 against "10" gives -1 because values are compared, not text, where "2" would sort after
    // "10".
    expect([
      compare('1.10', 1.1),
      compare('0.01', 0),
      compare(2, '10'),
      isZero('0.00'),
      isZero('0.001'),
    ]).toEqual([0, 1, -1, true, false])
  })

  it('gives JSON numbers and shows quantities with at least one decimal', () => {
    expect([toNumber(multiply('4100.5', 5.5)), toNumber(round2('15.555'))]).toEqual([22552.75, 15.56])
    expect([
      formatDecimal(10),
      formatDecimal('15.50'),
      formatDecimal(0),
      formatDecimal(0.30000000000000004),
    ]).toEqual(['10.0', '15.5', '0.0', '0.30000000000000004'])
  })
})
