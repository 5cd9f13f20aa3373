import { type IObservableValue, makeAutoObservable, observable, runInAction } from 'mobx'
import { type Owner, registry, router } from '../../../../framework'
import { TextEditingController } from '../../../components/fields/text-controller'
import { openInviteSupplier } from '../../../components/follow/invite-supplier'
import {
  decimalField,
  type FormGroup,
  FormLines,
  type TextField,
  textField,
  type Values,
} from '../../../components/form'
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
import { type Check, passesChecks } from '../../../core/constant/form-check'
import { decimalWithin, TONNAGE } from '../../../core/constant/money'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { principalOf, principalText, signedInUserBox } from '../../../core/session/signed-in-user'
import { codeText, INVOICE_REQUIRE } from '../../../data/model/demend-model/demand-codes'
import type { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import type { StoreCollectItem } from '../../../data/model/goods/storeCollectListModel'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { type OrderPrefill, routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { Publication } from '../../../service/publication'

/** One goods line's fields by position (variety, size, material, standard, tonnes, origin, note). */
export type GoodsLine = readonly TextField[]

/** This form's area picker is lower than the default and stays until confirmed or cancelled. */
const INQUIRY_AREA_LOOK: AreaPickerLook = { height: 333, closesOnTapOutside: false }

/** The fields of a goods line, in the order of the server's keys. */
function goodsLineFields() {
  return {
    variety: textField(),
    specification: textField(),
    material: textField(),
    operativeNorm: textField(),
    quantity: decimalField(),
    placeOrigin: textField(),
    note: textField(),
  }
}

type GoodsLineFields = ReturnType<typeof goodsLineFields>

/** What an empty field of a line says, in the line's order; the note may stay empty. */
const LINE_MESSAGES: ReadonlyArray<readonly [keyof GoodsLineFields, string]> = [
  ['variety', '品名不能为空'],
  ['specification', '规格不能为空'],
  ['material', '材质不能为空'],
  ['operativeNorm', '标准不能为空'],
  ['quantity', '数量不能为空'],
  ['placeOrigin', '产地不能为空'],
]

/** A line's checks in order: every field filled, and the quantity a tonnage ("25.5.5", 0 and 15 digits are not). */
function lineChecks(line: FormGroup<GoodsLineFields>): Check[] {
  return LINE_MESSAGES.flatMap(([key, message]): Check[] => {
    const field = line.fields[key]
    if (key !== 'quantity') return [[field.isEmpty, message]]
    return [
      [field.isEmpty, message],
      [!field.isEmpty && decimalWithin(field.text, TONNAGE) === undefined, '请填写正确的数量'],
    ]
  })
}

/** The invoice's row text for its code; any other code leaves the placeholder. */
function invoiceText(code: number | undefined): string {
  return codeText(INVOICE_REQUIRE, code) ?? INVOICE_PLACEHOLDER
}

/** "/price-quotation": goods lines, requirements and a contact, published to the market or to invited shops. */
export class PriceQuotationController {
  private readonly authUser: IObservableValue<AuthUser> | undefined
  private readonly entryId: Owner
  /** Always one line at least; a record without lines still opens with one to fill. */
  readonly goods = new FormLines({
    line: goodsLineFields,
    min: 1,
    checks: lineChecks,
    // Every line is examined; the toast is about the last incomplete one.
    report: 'last',
  })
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
  /** From the tap of "询价" until the answer: a tap meanwhile publishes nothing more. */
  publishing = false
  private readonly publication = new Publication()

  constructor(authUser: IObservableValue<AuthUser> | undefined = signedInUserBox()) {
    this.authUser = authUser
    this.entryId = registry.currentOwner()
    makeAutoObservable<this, 'authUser' | 'entryId' | 'publication'>(
      this,
      {
        authUser: false,
        entryId: false,
        publication: false,
        goods: false,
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

  /** The goods lines, each as its fields by position. */
  get goodsLines(): GoodsLine[] {
    return this.goods.lines.map((line) => line.inOrder)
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
    this.goods.setValue(
      (order.orderGoodsList ?? []).map((row) => ({
        variety: row.variety,
        specification: row.specification,
        material: row.material,
        operativeNorm: row.operativeNorm,
        quantity: row.quantity === undefined ? undefined : String(row.quantity),
        placeOrigin: row.placeOrigin,
        note: row.remark,
      })),
    )
  }

  /** "再次询价" or "恢复询价" of a demand: its invoice, date, requirements and goods. */
  initDemand(demand: DemandSingleListItem): void {
    this.invoiceRequire = invoiceText(demand.invoiceRequire)
    // As the demand had it, even a day now past: the buyer sees it and may pick anew.
    this.deliveryDate = demand.deliveryDate
    this.requirementField.setText(demand.demandSuppl ?? '')
    this.goods.setValue(
      demand.demandDetails.map((line) => ({
        variety: line.variety,
        specification: line.specification,
        material: line.material,
        operativeNorm: line.operativeNorm,
        quantity: line.quantity === undefined ? undefined : decimalText(line.quantity),
        placeOrigin: line.placeOrigin,
        note: line.note,
      })),
    )
  }

  addFomrController(): void {
    this.goods.add()
  }

  /** Removes the last line; the form keeps at least one. */
  deleteFormController(): void {
    this.goods.removeLast()
  }

  /** Opens the supplier picker; its list replaces the invitation, the back arrow keeps it. */
  async inviteSupplier(): Promise<void> {
    const chosen = await openInviteSupplier()
    if (chosen !== undefined) this.setInvited(chosen)
  }

  setInvited(shops: readonly StoreCollectItem[]): void {
    this.invitedSuppliers.replace([...shops])
  }

  /** True when the form passes; else the first failing check's toast, in the form's order. */
  validateFormData(): boolean {
    return passesChecks([
      [this.invoiceRequire === INVOICE_PLACEHOLDER, INVOICE_PLACEHOLDER],
      [this.deliveryDate === DATE_PLACEHOLDER, DATE_PLACEHOLDER],
      [this.receivingArea === AREA_PLACEHOLDER, AREA_PLACEHOLDER],
      [this.contactPersonField.text === '', '请填写联系人'],
      [this.contactPhoneField.text === '', '请填写联系电话'],
      this.goods.check(),
    ])
  }

  /** One map per line, in line order, with the texts as typed. */
  getFormData(): Values<GoodsLineFields>[] {
    return this.goods.value
  }

  /** "询价" (guarded): the form's first fault as a toast, else the publication its invitation calls for. */
  submit(): void {
    PreventDoubleTap.run(() => {
      if (this.publishing || !this.validateFormData()) return
      if (this.isInvited) return this.qutoPriceBySuppliers()
      else return this.qutoPrice()
    })
  }

  /** One publication, busy (with the overlay) until its answer; the same request id on a resend of the same form. */
  private async publish(
    send: (args: PublishDemandArgs, requestId: string) => ReturnType<typeof singAdd>,
    storeCollects: readonly StoreCollectItem[] = [],
  ) {
    if (this.publishing) return undefined
    this.publishing = true
    try {
      const args = this.publishArgs()
      return await this.publication.send({ args, storeCollects }, (requestId) =>
        askServer(send(args, requestId), { overlay: true }),
      )
    } finally {
      runInAction(() => {
        this.publishing = false
      })
    }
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
    const outcome = await this.publish(singAdd)
    if (!outcome || outcome.kind === 'failed') return
    if (outcome.kind === 'ok') router.close(this.entryId)
    showToast(outcome.message)
  }

  /** The invited inquiry: the server's message first, then on "200" the page closes. */
  async qutoPriceBySuppliers(): Promise<void> {
    const shops = this.invitedSuppliers.slice()
    const outcome = await this.publish((args, id) => specifyMerchants(args, shops, id), shops)
    if (!outcome || outcome.kind === 'failed') return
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
