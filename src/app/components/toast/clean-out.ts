import { registry } from '../../../framework'
import { AppJpush } from '../../core/plugins/jpush'
import { WebSocketUtility } from '../../core/plugins/websocket'
import { socketToken, TabsController } from '../../modules/tabs/tabs/controller'
import { logger } from '../../service/logger'
import { Storage } from '../../service/storage'

/**
 * The local part of a sign-out: the token record, the push alias and the websocket. The caller
 * signs out on the server first where it wants to, and replaces the stack afterwards.
 */
export async function CleanOut(): Promise<void> {
  // Taken before the first wait: a caller that replaces the stack right away (HTTP 498) removes
  // the tab frame's controller, and the socket must still say goodbye and close.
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
  const tabs = registry.maybeFind(TabsController)
  const user = tabs?.authUser.get()
  if (!user?.isLoaded) return undefined
  return (token) =>
    JSON.stringify({
      socketType: 0,
      userId: user.principal.userId,
      eventName: 'leave',
      clientId: user.oauth2Request.clientId,
      token: token ?? user.details.tokenValue,
    })
}
