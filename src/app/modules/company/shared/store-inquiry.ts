import type { IObservableValue } from 'mobx'
import { registry, type Token } from '../../../../framework'
import { closeForm, InquiryForm } from '../../../components/inquiry/inquiry-form'
import { principalText, signedInUserBox } from '../../../core/session/signed-in-user'
import type { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { CompanyStoreController } from '../company-store/controller'
import { CustomProcessingController, HomeListController } from '../company-store/goods-tabs'

export { OK } from '../../../components/inquiry/inquiry-form'

/** What the two store inquiry forms differ in; everything else is one form. */
export interface StoreInquiryOptions {
  /** Whose picks become the lines: "home" those of "首页", anything else those of "定做加工". */
  lineSource: () => string
  /** A line's material is cut after this many characters. */
  materialCut: 6 | 8
  /** The buyer's note lets in only what a keyboard types (no emoji) on the custom-processing form. */
  filterNote: boolean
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
export class StoreInquiryForm extends InquiryForm<Rows> {
  /** The open store; none when the form was opened without the store page. */
  readonly storeController: CompanyStoreController | undefined

  constructor(
    readonly options: StoreInquiryOptions,
    authUser: IObservableValue<AuthUser> | undefined = signedInUserBox(),
  ) {
    super(
      {
        lines: () => {
          const tab =
            options.lineSource() === 'home'
              ? registered(HomeListController)
              : registered(CustomProcessingController)
          return tab ? tab.pickedRows : []
        },
        detail: demandDetail,
        contactOf: (principal) => principalText(principal?.name),
        filterNote: options.filterNote,
        afterSent: closeForm,
      },
      authUser,
    )
    this.storeController = registry.maybeFindForRender(CompanyStoreController)
  }
}
