import { type IObservableValue, makeAutoObservable } from 'mobx'
import { router } from '../../../../framework'
import { FormGroup, textField } from '../../../components/form'
import { specificationOf } from '../../../components/goods/spot-goods-page'
import { PagedList, type PageResult } from '../../../components/list/paged-list'
import { type LobbyQuery, singLobbylist } from '../../../core/api/demand'
import { offerSellerCertification } from '../../../core/certification/certification-route'
import { decimalText } from '../../../core/constant/decimal-text'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { principalOf, signedInUserBox } from '../../../core/session/signed-in-user'
import type { SingLobbtItem } from '../../../data/model/demend-model/SingLobbtList'
import { isSeller } from '../../../data/model/system/roles'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { cut } from '../shared/text-cut'

export const LOBBY_PAGE_SIZE = 20
export const LOBBY_END_TEXT = '暂无更多数据'

/** A row's title from its first line: name (5), size (7), quantity and "吨". */
export function lobbyTitle(row: SingLobbtItem): string {
  const line = row.demandDetails[0]
  if (!line) return ''
  const quantity = line.quantity === undefined ? '' : `${decimalText(line.quantity)}吨`
  return `${cut(line.variety, 5)} ${cut(line.specification, 7)} ${quantity}`
}

/** A row's second line from its first goods line: material (8) and place of origin (8). */
export function lobbySubtitle(row: SingLobbtItem): string {
  const line = row.demandDetails[0]
  return `${cut(line?.material, 8)} 产地:${cut(line?.placeOrigin, 8)} `
}

/** The route argument from the row's number as the server sent it. */
function demandOrderArg(value: unknown): string | null {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : null
}

/** "/purchase-info": the open demands of all buyers, searched and paged from 0, 20 a page. */
export class PurchaseInfoController {
  readonly list: PagedList<SingLobbtItem>
  /** The search block's fields, as typed. */
  readonly filter = new FormGroup({
    variety: textField(),
    specFirst: textField(),
    specSecond: textField(),
    material: textField(),
    placeOrigin: textField(),
    operativeNorm: textField(),
  })
  /** The search the list was last started with; its further pages keep it, whatever is typed since. */
  private searched: LobbyQuery | undefined = undefined

  constructor(private readonly authUser: IObservableValue<AuthUser> | undefined = signedInUserBox()) {
    this.list = new PagedList<SingLobbtItem>({
      load: (page) => this.getSingLobbyList(page),
      pageSize: LOBBY_PAGE_SIZE,
      firstPage: 0,
      end: 'total',
    })
    makeAutoObservable<this, 'authUser' | 'searched'>(
      this,
      {
        list: false,
        authUser: false,
        searched: false,
        filter: false,
      },
      { autoBind: true },
    )
  }

  /** The user's roles, from the user record when it is in (the page may open before it is). */
  get roleIds(): string {
    return principalOf(this.authUser)?.roleId ?? ''
  }

  get lobbyRows(): readonly SingLobbtItem[] {
    return this.list.items
  }

  onInit(): void {
    void this.list.refresh()
  }

  /** The search as typed: texts exactly as they stand, the size as "first*second" or "". */
  get query(): LobbyQuery {
    const typed = this.filter.values()
    return {
      variety: typed.variety,
      material: typed.material,
      specification: specificationOf(typed.specFirst, typed.specSecond),
      placeOrigin: typed.placeOrigin,
      operativeNorm: typed.operativeNorm,
    }
  }

  /**
   * One page; the body decodes as a lobby page whatever its code, or adds nothing. The first page
   * (a search, a pull-down, the opening) takes the fields as they stand; further pages keep them.
   */
  async getSingLobbyList(page: number): Promise<PageResult<SingLobbtItem>> {
    if (page === this.list.firstPage || this.searched === undefined) this.searched = this.query
    const query = this.searched
    const outcome = await askServer(singLobbylist(page, query), { overlay: true })
    if (outcome.kind === 'failed') return { kind: 'failed' }
    return { kind: 'page', items: outcome.data.rows, total: outcome.data.total }
  }

  /** Pull-down and "搜索": page 0 of the search as it stands now. */
  onRefresh(): Promise<void> {
    return this.list.refresh()
  }

  /** "搜索" goes through the tap guard. */
  search(): void {
    PreventDoubleTap.run(() => void this.onRefresh())
  }

  infotitle(index: number): string {
    const row = this.lobbyRows[index]
    return row ? lobbyTitle(row) : ''
  }

  /** "报价" (guarded). */
  quote(index: number): void {
    PreventDoubleTap.run(() => void this.clickQutoPrice(index))
  }

  /** A seller opens the demand; anyone else is offered the certification. */
  async clickQutoPrice(index: number): Promise<void> {
    const row = this.lobbyRows[index]
    if (!row) return
    if (isSeller(this.roleIds)) {
      void router.toNamed(Routes.OFFER_LIST, { arguments: { demandOrder: demandOrderArg(row.demandOrder) } })
      return
    }
    // A progress call the server refuses opens nothing and says nothing here.
    await offerSellerCertification('silent')
  }

  onClose(): void {}
}
