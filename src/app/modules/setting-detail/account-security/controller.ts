import { makeAutoObservable } from 'mobx'
import type { ReactNode } from 'react'
import { router } from '../../../../framework'
import { platform } from '../../../../platform'
import { TextEditingController } from '../../../components/fields/text-controller'
import { showToast } from '../../../components/toast/toast'
import { getAccountBindings, socialUnBind } from '../../../core/api/auth'
import { passesChecks } from '../../../core/constant/form-check'
import { ACCOUNT_SECURITY_CONTROLLER } from '../../../core/plugins/fluwx'
import { namedControllers } from '../../../core/plugins/open-pages'
import { chatAppReady } from '../../../core/plugins/start-up-plugins'
import { contactOf, principalOf, principalText, signedInUserBox } from '../../../core/session/signed-in-user'
import { askServer } from '../../../service/ask-server'
import { logger } from '../../../service/logger'

/** "账号安全": whether the chat app is bound, binding it, and unbinding it by SMS code. */
export class AccountSecurityController {
  readonly userName: string
  readonly userMobile: string
  wechatBound = false
  readonly codeField = new TextEditingController()
  private dialogId: number | undefined

  constructor() {
    // As the tab frame loaded them ("" before).
    const box = signedInUserBox()
    this.userName = principalText(principalOf(box)?.username)
    this.userMobile = contactOf(box).mobile
    makeAutoObservable<this, 'dialogId'>(
      this,
      { userName: false, userMobile: false, codeField: false, dialogId: false },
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

  /** "取消绑定": an empty code field and a fresh code button each time. */
  handleOffBind(dialog: ReactNode): void {
    this.codeField.clear()
    void router.dialog(dialog, { barrierDismissible: false })
    this.dialogId = router.top?.id
  }

  /** "确认" of the unbinding dialog. */
  async confirmOffBind(): Promise<void> {
    const code = this.codeField.text
    if (!passesChecks([[code === '', '请输入验证码']])) return
    if (!(await this.offBind(code))) return
    router.close(this.dialogId)
  }

  /**
   * Sends the unbinding and reads the state again. True when the binding is gone; a refusal
   * (a wrong code) is shown and keeps the dialog with its code, as does a call without answer.
   */
  async offBind(code: string): Promise<boolean> {
    const outcome = await askServer(socialUnBind(this.userName, code))
    if (outcome.kind === 'failed') return false
    if (outcome.kind === 'refused') {
      showToast(outcome.message)
      void this.getBind()
      return false
    }
    this.codeField.clear()
    void this.getBind()
    showToast(outcome.message)
    return true
  }
}

// While this page is open, an answer of the chat app binds instead of signing in.
namedControllers.add(ACCOUNT_SECURITY_CONTROLLER, AccountSecurityController)
