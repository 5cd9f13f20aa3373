/*
 * Runs the form that publishes a new goods line or changes an existing one. The route's arguments
 * fix the mode and the line at construction, and `onInit` copies that line into the form's text
 * fields. Both confirm buttons lead to the same foot action, which checks the form, sends the add
 * or update request by mode, closes the page on success and reloads the goods list if its
 * controller is registered.
 */
import { makeAutoObservable } from 'mobx'
import { registry, router } from '../../../../../framework'
import { FormGroup, textField } from '../../../../components/form'
import { FootAction } from '../../../../components/record/foot-action'
import { type GoodsLineFields, saveOneGoods, updateOneGoods } from '../../../../core/api/goods'
import { decimalWithin, TONNAGE } from '../../../../core/constant/money'
import { session } from '../../../../core/session/session'
import { GoodsItem } from '../../../../data/model/goods/goods_manage_list_model'
import { routeArgs } from '../../../../routes/route-args'
import { Routes } from '../../../../routes/routes'
import { askServer } from '../../../../service/ask-server'
import { GoodsManageController } from '../goods-manage/controller'

export const WRONG_QUANTITY = '请输入正确的数量'

/** A quantity the server can store: a plain decimal above zero ("1.2.3", "0" and "." are not). */
export function isQuantity(text: string): boolean {
  // The server takes tonnes to the kilogram.
  return decimalWithin(text, TONNAGE) !== undefined
}

/** The form's seven fields, in the order of its rows. */
export function goodsFields() {
  // These keys are used again by the checks, `initHandler`, `lineFields` and the view's field
  // table; GoodsFields is derived from them, so a renamed key shows up as a type error there.
  return {
    variety: textField(),
    specification: textField(),
    material: textField(),
    operativeNorm: textField(),
    quantity: textField(),
    placeOrigin: textField(),
    note: textField(),
  }
}
export type GoodsFields = ReturnType<typeof goodsFields>

/** The fields in order, then the quantity's own form. */
export function goodsChecks(form: FormGroup<GoodsFields>) {
  // Each pair is a failing condition and its message, and the first failing pair is the one told.
  // With name and quantity both empty, only the name's message appears. The format check stays
  // last so that empty fields are named first.
  const f = form.fields
  return [
    [f.variety.isEmpty, '品名不能为空'],
    [f.specification.isEmpty, '规格不能为空'],
    [f.material.isEmpty, '材质不能为空'],
    [f.operativeNorm.isEmpty, '标准不能为空'],
    [f.quantity.isEmpty, '数量不能为空'],
    [f.placeOrigin.isEmpty, '产地不能为空'],
    [!isQuantity(f.quantity.text), WRONG_QUANTITY],
  ] as const
}

/** "单条发布" (type 1) and "修改商品" (type 2): one goods line of the company. */
export class UpdateGoodsInfoController {
  /**
   * Read once when the controller is built; null without a signed-in principal.
   */
  readonly mobile: string | null = session.principal?.mobile ?? null
  readonly type: number
  readonly goodsItem: GoodsItem
  readonly form = new FormGroup(goodsFields(), { checks: goodsChecks })
  /**
   * Kept from construction, so `onOk` closes with the owner of that moment and not with whichever
   * is current when the answer arrives.
   */
  private readonly owner = registry.currentOwner()

  /**
   * The request key is made of the typed texts, so editing a field changes it. The call takes the
   * mode when it runs: type 1 adds, anything else updates.
   */
  readonly confirm = new FootAction({
    check: () => this.form.passes(),
    requestKey: () => this.lineFields(),
    call: (_, requestId) =>
      askServer(this.type === 1 ? this.addRequest(requestId) : this.updateRequest(requestId), {
        overlay: true,
      }),
    onOk: () => router.close(this.owner),
    // After "200", and after a save whose answer never came: the list shows what the server holds.
    reload: async () => registry.maybeFind(GoodsManageController)?.onRefersh(),
  })

  constructor() {
    const args = routeArgs(Routes.UPDATE_GOODS_INFO)
    // Without arguments the form opens as a new publication. The type must be set before the next
    // line, which uses a passed item only for type 2; otherwise the form starts from a blank one.
    this.type = args?.type ?? 1
    this.goodsItem = this.type === 2 && args?.GoodsItem ? args.GoodsItem : new GoodsItem()
    makeAutoObservable<this, 'owner'>(
      this,
      { form: false, confirm: false, owner: false, goodsItem: false, mobile: false, type: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.initHandler()
  }

  get title(): string {
    return this.type === 1 ? '单条发布' : '修改商品'
  }

  get confirmText(): string {
    return this.type === 1 ? '确认发布' : '确认修改'
  }

  /**
   * Missing values become empty strings, because the fields hold text. The item itself is not
   * written to; edits live in the form alone.
   */
  initHandler(): void {
    const g = this.goodsItem
    this.form.setValues({
      variety: g.variety ?? '',
      specification: g.specification ?? '',
      material: g.material ?? '',
      operativeNorm: g.operativeNorm ?? '',
      quantity: g.quantity ?? '',
      placeOrigin: g.placeOrigin ?? '',
      note: g.note ?? '',
    })
  }

  addGoods(): void {
    this.confirm.tap()
  }

  /**
   * Same tap as `addGoods`; the difference between the two lies in the action's call, not here.
   */
  updateGoods(): void {
    this.confirm.tap()
  }

  /** The typed texts as the server takes them. */
  lineFields(): GoodsLineFields {
    const v = this.form.values()
    return {
      placeOrigin: v.placeOrigin,
      note: v.note,
      quantity: v.quantity,
      variety: v.variety,
      specification: v.specification,
      material: v.material,
      operativeNorm: v.operativeNorm,
    }
  }

  private addRequest(requestId: string) {
    return saveOneGoods(this.mobile, this.lineFields(), requestId)
  }

  /**
   * Sends back the line's own createTime, detailsId and dutyParagNum, with null for a missing one,
   * beside the typed texts. The mobile number comes from the session, not from the line.
   */
  private updateRequest(requestId: string) {
    const g = this.goodsItem
    return updateOneGoods(
      this.mobile,
      {
        createTime: g.createTime ?? null,
        detailsId: g.detailsId ?? null,
        dutyParagNum: g.dutyParagNum ?? null,
      },
      this.lineFields(),
      requestId,
    )
  }
}
