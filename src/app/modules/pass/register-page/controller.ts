/*
 * Holds the registration form and its agreement flag, and turns them into a code request or a new
 * account. register() runs the ordered checks, sends the values, and on success stores the sign-in
 * before it opens the tabs. Importing the module also adds the class to the two countdown lists,
 * before an instance exists.
 */
import { makeAutoObservable } from 'mobx'
import {
  timerCountDown2Controllers,
  timerCountDownControllers,
} from '../../../components/countdown/sms-controllers'
import { FormGroup, textField } from '../../../components/form'
import { showToast } from '../../../components/toast/toast'
import { mobileRegister } from '../../../core/api/pass'
import { PHONE_LENGTH } from '../../../core/constant/form-check'
import { askServer } from '../../../service/ask-server'
import { enterTabs, storeSignIn } from '../shared/sign-in'
import { requestSmsCode } from '../shared/sms-code'

export class RegisterPageController {
  readonly form = new FormGroup(
    { phone: textField(), code: textField(), password: textField(), confirm: textField() },
    {
      // The order is the order in which problems are reported. The closure reads this.agreed when
      // the checks run, so it does not matter that the field is initialised after the form.
      checks: ({ fields }) => [
        [!this.agreed, '请先阅读平台服务协议并勾选'],
        [fields.phone.text === '', '请输入手机号'],
        [fields.phone.text.length < PHONE_LENGTH, '请输入正确的手机号'],
        [fields.code.text === '', '请输入验证码'],
        [fields.password.text === '', '请输入密码'],
        [fields.confirm.text === '', '请输入确认密码'],
        [fields.password.text !== fields.confirm.text, '两次密码不一致'],
      ],
    },
  )
  agreed = false

  constructor() {
    // autoBind lets the view pass c.register and c.authTel as bare references; the form is left
    // out of MobX's conversion here.
    makeAutoObservable(this, { form: false }, { autoBind: true })
  }

  verify(): boolean {
    return this.form.passes()
  }

  /** The code button: the number must still be free. */
  authTel(): Promise<void> {
    return requestSmsCode({
      phone: this.form.fields.phone.text,
      shortToast: '请检查手机号是否正确',
      needsFreeNumber: true,
      refusedToast: '此手机号已注册',
      state: '1',
    })
  }

  /** A new account is signed in at once. */
  async register(): Promise<void> {
    if (!this.verify()) return
    // confirm is not sent: it only serves the comparison in the checks.
    const { phone, password, code } = this.form.values()
    const outcome = await askServer(mobileRegister(phone, password, code), {
      undecodedToast: '注册失败，请稍后重试',
    })
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') {
      // Awaited first, so the token is stored before the tabs replace this page.
      await storeSignIn(outcome.data, phone)
      enterTabs()
    }
    // Reached by success and by a refusal that carries a message; a "failed" outcome has already
    // returned.
    showToast(outcome.message)
  }

  changeAgreementMethod(): void {
    this.agreed = !this.agreed
  }
}

// The code buttons count down on "sendSms" while this page is on the stack.
timerCountDownControllers.add(RegisterPageController)
timerCountDown2Controllers.add(RegisterPageController)
