import { expect, test } from '../e2e/fixtures'
import { inSandbox } from '../e2e/support'
import { measureScroll } from './scroll-measure'

// Gives the commented seed video 500 more comments with three replies each, opens its comment
// sheet, expands the reply blocks of the first screen, scrolls the sheet from top to bottom a step
// each frame and prints the longest main-thread task meanwhile (the budget is 50 ms), then the
// comment tiles left in the page. It prints figures; it does not judge them.

const COMMENTS = 500
const REPLIES = 3

test.use({
  as: 'buyer',
  hooks: {
    beforeStart: (page) =>
      inSandbox(page, (sandbox, [n, k]) => sandbox.video.seedComments(n, k), [COMMENTS, REPLIES] as const),
  },
})

test('comment sheet of 500 comments with replies: longest task while scrolling', async ({ app: page }) => {
  test.setTimeout(240_000)
  await page.getByText('在线直播').first().click()
  await page.getByText('短视频', { exact: true }).click()
  await page.getByTestId('videos-lobby').getByTestId('video-card').first().click()
  await expect(page.getByTestId('video-widget')).toHaveAttribute('data-video-id', '3001')
  await page.waitForTimeout(1100)
  await page.getByRole('button', { name: '评论', exact: true }).click()
  const sheet = page.getByTestId('comment-sheet')
  await expect(sheet.getByText(`${COMMENTS + 3}条评论`)).toBeVisible({ timeout: 20_000 })
  const toggles = sheet.locator('.comment-replies-toggle')
  for (let i = 0; i < Math.min(4, await toggles.count()); i++) await toggles.nth(i).click()

  const list = sheet.getByTestId('comment-list')
  await measureScroll(list, `comment sheet: ${COMMENTS} comments with ${REPLIES} replies each`)
  const tiles = await list.locator('.comment-tile').count()
  console.log(`  comment tiles in the document at the end: ${tiles}`)
})
