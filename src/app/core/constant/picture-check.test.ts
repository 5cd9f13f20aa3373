/*
 * Checks which pictures are refused before sending and with which message. Small builders write
 * just enough of each format's header to claim a size, so huge pictures can be tested without any
 * pixels. `headerSize` is tested for reading that claim, and `pictureFault` for refusing on it
 * before the fake probe is called. The last tests cover files whose header gives no size, where
 * the probe's answer decides.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '../../../test/fake-platform'
import { pngFile, REFUSED_PICTURES } from '../../../test/picture-files'
import { PICTURE_MAX_PIXELS, PICTURE_TEXTS, pictureFault } from './picture-check'
import { headerSize } from './picture-header'

/**
 * Highest byte first, as PNG and JPEG store numbers: 3000 in two bytes is 0x0b, 0xb8.
 */
const be = (n: number, bytes: number) =>
  Array.from({ length: bytes }, (_, i) => (n >>> (8 * (bytes - 1 - i))) & 0xff)
/**
 * Lowest byte first, as GIF and WEBP store them: 3000 in two bytes is 0xb8, 0x0b.
 */
const le = (n: number, bytes: number) => Array.from({ length: bytes }, (_, i) => (n >>> (8 * i)) & 0xff)
const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0))
/** A file of these bytes and then a little more, as a header with some data after it. */
const fileOf = (name: string, bytes: number[]) =>
  new File([new Uint8Array([...bytes, ...new Array(64).fill(0)])], name)

/** The headers of the four kinds, each claiming `width` × `height`; the rest of the file is nothing. */
const HEADERS = {
  png: (width: number, height: number) =>
    fileOf('a.png', [
      0x89,
      ...ascii('PNG\r\n\x1a\n'),
      ...be(13, 4),
      ...ascii('IHDR'),
      ...be(width, 4),
      ...be(height, 4),
      8,
      6,
      0,
      0,
      0,
    ]),
  gif: (width: number, height: number) =>
    fileOf('a.gif', [...ascii('GIF89a'), ...le(width, 2), ...le(height, 2), 0, 0, 0]),
  // The extended form stores each side less one in three bytes, so 3000 is written as 2999.
  webpExtended: (width: number, height: number) =>
    fileOf('a.webp', [
      ...ascii('RIFF'),
      ...le(100, 4),
      ...ascii('WEBPVP8X'),
      ...le(10, 4),
      0,
      0,
      0,
      0,
      ...le(width - 1, 3),
      ...le(height - 1, 3),
    ]),
  webpLossless: (width: number, height: number) => {
    // Both sides, less one, share one 32-bit number: the width in the low 14 bits and the height
    // in the next 14. 3000 × 2000 becomes 2999 + 1999 × 16384.
    const bits = ((width - 1) & 0x3fff) | (((height - 1) & 0x3fff) << 14)
    return fileOf('a.webp', [
      ...ascii('RIFF'),
      ...le(100, 4),
      ...ascii('WEBPVP8L'),
      ...le(10, 4),
      0x2f,
      ...le(bits, 4),
    ])
  },
  // The three bytes 0x9d 0x01 0x2a are the start code of a lossy key frame; width and height
  // follow it, stored as they are.
  webpLossy: (width: number, height: number) =>
    fileOf('a.webp', [
      ...ascii('RIFF'),
      ...le(100, 4),
      ...ascii('WEBPVP8 '),
      ...le(10, 4),
      0,
      0,
      0,
      0x9d,
      0x01,
      0x2a,
      ...le(width, 2),
      ...le(height, 2),
    ]),
  // A camera's JPEG: its EXIF segment, a table, then the frame (progressive here).
  jpeg: (width: number, height: number) =>
    fileOf('a.jpg', [
      0xff,
      0xd8,
      0xff,
      0xe1,
      ...be(8, 2),
      ...ascii('Exif'),
      0,
      0,
      0xff,
      0xdb,
      ...be(4, 2),
      0,
      0,
      0xff,
      0xc2,
      ...be(11, 2),
      8,
      ...be(height, 2),
      ...be(width, 2),
      1,
      1,
      0x11,
      0,
    ]),
} as const

describe('a picture before it is sent', () => {
  it.each(REFUSED_PICTURES)('$label: "$message"', async ({ file, message }) => {
    expect(await pictureFault(file())).toBe(message)
  })

  // The name limit counts the extension: 96 characters and ".png" make 100. The kind is judged by
  // content, so a PNG named .jpg passes while an SVG that calls itself a PNG does not.
  it.each([
    ['a PNG', () => pngFile('a.png'), undefined],
    ['a PNG named .jpg', () => pngFile('a.jpg'), undefined],
    ['a name of 100 characters', () => pngFile(`${'图'.repeat(96)}.png`), undefined],
    ['a name of 101 characters', () => pngFile(`${'图'.repeat(97)}.png`), PICTURE_TEXTS.name],
    ['a name with a folder', () => pngFile('../a.png'), PICTURE_TEXTS.name],
    ['a blank name', () => pngFile('  '), PICTURE_TEXTS.name],
    [
      'an SVG named .png',
      () => new File(['<svg></svg>'], 'a.png', { type: 'image/png' }),
      PICTURE_TEXTS.kind,
    ],
    ['a GIF', () => new File(['GIF89a\u0001\u0000'], 'a.gif'), undefined],
    ['a WEBP', () => new File(['RIFF\u0000\u0000\u0000\u0000WEBPVP8 '], 'a.webp'), undefined],
  ])('%s: %s', async (_, file, message) => {
    expect(await pictureFault(file())).toBe(message)
  })

  it.each(Object.keys(HEADERS) as (keyof typeof HEADERS)[])(
    'a %s header tells its size without a decode',
    async (kind) => {
      // The sides differ so that a reader that swaps width and height fails.
      expect(await headerSize(HEADERS[kind](3000, 2000))).toEqual({ width: 3000, height: 2000 })
    },
  )

  // The PNG rows sit on either side of the limit: 8000 × 5000 is 40,000,000 pixels and passes,
  // 8001 × 5000 is 5,000 more and is refused.
  it.each([
    ['png', 16000, 16000, PICTURE_TEXTS.tooManyPixels],
    ['png', 8000, 5000, undefined],
    ['png', 8001, 5000, PICTURE_TEXTS.tooManyPixels],
    ['gif', 10000, 10000, PICTURE_TEXTS.tooManyPixels],
    ['webpExtended', 20000, 20000, PICTURE_TEXTS.tooManyPixels],
    ['webpLossless', 16384, 16384, PICTURE_TEXTS.tooManyPixels],
    ['webpLossy', 16383, 16383, PICTURE_TEXTS.tooManyPixels],
    ['jpeg', 10000, 5000, PICTURE_TEXTS.tooManyPixels],
    ['jpeg', 4000, 3000, undefined],
  ] as const)('a %s of %d × %d: %s; a refused one is never decoded', async (kind, width, height, message) => {
    const file = HEADERS[kind](width, height)
    expect(await pictureFault(file)).toBe(message)
    // A refusal must come from the header alone, as decoding a picture that large is the cost to
    // avoid. A picture that passes the header check still goes to the probe, once.
    expect(fakes.pictureProbe.calls).toEqual(message ? [] : [file])
  })

  it('a picture whose header says nothing is bounded by its decoded size', async () => {
    // One column more than the limit allows at this height, so the decoded size is 4000 pixels
    // over.
    fakes.pictureProbe.size = { width: PICTURE_MAX_PIXELS / 4000 + 1, height: 4000 }
    const cut = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'cut.jpg')
    // After the JPEG start, the segment claims 0x0102 (258) bytes but the file ends at once, so no
    // frame with a size is found.
    expect(await headerSize(cut)).toBeUndefined()
    expect(await pictureFault(cut)).toBe(PICTURE_TEXTS.tooManyPixels)
  })

  it('a file that starts as a picture but does not decode is refused', async () => {
    const broken = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'cut.jpg')
    fakes.pictureProbe.broken.add(broken)
    expect(await pictureFault(broken)).toBe(PICTURE_TEXTS.unreadable)
    // The probe was reached, so the refusal comes from the failed decode and not from the name or
    // the leading bytes.
    expect(fakes.pictureProbe.calls).toEqual([broken])
  })
})
