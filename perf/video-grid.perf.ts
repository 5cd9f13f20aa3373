import { expect, test } from '../e2e/fixtures'
import { inSandbox } from '../e2e/support'
import { measureScroll } from './scroll-measure'

// Seeds 500 published videos, loads every page of the lobby's "短视频" grid (6 a page, two cards
// a line), scrolls it from top to bottom a step each frame and prints the longest main-thread
// task meanwhile (the budget is 50 ms); then opens a card and swipes 30 times through the pager,
// printing the most <video> elements the page held after any swipe (the budget is two). It prints
// figures; it does not judge them.

const VIDEOS = 500
const SWIPES = 30

test.use({
  as: 'buyer',
  hooks: {
    beforeStart: (page) => inSandbox(page, (sandbox, n) => sandbox.video.seedVideos(n), VIDEOS),
  },
})

test('video grid of 500 videos: longest task while scrolling; video elements while swiping', async ({
  app: page,
}) => {
  test.setTimeout(240_000)
  await page.getByText('在线直播').first().click()
  await page.getByText('短视频', { exact: true }).click()
  const grid = page.getByTestId('videos-lobby')
  const list = grid
    .locator('.paged-list')
    .or(grid.and(page.locator('.paged-list')))
    .first()
  await expect(grid.getByTestId('video-card').first()).toBeVisible()

  // Every page first, so that the measured pass is scrolling alone.
  for (let i = 0; i < 200; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(120)
    if (await grid.getByText('暂无更多数据').isVisible()) break
  }
  await measureScroll(list, `video-grid: ${VIDEOS} videos`)

  await list.evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(300)
  await grid.getByTestId('video-card').first().click()
  const pager = page.getByTestId('vertical-pager')
  await expect(pager).toHaveAttribute('data-index', '0')
  const box = await pager.boundingBox()
  if (!box) throw new Error('no pager on the screen')
  await page.mouse.move(box.x + box.width / 3, box.y + box.height * 0.3)
  let most = 0
  for (let i = 0; i < SWIPES; i++) {
    await page.mouse.wheel(0, 300)
    await expect(pager).toHaveAttribute('data-index', String(i + 1))
    most = Math.max(most, await page.locator('video').count())
    await page.waitForTimeout(480)
  }
  console.log(`video-pager: ${SWIPES} swipes, at most ${most} <video> elements in the page`)
})
