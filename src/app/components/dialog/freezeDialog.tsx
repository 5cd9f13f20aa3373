import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { sendTongSmsCode, sendUnbindQiLuSmsCode } from '../../core/api/pay'
import { type Check, passesChecks } from '../../core/constant/form-check'
import { askServer } from '../../service/ask-server'
import { CODE_FILTER } from '../fields/input-filters'
import { showToast } from '../toast/toast'
import { askSmsCode, SmsCodeDialog } from './sms-code-dialog'
import { SmsCodeQuestion, type SmsCodeRequest, type SmsCodeVerdict } from './sms-code-question'

export const WRONG_CODE_TOAST = '请输入正确的验证码'

export interface FreezeDialogProps {
  /** The explanation, in red. */
  content: string
  /** The number that receives the code. */
  mobile: string
  /** "unBind" sends the Qilu Bank unbinding code; anything else the Allinpay freeze code. */
  mode: string
  /** Gets the typed code; the caller acts, and closes the dialog on success. */
  onConfirm: (code: string) => unknown
  leftButtonText?: string
  rightButtonText?: string
}

/** Asks the server for the code of `mode`; its message is the toast whatever it says. */
export async function sendFreezeCode(mobile: string, mode: string): Promise<void> {
  const send = mode === 'unBind' ? sendUnbindQiLuSmsCode : sendTongSmsCode
  const outcome = await askServer(send(mobile))
  if (outcome.kind === 'answered') showToast(outcome.message)
}

/** A whole code: six digits (the field takes no more). */
const wholeCode = (code: string): readonly Check[] => [[code.length < CODE_FILTER.max, WRONG_CODE_TOAST]]

/** What the right button does with the typed code: a whole code goes to the caller. */
export function confirmFreezeCode(code: string, onConfirm: (code: string) => unknown): void {
  if (passesChecks(wholeCode(code))) onConfirm(code)
}

/** The code question of a payment provider's account action: its own send, a whole code. */
function freezeRequest(mobile: string, mode: string): SmsCodeRequest {
  return { mobile, send: { call: () => sendFreezeCode(mobile, mode) }, checks: wholeCode }
}

/**
 * Proves control of a phone number by an SMS code before an account action at a payment
 * provider (freezing the Allinpay account, unbinding a Qilu Bank card). It hands the code on and
 * stays open: the caller closes it once its own action succeeds.
 */
export const FreezeDialog = observer(function FreezeDialog({
  content,
  mobile,
  mode,
  onConfirm,
  leftButtonText = '暂不冻结',
  rightButtonText = '确认冻结',
}: FreezeDialogProps) {
  const [question] = useState(() => new SmsCodeQuestion(freezeRequest(mobile, mode)))
  useEffect(() => () => question.stop(), [question])
  return (
    <SmsCodeDialog
      question={question}
      texts={{ content, cancelText: leftButtonText, confirmText: rightButtonText }}
      onConfirm={() => confirmFreezeCode(question.code.text, onConfirm)}
    />
  )
})

export interface AskFreezeCodeOptions extends Omit<FreezeDialogProps, 'onConfirm'> {
  /** The account action with the code; "ok" closes the dialog, a refusal keeps it with its message. */
  submit: (code: string) => SmsCodeVerdict | Promise<SmsCodeVerdict>
  /** Whether a tap outside closes it; false unless the page says so. */
  barrierDismissible?: boolean
}

/** `FreezeDialog` as one awaited question: the code the action was taken with, or undefined. */
export function askFreezeCode({
  content,
  mobile,
  mode,
  submit,
  leftButtonText = '暂不冻结',
  rightButtonText = '确认冻结',
  barrierDismissible,
}: AskFreezeCodeOptions): Promise<string | undefined> {
  return askSmsCode({
    ...freezeRequest(mobile, mode),
    submit,
    content,
    cancelText: leftButtonText,
    confirmText: rightButtonText,
    barrierDismissible,
  })
}
