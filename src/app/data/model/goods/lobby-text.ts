import { JsonDecodeError } from '../../json'
import { GoodsLobbyMergeGood } from './goods-lobby-merge-good'

/**
 * The goods page held by a lobby answer's "data": Base64 of the AES cipher text of the page's
 * JSON, deciphered by `decrypt`. Only "data" is read; the envelope's "code" says nothing on this
 * road. Throws when the text does not decipher or the page does not decode.
 */
export function decodeLobbyText(
  data: unknown,
  decrypt: (text: string) => Record<string, unknown>,
): GoodsLobbyMergeGood {
  if (typeof data !== 'string') throw new JsonDecodeError('the lobby answer holds no enciphered text')
  return GoodsLobbyMergeGood.fromJson(decrypt(data))
}
