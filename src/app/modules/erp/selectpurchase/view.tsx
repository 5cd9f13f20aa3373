/*
 * Searches for a purchase order by its number and lists the order's lines with check boxes. The
 * search button and the pull gesture both end in the controller's onRefresh, and the rows reach
 * the page as observed state. A row fetches the same controller itself and reports ticks by index.
 * The foot button confirms, and the controller decides whether the selection may go back.
 */
import { SearchOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { h, sp, w } from '../../../../framework/screen'
import { NoData } from '../../../components/empty/noData'
import { SearchInput } from '../../../components/fields/SearchInput'
import { PullToRefresh } from '../../../components/list/PullToRefresh'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { decimalText } from '../../../core/constant/decimal-text'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { cutText } from '../../../core/constant/text-length'
import type { Data } from '../../../data/model/erp/purchaseModel'
import { EntryFoot } from '../shared/HeaderRows'
import { EMPTY_TEXT, ORDER_NUMBER_MAX, SelectPurchaseController } from './controller'

/**
 * Leaves an absent amount blank instead of formatting undefined; 0 is still formatted.
 */
const real = (value: number | undefined) => (value === undefined ? '' : decimalText(value))

/**
 * The ellipsis needs overflow, textOverflow and whiteSpace together. `flex: 1` gives the cells of
 * a band equal widths, so a long value is cut and does not squeeze its neighbour.
 */
const cut = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
  flex: 1,
} as const

/**
 * Labels double as React keys, so they must differ within a band. Two cells get half the width
 * each, a single one the whole line.
 */
function Band({ cells, first }: { cells: ReadonlyArray<readonly [string, string]>; first?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: w(10),
        padding: `${h(8)} ${w(12)}`,
        borderTop: first ? 'none' : hairline(colorMS.c238),
        fontSize: sp(13),
        color: palette.text,
      }}
    >
      {cells.map(([label, value]) => (
        <span key={label} style={cut}>{`${label}${value}`}</span>
      ))}
    </div>
  )
}

/**
 * `i` must be the line's position in the controller's `rows`, because `check` looks the line up
 * there and `checkList` uses the same index. The `?? false` keeps the box controlled by React when
 * no flag exists. Reading the flags in this observer means a tick redraws rows but not the page
 * around them.
 */
const PurchaseRow = observer(function PurchaseRow({ line, i }: { line: Data; i: number }) {
  const c = useController(SelectPurchaseController)
  return (
    <article data-testid="purchase-row" style={{ background: colorMS.cw, marginBottom: h(5) }}>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `${h(8)} ${w(12)}`,
          fontSize: sp(14),
          color: palette.text,
        }}
      >
        <input
          type="checkbox"
          checked={c.checkList[i] ?? false}
          onChange={(e) => c.check(i, e.target.checked)}
          style={{ width: w(18), height: w(18) }}
        />
        <span>
          商品编号:<b>{line.productNumber}</b>
        </span>
      </label>
      <Band
        cells={[
          ['采购商品：', line.productName ?? ''],
          ['单据日期：', line.createTime ?? ''],
        ]}
      />
      <Band
        cells={[
          ['供应商：', line.supplier ?? ''],
          ['采购总额：', real(line.purchaseAmount)],
        ]}
      />
      <Band cells={[['采购数量：', real(line.quantity)]]} />
    </article>
  )
})

/** "/select_purchase" (选择商品). */
export const SelectPurchaseView = observer(function SelectPurchaseView() {
  // `c.search` and `c.addGood` are passed without a wrapper, which works because the controller
  // binds its methods with autoBind. Typed text goes through cutText with the limit of 20 before
  // it is stored, and the field shows the stored text. The pull gesture's promise settles without
  // waiting for the server; since onRefresh empties the rows first, the no-data view also shows
  // while a search is running.
  const c = useController(SelectPurchaseController)
  return (
    <PageFrame
      bar={{ title: '选择商品' }}
      background={colorMS.c246}
      foot={<EntryFoot text="确认" onTap={c.addGood} />}
    >
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          height: h(40),
          padding: `${h(4)} ${w(12)}`,
          background: colorMS.cw,
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            height: '100%',
            border: hairline(colorMS.c221),
            borderRadius: w(4),
            padding: `0 ${w(8)}`,
          }}
        >
          <SearchInput
            aria-label="采购单号"
            placeholder="请输入采购单号"
            value={c.searchController.text}
            onChange={(text) => c.searchController.setText(cutText(text, ORDER_NUMBER_MAX))}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp(14) }}
          />
          <SearchOutline fontSize={sp(16)} color={colorMS.c153} aria-hidden />
        </div>
        <button
          type="button"
          onClick={c.search}
          style={{
            border: 'none',
            background: colorMS.c102,
            color: colorMS.cw,
            fontSize: sp(14),
            height: '100%',
            padding: `0 ${w(12)}`,
            borderRadius: w(4),
          }}
        >
          搜索
        </button>
      </div>
      <ScrollBody testId="purchase-lines">
        <PullToRefresh onRefresh={async () => c.onRefresh()}>
          {c.rows.length === 0 ? (
            <NoData text={EMPTY_TEXT} />
          ) : (
            c.rows.map((line, i) => <PurchaseRow key={line.id} line={line} i={i} />)
          )}
        </PullToRefresh>
      </ScrollBody>
    </PageFrame>
  )
})
