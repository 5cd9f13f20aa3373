import { makeAutoObservable, runInAction } from 'mobx'
import { FootAction } from '../../../components/record/foot-action'
import { RecordLoad } from '../../../components/record/record-load'
import {
  EditMerchantCompany,
  findCompanyProgress,
  findCompanyStaging,
  merchantUploadCompanyStaging,
  submitMerchantCompany,
} from '../../../core/api/company'
import { passesChecks } from '../../../core/constant/form-check'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { CompanyProgressModelItem } from '../../../data/model/system/companyProgressModel'
import type { CompanyStagingModelItem } from '../../../data/model/system-model/companyStagingModel'
import { Routes } from '../../../routes/routes'
import { askServer, type Outcome } from '../../../service/ask-server'
import { entryScope } from '../../../service/entry-scope'
import { chooseBrachNO, tapBankRow } from '../shared/certification/bank-lookup'
import {
  type CompanyForm,
  companyBody,
  companyChecks,
  companyForm,
  companyTexts,
  fillFromRecord,
  type PhotoRow,
  quickFill,
  type Sending,
} from '../shared/certification/company-form'
import { pickFounded, pickTerm } from '../shared/certification/date-rows'
import { askQuickFill, takePhoto } from '../shared/certification/dialogs'
import { StepExit } from '../shared/certification/progress'

/** The later steps a record sends the page on to, in its place. */
export type LaterStep =
  | typeof Routes.MERCHANT_CERTIFY_TOW
  | typeof Routes.MERCHANT_CERTIFY_THREE
  | typeof Routes.MERCHANT_CERTIFY_FOUR
  | typeof Routes.MERCHANT_CERTIFY_FIVE

/** What the page does with the progress it read. */
export type ProgressPlan =
  /** No application: the form, from the draft when one is saved. */
  | { kind: 'draft' }
  /** Rejected: the form from the application, sent again with "修改资料". */
  | { kind: 'record' }
  /** The empty form. */
  | { kind: 'empty' }
  | { kind: 'leave'; route: LaterStep }

type Progress = Pick<CompanyProgressModelItem, 'companyName' | 'reviewStatus' | 'memberOrde'>

/** The progress record's place in the certification: stay with a form, or go on to a later step. */
export function planProgress(progress: Progress | undefined): ProgressPlan {
  if (!progress?.companyName) return { kind: 'draft' }
  const status = progress.reviewStatus
  if (status === 4) return { kind: 'record' }
  if (status === 3) return { kind: 'leave', route: Routes.MERCHANT_CERTIFY_FIVE }
  if (progress.memberOrde !== undefined) {
    if (status === 0 || status === 1 || status === 2)
      return { kind: 'leave', route: Routes.MERCHANT_CERTIFY_THREE }
    if (status === 5) return { kind: 'leave', route: Routes.MERCHANT_CERTIFY_TOW }
    if (status === 7) return { kind: 'leave', route: Routes.MERCHANT_CERTIFY_FOUR }
  }
  return { kind: 'empty' }
}

/** What the page loaded before it shows its form. */
export interface CertifyEntry {
  plan: ProgressPlan
}

/** "/merchant-certify-one": the company form of the merchant certification. */
export class MerchantCertifyOneController {
  readonly form: CompanyForm = companyForm()
  readonly exit = new StepExit()
  reviewStatus = 0
  companyId = 0
  /** The progress and, without an application, the draft: the form and its buttons wait for both. */
  readonly entry = new RecordLoad<CertifyEntry>({ load: () => this.loadEntry() })
  readonly submitAction = this.sending('submit')
  readonly editAction = this.sending('editmit')
  /** "暂存资料": the form as it stands, unchecked. */
  readonly draftAction = new FootAction({
    call: () => askServer(merchantUploadCompanyStaging(companyBody(companyTexts(this.form)))),
    // The server keeps the draft now: a reload loses nothing.
    onOk: () => this.form.markPristine(),
  })
  private readonly scope = entryScope()

  constructor() {
    makeAutoObservable<this, 'scope'>(
      this,
      {
        exit: false,
        form: false,
        entry: false,
        submitAction: false,
        editAction: false,
        draftAction: false,
        scope: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    // What was typed since the record or the draft was read, and not kept with "暂存资料".
    this.scope.askBeforeLeaving(() => this.form.dirty)
    void this.entry.reload()
  }

  onClose(): void {
    this.exit.leave()
  }

  /** The right button: the corrected application after a rejection, else the first one. */
  get sendAction(): FootAction {
    return this.reviewStatus === 4 ? this.editAction : this.submitAction
  }

  get sendText(): string {
    return this.reviewStatus === 4 ? '修改资料' : '提交资料'
  }

  private sending(sending: Sending): FootAction {
    return new FootAction({
      check: () => passesChecks(companyChecks(companyTexts(this.form), sending)),
      requestKey: () => companyTexts(this.form),
      call: (_, requestId) => {
        const texts = companyTexts(this.form)
        return sending === 'submit'
          ? askServer(submitMerchantCompany(companyBody(texts), requestId))
          : askServer(EditMerchantCompany(companyBody(texts, this.companyId), requestId))
      },
      // The toast then shows over the next step.
      onOk: () => this.exit.replaceWith(Routes.MERCHANT_CERTIFY_TOW),
    })
  }

  private async loadEntry(): Promise<Outcome<CertifyEntry>> {
    const progress = await askServer(findCompanyProgress())
    const record = progress.kind === 'ok' ? progress.data : undefined
    const plan = planProgress(record)
    let draft: CompanyStagingModelItem | undefined
    if (plan.kind === 'draft') {
      const staged = await askServer(findCompanyStaging())
      draft = staged.kind === 'ok' ? staged.data : undefined
    }
    runInAction(() => this.apply(plan, record, draft))
    return { kind: 'ok', data: { plan }, code: '200', message: '' }
  }

  private apply(
    plan: ProgressPlan,
    record: CompanyProgressModelItem | undefined,
    draft: CompanyStagingModelItem | undefined,
  ): void {
    if (record?.companyName) {
      this.reviewStatus = record.reviewStatus ?? 0
      this.companyId = record.companyId ?? 0
    }
    if (plan.kind === 'record' && record) fillFromRecord(this.form, record)
    if (plan.kind === 'draft' && draft) fillFromRecord(this.form, draft)
    this.form.markPristine()
    if (plan.kind === 'leave') this.exit.replaceWith(plan.route)
  }

  /** "点击快速认证": the registry's record, confirmed, into the form. */
  fastAuth(): void {
    PreventDoubleTap.run(async () => {
      const record = await askQuickFill()
      if (record) quickFill(this.form, record)
    })
  }

  /** "开户银行": the bank of the account number. */
  getBankInfo(): Promise<void> {
    const { accountNumber, bankName, bankCode } = this.form.fields
    return tapBankRow({ account: accountNumber, name: bankName, code: bankCode })
  }

  chooseBrachNO(): Promise<void> {
    return chooseBrachNO(this.form.fields.branchCode)
  }

  /** "成立日期": a day up to today. */
  pickFounded(now = new Date()): Promise<void> {
    return pickFounded(this.form.fields.estiblishTime, now)
  }

  /** "营业期限": a day from today; "永久" comes only from a record, a draft or the quick fill. */
  pickTerm(now = new Date()): Promise<void> {
    return pickTerm(this.form.fields.toTime, now)
  }

  /** A photo row's tap: its source sheet, then the pick and the upload. */
  takePhoto(row: PhotoRow): Promise<void> {
    return takePhoto(this.form.fields[row.photo], row.sheetClosesOutside)
  }
}
