import { type IObservableValue, makeAutoObservable, observable, runInAction, when } from 'mobx'
import { router } from '../../../../framework'
import { store_code_dialog } from '../../../components/dialog/krod_store_dialog'
import { LOAD_FAILED_TEXT } from '../../../components/list/paged-list'
import { RecordLoad } from '../../../components/record/record-load'
import { showToast } from '../../../components/toast/toast'
import { findCompanyByDutyParagNum } from '../../../core/api/company'
import type { Endpoint } from '../../../core/api/endpoint'
import { cancelOneCollect, saveStoreCollect } from '../../../core/api/goods'
import { contactOf, signedInUserBox } from '../../../core/session/signed-in-user'
import type { Data } from '../../../data/model/company-model/findCompanyByDutyParagNum'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'

export const STORE_TABS = ['首页', '定做加工', '直播列表', '视频列表', '公司简介'] as const

/**
 * "/company-store": the one place that knows which store is open. Its tabs and the pages opened
 * from it (detail, inquiry, reviews) take the tax number and the record from here.
 */
export class CompanyStoreController {
  readonly tabs = STORE_TABS
  dutyParagNum = ''
  currentTab = 0
  /** The tabs shown so far: each is built when first shown, then kept with its rows and scroll. */
  readonly shownTabs = observable.set<number>([0])
  /** A follow or unfollow is under way: further taps are dropped. */
  following = false
  private readonly userIdentity: IObservableValue<AuthUser> | undefined

  /** What the last answer without "data" said; undefined after any other. */
  private refusal: string | undefined = undefined

  /** The store's company; an answer that does not decode keeps the one there (none: an empty header). */
  readonly store = new RecordLoad<Data>({
    load: async () => {
      // No tax number names no store: nothing to ask.
      if (this.dutyParagNum === '') return { kind: 'failed' }
      const answer = await askServer(findCompanyByDutyParagNum(this.dutyParagNum))
      if (answer.kind !== 'ok') return answer
      const { code, data, message } = answer.data
      runInAction(() => {
        this.refusal = data === undefined ? message || LOAD_FAILED_TEXT : undefined
      })
      return data === undefined ? { kind: 'refused', code, message } : { kind: 'ok', data }
    },
  })

  constructor(userIdentity: IObservableValue<AuthUser> | undefined = signedInUserBox()) {
    this.userIdentity = userIdentity
    // Read when made, so that a tab made beside it knows its store before the first load starts.
    this.dutyParagNum = routeArgs(Routes.COMPANY_STORE).dutyParagNum
    makeAutoObservable<this, 'userIdentity' | 'refusal'>(
      this,
      { store: false, tabs: false, shownTabs: false, userIdentity: false, refusal: true },
      { autoBind: true },
    )
  }

  /** The store loads on entering, and again after each follow or unfollow. */
  onInit(): void {
    void this.getCompanyByDutyParagNum()
  }

  /**
   * The server's word that it has no store under this number, while no record is on screen: the
   * page shows it in place of the tabs. A lookup that failed on its way says nothing here (the
   * goods, lives and videos tabs still work from the tax number).
   */
  get noStore(): string | undefined {
    return this.companyinfo === undefined ? this.refusal : undefined
  }

  get companyinfo(): Data | undefined {
    return this.store.record
  }

  get companyName(): string {
    return this.companyinfo?.companyName ?? ''
  }

  get address(): string {
    return this.companyinfo?.address ?? ''
  }

  /** 0 until a record is in. */
  get companyLevel(): number {
    return this.companyinfo?.companyLevel ?? 0
  }

  get collectionShop(): number {
    return this.companyinfo?.collectionShop ?? 0
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return
    this.currentTab = index
    this.shownTabs.add(index)
  }

  /** The store record again; no overlay, no toast. */
  getCompanyByDutyParagNum(): Promise<void> {
    return this.store.reload()
  }

  /**
   * The tax number a tab may ask with, once the lookup under way has answered: empty when the
   * server has no store under it, so that no tab asks for (and toasts about) a store not there.
   * A lookup that failed on its way keeps the number: the tabs work from it.
   */
  async askableNumber(): Promise<string> {
    // Until the store is known (a reload of a known one keeps it shown, and does not hold the tabs).
    await when(() => this.store.status !== 'loading')
    return this.noStore === undefined ? this.dutyParagNum : ''
  }

  /** "关注": the button changes only through the reloaded record. */
  async collectionshop(): Promise<void> {
    const store = this.companyinfo
    const { mobile } = contactOf(this.userIdentity)
    if (!store || !mobile) return
    await this.follow(
      saveStoreCollect(store.companyAbbreviation ?? null, store.companyName, store.dutyParagNum, mobile),
    )
  }

  /** "取消关注". */
  async canclecollectionshop(): Promise<void> {
    const store = this.companyinfo
    const { mobile } = contactOf(this.userIdentity)
    if (!store || !mobile) return
    await this.follow(cancelOneCollect(store.dutyParagNum, mobile))
  }

  /** The header's follow button: one change at a time. */
  tapFollow(): void {
    if (this.following) return
    void (this.collectionShop === 0 ? this.collectionshop() : this.canclecollectionshop())
  }

  /** The header's name: the store detail, nothing until the record is in (the detail reads it). */
  openDetail(): void {
    if (!this.companyinfo) return
    void router.toNamed(Routes.COMPANY_STORE_DETAIL)
  }

  /** "查看店铺码": nothing until the record is in. */
  show_store_code(): void {
    const store = this.companyinfo
    if (!store) return
    void store_code_dialog({ companyName: store.companyName, storeCode: store.storeCode })
  }

  /** The change, the record again, then the server's message (none when the reload failed). */
  private async follow(change: Endpoint<unknown, 'ok-only'>): Promise<void> {
    this.following = true
    try {
      const answer = await askServer(change)
      if (answer.kind === 'failed') return
      await this.getCompanyByDutyParagNum()
      if (this.store.error === undefined) showToast(answer.message)
    } finally {
      runInAction(() => {
        this.following = false
      })
    }
  }
}
