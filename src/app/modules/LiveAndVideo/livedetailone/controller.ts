import { LiveWidgetState } from '../../../components/video/live-widget-state'
import { socketToken } from '../../../core/session/socket-token'
import { LiveStreamItem } from '../../../data/model/video/liveStreamlist'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { entryScope } from '../../../service/entry-scope'
import { logger } from '../../../service/logger'

/** The room a link or a scanned code named; undefined when the page was opened without one. */
function roomOf(json: unknown): LiveStreamItem | undefined {
  try {
    const room = LiveStreamItem.fromJson(json)
    return typeof room.liveStreamId === 'number' ? room : undefined
  } catch (error) {
    logger.warn('live room not read', error)
    return undefined
  }
}

/**
 * "/livedetailone": one room opened from a share link or a scanned code. It joins and leaves the
 * room itself: the player first, then the stored token, then the group, the history, the details
 * (so the follow pill is right from the start) and the join; only after the join does it listen.
 */
export class LivedetailoneController {
  readonly room: LiveWidgetState | undefined
  private readonly scope = entryScope()
  private joined = false
  private closed = false

  constructor() {
    const record = roomOf(routeArgs(Routes.LIVEDETAILONE).LiveStreamItem)
    this.room = record ? new LiveWidgetState(record, this.scope) : undefined
  }

  get liveStreamId(): number | undefined {
    return this.room?.liveStreamId
  }

  async onInit(): Promise<void> {
    const room = this.room
    if (!room) return
    room.makePlayer()
    await socketToken()
    if (this.closed) return
    void room.GetGroupInfoByLiveId()
    void room.GetGroupChatHistory()
    void room.getLiveDetails()
    this.joined = true
    await room.link.join()
    if (this.closed) return
    room.WebSocketInit()
  }

  /** The leave goes out whether or not the group answered (then as group 0). */
  onClose(): void {
    this.closed = true
    const room = this.room
    if (!room) return
    room.end()
    if (this.joined) void room.link.leave({ kind: 'viewer', groupId: room.groupId ?? 0 })
  }
}
