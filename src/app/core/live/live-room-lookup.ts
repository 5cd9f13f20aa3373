import { askServer } from '../../service/ask-server'
import type { findLiveDetails } from '../api/video'

/** What asking for a live room by id came to. */
export type LiveRoomLookup =
  /** The server answered that the room has closed; its message says so. */
  | { kind: 'closed'; message: string }
  /** The room, as the server sent it (undefined when the answer held none). */
  | { kind: 'room'; room: Readonly<Record<string, unknown>> | undefined }
  /** No answer (already reported by the HTTP client). */
  | { kind: 'failed' }

export type FindLiveDetails = typeof findLiveDetails

const CLOSED = '直播已关闭'

/** An id as digits without leading zeros; undefined for anything else. Never through a number: a long id would round into another room's. */
export function liveRoomId(id: unknown): string | undefined {
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return undefined
  return id.replace(/^0+(?=\d)/, '')
}

/**
 * Looks up a live room (a share link, a scanned code). Any code is read: a closed room is told by
 * the server's message, whatever its code.
 */
export async function lookUpLiveRoom(digits: string, find: FindLiveDetails): Promise<LiveRoomLookup> {
  const outcome = await askServer(find(digits))
  if (outcome.kind === 'failed') return { kind: 'failed' }
  if (outcome.message.includes(CLOSED)) return { kind: 'closed', message: outcome.message }
  return { kind: 'room', room: outcome.data ?? undefined }
}
