import { openSliderChapter } from '../../../components/dialog/krod-silderchapth-dialog'
import type { CaptchaState } from '../../../components/dialog/slider-chapter-state'
import { LoadingDialog } from '../../../components/loading/loading-dialog'
import { showToast } from '../../../components/toast/toast'
import { checkMobile } from '../../../core/api/pass'
import { PHONE_LENGTH, passesChecks } from '../../../core/constant/form-check'

/** How one page asks for an SMS code. */
export interface CodeRequest {
  phone: string
  /** The toast for a number shorter than 11 digits. */
  shortToast: string
  /** Registration needs a free number; the other pages need one with an account. */
  needsFreeNumber: boolean
  /** The toast when the number is not what the page needs. */
  refusedToast: string
  state: CaptchaState
}

/**
 * Checks the number, then opens the slider captcha; the server sends the code once the puzzle
 * is solved, and the captcha fires "sendSms" for the page's code button.
 */
export async function requestSmsCode(request: CodeRequest): Promise<void> {
  const { phone } = request
  if (
    !passesChecks([
      [phone === '', '请输入手机号'],
      [phone.length < PHONE_LENGTH, request.shortToast],
    ])
  ) {
    return
  }
  void LoadingDialog.show()
  let body: { code?: unknown; message?: unknown; data?: unknown } | undefined
  try {
    body = (await checkMobile(phone))?.data
  } catch {
    LoadingDialog.hide()
    return
  }
  LoadingDialog.hide()
  if (!body) return
  if (body.code !== '200') {
    showToast(typeof body.message === 'string' ? body.message : '')
    return
  }
  const data = body.data
  // "exists" is true while the number is free; a missing flag counts as neither.
  const exists = data !== null && typeof data === 'object' ? (data as { exists?: unknown }).exists : undefined
  if (exists === request.needsFreeNumber) void openSliderChapter(phone, request.state)
  else showToast(request.refusedToast)
}
