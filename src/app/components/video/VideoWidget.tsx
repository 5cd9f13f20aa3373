/*
 * Draws one full-page video with its side buttons and caption, and ties the video element to the
 * platform's player for as long as the page is mounted. A mount effect records the play and starts
 * playback; its cleanup releases the element. Marks and counts are derived from the record on each
 * render, while the component's own state holds just two facts about playback: started without
 * sound, and failed to load. Likes, comments, collecting, following and sharing are handed to the
 * owner through callbacks, so a changed mark shows up when the owner passes a newer record.
 */
import { AddOutline, HeartFill, MessageFill, SoundMuteFill, StarFill, UploadOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { type CSSProperties, useEffect, useRef, useState } from 'react'
import { router } from '../../../framework'
import { h, r, sp, w } from '../../../framework/screen'
import { platform } from '../../../platform'
import { findVideopalyNum } from '../../core/api/video'
import { colorMS, palette } from '../../core/constant/style'
import type { ShortVideoItem } from '../../data/model/video/shortVideItemModel'
import { Routes } from '../../routes/routes'
import { askServer } from '../../service/ask-server'
import { logger } from '../../service/logger'
import { safeMediaUrl } from '../chat/safe-source'

export const CANNOT_PLAY_TEXT = '视频无法播放'
export const GOODS_LINK_TEXT = '商品链接'

/** Portrait when narrower than high; a landscape or square video (or one without sizes) is 1.6. */
export function aspectOf(video: Pick<ShortVideoItem, 'videoWidth' | 'videoHeight'>): number {
  // Converted before comparing, because two strings would compare by character: '720' < '1280' is
  // false, while 720 < 1280 is true.
  const width = Number(video.videoWidth)
  const height = Number(video.videoHeight)
  // A 720 by 1280 clip gives 0.625 and a 1280 by 720 one gives 1.6. An undefined size becomes NaN,
  // for which the comparison is false, so it lands on 1.6 as well.
  return width < height ? 0.625 : 1.6
}

/** What a video's page shows, from its record: marks, the follow badge and the goods button. */
export function videoMarks(video: ShortVideoItem) {
  // The id fields use -1 for "no mark". The other two are strict comparisons: a record without
  // collectionShop gets no follow badge, and one without videoLink gets no goods button.
  return {
    liked: video.likeId !== -1,
    collected: video.colletId !== -1,
    follow: video.collectionShop === false,
    goods: video.videoLink === 0,
  }
}

/**
 * The callbacks carry no result back: the page changes no mark or count itself and waits for a new
 * item. The strings given to onShare have passed through text(), so an absent title or thumbnail
 * arrives as '' and not as null.
 */
export interface VideoWidgetProps {
  item: ShortVideoItem
  onAvatar: () => void
  onCompany: () => void
  onLike: () => void
  onComment: () => void
  onCollect: () => void
  onShare: (url: string, title: string, thumbnail: string, id: number) => void
}

/**
 * Unlike a plain truthiness test this keeps zero: 0 becomes '0', while null and undefined become
 * ''.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/**
 * One page of the video pager: the video plays from the start, looping, and one play is recorded
 * each time the page is set up. A newer record of the same video redraws the marks and counts
 * while the player goes on.
 */
export const VideoWidget = observer(function VideoWidget(props: VideoWidgetProps) {
  const { item } = props
  // Null whenever the cannot-play text stands in for the video, so the code that reads it checks
  // first.
  const player = useRef<HTMLVideoElement>(null)
  // Tells whether the sound button is shown. It is set when the platform reports a muted start and
  // cleared by a tap on that button.
  const [muted, setMuted] = useState(false)
  // Set by the video element's error event and not reset, so this page keeps the text until it is
  // mounted anew.
  const [broken, setBroken] = useState(false)
  // An address that safeMediaUrl turns down leaves this empty, and the page then renders the text
  // without trying to load anything.
  const source = safeMediaUrl(item.videoUrl)
  const cover = safeMediaUrl(item.videoThumbnailUrl)
  const avatar = safeMediaUrl(item.avatar)
  const videoId = item.videoId
  const marks = videoMarks(item)

  // Set up once per page: a replaced record of the same video keeps the player and its play.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the video is fixed for the page's life
  useEffect(() => {
    // Sent ahead of the checks below, so the play is recorded even when there is no playable
    // source. The page does not wait for the answer.
    void askServer(findVideopalyNum(videoId))
    const element = player.current
    if (!element || !source) return
    // Kept in a constant so that the cleanup releases the element on the same player object that
    // started it.
    const videos = platform().videoPlayer
    // The start is asynchronous and may settle after the page has gone; this flag makes such a
    // late result count for nothing.
    let live = true
    void videos.play(element, source).then((started) => {
      if (!live) return
      if (started === 'muted') setMuted(true)
      // A failed start is just logged and the video element stays, so a tap on it can still try to
      // play. The text appears through onError instead.
      if (started === 'failed') logger.warn('Errorvideo: ', source)
    })
    // The flag drops before the release, so a start that settles because of the release is ignored
    // too. The captured element is used because React has already cleared player.current when this
    // runs on unmount.
    return () => {
      live = false
      videos.release(element)
    }
  }, [])

  // Called before going to another screen, since the effect's cleanup runs when this page is
  // unmounted and not merely when another one is opened. Without a video element it does nothing.
  const pause = () => {
    if (player.current) platform().videoPlayer.pause(player.current)
  }

  return (
    <div style={page} data-testid="video-widget" data-video-id={videoId}>
      {source && !broken ? (
        // biome-ignore lint/a11y/useMediaCaption: the sellers' clips carry no caption track
        <video
          ref={player}
          poster={cover}
          loop
          playsInline
          preload="auto"
          controls={false}
          onError={() => setBroken(true)}
          onClick={(event) => {
            const element = event.currentTarget
            // Promise.resolve covers environments where play() returns nothing, so that .catch
            // exists. A rejection is swallowed because a quick second tap, which pauses a start
            // still under way, rejects it in normal use.
            if (element.paused) void Promise.resolve(element.play()).catch(() => {})
            else element.pause()
          }}
          style={{ width: '100%', aspectRatio: String(aspectOf(item)), objectFit: 'contain' }}
        />
      ) : (
        <div style={cannotPlay}>{CANNOT_PLAY_TEXT}</div>
      )}
      {muted && (
        <button
          type="button"
          aria-label="打开声音"
          style={{ ...iconButton, position: 'absolute', left: w(16), top: h(100) }}
          onClick={() => {
            const element = player.current
            // The button depends on muted alone, so it can still be on screen after a load error
            // has removed the video.
            if (!element) return
            // Set on the element inside the tap, since browsers tie playback with sound to a user
            // gesture. The JSX passes no muted property, so a redraw does not undo it.
            element.muted = false
            setMuted(false)
          }}
        >
          <SoundMuteFill fontSize={sp(26)} color={colorMS.cw} />
        </button>
      )}
      <div style={column}>
        <div style={{ position: 'relative', marginBottom: h(18) }}>
          <button
            type="button"
            aria-label="发布者"
            style={{ ...iconButton, width: w(48), height: w(48) }}
            onClick={() => {
              pause()
              props.onAvatar()
            }}
          >
            {avatar ? <img src={avatar} alt="" style={avatarStyle} /> : <span style={avatarStyle} />}
          </button>
          {marks.follow && (
            <button type="button" aria-label="关注" style={followBadge} onClick={props.onCompany}>
              <AddOutline fontSize={sp(12)} color={colorMS.cw} />
            </button>
          )}
        </div>
        <Action
          label="点赞"
          count={item.videoLikeNumber}
          pressed={marks.liked}
          onTap={props.onLike}
          icon={<HeartFill fontSize={sp(32)} color={marks.liked ? palette.red : colorMS.cw} />}
        />
        <Action
          label="评论"
          count={item.videoCommentsNumber}
          onTap={props.onComment}
          icon={<MessageFill fontSize={sp(30)} color={colorMS.cw} />}
        />
        <Action
          label="收藏"
          count={item.videoCollectNumber}
          pressed={marks.collected}
          onTap={props.onCollect}
          icon={<StarFill fontSize={sp(32)} color={marks.collected ? palette.badgeGold : colorMS.cw} />}
        />
        <Action
          label="分享"
          onTap={() =>
            props.onShare(text(item.videoUrl), text(item.videoTitle), text(item.videoThumbnailUrl), videoId)
          }
          icon={<UploadOutline fontSize={sp(30)} color={colorMS.cw} />}
        />
      </div>
      <div style={foot}>
        {marks.goods && (
          <button
            type="button"
            style={goodsButton}
            onClick={() => {
              pause()
              // The id travels unchanged, while the company name goes through text() so that the
              // next page receives a string.
              void router.toNamed(Routes.PRODUCTLINKCHECK, {
                arguments: { videoId, companyName: text(item.videoCompanyName) },
              })
            }}
          >
            {GOODS_LINK_TEXT}
          </button>
        )}
        <div style={{ fontSize: sp(18), fontWeight: 'bold' }}>{text(item.videoCompanyName)}</div>
        <div style={titleStyle}>{text(item.videoTitle)}</div>
        <div style={{ fontSize: sp(12) }}>{text(item.videoUploadTime)}</div>
      </div>
    </div>
  )
})

/**
 * One icon button of the side column with an optional number below. An undefined count draws no
 * number, as for sharing, whereas null is shown as '0'. Leaving out pressed omits aria-pressed, so
 * comment and share are announced as plain buttons and not as toggles.
 */
function Action(props: {
  label: string
  icon: React.ReactNode
  count?: unknown
  pressed?: boolean
  onTap: () => void
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: h(14) }}>
      <button
        type="button"
        aria-label={props.label}
        aria-pressed={props.pressed}
        style={iconButton}
        onClick={props.onTap}
      >
        {props.icon}
      </button>
      {props.count !== undefined && (
        <span style={{ color: colorMS.cw, fontSize: sp(13), fontWeight: 'bold' }}>
          {props.count === null ? '0' : String(props.count)}
        </span>
      )}
    </div>
  )
}

/**
 * The relative position makes this box the reference for the absolutely placed sound button, side
 * column and caption.
 */
const page: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  background: palette.black,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
}
const cannotPlay: CSSProperties = { color: colorMS.cw, fontSize: sp(15) }
/**
 * Must stay above followBadge, which spreads it while the module loads. The styles used just
 * inside the components are read at render time, when all of them exist.
 */
const iconButton: CSSProperties = {
  background: 'transparent',
  border: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
}
/**
 * Anchored at its bottom edge, so extra height, such as a count line, pushes the column upwards.
 */
const column: CSSProperties = {
  position: 'absolute',
  right: w(12),
  bottom: h(150),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
}
/**
 * Shared by the picture and the empty span that replaces it. A span ignores width and height
 * unless displayed as a block, and the background then shows as a plain disc.
 */
const avatarStyle: CSSProperties = {
  width: w(48),
  height: w(48),
  borderRadius: '50%',
  objectFit: 'cover',
  background: colorMS.c246,
  display: 'block',
}
/**
 * The negative bottom is half the height, 9 of 18, so the badge straddles the lower edge of the
 * avatar's box; left and translateX together centre it.
 */
const followBadge: CSSProperties = {
  ...iconButton,
  position: 'absolute',
  left: '50%',
  bottom: h(-9),
  transform: 'translateX(-50%)',
  width: w(20),
  height: w(18),
  borderRadius: r(6),
  background: palette.removeRed,
}
/**
 * The right inset of 80 keeps the caption clear of the avatar, which takes up 12 + 48 = 60 from
 * the same edge.
 */
const foot: CSSProperties = {
  position: 'absolute',
  left: w(14),
  right: w(80),
  bottom: h(40),
  color: colorMS.cw,
  display: 'flex',
  flexDirection: 'column',
  gap: h(6),
}
/**
 * Without alignSelf the column layout of the caption would stretch the button across its full
 * width.
 */
const goodsButton: CSSProperties = {
  alignSelf: 'flex-start',
  border: 'none',
  borderRadius: r(4),
  padding: `${h(4)} ${w(8)}`,
  background: palette.badgeGold,
  color: palette.text,
  fontWeight: 'bold',
  fontSize: sp(13),
}
/**
 * The clamp to two lines works through the -webkit-box display, the vertical orientation and the
 * hidden overflow together; dropping one of them lets a long title run on.
 */
const titleStyle: CSSProperties = {
  fontSize: sp(14),
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
}
