import { type IObservableValue, makeAutoObservable, observable, runInAction } from 'mobx'
import { registry } from '../../../../framework'
import { TextEditingController } from '../../../components/fields/text-controller'
import { showToast } from '../../../components/toast/toast'
import { companyLikeList } from '../../../core/api/company'
import type { Endpoint } from '../../../core/api/endpoint'
import { cancelOneCollect, saveStoreCollect } from '../../../core/api/goods'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { contactOf, signedInUserBox } from '../../../core/session/signed-in-user'
import type { StoreCollectItem } from '../../../data/model/goods/storeCollectListModel'
import type { CompanyLikeListItem } from '../../../data/model/system/companyLikeListModel'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { askServer } from '../../../service/ask-server'
import { InviteSupplierController } from '../invite-supplier/controller'

/** A company's texts as the follow calls take them; anything but text goes as null. */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}

/** The follow page: companies found by name, followed or unfollowed for the followed list below it. */
export class AddfollowController {
  readonly inviteController: InviteSupplierController
  private readonly authUser: IObservableValue<AuthUser> | undefined
  readonly searchField = new TextEditingController()
  readonly companyList = observable.array<CompanyLikeListItem>([], { deep: false })
  /** Follows and unfollows whose reload of the picker's list has not landed yet. */
  pendingReloads = 0

  /** Whether the page reads the follows itself (opened by its name alone, with no list below it). */
  readonly ownList: boolean

  constructor(authUser: IObservableValue<AuthUser> | undefined = signedInUserBox()) {
    this.authUser = authUser
    // Made while the view renders: a picker below still to start starts after that render.
    const below = registry.maybeFindForRender(InviteSupplierController)
    this.ownList = below === undefined
    this.inviteController = below ?? new InviteSupplierController(authUser, 'manage')
    makeAutoObservable<this, 'authUser'>(
      this,
      { authUser: false, ownList: false, inviteController: false, searchField: false, companyList: false },
      { autoBind: true },
    )
  }

  get mobile(): string {
    return contactOf(this.authUser).mobile
  }

  /** The followed shops the picker below holds now. */
  get followedShops(): readonly StoreCollectItem[] {
    return this.inviteController.shopList
  }

  /**
   * Whether the rows' buttons can be drawn: after a follow or unfollow they wait for the picker's
   * reloaded list, so that they never show the state from before the change.
   */
  get settled(): boolean {
    return this.pendingReloads === 0
  }

  /** A company counts as followed when the picker lists a shop with its tax number. */
  isCollect(index: number): boolean {
    const company = this.companyList[index]
    if (!company) return false
    return this.followedShops.some((shop) => shop.dutyParagNum === company.dutyParagNum)
  }

  /** The companies whose name holds the text (the server finds none for an empty text). */
  async getStoreCollectListBySearch(): Promise<void> {
    const answer = await askServer(companyLikeList(this.searchField.text))
    if (answer.kind === 'ok') runInAction(() => this.companyList.replace(answer.data))
  }

  search(): void {
    PreventDoubleTap.run(this.getStoreCollectListBySearch)
  }

  async collectionShop(index: number): Promise<void> {
    const company = this.companyList[index]
    if (!company) return
    await this.change(
      saveStoreCollect(
        textOrNull(company.companyAbbreviation),
        textOrNull(company.companyName),
        textOrNull(company.dutyParagNum),
        this.mobile,
      ),
    )
  }

  async cancleCollectionShop(index: number): Promise<void> {
    const company = this.companyList[index]
    if (!company) return
    await this.change(cancelOneCollect(textOrNull(company.dutyParagNum), this.mobile))
  }

  /** Row buttons (guarded): "关注" or "取消关注". */
  tapRow(index: number): void {
    PreventDoubleTap.run(() =>
      this.isCollect(index) ? this.cancleCollectionShop(index) : this.collectionShop(index),
    )
  }

  /** A follow or unfollow, then both lists again and the server's message, whatever the code. */
  private async change(follow: Endpoint<unknown, 'ok-only'>): Promise<void> {
    const answer = await askServer(follow)
    if (answer.kind === 'failed') return
    runInAction(() => this.pendingReloads++)
    void this.inviteController.onRefersh().finally(() => runInAction(() => this.pendingReloads--))
    void this.getStoreCollectListBySearch()
    showToast(answer.message)
  }

  onInit(): void {
    if (this.ownList) void this.inviteController.list.refresh()
  }

  /** Pull-down: nothing to reload. */
  async onRefersh(): Promise<void> {}
}
