import { AppJpush } from '../../core/plugins/jpush'
import { WebSocketUtility } from '../../core/plugins/websocket'
import { session } from '../../core/session/session'
import { socketToken } from '../../core/session/socket-token'
import { logger } from '../../service/logger'
import { Storage } from '../../service/storage'

/**
 * The local part of a sign-out: the token record, the push alias and the websocket. The session
 * door's `signOut` runs it after the server's part, as the login page replaces the stack.
 */
export async function CleanOut(): Promise<void> {
  // Taken before the first wait: a caller that replaces the stack right away (HTTP 498) ends the
  // tab frame, which empties the session door, and the socket must still say goodbye and close.
  const leave = leaveFrame()
  const push = AppJpush.shared()
  push.endSession()
  // The goodbye carries the token in use now, which a refresh may have replaced.
  const token = leave !== undefined ? await socketToken() : undefined
  await Storage.removeData('Token')
  push.deleteAlias().catch((error: unknown) => logger.debug('deleteAlias failed', error))
  const socket = WebSocketUtility.shared()
  if (leave !== undefined) socket.sendMessage(leave(token))
  socket.closeSocket(false)
}

function leaveFrame(): ((token: string | undefined) => string) | undefined {
  const user = session.user
  if (!user) return undefined
  return (token) =>
    JSON.stringify({
      socketType: 0,
      userId: user.principal.userId,
      eventName: 'leave',
      clientId: user.oauth2Request.clientId,
      token: token ?? user.details.tokenValue,
    })
}
