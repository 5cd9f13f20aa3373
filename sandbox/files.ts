import { HttpResponse, http } from 'msw'
import { FILES } from './file-host'
import { Raster } from './pass/png'

export { FILES }

const PICTURE = /\.(jpe?g|png|webp|gif)$/i

let placeholder: Uint8Array | undefined

/** A plain grey picture with a darker frame: what every seeded or uploaded picture shows. */
function placeholderPng(): Uint8Array {
  if (placeholder) return placeholder
  const side = 96
  const raster = new Raster(side, side)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const edge = x < 3 || y < 3 || x >= side - 3 || y >= side - 3
      raster.set(x, y, edge ? [150, 160, 175, 255] : [214, 220, 228, 255])
    }
  }
  placeholder = raster.toPng()
  return placeholder
}

/**
 * The file host: the pictures the seed names and those uploaded show one placeholder picture,
 * so that an avatar or a licence draws instead of failing on every render.
 */
export const fileHandler = http.get(`${FILES}/*`, ({ request }) =>
  placeholderPicture(new URL(request.url).pathname),
)

/** The placeholder picture for a picture's path, or 404 for any other file. */
export function placeholderPicture(path: string): Response {
  if (!PICTURE.test(path)) return new HttpResponse(null, { status: 404 })
  const bytes = placeholderPng()
  return new HttpResponse(bytes.slice(), {
    headers: { 'Content-Type': 'image/png', 'Content-Length': String(bytes.length) },
  })
}
