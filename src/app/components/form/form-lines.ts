import { makeAutoObservable, observable } from 'mobx'
import { type Check, firstFailure, passesChecks } from '../../core/constant/form-check'
import { isPlainObject } from '../../service/http-encoding'
import type { FormField } from './fields'
import { type FieldSet, FormGroup, type Values } from './form-group'

export interface FormLinesOptions<F extends FieldSet> {
  /** A new line's fields, made afresh for every line. */
  line: () => F
  /** The form never has fewer lines: it keeps as many empty ones, and removing stops there. */
  min?: number
  /** One line's checks in order; `n` counts the lines from 1, for a toast that names its line. */
  checks?: (line: FormGroup<F>, n: number) => readonly Check[]
  /** Whose failure the form reports when several lines fail: the first line's, or the last's. */
  report?: 'first' | 'last'
}

/**
 * Repeated lines of one form (goods lines): each a group of its own fields. As a field of a
 * larger group its value is the lines' values, in order.
 */
export class FormLines<F extends FieldSet> implements FormField<Values<F>[]> {
  readonly kind = 'lines'
  readonly lines = observable.array<FormGroup<F>>([], { deep: false })
  readonly min: number
  private readonly makeFields: () => F
  private readonly lineChecks: (line: FormGroup<F>, n: number) => readonly Check[]
  private readonly report: 'first' | 'last'
  /** The lines' values when made, or when a page last marked them kept. */
  private baseline = ''

  constructor(options: FormLinesOptions<F>) {
    this.makeFields = options.line
    this.min = options.min ?? 0
    this.lineChecks = options.checks ?? (() => [])
    this.report = options.report ?? 'first'
    makeAutoObservable<this, 'makeFields' | 'lineChecks' | 'report' | 'snapshot'>(
      this,
      {
        kind: false,
        lines: false,
        min: false,
        makeFields: false,
        lineChecks: false,
        report: false,
        snapshot: false,
        value: false,
      },
      { autoBind: true },
    )
    this.setValue([])
    this.markPristine()
  }

  get value(): Values<F>[] {
    return this.lines.map((line) => line.values())
  }

  get isEmpty(): boolean {
    return this.lines.length === 0
  }

  /** A line was typed in, added or removed since then. */
  get dirty(): boolean {
    return this.snapshot() !== this.baseline
  }

  markPristine(): void {
    this.baseline = this.snapshot()
  }

  private snapshot(): string {
    return JSON.stringify(this.value)
  }

  accepts(value: unknown): value is Values<F>[] {
    return Array.isArray(value) && value.every(isPlainObject)
  }

  /** Fresh lines, one per entry in order (each set as its group sets values), then empty ones up to `min`. */
  setValue(values: ReadonlyArray<Partial<Values<F>>>): void {
    const made = values.map((line) => this.make(line))
    while (made.length < this.min) made.push(this.make())
    this.lines.replace(made)
  }

  /** Appends a line, empty or with `values`; there is no upper bound. */
  add(values?: Partial<Values<F>>): FormGroup<F> {
    const line = this.make(values)
    this.lines.push(line)
    return line
  }

  /** Removes the last line, never going below `min`. */
  removeLast(): void {
    if (this.lines.length > this.min) this.lines.pop()
  }

  /** Removes `line`, never going below `min`. */
  remove(line: FormGroup<F>): void {
    if (this.lines.length > this.min) this.lines.remove(line)
  }

  /** Back to `min` empty lines. */
  clear(): void {
    this.setValue([])
  }

  /** The toast of the reported line's first failing check, or undefined when every line passes. */
  get failure(): string | undefined {
    const failures = this.lines.map((line, i) => firstFailure(this.lineChecks(line, i + 1)))
    const failed = failures.filter((failure) => failure !== undefined)
    return this.report === 'last' ? failed.at(-1) : failed[0]
  }

  /** The lines as one row of a form's check table. */
  check(): Check {
    const failure = this.failure
    return [failure !== undefined, failure ?? '']
  }

  passes(): boolean {
    return passesChecks([this.check()])
  }

  private make(values?: Partial<Values<F>>): FormGroup<F> {
    const line = new FormGroup(this.makeFields())
    if (values) line.setValues(values)
    return line
  }
}
