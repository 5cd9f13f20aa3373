import { chinaDay } from '../app/core/constant/china-time'

/** The day `n` days from today in China, "YYYY-MM-DD": a delivery date that stays ahead. */
export function dayFromToday(n: number): string {
  return chinaDay(Date.now() + n * 86_400_000)
}
