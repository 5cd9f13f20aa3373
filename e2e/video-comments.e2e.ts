/*
 * Walks through video comments and through reports of videos and live rooms, with the page clock
 * held. Page timers therefore advance only when a test runs the clock, and `until` does this in
 * small steps between checks. The comment test passes one set of comments from the buyer to the
 * seller, so its steps depend on each other's order. Both tests act through the page and finish by
 * comparing the sandbox's stored records with what was entered.
 */
import { expect, switchAccount, test } from './fixtures'
import { inSandbox, pause, shot } from './support'

test.use({ as: 'buyer', holdClock: true })

type Page = Parameters<typeof inSandbox>[0]

/** The seed video the sandbox's comments stand on: the first of the lobby. */
const COMMENTED_VIDEO = '3001'

/** Runs the held clock a step at a time until `check` passes (a loaded machine may take a while). */
async function until(page: Page, check: () => Promise<void>) {
  // Each attempt gives the page 300 ms of its own time before looking. Checks passed in should
  // carry a short timeout, as they do here with 300 ms: the clock stands still while a check
  // waits, so a long wait would use up the 20 seconds without moving the page on.
  await expect(async () => {
    await page.clock.runFor(300)
    await check()
  }).toPass({ timeout: 20_000 })
}

const visible = (page: Page, text: string | RegExp) =>
  until(page, () => expect(page.getByText(text).first()).toBeVisible({ timeout: 300 }))

/** From the home tab into the pager on the commented video, and its comment sheet. */
async function openComments(page: Page) {
  await page.getByText('在线直播').first().click()
  await until(page, () => expect(page.getByText('短视频', { exact: true })).toBeVisible({ timeout: 300 }))
  await page.getByText('短视频', { exact: true }).click()
  const card = page.getByTestId('videos-lobby').getByTestId('video-card').first()
  await until(page, () => expect(card).toBeVisible({ timeout: 300 }))
  await card.click()
  const widget = page.getByTestId('video-widget')
  // The first card has to open the video the seeded comments belong to. If the lobby's order
  // changed, the test would stop here and not at a confusing comment count later.
  await until(page, () => expect(widget).toHaveAttribute('data-video-id', COMMENTED_VIDEO, { timeout: 300 }))
  await pause(page)
  await page.getByRole('button', { name: '评论', exact: true }).click()
  return page.getByTestId('comment-sheet')
}

/**
 * The tile is looked up again at each use, so a locator taken once stays usable after the list
 * changes. The text must pick out a single tile, since pressing a button through two matches is an
 * error.
 */
const tile = (sheet: ReturnType<Page['getByTestId']>, text: string) =>
  sheet.getByTestId('comment-tile').filter({ hasText: text })

test('comments: the buyer comments, replies and deletes its own; the seller unpins, pins and deletes the buyer’s', async ({
  app: page,
}) => {
  const sheet = await openComments(page)
  await until(page, () => expect(sheet.getByText('3条评论')).toBeVisible({ timeout: 300 }))
  await page.screenshot({ path: shot('video-comments-opened') })

  const input = sheet.getByRole('textbox', { name: '评论内容' })
  await expect(input).toHaveAttribute('placeholder', '留下你的精彩评论')
  await input.fill('有108*4的现货吗')
  await pause(page)
  await sheet.getByRole('button', { name: '发送评论' }).click()
  await until(page, () => expect(sheet.getByText('4条评论')).toBeVisible({ timeout: 300 }))
  // An emptied field shows that the comment was sent and that the reply below starts from nothing.
  await expect(input).toHaveValue('')

  const praise = tile(sheet, '出厂检验做得很细')
  await praise.getByRole('button', { name: '回复', exact: true }).click()
  // The placeholder is the visible sign of whom the next send answers. It names the comment's
  // writer while replying and returns to the general prompt once the reply is sent.
  await expect(input).toHaveAttribute('placeholder', '@宁经理:')
  await input.fill('同感')
  await pause(page)
  await sheet.getByRole('button', { name: '发送评论' }).click()
  // The collapsed line counts the new reply among its 2. The reply's own text is looked for only
  // after unfolding.
  await until(page, () => expect(praise.getByText('展开2条回复')).toBeVisible({ timeout: 300 }))
  await expect(input).toHaveAttribute('placeholder', '留下你的精彩评论')
  await praise.getByText('展开2条回复').click()
  await until(page, () =>
    expect(praise.getByTestId('reply-tile').filter({ hasText: '同感' })).toBeVisible({ timeout: 300 }),
  )
  await expect(praise.getByText('收起')).toBeVisible()
  await page.screenshot({ path: shot('video-comments-reply-expanded') })

  const mine = tile(sheet, '有108*4的现货吗')
  await pause(page)
  await mine.getByRole('button', { name: '删除', exact: true }).click()
  // The total went from 3 to 4 with the new comment and is back at 3 without it, although the
  // reply is still there: replies do not count towards this number.
  await until(page, () => expect(sheet.getByText('3条评论')).toBeVisible({ timeout: 300 }))
  await expect(mine).toHaveCount(0)
  // Another's comment offers a reply, never a delete or a pin.
  await expect(
    tile(sheet, '本厂无缝管现货充足').getByRole('button', { name: '回复', exact: true }),
  ).toBeVisible()
  await expect(sheet.getByText('取消置顶')).toHaveCount(0)

  // The seller opens the same video and finds the same 3 comments, so what the buyer did has
  // survived the change of account.
  await switchAccount(page, 'seller')
  const own = await openComments(page)
  await until(page, () => expect(own.getByText('3条评论')).toBeVisible({ timeout: 300 }))
  const pinned = tile(own, '本厂无缝管现货充足')
  await expect(pinned.getByText('作者')).toBeVisible()
  await pause(page)
  await pinned.getByRole('button', { name: '取消置顶' }).click()
  await until(page, () =>
    expect(pinned.getByRole('button', { name: '置顶', exact: true })).toBeVisible({ timeout: 300 }),
  )
  await page.screenshot({ path: shot('video-comments-seller-unpinned') })
  await pause(page)
  // The exact match matters because '取消置顶' contains '置顶': a loose name would also match the unpin
  // button.
  await pinned.getByRole('button', { name: '置顶', exact: true }).click()
  await until(page, () =>
    expect(pinned.getByRole('button', { name: '取消置顶' })).toBeVisible({ timeout: 300 }),
  )

  const buyers = tile(own, '20#无缝管有没有108*4的？')
  await pause(page)
  await buyers.getByRole('button', { name: '删除', exact: true }).click()
  await until(page, () => expect(own.getByText('2条评论')).toBeVisible({ timeout: 300 }))
  await expect(buyers).toHaveCount(0)
  await page.screenshot({ path: shot('video-comments-seller-deleted') })
  // Read from the sandbox, so a tile that was merely hidden would not pass. Of the seeded three
  // the two not written by the buyer remain, and the reply is not listed among them.
  const left = await inSandbox(page, (sandbox) => sandbox.video.comments().map((c) => c.videoCommentContent))
  expect(left).toEqual(['本厂无缝管现货充足，欢迎询价', '出厂检验做得很细'])
})

test('reports: a video from its share sheet, back on the video; a live room by its route', async ({
  app: page,
}) => {
  await page.getByText('在线直播').first().click()
  await until(page, () => expect(page.getByText('短视频', { exact: true })).toBeVisible({ timeout: 300 }))
  await page.getByText('短视频', { exact: true }).click()
  const card = page.getByTestId('videos-lobby').getByTestId('video-card').nth(1)
  await until(page, () => expect(card).toBeVisible({ timeout: 300 }))
  await card.click()
  const widget = page.getByTestId('video-widget')
  await until(page, () => expect(widget).toBeVisible({ timeout: 300 }))
  // The attribute is text, while the stored report is compared with a number at the end.
  const videoId = Number(await widget.getAttribute('data-video-id'))
  await pause(page)
  await page.getByRole('button', { name: '分享' }).click()
  await visible(page, '分享至')
  await page.getByRole('button', { name: '作品举报' }).click()
  const report = page.locator('[data-route="/videoreport"]')
  await until(page, () => expect(report.getByText('视频举报')).toBeVisible({ timeout: 300 }))
  await expect(report.getByTestId('report-type')).toHaveText('举报类型：违法违规')
  await report.getByRole('button', { name: '色情低俗' }).click()
  await expect(report.getByTestId('report-type')).toHaveText('举报类型：色情低俗')
  await report.getByPlaceholder('请详细描述举报原因').fill('画面不当')
  await page.screenshot({ path: shot('video-report-filled') })
  await pause(page)
  await report.getByRole('button', { name: '提交' }).click()
  await visible(page, '举报成功，我们会尽快处理')
  // Submitting closes both the report page and the share sheet under it, and the pager must still
  // be on the video that was reported.
  await until(page, () => expect(report).toHaveCount(0, { timeout: 300 }))
  await expect(page.getByText('分享至')).toHaveCount(0)
  await expect(widget).toHaveAttribute('data-video-id', String(videoId))
  await page.screenshot({ path: shot('video-report-back-on-video') })
  // The same toast again within 5 s would not show.
  await page.clock.runFor(5000)

  // A room of the seller's, handed over as the room page holds it.
  const room = await inSandbox(page, (sandbox) => {
    const { seller } = sandbox.accounts
    const live = sandbox.live.rooms().find((r) => r.live && r.userId === seller.userId)
    return {
      liveStreamId: live?.liveStreamId,
      userId: seller.userId,
      liveStreamMobile: seller.mobile,
      liveStreamDutyParagNum: seller.dutyParagNum,
      liveStreamCompanyAbbreviation: seller.companyAbbreviation,
    }
  })
  await pause(page)
  await inSandbox(page, (sandbox, item) => sandbox.openRoute('/livereport', { LiveStreamItem: item }), room)
  const live = page.locator('[data-route="/livereport"]')
  await until(page, () => expect(live.getByText('直播举报')).toBeVisible({ timeout: 300 }))
  await expect(live.getByTestId('report-type')).toHaveText('举报类型：违法违规')
  // The second press releases the button, yet the line above keeps the last choice. The report
  // sent below still carries that cause.
  await live.getByRole('button', { name: '录像盗播' }).click()
  await live.getByRole('button', { name: '录像盗播' }).click()
  await expect(live.getByRole('button', { name: '录像盗播' })).toHaveAttribute('aria-pressed', 'false')
  await expect(live.getByTestId('report-type')).toHaveText('举报类型：录像盗播')
  await page.screenshot({ path: shot('live-report') })
  await pause(page)
  await live.getByRole('button', { name: '提交' }).click()
  await visible(page, '举报成功，我们会尽快处理')
  await until(page, () => expect(live).toHaveCount(0, { timeout: 300 }))
  // Both reports are compared in the order they were sent. The live one went out without a typed
  // description, and for the video any numeric user id is accepted as the reported user.
  const reports = await inSandbox(page, (sandbox) =>
    sandbox.video.reports().map((r) => [r.kind, r.targetId, r.cause, r.content, r.reportedUserId]),
  )
  expect(reports).toEqual([
    ['video', videoId, '色情低俗', '画面不当', expect.any(Number)],
    ['live', room.liveStreamId, '录像盗播', '', room.userId],
  ])
})
