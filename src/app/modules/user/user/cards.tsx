/*
 * Builds the coloured card at the top of the user page in its buyer and seller forms. Both fill
 * one shared body with a name, a link, a switch label and a row of counters, and the seller form
 * adds a level badge and the membership row. Figures and texts are read from the controller at
 * render time; taps go back to the controller or straight to the router. The scanner button is the
 * exception, as it asks for the camera before it opens anything.
 */
import { ScanningOutline, SetOutline } from 'antd-mobile-icons'
import type { ComponentType, CSSProperties, ReactNode } from 'react'
import { settings } from '../../../../config/settings'
import { h, r, router, sp, w } from '../../../../framework'
import { requestCameraPermission } from '../../../core/constant/permission-util'
import { colorMS, hairline, palette, TextStyleMs } from '../../../core/constant/style'
import type { PlainRoute } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { ScanerView } from '../scaner/view'
import { renewalControl, type UserController, upgradeControl } from './controller'
import diamond from './images/level-diamond.svg'
import gold from './images/level-gold.svg'
import silver from './images/level-silver.svg'

/**
 * Keyed by company level. Any other level, 0 included, has no entry and reads as undefined in
 * spite of the declared type, so a lookup has to be checked before use.
 */
const LEVEL_BADGES: Readonly<Record<number, string>> = { 1: silver, 2: gold, 3: diamond }

/** The avatar shown when the user has none. */
export const DEFAULT_AVATAR = `${settings.apiBaseUrl}system/protocol/default.jpg`

export type Icon = ComponentType<{ fontSize?: string; color?: string }>

/** Opens a route by name; one that is not built yet opens nothing. */
export function open(route: PlainRoute): void {
  void router.toNamed(route)
}

/**
 * Keeps openTab to routes that have tabs, so a tab index cannot be passed to any other page.
 */
type TabRoute =
  typeof Routes.ORDER_MANAGEMENT | typeof Routes.ORDER_MANAGEMENT_TOW | typeof Routes.QUTOE_MANAGER

/** Opens a page of tabs at a tab, or at its first without one. */
export function openTab(route: TabRoute, initialIndex?: number): void {
  // Compared with undefined rather than tested for truth, so that an index of 0 is still passed
  // on. Without an index no arguments object is sent at all.
  void router.toNamed(route, initialIndex === undefined ? undefined : { arguments: { initialIndex } })
}

/**
 * Strips a button of its browser look. Spread it first in a style: later entries such as
 * borderLeft, padding or background then win, while spreading it last would wipe them out.
 */
export const plain: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  fontFamily: 'inherit',
  color: 'inherit',
}

/** Opens the scanner once the camera may be used; a grant in the explanation dialog opens it too. */
async function openScanner(): Promise<void> {
  // Shared by both ways in: the permission helper can call it from its dialog, and the next line
  // calls it when the request resolves to true. The two must not both happen for one tap, or the
  // scanner would be pushed twice.
  const push = () => router.push(ScanerView)
  if (await requestCameraPermission(push)) void push()
}

function AppBar() {
  return (
    <div className="user-appbar" style={{ height: h(38), padding: `0 ${w(12)}` }}>
      <button type="button" aria-label="扫一扫" style={plain} onClick={() => void openScanner()}>
        <ScanningOutline fontSize={sp(22)} color={colorMS.cw} />
      </button>
      <button type="button" aria-label="设置" style={plain} onClick={() => open(Routes.SETTING)}>
        <SetOutline fontSize={sp(22)} color={colorMS.cw} />
      </button>
    </div>
  )
}

/**
 * A missing and an empty address both lead to the default picture straight away, without waiting
 * for a load error.
 */
function Avatar({ url }: { url: string | undefined }) {
  return (
    <img
      className="user-avatar"
      src={url && url !== '' ? url : DEFAULT_AVATAR}
      alt="头像"
      // An address that does not load shows the default avatar too.
      onError={(event) => {
        // The check ends the chain: if the default picture fails as well, src is left alone, where
        // setting it again could raise the error over and over. The property reads back as a
        // resolved address, so the comparison needs DEFAULT_AVATAR to be an absolute one.
        if (event.currentTarget.src !== DEFAULT_AVATAR) event.currentTarget.src = DEFAULT_AVATAR
      }}
      style={{ width: r(48), height: r(48), borderRadius: '50%' }}
    />
  )
}

/**
 * The label names the face a tap leads to, not the one shown. The accessible name stays the same
 * on both faces.
 */
function FaceSwitch({ c, label }: { c: UserController; label: string }) {
  return (
    <button
      type="button"
      aria-label="切换身份"
      className="user-face-switch"
      style={{
        ...plain,
        background: 'rgba(255, 255, 255, 0.25)',
        height: h(30),
        padding: `0 ${w(10)}`,
        borderRadius: w(15),
        ...TextStyleMs.tsw12,
      }}
      onClick={() => void c.switchCard()}
    >
      {label}
    </button>
  )
}

/**
 * The label also serves as the React key, so it must be unique within one bar.
 */
interface CounterCell {
  label: string
  count: number
  tap: () => void
}

function CounterBar({ cells }: { cells: readonly CounterCell[] }) {
  // Each cell but the first draws the divider on its left, which gives two lines for three cells.
  // A count of 0 is shown as "0", and the accessible name joins both parts, as in "询价单 35".
  return (
    <div className="user-counter-bar" style={{ height: h(55) }}>
      {cells.map((cell, i) => (
        <button
          key={cell.label}
          type="button"
          className="user-counter-cell"
          style={{
            ...plain,
            borderLeft: i > 0 ? hairline('rgba(255, 255, 255, 0.6)') : 'none',
            margin: `${h(12)} 0`,
          }}
          onClick={cell.tap}
          aria-label={`${cell.label} ${cell.count}`}
        >
          <span style={TextStyleMs.tsw12}>{String(cell.count)}</span>
          <span style={TextStyleMs.tsw14}>{cell.label}</span>
        </button>
      ))}
    </div>
  )
}

/**
 * The common frame of both cards. The children go below the head, so each card decides what
 * follows the name lines.
 */
function CardBody({
  c,
  name,
  extra,
  link,
  switchLabel,
  height,
  children,
}: {
  c: UserController
  name: string
  /**
   * Shown beside the mobile number, not beside the name.
   */
  extra?: ReactNode
  link: () => void
  switchLabel: string
  /**
   * A design size that is scaled by h() here, so callers pass the bare number. The seller card
   * takes 248 against 213 because it also holds the membership row.
   */
  height: number
  children: ReactNode
}) {
  const identity = c.identity
  return (
    <div
      className="user-card"
      style={{
        height: h(height),
        background: `linear-gradient(135deg, ${palette.cardFrom}, ${palette.cardTo})`,
      }}
    >
      <AppBar />
      <div className="user-card-head" style={{ padding: `${h(10)} ${w(16)}`, gap: w(12) }}>
        <Avatar url={identity.avatar} />
        <div className="user-card-lines" style={{ gap: h(4) }}>
          <span className="user-name" style={{ ...TextStyleMs.tsw16 }}>
            {name}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(6), ...TextStyleMs.tsw13 }}>
            <span className="user-mobile">{identity.mobile ?? ''}</span>
            {extra}
          </span>
          <button type="button" style={{ ...plain, textAlign: 'left', ...TextStyleMs.tsw12 }} onClick={link}>
            点击查看资料&gt;
          </button>
        </div>
        <FaceSwitch c={c} label={switchLabel} />
      </div>
      {children}
    </div>
  )
}

/**
 * The name falls back from nickname to mobile number to an empty text. The fallback acts on null
 * and undefined only, so a nickname that is an empty string stays empty. All three counters lead
 * to the same tab.
 */
export const userCard = (c: UserController) => (
  <CardBody
    c={c}
    name={c.identity.nickName ?? c.identity.mobile ?? ''}
    link={() => void c.openBasicInfo()}
    switchLabel="切换卖家"
    height={213}
  >
    <CounterBar
      cells={[
        { label: '询价单', count: c.demandAllNum, tap: () => openTab(Routes.ORDER_MANAGEMENT, 1) },
        { label: '待选商', count: c.demandChooseNum, tap: () => openTab(Routes.ORDER_MANAGEMENT, 1) },
        { label: '已选中', count: c.demandSelectedNum, tap: () => openTab(Routes.ORDER_MANAGEMENT, 1) },
      ]}
    />
  </CardBody>
)

/**
 * Draws nothing for a level without a picture, so a company at level 0 shows its mobile number
 * alone.
 */
function LevelBadge({ level }: { level: number | undefined }) {
  const badge = level === undefined ? undefined : LEVEL_BADGES[level]
  if (!badge) return null
  return <img src={badge} alt={`会员等级${level}`} style={{ width: w(22), height: w(22) }} />
}

/**
 * Draws what the controller's rules decided. With renewal progress 1 the control is a label such
 * as "金牌会员续费中..." and cannot be tapped; with progress 2 it is a button that opens the route. The
 * tone affects the button only.
 */
function MembershipButton({
  control,
  tone,
  route,
}: {
  /**
   * Named after the renewal rule but used for the upgrade control too, so both functions have to
   * keep returning the same shape.
   */
  control: ReturnType<typeof renewalControl>
  tone: 'orange' | 'white'
  route: PlainRoute
}) {
  // Shared by the label and the button, so the row keeps its layout when one replaces the other.
  const size: CSSProperties = { minWidth: w(54), height: h(19), borderRadius: w(10), padding: `0 ${w(6)}` }
  if (control.kind === 'label')
    return (
      <span
        className="user-membership-label"
        style={{
          ...size,
          ...TextStyleMs.tsw10,
          background: `color-mix(in srgb, ${colorMS.c219} 47%, transparent)`,
        }}
      >
        {control.text}
      </span>
    )
  const colours: CSSProperties =
    tone === 'orange'
      ? { background: palette.orange, color: colorMS.cw }
      : { background: colorMS.cw, color: palette.orange }
  // The spread order counts: size replaces the zero padding of plain, and colours replace its
  // transparent background.
  return (
    <button
      type="button"
      style={{ ...plain, ...size, ...colours, fontSize: sp(10) }}
      onClick={() => open(route)}
    >
      {control.text}
    </button>
  )
}

/**
 * Unlike on the buyer card, each counter opens its own tab: 1, 2 and 3. A missing company name is
 * shown as an empty text.
 */
export const userCardSeller = (c: UserController) => {
  // Used twice: for the badge, and for the upgrade control, which turns into a plain label at
  // level 3 even when the progress would allow a button.
  const level = c.identity.companyLevel
  return (
    <CardBody
      c={c}
      name={c.identity.companyName ?? ''}
      extra={<LevelBadge level={level} />}
      link={() => void c.openCompanyInfo()}
      switchLabel="切换买家"
      height={248}
    >
      <div className="user-membership" style={{ gap: w(4), padding: `0 ${w(76)}` }}>
        <MembershipButton
          control={renewalControl(c.logProgress, c.renewText)}
          tone="orange"
          route={Routes.RENEW_MEMBERSHIP}
        />
        <MembershipButton
          control={upgradeControl(c.upgradeProgress, level, c.upgradeText)}
          tone="white"
          route={Routes.UPGRADE_MEMBERSHIP}
        />
      </div>
      <CounterBar
        cells={[
          { label: '待报价', count: c.quoteWaitNum, tap: () => openTab(Routes.QUTOE_MANAGER, 1) },
          { label: '已报价', count: c.quoteAlreadyNum, tap: () => openTab(Routes.QUTOE_MANAGER, 2) },
          { label: '已中标', count: c.quoteWinningNum, tap: () => openTab(Routes.QUTOE_MANAGER, 3) },
        ]}
      />
    </CardBody>
  )
}
