import { makeAutoObservable, runInAction } from 'mobx'
import { router } from '../../../../framework'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { integerField } from '../../../components/form/fields'
import { FootAction } from '../../../components/record/foot-action'
import { RecordLoad } from '../../../components/record/record-load'
import { showToast } from '../../../components/toast/toast'
import { queryBankCardInfoList, queryMemberAcctInfo } from '../../../core/api/pay'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import type { MemberAcctInfoModel } from '../../../data/model/pay-model/memberAcctInfoModel'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { askServer, UNREADABLE_ANSWER } from '../../../service/ask-server'
import { hubMobile } from '../shared/funds-hub'
import { hasCash, NO_CASH_TEXT, openBankPage, sendAmount, startWithdrawal } from '../shared/withdrawal'
import { askRecharge, askWithdrawalAmount } from '../shared/withdrawal-dialogs'

export const NO_CARD_TEXT = '您还未绑定银行卡,是否去绑定银行卡?'

/**
 * "公司资产": the user's Qilu Bank member account and balances, and the withdrawal. The pages
 * above read the sub-account and the record from here; the bank page reloads it when a
 * withdrawal returns.
 */
export class AssetsManageController {
  readonly mobile = hubMobile()
  /** The Qilu Bank account type the hub passed; 0 is none, absent is not 0. */
  readonly type: number | undefined
  /**
   * The last load answered "200": false after a refusal, kept through an answer that does not
   * decode. The page itself shows `account`'s state, a refusal's message included.
   */
  accountLoaded = false
  showCashBalance = true
  showBalances = true
  /** "subAcctNo" of the last "200"; an earlier one stays through a refusal. */
  subAcctNo: string | undefined = undefined
  /** The amount dialog's text, kept between openings. */
  readonly amountController = integerField()
  readonly account = new RecordLoad<MemberAcctInfoModel>({ load: () => this.fetchAccount() })
  /** "提现": one withdrawal road at a time; the road toasts its own answers. */
  readonly withdraw = new FootAction({
    check: () => this.cashCheck(),
    call: async () => {
      await this.withdrawal()
      return { kind: 'failed' as const }
    },
  })

  constructor() {
    this.type = routeArgs(Routes.ASSETS_MANAGE).type
    makeAutoObservable<this>(
      this,
      { mobile: false, type: false, amountController: false, account: false, withdraw: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getqueryMemberAcctInfo()
  }

  get memberAcctInfoModel(): MemberAcctInfoModel | undefined {
    return this.account.record
  }

  /** Loads the record again (on opening, and when a withdrawal returns from the bank). */
  getqueryMemberAcctInfo(): Promise<void> {
    return this.account.reload()
  }

  private async fetchAccount() {
    const outcome = await askServer(queryMemberAcctInfo(this.mobile), { undecodedToast: UNREADABLE_ANSWER })
    runInAction(() => {
      if (outcome.kind === 'ok') {
        this.accountLoaded = true
        this.subAcctNo = outcome.data.acctInfo.subAcctNo
      } else if (outcome.kind === 'refused') this.accountLoaded = false
    })
    return outcome
  }

  flipCashBalance(): void {
    this.showCashBalance = !this.showCashBalance
  }

  flipBalances(): void {
    this.showBalances = !this.showBalances
  }

  /** The withdraw check: only with something to withdraw. */
  cashCheck(): boolean {
    if (hasCash(this.memberAcctInfoModel?.acctBalance)) return true
    showToast(NO_CASH_TEXT)
    return false
  }

  /** The withdrawal: the face check first where the bank demands it, else a card, then the start. */
  async withdrawal(): Promise<void> {
    const info = this.memberAcctInfoModel?.acctInfo
    if (!info) return
    if (info.faceVerification === 1) {
      void router.toNamed(Routes.FACE_AUTH_INFO, {
        arguments: { subAcctNo: info.subAcctNo ?? '', withdrawalLimit: info.withdrawalLimit },
      })
      return
    }
    const cards = await askServer(queryBankCardInfoList(info.subAcctNo))
    if (cards.kind !== 'ok' || cards.data.length === 0) {
      if (await askConfirm({ content: NO_CARD_TEXT })) void router.toNamed(Routes.BANK_CARD_MANAGE)
      return
    }
    await startWithdrawal({ mobile: this.mobile, askAmount: () => this.drawalDialog(info.withdrawalLimit) })
  }

  /** The amount dialog; it stays open under the bank page, with its text. */
  drawalDialog(withdrawalLimit: number | undefined): Promise<unknown> {
    return askWithdrawalAmount({
      field: this.amountController,
      withdrawalLimit,
      confirm: async () => {
        const answer = await sendAmount(this.amountController, this.mobile)
        if (answer.kind === 'bankPage') {
          openBankPage(answer.qiluUrl)
          showToast(answer.message)
        }
        return undefined
      },
    })
  }

  recharge(): void {
    const info = this.memberAcctInfoModel?.acctInfo
    void askRecharge({
      subAcctName: info?.subAcctName,
      subAcctNo: info?.subAcctNo,
      bankName: info?.bankName,
    })
  }

  tradeDetail(): void {
    void router.toNamed(Routes.TRADE_DETAILS, { arguments: { subAcctNo: this.subAcctNo ?? '' } })
  }
}

namedControllers.add(CONTROLLERS.assetsManage, AssetsManageController)
