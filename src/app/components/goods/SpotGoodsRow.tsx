import type { CSSProperties, ReactNode } from 'react'
import { h, w } from '../../../framework/screen'
import { colorMS, hairline, TextStyleMs } from '../../core/constant/style'
import type { Rows } from '../../data/model/goods/goods-lobby-merge-good'
import { PillButton } from '../buttons/PillButton'
import { OutlinedTag } from '../tags/OutlinedTag'
import callIcon from './images/call.svg'
import companyIcon from './images/company.svg'

const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
}

const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  fontFamily: 'inherit',
  display: 'inline-flex',
  alignItems: 'center',
  cursor: 'pointer',
}

/** Name, size and quantity as the list writes them; the gap after the name differs per page. */
export function spotLineTitle(row: Rows, nameGap: string, sizeGap = ' '): string {
  return `${row.variety}${nameGap}${row.specification}${sizeGap}${row.quantity}吨`
}

export interface SpotGoodsRowProps {
  row: Rows
  title: string
  /** The time line's text (the home tab writes "时间：" before it). */
  time: string
  onStore: (row: Rows) => void
  onCall: (row: Rows) => void
  onInquire: (row: Rows) => void
  /** In design units; without it the row takes its content's height. */
  height?: number
  /** Before the title (the search's tick box). */
  leading?: ReactNode
  /** Space below the row, in design units. */
  gapBelow?: number
  className?: string
  as?: 'li' | 'div'
}

/** One spot-goods line: name, size, quantity, "现货"; material, origin, company, phone; time and "询价". */
export function SpotGoodsRow({
  row,
  title,
  time,
  onStore,
  onCall,
  onInquire,
  height,
  leading,
  gapBelow,
  className,
  as: Tag = 'div',
}: SpotGoodsRowProps) {
  return (
    <Tag
      className={className}
      style={{
        height: height === undefined ? undefined : h(height),
        boxSizing: 'border-box',
        padding: `${h(12)} ${w(12)}`,
        marginBottom: gapBelow === undefined ? undefined : h(gapBelow),
        background: colorMS.cw,
        borderBottom: hairline(colorMS.c238),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: height === undefined ? h(8) : undefined,
        listStyle: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        {leading}
        <span style={{ ...TextStyleMs.ts2215B, ...oneLine, whiteSpace: 'pre' }}>{title}</span>
        <OutlinedTag text="现货" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <span
          style={{ ...TextStyleMs.ts2213, ...oneLine }}
        >{`${row.material} 产地:${row.placeOrigin} `}</span>
        <img src={companyIcon} alt="" style={{ width: w(15), height: w(15), flexShrink: 0 }} />
        <button
          type="button"
          onClick={() => onStore(row)}
          style={{ ...plainButton, ...TextStyleMs.ts2213, ...oneLine, flexShrink: 0, maxWidth: w(110) }}
        >
          {row.companyAbbreviation}
        </button>
        <button
          type="button"
          aria-label={`联系 ${row.companyAbbreviation}`}
          onClick={() => onCall(row)}
          style={{ ...plainButton, flexShrink: 0 }}
        >
          <img src={callIcon} alt="" style={{ width: w(15), height: w(15) }} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...TextStyleMs.ts10214, ...oneLine }}>{time}</span>
        <PillButton text="询价" onTap={() => onInquire(row)} />
      </div>
    </Tag>
  )
}
