import { ACCOUNTS } from '../accounts'
import { FILES } from '../files'
import type { VideoSlice } from './records'

const { seller } = ACCOUNTS

const MORE_TITLES = [
  '焊管坡口加工',
  '镀锌管仓库实拍',
  '大口径无缝管切割',
  '钢管防腐工艺',
  '厚壁管探伤',
  '结构管打包发货',
]

/** The seller's short videos (seven published, one a draft) and its three live rooms. */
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
      ...MORE_TITLES.map((videoTitle, i) => ({
        videoId: String(3003 + i),
        companyId: seller.companyId,
        videoTitle,
        videoState: 1,
        videoUrl: `${FILES}/video-${3003 + i}.mp4`,
        screenshotUrl: `${FILES}/video-${3003 + i}.jpg`,
        likeNum: 0,
        createTime: `2026-12-0${i + 1} 08:00:00`,
      })),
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
      ...['螺旋焊管工厂直播', '镀锌管现货讲解'].map((liveStreamTheme, i) => ({
        liveStreamId: String(4002 + i),
        companyId: seller.companyId,
        liveStreamTheme,
        liveStreamCompanyAbbreviation: seller.companyAbbreviation,
        liveState: 0,
        pullUrl: `${FILES}/live-${4002 + i}.flv`,
      })),
    ],
  }
}
