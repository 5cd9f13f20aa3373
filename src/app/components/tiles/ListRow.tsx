import type { ReactNode } from 'react'
import { h, sp, w } from '../../../framework/screen'
import { colorMS, hairline, palette } from '../../core/constant/style'
import { right99Image } from '../images'
import './tiles.css'

/** The menu row both `CustomListTitle` classes draw. */
export function ListRow({
  title,
  onTap,
  trailing,
}: {
  title: string
  onTap?: () => unknown
  trailing?: ReactNode
}) {
  const tappable = onTap !== undefined
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a whole list row is the tap target, as on the phone
    // biome-ignore lint/a11y/useKeyWithClickEvents: rows are touched, not typed at
    <div
      className={`list-row${tappable ? '' : ' list-row-plain'}`}
      role={tappable ? 'button' : undefined}
      style={{ minHeight: h(50), padding: `0 ${w(15)}`, borderBottom: hairline(colorMS.c191) }}
      onClick={() => onTap?.()}
    >
      <span className="list-row-title" style={{ color: palette.text, fontSize: sp(16) }}>
        {title}
      </span>
      {trailing ?? <img src={right99Image} alt="" style={{ width: w(20), height: w(20) }} />}
    </div>
  )
}
