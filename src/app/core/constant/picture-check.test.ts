import { describe, expect, it } from 'vitest'
import { fakes } from '../../../test/fake-platform'
import { pngFile, REFUSED_PICTURES } from '../../../test/picture-files'
import { PICTURE_TEXTS, pictureFault } from './picture-check'

describe('a picture before it is sent', () => {
  it.each(REFUSED_PICTURES)('$label: "$message"', async ({ file, message }) => {
    expect(await pictureFault(file())).toBe(message)
  })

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

  it('a file that starts as a picture but does not decode is refused', async () => {
    const broken = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'cut.jpg')
    fakes.pictureProbe.broken.add(broken)
    expect(await pictureFault(broken)).toBe(PICTURE_TEXTS.unreadable)
    expect(fakes.pictureProbe.calls).toEqual([broken])
  })
})
