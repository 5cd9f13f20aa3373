import type { CSSProperties } from 'react'
import { w } from '../../../../framework/screen'
import { argbToCss, grey, lazyConstants } from './argb'

// biome-ignore format: a table of names, grouped as the palette groups them
const NAMES = [
  'bd91_1', 'bd117_1', 'bd153_1',
  'bdr2', 'bdr4', 'bdr6', 'bdr8', 'bdr10', 'bdr12', 'bdr13', 'bdr15', 'bdr16', 'bdr20', 'bdr22',
] as const

export type BorderName = (typeof NAMES)[number]

const BORDER_COLOUR_EXCEPTIONS: Partial<Record<BorderName, number>> = { bd117_1: 0xff757575 }
const RADIUS_EXCEPTIONS: Partial<Record<BorderName, number>> = { bdr8: 9 }

/** bd + grey + _ + width is a solid border on all sides; bdr + n a radius of n on every corner. */
export function borderShape(name: BorderName): { radius: number } | { argb: number; width: number } {
  if (name.startsWith('bdr')) return { radius: RADIUS_EXCEPTIONS[name] ?? Number(name.slice(3)) }
  const [channel = '', width = ''] = name.slice(2).split('_')
  return { argb: BORDER_COLOUR_EXCEPTIONS[name] ?? grey(Number(channel)), width: Number(width) }
}

export const borderMS = lazyConstants<BorderName, CSSProperties>(NAMES, (name) => {
  const shape = borderShape(name)
  if ('radius' in shape) return Object.freeze({ borderRadius: w(shape.radius) })
  return Object.freeze({ border: `${w(shape.width)} solid ${argbToCss(shape.argb)}` })
})
