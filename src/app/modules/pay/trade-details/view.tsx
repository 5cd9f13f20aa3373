/*
 * Draws the transaction list page: quick tags above a paged list whose rows open the detail page.
 * A tag tap goes to the controller, which changes the query and restarts the list; the rows
 * themselves live in the controller's paged list. The tag row is an observer of its own, so a new
 * tag index redraws it without redrawing the page.
 */
import { DownFill, RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { memo } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { PagedListView } from '../../../components/list/PagedListView'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, palette } from '../../../core/constant/style'
import type { TransactionDetailsModel } from '../../../data/model/pay-model/transactionDetailsModel'
import { amountText, listTypeLabel } from '../shared/transactions'
import './trade-details.css'
import { FILTER_TAG, TAGS, TradeDetailsController } from './controller'

/**
 * Given to the list for each row, so the row layout in trade-details.css has to fit it.
 */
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
        // The position in TAGS is the value sent to the controller: index 0 asks with quickQuery
        // 1, index 2 with 3. Index 3 opens the filter instead, and it stays marked even if the
        // filter closes without a result.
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
  /**
   * memo compares this object by reference, so a changed transaction has to come as a new object;
   * a change made in place would not be drawn.
   */
  row: TransactionDetailsModel
  c: TradeDetailsController
}) {
  // The sign is read from the finished text: a leading "+" takes the plus style, and whatever else
  // comes, an empty text included, takes the minus style.
  const amount = amountText(row)
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole row is the tap target
    // biome-ignore lint/a11y/useKeyWithClickEvents: rows are touched, not typed at
    <div className="trade-row" onClick={() => c.openDetail(row)}>
      <div className="trade-row-body">
        <div className="trade-row-line trade-row-first">
          <span className="trade-row-party">{row.oppAcctName ?? ''}</span>
          <span className={amount.startsWith('+') ? 'trade-row-plus' : 'trade-row-minus'}>{amount}</span>
        </div>
        <div className="trade-row-line trade-row-second">
          <span className="trade-row-time">{row.createTime ?? ''}</span>
          <span className="trade-row-type">交易类型：{listTypeLabel(row.transType)}</span>
        </div>
      </div>
      <RightOutline className="trade-row-arrow" />
    </div>
  )
})

export const TradeDetailsView = observer(function TradeDetailsView() {
  const c = useController(TradeDetailsController)
  // renderItem is a new function at each draw, but the card's props are the row and the
  // controller, so memo still spares unchanged rows.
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
