import { ACCOUNTS } from '../accounts'
import { FILES } from '../files'
import type { VideoSlice } from './records'

const { seller } = ACCOUNTS

/** The seller's two short videos (one published) and its live room. */
export function seedVideo(): VideoSlice {
  return {
    videos: [
      {
        videoId: '3001',
        companyId: seller.companyId,
        videoTitle: '无缝钢管出厂检验',
        videoState: 1,
        videoUrl: `${FILES}/video-3001.mp4`,
        screenshotUrl: `${FILES}/video-3001.jpg`,
        likeNum: 12,
        createTime: '2026-11-02 08:00:00',
      },
      {
        videoId: '3002',
        companyId: seller.companyId,
        videoTitle: '螺旋焊管装车',
        videoState: 0,
        videoUrl: `${FILES}/video-3002.mp4`,
        screenshotUrl: `${FILES}/video-3002.jpg`,
        likeNum: 0,
        createTime: '2026-11-20 08:00:00',
      },
    ],
    liveStreams: [
      {
        liveStreamId: '4001',
        companyId: seller.companyId,
        liveStreamTheme: '冬季钢管特价直播',
        liveStreamCompanyAbbreviation: seller.companyAbbreviation,
        liveState: 1,
        pullUrl: `${FILES}/live-4001.flv`,
      },
    ],
  }
}
