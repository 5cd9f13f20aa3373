/*
 * Draws the building blocks of the user centre: a card of trade shortcuts, a list menu, the
 * hotline line, a grey gap and the strip that asks for missing details. The blocks keep no state
 * of their own. Labels, counts and tap handlers come in as props, and taps go back out through
 * those handlers or the controller. Sizes pass through the framework's `h`, `w` and `sp`, except
 * the one-pixel lines, which are plain numbers.
 */
import { Badge } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import type { CSSProperties } from 'react'
import { settings } from '../../../../config/settings'
import { h, sp, w } from '../../../../framework'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, hairline, palette, TextStyleMs } from '../../../core/constant/style'
import { type Icon, plain } from './cards'
import type { UserController } from './controller'

interface TradeCell {
  /**
   * Shown under the icon and also used as the React key, so two cells in one list must not share a
   * label.
   */
  label: string
  Icon: Icon
  /**
   * Left out, 0 or below, the icon stands alone; from 1 up it wears a badge with the full number,
   * so 120 shows as "120".
   */
  count?: number
  tap: () => void
}

/**
 * The fixed heights add up: title h(40), a one-pixel line and cells h(84) make the h(125) of the
 * section. Change one and the others must follow. `all` and each `tap` run exactly as handed in,
 * so a guard against double taps has to come with the handler.
 */
export function TradeSection({ cells, all }: { cells: readonly TradeCell[]; all: () => void }) {
  return (
    <section aria-label="交易管理" className="user-trade" style={{ height: h(125), background: colorMS.cw }}>
      <div className="user-trade-title" style={{ height: h(40), padding: `0 ${w(15)}` }}>
        <span style={{ ...TextStyleMs.ts2218 }}>交易管理</span>
        <button
          type="button"
          style={{ ...plain, ...TextStyleMs.ts15313, display: 'flex', alignItems: 'center' }}
          onClick={all}
        >
          全部交易
          <RightOutline fontSize={sp(12)} color={colorMS.c153} />
        </button>
      </div>
      <div style={{ height: 1, background: colorMS.c242 }} />
      <div className="user-trade-cells" style={{ height: h(84) }}>
        {cells.map(({ label, Icon, count, tap }) => {
          // Made once, because both branches below draw the same icon, with or without the badge
          // around it.
          const icon = <Icon fontSize={sp(30)} color={colorMS.c102} />
          return (
            <button
              key={label}
              type="button"
              className="user-trade-cell"
              style={{ ...plain, gap: h(6) }}
              onClick={tap}
            >
              {count !== undefined && count >= 1 ? (
                <Badge
                  content={String(count)}
                  color={palette.red}
                  style={
                    {
                      '--right': `calc(${w(-10)})`,
                      '--top': `calc(${h(-10)})`,
                      fontSize: sp(10),
                    } as CSSProperties
                  }
                >
                  {icon}
                </Badge>
              ) : (
                icon
              )}
              <span style={TextStyleMs.ts2214}>{label}</span>
            </button>
          )
        })}
      </div>
    </section>
  )
}

interface MenuRow {
  label: string
  Icon: Icon
  tap: () => void
}

/**
 * `rowHeight` is the unscaled number, since `h` is applied here; passing an already scaled value
 * would scale it twice. A divider goes above each row but the first, so three rows get two lines
 * and an empty list leaves just the heading.
 */
export function Menu({ rows, rowHeight }: { rows: readonly MenuRow[]; rowHeight: number }) {
  return (
    <div className="user-menu" style={{ background: colorMS.cw }}>
      <div style={{ padding: `${h(12)} ${w(15)} ${h(4)}` }}>
        <span style={TextStyleMs.ts2216B}>其他应用</span>
      </div>
      {rows.map(({ label, Icon, tap }, i) => (
        <div key={label}>
          {i > 0 && <UserViewDivider />}
          <button
            type="button"
            className="user-menu-row"
            style={{ ...plain, height: h(rowHeight), padding: `0 ${w(15)}`, gap: w(10) }}
            onClick={tap}
          >
            <Icon fontSize={sp(20)} color={colorMS.c102} />
            <span style={{ ...TextStyleMs.ts2215, flex: 1, textAlign: 'left' }}>{label}</span>
            <RightOutline fontSize={sp(14)} color={colorMS.c153} />
          </button>
        </div>
      ))}
    </div>
  )
}

/** The thin grey line between menu rows. */
function UserViewDivider() {
  // The side margins match the w(15) padding of the rows, so the line starts and ends level with
  // their content.
  return <div style={{ height: 1, margin: `0 ${w(15)}`, background: colorMS.c242 }} />
}

/**
 * `below` is the space under the text, unscaled like `rowHeight` above.
 */
export function Hotline({ below }: { below: number }) {
  return (
    <p
      className="user-hotline"
      style={{ ...TextStyleMs.ts15313, margin: 0, paddingBottom: h(below), textAlign: 'center' }}
    >
      客服热线：{settings.customerServiceHotline}
    </p>
  )
}

export const Gap = () => <div style={{ height: h(5), background: colorMS.c242 }} />

/**
 * Draws the strip whenever it is rendered; whether it is due is for the caller to decide. The
 * button goes through PreventDoubleTap, and the arrow function calls `perfectUserInfo` on `c`, so
 * the method keeps its `this`.
 */
export function CompletionNotice({ c }: { c: UserController }) {
  return (
    <div
      className="user-notice"
      style={{ background: palette.noticeAmber, padding: `${h(8)} ${w(15)}`, gap: w(8) }}
    >
      <span style={{ ...TextStyleMs.ts2213, color: palette.orange, flex: 1 }}>
        小提示：您还未完善信息，请及时完善...
      </span>
      <button
        type="button"
        className="user-notice-button"
        style={{
          ...plain,
          ...TextStyleMs.ts2213,
          color: colorMS.c102,
          border: hairline(colorMS.c102),
          borderRadius: w(12),
          padding: `${h(2)} ${w(10)}`,
        }}
        onClick={() => PreventDoubleTap.run(() => c.perfectUserInfo())}
      >
        立即完善
      </button>
    </div>
  )
}
