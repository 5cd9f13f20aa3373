import rules400 from '@fontsource/noto-sans-sc/400.css?raw'
import { BUNDLED_CJK_FONT } from './font-stack'

// Only the woff2 files: every browser the app supports reads woff2, so the woff copies are
// never built. The 700 weight has the same subsets and ranges as the 400 weight. The package's
// whole-script file (1.1 MB a weight) is in no rule, since the ranged files cover the script:
// it is left out of the build (npm run size checks that every font file built is in a rule).
const FILES = import.meta.glob(
  [
    '/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-*-{400,700}-normal.woff2',
    '!**/noto-sans-sc-chinese-simplified-*',
  ],
  {
    query: '?url',
    import: 'default',
    eager: true,
  },
) as Record<string, string>

const WEIGHTS = [400, 700] as const

interface Subset {
  index: string
  range: string
}

function subsets(css: string): Subset[] {
  const found: Subset[] = []
  for (const block of css.split('@font-face').slice(1)) {
    const index = /noto-sans-sc-([a-z0-9-]+?)-400-normal\.woff2/.exec(block)?.[1]
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1]
    if (index && range) found.push({ index, range: range.trim() })
  }
  return found
}

function fileUrl(index: string, weight: number): string | undefined {
  return FILES[`/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-${index}-${weight}-normal.woff2`]
}

/** The @font-face rules of the bundled faces, one per subset and weight, woff2 only. */
export function bundledFontRules(): string {
  const rules: string[] = []
  for (const weight of WEIGHTS) {
    for (const { index, range } of subsets(rules400)) {
      const url = fileUrl(index, weight)
      if (!url) continue
      const absolute = new URL(url, document.baseURI).href
      rules.push(
        `@font-face{font-family:"${BUNDLED_CJK_FONT}";font-style:normal;font-display:swap;font-weight:${weight};` +
          `src:url("${absolute}") format("woff2");unicode-range:${range}}`,
      )
    }
  }
  return rules.join('\n')
}
