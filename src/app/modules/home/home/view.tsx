/*
 * Lays out the home tab: a scrolling column of banner, entries, search box and spot goods, with a
 * title bar that appears over it. HomeController holds the data and takes the actions; the view
 * reads its rows and showAppBar as an observer and sends it scroll offsets and taps. MySearch is
 * placed without props and so takes nothing from this controller. The whole page sits in a
 * keep-alive wrapper.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { MySearch } from '../../../components/goods/my-search'
import { SpotGoodsRow, spotLineTitle } from '../../../components/goods/SpotGoodsRow'
import { objectKey } from '../../../components/list/object-key'
import { SectionTitle } from '../../../components/tiles/SectionTitle'
import { colorMS, hairline, TextStyleMs } from '../../../core/constant/style'
import { Routes } from '../../../routes/routes'
import { KeepAliveWrapper } from '../../../service/keep-alive-wrapper'
import { HomeController } from './controller'
import banner from './images/banner.svg'
import inquiryIcon from './images/entry-inquiry.svg'
import liveIcon from './images/entry-live.svg'
import purchaseIcon from './images/entry-purchase.svg'
import spotIcon from './images/entry-spot.svg'
import './home.css'

/**
 * Each route doubles as the React key in HeaderBar, so two entries must not share one. The order
 * here is the order on the screen, and "as const" keeps each route's exact type for openEntry.
 */
const ENTRIES = [
  { label: '钢管现货', icon: spotIcon, route: Routes.PIPES_SPOT },
  { label: '采购信息', icon: purchaseIcon, route: Routes.PURCHASE_INFO },
  { label: '发询价单', icon: inquiryIcon, route: Routes.PRICE_QUOTATION },
  { label: '在线直播', icon: liveIcon, route: Routes.LIVE_STREAM },
] as const

/**
 * Clears the browser's own button look. It is spread first where it is used, so styles after it
 * win: the entries add a column direction, "更多" its text style.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  fontFamily: 'inherit',
  display: 'inline-flex',
  alignItems: 'center',
}

/** The four entries into the marketplace, over the foot of the banner. */
function HeaderBar({ controller }: { controller: HomeController }) {
  // In design units the card runs from 145 to 227, inside the header's 230, and covers the last 15
  // of the 160-high banner. Changing one of these heights means checking the others, since an
  // absolutely placed card does not push the search box down. The icons have an empty alt because
  // the label beside them already names the button.
  return (
    <nav
      aria-label="入口"
      style={{
        position: 'absolute',
        top: h(145),
        left: w(10),
        right: w(10),
        height: h(82),
        background: colorMS.cw,
        borderRadius: w(8),
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        boxShadow: `0 ${w(2)} ${w(8)} rgba(0, 40, 120, 0.06)`,
      }}
    >
      {ENTRIES.map((entry) => (
        <button
          key={entry.route}
          type="button"
          onClick={() => controller.openEntry(entry.route)}
          style={{ ...plainButton, flexDirection: 'column', gap: h(5) }}
        >
          <img src={entry.icon} alt="" style={{ width: w(39), height: w(39) }} />
          <span style={{ ...TextStyleMs.ts2215, fontSize: sp(15) }}>{entry.label}</span>
        </button>
      ))}
    </nav>
  )
}

/** The first tab: banner and entries, the search box and the newest spot goods. */
export const HomeView = observer(function HomeView() {
  // One controller serves the view and HeaderBar. HeaderBar is no observer, which is enough while
  // it calls openEntry and reads nothing that changes.
  const controller = useController(HomeController)
  // The bar is a sibling of the scroller, not its child, so the content scrolls beneath it. Every
  // scroll event passes its offset on, and showAppBar alone decides whether the bar is mounted.
  // openMore, openStore and inquire are handed over detached, so they must stay bound to the
  // controller; callCompany is wrapped to discard its result. Rows are keyed by objectKey rather
  // than by position in the list.
  return (
    // Kept alive across tab switches: the scroll position, the bar and the typed criteria stay.
    <KeepAliveWrapper keepAlive>
      <div className="home-page" style={{ background: colorMS.c246 }}>
        <div
          className="home-scroll"
          data-testid="home-scroll"
          onScroll={(event) => controller.onScroll(event.currentTarget.scrollTop)}
        >
          <header style={{ position: 'relative', height: h(230) }}>
            <img
              src={banner}
              alt=""
              style={{ display: 'block', width: '100%', height: h(160), objectFit: 'cover' }}
            />
            <div style={{ position: 'absolute', top: h(42), left: w(22), color: colorMS.cw }}>
              <div style={{ fontSize: sp(24), fontWeight: 700 }}>钢管现货 一站采购</div>
              <div style={{ fontSize: sp(13), marginTop: h(6), opacity: 0.85 }}>
                无缝管 · 焊管 · 镀锌管 · 不锈钢管
              </div>
            </div>
            <HeaderBar controller={controller} />
          </header>
          <MySearch />
          <section
            aria-label="钢管现货"
            style={{
              margin: `${h(10)} ${w(10)} ${h(16)}`,
              background: colorMS.cw,
              borderRadius: w(8),
              overflow: 'hidden',
            }}
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                height: h(44),
                padding: `0 ${w(10)}`,
                borderBottom: hairline(colorMS.c238),
              }}
            >
              <SectionTitle title="钢管现货" />
              <button
                type="button"
                onClick={controller.openMore}
                style={{ ...plainButton, ...TextStyleMs.ts10214 }}
              >
                更多
              </button>
            </div>
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {controller.rows.map((row) => (
                <SpotGoodsRow
                  key={objectKey(row)}
                  as="li"
                  className="home-goods-row"
                  height={109.5}
                  row={row}
                  title={spotLineTitle(row, ' ')}
                  time={`时间：${row.createTime}`}
                  onStore={controller.openStore}
                  onCall={(line) => void controller.callCompany(line)}
                  onInquire={controller.inquire}
                />
              ))}
            </ul>
          </section>
        </div>
        {controller.showAppBar ? (
          <div
            data-testid="home-app-bar"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: h(40),
              background: colorMS.c102,
              color: colorMS.cw,
              fontSize: sp(17),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            首页
          </div>
        ) : null}
      </div>
    </KeepAliveWrapper>
  )
})
