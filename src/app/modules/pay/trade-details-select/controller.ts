import { makeAutoObservable } from 'mobx'
import { type Owner, registry } from '../../../../framework'
import { pickDate } from '../../../components/pickers/pickers'
import { pickerDayText } from '../../../core/constant/china-time'
import { closeRoute } from '../../../routes/page-result'
import { Routes } from '../../../routes/routes'
import { filterBounds, filterResult, PAY_TAGS, TYPE_TAGS, todayText } from '../shared/transactions'

/**
 * "筛选": a range of days, a type and a channel for the trade details, each opening from today,
 * "全部" and "齐鲁银行". "筛选" closes the page with the choice; back closes it with none.
 */
export class TradeDetailsSelectController {
  readonly typeLabels = TYPE_TAGS
  readonly payLabels = PAY_TAGS
  typeIndex = 0
  payIndex = 0
  startDate: string
  endDate: string
  private readonly owner: Owner = registry.currentOwner()
  private readonly now: () => Date

  constructor(now: () => Date = () => new Date()) {
    this.now = now
    this.startDate = todayText(now())
    this.endDate = this.startDate
    makeAutoObservable<this, 'owner' | 'now'>(
      this,
      { typeLabels: false, payLabels: false, owner: false, now: false },
      { autoBind: true },
    )
  }

  changeTagIndex(index: number): void {
    this.typeIndex = index
  }

  changeTagPayIndex(index: number): void {
    this.payIndex = index
  }

  setStartDate(date: Date): void {
    this.startDate = pickerDayText(date)
  }

  setEndDate(date: Date): void {
    this.endDate = pickerDayText(date)
  }

  /** A date box: every day the wheels report is kept at once, confirmed or not. */
  pickStart(): Promise<unknown> {
    return this.pick(this.setStartDate)
  }

  pickEnd(): Promise<unknown> {
    return this.pick(this.setEndDate)
  }

  private pick(keep: (date: Date) => void): Promise<unknown> {
    const bounds = filterBounds(this.now())
    return pickDate({ title: '选择日期', ...bounds, start: bounds.max, onPick: keep })
  }

  reset(): void {
    this.startDate = todayText(this.now())
    this.endDate = this.startDate
    this.typeIndex = 0
    this.payIndex = 0
  }

  screen(): void {
    closeRoute(Routes.TRADE_DETAILS_SELECT, this.owner, filterResult(this))
  }
}
