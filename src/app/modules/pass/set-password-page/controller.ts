import { makeAutoObservable } from 'mobx'
import { TextEditingController } from '../../../components/fields/text-controller'
import { showToast } from '../../../components/toast/toast'
import { socialsignLogin } from '../../../core/api/auth'
import { passesChecks } from '../../../core/constant/form-check'
import { routeArgs, type SetPasswordArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { enterTabs, storeTokenRecord } from '../shared/sign-in'

/** The first password of an account reached through the chat-app phone binding. */
export class SetPasswordPageController {
  readonly passwordField = new TextEditingController()
  readonly confirmField = new TextEditingController()
  private readonly binding: SetPasswordArgs

  constructor() {
    this.binding = routeArgs(Routes.SET_PASSWORD_PAGE)
    makeAutoObservable<this, 'binding'>(
      this,
      { passwordField: false, confirmField: false, binding: false },
      { autoBind: true },
    )
  }

  /** "确认": sets the password and signs in; the server's message is shown in every case. */
  async registerLogin(): Promise<void> {
    const password = this.passwordField.text
    const ok = passesChecks([
      [password === '', '请输入密码'],
      [this.confirmField.text === '', '请确认密码'],
      [password !== this.confirmField.text, '密码不一致'],
    ])
    if (!ok) return
    const b = this.binding
    const outcome = await askServer(
      socialsignLogin(
        b.accessToken,
        b.authorization,
        password,
        b.bindUsername,
        b.openId,
        b.source,
        b.validateCode,
      ),
      { undecodedToast: '登录失败，请稍后重试' },
    )
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') {
      await storeTokenRecord(outcome.data, b.bindUsername)
      enterTabs()
    }
    showToast(outcome.message)
  }
}
