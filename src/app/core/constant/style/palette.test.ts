/*
 * Keeps palette and colorMS from overlapping, so that a colour has one name to use; each failed
 * filter lists the offending values.
 */
import { describe, expect, it } from 'vitest'
import { colorMS } from './color'
import { palette } from './palette'

describe('palette', () => {
  it('names only colours colorMS has no name for, each once, as opaque "#rrggbb"', () => {
    const named = new Set(Object.values(colorMS).map((c) => c.toLowerCase()))
    const values = Object.values(palette)
    expect(values.filter((c) => named.has(c.toLowerCase()))).toEqual([])
    expect(new Set(values).size).toBe(values.length)
    expect(values.filter((c) => !/^#[0-9a-f]{6}$/.test(c))).toEqual([])
  })
})
