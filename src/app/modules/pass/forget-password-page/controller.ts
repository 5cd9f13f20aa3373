import { makeAutoObservable } from 'mobx'
import { router } from '../../../../framework'
import {
  timerCountDown2Controllers,
  timerCountDownControllers,
} from '../../../components/countdown/sms-controllers'
import { TextEditingController } from '../../../components/fields/text-controller'
import { showToast } from '../../../components/toast/toast'
import { retrievePassword } from '../../../core/api/pass'
import { PHONE_LENGTH, passesChecks } from '../../../core/constant/form-check'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { requestSmsCode } from '../shared/sms-code'

export class ForgetPasswordPageController {
  readonly phoneField = new TextEditingController()
  readonly passwordField = new TextEditingController()
  readonly confirmField = new TextEditingController()
  readonly codeField = new TextEditingController()

  constructor() {
    makeAutoObservable(
      this,
      { phoneField: false, passwordField: false, confirmField: false, codeField: false },
      { autoBind: true },
    )
  }

  verify(): boolean {
    const phone = this.phoneField.text
    return passesChecks([
      [phone === '', '请输入手机号'],
      [phone.length < PHONE_LENGTH, '请输入正确的手机号'],
      [this.codeField.text === '', '请输入验证码'],
      [this.passwordField.text === '', '请输入密码'],
      [this.confirmField.text === '', '请输入确认密码'],
      [this.passwordField.text !== this.confirmField.text, '两次输入的密码不一致'],
    ])
  }

  /** The code button: the number must have an account. */
  authTel(): Promise<void> {
    return requestSmsCode({
      phone: this.phoneField.text,
      shortToast: '请检查手机号是否正确',
      needsFreeNumber: false,
      refusedToast: '此手机号未注册',
      state: '3',
    })
  }

  /** After a reset the user signs in again with the new password. */
  async forgetPassword(): Promise<void> {
    if (!this.verify()) return
    const outcome = await askServer(
      retrievePassword(this.phoneField.text, this.passwordField.text, this.codeField.text),
      { overlay: true },
    )
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') void router.offAllNamed(Routes.LOGIN_PAGE)
    showToast(outcome.message)
  }
}

// The code buttons count down on "sendSms" while this page is on the stack.
timerCountDownControllers.add(ForgetPasswordPageController)
timerCountDown2Controllers.add(ForgetPasswordPageController)
