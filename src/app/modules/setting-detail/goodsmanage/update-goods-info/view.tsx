/*
 * Draws the goods form: six short fields in rows of two, a larger box for the note and a confirm
 * button at the foot. The short fields come from one table that gives each its label, hint and
 * input filter, and every input writes straight into the controller's form fields. Title, button
 * text and the tap handler follow the controller's mode; checking and sending happen there.
 */
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../../framework'
import { ConfirmationButton } from '../../../../components/buttons/ConfirmationButton'
import { FilteredInput } from '../../../../components/fields/FilteredInput'
import {
  applyInputFilter,
  FREE_TEXT_FILTER,
  type InputFilter,
} from '../../../../components/fields/input-filters'
import { NamedTextArea } from '../../../../components/fields/NamedTextArea'
import { NUMBER_FIELDS } from '../../../../components/fields/number-fields'
import type { TextField } from '../../../../components/form'
import { PageFrame, ScrollBody } from '../../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../../core/constant/style'
import type { GoodsFields } from './controller'
import { UpdateGoodsInfoController } from './controller'

/**
 * Matches any single character, line breaks included, which a plain dot would not. Filters built
 * on it therefore limit only the length.
 */
const ANY = /[\s\S]/
/**
 * Keeps the free-text rules and sets the maximum to 500; `max` has to follow the spread to take
 * effect.
 */
const NOTE_FILTER: InputFilter = { ...FREE_TEXT_FILTER, max: 500 }

/** The six one-line fields: label, hint, what gets through. */
const FIELDS: ReadonlyArray<{
  /**
   * The note is excluded because it has its own text area below the rows. The type ties each name
   * to a real form field.
   */
  name: Exclude<keyof GoodsFields, 'note'>
  /**
   * The blanks inside the two-character labels are part of the text and set its width on screen.
   */
  label: string
  hint: string
  filter: InputFilter
}> = [
  { name: 'variety', label: '品  名：', hint: '输入品名 ', filter: { allow: ANY, max: 10 } },
  { name: 'specification', label: '规  格：', hint: '输入规格 ', filter: { allow: ANY, max: 15 } },
  { name: 'material', label: '材  质：', hint: '输入材质 ', filter: { allow: ANY, max: 15 } },
  { name: 'operativeNorm', label: '标  准：', hint: '输入标准 ', filter: { allow: ANY, max: 15 } },
  { name: 'quantity', label: '数  量：', hint: '输入数量(吨)', filter: NUMBER_FIELDS.goodsQuantity },
  { name: 'placeOrigin', label: '产  地：', hint: '输入产地 ', filter: { allow: ANY, max: 15 } },
]

function MyDivider() {
  return <div style={{ width: w(359), height: h(1), background: colorMS.c242, margin: '0 auto' }} />
}

/**
 * One labelled input bound to a form field. Taking an equal share of the row with a minimum width
 * of 0 lets two of them sit side by side without a long text pushing the other out.
 */
function Field({
  field,
  label,
  hint,
  filter,
}: {
  field: TextField
  label: string
  hint: string
  filter: InputFilter
}) {
  // `whiteSpace: 'pre'` keeps the label's double blanks, which would otherwise collapse into one.
  // The name given to the input drops blanks and the full-width colon, so "品  名：" becomes "品名".
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: h(42), gap: w(2) }}>
      <span
        style={{ flex: 'none', fontWeight: 700, fontSize: sp(14), color: palette.text, whiteSpace: 'pre' }}
      >
        {label}
      </span>
      <FilteredInput
        controller={field}
        filter={filter}
        hint={hint}
        label={label.replace(/[\s：]/g, '')}
        style={{ '--font-size': sp(14) }}
      />
    </div>
  )
}

export const UpdateGoodsInfoView = observer(function UpdateGoodsInfoView() {
  const c = useController(UpdateGoodsInfoController)
  const f = c.form.fields
  // Cuts the table into three pairs: name with specification, material with standard, quantity
  // with origin. The bounds are fixed, so a seventh entry in the table would not be drawn until a
  // slice is added.
  const rows = [FIELDS.slice(0, 2), FIELDS.slice(2, 4), FIELDS.slice(4, 6)]
  // The two tap handlers are passed bare, which works because the controller binds its methods.
  // The note's change handler gives the filter both the old and the new text and stores only what
  // it returns, so the box shows the filtered value.
  return (
    <PageFrame
      bar={{ title: c.title, backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      foot={
        <ConfirmationButton
          text={c.confirmText}
          color={colorMS.c102}
          onTap={c.type === 1 ? c.addGoods : c.updateGoods}
        />
      }
    >
      <ScrollBody>
        <div style={{ marginTop: h(10), background: colorMS.cw, padding: `0 ${w(8)} ${h(10)}` }}>
          {rows.map((row) => (
            <div key={row[0]?.name}>
              <div style={{ display: 'flex', gap: w(10) }}>
                {row.map((spec) => (
                  <Field
                    key={spec.name}
                    field={f[spec.name]}
                    label={spec.label}
                    hint={spec.hint}
                    filter={spec.filter}
                  />
                ))}
              </div>
              <MyDivider />
            </div>
          ))}
          <div
            style={{
              height: h(42),
              display: 'flex',
              alignItems: 'center',
              fontWeight: 700,
              fontSize: sp(14),
              whiteSpace: 'pre',
            }}
          >
            备 注:{' '}
          </div>
          <div
            style={{
              width: w(358),
              height: h(127),
              border: hairline(colorMS.c191),
              boxSizing: 'border-box',
              padding: w(6),
              margin: '0 auto',
            }}
          >
            <NamedTextArea
              label="备注"
              rows={4}
              placeholder="你可以填写更多附加说明,要求等 拷贝"
              value={f.note.text}
              onChange={(value) => f.note.setText(applyInputFilter(NOTE_FILTER, f.note.text, value))}
              style={{ '--font-size': sp(14) }}
            />
          </div>
        </div>
      </ScrollBody>
    </PageFrame>
  )
})
