import { ACCOUNTS } from '../accounts'
import { seedGoods } from '../goods/seed'

/** One goods line linked to one video. */
export interface SandboxVideoGoods {
  videoGoodsId: number
  videoId: number
  detailsId: number
  createTime: string
}

export interface PublishSlice {
  videoGoods: SandboxVideoGoods[]
  nextVideoGoodsId: number
}

/** Each seed video with goods is linked to three of its company's lines (the seller's every time). */
export function seedPublish(
  videos: readonly { videoId: number; videoState: number; withGoods: boolean; createTime: string }[],
): PublishSlice {
  const sellerLines = seedGoods().spotGoods.filter((l) => l.dutyParagNum === ACCOUNTS.seller.dutyParagNum)
  const videoGoods: SandboxVideoGoods[] = []
  let id = 7001
  videos
    .filter((v) => v.withGoods && v.videoState === 1)
    .forEach((v, n) => {
      for (const line of sellerLines.slice(n * 3, n * 3 + 3))
        videoGoods.push({
          videoGoodsId: id++,
          videoId: v.videoId,
          detailsId: line.detailsId,
          createTime: v.createTime,
        })
    })
  return { videoGoods, nextVideoGoodsId: id }
}

/** The state a new publication waits in until the platform's review. */
export const UNDER_REVIEW = '审核中'
