import { HttpResponse, http } from 'msw'
import { FILES } from './file-host'
import { Raster } from './pass/png'
import landscapeCover from './video/media/video-landscape.jpg?url'
import landscapeClip from './video/media/video-landscape.webm?url'
import portraitCover from './video/media/video-portrait.jpg?url'
import portraitClip from './video/media/video-portrait.webm?url'

/** The seed videos' clips and covers (`npm run media` records them), served from the build. */
const SAMPLES: Readonly<Record<string, { address: string; type: string }>> = {
  'video-portrait.webm': { address: portraitClip, type: 'video/webm' },
  'video-landscape.webm': { address: landscapeClip, type: 'video/webm' },
  'video-portrait.jpg': { address: portraitCover, type: 'image/jpeg' },
  'video-landscape.jpg': { address: landscapeCover, type: 'image/jpeg' },
}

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
export const fileHandler = http.get(`${FILES}/*`, async ({ request }) => {
  const path = new URL(request.url).pathname
  const sample = SAMPLES[path.slice(path.lastIndexOf('/') + 1)]
  if (!sample) return placeholderPicture(path)
  try {
    const bytes = await (await fetch(sample.address)).arrayBuffer()
    return new HttpResponse(bytes, {
      headers: { 'Content-Type': sample.type, 'Content-Length': String(bytes.byteLength) },
    })
  } catch {
    return new HttpResponse(null, { status: 404 })
  }
})

/** The placeholder picture for a picture's path, or 404 for any other file. */
export function placeholderPicture(path: string): Response {
  if (!PICTURE.test(path)) return new HttpResponse(null, { status: 404 })
  const bytes = placeholderPng()
  return new HttpResponse(bytes.slice(), {
    headers: { 'Content-Type': 'image/png', 'Content-Length': String(bytes.length) },
  })
}
