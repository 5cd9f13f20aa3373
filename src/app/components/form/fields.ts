import dayjs from 'dayjs'
import { makeAutoObservable } from 'mobx'
import { isPlainObject } from '../../service/http-encoding'
import type { FormField } from './text-field'

// The text fields on their own: the sign-in pages, in the entry, need no picker or day.
export * from './text-field'

/** A choice: the value the server takes and the label the row shows. */
export interface Picked<V> {
  readonly value: V
  readonly label: string
}

type PickValueKind = 'text' | 'number'

/** A choice from a picker (an invoice kind, a warehouse, a bank branch); nothing until picked. */
export class PickField<V extends string | number> implements FormField<Picked<V> | undefined> {
  readonly kind = 'pick'
  picked: Picked<V> | undefined = undefined

  constructor(private readonly valueKind: PickValueKind) {
    makeAutoObservable<this, 'valueKind'>(
      this,
      { kind: false, valueKind: false, value: false },
      { autoBind: true },
    )
  }

  get value(): Picked<V> | undefined {
    return this.picked
  }

  get isEmpty(): boolean {
    return this.picked === undefined
  }

  /** The row's text: the label picked, or `placeholder` before any pick. */
  labelOr(placeholder: string): string {
    return this.picked?.label ?? placeholder
  }

  accepts(value: unknown): value is Picked<V> | undefined {
    if (value === undefined) return true
    if (!isPlainObject(value) || typeof value.label !== 'string') return false
    return this.valueKind === 'number'
      ? typeof value.value === 'number' && Number.isFinite(value.value)
      : typeof value.value === 'string'
  }

  pick(value: V, label: string): void {
    this.picked = { value, label }
  }

  setValue(value: Picked<V> | undefined): void {
    this.picked = value === undefined ? undefined : { value: value.value, label: value.label }
  }

  clear(): void {
    this.picked = undefined
  }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A day as the server takes it, "YYYY-MM-DD"; the empty text before one is chosen. */
export class DateField implements FormField<string> {
  readonly kind = 'date'
  day = ''

  constructor() {
    // A plain getter, as the text field's.
    makeAutoObservable(this, { kind: false, value: false }, { autoBind: true })
  }

  get value(): string {
    return this.day
  }

  get isEmpty(): boolean {
    return this.day === ''
  }

  accepts(value: unknown): value is string {
    // A day that does not exist ("2026-02-30") reads back as another one.
    return (
      typeof value === 'string' &&
      (value === '' || (DAY.test(value) && dayjs(value).format('YYYY-MM-DD') === value))
    )
  }

  setValue(value: string): void {
    this.day = value
  }

  clear(): void {
    this.day = ''
  }
}

export const dateField = (): DateField => new DateField()

/** A choice whose value is a code (`'number'`) or a text (the default). */
export function pickField(valueKind: 'number'): PickField<number>
export function pickField(valueKind?: 'text'): PickField<string>
export function pickField(valueKind: PickValueKind = 'text'): PickField<string> | PickField<number> {
  return valueKind === 'number' ? new PickField<number>('number') : new PickField<string>('text')
}
