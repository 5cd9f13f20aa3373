import { makeAutoObservable } from 'mobx'
import { settings } from '../../../../config/settings'
import { type OverlayEntry, router } from '../../../../framework'
import { platform } from '../../../../platform'
import { ChatAppUnavailableError } from '../../../../platform/chat-app'
import { safeMediaUrl } from '../../../components/chat/safe-source'
import { TextField } from '../../../components/form/fields'
import { PagedList } from '../../../components/list/paged-list'
import { underOverlay } from '../../../components/loading/loading-dialog'
import { showToast } from '../../../components/toast/toast'
import { VerticalPager } from '../../../components/video/vertical-pager'
import { VIDEO_MARKS_CHANGED } from '../../../components/video/video-marks'
import { okOnly } from '../../../core/api/endpoint'
import { saveStoreCollect } from '../../../core/api/goods'
import {
  addVideoComment,
  addVideoReply,
  cancleVideoCollect,
  cancleVideoLike,
  deleteVideoComment,
  deleteVideoReply,
  findVideoDetails,
  getCommentList,
  setVideoCommentCancelTop,
  setVideoCommentTop,
  videoCollect,
  videoLike,
} from '../../../core/api/video'
import {
  albumPermission,
  checkPermissionOrExplain,
  PERMISSION_TEXTS,
} from '../../../core/constant/permission-util'
import { passSellerGate } from '../../../core/live/seller-gate'
import { session } from '../../../core/session/session'
import type { Comment } from '../../../data/model/video/commentListModel'
import { ShortVideoItem } from '../../../data/model/video/shortVideItemModel'
import { handedOverRows } from '../../../data/record'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { eventBus } from '../../../service/event-bus'
import { logger } from '../../../service/logger'
import { COMMENT_HINT, type CommentSheetHost } from './comment-rules'
import { openCommentSheet } from './comment-sheet'

export const SAVED_TEXT = '视频保存成功'
export const SAVE_FAILED_TEXT = '视频保存失败'
export const COPIED_TEXT = '复制成功'
/** A video larger than this is not saved. */
export const MAX_SAVE_BYTES = 200 * 1024 * 1024

/** A video's page on the share host. */
/** What "生成海报" says of a short video. */
export const POSTER_NOT_READY = '功能开发中'

export const videoShareLink = (videoId: unknown): string =>
  `${settings.sharePageUrl}?id=${videoId}&type=video`

/** "/videodetail": the opener's videos one a screen, paging on through its list. */
export class VideodetailController implements CommentSheetHost {
  readonly pager: VerticalPager<ShortVideoItem>
  readonly dutyParagNum: string
  readonly title: string
  /** A like or a collect was made: the lists of them reload when the pager closes. */
  private marksChanged = false
  /** The comments last loaded, with the video they belong to. */
  private loadedComments: { videoId: number; comments: readonly Comment[] } | undefined = undefined
  expandedComments: Comment[] = []
  readonly commentController = new TextField()
  hintText = COMMENT_HINT
  /** The comment whose "回复" was tapped last. */
  replyComment: Comment | undefined = undefined
  /** A comment or reply is on its way: a second send waits for its answer. */
  sending = false
  private commentSheet: OverlayEntry<unknown> | undefined = undefined

  constructor() {
    const args = routeArgs(Routes.VIDEODETAIL)
    this.dutyParagNum = args.dutyParagNum
    this.title = args.title ?? ''
    const list = args.list
    // The opener's list itself where it has one; else the rows it passed, which page nothing.
    const source = list instanceof PagedList ? list : handedOverRows(ShortVideoItem, args.shortvideo)
    this.pager = new VerticalPager<ShortVideoItem>(source, args.index)
    makeAutoObservable<this, 'marksChanged' | 'commentSheet'>(
      this,
      {
        pager: false,
        dutyParagNum: false,
        title: false,
        marksChanged: false,
        commentController: false,
        commentSheet: false,
      },
      { autoBind: true },
    )
  }

  get shortvideo(): readonly ShortVideoItem[] {
    return this.pager.rows
  }

  get currentIndex(): number {
    return this.pager.index
  }

  get current(): ShortVideoItem | undefined {
    return this.pager.current
  }

  get mobile(): string {
    return session.principal?.mobile ?? ''
  }

  get userId(): number | undefined {
    return session.principal?.userId ?? undefined
  }

  /** The comments of the video on screen: none until its own list has landed. */
  get commentList(): readonly Comment[] {
    const loaded = this.loadedComments
    return loaded && loaded.videoId === this.current?.videoId ? loaded.comments : []
  }

  onClose(): void {
    if (this.marksChanged) eventBus.fire(VIDEO_MARKS_CHANGED)
  }

  onPageChanged(index: number): Promise<void> {
    return this.pager.go(index)
  }

  handleLike(): Promise<void> {
    const video = this.current
    if (!video) return Promise.resolve()
    const liked = video.likeId !== -1
    return this.mark(video, liked ? cancleVideoLike(video.videoId) : videoLike(video.videoId))
  }

  handlecollet(): Promise<void> {
    const video = this.current
    if (!video) return Promise.resolve()
    const collected = video.colletId !== -1
    return this.mark(video, collected ? cancleVideoCollect(video.videoId) : videoCollect(video.videoId))
  }

  /** Follows the publisher's shop; there is no unfollow here. */
  async handelCompany(): Promise<void> {
    const video = this.current
    if (!video) return
    const answer = await askServer(
      saveStoreCollect(
        textOf(video.videoCompanyAbbreviation),
        textOf(video.videoCompanyName),
        textOf(video.dutyParagNum),
        this.mobile,
      ),
    )
    if (answer.kind === 'failed') return
    await this.reread(video)
    showToast(answer.kind === 'ok' ? messageOf(answer.data) : answer.message)
  }

  handleAvvator(): void {
    const video = this.current
    if (!video) return
    void router.toNamed(Routes.COMPANY_STORE, { arguments: { dutyParagNum: textOf(video.dutyParagNum) } })
  }

  pushVideo(): Promise<void> {
    return passSellerGate('publish')
  }

  /** "微信朋友", "微信朋友圈": a link to the video's share page; a failure is only logged. */
  async shareToChat(video: ShortVideoItem, scene: 'session' | 'timeline'): Promise<void> {
    try {
      await underOverlay(() =>
        platform().chatApp.shareVideoLink({
          url: videoShareLink(video.videoId),
          title: 'Pelvaro',
          description: textOf(video.videoTitle),
          thumbnail: safeMediaUrl(video.videoThumbnailUrl) ?? '',
          scene,
        }),
      )
    } catch (error) {
      if (error instanceof ChatAppUnavailableError) showToast('本设备无法分享到微信')
      else logger.warn('video not shared', error)
    }
  }

  /** "复制链接": the video file's address. */
  async copyLink(video: ShortVideoItem): Promise<void> {
    try {
      await platform().clipboard.writeText(textOf(video.videoUrl))
      showToast(COPIED_TEXT)
    } catch (error) {
      logger.warn('link not copied', error)
    }
  }

  /** "保存到相册": the album permission first (its dialog goes on by itself once granted). */
  async saveVideo(video: ShortVideoItem): Promise<void> {
    const kind = await albumPermission('videos')
    const granted = await checkPermissionOrExplain({
      ...PERMISSION_TEXTS.saveVideo,
      kind,
      onGranted: () => this.download(video),
      onRefused: 'nothing',
    })
    if (granted) await this.download(video)
  }

  /** Opens the comment sheet over the video on screen; its list loads meanwhile. */
  handleComment(): void {
    if (!this.current) return
    void this.getcommentList()
    if (this.commentSheet?.isOpen) return
    const sheet = openCommentSheet(this)
    this.commentSheet = sheet
    void sheet.then(() => this.commentSheetClosed(sheet))
  }

  closeCommentSheet(): void {
    this.commentSheet?.close()
  }

  async getcommentList(): Promise<void> {
    const video = this.current
    if (!video) return
    const answer = await askServer(getCommentList(video.videoId))
    if (answer.kind === 'ok') this.commentsLanded(video.videoId, answer.data)
  }

  isExpanded(comment: Comment): boolean {
    // By id: a reload brings new records of the same comments, and their blocks stay as they were.
    return this.expandedComments.some((c) => c.videoCommentId === comment.videoCommentId)
  }

  toggleReplies(comment: Comment): void {
    this.expandedComments = this.isExpanded(comment)
      ? this.expandedComments.filter((c) => c.videoCommentId !== comment.videoCommentId)
      : [...this.expandedComments, comment]
  }

  startReply(comment: Comment): void {
    this.replyComment = comment
    this.hintText = `@${comment.videoUserName ?? ''}:`
  }

  /** Sends the input as it stands: a reply in reply mode, else a comment on the video on screen. */
  async addComment(): Promise<void> {
    const video = this.current
    if (!video || this.sending) return
    const content = this.commentController.text
    const viewer = { userId: this.userId ?? 0, mobile: this.mobile }
    const target = this.hintText !== COMMENT_HINT ? this.replyComment : undefined
    const call = target
      ? addVideoReply(
          video.videoId,
          content,
          {
            videoCommentId: target.videoCommentId,
            videoUserId: target.videoUserId,
            videoMobile: target.videoMobile,
          },
          viewer,
        )
      : addVideoComment(video.videoId, content, viewer)
    this.sending = true
    const answer = await askServer(call)
    this.sent(answer.kind === 'failed' ? undefined : answer.message)
  }

  async deleteComment(videoCommentId: number): Promise<void> {
    const answer = await askServer(deleteVideoComment(videoCommentId, this.userId ?? 0))
    if (answer.kind === 'failed') return
    void this.getcommentList()
    showToast(answer.message)
  }

  async deleteReply(videoReplyId: number): Promise<void> {
    const answer = await askServer(deleteVideoReply(videoReplyId, this.userId ?? 0))
    if (answer.kind === 'failed') return
    void this.getcommentList()
    showToast(answer.message)
  }

  topComment(videoCommentId: number): Promise<void> {
    return this.pin(setVideoCommentTop(videoCommentId))
  }

  cancleTopComment(videoCommentId: number): Promise<void> {
    return this.pin(setVideoCommentCancelTop(videoCommentId))
  }

  openReport(): void {
    void router.toNamed(Routes.VIDEOREPORT)
  }

  /** "生成海报": not offered for short videos yet (the server renders posters for live rooms only). */
  makePoster(): void {
    showToast(POSTER_NOT_READY)
  }

  private commentsLanded(videoId: number, comments: readonly Comment[]): void {
    this.loadedComments = { videoId, comments }
  }

  /** After a send: a failed one keeps the input and the reply mode; an answered one ends both. */
  private sent(message: string | undefined): void {
    this.sending = false
    if (message === undefined) return
    void this.getcommentList()
    this.commentController.clear()
    this.hintText = COMMENT_HINT
    showToast(message)
  }

  private commentSheetClosed(sheet: OverlayEntry<unknown>): void {
    if (this.commentSheet !== sheet) return
    this.commentSheet = undefined
    this.hintText = COMMENT_HINT
    this.replyComment = undefined
    this.expandedComments = []
  }

  /** The overlay stays until the answer, and goes also when the call fails. */
  private async pin(call: ReturnType<typeof setVideoCommentTop>): Promise<void> {
    const answer = await askServer(call, { overlay: true })
    if (answer.kind === 'failed') return
    showToast(answer.message)
    void this.getcommentList()
  }

  /** Fetched without the session's credentials, only over https (or the sandbox's origin). */
  private async download(video: ShortVideoItem): Promise<void> {
    const address = safeMediaUrl(video.videoUrl)
    if (!address) {
      showToast(SAVE_FAILED_TEXT)
      return
    }
    let saved = false
    try {
      saved = await underOverlay(async () => {
        const answer = await fetch(address, { credentials: 'omit' })
        const size = Number(answer.headers.get('content-length') ?? 0)
        if (!answer.ok || size > MAX_SAVE_BYTES) return false
        const blob = await answer.blob()
        return blob.size <= MAX_SAVE_BYTES && (await platform().gallery.save(blob, 'video.mp4'))
      })
    } catch (error) {
      logger.warn('video not saved', error)
    }
    showToast(saved ? SAVED_TEXT : SAVE_FAILED_TEXT)
  }

  /** A like or a collect: the server's message whatever its code, and the record read again. */
  private async mark(video: ShortVideoItem, call: ReturnType<typeof videoLike>): Promise<void> {
    const answer = await askServer(okOnly(call))
    if (answer.kind === 'failed') return
    if (answer.kind === 'ok') this.marksChanged = true
    await this.reread(video)
    showToast(answer.message)
  }

  /** Reads the video again and puts it in its row's place; the player goes on. */
  private async reread(video: ShortVideoItem): Promise<void> {
    const answer = await askServer(findVideoDetails(String(video.videoId)))
    if (answer.kind === 'failed' || !answer.data) return
    let fresh: ShortVideoItem
    try {
      fresh = ShortVideoItem.fromJson(answer.data)
    } catch (error) {
      logger.warn('video record not read', error)
      return
    }
    this.replace(fresh)
  }

  private replace(fresh: ShortVideoItem): void {
    const at = this.pager.rows.findIndex((row) => row.videoId === fresh.videoId)
    if (at >= 0) this.pager.replaceAt(at, fresh)
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

function messageOf(data: unknown): string {
  return typeof data === 'object' && data !== null && 'message' in data ? textOf(data.message) : ''
}
