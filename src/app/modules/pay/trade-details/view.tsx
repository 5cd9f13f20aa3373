import { DownFill, RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { memo } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { PagedListView } from '../../../components/list/PagedListView'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { TransactionDetailsModel } from '../../../data/model/pay-model/transactionDetailsModel'
import { amountText, listTypeLabel } from '../shared/transactions'
import { FILTER_TAG, TAGS, TradeDetailsController } from './controller'

const ROW_HEIGHT = 66

const Tags = observer(function Tags({ c }: { c: TradeDetailsController }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        background: colorMS.cw,
        padding: `${h(10)} 0`,
      }}
    >
      {TAGS.map((tag, index) => {
        const on = c.tagIndex === index
        return (
          <button
            key={tag}
            type="button"
            aria-pressed={on}
            onClick={() => c.changeTagIndex(index)}
            style={{
              border: 'none',
              borderRadius: w(4),
              padding: `${h(4)} ${w(10)}`,
              background: on ? palette.orange : colorMS.cw,
              color: on ? colorMS.cw : palette.text,
              fontSize: sp(13),
              fontFamily: 'inherit',
              display: 'flex',
              alignItems: 'center',
              gap: w(2),
            }}
          >
            {tag}
            {index === FILTER_TAG ? <DownFill fontSize={sp(10)} /> : null}
          </button>
        )
      })}
    </div>
  )
})

/** One transaction: the other party and the amount over the time and the type. */
const ListCard = memo(function ListCard({
  row,
  c,
}: {
  row: TransactionDetailsModel
  c: TradeDetailsController
}) {
  const amount = amountText(row)
  const plus = amount.startsWith('+')
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole row is the tap target
    // biome-ignore lint/a11y/useKeyWithClickEvents: rows are touched, not typed at
    <div
      onClick={() => c.openDetail(row)}
      style={{
        height: h(ROW_HEIGHT),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}`,
        borderBottom: hairline(colorMS.c238),
        background: colorMS.cw,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(15) }}>
          <span style={{ fontWeight: 600, color: palette.text }}>{row.oppAcctName ?? ''}</span>
          <span style={{ color: plus ? palette.orange : palette.text, fontWeight: plus ? 400 : 600 }}>
            {amount}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(12), marginTop: h(6) }}>
          <span style={{ color: colorMS.c153 }}>{row.createTime ?? ''}</span>
          <span style={{ color: colorMS.c191 }}>交易类型：{listTypeLabel(row.transType)}</span>
        </div>
      </div>
      <RightOutline style={{ marginLeft: w(8), color: colorMS.c153 }} />
    </div>
  )
})

export const TradeDetailsView = observer(function TradeDetailsView() {
  const c = useController(TradeDetailsController)
  return (
    <PageFrame bar={{ title: '交易明细', backgroundColor: colorMS.c102 }} background={colorMS.cw}>
      <Tags c={c} />
      <PagedListView
        list={c.list}
        rowHeight={ROW_HEIGHT}
        renderItem={(row) => <ListCard row={row} c={c} />}
        loadingText="数据加载中"
        pullTexts={{ pulling: '下拉刷新', canRelease: '释放刷新' }}
        testId="trade-details-list"
      />
    </PageFrame>
  )
})
