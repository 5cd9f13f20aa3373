import type { CaptchaState } from '../../../components/dialog/slider-chapter-state'
import { showToast } from '../../../components/toast/toast'
import { checkMobile } from '../../../core/api/pass'
import { PHONE_LENGTH, passesChecks } from '../../../core/constant/form-check'
import { retryableModule } from '../../../routes/retry-import'
import { askServer } from '../../../service/ask-server'
import { reportUnloadedCode } from '../../../service/code-loading'

// The captcha and its cipher are not needed to draw the sign-in pages: they are fetched beside
// the number check that comes before the captcha.
const loadCaptcha = retryableModule(() => import('../../../components/dialog/krod-silderchapth-dialog'))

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
  const captcha = loadCaptcha()
  // Read below only when the captcha opens; a failure is reported there.
  captcha.catch(() => {})
  // "exists" is true while the number is free; a missing flag counts as neither.
  const outcome = await askServer(checkMobile(phone), { overlay: true })
  if (outcome.kind === 'failed') return
  if (outcome.kind === 'refused') {
    showToast(outcome.message)
    return
  }
  if (outcome.data !== request.needsFreeNumber) {
    showToast(request.refusedToast)
    return
  }
  let slider: Awaited<typeof captcha>
  try {
    slider = await captcha
  } catch (error) {
    await reportUnloadedCode('slider captcha', error)
    return
  }
  void slider.openSliderChapter(phone, request.state)
}
