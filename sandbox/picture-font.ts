import rules from '@fontsource/noto-sans-sc/400.css?raw'

// The pictures the sandbox draws are SVG, shown through <img>: such a picture loads no font of
// its own from outside, so on a machine without a Chinese font its text would be boxes. Each
// picture therefore carries, inline, the bundled Noto Sans SC subsets its own text needs.

/** The family the pictures' text is set in. */
export const PICTURE_FONT = 'Sandbox Noto Sans SC'

// The ranged files only, as the app's bundled font takes them (the whole-script file is not built).
const FILES = import.meta.glob(
  [
    '/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-*-400-normal.woff2',
    '!**/noto-sans-sc-chinese-simplified-*',
  ],
  { query: '?url', import: 'default', eager: true },
) as Record<string, string>

interface Subset {
  file: string
  range: string
  spans: Array<[number, number]>
}

function spansOf(range: string): Array<[number, number]> {
  return range.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-')
    const lo = Number.parseInt(from ?? '', 16)
    return [lo, to === undefined ? lo : Number.parseInt(to, 16)]
  })
}

const SUBSETS: Subset[] = rules
  .split('@font-face')
  .slice(1)
  .flatMap((block) => {
    const name = /noto-sans-sc-([a-z0-9-]+?)-400-normal\.woff2/.exec(block)?.[1]
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1]?.trim()
    const file = name
      ? FILES[`/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-${name}-400-normal.woff2`]
      : undefined
    return file && range ? [{ file, range, spans: spansOf(range) }] : []
  })

/** Reads a font file by its built address; the browser fetches it, Node reads it from disk. */
export type FontFileReader = (address: string) => Promise<ArrayBuffer | Uint8Array>

let readFontFile: FontFileReader = async (address) =>
  (await fetch(new URL(address, document.baseURI))).arrayBuffer()

/** Node's sandbox reads the files from the package instead of over HTTP. */
export function setFontFileReader(reader: FontFileReader): void {
  readFontFile = reader
}

/** Each subset's rule once read (an empty text when it could not be). */
const faces = new Map<string, Promise<string>>()

function base64(bytes: Uint8Array): string {
  let text = ''
  for (let at = 0; at < bytes.length; at += 0x8000)
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  return btoa(text)
}

function faceOf(subset: Subset): Promise<string> {
  let face = faces.get(subset.file)
  if (!face) {
    face = readFontFile(subset.file)
      .then((data) => {
        const bytes = data instanceof Uint8Array ? data : new Uint8Array(data)
        return `@font-face{font-family:"${PICTURE_FONT}";src:url(data:font/woff2;base64,${base64(bytes)}) format("woff2");unicode-range:${subset.range}}`
      })
      // Without its font the picture still draws, in whatever font the viewer has.
      .catch(() => '')
    faces.set(subset.file, face)
  }
  return face
}

/** The subsets that hold some character of `text`. */
export function subsetsFor(text: string): readonly Subset[] {
  const points = new Set([...text].map((c) => c.codePointAt(0) ?? 0))
  return SUBSETS.filter((s) => s.spans.some(([lo, hi]) => [...points].some((p) => p >= lo && p <= hi)))
}

/** A <style> for an SVG whose text is `text`: the font faces it needs, inline, and their family as the text's. */
export async function pictureFontStyle(text: string): Promise<string> {
  const rules = (await Promise.all(subsetsFor(text).map(faceOf))).join('')
  return `<style>${rules}text{font-family:"${PICTURE_FONT}",sans-serif}</style>`
}
