// A small PNG writer (RGBA, stored deflate blocks) for the pictures the sandbox draws itself.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    // One step per bit of n, lowest bit first, which is the reflected form of the CRC that PNG
    // uses.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8)
  // The XOR yields a signed number; >>> 0 makes it unsigned again.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Taking the remainder at every byte keeps both sums below 65521, so each fits its 16-bit half.
 * Empty input gives 1.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  for (const byte of bytes) {
    a = (a + byte) % 65521
    b = (b + a) % 65521
  }
  return ((b << 16) | a) >>> 0
}

function u32(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff]
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const body = new Uint8Array(4 + data.length)
  for (let i = 0; i < 4; i++) body[i] = type.charCodeAt(i)
  body.set(data, 4)
  const out = new Uint8Array(8 + data.length + 4)
  // The length counts the data alone, while the CRC below covers type and data.
  out.set(u32(data.length), 0)
  out.set(body, 4)
  out.set(u32(crc32(body)), 8 + data.length)
  return out
}

/** zlib stream of stored (uncompressed) blocks: valid, simple, and small enough here. */
function zlibStored(raw: Uint8Array): Uint8Array {
  // A stored block's length field has 16 bits, hence the split at 65535. The 310 by 155 picture
  // has 1241 * 155 = 192355 raw bytes and needs 3 blocks; empty input still gets its one final
  // block.
  const blocks = Math.max(1, Math.ceil(raw.length / 65535))
  const out = new Uint8Array(2 + raw.length + blocks * 5 + 4)
  out[0] = 0x78
  out[1] = 0x01
  let at = 2
  for (let i = 0; i < blocks; i++) {
    const part = raw.subarray(i * 65535, Math.min(raw.length, (i + 1) * 65535))
    out[at++] = i === blocks - 1 ? 1 : 0
    out[at++] = part.length & 0xff
    out[at++] = part.length >>> 8
    // The length is repeated as its complement, low byte first, unlike the big-endian checksum at
    // the end.
    out[at++] = ~part.length & 0xff
    out[at++] = (~part.length >>> 8) & 0xff
    out.set(part, at)
    at += part.length
  }
  out.set(u32(adler32(raw)), at)
  return out
}

/** An RGBA raster, row by row. */
export class Raster {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4)
  }

  get(x: number, y: number): [number, number, number, number] {
    const i = (y * this.width + x) * 4
    const p = this.pixels
    return [p[i] as number, p[i + 1] as number, p[i + 2] as number, p[i + 3] as number]
  }

  set(x: number, y: number, rgba: readonly number[]): void {
    // Points outside are dropped, so shapes may overlap the border; without this, x = -1 would
    // colour the end of the row above.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    this.pixels.set(rgba, (y * this.width + x) * 4)
  }

  toPng(): Uint8Array {
    const raw = new Uint8Array((this.width * 4 + 1) * this.height)
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 4 + 1)
      // Filter type 0: the row's bytes follow unchanged.
      raw[row] = 0
      raw.set(this.pixels.subarray(y * this.width * 4, (y + 1) * this.width * 4), row + 1)
    }
    // 8 bits per channel, colour type 6 (RGBA), then default compression, default filtering and no
    // interlacing.
    const header = new Uint8Array([...u32(this.width), ...u32(this.height), 8, 6, 0, 0, 0])
    const signature = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    const parts = [
      signature,
      chunk('IHDR', header),
      chunk('IDAT', zlibStored(raw)),
      chunk('IEND', new Uint8Array()),
    ]
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
    let at = 0
    for (const p of parts) {
      out.set(p, at)
      at += p.length
    }
    return out
  }
}

export function base64(bytes: Uint8Array): string {
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    // Spreading a whole picture could exceed the engine's argument limit. The pieces are joined
    // before btoa because 0x8000 is not a multiple of 3, and encoding them singly would put
    // padding in mid-text.
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(text)
}
