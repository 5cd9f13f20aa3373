/*
 * Gives goods lists a line with a tick box and a foot with the count and the confirm button.
 * Neither part keeps state: the caller holds which lines are ticked, passes it in and hears of
 * changes through the callbacks.
 */
import type { CSSProperties } from 'react'
import { h, sp, w } from '../../../../framework'
import { PillButton } from '../../../components/buttons/PillButton'
import { colorMS, hairline, palette } from '../../../core/constant/style'

/**
 * "pre" keeps a text on one line with its blanks; the ellipsis also needs the `minWidth: 0` of the
 * box around it, without which a flex child would not shrink below its text.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }

/** A goods line with its tick box and two lines of text; a fixed `height` for a windowed list. */
export function TickedLine({
  name,
  ticked,
  onTick,
  first,
  second,
  height,
  className,
}: {
  name: string
  ticked: boolean
  /**
   * Receives the wanted state, not the old one. The box is controlled, so it changes only once the
   * caller passes the new `ticked`.
   */
  onTick: (ticked: boolean) => void
  first: string
  second: string
  /**
   * When given, the vertical padding is dropped; otherwise the padding and the texts set the
   * height.
   */
  height?: string
  className?: string
}) {
  return (
    <div
      className={className}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        height,
        padding: height ? `0 ${w(14)}` : `${h(10)} ${w(14)}`,
        background: colorMS.cw,
        borderBottom: hairline(colorMS.c238),
        fontSize: sp(14),
      }}
    >
      <input
        type="checkbox"
        aria-label={`勾选${name}`}
        checked={ticked}
        onChange={(event) => onTick(event.target.checked)}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={oneLine}>{first}</div>
        <div style={{ ...oneLine, color: colorMS.c153, fontSize: sp(12), marginTop: h(4) }}>{second}</div>
      </div>
    </div>
  )
}

/** The foot of a goods pick: how many are ticked, and "确认". */
export function PickedCountFoot({
  count,
  testId,
  onConfirm,
}: {
  count: number
  testId: string
  /**
   * Runs at a count of 0 too, so a caller that needs a ticked line has to check for it.
   */
  onConfirm: () => void
}) {
  return (
    <footer
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: w(12),
        padding: `${h(8)} ${w(14)}`,
        background: colorMS.cw,
        fontSize: sp(14),
      }}
    >
      <span data-testid={testId}>
        已选择<span style={{ color: palette.orange }}>{count}</span>件商品
      </span>
      <PillButton text="确认" onTap={onConfirm} textSize={14} radius={4} padding={[6, 22]} />
    </footer>
  )
}
