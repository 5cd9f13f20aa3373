/*
 * Renders the invoice titles in one of two modes, chosen by the controller's `picking` flag: cards
 * with delete and edit buttons, or cards with a checkbox and a confirm button in the page's foot.
 * AllInvoicesView obtains the controller, starts its load once mounted, and picks the body from
 * loading, empty or one of the two lists. Both lists draw through the same InvoiceCard and pass
 * their own controls in as children. Editing and ticking address a card by its position in the
 * list, deleting by its invoice id.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { h, r, sp, useController, w } from '../../../../../framework'
import { ConfirmationButton } from '../../../../components/buttons/ConfirmationButton'
import { NoData } from '../../../../components/empty/noData'
import { CustomLoading } from '../../../../components/loading/CustomLoading'
import { PageFrame, ScrollBody } from '../../../../components/record/PageFrame'
import { PreventDoubleTap } from '../../../../core/constant/prevent-double-tap'
import { colorMS, hairline, palette } from '../../../../core/constant/style'
import type { InvoiceItem } from '../../../../data/model/system-model/user-invoice-model'
import { AllInvoicesController } from './controller'

/**
 * Null and undefined become an empty string, so a missing field leaves its label standing beside a
 * blank value.
 */
const shown = (value: string | undefined | null) => value ?? ''

/**
 * `pre` keeps the run of blanks inside labels such as the tax number's, which HTML would otherwise
 * collapse. `minWidth: 0` with `break-all` lets a long unbroken account number wrap inside the row
 * instead of widening it.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: w(6), padding: `${h(4)} 0`, fontSize: sp(14), color: palette.text }}>
      <span style={{ flex: 'none', color: palette.textMid, whiteSpace: 'pre' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{value}</span>
    </div>
  )
}

/** One title: the company block, the mailing box and the card's own tag. */
function InvoiceCard({
  item,
  place,
  children,
}: {
  item: InvoiceItem
  /**
   * Zero-based index in the list; the tag adds one, so place 0 reads "开票资料1".
   */
  place: number
  /**
   * Drawn last inside the section, whose `position: relative` makes it the reference box for
   * absolutely positioned controls such as the picking checkbox.
   */
  children?: React.ReactNode
}) {
  return (
    <section
      data-testid="invoice-card"
      style={{
        position: 'relative',
        margin: `${h(10)} 0 0`,
        padding: `${h(12)} ${w(15)}`,
        background: colorMS.cw,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: `${h(3)} ${w(10)}`,
          borderBottomLeftRadius: r(10),
          background: colorMS.c102,
          color: colorMS.cw,
          fontSize: sp(12),
        }}
      >
        {`开票资料${place + 1}`}
      </span>
      <Row label="公司名称:" value={shown(item.companyName)} />
      <Row label="税       号:" value={shown(item.socialCreditCode)} />
      <Row label="地址/电话：" value={shown(item.registerAddress)} />
      <Row label="开户行/账号：" value={shown(item.bankName)} />
      <Row label="发票种类：" value={item.kindText} />
      <div
        style={{ marginTop: h(8), padding: `${h(6)} ${w(10)}`, background: colorMS.c246, borderRadius: r(4) }}
      >
        <Row
          label="邮寄地址："
          value={`联系方式：${shown(item.invoiceReceiver)} ${shown(item.invoiceRecephone)}`}
        />
        <Row label="详细地址：" value={shown(item.invoiceMailaddress)} />
      </div>
      {children}
    </section>
  )
}

const buttonBase = {
  height: h(30),
  padding: `0 ${w(14)}`,
  borderRadius: r(15),
  fontSize: sp(13),
  fontFamily: 'inherit',
} as const

/**
 * An observer of its own, because MobX tracks reads per component: the list is read in this
 * render, not in the parent's.
 */
const ManagedCards = observer(function ManagedCards({ c }: { c: AllInvoicesController }) {
  return (
    <>
      {c.invoiceItems.map((item, place) => (
        <InvoiceCard key={item.invoiceId} item={item} place={place}>
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10), marginTop: h(10) }}>
            <button
              type="button"
              onClick={() => void c.deleteInvoiceItem(item.invoiceId)}
              style={{
                ...buttonBase,
                border: hairline(palette.outline),
                background: colorMS.cw,
                color: palette.textMid,
              }}
            >
              删除
            </button>
            <button
              type="button"
              onClick={() => c.openUpdate(place)}
              style={{ ...buttonBase, border: 'none', background: colorMS.c102, color: colorMS.cw }}
            >
              修改资料
            </button>
          </div>
        </InvoiceCard>
      ))}
    </>
  )
})

const PickedCards = observer(function PickedCards({ c }: { c: AllInvoicesController }) {
  // Runs parallel to `invoiceItems`, matched by index. The `?? false` below covers a position with
  // no mark yet, which would otherwise make the checkbox uncontrolled.
  const marks = c.checkboxList
  return (
    <>
      {c.invoiceItems.map((item, place) => (
        <InvoiceCard key={item.invoiceId} item={item} place={place}>
          <input
            type="checkbox"
            aria-label={`选择开票资料${place + 1}`}
            checked={marks[place] ?? false}
            onChange={(event) => c.setChecked(place, event.target.checked)}
            style={{
              position: 'absolute',
              right: w(15),
              top: '50%',
              width: w(20),
              height: w(20),
              margin: 0,
              accentColor: colorMS.c102,
            }}
          />
        </InvoiceCard>
      ))}
    </>
  )
})

export const AllInvoicesView = observer(function AllInvoicesView() {
  const c = useController(AllInvoicesController)
  // The load starts after the first render, so that render already has to cope with a controller
  // that has not been initialised.
  useEffect(() => {
    void c.oninit()
  }, [c])
  // `c.openAdd` is handed over as a bare function, so it must not depend on being called as a
  // method of `c`.
  const add = (
    <button
      type="button"
      onClick={() => PreventDoubleTap.run(c.openAdd)}
      style={{
        border: 'none',
        borderRadius: r(4),
        padding: `${h(3)} ${w(8)}`,
        background: palette.orange,
        color: colorMS.cw,
        fontSize: sp(13),
        fontFamily: 'inherit',
      }}
    >
      新增开票
    </button>
  )
  // The order matters: testing `loaded` first keeps "暂无数据" from showing while the list is still
  // empty for want of an answer, and testing for emptiness before `picking` gives both modes the
  // same empty view.
  const body = !c.loaded ? (
    <CustomLoading />
  ) : c.invoiceItems.length === 0 ? (
    <NoData text="暂无数据" />
  ) : c.picking ? (
    <PickedCards c={c} />
  ) : (
    <ManagedCards c={c} />
  )
  return (
    <PageFrame
      bar={{ title: '开票资料', actions: add }}
      background={colorMS.c242}
      foot={
        c.picking ? (
          <ConfirmationButton text="确认开票" color={colorMS.c102} onTap={c.confirm.tap} />
        ) : undefined
      }
    >
      <ScrollBody testId="invoice-list">{body}</ScrollBody>
    </PageFrame>
  )
})
