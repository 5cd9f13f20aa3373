import type { TextField } from '../../../../components/form'
import { pickDay } from '../../../../components/pickers/pickers'
import { termRange } from '../../../../core/constant/certification-dates'
import { chinaToday, pickerDay } from '../../../../core/constant/china-time'

/** "成立日期": a day from 1970-12-31 up to today in China, into `field`; a cancel keeps it. */
export async function pickFounded(field: TextField, now = new Date()): Promise<void> {
  const today = chinaToday(now)
  const day = await pickDay({ title: '成立日期', min: pickerDay(1970, 12, 31), max: today, start: today })
  if (day !== undefined) field.setValue(day)
}

/** "营业期限": a day in the term's window; "永久" comes only from a record, a draft or the quick fill. */
export async function pickTerm(field: TextField, now = new Date()): Promise<void> {
  const range = termRange(now)
  const day = await pickDay({ title: '到期日期', ...range, start: range.min })
  if (day !== undefined) field.setValue(day)
}
