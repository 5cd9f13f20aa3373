/*
 * Checks the Base64 decoder in three ways: against byte lists written by hand, against a strict
 * pattern over a generated set of short texts, and against the platform's atob on random bytes.
 * The encoder only makes the input of the last check, so a wrong encoding would show there too.
 */
import { describe, expect, it } from 'vitest'
import { base64ToBytes, bytesToBase64 } from './base64'

const viaAtob = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))

describe('base64ToBytes', () => {
  // In "QR==" the letters stand for 16 and 17: 16 * 4 plus the top two bits of 17 gives 65 (0x41),
  // and the low four bits of 17 are dropped.
  it.each([
    ['', []],
    ['AA==', [0]],
    ['AAE=', [0, 1]],
    ['AAEC', [0, 1, 2]],
    ['/+8=', [0xff, 0xef]],
    ['5Lit5paH', [0xe4, 0xb8, 0xad, 0xe6, 0x96, 0x87]],
    // Bits past the last byte are not checked, as by atob.
    ['QR==', [0x41]],
    ['QUJ=', [0x41, 0x42]],
  ])('decodes %j', (text, bytes) => {
    expect(Array.from(base64ToBytes(text))).toEqual(bytes)
  })

  it.each([
    ['a length that is not a multiple of 4', 'AAA'],
    ['one character', 'A'],
    ['padding only', '===='],
    ['three padding characters', 'A==='],
    ['padding in the middle', 'AA==AAAA'],
    ['padding before a character', 'AA=A'],
    ['a space', 'AA A'],
    ['a line break', 'AAAA\nAAAA'],
    ['a trailing line break', 'AAAA\n'],
    ['the URL-safe alphabet', 'AA-_'],
    ['a dot', 'AA.A'],
    ['a non-ASCII letter', 'AAé='],
    ['a character whose low byte is a letter', `AA${String.fromCharCode(0x141)}A`],
    ['a bad character in the padded group', 'A*=='],
    ['a bad third character before one "="', 'AA*='],
  ])('refuses %s', (_label, text) => {
    expect(() => base64ToBytes(text)).toThrow(SyntaxError)
  })

  it('refuses exactly what the full-text pattern refuses, over every short text of a small alphabet', () => {
    const strict = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/
    const letters = ['A', '/', '=', '-', ' ']
    const texts = ['']
    for (let size = 1; size <= 5; size++) {
      // The filter copies the texts one letter shorter before the loop starts, so pushing to the
      // list does not lengthen the loop. Sizes 0 to 5 give 1 + 5 + 25 + 125 + 625 + 3125 = 3906
      // texts.
      for (const prefix of texts.filter((t) => t.length === size - 1)) {
        for (const letter of letters) texts.push(prefix + letter)
      }
    }
    for (const text of texts) {
      const accepted = (() => {
        try {
          base64ToBytes(text)
          return true
        } catch {
          return false
        }
      })()
      // The text is compared along with the verdict so that a failure names it.
      expect([text, accepted]).toEqual([text, strict.test(text)])
    }
  })

  it('agrees with atob on random bytes of every length up to 64', () => {
    for (let n = 0; n <= 64; n++) {
      const bytes = crypto.getRandomValues(new Uint8Array(n))
      const text = bytesToBase64(bytes)
      expect(base64ToBytes(text)).toEqual(viaAtob(text))
      expect(base64ToBytes(text)).toEqual(bytes)
    }
  })
})
