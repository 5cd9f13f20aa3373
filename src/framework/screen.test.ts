/*
 * Checks the pure arithmetic of the screen metrics, passing plain numbers in so that no window or
 * root element is needed.
 */
import { describe, expect, it } from 'vitest'
import { clampTextScale, computeMetrics } from './screen'

describe('screen adapter', () => {
  // The threshold is exclusive: 1.15 itself still gives 1.0, and 1.16 is the first row to get 1.1.
  it.each([
    [1.15, 1.0],
    [1.16, 1.1],
    [2.0, 1.1],
    [0.85, 1.0],
    [1.0, 1.0],
  ])('system text scale %s gives %s', (system, expected) => {
    expect(clampTextScale(system)).toBe(expected)
  })

  // 360 / 375 is 0.96, while a height of 640 is raised to the 700 minimum before the division by
  // 812.
  it('scales a 360 × 640 screen by 0.96 in width and from 700 in height', () => {
    const m = computeMetrics(360, 640, 1)
    expect(m.widthFactor).toBeCloseTo(0.96)
    expect(m.fontFactor).toBeCloseTo(0.96)
    expect(m.heightFactor).toBeCloseTo(700 / 812)
  })

  it('draws a desktop window as a phone-width column at design scale', () => {
    const m = computeMetrics(1440, 900, 1)
    expect(m.width).toBe(375)
    expect(m.widthFactor).toBe(1)
  })
})
