// Standard Base64 with "=" padding. Strict on input: a text with anything else fails instead of
// decoding to garbage (atob quietly drops whitespace). One pass both checks and decodes, since a
// large lobby answer is hundreds of kilobytes and a separate check doubled the work.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const INVALID = 255
const PAD = 61 // "="
const VALUES = (() => {
  const table = new Uint8Array(128).fill(INVALID)
  for (let i = 0; i < ALPHABET.length; i++) table[ALPHABET.charCodeAt(i)] = i
  return table
})()

function valueAt(text: string, i: number): number {
  const code = text.charCodeAt(i)
  const value = code < 128 ? (VALUES[code] as number) : INVALID
  if (value === INVALID) throw new SyntaxError('not valid Base64')
  return value
}

export function base64ToBytes(text: string): Uint8Array {
  const length = text.length
  if (length % 4 !== 0) throw new SyntaxError('not valid Base64')
  // Padding only in the last group: "xx==" or "xxx=".
  let padding = 0
  if (length > 0 && text.charCodeAt(length - 1) === PAD) {
    padding = text.charCodeAt(length - 2) === PAD ? 2 : 1
  }
  const bytes = new Uint8Array((length / 4) * 3 - padding)
  const whole = padding === 0 ? length : length - 4
  let out = 0
  for (let i = 0; i < whole; i += 4) {
    const c0 = text.charCodeAt(i)
    const c1 = text.charCodeAt(i + 1)
    const c2 = text.charCodeAt(i + 2)
    const c3 = text.charCodeAt(i + 3)
    // One test per group: every code is ASCII, then every value is one of the 64 (INVALID is 255).
    if ((c0 | c1 | c2 | c3) >= 128) throw new SyntaxError('not valid Base64')
    const v0 = VALUES[c0] as number
    const v1 = VALUES[c1] as number
    const v2 = VALUES[c2] as number
    const v3 = VALUES[c3] as number
    if ((v0 | v1 | v2 | v3) >= 64) throw new SyntaxError('not valid Base64')
    const n = (v0 << 18) | (v1 << 12) | (v2 << 6) | v3
    bytes[out++] = n >> 16
    bytes[out++] = (n >> 8) & 0xff
    bytes[out++] = n & 0xff
  }
  if (padding > 0) {
    // The bits past the last whole byte are ignored, as atob ignores them.
    const n = (valueAt(text, whole) << 18) | (valueAt(text, whole + 1) << 12)
    bytes[out++] = n >> 16
    if (padding === 1) bytes[out] = ((n | (valueAt(text, whole + 2) << 6)) >> 8) & 0xff
  }
  return bytes
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  const chunk = 0x8000
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk))
  }
  return btoa(binary)
}
