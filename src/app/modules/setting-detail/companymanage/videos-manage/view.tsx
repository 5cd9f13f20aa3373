/*
 * Draws the company's video management page as tabs of video cards. The page takes its controller,
 * picks the tab at the current index and hands that one tab object to each card it renders. A card
 * turns its video into a state line, a pinned flag and a cover address, and sends taps back
 * through the tab: play by list position, the other actions by video id or reason text. Nothing is
 * stored in the components; what they show comes from the controller and the video passed in.
 */
import { DeleteOutline, PlayOutline, StopOutline, UploadOutline, VideoOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../../framework'
import { safeMediaUrl } from '../../../../components/chat/safe-source'
import { TabbedLists } from '../../../../components/list/TabbedLists'
import { PageFrame } from '../../../../components/record/PageFrame'
import { colorMS, palette } from '../../../../core/constant/style'
import type { ShortVideoItem } from '../../../../data/model/video/shortVideItemModel'
import { isPinned, VideosManageController, type VideoTabController, videoStateLine } from './controller'

/**
 * Looked up with the tone of a video's state line, so each tone that videoStateLine can return
 * needs a key here; `as const` keeps the keys exact for the type check.
 */
const TONES = {
  orange: palette.orange,
  green: palette.green,
  red: palette.red,
  dark: palette.text,
} as const

/**
 * Lets only strings and numbers through as text. A count of 0 shows as "0", while null, undefined
 * or an object gives an empty string instead of words like "undefined" on the card.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/**
 * Shared by the card's text buttons. The reason link spreads it first and then sets its own
 * display and colour; those overrides must stay after the spread, or the values here would win.
 */
const action = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  gap: w(3),
  fontSize: sp(13),
  color: palette.text,
  fontFamily: 'inherit',
} as const

/** One video: its cover, state line, title, pin or unpin, delete and upload time. */
export const VideoManagerItemCard = observer(function VideoManagerItemCard({
  video,
  index,
  tab,
}: {
  video: ShortVideoItem
  /**
   * Position in the list being shown; playing goes by this number, while pin, unpin and delete go
   * by video id.
   */
  index: number
  /**
   * May be undefined, as when no tab is found at the index. The card still draws, and the optional
   * calls turn its buttons into no-ops.
   */
  tab: VideoTabController | undefined
}) {
  // Without a state the whole line is left out. The link to the reason depends on `reason !==
  // undefined`, so an empty reason string still shows it.
  const state = videoStateLine(video)
  // Decides two things that must agree: the badge on the cover, and whether the first button
  // unpins or pins.
  const pinned = isPinned(video)
  // The raw thumbnail address never reaches the img tag; it goes through safeMediaUrl first. When
  // that gives nothing, the image is skipped and the coloured box stays, still tappable for
  // playback.
  const cover = safeMediaUrl(video.videoThumbnailUrl)
  return (
    <div
      data-testid="video-card"
      data-video-id={video.videoId}
      style={{
        margin: `${h(14)} ${w(10)} 0`,
        padding: w(8),
        height: h(246),
        boxSizing: 'border-box',
        background: colorMS.c246,
        borderRadius: r(6),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', gap: w(10) }}>
        <div
          style={{
            position: 'relative',
            width: w(140),
            height: h(197),
            flex: 'none',
            background: colorMS.c221,
          }}
        >
          <button
            type="button"
            aria-label="播放"
            onClick={() => tab?.toShortVideo(index)}
            style={{ border: 'none', padding: 0, width: '100%', height: '100%', background: 'none' }}
          >
            {cover ? (
              <img src={cover} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            ) : null}
          </button>
          {pinned ? (
            <span
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                padding: `${h(1)} ${w(5)}`,
                background: palette.orange,
                color: colorMS.cw,
                fontSize: sp(11),
              }}
            >
              置顶
            </span>
          ) : null}
          <span
            style={{
              position: 'absolute',
              right: w(5),
              bottom: h(5),
              display: 'flex',
              alignItems: 'center',
              gap: w(2),
              color: colorMS.c238,
              fontSize: sp(11),
            }}
          >
            <PlayOutline />
            {shown(video.videoViewCounts)}
          </span>
        </div>
        <div style={{ width: w(193), display: 'flex', flexDirection: 'column', gap: h(8) }}>
          {state ? (
            <span style={{ fontWeight: 700, fontSize: sp(15), color: TONES[state.tone] }}>
              {state.text}
              {state.reason !== undefined ? (
                <button
                  type="button"
                  onClick={() => void tab?.showReason(state.reason ?? '')}
                  style={{ ...action, display: 'inline', marginLeft: w(6), color: palette.accentBlue }}
                >
                  查看原因&gt;
                </button>
              ) : null}
            </span>
          ) : null}
          <span style={{ fontWeight: 700, fontSize: sp(12), color: palette.text, wordBreak: 'break-all' }}>
            {shown(video.videoTitle)}
          </span>
          <div style={{ marginTop: 'auto', display: 'flex', gap: w(16) }}>
            {pinned ? (
              <button type="button" style={action} onClick={() => void tab?.cannel(video.videoId)}>
                <StopOutline />
                取消
              </button>
            ) : (
              <button type="button" style={action} onClick={() => void tab?.totop(video.videoId)}>
                <UploadOutline />
                置顶
              </button>
            )}
            <button type="button" style={action} onClick={() => void tab?.deleteVideo(String(video.videoId))}>
              <DeleteOutline />
              删除
            </button>
          </div>
        </div>
      </div>
      <span style={{ marginTop: 'auto', fontSize: sp(12), color: colorMS.c153 }}>
        {shown(video.videoUploadTime)}
      </span>
    </div>
  )
})

export const VideosManageView = observer(function VideosManageView() {
  const c = useController(VideosManageController)
  // Read during render inside an observer, so switching tabs renders the page again and the cards
  // get the matching tab for their actions.
  const tab = c.tabAt(c.tabs.index)
  const publish = (
    <button
      type="button"
      aria-label="发布视频"
      onClick={c.openPublish}
      style={{ border: 'none', background: 'none', color: colorMS.cw, fontSize: sp(22), display: 'flex' }}
    >
      <VideoOutline />
    </button>
  )
  // The estimate of 260 is the card's height of 246 plus its top margin of 14, as written before
  // `h` is applied; change it together with the card. Keys are video ids, so a card keeps its
  // identity when pinning moves it to another position.
  return (
    <PageFrame
      bar={{ title: '视频管理', backgroundColor: colorMS.c102, actions: publish }}
      background={colorMS.c242}
    >
      <TabbedLists
        state={c.tabs}
        estimateHeight={260}
        emptyText="暂无视频"
        endText={null}
        itemKey={(video) => video.videoId}
        renderItem={(video, index) => <VideoManagerItemCard video={video} index={index} tab={tab} />}
      />
    </PageFrame>
  )
})
