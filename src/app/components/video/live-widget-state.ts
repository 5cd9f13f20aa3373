import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { settings } from '../../../config/settings'
import { router } from '../../../framework'
import { platform } from '../../../platform'
import { ChatAppUnavailableError } from '../../../platform/chat-app'
import { LIVE_UNPLAYABLE, type LivePlayer } from '../../../platform/live-player'
import { cancelOneCollect, saveStoreCollect } from '../../core/api/goods'
import { getGroupHistoryMessages, getGroupInfoByLiveId, shareLiveErCode } from '../../core/api/live'
import { findLiveDetails } from '../../core/api/video'
import { LiveChat } from '../../core/live/live-chat'
import { LiveRoomLink, type RoomEvent } from '../../core/live/room-frames'
import { session } from '../../core/session/session'
import { LiveStreamItem } from '../../data/model/video/liveStreamlist'
import { Routes } from '../../routes/routes'
import { askServer } from '../../service/ask-server'
import type { EntryScope } from '../../service/entry-scope'
import { logger } from '../../service/logger'
import { safeMediaUrl } from '../chat/safe-source'
import { LoadingDialog } from '../loading/loading-dialog'
import { showToast } from '../toast/toast'
import { posterAddress } from './poster'

export const AWAY_TEXT = '主播暂时离开，请稍等！'
export const CLOSED_TEXT = '此直播间已关闭'
export const GROUP_FAILED_TEXT = '获取分组信息失败'
export const EMPTY_LINE_TEXT = '请输入发送内容'
export const COPIED_TEXT = '复制成功'

/** The room's page on the share host. */
export const liveShareLink = (liveStreamId: number): string =>
  `${settings.sharePageUrl}?id=${liveStreamId}&type=live`

/** A room whose streaming client is one of these is drawn in a box; every other one full screen. */
export function isBoxedRoom(clientId: string | null | undefined): boolean {
  return typeof clientId === 'string' && (clientId.includes('zarq_jk') || clientId.includes('zarq_jly'))
}

/** The layout a room's streaming client gives it. */
export function roomLayout(clientId: string | null | undefined) {
  return isBoxedRoom(clientId) ? { boxed: true, chatWidth: 320 } : { boxed: false, chatWidth: 230 }
}

/** What a tap on the send icon came to. */
export type SendResult = 'empty' | 'no-group' | 'sent' | 'not-sent'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * One live room as a viewer has it: the record, the count, the chat, follow, away and closed, the
 * player and the share poster. Its socket part hears the room through `scope` until `end`; join
 * and leave are the owner's (the pager's, or the page of a room opened by id).
 */
export class LiveWidgetState {
  liveVideo: LiveStreamItem
  readonly liveStreamId: number
  viewerCount = 0
  isFollowing = false
  anchorAway = false
  roomClosed = false
  awayText = AWAY_TEXT
  /** Set when the stream cannot be played here. */
  unplayable: string | undefined = undefined
  posterImage = ''
  groupId: number | undefined = undefined
  readonly chat = new LiveChat()
  readonly link: LiveRoomLink
  private player: LivePlayer | undefined = undefined
  private ended = false

  constructor(record: LiveStreamItem, scope: EntryScope) {
    this.liveVideo = record
    this.liveStreamId = record.liveStreamId ?? 0
    this.link = new LiveRoomLink(this.liveStreamId, scope)
    makeObservable<LiveWidgetState, 'hear'>(this, {
      liveVideo: observableRef,
      viewerCount: observable,
      isFollowing: observable,
      anchorAway: observable,
      roomClosed: observable,
      awayText: observable,
      unplayable: observable,
      posterImage: observable,
      groupId: observable,
      hear: action,
      setUnplayable: action,
    })
  }

  get messages() {
    return this.chat.entries
  }

  get mobile(): string {
    return session.principal?.mobile ?? ''
  }

  /** The stream's address, only over https or from the sandbox's own origin. */
  get streamUrl(): string | undefined {
    return safeMediaUrl(this.liveVideo.liveStreamPullFlvLink)
  }

  get layout() {
    return roomLayout(this.liveVideo.clientId)
  }

  /** A pager's room: details, player, group, history and listener all set off at once. */
  start(): void {
    void this.getLiveDetails()
    this.makePlayer()
    void this.GetGroupInfoByLiveId()
    void this.GetGroupChatHistory()
    this.WebSocketInit()
  }

  makePlayer(): void {
    this.player ??= platform().livePlayers.create()
  }

  /** Plays the room in `video`; a stream that cannot be played says so in the picture's place. */
  attach(video: HTMLVideoElement): void {
    if (this.ended) return
    this.makePlayer()
    const url = this.streamUrl
    if (!url) {
      this.setUnplayable(LIVE_UNPLAYABLE)
      return
    }
    void this.player?.play(video, url, (message) => this.setUnplayable(message))
  }

  /** The picture goes: its player stops, and a later `attach` plays on a new one. */
  detach(): void {
    this.player?.stop()
    this.player = undefined
  }

  setUnplayable(message: string): void {
    this.unplayable = message
  }

  /** The details again: the record and, with it, whether the viewer follows its store. */
  async getLiveDetails(): Promise<void> {
    const answer = await askServer(findLiveDetails(String(this.liveStreamId)))
    if (answer.kind === 'failed' || !answer.data || this.ended) return
    let fresh: LiveStreamItem
    try {
      fresh = LiveStreamItem.fromJson(answer.data)
    } catch (error) {
      logger.warn('live room record not read', error)
      return
    }
    runInAction(() => {
      this.liveVideo = fresh
      if (typeof fresh.collectionShop === 'boolean') this.isFollowing = fresh.collectionShop
    })
  }

  async GetGroupInfoByLiveId(): Promise<void> {
    const answer = await askServer(getGroupInfoByLiveId(this.liveStreamId))
    if (answer.kind === 'failed') return
    if (answer.kind !== 'ok') {
      showToast(GROUP_FAILED_TEXT)
      return
    }
    const id = answer.data?.groupId
    runInAction(() => {
      this.groupId = typeof id === 'number' && Number.isSafeInteger(id) ? id : 0
    })
  }

  async GetGroupChatHistory(): Promise<void> {
    const answer = await askServer(getGroupHistoryMessages(this.liveStreamId))
    if (answer.kind !== 'ok') return
    this.chat.history(answer.data?.rows ?? [])
  }

  WebSocketInit(): void {
    this.link.listen((event) => this.hear(event))
  }

  private hear(event: RoomEvent): void {
    switch (event.kind) {
      case 'viewers':
        if (event.count !== this.viewerCount) this.viewerCount = event.count
        return
      case 'line':
        this.chat.add(event.line)
        return
      case 'away':
        this.awayText = event.barrage
        this.anchorAway = true
        return
      case 'back':
        this.anchorAway = false
        showToast(event.barrage)
        return
      case 'closed':
        this.roomClosed = true
        return
      default:
        return
    }
  }

  /** The chat sheet's send: the text exactly as typed; the line shows when the server sends it back. */
  async SendMesssage(message: string): Promise<SendResult> {
    if (message.length === 0) {
      showToast(EMPTY_LINE_TEXT)
      return 'empty'
    }
    const groupId = this.groupId
    if (groupId === undefined) return 'no-group'
    return (await this.link.say(groupId, message)) ? 'sent' : 'not-sent'
  }

  /** The follow pill: the server's message whatever its code; on "200" the details tell the new state. */
  async follow(): Promise<void> {
    const room = this.liveVideo
    const call = this.isFollowing
      ? cancelOneCollect(room.liveStreamDutyParagNum, this.mobile)
      : saveStoreCollect(
          room.liveStreamCompanyAbbreviation ?? null,
          room.liveStreamNickname ?? null,
          room.liveStreamDutyParagNum,
          this.mobile,
        )
    const answer = await askServer(call)
    if (answer.kind === 'failed') return
    showToast(answer.message)
    if (answer.kind === 'ok') await this.getLiveDetails()
  }

  openStore(): void {
    void router.toNamed(Routes.COMPANY_STORE, {
      arguments: { dutyParagNum: this.liveVideo.liveStreamDutyParagNum },
    })
  }

  /** "微信朋友" / "微信朋友圈": the room's link; the outcome is the chat app's. */
  async shareToChat(scene: 'session' | 'timeline'): Promise<void> {
    const hold = LoadingDialog.hold()
    try {
      const chatApp = platform().chatApp
      await chatApp.registerApp({
        appId: settings.wechatAppId,
        iOS: false,
        android: true,
        universalLink: settings.apiBaseUrl,
      })
      void chatApp
        .shareVideoLink({
          url: liveShareLink(this.liveStreamId),
          title: `${text(this.liveVideo.liveStreamNickname)}-直播中`,
          description: 'Tolvaris',
          thumbnail: safeMediaUrl(this.liveVideo.liveStreamCoverPicture) ?? '',
          scene,
        })
        .catch((error: unknown) => {
          if (error instanceof ChatAppUnavailableError) showToast('本设备无法分享到微信')
          else logger.warn('live room not shared', error)
        })
    } catch (error) {
      logger.warn('live room not shared', error)
    } finally {
      hold()
    }
  }

  async copyLink(): Promise<void> {
    try {
      await platform().clipboard.writeText(liveShareLink(this.liveStreamId))
      showToast(COPIED_TEXT)
    } catch (error) {
      logger.warn('link not copied', error)
    }
  }

  /** "作品举报": the report page names the room shown. */
  openReport(): void {
    void router.toNamed(Routes.LIVEREPORT, { arguments: { LiveStreamItem: this.liveVideo.toJson() } })
  }

  /** Asks the server for the poster; true when there is one to show (only a PNG or JPEG data address). */
  async haibaoShare(): Promise<boolean> {
    const answer = await askServer(shareLiveErCode(this.liveStreamId), { overlay: true })
    if (answer.kind !== 'ok') return false
    const poster = posterAddress(answer.data?.liveCode)
    if (!poster) return false
    runInAction(() => {
      this.posterImage = poster
    })
    return true
  }

  /** The room's end: the player stopped, the room no longer heard. */
  end(): void {
    this.ended = true
    this.detach()
    this.link.release()
  }
}
