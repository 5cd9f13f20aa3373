import { describe, expect, it } from 'vitest'
import { cutText, textLength } from './text-length'

describe('counting a typed text', () => {
  it.each([
    ['', 0],
    ['钢管', 2],
    ['😀', 1],
    ['a😀b', 3],
    // A character beyond the basic plane, as a rare surname is written.
    ['𠀀', 1],
  ])('%j is %d characters', (text, count) => {
    expect(textLength(text)).toBe(count)
  })

  it.each([
    ['钢管😀好', 3, '钢管😀'],
    ['钢管😀好', 2, '钢管'],
    ['ab', 5, 'ab'],
  ])('%j cut at %d is %j, never half an emoji', (text, max, cut) => {
    expect(cutText(text, max)).toBe(cut)
  })
})
