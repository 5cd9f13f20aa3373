import { makeAutoObservable } from 'mobx'
import { platform } from '../../../../platform'
import { SmsCodeQuestion, type SmsCodeVerdict } from '../../../components/dialog/sms-code-question'
import { TextEditingController } from '../../../components/fields/text-controller'
import { showToast } from '../../../components/toast/toast'
import { getAccountBindings, socialUnBind } from '../../../core/api/auth'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { chatAppReady } from '../../../core/plugins/start-up-plugins'
import { contactOf, principalOf, principalText, signedInUserBox } from '../../../core/session/signed-in-user'
import { askServer } from '../../../service/ask-server'
import { logger } from '../../../service/logger'
import { askUnbindCode } from './unbind-dialog'

/** "账号安全": whether the chat app is bound, binding it, and unbinding it by SMS code. */
export class AccountSecurityController {
  readonly userName: string
  readonly userMobile: string
  wechatBound = false
  readonly codeField = new TextEditingController()
  /** The unbinding dialog's question while it is open. */
  private unbinding: SmsCodeQuestion | undefined

  constructor() {
    // As the tab frame loaded them ("" before).
    const box = signedInUserBox()
    this.userName = principalText(principalOf(box)?.username)
    this.userMobile = contactOf(box).mobile
    makeAutoObservable<this, 'unbinding'>(
      this,
      { userName: false, userMobile: false, codeField: false, unbinding: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getBind()
  }

  /** Reads the binding state; an answer other than "200" leaves the row as it was. */
  async getBind(): Promise<void> {
    const outcome = await askServer(getAccountBindings(this.userMobile))
    if (outcome.kind !== 'ok') return
    this.setWechatBound(outcome.data?.wechatBound ?? false)
  }

  private setWechatBound(bound: boolean): void {
    this.wechatBound = bound
  }

  /** "绑定": the chat app's answer binds it, since this page is open (see the chat-app client). */
  async onBind(): Promise<void> {
    if (!platform().chatApp.installed) {
      showToast('此设备不支持微信绑定')
      return
    }
    try {
      // The answer's handler is in place before the chat app is asked.
      const { FluwxPlugin } = await chatAppReady()
      await new FluwxPlugin().login('bind')
    } catch (error) {
      logger.error('WeChat authorisation not asked', error)
    }
  }

  /**
   * "取消绑定": an empty code field and a fresh code button each time; the code goes to the
   * account's own number through the captcha. The code it was unbound with, or undefined.
   */
  handleOffBind(): Promise<string | undefined> {
    this.codeField.clear()
    const question = new SmsCodeQuestion({
      mobile: this.userName,
      // The count starts at the tap, before the puzzle is solved.
      send: { captcha: '7', countFromTap: true },
      code: this.codeField,
      submit: this.offBind,
    })
    this.unbinding = question
    return askUnbindCode(question)
  }

  /** "确认" of the unbinding dialog: a code must be there; the dialog closes once it is unbound. */
  confirmOffBind(): Promise<void> {
    return this.unbinding?.confirm() ?? Promise.resolve()
  }

  /**
   * Sends the unbinding and reads the state again. A refusal (a wrong code) keeps the dialog
   * with its code and shows the server's message, as a call without answer keeps it.
   */
  async offBind(code: string): Promise<SmsCodeVerdict> {
    const outcome = await askServer(socialUnBind(this.userName, code))
    if (outcome.kind === 'failed') return outcome
    void this.getBind()
    if (outcome.kind === 'refused') return outcome
    this.codeField.clear()
    showToast(outcome.message)
    return outcome
  }
}

// While this page is open, an answer of the chat app binds instead of signing in.
namedControllers.add(CONTROLLERS.accountSecurity, AccountSecurityController)
