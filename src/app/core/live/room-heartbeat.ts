import { session } from '../session/session'
import { socketToken } from '../session/socket-token'

/**
 * The frame a viewer sends before entering a live room, keys in the order the relay reads them.
 * The token is the one stored at the send, so a token renewed since the sign-in goes out.
 */
export async function roomHeartbeat(): Promise<string | undefined> {
  const user = session.user
  if (!user?.isLoaded) return undefined
  const token = await socketToken()
  if (token === undefined) return undefined
  return JSON.stringify({
    socketType: 3,
    eventName: 'heartbeat',
    clientId: user.oauth2Request.clientId,
    heartInParame: 'ping',
    userId: user.principal.userId,
    token,
  })
}

/** Sends the heartbeat before a room opens; a socket that is down drops it and the room opens all the same. */
export async function sendRoomHeartbeat(): Promise<void> {
  const frame = await roomHeartbeat()
  if (frame !== undefined) session.send(frame)
}
