/*
 * Tests the scanner from a bare string up to the mounted page. Sorting a text is checked without a
 * server, acting on one runs against the sandbox with a page double that logs its calls, and the
 * last group drives the real page through a fake camera, picker and decoder. Requests are read
 * back from the sandbox's records and toasts from a collector that has to be started before the
 * step it watches. The login confirmation is tested both through answerLogin directly and through
 * its buttons on the mounted stack.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { signInAs } from '../../../../test/session'
import { mountStack, stackKinds } from '../../../../test/stack'
import { answerLogin, LOGIN_CANCELLED } from './qr-login'
import {
  classifyScan,
  handleScan,
  MAX_SCAN_LENGTH,
  NO_CAMERA,
  SCAN_FAILED,
  type ScannerPage,
  WRONG_CODE,
} from './scan-handling'
import { ScanerView } from './view'

/**
 * These must equal the paths the API functions request. The check that leaving the confirmation
 * sends nothing would pass with a mistyped path as well.
 */
const SWEEP = '/auth/qrcodeSweep'
const LOGIN = '/auth/qrcodeLogin'
const LIVE = '/video/liveStream/showLiveDetails'

describe('what a scanned text is', () => {
  it.each([
    ['Unknown', { kind: 'nothing' }],
    [
      'https://m.example.cn/vidividiz/company/91371500MA0000002B',
      { kind: 'store', dutyParagNum: '91371500MA0000002B' },
    ],
    // Only the part between the first "company/" and the next one.
    ['https://x/vidividiz/company/AAA/company/BBB', { kind: 'store', dutyParagNum: 'AAA/' }],
    // A store code that names a live room too is a store.
    [
      'https://x/vidividiz/company/AAA?from=livedetails',
      { kind: 'store', dutyParagNum: 'AAA?from=livedetails' },
    ],
    ['https://x/vidividiz/company/', { kind: 'refused' }],
    ['https://x/livedetails?id=4001', { kind: 'live', liveStreamId: '4001' }],
    ['https://x/livedetails?id=004001', { kind: 'live', liveStreamId: '4001' }],
    ['https://x/livedetails?id=4001&from=share', { kind: 'refused' }],
    ['https://x/livedetails', { kind: 'refused' }],
    ['3f2a-login-code', { kind: 'login', uuid: '3f2a-login-code' }],
    ['line\nbreak', { kind: 'refused' }],
    ['nul\u0000inside', { kind: 'refused' }],
    ['c1\u0085inside', { kind: 'refused' }],
    ['扫码登录码', { kind: 'login', uuid: '扫码登录码' }],
  ])('%j is %j', (text, kind) => {
    expect(classifyScan(text)).toEqual(kind)
  })

  // The limit itself still passes: 1000 characters are a login code, 1001 are refused. A run of
  // "x" contains neither marker, so length alone decides.
  it.each([
    [MAX_SCAN_LENGTH, 'login'],
    [MAX_SCAN_LENGTH + 1, 'refused'],
  ])('a text of %s characters is a %s', (length, kind) => {
    expect(classifyScan('x'.repeat(length)).kind).toBe(kind)
  })
})

/**
 * A page double that writes its calls into one list, so a test can check their order as well as
 * their number. The default confirmation settles at once, as if the user had left that page
 * immediately.
 */
function fakePage(confirm: () => Promise<unknown> = async () => {}) {
  const calls: string[] = []
  const page: ScannerPage = {
    close: () => calls.push('close'),
    resumeCamera: () => calls.push('resume'),
    confirmLogin: async (uuid, requester) => {
      // An absent requester prints as the word undefined, since JSON.stringify gives undefined for
      // it; the test without browser details expects exactly that.
      calls.push(`confirm ${uuid} ${JSON.stringify(requester)}`)
      await confirm()
    },
  }
  return { page, calls }
}

describe('acting on a scanned text', () => {
  beforeEach(async () => {
    await signInAs(ACCOUNTS.buyer.userId)
  })

  // The third column is the page calls. The placeholder text gets the toast but no resume, because
  // nothing was read by the camera; a refused text has to resume it, or no further code would be
  // delivered.
  it.each([
    ['nothing scanned yet', 'Unknown', [], [WRONG_CODE]],
    ['a text with a control character', 'a\tb', ['resume'], [WRONG_CODE]],
    ['an overlong text', 'y'.repeat(MAX_SCAN_LENGTH + 1), ['resume'], [WRONG_CODE]],
  ])('%s is refused without a request', async (_label, text, calls, toasts) => {
    const shown = collectToasts()
    const { page, calls: made } = fakePage()
    await handleScan(text, page)
    expect(made).toEqual(calls)
    expect(shown).toEqual(toasts)
    expect(sandboxHooks.journal()).toEqual([])
  })

  it('a storefront code closes the scanner and opens the store by its tax number', async () => {
    // Stubbed so that no page is opened: this group has no mounted stack, and only the name and
    // arguments matter.
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const { page, calls } = fakePage()
    await handleScan('https://x/vidividiz/company/91371500MA0000002B', page)
    expect(calls).toEqual(['close'])
    expect(toNamed.mock.calls.map(([n, o]) => [n, o?.arguments])).toEqual([
      ['company-store', { dutyParagNum: '91371500MA0000002B' }],
    ])
  })

  it('a live room that is on opens the room with the record the server sent', async () => {
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const { page, calls } = fakePage()
    await handleScan('https://x/livedetails?id=4001', page)
    // The query is a list of name and value pairs, and the id travels as text. The record checked
    // below carries it as the number 4001, which shows that the server's object is passed on and
    // not the scanned id.
    expect(sandboxHooks.callsTo(LIVE).map((c) => c.query)).toEqual([[['liveStreamId', '4001']]])
    expect(calls).toEqual(['close'])
    expect(toNamed.mock.calls[0]?.[0]).toBe('/livedetailone')
    expect(toNamed.mock.calls[0]?.[1]?.arguments).toMatchObject({ LiveStreamItem: { liveStreamId: 4001 } })
  })

  it('a closed live room says so; the scanner stays and is not resumed', async () => {
    // The first stored stream has to be the one with id 4001, since the scan below names it by id.
    // With liveState 0 the lookup answers as closed.
    const room = db.video.liveStreams[0]
    if (room) room.liveState = 0
    const toNamed = vi.spyOn(router, 'toNamed')
    const shown = collectToasts()
    const { page, calls } = fakePage()
    await handleScan('https://x/livedetails?id=4001', page)
    expect(shown).toEqual(['直播已关闭'])
    expect(calls).toEqual([])
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('a login code the server knows opens the confirmation with who asked, then closes the scanner', async () => {
    // The sandbox hands back the code and keeps these details, which it returns when the code is
    // swept.
    const uuid = sandboxHooks.qr.newLoginCode({
      device: 'Mac 电脑',
      browser: 'Safari 浏览器',
      time: '2026-12-26 10:00:00',
    })
    const { page, calls } = fakePage()
    await handleScan(uuid, page)
    expect(sandboxHooks.callsTo(SWEEP).map((c) => c.query)).toEqual([[['uuid', uuid]]])
    // The order matters: handleScan waits for the confirmation to end before it closes the
    // scanner, and close works only while the scanner is on top.
    expect(calls).toEqual([
      `confirm ${uuid} {"device":"Mac 电脑","browser":"Safari 浏览器","time":"2026-12-26 10:00:00"}`,
      'close',
    ])
  })

  it('a login answer without the browser details still opens the confirmation', async () => {
    // Despite the hook's name this answer counts as a success, for its code is '200'. Its null
    // data reaches the page as an undefined requester.
    sandboxHooks.failNext(SWEEP, { status: 200, body: { code: '200', message: '扫码成功', data: null } })
    const { page, calls } = fakePage()
    await handleScan('some-code', page)
    expect(calls).toEqual(['confirm some-code undefined', 'close'])
  })

  it('a refused login code shows the server’s message and scanning goes on', async () => {
    const shown = collectToasts()
    const { page, calls } = fakePage()
    await handleScan('no-such-code', page)
    // The text comes from the server's answer; the handling has no wording of its own for a
    // refused login code.
    expect(shown).toEqual(['二维码已失效，请刷新后重新扫描'])
    expect(calls).toEqual(['resume'])
  })
})

describe('the login confirmation', () => {
  beforeEach(async () => {
    await signInAs(ACCOUNTS.buyer.userId)
  })

  // The columns after the label are the state sent (2 confirms, 3 cancels), whether the code was
  // swept first, the toast, and the code's state in the sandbox afterwards. The last row skips the
  // sweep, so the server refuses the confirmation: the toast is then the one for a cancel and the
  // code stays as it was.
  it.each([
    ['a confirmation the server accepts', 2, true, '登录成功', 'confirmed'],
    ['a cancel, even when the server accepts it', 3, true, LOGIN_CANCELLED, 'cancelled'],
    ['a confirmation the server refuses', 2, false, LOGIN_CANCELLED, 'shown'],
  ] as const)('%s', async (_label, state, scanned, toast, after) => {
    const uuid = sandboxHooks.qr.newLoginCode()
    // Run only to make the sandbox count the code as scanned. The double's confirmation answers
    // nothing, so the code is still open for answerLogin.
    if (scanned) await handleScan(uuid, fakePage().page)
    // Started after the scan, so that only the toast of the answer is collected.
    const shown = collectToasts()
    const close = vi.fn()
    await answerLogin(uuid, state, close)
    expect(sandboxHooks.callsTo(LOGIN).at(-1)?.body).toEqual({ uuid, state })
    expect(shown).toEqual([toast])
    // Closing does not depend on the outcome: one call on success, on cancel and on refusal alike.
    expect(close).toHaveBeenCalledTimes(1)
    expect(sandboxHooks.qr.loginState(uuid)).toBe(after)
  })
})

describe('the scanner page', () => {
  beforeEach(async () => {
    await mountStack()
    await signInAs(ACCOUNTS.buyer.userId)
    act(() => {
      // Not awaited, because the push settles only when the page closes again.
      void router.push(ScanerView)
    })
    // The camera starts asynchronously from an effect after the page is mounted. Without this wait
    // a test could reach for a camera that is not there yet.
    await vi.waitFor(() => expect(fakes.qrScanner.camera).toBeDefined())
  })

  // Three ways to end without a code. Picking nothing runs the handling on the placeholder
  // "Unknown", hence the wrong-code toast. A picture that decodes to null and one whose decoding
  // throws both stop before the handling and show the failure toast.
  it.each([
    ['picking nothing before any scan', null, undefined, [WRONG_CODE]],
    ['a picture without a code', new Blob(['x']), undefined, [SCAN_FAILED]],
    ['something that is no picture', new Blob(['y']), 'broken', [SCAN_FAILED]],
  ] as const)('%s: %j', async (_label, picture, kind, toasts) => {
    const shown = collectToasts()
    // With nothing queued the fake picker returns no picture, which stands for the user backing
    // out of the album.
    if (picture) {
      fakes.mediaPicker.images.push(picture as File)
      if (kind === 'broken') fakes.qrScanner.broken.add(picture)
    }
    act(() => fireEvent.click(screen.getByRole('button', { name: '相册' })))
    await vi.waitFor(() => expect(shown).toEqual(toasts))
    expect(fakes.mediaPicker.calls).toEqual([{ kind: 'image', source: 'gallery' }])
    // The scanner stays open in all three cases. It appears as 'page' because it was pushed
    // without a route name.
    expect(stackKinds()).toEqual(['/home', 'page'])
  })

  it('without a camera it says so, and a picture from the album is still read', async () => {
    // The setup has already opened a scanner with a camera, and the camera is started once per
    // mounted page. The page has to be left and opened again for the missing camera to show.
    act(() => router.back())
    fakes.qrScanner.hasCamera = false
    const shown = collectToasts()
    act(() => {
      void router.push(ScanerView)
    })
    await vi.waitFor(() => expect(shown).toEqual([NO_CAMERA]))
    const picture = new Blob(['code'])
    // An empty id is no room, so this text is refused without a request: its toast proves the
    // picture was read and handled. The resume that follows does nothing, as there is no camera to
    // resume.
    fakes.qrScanner.pictures.set(picture, 'https://x/livedetails?id=')
    fakes.mediaPicker.images.push(picture as File)
    act(() => fireEvent.click(screen.getByRole('button', { name: '相册' })))
    await vi.waitFor(() => expect(shown).toEqual([NO_CAMERA, WRONG_CODE]))
  })

  it('picking nothing after a camera scan acts on the last scanned text again', async () => {
    const shown = collectToasts()
    act(() => {
      fakes.qrScanner.camera?.deliver('stale-code')
    })
    // The toast marks the end of the first handling. Tapping earlier would mix the two runs.
    await vi.waitFor(() => expect(shown).toHaveLength(1))
    act(() => fireEvent.click(screen.getByRole('button', { name: '相册' })))
    // Nothing is queued in the picker, so the page falls back to the text it remembered, and the
    // same code is swept a second time.
    await vi.waitFor(() => expect(sandboxHooks.callsTo(SWEEP)).toHaveLength(2))
    expect(sandboxHooks.callsTo(SWEEP).map((c) => c.query)).toEqual([
      [['uuid', 'stale-code']],
      [['uuid', 'stale-code']],
    ])
  })

  it('a login code from a picture opens the confirmation; confirming closes both pages', async () => {
    const uuid = sandboxHooks.qr.newLoginCode({ device: 'Windows 电脑' })
    const picture = new Blob(['qr'])
    fakes.qrScanner.pictures.set(picture, uuid)
    fakes.mediaPicker.images.push(picture as File)
    act(() => fireEvent.click(screen.getByRole('button', { name: '相册' })))
    await screen.findByRole('button', { name: '确认登录' })
    expect(screen.getByText('Windows 电脑')).toBeInTheDocument()
    // Two unnamed pages lie on the home page now, the scanner and the confirmation above it.
    expect(stackKinds()).toEqual(['/home', 'page', 'page'])
    const shown = collectToasts()
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认登录' })))
    // Confirming closes the confirmation, which settles the push that handleScan is waiting for;
    // only then is the scanner closed too.
    await vi.waitFor(() => expect(stackKinds()).toEqual(['/home']))
    expect(shown).toEqual(['登录成功'])
    expect(sandboxHooks.qr.loginState(uuid)).toBe('confirmed')
    // Both calls come from the scanner's cleanup when it leaves the stack. Only the last two are
    // compared, so earlier calls do not matter here.
    expect(fakes.qrScanner.camera?.calls.slice(-2)).toEqual(['pause', 'stop'])
  })

  it('leaving the confirmation by its back button sends nothing and closes the scanner too', async () => {
    const uuid = sandboxHooks.qr.newLoginCode()
    act(() => {
      fakes.qrScanner.camera?.deliver(uuid)
    })
    await screen.findByRole('button', { name: '确认登录' })
    // The scanner stays mounted under the confirmation and has a back button with the same label.
    // The last one in the document belongs to the page on top.
    const backs = screen.getAllByRole('button', { name: '返回' })
    act(() => fireEvent.click(backs[backs.length - 1] as HTMLElement))
    await vi.waitFor(() => expect(stackKinds()).toEqual(['/home']))
    expect(sandboxHooks.callsTo(LOGIN)).toHaveLength(0)
  })

  it('the camera delivers one code, and is resumed only after a refused login code', async () => {
    const camera = fakes.qrScanner.camera
    if (!camera) throw new Error('no camera')
    act(() => {
      // deliver tells whether the page was handed the code: true for the first, false while the
      // camera is held back.
      expect(camera.deliver('no-such-code')).toBe(true)
    })
    // A second code before the answer is not delivered.
    expect(camera.deliver('another')).toBe(false)
    // The list has to be exactly one resume, which comes from the refused answer and not from the
    // delivery itself.
    await vi.waitFor(() => expect(camera.calls).toEqual(['resume']))
    expect(sandboxHooks.callsTo(SWEEP)).toHaveLength(1)
  })

  it('the back arrow closes the scanner and turns the camera off', async () => {
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect(stackKinds()).toEqual(['/home'])
    // The scanner's cleanup pauses first and stops second. No resume appears, since nothing was
    // scanned.
    expect(fakes.qrScanner.camera?.calls).toEqual(['pause', 'stop'])
  })
})
