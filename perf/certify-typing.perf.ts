import { expect, test } from '../e2e/fixtures'
import { inSandbox } from '../e2e/support'
import { longTasks, ms, recordLongTasks } from './timing'

// Types into two rows of the certification's company form at 4× CPU, one key at a time, and
// prints the longest main-thread task the browser reported meanwhile (the budget is 50 ms a
// keystroke: a key redraws its own row only). It prints figures; it does not judge them.

const RATE = 4
const TEXT = '天津澜汀管道工程有限公司'
const DIGITS = '6222020000000000000000'

test.use({ as: 'buyer' })

test(`company form: longest task per keystroke, CPU ${RATE}×`, async ({ app: page }) => {
  await inSandbox(page, (sandbox) => sandbox.openRoute('/merchant-certify-one'))
  const form = page.locator('[data-route="/merchant-certify-one"]')
  const name = form.getByRole('textbox', { name: '公司名称', exact: true })
  const account = form.getByRole('textbox', { name: '对公账户', exact: true })
  await expect(name).toBeVisible()
  await page.clock.resume()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE })
  await name.click()
  await page.waitForTimeout(300)
  await recordLongTasks(page)
  const started = await page.evaluate(() => performance.now())
  await page.keyboard.type(TEXT, { delay: 60 })
  await account.click()
  await page.keyboard.type(DIGITS, { delay: 60 })
  await page.waitForTimeout(300)
  // The observer also reports a task from before it was set up (the page's opening): only the typing counts.
  const tasks = (await longTasks(page)).filter((t) => t.start >= started)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const longest = Math.max(0, ...tasks.map((t) => t.duration))
  console.log(
    `certify-typing (CPU ${RATE}×, ${TEXT.length + DIGITS.length} keys): tasks over 50 ms ${tasks.length}, longest ${ms(longest)}`,
  )
  await expect(account).toHaveValue(DIGITS.slice(0, 25))
})
