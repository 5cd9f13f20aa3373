import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { h, r, sp, w } from '../../../../framework/screen'
import {
  applyInputFilter,
  FREE_TEXT_FILTER,
  type InputFilter,
} from '../../../components/fields/input-filters'
import { NamedTextArea } from '../../../components/fields/NamedTextArea'
import type { TextField } from '../../../components/form'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type {
  BusinessDisputes,
  FindOrderInfoItem,
} from '../../../data/model/order-model/findOrderInfoPageModel'
import { amountText, cut, shown } from './after-sale'
import { labelTitle } from './order-parts'

// The blocks the after-sale pages draw alike: a white block, the goods, a dispute, a button.

export const afterSaleBlock: CSSProperties = {
  margin: `${h(8)} ${w(10)} 0`,
  padding: `${h(12)} ${w(12)}`,
  background: colorMS.cw,
  borderRadius: r(6),
  fontSize: sp(13),
  display: 'grid',
  gap: h(6),
}

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

/** Lines cut with an ellipsis after `lines`. */
export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
})

export function Block({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section data-testid={testId} style={afterSaleBlock}>
      {children}
    </section>
  )
}

/**
 * The goods of an order, a grey card a line: what, how much, where from and at what price; with
 * `withTotal` each line's total at its right.
 */
export function GoodsLines({ order, withTotal = false }: { order: FindOrderInfoItem; withTotal?: boolean }) {
  return (
    <>
      {(order.orderGoodsList ?? []).map((line, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no key of their own
          key={i}
          data-testid="goods-line"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: `${h(8)} ${w(10)}`,
            background: colorMS.c246,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={oneLine}>
              {`${cut(line.variety, 6)} ${cut(line.specification, 8)} ${cut(line.material, 8)} ${amountText(line.quantity)}吨`}
            </div>
            <div style={{ ...oneLine, color: palette.textMid }}>
              {`${cut(line.operativeNorm, 8)}  产地：${cut(line.placeOrigin, 6)}  ￥${amountText(line.unitPrice)}/吨`}
            </div>
          </div>
          {withTotal ? <div style={{ flex: 'none' }}>{`合计：￥${amountText(line.totalPrice)}`}</div> : null}
        </div>
      ))}
    </>
  )
}

/** The goods block: heading, lines, the totals. */
export function GoodsBlock({ order, children }: { order: FindOrderInfoItem; children?: ReactNode }) {
  return (
    <Block testId="goods">
      {labelTitle('商品信息')}
      <GoodsLines order={order} />
      <div style={{ textAlign: 'right' }}>
        {`总数量：${amountText(order.allWeight)}吨 总金额:￥${amountText(order.allAmount)}`}
      </div>
      {children}
    </Block>
  )
}

/** A small button of a block's action row: outlined, or filled in `fill`. */
export function ActionButton({
  text,
  onTap,
  fill,
  disabled,
}: {
  text: string
  onTap: () => unknown
  fill?: string
  /** While the action it started is under way. */
  disabled?: boolean
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={() => void onTap()}
      style={{
        padding: `${h(4)} ${w(12)}`,
        border: fill ? 'none' : hairline(palette.outline),
        borderRadius: r(4),
        background: fill ?? colorMS.cw,
        color: fill ? colorMS.cw : palette.text,
        fontSize: sp(13),
      }}
    >
      {text}
    </button>
  )
}

export function ActionRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(8) }}>{children}</div>
}

/** The dispute the platform was called into; `onRevoke` draws the withdrawal. */
export function DisputeBlock({ dispute, onRevoke }: { dispute: BusinessDisputes; onRevoke?: () => unknown }) {
  return (
    <Block testId="dispute">
      <div>
        <span style={{ color: palette.red }}>交易纠纷</span> {shown(dispute.createTime)}
      </div>
      <div style={clampLines(3)}>纠纷原因:{shown(dispute.applyReason)}</div>
      {onRevoke ? (
        <ActionRow>
          <ActionButton text="撤销平台介入" onTap={onRevoke} />
        </ActionRow>
      ) : null}
    </Block>
  )
}

/** A band of a state: its word in `colour` over the time, and what stands at its right. */
export function StateBand({
  word,
  colour,
  time,
  background,
  right,
}: {
  word: string
  colour: string
  time: string | null | undefined
  background: string
  right?: ReactNode
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(8)} ${w(10)}`,
        background,
        borderRadius: r(4),
      }}
    >
      <div>
        <div style={{ color: colour, fontSize: sp(15) }}>{word}</div>
        <div style={{ color: palette.textMid, fontSize: sp(12) }}>{shown(time)}</div>
      </div>
      {right}
    </div>
  )
}

/** The after-sale pages' free text: no emoji, at most 500 characters. */
export const AFTER_SALE_TEXT: InputFilter = { ...FREE_TEXT_FILTER, max: 500 }

/** A bordered box of free text, three lines high. */
export const FreeTextBox = observer(function FreeTextBox({
  field,
  hint,
  label,
}: {
  field: TextField
  hint: string
  label: string
}) {
  return (
    <div style={{ border: hairline(colorMS.c221), borderRadius: r(4), padding: `${h(4)} ${w(6)}` }}>
      <NamedTextArea
        label={label}
        value={field.text}
        placeholder={hint}
        rows={3}
        style={{ '--font-size': sp(14) }}
        onChange={(next) => field.setText(applyInputFilter(AFTER_SALE_TEXT, field.text, next))}
      />
    </div>
  )
})
