/*
 * Collects a reason and a description and sends them as one refusal of a refund. The two fields
 * hold what was entered, and both the view and the request read them. The refuse action checks
 * them, makes the call and, on success, reloads the order page beneath and closes this one.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { registry, router } from '../../../../framework'
import { pickField, textField } from '../../../components/form'
import { pickOne } from '../../../components/pickers/pickers'
import { FootAction } from '../../../components/record/foot-action'
import { okOnly } from '../../../core/api/endpoint'
import { refundSoldUserNotAgree } from '../../../core/api/refund'
import { passesChecks } from '../../../core/constant/form-check'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { readOrderBeneath } from '../shared/road-step'

/**
 * selectedReason returns this text while no reason is picked, so the check asks reason.isEmpty and
 * never looks at the text.
 */
export const REASON_PLACEHOLDER = '请填写拒绝退款原因'
export const REFUSE_REASONS = ['商家已发货', '商品与描述不符'] as const
export const MISSING_TEXT = '请填写原因及描述'

/**
 * "/redund-detail": the seller refuses a refund with a reason and a description. A refusal the
 * server does not take keeps the page and what was typed.
 */
export class RedundDetailController {
  readonly refundId: string
  readonly descriptionController = textField()
  readonly reason = pickField()
  readonly reasonChoices = REFUSE_REASONS
  readonly refuse: FootAction<unknown>
  /**
   * Taken while the controller is being built, so that the later close names this page's owner and
   * not whichever page is current by then.
   */
  private readonly owner = registry.currentOwner()

  constructor() {
    // Without route arguments the id is empty text and the page still opens.
    this.refundId = routeArgs(Routes.REDUND_DETAIL)?.refundId ?? ''
    this.refuse = new FootAction({
      // One message for either missing; the description is asked first.
      check: () => passesChecks([[this.descriptionController.isEmpty || this.reason.isEmpty, MISSING_TEXT]]),
      // Made of everything the request carries, so a changed reason or description gives a
      // different key.
      requestKey: () => [this.refundId, this.selectedReason, this.descriptionController.text],
      // Reason and description travel as one string: "商家已发货" and "已发出" become "商家已发货/已发出" followed
      // by two blanks.
      call: (_, requestId) =>
        askStep(
          askServer(
            okOnly(
              refundSoldUserNotAgree(
                this.refundId,
                `${this.selectedReason}/${this.descriptionController.text}  `,
                requestId,
              ),
            ),
            { overlay: true },
          ),
          () => readOrderBeneath(CONTROLLERS.orderApplyRefunding),
        ),
      // The order page may not be open or may lack getOrderDetail, hence the optional calls. Its
      // reload is not awaited, so closing does not wait for it.
      onOk: () => {
        const page = namedControllers.find<{ getOrderDetail?: () => unknown }>(
          CONTROLLERS.orderApplyRefunding,
        )
        void page?.getOrderDetail?.()
        router.close(this.owner)
      },
    })
    // The members marked false stay plain, since they are set once and the two fields are objects
    // of their own. autoBind lets the view pass the methods on without a wrapper.
    makeAutoObservable<this, 'owner'>(
      this,
      {
        refundId: false,
        descriptionController: false,
        reason: false,
        reasonChoices: false,
        refuse: false,
        owner: false,
      },
      { autoBind: true },
    )
  }

  get selectedReason(): string {
    return this.reason.labelOr(REASON_PLACEHOLDER)
  }

  async pickReason(): Promise<void> {
    // Undefined means nothing was chosen, and the earlier reason stays. Code after an await is
    // outside the action, hence runInAction for the change.
    const picked = await pickOne('拒绝原因', this.reasonChoices, '', 200)
    if (picked !== undefined) runInAction(() => this.reason.pick(picked, picked))
  }

  notAgreeRefund(): Promise<unknown> {
    return this.refuse.run()
  }
}
