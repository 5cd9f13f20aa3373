import { ecb } from '@noble/ciphers/aes.js'
import { base64, Raster } from './png'

// The slider puzzle: a picture of a pipe yard with a piece cut out, and the piece on a strip of
// the picture's height, so that the client lays it over the picture's left edge and slides it.

export const PICTURE_WIDTH = 310
export const PICTURE_HEIGHT = 155
export const BLOCK_WIDTH = 47
/** How far, in picture pixels, a released piece may lie from the hole. */
export const TOLERANCE = 4

const PIECE = 40

/** The piece: a square with a round tab on its right side. */
function inPiece(dx: number, dy: number): boolean {
  const inSquare = dx >= 1 && dx < 1 + PIECE - 4 && dy >= 2 && dy < 2 + PIECE - 4
  const tab = (dx - (PIECE - 3)) ** 2 + (dy - PIECE / 2) ** 2 <= 36
  return inSquare || tab
}

function onEdge(dx: number, dy: number): boolean {
  if (!inPiece(dx, dy)) return false
  return !inPiece(dx - 1, dy) || !inPiece(dx + 1, dy) || !inPiece(dx, dy - 1) || !inPiece(dx, dy + 1)
}

function random(rng: () => number, lo: number, hi: number): number {
  return lo + Math.floor(rng() * (hi - lo + 1))
}

/** A sky, a yard, and stacked pipe ends seen from the front. */
function drawYard(rng: () => number): Raster {
  const r = new Raster(PICTURE_WIDTH, PICTURE_HEIGHT)
  const hue = random(rng, 0, 40)
  for (let y = 0; y < PICTURE_HEIGHT; y++) {
    for (let x = 0; x < PICTURE_WIDTH; x++) {
      const sky = y < 70
      const t = y / PICTURE_HEIGHT
      r.set(x, y, sky ? [120 + hue, 170 + hue, 230, 255] : [150 - t * 40, 140 - t * 40, 120 - t * 30, 255])
    }
  }
  const pipes: Array<[number, number, number]> = []
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 9; col++) {
      const radius = 14
      pipes.push([12 + col * 32 + (row % 2) * 16 + random(rng, -2, 2), 140 - row * 26, radius])
    }
  }
  for (const [cx, cy, radius] of pipes) {
    for (let y = cy - radius; y <= cy + radius; y++) {
      for (let x = cx - radius; x <= cx + radius; x++) {
        const d = Math.hypot(x - cx, y - cy)
        if (d > radius) continue
        const shade = d > radius - 4 ? 190 - (d - radius + 4) * 15 : 60 + d * 2
        r.set(x, y, [shade, shade + 5, shade + 12, 255])
      }
    }
  }
  return r
}

export interface Puzzle {
  /** "data:image/png;base64,…" of the picture with the hole. */
  picture: string
  /** The piece on a transparent strip BLOCK_WIDTH wide and as high as the picture. */
  block: string
  /** Where the hole's left edge lies, in picture pixels. */
  holeX: number
  holeY: number
}

export function makePuzzle(rng: () => number = Math.random): Puzzle {
  const yard = drawYard(rng)
  const holeX = random(rng, 70, PICTURE_WIDTH - BLOCK_WIDTH - 10)
  const holeY = random(rng, 8, PICTURE_HEIGHT - PIECE - 8)
  const block = new Raster(BLOCK_WIDTH, PICTURE_HEIGHT)
  for (let dy = 0; dy < PIECE; dy++) {
    for (let dx = 0; dx < BLOCK_WIDTH; dx++) {
      if (!inPiece(dx, dy)) continue
      const [red, green, blue] = yard.get(holeX + dx, holeY + dy)
      block.set(dx, holeY + dy, onEdge(dx, dy) ? [255, 255, 255, 255] : [red, green, blue, 255])
    }
  }
  for (let dy = 0; dy < PIECE; dy++) {
    for (let dx = 0; dx < BLOCK_WIDTH; dx++) {
      if (!inPiece(dx, dy)) continue
      const [red, green, blue] = yard.get(holeX + dx, holeY + dy)
      const edge = onEdge(dx, dy)
      yard.set(
        holeX + dx,
        holeY + dy,
        edge ? [240, 240, 240, 255] : [red * 0.35, green * 0.35, blue * 0.35, 255],
      )
    }
  }
  return {
    picture: `data:image/png;base64,${base64(yard.toPng())}`,
    block: `data:image/png;base64,${base64(block.toPng())}`,
    holeX,
    holeY,
  }
}

const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789'

/** A 16-character key, as the server sends with each puzzle. */
export function secretKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => LETTERS[b % LETTERS.length]).join('')
}

/** The released position deciphered from the client's point text, or undefined when it is not one. */
export function decipherPoint(pointJson: string, key: string): { x: number; y: number } | undefined {
  try {
    const cipher = Uint8Array.from(atob(pointJson), (c) => c.charCodeAt(0))
    const plain = new TextDecoder('utf-8', { fatal: true }).decode(
      ecb(new TextEncoder().encode(key)).decrypt(cipher),
    )
    const point: unknown = JSON.parse(plain)
    if (point === null || typeof point !== 'object') return undefined
    const { x, y } = point as Record<string, unknown>
    if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x)) return undefined
    return { x, y }
  } catch {
    return undefined
  }
}

export function fits(x: number, holeX: number): boolean {
  return Math.abs(x - holeX) <= TOLERANCE
}
