/*
 * Sends the heartbeat as a signed-in sandbox buyer and inspects what reached the socket, once with
 * the socket up and once with it down. The token is replaced in storage after sign-in, so the
 * first case tells a token read at the send from one remembered earlier.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../sandbox/accounts'
import { signedInSession } from '../../../test/session'
import { Storage } from '../../service/storage'
import { sendRoomHeartbeat } from './room-heartbeat'

describe('the viewer heartbeat before a room', () => {
  it('goes out with its keys in order and the token stored at the send', async () => {
    const frame = await signedInSession('buyer')
    const stored = await Storage.getData<Record<string, unknown>>('Token')
    // Spreading the stored value changes the access token alone and keeps its other fields.
    await Storage.setData('Token', { ...stored, access_token: 'renewed-token' })
    await sendRoomHeartbeat()
    expect(frame.sent).toHaveLength(1)
    const sent = JSON.parse(frame.sent[0] ?? '{}') as Record<string, unknown>
    // Compared as an array, so a reordered key fails even when the values are right.
    expect(Object.keys(sent)).toEqual([
      'socketType',
      'eventName',
      'clientId',
      'heartInParame',
      'userId',
      'token',
    ])
    expect(sent).toMatchObject({
      socketType: 3,
      eventName: 'heartbeat',
      heartInParame: 'ping',
      userId: ACCOUNTS.buyer.userId,
      token: 'renewed-token',
    })
  })

  it('is dropped, not queued, when the socket is down', async () => {
    const frame = await signedInSession('buyer')
    frame.socketDown = true
    await sendRoomHeartbeat()
    expect(frame.sent).toEqual([])
  })
})
