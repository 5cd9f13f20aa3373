/*
 * Draws the margin page from one controller: totals with two buttons, a row of tabs, and the paged
 * log under them. Without a tax number it stops at an empty page; otherwise RecordPage follows the
 * loading of the margin record, and the rest is drawn from that record. Taps go back to the
 * controller, and its observable state redraws the parts, so no component here keeps state of its
 * own.
 */
import { observer } from 'mobx-react-lite'
import { memo } from 'react'
import { h, r, sp, useController, w } from '../../../../framework'
import { NoData } from '../../../components/empty/noData'
import { PagedListView } from '../../../components/list/PagedListView'
import { PageFrame } from '../../../components/record/PageFrame'
import { RecordPage } from '../../../components/record/RecordPage'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { MASKED } from '../../../data/model/pay-model/memberAcctInfoModel'
import type { MarginDeatil } from '../../../data/model/system-model/marginModel'
import { seeNorImage, seeSelImage } from '../shared/images'
import { marginText, stateTag, type TagTone } from '../shared/margin-rules'
import { MarginManageController } from './controller'

/**
 * Keyed by TagTone, so a tone added to that type fails type checking here until it has its
 * colours.
 */
const TONES: Readonly<Record<TagTone, { color: string; background: string }>> = {
  green: { color: palette.green, background: palette.paleGreen },
  red: { color: palette.red, background: palette.noticeRed },
  blue: { color: colorMS.c102, background: palette.paleBlue },
}

/**
 * Unscaled height of a log row, used twice: PagedListView gets the bare number and ListCard passes
 * it through h(). Change it here and not in one of the two, or the card and the height told to the
 * list drift apart.
 */
const ROW_HEIGHT = 64

/**
 * The action buttons spread this first and their own colours after it, so what a button sets
 * itself wins.
 */
const smallButton = {
  border: 'none',
  borderRadius: r(12),
  height: h(24),
  padding: `0 ${w(12)}`,
  fontSize: sp(12),
  fontFamily: 'inherit',
} as const

/**
 * The eye button masks the total alone; available and frozen amounts stay readable. Without a
 * record the total is blank and minHeight keeps its line. The controller's methods are passed bare
 * as click handlers, which works because it is made observable with autoBind.
 */
const Totals = observer(function Totals({ c }: { c: MarginManageController }) {
  const m = c.marginRecord
  return (
    <div style={{ padding: `${h(14)} ${w(15)}`, color: colorMS.cw }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(13) }}>
            总金额{' '}
            <button
              type="button"
              aria-label="显示总金额"
              aria-pressed={!c.amountVisible}
              onClick={c.flipAmount}
              style={{ border: 'none', background: 'transparent', padding: `0 ${w(6)}` }}
            >
              <img src={c.amountVisible ? seeSelImage : seeNorImage} alt="" style={{ width: w(16) }} />
            </button>
          </div>
          <div data-testid="margin-total" style={{ fontSize: sp(24), fontWeight: 600, minHeight: h(30) }}>
            {m ? (c.amountVisible ? marginText(m.marginTotalMoney) : MASKED) : ''}
          </div>
        </div>
        <button
          type="button"
          onClick={c.openAdd}
          style={{ ...smallButton, background: palette.orange, color: colorMS.cw }}
        >
          补交
        </button>
        <button
          type="button"
          onClick={c.openMinus}
          style={{ ...smallButton, marginLeft: w(10), background: colorMS.cw, color: colorMS.c102 }}
        >
          提现
        </button>
      </div>
      <div
        data-testid="margin-balances"
        style={{ display: 'flex', gap: w(24), fontSize: sp(13), marginTop: h(8) }}
      >
        <span>可用金额 {marginText(m?.marginAvail)}</span>
        <span>冻结金额 {marginText(m?.marginFrozen)}</span>
      </div>
    </div>
  )
})

/**
 * A tab is known by its position: changeTagIndex stores the index and the controller turns it into
 * an operation code with operateOfTab, so that function and the order of the tags must agree.
 * Index 0 asks with null, index 2 with 3. The tag text is the React key and has to be unique.
 */
const Tabs = observer(function Tabs({ c }: { c: MarginManageController }) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: w(8),
        padding: `${h(10)} ${w(12)}`,
        background: colorMS.cw,
      }}
    >
      {c.tagList.map((tag, index) => {
        // Tapping the tab that is already on still calls changeTagIndex, which starts the list
        // again.
        const on = c.tagIndex === index
        return (
          <button
            key={tag}
            type="button"
            aria-pressed={on}
            onClick={() => c.changeTagIndex(index)}
            style={{
              border: on ? 'none' : hairline(palette.text),
              borderRadius: r(12),
              padding: `${h(4)} ${w(10)}`,
              background: on ? colorMS.c102 : colorMS.cw,
              color: on ? colorMS.cw : palette.text,
              fontSize: sp(12),
              fontFamily: 'inherit',
            }}
          >
            {tag}
          </button>
        )
      })}
    </div>
  )
})

/**
 * Memoised on the row object: a card is skipped while its row is the same reference, so a row
 * changed in place would not show. The border-box sizing keeps padding and border inside the fixed
 * height.
 */
const ListCard = memo(function ListCard({ row }: { row: MarginDeatil }) {
  // A pair of operation and progress may have no tag; the badge is then left out, and the auto
  // margin still holds the amount at the right edge.
  const tag = stateTag(row.marginOperate, row.marginProgress)
  return (
    <div
      data-testid="margin-log-row"
      style={{
        height: h(ROW_HEIGHT),
        boxSizing: 'border-box',
        padding: `${h(10)} ${w(15)}`,
        borderBottom: hairline(colorMS.c238),
        background: colorMS.cw,
        fontSize: sp(13),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ color: palette.text, fontWeight: 600 }}>{row.accountName ?? ''}</span>
        {tag ? (
          <span style={{ ...TONES[tag.tone], fontSize: sp(11), borderRadius: r(8), padding: `0 ${w(6)}` }}>
            {tag.text}
          </span>
        ) : null}
        <span style={{ marginLeft: 'auto', color: palette.text }}>{marginText(row.marginLogFrozen)}</span>
      </div>
      <div style={{ display: 'flex', marginTop: h(8), color: colorMS.c153 }}>
        <span>账号:{row.bankAccount ?? ''}</span>
        <span style={{ marginLeft: 'auto' }}>{row.createTime ?? ''}</span>
      </div>
    </div>
  )
})

export const MarginManageView = observer(function MarginManageView() {
  const c = useController(MarginManageController)
  const bar = { title: '保证金管理', backgroundColor: colorMS.c102 }
  // Mirrors the early return in initFunc: with an empty tax number no record is ever asked for, so
  // RecordPage would have no load to follow.
  if (c.dutyParagNum === '')
    return (
      <PageFrame bar={bar} background={colorMS.cw}>
        <NoData text="暂无数据" />
      </PageFrame>
    )
  // Retry goes through initFunc because reloading the record alone would bring back the totals
  // without the log. Page scrolling is off so that the log scrolls by itself; minHeight 0 lets its
  // flex box shrink to the space left under the tabs.
  return (
    <RecordPage
      load={c.margin}
      onRetry={() => void c.initFunc()}
      bar={bar}
      background={colorMS.c102}
      scroll={false}
    >
      {() => (
        <>
          <Totals c={c} />
          <Tabs c={c} />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              background: colorMS.cw,
            }}
          >
            <PagedListView
              list={c.list}
              rowHeight={ROW_HEIGHT}
              renderItem={(row) => <ListCard row={row} />}
              emptyText={null}
              testId="margin-log"
            />
          </div>
        </>
      )}
    </RecordPage>
  )
})
