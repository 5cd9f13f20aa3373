/*
 * Lets the user search a paged list of goods, tick rows and confirm the choice. The `RowPicker`
 * holds the shared state: the list, the search text and the ticks; the components read from it and
 * report taps back. A page supplies `renderRow`, normally giving a `PickerRow` with a `look` that
 * turns its record into texts. Until the first load is done a loading view stands in for both the
 * search bar and the list.
 */
import { SearchOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { memo, type ReactNode } from 'react'
import { h, sp, w } from '../../../../framework/screen'
import { SearchInput } from '../../../components/fields/SearchInput'
import { PagedListView } from '../../../components/list/PagedListView'
import { CustomLoading } from '../../../components/loading/CustomLoading'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { cutText } from '../../../core/constant/text-length'
import { EMPTY_TEXT, LOADING_TEXT } from './erp-list'
import { EntryFoot } from './HeaderRows'
import { type RowPicker, SEARCH_MAX } from './row-picker'

/** Four bands of 32 and the gap under the card. */
export const PICKER_ROW_HEIGHT = 134

/**
 * Used for texts inside a flex band: `flex: 1` shares the width equally, and `minWidth: 0` lets a
 * long text shrink so that the ellipsis can appear.
 */
const cut = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
  flex: 1,
} as const
/**
 * Only the first band goes without a top line, since it starts at the card's edge. The heights
 * matter: one number band and three text bands make 4 × 32 = 128, the card height.
 */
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

/** What a picker row shows of its row: the number, then three bands of two texts. */
export interface RowLook {
  number: string
  /**
   * The left text serves as the React key of its band, so the left texts of one row must differ. A
   * fourth entry would not fit: 5 × 32 = 160 exceeds the card's 128 and would be clipped.
   */
  bands: ReadonlyArray<readonly [string, string]>
}

/**
 * Both styles are computed once when the module loads, so scrolling rows share the same objects
 * instead of building new ones on each draw.
 */
const FIRST_BAND = band(true)
const BAND = band(false)
/**
 * Height 128 plus margin 6 gives the 134 of `PICKER_ROW_HEIGHT`, which the list is told as its row
 * height. Change these together, or rows will no longer match the space reckoned for them.
 */
const CARD = { background: colorMS.cw, height: h(128), overflow: 'hidden', marginBottom: h(6) } as const
const TICK = { width: w(18), height: w(18) } as const

function PickerRowImpl<T>({
  picker,
  row,
  look,
}: {
  picker: RowPicker<T>
  row: T
  /**
   * Must be the same function from one draw to the next. A function created inline would be a new
   * prop each time and make `memo` redraw the row.
   */
  look: (row: T) => RowLook
}) {
  const { number, bands } = look(row)
  // The tick is not stored in the row: `isTicked` is read while drawing, and a change goes to
  // `picker.check` with the new state. The `label` wraps the whole first band, so tapping the
  // product number toggles the box too; the bands below do not.
  return (
    <article data-testid="stock-row" style={CARD}>
      <label style={FIRST_BAND}>
        <input
          type="checkbox"
          checked={picker.isTicked(row)}
          onChange={(e) => picker.check(row, e.target.checked)}
          style={TICK}
        />
        <span style={cut}>
          商品编号:<b>{number}</b>
        </span>
      </label>
      {bands.map(([left, right]) => (
        <div key={left} style={BAND}>
          <span style={cut}>{left}</span>
          <span style={cut}>{right}</span>
        </div>
      ))}
    </article>
  )
}

/**
 * A picker row; its props are its record, the picker and a look defined once per page, so that a
 * row redraws only when it is ticked or unticked, not while the list scrolls.
 */
export const PickerRow = memo(observer(PickerRowImpl)) as typeof PickerRowImpl

function RowPickerPageImpl<T>({
  picker,
  testId,
  itemKey,
  renderRow,
}: {
  picker: RowPicker<T>
  testId: string
  itemKey: (row: T) => number
  renderRow: (row: T) => ReactNode
}) {
  // The foot lies outside the loading switch, so "确认" is present even before the first answer.
  // Typing only stores the text, cut to `SEARCH_MAX`; the search itself starts with the button,
  // through the same `onRefresh` that the list uses for its refresh. `addGood` and `onRefresh` are
  // passed on as bare functions, so they must work without being called on the picker.
  return (
    <PageFrame
      bar={{ title: '选择商品' }}
      background={colorMS.c246}
      foot={<EntryFoot text="确认" onTap={picker.addGood} />}
    >
      {picker.rows.list.firstLoadDone ? (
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
              <SearchInput
                aria-label="品名"
                placeholder="请输入品名"
                value={picker.searchController.text}
                onChange={(text) => picker.searchController.setText(cutText(text, SEARCH_MAX))}
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp(14) }}
              />
              <SearchOutline fontSize={sp(16)} color={colorMS.c153} aria-hidden />
            </div>
            <button
              type="button"
              onClick={() => void picker.onRefresh()}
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
          <PagedListView<T>
            list={picker.rows.list}
            testId={testId}
            rowHeight={PICKER_ROW_HEIGHT}
            emptyText={EMPTY_TEXT}
            loadingText={LOADING_TEXT}
            endText={null}
            onRefresh={picker.onRefresh}
            itemKey={itemKey}
            renderItem={renderRow}
          />
        </>
      ) : (
        <CustomLoading />
      )}
    </PageFrame>
  )
}

/** The page of a row picker: the search bar, the rows with their ticks, "确认" at the foot. */
export const RowPickerPage = observer(RowPickerPageImpl) as typeof RowPickerPageImpl
