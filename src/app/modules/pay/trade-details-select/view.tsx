/*
 * Draws the filter page of the transaction list: a date range, a transaction type, a payment way,
 * and a footer that resets or applies them. The view holds no state; the dates, tags and buttons
 * call the controller, and the observer wrapper redraws when a value read here changes. A choice
 * is an index into a label list, so the order of the labels is part of what the view and the
 * controller share.
 */
import { DownOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { TradeDetailsSelectController } from './controller'

/**
 * Has no state of its own: a tap shows only after the controller's index has changed and `on`
 * comes back true. The colours show the choice to the eye, aria-pressed tells it to a screen
 * reader.
 */
function Tag({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onTap}
      style={{
        border: on ? 'none' : hairline(palette.text),
        borderRadius: w(4),
        padding: `${h(6)} ${w(14)}`,
        background: on ? colorMS.c102 : colorMS.cw,
        color: on ? colorMS.cw : palette.textMid,
        fontSize: sp(13),
        fontFamily: 'inherit',
      }}
    >
      {text}
    </button>
  )
}

/**
 * The aria-label takes the place of the date as the button's accessible name, so the two boxes
 * stay distinguishable whatever dates they show.
 */
function DateBox({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        border: hairline(colorMS.c191),
        borderRadius: w(6),
        background: colorMS.cw,
        padding: `${h(8)} ${w(10)}`,
        fontSize: sp(14),
        color: palette.text,
        fontFamily: 'inherit',
      }}
    >
      {text}
      <DownOutline />
    </button>
  )
}

const heading = { fontSize: sp(15), color: palette.text, margin: `${h(18)} 0 ${h(10)}` } as const

export const TradeDetailsSelectView = observer(function TradeDetailsSelectView() {
  const c = useController(TradeDetailsSelectController)
  // Built apart and handed to the frame as `foot`, outside the scrolling body. The two handlers
  // are passed as bare references, so they must be bound to the controller already, and React
  // hands them the click event.
  const foot = (
    <footer
      style={{
        flex: 'none',
        display: 'flex',
        gap: w(12),
        padding: `${h(10)} ${w(15)}`,
        background: colorMS.cw,
      }}
    >
      <button
        type="button"
        onClick={c.reset}
        style={{
          flex: 1,
          height: h(42),
          borderRadius: w(6),
          border: hairline(colorMS.c102),
          background: colorMS.cw,
          color: colorMS.c102,
          fontSize: sp(15),
          fontFamily: 'inherit',
        }}
      >
        重置
      </button>
      <button
        type="button"
        onClick={c.screen}
        style={{
          flex: 1,
          height: h(42),
          borderRadius: w(6),
          border: 'none',
          background: colorMS.c102,
          color: colorMS.cw,
          fontSize: sp(15),
          fontFamily: 'inherit',
        }}
      >
        筛选
      </button>
    </footer>
  )
  // The one-year note is only text; nothing here checks the span. The labels serve as React keys,
  // so they must be unique within a list. With typeIndex 2, the third type tag alone is on.
  return (
    <PageFrame bar={{ title: '筛选', backgroundColor: colorMS.c102 }} background={colorMS.cw} foot={foot}>
      <ScrollBody style={{ padding: `0 ${w(15)}` }}>
        <div style={{ ...heading, display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <span>交易时间</span>
          <span style={{ fontSize: sp(11), color: colorMS.c153 }}>时间跨度不能超过1年</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <DateBox text={c.startDate} label="开始日期" onTap={() => void c.pickStart()} />
          <div style={{ width: w(12), borderTop: hairline(colorMS.c191) }} />
          <DateBox text={c.endDate} label="结束日期" onTap={() => void c.pickEnd()} />
        </div>
        <div style={heading}>交易类型</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
          {c.typeLabels.map((label, index) => (
            <Tag key={label} text={label} on={c.typeIndex === index} onTap={() => c.changeTagIndex(index)} />
          ))}
        </div>
        <div style={heading}>交易方式</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
          {c.payLabels.map((label, index) => (
            <Tag
              key={label}
              text={label}
              on={c.payIndex === index}
              onTap={() => c.changeTagPayIndex(index)}
            />
          ))}
        </div>
      </ScrollBody>
    </PageFrame>
  )
})
