import { makeAutoObservable, runInAction } from 'mobx'
import { registry, router } from '../../../../framework'
import { pickField, textField } from '../../../components/form'
import { pickOne } from '../../../components/pickers/pickers'
import { FootAction } from '../../../components/record/foot-action'
import { showToast } from '../../../components/toast/toast'
import { soldUserNotAgree } from '../../../core/api/settlement'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { readOrderBeneath } from '../shared/road-step'

export const REASON_PLACEHOLDER = '请填写拒绝类型'
export const SETTLE_REFUSE_REASONS = ['商品已发货'] as const

/**
 * "/order-return-settle": the seller refuses a settlement with a reason and a description (only the
 * description is sent). Taken, it leaves with the settlement page beneath it.
 */
export class OrderReturnSettleController {
  readonly settleId: string
  readonly descriptionController = textField()
  readonly reason = pickField()
  readonly reasonChoices = SETTLE_REFUSE_REASONS
  readonly refuse: FootAction<unknown>
  private readonly owner = registry.currentOwner()
  /** The settlement page this one was opened over, closed with it. */
  private readonly beneath: number | undefined

  constructor() {
    this.settleId = routeArgs(Routes.ORDER_RETURN_SETTLE)?.settleId ?? ''
    const at = router.stack.findIndex((e) => e.id === this.owner)
    const below = at > 0 ? router.stack[at - 1] : undefined
    this.beneath = below?.name === Routes.ORDER_SETTLEMENT ? below.id : undefined
    this.refuse = new FootAction({
      check: () => this.checked(),
      requestKey: () => [this.settleId, this.descriptionController.text],
      call: (_, requestId) =>
        askStep(askServer(soldUserNotAgree(this.settleId, this.descriptionController.text, requestId)), () =>
          readOrderBeneath(CONTROLLERS.orderSettlement),
        ),
      onOk: () => {
        // Each only while it is on top: never what was opened over them meanwhile.
        if (router.close(this.owner) && this.beneath !== undefined) router.close(this.beneath)
      },
    })
    makeAutoObservable<this, 'owner' | 'beneath'>(
      this,
      {
        settleId: false,
        descriptionController: false,
        reason: false,
        reasonChoices: false,
        refuse: false,
        owner: false,
        beneath: false,
      },
      { autoBind: true },
    )
  }

  /** The chosen reason, or the placeholder before a choice. */
  get selectedReason(): string {
    return this.reason.labelOr(REASON_PLACEHOLDER)
  }

  /** "ok", or the text of the first check that fails. */
  validite(): string {
    if (this.reason.isEmpty) return '请选择拒绝原因'
    if (this.descriptionController.text === '') return '请描述拒绝原因'
    return 'ok'
  }

  private checked(): boolean {
    // Opened without a settlement there is nothing to refuse.
    if (this.settleId === '') return false
    const result = this.validite()
    if (result !== 'ok') showToast(result)
    return result === 'ok'
  }

  async pickReason(): Promise<void> {
    const picked = await pickOne('拒绝原因', this.reasonChoices, SETTLE_REFUSE_REASONS[0], 200)
    if (picked !== undefined) runInAction(() => this.reason.pick(picked, picked))
  }

  /** "拒绝结算", through the tap guard. */
  handlePost(): void {
    this.refuse.tap()
  }
}
