import type { TextField } from '../../../../components/form'
import { pickDay } from '../../../../components/pickers/pickers'

/** "成立日期": a day from 1970-12-31 up to today, into `field`; a cancel keeps it. */
export async function pickFounded(field: TextField, now = new Date()): Promise<void> {
  const day = await pickDay({ title: '成立日期', min: new Date(1970, 11, 31), max: now, start: now })
  if (day !== undefined) field.setValue(day)
}

/** "营业期限": a day from today to 2080-12-31; "永久" comes only from a record, a draft or the quick fill. */
export async function pickTerm(field: TextField, now = new Date()): Promise<void> {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const day = await pickDay({ title: '到期日期', min: today, max: new Date(2080, 11, 31), start: now })
  if (day !== undefined) field.setValue(day)
}
