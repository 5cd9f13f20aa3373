import { actionBound, computed, type IObservableValue, makeObservable, observable, runInAction } from 'mobx'
import { type Owner, registry, router } from '../../../framework'
import { type StoreInquiryArgs, storeInquiry } from '../../core/api/demand'
import { type Check, firstFailure } from '../../core/constant/form-check'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { principalOf, signedInUserBox } from '../../core/session/signed-in-user'
import type { AuthUser, Principal } from '../../data/model/user-model/auth_user'
import { askServer } from '../../service/ask-server'
import { Publication } from '../../service/publication'
import { applyInputFilter, FREE_TEXT_FILTER } from '../fields/input-filters'
import { type FormGroup, FormLines, textField } from '../form'
import { type AreaPickerLook, chooseRequirement } from '../pickers/pickers'
import {
  AREA_PLACEHOLDER,
  DATE_PLACEHOLDER,
  DEFAULT_VALIDITY,
  INVOICE_PLACEHOLDER,
  invoiceCode,
  validityDays,
} from '../pickers/requirements'
import { showToast } from '../toast/toast'

export const OK = 'ok'

/** What the inquiry forms of the app differ in; everything else is this one form. */
export interface InquiryFormOptions<Row> {
  /** The lines the form opens with, in page order. */
  lines: () => readonly Row[]
  /** A line as the inquiry sends it, keys in the server's order, the quantity as typed. */
  detail: (row: Row, quantity: string) => Record<string, unknown>
  /** The contact field's prefill. */
  contactOf: (principal: Principal | undefined) => string
  /** The buyer's note lets in only what a keyboard types (no emoji). */
  filterNote: boolean
  /** Where set, the last line cannot be deleted, and this says so. */
  lastLineText?: string
  /** After a "200": closes the form's own entry, and whatever the form says lies below it. */
  afterSent: (formEntry: Owner) => void
}

const AREA_LOOK: AreaPickerLook = { height: 333, closesOnTapOutside: true }

/** A quantity as typed: digits with at most one point, not the point alone. */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/

/** A line's quantity checks, in order. */
function quantityChecks(line: FormGroup<{ quantity: ReturnType<typeof textField> }>): Check[] {
  const text = line.fields.quantity.text
  return [
    [text === '', '请填写商品数量'],
    [!DECIMAL.test(text), '请填写数字'],
    [!(Number(text) > 0), '请填写大于0的数字'],
  ]
}

/**
 * An inquiry to one store: the lines picked elsewhere, a quantity each, the requirements and a
 * contact, sent as one demand to quote. One send at a time, under the overlay, with one request id
 * for a resend of the same body.
 */
export class InquiryForm<Row extends object> {
  protected readonly entryId: Owner
  private readonly publication = new Publication()
  /** The lines, the very row objects the opener had; a deletion here leaves the opener's picks. */
  readonly inquiryRows = observable.array<Row>([], { deep: false })
  /** One quantity per line of `inquiryRows`, by position. */
  readonly quantities = new FormLines({ line: () => ({ quantity: textField() }), checks: quantityChecks })
  readonly contactPersonInput = textField()
  readonly contactPhoneInput = textField()
  readonly demandSupplInput = textField()
  invoiceRequire = INVOICE_PLACEHOLDER
  deliveryDate = DATE_PLACEHOLDER
  validityDays = DEFAULT_VALIDITY
  receivingArea = AREA_PLACEHOLDER
  provinceId = ''
  cityId = ''
  areaId = ''
  /** From the tap of "确认询价" until the answer: further taps send nothing. */
  sending = false

  constructor(
    readonly setup: InquiryFormOptions<Row>,
    private readonly authUser: IObservableValue<AuthUser> | undefined = signedInUserBox(),
  ) {
    this.entryId = registry.currentOwner()
    // Annotated one by one: the forms are subclasses, which makeAutoObservable refuses.
    makeObservable(this, {
      invoiceRequire: observable,
      deliveryDate: observable,
      validityDays: observable,
      receivingArea: observable,
      provinceId: observable,
      cityId: observable,
      areaId: observable,
      sending: observable,
      count: computed,
      onInit: actionBound,
      deleteList: actionBound,
      setNote: actionBound,
      confirm: actionBound,
    })
  }

  get count(): number {
    return this.inquiryRows.length
  }

  onInit(): void {
    const principal = principalOf(this.authUser)
    this.contactPersonInput.setText(this.setup.contactOf(principal))
    this.contactPhoneInput.setText(principal?.mobile ?? '')
    const rows = [...this.setup.lines()]
    this.inquiryRows.replace(rows)
    this.quantities.setValue(rows.map(() => ({ quantity: '' })))
  }

  /** "删除": the line and its quantity go; the later lines move up with their own quantities. */
  deleteList(index: number): void {
    const line = this.quantities.lines[index]
    if (!line || index >= this.inquiryRows.length) return
    if (this.setup.lastLineText !== undefined && this.inquiryRows.length === 1) {
      showToast(this.setup.lastLineText)
      return
    }
    this.inquiryRows.splice(index, 1)
    this.quantities.remove(line)
  }

  /** "买家要求" as typed; where the form filters it, what no keyboard types is dropped. */
  setNote(text: string): void {
    const previous = this.demandSupplInput.text
    this.demandSupplInput.setText(
      this.setup.filterNote ? applyInputFilter(FREE_TEXT_FILTER, previous, text) : text,
    )
  }

  /** "ok" when the form may go, else the toast of its first failing check, in the form's order. */
  valiate(): string {
    return (
      firstFailure([
        [this.invoiceRequire === INVOICE_PLACEHOLDER, INVOICE_PLACEHOLDER],
        [this.deliveryDate === DATE_PLACEHOLDER, DATE_PLACEHOLDER],
        // The row shows "默认三天", yet a choice is required.
        [this.validityDays === DEFAULT_VALIDITY, '请选择有效天数'],
        [this.receivingArea === AREA_PLACEHOLDER, AREA_PLACEHOLDER],
        [this.inquiryRows.length === 0, '请选择商品'],
        [this.contactPersonInput.text === '', '请填写联系人'],
        [this.contactPhoneInput.text === '', '请填写联系电话'],
        this.quantities.check(),
      ]) ?? OK
    )
  }

  /** The inquiry's body, in the server's key order. */
  inquiryArgs(): StoreInquiryArgs {
    return {
      demandDetails: this.inquiryRows.map((row, i) =>
        this.setup.detail(row, this.quantities.lines[i]?.fields.quantity.text ?? ''),
      ),
      invoiceRequire: invoiceCode(this.invoiceRequire),
      deliveryDate: this.deliveryDate,
      validityDate: validityDays(this.validityDays),
      receivingArea: this.receivingArea,
      city: this.cityId,
      area: this.areaId,
      minerae: this.provinceId,
      demandSuppl: this.demandSupplInput.text,
      contactPerson: this.contactPersonInput.text,
      contactCall: this.contactPhoneInput.text,
    }
  }

  /** "确认询价" (guarded). */
  confirm(): void {
    PreventDoubleTap.run(() => void this.qutoePrice())
  }

  /** Checks, then sends once: the message either way; on "200" the form closes. */
  async qutoePrice(): Promise<void> {
    if (this.sending) return
    const verdict = this.valiate()
    if (verdict !== OK) {
      showToast(verdict)
      return
    }
    runInAction(() => {
      this.sending = true
    })
    try {
      const args = this.inquiryArgs()
      const outcome = await this.publication.send(args, (requestId) =>
        askServer(storeInquiry(args, requestId), { overlay: true }),
      )
      // A transport failure was reported by the HTTP client, and the overlay went with it.
      if (outcome.kind === 'failed') return
      showToast(outcome.message)
      if (outcome.kind === 'ok') this.setup.afterSent(this.entryId)
    } finally {
      runInAction(() => {
        this.sending = false
      })
    }
  }

  chooseInvoice(): Promise<void> {
    return chooseRequirement(this, 'invoice')
  }

  chooseDeliveryDate(): Promise<void> {
    return chooseRequirement(this, 'deliveryDate')
  }

  chooseValidity(): Promise<void> {
    return chooseRequirement(this, 'validity')
  }

  chooseArea(): Promise<void> {
    return chooseRequirement(this, 'area', AREA_LOOK)
  }
}

/** Closes the form's entry only (the store forms). */
export const closeForm = (entry: Owner): void => {
  router.close(entry)
}
