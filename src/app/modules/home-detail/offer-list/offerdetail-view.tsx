/*
 * Draws the quote form from one OfferdetailController and keeps no state of its own. A typed price
 * passes the number filter, goes to setPrice and comes back as the field's text and the new
 * totals; the contact, phone and note boxes write to their own fields, which are read when the
 * quotation is checked and built. Radios, pickers and the confirm button are handed the
 * controller's methods bare, which works because the controller binds them (autoBind). Nothing is
 * checked here: validite does that after the confirm tap.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import {
  applyInputFilter,
  FREE_TEXT_FILTER,
  type InputFilter,
  PHONE_FILTER,
} from '../../../components/fields/input-filters'
import { NamedTextArea } from '../../../components/fields/NamedTextArea'
import { NUMBER_FIELDS } from '../../../components/fields/number-fields'
import { typedText } from '../../../components/fields/typed-text'
import { right99Image } from '../../../components/images'
import { MyRadio } from '../../../components/radio'
import { PageFrame } from '../../../components/record/PageFrame'
import { decimalText } from '../../../core/constant/decimal-text'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { DemandDetails } from '../../../data/model/demend-model/demandSingleModel'
import { cut } from '../shared/text-cut'
import { quantityText, Section } from './offer-parts'
import { OfferdetailController } from './offerdetail-controller'

/** The contact: the free-text characters, at most 11 of them. */
const CONTACT_FILTER: InputFilter = { allow: FREE_TEXT_FILTER.allow, max: 11 }

/**
 * Shared by the picker rows and the text rows of the terms, so a change here shows in both.
 */
const rule: CSSProperties = { borderBottom: hairline(colorMS.c238) }
const caption: CSSProperties = { fontSize: sp(13), color: colorMS.c22, whiteSpace: 'nowrap' }

/** A caption and a value that opens a picker, with the arrow. */
function PickerItemWidget({ onTap, title, value }: { onTap: () => unknown; title: string; value: string }) {
  // The tap handler is wrapped so that the click event never reaches onTap. What onTap returns is
  // dropped: the pickers hand back a promise, and the new value arrives through the controller's
  // state, not through that result.
  return (
    <div style={{ ...rule, height: h(43), display: 'flex', alignItems: 'center' }}>
      <span style={caption}>{title}</span>
      <button
        type="button"
        onClick={() => onTap()}
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          border: 'none',
          background: 'none',
          color: colorMS.c153,
          fontSize: sp(13),
          fontFamily: 'inherit',
          height: '100%',
        }}
      >
        {value}
        <img src={right99Image} alt="" style={{ width: w(16) }} />
      </button>
    </div>
  )
}

/**
 * An observer of its own, so that a keystroke redraws the line whose field changed without the
 * page around it having to read any price.
 */
const PriceLine = observer(function PriceLine({
  c,
  line,
  index,
}: {
  c: OfferdetailController
  line: DemandDetails
  /**
   * Counts from 0 and must be the line's place in the demand, as prices and quantities are matched
   * by position. The label adds 1, so index 0 is read out as "单价 1".
   */
  index: number
}) {
  // The controller makes one field per line, in the same order; the fallbacks to '' below cover an
  // index without one. The input shows the field's text, not what was typed, so a refused
  // keystroke vanishes: with 4850.5 in the box, typing "1e5" leaves 4850.5.
  const field = c.priceFields[index]
  // The price row is placed absolutely, h(10) from the bottom with a box h(25) high, and takes no
  // room itself; the h(44) of bottom padding keeps the texts clear of it. The pre-wrap keeps the
  // runs of blanks between the texts, which would otherwise collapse to one.
  return (
    <div
      className="quote-line"
      style={{
        position: 'relative',
        background: colorMS.c246,
        minHeight: h(102),
        marginBottom: h(5),
        padding: `${h(10)} ${w(10)} ${h(44)}`,
        fontSize: sp(13),
        color: colorMS.c22,
        whiteSpace: 'pre-wrap',
      }}
    >
      <div>{`${line.variety}   ${line.specification}  ${quantityText(line.quantity)}`}</div>
      <div style={{ marginTop: h(6) }}>{`${cut(line.material, 8)}   产地:${cut(line.placeOrigin, 4)} `}</div>
      <div
        style={{
          position: 'absolute',
          right: w(15),
          bottom: h(10),
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
        }}
      >
        单价：
        <input
          aria-label={`单价 ${index + 1}`}
          placeholder="请输入价格"
          inputMode="decimal"
          value={field?.text ?? ''}
          onChange={(event) =>
            c.setPrice(index, typedText(NUMBER_FIELDS.offerPrice, field?.text ?? '', event.target.value))
          }
          style={{
            width: w(75),
            height: h(25),
            textAlign: 'center',
            border: hairline(colorMS.c102),
            borderRadius: w(3),
            fontSize: sp(12),
            fontFamily: 'inherit',
            outline: 'none',
            padding: 0,
          }}
        />
        元/吨
      </div>
    </div>
  )
})

/**
 * Both numbers cover only the lines with a price, so they start at 0 and grow as prices come in. A
 * line of 10 tonnes at 4850.5 adds 10 to the tonnage and 48505 to the amount; clearing its price
 * takes both away again.
 */
const Totals = observer(function Totals({ c }: { c: OfferdetailController }) {
  const red = { color: palette.red, fontSize: sp(14) }
  return (
    <div
      style={{
        background: colorMS.cw,
        height: h(34),
        marginTop: h(13),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingRight: w(30),
        gap: w(19),
        fontSize: sp(14),
        color: colorMS.c22,
      }}
    >
      <span>
        总数量:{' '}
        <span style={red} data-testid="total-tonnage">
          {decimalText(c.totalTonnage)}
        </span>{' '}
        吨
      </span>
      <span>
        总金额:{' '}
        <span style={red} data-testid="total-amount">
          ￥{decimalText(c.totalAmount)}
        </span>
      </span>
    </div>
  )
})

/**
 * The radio values are what is sent as haveContract: 0 for "是", 1 for "否". The choice starts at
 * NO_CONTRACT_CHOICE (3), which matches neither, so both radios begin unselected and validite can
 * tell that nothing was picked. In the same way the two pickers show their placeholder text until
 * a choice replaces it, and validite compares against that very text. The note is the one entry
 * here that no check asks for.
 */
const Terms = observer(function Terms({ c }: { c: OfferdetailController }) {
  const row: CSSProperties = { ...rule, height: h(43), display: 'flex', alignItems: 'center', gap: w(10) }
  return (
    <Section title="采购要求">
      <div style={row}>
        <span style={caption}>联 系 人:</span>
        <FilteredInput controller={c.contactField} filter={CONTACT_FILTER} hint="请输入联系人" />
      </div>
      <div style={row}>
        <span style={caption}>联系电话</span>
        <FilteredInput
          controller={c.phoneField}
          filter={PHONE_FILTER}
          hint="请输入联系电话"
          keyboard="phone"
        />
      </div>
      <div style={row}>
        <span style={caption}>是否签订过合同：</span>
        <MyRadio value={0} groupValue={c.contractChoice} label="是" onChanged={c.setContract} />
        <MyRadio value={1} groupValue={c.contractChoice} label="否" onChanged={c.setContract} />
      </div>
      <PickerItemWidget title="支付定金：" value={c.depositText} onTap={c.chooseDeposit} />
      <PickerItemWidget title="付款期限：" value={c.periodText} onTap={c.choosePeriod} />
      <div style={{ ...caption, marginTop: h(10) }}>卖家说明</div>
      <div style={{ border: hairline(colorMS.c238), height: h(88), marginTop: h(6), padding: w(4) }}>
        <NamedTextArea
          label="卖家说明"
          rows={3}
          placeholder="你可以填写更多附加说明等（非必填项）"
          value={c.noteField.text}
          onChange={(value) =>
            c.noteField.setText(applyInputFilter(FREE_TEXT_FILTER, c.noteField.text, value))
          }
          style={{ '--font-size': sp(13) }}
        />
      </div>
      <div style={{ height: h(16) }} />
    </Section>
  )
})

/** The quote form (报价详情): a price per line, the totals, the terms and "确认报价". */
export const OfferdetailView = observer(function OfferdetailView() {
  // OfferdetailBinding registers this controller for one demand, so the form is to be opened
  // through openOfferdetail. The lines below are keyed by detailsId, which therefore has to differ
  // between the lines of a demand.
  const c = useController(OfferdetailController)
  return (
    <PageFrame bar={{ title: '报价详情' }} background={colorMS.c246}>
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', paddingTop: h(11) }}
      >
        <Section title="采购清单">
          {c.lines.map((line, index) => (
            <PriceLine key={line.detailsId} c={c} line={line} index={index} />
          ))}
          <div style={{ height: h(8) }} />
        </Section>
        <Totals c={c} />
        <Terms c={c} />
      </div>
      <ConfirmationButton text="确认报价" color={colorMS.c102} onTap={c.confirm} />
    </PageFrame>
  )
})
