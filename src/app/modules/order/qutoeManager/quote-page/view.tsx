/*
 * Shows one quotation to its seller, either as a form to fill in or as stored terms to read.
 * RecordPage hands the loaded sheet to the body, while the foot takes the same sheet from the
 * controller. The controller's mode steers the variant: its tag picks the header, its editable
 * flag switches between inputs and plain text, liveTotal chooses the source of the total, and its
 * button list fills the foot. Typed prices, out-of-stock marks and form fields live in the shared
 * QuotePageController, which the components look up themselves; prices and marks are addressed by
 * the position of the goods line.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { h, r, sp, useController, w } from '../../../../../framework'
import { PayCountDown } from '../../../../components/countdown/PayCountDown'
import { FilteredInput } from '../../../../components/fields/FilteredInput'
import {
  applyInputFilter,
  FREE_TEXT_FILTER,
  type InputFilter,
  PHONE_FILTER,
} from '../../../../components/fields/input-filters'
import { NamedTextArea } from '../../../../components/fields/NamedTextArea'
import { NUMBER_FIELDS } from '../../../../components/fields/number-fields'
import { typedText } from '../../../../components/fields/typed-text'
import type { TextField } from '../../../../components/form/fields'
import { right99Image } from '../../../../components/images'
import { MyRadio } from '../../../../components/radio'
import { FootBar, type FootButton } from '../../../../components/record/FootBar'
import { RecordPage } from '../../../../components/record/RecordPage'
import { Tags, TagsL } from '../../../../components/tags'
import { SectionTitle } from '../../../../components/tiles/SectionTitle'
import { formatDecimal, formatMoney } from '../../../../core/constant/money'
import { colorMS, hairline, palette, TextStyleMs } from '../../../../core/constant/style'
import type { QuotationDetails, QuoteDetail } from '../../../../data/model/quotation-model/quote_detail'
import { contactBuyer } from '../../shared/contact'
import { BargainNoteRow } from '../widgets/BargainNote'
import { BuyerDemand } from '../widgets/BuyerDemand'
import { SeeReviews } from '../widgets/SeeReviews'
import { BargainWidget, NoGoogsWidget, ReBargainWidget, WaitConfirm } from '../widgets/tags'
import { buyerSummary, QuotePageController } from './controller'
import { cutTo, depositSentence, type HeaderTag, lineSum, lineTags, priceAt } from './quote-terms'

/** The contact: any characters, at most 11. */
const CONTACT_FILTER: InputFilter = { allow: /[\s\S]/, max: 11 }
/**
 * The limit stands after the spread, so 100 replaces any max the shared filter carries; in the
 * other order a shared max would win.
 */
const NOTE_FILTER: InputFilter = { ...FREE_TEXT_FILTER, max: 100 }

/** The header's tag by the sheet's state; "已中标" in bold green. */
const HEADER_TAGS: Readonly<Record<HeaderTag, ReactNode>> = {
  quoted: <Tags text="已报价" />,
  toQuote: <Tags text="待报价" />,
  awarded: <Tags text="已中标" textStyle={{ color: palette.green, fontWeight: 700, fontSize: sp(13) }} />,
  expired: <Tags text="已失效" />,
  unavailable: <TagsL />,
  none: null,
}

/** The stand-ins of the publication badges, by the demand's "releaseWay". */
const RELEASE_BADGES: Readonly<Record<number, { tag: string; text: string }>> = {
  1: { tag: 'dxbk', text: '定向询价' },
  2: { tag: 'dpbk', text: '店铺询价' },
  3: { tag: 'yqbk', text: '指定店铺询价' },
}

/**
 * `pre` keeps a caption from wrapping at the spaces set between its characters, so it stays on one
 * line beside its field.
 */
const caption: CSSProperties = { fontSize: sp(13), color: colorMS.c22, whiteSpace: 'pre' }
/**
 * Shared by the form rows and the stored terms, so both variants keep the same line and minimum
 * height. The rows for the seller's note spread it and then override the alignment, because their
 * content can be two lines high and the caption belongs at the top.
 */
const rule: CSSProperties = {
  borderBottom: hairline(colorMS.c238),
  minHeight: h(43),
  display: 'flex',
  alignItems: 'center',
  gap: w(8),
}
const orange: CSSProperties = { color: palette.orange, fontSize: sp(14) }

/**
 * The tag serves twice: it selects the ready-made element from HEADER_TAGS and is written to
 * `data-mode`, where the state can be read from the DOM. The quoted state alone gets a second
 * badge beside its tag.
 */
const Header = observer(function Header({ tag }: { tag: HeaderTag }) {
  const c = useController(QuotePageController)
  const d = c.demand
  // A missing buyer id becomes an empty string, since String(undefined) would pass the text
  // "undefined" on as if it were an id. The test is against undefined, so an id of 0 would still
  // go through as "0".
  return (
    <header
      className="quote-head"
      style={{
        background: colorMS.c102,
        color: colorMS.cw,
        fontSize: sp(13),
        padding: `${h(10)} ${w(12)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: h(22) }} data-mode={tag}>
        {HEADER_TAGS[tag]}
        {tag === 'quoted' ? <WaitConfirm /> : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ whiteSpace: 'pre' }}>{`买方联系方式:${d.contactCall ?? ''}  `}</span>
        <SeeReviews boughtUserId={d.userId === undefined ? '' : String(d.userId)} />
      </div>
      <div style={{ whiteSpace: 'pre-wrap' }}>
        {`询价时间: ${d.creatTime ?? ''}  `}
        {` 截止时间： ${d.demandExpirationDate ?? ''}`}
      </div>
    </header>
  )
})

/**
 * A controlled input with no state of its own: it shows the price the form holds for this line. A
 * keystroke goes through typedText with the number rule, the text held so far and the raw input,
 * and the result is stored with setPrice, so the field redraws from the controller and not from
 * what the browser has. The label counts from one: index 0 is announced as "单价 1".
 */
const PriceInput = observer(function PriceInput({ index }: { index: number }) {
  const c = useController(QuotePageController)
  const text = priceAt(c.form, index)
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), fontSize: sp(13) }}>
      单价
      <input
        aria-label={`单价 ${index + 1}`}
        placeholder="请输入价格"
        value={text}
        onChange={(event) => c.setPrice(index, typedText(NUMBER_FIELDS.quotePrice, text, event.target.value))}
        style={{
          width: w(80),
          height: h(25),
          textAlign: 'center',
          border: hairline(colorMS.c102),
          borderRadius: r(3),
          fontSize: sp(12),
          fontFamily: 'inherit',
          outline: 'none',
          padding: 0,
        }}
      />
      元/吨
    </span>
  )
})

/**
 * One goods line. The right column holds the out-of-stock radio while the sheet is editable and
 * the line's tags otherwise, never both. The sum is computed from the line and the price text in
 * the form in both variants, so it follows a price as it is typed.
 */
const LineCard = observer(function LineCard({
  sheet,
  line,
  index,
  editable,
}: {
  sheet: QuoteDetail
  line: QuotationDetails
  /**
   * The position in the sheet's quotationDetails. It addresses the price and the mark in the
   * controller, so it has to come from the full list in its own order; an index from a filtered or
   * sorted copy would change another line.
   */
  index: number
  editable: boolean
}) {
  const c = useController(QuotePageController)
  // The radio below works as a checkbox. Its own value is true and this flag is its group value,
  // so the two are equal when the line is marked; the handler ignores the reported value and
  // toggles the mark by index.
  const marked = c.isMarked(index)
  const tags = editable ? [] : lineTags(sheet, line)
  // The price can be typed in two cases: the whole sheet is editable, or this line has
  // bargainState 1. A sheet that is otherwise read-only can therefore mix inputs and fixed prices,
  // for example with bargainState 1 on its first line and 0 on its second. A fixed price that is
  // missing is formatted as 0.
  const priceRow =
    editable || line.bargainState === 1 ? (
      <PriceInput index={index} />
    ) : (
      <span>单价:￥{formatDecimal(line.unitPrice ?? 0)}元/吨</span>
    )
  // A missing quantity drops the unit too, so "吨" does not stand alone. A quantity of 0 is still
  // printed with its unit, because the test is for undefined and not for a falsy value.
  return (
    <div
      className="quote-line"
      style={{
        position: 'relative',
        background: colorMS.c246,
        margin: `${h(6)} 0`,
        padding: `${h(10)} ${w(10)}`,
        fontSize: sp(13),
        color: colorMS.c22,
        display: 'flex',
        gap: w(8),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <div className="quote-line-goods" style={{ whiteSpace: 'pre-wrap' }}>
          {`${cutTo(line.variety, 6)} ${cutTo(line.specification, 8)} ${cutTo(line.material, 8)} ${
            line.quantity === undefined ? '' : `${formatDecimal(line.quantity)}吨`
          }`}
        </div>
        <div className="quote-line-origin">{`${cutTo(line.operativeNorm, 8)} 产地：${cutTo(line.placeOrigin, 8)}`}</div>
        <div>{priceRow}</div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(6) }}>
        {tags.map((t) =>
          t === 'bargain' ? (
            <BargainWidget key={t} />
          ) : t === 'reBargain' ? (
            <ReBargainWidget key={t} />
          ) : (
            <NoGoogsWidget key={t} />
          ),
        )}
        {editable ? (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
            <span style={{ color: palette.red, fontSize: sp(13) }}>该商品无货</span>
            <MyRadio value={true} groupValue={marked} label="" onChanged={() => c.toggleMark(index)} />
          </span>
        ) : null}
        <span className="quote-line-sum" style={{ marginTop: 'auto' }}>
          合计:<span style={{ color: palette.orange }}>{lineSum(line, priceAt(c.form, index))}</span>
        </span>
      </div>
    </div>
  )
})

/** A bordered two-line input of free text, at most 100 characters. */
const NoteBox = observer(function NoteBox({
  field,
  hint,
  label,
}: {
  /**
   * Owned by the caller; the box keeps no copy, so the filtered text is written straight back to
   * this field.
   */
  field: TextField
  hint: string
  /**
   * Passed apart from the hint because the hint may be empty, as it is for the seller's note, and
   * the box would then have no name.
   */
  label: string
}) {
  return (
    <div style={{ border: hairline(colorMS.c238), padding: w(4), flex: 1 }}>
      <NamedTextArea
        label={label}
        rows={2}
        placeholder={hint}
        value={field.text}
        onChange={(value) => field.setText(applyInputFilter(NOTE_FILTER, field.text, value))}
        style={{ '--font-size': sp(13) }}
      />
    </div>
  )
})

/**
 * The goods lines, the totals and the bargaining texts. The last two blocks have separate
 * conditions: the buyer's note needs quotationStatus 0 and a bargainStatus other than 0, the reply
 * box needs bargainStatus 1. With quotationStatus 0, a bargainStatus of 1 shows both, 2 shows the
 * note without the box, and 0 shows neither.
 */
const Purchase = observer(function Purchase({
  sheet,
  editable,
  liveTotal,
}: {
  sheet: QuoteDetail
  editable: boolean
  /**
   * Separate from `editable`, because prices can also be typed on a sheet that is not editable as
   * a whole.
   */
  liveTotal: boolean
}) {
  const c = useController(QuotePageController)
  // A demand without a releaseWay is looked up as -1, which has no entry, so the badge is left out
  // just as for an unlisted number.
  const badge = RELEASE_BADGES[c.demand.releaseWay ?? -1]
  // The live total comes from the controller, the other from the amount stored on the sheet, with
  // 0 for a missing one. Each source has its own formatter, so swapping one source means checking
  // the formatter as well.
  const amount = liveTotal ? formatMoney(c.totalMoney) : formatDecimal(sheet.grossAmount ?? 0)
  return (
    <section style={{ background: colorMS.cw, padding: `${h(10)} ${w(12)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <SectionTitle title="采购清单" />
        {badge ? (
          <span
            data-tag={badge.tag}
            style={{ ...TextStyleMs.ts010212, border: hairline(colorMS.c102), padding: `0 ${w(4)}` }}
          >
            {badge.text}
          </span>
        ) : null}
        {c.showsQuoteTime ? (
          <span style={{ marginLeft: 'auto', fontSize: sp(12), color: colorMS.c153 }}>
            报价时间: {c.demand.creatTime ?? ''}
          </span>
        ) : null}
      </div>
      {(sheet.quotationDetails ?? []).map((line, i) => (
        <LineCard key={line.detailsId ?? i} sheet={sheet} line={line} index={i} editable={editable} />
      ))}
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          gap: w(16),
          fontSize: sp(14),
          padding: `${h(6)} 0`,
        }}
      >
        <span>
          总数量 <span style={orange}>{formatDecimal(sheet.grossTonnage ?? 0)}</span>
        </span>
        <span>
          总金额:
          <span style={orange} data-testid="total-amount">
            ￥{amount}
          </span>
        </span>
      </div>
      {sheet.quotationStatus === 0 && sheet.bargainStatus !== 0 ? (
        <BargainNoteRow
          text={`买家议价留言：${sheet.buyersBargainNote ?? ''}`}
          buyerNote={sheet.buyersBargainNote}
          sellerReply={sheet.priceNote}
        />
      ) : null}
      {sheet.bargainStatus === 1 ? (
        <NoteBox field={c.form.fields.reply} hint="卖家回复留言：" label="卖家回复留言" />
      ) : null}
    </section>
  )
})

/**
 * A row whose value is chosen elsewhere and not typed. The click handler is wrapped so that the
 * click event is not handed to `onTap` as an argument, and `type="button"` keeps the button from
 * submitting a form that might surround it.
 */
function PickerRow({ title, value, onTap }: { title: string; value: string; onTap: () => unknown }) {
  return (
    <div style={rule}>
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
          minHeight: h(40),
        }}
      >
        {value}
        <img src={right99Image} alt="" style={{ width: w(16) }} />
      </button>
    </div>
  )
}

/**
 * The editable variant of the quotation terms. The controller's chooseDeposit, choosePeriod and
 * setContract are passed on as bare references, so they must work without a receiver; turning one
 * into an ordinary method that uses `this` would break it when the row calls it.
 */
const QuoteFormRows = observer(function QuoteFormRows() {
  const c = useController(QuotePageController)
  const f = c.form.fields
  // The contract flag runs against habit: 0 means "是" and 1 means "否", here and in the stored
  // terms. Testing it for truthiness would reverse the answer.
  return (
    <>
      <div style={rule}>
        <span style={caption}>联 系 人：</span>
        <FilteredInput controller={f.contact} filter={CONTACT_FILTER} hint="请输入联系人" label="联系人" />
      </div>
      <div style={rule}>
        <span style={caption}>联 系 电 话：</span>
        <FilteredInput controller={f.phone} filter={PHONE_FILTER} hint="" keyboard="phone" label="联系电话" />
      </div>
      <PickerRow title="支 付 定 金：" value={c.depositText} onTap={c.chooseDeposit} />
      <PickerRow title="付 款 期 限：" value={c.periodText} onTap={c.choosePeriod} />
      <div style={rule}>
        <span style={caption}>是否签订合同：</span>
        <MyRadio value={0} groupValue={c.haveContract} label="是" onChanged={c.setContract} />
        <MyRadio value={1} groupValue={c.haveContract} label="否" onChanged={c.setContract} />
      </div>
      <div style={{ ...rule, alignItems: 'flex-start', paddingTop: h(8) }}>
        <span style={caption}>卖 家 说 明：</span>
        <NoteBox field={f.supplement} hint="" label="卖家说明" />
      </div>
    </>
  )
})

/**
 * The read-only counterpart of the form rows, filled from the sheet and not from the form fields.
 * It is not an observer, so it does not track changes inside the sheet itself and redraws along
 * with its parent.
 */
function StoredTerms({ sheet }: { sheet: QuoteDetail }) {
  // The radios are reused here purely for display; this handler lets a tap pass without changing
  // the stored answer.
  const nothing = () => undefined
  // The seller's note is clamped to two lines, the same number of rows its input box has; longer
  // text is cut off visually while the full string stays in the DOM.
  return (
    <>
      <div style={rule}>
        <span style={caption}>联 系 人：</span>
        {sheet.quotationPerson ?? ''}
      </div>
      <div style={rule}>
        <span style={caption}>联 系 电 话：</span>
        {sheet.contactCall ?? ''}
      </div>
      <div style={rule}>
        <span style={caption}>支 付 定 金：</span>
        <span className="quote-deposit" style={{ color: palette.red, fontSize: sp(13) }}>
          {depositSentence(sheet)}
        </span>
      </div>
      <div style={rule}>
        <span style={caption}>是否签订合同：</span>
        <MyRadio value={0} groupValue={sheet.haveContract} label="是" onChanged={nothing} />
        <MyRadio value={1} groupValue={sheet.haveContract} label="否" onChanged={nothing} />
      </div>
      <div style={{ ...rule, alignItems: 'flex-start', paddingTop: h(8) }}>
        <span style={caption}>卖 家 说 明：</span>
        <span
          style={{
            fontSize: sp(13),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {sheet.quotationSupplement ?? ''}
        </span>
      </div>
    </>
  )
}

/**
 * Picks the form or the stored terms. The countdown needs three things together: a sheet that is
 * not editable, quotationStatus 0 and payDeposit 0.
 */
function QuoteInfo({ sheet, editable }: { sheet: QuoteDetail; editable: boolean }) {
  // A strict comparison, so a sheet without payDeposit gets neither the countdown nor the spacer.
  // The spacer does not look at quotationStatus: with payDeposit 0 and status 2 a read-only sheet
  // has the gap but no countdown.
  const unpaid = sheet.payDeposit === 0
  return (
    <section style={{ background: colorMS.cw, padding: `${h(10)} ${w(12)} 0`, marginTop: h(10) }}>
      <SectionTitle title="报价信息" />
      {editable ? <QuoteFormRows /> : <StoredTerms sheet={sheet} />}
      {!editable && sheet.quotationStatus === 0 && unpaid ? (
        <PayCountDown startTime={sheet.creatTime ?? ''} endTime={sheet.expirationDate ?? ''} />
      ) : null}
      {!editable && unpaid ? <div style={{ height: h(12) }} /> : null}
    </section>
  )
}

const QuoteBody = observer(function QuoteBody({ sheet }: { sheet: QuoteDetail }) {
  const c = useController(QuotePageController)
  const view = c.mode
  // A sheet can be there while the controller has no mode; the parts below need the mode's flags,
  // so nothing is drawn in that case.
  if (!view) return null
  return (
    <div style={{ paddingBottom: h(12) }}>
      <Header tag={view.tag} />
      <Purchase sheet={sheet} editable={view.editable} liveTotal={view.liveTotal} />
      <QuoteInfo sheet={sheet} editable={view.editable} />
      <BuyerDemand demand={c.demand} contact={contactBuyer(buyerSummary(c.demand), c.demand.userId)} />
    </div>
  )
})

/**
 * Renders nothing until both the sheet and the mode exist, and nothing for an empty button list,
 * so no bare bar is left at the bottom.
 */
const QuoteFoot = observer(function QuoteFoot() {
  const c = useController(QuotePageController)
  const sheet = c.sheet
  const view = c.mode
  if (!sheet || !view || view.buttons.length === 0) return null
  // The failure reason takes over the whole foot, and other entries in the list are then ignored.
  // This check has to come before the mapping below, which would turn 'failureReason' into a
  // confirm button.
  if (view.buttons.includes('failureReason'))
    return (
      <footer
        style={{
          flex: 'none',
          background: palette.buttonGrey,
          padding: `${h(12)} ${w(12)}`,
          fontSize: sp(13),
        }}
      >
        失败原因：{sheet.failureReason ?? ''}
      </footer>
    )
  // The last branch catches whatever is neither 'reQuote' nor 'allUnavailable', so a new kind of
  // button needs its own branch or it will appear as "确认报价" and submit the quote. The order of the
  // list is the order of the buttons.
  const buttons: FootButton[] = view.buttons.map((b) =>
    b === 'reQuote'
      ? { text: '重新报价', action: c.reQuote, primary: true }
      : b === 'allUnavailable'
        ? { text: '全部无货', action: c.notAvilable }
        : { text: '确认报价', action: c.quote, primary: true },
  )
  return <FootBar buttons={buttons} />
})

/** "报价详情": the seller's sheet, its form or its terms, and the buyer's requirements. */
export const QuotePageView = observer(function QuotePageView() {
  const c = useController(QuotePageController)
  // The body is a function that is given the sheet, but the foot is a finished element, which is
  // why the foot looks the sheet up and checks for its absence itself.
  return (
    <RecordPage load={c.record} bar={{ title: '报价详情' }} background={colorMS.c242} foot={<QuoteFoot />}>
      {(sheet) => <QuoteBody sheet={sheet} />}
    </RecordPage>
  )
})
