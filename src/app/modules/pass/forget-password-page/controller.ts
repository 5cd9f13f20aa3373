/*
 * Holds the reset form and its two actions, asking for an SMS code and sending the new password.
 * Both read the typed values from the same form, and the reset request goes out only once the
 * form's checks pass. A successful reset leads to the login page, while a refusal leaves the form
 * in place with the server's message.
 */
import { makeAutoObservable } from 'mobx'
import { router } from '../../../../framework'
import {
  timerCountDown2Controllers,
  timerCountDownControllers,
} from '../../../components/countdown/sms-controllers'
import { FormGroup, textField } from '../../../components/form'
import { showToast } from '../../../components/toast/toast'
import { retrievePassword } from '../../../core/api/pass'
import { PHONE_LENGTH } from '../../../core/constant/form-check'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { requestSmsCode } from '../shared/sms-code'

export class ForgetPasswordPageController {
  readonly form = new FormGroup(
    { phone: textField(), password: textField(), confirm: textField(), code: textField() },
    {
      // The order decides the message: an empty phone is also shorter than PHONE_LENGTH, so its
      // own row has to come first.
      checks: ({ fields }) => [
        [fields.phone.text === '', '请输入手机号'],
        [fields.phone.text.length < PHONE_LENGTH, '请输入正确的手机号'],
        [fields.code.text === '', '请输入验证码'],
        [fields.password.text === '', '请输入密码'],
        [fields.confirm.text === '', '请输入确认密码'],
        [fields.password.text !== fields.confirm.text, '两次输入的密码不一致'],
      ],
    },
  )

  constructor() {
    // The view passes authTel and forgetPassword on without their object, so autoBind is what
    // keeps `this` intact in them.
    makeAutoObservable(this, { form: false }, { autoBind: true })
  }

  verify(): boolean {
    return this.form.passes()
  }

  /** The code button: the number must have an account. */
  authTel(): Promise<void> {
    return requestSmsCode({
      phone: this.form.fields.phone.text,
      shortToast: '请检查手机号是否正确',
      needsFreeNumber: false,
      refusedToast: '此手机号未注册',
      state: '3',
    })
  }

  /** After a reset the user signs in again with the new password. */
  async forgetPassword(): Promise<void> {
    if (!this.verify()) return
    const { phone, password, code } = this.form.values()
    const outcome = await askServer(retrievePassword(phone, password, code), { overlay: true })
    // A failed call ends here without a toast; any other outcome that is not ok still shows its
    // message and stays on the page.
    if (outcome.kind === 'failed') return
    // The navigation is not awaited, so the toast follows without waiting for the login page.
    if (outcome.kind === 'ok') void router.offAllNamed(Routes.LOGIN_PAGE)
    showToast(outcome.message)
  }
}

// The code buttons count down on "sendSms" while this page is on the stack.
timerCountDownControllers.add(ForgetPasswordPageController)
timerCountDown2Controllers.add(ForgetPasswordPageController)
