import { EncryptUtils } from '../../../service/encrypt-utils'
import { JsonDecodeError } from '../../json'
import { GoodsLobbyMergeGood } from './goods-lobby-merge-good'

/**
 * The goods page held by a lobby answer's "data": Base64 of the AES cipher text of the page's
 * JSON. Only "data" is read; the envelope's "code" says nothing on this road. Throws when the
 * text does not decipher or the page does not decode.
 */
export function decodeLobbyAnswer(data: unknown): GoodsLobbyMergeGood {
  if (typeof data !== 'string') throw new JsonDecodeError('the lobby answer holds no enciphered text')
  return GoodsLobbyMergeGood.fromJson(EncryptUtils.decryptToMap(data))
}
