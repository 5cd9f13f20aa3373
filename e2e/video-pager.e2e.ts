/*
 * Follows a short video from the lobby grid into the full-screen pager and its share sheet. The
 * first test carries one like from the pager back to the grid and the likes tab, and turns through
 * the videos to the last one. The others try the share sheet's entries and look for the result
 * where it lands: in the chat app's record, a toast or a download. Several steps run the page
 * clock by hand, because wheel turns, taps and toasts depend on it.
 */
import { expect, test } from './fixtures'
import { inSandbox, shot } from './support'

test.describe('video pager', () => {
  test.use({ as: 'buyer' })

  test('a card plays in the pager; a like turns the heart red there and in the grid; it pages to the end', async ({
    app: page,
  }) => {
    await page.getByText('在线直播').first().click()
    await page.getByText('短视频', { exact: true }).click()
    const grid = page.getByTestId('videos-lobby')
    await grid.getByTestId('video-card').nth(2).click()

    const pager = page.getByTestId('vertical-pager')
    await expect(pager).toHaveAttribute('data-index', '2')
    // One widget in the DOM means the neighbouring videos are not mounted beside the current one.
    await expect(page.getByTestId('video-widget')).toHaveCount(1)
    const heart = page.getByRole('button', { name: '点赞', exact: true })
    // The like must start off, or the click below would take it away.
    await expect(heart).toHaveAttribute('aria-pressed', 'false')
    await heart.click()
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    await page.screenshot({ path: shot('video-pager-liked') })
    const liked = await page.getByTestId('video-widget').getAttribute('data-video-id')

    const box = await pager.boundingBox()
    if (!box) throw new Error('no pager on the screen')
    // Beside the toasts, which lie over the middle of the screen.
    await page.mouse.move(box.x + box.width / 3, box.y + box.height * 0.3)
    // Eleven turns lead from index 2 to 13: the first expects 3 + 0 and the last 3 + 10. The 480
    // ms after each turn lie just beyond the 450 ms within which wheel steps merge, so the next
    // one counts separately.
    for (let i = 0; i < 11; i++) {
      await page.mouse.wheel(0, 300)
      await expect(pager).toHaveAttribute('data-index', String(3 + i))
      // A turn from the last row comes once the next rows have; wheel steps closer together than
      // 450 ms (on the page clock) are one turn.
      await expect(pager).toHaveAttribute('aria-busy', 'false')
      await page.clock.runFor(480)
    }
    await expect(page.locator('.adm-toast-main').getByText('暂无更多数据')).toBeVisible()
    // One more turn at the end must change nothing. Indexes start at 0, so 13 is the last of 14
    // videos.
    await page.mouse.wheel(0, 300)
    await page.clock.runFor(480)
    await expect(pager).toHaveAttribute('data-index', '13')
    await expect(page.locator('video')).toHaveCount(1)
    await page.screenshot({ path: shot('video-pager-end') })
    const pages = await inSandbox(page, (sandbox) =>
      sandbox.callsTo('/video/shortVideo/lobby/list').map((c) => (c.body as { pageNum: number }).pageNum),
    )
    // Only the last four requests are compared, which leaves out whatever the lobby asked for
    // earlier. Page 1 comes from opening the grid, and the later pages follow as the pager nears
    // the end of its rows.
    expect(pages.slice(-4)).toEqual([1, 2, 3, 4])

    await page.getByRole('button', { name: '返回' }).click()
    // This is the card the pager was opened from, so its mark shows that the like was carried back
    // to the grid.
    await expect(grid.getByTestId('video-card').nth(2).getByTestId('card-mark')).toHaveAttribute(
      'data-on',
      'true',
    )
    await page.getByText('点赞列表', { exact: true }).click()
    const likes = page.getByTestId('videos-like')
    // This like and the one the seed gives the buyer.
    await expect(likes.getByTestId('video-card')).toHaveCount(2)
    await page.screenshot({ path: shot('video-pager-likes-tab') })
    expect(liked).not.toBeNull()
  })

  test('the share sheet: "微信朋友" is recorded by the chat app, "复制链接" copies, "保存到相册" saves video.mp4', async ({
    app: page,
  }) => {
    await page.getByText('在线直播').first().click()
    await page.getByText('短视频', { exact: true }).click()
    await page.getByTestId('videos-lobby').getByTestId('video-card').first().click()
    await page.getByRole('button', { name: '分享' }).click()
    await expect(page.getByText('分享至')).toBeVisible()
    await page.screenshot({ path: shot('video-pager-share-sheet') })
    await page.getByRole('button', { name: '微信朋友', exact: true }).click()
    // The share is recorded some time after the press, so the count is polled before the entry is
    // read.
    await expect.poll(() => inSandbox(page, (sandbox) => sandbox.chat.shares().length)).toBe(1)
    const [shared] = await inSandbox(page, (sandbox) => sandbox.chat.shares())
    expect(shared).toMatchObject({ title: 'Pelvaro', scene: 'session' })
    // The link has to end in the video's number and type, as in '?id=3001&type=video'.
    expect((shared as { url: string }).url).toMatch(/\?id=\d+&type=video$/)
    await page.getByRole('button', { name: '复制链接' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    // Past the tap guard and the toast's two seconds, on the page clock.
    await page.clock.runFor(2200)
    await expect(page.getByText('复制成功')).toBeHidden()
    // Listening starts before the press, so a download that begins at once is not missed.
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '保存到相册' }).click()
    const confirm = page.getByRole('button', { name: '确认' })
    // The confirmation is optional: `isVisible` answers at once without waiting, and the press is
    // made only if the button is already there.
    if (await confirm.isVisible().catch(() => false)) await confirm.click()
    expect((await download).suggestedFilename()).toBe('video.mp4')
    await expect(page.getByText('视频保存成功')).toBeVisible()
    await page.screenshot({ path: shot('video-pager-saved') })
  })
  test('"生成海报" of a short video only says "功能开发中"; the share sheet stays', async ({ app: page }) => {
    await page.getByText('在线直播').first().click()
    await page.getByText('短视频', { exact: true }).click()
    await page.getByTestId('videos-lobby').getByTestId('video-card').first().click()
    await page.getByRole('button', { name: '分享' }).click()
    await page.getByRole('button', { name: '生成海报' }).click()
    await expect(page.getByText('功能开发中')).toBeVisible()
    // The sheet has to stay open behind the toast, and the count below makes sure no poster was
    // built in the DOM.
    await expect(page.getByText('分享至')).toBeVisible()
    await expect(page.getByTestId('poster')).toHaveCount(0)
    await page.screenshot({ path: shot('video-pager-poster'), animations: 'disabled' })
  })
})
