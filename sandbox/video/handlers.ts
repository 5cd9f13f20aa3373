import { db } from '../db'
import { fail, ok, page } from '../envelope'
import { num, route } from '../route'

// Short videos and live rooms.

/** The company of a store's tax number; undefined for an unknown one. */
function storeCompanyId(dutyParagNum: unknown): number | undefined {
  return db.company.companies.find((c) => c.dutyParagNum === dutyParagNum)?.companyId
}

export const videoHandlers = [
  route(
    {
      method: 'post',
      path: '/video/liveStream/lobby/aesList',
      body: ['pageNum', 'pageSize', 'liveStreamDutyParagNum'],
    },
    ({ body }) => {
      const companyId = storeCompanyId(body.liveStreamDutyParagNum)
      const rows = db.video.liveStreams.filter((l) => l.companyId === companyId).map((l) => ({ ...l }))
      return page(rows, num(body.pageNum), num(body.pageSize) || 6)
    },
  ),
  route(
    {
      method: 'post',
      path: '/video/shortVideo/lobby/aesList',
      body: ['pageNum', 'pageSize', 'dutyParagNum'],
    },
    ({ body }) => {
      const companyId = storeCompanyId(body.dutyParagNum)
      // The lobby shows published videos only.
      const rows = db.video.videos
        .filter((v) => v.companyId === companyId && v.videoState === 1)
        .map((v) => ({ ...v }))
      return page(rows, num(body.pageNum), num(body.pageSize) || 6)
    },
  ),
  route({ method: 'get', path: '/video/shortVideo/findVideoDetails', query: ['videoId'] }, ({ query }) => {
    const video = db.video.videos.find((v) => v.videoId === query.get('videoId'))
    if (!video) return fail('500', '视频不存在')
    const c = db.company.companies.find((x) => x.companyId === video.companyId)
    return ok({
      ...video,
      companyName: c?.companyName ?? null,
      companyAbbreviation: c?.companyAbbreviation ?? null,
    })
  }),
  route(
    {
      method: 'post',
      path: '/video/shortVideo/list',
      body: ['pageNum', 'pageSize', 'videoState', 'videoTitle'],
    },
    ({ body, user }) => {
      const rows = db.video.videos
        .filter((v) => v.companyId === user.companyId)
        .filter((v) => body.videoState === null || v.videoState === num(body.videoState))
        .map((v) => ({ ...v }))
      return page(rows, num(body.pageNum), num(body.pageSize) || 6)
    },
  ),
  route(
    { method: 'get', path: '/video/liveStream/showLiveDetails', query: ['liveStreamId'] },
    ({ query }) => {
      const live = db.video.liveStreams.find((l) => l.liveStreamId === query.get('liveStreamId'))
      if (!live) return fail('500', '直播间不存在')
      if (live.liveState !== 1) return fail('500', '直播已关闭')
      return ok({ ...live, collectionShop: 0 })
    },
  ),
  route(
    {
      method: 'post',
      path: '/video/liveStream/list',
      body: ['pageNum', 'pageSize', 'liveStreamTheme', 'liveStreamId', 'liveStreamCompanyAbbreviation'],
    },
    ({ body }) => {
      const theme = typeof body.liveStreamTheme === 'string' ? body.liveStreamTheme : ''
      const shop =
        typeof body.liveStreamCompanyAbbreviation === 'string' ? body.liveStreamCompanyAbbreviation : ''
      const rows = db.video.liveStreams
        .filter((l) => l.liveStreamTheme.includes(theme) && l.liveStreamCompanyAbbreviation.includes(shop))
        .map((l) => ({ ...l }))
      return page(rows, num(body.pageNum), num(body.pageSize) || 6)
    },
  ),
]
