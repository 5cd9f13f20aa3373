import { ecb } from '@noble/ciphers/aes.js'
import { base64ToBytes, bytesToBase64 } from './base64'

// AES-ECB with PKCS7 padding, knowing no setting: the lobby worker gets its key in each job.

const utf8 = new TextEncoder()
const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

export type Cipher = ReturnType<typeof ecb>

export function cipherFor(keyText: string): Cipher {
  const key = utf8.encode(keyText)
  if (key.length !== 16 && key.length !== 24 && key.length !== 32) {
    throw new RangeError(`AES key must be 16, 24 or 32 bytes, not ${key.length}`)
  }
  return ecb(key)
}

/** The JSON object held by a Base64 cipher text; fails on bad Base64, padding, UTF-8 or JSON. */
export function decryptJsonObject(cipher: Cipher, text: string): Record<string, unknown> {
  const plain = cipher.decrypt(base64ToBytes(text))
  const value: unknown = JSON.parse(strictUtf8.decode(plain))
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('deciphered text is not a JSON object')
  }
  return value as Record<string, unknown>
}

/** Base64 of a text enciphered under `cipher`. */
export function encryptText(cipher: Cipher, plainText: string): string {
  return bytesToBase64(cipher.encrypt(utf8.encode(plainText)))
}
