import { logger } from '../../../service/logger'
import { JsonDecodeError, jsonKind } from '../../json'
import { Field, int } from '../../record'

// What the ERP records share: their decimal kind, the list rule of their pages and the texts of
// the states every ERP document carries.

/** A decimal: any JSON number (a whole one is the same value). */
export const decimal = (): Field<number> => int()

/**
 * The rows of a list page: a list whose element that does not decode is left out and logged, so
 * that one bad row does not blank the page; a value that is no list still fails the whole page.
 */
export function leaveOutBadRows<E>(element: Field<E, unknown>): Field<E[]> {
  return new Field<E[]>({
    kind: 'a list',
    read: (value: unknown, where: string) => {
      if (!Array.isArray(value))
        throw new JsonDecodeError(`${where}: expected a list, got ${jsonKind(value)}`)
      const rows: E[] = []
      value.forEach((item, i) => {
        try {
          rows.push(element.read(item, `${where}[${i}]`))
        } catch (error) {
          if (!(error instanceof JsonDecodeError)) throw error
          logger.warn('list row left out', error.message)
        }
      })
      return rows
    },
    write: (rows: E[]) => rows.map((row) => element.encode(row)),
    zero: () => [],
    absent: { fails: false, value: () => undefined },
  })
}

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
