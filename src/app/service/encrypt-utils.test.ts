/*
 * Checks each direction of the AES wrapper against the cipher library used directly. Lobby answers
 * are enciphered here and read back by the wrapper; captcha points are enciphered by the wrapper
 * and deciphered here. That way no check relies on the wrapper to undo its own work.
 */
import { ecb } from '@noble/ciphers/aes.js'
import { describe, expect, it } from 'vitest'
import { settings } from '../../config/settings'
import { base64ToBytes, bytesToBase64 } from './base64'
import { EncryptUtils } from './encrypt-utils'

const utf8 = new TextEncoder()
const encipher = (text: string, key = settings.aesKey) =>
  bytesToBase64(ecb(utf8.encode(key)).encrypt(utf8.encode(text)))

describe('EncryptUtils.decryptToMap', () => {
  it.each([
    ['a page of goods', { rows: [{ goodsName: '无缝钢管', price: 4350.5 }], total: 1 }],
    ['an empty object', {}],
    ['Chinese text', { companyName: '山东禾岳钢管有限公司' }],
  ])('gives back %s', (_label, value) => {
    expect(EncryptUtils.decryptToMap(encipher(JSON.stringify(value)))).toEqual(value)
  })

  // The other key also has 16 characters, so that case fails on the mismatch and not on the key's
  // length. The 20 bytes are one block of 16 and 4 left over.
  it.each([
    ['another key', () => encipher('{"a":1}', 'AnotherKey123456')],
    ['not Base64', () => '***not base64***'],
    ['a length that is not whole blocks', () => bytesToBase64(new Uint8Array(20))],
    ['a JSON list', () => encipher('[1,2]')],
    ['text that is not JSON', () => encipher('hello')],
  ])('fails on %s', (_label, make) => {
    expect(() => EncryptUtils.decryptToMap(make())).toThrow()
  })
})

describe('EncryptUtils.getPointJsonForchapta', () => {
  const key = 'CaptchaKey123456'
  it('is the same for the same text (no IV) and deciphers back', () => {
    // The point is compared as text, since parsing would turn 125.0 into 125.
    const point = '{"x":125.0,"y":5}'
    const a = EncryptUtils.getPointJsonForchapta(point, key)
    expect(EncryptUtils.getPointJsonForchapta(point, key)).toBe(a)
    expect(new TextDecoder().decode(ecb(utf8.encode(key)).decrypt(base64ToBytes(a)))).toBe(point)
  })

  it('pads a 16-byte text with a whole block: 32 bytes, 44 Base64 characters', () => {
    const out = EncryptUtils.getPointJsonForchapta('0123456789abcdef', key)
    expect(out).toHaveLength(44)
    expect(base64ToBytes(out)).toHaveLength(32)
  })

  // These keys have 5, 17 and 0 bytes, while AES takes 16, 24 or 32.
  it.each(['short', 'seventeen-chars!!', ''])('refuses the key %j', (bad) => {
    expect(() => EncryptUtils.getPointJsonForchapta('{}', bad)).toThrow(RangeError)
  })
})
