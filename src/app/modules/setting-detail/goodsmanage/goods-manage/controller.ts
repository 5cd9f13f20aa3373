import { makeAutoObservable } from 'mobx'
import { router } from '../../../../../framework'
import { askConfirm } from '../../../../components/dialog/ask-confirm'
import { PagedList, type PageResult } from '../../../../components/list/paged-list'
import { showToast } from '../../../../components/toast/toast'
import { goodsList, removeGoods, updatePushGoods } from '../../../../core/api/goods'
import type { GoodsItem } from '../../../../data/model/goods/goods_manage_list_model'
import { Routes } from '../../../../routes/routes'
import { askServer } from '../../../../service/ask-server'
import { askStep } from '../../../../service/ask-step'
import { Publication } from '../../../../service/publication'

export const NO_MORE_GOODS = '暂无更多数据'
export const DELETE_QUESTION = '您确定要删除该条商品吗？'
export const GOODS_PAGE_SIZE = 20

/** A field cut to its first `max` characters. */
export function cut(text: string | null | undefined, max: number): string {
  const chars = Array.from(text ?? '')
  return chars.length > max ? chars.slice(0, max).join('') : chars.join('')
}

/** A card's first line: name, specification, material and standard, each cut and followed by a blank. */
export function goodsHeadline(item: GoodsItem): string {
  return [cut(item.variety, 6), cut(item.specification, 8), cut(item.material, 6), cut(item.operativeNorm, 6)]
    .map((part) => `${part} `)
    .join('')
}

/** A card's second line before the time: the quantity as received and the place of origin, cut. */
export function goodsSubline(item: GoodsItem): string {
  return `${item.quantity ?? ''} ${cut(item.placeOrigin, 6)} `
}

/**
 * One page of the company's lines. An empty page ends the list, told once by a toast; a "200"
 * without rows ends it silently. A pull-down starts again.
 */
export async function loadGoodsPage(page: number): Promise<PageResult<GoodsItem>> {
  const outcome = await askServer(goodsList(page))
  if (outcome.kind !== 'ok')
    return { kind: 'failed', message: outcome.kind === 'refused' ? outcome.message : undefined }
  const rows = outcome.data?.rows
  if (rows !== undefined && rows.length === 0) showToast(NO_MORE_GOODS)
  return { kind: 'page', items: rows ?? [] }
}

/** "商品管理": the company's goods lines, 20 a page, to change, delete or publish afresh. */
export class GoodsManageController {
  readonly list = new PagedList<GoodsItem>({
    load: (page) => loadGoodsPage(page),
    pageSize: GOODS_PAGE_SIZE,
    end: 'empty',
  })
  private readonly changes = new Publication()

  constructor() {
    makeAutoObservable<this, 'changes'>(this, { list: false, changes: false }, { autoBind: true })
  }

  onInit(): void {
    void this.list.refresh()
  }

  get goodsItems(): readonly GoodsItem[] {
    return this.list.items
  }

  /** Empties the list and loads page 1; the goods form runs it after a save. */
  onRefersh(): Promise<void> {
    return this.list.refresh()
  }

  onLoading(): Promise<void> {
    return this.list.loadMore()
  }

  async delete({ goodIds }: { goodIds: number | null | undefined }): Promise<void> {
    if (!(await askConfirm({ content: DELETE_QUESTION }))) return
    // A repeat after no answer goes under the same id; without one, the list is read again.
    const outcome = await this.changes.send(['remove', goodIds], (requestId) =>
      askStep(askServer(removeGoods(goodIds ?? null, requestId), { overlay: true }), this.onRefersh),
    )
    if (outcome.kind === 'failed') return
    showToast(outcome.message)
    if (outcome.kind === 'ok') void this.onRefersh()
  }

  updateGoods({ goodsItem }: { goodsItem: GoodsItem }): void {
    void router.toNamed(Routes.UPDATE_GOODS_INFO, { arguments: { type: 2, GoodsItem: goodsItem } })
  }

  saveOne(): void {
    void router.toNamed(Routes.UPDATE_GOODS_INFO, { arguments: { type: 1 } })
  }

  /** "更新": the server publishes the company's goods afresh; its message whatever the code. */
  async upGoods(): Promise<void> {
    const outcome = await this.changes.send(['push'], (requestId) =>
      askStep(askServer(updatePushGoods(requestId), { overlay: true }), this.onRefersh),
    )
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') void this.onRefersh()
    showToast(outcome.message)
  }
}
