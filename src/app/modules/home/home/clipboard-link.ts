import { observable } from 'mobx'
import { router } from '../../../../framework'
import { platform } from '../../../../platform'
import { showToast } from '../../../components/toast/toast'
import type { findLiveDetails, findVideoDetails } from '../../../core/api/video'
import { liveRoomId, lookUpLiveRoom } from '../../../core/live/live-room-lookup'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { logger } from '../../../service/logger'

/** A share link copied from a live room or a short video: {"type": "live" | "video", "id": …}. */
export interface ClipboardLink {
  type: 'live' | 'video'
  id: unknown
}

/** The link a clipboard text names, or undefined for anything else (also an empty clipboard). */
export function parseClipboardLink(text: string): ClipboardLink | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    // Not even the parser's message is logged: it quotes the text, and the clipboard holds
    // whatever the user copied last (a password, a message).
    return undefined
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined
  const { type, id } = value as Record<string, unknown>
  return type === 'live' || type === 'video' ? { type, id } : undefined
}

export interface LinkLookups {
  findVideoDetails: typeof findVideoDetails
  /** The id goes out as the link's digits, without leading zeros. */
  findLiveDetails: typeof findLiveDetails
}

/** What the server writes into an answer it could not serve. */
const INTERNAL_ERROR = '系统内部异常'

function emptyClipboard(): void {
  platform()
    .clipboard.writeText('')
    .catch((error: unknown) => logger.warn('clipboard could not be emptied', error))
}

/**
 * Opens the short video of a link. The clipboard is emptied once the server has answered, so a
 * link that found no answer is tried again at the next read.
 */
export async function videoDetail(id: unknown, lookups: LinkLookups): Promise<void> {
  if (typeof id !== 'string' || id === '') return
  // The overlay comes down also on a failed lookup: a stuck overlay would block the page for 25 s.
  const outcome = await askServer(lookups.findVideoDetails(id), { overlay: true })
  if (outcome.kind === 'failed') return
  emptyClipboard()
  const answerText = [outcome.code, outcome.message, JSON.stringify(outcome.data)].join()
  const video = answerText.includes(INTERNAL_ERROR) ? undefined : outcome.data
  if (!video) return
  void router.toNamed(Routes.VIDEODETAIL, {
    arguments: {
      shortvideo: observable.array([video]),
      index: 0,
      pageNum: 1,
      type: 'lobby',
      dutyParagNum: '',
    },
  })
}

/** Opens the live room of a link; a room that has closed is told by the server's message. */
export async function liveDetail(id: unknown, lookups: LinkLookups): Promise<void> {
  const digits = liveRoomId(id)
  if (digits === undefined) return
  const found = await lookUpLiveRoom(digits, lookups.findLiveDetails)
  if (found.kind === 'failed') return
  emptyClipboard()
  if (found.kind === 'closed') {
    showToast(found.message)
    return
  }
  if (!found.room) return
  void router.toNamed(Routes.LIVEDETAILONE, { arguments: { LiveStreamItem: found.room } })
}

// A read that starts while the same link is still being looked up opens it only once.
const inFlight = new Set<string>()

/** Reads the clipboard and opens the live room or short video a share link there names. */
export async function openClipboardLink(lookups: LinkLookups): Promise<void> {
  let text: string | null
  try {
    text = await platform().clipboard.readText()
  } catch (error) {
    logger.warn('clipboard could not be read', error)
    return
  }
  const link = parseClipboardLink(text ?? '')
  if (!link || text === null || inFlight.has(text)) return
  inFlight.add(text)
  try {
    if (link.type === 'live') await liveDetail(link.id, lookups)
    else await videoDetail(link.id, lookups)
  } finally {
    inFlight.delete(text)
  }
}
