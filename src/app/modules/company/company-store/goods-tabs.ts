import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx'
import { router } from '../../../../framework'
import { FormGroup, type TextField, textField } from '../../../components/form'
import { specificationOf, spotGoodsPage } from '../../../components/goods/spot-goods-page'
import { PagedList, type PageResult } from '../../../components/list/paged-list'
import { showToast } from '../../../components/toast/toast'
import type { MergeGoodsBody } from '../../../core/api/goods'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import { Routes } from '../../../routes/routes'
import { MyRequest } from '../../../service/my-request'
import type { AskableNumber } from './media-lists'

export const GOODS_PAGE_SIZE = 20
export const NO_MORE_GOODS = '暂无更多数据'

/** The tab's seven search fields; the short name has no box on screen and stays empty. */
function searchFields() {
  return {
    variety: textField(),
    specification1: textField(),
    specification2: textField(),
    material: textField(),
    placeOrigin: textField(),
    operativeNorm: textField(),
    companyAbbreviation: textField(),
  } satisfies Record<string, TextField>
}

export type StoreSearch = ReturnType<FormGroup<ReturnType<typeof searchFields>>['values']>

const NO_SEARCH: StoreSearch = new FormGroup(searchFields()).values()

/** The goods body in the server's key order, from a saved search. */
export function storeGoodsBody(
  pageNum: number,
  search: StoreSearch,
  dutyParagNum: string,
): Required<MergeGoodsBody> {
  return {
    pageNum,
    pageSize: GOODS_PAGE_SIZE,
    variety: search.variety,
    specification: specificationOf(search.specification1, search.specification2),
    material: search.material,
    placeOrigin: search.placeOrigin,
    operativeNorm: search.operativeNorm,
    companyAbbreviation: search.companyAbbreviation,
    dutyParagNum,
  }
}

/**
 * A goods tab of the store ("首页", "定做加工"): the store's lines 20 a page under a saved search,
 * and the lines picked for an inquiry in the order they were picked. Both tabs send the same
 * request; each keeps its own rows, search and picks.
 */
export class StoreGoodsTab {
  private readonly client = new MyRequest()
  readonly list = new PagedList<Rows>({
    load: (page) => this.loadPage(page),
    pageSize: GOODS_PAGE_SIZE,
    end: 'empty',
  })
  /** The picked lines, the very row objects of the list. */
  readonly pickedRows = observable.array<Rows>([], { deep: false })
  /** The search boxes as typed. */
  readonly form = new FormGroup(searchFields())
  /** The search taken at the last refresh, sent with every page until the next. */
  saved: StoreSearch = NO_SEARCH

  constructor(
    /** What "询价" opens the inquiry form with. */
    readonly type: 'home' | 'custom',
    dutyParagNum: () => string,
    private readonly askable: AskableNumber = async () => dutyParagNum(),
  ) {
    // Annotated one by one: the two tabs are subclasses, which makeAutoObservable refuses.
    makeObservable(this, {
      saved: observableRef,
      pickFlags: computed,
      onRefresh: actionBound,
      search: actionBound,
      onLoading: actionBound,
      pick: actionBound,
      inquire: actionBound,
    })
  }

  get goodsRows(): readonly Rows[] {
    return this.list.items
  }

  get currentPage(): number {
    return this.list.page
  }

  /** One flag per shown line, by position: the line is picked. */
  get pickFlags(): boolean[] {
    return this.list.items.map((row) => this.pickedRows.includes(row))
  }

  onInit(): void {
    void this.list.refresh()
  }

  /** A new search and the pull-down: the boxes become the saved search and empty; picks are dropped. */
  onRefresh(): Promise<void> {
    this.saved = this.form.values()
    this.form.clear()
    this.pickedRows.clear()
    return this.list.refresh()
  }

  /** "搜索" (guarded). */
  search(): void {
    PreventDoubleTap.run(() => void this.onRefresh())
  }

  onLoading(): Promise<void> {
    return this.list.loadMore()
  }

  /** A line's box: ticking appends the line to the picks, unticking takes it out. */
  pick(index: number, picked: boolean): void {
    const row = this.list.items[index]
    if (!row) return
    const at = this.pickedRows.indexOf(row)
    if (picked && at < 0) this.pickedRows.push(row)
    else if (!picked && at >= 0) this.pickedRows.splice(at, 1)
  }

  /** "询价": picks the line if it is not yet, then opens the inquiry form over all of this tab's picks. */
  inquire(index: number): void {
    this.pick(index, true)
    void router.toNamed(Routes.COMPANY_PRICE_QUTO, { arguments: { type: this.type } })
  }

  private async loadPage(page: number): Promise<PageResult<Rows>> {
    // Without a store the body would ask for the whole lobby.
    const number = await this.askable()
    if (number === '') return { kind: 'page', items: [] }
    const body = storeGoodsBody(page, this.saved, number)
    const result = await spotGoodsPage(body, this.client, undefined, true)
    if (result.kind === 'page' && result.items.length === 0) showToast(NO_MORE_GOODS)
    return result
  }
}

/** "首页". */
export class HomeListController extends StoreGoodsTab {
  constructor(dutyParagNum: () => string, askable?: AskableNumber) {
    super('home', dutyParagNum, askable)
  }
}

/** "定做加工": the same goods, its own rows, search and picks. */
export class CustomProcessingController extends StoreGoodsTab {
  constructor(dutyParagNum: () => string, askable?: AskableNumber) {
    super('custom', dutyParagNum, askable)
  }
}
