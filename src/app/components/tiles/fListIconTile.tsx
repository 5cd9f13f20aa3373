import { RightOutline } from 'antd-mobile-icons'
import { h, sp, w } from '../../../framework/screen'
import { colorMS, hairline, palette } from '../../core/constant/style'
import './tiles.css'

export interface FListIconTileProps {
  /** The leading picture's address. */
  icon: string
  label: string
  onTap: () => unknown
  /** Row height in design units. */
  height: number
}

/** A menu row with a leading picture (the company assets menu). */
export function FListIconTile({ icon, label, onTap, height }: FListIconTileProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a whole list row is the tap target
    // biome-ignore lint/a11y/useKeyWithClickEvents: rows are touched, not typed at
    <div
      className="list-row"
      style={{
        height: h(height),
        padding: `0 ${w(15)}`,
        borderBottom: hairline(colorMS.c238),
        gap: w(10),
      }}
      onClick={() => onTap()}
    >
      <img src={icon} alt="" style={{ width: w(22), height: w(22), objectFit: 'contain' }} />
      <span className="list-row-title" style={{ color: colorMS.c22, fontSize: sp(14) }}>
        {label}
      </span>
      <RightOutline style={{ fontSize: w(14), color: palette.text }} />
    </div>
  )
}

/** The name the pages use; in JSX write `<FListIconTile>`. */
export const fListIconTile = FListIconTile
