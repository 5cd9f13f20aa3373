/*
 * Asks for the reason to close a trade and turns the dialog's outcome into a boolean. The caller
 * supplies the sending, the dialog component holds only the typed text, and the `Asking` object
 * supplies the busy flag, the cancel and the submit.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { h, r, sp, w } from '../../../../framework/screen'
import { type Asking, ask } from '../../../components/dialog/ask'
import { DialogCard } from '../../../components/dialog/DialogCard'
import { colorMS, hairline, palette } from '../../../core/constant/style'

const CloseReason = observer(function CloseReason({
  asking,
  send,
}: {
  asking: Asking<true>
  /**
   * Its false becomes undefined in the confirm button, because `Asking<true>` knows no answer but
   * `true`.
   */
  send: (reason: string) => Promise<boolean>
}) {
  // Lives as long as the dialog is mounted, so a failed attempt keeps the text for the next. It
  // reaches `send` exactly as typed, '' included.
  const [reason, setReason] = useState('')
  // Spread first in both buttons, so that their own border and colours win.
  const button = { height: h(32), padding: `0 ${w(14)}`, borderRadius: r(4), fontSize: sp(14) }
  return (
    <DialogCard header="关闭交易">
      <div style={{ padding: `${h(12)} ${w(15)}` }}>
        <div style={{ fontSize: sp(14), color: palette.text }}>请填写原因：</div>
        <textarea
          aria-label="关闭原因"
          rows={3}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            marginTop: h(8),
            fontSize: sp(14),
            border: hairline(palette.line),
            borderRadius: r(4),
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10), marginTop: h(12) }}>
          <button
            type="button"
            style={{ ...button, background: colorMS.cw, border: hairline(palette.line) }}
            onClick={asking.cancel}
          >
            暂不关闭
          </button>
          <button
            type="button"
            disabled={asking.busy}
            style={{ ...button, background: colorMS.c102, color: colorMS.cw, border: 0 }}
            onClick={() => void asking.submit(async () => ((await send(reason)) ? true : undefined))}
          >
            确认关闭
          </button>
        </div>
      </div>
    </DialogCard>
  )
})

/**
 * The close-trade dialog: the typed reason goes to `send`, which tells whether the order closed;
 * it stays open with the reason until then or "暂不关闭". A tap outside does not close it.
 */
export async function askCloseReason(send: (reason: string) => Promise<boolean>): Promise<boolean> {
  const closed = await ask<true>((asking) => <CloseReason asking={asking} send={send} />, {
    barrierDismissible: false,
  })
  // An outcome other than `true`, such as a cancel, becomes false.
  return closed === true
}
