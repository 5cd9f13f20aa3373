import { type IObservableValue, makeAutoObservable, observable } from 'mobx'
import { type Owner, registry, router } from '../../../../framework'
import { TextEditingController } from '../../../components/fields/text-controller'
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
import { type PublishDemandArgs, singAdd, specifyMerchants } from '../../../core/api/demand'
import { decimalText } from '../../../core/constant/decimal-text'
import { passesChecks } from '../../../core/constant/form-check'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { principalOf, principalText, signedInUserBox } from '../../../core/session/signed-in-user'
import { codeText, INVOICE_REQUIRE } from '../../../data/model/demend-model/demand-codes'
import type { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import type { StoreCollectItem } from '../../../data/model/goods/storeCollectListModel'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { type OrderPrefill, routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { openInviteSupplier } from '../invite-supplier'

/** One goods line: seven fields by position (variety, size, material, standard, tonnes, origin, note). */
export type GoodsLine = readonly TextEditingController[]

/** This form's area picker is lower than the default and stays until confirmed or cancelled. */
const INQUIRY_AREA_LOOK: AreaPickerLook = { height: 333, closesOnTapOutside: false }

/** The keys of a goods line as the server takes it, by field position. */
export const LINE_KEYS = [
  'variety',
  'specification',
  'material',
  'operativeNorm',
  'quantity',
  'placeOrigin',
  'note',
] as const

/** What an empty field of positions 0 to 5 says; the note may stay empty. */
const LINE_MESSAGES = [
  '品名不能为空',
  '规格不能为空',
  '材质不能为空',
  '标准不能为空',
  '数量不能为空',
  '产地不能为空',
]

function lineOf(texts: ReadonlyArray<string | undefined> = []): GoodsLine {
  return LINE_KEYS.map((_, i) => new TextEditingController(texts[i] ?? ''))
}

/** The invoice's row text for its code; any other code leaves the placeholder. */
function invoiceText(code: number | undefined): string {
  return codeText(INVOICE_REQUIRE, code) ?? INVOICE_PLACEHOLDER
}

/** "/price-quotation": goods lines, requirements and a contact, published to the market or to invited shops. */
export class PriceQuotationController {
  private readonly authUser: IObservableValue<AuthUser> | undefined
  private readonly entryId: Owner
  readonly goodsLines = observable.array<GoodsLine>([], { deep: false })
  readonly invitedSuppliers = observable.array<StoreCollectItem>([], { deep: false })
  readonly requirementField = new TextEditingController()
  invoiceRequire = INVOICE_PLACEHOLDER
  deliveryDate = DATE_PLACEHOLDER
  validityDays = DEFAULT_VALIDITY
  receivingArea = AREA_PLACEHOLDER
  provinceId = ''
  cityId = ''
  areaId = ' '
  readonly contactPersonField = new TextEditingController()
  readonly contactPhoneField = new TextEditingController()
  /** What the contact fields held when the page opened: their hints once emptied. */
  contactPersonHint = ''
  contactPhoneHint = ''

  constructor(authUser: IObservableValue<AuthUser> | undefined = signedInUserBox()) {
    this.authUser = authUser
    this.entryId = registry.currentOwner()
    makeAutoObservable<this, 'authUser' | 'entryId'>(
      this,
      {
        authUser: false,
        entryId: false,
        goodsLines: false,
        invitedSuppliers: false,
        requirementField: false,
        contactPersonField: false,
        contactPhoneField: false,
      },
      { autoBind: true },
    )
  }

  /**
   * The signed-in user as loaded by now. Read when needed, not when the page is made: a page
   * opened before the tab frame has the record still finds it once it has come.
   */
  get principal() {
    return principalOf(this.authUser)
  }

  get isInvited(): boolean {
    return this.invitedSuppliers.length > 0
  }

  onInit(): void {
    const args = routeArgs(Routes.PRICE_QUOTATION)
    if (args && args.type === undefined && args.DemandSingleListItem)
      this.initDemand(args.DemandSingleListItem)
    else if (args && args.type === 'all' && args.FindOrderInfoItem)
      this.initFindOrderInfo(args.FindOrderInfoItem)
    else this.goodsLines.replace([lineOf()])
    // A record that has not come yet leaves the contact empty for the buyer to fill.
    const principal = this.principal
    const nickName = principalText(principal?.nickName)
    this.contactPersonField.setText(nickName !== '' ? nickName : principalText(principal?.name))
    this.contactPhoneField.setText(principal?.mobile ?? '')
    this.contactPersonHint = this.contactPersonField.text
    this.contactPhoneHint = this.contactPhoneField.text
  }

  /** "再次询价" of an order: its invoice and goods; the place is still to be picked. */
  initFindOrderInfo(order: OrderPrefill): void {
    this.invoiceRequire = invoiceText(order.invoiceRequire ?? 0)
    const rows = order.orderGoodsList ?? []
    this.setLines(
      rows.map((row) => [
        row.variety,
        row.specification,
        row.material,
        row.operativeNorm,
        row.quantity === undefined ? undefined : String(row.quantity),
        row.placeOrigin,
        row.remark,
      ]),
    )
  }

  /** "再次询价" or "恢复询价" of a demand: its invoice, date, requirements and goods. */
  initDemand(demand: DemandSingleListItem): void {
    this.invoiceRequire = invoiceText(demand.invoiceRequire)
    // As the demand had it, even a day now past: the buyer sees it and may pick anew.
    this.deliveryDate = demand.deliveryDate
    this.requirementField.setText(demand.demandSuppl ?? '')
    this.setLines(
      demand.demandDetails.map((line) => [
        line.variety,
        line.specification,
        line.material,
        line.operativeNorm,
        line.quantity === undefined ? undefined : decimalText(line.quantity),
        line.placeOrigin,
        line.note,
      ]),
    )
  }

  /** Fresh fields for each line; a record without lines still opens with one to fill. */
  private setLines(lines: ReadonlyArray<ReadonlyArray<string | undefined>>): void {
    this.goodsLines.replace(lines.length > 0 ? lines.map(lineOf) : [lineOf()])
  }

  addFomrController(): void {
    this.goodsLines.push(lineOf())
  }

  /** Removes the last line; the form keeps at least one. */
  deleteFormController(): void {
    if (this.goodsLines.length >= 2) this.goodsLines.pop()
  }

  /** Opens the supplier picker; its list replaces the invitation, the back arrow keeps it. */
  async inviteSupplier(): Promise<void> {
    const chosen = await openInviteSupplier()
    if (chosen !== undefined) this.setInvited(chosen)
  }

  setInvited(shops: readonly StoreCollectItem[]): void {
    this.invitedSuppliers.replace([...shops])
  }

  /** The message of the last incomplete line (its first empty field), or undefined. */
  private goodsFault(): string | undefined {
    let message: string | undefined
    for (const line of this.goodsLines) {
      const empty = LINE_MESSAGES.findIndex((_, i) => line[i]?.text === '')
      if (empty >= 0) message = LINE_MESSAGES[empty]
    }
    return message
  }

  /** True when the form passes; else the first failing check's toast, in the form's order. */
  validateFormData(): boolean {
    const goods = this.goodsFault()
    return passesChecks([
      [this.invoiceRequire === INVOICE_PLACEHOLDER, INVOICE_PLACEHOLDER],
      [this.deliveryDate === DATE_PLACEHOLDER, DATE_PLACEHOLDER],
      [this.receivingArea === AREA_PLACEHOLDER, AREA_PLACEHOLDER],
      [this.contactPersonField.text === '', '请填写联系人'],
      [this.contactPhoneField.text === '', '请填写联系电话'],
      [goods !== undefined, goods ?? ''],
    ])
  }

  /** One map per line, in line order, with the texts as typed. */
  getFormData(): Array<Record<(typeof LINE_KEYS)[number], string>> {
    return this.goodsLines.map(
      (line) =>
        Object.fromEntries(LINE_KEYS.map((key, i) => [key, line[i]?.text ?? ''])) as Record<
          (typeof LINE_KEYS)[number],
          string
        >,
    )
  }

  /** "询价" (guarded): the form's first fault as a toast, else the publication its invitation calls for. */
  submit(): void {
    PreventDoubleTap.run(() => {
      if (!this.validateFormData()) return
      if (this.isInvited) return this.qutoPriceBySuppliers()
      else return this.qutoPrice()
    })
  }

  private publishArgs(): PublishDemandArgs {
    return {
      mobile: this.principal?.mobile ?? '',
      demandDetails: this.getFormData(),
      invoiceRequire: invoiceCode(this.invoiceRequire),
      deliveryDate: this.deliveryDate,
      validityDate: validityDays(this.validityDays),
      receivingArea: this.receivingArea,
      city: this.cityId,
      area: this.areaId,
      minerae: this.provinceId,
      demandSuppl: this.requirementField.text,
      contactPerson: this.contactPersonField.text,
      contactCall: this.contactPhoneField.text,
    }
  }

  /** The public inquiry: on "200" the page closes, then the server's message shows either way. */
  async qutoPrice(): Promise<void> {
    const outcome = await askServer(singAdd(this.publishArgs()))
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') router.close(this.entryId)
    showToast(outcome.message)
  }

  /** The invited inquiry: the server's message first, then on "200" the page closes. */
  async qutoPriceBySuppliers(): Promise<void> {
    const outcome = await askServer(specifyMerchants(this.publishArgs(), this.invitedSuppliers.slice()))
    if (outcome.kind === 'failed') return
    showToast(outcome.message)
    if (outcome.kind === 'ok') router.close(this.entryId)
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

  /** Closing the picker without a choice keeps what was there. */
  chooseArea(): Promise<void> {
    return chooseRequirement(this, 'area', INQUIRY_AREA_LOOK)
  }
}
