/*
 * Draws the goods lines of an inbound document as editable cards, in one of two layouts picked by
 * `kind`. The page maps the controller's `goodsLines` to cards, and each card uses its position to
 * find its own input fields in four parallel controller arrays. Typed values go straight into
 * those fields, while location, weighing, adding and deleting are handed back to the controller.
 * Nothing is held in component state, so a change shows up when the observed controller data
 * changes.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, sp, w } from '../../../../framework/screen'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import { NUMBER_FIELDS } from '../../../components/fields/number-fields'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { decimalText } from '../../../core/constant/decimal-text'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { PutLists } from '../../../data/model/erp/wareHouseLog'
import { TapField } from './EntryFields'
import { ErpBarAction } from './ErpListFrame'
import type { InboundLineController } from './inbound-line-page'
import { LOCATION_HINT } from './inbound-lines'

/**
 * Half of a row. `minWidth: 0` lets the cell shrink below the width of its content; without it a
 * long product name would push the neighbouring cell aside instead of being cut.
 */
const cell = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(2) } as const
const cut = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

/**
 * Both cells are drawn even when `right` is missing. The empty one still takes its share of the
 * width, so a lone left cell stays as wide as those in the rows above and below it.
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
      <div style={cell}>{right}</div>
    </div>
  )
}

/**
 * Label and value share one clipped span, so a text that is too long loses its end, the value,
 * before its label. `bold` affects the value only.
 */
function Text({ label, value, bold }: { label: string; value: string | undefined; bold?: boolean }) {
  return (
    <span style={cut}>
      {label}
      {bold ? <b>{value ?? ''}</b> : (value ?? '')}
    </span>
  )
}

/**
 * Tells an unknown quantity from a zero one: undefined gives an empty text, whereas 0 is a number
 * and still goes through `decimalText`.
 */
const quantity = (value: number | undefined) => (value === undefined ? '' : decimalText(value))

/**
 * An observer of its own, so that a change to observable data read only inside one card can redraw
 * that card without the whole page.
 */
const GoodsCard = observer(function GoodsCard({
  c,
  line,
  i,
  kind,
}: {
  c: InboundLineController
  line: PutLists
  i: number
  kind: InboundKind
}) {
  const location = c.locationControllers[i]
  const weight = c.quantityControllers[i]
  const count = c.countControllers[i]
  const freight = c.freightControllers[i]
  // A line whose fields are not all present is left out rather than drawn half editable. The check
  // also narrows the four lookups to defined values for the cells below. All hooks would have to
  // stay above this return.
  if (!location || !weight || !count || !freight) return null
  // The input cells are built once, ahead of the layouts, because both kinds use the same fields
  // and only place them differently. Location and weight are changed through a controller call on
  // tap.
  const locationCell = (
    <>
      <span style={{ flex: 'none' }}>库位号：</span>
      <TapField field={location} hint={LOCATION_HINT} label="库位号" onTap={() => c.selectLocation(i)} />
    </>
  )
  const weightCell = (
    <>
      <span style={{ flex: 'none' }}>入库数量*：</span>
      <TapField field={weight} hint="入库称重" label="入库称重" onTap={() => c.erpCustomDialogNum(i)} />
    </>
  )
  // The piece count, unlike the weight, is bound directly to its controller, with the filter
  // deciding what may be entered. The freight cell works the same way with a filter of its own.
  const countCell = (
    <>
      <span style={{ flex: 'none' }}>入库支数：</span>
      <FilteredInput
        controller={count}
        filter={NUMBER_FIELDS.pieceCount}
        hint="请输入支数"
        label="入库支数"
        style={{ '--font-size': sp(13) }}
      />
    </>
  )
  const freightCell = (
    <>
      <span style={{ flex: 'none' }}>实际运费：</span>
      <FilteredInput
        controller={freight}
        filter={NUMBER_FIELDS.freight}
        hint="请输入实际运费"
        label="实际运费"
        style={{ '--font-size': sp(13) }}
      />
    </>
  )
  // Shown for comparison and not editable. It sits beside the location in the purchase layout and
  // beside the weight in the return layout.
  const purchased = <Text label="采购数量(吨)：" value={quantity(line.purchaseQuantity)} />
  // The purchase layout has six rows, starting with the order number and its handler; the return
  // layout has five and shows neither. The delete button below is common to both and passes the
  // current index.
  return (
    <article data-testid="goods-card" style={{ background: colorMS.cw, marginBottom: h(10) }}>
      {kind === 'purchase' ? (
        <>
          <Row
            left={<Text label="采购订单:" value={line.purchaseNumber} bold />}
            right={<Text label="商品编号:" value={line.productNumber} bold />}
          />
          <Row
            left={<Text label="采购经办人：" value={line.transactor} />}
            right={<Text label="品名：" value={line.productName} />}
          />
          <Row
            left={<Text label="规格：" value={line.specification} />}
            right={<Text label="材质：" value={line.material} />}
          />
          <Row left={locationCell} right={purchased} />
          <Row left={weightCell} right={countCell} />
          <Row left={freightCell} />
        </>
      ) : (
        <>
          <Row left={<Text label="商品编号:" value={line.productNumber} bold />} />
          <Row
            left={<Text label="品名：" value={line.productName} />}
            right={<Text label="规格：" value={line.specification} />}
          />
          <Row left={<Text label="材质：" value={line.material} />} right={locationCell} />
          <Row left={weightCell} right={purchased} />
          <Row left={freightCell} right={countCell} />
        </>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(6)} ${w(12)}` }}>
        <button
          type="button"
          onClick={() => c.removeItem(i)}
          style={{
            border: hairline(colorMS.c153),
            background: colorMS.cw,
            color: palette.textMid,
            fontSize: sp(12),
            padding: `${h(2)} ${w(10)}`,
            borderRadius: w(3),
          }}
        >
          删除
        </button>
      </div>
    </article>
  )
})

/** Where the two inbound goods pages differ: the line's source, its card, the app bar's action. */
export type InboundKind = 'purchase' | 'return'

/** An inbound goods-line page (入库清单): its cards under the app bar's action. */
export const InboundLinePage = observer(function InboundLinePage({
  c,
  kind,
}: {
  c: InboundLineController
  /**
   * Selects the wording and layout only. The same `c.selectGood()` runs for both kinds, so the
   * controller passed in has to be the one that belongs to this kind.
   */
  kind: InboundKind
}) {
  // Cards are keyed by `line.id`, not by position, so after a removal React keeps the remaining
  // cards attached to their own lines. The ids must therefore be unique within `goodsLines`.
  return (
    <PageFrame
      bar={{
        title: '入库清单',
        actions: (
          <ErpBarAction text={kind === 'purchase' ? '添加采购单' : '选择商品'} onTap={() => c.selectGood()} />
        ),
      }}
      background={colorMS.c246}
    >
      <ScrollBody testId="inbound-goods" style={{ paddingTop: h(10) }}>
        {c.goodsLines.map((line, i) => (
          <GoodsCard key={line.id} c={c} line={line} i={i} kind={kind} />
        ))}
      </ScrollBody>
    </PageFrame>
  )
})
