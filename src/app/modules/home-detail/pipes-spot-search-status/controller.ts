import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx'
import { router } from '../../../../framework'
import { FormGroup, type TextField, textField } from '../../../components/form'
import type { SearchFormState } from '../../../components/goods/my-search'
import { SPOT_PAGE_SIZE, specificationOf, spotGoodsPage } from '../../../components/goods/spot-goods-page'
import { callCompany, companyPhones, openCompanyStore } from '../../../components/goods/spot-line-actions'
import { PagedList } from '../../../components/list/paged-list'
import { showToast } from '../../../components/toast/toast'
import type { MergeGoodsBody } from '../../../core/api/goods'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import { routeArgs, type SelectedLine, type SpotSearchArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { MyRequest } from '../../../service/my-request'

type Criteria = SpotSearchArgs

/** A ticked line as the inquiry carries it, keys in the server's order. */
export interface SearchSelectedLine extends SelectedLine {
  variety: string
  specification: string
  material: string
  placeOrigin: string
  operativeNorm: string
  dutyParagNum: string
  companyName: string
  detailsId: number
  mobile: string
  userId: number
}

/** The search form's seven fields, in the order of the route's arguments. */
function searchFields() {
  return {
    variety: textField(),
    specification1: textField(),
    specification2: textField(),
    material: textField(),
    placeOrigin: textField(),
    operativeNorm: textField(),
    companyAbbreviation: textField(),
  } satisfies Record<keyof Criteria, TextField>
}

const NO_CRITERIA: Criteria = new FormGroup(searchFields()).values()

/** What the next first-page load is: the opening, a search with the form, or a reload of the criteria. */
type FirstLoad = 'opening' | 'search' | 'reload'

/** "现货搜索": the lines of a search, ticked across companies for one inquiry. */
export class PipesSpotSearchStatusController {
  readonly pageSize = SPOT_PAGE_SIZE
  private readonly client = new MyRequest()
  readonly list = new PagedList<Rows>({
    load: (page, size) => this.loadPage(page, size),
    pageSize: SPOT_PAGE_SIZE,
    // An empty further page ends the list, with "没有更多数据" once.
    end: 'empty',
  })
  /** The ticked lines in ticking order: the very objects of the list. */
  readonly selectedRows = observable.array<Rows>([], { deep: false })

  /** The search form as typed. */
  readonly form = new FormGroup(searchFields())
  readonly varietyField = this.form.fields.variety
  readonly specFirstField = this.form.fields.specification1
  readonly specSecondField = this.form.fields.specification2
  readonly materialField = this.form.fields.material
  readonly placeOriginField = this.form.fields.placeOrigin
  readonly operativeNormField = this.form.fields.operativeNorm
  readonly abbreviationField = this.form.fields.companyAbbreviation

  /** The criteria in force: first the route's arguments, after each search the form's texts. */
  criteria: Criteria = NO_CRITERIA

  private nextFirstLoad: FirstLoad = 'opening'

  constructor() {
    makeAutoObservable<this, 'client' | 'nextFirstLoad'>(
      this,
      {
        list: false,
        client: false,
        pageSize: false,
        selectedRows: false,
        form: false,
        varietyField: false,
        specFirstField: false,
        specSecondField: false,
        materialField: false,
        placeOriginField: false,
        operativeNormField: false,
        abbreviationField: false,
        criteria: observableRef,
        nextFirstLoad: false,
      },
      { autoBind: true },
    )
  }

  get variety(): string {
    return this.criteria.variety
  }

  get specification1(): string {
    return this.criteria.specification1
  }

  get specification2(): string {
    return this.criteria.specification2
  }

  get material(): string {
    return this.criteria.material
  }

  get placeOrigin(): string {
    return this.criteria.placeOrigin
  }

  get operativeNorm(): string {
    return this.criteria.operativeNorm
  }

  get companyAbbreviation(): string {
    return this.criteria.companyAbbreviation
  }

  get spotGoods(): readonly Rows[] {
    return this.list.items
  }

  /** One flag per line of the list, by position: its box is ticked. */
  get tickFlags(): boolean[] {
    return this.list.items.map((row) => this.selectedRows.includes(row))
  }

  get currentPage(): number {
    return this.list.page
  }

  onInit(): void {
    this.criteria = routeArgs(Routes.PIPES_SPOT_SEARCH_STATUS)
    void this.getMergeGoods_init()
  }

  /** The search form as the search box reads and writes it. */
  get searchForm(): SearchFormState {
    const fields = this.form.fields
    return {
      get: (field) => fields[field].text,
      set: (field, value) => fields[field].setText(value),
      search: this.search,
    }
  }

  /** The first results of the criteria the page was opened with. */
  getMergeGoods_init(): Promise<void> {
    this.nextFirstLoad = 'opening'
    return this.list.refresh()
  }

  /** "搜索" (guarded): page 1 of the form's texts, which then become the criteria. */
  search(): void {
    PreventDoubleTap.run(() => void this.getMergeGoods_refesh())
  }

  getMergeGoods_refesh(): Promise<void> {
    this.nextFirstLoad = 'search'
    return this.list.refresh()
  }

  /** Pull-down: page 1 of the current criteria again; the form is left as typed. */
  onRefresh(): Promise<void> {
    this.nextFirstLoad = 'reload'
    return this.list.refresh()
  }

  getMergeGoods_loading(): Promise<void> {
    return this.list.loadMore()
  }

  onLoading(): Promise<void> {
    return this.getMergeGoods_loading()
  }

  /** A line's box: ticking appends it to the selection, unticking takes it out. */
  tick(row: Rows, ticked: boolean): void {
    const at = this.selectedRows.indexOf(row)
    if (ticked && at < 0) this.selectedRows.push(row)
    else if (!ticked && at >= 0) this.selectedRows.splice(at, 1)
  }

  /** The inquiry's line maps, one per ticked line in ticking order. */
  Handle_SelecedList(): SearchSelectedLine[] {
    return this.selectedRows.map((row) => ({
      variety: row.variety,
      specification: row.specification,
      material: row.material,
      placeOrigin: row.placeOrigin,
      operativeNorm: row.operativeNorm,
      dutyParagNum: row.dutyParagNum,
      companyName: row.companyName,
      detailsId: row.detailsId ?? 0,
      mobile: row.mobile,
      userId: row.userId,
    }))
  }

  /** The ticked lines' short names, each once at its first place, joined by ", ", without "[" and "]". */
  handleAbbre(): string {
    const names: string[] = []
    for (const row of this.selectedRows)
      if (!names.includes(row.companyAbbreviation)) names.push(row.companyAbbreviation)
    return names.join(', ').replace(/[[\]]/g, '')
  }

  /** "询价" on any line (no tap guard): it acts on the selection. */
  inquire(): void {
    const first = this.selectedRows[0]
    if (!first) {
      showToast('请先选中一个数据')
      return
    }
    void router.toNamed(Routes.GOODS_DETAIL, {
      arguments: {
        SelectedData: this.Handle_SelecedList(),
        companyAbbreviation: this.handleAbbre(),
        quantity: first.quantity,
      },
    })
  }

  Handle_tel(companyName: string, dutyParagNum: string): Promise<string[] | undefined> {
    return companyPhones(companyName, dutyParagNum)
  }

  /** The phone icon: the numbers as collected, or "暂无联系方式". */
  callCompany(row: Rows): Promise<void> {
    return callCompany(row, this.Handle_tel)
  }

  openStore(row: Rows): void {
    openCompanyStore(row)
  }

  onClose(): void {}

  /** The criteria's filter keys in the server's order. */
  private static filterOf(c: Criteria, specification: string): MergeGoodsBody {
    return {
      variety: c.variety,
      specification,
      material: c.material,
      placeOrigin: c.placeOrigin,
      operativeNorm: c.operativeNorm,
      companyAbbreviation: c.companyAbbreviation,
    }
  }

  /** The body of a request for `page`, by what kind of load it is. */
  requestBody(page: number, pageSize: number, kind: FirstLoad | 'more'): MergeGoodsBody {
    const c = this.criteria
    switch (kind) {
      case 'opening':
        // The first request carries no paging keys.
        return PipesSpotSearchStatusController.filterOf(
          c,
          specificationOf(c.specification1, c.specification2),
        )
      case 'search': {
        const typed = this.form.values()
        // The form's size always goes as its two parts joined by "*", empty or not.
        return {
          pageNum: 1,
          pageSize,
          ...PipesSpotSearchStatusController.filterOf(
            typed,
            `${typed.specification1}*${typed.specification2}`,
          ),
        }
      }
      case 'reload':
      case 'more':
        return {
          pageNum: page,
          pageSize,
          ...PipesSpotSearchStatusController.filterOf(c, specificationOf(c.specification1, c.specification2)),
        }
    }
  }

  private async loadPage(page: number, pageSize: number) {
    const first = page === 1
    const kind: FirstLoad | 'more' = first ? this.nextFirstLoad : 'more'
    const typed = kind === 'search' ? this.form.values() : undefined
    const result = await spotGoodsPage(this.requestBody(page, pageSize, kind), this.client, undefined, first)
    if (result.kind === 'page' && result.items.length === 0)
      showToast(first ? '暂未搜索数据' : '没有更多数据')
    if (typed && result.kind === 'page') {
      // The form's texts become the criteria and the form empties, once the answer is in.
      runInAction(() => {
        this.criteria = typed
        this.form.clear()
      })
    }
    // A new first page holds new line objects: ticks on the old ones would go out unseen. Here
    // rather than in the callers, since the list's own pull-down and retry reload too.
    if (first && result.kind === 'page') runInAction(() => this.selectedRows.clear())
    if (first) this.nextFirstLoad = 'reload'
    return result
  }
}
