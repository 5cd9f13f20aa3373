import { makeAutoObservable } from 'mobx'
import { registry } from '../../../../framework'
import type { SmsCodeVerdict } from '../../../components/dialog/sms-code-question'
import { textField } from '../../../components/form/fields'
import { FormGroup } from '../../../components/form/form-group'
import { pickOne } from '../../../components/pickers/pickers'
import { showToast } from '../../../components/toast/toast'
import { okOnly } from '../../../core/api/endpoint'
import { tonglianBindBank, tonglianBingBankVercode } from '../../../core/api/pay'
import { TONGLIAN_BANKS, tonglianBankCode } from '../../../core/constant/banks'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { Publication } from '../../../service/publication'
import { BankCardManageController } from '../bank-card-manage/controller'
import { hubUserId } from '../shared/funds-hub'
import { askBindCode } from './code-sheet'

/** The binding form; a field counts as empty only at "" (spaces pass, the server decides). */
export function bindForm() {
  return new FormGroup(
    {
      name: textField(),
      telNum: textField(),
      acctNum: textField(),
      bankName: textField(),
      bankCode: textField(),
    },
    {
      checks: ({ fields }) => [
        [fields.telNum.isEmpty, '请填写预留手机号'],
        [fields.acctNum.isEmpty, '请输入银行卡号'],
        [fields.bankName.isEmpty, '请选择开户银行'],
      ],
    },
  )
}

/**
 * "通联绑卡": binds a personal card to the user's Allinpay account with the code Allinpay sends to
 * the card's reserved number; the card page beneath then lists it. Nothing links here.
 */
export class TonglianBindBankController {
  /** The hub's user id; null is sent without the hub. */
  readonly userId = hubUserId()
  readonly bankList = TONGLIAN_BANKS
  readonly form = bindForm()
  private readonly steps = new Publication()

  constructor() {
    makeAutoObservable<this, 'steps'>(
      this,
      { userId: false, bankList: false, form: false, steps: false },
      { autoBind: true },
    )
  }

  /** "开户银行": the bank's name for the row, its code for the server. */
  async selectbank(): Promise<void> {
    const names = this.bankList.map((bank) => bank.bankName)
    const picked = await pickOne('开户银行', names, this.form.fields.bankName.text || (names[0] ?? ''), 220)
    if (picked === undefined) return
    this.form.setValues({ bankName: picked, bankCode: tonglianBankCode(picked) })
  }

  /** "确认绑卡", through the tap guard. */
  tapBind(): void {
    PreventDoubleTap.run(this.bindbank)
  }

  async bindbank(): Promise<void> {
    if (!this.form.passes()) return
    const { acctNum, bankCode, telNum } = this.form.values()
    // Each step again after no answer goes under the same id; without one, the cards are read again.
    const outcome = await this.steps.send(['bind', acctNum, bankCode, telNum], (requestId) =>
      askStep(
        askServer(okOnly(tonglianBindBank(acctNum, bankCode, telNum, this.userId, requestId))),
        this.readCards,
      ),
    )
    // Allinpay's refusal says nothing here: no sheet opens.
    if (outcome.kind !== 'ok') return
    await askBindCode({ mobile: telNum, submit: this.confirmCode })
  }

  private async confirmCode(code: string): Promise<SmsCodeVerdict> {
    const outcome = await this.steps.send(['code', code], (requestId) =>
      askStep(askServer(okOnly(tonglianBingBankVercode(code, requestId))), this.readCards),
    )
    if (outcome.kind === 'failed') return { kind: 'failed' }
    if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.message }
    showToast(outcome.message)
    void this.readCards()
    return { kind: 'ok' }
  }

  /** The cards page's list, when it is open. */
  private async readCards(): Promise<void> {
    await registry.maybeFind(BankCardManageController)?.getBankCards()
  }
}
