import { HttpResponse, http } from 'msw'
import { accountOf, db, userById } from '../db'
import { fail, ok } from '../envelope'
import { FILES } from '../files'
import { fileName, notYours, num, route } from '../route'
import { pushSwitchesOf } from '../system/users'
import { cardFileHandler, drawCard } from './cards'
import { historyPage, isParty, roomById, roomsOf } from './chat'
import { markNoticeRead, noticePage, unreadNotices } from './notices'

/** The bytes of each upload by its address, served back as the file host would (until a reload). */
const uploaded = new Map<string, { bytes: ArrayBuffer; type: string }>()

async function keep(address: string, file: FormDataEntryValue | null): Promise<void> {
  if (file === null || typeof file === 'string') return
  uploaded.set(address, { bytes: await file.arrayBuffer(), type: file.type || 'application/octet-stream' })
}

/** A name that cannot clash with an earlier upload of the same file name. */
let uploadCount = 0
function uploadAddress(name: string): string {
  uploadCount++
  return `${FILES}/chat/${Date.now().toString(36)}-${uploadCount}-${encodeURIComponent(name)}`
}

// Chat: rooms, unread counts and the chat's picture and video uploads.

export const messageHandlers = [
  route(
    {
      method: 'post',
      path: '/message/rooms/createRoomInfo',
      body: ['userId', 'userMid', 'userMidentity', 'userVid', 'userVidentity', 'sessionType'],
    },
    ({ body, user }) => {
      if (num(body.userId) !== user.userId || num(body.userMid) !== user.userId) return notYours()
      const other = userById(num(body.userVid))
      if (!other) return fail('500', '对方用户不存在')
      // A room has two people: one with oneself would bring one's own messages back as unread.
      if (other.userId === user.userId) return fail('500', '不能与自己聊天')
      let room = db.message.rooms.find(
        (r) =>
          (r.userMid === user.userId && r.userVid === other.userId) ||
          (r.userMid === other.userId && r.userVid === user.userId),
      )
      if (!room) {
        const roomId = Math.max(7000, ...db.message.rooms.map((r) => r.roomId)) + 1
        room = { roomId, userMid: user.userId, userVid: other.userId }
        db.message.rooms.push(room)
      }
      return ok({
        roomId: room.roomId,
        chatsideNickname: other.nickName,
        chatsideUserId: other.userId,
        chatsideAvatar: accountOf(other.userId)?.avatar ?? null,
        userAvatar: accountOf(user.userId)?.avatar ?? null,
      })
    },
  ),
  // The code tells the client nothing it uses; the address is read whatever it says.
  route(
    { method: 'post', path: '/message/rooms/imagecreate', body: ['htmlType'] },
    async ({ body, user }) => {
      const orderScreenUrl = await drawCard(user, body)
      if (!orderScreenUrl) return HttpResponse.json({ code: '400', message: '记录不存在' })
      return HttpResponse.json({ code: '200', message: '生成成功', orderScreenUrl })
    },
  ),
  cardFileHandler,
  route(
    { method: 'post', path: '/message/singleMessage/pictureAndVideoUpload', form: true },
    async ({ form }) => {
      const picture = fileName(form?.get('pictureReq'))
      const video = fileName(form?.get('videoReq'))
      if (picture) {
        const pictureUrl = uploadAddress(picture)
        await keep(pictureUrl, form?.get('pictureReq') ?? null)
        db.message.uploads.push(pictureUrl)
        return HttpResponse.json({ code: '200', message: '上传成功', pictureUrl })
      }
      if (video) {
        const videoUrl = uploadAddress(video)
        await keep(videoUrl, form?.get('videoReq') ?? null)
        db.message.uploads.push(videoUrl)
        return HttpResponse.json({
          code: '200',
          message: '上传成功',
          videoUrl,
          screenshotUrl: `${videoUrl}.jpg`,
        })
      }
      return fail('400', '请选择文件')
    },
  ),
  route(
    {
      method: 'post',
      path: '/message/singleMessage/getRecentSingleMessages',
      body: ['roomId', 'receiverId', 'pageNum', 'pageSize'],
    },
    ({ body, user }) => {
      // Only the reader's own history: "receiverId" is the one who reads.
      if (body.receiverId !== user.userId) return fail('403', '无权查看他人的消息')
      const room = roomById(body.roomId)
      if (!room || !isParty(room, user.userId)) return fail('403', '无权查看他人的消息')
      return ok(historyPage(room, user.userId, num(body.pageNum), num(body.pageSize)))
    },
  ),
  route({ method: 'post', path: '/message/rooms/queryRoomsList', body: ['userId'] }, ({ body, user }) => {
    if (body.userId !== user.userId) return fail('403', '无权查看他人的消息')
    return ok(roomsOf(user.userId))
  }),
  // Uploads come back from the file host as they were sent; seed files fall through to its placeholder.
  http.get(`${FILES}/chat/*`, ({ request }) => {
    const file = uploaded.get(request.url.split('?')[0] ?? '')
    if (!file) return undefined
    return new HttpResponse(file.bytes.slice(0), {
      headers: { 'Content-Type': file.type, 'Content-Length': String(file.bytes.byteLength) },
    })
  }),
  route({ method: 'post', path: '/message/message/queryPushSwitch', query: ['switchFlag'] }, ({ user }) => {
    const { androidPushSwitch, iosPushSwitch } = pushSwitchesOf(user.userId)
    return ok({ androidPushSwitch, iosPushSwitch })
  }),
  route({ method: 'post', path: '/message/message/queryUnreadMessage' }, ({ body, user }) => {
    if (body.receiverId !== user.userId) return fail('403', '无权查看他人的消息')
    // Unread chat messages and unread notices together, as the tab's badge counts them.
    const chat = db.message.unreadMessages[user.userId] ?? 0
    return ok({ unreadMessageSumnum: chat + unreadNotices(user.userId) })
  }),
  route(
    {
      method: 'post',
      path: '/message/message/querySystemMessage',
      body: ['receiverId', 'messageType', 'pageNum', 'pageSize'],
    },
    ({ body, user }) => {
      if (body.receiverId !== user.userId) return fail('403', '无权查看他人的消息')
      return ok(noticePage(user.userId, num(body.pageNum), num(body.pageSize) || 10))
    },
  ),
  route({ method: 'post', path: '/message/message/viewMessage', body: ['messageId'] }, ({ body, user }) => {
    if (!markNoticeRead(user.userId, num(body.messageId))) return fail('500', '消息不存在')
    return ok(null)
  }),
]
