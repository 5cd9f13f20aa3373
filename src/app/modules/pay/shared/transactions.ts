import { chinaClock, chinaDay, pickerDay } from '../../../core/constant/china-time'
import { decimalText } from '../../../core/constant/decimal-text'
import type {
  TradeDetailsFilter,
  TransactionDetailsModel,
} from '../../../data/model/pay-model/transactionDetailsModel'

// How the trade details show a transaction, and what their filter hands back.

/** "-" and the amount paid when nothing was received, else "+" and the amount received; no "rcvAmt" is 0. */
export function amountText(row: Pick<TransactionDetailsModel, 'rcvAmt' | 'payAmt'>): string {
  const received = row.rcvAmt ?? 0
  if (received === 0) return `-${decimalText(row.payAmt ?? 0)}`
  return `+${decimalText(received)}`
}

const TYPE_LABELS: Readonly<Record<string, string>> = {
  '1': '交易',
  '2': '退款',
  '3': '充值',
  '4': '提现',
  '5': '佣金',
}

/** The list row's type: by the code's text; any other, or none, is "全部". */
export function listTypeLabel(transType: string | undefined): string {
  return (transType !== undefined && TYPE_LABELS[transType]) || '全部'
}

/** The detail page's type: by the code read as a whole number; anything else is empty. */
export function detailTypeLabel(transType: string | undefined): string {
  const code = transType === undefined ? Number.NaN : Number.parseInt(transType, 10)
  return Number.isInteger(code) ? (TYPE_LABELS[String(code)] ?? '') : ''
}

export const TYPE_TAGS = ['全部', '充值', '提现', '交易', '退款', '其他'] as const
export const PAY_TAGS = ['齐鲁银行', '通联支付'] as const

/** Today in China, the bank's day, as the filter shows it. */
export const todayText = (now: Date): string => chinaDay(now)

/** The pickers' bounds: the same day two years back to today in China, each at midnight. */
export function filterBounds(now: Date): { min: Date; max: Date } {
  const { year, month, day } = chinaClock(now)
  return { min: pickerDay(year - 2, month, day), max: pickerDay(year, month, day) }
}

export interface FilterChoice {
  startDate: string
  endDate: string
  typeIndex: number
  payIndex: number
}

/** What "筛选" hands back: the days without dashes, 4 for a single day, the tags' positions. */
export function filterResult(choice: FilterChoice): TradeDetailsFilter {
  return {
    quickQuery: choice.startDate === choice.endDate ? 4 : 0,
    startDate: choice.startDate.replaceAll('-', ''),
    endDate: choice.endDate.replaceAll('-', ''),
    transType: choice.typeIndex,
    paySigh: String(choice.payIndex),
  }
}
