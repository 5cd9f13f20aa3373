import { makeAutoObservable, observable, runInAction } from 'mobx'
import { router } from '../../../../framework'
import { showToast } from '../../../components/toast/toast'
import { getVideoGoods } from '../../../core/api/video'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { ProductLinkItem } from '../../../data/model/video/productLink'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'

export const PICK_GOODS = '请选择商品'

/** "/productlinkcheck": the goods linked to a video, ticked for an inquiry to its store. */
export class ProductlinkcheckController {
  readonly videoId: number
  readonly companyName: string
  readonly linkedGoods = observable.array<ProductLinkItem>([], { deep: false })
  readonly checkedList = observable.array<boolean>([])
  /** The ticked lines, in the order ticked: exactly those whose flag is set. */
  readonly selectedList = observable.array<ProductLinkItem>([], { deep: false })
  /** The goods request is under way (the list waits for it). */
  loading = false
  private loaded = false

  constructor() {
    const args = routeArgs(Routes.PRODUCTLINKCHECK)
    this.videoId = args?.videoId ?? 0
    this.companyName = args?.companyName ?? ''
    makeAutoObservable<this, 'loaded'>(
      this,
      {
        videoId: false,
        companyName: false,
        linkedGoods: false,
        checkedList: false,
        selectedList: false,
        loaded: false,
      },
      { autoBind: true },
    )
  }

  /** Loads once for the page's life: a rebuild of the view keeps the ticks. */
  onInit(): Promise<void> {
    if (this.loaded) return Promise.resolve()
    this.loaded = true
    return this.getProductLink()
  }

  /** The video's goods, whatever the code; an answer that does not read changes nothing. */
  async getProductLink(): Promise<void> {
    this.loading = true
    const answer = await askServer(getVideoGoods(String(this.videoId)))
    runInAction(() => {
      this.loading = false
      if (answer.kind !== 'ok') return
      this.linkedGoods.replace(answer.data)
      this.checkedList.replace(answer.data.map(() => false))
      this.selectedList.clear()
    })
  }

  tick(index: number, ticked: boolean): void {
    const line = this.linkedGoods[index]
    if (!line) return
    this.checkedList[index] = ticked
    const at = this.selectedList.indexOf(line)
    if (ticked && at < 0) this.selectedList.push(line)
    if (!ticked && at >= 0) this.selectedList.splice(at, 1)
  }

  /** "确认" (guarded): the ticked lines to the inquiry form, this page kept beneath it. */
  confirm(): void {
    PreventDoubleTap.run(() => {
      if (this.selectedList.length === 0) {
        showToast(PICK_GOODS)
        return
      }
      void router.toNamed(Routes.PRODUCTLINKFILL, {
        arguments: { companyName: this.companyName, selectedList: [...this.selectedList] },
      })
    })
  }
}
