/*
 * Opens the dialogs of the order pages' payment and receipt steps and turns each into a promise.
 * Every asker passes `ask` a function that draws the dialog from an `Asking` handle, through which
 * the dialog closes with a value or without one. The two reason askers share `ReasonDialog`, which
 * writes into the caller's `TextField` and leaves the sending to the caller's `send`. The card and
 * notice askers give their answer back instead.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, r, sp, w } from '../../../../framework/screen'
import { type Asking, ask } from '../../../components/dialog/ask'
import { DialogCard } from '../../../components/dialog/DialogCard'
import { Tishicustomdialog as NoticeDialog } from '../../../components/dialog/erpCustomDialog'
import { type TonglianCard, TonglianCardDialog } from '../../../components/dialog/krod_tongliancard_dialog'
import type { TextField } from '../../../components/form'
import { colorMS, hairline, palette } from '../../../core/constant/style'

/** The Allinpay card the buyer picks on "去支付"; undefined when the sheet closed without one. */
export function askTonglianCard(cards: readonly TonglianCard[]): Promise<TonglianCard | undefined> {
  // `onPay` passes only the account number and the bank id, so `bankName` goes back empty and a
  // caller can't show a name from it.
  return ask<TonglianCard>(
    (asking) => (
      <TonglianCardDialog
        cards={cards}
        onPay={(acctNum, bnkId) => asking.done({ acctNum, bnkId, bankName: '' })}
      />
    ),
    { sheet: true, barrierDismissible: true },
  )
}

interface ReasonProps {
  /**
   * The only value it closes with is true; a dialog closed any other way has none.
   */
  asking: Asking<true>
  title: string
  intro: ReactNode
  label: string
  hint: string
  /**
   * Belongs to the caller, so the typed text outlives the dialog and `send` can read it from
   * there.
   */
  field: TextField
  /** Sends the reason; true when the dialog may close. */
  send: () => Promise<boolean>
}

/**
 * As an observer it redraws when the field's text or `asking.busy` changes; the textarea shows
 * `field.text`, so without that, typing would not appear. "确认" turns a false from `send` into
 * undefined, which keeps the dialog open with its text for another try, and is disabled while a
 * send is under way. An empty reason is passed on like any other, so `send` has to judge it.
 */
const ReasonDialog = observer(function ReasonDialog({
  asking,
  title,
  intro,
  label,
  hint,
  field,
  send,
}: ReasonProps) {
  const button = { width: w(90), height: h(32), borderRadius: r(4), fontSize: sp(14) }
  return (
    <DialogCard header={title}>
      <div style={{ padding: `${h(12)} ${w(15)}`, fontSize: sp(14) }}>
        {intro}
        <div style={{ marginTop: h(8), color: palette.text }}>{label}</div>
        <textarea
          aria-label={label}
          placeholder={hint}
          rows={3}
          value={field.text}
          onChange={(e) => field.setText(e.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            marginTop: h(6),
            fontSize: sp(14),
            border: hairline(palette.line),
            borderRadius: r(4),
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: h(12) }}>
          <button
            type="button"
            style={{ ...button, background: colorMS.cw, border: hairline(palette.line) }}
            onClick={asking.cancel}
          >
            取消
          </button>
          <button
            type="button"
            disabled={asking.busy}
            style={{ ...button, background: colorMS.c102, color: colorMS.cw, border: 0 }}
            onClick={() => void asking.submit(async () => ((await send()) ? true : undefined))}
          >
            确认
          </button>
        </div>
      </div>
    </DialogCard>
  )
})

/** "确认延长收货？": the reason in `field`; stays open until `send` says it went through. */
export async function askDelayReason(receiptTime: string, field: TextField, send: () => Promise<boolean>) {
  const intro = (
    <div style={{ lineHeight: 1.5 }}>
      该订单于<span style={{ color: palette.red }}>{receiptTime}</span>
      自动收货，延长后将 增加3天自动收货时间。（仅可延长2次）
    </div>
  )
  // The answer is dropped, so the promise resolves alike after a success, "取消" or a tap outside. A
  // caller that must know whether the delay went through has to note it in `send`.
  await ask<true>(
    (asking) => (
      <ReasonDialog
        asking={asking}
        title="确认延长收货？"
        intro={intro}
        label="请填写延长收货的原因:"
        hint="请填写延长收货的原因:"
        field={field}
        send={send}
      />
    ),
    { barrierDismissible: true },
  )
}

/** "退回数量": the reason in `field`, kept between openings; stays open until `send` says so. */
export async function askReturnReason(field: TextField, send: () => Promise<boolean>) {
  const intro = (
    <div style={{ color: palette.red, lineHeight: 1.5 }}>
      退回后，你将等待卖家重新填写发货信息后，才可支付货款！
    </div>
  )
  // Nothing here clears `field`, on success or on cancel, so the next opening starts with the text
  // last typed.
  await ask<true>(
    (asking) => (
      <ReasonDialog
        asking={asking}
        title="退回数量"
        intro={intro}
        label="请填写退回原因："
        hint="请输入退回原因"
        field={field}
        send={send}
      />
    ),
    { barrierDismissible: true },
  )
}

/** The one-button notice "提示" with the server's message; only its "确认" closes it. */
export async function askNotice(content: string): Promise<boolean> {
  // With the barrier inert, a tap outside does not count as having read the message.
  const answer = await ask<true>(
    (asking) => <NoticeDialog content={content} onConfirm={() => asking.done(true)} />,
    { barrierDismissible: false },
  )
  // Turns the undefined of a dialog closed without its button into false.
  return answer === true
}
