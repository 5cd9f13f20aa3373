import type { CSSProperties } from 'react'
import { sp } from '../../../../framework/screen'
import { argbToCss, grey, lazyConstants } from './argb'

// A name carries its value: prefix, colour code, font size in sp and an optional B (bold).
// biome-ignore format: a table of names, grouped as the palette groups them
const NAMES = [
  'ts2210', 'ts2211', 'ts2212', 'ts2213', 'ts2213B', 'ts2214', 'ts2214B', 'ts2215', 'ts2215B', 'ts2216',
  'ts2216B', 'ts2218', 'ts2219B',
  'ts2419',
  'ts5112', 'ts5112B', 'ts5113', 'ts5114', 'ts5115', 'ts5116', 'ts5116B', 'ts5118', 'ts5120B', 'ts511206',
  'ts15312B',
  'ts9615',
  'ts10211', 'ts10212', 'ts10213', 'ts10214', 'ts10216', 'ts102115',
  'ts15310', 'ts15311', 'ts15312', 'ts15313', 'ts15314', 'ts15314B', 'ts15315', 'ts15316', 'ts10214B',
  'ts23713',
  'ts010210', 'ts010212', 'ts010213', 'ts010214', 'ts010214B', 'ts010216',
  'ts25510812', 'ts25510813', 'ts25510814',
  'tsye010217',
  'tsw7', 'tsw10', 'tsw11', 'tsw12', 'tsw13', 'tsw14', 'tsw16', 'tsw17', 'tsw18', 'tsw19',
  'tsr11', 'tsr12', 'tsr13', 'tsr14', 'tsr14B', 'tsr16',
  'bz14B', 'bz16B',
] as const

export type TextStyleName = (typeof NAMES)[number]

interface TextSpec {
  argb: number
  size: number
  bold: boolean
}

/** Greys are coded by their channel value, colours by red then green (no blue). */
const COLOUR_CODES: Record<string, number> = {
  '22': grey(22),
  '24': grey(24),
  '51': grey(51),
  '96': grey(96),
  '102': grey(102),
  '153': grey(153),
  '237': grey(237),
  '0102': 0xff0066ff,
  '255108': 0xffff6c00,
}

// The screens use these values, whatever their names say.
const EXCEPTIONS: Partial<Record<TextStyleName, TextSpec>> = {
  ts2216B: { argb: grey(22), size: 17, bold: true },
  ts102115: { argb: grey(102), size: 15, bold: false },
  ts10214B: { argb: grey(153), size: 14, bold: true },
  ts15312B: { argb: grey(51), size: 12, bold: true },
  ts511206: { argb: 0xbe333333, size: 12, bold: false },
  tsye010217: { argb: 0xff21ba10, size: 17, bold: false },
}

export function parseTextStyleName(name: string): TextSpec {
  const bold = name.endsWith('B')
  const body = bold ? name.slice(0, -1) : name
  if (body.startsWith('bz')) return { argb: 0xfffa5002, size: Number(body.slice(2)), bold: true }
  if (body.startsWith('tsw')) return { argb: 0xffffffff, size: Number(body.slice(3)), bold }
  if (body.startsWith('tsr')) return { argb: 0xffff0000, size: Number(body.slice(3)), bold }
  const digits = body.slice(2)
  const code = Object.keys(COLOUR_CODES)
    .filter((c) => digits.startsWith(c) && digits.length > c.length)
    .sort((a, b) => b.length - a.length)[0]
  if (!body.startsWith('ts') || code === undefined) throw new Error(`not a text style name: ${name}`)
  return { argb: COLOUR_CODES[code] as number, size: Number(digits.slice(code.length)), bold }
}

export function textStyleSpec(name: TextStyleName): TextSpec {
  return EXCEPTIONS[name] ?? parseTextStyleName(name)
}

/** Only colour, size and weight are set; everything else comes from the surrounding text. */
export const TextStyleMs = lazyConstants<TextStyleName, CSSProperties>(NAMES, (name) => {
  const spec = textStyleSpec(name)
  const style: CSSProperties = { color: argbToCss(spec.argb), fontSize: sp(spec.size) }
  if (spec.bold) style.fontWeight = 700
  return Object.freeze(style)
})
