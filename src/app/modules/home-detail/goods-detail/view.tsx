/*
 * Draws the goods detail form: the chosen goods, the purchase requirements and the contact
 * details, with an inquiry button floating over them. Everything shown comes from one
 * GoodsDetailController, which the small row components receive only as plain strings, children
 * and callbacks. Typed text goes back through the controller's field objects, each with its own
 * input filter, while picker rows call a choose method and let the new value return through the
 * next render. Submitting is left entirely to the controller.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import {
  applyInputFilter,
  CONTACT_NAME_FILTER,
  FREE_TEXT_FILTER,
  PHONE_FILTER,
} from '../../../components/fields/input-filters'
import { NamedTextArea } from '../../../components/fields/NamedTextArea'
import { NUMBER_FIELDS } from '../../../components/fields/number-fields'
import rightArrow from '../../../components/images/right_99.svg'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { SectionTitle } from '../../../components/tiles/SectionTitle'
import { colorMS, hairline, TextStyleMs } from '../../../core/constant/style'
import { GoodsDetailController } from './controller'

/**
 * The shared divider is spread into row styles first, so a later border property in the same
 * object replaces it.
 */
const line: CSSProperties = { borderBottom: hairline(colorMS.c238) }
/**
 * The fixed width lines up the values of Row and PickerItem in one column, and flexShrink 0 stops
 * a long value from squeezing it. The pre setting keeps the padding spaces inside names such as "采
 * 购 量 ".
 */
const label: CSSProperties = { ...TextStyleMs.ts2214, whiteSpace: 'pre', flexShrink: 0, width: w(80) }
/**
 * A flex item won't shrink below its content by default; minWidth 0 lifts that, so long text is
 * cut inside the row instead of widening it. The ellipsis also needs a line limit, which users add
 * themselves: Pair sets nowrap, the company names clamp to two lines.
 */
const value: CSSProperties = {
  ...TextStyleMs.ts10214,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}

/**
 * Both cells take half the width whatever their text, through flex 1 with minWidth 0. The name
 * doubles as the React key, so the two names of one pair must differ.
 */
function Pair({ left, right }: { left: [string, string]; right: [string, string] }) {
  return (
    <div style={{ ...line, display: 'flex', padding: `${h(10)} 0` }}>
      {[left, right].map(([name, text]) => (
        <div key={name} style={{ flex: 1, display: 'flex', minWidth: 0 }}>
          <span style={{ ...TextStyleMs.ts2214, whiteSpace: 'pre' }}>{name}</span>
          <span style={{ ...value, whiteSpace: 'nowrap' }}>{text}</span>
        </div>
      ))}
    </div>
  )
}

/**
 * Children become flex items right beside the label, which is how the quantity input and its unit
 * "吨" share one line.
 */
function Row({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div style={{ ...line, display: 'flex', alignItems: 'center', minHeight: h(48) }}>
      <span style={label}>{name}</span>
      {children}
    </div>
  )
}

/** A picker row: label, the current value in grey, an arrow; the whole row opens the picker. */
function PickerItem({ name, text, onTap }: { name: string; text: string; onTap: () => void }) {
  // The order of the style keys matters: border 'none' clears the button's default frame but also
  // the divider spread in from line, so borderBottom has to be set again after it. The aria-label
  // replaces the content as the button's accessible name, so it stays "发票要求" whatever value is
  // picked.
  return (
    <button
      type="button"
      aria-label={name}
      onClick={onTap}
      style={{
        ...line,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: h(48),
        padding: 0,
        border: 'none',
        borderBottom: hairline(colorMS.c238),
        background: 'transparent',
        fontFamily: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={label}>{name}</span>
      <span style={{ ...value, flex: 1 }}>{text}</span>
      <img src={rightArrow} alt="" style={{ width: w(20), flexShrink: 0 }} />
    </button>
  )
}

/**
 * There is no bottom margin: the gap between two cards is the top margin of the lower one.
 */
const section: CSSProperties = {
  background: colorMS.cw,
  margin: `${h(10)} ${w(10)} 0`,
  borderRadius: w(8),
  padding: `${h(6)} ${w(12)}`,
}

/** "询价", floating over the foot of the form. */
function InquireButton({ c }: { c: GoodsDetailController }) {
  // Being absolutely positioned, the button takes no room in the layout, so the view ends its
  // scroll body with a spacer. The button reaches 10 + 48 = 58 units up from the foot and the
  // spacer is 73, leaving 15 clear; change these heights together. The click handler is passed as
  // a bare c.submit, so that method can't rely on being called on its instance.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: h(10),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        onClick={c.submit}
        style={{
          width: w(355),
          height: h(48),
          border: 'none',
          borderRadius: w(24),
          background: colorMS.c102,
          color: colorMS.cw,
          fontSize: sp(16),
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        询价
      </button>
    </div>
  )
}

/** "/goods-detail": "商品信息". */
export const GoodsDetailView = observer(function GoodsDetailView() {
  // Observables read from c during this render are tracked by observer, so the rows below follow
  // the controller without state of their own. The pickers' promises are not awaited here.
  const c = useController(GoodsDetailController)
  // Only the first goods line is described. Without one, its five cells fall back to an empty
  // string, while the quantity comes from the controller itself and still prints with "吨".
  const first = c.firstLine
  return (
    <PageFrame bar={{ title: '商品信息' }} background={colorMS.c246} foot={<InquireButton c={c} />}>
      <ScrollBody testId="goods-detail" style={{ position: 'relative' }}>
        <section aria-label="商品" style={section}>
          <div style={{ ...line, display: 'flex', padding: `${h(10)} 0` }}>
            <span style={{ ...TextStyleMs.ts2214, flexShrink: 0 }}>已选商家:</span>
            <span
              data-testid="chosen-companies"
              style={{
                ...value,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                marginLeft: w(6),
              }}
            >
              {c.companyAbbreviation}
            </span>
          </div>
          <Pair left={['品  名：', first?.variety ?? '']} right={['规  格：', first?.specification ?? '']} />
          <Pair left={['材  质：', first?.material ?? '']} right={['标  准：', first?.operativeNorm ?? '']} />
          <Pair left={['数  量：', `${c.quantity}吨`]} right={['产  地：', first?.placeOrigin ?? '']} />
          <div style={{ padding: `${h(10)} 0` }}>
            <div style={TextStyleMs.ts2214}>商品描述:</div>
            <div style={{ height: h(75), background: colorMS.c246, marginTop: h(6), borderRadius: w(4) }} />
          </div>
        </section>
        <section aria-label="采购要求" style={section}>
          <SectionTitle title="采购要求" />
          <Row name="采 购 量 ">
            <FilteredInput
              controller={c.purchaseQuantityField}
              filter={NUMBER_FIELDS.purchaseQuantity}
              hint="请填写采购量"
              keyboard="decimal"
            />
            <span style={TextStyleMs.ts2214}>吨</span>
          </Row>
          <PickerItem name="发票要求" text={c.invoiceRequire} onTap={() => void c.chooseInvoice()} />
          <PickerItem name="交货日期" text={c.deliveryDate} onTap={() => void c.chooseDeliveryDate()} />
          <PickerItem name="有效天数" text={c.validityDays} onTap={() => void c.chooseValidity()} />
          <PickerItem name="收货地址" text={c.receivingArea} onTap={() => void c.chooseArea()} />
          <Row name="询价方式">
            <span style={value}>指定询价</span>
          </Row>
          <div style={{ padding: `${h(10)} 0` }}>
            <div style={TextStyleMs.ts2214}>买家要求</div>
            <div
              style={{
                marginTop: h(6),
                border: hairline(colorMS.c221),
                borderRadius: w(4),
                padding: `${h(4)} ${w(6)}`,
              }}
            >
              <NamedTextArea
                label="买家要求"
                value={c.requirementField.text}
                placeholder="您可以填写更多附加说明，要求等"
                rows={3}
                style={{ '--font-size': sp(14) }}
                onChange={(next) =>
                  c.requirementField.setText(
                    applyInputFilter(FREE_TEXT_FILTER, c.requirementField.text, next),
                  )
                }
              />
            </div>
          </div>
        </section>
        <section aria-label="联系方式" style={section}>
          <SectionTitle title="联系方式" />
          <Row name="联 系 人">
            <FilteredInput controller={c.contactPersonField} filter={CONTACT_NAME_FILTER} hint="联系人" />
          </Row>
          <Row name="联系电话">
            <FilteredInput
              controller={c.contactPhoneField}
              filter={PHONE_FILTER}
              hint="手机号"
              keyboard="phone"
            />
          </Row>
        </section>
        {/* Room for the last field to scroll above the floating button. */}
        <div style={{ height: h(73) }} />
      </ScrollBody>
    </PageFrame>
  )
})
