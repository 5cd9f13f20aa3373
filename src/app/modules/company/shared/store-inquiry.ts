import { actionBound, computed, type IObservableValue, makeObservable, observable, runInAction } from 'mobx'
import { type Owner, registry, router, type Token } from '../../../../framework'
import { applyInputFilter, FREE_TEXT_FILTER } from '../../../components/fields/input-filters'
import { type FormGroup, FormLines, textField } from '../../../components/form'
import { type AreaPickerLook, chooseRequirement } from '../../../components/pickers/pickers'
import {
  AREA_PLACEHOLDER,
  DATE_PLACEHOLDER,
  DEFAULT_VALIDITY,
  INVOICE_PLACEHOLDER,
  invoiceCode,
  validityDays,
} from '../../../components/pickers/requirements'
import { showToast } from '../../../components/toast/toast'
import { type StoreInquiryArgs, storeInquiry } from '../../../core/api/demand'
import { type Check, firstFailure } from '../../../core/constant/form-check'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { principalOf, principalText, signedInUserBox } from '../../../core/session/signed-in-user'
import type { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { askServer } from '../../../service/ask-server'
import { Publication } from '../../../service/publication'
import { CompanyStoreController } from '../company-store/controller'
import { CustomProcessingController, HomeListController } from '../company-store/goods-tabs'

/** What the two store inquiry forms differ in; everything else is one form. */
export interface StoreInquiryOptions {
  /** Whose picks become the lines: "home" those of "首页", anything else those of "定做加工". */
  lineSource: () => string
  /** A line's material is cut after this many characters. */
  materialCut: 6 | 8
  /** The buyer's note lets in only what a keyboard types (no emoji) on the custom-processing form. */
  filterNote: boolean
}

const AREA_LOOK: AreaPickerLook = { height: 333, closesOnTapOutside: true }

export const OK = 'ok'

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

/** The text cut after `max` characters, without an ellipsis. */
export function cut(text: string, max: number): string {
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, max).join('') : text
}

/** A picked line as the inquiry sends it, keys in the server's order; the quantity a number. */
export function demandDetail(row: Rows, quantity: string) {
  return {
    companyName: row.companyName,
    detailsId: row.detailsId,
    dutyParagNum: row.dutyParagNum,
    material: row.material,
    mobile: row.mobile,
    placeOrigin: row.placeOrigin,
    specification: row.specification,
    userId: row.userId,
    variety: row.variety,
    operativeNorm: row.operativeNorm,
    quantity: Number(quantity),
  }
}

const registered = <T>(type: Token<T>): T | undefined =>
  registry.isRegistered(type) ? registry.find(type) : undefined

/**
 * A store inquiry: the lines picked in a goods tab of the store below, a quantity each, the
 * requirements and a contact, sent to that store as one demand to quote.
 */
export class StoreInquiryForm {
  private readonly entryId: Owner
  private readonly publication = new Publication()
  /** The open store; none when the form was opened without the store page. */
  readonly storeController: CompanyStoreController | undefined
  /** The picked lines at opening, the very row objects; a deletion here leaves the tab's picks. */
  readonly inquiryRows = observable.array<Rows>([], { deep: false })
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
    readonly options: StoreInquiryOptions,
    private readonly authUser: IObservableValue<AuthUser> | undefined = signedInUserBox(),
  ) {
    this.entryId = registry.currentOwner()
    this.storeController = registered(CompanyStoreController)
    // Annotated one by one: the two forms are subclasses, which makeAutoObservable refuses.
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
    this.contactPersonInput.setText(principalText(principal?.name))
    this.contactPhoneInput.setText(principal?.mobile ?? '')
    const tab =
      this.options.lineSource() === 'home'
        ? registered(HomeListController)
        : registered(CustomProcessingController)
    const rows = tab ? [...tab.pickedRows] : []
    this.inquiryRows.replace(rows)
    this.quantities.setValue(rows.map(() => ({ quantity: '' })))
  }

  /** "删除": the line and its quantity go; the later lines move up with their own quantities. */
  deleteList(index: number): void {
    const line = this.quantities.lines[index]
    if (!line || index >= this.inquiryRows.length) return
    this.inquiryRows.splice(index, 1)
    this.quantities.remove(line)
  }

  /** "买家要求" as typed; the custom-processing form drops what no keyboard types. */
  setNote(text: string): void {
    const previous = this.demandSupplInput.text
    this.demandSupplInput.setText(
      this.options.filterNote ? applyInputFilter(FREE_TEXT_FILTER, previous, text) : text,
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
        demandDetail(row, this.quantities.lines[i]?.fields.quantity.text ?? ''),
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

  /** Checks, then sends once: the message either way; on "200" back to the store. */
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
      if (outcome.kind === 'ok') router.close(this.entryId)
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
