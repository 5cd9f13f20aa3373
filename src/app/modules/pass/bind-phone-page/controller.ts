/*
 * Exchanges a chat-app identity, a phone number and an SMS code for a signed-in session. The route
 * supplies the identity once, at construction, and the form supplies the rest. After the form
 * checks, the server's answer decides the path: a usable token record is stored and the tabs open,
 * "201" moves on to the first-password page with what that page needs to finish the binding, and
 * other refusals show the server's message.
 */
import { makeAutoObservable } from 'mobx'
import { router } from '../../../../framework'
import { timerCountDownControllers } from '../../../components/countdown/sms-controllers'
import { FormGroup, textField } from '../../../components/form'
import { showToast } from '../../../components/toast/toast'
import { socialbindLogin } from '../../../core/api/auth'
import { basicClientCredentials } from '../../../core/api/pass'
import { PHONE_LENGTH } from '../../../core/constant/form-check'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer, saidOk } from '../../../service/ask-server'
import { isPlainObject } from '../../../service/http-encoding'
import { enterTabs, storeTokenRecord, usableTokenRecord } from '../shared/sign-in'
import { requestSmsCode } from '../shared/sms-code'

export const CODE_LENGTH = 6
const SOURCE = 'WECHAT'

/** The server's validate code of a "201" answer, or undefined when it sent none. */
function serverValidateCode(data: unknown): string | undefined {
  // Reads `data.bindUser.validateCode` one level at a time, so a null answer, a missing level or a
  // code that is not a string ends as undefined instead of throwing.
  const bindUser = isPlainObject(data) ? data.bindUser : undefined
  const code = isPlainObject(bindUser) ? bindUser.validateCode : undefined
  return typeof code === 'string' ? code : undefined
}

/** A chat-app account without a phone on the platform proves a registered number by SMS code. */
export class BindPhonePageController {
  readonly openId: string
  readonly accessToken: string | null
  readonly form = new FormGroup(
    { phone: textField(), code: textField() },
    {
      // Order matters: the first true condition supplies the toast. The empty checks must precede
      // the length checks, since "" is also too short; "12345" passes the third check and fails
      // the fourth.
      checks: ({ fields }) => [
        [fields.phone.text === '', '手机号不能为空'],
        [fields.phone.text.length < PHONE_LENGTH, '手机号不正确'],
        [fields.code.text === '', '验证码不能为空'],
        [fields.code.text.length < CODE_LENGTH, '验证码不正确'],
      ],
    },
  )

  constructor() {
    const args = routeArgs(Routes.BIND_PHONE_PAGE)
    this.openId = args.openId
    this.accessToken = args.accessToken
    // `autoBind` lets the view pass `c.authTel` and `c.bindLogin` as bare functions without losing
    // `this`.
    makeAutoObservable(this, { openId: false, accessToken: false, form: false }, { autoBind: true })
  }

  /** The code button: the number must have an account. */
  authTel(): Promise<void> {
    return requestSmsCode({
      phone: this.form.fields.phone.text,
      shortToast: '请输入正确的手机号',
      needsFreeNumber: false,
      refusedToast: '此手机号未注册,请先去注册',
      state: '2',
    })
  }

  /** "验证登录": signs in with the binding, or asks for a first password on "201". */
  async bindLogin(): Promise<void> {
    if (!this.form.passes()) return
    const { phone, code } = this.form.values()
    const authorization = basicClientCredentials()
    const outcome = await askServer(
      socialbindLogin(authorization, phone, this.openId, SOURCE, code, { accessToken: this.accessToken }),
      { overlay: true },
    )
    if (outcome.kind === 'failed') return
    if (saidOk(outcome)) {
      const record = usableTokenRecord(outcome.data)
      if (record === undefined) {
        showToast('登录失败，请稍后重试')
        return
      }
      // Awaited so that the record and login name are written before the tabs open.
      await storeTokenRecord(record, phone)
      enterTabs()
      return
    }
    switch (outcome.code) {
      case '201': {
        // This is the server's code, not the typed SMS code; without it the password page could
        // not continue, so the user stays here.
        const validateCode = serverValidateCode(outcome.data)
        if (validateCode === undefined) {
          showToast(outcome.message || '登录失败，请稍后重试')
          return
        }
        void router.toNamed(Routes.SET_PASSWORD_PAGE, {
          arguments: {
            bindUsername: phone,
            validateCode,
            accessToken: this.accessToken ?? '',
            openId: this.openId,
            source: SOURCE,
            authorization,
          },
        })
        return
      }
      default:
        showToast(outcome.message)
    }
  }
}

// The code button counts down on "sendSms" while this page is on the stack.
timerCountDownControllers.add(BindPhonePageController)
