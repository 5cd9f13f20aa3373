/*
 * Loads the submitted identity into one of two forms, saves edits to it and opens the payment
 * account. The kind read from the route at construction decides which form is loaded and which
 * bank fields are used. An enterprise opening is a single request that then leaves the page; a
 * personal one first asks for a code, which verify sends, and ends in a success dialog. The `left`
 * flag guards navigation that comes after a wait, so a page already closed doesn't move the
 * router.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { registry, router } from '../../../../framework'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import type { SmsCodeVerdict } from '../../../components/dialog/sms-code-question'
import type { PictureSlot } from '../../../components/form'
import { pauseUnderOverlay } from '../../../components/loading/loading-dialog'
import { FootAction } from '../../../components/record/foot-action'
import { RecordLoad } from '../../../components/record/record-load'
import { showToast } from '../../../components/toast/toast'
import { tlopenCompanyAcct, tlopenPersonalAcct, tlPersonalAcctVerification } from '../../../core/api/pay'
import {
  personalCompanyfindPCompanyByMobile,
  personalCompanyUploadInfo,
  systemPersonalDetails,
  systemUpdatePersonalDetails,
} from '../../../core/api/system'
import { passesChecks } from '../../../core/constant/form-check'
import type { PersonalDetails } from '../../../data/model/system-model/personal-identity'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { askServer, type Outcome } from '../../../service/ask-server'
import { Publication } from '../../../service/publication'
import { InfomanageController } from '../infomanage/controller'
import { chooseBrachNO, tapBankRow } from '../shared/certification/bank-lookup'
import { pickFounded, pickTerm } from '../shared/certification/date-rows'
import { takePhoto } from '../shared/certification/dialogs'
import { refreshUserCentre, signedInMobile } from '../shared/identity/identity-exit'
import {
  bankSlots,
  COMPANY_SAVE_KEYS,
  companyEditChecks,
  companyForm,
  companyParameters,
  companyTexts,
  fillCompany,
  fillPersonal,
  PERSONAL_SAVE_KEYS,
  personalEditChecks,
  personalFields,
  personalForm,
  personalTexts,
} from '../shared/identity/identity-form'

export const OPENED_TEXT = '您已开通通联支付，可在Pelvaro上购买钢材'
export const NO_PERSONAL_RECORD = '未查询到个人资料'

/** How the page asks for the code of a personal opening: the sheet, which calls `submit` with it. */
export type AskOpeningCode = (
  submit: (code: string) => Promise<SmsCodeVerdict>,
) => Promise<string | undefined>

/**
 * "/perfect-identity-three": the submitted identity, its editing (the pushed editing page works on
 * this controller's fields) and the Allinpay account opening.
 */
export class PerfectIdentityThreeController {
  readonly isPersonnal: number
  readonly userMobile = signedInMobile()
  /**
   * Both forms are built whatever the kind is; loadIdentity fills just the one that matches.
   */
  readonly person = personalForm()
  readonly company = companyForm()
  /**
   * Stays undefined until a personal record is found, which is what makes changeInfo refuse to
   * save.
   */
  personalDetails: PersonalDetails | undefined = undefined
  companyId = 0
  /** Loaded on entering; the rows show their hints until then. */
  readonly entry = new RecordLoad<true>({ load: () => this.loadIdentity() })
  /** The view's code sheet; the page sets it. */
  askCode: AskOpeningCode = async () => undefined
  /**
   * Set once by onClose and never cleared. Code that resumes after a request or dialog reads it
   * before navigating.
   */
  private left = false
  /** The code sent again after no answer is the same opening: the server gives its first answer. */
  private readonly verification = new Publication()

  readonly openAccout = new FootAction({
    overlay: true,
    call: (_, requestId) => askServer(tlopenCompanyAcct(requestId)),
    onOk: () => {
      // The answer may come after the user has closed the page; replacing the route then would
      // take away whatever page is on top.
      this.leave(() => router.offNamed(Routes.PERFECT_IDENTITY_FOUR, { arguments: { isPersonnal: 0 } }))
      // Runs even when the page was left, because the account has changed either way. The check
      // comes first so that find is called just when that controller is registered.
      if (registry.isRegistered(InfomanageController)) void registry.find(InfomanageController).onRefersh()
    },
  })

  /** A refusal toasts its message, as the enterprise opening does; "200" opens the code sheet. */
  readonly openPersonAccout = new FootAction({
    overlay: true,
    call: (_, requestId) => askServer(tlopenPersonalAcct(requestId)),
    // `verify` can be passed without its object because autoBind ties it to this instance.
    // `askCode` is looked up at this moment, so the sheet the view has set is the one used.
    onOk: () => void this.askCode(this.verify),
    toast: (answer) => (answer.kind === 'ok' ? null : answer.message),
  })

  /** "保存修改" of the person: idle until its answer; no record, nothing sent. */
  readonly changeInfo = new FootAction({
    // The field checks go first, so a bad entry gets its own message before the missing record is
    // mentioned. A `personalId` of 0 would pass, since the comparison is with undefined.
    check: () => {
      if (!passesChecks(personalEditChecks(personalTexts(this.person)))) return false
      if (this.personalDetails?.personalId === undefined) {
        showToast(NO_PERSONAL_RECORD)
        return false
      }
      return true
    },
    overlay: true,
    // Builds the body from the form's current texts; the id comes from the loaded record and the
    // mobile from the session, not from what was typed.
    call: () =>
      askServer(
        systemUpdatePersonalDetails(
          personalFields(personalTexts(this.person), PERSONAL_SAVE_KEYS, {
            personalId: this.personalDetails?.personalId ?? 0,
            mobile: this.userMobile,
          }),
        ),
      ),
    onOk: () => router.back(),
  })

  readonly changeCompanyInfo = new FootAction({
    check: () => passesChecks(companyEditChecks(companyTexts(this.company))),
    overlay: true,
    // `companyId` is the loaded record's id, kept apart from the form because it isn't one of the
    // rows.
    call: () =>
      askServer(
        personalCompanyUploadInfo(
          companyParameters(companyTexts(this.company), COMPANY_SAVE_KEYS, {
            mobile: this.userMobile,
            companyId: this.companyId,
          }),
        ),
      ),
    onOk: () => router.back(),
  })

  constructor() {
    // Read once, so the kind stays fixed for this controller's life, the pushed editing page
    // included.
    this.isPersonnal = routeArgs(Routes.PERFECT_IDENTITY_THREE).isPersonnal
    // The forms, the load and the actions are left out here, so MobX doesn't wrap them as fields
    // of this object. The second type argument lets the private `verification` be named among the
    // exclusions.
    makeAutoObservable<this, 'verification'>(
      this,
      {
        verification: false,
        person: false,
        company: false,
        entry: false,
        openAccout: false,
        openPersonAccout: false,
        changeInfo: false,
        changeCompanyInfo: false,
        askCode: false,
      },
      { autoBind: true },
    )
  }

  /**
   * Exactly 1 means a person; any other number takes the enterprise path.
   */
  get personal(): boolean {
    return this.isPersonnal === 1
  }

  onInit(): void {
    void this.entry.reload()
  }

  onClose(): void {
    this.left = true
  }

  /**
   * Runs the navigation only while the page is still open, and doesn't wait for it.
   */
  private leave(go: () => unknown): void {
    if (!this.left) void go()
  }

  /**
   * Asks by the account mobile and takes the first record of the answer. A refused, failed or
   * empty answer leaves the form as it was, and the load still ends as ok, so the page shows its
   * rows with hints.
   */
  private async loadIdentity(): Promise<Outcome<true>> {
    if (this.personal) {
      const found = await askServer(systemPersonalDetails(this.userMobile))
      const record = found.kind === 'ok' ? found.data[0] : undefined
      if (record)
        runInAction(() => {
          // The code after an await is outside the action that started it, so the writes are
          // grouped in runInAction and observers see the record and its fields together.
          this.personalDetails = record
          // The account mobile is passed only when the record's phone is missing or empty; a
          // record with 13900000009 keeps that number.
          fillPersonal(this.person, record, record.phoneNo ? undefined : this.userMobile)
        })
    } else {
      const found = await askServer(personalCompanyfindPCompanyByMobile(this.userMobile))
      const record = found.kind === 'ok' ? found.data[0] : undefined
      if (record)
        runInAction(() => {
          this.companyId = record.companyId ?? 0
          fillCompany(this.company, record)
        })
    }
    return { kind: 'ok', data: true, code: '200', message: '' }
  }

  /** "提交验证码": a refusal shows its message in a dialog and keeps the sheet and the code. */
  async verify(code: string): Promise<SmsCodeVerdict> {
    // Keyed by the code, so typing another code is a new opening, while repeating one after no
    // answer keeps its request id.
    const outcome = await this.verification.send(code, (requestId) =>
      askServer(tlPersonalAcctVerification(code, requestId), { overlay: true }),
    )
    // Returns without a dialog of its own; only a refusal has its message shown here.
    if (outcome.kind === 'failed') return { kind: 'failed' }
    if (outcome.kind === 'refused') {
      void askConfirm({ content: outcome.message, barrierDismissible: false })
      return { kind: 'failed' }
    }
    refreshUserCentre()
    // Not awaited, so the sheet gets its "ok" at once. Waiting would hold the verdict back until
    // the success dialog is answered.
    void this.opened()
    return { kind: 'ok' }
  }

  /** The success dialog: either button closes this page; "确认" then opens the account page. */
  private async opened(): Promise<void> {
    const confirmed = await askConfirm({ content: OPENED_TEXT, barrierDismissible: false })
    // The page may have closed while the dialog was up, and going back would then close a
    // different page.
    if (this.left) return
    router.back()
    if (!confirmed) return
    await pauseUnderOverlay(500)
    // `left` isn't checked again here: the step back above closes this very page, so the check
    // would block the way on.
    void router.toNamed(Routes.PERFECT_IDENTITY_FOUR, { arguments: { isPersonnal: 1 } })
  }

  // --- the editing page's rows --------------------------------------------------------------

  getBankInfo(): Promise<void> {
    // The kind picks which form's bank fields the lookup reads and fills.
    return tapBankRow(bankSlots(this.personal, this.person, this.company))
  }

  chooseBrachNO(): Promise<void> {
    // Calls the imported function of the same name, not this method; pickFounded, pickTerm and
    // takePhoto do likewise.
    return chooseBrachNO(this.company.fields.branchCode)
  }

  /**
   * The default is worked out at each call, so a page left open past midnight still gets the
   * current day.
   */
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
