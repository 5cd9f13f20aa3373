import { makeAutoObservable, observable, runInAction } from 'mobx'
import { type Owner, registry, router } from '../../../../framework'
import { platform } from '../../../../platform'
import { textField } from '../../../components/form'
import { FootAction } from '../../../components/record/foot-action'
import { showToast } from '../../../components/toast/toast'
import { buyerPushReviews, setUploadMoreFiles } from '../../../core/api/order'
import { type Check, passesChecks } from '../../../core/constant/form-check'
import { checkedPicture, checkedPictures } from '../../../core/constant/picture-check'
import { cutText } from '../../../core/constant/text-length'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer, type Outcome } from '../../../service/ask-server'
import { logger } from '../../../service/logger'

export const MAX_PICTURES = 3
export const MAX_REVIEW_LENGTH = 500
export const UPLOAD_FAILED = '图片上传失败'

type Rating = 'decState' | 'goodState' | 'sellerState' | 'attitude' | 'paymentSpeed'

/** A side's star rows: label, field, and the toast while it is 0, in check order. */
export const RATING_ROWS: Record<
  'buyer' | 'seller',
  ReadonlyArray<{ label: string; field: Rating; toast: string }>
> = {
  buyer: [
    { label: '商品与描述相符', field: 'decState', toast: '请为商品描述评分' },
    { label: '商品的质量情况', field: 'goodState', toast: '请为商品的质量评分' },
    { label: '卖家的服务态度', field: 'sellerState', toast: '请为卖家的服务态度评分' },
  ],
  // Checked attitude first, though the screen shows payment speed above it.
  seller: [
    { label: '买家交易态度', field: 'attitude', toast: '请为交易态度评分' },
    { label: '买家付款速度', field: 'paymentSpeed', toast: '请为交易速度评分' },
  ],
}

/** "/buyer-review" (写评价): one party of a finished order reviews the other. */
export class ReviewController {
  type = ''
  company = ''
  orderId = ''
  good = ''
  decState = 0
  goodState = 0
  sellerState = 0
  attitude = 0
  paymentSpeed = 0
  readonly textController = textField()
  /** The pictures picked, in the order added, at most three. */
  readonly imageFiles = observable.array<File>([], { deep: false })
  private readonly entryId: Owner
  /** "发布评论": idle again only once the answer has been dealt with. */
  readonly publish = new FootAction<unknown>({
    check: () => passesChecks(this.checks()),
    overlay: true,
    // A changed review is a new one; the same one sent again after no answer is a repeat.
    requestKey: () => this.reviewKey(),
    call: (_, requestId) => this.send(requestId),
    onOk: () => {
      this.refreshOrderLists()
      router.close(this.entryId)
    },
  })

  constructor() {
    this.entryId = registry.currentOwner()
    makeAutoObservable<this, 'entryId'>(
      this,
      { textController: false, imageFiles: false, entryId: false, publish: false },
      { autoBind: true },
    )
  }

  get side(): 'buyer' | 'seller' {
    return this.type === 'seller' ? 'seller' : 'buyer'
  }

  onInit(): void {
    this.imageFiles.clear()
    const args = routeArgs(Routes.BUYER_REVIEW)
    this.type = args?.type ?? ''
    this.company = args?.company ?? ''
    this.orderId = args?.orderId ?? ''
    this.good = args?.good ?? ''
  }

  /** A star row: whole stars, 1 at the least. */
  rate(field: Rating, stars: number): void {
    this[field] = Math.min(5, Math.max(1, Math.round(stars)))
  }

  setText(text: string): void {
    this.textController.setText(cutText(text, MAX_REVIEW_LENGTH))
  }

  /** "立刻拍摄": one photo as the camera gives it. */
  async openCamera(): Promise<void> {
    const photo = await platform().mediaPicker.pickImage('camera')
    const checked = photo && (await checkedPicture(photo))
    if (checked && this.imageFiles.length < MAX_PICTURES) runInAction(() => this.imageFiles.push(checked))
  }

  /** "打开相册": several pictures, recompressed at quality 70, as many as still fit. */
  async openGallery(): Promise<void> {
    const chosen = await platform().mediaPicker.pickImages()
    if (!chosen) return
    const picked = await checkedPictures(chosen)
    const room = MAX_PICTURES - this.imageFiles.length
    const kept = await Promise.all(
      picked
        .slice(0, Math.max(0, room))
        .map(async (file) => (await platform().imageCompressor.compress(file, 70, file.name)) ?? file),
    )
    runInAction(() => this.imageFiles.push(...kept.slice(0, MAX_PICTURES - this.imageFiles.length)))
  }

  /** The reviewer's order lists that are open read their rows again (found by name: no area imports another). */
  private refreshOrderLists(): void {
    const lists =
      this.side === 'seller'
        ? [CONTROLLERS.allSeller, CONTROLLERS.tradeSuccessSeller]
        : [CONTROLLERS.all, CONTROLLERS.tradesuccess]
    for (const name of lists) {
      const list = namedControllers.find<{ onRefresh?: () => unknown }>(name)
      const refreshed = list?.onRefresh?.()
      if (refreshed instanceof Promise)
        refreshed.catch((error: unknown) => logger.warn(`${name} refresh failed`, error))
    }
  }

  removeImage(file: File): void {
    this.imageFiles.remove(file)
  }

  /** The text, then the side's ratings in check order. */
  checks(): Check[] {
    return [
      [this.textController.text === '', '请填写评价信息'],
      ...RATING_ROWS[this.side].map(({ field, toast }): Check => [this[field] === 0, toast]),
    ]
  }

  /** The pictures first (a failed upload posts nothing), then the review with every rating. */
  private reviewKey(): unknown {
    return [
      this.textController.text,
      this.attitude,
      this.sellerState,
      this.paymentSpeed,
      this.goodState,
      this.imageFiles.map((f) => [f.name, f.size, f.lastModified]),
    ]
  }

  private async send(requestId: string): Promise<Outcome<unknown>> {
    let pictureUrl = ''
    if (this.imageFiles.length > 0) {
      const uploaded = await askServer(setUploadMoreFiles(this.imageFiles.slice()))
      if (uploaded.kind === 'failed') return uploaded
      if (uploaded.kind === 'refused' || uploaded.data === undefined) {
        showToast(uploaded.kind === 'refused' ? uploaded.message : UPLOAD_FAILED)
        return { kind: 'failed' }
      }
      pictureUrl = JSON.stringify(uploaded.data)
    }
    return askServer(
      buyerPushReviews(
        this.textController.text,
        this.orderId,
        pictureUrl,
        this.attitude,
        this.sellerState,
        this.paymentSpeed,
        this.goodState,
        this.decState,
        requestId,
      ),
    )
  }
}
