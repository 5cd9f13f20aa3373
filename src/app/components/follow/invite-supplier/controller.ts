import { type IObservableValue, makeAutoObservable, observable, runInAction } from 'mobx'
import { type Owner, registry, router } from '../../../../framework'
import { TextEditingController } from '../../../components/fields/text-controller'
import { PagedList, type PageResult, pageFromAnswer } from '../../../components/list/paged-list'
import { cancelOneCollect, storeCollectList } from '../../../core/api/goods'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { contactOf, signedInUserBox } from '../../../core/session/signed-in-user'
import type { StoreCollectItem } from '../../../data/model/goods/storeCollectListModel'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { returningPage } from '../../../routes/page-result'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { showToast } from '../../toast/toast'

/** The picker hands back the ticked shops (possibly none); the back arrow hands back nothing. */
export const supplierPick = returningPage<StoreCollectItem[]>()

/** Followed shops per page, as the server pages them. */
export const SHOP_PAGE_SIZE = 20

/** Ticking shops for an inquiry, or managing the follows (each row's "取消关注"). */
export type FollowedMode = 'pick' | 'manage'

/**
 * The followed shops: the inquiry form's supplier picker ("pick"), and the information menu's
 * followed suppliers ("manage").
 */
export class InviteSupplierController {
  readonly mode: FollowedMode
  private readonly authUser: IObservableValue<AuthUser> | undefined
  private readonly entryId: Owner
  readonly searchField = new TextEditingController()
  /** The search text the list was last asked with (null: no search); its further pages keep it. */
  searchText: string | null = null
  readonly list = new PagedList<StoreCollectItem>({
    load: (page) => this.loadPage(page),
    pageSize: SHOP_PAGE_SIZE,
    // The list tells no end by itself: an empty page ends it.
    end: 'empty',
  })
  /** The ticked shops, in the order they were ticked. */
  readonly chosenShops = observable.array<StoreCollectItem>([], { deep: false })

  constructor(
    authUser: IObservableValue<AuthUser> | undefined = signedInUserBox(),
    mode: FollowedMode = 'pick',
  ) {
    this.authUser = authUser
    this.mode = mode
    this.entryId = registry.currentOwner()
    makeAutoObservable<this, 'authUser' | 'entryId'>(
      this,
      { mode: false, authUser: false, entryId: false, searchField: false, list: false, chosenShops: false },
      { autoBind: true },
    )
  }

  /** Whose followed shops are listed; read at each load, so a record that came late still counts. */
  get mobile(): string {
    return contactOf(this.authUser).mobile
  }

  get shopList(): readonly StoreCollectItem[] {
    return this.list.items
  }

  /** One flag per row of `shopList`, by position: the row is ticked. */
  get tickFlags(): boolean[] {
    return this.list.items.map((shop) => this.chosenShops.includes(shop))
  }

  onInit(): void {
    void this.list.refresh()
  }

  private async loadPage(page: number): Promise<PageResult<StoreCollectItem>> {
    const name = this.searchText
    const answer = await askServer(
      storeCollectList(this.mobile, page, name === null ? {} : { companyAbbreviation: name }),
    )
    const result = pageFromAnswer(answer, (data) => ({ items: data.rows, total: data.total }))
    // The rows are replaced or added now: ticks of rows that are gone go with them.
    if (result.kind === 'page' && page === 1) runInAction(() => this.chosenShops.clear())
    return result
  }

  /** Pull-down: every followed shop again from page 1, without the search, all unticked. */
  onRefersh(): Promise<void> {
    this.searchText = null
    this.searchField.clear()
    this.chosenShops.clear()
    return this.list.refresh()
  }

  /** "搜索": the followed shops whose name holds the text (an empty one too), from page 1. */
  getStoreCollectListBySearch(): Promise<void> {
    this.searchText = this.searchField.text
    return this.list.refresh()
  }

  search(): void {
    PreventDoubleTap.run(this.getStoreCollectListBySearch)
  }

  /** Ticks or unticks row `index`; ticked shops keep their ticking order. */
  onCheck(index: number): void {
    const shop = this.list.items[index]
    if (!shop) return
    if (this.chosenShops.includes(shop)) this.chosenShops.remove(shop)
    else this.chosenShops.push(shop)
  }

  /** "取消关注" of a row, at once: then the list again from page 1, and the server's message. */
  async cancleCollectionShop(dutyParagNum: string | undefined): Promise<void> {
    const answer = await askServer(cancelOneCollect(dutyParagNum ?? null, this.mobile))
    if (answer.kind === 'failed') return
    void this.onRefersh()
    showToast(answer.message)
  }

  /** "添加关注" of the menu's followed suppliers: its search page (the picker pushes its own). */
  openSearchPage(): void {
    void router.toNamed(Routes.ADD_SUPPLIER_TOW)
  }

  /** "确认邀请": closes with the ticked shops (possibly none). */
  confirm(): void {
    supplierPick.close(this.entryId, this.chosenShops.slice())
  }
}
