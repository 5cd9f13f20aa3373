import { makeAutoObservable, observableRef } from 'mobx'
import type { ReactNode } from 'react'
import { type Check, passesChecks } from '../../core/constant/form-check'
import { logger } from '../../service/logger'
import { CodeCountdown } from '../countdown/code-countdown'
import { TextEditingController } from '../fields/text-controller'
import { showToast } from '../toast/toast'
import { Asking, type AskOptions, ask } from './ask'
import { openSliderChapter } from './krod-silderchapth-dialog'
import type { CaptchaState } from './slider-chapter-state'

/** How the code button has the code sent. */
export type SmsCodeSend =
  /**
   * Through the slider captcha, as the sign-in road does: the server sends the code once the
   * puzzle is solved, and the count starts then (or at the tap, with `countFromTap`).
   */
  | { captcha: CaptchaState; countFromTap?: boolean }
  /** Straight from the page's own call; the count starts at the tap, whatever the answer. */
  | { call: (mobile: string) => unknown }

/** What the page's server call made of the code: "ok" closes the dialog, anything else keeps it. */
export type SmsCodeVerdict = { kind: 'ok' } | { kind: 'refused'; message: string } | { kind: 'failed' }

export interface SmsCodeRequest {
  /** The number that receives the code; a function when the user types it in the same dialog. */
  mobile: string | (() => string)
  /** Without it the dialog has no code button (the page sent the code before asking). */
  send?: SmsCodeSend
  /** Checked in order before a send; the first that fails is the toast and nothing is sent. */
  sendChecks?: (mobile: string) => readonly Check[]
  /** The page's checks of the typed code, in order; by default a code must be there. */
  checks?: (code: string) => readonly Check[]
  /**
   * The page's call with the code. A refusal shows the server's message and keeps the dialog
   * open with the code typed; a failure (already reported) keeps it too. Without it, the typed
   * code that passes the checks is the answer.
   */
  submit?: (code: string) => SmsCodeVerdict | Promise<SmsCodeVerdict>
  /** The page's own field, when the page reads or resets it; a fresh one otherwise. */
  code?: TextEditingController
}

export const EMPTY_CODE_TOAST = '请输入验证码'

const codeTyped = (code: string): readonly Check[] => [[code === '', EMPTY_CODE_TOAST]]

/**
 * One opening of a dialog that confirms an action by an SMS code: the code field, the code
 * button's count (60 s in 1 s steps), the send, the page's checks and its server call. Make one
 * per opening; `ask` opens it in a dialog the caller draws, `askSmsCode` in the common one.
 */
export class SmsCodeQuestion {
  readonly code: TextEditingController
  readonly countdown = new CodeCountdown()
  // Until `ask` opens it, a dialog drawn by the caller (`FreezeDialog`) closes by its own buttons.
  private asking: Asking<string> = new Asking<string>()
  private over = false

  constructor(private readonly request: SmsCodeRequest) {
    this.code = request.code ?? new TextEditingController()
    makeAutoObservable<SmsCodeQuestion, 'request' | 'asking'>(
      this,
      { request: false, code: false, countdown: false, asking: observableRef },
      { autoBind: true },
    )
  }

  get mobile(): string {
    const { mobile } = this.request
    return typeof mobile === 'function' ? mobile() : mobile
  }

  get hasSendButton(): boolean {
    return this.request.send !== undefined
  }

  /** Nowhere to send a code: the code button takes no taps. */
  get cannotSend(): boolean {
    return this.mobile === ''
  }

  /** The page's call is under way; the confirm button takes no second tap meanwhile. */
  get busy(): boolean {
    return this.asking.busy
  }

  /** The code button (to the request's number unless told another): ignored while the count runs. */
  async sendCode(mobile: string = this.mobile): Promise<void> {
    const send = this.request.send
    if (!send || this.over || this.countdown.counting) return
    // The page's checks say what is wrong; without them an empty number just sends nothing.
    if (!passesChecks(this.request.sendChecks?.(mobile) ?? []) || mobile === '') return
    if ('call' in send) {
      this.countdown.start()
      try {
        await send.call(mobile)
      } catch (error) {
        logger.error('SMS code not sent', error)
      }
      return
    }
    if (send.countFromTap) this.countdown.start()
    const solved = await openSliderChapter(mobile, send.captcha)
    // The puzzle was solved only when it closed with true; its "取消" sends nothing.
    if (solved === true && !send.countFromTap && !this.over) this.countdown.start()
  }

  /** The confirm button: the checks, then the page's call; the dialog closes once it passes. */
  confirm(): Promise<void> {
    return this.asking.submit(() => this.verify())
  }

  /** The cancel button. */
  cancel(): void {
    this.asking.cancel()
  }

  /** Opens it in the dialog `render` draws; the accepted code, or undefined when closed without. */
  ask(
    render: (question: SmsCodeQuestion) => ReactNode,
    options: AskOptions = {},
  ): Promise<string | undefined> {
    // An SMS dialog keeps what was typed: a tap outside does not close it unless the page says so.
    return ask<string>(
      (asking) => {
        this.setAsking(asking)
        return render(this)
      },
      { ...options, barrierDismissible: options.barrierDismissible ?? false },
    ).finally(this.stop)
  }

  /** The dialog has gone: the count stops and a captcha solved later starts nothing. */
  stop(): void {
    this.over = true
    this.countdown.stop()
  }

  private setAsking(asking: Asking<string>): void {
    this.asking = asking
  }

  private async verify(): Promise<string | undefined> {
    const code = this.code.text
    if (!passesChecks((this.request.checks ?? codeTyped)(code))) return undefined
    const submit = this.request.submit
    if (!submit) return code
    const verdict = await submit(code)
    if (verdict.kind === 'refused') showToast(verdict.message)
    return verdict.kind === 'ok' ? code : undefined
  }
}
