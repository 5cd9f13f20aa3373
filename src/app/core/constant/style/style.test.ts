/*
 * Pins the style constants to literal values, so that a change in the name parser, the exceptions
 * or the lookup objects shows up as a failed row. Text styles and colours are fetched by name and
 * compared with a packed ARGB number passed through `argbToCss`; borders are compared with
 * finished CSS objects. `argbToCss` therefore sits on both sides of those rows, and only the last
 * test checks its output against a written string.
 */
import { describe, expect, it } from 'vitest'
import { w } from '../../../../framework/screen'
import { argbToCss } from './argb'
import { borderMS } from './border'
import { colorMS } from './color'
import { TextStyleMs } from './textStyle'

const sp = (n: number) => `calc(var(--sp, 1px) * ${n})`

describe('style constants', () => {
  // Names read by pattern stand beside names with an exception. By its digits `ts102115` would
  // split into code 102 and size 115; the exception makes it 15.
  it.each([
    ['ts2216', 0xff161616, 16, false],
    ['ts2216B', 0xff161616, 17, true],
    ['ts15312', 0xff999999, 12, false],
    ['ts15312B', 0xff333333, 12, true],
    ['ts10214', 0xff666666, 14, false],
    ['ts10214B', 0xff999999, 14, true],
    ['ts102115', 0xff666666, 15, false],
    ['ts511206', 0xbe333333, 12, false],
    ['ts010214B', 0xff0066ff, 14, true],
    ['ts25510812', 0xffff6c00, 12, false],
    ['tsye010217', 0xff21ba10, 17, false],
    ['tsw7', 0xffffffff, 7, false],
    ['tsr14B', 0xffff0000, 14, true],
    ['bz16B', 0xfffa5002, 16, true],
    ['ts23713', 0xffededed, 13, false],
  ] as const)('%s is colour %s, %s sp, bold %s', (name, argb, size, bold) => {
    const style = TextStyleMs[name]
    expect(style.color).toBe(argbToCss(argb))
    expect(style.fontSize).toBe(sp(size))
    expect(style.fontWeight).toBe(bold ? 700 : undefined)
  })

  it('sets nothing but colour, size and weight, and gives the same object twice', () => {
    expect(Object.keys(TextStyleMs.ts5116B).sort()).toEqual(['color', 'fontSize', 'fontWeight'])
    // `toBe` compares identity, so a style rebuilt on each access would fail here.
    expect(TextStyleMs.ts2210).toBe(TextStyleMs.ts2210)
  })

  it.each([
    ['c242', 0xfff2f2f2],
    ['c22', 0xff161616],
    ['c102', 0xff0066ff],
    ['c191', 0xffc7c7c7],
    ['c22478', 0xc6e0e0e0],
    ['cr10', 0x19ff0000],
    ['cw', 0xffffffff],
  ] as const)('colour %s is %s', (name, argb) => {
    expect(colorMS[name]).toBe(argbToCss(argb))
  })

  it('draws borders and radii from their names, with bdr8 a 9 w radius', () => {
    expect(borderMS.bd91_1).toEqual({ border: `${w(1)} solid #5b5b5b` })
    expect(borderMS.bd117_1).toEqual({ border: `${w(1)} solid #757575` })
    expect(borderMS.bdr15).toEqual({ borderRadius: w(15) })
    expect(borderMS.bdr8).toEqual({ borderRadius: w(9) })
  })

  it('writes a translucent colour with its alpha', () => {
    // The alpha byte 0x19 is 25, and 25 / 255 rounds to 0.098.
    expect(argbToCss(0x19ff0000)).toBe('rgba(255, 0, 0, 0.098)')
  })
})
