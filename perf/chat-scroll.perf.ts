import { ACCOUNTS, expect, test } from '../e2e/fixtures'
import { inSandbox } from '../e2e/support'
import { measureScroll } from './scroll-measure'

// Seeds a room with 2,000 messages, opens it from the message tab, loads every older page by
// scrolling up, then scrolls the whole history from top to bottom, a step each frame, and prints
// the longest main-thread task meanwhile (the budget is 50 ms). It prints figures; it does not
// judge them.

const ROOM = 7001
const MESSAGES = 2000

test.use({
  as: 'buyer',
  hooks: {
    beforeStart: (page) =>
      inSandbox(page, (sandbox, [room, n]) => sandbox.message.seedMessages(room, n), [
        ROOM,
        MESSAGES,
      ] as const),
  },
})

test('chat room of 2,000 messages: longest task while scrolling', async ({ app: page }) => {
  test.setTimeout(180_000)
  await page.getByRole('tab', { name: /消息/ }).click()
  await page.getByRole('button', { name: ACCOUNTS.seller.nickName, exact: true }).click()
  const list = page.locator('[data-route="/chatpage"] [data-testid="chat-list"]')
  await expect(list.locator('[data-testid="chat-row"]').first()).toBeVisible()

  // Every older page first (15 a page), so that the measured pass is scrolling alone.
  let height = 0
  let still = 0
  for (let i = 0; i < 400 && still < 8; i++) {
    await list.evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(120)
    const now = await list.evaluate((el) => el.scrollHeight)
    still = now === height ? still + 1 : 0
    height = now
  }
  await measureScroll(list, `chat-scroll: ${MESSAGES} messages`)
})
