/*
 * Draws the video lobby as a framed page of tabs, where each pane looks up its own controller and
 * redraws when the observable state it reads changes. Typed text goes up through setSearch and
 * comes back down as the box's value, while the search button starts the request whose results
 * reach the pane through the controller's list. Rooms and videos are both reduced to plain strings
 * and drawn by one shared card, and a tap goes back to the controller as a position in its list.
 * Labels and panes are matched by index, so the controller's tabs and PANES must keep the same
 * order.
 */
import { Popover, Tabs } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { r, sp, useController, w } from '../../../../framework'
import { safeMediaUrl } from '../../../components/chat/safe-source'
import { SearchInput } from '../../../components/fields/SearchInput'
import { PagedListView } from '../../../components/list/PagedListView'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, palette } from '../../../core/constant/style'
import type { LiveStreamItem } from '../../../data/model/video/liveStreamlist'
import type { ShortVideoItem } from '../../../data/model/video/shortVideItemModel'
import { LiveStreamController } from './controller'
import { LiveController, RecommendController } from './live-tabs'
import {
  FavoriteslistController,
  LikelistController,
  ShortvideosController,
  type VideoGridController,
} from './video-tabs'
import './live-stream.css'

const NO_MORE = '暂无更多数据'

/**
 * Anything but a string becomes empty text, so a null title leaves a blank line and not the word
 * "null".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')
/**
 * Only real numbers are shown: 12 gives "12", while null, and also the text "12", give "0".
 */
const count = (value: unknown): string => (typeof value === 'number' ? String(value) : '0')

/**
 * Keeps no state of its own: the text belongs to the caller, and the box shows a keystroke only
 * once onChange has changed `value`. Typing does not search; in this row onSearch is tied to the
 * button alone.
 */
function SearchRow({
  value,
  onChange,
  onSearch,
}: {
  value: string
  onChange: (t: string) => void
  onSearch: () => void
}) {
  return (
    <div style={{ display: 'flex', gap: w(8), padding: `${w(8)} ${w(12)}`, background: colorMS.c246 }}>
      <SearchInput
        aria-label="搜索内容"
        value={value}
        onChange={onChange}
        style={{
          flex: 1,
          border: 'none',
          borderRadius: r(15),
          padding: `${w(4)} ${w(12)}`,
          fontSize: sp(13),
        }}
      />
      <button
        type="button"
        onClick={onSearch}
        style={{ border: 'none', background: 'none', color: colorMS.c153, fontSize: sp(13) }}
      >
        搜索
      </button>
    </div>
  )
}

/**
 * The whole card is one button, so a tap on the cover, the mark or the texts all lands in onTap,
 * and no second button may be nested inside. A caller that passes no mark gets neither icon nor
 * count.
 */
function Card({
  cover,
  avatar,
  mark,
  name,
  title,
  onTap,
  testId,
}: {
  cover: string
  avatar?: string
  mark?: { kind: 'like' | 'collect'; on: boolean; count: string }
  name: string
  title: string
  onTap: () => void
  testId: string
}) {
  // Addresses come from other companies' uploads: only https (or the sandbox's own files) load.
  const coverUrl = safeMediaUrl(cover)
  // An undefined result leaves the image out altogether. The cover's box has a fixed height and
  // background of its own, so a card without a picture keeps its size and the rows stay even.
  const avatarUrl = safeMediaUrl(avatar)
  // White covers both "no mark" and "mark off". A mark that is on takes its colour from its kind:
  // red for a like, orange for a collect.
  const markColour = mark?.on ? (mark.kind === 'like' ? palette.red : palette.orange) : colorMS.cw
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        border: 'none',
        background: colorMS.cw,
        borderRadius: r(6),
        padding: 0,
        marginBottom: w(8),
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', height: w(180), background: colorMS.c221 }}>
        {coverUrl !== undefined && (
          <img src={coverUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        )}
        <div
          style={{
            position: 'absolute',
            left: w(6),
            bottom: w(6),
            display: 'flex',
            gap: w(4),
            alignItems: 'center',
          }}
        >
          {avatarUrl !== undefined && (
            <img src={avatarUrl} alt="" style={{ width: w(20), height: w(20), borderRadius: '50%' }} />
          )}
          {mark && (
            <span data-testid="card-mark" data-on={mark.on} style={{ color: markColour, fontSize: sp(12) }}>
              {mark.kind === 'like' ? '♥' : '★'} {mark.count}
            </span>
          )}
        </div>
      </div>
      <div style={{ padding: w(6) }}>
        <div
          style={{
            fontWeight: 'bold',
            fontSize: sp(13),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </div>
        <div
          style={{
            color: colorMS.c153,
            fontSize: sp(12),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
      </div>
    </button>
  )
}

/**
 * `kind` picks the id, the count and the icon together, so they cannot disagree. With kind
 * 'collect', a colletId of 7 and a videoCollectNumber of 3, the card shows an orange ★ 3, whatever
 * the like fields hold.
 */
function VideoCard({
  video,
  kind,
  onTap,
}: {
  video: ShortVideoItem
  kind: 'like' | 'collect'
  onTap: () => void
}) {
  // Off is exactly -1. The comparison is strict, so an id of 0 also counts as on.
  const on = kind === 'like' ? video.likeId !== -1 : video.colletId !== -1
  return (
    <Card
      testId="video-card"
      cover={text(video.videoThumbnailUrl)}
      avatar={text(video.avatar)}
      mark={{ kind, on, count: count(kind === 'like' ? video.videoLikeNumber : video.videoCollectNumber) }}
      name={text(video.videoCompanyName)}
      title={text(video.videoTitle)}
      onTap={onTap}
    />
  )
}

/**
 * Rooms pass no mark, so the card shows just the avatar over the cover. Null or undefined fields
 * become empty text, which draws a blank line of text.
 */
function RoomCard({ room, onTap }: { room: LiveStreamItem; onTap: () => void }) {
  return (
    <Card
      testId="room-card"
      cover={room.liveStreamCoverPicture ?? ''}
      avatar={room.avatar ?? ''}
      name={room.liveStreamNickname ?? ''}
      title={room.liveStreamTheme ?? ''}
      onTap={onTap}
    />
  )
}

/**
 * One view serves the short-video, likes and favourites tabs; the controller's kind decides the
 * list's test id and which mark the cards show. `minHeight: 0` lets the list's box shrink below
 * its content, so that the list scrolls inside the pane and does not push it taller. open receives
 * the index in c.shortvideo, the same list that is drawn, so the two must not be separated by a
 * filter or a sort.
 */
const VideoGrid = observer(function VideoGrid({ c }: { c: VideoGridController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SearchRow value={c.search} onChange={c.setSearch} onSearch={() => void c.getlobby()} />
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${w(12)}`, background: colorMS.c246 }}>
        <PagedListView<ShortVideoItem>
          list={c.shortvideo}
          testId={`videos-${c.kind.type}`}
          columns={2}
          estimateHeight={240}
          endText={NO_MORE}
          onRefresh={c.onRefresh}
          itemKey={(video) => video.videoId}
          renderItem={(video, index) => (
            <VideoCard video={video} kind={c.kind.mark} onTap={() => c.open(index)} />
          )}
        />
      </div>
    </div>
  )
})

/**
 * Each tab is a component of its own with a fixed controller class, so the class given to
 * useController stays the same from one render to the next.
 */
const ShortvideosView = observer(() => <VideoGrid c={useController(ShortvideosController)} />)
const LikelistView = observer(() => <VideoGrid c={useController(LikelistController)} />)
const FavoriteslistView = observer(() => <VideoGrid c={useController(FavoriteslistController)} />)

/**
 * Laid out like the video grid, but over rooms. lookLive takes a position in c.livevideo, so the
 * rows must be drawn from that list in its own order.
 */
const LiveView = observer(function LiveView() {
  const c = useController(LiveController)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SearchRow value={c.search} onChange={c.setSearch} onSearch={() => void c.getliveStream()} />
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${w(12)}`, background: colorMS.c246 }}>
        <PagedListView<LiveStreamItem>
          list={c.livevideo}
          testId="rooms"
          columns={2}
          estimateHeight={240}
          endText={NO_MORE}
          onRefresh={c.onRefresh}
          renderItem={(room, index) => <RoomCard room={room} onTap={() => void c.lookLive(index)} />}
        />
      </div>
    </div>
  )
})

/**
 * A plain scrolling column, not a windowed list, since it shows at most two rooms and two videos.
 * Both slices start at 0, so an index in the slice is also the index in the full list that
 * lookLive and openVideo expect; a slice from elsewhere would need its offset added. `pair` and
 * `half` are declared further down, which works because they are read at render time, after the
 * module has loaded.
 */
const RecommendView = observer(function RecommendView() {
  const c = useController(RecommendController)
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: colorMS.c246 }}>
      <SearchRow value={c.search} onChange={c.setSearch} onSearch={() => void c.getliveStream()} />
      <div style={{ padding: `0 ${w(12)}` }}>
        <div style={{ fontWeight: 'bold', fontSize: sp(14), margin: `${w(6)} 0` }}>精彩直播</div>
        <div style={pair}>
          {c.liveRooms.slice(0, 2).map((room, index) => (
            <div key={room.liveStreamId ?? index} style={half}>
              <RoomCard room={room} onTap={() => void c.lookLive(index)} />
            </div>
          ))}
        </div>
        <div style={{ fontWeight: 'bold', fontSize: sp(14), margin: `${w(6)} 0` }}>精彩短视频</div>
        <div style={pair}>
          {c.shortVideos.slice(0, 2).map((video, index) => (
            <div key={video.videoId} style={half}>
              <VideoCard video={video} kind="like" onTap={() => c.openVideo(index)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  )
})

/** The recommend tab's two of each, side by side as in the grids. */
const pair = { display: 'flex', gap: w(8) } as const
/**
 * A zero basis with equal growth splits the row evenly whatever the cards contain, and a lone card
 * fills it. `minWidth: 0` lets a long title be cut with an ellipsis where it would otherwise widen
 * its half.
 */
const half = { flex: '1 1 0', minWidth: 0 } as const

/**
 * Holds component types, not elements, so listing them here mounts nothing. The position is the
 * tab index: 0 is the recommend pane and 4 the favourites.
 */
const PANES = [RecommendView, LiveView, ShortvideosView, LikelistView, FavoriteslistView]

/** "/live-stream" (在线直播). */
export const LiveStreamView = observer(function LiveStreamView() {
  const c = useController(LiveStreamController)
  // choose receives the action's key, '1' for 开始直播 and '2' for 发布视频. String() is needed because
  // the library's type for a key also allows numbers.
  const menu = (
    <Popover.Menu
      actions={[
        { key: '1', text: '开始直播' },
        { key: '2', text: '发布视频' },
      ]}
      onAction={(action) => void c.choose(String(action.key))}
      placement="bottom-end"
      trigger="click"
    >
      <button
        type="button"
        aria-label="菜单"
        style={{ border: 'none', background: 'none', color: colorMS.cw, fontSize: sp(18) }}
      >
        ⋯
      </button>
    </Popover.Menu>
  )
  // The tab strip is controlled: it works with text keys while the controller keeps a number, so 2
  // goes in as "2" and comes back through Number. The strip moves only when selectTab changes
  // tabIndex. A pane is mounted when its tab is first shown and stays mounted afterwards, so its
  // controller is first asked for at that moment.
  return (
    <PageFrame
      bar={{ title: '在线直播', backgroundColor: colorMS.c102, actions: menu }}
      background={colorMS.c246}
    >
      <Tabs
        className="live-stream-tabs"
        activeKey={String(c.tabIndex)}
        onChange={(key) => c.selectTab(Number(key))}
      >
        {c.tabs.map((label, index) => {
          // The capital letter matters, as JSX reads a lower-case name as an HTML tag. A label
          // beyond the last pane gives undefined here and an empty tab.
          const Pane = PANES[index]
          return (
            <Tabs.Tab key={String(index)} title={<b>{label}</b>}>
              {Pane && <Pane />}
            </Tabs.Tab>
          )
        })}
      </Tabs>
    </PageFrame>
  )
})
