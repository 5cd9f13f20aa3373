/** The day `n` days from today on this machine's calendar, "YYYY-MM-DD": a delivery date that stays ahead. */
export function dayFromToday(n: number): string {
  const at = new Date()
  at.setDate(at.getDate() + n)
  const pad = (v: number) => String(v).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}
