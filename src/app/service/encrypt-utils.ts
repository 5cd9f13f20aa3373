import { settings } from '../../config/settings'
import { type Cipher, cipherFor, decryptJsonObject, encryptText } from './aes-ecb'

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
    return decryptJsonObject(EncryptUtils.encrypter, text)
  }

  /** Base64 of the captcha point's JSON text enciphered under the key the captcha image came with. */
  static getPointJsonForchapta(plainText: string, keyText: string): string {
    return encryptText(cipherFor(keyText), plainText)
  }
}
