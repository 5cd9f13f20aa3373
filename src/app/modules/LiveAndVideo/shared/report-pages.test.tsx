/*
 * Runs the video and room report pages on a real page stack against the sandbox server. The two
 * open helpers sign the buyer in, put the fitting entries beneath the report and return its
 * controller. The tests tap, type and submit through that controller or the rendered page, then
 * read the recorded bodies, the toasts and the names left on the stack. What lies beneath matters:
 * the video report finds its video there, and a taken report closes the entry under it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { type PageModule, RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openNamed } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { loadingOverlay } from '../../../components/loading/loading-dialog'
import { findLiveDetails, findVideoDetails } from '../../../core/api/video'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { LIVE_REPORT_CAUSES, LivereportController } from '../livereport/controller'
import livereport from '../livereport/index'
import videodetail from '../videodetail/index'
import { VIDEO_REPORT_CAUSES, VideoreportController } from '../videoreport/controller'
import videoreport from '../videoreport/index'
import { NO_TARGET_TEXT } from './report-form'

const VIDEO_REPORT = '/video/videoReport/add'
const LIVE_REPORT = '/video/liveStreamReport/add'
const ROOM_PAGE = Routes.LIVEDETAILONE

const bodies = (path: string) => sandboxHooks.callsTo(path).map((c) => c.body as Record<string, unknown>)
/**
 * An entry without a name shows by its kind, so a sheet left open would still appear in the list.
 */
const names = () => router.stack.map((e) => e.name ?? e.kind)

/** Opens pages one above the other ("sheet" for a bottom sheet), each with its arguments. */
async function openStack(entries: ReadonlyArray<[string, PageModule, unknown] | 'sheet'>) {
  const plain: PageModule = { view: () => null }
  // Only pages need a route; a sheet is pushed as an element and is left out here.
  router.setRoutes([
    { name: '/home', page: async () => plain },
    ...entries.flatMap((e) => (e === 'sheet' ? [] : [{ name: e[0], page: async () => e[1] }])),
  ])
  // Each entry settles before the next is pushed, as the report finds what lies beneath it by
  // position.
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    for (const e of entries) {
      if (e === 'sheet') void router.bottomSheet(<p>分享至</p>)
      else void openNamed(e[0], e[2])
      await router.settled()
    }
  })
}

async function videoJson(videoId: number) {
  const answer = await askServer(findVideoDetails(String(videoId)))
  // Throws on an empty answer as well, so a missing seed shows up here and the callers get plain
  // data.
  if (answer.kind === 'failed' || !answer.data) throw new Error('no video')
  return answer.data
}

async function roomJson(liveStreamId: number) {
  const answer = await askServer(findLiveDetails(String(liveStreamId)))
  if (answer.kind === 'failed' || !answer.data) throw new Error('no room')
  return answer.data
}

/**
 * Builds pager, share sheet and report, from the bottom up. The report gets no arguments, so its
 * video has to come from the pager; a `video` passed in takes the place of the seed row 3003, for
 * cases with values left out.
 */
async function openVideoReport(video?: Record<string, unknown>) {
  await signedInSession('buyer')
  const row = video ?? (await videoJson(3003))
  await openStack([
    [Routes.VIDEODETAIL, videodetail, { shortvideo: [row], index: 0, pageNum: 1, dutyParagNum: '' }],
    'sheet',
    [Routes.VIDEOREPORT, videoreport, undefined],
  ])
  return registry.find(VideoreportController)
}

async function openLiveReport(room: unknown = undefined) {
  await signedInSession('buyer')
  // Three cases: undefined loads room 4002, null opens the report without arguments, and anything
  // else goes in as the room itself.
  const item = room === undefined ? await roomJson(4002) : room
  // An empty view will do for the room page: the report reads its room from the arguments and
  // needs the entry beneath only for closing.
  await openStack([
    [ROOM_PAGE, { view: () => null }, undefined],
    [Routes.LIVEREPORT, livereport, item === null ? undefined : { LiveStreamItem: item }],
  ])
  return registry.find(LivereportController)
}

describe('the report causes', () => {
  it('are seven for a video and nine for a room, four of the room’s ending in a blank', () => {
    expect(VIDEO_REPORT_CAUSES).toHaveLength(7)
    expect(LIVE_REPORT_CAUSES).toHaveLength(9)
    expect(LIVE_REPORT_CAUSES.flatMap((c, i) => (c.endsWith(' ') ? [i] : []))).toEqual([1, 2, 5, 6])
  })

  it('a video report opens with the first cause ticked, a room report with none', async () => {
    const video = await openVideoReport()
    render(<RouterView />)
    expect(video.ticks).toEqual([true, false, false, false, false, false, false])
    expect(screen.getByTestId('report-type').textContent).toBe('举报类型：违法违规')
    const live = await openLiveReport()
    expect(live.causeChecked.every((ticked) => !ticked)).toBe(true)
    // No tick is shown, yet the index already stands at 0, so a room report sent untouched carries
    // cause 0.
    expect(live.causeIndex).toBe(0)
  })

  it('a tap on a row’s box changes nothing; the row is the control', async () => {
    const c = await openVideoReport()
    render(<RouterView />)
    const boxes = screen.getAllByTestId('report-tick')
    // The box stops the click before it reaches the row's button; the same row tapped by its name
    // below does change the choice.
    await act(async () => boxes[3]?.click())
    expect(c.causeIndex).toBe(0)
    expect(c.ticks[0]).toBe(true)
    await act(async () => screen.getByRole('button', { name: '违法卖货' }).click())
    expect(c.causeIndex).toBe(3)
    expect(c.ticks.flatMap((t, i) => (t ? [i] : []))).toEqual([3])
  })

  it('the description is a text box named "举报描述" that fills the form', async () => {
    const c = await openVideoReport()
    render(<RouterView />)
    fireEvent.change(screen.getByRole('textbox', { name: '举报描述' }), { target: { value: '标题不实' } })
    expect(c.form.contentController.text).toBe('标题不实')
  })

  // Each case gives the taps, the cause sent and the tick left. Two taps on row 4 turn its tick on
  // and off again, but the cause stays 4; tapping 2 and then 5 leaves only 5 ticked, since a tap
  // clears the other rows.
  it.each<[string, number[], number, number | undefined]>([
    ['"录像盗播" twice', [4, 4], 4, undefined],
    ['cause 2, then 5', [2, 5], 5, 5],
    ['cause 1', [1], 1, 1],
  ])('a room report after %s sends cause %s, ticked: %s', async (_case, taps, sent, ticked) => {
    collectToasts()
    const c = await openLiveReport()
    render(<RouterView />)
    for (const tap of taps) await act(async () => c.form.tapCause(tap))
    expect(c.causeChecked.flatMap((t, i) => (t ? [i] : []))).toEqual(ticked === undefined ? [] : [ticked])
    expect(screen.getByTestId('report-type').textContent).toBe(`举报类型：${LIVE_REPORT_CAUSES[sent]}`)
    await c.handleSubmit()
    expect(bodies(LIVE_REPORT).at(-1)?.liveReportIntCause).toBe(sent)
  })
})

describe('a video report', () => {
  it('sends its keys in order for the video on the pager, then closes itself and the share sheet', async () => {
    const toasts = collectToasts()
    const c = await openVideoReport()
    c.form.tapCause(2)
    c.contentController.setText('画面不当')
    // Left unawaited, so the overlay and the still open page can be seen while the request is on
    // its way.
    const sending = c.handleSubmit()
    expect(loadingOverlay.visible).toBe(true)
    expect(names()).toContain(Routes.VIDEOREPORT)
    await act(async () => {
      await sending
    })
    const { seller } = ACCOUNTS
    // Compared as a list of entries, which fixes the order of the keys as well as their values.
    expect(Object.entries(bodies(VIDEO_REPORT).at(-1) ?? {})).toEqual([
      ['videoReportIntCause', 2],
      ['videoReportCause', '色情低俗'],
      ['videoReportContent', '画面不当'],
      ['videoId', 3003],
      ['videoBeReportedId', seller.userId],
      ['videoBeReportedMobile', seller.mobile],
      ['videoBeReportedDutyParagNum', seller.dutyParagNum],
      ['mobile', null],
    ])
    expect(toasts).toEqual(['举报成功，我们会尽快处理'])
    // The report and the sheet are gone, while the pager under the sheet stays: only one entry
    // beneath closes with the report.
    expect(names()).toEqual(['/home', Routes.VIDEODETAIL])
  })

  it('a video lacking its publisher is reported by its id alone', async () => {
    collectToasts()
    const c = await openVideoReport({ videoId: 3003 })
    await act(async () => {
      await c.handleSubmit()
    })
    // The missing values arrive as null. Left undefined, their keys would drop out of the JSON
    // altogether.
    expect(bodies(VIDEO_REPORT).at(-1)).toMatchObject({
      videoId: 3003,
      videoBeReportedId: null,
      videoBeReportedMobile: null,
      videoBeReportedDutyParagNum: null,
    })
  })

  // The refusal is an HTTP 200 whose body carries the code "500", so the status alone would not
  // reveal it. For the lost connection no toast text is given, and that check is skipped.
  it.each([
    [
      'a refusal',
      { status: 200, body: { code: '500', message: '举报过于频繁', data: null } },
      ['举报过于频繁'],
    ],
    ['a lost connection', 'network' as const, undefined],
  ])('after %s the page stays with its text', async (_case, fault, shown) => {
    const toasts = collectToasts()
    const c = await openVideoReport()
    c.contentController.setText('说明')
    sandboxHooks.failNext(VIDEO_REPORT, fault)
    await act(async () => {
      await c.handleSubmit()
    })
    if (shown) expect(toasts).toEqual(shown)
    expect(c.contentController.text).toBe('说明')
    expect(names().at(-1)).toBe(Routes.VIDEOREPORT)
    // The overlay has to go after a failure too, or it would cover the form that was kept for
    // another try.
    expect(loadingOverlay.visible).toBe(false)
  })

  it('a second "提交" while the first is on its way sends nothing more', async () => {
    collectToasts()
    const c = await openVideoReport()
    await act(async () => {
      // Both calls start before either is answered; the first sets the form's sending flag, and
      // the second returns on seeing it.
      await Promise.all([c.handleSubmit(), c.handleSubmit()])
    })
    expect(bodies(VIDEO_REPORT)).toHaveLength(1)
  })

  it('opened without the pager, it sends nothing and says so', async () => {
    const toasts = collectToasts()
    await signedInSession('buyer')
    // With no pager beneath there is no target, and the form stops before it sends or closes
    // anything.
    await openStack([[Routes.VIDEOREPORT, videoreport, undefined]])
    const c = registry.find(VideoreportController)
    await c.handleSubmit()
    expect(toasts).toEqual([NO_TARGET_TEXT])
    expect(bodies(VIDEO_REPORT)).toEqual([])
    expect(names().at(-1)).toBe(Routes.VIDEOREPORT)
  })
})

describe('a room report', () => {
  it('sends its keys in order, then closes itself and the room beneath', async () => {
    const toasts = collectToasts()
    const c = await openLiveReport()
    await act(async () => {
      await c.handleSubmit()
    })
    const { secondSeller } = ACCOUNTS
    // Nothing was tapped or typed: the cause goes as 0 and the description as an empty string, not
    // as null.
    expect(Object.entries(bodies(LIVE_REPORT).at(-1) ?? {})).toEqual([
      ['liveReportContent', ''],
      ['liveReportCompanyName', secondSeller.companyAbbreviation],
      ['liveStreamId', 4002],
      ['liveReportState', 0],
      ['liveBeReportedDutyParagNum', secondSeller.dutyParagNum],
      ['liveReportIntCause', 0],
      ['liveBeReportedId', secondSeller.userId],
      ['liveBeReportedMobile', secondSeller.mobile],
    ])
    expect(toasts).toEqual(['举报成功，我们会尽快处理'])
    // Here the entry beneath is the room itself, so the user lands on home and not back in the
    // room.
    expect(names()).toEqual(['/home'])
  })

  it('a room lacking its values is reported by its id alone', async () => {
    collectToasts()
    // The user id is given as the text "1004" and does not reach the body: liveBeReportedId goes
    // as null.
    const c = await openLiveReport({ liveStreamId: 4002, userId: '1004' })
    await act(async () => {
      await c.handleSubmit()
    })
    expect(bodies(LIVE_REPORT).at(-1)).toMatchObject({
      liveStreamId: 4002,
      liveReportCompanyName: null,
      liveBeReportedId: null,
      liveBeReportedMobile: null,
    })
  })

  // Both cases leave the report without a target. A user id does not make up for the missing
  // liveStreamId.
  it.each([
    ['no room', null],
    ['a room without its id', { userId: 1004 }],
  ])('with %s, it sends nothing and says so', async (_case, room) => {
    const toasts = collectToasts()
    const c = await openLiveReport(room)
    await c.handleSubmit()
    expect(toasts).toEqual([NO_TARGET_TEXT])
    expect(bodies(LIVE_REPORT)).toEqual([])
  })
})
