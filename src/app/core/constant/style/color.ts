// With its extension: the build's config loads this file too (see css-variables.ts).
import { argbToCss, grey, lazyConstants, withOpacity } from './argb.ts'

// biome-ignore format: a table of names, grouped as the palette groups them
const NAMES = [
  'c22', 'c64', 'c67', 'c86', 'c108', 'c137', 'c146', 'c149', 'c152', 'c153', 'c160', 'c191', 'c196', 'c209',
  'c219', 'c221', 'c234', 'c238', 'c242', 'c244', 'c246', 'c250', 'c102', 'c22478', 'cr10', 'cw',
] as const

export type ColorName = (typeof NAMES)[number]

export const COLOR_NAMES: readonly ColorName[] = NAMES

const EXCEPTIONS: Partial<Record<ColorName, number>> = {
  c102: 0xff0066ff,
  c191: 0xffc7c7c7,
}

/** c + a grey's channel value; three more digits past 255 are an opacity in per cent. */
export function colorArgb(name: ColorName): number {
  const exception = EXCEPTIONS[name]
  if (exception !== undefined) return exception
  if (name === 'cw') return 0xffffffff
  if (name.startsWith('cr')) return withOpacity(0xffff0000, Number(name.slice(2)) / 100)
  const digits = name.slice(1)
  const whole = Number(digits)
  if (whole <= 255) return grey(whole)
  return withOpacity(grey(Number(digits.slice(0, 3))), Number(digits.slice(3)) / 100)
}

export const colorMS = lazyConstants<ColorName, string>(NAMES, (name) => argbToCss(colorArgb(name)))
