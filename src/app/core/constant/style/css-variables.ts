// With their extensions: the build's config loads this file too (see vite.config.ts).
import { COLOR_NAMES, colorMS } from './color.ts'
import { HAIRLINE } from './hairline.ts'
import { palette } from './palette.ts'

/**
 * The style constants as CSS variables, so that style sheets colour as views do:
 * `var(--colorMS-c102)` is `colorMS.c102`, `var(--palette-textMid)` is `palette.textMid`, and
 * `var(--hairline) var(--colorMS-c238)` is `hairline(colorMS.c238)`.
 */
export function styleVariables(): Record<string, string> {
  const variables: Record<string, string> = {}
  for (const name of COLOR_NAMES) variables[`--colorMS-${name}`] = colorMS[name]
  for (const [name, value] of Object.entries(palette)) variables[`--palette-${name}`] = value
  variables['--hairline'] = HAIRLINE
  return variables
}

/** The variables as a style sheet for the document's root (put into index.html by the build). */
export function rootStyleSheet(): string {
  const lines = Object.entries(styleVariables()).map(([name, value]) => `${name}:${value};`)
  return `:root{${lines.join('')}}`
}
