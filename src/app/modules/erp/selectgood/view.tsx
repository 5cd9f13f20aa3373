import { SearchOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { memo } from 'react'
import { useController } from '../../../../framework'
import { h, sp, w } from '../../../../framework/screen'
import { PagedListView } from '../../../components/list/PagedListView'
import { CustomLoading } from '../../../components/loading/CustomLoading'
import { PageFrame } from '../../../components/record/PageFrame'
import { decimalText } from '../../../core/constant/decimal-text'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { Records } from '../../../data/model/erp/erpGood'
import { EMPTY_TEXT, LOADING_TEXT } from '../shared/erp-list'
import { EntryFoot } from '../shared/HeaderRows'
import { SEARCH_MAX, SelectGoodController } from './controller'

/** Four bands of 32 and the gap under the card. */
const ROW_HEIGHT = 134
const cut = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
  flex: 1,
} as const
const band = (first: boolean) => ({
  display: 'flex',
  gap: w(10),
  alignItems: 'center',
  height: h(32),
  padding: `0 ${w(12)}`,
  borderTop: first ? 'none' : hairline(colorMS.c238),
  fontSize: sp(13),
  color: palette.text,
})

const StockRow = memo(
  observer(function StockRow({ row, c }: { row: Records; c: SelectGoodController }) {
    const ticked = c.selectList.includes(row)
    return (
      <article
        data-testid="stock-row"
        style={{ background: colorMS.cw, height: h(128), overflow: 'hidden', marginBottom: h(6) }}
      >
        <label style={band(true)}>
          <input
            type="checkbox"
            checked={ticked}
            onChange={(e) => c.check(row, e.target.checked)}
            style={{ width: w(18), height: w(18) }}
          />
          <span style={cut}>
            商品编号:<b>{row.productNumber ?? ''}</b>
          </span>
        </label>
        <div style={band(false)}>
          <span style={cut}>{`品名：${row.productName ?? ''}`}</span>
          <span style={cut}>{`规格：${row.specification ?? ''}`}</span>
        </div>
        <div style={band(false)}>
          <span style={cut}>{`材质：${row.material ?? ''}`}</span>
          <span style={cut}>单位：吨</span>
        </div>
        <div style={band(false)}>
          <span
            style={cut}
          >{`库存数量：${row.inventory === undefined ? '' : decimalText(row.inventory)}`}</span>
          <span style={cut}>{`库位号：${row.locationName ?? ''}`}</span>
        </div>
      </article>
    )
  }),
)

/** "/select_good" (选择商品). */
export const SelectGoodView = observer(function SelectGoodView() {
  const c = useController(SelectGoodController)
  return (
    <PageFrame
      bar={{ title: '选择商品' }}
      background={colorMS.c246}
      foot={<EntryFoot text="确认" onTap={c.addGood} />}
    >
      {c.rows.list.firstLoadDone ? (
        <>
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
              <input
                aria-label="品名"
                placeholder="请输入品名"
                maxLength={SEARCH_MAX}
                value={c.searchController.text}
                onChange={(e) => c.searchController.setText(e.target.value)}
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp(14) }}
              />
              <SearchOutline fontSize={sp(16)} color={colorMS.c153} aria-hidden />
            </div>
            <button
              type="button"
              onClick={() => void c.onRefresh()}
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
          <PagedListView<Records>
            list={c.rows.list}
            testId="stock-picker"
            rowHeight={ROW_HEIGHT}
            emptyText={EMPTY_TEXT}
            loadingText={LOADING_TEXT}
            endText={null}
            onRefresh={c.onRefresh}
            itemKey={(row) => row.id}
            renderItem={(row) => <StockRow row={row} c={c} />}
          />
        </>
      ) : (
        <CustomLoading />
      )}
    </PageFrame>
  )
})
