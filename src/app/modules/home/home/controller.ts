import { type IObservableValue, makeAutoObservable } from 'mobx'
import { router } from '../../../../framework'
import {
  callCompany,
  companyPhones,
  inquireLine,
  openCompanyStore,
} from '../../../components/goods/spot-line-actions'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import type { PlainRoute } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'

/** The page scrolled further than this shows the "首页" bar. */
const APP_BAR_OFFSET = 40
/** The home tab shows at most this many of the tab frame's lines. */
const HOME_ROWS = 10

/** The home tab: entries, the search box and the newest spot goods loaded by the tab frame. */
export class HomeController {
  readonly homeGoods: IObservableValue<Rows[]>
  showAppBar = false

  /** `homeGoods`: the tab frame's own box (its binding hands it over), not a copy. */
  constructor(homeGoods: IObservableValue<Rows[]>) {
    this.homeGoods = homeGoods
    makeAutoObservable(this, { homeGoods: false }, { autoBind: true })
  }

  /** The lines shown, in the server's order. */
  get rows(): readonly Rows[] {
    return this.homeGoods.get().slice(0, HOME_ROWS)
  }

  /** Called on every scroll change with the page's offset; at exactly 40 nothing changes. */
  onScroll(offset: number): void {
    if (offset > APP_BAR_OFFSET && !this.showAppBar) this.showAppBar = true
    else if (offset < APP_BAR_OFFSET && this.showAppBar) this.showAppBar = false
  }

  /** The company's phone numbers (see `companyPhones`). */
  Handle_tel(companyName: string, dutyParagNum: string): Promise<string[] | undefined> {
    return companyPhones(companyName, dutyParagNum)
  }

  /** The call icon of a line: the numbers as they are, or a toast when there are none. */
  callCompany(row: Rows): Promise<void> {
    return callCompany(row, this.Handle_tel)
  }

  /** The company's short name: its storefront, or the offer to invite it. */
  openStore(row: Rows): void {
    openCompanyStore(row)
  }

  /** "询价": the directed inquiry for this one line. */
  inquire(row: Rows): void {
    inquireLine(row)
  }

  /** "更多": the whole lobby (guarded). */
  openMore(): void {
    PreventDoubleTap.run(() => router.toNamed(Routes.PIPES_SPOT))
  }

  /** An entry of the header card (a plain tap, not guarded). */
  openEntry(route: PlainRoute): void {
    void router.toNamed(route)
  }
}
