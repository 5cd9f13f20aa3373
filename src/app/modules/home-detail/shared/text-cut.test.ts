/*
 * Checks cut at its edges: shorter, exactly full, too long, undefined, and a character of two
 * UTF-16 units that must count as one.
 */
import { describe, expect, it } from 'vitest'
import { cut } from './text-cut'

describe('cut', () => {
  it.each([
    ['a shorter text whole', '焊管', 5, '焊管'],
    ['a text of exactly the length whole', '无缝钢管', 4, '无缝钢管'],
    ['a longer text to its first characters', '螺旋焊接钢管', 4, '螺旋焊接'],
    ['nothing as empty', undefined, 8, ''],
    ['a character outside the basic plane as one', '𠮷野家钢管', 2, '𠮷野'],
  ])('gives %s', (_label, text, max, expected) => {
    expect(cut(text, max)).toBe(expected)
  })
})
