import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { router } from '../../../../framework'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { askFreezeCode } from '../../../components/dialog/freezeDialog'
import type { SmsCodeVerdict } from '../../../components/dialog/sms-code-question'
import { showToast } from '../../../components/toast/toast'
import { okOnly } from '../../../core/api/endpoint'
import { bankCardBind, queryTonglianBankCardList, unBindQiLuBankCard } from '../../../core/api/pay'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { type BankCardInfoItem, isQiluCard } from '../../../data/model/pay-model/bankCardInfoListModel'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { Publication } from '../../../service/publication'
import { hubMobile } from '../shared/funds-hub'

export const UNBIND_QUESTION = '您是否要解绑此银行卡'

/** "银行卡信息": the user's cards of both kinds, a Qilu Bank card bound on the bank's page or unbound by code. */
export class BankCardManageController {
  readonly mobile = hubMobile()
  bankCards: readonly BankCardInfoItem[] = []
  private readonly changes = new Publication()

  constructor() {
    makeAutoObservable<this, 'changes'>(
      this,
      { mobile: false, bankCards: observableRef, changes: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getBankCards()
  }

  /** Reloads the cards; any other answer than "200" leaves them. */
  async getBankCards(): Promise<void> {
    const outcome = await askServer(queryTonglianBankCardList())
    if (outcome.kind !== 'ok') return
    runInAction(() => {
      this.bankCards = outcome.data
    })
  }

  /** The add picture: the bank's binding page when the answer names one, whatever its code. */
  async addCard(): Promise<void> {
    // A repeat after no answer goes under the same id; without one, the cards are read again.
    const outcome = await this.changes.send(['bind', this.mobile], (requestId) =>
      askStep(askServer(bankCardBind(this.mobile, requestId)), this.getBankCards),
    )
    if (outcome.kind !== 'answered') return
    if (outcome.data !== null)
      void router.toNamed(Routes.BANK_SYSTEM, { arguments: { rebackURL: outcome.data } })
    showToast(outcome.message)
  }

  /** "解绑": asks first; the confirm is the tap guard's, so the rest of a double tap is dropped. */
  unbind(index: number): void {
    PreventDoubleTap.run(async () => {
      if (await askConfirm({ content: UNBIND_QUESTION })) await this.unBindBankCard(index)
    })
  }

  /** The unbinding by the code sent to the user's number; a refusal keeps the dialog and its code. */
  async unBindBankCard(index: number): Promise<void> {
    const card = this.bankCards[index]
    if (!card || !isQiluCard(card)) return
    await askFreezeCode({
      content: `请用您绑定的手机号${this.mobile}来获取验证码短信`,
      mobile: this.mobile,
      mode: 'unBind',
      leftButtonText: '暂不解绑',
      rightButtonText: '确认解绑',
      barrierDismissible: true,
      submit: (code) => this.sendUnbinding(card, code),
    })
  }

  private async sendUnbinding(card: BankCardInfoItem, code: string): Promise<SmsCodeVerdict> {
    const { bind_acct_no: bindAcctNo, sub_acct_no: subAcctNo } = card
    // Without its numbers the card cannot be named to the bank: nothing is sent.
    if (!bindAcctNo || !subAcctNo) return { kind: 'failed' }
    const outcome = await this.changes.send(['unbind', bindAcctNo, subAcctNo, code], (requestId) =>
      askStep(
        askServer(okOnly(unBindQiLuBankCard(bindAcctNo, code, this.mobile, subAcctNo, requestId))),
        this.getBankCards,
      ),
    )
    if (outcome.kind === 'failed') return { kind: 'failed' }
    if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.message }
    showToast(outcome.message)
    void this.getBankCards()
    return { kind: 'ok' }
  }
}

namedControllers.add(CONTROLLERS.bankCardManage, BankCardManageController)
