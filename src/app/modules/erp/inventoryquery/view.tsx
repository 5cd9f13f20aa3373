/*
 * Draws the stock query as a search bar over a list of cards, both fed by the controller that
 * InventoryQuerylView obtains. Typing goes through setSearchText and changes the field alone; the
 * search button calls onRefresh and a menu entry calls setChange, and both lead to page 1 being
 * asked again with the text and order held when that request is built. The list frame gets c.rows
 * and draws a StockCard for a record, whose texts come from stockColumns, a plain function that
 * can be called without rendering.
 */
import { FilterOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { type CSSProperties, useState } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { SearchInput } from '../../../components/fields/SearchInput'
import { decimalText } from '../../../core/constant/decimal-text'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { anyText } from '../../../data/model/erp/erp-fields'
import type { InventoryGoodRecords } from '../../../data/model/erp/inventoryGood'
import { ErpListFrame } from '../shared/ErpListFrame'
import { InventoryQuerylController, STOCK_ORDERS } from './controller'

/** A button drawn as its text (and picture) alone. */
const plain: CSSProperties = { background: 'none', border: 'none', padding: 0 }
/**
 * Keeps a cell on one line and ends overlong text in an ellipsis; minWidth 0 lets the flex item
 * shrink below its text's width, so a long name does not widen its column.
 */
const cut: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }
/**
 * Only undefined becomes blank. A stock of 0 is still formatted as a number, so a missing figure
 * and an empty stock look different.
 */
const dec = (value: number | undefined) => (value === undefined ? '' : decimalText(value))

/** A row's card: three columns, 3 : 2 : 2, four lines each. */
export function stockColumns(row: InventoryGoodRecords): [string, string, string][] {
  // Position carries meaning: StockCard styles the first and last cell of the first line by index,
  // so moving a text here also changes its look. A label stays when its value is missing: without
  // a threshold the third line ends in "库存阈值:".
  return [
    [row.productName, '', `库存总数:${dec(row.allInventory)}`],
    [row.productNumber, row.specification ?? '', row.material ?? ''],
    [row.stashName ?? '', `库存数:${dec(row.inventory)}`, `库存阈值:${dec(row.inventoryThreshold)}`],
    [anyText(row.locationName), `支数:${anyText(row.branchNumber)}`, ''],
  ]
}

/**
 * With a flex basis of 0, the factors 3, 2 and 2 divide the width left after the two gaps: 350
 * would give 150, 100 and 100. The first line's name is bold, and its total is smaller and in the
 * middle text colour.
 */
function StockCard({ row }: { row: InventoryGoodRecords }) {
  const lines = stockColumns(row)
  return (
    <div
      className="stock-card"
      style={{ background: colorMS.cw, padding: `${h(8)} ${w(12)}`, marginBottom: h(6) }}
    >
      {lines.map((cells, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a card's lines are fixed
        <div key={i} style={{ display: 'flex', gap: w(6), minHeight: h(22), alignItems: 'center' }}>
          {cells.map((text, j) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a line's columns are fixed
              key={j}
              style={{
                ...cut,
                flex: `${j === 0 ? 3 : 2} 1 0`,
                fontSize: sp(i === 0 && j === 2 ? 11 : 13),
                fontWeight: i === 0 && j === 0 ? 700 : 400,
                color: i === 0 && j === 2 ? palette.textMid : palette.text,
              }}
            >
              {text}
            </span>
          ))}
        </div>
      ))}
    </div>
  )
}

/**
 * Reads searchText and order itself, so as an observer it redraws when they change, while the
 * parent only passes c along. c.setSearchText can go to the input as a bare function because the
 * controller is made observable with autoBind.
 */
const SearchBar = observer(function SearchBar({ c }: { c: InventoryQuerylController }) {
  // Whether the menu is open is local to the bar, but the chosen order lives in the controller, so
  // a reopened menu still marks its entry.
  const [menu, setMenu] = useState(false)
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(8)} ${w(12)}`,
        background: colorMS.cw,
        borderBottom: hairline(colorMS.c238),
        position: 'relative',
        flex: 'none',
      }}
    >
      <SearchInput
        aria-label="品名"
        placeholder="请输入品名"
        value={c.searchText}
        onChange={c.setSearchText}
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(14),
          border: hairline(colorMS.c238),
          padding: `${h(4)} ${w(8)}`,
        }}
      />
      <button
        type="button"
        aria-haspopup="menu"
        onClick={() => setMenu(!menu)}
        style={{
          ...plain,
          display: 'flex',
          alignItems: 'center',
          gap: w(2),
          fontSize: sp(13),
          color: palette.text,
        }}
      >
        <FilterOutline aria-hidden fontSize={sp(14)} />
        库存排序
      </button>
      <button
        type="button"
        onClick={() => void c.onRefresh()}
        style={{ ...plain, fontSize: sp(13), color: colorMS.c102 }}
      >
        搜索
      </button>
      {menu ? (
        <div
          role="menu"
          style={{
            position: 'absolute',
            top: '100%',
            right: w(60),
            background: colorMS.cw,
            zIndex: 10,
            border: hairline(palette.outline),
          }}
        >
          {STOCK_ORDERS.map((o) => (
            <button
              key={o.value}
              type="button"
              role="menuitemradio"
              aria-checked={c.order === o.value}
              onClick={() => {
                // Closes the menu at once; the reload started next is not awaited.
                setMenu(false)
                // setChange stores the value before it refreshes, so choosing the fourth entry
                // asks page 1 with order "4". Choosing the marked entry again reloads as well.
                void c.setChange(o.value)
              }}
              style={{
                display: 'block',
                width: '100%',
                padding: `${h(8)} ${w(12)}`,
                fontSize: sp(13),
                color: c.order === o.value ? colorMS.c102 : palette.text,
                border: 'none',
                background: 'none',
                textAlign: 'left',
              }}
            >
              {o.text}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  )
})

/**
 * Passes the ErpList itself rather than recordList, so the frame has the paging as well as the
 * records.
 */
export const InventoryQuerylView = observer(function InventoryQuerylView() {
  const c = useController(InventoryQuerylController)
  return (
    <ErpListFrame<InventoryGoodRecords>
      title="库存查询"
      head={<SearchBar c={c} />}
      rows={c.rows}
      testId="stock-list"
      estimateHeight={110}
      renderItem={(row) => <StockCard row={row} />}
    />
  )
})
