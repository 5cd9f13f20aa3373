import { RightOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'
import { h, sp, w } from '../../../framework/screen'
import { colorMS, hairline, palette } from '../../core/constant/style'
import './tiles.css'

interface FListTileBase {
  label: string
  labelStyle?: CSSProperties
  valueStyle?: CSSProperties
  valueAlign?: 'left' | 'right' | 'center'
  /** Aligns `content` left instead of right. */
  contentLeft?: boolean
  /** Runs on a tap on the right part of the row (the label does not take taps). */
  onTap?: () => unknown
  /** Row height in design units. */
  height: number
  showArrow?: boolean
  greyArrow?: boolean
  showDivider?: boolean
}

/** A label and a value text, or a label and an element of the page's own. */
export type FListTileProps = FListTileBase &
  ({ value: string; content?: undefined } | { value?: string; content: ReactNode })

const ALIGN = { left: 'flex-start', right: 'flex-end', center: 'center' } as const

/** A label-and-value row of the order, payment, company and certification pages. */
export function FListTile({
  label,
  labelStyle,
  value,
  valueStyle,
  valueAlign = 'right',
  content,
  contentLeft = false,
  onTap,
  height,
  showArrow = false,
  greyArrow = false,
  showDivider = true,
}: FListTileProps) {
  const justify = content !== undefined ? (contentLeft ? 'flex-start' : 'flex-end') : ALIGN[valueAlign]
  return (
    <div
      className="f-tile"
      style={{
        height: h(height),
        padding: `0 ${w(15)}`,
        borderBottom: showDivider ? hairline(colorMS.c238) : undefined,
      }}
    >
      <span style={{ color: colorMS.c22, fontSize: sp(15), whiteSpace: 'nowrap', ...labelStyle }}>
        {label}
      </span>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the value part of the row is its tap target */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: rows are touched, not typed at */}
      <div
        className="f-tile-value"
        data-testid="f-tile-value"
        role={onTap ? 'button' : undefined}
        style={{ justifyContent: justify, cursor: onTap ? 'pointer' : undefined, marginLeft: w(10) }}
        onClick={() => onTap?.()}
      >
        {content !== undefined ? (
          content
        ) : (
          <span style={{ color: colorMS.c153, fontSize: sp(13), textAlign: valueAlign, ...valueStyle }}>
            {value}
          </span>
        )}
        {showArrow ? (
          <RightOutline
            style={{
              width: w(14),
              flex: 'none',
              color: greyArrow ? colorMS.c149 : palette.text,
              fontSize: w(14),
            }}
          />
        ) : null}
      </div>
    </div>
  )
}

/** The name the pages use; in JSX write `<FListTile>` (a lower-case tag would be read as HTML). */
export const fListTile = FListTile
