import { makeAutoObservable, runInAction } from 'mobx'
import { FootAction } from '../../../components/record/foot-action'
import { RecordLoad } from '../../../components/record/record-load'
import { companybackoutApply } from '../../../core/api/company'
import type { CompanyProgressModelItem } from '../../../data/model/system/companyProgressModel'
import { Routes } from '../../../routes/routes'
import { askServer, type Outcome } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { loadProgress, StepExit } from '../shared/certification/progress'

/** What the wait says, by the review's state. */
export function waitText(reviewStatus: number | undefined): string {
  return reviewStatus === 2 ? '请等待客服审核...' : '请等待财务审核...'
}

/** "/merchant-certify-three": the review wait, with the withdrawal while finance has it. */
export class MerchantCertifyThreeController {
  /** 1 until a record says otherwise, so the button shows while the progress loads. */
  reviewStatus = 1
  readonly exit = new StepExit()
  readonly progress = new RecordLoad<CompanyProgressModelItem>({
    load: async () => {
      const outcome = await loadProgress()
      const status = outcome.kind === 'ok' ? outcome.data.reviewStatus : undefined
      if (status !== undefined) runInAction(() => (this.reviewStatus = status))
      return outcome
    },
  })
  readonly cancelAction = new FootAction<unknown>({
    check: () => this.progress.record?.companyId !== undefined,
    // After a withdrawal whose answer never came: the review as it now stands.
    call: (_, requestId) =>
      askStep(this.withdraw(this.progress.record?.companyId ?? 0, requestId), this.progress.reload),
    // The first step reads the state again and routes by it, so it opens whatever the code.
    onOk: () => this.exit.replaceWith(Routes.MERCHANT_CERTIFY_ONE),
  })

  constructor() {
    makeAutoObservable(this, { exit: false, progress: false, cancelAction: false }, { autoBind: true })
  }

  onInit(): void {
    void this.progress.reload()
  }

  onClose(): void {
    this.exit.leave()
  }

  get text(): string {
    return waitText(this.progress.record?.reviewStatus)
  }

  get canWithdraw(): boolean {
    return this.reviewStatus === 1
  }

  /** A refusal goes on as an answer: its message is toasted and the first step opens all the same. */
  private async withdraw(companyId: number, requestId: string): Promise<Outcome<unknown>> {
    const outcome = await askServer(companybackoutApply(companyId, requestId))
    return outcome.kind === 'refused' ? { ...outcome, kind: 'ok', data: undefined } : outcome
  }
}
