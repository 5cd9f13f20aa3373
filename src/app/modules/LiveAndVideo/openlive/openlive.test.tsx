/*
 * Drives the start-live form through the rendered router against the sandbox data, with fakes for
 * the picker, permissions and clipboard. Each case signs in as the seller, opens the form and lets
 * both entry loads finish before touching it. The cases that start a room, or are refused one,
 * first remove the seller's streams, since a leftover room would bring up the resume dialog.
 * Results are read from toasts, recorded sandbox calls, router arguments and the page stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { callsAnswered } from '../../../../test/hold'
import { openPage } from '../../../../test/open-page'
import { pngFile } from '../../../../test/picture-files'
import { signInAs } from '../../../../test/session'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { Routes } from '../../../routes/routes'
import page from './index'

const cover = pngFile('cover.jpg')
/**
 * An empty async act lets pending promise callbacks run and the renders they cause settle.
 */
const flush = () => act(async () => {})

async function openForm(): Promise<string[]> {
  // Collection starts before the render so that toasts during entry are caught. The same array is
  // returned and keeps filling, which lets a test check it after later steps.
  const toasts = collectToasts()
  render(<RouterView />)
  await openPage(Routes.OPENLIVE, page)
  // The entry's two loads, one after the other.
  await act(() =>
    vi.waitFor(() => expect(sandboxHooks.callsTo('/video/liveStream/latestStream')).toHaveLength(1)),
  )
  // The second asked once the first is back, both answered.
  await act(() => callsAnswered())
  return toasts
}

async function pickCover() {
  // The image is queued before the taps, so it is there when the gallery choice reaches the fake
  // picker.
  fakes.mediaPicker.images.push(cover)
  await act(async () => fireEvent.click(screen.getByTestId('cover-tile')))
  await act(async () => fireEvent.click(screen.getByText('打开相册')))
  await flush()
}

/** Starts, and waits until `done` holds. */
async function start(done?: () => void) {
  // Without `done` there is only the tap and one flush, which is enough for starts refused by the
  // form checks.
  await act(async () => fireEvent.click(screen.getByText('开启视频直播')))
  if (done) await act(() => vi.waitFor(done))
  await flush()
}

describe('the start-live form', () => {
  beforeEach(async () => {
    await signInAs(ACCOUNTS.seller.userId)
    fakes.permissions.statuses.set('microphone', 'granted')
    // Both kinds are granted so that pickCover gets through with either of them as the album
    // permission.
    fakes.permissions.statuses.set('photos', 'granted')
    fakes.permissions.statuses.set('storage', 'granted')
  })

  it('offers the seller\'s open room back; "取消" only closes the offer', async () => {
    // The seller's sandbox streams are left in place here, so the second entry load finds a room
    // to resume.
    await openForm()
    expect(screen.getByText('直播意外中断,是否恢复上次直播')).toBeInTheDocument()
    await act(async () => fireEvent.click(screen.getByText('取消')))
    expect(router.stack.map((e) => e.name)).toEqual(['/home', Routes.OPENLIVE])
  })

  it.each<[string, boolean, string, string]>([
    ['no cover', false, '钢管', '请添加封面'],
    ['no title', true, '', '请添加标题'],
  ])('refuses to start with %s', async (_label, withCover, title, toast) => {
    // Without the seller's streams no resume dialog opens, and the only toast can come from the
    // refused start.
    db.video.liveStreams = db.video.liveStreams.filter((l) => l.userId !== ACCOUNTS.seller.userId)
    const toasts = await openForm()
    if (withCover) await pickCover()
    fireEvent.change(screen.getByLabelText('直播标题'), { target: { value: title } })
    await start()
    expect(toasts).toEqual([toast])
    // No call to the creation path shows that the refusal happened before anything was sent.
    expect(sandboxHooks.callsTo('/video/liveStream')).toEqual([])
  })

  it('opens the room on this phone with a title of spaces, in place of the form, on the front camera', async () => {
    db.video.liveStreams = db.video.liveStreams.filter((l) => l.userId !== ACCOUNTS.seller.userId)
    const seen = await openForm()
    // Stubbed so the route arguments can be examined without really leaving the form.
    const opened = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
    await pickCover()
    fireEvent.change(screen.getByLabelText('直播标题'), { target: { value: '   ' } })
    await start(() => expect(opened).toHaveBeenCalled())
    expect(seen).toEqual([])
    // The newest stream is the last in the sandbox list; its id must then agree in the push link,
    // the route arguments and the group request.
    const room = db.video.liveStreams.at(-1)
    expect(opened.mock.calls).toEqual([
      [
        Routes.LIVEROOMPUSH,
        {
          arguments: {
            cameraPosition: 0,
            liveStreamPushLink: `rtmp://push.sandbox.pelvaro/stream/${room?.liveStreamId}`,
            liveStreamId: room?.liveStreamId,
          },
        },
      ],
    ])
    expect(sandboxHooks.callsTo('/message/group/createGroup')[0]?.body).toMatchObject({
      liveStreamId: room?.liveStreamId,
      title: '   ',
      userId: ACCOUNTS.seller.userId,
    })
  })

  it('shows the push address for another device and stays on the form', async () => {
    db.video.liveStreams = db.video.liveStreams.filter((l) => l.userId !== ACCOUNTS.seller.userId)
    const toasts = await openForm()
    await pickCover()
    fireEvent.change(screen.getByLabelText('直播标题'), { target: { value: '专场' } })
    // Sets isThisDevice to false before starting, which sends createRoom to the push address
    // instead of the push page.
    await act(async () => fireEvent.click(screen.getByText('其他设备')))
    await start(() => expect(screen.getByTestId('push-code')).toBeInTheDocument())
    await flush()
    const room = db.video.liveStreams.at(-1)
    expect(screen.getByTestId('push-code')).toHaveTextContent(
      `rtmp://push.sandbox.pelvaro/stream/${room?.liveStreamId}`,
    )
    // The next tap comes after the app-wide tap guard's second.
    PreventDoubleTap.reset()
    await act(async () => fireEvent.click(screen.getByText('复制')))
    await flush()
    expect(toasts).toEqual(['复制成功'])
    expect(await fakes.clipboard.readText()).toContain(`${room?.liveStreamId}`)
    expect(router.stack.map((e) => e.name)).toEqual(['/home', Routes.OPENLIVE])
  })
})
