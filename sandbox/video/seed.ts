import { ACCOUNTS } from '../accounts'
import { FILES } from '../files'
import { seedPublish } from './publish-seed'
import type { SandboxLiveStream, SandboxVideo, VideoSlice } from './records'

const { seller, secondSeller, thirdSeller } = ACCOUNTS

const PUBLISHERS = [seller, secondSeller, thirdSeller] as const

const TITLES = [
  '无缝钢管出厂检验',
  '螺旋焊管装车',
  '直缝焊管切割',
  '镀锌管仓库实拍',
  '大口径钢管吊装',
  '热轧无缝管生产线',
  '钢管防腐涂层',
  '不锈钢管抛光',
  '合金管探伤检测',
  '焊管水压试验',
  '钢管码头发货',
  '方管矩形管展示',
  '精密管冷拔工艺',
  '锅炉管质量验收',
  '结构管现场施工',
]

/** Every other video is the seller's (its store shows seven of the fourteen), the rest the other two's in turn. */
const videoPublisher = (n: number) => (n % 2 === 0 ? seller : n % 4 === 1 ? secondSeller : thirdSeller)

/** Published videos; every third landscape, every fourth with goods. */
function video(n: number): SandboxVideo {
  const publisher = videoPublisher(n)
  const landscape = n % 3 === 2
  return {
    videoId: 3001 + n,
    companyId: publisher.companyId,
    userId: publisher.userId,
    videoTitle: TITLES[n % TITLES.length] ?? `钢管视频${n + 1}`,
    videoState: 1,
    videoUrl: `${FILES}/video-${landscape ? 'landscape' : 'portrait'}.webm`,
    screenshotUrl: `${FILES}/video-${landscape ? 'landscape' : 'portrait'}.jpg`,
    videoWidth: landscape ? 640 : 360,
    videoHeight: landscape ? 360 : 640,
    withGoods: n % 4 === 0,
    likeNum: 10 + n,
    collectNum: n,
    commentNum: n % 5,
    createTime: `2026-11-${String(1 + (n % 28)).padStart(2, '0')} 08:00:00`,
  }
}

/** `count` published videos, ids from 3001; the one under review stays after them. */
export function seedVideos(count: number): SandboxVideo[] {
  const published = Array.from({ length: count }, (_, n) => video(n))
  // A video under review: shown only in its publisher's own management list.
  published.splice(1, 0, { ...video(1), videoId: 3001 + count, videoState: 0, likeNum: 0 })
  // The seller's own list holds every state: a pinned video, one under review, a refused one and one
  // taken down.
  const first = published[0]
  if (first) first.seq = 1
  published.push(
    { ...video(0), videoId: 3002 + count, videoState: 2, likeNum: 0, cause: '视频画面不清晰，请重新上传' },
    { ...video(4), videoId: 3003 + count, videoState: 3, likeNum: 0, refuseReason: '视频内容与钢管无关' },
    { ...video(6), videoId: 3004 + count, videoState: 0, likeNum: 0 },
  )
  return published
}

const THEMES = [
  '冬季钢管特价直播',
  '螺旋管现货专场',
  '无缝管工厂直播',
  '镀锌管批发',
  '焊管新品发布',
  '大口径管库存',
  '不锈钢管答疑',
  '合金管专场',
]

function room(n: number): SandboxLiveStream {
  const publisher = PUBLISHERS[n % PUBLISHERS.length] ?? seller
  return {
    liveStreamId: 4001 + n,
    companyId: publisher.companyId,
    userId: publisher.userId,
    liveStreamTheme: THEMES[n] ?? `钢管直播${n + 1}`,
    liveStreamCompanyAbbreviation: publisher.companyAbbreviation,
    liveState: 1,
    // The last room has been closed up by the platform.
    liveConfinementState: n === THEMES.length - 1 ? 1 : 0,
    pullUrl: `${FILES}/live-${4001 + n}.flv`,
    coverUrl: `${FILES}/live-${4001 + n}.jpg`,
    createTime: `2026-12-${String(1 + n).padStart(2, '0')} 19:00:00`,
  }
}

/** The seller's past broadcasts, which its records page lists: themes, days and lengths. */
const PAST_BROADCASTS = [
  { theme: '冬至钢管专场回放', day: '2026-12-21', minutes: 95 },
  { theme: '无缝管库存盘点', day: '2026-11-28', minutes: 42 },
  { theme: '螺旋管出厂直击', day: '2026-11-06', minutes: 128 },
] as const

function pastBroadcast(n: number): SandboxLiveStream {
  const { theme, day, minutes } = PAST_BROADCASTS[n] ?? PAST_BROADCASTS[0]
  const end = 20 * 60 + minutes
  const id = 4101 + n
  return {
    liveStreamId: id,
    companyId: seller.companyId,
    userId: seller.userId,
    liveStreamTheme: theme,
    liveStreamCompanyAbbreviation: seller.companyAbbreviation,
    liveState: 0,
    liveConfinementState: 0,
    pullUrl: `${FILES}/live-${id}.flv`,
    coverUrl: `${FILES}/live-${id}.jpg`,
    createTime: `${day} 20:00:00`,
    endTime: `${day} ${String(Math.floor(end / 60)).padStart(2, '0')}:${String(end % 60).padStart(2, '0')}:00`,
    clientName: n === 1 ? 'OBS' : 'app',
  }
}

/** The buyer's one like: the fourth of the seller's videos, on its store's first page of them. */
export const LIKED_VIDEO = { id: 9001, userId: ACCOUNTS.buyer.userId, videoId: 3007 } as const

/** 14 published videos of three sellers, 8 rooms (one closed up) and the seller's 3 past broadcasts; the buyer likes one video. */
export function seedVideo(): VideoSlice {
  const videos = seedVideos(14)
  return {
    ...seedPublish(videos),
    videos,
    liveStreams: [...THEMES.map((_, n) => room(n)), ...PAST_BROADCASTS.map((_, n) => pastBroadcast(n))],
    likes: [{ ...LIKED_VIDEO }],
    collects: [],
    plays: [],
    bannedFromLive: [],
    pushes: [],
    nextMarkId: LIKED_VIDEO.id + 1,
  }
}
