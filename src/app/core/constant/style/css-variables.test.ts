/*
 * Checks that the generated CSS variables carry the same values as the TypeScript constants, and
 * that the style sheets on disk read none that is undefined. The expected values come mostly from
 * colorMS and palette themselves, so a changed colour needs no edit here unless it is one of the
 * few written out.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { colorMS } from './color'
import { rootStyleSheet, styleVariables } from './css-variables'
import { hairline } from './hairline'
import { palette } from './palette'

/**
 * Four folders up from this one is src.
 */
const SRC = resolve(__dirname, '../../../..')

/** Every style sheet of the app, by its path under src/. */
function styleSheets(): Array<[string, string]> {
  // The recursive listing gives paths relative to SRC, hence the join before reading.
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.css'))
    .map((path) => [path, readFileSync(join(SRC, path), 'utf8')])
}

describe('the style constants as CSS variables', () => {
  it.each([
    ['--colorMS-c102', colorMS.c102],
    ['--colorMS-cw', colorMS.cw],
    ['--colorMS-c22478', colorMS.c22478],
    ['--palette-textMid', palette.textMid],
    ['--palette-desktopBackdrop', palette.desktopBackdrop],
    ['--hairline', '1px solid'],
  ])('%s is the constant', (name, value) => {
    expect(styleVariables()[name]).toBe(value)
  })

  it('names every colour of colorMS and the palette once, in one rule for the root', () => {
    const names = Object.keys(styleVariables())
    // The one extra is --hairline. Two constants falling on the same variable name would make the
    // count too small.
    expect(names).toHaveLength(Object.keys(colorMS).length + Object.keys(palette).length + 1)
    const sheet = rootStyleSheet()
    expect(sheet).toMatch(/^:root\{.*\}$/)
    expect(sheet).toContain('--colorMS-c102:#0066ff;')
    expect(sheet).toContain('--palette-text:#333333;')
  })

  it('every variable a style sheet reads is one of them', () => {
    const known = new Set(Object.keys(styleVariables()))
    // A browser reports no error for an undefined variable; the declaration just loses its effect.
    // Variables with other prefixes are not looked at.
    const unknown = styleSheets().flatMap(([path, text]) =>
      [...text.matchAll(/var\((--(?:colorMS|palette)-[\w-]+|--hairline)\b/g)]
        .map((m) => m[1] ?? '')
        .filter((name) => !known.has(name))
        .map((name) => `${path}: ${name}`),
    )
    expect(unknown).toEqual([])
  })

  it('a hairline of the views is what a style sheet writes as var(--hairline) and its colour', () => {
    expect(hairline(colorMS.c238)).toBe('1px solid #eeeeee')
    expect(`${styleVariables()['--hairline']} ${colorMS.c238}`).toBe(hairline(colorMS.c238))
  })
})
