import { ACCOUNTS } from '../accounts'
import { serverTime as serverNow } from '../clock'
import { companyActedFor, db } from '../db'
import { fail, ok } from '../envelope'
import { FILES } from '../files'
import { route } from '../route'
import type { SandboxUser } from '../system/records'
import { textLength } from '../trade/body-rules'
import { isMerchant } from '../trade/parties'
import { type SandboxVideoGoods, UNDER_REVIEW } from './publish-seed'

// Publishing short videos and the goods lines linked to them. The publisher is the token's user;
// a line is taken by its "detailsId" among the company's own lines, whatever else the body says.

export const MAX_VIDEO_BYTES = 100 * 1024 * 1024

const companyLines = (user: SandboxUser) => {
  const c = companyActedFor(user)
  return c ? db.goods.spotGoods.filter((l) => l.dutyParagNum === c.dutyParagNum) : []
}

/** Why this user may not publish, if it may not: certified sellers only, not frozen. */
function publishRefusal(user: SandboxUser): string | undefined {
  const roles = user.roleId.split(',')
  if (roles.includes('6')) return '账号已冻结，无法发布视频'
  const c = companyActedFor(user)
  if (!isMerchant(user) || c?.reviewStatus !== 7) return '请先完成商家认证'
  return undefined
}

/** The "detailsId"s of "videoGoodsStr": a JSON list of objects with whole ids; undefined when unreadable. */
function linkedIds(text: string): number[] | undefined {
  if (text === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed)) return undefined
  const ids: number[] = []
  for (const item of parsed) {
    const id =
      item !== null && typeof item === 'object' ? (item as Record<string, unknown>).detailsId : undefined
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return undefined
    ids.push(id)
  }
  return ids
}

/** A linked line as the video's goods answer writes it. */
function goodsRow(link: SandboxVideoGoods) {
  const line = db.goods.spotGoods.find((l) => l.detailsId === link.detailsId)
  if (!line) return undefined
  return {
    videoGoodsId: link.videoGoodsId,
    videoId: link.videoId,
    detailsId: line.detailsId,
    videoGoodsCreateTime: link.createTime,
    variety: line.variety,
    specification: line.specification,
    material: line.material,
    operativeNorm: line.operativeNorm,
    quantity: line.quantity,
    placeOrigin: line.placeOrigin,
    mobile: line.mobile,
    userId: line.userId,
    dutyParagNum: line.dutyParagNum,
  }
}

export const publishHandlers = [
  route({ method: 'post', path: '/video/shortVideo', form: true }, ({ form, user }) => {
    const refusal = publishRefusal(user)
    if (refusal) return fail('500', refusal)
    const file = form?.get('videoFile')
    const title = form?.get('videoTitle')
    const goodsText = form?.get('videoGoodsStr')
    if (!file || typeof file === 'string') return fail('400', '请上传视频')
    if (file.size > MAX_VIDEO_BYTES) return fail('500', '视频不能超过100M')
    if (typeof title !== 'string' || textLength(title) < 6 || textLength(title) > 50)
      return fail('400', '视频标题长度应为6-50个字符')
    const ids = linkedIds(typeof goodsText === 'string' ? goodsText : '')
    if (!ids) return fail('400', '商品数据格式错误')
    if (ids.length > 20) return fail('500', '最多链接20个商品')
    const own = companyLines(user)
    if (ids.some((id) => !own.some((l) => l.detailsId === id))) return fail('500', '商品不存在')
    const c = companyActedFor(user)
    if (!c) return fail('500', '企业不存在')
    const videoId = Math.max(3000, ...db.video.videos.map((v) => v.videoId)) + 1
    const createTime = serverNow()
    // Newest first, so that once approved it leads the lobby.
    db.video.videos.unshift({
      videoId,
      companyId: c.companyId,
      userId: user.userId,
      videoTitle: title,
      videoState: 0,
      videoUrl: `${FILES}/video-portrait.webm`,
      screenshotUrl: `${FILES}/video-portrait.jpg`,
      videoWidth: 360,
      videoHeight: 640,
      withGoods: ids.length > 0,
      likeNum: 0,
      collectNum: 0,
      commentNum: 0,
      createTime,
    })
    for (const detailsId of new Set(ids))
      db.video.videoGoods.push({ videoGoodsId: db.video.nextVideoGoodsId++, videoId, detailsId, createTime })
    return ok(null, `上传成功，${UNDER_REVIEW}`)
  }),
  route({ method: 'get', path: '/video/videoGoods', query: ['videoId'] }, ({ query }) => {
    const videoId = Number(query.get('videoId'))
    const video = db.video.videos.find((v) => v.videoId === videoId && v.videoState === 1)
    if (!video) return fail('500', '视频不存在')
    const rows = db.video.videoGoods
      .filter((g) => g.videoId === videoId)
      .map(goodsRow)
      .filter((r) => r !== undefined)
    return ok(rows)
  }),
]

export const publishHooks = {
  /** The platform's review passes a video: it is listed in the lobby from then on. */
  approve(videoId: number): boolean {
    const video = db.video.videos.find((v) => v.videoId === videoId && v.videoState === 0)
    if (!video) return false
    video.videoState = 1
    return true
  },
  /** The newest publication of a user (the seller unless told), with its state and linked lines. */
  publications(userId: number = ACCOUNTS.seller.userId) {
    return db.video.videos
      .filter((v) => v.userId === userId && v.videoState === 0)
      .map((v) => ({
        videoId: v.videoId,
        videoTitle: v.videoTitle,
        state: UNDER_REVIEW,
        detailsIds: db.video.videoGoods.filter((g) => g.videoId === v.videoId).map((g) => g.detailsId),
      }))
  },
}
