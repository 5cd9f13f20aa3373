/*
 * Collects a first password and sends it together with the binding data that the route handed
 * over. The data is read once in the constructor, so the controller can only be built while the
 * route's arguments are in place. After a successful answer the token record is stored, then the
 * tabs open.
 */
import { makeAutoObservable } from 'mobx'
import { FormGroup, textField } from '../../../components/form'
import { showToast } from '../../../components/toast/toast'
import { socialsignLogin } from '../../../core/api/auth'
import { routeArgs, type SetPasswordArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { enterTabs, storeTokenRecord } from '../shared/sign-in'

/** The first password of an account reached through the chat-app phone binding. */
export class SetPasswordPageController {
  readonly form = new FormGroup(
    { password: textField(), confirm: textField() },
    {
      // There is no rule on length or characters; a password such as 'a' goes to the server, which
      // decides.
      checks: ({ fields }) => [
        [fields.password.text === '', '请输入密码'],
        [fields.confirm.text === '', '请确认密码'],
        [fields.password.text !== fields.confirm.text, '密码不一致'],
      ],
    },
  )
  private readonly binding: SetPasswordArgs

  constructor() {
    this.binding = routeArgs(Routes.SET_PASSWORD_PAGE)
    // The type argument names 'binding' because MobX's typings do not see private fields. The
    // binding is set once and needs no observation.
    makeAutoObservable<this, 'binding'>(this, { form: false, binding: false }, { autoBind: true })
  }

  /** "确认": sets the password and signs in; the server's message is shown in every case. */
  async registerLogin(): Promise<void> {
    if (!this.form.passes()) return
    const { password } = this.form.values()
    const b = this.binding
    // The arguments are positional, with the password third, between the authorization and the
    // phone number.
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
      // The name stored with the token comes from the binding data, as this form has no phone
      // field. The await keeps the tabs from opening before the record is written.
      await storeTokenRecord(outcome.data, b.bindUsername)
      enterTabs()
    }
    showToast(outcome.message)
  }
}
