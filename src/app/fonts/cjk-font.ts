import { SYSTEM_CJK_FONTS } from './font-stack'
import { fontState } from './font-state'

/** The width of a text drawn in a CSS font (for example `100px monospace`). */
export type MeasureText = (font: string, text: string) => number

const SIZE = 100
const PROBE = '中文字体检测永'
// Monospace is the known fallback: without a Chinese font it draws each ideograph as a box of
// its cell width (0.6 em), never the square 1 em of a Chinese font.
const FALLBACK = 'monospace'

/**
 * Whether the device draws Chinese text with a font of its own. `document.fonts.check` cannot
 * tell: it answers true for any family it would not have to download, installed or not.
 */
export function hasChineseFont(measure: MeasureText): boolean {
  const candidates = SYSTEM_CJK_FONTS.map((f) => `"${f}"`).join(', ')
  const named = measure(`${SIZE}px ${candidates}, ${FALLBACK}`, PROBE)
  // One of the named fonts is installed.
  if (Math.abs(named - measure(`${SIZE}px ${FALLBACK}`, PROBE)) > 0.5) return true
  // None is, but the browser falls back to another Chinese font of the device: square glyphs.
  return Math.abs(named - SIZE * PROBE.length) <= 0.5
}

/** Measures with a canvas, which lays out nothing in the document. */
export function canvasMeasure(doc: Document): MeasureText {
  const context = doc.createElement('canvas').getContext('2d')
  return (font, text) => {
    if (!context) return Number.NaN
    context.font = font
    return context.measureText(text).width
  }
}

/**
 * Adds the bundled Chinese faces when the device has no Chinese font. The faces' code and rules
 * load after the first paint and only here; each subset file loads only when text needs it.
 */
export async function loadBundledFontIfNeeded(
  doc: Document,
  measure: MeasureText = canvasMeasure(doc),
): Promise<boolean> {
  if (hasChineseFont(measure)) return false
  const { bundledFontRules } = await import('./bundled-font')
  const style = doc.createElement('style')
  style.dataset.font = 'bundled'
  style.textContent = bundledFontRules()
  doc.head.append(style)
  fontState.bundledRules = style.textContent
  return true
}
