import { makeAutoObservable, observable, runInAction } from 'mobx'
import { registry, router } from '../../../../framework'
import { platform } from '../../../../platform'
import { FormGroup, textField } from '../../../components/form'
import { underOverlayUntilDone } from '../../../components/loading/until-done'
import { showToast } from '../../../components/toast/toast'
import { shortVideoPost } from '../../../core/api/video'
import { type Check, firstFailure } from '../../../core/constant/form-check'
import { albumPermission, checkPermissionOrExplain } from '../../../core/constant/permission-util'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { textLength } from '../../../core/constant/text-length'
import type { LinkProductItem } from '../../../data/model/goods-model/linkProductModel'
import { Routes } from '../../../routes/routes'
import { askServer, type Outcome } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { eventBus } from '../../../service/event-bus'
import { Publication } from '../../../service/publication'
import { askVideoSource } from './source-sheet'

export const OK = 'ok'
export const MIN_TITLE = 6
export const MAX_TITLE = 50
/** Fired after a publication: the company's video tabs reload. */
export const UPDATE_VIDEO = 'updateVideo'
export const NO_COVER = '请选择视频封面'
/** A gallery pick's cover is at most this wide; a camera shot's is full size. */
const GALLERY_COVER_WIDTH = 128
const COVER = { atMs: 0, quality: 25 }

/** "/videopublish": a seller's short video with its cover, title, linked goods and the rules ticked. */
export class VideopublishController {
  isAgree = false
  readonly titleController = textField()
  /** The linked goods, in the order the picker gave them. */
  readonly linkProductList = observable.array<LinkProductItem>([], { deep: false })
  videoFile: File | undefined = undefined
  /** The cover preview's address; empty without a cover. Shown here only, never uploaded. */
  coverPath = ''
  /** From a "确认发布" that passed its checks until the answer: the button sends nothing more. */
  posting = false
  readonly form = new FormGroup({ title: this.titleController }, { checks: () => this.checks })
  private readonly owner = registry.currentOwner()
  /** Names the publication, so that a retry after a lost answer publishes nothing twice. */
  private readonly publication = new Publication()

  constructor() {
    makeAutoObservable<this, 'owner' | 'publication'>(
      this,
      { titleController: false, linkProductList: false, form: false, owner: false, publication: false },
      { autoBind: true },
    )
  }

  onClose(): void {
    if (this.coverPath) URL.revokeObjectURL(this.coverPath)
  }

  get checks(): readonly Check[] {
    const title = this.titleController.text
    return [
      [!this.isAgree, '请先阅读并同意视频上传规则'],
      [title === '', '请输入视频标题'],
      [textLength(title) < MIN_TITLE, '视频标题不能少于6个字'],
      [textLength(title) > MAX_TITLE, '视频标题不能超过50个字符'],
      [!this.videoFile, '请先上传视频'],
      [this.coverPath === '', NO_COVER],
    ]
  }

  setAgree(agree: boolean): void {
    this.isAgree = agree
  }

  /** "ok", or the toast of the first failing check. */
  valiate(): string {
    return firstFailure(this.form.checks) ?? OK
  }

  /** "确认发布" (guarded). */
  confirm(): void {
    PreventDoubleTap.run(() => void this.confirmPost())
  }

  /** Checks, uploads once, and on "200" tells the video tabs and closes; the message either way. */
  async confirmPost(): Promise<void> {
    if (this.posting) return
    const verdict = this.valiate()
    const file = this.videoFile
    if (verdict !== OK || !file) {
      showToast(verdict)
      return
    }
    this.posting = true
    const goods = this.linkProductList.map((line) => line.toJson())
    let outcome: Outcome<unknown> = { kind: 'failed' }
    try {
      outcome = await underOverlayUntilDone(async () => {
        const info = await platform().videoTools.info(file)
        const title = this.titleController.text
        const body = { title, goods, file: [file.name, file.size, file.lastModified] }
        // Without an answer the video may be up all the same: the video lists read theirs again.
        return this.publication.send(body, (requestId) =>
          askStep(
            askServer(
              shortVideoPost(
                info.file,
                goods.length > 0 ? JSON.stringify(goods) : '',
                goods.length > 0 ? 0 : 1,
                title,
                requestId,
              ),
            ),
            () => eventBus.fire(UPDATE_VIDEO),
          ),
        )
      })
    } finally {
      runInAction(() => {
        this.posting = false
      })
    }
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') {
      eventBus.fire(UPDATE_VIDEO)
      router.close(this.owner)
    }
    showToast(outcome.message)
  }

  /** The source sheet: "立刻拍摄" or "打开相册". */
  handlePost(): Promise<void> {
    return askVideoSource({
      camera: (closeSheet) => this.startFrom('camera', closeSheet),
      gallery: (closeSheet) => this.startFrom('gallery', closeSheet),
    })
  }

  /** Starts the pick once the permission is there, and closes the sheet; else the explanation is up. */
  private async startFrom(source: 'camera' | 'gallery', closeSheet: () => void): Promise<void> {
    const start = () => {
      void (source === 'camera' ? this.openCamera() : this.openGallery())
      closeSheet()
    }
    const granted =
      source === 'camera'
        ? await this.requestCameraPermission(start)
        : await this.requestPhotosPermission(start)
    if (granted) start()
  }

  /** True only when the camera may already be used; otherwise the explanation is shown. */
  requestCameraPermission(onGranted: () => void = () => void this.openCamera()): Promise<boolean> {
    return checkPermissionOrExplain({
      kind: 'camera',
      title: '相机权限',
      content: '拍摄视频需要获取您的相机权限，是否授权相机权限',
      onGranted,
    })
  }

  async requestPhotosPermission(onGranted: () => void = () => void this.openGallery()): Promise<boolean> {
    return checkPermissionOrExplain({
      kind: await albumPermission('videos'),
      title: '相册权限',
      content: '我们需要访问您的文件选择视频,是否授权文件权限?',
      onGranted,
      onRefused: 'settingsWhenPermanent',
    })
  }

  openCamera(): Promise<void> {
    return this.pick('camera')
  }

  openGallery(): Promise<void> {
    return this.pick('gallery')
  }

  /** A new pick replaces the video and its cover; a cancelled one changes nothing. */
  private async pick(source: 'camera' | 'gallery'): Promise<void> {
    const file = await platform().mediaPicker.pickVideo(source)
    if (!file) return
    const cover = await platform().videoTools.thumbnail(
      file,
      source === 'gallery' ? { ...COVER, maxWidth: GALLERY_COVER_WIDTH } : COVER,
    )
    runInAction(() => {
      if (this.coverPath) URL.revokeObjectURL(this.coverPath)
      this.videoFile = file
      this.coverPath = cover ? URL.createObjectURL(cover) : ''
    })
  }

  /** The goods picker: its list replaces the linked goods; leaving it without "确认" keeps them. */
  async openLinkProduct(): Promise<void> {
    const picked = await router.toNamed(Routes.VIDEOPUBLISHLINKPRODUCT)
    if (picked !== undefined) this.setLinkProducts(picked)
  }

  setLinkProducts(lines: readonly LinkProductItem[]): void {
    this.linkProductList.replace([...lines])
  }

  openProtocol(): void {
    void router.toNamed(Routes.VIDEOPUBLISHPROTOCOL)
  }

  /** The goods row's summary of the first linked line. */
  get goodsSummary(): string | undefined {
    const first = this.linkProductList[0]
    if (!first) return undefined
    const t = (value: string | undefined) => value ?? ''
    return `${t(first.variety)}   ${t(first.specification)}  ${t(first.quantity)}吨 ${t(first.material)} 产地:${t(first.placeOrigin)} `
  }
}
