/*
 * Pins, unpins and deletes videos for the signed-in user's company; each route first finds the
 * video through ownVideo and then changes db.video.
 */
import { db } from '../db'
import { fail, ok } from '../envelope'
import { formBody } from '../request-body'
import { num, route } from '../route'
import type { SandboxUser } from '../system/records'

// The company's own videos: pin, unpin, delete. Another company's video is refused.

function ownVideo(user: SandboxUser, videoId: unknown) {
  // A missing video and another company's both give undefined, so the caller sees the same message
  // for either.
  const id = num(videoId)
  const video = db.video.videos.find((v) => v.videoId === id)
  return video && video.companyId === user.companyId ? video : undefined
}

export const videoManageHandlers = [
  route({ method: 'post', path: '/video/shortVideo/topVideo', body: ['videoId'] }, ({ body, user }) => {
    const video = ownVideo(user, body.videoId)
    if (!video) return fail('500', '视频不存在')
    // One above the highest seq of any company's videos: with 0 and 2 stored, the new one is 3.
    // Zero means not pinned.
    video.seq = Math.max(0, ...db.video.videos.map((v) => v.seq ?? 0)) + 1
    return ok(null, '置顶成功')
  }),
  route({ method: 'post', path: '/video/shortVideo/cancelTopVideo', body: ['videoId'] }, ({ body, user }) => {
    const video = ownVideo(user, body.videoId)
    if (!video) return fail('500', '视频不存在')
    video.seq = 0
    return ok(null, '取消置顶成功')
  }),
  route({ method: 'delete', path: '/video/shortVideo' }, async ({ request, user }) => {
    const form = await formBody(request)
    const video = ownVideo(user, form.get('videoId'))
    if (!video) return fail('500', '视频不存在')
    // Compares by object, so only the record found above goes.
    db.video.videos = db.video.videos.filter((v) => v !== video)
    return ok(null, '删除成功')
  }),
]
