/*
 * Shows a bargain exchange in two sizes: a row that cuts its text to one line, and a dialog that
 * prints both notes in full. The row's button calls openBargainNote, which turns a missing note
 * into empty text and hands the dialog to the router. Nothing is stored here, so an open dialog
 * keeps the notes it was opened with.
 */
import type { CSSProperties } from 'react'
import { router } from '../../../../../framework'
import { h, r, sp, w } from '../../../../../framework/screen'
import { colorMS, hairline, palette } from '../../../../core/constant/style'

const label: CSSProperties = { color: palette.text, fontSize: sp(14) }
/**
 * A long run without blanks would not wrap by itself and the box hides its overflow; break-all
 * lets such a run break at any character.
 */
const note: CSSProperties = { color: colorMS.c153, fontSize: sp(14), wordBreak: 'break-all' }

export interface BargainNoteProps {
  buyerNote: string
  sellerReply: string
}

/** "议价留言": the buyer's bargain note and the seller's reply; only "关闭" closes it. */
export function BargainNote({ buyerNote, sellerReply }: BargainNoteProps) {
  // The button closes by router.back(), so this belongs in a dialog the router opened; drawn
  // inside a page, the same tap would act on the page's own route.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="议价留言"
      className="bargain-note"
      style={{ width: w(300), background: colorMS.cw, borderRadius: r(6), overflow: 'hidden' }}
    >
      <div
        style={{
          background: colorMS.c102,
          color: colorMS.cw,
          fontSize: sp(15),
          padding: `${h(10)} ${w(14)}`,
        }}
      >
        议价留言
      </div>
      <div style={{ padding: `${h(12)} ${w(14)}`, display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <div>
          <span style={label}>买家议价留言：</span>
          <span style={note}>{buyerNote}</span>
        </div>
        <div style={{ borderTop: hairline(palette.line) }} />
        <div>
          <span style={label}>卖家议价回复：</span>
          <span style={note}>{sellerReply}</span>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${w(14)} ${h(12)}` }}>
        <button
          type="button"
          onClick={() => router.back()}
          style={{
            border: hairline(colorMS.c153),
            background: 'transparent',
            color: colorMS.c153,
            fontSize: sp(13),
            padding: `${h(3)} ${w(14)}`,
            borderRadius: r(3),
            fontFamily: 'inherit',
          }}
        >
          关闭
        </button>
      </div>
    </div>
  )
}

/** Opens the bargain note; a tap outside leaves it open. */
export function openBargainNote(buyerNote: string | undefined, sellerReply: string | undefined) {
  // Either note may be undefined, for example while the seller has not replied; its label then
  // stands with nothing after it.
  return router.dialog(<BargainNote buyerNote={buyerNote ?? ''} sellerReply={sellerReply ?? ''} />, {
    barrierDismissible: false,
  })
}

/** A bargain note on one line, cut with an ellipsis, and "查看详情>" that opens the whole exchange. */
export function BargainNoteRow({
  text,
  buyerNote,
  sellerReply,
}: {
  /**
   * Printed as given and not derived from the two notes below, so the caller chooses what the
   * short line says.
   */
  text: string
  buyerNote: string | undefined
  sellerReply: string | undefined
}) {
  // A flex item does not shrink below its content by default; minWidth 0 lets the text give way,
  // so the ellipsis appears and the button keeps its room.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(13), padding: `${h(4)} 0` }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
      <button
        type="button"
        onClick={() => openBargainNote(buyerNote, sellerReply)}
        style={{ color: colorMS.c102 }}
      >
        查看详情&gt;
      </button>
    </div>
  )
}
