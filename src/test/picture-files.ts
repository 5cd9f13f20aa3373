import { PICTURE_TEXTS } from '../app/core/constant/picture-check'

// Files a person may pick as a picture: one that can be sent, and the ones that must not be.

const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))

/** A real one-pixel PNG. */
export function pngFile(name = 'photo.png'): File {
  return new File([bytesOf(ONE_PIXEL_PNG)], name, { type: 'image/png' })
}

/** The start of a JPEG and then `size` bytes in all. */
function jpegOfSize(name: string, size: number): File {
  const bytes = new Uint8Array(size)
  bytes.set([0xff, 0xd8, 0xff, 0xe0])
  return new File([bytes], name, { type: 'image/jpeg' })
}

const SVG_WITH_SCRIPT =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>alert(document.cookie)</script></svg>'

/** The five files that must not go as pictures, each with what the app says. */
export const REFUSED_PICTURES: readonly { label: string; file: () => File; message: string }[] = [
  {
    label: 'an empty file',
    file: () => new File([], 'empty.jpg', { type: 'image/jpeg' }),
    message: PICTURE_TEXTS.empty,
  },
  {
    label: 'a 50 MB file',
    file: () => jpegOfSize('huge.jpg', 50 * 1024 * 1024),
    message: PICTURE_TEXTS.tooLarge,
  },
  {
    label: 'text named .jpg',
    file: () => new File(['这不是图片 just text'], 'notes.jpg', { type: 'image/jpeg' }),
    message: PICTURE_TEXTS.kind,
  },
  {
    label: 'an SVG with a script',
    file: () => new File([SVG_WITH_SCRIPT], 'logo.svg', { type: 'image/svg+xml' }),
    message: PICTURE_TEXTS.kind,
  },
  {
    label: 'a very long odd name',
    file: () => pngFile(`\u202e${'图'.repeat(200)}gpj.exe\u0007.png`),
    message: PICTURE_TEXTS.name,
  },
]
