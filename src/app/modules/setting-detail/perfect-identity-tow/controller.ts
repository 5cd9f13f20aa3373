/*
 * Runs the page on which a person or an enterprise completes identity data. One route argument
 * picks between two forms, and the draft read, the checks, the sending and the leave prompt all
 * follow that choice. onInit starts the draft read through entry; the two foot actions go through
 * send, which turns the form's texts into a request. A saved draft only marks the form pristine,
 * while an accepted submission moves on to the next page unless this one has closed.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { router } from '../../../../framework'
import type { PictureSlot } from '../../../components/form'
import { FootAction } from '../../../components/record/foot-action'
import { RecordLoad } from '../../../components/record/record-load'
import {
  findPersinCompanyStaging,
  personalCompanyUloadStagingClient,
  personalCompanyUploadStaging,
  systemAppAddDetailsClient,
  systemAppUploadStagingClient,
  systemUpdatePersonalfindStaging,
} from '../../../core/api/system'
import { passesChecks } from '../../../core/constant/form-check'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { CompanyStagingModelItem } from '../../../data/model/system-model/companyStagingModel'
import { PersonalStagModel } from '../../../data/model/system-model/personal-identity'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { askServer, type Outcome } from '../../../service/ask-server'
import { entryScope } from '../../../service/entry-scope'
import { chooseBrachNO, tapBankRow } from '../shared/certification/bank-lookup'
import { quickFill } from '../shared/certification/company-form'
import { pickFounded, pickTerm } from '../shared/certification/date-rows'
import { askQuickFill, takePhoto } from '../shared/certification/dialogs'
import { refreshUserCentre, signedInMobile } from '../shared/identity/identity-exit'
import {
  bankSlots,
  COMPANY_DRAFT_KEYS,
  COMPANY_SUBMIT_KEYS,
  companyForm,
  companyParameters,
  companySubmitChecks,
  companyTexts,
  fillCompany,
  fillPersonal,
  PERSONAL_DRAFT_KEYS,
  PERSONAL_SUBMIT_KEYS,
  personalFields,
  personalForm,
  personalSubmitChecks,
  personalTexts,
} from '../shared/identity/identity-form'

/** "/perfect-identity-tow": the identity data of a person (1) or an enterprise, from the saved draft. */
export class PerfectIdentityTowController {
  readonly isPersonnal: number
  readonly userMobile = signedInMobile()
  readonly person = personalForm()
  readonly company = companyForm()
  personalStaging = new PersonalStagModel()
  stagingList: CompanyStagingModelItem[] = []
  /** The draft: the form and its buttons wait for it, so a late one overwrites nothing typed. */
  readonly entry = new RecordLoad<true>({ load: () => this.getStag() })
  readonly submitAction = new FootAction({
    check: () => passesChecks(this.checks()),
    requestKey: () => (this.personal ? personalTexts(this.person) : companyTexts(this.company)),
    call: (_, requestId) => this.send('submit', requestId),
    // The toast then shows over the next page.
    onOk: () => this.leaveFor(),
  })
  /** "暂存资料": the form as it stands, unchecked; the page stays. */
  readonly draftAction = new FootAction({
    call: () => this.send('draft'),
    // The server keeps the draft now: a reload loses nothing.
    onOk: () => this.shown.markPristine(),
  })
  private left = false
  private readonly scope = entryScope()

  constructor() {
    // The field initializers above have already run by now, so they may only capture the
    // person-or-enterprise choice in closures that read it later.
    this.isPersonnal = routeArgs(Routes.PERFECT_IDENTITY_TOW).isPersonnal
    // The forms, the load and the actions stay plain references in this store. The second type
    // argument lets the private scope be named, and autoBind keeps "this" for methods the view
    // passes on bare, such as takePhoto.
    makeAutoObservable<this, 'scope'>(
      this,
      { person: false, company: false, entry: false, submitAction: false, draftAction: false, scope: false },
      { autoBind: true },
    )
  }

  get personal(): boolean {
    // Any value other than 1 takes the enterprise branch.
    return this.isPersonnal === 1
  }

  /** The form the page shows. */
  get shown(): { dirty: boolean; markPristine(): void } {
    return this.personal ? this.person : this.company
  }

  get title(): string {
    return this.personal ? '个人资料' : '企业资料'
  }

  onInit(): void {
    // What was typed since the draft was read, and not kept with "暂存资料".
    this.scope.askBeforeLeaving(() => this.shown.dirty)
    void this.entry.reload()
  }

  onClose(): void {
    this.left = true
  }

  private async getStag(): Promise<Outcome<true>> {
    if (this.personal) {
      const staged = await askServer(systemUpdatePersonalfindStaging())
      if (staged.kind === 'ok' && staged.data) {
        const draft = staged.data
        // After an await the code is outside the MobX action, so the writes are grouped here.
        // markPristine has to follow the fill, or the draft itself would count as typed text.
        runInAction(() => {
          this.personalStaging = draft
          // The account's own number, not the draft's.
          fillPersonal(this.person, draft, this.userMobile)
          this.person.markPristine()
        })
      }
    } else {
      const staged = await askServer(findPersinCompanyStaging())
      if (staged.kind === 'ok' && staged.data) {
        const draft = staged.data
        runInAction(() => {
          this.stagingList = [draft]
          fillCompany(this.company, draft)
          this.company.markPristine()
        })
      }
    }
    // entry is told ok even when no draft came back; the form then stays as it was built.
    return { kind: 'ok', data: true, code: '200', message: '' }
  }

  checks() {
    return this.personal
      ? personalSubmitChecks(personalTexts(this.person))
      : companySubmitChecks(companyTexts(this.company))
  }

  /** The submission or the draft, each in its own key order. */
  send(kind: 'submit' | 'draft', requestId?: string): Promise<Outcome<unknown>> {
    // The signed-in number goes with each request except the personal draft, which adds no extra
    // fields. Only the submissions carry the requestId.
    const mobile = { mobile: this.userMobile }
    if (this.personal) {
      const texts = personalTexts(this.person)
      return kind === 'submit'
        ? askServer(systemAppAddDetailsClient(personalFields(texts, PERSONAL_SUBMIT_KEYS, mobile), requestId))
        : askServer(systemAppUploadStagingClient(personalFields(texts, PERSONAL_DRAFT_KEYS, {})))
    }
    const texts = companyTexts(this.company)
    return kind === 'submit'
      ? askServer(
          personalCompanyUloadStagingClient(companyParameters(texts, COMPANY_SUBMIT_KEYS, mobile), requestId),
        )
      : askServer(personalCompanyUploadStaging(companyParameters(texts, COMPANY_DRAFT_KEYS, mobile)))
  }

  private leaveFor(): void {
    // Comes before the check on left: the submission went through even if the page has closed
    // since, so only the navigation is skipped.
    refreshUserCentre()
    if (this.left) return
    void router.offNamed(Routes.PERFECT_IDENTITY_THREE, { arguments: { isPersonnal: this.isPersonnal } })
  }

  /** "开户银行": the person's card or the enterprise's account. */
  getBankInfo(): Promise<void> {
    return tapBankRow(bankSlots(this.personal, this.person, this.company))
  }

  chooseBrachNO(): Promise<void> {
    // The bare name is the imported function, not this method, so nothing recurses. Going back
    // without a choice keeps the slot.
    return chooseBrachNO(this.company.fields.branchCode)
  }

  fastAuth(): void {
    PreventDoubleTap.run(async () => {
      const record = await askQuickFill()
      // No record leaves the form alone. With one, sixteen text slots are overwritten, those the
      // record lacks with ""; regCapital, bankCode, branchCode and the photos stay.
      if (record) quickFill(this.company, record)
    })
  }

  pickFounded(now = new Date()): Promise<void> {
    return pickFounded(this.company.fields.estiblishTime, now)
  }

  pickTerm(now = new Date()): Promise<void> {
    return pickTerm(this.company.fields.toTime, now)
  }

  takePhoto(slot: PictureSlot): Promise<void> {
    return takePhoto(slot, true)
  }
}
