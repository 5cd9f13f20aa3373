import { makeAutoObservable } from 'mobx'
import {
  timerCountDown2Controllers,
  timerCountDownControllers,
} from '../../../components/countdown/sms-controllers'
import { TextEditingController } from '../../../components/fields/text-controller'
import { showToast } from '../../../components/toast/toast'
import { mobileRegister } from '../../../core/api/pass'
import { PHONE_LENGTH, passesChecks } from '../../../core/constant/form-check'
import { askServer } from '../../../service/ask-server'
import { enterTabs, storeSignIn } from '../shared/sign-in'
import { requestSmsCode } from '../shared/sms-code'

export class RegisterPageController {
  readonly phoneField = new TextEditingController()
  readonly codeField = new TextEditingController()
  readonly passwordField = new TextEditingController()
  readonly confirmField = new TextEditingController()
  agreed = false

  constructor() {
    makeAutoObservable(
      this,
      { phoneField: false, codeField: false, passwordField: false, confirmField: false },
      { autoBind: true },
    )
  }

  verify(): boolean {
    const phone = this.phoneField.text
    return passesChecks([
      [!this.agreed, '请先阅读平台服务协议并勾选'],
      [phone === '', '请输入手机号'],
      [phone.length < PHONE_LENGTH, '请输入正确的手机号'],
      [this.codeField.text === '', '请输入验证码'],
      [this.passwordField.text === '', '请输入密码'],
      [this.confirmField.text === '', '请输入确认密码'],
      [this.passwordField.text !== this.confirmField.text, '两次密码不一致'],
    ])
  }

  /** The code button: the number must still be free. */
  authTel(): Promise<void> {
    return requestSmsCode({
      phone: this.phoneField.text,
      shortToast: '请检查手机号是否正确',
      needsFreeNumber: true,
      refusedToast: '此手机号已注册',
      state: '1',
    })
  }

  /** A new account is signed in at once. */
  async register(): Promise<void> {
    if (!this.verify()) return
    const phone = this.phoneField.text
    const outcome = await askServer(mobileRegister(phone, this.passwordField.text, this.codeField.text), {
      undecodedToast: '注册失败，请稍后重试',
    })
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') {
      await storeSignIn(outcome.data, phone)
      enterTabs()
    }
    showToast(outcome.message)
  }

  changeAgreementMethod(): void {
    this.agreed = !this.agreed
  }
}

// The code buttons count down on "sendSms" while this page is on the stack.
timerCountDownControllers.add(RegisterPageController)
timerCountDown2Controllers.add(RegisterPageController)
