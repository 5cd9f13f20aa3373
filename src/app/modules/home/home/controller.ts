import { type IObservableValue, makeAutoObservable } from 'mobx'
import { registry, router } from '../../../../framework'
import { getCompanyDutyNumber } from '../../../components/toast/company-duty-number'
import { showToast } from '../../../components/toast/toast'
import { businessTelephon } from '../../../core/api/system'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import type { PlainRoute } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { logger } from '../../../service/logger'
import { TabsController } from '../../tabs/tabs/controller'
import { showPhoneDialog } from './phone'

/** The page scrolled further than this shows the "首页" bar. */
const APP_BAR_OFFSET = 40
/** The home tab shows at most this many of the tab frame's lines. */
const HOME_ROWS = 10

/** The tab frame's goods box: `TabsController` owns it and the home tab holds the very same box. */
function tabsHomeGoods(): IObservableValue<Rows[]> {
  return registry.find(TabsController).homeGoods
}

/** The home tab: entries, the search box and the newest spot goods loaded by the tab frame. */
export class HomeController {
  readonly homeGoods: IObservableValue<Rows[]>
  showAppBar = false

  constructor(homeGoods: IObservableValue<Rows[]> = tabsHomeGoods()) {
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

  /**
   * The company's phone numbers: each entry's mobile, then its landline, each once and only when
   * not empty. Undefined when the answer holds no list.
   */
  async Handle_tel(companyName: string, dutyParagNum: string): Promise<string[] | undefined> {
    // The list is read whatever the code.
    const outcome = await askServer(() => businessTelephon(companyName, dutyParagNum), { anyCode: true })
    if (outcome.kind !== 'ok') return undefined
    const entries: unknown = outcome.data
    if (!Array.isArray(entries)) return undefined
    const phones: string[] = []
    for (const entry of entries) {
      if (entry === null || typeof entry !== 'object') continue
      for (const key of ['companyPhoneNumber', 'landLine'] as const) {
        const value = (entry as Record<string, unknown>)[key]
        const phone = typeof value === 'number' ? String(value) : value
        if (typeof phone === 'string' && phone !== '' && !phones.includes(phone)) phones.push(phone)
      }
    }
    return phones
  }

  /** The call icon of a line: the company's numbers in the phone dialog, or a toast when it has none. */
  async callCompany(row: Rows): Promise<void> {
    let phones: string[] | undefined
    try {
      phones = await this.Handle_tel(row.companyName, row.dutyParagNum)
    } catch (error) {
      logger.warn('phone numbers could not be loaded', error)
      return
    }
    if (phones === undefined) return
    if (phones.length === 0) showToast('暂无联系方式')
    else showPhoneDialog(phones)
  }

  /** The company's short name: its storefront, or the offer to invite it when it is not certified. */
  openStore(row: Rows): void {
    getCompanyDutyNumber(
      row.companyName,
      row.companyAbbreviation,
      row.material,
      row.mobile,
      row.quantity,
      row.specification,
      row.variety,
      row.userId,
    ).catch((error: unknown) => logger.warn('storefront lookup failed', error))
  }

  /** "询价": the directed inquiry for this one line. */
  inquire(row: Rows): void {
    void router.toNamed(Routes.GOODS_DETAIL, {
      arguments: {
        SelectedData: [
          {
            variety: row.variety,
            specification: row.specification,
            material: row.material,
            operativeNorm: row.operativeNorm,
            placeOrigin: row.placeOrigin,
            dutyParagNum: row.dutyParagNum,
          },
        ],
        companyAbbreviation: row.companyAbbreviation,
        quantity: row.quantity,
      },
    })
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
