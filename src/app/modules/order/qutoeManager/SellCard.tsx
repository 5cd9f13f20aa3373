/*
 * Draws one of the seller's sheets as a card that opens its quote page when tapped and offers
 * deletion from a small menu. `cardFace` decides the label, the second row, the marks on the right
 * and the awarded stamp, and `summaryLine` words the goods; the code here turns those answers into
 * layout and colours. Taps in the menu also arrive at the card's own handler, which has to sort
 * them out before it opens anything. Deleting is left to the parent through `onDelete`.
 */
import { Popover } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, r, sp, w } from '../../../../framework/screen'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { SellListModelItem } from '../../../data/model/quotation-model/SellListModel'
import { openQuotePage } from '../shared/open-quote-page'
import { type CardSide, cardFace, summaryLine } from './sell-card'

/** How the demand behind a sheet was published, by "sheetReleaseWay"; a public inquiry has no tag. */
const RELEASE_TAGS: Readonly<Record<number, string>> = { 1: '定向', 2: '店铺', 3: '邀请' }

/**
 * One colour serves both frame and text, so a mark needs nothing more than its colour. The awarded
 * stamp spreads this style first and then adds its position and tilt.
 */
const tag = (colour: string): CSSProperties => ({
  border: hairline(colour),
  color: colour,
  borderRadius: r(3),
  padding: `0 ${w(4)}`,
  fontSize: sp(11),
  lineHeight: h(16),
  whiteSpace: 'nowrap',
})

/** The stand-ins for the card's pictures: small framed words. */
const SIDE_VIEWS: Readonly<Record<Exclude<CardSide, 'more'>, { text: string; colour: string }>> = {
  'bargain-buyer': { text: '买家议价', colour: palette.orange },
  'bargain-seller': { text: '卖家已报', colour: palette.accentBlue },
  urge: { text: '买家催报', colour: palette.red },
  'quote-now': { text: '立即报价', colour: colorMS.c153 },
  none: { text: '', colour: colorMS.c153 },
}

export interface SellCardProps {
  item: SellListModelItem
  /**
   * Called as soon as "删除此条" is tapped. The card neither asks for confirmation nor hides itself,
   * so the parent must do the asking and stop passing the sheet once it is gone.
   */
  onDelete: (item: SellListModelItem) => void
}

/** One sheet of the seller in the quote manager's lists. */
export const SellCard = observer(function SellCard({ item, onDelete }: SellCardProps) {
  // `second` is left out only when it is null; an empty text would still take up a row. The
  // entries of `side` are drawn one below another and serve as their own React keys, so a name
  // must not occur twice in it. "more" becomes the menu, and any other name is looked up in
  // `SIDE_VIEWS`.
  const face = cardFace(item)
  // No entry has the key -1, so a sheet without a release way finds nothing and gets no tag, just
  // like a number outside 1 to 3. A value of 2 gives "店铺".
  const release = RELEASE_TAGS[item.sheetReleaseWay ?? -1]
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card is the tap target, as on the phone
    // biome-ignore lint/a11y/useKeyWithClickEvents: cards are touched, not typed at
    <div
      className="sell-card"
      data-sheet={item.quotationOrder}
      onClick={(event) => {
        // "更多" and its menu (drawn elsewhere in the page, but reached through the card) are not the card.
        const target = event.target as Element
        // React bubbles events along the component tree, so a tap on "删除此条" arrives here although
        // its element lies outside the card's DOM; `contains` turns it away. "更多" itself is inside
        // the card, so `closest` has to catch it. A tap on the goods line passes both tests and
        // opens the sheet. Without the first test, choosing delete would open the quote page as
        // well.
        if (!event.currentTarget.contains(target) || target.closest('.sell-card-more')) return
        // The status goes along exactly as the sheet holds it. The quote page shows "报价时间" by a
        // strict comparison with the number 0, so turning it into text here would hide that row.
        void openQuotePage({ quotationStatus: item.quotationStatus, quotationOrder: item.quotationOrder })
      }}
      style={{
        position: 'relative',
        background: colorMS.cw,
        margin: `${h(10)} ${w(12)} 0`,
        borderRadius: r(8),
        padding: `${h(12)} ${w(12)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: h(8) }}>
        <span
          className="sell-card-status"
          style={{ fontWeight: 600, fontSize: sp(15), color: face.grey ? colorMS.c153 : palette.text }}
        >
          {face.label}
        </span>
        {release ? <span style={tag(palette.accentBlue)}>{release}</span> : null}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: colorMS.c246,
          borderRadius: r(4),
          padding: `${h(8)} ${w(10)}`,
          gap: w(8),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="sell-card-goods" style={{ fontWeight: 600, fontSize: sp(14), color: palette.text }}>
            {summaryLine(item)}
          </div>
          {face.second === null ? null : (
            <div
              className="sell-card-second"
              style={{
                fontSize: sp(12),
                color: colorMS.c153,
                marginTop: h(4),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {face.second}
            </div>
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(4) }}>
          {face.side.map((side) =>
            side === 'more' ? (
              <Popover.Menu
                key={side}
                actions={[{ key: 'delete', text: '删除此条', onClick: () => onDelete(item) }]}
                trigger="click"
                placement="bottom-end"
              >
                <span className="sell-card-more" style={{ color: colorMS.c153, fontSize: sp(13) }}>
                  更多
                </span>
              </Popover.Menu>
            ) : (
              <span key={side} className={`sell-card-${side}`} style={tag(SIDE_VIEWS[side].colour)}>
                {SIDE_VIEWS[side].text}
              </span>
            ),
          )}
        </div>
      </div>
      {face.awarded ? (
        <span
          className="sell-card-awarded"
          style={{
            ...tag(palette.red),
            position: 'absolute',
            top: h(8),
            right: w(8),
            transform: 'rotate(15deg)',
          }}
        >
          已中标
        </span>
      ) : null}
    </div>
  )
})
