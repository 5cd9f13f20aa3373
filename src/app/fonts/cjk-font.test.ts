/*
 * Checks that a device's Chinese font is detected from text widths alone, that the bundled faces
 * enter the document just when there is none, and that those faces match the package's own
 * stylesheets. A fake measure replaces the canvas, so the fonts of the machine running the tests
 * don't matter. The loading tests share the page's document and `fontState`, so both are reset
 * after each one.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { hasChineseFont, loadBundledFontIfNeeded, type MeasureText } from './cjk-font'
import { FONT_STACK } from './font-stack'
import { fontState } from './font-state'

// Widths per character at 100px, as Chromium draws them: a box of the monospace cell without a
// Chinese font, a square with one.
const BOX = 60.2
const SQUARE = 100

/** A device on which the fonts named in `installed` exist and the fallback draws `fallback`. */
function device(installed: string[], fallback: number): MeasureText {
  // With an installed family in the list, the seven-character probe measures 7 × 100 = 700,
  // against 7 × 60.2 = 421.4 for monospace alone; that gap reveals the font.
  return (font, text) => {
    const named = installed.some((f) => font.includes(`"${f}"`))
    return text.length * (named ? SQUARE : fallback)
  }
}

describe('hasChineseFont', () => {
  // On Android both measurements are 700, so only the square-width check can answer true. Boxes of
  // 36.5 give 255.5 twice and fail both checks, and NaN fails every comparison.
  it.each([
    ['an iPhone (PingFang SC)', device(['PingFang SC'], BOX), true],
    ['Windows (Microsoft YaHei)', device(['Microsoft YaHei'], BOX), true],
    ['Debian with fonts-noto-cjk', device(['Noto Sans CJK SC'], BOX), true],
    ['Android: no named font, the fallback is Chinese', device([], SQUARE), true],
    ['no Chinese font at all', device([], BOX), false],
    ['a Latin font only, proportional boxes', device([], 36.5), false],
    ['no way to measure', () => Number.NaN, false],
  ])('%s → %s', (_label, measure, expected) => {
    expect(hasChineseFont(measure)).toBe(expected)
  })
})

// The faces' module pulls in one address module per font file: slow to transform the first time.
beforeAll(() => import('./bundled-font'), 60_000)

describe('loadBundledFontIfNeeded', () => {
  afterEach(() => {
    for (const style of document.querySelectorAll('style[data-font]')) style.remove()
    fontState.bundledRules = null
  })

  it('adds nothing where the device has a Chinese font', async () => {
    expect(await loadBundledFontIfNeeded(document, device(['PingFang SC'], BOX))).toBe(false)
    expect(document.querySelector('style[data-font]')).toBeNull()
    expect(fontState.bundledRules).toBeNull()
  })

  it('adds the bundled faces, woff2 only, where it has none', async () => {
    expect(await loadBundledFontIfNeeded(document, device([], BOX))).toBe(true)
    const rules = document.querySelector('style[data-font="bundled"]')?.textContent ?? ''
    expect(rules).toContain('font-family:"Noto Sans SC"')
    expect(rules).toMatch(/noto-sans-sc-\d+-400-normal\.woff2/)
    expect(rules).toMatch(/noto-sans-sc-\d+-700-normal\.woff2/)
    // The quote or bracket after `.woff` keeps `.woff2"` from matching.
    expect(rules).not.toMatch(/\.woff["')]/)
    expect(fontState.bundledRules).toBe(rules)
  })
})

describe('the bundled faces', () => {
  const css = (weight: number) => readFileSync(`node_modules/@fontsource/noto-sans-sc/${weight}.css`, 'utf8')
  // The bundled rules end a range with `}` and the package's with `;`, so the capture stops at
  // either.
  const ranges = (text: string) => [...text.matchAll(/unicode-range:\s*([^;}]+)/g)].map((m) => m[1]?.trim())

  it.each([400, 700])('weight %i has every subset of the package, with its range', async (weight) => {
    const { bundledFontRules } = await import('./bundled-font')
    const ours = bundledFontRules()
      .split('\n')
      .filter((rule) => rule.includes(`font-weight:${weight};`))
    // Two empty lists would compare equal below, so this makes sure there are rules to compare.
    expect(ours.length).toBeGreaterThan(50)
    expect(ranges(ours.join('\n'))).toEqual(ranges(css(weight)))
  })
})

it('the theme names the same font stack as the code', () => {
  expect(readFileSync('src/app/theme.css', 'utf8').replace(/\s+/g, ' ')).toContain(
    `--adm-font-family: ${FONT_STACK};`,
  )
})
