/*
 * Draws the goods lines of an outbound or a transfer document as editable cards. One layout serves
 * both, with the title and verb coming from `words`. Each card joins a stock record with four
 * fields found at the same index in the controller's arrays; edits go into those fields, and taps
 * for weighing, location, choosing and deleting go to the controller. The record itself is only
 * read here.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, sp, w } from '../../../../framework/screen'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import { NUMBER_FIELDS } from '../../../components/fields/number-fields'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { decimalText } from '../../../core/constant/decimal-text'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { Records } from '../../../data/model/erp/erpGood'
import { TapField } from './EntryFields'
import { ErpBarAction } from './ErpListFrame'
import { REASON_FILTER, type StockLineController } from './stock-lines'

/** The words of an outbound or a transfer goods card. */
export interface StockLineWords {
  title: string
  /** "出库" or "移库". */
  verb: string
}

/**
 * `minWidth: 0` allows a cell to become narrower than its text, which the clipping in `cut`
 * depends on.
 */
const cell = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(2) } as const
const cut = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

/**
 * A row without `right` gets no second cell at all, so its left cell spans the full width. The
 * product number, the piece count and the reason use this to gain room.
 */
function Row({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: w(10),
        alignItems: 'center',
        height: h(40),
        padding: `0 ${w(12)}`,
        borderTop: hairline(colorMS.c238),
        fontSize: sp(13),
        color: palette.text,
      }}
    >
      <div style={cell}>{left}</div>
      {right === undefined ? null : <div style={cell}>{right}</div>}
    </div>
  )
}

/**
 * `flex: 'none'` keeps the label at its full width, leaving any shrinking to the field beside it.
 */
const label = (text: string) => <span style={{ flex: 'none' }}>{text}</span>

const StockCard = observer(function StockCard({
  c,
  row,
  i,
  words,
}: {
  c: StockLineController
  row: Records
  /**
   * Index shared by `goodsLines` and the four controller arrays, so these must be kept in the same
   * order and shortened together. After a removal the later cards are drawn with an index one
   * lower.
   */
  i: number
  words: StockLineWords
}) {
  const quantity = c.quantityControllers[i]
  const location = c.locationControllers[i]
  const count = c.countControllers[i]
  const reason = c.reasonControllers[i]
  // Without all four fields the card is not drawn, so an index beyond the end of any one array
  // gives no card instead of an error.
  if (!quantity || !location || !count || !reason) return null
  const { verb } = words
  // Missing texts become empty strings, because inside a template literal undefined would be
  // printed as the word "undefined". Stock is checked for undefined rather than for a falsy value,
  // so an inventory of 0 is still formatted and shown. Quantity and location change through
  // controller calls on tap; the piece count and reason are typed into their fields through a
  // filter.
  return (
    <article data-testid="goods-card" style={{ background: colorMS.cw, marginBottom: h(10) }}>
      <Row
        left={
          <span style={cut}>
            商品编号:<b>{row.productNumber ?? ''}</b>
          </span>
        }
      />
      <Row
        left={<span style={cut}>{`品名：${row.productName ?? ''}`}</span>}
        right={<span style={cut}>{`规格：${row.specification ?? ''}`}</span>}
      />
      <Row
        left={<span style={cut}>{`材质：${row.material ?? ''}`}</span>}
        right={
          <span
            style={cut}
          >{`当前库存数量：${row.inventory === undefined ? '' : decimalText(row.inventory)}`}</span>
        }
      />
      <Row
        left={
          <>
            {label(`${verb}数量：`)}
            <TapField
              field={quantity}
              hint={`${verb}称重数量`}
              label={`${verb}称重数量`}
              onTap={() => c.erpCustomDialogNum(i)}
            />
          </>
        }
        right={
          <>
            {label('库位号：')}
            <TapField field={location} hint="输入货位号" label="库位号" onTap={() => c.selectLocation(i)} />
          </>
        }
      />
      <Row
        left={
          <>
            {label(`${verb}支数：`)}
            <FilteredInput
              controller={count}
              filter={NUMBER_FIELDS.pieceCount}
              hint={`输入${verb}支数`}
              label={`${verb}支数`}
              style={{ '--font-size': sp(13) }}
            />
          </>
        }
      />
      <Row
        left={
          <>
            {label(`${verb}原因：`)}
            <FilteredInput
              controller={reason}
              filter={REASON_FILTER}
              hint="输入出库原因"
              label={`${verb}原因`}
              style={{ '--font-size': sp(13) }}
            />
          </>
        }
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(6)} ${w(12)}` }}>
        <button
          type="button"
          onClick={() => c.removeGood(i)}
          style={{ border: 'none', background: 'transparent', color: colorMS.c102, fontSize: sp(13) }}
        >
          删除
        </button>
      </div>
    </article>
  )
})

/** An outbound or a transfer goods-line page: its cards under the app bar's "选择商品". */
export const StockLinePage = observer(function StockLinePage({
  c,
  words,
}: {
  /**
   * `selectGood` is handed to the button as a bare function, not called on `c`, so the controller
   * must keep it bound. The card's other calls are made on `c` itself.
   */
  c: StockLineController
  words: StockLineWords
}) {
  // `row.id` as key ties a card to its record while indexes shift, so a removal does not reuse one
  // record's inputs for another. The same record must not appear twice in `goodsLines`.
  return (
    <PageFrame
      bar={{ title: words.title, actions: <ErpBarAction text="选择商品" onTap={c.selectGood} /> }}
      background={colorMS.c246}
    >
      <ScrollBody testId="stock-goods" style={{ paddingTop: h(10) }}>
        {c.goodsLines.map((row, i) => (
          <StockCard key={row.id} c={c} row={row} i={i} words={words} />
        ))}
      </ScrollBody>
    </PageFrame>
  )
})
