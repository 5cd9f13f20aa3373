import { ecb } from '@noble/ciphers/aes.js'
import { settings } from '../../config/settings'
import { base64ToBytes, bytesToBase64 } from './base64'

const utf8 = new TextEncoder()
const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

type Cipher = ReturnType<typeof ecb>

function cipherFor(keyText: string): Cipher {
  const key = utf8.encode(keyText)
  if (key.length !== 16 && key.length !== 24 && key.length !== 32) {
    throw new RangeError(`AES key must be 16, 24 or 32 bytes, not ${key.length}`)
  }
  return ecb(key)
}

/** AES-ECB with PKCS7 padding, as the server uses for the goods lobby and the slider captcha. */
export class EncryptUtils {
  private static lobbyCipher: Cipher | undefined

  /** The app's key for the goods-lobby answers (a setting, the same as the server's). */
  static get key(): string {
    return settings.aesKey
  }

  // Made once: every lobby page and refresh decrypts one answer.
  private static get encrypter(): Cipher {
    EncryptUtils.lobbyCipher ??= cipherFor(EncryptUtils.key)
    return EncryptUtils.lobbyCipher
  }

  /** The JSON object held by an enciphered lobby answer; fails on bad Base64, padding, UTF-8 or JSON. */
  static decryptToMap(text: string): Record<string, unknown> {
    const plain = EncryptUtils.encrypter.decrypt(base64ToBytes(text))
    const value: unknown = JSON.parse(strictUtf8.decode(plain))
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError('deciphered text is not a JSON object')
    }
    return value as Record<string, unknown>
  }

  /** Base64 of the captcha point's JSON text enciphered under the key the captcha image came with. */
  static getPointJsonForchapta(plainText: string, keyText: string): string {
    return bytesToBase64(cipherFor(keyText).encrypt(utf8.encode(plainText)))
  }
}
