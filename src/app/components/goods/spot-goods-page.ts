import { type MergeGoodsBody, mergeGoodsList } from '../../core/api/goods'
import type { HttpClient } from '../../core/api/request'
import type { GoodsLobbyMergeGood, Rows } from '../../data/model/goods/goods-lobby-merge-good'
import { decodeLobbyAnswer } from '../../data/model/goods/lobby-answer'
import { askServer } from '../../service/ask-server'
import type { PageResult } from '../list/paged-list'

/** Lines per page of the lobby and the search. */
export const SPOT_PAGE_SIZE = 20

/** The size filter from its two parts; nothing when both are empty. */
export function specificationOf(first: string, second: string): string {
  return first === '' && second === '' ? '' : `${first}*${second}`
}

/**
 * One page of spot goods for a paged list. The answer's "code" and "message" are not read: only
 * its enciphered "data". A page that does not decipher or decode is a failed load, with no text
 * of its own, so the list keeps what it showed.
 */
export async function spotGoodsPage(
  body: MergeGoodsBody,
  client: HttpClient,
  decode: (data: unknown) => GoodsLobbyMergeGood | Promise<GoodsLobbyMergeGood> = decodeLobbyAnswer,
  overlay = false,
): Promise<PageResult<Rows>> {
  const outcome = await askServer(mergeGoodsList(body, client, decode), { overlay })
  if (outcome.kind === 'failed') return { kind: 'failed' }
  return { kind: 'page', items: outcome.data.rows, total: outcome.data.total }
}
