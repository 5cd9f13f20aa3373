import { makeAutoObservable } from 'mobx'

export type FieldKind = 'text' | 'decimal' | 'integer' | 'pick' | 'date' | 'picture' | 'lines'

/** One member of a form group: its value as the group reads and sets it all at once. */
export interface FormField<V> {
  readonly kind: FieldKind
  readonly value: V
  /** Nothing entered or chosen: what a form's "must not be empty" check asks. */
  readonly isEmpty: boolean
  /**
   * Whether `value` can be this field's value. A group sets only what passes, so a stored draft
   * or an argument of the wrong type leaves the field as it was.
   */
  accepts(value: unknown): value is V
  setValue(value: V): void
  clear(): void
}

/**
 * A typed field. Decimal and integer fields keep the text as typed, as the server takes it; what
 * a number field lets in is its view's filter. Shaped like `TextEditingController`, so every
 * input that binds one binds this too.
 */
export class TextField implements FormField<string> {
  text: string

  constructor(
    readonly kind: 'text' | 'decimal' | 'integer' = 'text',
    text = '',
  ) {
    this.text = text
    // `value` is a plain getter: a group reads it when made, maybe inside a render, where a
    // computed would start observing the field.
    makeAutoObservable(this, { kind: false, value: false }, { autoBind: true })
  }

  get value(): string {
    return this.text
  }

  /** Empty means no characters at all; a blank counts as content. */
  get isEmpty(): boolean {
    return this.text === ''
  }

  accepts(value: unknown): value is string {
    return typeof value === 'string'
  }

  setText(text: string): void {
    this.text = text
  }

  setValue(value: string): void {
    this.text = value
  }

  clear(): void {
    this.text = ''
  }
}

export const textField = (text = ''): TextField => new TextField('text', text)
export const decimalField = (text = ''): TextField => new TextField('decimal', text)
export const integerField = (text = ''): TextField => new TextField('integer', text)
