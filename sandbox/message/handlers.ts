import { HttpResponse } from 'msw'
import { accountOf, db, userById } from '../db'
import { fail, ok } from '../envelope'
import { FILES } from '../files'
import { fileName, notYours, num, route } from '../route'
import { pushSwitchesOf } from '../system/users'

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
      let room = db.message.rooms.find(
        (r) =>
          (r.userMid === user.userId && r.userVid === other.userId) ||
          (r.userMid === other.userId && r.userVid === user.userId),
      )
      if (!room) {
        room = { roomId: 7000 + db.message.rooms.length + 1, userMid: user.userId, userVid: other.userId }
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
  route({ method: 'post', path: '/message/singleMessage/pictureAndVideoUpload', form: true }, ({ form }) => {
    const picture = fileName(form?.get('pictureReq'))
    const video = fileName(form?.get('videoReq'))
    const base = `${FILES}/chat`
    if (picture) {
      const pictureUrl = `${base}/${encodeURIComponent(picture)}`
      db.message.uploads.push(pictureUrl)
      return HttpResponse.json({ code: '200', message: '上传成功', pictureUrl })
    }
    if (video) {
      const videoUrl = `${base}/${encodeURIComponent(video)}`
      db.message.uploads.push(videoUrl)
      return HttpResponse.json({
        code: '200',
        message: '上传成功',
        videoUrl,
        screenshotUrl: `${videoUrl}.jpg`,
      })
    }
    return fail('400', '请选择文件')
  }),
  route({ method: 'post', path: '/message/message/queryPushSwitch', query: ['switchFlag'] }, ({ user }) => {
    const { androidPushSwitch, iosPushSwitch } = pushSwitchesOf(user.userId)
    return ok({ androidPushSwitch, iosPushSwitch })
  }),
  route({ method: 'post', path: '/message/message/queryUnreadMessage' }, ({ body, user }) => {
    if (body.receiverId !== user.userId) return fail('403', '无权查看他人的消息')
    return ok({ unreadMessageSumnum: db.message.unreadMessages[user.userId] ?? 0 })
  }),
]
