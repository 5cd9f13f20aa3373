import { type Field, int } from '../../record'

// What the ERP records share: their decimal kind and the texts of
// the states every ERP document carries.

/** A decimal: any JSON number (a whole one is the same value). */
export const decimal = (): Field<number> => int()

/** "审批状态：" of an ERP document by its `auditStatus`; any other value, or none, is empty. */
export const AUDIT_TEXTS: ReadonlyMap<number, string> = new Map([
  [0, '无需审核'],
  [1, '待审核'],
  [2, '审核通过'],
  [3, '审核失败'],
  [4, '自动审核'],
])

export function auditText(status: unknown): string {
  return typeof status === 'number' ? (AUDIT_TEXTS.get(status) ?? '') : ''
}

/** Whether a document was carried out in the warehouse: `alarmStatus` is the number 1. */
export const isDone = (alarmStatus: unknown): boolean => alarmStatus === 1

/**
 * A value of kind "any" as a page shows it: text as it is, a whole number without a point, any
 * other number in its shortest form, true/false as words; absent, null and objects as "".
 */
export function anyText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'boolean') return String(value)
  return ''
}

/** A kept value as a record's id: a whole number, else undefined. */
export const wholeId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined
