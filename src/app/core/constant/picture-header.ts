import type { PictureSize } from '../../../platform/picture-probe'

// A picture's width and height as its own header writes them, read without decoding it: the
// size check must come before the decode, which for a hostile file is the expensive part.

const be16 = (b: Uint8Array, at: number) => ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0)
const le16 = (b: Uint8Array, at: number) => (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8)
const le24 = (b: Uint8Array, at: number) => le16(b, at) | ((b[at + 2] ?? 0) << 16)
const be32 = (b: Uint8Array, at: number) => be16(b, at) * 0x10000 + be16(b, at + 2)
const ascii = (b: Uint8Array, at: number, text: string) =>
  [...text].every((ch, i) => b[at + i] === ch.charCodeAt(0))

const sized = (width: number, height: number): PictureSize => ({ width, height })

function pngSize(b: Uint8Array): PictureSize | undefined {
  if (b.length < 24 || !ascii(b, 12, 'IHDR')) return undefined
  return sized(be32(b, 16), be32(b, 20))
}

function gifSize(b: Uint8Array): PictureSize | undefined {
  return b.length < 10 ? undefined : sized(le16(b, 6), le16(b, 8))
}

function webpSize(b: Uint8Array): PictureSize | undefined {
  if (ascii(b, 12, 'VP8X') && b.length >= 30) return sized(le24(b, 24) + 1, le24(b, 27) + 1)
  if (ascii(b, 12, 'VP8L') && b.length >= 25 && b[20] === 0x2f) {
    const bits = (b[21] ?? 0) | ((b[22] ?? 0) << 8) | ((b[23] ?? 0) << 16) | ((b[24] ?? 0) << 24)
    return sized((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1)
  }
  if (ascii(b, 12, 'VP8 ') && b.length >= 30 && b[23] === 0x9d && b[24] === 0x01 && b[25] === 0x2a)
    return sized(le16(b, 26) & 0x3fff, le16(b, 28) & 0x3fff)
  return undefined
}

/** The start-of-frame markers that carry the size (C4, C8 and CC are other segments). */
const isFrameStart = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc

/** Markers without a length after them. */
const standsAlone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)

/** The frame size of a JPEG: its segments walked by their lengths up to the first start of frame. */
function jpegSize(b: Uint8Array): PictureSize | undefined {
  let at = 2
  while (at + 1 < b.length) {
    if (b[at] !== 0xff) return undefined
    const marker = b[at + 1] ?? 0
    if (marker === 0xff) {
      at++ // fill byte
      continue
    }
    if (standsAlone(marker)) {
      at += 2
      continue
    }
    // The compressed data follows the scan header: no frame size came before it.
    if (marker === 0xd9 || marker === 0xda) return undefined
    if (isFrameStart(marker)) return at + 8 < b.length ? sized(be16(b, at + 7), be16(b, at + 5)) : undefined
    at += 2 + be16(b, at + 2)
  }
  return undefined
}

/**
 * The size a PNG, GIF, WebP or JPEG header gives, undefined when it says none (a cut or odd
 * header: the decode then tells). A JPEG is walked segment by segment, so the whole file is read;
 * it is small already (the byte limit comes first).
 */
export async function headerSize(file: Blob): Promise<PictureSize | undefined> {
  const head = new Uint8Array(await file.slice(0, 32).arrayBuffer())
  if (head[0] === 0x89 && ascii(head, 1, 'PNG')) return pngSize(head)
  if (ascii(head, 0, 'GIF8')) return gifSize(head)
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return webpSize(head)
  if (head[0] === 0xff && head[1] === 0xd8) return jpegSize(new Uint8Array(await file.arrayBuffer()))
  return undefined
}
