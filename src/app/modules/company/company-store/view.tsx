/*
 * Renders the store page: a header above five swipeable tabs, or a message in the tabs' place when
 * there is no store. The page controller holds the current tab, the tabs shown so far and the
 * store load, while each pane looks up a controller of its own and hands taps back to it. A tap on
 * a tab and a swipe both end in selectTab; the observed tab number then redraws the page and an
 * effect moves the swiper to match. The two goods panes share one component and differ only in
 * their controller, and the two media panes share a generic list and a card.
 */
import { Swiper, type SwiperRef, Tabs } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react'
import { h, r, sp, useController, w } from '../../../../framework'
import { WebViewFrame } from '../../../../platform/WebViewFrame'
import { PillButton } from '../../../components/buttons/PillButton'
import { safeMediaUrl } from '../../../components/chat/safe-source'
import { SearchBox } from '../../../components/goods/my-search'
import { PagedListView } from '../../../components/list/PagedListView'
import type { PagedList } from '../../../components/list/paged-list'
import { loading_dialog } from '../../../components/loading/CustomLoading'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import type { LiveStreamItem } from '../../../data/model/video/liveStreamlist'
import type { ShortVideoItem } from '../../../data/model/video/shortVideItemModel'
import { StoreHeader } from '../shared/StoreHeader'
import { CompanyStoreController } from './controller'
import { CustomProcessingController, HomeListController, type StoreGoodsTab } from './goods-tabs'
import { LivelistController, type StoreMedia, VideolistController } from './media-lists'
import { ProfileController } from './profile'
import '../../../components/list/list.css'

// The texts every list of the store shows while it loads and before a pull-down.
const LIST_TEXTS = { loadingText: '数据加载中', pullTexts: { pulling: '下拉刷新' } } as const

/**
 * Turns a loosely typed field into display text: 12 gives "12" and 0 gives "0", while null,
 * undefined or an object give an empty text instead of words such as "null".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/**
 * The box is read inside this small observer, so typing in one field redraws that field and not
 * the whole card. The field name is limited to the form's keys, so a misspelt one does not
 * compile.
 */
const SearchField = observer(function SearchField({
  tab,
  field,
  label,
  width,
}: {
  tab: StoreGoodsTab
  field: keyof StoreGoodsTab['form']['fields']
  label: string
  width: number
}) {
  const box = tab.form.fields[field]
  // setText is handed over without its object, so it has to work when called on its own.
  return <SearchBox label={label} value={box.text} onChange={box.setText} width={width} />
})

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: h(8) }

/** The goods tab's search card: three columns of two lines, "搜索" at the bottom right. */
function SearchCard({ tab }: { tab: StoreGoodsTab }) {
  // No observer is needed here: the card reads no field text itself and leaves that to each
  // SearchField. tab.search is passed as a bare function, so it must not depend on how it is
  // called.
  return (
    <section
      aria-label="店铺搜索"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: w(6),
        background: colorMS.cw,
        padding: `${h(10)} ${w(10)}`,
      }}
    >
      <div style={column}>
        <SearchField tab={tab} field="variety" label="品名" width={62} />
        <SearchField tab={tab} field="operativeNorm" label="执行标准" width={38} />
      </div>
      <div style={column}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
          <SearchField tab={tab} field="specification1" label="规格" width={30} />
          <SearchField tab={tab} field="specification2" label="X" width={30} />
        </div>
        <SearchField tab={tab} field="placeOrigin" label="产地" width={70} />
      </div>
      <div style={column}>
        <SearchField tab={tab} field="material" label="材质" width={50} />
        <PillButton text="搜索" onTap={tab.search} textSize={13} radius={4} padding={[4, 14]} />
      </div>
    </section>
  )
}

const GoodsLine = observer(function GoodsLine({
  tab,
  row,
  index,
}: {
  tab: StoreGoodsTab
  row: Rows
  /**
   * The position in the list is the only link from this line to the tab's state: the tick, pick
   * and inquire all go by it, so it has to be the row's true place. The flags may be shorter than
   * the list; a missing one counts as unticked, which also keeps the checkbox controlled.
   */
  index: number
}) {
  // Serves both as the visible title and in the checkbox's accessible name. Variety "焊管",
  // specification "219*6" and quantity 12 give "焊管 219*6 12吨".
  const title = `${row.variety} ${row.specification} ${row.quantity}吨`
  // A flex child does not shrink below its text width by default. With minWidth 0 a long text is
  // cut with an ellipsis; without it the time or the button beside it would be pushed out of the
  // row. The row's nowrap is needed for this as well.
  const oneLine: CSSProperties = { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }
  return (
    <div
      className="store-goods-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(8)} ${w(10)}`,
        background: colorMS.cw,
        borderBottom: hairline(colorMS.c238),
        whiteSpace: 'nowrap',
      }}
    >
      <input
        type="checkbox"
        aria-label={`选择 ${title}`}
        checked={tab.pickFlags[index] ?? false}
        onChange={(event) => tab.pick(index, event.target.checked)}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <div style={{ display: 'flex', gap: w(6), alignItems: 'baseline' }}>
          <b style={{ ...oneLine, fontSize: sp(14) }}>{title}</b>
          <span style={{ color: colorMS.c153, fontSize: sp(11) }}>{row.createTime}</span>
        </div>
        <div style={{ display: 'flex', gap: w(6), alignItems: 'center' }}>
          <span style={{ ...oneLine, color: palette.textMid, fontSize: sp(12) }}>
            {`${row.material} 产地:${row.placeOrigin} `}
          </span>
          <PillButton
            text="询价"
            onTap={() => tab.inquire(index)}
            textSize={12}
            radius={3}
            padding={[3, 10]}
          />
        </div>
      </div>
    </div>
  )
})

/**
 * The card keeps its natural height and the list takes what is left; minHeight 0 lets that area
 * shrink, so the list scrolls inside it and does not stretch the pane. The row count is read here,
 * so the pane switches between blank and list as rows come and go.
 */
const GoodsPane = observer(function GoodsPane({ tab }: { tab: StoreGoodsTab }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SearchCard tab={tab} />
      <div style={{ flex: 1, minHeight: 0, marginTop: h(6) }}>
        {/* No rows: a blank area that cannot be pulled; only "搜索" loads again. */}
        {tab.goodsRows.length === 0 ? null : (
          <PagedListView
            list={tab.list}
            testId={`store-goods-${tab.type}`}
            estimateHeight={62}
            emptyText={null}
            endText={null}
            onRefresh={tab.onRefresh}
            renderItem={(row, index) => <GoodsLine tab={tab} row={row} index={index} />}
            {...LIST_TEXTS}
          />
        )}
      </div>
    </div>
  )
})

/**
 * The controller is looked up while rendering, so this does not happen until the page mounts the
 * pane.
 */
const HomeView = observer(() => <GoodsPane tab={useController(HomeListController)} />)
const CustomProcessingView = observer(() => <GoodsPane tab={useController(CustomProcessingController)} />)

/** A card of the two media tabs: cover with the avatar (and a heart on videos), then two lines. */
function MediaCard({
  cover,
  avatar,
  heart,
  name,
  title,
  onTap,
}: {
  /**
   * Both addresses are typed unknown because they come from server records; safeMediaUrl decides
   * below whether they can be used.
   */
  cover: unknown
  avatar: unknown
  /**
   * Left out for live rooms, which then draw no heart at all. A video passes it even when its
   * count is an empty text.
   */
  heart?: { liked: boolean; count: string }
  name: string
  title: string
  onTap: () => void
}) {
  // Either address may turn out unusable. The cover then leaves its grey ground showing, and the
  // avatar leaves an empty span of the same width so that the heart keeps its place.
  const coverUrl = safeMediaUrl(cover)
  const avatarUrl = safeMediaUrl(avatar)
  // The width gives up w(4) because the side margins are w(2) each: card and margins together fill
  // exactly one column.
  return (
    <button
      type="button"
      data-testid="store-media-tile"
      onClick={onTap}
      style={{
        display: 'block',
        // Two a line: each takes its half less the gap between them.
        width: `calc(100% - ${w(4)})`,
        margin: `${h(4)} ${w(2)}`,
        padding: 0,
        border: 'none',
        borderRadius: r(8),
        overflow: 'hidden',
        background: colorMS.cw,
        textAlign: 'left',
      }}
    >
      <div style={{ position: 'relative', height: h(180), background: colorMS.c221 }}>
        {coverUrl ? (
          <img src={coverUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : null}
        <div
          style={{
            position: 'absolute',
            left: w(10),
            bottom: h(12),
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
          }}
        >
          {avatarUrl ? (
            <img src={avatarUrl} alt="" style={{ width: w(34), height: w(34), borderRadius: '50%' }} />
          ) : (
            <span style={{ width: w(34) }} />
          )}
          {heart ? (
            <span
              data-testid="video-heart"
              data-liked={heart.liked}
              style={{ color: heart.liked ? palette.red : colorMS.cw, fontSize: sp(13) }}
            >
              ♥ {heart.count}
            </span>
          ) : null}
        </div>
      </div>
      <div style={{ padding: `${h(6)} ${w(8)}`, fontSize: sp(13) }}>
        <div
          style={{ fontWeight: 'bold', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {name}
        </div>
        <div
          style={{
            color: palette.textMid,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </div>
      </div>
    </button>
  )
}

/**
 * Tells the two kinds of row apart by whether the key exists, not by its value: a row with
 * liveStreamId set to null still counts as a room.
 */
const isRoom = (row: StoreMedia): row is LiveStreamItem => 'liveStreamId' in row

/**
 * Row ties the list to the card function, so each tab's card receives the row type its own list
 * holds.
 */
function MediaPane<Row extends StoreMedia>({
  list,
  empty,
  onRefresh,
  card,
}: {
  list: PagedList<Row>
  empty: string
  onRefresh: () => Promise<void>
  /**
   * May give null for a row it cannot draw; the index is the one to hand back to the controller on
   * a tap.
   */
  card: (row: Row, index: number) => ReactNode
}) {
  return (
    <div style={{ height: '100%', padding: `${h(10)} ${w(4)} 0`, background: colorMS.c242 }}>
      <PagedListView
        list={list}
        columns={2}
        estimateHeight={240}
        emptyText={empty}
        endText={null}
        onRefresh={onRefresh}
        renderItem={card}
        {...LIST_TEXTS}
      />
    </div>
  )
}

/**
 * The isRoom test narrows the row before its room fields are read; a row of another kind draws
 * nothing. The other rows keep their index, so c.open still receives the position in the full
 * list.
 */
const LivelistView = observer(function LivelistView() {
  const c = useController(LivelistController)
  return (
    <MediaPane
      list={c.list}
      empty="当前暂无直播"
      onRefresh={c.onRefresh}
      card={(row, index) =>
        isRoom(row) ? (
          <MediaCard
            cover={row.liveStreamCoverPicture}
            avatar={row.avatar}
            name={` ${row.liveStreamNickname ?? ''}`}
            title={row.liveStreamTheme ?? ''}
            onTap={() => c.open(index)}
          />
        ) : null
      }
    />
  )
})

const VideolistView = observer(function VideolistView() {
  const c = useController(VideolistController)
  return (
    <MediaPane
      list={c.list}
      empty="暂无视频"
      onRefresh={c.onRefresh}
      card={(row, index) => {
        // Leaving early for rooms narrows the row, so the next line needs no cast. In the card
        // below, a likeId of -1 means not liked and any other value paints the heart red: 57 is
        // red, -1 is white.
        if (isRoom(row)) return null
        const video: ShortVideoItem = row
        return (
          <MediaCard
            cover={video.videoThumbnailUrl}
            avatar={video.avatar}
            heart={{ liked: video.likeId !== -1, count: text(video.videoLikeNumber) }}
            name={text(video.videoCompanyName)}
            title={text(video.videoTitle)}
            onTap={() => c.videoDetail(index)}
          />
        )
      }}
    />
  )
})

function Heading({ title }: { title: string }) {
  return (
    <h2
      style={{
        margin: `${h(16)} 0`,
        paddingBottom: h(4),
        fontSize: sp(16),
        borderBottom: hairline(colorMS.c238),
        background: `linear-gradient(to right, ${colorMS.c242}, ${colorMS.cw})`,
      }}
    >
      {title}
    </h2>
  )
}

/**
 * The whole profile scrolls as one block. The introduction frame is given its full height, so
 * name, pictures and text move together instead of a frame scrolling inside a page. webHeight is
 * read here, so the box grows when the controller learns a new height, and an empty introduction
 * mounts no frame. Each picture's address is also its React key, so the list should hold an
 * address once.
 */
const ProfileView = observer(function ProfileView() {
  const c = useController(ProfileController)
  return (
    <div
      data-testid="store-profile"
      style={{ height: '100%', overflowY: 'auto', background: colorMS.cw, padding: `0 ${w(12)}` }}
    >
      <Heading title="公司名称" />
      <div style={{ fontSize: sp(16), color: palette.textMid }}>{c.profileName}</div>
      <Heading title="公司荣誉" />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(12)} ${w(22)}` }}>
        {c.honourPictures.map((url) => (
          <img
            key={url}
            src={url}
            alt="公司荣誉"
            style={{ width: w(100), height: h(57), objectFit: 'cover' }}
          />
        ))}
      </div>
      <Heading title="公司介绍" />
      {c.introHtml === '' ? null : (
        // The frame's own document height, in CSS pixels: the frame never scrolls.
        <div style={{ height: `${c.webHeight}px` }}>
          <WebViewFrame controller={c.webController} title="公司介绍" />
        </div>
      )}
    </div>
  )
})

/**
 * The order is a contract: a position here must mean the same tab as in c.tabs, c.currentTab and
 * c.shownTabs. Index 2, for example, is the live list. A label without a component at its index
 * gets an empty page.
 */
const PANES = [HomeView, CustomProcessingView, LivelistView, VideolistView, ProfileView]

/** "/company-store": the header card over the five tabs; each tab is built when first shown, then kept. */
export const CompanyStoreView = observer(function CompanyStoreView() {
  const c = useController(CompanyStoreController)
  // Lets the effect below move the swiper from code. It is null while the tabs are not on screen,
  // as when the no-store message is shown, hence the optional call.
  const swiper = useRef<SwiperRef>(null)
  // Read during render so that the observer redraws on a change and the effect sees it. Tapping
  // the third tab gives key "2", selectTab(2) sets the number, the page redraws and the effect
  // calls swipeTo(2).
  const current = c.currentTab
  // A tapped tab slides its page in; a swiped-to one is there already.
  useEffect(() => swiper.current?.swipeTo(current), [current])
  // The loading box and the tabs are separate conditions, so both can be on screen; the box
  // ignores pointer events, which lets taps reach the tabs beneath. noStore is compared with
  // undefined, so even an empty message would replace the tabs. Tab keys are index texts, which
  // onChange turns back into numbers.
  return (
    <PageFrame background={colorMS.c242}>
      <StoreHeader store={c} onName={c.openDetail} />
      {/* The loading box over the page until the store answers; the tabs below already work. */}
      {c.store.status === 'loading' ? (
        <div
          data-testid="store-loading"
          style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 10 }}
        >
          {loading_dialog()}
        </div>
      ) : null}
      {c.noStore !== undefined ? (
        // No such store: the server's word in place of the tabs.
        <div
          role="alert"
          style={{
            marginTop: h(40),
            padding: `0 ${w(24)}`,
            textAlign: 'center',
            fontSize: sp(15),
            color: palette.textMid,
          }}
        >
          {c.noStore}
        </div>
      ) : (
        <div className="tabbed-lists" style={{ marginTop: h(6) }}>
          <Tabs
            activeKey={String(c.currentTab)}
            onChange={(key) => c.selectTab(Number(key))}
            // Five tabs share the bar's width: the titles are small enough not to scroll.
            style={{ background: colorMS.cw, '--title-font-size': sp(14) } as CSSProperties}
          >
            {c.tabs.map((label, index) => (
              <Tabs.Tab key={String(index)} title={label} />
            ))}
          </Tabs>
          <div className="tabbed-lists-panes">
            {/* A sideways swipe moves to the neighbouring tab; an upward one still scrolls the list. */}
            <Swiper
              ref={swiper}
              className="store-tab-swiper"
              defaultIndex={c.currentTab}
              indicator={false}
              onIndexChange={c.selectTab}
              style={{ '--height': '100%', position: 'absolute', inset: 0 }}
            >
              {c.tabs.map((label, index) => {
                // A pane needs both a component and an earlier visit. With tabs 0 and 2 visited
                // and 2 current, item 0 holds a hidden pane, item 2 the visible one, and items 1,
                // 3 and 4 are empty.
                const Pane = PANES[index]
                // Panes that were left stay in the DOM with their scroll position and state, so
                // they are marked aria-hidden for assistive technology and inert against focus and
                // clicks.
                const shown = index === c.currentTab
                // The swiper item is rendered even while its pane is not built: item positions
                // must equal tab numbers, and swipeTo needs a page to move to. Labels serve as
                // keys, so they must differ from each other.
                return (
                  <Swiper.Item key={label}>
                    {Pane && c.shownTabs.has(index) ? (
                      <div
                        className="tabbed-lists-pane"
                        role="tabpanel"
                        aria-label={label}
                        aria-hidden={!shown}
                        inert={!shown}
                      >
                        <Pane />
                      </div>
                    ) : null}
                  </Swiper.Item>
                )
              })}
            </Swiper>
          </div>
        </div>
      )}
    </PageFrame>
  )
})
