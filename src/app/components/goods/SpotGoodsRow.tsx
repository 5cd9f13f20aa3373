import type { CSSProperties, ReactNode } from 'react'
import { h } from '../../../framework/screen'
import type { Rows } from '../../data/model/goods/goods-lobby-merge-good'
import { PillButton } from '../buttons/PillButton'
import { OutlinedTag } from '../tags/OutlinedTag'
import callIcon from './images/call.svg'
import companyIcon from './images/company.svg'
import './spot-goods-row.css'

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

/**
 * One spot-goods line: name, size, quantity, "现货"; material, origin, company, phone; time and
 * "询价". Its look is in a style sheet, so that a list of them sets almost nothing per row.
 */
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
  const sized: CSSProperties | undefined =
    height === undefined && gapBelow === undefined
      ? undefined
      : {
          height: height === undefined ? undefined : h(height),
          marginBottom: gapBelow === undefined ? undefined : h(gapBelow),
        }
  const classes = ['spot-line', height === undefined ? '' : 'spot-line-fixed', className ?? '']
  return (
    <Tag className={classes.filter(Boolean).join(' ')} style={sized}>
      <div className="spot-line-head">
        {leading}
        <span className="spot-line-title">{title}</span>
        <OutlinedTag text="现货" />
      </div>
      <div className="spot-line-info">
        <span className="spot-line-text">{`${row.material} 产地:${row.placeOrigin} `}</span>
        <img className="spot-line-icon" src={companyIcon} alt="" />
        <button type="button" className="spot-line-company" onClick={() => onStore(row)}>
          {row.companyAbbreviation}
        </button>
        <button
          type="button"
          className="spot-line-call"
          aria-label={`联系 ${row.companyAbbreviation}`}
          onClick={() => onCall(row)}
        >
          <img className="spot-line-icon" src={callIcon} alt="" />
        </button>
      </div>
      <div className="spot-line-foot">
        <span className="spot-line-time">{time}</span>
        <PillButton text="询价" onTap={() => onInquire(row)} />
      </div>
    </Tag>
  )
}
