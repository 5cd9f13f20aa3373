import { makeAutoObservable, untracked } from 'mobx'
import { type Check, firstFailure, passesChecks } from '../../core/constant/form-check'
import { logger } from '../../service/logger'
import type { FormField } from './fields'

export type FieldSet = Record<string, FormField<unknown>>
export type ValueOf<F> = F extends FormField<infer V> ? V : never
/** What a group's `values()` gives: one value per field, under the field's name. */
export type Values<F extends FieldSet> = { [K in keyof F]: ValueOf<F[K]> }

export interface FormGroupOptions<F extends FieldSet> {
  /** The form's checks in order, (failed, toast): the first that fails is shown and stops the form. */
  checks?: (group: FormGroup<F>) => readonly Check[]
}

/**
 * The fields of one form, read and set all at once: from route arguments, a prefill or a stored
 * draft, and back into a request body. A road of several steps hands the one group from step
 * to step as its draft.
 */
export class FormGroup<F extends FieldSet> {
  readonly fields: F
  /** The fields in the order they were declared (a goods line's columns, say). */
  readonly inOrder: ReadonlyArray<F[keyof F]>
  private readonly checkTable: (group: FormGroup<F>) => readonly Check[]
  /** The values when the group was made, or when a page last marked them kept (a prefill, a saved draft). */
  private baseline: string

  constructor(fields: F, options: FormGroupOptions<F> = {}) {
    this.fields = fields
    this.inOrder = Object.values(fields) as F[keyof F][]
    this.checkTable = options.checks ?? (() => [])
    // A group may be made inside a render: reading its fields there must subscribe nothing.
    this.baseline = untracked(() => this.snapshot())
    makeAutoObservable<this, 'checkTable' | 'snapshot'>(
      this,
      // The snapshot is read by `dirty` and must stay tracked, so it is no action.
      { fields: false, inOrder: false, checkTable: false, snapshot: false },
      { autoBind: true },
    )
  }

  /** Something was typed, chosen or filled in since then: a reload would lose it. */
  get dirty(): boolean {
    return this.snapshot() !== this.baseline
  }

  /** What the fields hold now counts as kept: a record or a draft read in, a draft saved. */
  markPristine(): void {
    this.baseline = this.snapshot()
  }

  private snapshot(): string {
    return JSON.stringify(this.values())
  }

  /** Every field's value, keys in the fields' order (the order a request body keeps). */
  values(): Values<F> {
    return Object.fromEntries(
      Object.entries(this.fields).map(([name, field]) => [name, field.value]),
    ) as Values<F>
  }

  /**
   * Sets the fields named in `values`; the others keep theirs. A name the group has no field for
   * (another argument of the route) is passed over, and so is a value of the wrong type (a draft
   * stored by an older version), which leaves its field as it was.
   */
  setValues(values: Partial<Values<F>>): void {
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined || !Object.hasOwn(this.fields, name)) continue
      const field = this.fields[name] as FormField<unknown>
      if (field.accepts(value)) field.setValue(value)
      else logger.warn('form value of the wrong type left out', name)
    }
  }

  /** Every field back to empty. */
  clear(): void {
    for (const field of this.inOrder) field.clear()
  }

  get checks(): readonly Check[] {
    return this.checkTable(this)
  }

  /** The toast of the first check that fails, or undefined. */
  get failure(): string | undefined {
    return firstFailure(this.checks)
  }

  /** Runs the checks in order and toasts the first that fails; true when all pass. */
  passes(): boolean {
    return passesChecks(this.checks)
  }
}
