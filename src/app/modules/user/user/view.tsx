import { Badge } from 'antd-mobile'
import {
  BillOutline,
  FileOutline,
  PayCircleOutline,
  ReceivePaymentOutline,
  RightOutline,
  ScanningOutline,
  SetOutline,
  ShopbagOutline,
  SystemQRcodeOutline,
  TruckOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { ComponentType, CSSProperties, ReactNode } from 'react'
import { settings } from '../../../../config/settings'
import { h, r, registry, router, sp, useController, useEntryScope, w } from '../../../../framework'
import { PullToRefresh } from '../../../components/list/PullToRefresh'
import { requestCameraPermission } from '../../../core/constant/permission-util'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, hairline, palette, TextStyleMs } from '../../../core/constant/style'
import { session } from '../../../core/session/session'
import type { PlainRoute } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { ScanerView } from '../scaner/view'
import { renewalControl, UserController, upgradeControl } from './controller'
import diamond from './images/level-diamond.svg'
import gold from './images/level-gold.svg'
import silver from './images/level-silver.svg'
import './user.css'

const LEVEL_BADGES: Readonly<Record<number, string>> = { 1: silver, 2: gold, 3: diamond }

/** The avatar shown when the user has none. */
export const DEFAULT_AVATAR = `${settings.apiBaseUrl}system/protocol/default.jpg`

type Icon = ComponentType<{ fontSize?: string; color?: string }>

/** Opens a route by name; one that is not built yet opens nothing. */
function open(route: PlainRoute): void {
  void router.toNamed(route)
}

type TabRoute =
  typeof Routes.ORDER_MANAGEMENT | typeof Routes.ORDER_MANAGEMENT_TOW | typeof Routes.QUTOE_MANAGER

/** Opens a page of tabs at a tab, or at its first without one. */
function openTab(route: TabRoute, initialIndex?: number): void {
  void router.toNamed(route, initialIndex === undefined ? undefined : { arguments: { initialIndex } })
}

const plain: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  fontFamily: 'inherit',
  color: 'inherit',
}

/** Opens the scanner once the camera may be used; a grant in the explanation dialog opens it too. */
async function openScanner(): Promise<void> {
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

function Avatar({ url }: { url: string | undefined }) {
  return (
    <img
      className="user-avatar"
      src={url && url !== '' ? url : DEFAULT_AVATAR}
      alt="头像"
      // An address that does not load shows the default avatar too.
      onError={(event) => {
        if (event.currentTarget.src !== DEFAULT_AVATAR) event.currentTarget.src = DEFAULT_AVATAR
      }}
      style={{ width: r(48), height: r(48), borderRadius: '50%' }}
    />
  )
}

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

interface CounterCell {
  label: string
  count: number
  tap: () => void
}

function CounterBar({ cells }: { cells: readonly CounterCell[] }) {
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
  extra?: ReactNode
  link: () => void
  switchLabel: string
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

const userCard = (c: UserController) => (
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

function LevelBadge({ level }: { level: number | undefined }) {
  const badge = level === undefined ? undefined : LEVEL_BADGES[level]
  if (!badge) return null
  return <img src={badge} alt={`会员等级${level}`} style={{ width: w(22), height: w(22) }} />
}

function MembershipButton({
  control,
  tone,
  route,
}: {
  control: ReturnType<typeof renewalControl>
  tone: 'orange' | 'white'
  route: PlainRoute
}) {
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

const userCardSeller = (c: UserController) => {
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

interface TradeCell {
  label: string
  Icon: Icon
  count?: number
  tap: () => void
}

function TradeSection({ cells, all }: { cells: readonly TradeCell[]; all: () => void }) {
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

function Menu({ rows, rowHeight }: { rows: readonly MenuRow[]; rowHeight: number }) {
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
  return <div style={{ height: 1, margin: `0 ${w(15)}`, background: colorMS.c242 }} />
}

function Hotline({ below }: { below: number }) {
  return (
    <p
      className="user-hotline"
      style={{ ...TextStyleMs.ts15313, margin: 0, paddingBottom: h(below), textAlign: 'center' }}
    >
      客服热线：{settings.customerServiceHotline}
    </p>
  )
}

const Gap = () => <div style={{ height: h(5), background: colorMS.c242 }} />

function CompletionNotice({ c }: { c: UserController }) {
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

const buildBuyer = (c: UserController) => (
  <div className="user-face user-face-buyer" data-face="buyer">
    {userCard(c)}
    <Gap />
    <TradeSection
      all={() => openTab(Routes.ORDER_MANAGEMENT)}
      cells={[
        {
          label: '待支付定金',
          Icon: PayCircleOutline,
          count: c.buyerDepositNum,
          tap: () => openTab(Routes.ORDER_MANAGEMENT, 2),
        },
        {
          label: '待发货',
          Icon: ShopbagOutline,
          count: c.buyerShipNum,
          tap: () => openTab(Routes.ORDER_MANAGEMENT, 3),
        },
        {
          label: '待支付货款',
          Icon: ReceivePaymentOutline,
          count: c.buyerPaymentNum,
          tap: () => openTab(Routes.ORDER_MANAGEMENT, 4),
        },
        {
          label: '待收货',
          Icon: TruckOutline,
          count: c.buyerReceiptNum,
          tap: () => openTab(Routes.ORDER_MANAGEMENT, 5),
        },
      ]}
    />
    <Gap />
    <div className="user-footer-buyer">
      {c.isVisibility && <CompletionNotice c={c} />}
      <Menu
        rowHeight={40}
        rows={[
          { label: '发询价单', Icon: FileOutline, tap: () => open(Routes.PRICE_QUOTATION) },
          { label: '交易管理', Icon: BillOutline, tap: () => openTab(Routes.ORDER_MANAGEMENT) },
        ]}
      />
      <div style={{ flex: 1, background: colorMS.cw }} />
      <div style={{ background: colorMS.cw }}>
        <Hotline below={32} />
      </div>
    </div>
  </div>
)

const buildSeller = (c: UserController) => (
  <div className="user-face user-face-seller" data-face="seller">
    {userCardSeller(c)}
    <Gap />
    <TradeSection
      all={() => openTab(Routes.ORDER_MANAGEMENT_TOW)}
      cells={[
        {
          label: '待收取定金',
          Icon: PayCircleOutline,
          count: c.sellerDepositNum,
          tap: () => openTab(Routes.ORDER_MANAGEMENT_TOW, 1),
        },
        {
          label: '待发货',
          Icon: ShopbagOutline,
          count: c.sellerShipNum,
          tap: () => openTab(Routes.ORDER_MANAGEMENT_TOW, 2),
        },
        {
          label: '待支付货款',
          Icon: ReceivePaymentOutline,
          count: c.sellerPaymentNum,
          tap: () => openTab(Routes.ORDER_MANAGEMENT_TOW, 3),
        },
        {
          label: '待收货',
          Icon: TruckOutline,
          count: c.sellerReceiptNum,
          tap: () => openTab(Routes.ORDER_MANAGEMENT_TOW, 4),
        },
      ]}
    />
    <Gap />
    <Menu
      rowHeight={44}
      rows={[
        { label: '商品管理', Icon: UnorderedListOutline, tap: () => open(Routes.GOODS_MANAGE) },
        { label: '报价管理', Icon: FileOutline, tap: () => openTab(Routes.QUTOE_MANAGER, 0) },
        { label: '我的店铺码', Icon: SystemQRcodeOutline, tap: () => open(Routes.QRCODE_MANAGER) },
      ]}
    />
    <div style={{ height: h(50) }} />
    <Hotline below={15} />
  </div>
)

/** Registers the user centre's controller at the tab's first build, on the tab frame's boxes. */
function useUserController(): UserController {
  const { owner } = useEntryScope()
  if (!registry.isRegistered(UserController)) {
    registry.withOwner(owner, () =>
      registry.lazyPut(UserController, () => {
        const { authUser, userIdentity } = session
        if (!authUser || !userIdentity) throw new Error('the user centre opened outside the tab frame')
        return new UserController(authUser, userIdentity, session.reloadUser)
      }),
    )
  }
  return useController(UserController)
}

/** The user centre: the fourth tab, in the buyer's or the seller's face. */
export const UserView = observer(function UserView() {
  const c = useUserController()
  return (
    <div className="user-page" style={{ background: colorMS.c242 }}>
      <PullToRefresh onRefresh={async () => c.onRefresh()}>
        {c.isSeller === 0 ? buildBuyer(c) : buildSeller(c)}
      </PullToRefresh>
    </div>
  )
})
