/*
 * Holds the state and the one action of the platform intervention page. The target comes from the
 * route arguments and the reason from the text field; the foot action checks both, sends the
 * matching request, and closes the page on success. Each is read when needed, so the button acts
 * on what is typed at that moment.
 */
import { makeAutoObservable } from 'mobx'
import { registry, router } from '../../../../framework'
import { textField } from '../../../components/form'
import { FootAction } from '../../../components/record/foot-action'
import { okOnly } from '../../../core/api/endpoint'
import { refundPlatformIn } from '../../../core/api/refund'
import { advanceSettlePlatformIn } from '../../../core/api/settlement'
import { passesChecks } from '../../../core/constant/form-check'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { readOrderBeneath } from '../shared/road-step'

export const NO_REASON_TEXT = '请填写平台介入原因'

/**
 * "/platform-intervention": the buyer asks the platform into a refused refund (by "refundId",
 * which wins) or settlement ("settleId"). Opened with neither, the button sends nothing. A
 * refusal keeps the page and the reason typed.
 */
export class PlatformInterventionController {
  readonly reasonController = textField()
  readonly confirm: FootAction<unknown>
  /**
   * Taken while the controller is being built, when the current owner is the page it belongs to;
   * asked for later, it could be another.
   */
  private readonly owner = registry.currentOwner()

  constructor() {
    this.confirm = new FootAction({
      // The order matters: without a target the && stops here, so no toast asks for a reason that
      // could not be sent.
      check: () =>
        this.target !== undefined && passesChecks([[this.reasonController.isEmpty, NO_REASON_TEXT]]),
      // Built from the same two values the call sends, so a changed reason or target gives a
      // different key.
      requestKey: () => [this.target, this.reasonController.text],
      call: (_, requestId) => {
        // Target and reason are read once here, so the request and the page beneath are chosen
        // from the same target.
        const target = this.target
        const reason = this.reasonController.text
        const call =
          target?.kind === 'refund'
            ? refundPlatformIn(target.id, reason, requestId)
            : advanceSettlePlatformIn(target?.id ?? '', reason, requestId)
        const beneath =
          target?.kind === 'refund' ? CONTROLLERS.orderApplyRefunding : CONTROLLERS.orderSettlement
        return askStep(askServer(okOnly(call)), () => readOrderBeneath(beneath))
      },
      onOk: () => {
        router.close(this.owner)
      },
    })
    makeAutoObservable<this, 'owner'>(
      this,
      { reasonController: false, confirm: false, owner: false },
      { autoBind: true },
    )
  }

  /** What the platform is asked into: the refund when named, else the settlement; or nothing. */
  get target(): { kind: 'refund' | 'settlement'; id: string } | undefined {
    // The refund is tested first, so with both ids given the settlement id is ignored.
    const args = routeArgs(Routes.PLATFORM_INTERVENTION)
    if (args?.refundId !== undefined) return { kind: 'refund', id: args.refundId }
    if (args?.settleId !== undefined) return { kind: 'settlement', id: args.settleId }
    return undefined
  }

  confirmApplyPlatformIn(): Promise<unknown> {
    return this.confirm.run()
  }
}
