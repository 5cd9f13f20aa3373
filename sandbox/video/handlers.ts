/*
 * Answers the lobby, store, company and detail requests for short videos and live rooms, and
 * records likes, collections and plays. A list handler filters the records in db, shapes what is
 * left with videoRow or roomRow for the signed-in user, and cuts a page from it. Likes,
 * collections and plays are lists of marks in db.video that draw their ids from one counter.
 * Marking changes nothing on the video itself, so its counts and the viewer's own state are worked
 * out again for each row. Opening a room is handed to createRoom.
 */
import { ACCOUNTS } from '../accounts'
import { db } from '../db'
import { fail, ok, page } from '../envelope'
import { FILES } from '../files'
import { num, route } from '../route'
import { createRoom } from './live-handlers'
import type { SandboxLiveStream, SandboxVideo, VideoMark } from './records'

// Short videos and live rooms. The viewer is always the token's user: no body names one.

interface Viewer {
  /**
   * Marks and bans are matched by userId but collected stores by mobile, so the rows need both
   * fields.
   */
  userId: number
  mobile: string
}

/**
 * Returns the stored mark itself, not a copy: videoRow reads its id, addMark takes a hit as a
 * duplicate, and dropMark needs the same object to find its place in the list.
 */
const markOf = (marks: VideoMark[], viewer: Viewer, videoId: number) =>
  marks.find((m) => m.userId === viewer.userId && m.videoId === videoId)

/**
 * Counts entries, not users: a video played twice by one viewer has 2 plays. Likes and collections
 * stay at one per user because addMark refuses a second.
 */
const countOf = (marks: VideoMark[], videoId: number) => marks.filter((m) => m.videoId === videoId).length

/**
 * Searches the sandbox accounts only. Another user id gives undefined, and the rows then fall back
 * to null or ''.
 */
function publisherOf(userId: number) {
  return Object.values(ACCOUNTS).find((a) => a.userId === userId)
}

/** A video as the server sends it to `viewer`: their like, collection and follow; counts with theirs. */
function videoRow(v: SandboxVideo, viewer: Viewer) {
  const company = db.company.companies.find((c) => c.companyId === v.companyId)
  const publisher = publisherOf(v.userId)
  // The company's tax number wins over the publisher's. It is settled before the row is built
  // because collectionShop compares it with the stores the viewer collected.
  const dutyParagNum = company?.dutyParagNum ?? publisher?.dutyParagNum ?? null
  // The stored numbers are a base to which the marks are added: a likeNum of 10 with two likes in
  // db gives 12, the viewer's own included. likeId and colletId are the ids of the viewer's marks,
  // or null when there is none. Views have no base and equal the recorded plays.
  return {
    likeId: markOf(db.video.likes, viewer, v.videoId)?.id ?? null,
    colletId: markOf(db.video.collects, viewer, v.videoId)?.id ?? null,
    pageSize: null,
    pageNum: null,
    videoId: v.videoId,
    videoSeq: v.seq ?? 0,
    videoTitle: v.videoTitle,
    videoName: `${v.videoId}.webm`,
    videoUrl: v.videoUrl,
    videoThumbnailUrl: v.screenshotUrl,
    videoDuration: 4,
    videoSize: 100_000,
    videoLikeNumber: v.likeNum + countOf(db.video.likes, v.videoId),
    videoCollectNumber: v.collectNum + countOf(db.video.collects, v.videoId),
    videoViewCounts: countOf(db.video.plays, v.videoId),
    videoCommentsNumber:
      v.commentNum + db.videoFeedback.comments.filter((c) => c.videoId === v.videoId).length,
    videoState: v.videoState,
    userId: v.userId,
    dutyParagNum,
    mobile: publisher?.mobile ?? null,
    videoUploadTime: v.createTime,
    videoThumbnailName: null,
    videoAuditChecked: null,
    videoWidth: v.videoWidth,
    videoCountFrames: null,
    videoFrameRate: 30,
    videoHeight: v.videoHeight,
    videoLink: v.withGoods ? 0 : 1,
    videoCompanyName: company?.companyName ?? null,
    avatar: `${FILES}/avatar-${v.userId}.jpg`,
    collectionShop: db.goods.storeCollects.some(
      (s) => s.mobile === viewer.mobile && s.dutyParagNum === dutyParagNum,
    ),
    flag: null,
    videoIds: null,
    videoCompanyAbbreviation: company?.companyAbbreviation ?? publisher?.companyAbbreviation ?? null,
    cause: v.cause ?? null,
    videoRefuseReason: v.refuseReason ?? null,
  }
}

/** A room as lists and details send it: never its push address, which is the anchor's alone. */
function roomRow(l: SandboxLiveStream, viewer: Viewer) {
  const publisher = publisherOf(l.userId)
  // Without a known publisher this is '' where a video row has null, and the room's company record
  // is not consulted.
  const dutyParagNum = publisher?.dutyParagNum ?? ''
  return {
    liveStreamId: l.liveStreamId,
    liveStreamMobile: publisher?.mobile ?? null,
    userId: l.userId,
    liveStreamDutyParagNum: dutyParagNum,
    facilityManageDescribe: null,
    liveStreamCompanyAbbreviation: l.liveStreamCompanyAbbreviation,
    liveStreamNickname: publisher?.companyAbbreviation ?? null,
    liveStreamTheme: l.liveStreamTheme,
    liveStreamPullHlsLink: null,
    liveStreamPullFlvLink: l.pullUrl,
    liveStreamCreateTime: l.createTime,
    liveStreamCoverPicture: l.coverUrl,
    liveStreamCount: 0,
    clientId: 'app',
    avatar: `${FILES}/avatar-${l.userId}.jpg`,
    flag: 0,
    collectionShop: db.goods.storeCollects.some(
      (s) => s.mobile === viewer.mobile && s.dutyParagNum === dutyParagNum,
    ),
  }
}

/**
 * Builds a filter for one search. A title that is not a string, such as null, lets each video
 * through, and so does '', since includes('') is true.
 */
const titled = (title: unknown) => (v: SandboxVideo) =>
  typeof title !== 'string' || v.videoTitle.includes(title)

/**
 * A function rather than a constant, because db.video.videos is replaced by a new array when a
 * video is deleted; each call reads the current one.
 */
const published = () => db.video.videos.filter((v) => v.videoState === 1)

/** The viewer's marked videos, newest mark first. */
function markedPage(marks: VideoMark[], viewer: Viewer, body: Record<string, unknown>) {
  // The first filter makes a new array, so the sort does not reorder the stored marks. Ids come
  // from a rising counter, so the higher id is the later mark. A mark whose video is deleted or
  // not published finds nothing and is left out of the rows, though it stays stored.
  const rows = marks
    .filter((m) => m.userId === viewer.userId)
    .sort((a, b) => b.id - a.id)
    .map((m) => published().find((v) => v.videoId === m.videoId))
    .filter((v): v is SandboxVideo => v !== undefined && titled(body.videoTitle)(v))
    .map((v) => videoRow(v, viewer))
  // A page size that comes out as 0 falls back to 6.
  return page(rows, num(body.pageNum), num(body.pageSize) || 6)
}

/** Adds the viewer's mark on the video named by the body; a second one is refused. */
function addMark(marks: VideoMark[], viewer: Viewer, videoId: unknown, done: string, twice: string) {
  // Number lets an id sent as text match the numeric videoId.
  const id = Number(videoId)
  if (!published().some((v) => v.videoId === id)) return fail('500', '视频不存在')
  // Has to run before the push: a second entry would count the viewer twice, and dropMark, which
  // removes one entry, would leave the other behind.
  if (markOf(marks, viewer, id)) return fail('500', twice)
  marks.push({ id: db.video.nextMarkId++, userId: viewer.userId, videoId: id })
  return ok(null, done)
}

function dropMark(marks: VideoMark[], viewer: Viewer, videoId: unknown, done: string, none: string) {
  // The video itself is not looked up, so a mark can still be removed after its video has left the
  // lobby.
  const mark = markOf(marks, viewer, Number(videoId))
  if (!mark) return fail('500', none)
  // Cuts the entry out in place, because marks is the very array db holds; assigning a filtered
  // copy to the parameter would leave db unchanged.
  marks.splice(marks.indexOf(mark), 1)
  return ok(null, done)
}

/** The company of a store's tax number; undefined for an unknown one. */
function storeCompanyId(dutyParagNum: unknown): number | undefined {
  return db.company.companies.find((c) => c.dutyParagNum === dutyParagNum)?.companyId
}

export const videoHandlers = [
  // A store's rooms and videos, by its tax number: what the lobby lists of that company.
  route(
    {
      method: 'post',
      path: '/video/liveStream/lobby/aesList',
      body: ['pageNum', 'pageSize', 'liveStreamDutyParagNum'],
    },
    ({ body, user }) => {
      // An unknown tax number gives undefined, which equals no numeric company id, so the answer
      // is an empty page and not a failure.
      const companyId = storeCompanyId(body.liveStreamDutyParagNum)
      const rows = db.video.liveStreams
        .filter((l) => l.companyId === companyId && l.liveState === 1 && l.liveConfinementState === 0)
        .map((l) => roomRow(l, user))
      return page(rows, num(body.pageNum), num(body.pageSize) || 6)
    },
  ),
  route(
    {
      method: 'post',
      path: '/video/shortVideo/lobby/aesList',
      body: ['pageNum', 'pageSize', 'dutyParagNum'],
    },
    ({ body, user }) => {
      const companyId = storeCompanyId(body.dutyParagNum)
      const rows = published()
        .filter((v) => v.companyId === companyId)
        .map((v) => videoRow(v, user))
      return page(rows, num(body.pageNum), num(body.pageSize) || 6)
    },
  ),
  route(
    { method: 'get', path: '/video/shortVideo/findVideoDetails', query: ['videoId'] },
    ({ query, user }) => {
      const video = db.video.videos.find((v) => v.videoId === Number(query.get('videoId')))
      if (!video) return fail('500', '视频不存在')
      return ok(videoRow(video, user))
    },
  ),
  route(
    {
      method: 'post',
      path: '/video/shortVideo/list',
      body: ['pageNum', 'pageSize', 'videoState', 'videoTitle'],
    },
    ({ body, user }) => {
      // The sort works on the filtered copy and leaves db in its stored order. For an unpinned a
      // and a pinned b the comparison gives 1 - 0 = 1, which puts b first; videos that are equal
      // in this keep their stored order. A null videoState lists videos in any state.
      const rows = db.video.videos
        .filter((v) => v.companyId === user.companyId)
        .filter((v) => body.videoState === null || v.videoState === num(body.videoState))
        // Pinned videos lead the company's own list.
        .sort((a, b) => Number((b.seq ?? 0) !== 0) - Number((a.seq ?? 0) !== 0))
        .map((v) => videoRow(v, user))
      return page(rows, num(body.pageNum), num(body.pageSize) || 6)
    },
  ),
  route(
    {
      method: 'post',
      path: '/video/shortVideo/lobby/list',
      body: ['pageNum', 'pageSize', 'videoTitle', 'dutyParagNum'],
    },
    ({ body, user }) => {
      // The tax number is compared after videoRow has run, because it is derived there and is not
      // taken from the video record. A value that is not a string switches this filter off.
      const rows = published()
        .filter(titled(body.videoTitle))
        .map((v) => videoRow(v, user))
        .filter((v) => typeof body.dutyParagNum !== 'string' || v.dutyParagNum === body.dutyParagNum)
      return page(rows, num(body.pageNum), num(body.pageSize) || 6)
    },
  ),
  route(
    { method: 'post', path: '/video/shortVideo/lobby/like', body: ['pageNum', 'pageSize', 'videoTitle'] },
    ({ body, user }) => markedPage(db.video.likes, user, body),
  ),
  route(
    { method: 'post', path: '/video/shortVideo/lobby/collect', body: ['pageNum', 'pageSize', 'videoTitle'] },
    ({ body, user }) => markedPage(db.video.collects, user, body),
  ),
  route({ method: 'post', path: '/video/videoLike/add', body: ['videoId'] }, ({ body, user }) =>
    addMark(db.video.likes, user, body.videoId, '点赞成功', '已点赞'),
  ),
  route({ method: 'delete', path: '/video/videoLike', body: ['videoId'] }, ({ body, user }) =>
    dropMark(db.video.likes, user, body.videoId, '取消点赞成功', '未点赞'),
  ),
  route({ method: 'post', path: '/video/videoCollect/add', body: ['videoId'] }, ({ body, user }) =>
    addMark(db.video.collects, user, body.videoId, '收藏成功', '已收藏'),
  ),
  route({ method: 'delete', path: '/video/videoCollect', body: ['videoId'] }, ({ body, user }) =>
    dropMark(db.video.collects, user, body.videoId, '取消收藏成功', '未收藏'),
  ),
  route({ method: 'post', path: '/video/videoRecord/add', body: ['videoId'] }, ({ body, user }) => {
    // Unlike a like, a play is added each time with no duplicate check, so repeated views add up.
    const id = num(body.videoId)
    if (!db.video.videos.some((v) => v.videoId === id)) return fail('500', '视频不存在')
    db.video.plays.push({ id: db.video.nextMarkId++, userId: user.userId, videoId: id })
    return ok(null)
  }),
  // Without a body this is the check whether the user may go live at all; multipart opens a room.
  route({ method: 'post', path: '/video/liveStream' }, (call) =>
    call.request.headers.get('content-type')?.startsWith('multipart/form-data')
      ? createRoom(call)
      : db.video.bannedFromLive.includes(call.user.userId)
        ? fail('500', '您的直播间已被封禁')
        : ok(null, '此直播间无封禁'),
  ),
  route(
    { method: 'get', path: '/video/liveStream/showLiveDetails', query: ['liveStreamId'] },
    ({ query, user }) => {
      const live = db.video.liveStreams.find((l) => l.liveStreamId === Number(query.get('liveStreamId')))
      if (!live) return fail('500', '直播间不存在')
      if (live.liveState !== 1) return fail('500', '直播已关闭')
      return ok(roomRow(live, user))
    },
  ),
  route(
    {
      method: 'post',
      path: '/video/liveStream/list',
      body: ['pageNum', 'pageSize', 'liveStreamTheme', 'liveStreamId', 'liveStreamCompanyAbbreviation'],
    },
    ({ body, user }) => {
      // A search field that is not text becomes '', which each theme or company name includes, so
      // it does not narrow the list.
      const theme = typeof body.liveStreamTheme === 'string' ? body.liveStreamTheme : ''
      const shop =
        typeof body.liveStreamCompanyAbbreviation === 'string' ? body.liveStreamCompanyAbbreviation : ''
      const rows = db.video.liveStreams
        .filter((l) => l.liveState === 1 && l.liveConfinementState === 0)
        .filter((l) => l.liveStreamTheme.includes(theme) && l.liveStreamCompanyAbbreviation.includes(shop))
        .map((l) => roomRow(l, user))
      return page(rows, num(body.pageNum), num(body.pageSize) || 6)
    },
  ),
]
