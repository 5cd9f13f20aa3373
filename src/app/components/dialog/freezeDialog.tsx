import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { h, sp, w } from '../../../framework/screen'
import { sendTongSmsCode, sendUnbindQiLuSmsCode } from '../../core/api/pay'
import { passesChecks } from '../../core/constant/form-check'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { colorMS, hairline, palette, TextStyleMs } from '../../core/constant/style'
import { askServer } from '../../service/ask-server'
import { settleTimeCountDown } from '../countdown/settleTimeCountDown'
import { FilteredInput } from '../fields/FilteredInput'
import { CODE_FILTER } from '../fields/input-filters'
import { TextEditingController } from '../fields/text-controller'
import { showToast } from '../toast/toast'
import { DialogButtons, DialogCard } from './DialogCard'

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
  const outcome = await askServer(() => send(mobile), { anyCode: true })
  if (outcome.kind === 'ok') showToast(outcome.message)
}

/** What the right button does with the typed code: a whole code goes to the caller. */
export function confirmFreezeCode(code: string, onConfirm: (code: string) => unknown): void {
  if (passesChecks([[code.length < CODE_FILTER.max, WRONG_CODE_TOAST]])) onConfirm(code)
}

/**
 * Proves control of a phone number by an SMS code before an account action at a payment
 * provider (freezing the Allinpay account, unbinding a Qilu Bank card).
 */
export const FreezeDialog = observer(function FreezeDialog({
  content,
  mobile,
  mode,
  onConfirm,
  leftButtonText = '暂不冻结',
  rightButtonText = '确认冻结',
}: FreezeDialogProps) {
  const [code] = useState(() => new TextEditingController())
  return (
    <DialogCard header="提示">
      <div
        style={{
          padding: `${h(12)} ${w(15)} ${h(10)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(10),
        }}
      >
        <div style={{ ...TextStyleMs.tsr14, textAlign: 'left' }}>{content}</div>
        <div style={{ color: palette.text, fontSize: sp(14) }}>手机号：{mobile}</div>
        <div style={{ display: 'flex', alignItems: 'center', color: palette.text, fontSize: sp(14) }}>
          <span>验证码：</span>
          <div
            style={{
              width: w(90),
              height: h(33),
              border: hairline(colorMS.c191),
              borderRadius: w(3),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <FilteredInput
              controller={code}
              filter={CODE_FILTER}
              hint=""
              label="验证码"
              style={{ '--font-size': sp(14), '--text-align': 'center' }}
            />
          </div>
          <span style={{ width: w(15) }} />
          {settleTimeCountDown({ onTap: () => sendFreezeCode(mobile, mode), disabled: mobile === '' })}
        </div>
      </div>
      <DialogButtons
        cancel={leftButtonText}
        confirm={rightButtonText}
        // Guarded, and left open: the caller closes it once its own action succeeds.
        onConfirm={() => PreventDoubleTap.run(() => confirmFreezeCode(code.text, onConfirm))}
        fontSize={14}
      />
    </DialogCard>
  )
})
