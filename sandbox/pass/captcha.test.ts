/*
 * Checks the slider puzzle by unpacking its PNG data URIs and comparing sample pixels around the
 * reported hole. Point texts are enciphered with the client's own EncryptUtils and read back by
 * decipherPoint, so both sides must agree on cipher and format. The last cases pin the borders of
 * the tolerance.
 */
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { EncryptUtils } from '../../src/app/service/encrypt-utils'
import {
  BLOCK_WIDTH,
  decipherPoint,
  fits,
  makePuzzle,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  secretKey,
  TOLERANCE,
} from './captcha'

interface Decoded {
  width: number
  height: number
  pixel(x: number, y: number): number[]
}

/** Reads back what the sandbox wrote: signature, header, and the inflated rows. */
function decodePng(dataUri: string): Decoded {
  expect(dataUri.startsWith('data:image/png;base64,')).toBe(true)
  const bytes = Buffer.from(dataUri.slice(dataUri.indexOf(',') + 1), 'base64')
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  // The signature takes 8 bytes and the header chunk's length and type 8 more, so width sits at
  // 16. That chunk ends after 13 data bytes and a 4-byte CRC, at 33, where the IDAT length starts.
  const width = bytes.readUInt32BE(16)
  const height = bytes.readUInt32BE(20)
  const idatLength = bytes.readUInt32BE(33)
  expect(bytes.subarray(37, 41).toString('latin1')).toBe('IDAT')
  const raw = inflateSync(bytes.subarray(41, 41 + idatLength))
  // Each row is one filter byte plus four bytes per pixel. The reader undoes no filter, so pixel()
  // holds only for rows written with filter 0.
  expect(raw.length).toBe((width * 4 + 1) * height)
  return {
    width,
    height,
    pixel: (x, y) => [...raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 1 + x * 4 + 4)],
  }
}

describe('slider puzzle', () => {
  it('draws a picture with a darkened hole and the matching piece on a strip of the same height', () => {
    const puzzle = makePuzzle()
    const picture = decodePng(puzzle.picture)
    const block = decodePng(puzzle.block)
    expect([picture.width, picture.height]).toEqual([PICTURE_WIDTH, PICTURE_HEIGHT])
    expect([block.width, block.height]).toEqual([BLOCK_WIDTH, PICTURE_HEIGHT])
    expect(puzzle.holeX + BLOCK_WIDTH).toBeLessThanOrEqual(PICTURE_WIDTH)
    // Inside the piece: the strip is opaque and brighter than the hole it fills.
    const [dx, dy] = [12, 20]
    const piece = block.pixel(dx, puzzle.holeY + dy)
    const hole = picture.pixel(puzzle.holeX + dx, puzzle.holeY + dy)
    expect(piece[3]).toBe(255)
    expect(hole[0]).toBeLessThan(piece[0] as number)
    // Outside the piece the strip is transparent.
    expect(block.pixel(dx, puzzle.holeY > 10 ? 2 : PICTURE_HEIGHT - 2)[3]).toBe(0)
  })

  it('places the hole somewhere else each time', () => {
    // holeX ranges over 184 values, 70 to 253, so six equal draws are practically impossible.
    const spots = new Set(Array.from({ length: 6 }, () => makePuzzle().holeX))
    expect(spots.size).toBeGreaterThan(1)
  })
})

describe('released point', () => {
  it('is read back from the text the client enciphers with the puzzle key', () => {
    const key = secretKey()
    expect(key).toMatch(/^[A-Za-z0-9]{16}$/)
    const pointJson = EncryptUtils.getPointJsonForchapta('{"x":125.0,"y":5}', key)
    // The client's 125.0 comes back as the number 125.
    expect(decipherPoint(pointJson, key)).toEqual({ x: 125, y: 5 })
  })

  it.each([
    ['another key', () => EncryptUtils.getPointJsonForchapta('{"x":1.0,"y":5}', 'BBBBBBBBBBBBBBBB')],
    ['not Base64', () => '%%%'],
    ['no x', () => EncryptUtils.getPointJsonForchapta('{"y":5}', 'AAAAAAAAAAAAAAAA')],
    ['not JSON', () => EncryptUtils.getPointJsonForchapta('x=1', 'AAAAAAAAAAAAAAAA')],
  ])('is refused with %s', (_label, make) => {
    // Bad Base64 and bad JSON throw and are caught, while a missing x fails the type check; the
    // caller sees undefined either way.
    expect(decipherPoint(make(), 'AAAAAAAAAAAAAAAA')).toBeUndefined()
  })

  it.each([
    [100, 100, true],
    [100 + TOLERANCE, 100, true],
    [100 - TOLERANCE, 100, true],
    [100 + TOLERANCE + 0.5, 100, false],
    [0, 100, false],
  ])('x %d against a hole at %d fits: %s', (x, hole, expected) => {
    // With a tolerance of 4 and a hole at 100, 96 and 104 still fit and 104.5 does not.
    expect(fits(x, hole)).toBe(expected)
  })
})
