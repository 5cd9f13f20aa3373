import { makeAutoObservable, runInAction } from 'mobx'
import { registry, router } from '../../../../framework'
import { decimalField, FormGroup, pickField, textField } from '../../../components/form'
import { pickOne } from '../../../components/pickers/pickers'
import { FootAction } from '../../../components/record/foot-action'
import { okOnly } from '../../../core/api/endpoint'
import { applyForRefunds } from '../../../core/api/refund'
import { type Check, firstFailure } from '../../../core/constant/form-check'
import { compare, decimalWithin, parseDecimal, UNIT_PRICE } from '../../../core/constant/money'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { amountText, refreshOpen } from '../shared/after-sale'
import { readOrderBeneath } from '../shared/road-step'

export const TYPE_PLACEHOLDER = '请填写退款类型'
export const REASON_PLACEHOLDER = '请填写退款原因'
export const FULL_REFUND = '全部退款'
export const PART_REFUND = '部分退款'
export const TYPE_CHOICES = [FULL_REFUND, PART_REFUND] as const
export const REASON_CHOICES = ['商家未发货', '不想要了', '重新填写', '其他'] as const
/** Our message for a partial amount that is no amount of money ("1.2.3", ".", "1.005"). */
export const NOT_MONEY_TEXT = '请输入正确的退款金额'

/**
 * "/order-apply-tk": the buyer asks for the order's deposit back, in full or in part, with a
 * reason. On success the refund page takes the place of this page and of the shipping page.
 */
export class OrderApplyTkController {
  /** The order; unset when the page was opened without one. */
  readonly e: FindOrderInfoItem | undefined
  readonly form = new FormGroup(
    {
      type: pickField(),
      reason: pickField(),
      description: textField(),
      amount: decimalField(),
    },
    { checks: () => this.checks },
  )
  readonly typeChoices = TYPE_CHOICES
  readonly reasonChoices = REASON_CHOICES
  /** "确认申请". */
  readonly submit: FootAction<unknown>
  private readonly owner = registry.currentOwner()

  constructor() {
    this.e = routeArgs(Routes.ORDER_APPLY_TK)?.FindOrderInfoItem
    this.submit = new FootAction({
      check: () => this.form.passes(),
      requestKey: () => {
        const { reason, description, amount } = this.form.fields
        return [reason.value?.value, description.text, amount.text, this.typeCode]
      },
      call: (_, requestId) => {
        const { reason, description, amount } = this.form.fields
        return askStep(
          askServer(
            okOnly(
              applyForRefunds(
                this.e?.orderId ?? '',
                `${reason.value?.value ?? ''}/ ${description.text}`,
                this.typeCode,
                // A full refund is the whole deposit: an amount typed while partial stays behind.
                this.isPartial ? amount.text : '',
                requestId,
              ),
            ),
            { overlay: true },
          ),
          () => readOrderBeneath(CONTROLLERS.orderWaitFh),
        )
      },
      onOk: () => this.applied(),
    })
    makeAutoObservable<this, 'owner'>(
      this,
      { e: false, form: false, submit: false, owner: false, typeChoices: false, reasonChoices: false },
      { autoBind: true },
    )
  }

  get selectedType(): string {
    return this.form.fields.type.labelOr(TYPE_PLACEHOLDER)
  }

  get selectedReason(): string {
    return this.form.fields.reason.labelOr(REASON_PLACEHOLDER)
  }

  get isPartial(): boolean {
    return this.selectedType === PART_REFUND
  }

  /** 1 for a partial refund, 0 otherwise. */
  get typeCode(): number {
    return this.isPartial ? 1 : 0
  }

  /** The paid deposit as the page writes it. */
  get depositText(): string {
    return amountText(this.e?.deposit)
  }

  /** The partial amount's checks, then the choices', in order. */
  get checks(): readonly Check[] {
    return [...this.amountChecks, ...this.choiceChecks]
  }

  private get amountChecks(): readonly Check[] {
    if (!this.isPartial) return []
    const text = this.form.fields.amount.text
    const amount = parseDecimal(text)
    const deposit = this.e?.deposit ?? 0
    return [
      [text === '', '请输入退款金额'],
      [amount !== undefined && compare(amount, deposit) >= 0, '部分退款不能大于全部金额'],
      [amount !== undefined && compare(amount, '0.01') < 0, '退款金额不能小于0.01'],
      // Money to the fen only: what is no such text is never sent.
      [decimalWithin(text, UNIT_PRICE) === undefined, NOT_MONEY_TEXT],
    ]
  }

  private get choiceChecks(): readonly Check[] {
    return [
      [this.form.fields.type.isEmpty, '请选择退款类型'],
      [this.form.fields.reason.isEmpty, '请选择退款原因'],
    ]
  }

  /** "ok" when both choices are made, else the message of the first missing. */
  validite(): string {
    return firstFailure(this.choiceChecks) ?? 'ok'
  }

  handlePost(): void {
    this.submit.tap()
  }

  /** The type picker always opens on "全部退款". */
  async pickType(): Promise<void> {
    const picked = await pickOne('退款类型', this.typeChoices, FULL_REFUND)
    if (picked !== undefined) runInAction(() => this.form.fields.type.pick(picked, picked))
  }

  async pickReason(): Promise<void> {
    const picked = await pickOne('退款原因', this.reasonChoices, REASON_CHOICES[0])
    if (picked !== undefined) runInAction(() => this.form.fields.reason.pick(picked, picked))
  }

  /**
   * This page and the shipping page beneath it give way to the refund page, in one go; a
   * deposit page further down belongs to its own order and stays. The buyer's lists follow.
   */
  private applied(): void {
    const orderId = this.e?.orderId ?? ''
    const stack = router.stack
    const at = stack.findIndex((entry) => entry.id === this.owner)
    const beneath = at > 0 ? stack[at - 1] : undefined
    router.close(this.owner)
    if (beneath?.name === Routes.ORDER_WAIT_FH) router.close(beneath)
    void router.toNamed(Routes.ORDER_APPLY_REFUNDING, { arguments: { orderId } })
    refreshOpen(CONTROLLERS.waitsend, CONTROLLERS.refund)
  }
}
