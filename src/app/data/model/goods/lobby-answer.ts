import { EncryptUtils } from '../../../service/encrypt-utils'
import type { GoodsLobbyMergeGood } from './goods-lobby-merge-good'
import { decodeLobbyText } from './lobby-text'

/** The goods page of a lobby answer's "data", deciphered with the app's key (see `decodeLobbyText`). */
export function decodeLobbyAnswer(data: unknown): GoodsLobbyMergeGood {
  return decodeLobbyText(data, EncryptUtils.decryptToMap)
}
