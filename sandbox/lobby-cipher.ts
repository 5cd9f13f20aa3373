import { ecb } from '@noble/ciphers/aes.js'
import { bytesToBase64 } from '../src/app/service/base64'
import { settings } from '../src/config/settings'

/** What the server puts in a goods-lobby answer's "data": Base64 of the page's JSON under the AES key. */
export function encipherLobbyPage(page: unknown, key: string = settings.aesKey): string {
  const cipher = ecb(new TextEncoder().encode(key))
  return bytesToBase64(cipher.encrypt(new TextEncoder().encode(JSON.stringify(page))))
}
