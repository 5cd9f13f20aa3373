/*
 * Drives the single-room page through the real router and controller, with a signed-in buyer and
 * the sandbox answering requests. Frames sent on the session's socket are read back from
 * session.sent, while frames from the server are imitated with socketFrames.fire. The cases follow
 * the room's life: the join goes out before the listener is added, and the leave carries the group
 * the room learned. The session must be started before the page opens, and it is closed after each
 * case.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { type SignedInSession, signedInSession } from '../../../../test/session'
import { saveStoreCollect } from '../../../core/api/goods'
import { findLiveDetails } from '../../../core/api/video'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { socketFrames } from '../../../service/socket-frame'
import { LivedetailoneController } from './controller'
import livedetailone from './index'

const ROOM = 4002
/**
 * The zero timeout lets promise callbacks already queued run first, and act has React apply the
 * updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)))

type Frame = { eventName: string; token: string; eventParameter: Record<string, unknown> }
const framesOf = (session: SignedInSession) => session.sent.map((t) => JSON.parse(t) as Frame)

/** The room's details as the link's lookup hands them on. */
async function details(): Promise<Record<string, unknown>> {
  const answer = await askServer(findLiveDetails(String(ROOM)))
  // Stops here with a clear error, so a failed lookup is not mistaken for a page opened without a
  // room.
  if (answer.kind === 'failed' || !answer.data) throw new Error('no room')
  return answer.data
}

async function open(args: unknown) {
  render(<RouterView />)
  await openPage(Routes.LIVEDETAILONE, livedetailone, args)
  // Opening awaits the token and then the join before it listens, so two turns are given for that
  // chain to finish.
  await flush()
  await flush()
}

async function leave() {
  await act(async () => {
    router.back()
    await router.settled()
  })
  await flush()
}

describe('a room opened by id', () => {
  let session: SignedInSession

  beforeEach(async () => {
    session = await signedInSession('buyer')
    session.onInit()
  })
  afterEach(() => session.onClose())

  it('joins once, then listens; leaves once with its group, and hears nothing after', async () => {
    await open({ LiveStreamItem: await details() })
    const c = registry.find(LivedetailoneController)
    expect(framesOf(session).map((f) => f.eventName)).toEqual(['liveGroupChatJoin'])
    socketFrames.fire({ eventName: 'visitorsNumber', eventParameter: { visitorsNum: 4 } })
    await flush()
    expect(c.room?.viewerCount).toBe(4)
    const groupId = c.room?.groupId
    expect(typeof groupId).toBe('number')
    await leave()
    const sent = framesOf(session)
    expect(sent.map((f) => f.eventName)).toEqual(['liveGroupChatJoin', 'leaveLiveRoom'])
    // toEqual ignores the order of keys, so the order in the sent text is checked on its own.
    expect(Object.keys(sent[1]?.eventParameter ?? {})).toEqual(['liveStreamId', 'holder', 'groupId'])
    expect(sent[1]?.eventParameter).toEqual({ liveStreamId: ROOM, holder: 0, groupId })
    // The session is still open at this point, so zero shows that the closed page left no listener
    // behind.
    expect(socketFrames.listenerCount).toBe(0)
  })

  it('hears nothing before its join: the listener comes after the join frame', async () => {
    // The real send is kept and called by the wrapper, so the join still goes out while the
    // listener count is read at that very moment.
    const send = session.socket.sendMessage
    let listenersAtJoin: number | undefined
    session.socket.sendMessage = (text: string) => {
      if (text.includes('liveGroupChatJoin')) listenersAtJoin = socketFrames.listenerCount
      return send(text)
    }
    await open({ LiveStreamItem: await details() })
    expect(listenersAtJoin).toBe(0)
    expect(socketFrames.listenerCount).toBeGreaterThan(0)
  })

  it('leaves as group 0 when the group never answered', async () => {
    // The group request is not awaited before the join, so its failure leaves groupId undefined
    // without holding the join back; the leave then falls back to 0.
    sandboxHooks.failNext('/message/group/getGroupInfoByLiveId', 'server-error')
    await open({ LiveStreamItem: await details() })
    await leave()
    const left = framesOf(session).filter((f) => f.eventName === 'leaveLiveRoom')
    expect(left.map((f) => f.eventParameter)).toEqual([{ liveStreamId: ROOM, holder: 0, groupId: 0 }])
  })

  it('shows "取消关注" at once for a store the viewer follows', async () => {
    const room = await details()
    await askServer(
      saveStoreCollect(
        String(room.liveStreamCompanyAbbreviation),
        String(room.liveStreamNickname),
        String(room.liveStreamDutyParagNum),
        session.authUser.get().principal.mobile,
      ),
    )
    // The link's record carries no follow flag.
    const { collectionShop: _flag, ...withoutFlag } = await details()
    // With the flag stripped from the record, the pill has to learn it from the details the page
    // requests itself.
    await open({ LiveStreamItem: withoutFlag })
    expect(await screen.findByText('取消关注')).toBeInTheDocument()
  })

  // Without a record the controller builds no room, and both onInit and onClose return early;
  // leaving as well covers the second.
  it('opened by name alone shows no room and sends nothing', async () => {
    await open({})
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    await leave()
    expect(session.sent).toEqual([])
  })
})
