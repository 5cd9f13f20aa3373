/*
 * Checks that `decimalText` adds ".0" to whole numbers only and that its text reads back as the
 * same number.
 */
import { describe, expect, it } from 'vitest'
import { decimalText } from './decimal-text'

describe('decimalText', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%d reads "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text)
    expect(Number(text)).toBe(value)
  })
})
