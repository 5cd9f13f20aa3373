/*
 * Runs the preview-only room from opening to closing as a signed-in seller, once with the camera
 * granted and once denied. The fake platform counts local camera openings and streamers made,
 * while the sandbox and the session record what the room sends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, router } from '../../../../framework'
import { fakes } from '../../../../test/fake-platform'
import { openPage } from '../../../../test/open-page'
import { type SignedInSession, signedInSession } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import page from './index'

const ROOM = 4001
const flush = () => act(async () => {})

describe("the anchor's preview-only room", () => {
  let session: SignedInSession
  beforeEach(async () => {
    session = await signedInSession('seller')
    // The session is started by hand here and closed after each test, as no app start does it.
    session.onInit()
  })
  afterEach(() => session.onClose())

  // A denied camera returns before the local stream is requested, hence 0 openings, yet closing
  // the room must work the same in both rows.
  it.each([
    ['granted', 'granted', 1],
    ['refused', 'denied', 0],
  ] as const)(
    'with the camera %s opens the local camera and pushes nothing',
    async (_label, answer, opened) => {
      // The answer must be in place before the page opens, since the room asks for the camera
      // while starting.
      fakes.permissions.answers.set('camera', answer)
      render(<RouterView />)
      await openPage(Routes.WEBLIVEROOMPUSH, page, {
        liveStreamPushLink: 'rtmp://a/stream/1',
        liveStreamId: ROOM,
      })
      await flush()
      expect(fakes.cameraStreamers.localOpened).toBe(opened)
      expect(fakes.cameraStreamers.made).toEqual([])
      await act(async () => fireEvent.click(screen.getByText('关闭直播')))
      await act(async () => fireEvent.click(screen.getByText('确定')))
      await act(() => vi.waitFor(() => expect(router.stack.map((e) => e.name)).toEqual(['/home'])))
      expect(sandboxHooks.callsTo('/video/liveStream').map((c) => c.method)).toEqual(['DELETE'])
      const leaves = session.sent
        .map((t) => JSON.parse(t) as { eventName: string })
        .filter((f) => f.eventName === 'leaveLiveRoom')
      // Exactly one leave message may go out, although closing involves both the button and the
      // page's own teardown.
      expect(leaves).toHaveLength(1)
    },
  )
})
