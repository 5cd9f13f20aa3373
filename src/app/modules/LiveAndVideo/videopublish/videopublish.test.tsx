/*
 * Checks the video publishing form from its title rules to the upload, mostly by calling the
 * controller inside act and reading its state, the toasts, the route stack and the calls the
 * sandbox server received. The helpers build on one another: open shows the empty form, pick adds
 * a video through the fake picker, and filled gives a form ready to send. Picker, cover maker and
 * permissions are fakes that have to be set up before the step that uses them. The last two tests
 * go through the source sheet's buttons, since the closing of the sheet is what they examine.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { holdNext } from '../../../../test/hold'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { loadingOverlay } from '../../../components/loading/loading-dialog'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { LinkProductItem } from '../../../data/model/goods-model/linkProductModel'
import { Routes } from '../../../routes/routes'
import { eventBus } from '../../../service/event-bus'
import { NO_COVER, OK, VideopublishController } from './controller'
import page from './index'

/**
 * Makes a new File at each call, so that two picks can be told apart by identity.
 */
const clip = () => new File([new Uint8Array([1, 2, 3, 4])], 'clip.webm', { type: 'video/webm' })
/**
 * An empty asynchronous act: it lets promises that are already settled run on and React draw the
 * result.
 */
const flush = () => act(async () => {})

/**
 * A linked goods line in which just the id and the variety vary. The rest is fixed, so that lines
 * differ by detailsId and the summary text can be foretold.
 */
function line(detailsId: number, variety: string | undefined = '无缝钢管') {
  return LinkProductItem.fromJson({
    detailsId,
    variety,
    specification: '219*8',
    material: '20#',
    operativeNorm: null,
    quantity: '12',
    placeOrigin: '聊城',
    mobile: ACCOUNTS.seller.mobile,
    userId: ACCOUNTS.seller.userId,
    note: null,
    dutyParagNum: ACCOUNTS.seller.dutyParagNum,
    createTime: '2026-12-01 08:00:00',
  })
}

async function open(): Promise<{ c: VideopublishController; toasts: string[] }> {
  const toasts = collectToasts()
  render(<RouterView />)
  await openPage(Routes.VIDEOPUBLISH, page)
  return { c: registry.find(VideopublishController), toasts }
}

/** A video picked from the gallery, its cover made (or not). */
async function pick(c: VideopublishController, withCover = true) {
  // Set at each pick, so a failure asked for once does not carry over to the next. When the cover
  // fails the video is still kept and coverPath is empty.
  fakes.videoTools.fails = !withCover
  // One queued clip serves one pick; with nothing queued the fake picker behaves like a cancelled
  // one.
  fakes.mediaPicker.videos.push(clip())
  await act(() => c.openGallery())
}

/** A form that passes every check. */
async function filled(title = '无缝钢管出厂实拍') {
  // The steps that fill the form satisfy the rules tick, video and cover, so a verdict on the
  // result depends on the title alone.
  const opened = await open()
  await pick(opened.c)
  act(() => {
    opened.c.setAgree(true)
    opened.c.titleController.setText(title)
  })
  return opened
}

describe('the video publishing form', () => {
  beforeEach(async () => {
    await signInAs(ACCOUNTS.seller.userId)
    fakes.permissions.statuses.set('videos', 'granted')
    fakes.permissions.statuses.set('camera', 'granted')
  })

  // Covers both sides of the limits 6 and 50. The emoji takes two UTF-16 units, so a plain string
  // length would count 6 instead of 5 in the short title and let it pass, and 51 instead of 50 in
  // the long one and refuse it. Blanks are not trimmed, and an empty title gets its own message
  // because that check comes before the minimum.
  it.each<[string, string, string]>([
    ['5 characters', '钢管视频好', '视频标题不能少于6个字'],
    ['6 characters', '钢管视频好看', OK],
    ['50 characters', 'a'.repeat(50), OK],
    ['51 characters', 'a'.repeat(51), '视频标题不能超过50个字符'],
    // An emoji is one character, as the field and the server count it.
    ['5 characters, one an emoji', '钢管视频😀', '视频标题不能少于6个字'],
    ['50 characters, one an emoji', `${'钢'.repeat(49)}😀`, OK],
    ['six blanks', '      ', OK],
    ['no title', '', '请输入视频标题'],
  ])('checks a title of %s', async (_label, title, verdict) => {
    const { c } = await filled(title)
    expect(c.valiate()).toBe(verdict)
  })

  // Repairs one fault at a time, so each verdict shows the next check in line; reordering the
  // checks in the controller breaks this test.
  it('names only the first failing check, in order', async () => {
    const { c } = await open()
    expect(c.valiate()).toBe('请先阅读并同意视频上传规则')
    act(() => c.setAgree(true))
    expect(c.valiate()).toBe('请输入视频标题')
    act(() => c.titleController.setText('钢管视频好看'))
    expect(c.valiate()).toBe('请先上传视频')
    // Gives a video without a cover, the one state in which the last check can be the first to
    // fail.
    await pick(c, false)
    expect(c.valiate()).toBe(NO_COVER)
    await pick(c, true)
    expect(c.valiate()).toBe(OK)
  })

  it('makes the cover at time 0, quality 25, 128 wide from the gallery and full size from the camera', async () => {
    const { c } = await open()
    await pick(c)
    fakes.mediaPicker.videos.push(clip())
    await act(() => c.openCamera())
    // The camera shot carries no maxWidth, which is what leaves its cover at full size.
    expect(fakes.videoTools.thumbnails.map((t) => t.options)).toEqual([
      { atMs: 0, quality: 25, maxWidth: 128 },
      { atMs: 0, quality: 25 },
    ])
  })

  it('keeps the first video and cover when a second pick is cancelled, and replaces both on a new one', async () => {
    const { c } = await open()
    await pick(c)
    const first = { file: c.videoFile, cover: c.coverPath }
    // No clip is queued here, so the picker gives nothing and the controller returns before it
    // touches the video or the cover.
    await act(() => c.openGallery())
    expect({ file: c.videoFile, cover: c.coverPath }).toEqual(first)
    await pick(c)
    expect(c.videoFile).not.toBe(first.file)
    expect(c.coverPath).not.toBe(first.cover)
  })

  // The third part is a flag that runs against intuition: "1" goes with no goods and an empty
  // goods string, "0" with goods. The lines are given as 2, 1 so that sorting them by id on the
  // way would show.
  it.each<[string, LinkProductItem[], string[]]>([
    ['no goods', [], ['钢管视频好看', '1', '']],
    [
      'two lines, in list order, as compact JSON',
      [line(2), line(1)],
      ['钢管视频好看', '0', JSON.stringify([line(2).toJson(), line(1).toJson()])],
    ],
  ])('sends the four parts in order with %s', async (_label, goods, values) => {
    // Puts goods 1 and 2 into the sandbox under the seller's own dutyParagNum, matching the ids in
    // the lines to be sent.
    db.goods.spotGoods.push(
      ...[1, 2].map((detailsId) => ({
        ...db.goods.spotGoods[0]!,
        detailsId,
        dutyParagNum: ACCOUNTS.seller.dutyParagNum,
      })),
    )
    const { c } = await filled('钢管视频好看')
    act(() => c.setLinkProducts(goods))
    await act(() => c.confirmPost())
    const [call] = sandboxHooks.callsTo('/video/shortVideo')
    expect(call?.contentType).toMatch(/^multipart\/form-data/)
    // jsdom's files cross to the sandbox without their names: the walk checks the name.
    expect(call?.body).toEqual([
      ['videoFile', expect.stringMatching(/^file:/)],
      ['videoTitle', values[0]],
      ['videoLink', values[1]],
      ['videoGoodsStr', values[2]],
    ])
    // Looks for a blank after a colon or a comma, the mark of spaced JSON. The sample lines hold
    // no such text themselves.
    expect(values[2]).not.toMatch(/": |, /)
  })

  it('uploads once for two taps during the upload, holds the overlay, then fires the word and closes', async () => {
    const { c, toasts } = await filled()
    const words: string[] = []
    const sub = eventBus.subscribe((word) => words.push(word))
    // The hold has to be in place before the first tap, or the upload would be answered before the
    // second one comes.
    const upload = holdNext('/video/shortVideo')
    let first: Promise<void> | undefined
    // The promise is kept and not awaited: it cannot settle before the release below, so waiting
    // here would hang the test.
    act(() => {
      first = c.confirmPost()
    })
    // This call can be awaited, because it returns at once on finding posting set.
    await act(() => c.confirmPost())
    expect(c.posting).toBe(true)
    expect(loadingOverlay.visible).toBe(true)
    await act(() => upload.release())
    // Waits for the rest of the first call, which fires the word, closes the page and shows the
    // message after the answer.
    await act(() => first)
    sub.cancel()
    expect(sandboxHooks.callsTo('/video/shortVideo')).toHaveLength(1)
    expect(words).toContain('updateVideo')
    // The form has left the stack and the page below it is on top again.
    expect(router.stack.map((e) => e.name)).toEqual(['/home'])
    expect(toasts).toEqual(['上传成功，审核中'])
    expect(sandboxHooks.video.publications()[0]).toMatchObject({ state: '审核中' })
  })

  it('stays with the form unchanged on a refusal, showing its message', async () => {
    // Changes the seller's company before the form opens, so that the server answers the upload
    // with a refusal. The list is replaced by a mapped copy and the other companies stay as they
    // were.
    db.company.companies = db.company.companies.map((co) =>
      co.companyId === ACCOUNTS.seller.companyId ? { ...co, reviewStatus: 4 } : co,
    )
    const { c, toasts } = await filled()
    act(() => c.setLinkProducts([line(1)]))
    await act(() => c.confirmPost())
    expect(toasts).toEqual(['请先完成商家认证'])
    expect(router.stack.map((e) => e.name)).toEqual(['/home', Routes.VIDEOPUBLISH])
    // The entries survive because a refusal does nothing but show its message, and posting is
    // false again because it is reset in a finally block, so the user can try once more.
    expect([c.titleController.text, c.linkProductList.length, c.isAgree, c.posting]).toEqual([
      '无缝钢管出厂实拍',
      1,
      true,
      false,
    ])
  })

  it('takes the picker list in place of the linked goods, and keeps them when the picker is left', async () => {
    const { c } = await open()
    act(() => c.setLinkProducts([line(1)]))
    // Stands in for the goods picker: the promise toNamed returns carries the picker's result.
    const opened = vi.spyOn(router, 'toNamed')
    opened.mockResolvedValueOnce([line(3), line(2)])
    await act(() => c.openLinkProduct())
    expect(c.linkProductList.map((l) => l.detailsId)).toEqual([3, 2])
    // Undefined means the picker was left without confirming, so the lines stay. The empty list
    // further down is a confirmed choice of nothing and clears them; a mere truthiness or length
    // test in the controller would confuse the two.
    opened.mockResolvedValueOnce(undefined)
    await act(() => c.openLinkProduct())
    expect(c.linkProductList.map((l) => l.detailsId)).toEqual([3, 2])
    opened.mockResolvedValueOnce([])
    await act(() => c.openLinkProduct())
    expect(c.linkProductList.length).toBe(0)
    expect(opened).toHaveBeenCalledWith(Routes.VIDEOPUBLISHLINKPRODUCT)
  })

  it('shows the count and the first line on the goods row', async () => {
    const { c } = await open()
    expect(screen.getByText('链接商品')).toBeInTheDocument()
    expect(screen.getByText('选择链接的商品')).toBeInTheDocument()
    act(() => c.setLinkProducts([line(1), line(2)]))
    expect(screen.getByText('链接商品(2)')).toBeInTheDocument()
    // Two lines are linked but the text describes the first. The blanks are part of the expected
    // string: three after the variety, two after the specification and one at the end.
    expect(c.goodsSummary).toBe('无缝钢管   219*8  12吨 20# 产地:聊城 ')
  })

  it('starts the pick from the sheet when allowed and closes it; without the permission it explains and stays', async () => {
    const { c } = await open()
    fakes.mediaPicker.videos.push(clip())
    // Not awaited, since handlePost goes on waiting while the sheet is open.
    act(() => void c.handlePost())
    await flush()
    await act(async () => fireEvent.click(screen.getByText('打开相册')))
    await flush()
    expect(c.videoFile?.name).toBe('clip.webm')
    // With the permission already granted, the sheet closes as soon as the pick has been started,
    // without waiting for the picked file.
    expect(screen.queryByText('立刻拍摄')).toBeNull()
    fakes.permissions.statuses.set('camera', 'denied')
    act(() => void c.handlePost())
    await flush()
    await act(async () => fireEvent.click(screen.getByText('立刻拍摄')))
    await flush()
    expect(screen.getByText('拍摄视频需要获取您的相机权限，是否授权相机权限')).toBeInTheDocument()
    // The pick was never started, and the sheet's close is called just after a start, so the sheet
    // remains under the explanation.
    expect(screen.getByText('立刻拍摄')).toBeInTheDocument()
  })

  it('picks once the explanation is confirmed and the system grants, closing the sheet; a refusal keeps it open', async () => {
    const { c, toasts } = await open()
    // The status is what the app finds before asking, the answer what the system replies once
    // asked. The first check therefore fails and the explanation appears, and confirming it leads
    // to a grant.
    fakes.permissions.statuses.set('camera', 'denied')
    fakes.permissions.answers.set('camera', 'granted')
    fakes.mediaPicker.videos.push(clip())
    act(() => void c.handlePost())
    await flush()
    await act(async () => fireEvent.click(screen.getByText('立刻拍摄')))
    await flush()
    await act(async () => fireEvent.click(screen.getByText('确认')))
    await act(() => vi.waitFor(() => expect(c.videoFile?.name).toBe('clip.webm')))
    expect(fakes.mediaPicker.calls.at(-1)).toEqual({ kind: 'video', source: 'camera' })
    // The confirmed explanation runs the same start step as a permission that was there from the
    // beginning, so it both picks and closes the sheet.
    expect(screen.queryByText('立刻拍摄')).toBeNull()
    fakes.permissions.statuses.set('videos', 'denied')
    // A permanent refusal cannot be asked again, so the gallery's path points to the settings with
    // a toast.
    fakes.permissions.answers.set('videos', 'permanentlyDenied')
    // A second look a while later: past the tap guard of the last "确认".
    PreventDoubleTap.reset()
    act(() => void c.handlePost())
    await flush()
    await act(async () => fireEvent.click(screen.getByText('打开相册')))
    await act(() => vi.waitFor(() => screen.getByText('我们需要访问您的文件选择视频,是否授权文件权限?')))
    await act(async () => fireEvent.click(screen.getByText('确认')))
    await act(() => vi.waitFor(() => expect(toasts).toContain('请打开权限管理进行授权')))
    // The refusal starts no pick, so the sheet is still there and the user can choose the camera
    // instead.
    expect(screen.getByText('打开相册')).toBeInTheDocument()
  })
})
