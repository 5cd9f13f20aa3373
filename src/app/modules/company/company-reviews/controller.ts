import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { registry } from '../../../../framework'
import { companyCommmentList } from '../../../core/api/order'
import { Generation } from '../../../core/constant/generation'
import type { Comment } from '../../../data/model/goods/goods_comment'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { CompanyStoreController } from '../company-store/controller'

export const REVIEW_TABS = ['全部评价 ', '来自买家 ', '来自卖家 '] as const

/** "/company-reviews": what a store's company received, in three tabs; one answer holds them all. */
export class CompanyReviewsController {
  dutyParagNum = ''
  /** All, by buyers, by sellers; empty until the first answer. */
  commentLists: readonly (readonly Comment[])[] = []
  allCommentNumber = 0
  boughtCommentNumber = 0
  soldCommentNumber = 0
  currentIndex = 0
  /** Until the first load has ended the page shows its loading view. */
  firstLoadDone = false
  private readonly generation = new Generation()

  constructor() {
    makeAutoObservable<this, 'generation'>(
      this,
      { commentLists: observableRef, generation: false },
      { autoBind: true },
    )
  }

  /** A tax number passed in goes first; else the store page's below. */
  onInit(): void {
    const passed = routeArgs(Routes.COMPANY_REVIEWS)?.dutyParagNum ?? ''
    const store = registry.isRegistered(CompanyStoreController)
      ? registry.find(CompanyStoreController).dutyParagNum
      : ''
    this.dutyParagNum = passed !== '' ? passed : store
    void this.getComapmnyReviews()
  }

  /** The lists of the chosen tab. */
  get shown(): readonly Comment[] {
    return this.commentLists[this.currentIndex] ?? []
  }

  /** A tab's label: "全部评价 " always with its count, the other two only with one above 0. */
  tabTitle(index: number): string {
    const counts = [this.allCommentNumber, this.boughtCommentNumber, this.soldCommentNumber]
    const count = counts[index] ?? 0
    return `${REVIEW_TABS[index] ?? ''}${index === 0 || count !== 0 ? count : ''}`
  }

  selectTab(index: number): void {
    if (index >= 0 && index < REVIEW_TABS.length) this.currentIndex = index
  }

  /** Loads the three lists; an answer that does not decode leaves them as they were. Nothing without a store. */
  async getComapmnyReviews(): Promise<void> {
    if (this.dutyParagNum === '') {
      this.firstLoadDone = true
      return
    }
    this.generation.advance()
    const mark = this.generation.mark()
    const answer = await askServer(companyCommmentList(this.dutyParagNum))
    runInAction(() => {
      this.firstLoadDone = true
      if (answer.kind !== 'ok' || !this.generation.isCurrent(mark)) return
      const m = answer.data
      this.commentLists = [m.fromAllComment, m.fromBoughtComment, m.fromSoldComment]
      this.allCommentNumber = m.fromAllCommentNumber
      this.boughtCommentNumber = m.fromBoughtCommentNumber
      this.soldCommentNumber = m.fromSoldCommentNumber
    })
  }

  /** The pull-down; the tab stays. */
  onRefersh(): Promise<void> {
    return this.getComapmnyReviews()
  }
}
