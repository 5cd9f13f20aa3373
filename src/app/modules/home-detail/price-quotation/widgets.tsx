/*
 * Draws the two kinds of form row for a price quotation. RequierdItem walks the fixed ROWS table
 * and pairs each entry's position with the field at that position in the goods line, so the
 * table's numbers and the order of fields in a GoodsLine must agree. The typed text lives in the
 * fields themselves, which are handed to FilteredInput as controllers; nothing is stored here.
 * PickerItemWidget stands apart: it shows a value it is given and reports taps through a callback.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, w } from '../../../../framework'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import { FREE_TEXT_FILTER, type InputFilter } from '../../../components/fields/input-filters'
import { NUMBER_FIELDS } from '../../../components/fields/number-fields'
import rightArrow from '../../../components/images/right_99.svg'
import { colorMS, hairline, TextStyleMs } from '../../../core/constant/style'
import type { GoodsLine } from './controller'

/**
 * Spreads FREE_TEXT_FILTER into a new object, so setting the limit for one field leaves the shared
 * filter and the other fields' limits unchanged.
 */
const text = (max: number): InputFilter => ({ ...FREE_TEXT_FILTER, max })

/** The fields of a goods line as the form lays them out: label, position, filter, hint. */
const ROWS: ReadonlyArray<ReadonlyArray<readonly [string, number, InputFilter, string]>> = [
  [
    ['品  名：', 0, text(12), '输入品名 '],
    ['规  格：', 1, text(15), '输入规格 '],
  ],
  [
    ['材  质：', 2, text(15), '输入材质 '],
    ['标  准：', 3, text(15), '输入标准 '],
  ],
  [
    ['数  量：', 4, NUMBER_FIELDS.demandQuantity, '输入数量(吨)'],
    ['产  地：', 5, text(20), '输入产地 '],
  ],
  [['备   注: ', 6, text(200), '请填写商品备注 ']],
]

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: h(42),
  borderBottom: hairline(colorMS.c238),
}
/**
 * The labels are padded with inner spaces to line up; `pre` keeps those spaces, which HTML would
 * otherwise collapse to one.
 */
const label: CSSProperties = { ...TextStyleMs.ts2214, whiteSpace: 'pre', flexShrink: 0 }

/** One goods line: its seven fields, taken from line `index` of `lines` at each build. */
export const RequierdItem = observer(function RequierdItem({
  lines,
  index,
}: {
  /**
   * The whole list is passed with an index, so the line is looked up inside the observer and a
   * line replaced at that index is picked up there.
   */
  lines: readonly GoodsLine[]
  index: number
}) {
  const line = lines[index]
  // An index past the end of the list draws nothing instead of failing on a missing line.
  if (!line) return null
  return (
    <div style={{ background: colorMS.cw, marginBottom: h(30) }} data-testid={`goods-line-${index + 1}`}>
      {ROWS.map((pair) => (
        <div key={pair[0]?.[0]} style={row}>
          {pair.map(([name, at, filter, hint]) => {
            const field = line[at]
            return field ? (
              <div key={name} style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
                <span style={label}>{name}</span>
                <FilteredInput
                  controller={field}
                  filter={filter}
                  hint={hint}
                  keyboard={field.kind === 'decimal' ? 'decimal' : 'text'}
                  label={`${name.replace(/[\s：:]/g, '')}${index + 1}`}
                />
              </div>
            ) : null
          })}
        </div>
      ))}
    </div>
  )
})

/** A requirement row: the label, the value in grey and an arrow; a tap on the value runs `onTap`. */
export function PickerItemWidget({
  label: name,
  value,
  onTap,
}: {
  label: string
  value: string
  onTap: () => void
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(43),
        borderBottom: hairline(colorMS.c238),
      }}
    >
      <span style={{ ...TextStyleMs.ts2214, flexShrink: 0, width: w(80) }}>{name}</span>
      <button
        type="button"
        aria-label={name}
        onClick={onTap}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          minWidth: 0,
          height: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            ...TextStyleMs.ts10214,
            fontSize: sp(14),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {value}
        </span>
        <img src={rightArrow} alt="" style={{ width: w(16), flexShrink: 0 }} />
      </button>
    </div>
  )
}
