/*
 * Draws the short video pager on a black full-height page, with a header laid over it, or an empty
 * notice when the pager has no rows. The row on screen becomes a video widget, and a row being
 * dragged in is just its cover. Taps go to the controller, which holds the pager and the state;
 * like, collect, comment and the two profile taps pass no row, so the controller works out the
 * video itself. Sharing is different: the sheet is built here around the row it was opened for.
 */
import {
  ChatAddOutline,
  DownlandOutline,
  ExclamationCircleOutline,
  GlobalOutline,
  LeftOutline,
  LinkOutline,
  PictureOutline,
  VideoOutline,
} from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, router, sp, useController, w } from '../../../../framework'
import { safeMediaUrl } from '../../../components/chat/safe-source'
import { NoData } from '../../../components/empty/noData'
import { openShareSheet } from '../../../components/video/ShareSheet'
import { VerticalPagerView } from '../../../components/video/VerticalPagerView'
import { VideoWidget } from '../../../components/video/VideoWidget'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, palette } from '../../../core/constant/style'
import type { ShortVideoItem } from '../../../data/model/video/shortVideItemModel'
import { VideodetailController } from './controller'

/** The share sheet of the video on screen. */
function share(c: VideodetailController, video: ShortVideoItem): void {
  const size = sp(30)
  // The entries close over the given video, so they go on acting on that row while the sheet is
  // open. The first group sends to a chat app, the second deals with the video itself.
  openShareSheet([
    [
      {
        label: '微信朋友',
        icon: <ChatAddOutline fontSize={size} color={palette.wechatGreen} />,
        // The promise is dropped here and in the other asynchronous entries, so the controller has
        // to report a failure itself; nothing in this sheet would catch it.
        onTap: () => void c.shareToChat(video, 'session'),
      },
      {
        label: '微信朋友圈',
        icon: <GlobalOutline fontSize={size} color={palette.wechatGreen} />,
        onTap: () => void c.shareToChat(video, 'timeline'),
      },
    ],
    [
      {
        label: '保存到相册',
        icon: <DownlandOutline fontSize={size} color={palette.accentBlue} />,
        onTap: () => void c.saveVideo(video),
      },
      {
        label: '复制链接',
        icon: <LinkOutline fontSize={size} color={palette.accentBlue} />,
        onTap: () => void c.copyLink(video),
      },
      {
        label: '作品举报',
        icon: <ExclamationCircleOutline fontSize={size} color={palette.orange} />,
        onTap: () => c.openReport(),
      },
      {
        label: '生成海报',
        icon: <PictureOutline fontSize={size} color={palette.orange} />,
        // The sheet stays open, as after the other entries.
        onTap: () => c.makePoster(),
      },
    ],
  ])
}

/** A cover for the row a finger drags in: only the page on screen has a player. */
function Cover({ video }: { video: ShortVideoItem }) {
  // A thumbnail address that does not pass the check gives a falsy value, and the image is then
  // left out: the row drags in as plain black rather than as a broken picture.
  const cover = safeMediaUrl(video.videoThumbnailUrl)
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: palette.black,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {cover && <img src={cover} alt="" style={{ width: '100%', objectFit: 'contain' }} />}
    </div>
  )
}

/**
 * The observer wrapper redraws the page when the observables it reads change, such as the pager's
 * count going from 0 to 6, which swaps the empty notice for the pager. The header stands outside
 * that choice, so the back and publish buttons work on an empty page too.
 */
export const VideodetailView = observer(function VideodetailView() {
  // The avatar and comment handlers are passed on as bare references, so these controller methods
  // must stay bound to their instance; turned into ordinary unbound methods they would lose it
  // when the widget calls them.
  const c = useController(VideodetailController)
  return (
    <div style={{ position: 'relative', height: '100%', background: palette.black, overflow: 'hidden' }}>
      {c.pager.count === 0 ? (
        <NoData text="暂无数据" />
      ) : (
        <VerticalPagerView
          pager={c.pager}
          keyOf={(video) => video.videoId}
          preview={(video) => <Cover video={video} />}
          page={(video) => (
            <VideoWidget
              item={video}
              onAvatar={c.handleAvvator}
              onCompany={() => void c.handelCompany()}
              onLike={() => void c.handleLike()}
              onComment={c.handleComment}
              onCollect={() => void c.handlecollet()}
              onShare={() => share(c, video)}
            />
          )}
        />
      )}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: h(48),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(12)}`,
          gap: w(8),
          color: colorMS.cw,
          zIndex: 3,
        }}
      >
        <button type="button" aria-label="返回" style={bare} onClick={() => router.back()}>
          <LeftOutline fontSize={sp(22)} color={colorMS.cw} />
        </button>
        <span style={{ fontSize: sp(17), flex: 1 }}>短视频</span>
        <button
          type="button"
          aria-label="发布视频"
          style={bare}
          onClick={() => PreventDoubleTap.run(() => void c.pushVideo())}
        >
          <VideoOutline fontSize={sp(24)} color={colorMS.cw} />
        </button>
      </div>
    </div>
  )
})

/**
 * Stands below the component that uses it, which works because it is read at render time, when the
 * module has finished loading. Reading it from code that runs during loading, further up, would
 * throw.
 */
const bare = { background: 'transparent', border: 'none', padding: 0, display: 'flex' } as const
