import { makeAutoObservable, observable } from 'mobx'
import { registry } from '../../../../framework'
import { FormGroup, textField } from '../../../components/form'
import { PagedList, type PageResult } from '../../../components/list/paged-list'
import { showToast } from '../../../components/toast/toast'
import { linkProduct } from '../../../core/api/goods'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { LinkProductItem } from '../../../data/model/goods-model/linkProductModel'
import { closeRoute } from '../../../routes/page-result'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { entryScope } from '../../../service/entry-scope'

export const PAGE_SIZE = 20
export const MAX_LINKED = 20
export const ALL_LOADED = '数据加载完成'
export const TOO_MANY = '最多选择20条数据'
const REFRESH_PAUSE_MS = 1000

/** The 规格 filter: both halves joined by "*", one alone as it is, else empty. */
export function specificationOf(first: string, second: string): string {
  if (first !== '' && second !== '') return `${first}*${second}`
  return first !== '' ? first : second
}

interface Criteria {
  variety: string
  specification: string
  material: string
}

const NO_CRITERIA: Criteria = { variety: '', specification: '', material: '' }

/** "/videopublishlinkproduct": the company's published goods, ticked for a video (20 at most). */
export class VideopublishlinkproductController {
  readonly varietyController = textField()
  readonly specFirstController = textField()
  readonly specSecondController = textField()
  readonly materialController = textField()
  readonly search = new FormGroup({
    variety: this.varietyController,
    specFirst: this.specFirstController,
    specSecond: this.specSecondController,
    material: this.materialController,
  })
  /** The lines loaded so far, page after page; a page counts only once it has landed. */
  readonly list = new PagedList<LinkProductItem>({
    load: (page) => this.getLinkProduct(page),
    pageSize: PAGE_SIZE,
    end: 'empty',
  })
  /** The ticked lines, in the order they were ticked. */
  readonly selectedList = observable.array<LinkProductItem>([], { deep: false })
  /** What the last "搜索" asked for: typing alone searches nothing. */
  private criteria: Criteria = NO_CRITERIA
  private readonly owner = registry.currentOwner()
  private readonly scope = entryScope(this.owner)

  constructor() {
    makeAutoObservable<this, 'owner' | 'criteria' | 'scope'>(
      this,
      {
        varietyController: false,
        specFirstController: false,
        specSecondController: false,
        materialController: false,
        search: false,
        list: false,
        selectedList: false,
        owner: false,
        scope: false,
        criteria: false,
      },
      { autoBind: true },
    )
  }

  onInit(): Promise<void> {
    return this.list.refresh()
  }

  get productList(): readonly LinkProductItem[] {
    return this.list.items
  }

  /** One flag per loaded line. */
  get tickFlags(): boolean[] {
    return this.list.items.map((line) => this.selectedList.includes(line))
  }

  /** One page of the lines; an empty one says that all are loaded. */
  async getLinkProduct(page: number): Promise<PageResult<LinkProductItem>> {
    const { material, specification, variety } = this.criteria
    const answer = await askServer(linkProduct(material, page, specification, variety))
    if (answer.kind === 'ok') {
      const rows = answer.data.rows
      if (rows.length === 0) showToast(ALL_LOADED)
      return { kind: 'page', items: rows }
    }
    if (answer.kind === 'refused') showToast(answer.message)
    return { kind: 'failed' }
  }

  tick(index: number, ticked: boolean): void {
    const line = this.list.items[index]
    if (!line) return
    const at = this.selectedList.indexOf(line)
    if (ticked && at < 0) this.selectedList.push(line)
    if (!ticked && at >= 0) this.selectedList.splice(at, 1)
  }

  /** Pull-down: after a pause, the first page again with nothing ticked. */
  async onRefresh(): Promise<void> {
    if (await this.scope.wait(REFRESH_PAUSE_MS)) await this.restart()
  }

  onLoading(): Promise<void> {
    return this.list.loadMore()
  }

  /** "搜索": the filters as typed now, from the first page, nothing ticked. */
  handelSearch(): Promise<void> {
    const { variety, specFirst, specSecond, material } = this.search.values()
    this.criteria = { variety, specification: specificationOf(specFirst, specSecond), material }
    return this.restart()
  }

  private restart(): Promise<void> {
    this.selectedList.clear()
    return this.list.refresh()
  }

  /** "确认" (guarded): the ticked lines back to the publishing page, 20 at most. */
  confirm(): void {
    PreventDoubleTap.run(() => {
      if (this.selectedList.length > MAX_LINKED) {
        showToast(TOO_MANY)
        return
      }
      closeRoute(Routes.VIDEOPUBLISHLINKPRODUCT, this.owner, [...this.selectedList])
    })
  }
}
