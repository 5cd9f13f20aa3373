import { makeAutoObservable, runInAction } from 'mobx'
import { type Owner, registry, router } from '../../../../framework'
import { platform } from '../../../../platform'
import type { AppLifecycleState } from '../../../../platform/lifecycle'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { integerField } from '../../../components/form/fields'
import { FootAction } from '../../../components/record/foot-action'
import { RecordLoad } from '../../../components/record/record-load'
import { showToast } from '../../../components/toast/toast'
import { okOnly } from '../../../core/api/endpoint'
import { faceVerification, queryHtmlResult } from '../../../core/api/pay'
import type { FaceVerificationModel } from '../../../data/model/pay-model/memberAcctInfoModel'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { askServer, type Outcome, UNREADABLE_ANSWER } from '../../../service/ask-server'
import { logger } from '../../../service/logger'
import { NO_CARD_TEXT } from '../assets-manage/controller'
import { hubMobile } from '../shared/funds-hub'
import { openBankPage, sendAmount, startWithdrawal } from '../shared/withdrawal'
import { askWithdrawalAmount } from '../shared/withdrawal-dialogs'

export const CONSENT_TEXT = '请先勾选并阅读人脸信息处理规则'
export const DO_FACE = 'doFace'
export const ON_PAUSE = 'onPause'

/**
 * "信息验证": the subject of the face check a withdrawal demands, the consent, the check in the
 * browser, and the result read when the app comes back; a pass continues the withdrawal.
 */
export class FaceAuthInfoController {
  readonly mobile = hubMobile()
  readonly withdrawalLimit: number | undefined
  agreed = false
  /** "doFace" once the check was opened; cleared when it passed, so one pass starts one withdrawal. */
  faceState = ''
  /** "onPause" when the app went to the background during the check. */
  pauseState = ''
  readonly amountController = integerField()
  /** The subject and the check's address, from the last "200". */
  readonly subject = new RecordLoad<FaceVerificationModel>({ load: () => this.fetchSubject() })
  /** "进行验证" (no tap guard): the consent first. */
  readonly verify = new FootAction({
    check: () => this.consentCheck(),
    call: async (): Promise<Outcome<never>> => {
      await this.faceAuthNext()
      return { kind: 'failed' }
    },
  })
  private readonly owner: Owner = registry.currentOwner()
  /** The refusal of the last subject load, for its dialog and toast. */
  private refusal: { code: string; message: string } | undefined = undefined
  /** A result query is on its way: a second return to the app waits for it instead. */
  private querying = false
  private stopWatching: (() => void) | undefined = undefined

  constructor() {
    this.withdrawalLimit = routeArgs(Routes.FACE_AUTH_INFO).withdrawalLimit
    makeAutoObservable<this, 'owner' | 'refusal' | 'querying' | 'stopWatching'>(
      this,
      {
        mobile: false,
        withdrawalLimit: false,
        amountController: false,
        subject: false,
        verify: false,
        owner: false,
        refusal: false,
        querying: false,
        stopWatching: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.stopWatching = platform().lifecycle.onChange(this.didChangeAppLifecycleState)
    void this.getFaceInfo()
  }

  onClose(): void {
    this.stopWatching?.()
    this.faceState = ''
  }

  private get info() {
    return this.subject.record?.certifyInfo
  }

  /** Empty for a person. */
  get companyName(): string {
    return this.info?.companyName ?? ''
  }

  get dutyParagNum(): string {
    return this.companyName === '' ? '' : (this.info?.dutyParagNum ?? '')
  }

  get personName(): string {
    return (this.companyName === '' ? this.info?.personalName : this.info?.legperson) ?? ''
  }

  get legpersonIdNumber(): string {
    return (this.companyName === '' ? this.info?.personalIdNumber : this.info?.legpersonIdNumber) ?? ''
  }

  get certifyUrl(): string {
    return this.subject.record?.certifyUrl ?? ''
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed
  }

  private async fetchSubject() {
    const outcome = await askServer(faceVerification(), { undecodedToast: UNREADABLE_ANSWER })
    runInAction(() => {
      this.refusal = outcome.kind === 'refused' ? { code: outcome.code, message: outcome.message } : undefined
    })
    if (outcome.kind === 'ok') showToast(outcome.message)
    return outcome
  }

  /** Loads the subject; "400" (no card) offers the card page in place of this one. */
  async getFaceInfo(): Promise<void> {
    await this.subject.reload()
    const refusal = this.refusal
    if (!refusal) return
    if (refusal.code === '400') {
      const yes = await askConfirm({ content: NO_CARD_TEXT, barrierDismissible: false })
      router.close(this.owner)
      if (yes) void router.toNamed(Routes.BANK_CARD_MANAGE)
    }
    showToast(refusal.message)
  }

  consentCheck(): boolean {
    if (this.agreed) return true
    showToast(CONSENT_TEXT)
    return false
  }

  /** Opens the check's address in the browser; without one yet, loads the subject again. */
  async faceAuthNext(): Promise<void> {
    const url = this.certifyUrl
    if (url === '') {
      await this.getFaceInfo()
      return
    }
    this.faceState = DO_FACE
    const launcher = platform().urlLauncher
    if (!(await launcher.canLaunch(url))) {
      logger.warn(`Could not launch ${url}`)
      return
    }
    await launcher.launch(url)
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') this.pauseState = this.faceState === DO_FACE ? ON_PAUSE : ''
    else if (state === 'resumed' && this.faceState === DO_FACE && this.pauseState === ON_PAUSE)
      void this.getQueryHtmlResult()
  }

  /** The check's result; a pass continues the withdrawal, anything else may be tried again. */
  async getQueryHtmlResult(): Promise<void> {
    if (this.querying) return
    this.querying = true
    try {
      const outcome = await askServer(okOnly(queryHtmlResult()))
      if (outcome.kind === 'failed') return
      if (outcome.kind === 'refused' || outcome.data !== 'T') {
        showToast(outcome.message)
        return
      }
      runInAction(() => {
        this.faceState = ''
        this.pauseState = ''
      })
      await startWithdrawal({
        mobile: this.mobile,
        askAmount: () => this.drawalDialog(this.withdrawalLimit),
        beforeBankPage: () => router.close(this.owner),
      })
    } finally {
      this.querying = false
    }
  }

  /** The amount dialog; on "200" it closes, then the bank page opens above this page. */
  async drawalDialog(withdrawalLimit: number | undefined): Promise<void> {
    const answer = await askWithdrawalAmount({
      field: this.amountController,
      withdrawalLimit,
      confirm: async () => {
        const sent = await sendAmount(this.amountController, this.mobile)
        return sent.kind === 'bankPage' ? sent : undefined
      },
    })
    if (!answer) return
    openBankPage(answer.qiluUrl)
    showToast(answer.message)
  }
}
