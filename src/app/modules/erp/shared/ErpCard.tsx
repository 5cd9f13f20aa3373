import type { CSSProperties, MouseEvent, ReactNode } from 'react'
import { h, sp, w } from '../../../../framework'
import { colorMS, hairline, palette } from '../../../core/constant/style'

/** One label and its value; a link in place of the value where the cell offers an action. */
export interface ErpCell {
  label: string
  value?: string
  bold?: boolean
  /** The value's colour where it is not the labels' (a loss in red). */
  colour?: string
  link?: { text: string; onTap: () => void }
  /** Drawn right after the value (the "复制" of an order number). */
  after?: ReactNode
}

/** A line of a card: a left and a right cell, by default in halves. */
export interface ErpLine {
  left?: ErpCell | null
  right?: ErpCell | null
  /** The left cell's share of the width, in fifths. */
  leftFifths?: number
}

const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
}

/** A link inside a card: blue, underlined, and its tap is not the card's. */
export function ErpLink({ text, onTap, icon }: { text: string; onTap: () => void; icon?: ReactNode }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(3) }}>
      {icon}
      <button
        type="button"
        className="erp-link"
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          color: colorMS.c102,
          textDecoration: 'underline',
          fontSize: sp(13),
        }}
        onClick={(event: MouseEvent) => {
          event.stopPropagation()
          onTap()
        }}
      >
        {text}
      </button>
    </span>
  )
}

function Cell({ cell, share }: { cell: ErpCell | null | undefined; share: number }) {
  const box: CSSProperties = { flex: `${share} 1 0`, display: 'flex', alignItems: 'center', minWidth: 0 }
  if (!cell) return <span style={box} />
  const text: CSSProperties = {
    fontSize: sp(13),
    color: palette.text,
    fontWeight: cell.bold ? 700 : 400,
  }
  return (
    <span style={box}>
      <span style={{ ...text, ...ellipsis }}>
        {cell.label}
        <span style={cell.colour ? { color: cell.colour } : undefined}>{cell.value ?? ''}</span>
      </span>
      {cell.link ? <ErpLink text={cell.link.text} onTap={cell.link.onTap} /> : null}
      {cell.after}
    </span>
  )
}

/**
 * The card of an ERP document: lines of two cells, a hairline under each but the last, a grey
 * band below the card. A tap on the card (outside its links) runs `onTap`.
 */
export function ErpCard({
  lines,
  foot,
  onTap,
  className,
}: {
  lines: readonly ErpLine[]
  /** A last line of its own (the log link at the right). */
  foot?: ReactNode
  onTap?: () => void
  className: string
}) {
  const all = foot ? lines.length + 1 : lines.length
  const lineStyle = (i: number): CSSProperties => ({
    display: 'flex',
    alignItems: 'center',
    gap: w(8),
    minHeight: h(34),
    borderBottom: i < all - 1 ? hairline(colorMS.c238) : undefined,
  })
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's links and the detail route are reachable by their buttons
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on a card opens its document, as on the phone
    <div
      className={className}
      onClick={onTap}
      style={{
        background: colorMS.cw,
        padding: `0 ${w(12)}`,
        marginBottom: h(8),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {lines.map((line, i) => {
        const left = line.leftFifths ?? 2.5
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a card's lines are fixed
          <div key={i} style={lineStyle(i)}>
            <Cell cell={line.left} share={left} />
            {line.right === null ? null : <Cell cell={line.right} share={5 - left} />}
          </div>
        )
      })}
      {foot ? <div style={{ ...lineStyle(all - 1), justifyContent: 'flex-end' }}>{foot}</div> : null}
    </div>
  )
}
