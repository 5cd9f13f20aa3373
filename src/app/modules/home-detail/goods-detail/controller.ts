import { type IObservableValue, makeAutoObservable, observableRef } from 'mobx'
import { type Owner, registry, router } from '../../../../framework'
import { TextEditingController } from '../../../components/fields/text-controller'
import { chooseRequirement } from '../../../components/pickers/pickers'
import {
  AREA_PLACEHOLDER,
  DATE_PLACEHOLDER,
  DEFAULT_VALIDITY,
  INVOICE_PLACEHOLDER,
  invoiceCode,
  validityDays,
} from '../../../components/pickers/requirements'
import { FootAction } from '../../../components/record/foot-action'
import { postSingleSpotAddDemand, type SpotAddDemandArgs } from '../../../core/api/demand'
import { PHONE_LENGTH, passesChecks } from '../../../core/constant/form-check'
import { decimalWithin, TONNAGE } from '../../../core/constant/money'
import { contactOf, signedInUserBox } from '../../../core/session/signed-in-user'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { routeArgs, type SelectedLine } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { Publication } from '../../../service/publication'

/** "/goods-detail": the chosen lines and the buyer's requirements, sent as one directed inquiry. */
export class GoodsDetailController {
  readonly authUser: IObservableValue<AuthUser> | undefined
  private readonly entryId: Owner
  selectedData: readonly SelectedLine[] = []
  companyAbbreviation = ''
  quantity = ''
  readonly purchaseQuantityField = new TextEditingController()
  readonly contactPersonField = new TextEditingController()
  readonly contactPhoneField = new TextEditingController()
  readonly requirementField = new TextEditingController()
  invoiceRequire = INVOICE_PLACEHOLDER
  deliveryDate = DATE_PLACEHOLDER
  validityDays = DEFAULT_VALIDITY
  receivingArea = AREA_PLACEHOLDER
  provinceId = ''
  cityId = ''
  areaId = ' '
  private readonly publication = new Publication()
  /** "询价": the form's checks, then the inquiry; on "200" the page closes, and the server's message shows either way. */
  readonly inquiry = new FootAction({
    check: () => this.validateForm(),
    call: () => {
      const args = this.inquiryArgs()
      // A resend of the same inquiry without an answer goes under the same request id.
      return this.publication.send(args, (id) => askServer(postSingleSpotAddDemand(args, id)))
    },
    overlay: true,
    // This page's own entry: another opened over it meanwhile stays.
    onOk: () => router.close(this.entryId),
  })

  constructor(authUser: IObservableValue<AuthUser> | undefined = signedInUserBox()) {
    this.authUser = authUser
    this.entryId = registry.currentOwner()
    makeAutoObservable<this, 'entryId' | 'publication'>(
      this,
      {
        authUser: false,
        entryId: false,
        publication: false,
        selectedData: observableRef,
        purchaseQuantityField: false,
        contactPersonField: false,
        contactPhoneField: false,
        requirementField: false,
        inquiry: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    const args = routeArgs(Routes.GOODS_DETAIL)
    this.selectedData = args.SelectedData
    this.companyAbbreviation = args.companyAbbreviation
    this.quantity = args.quantity
    // Opened before the user record has loaded, the contact stays empty for the buyer to fill.
    const contact = contactOf(this.authUser)
    this.contactPersonField.setText(contact.name)
    this.contactPhoneField.setText(contact.mobile)
  }

  /** The first line, whose goods the page shows. */
  get firstLine(): SelectedLine | undefined {
    return this.selectedData[0]
  }

  /** True when the form passes; else the first failing check's toast, in the form's order. */
  validateForm(): boolean {
    const quantity = this.purchaseQuantityField.text
    const phone = this.contactPhoneField.text
    return passesChecks([
      [quantity === '', '请填写购买量'],
      // "1.2." or "." cannot go as a number; 0 and ten whole digits are no tonnage.
      [decimalWithin(quantity, TONNAGE) === undefined, '请填写正确的购买量'],
      [this.invoiceRequire === INVOICE_PLACEHOLDER, INVOICE_PLACEHOLDER],
      [this.deliveryDate === DATE_PLACEHOLDER, DATE_PLACEHOLDER],
      [this.receivingArea === AREA_PLACEHOLDER, AREA_PLACEHOLDER],
      [this.contactPersonField.text === '', '请填写联系人'],
      [phone === '', '请填写联系电话'],
      [phone.length < PHONE_LENGTH, '检查联系电话是否正确'],
    ])
  }

  private inquiryArgs(): SpotAddDemandArgs {
    return {
      validityDate: validityDays(this.validityDays),
      demandSuppl: this.requirementField.text,
      orderSize: Number(this.purchaseQuantityField.text),
      invoiceRequire: invoiceCode(this.invoiceRequire),
      deliveryDate: this.deliveryDate,
      receivingArea: this.receivingArea,
      city: this.cityId,
      area: this.areaId,
      minerae: this.provinceId,
      demandDetails: this.selectedData,
      contactPerson: this.contactPersonField.text,
      contactCall: this.contactPhoneField.text,
    }
  }

  /** "询价" (guarded): the form's first fault as a toast, else the inquiry. */
  submit(): void {
    this.inquiry.tap()
  }

  /** The inquiry without the tap guard. */
  async quto_price(): Promise<void> {
    await this.inquiry.run()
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
    return chooseRequirement(this, 'area')
  }
}
