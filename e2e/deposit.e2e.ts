/*
 * Walks a buyer through paying an order's deposit, once with pay mode 0 and once with pay mode 1,
 * and checks the countdown shown before payment. The tests take an unpaid order out of the
 * sandbox's trade state, open its page by route and drive the screen from there. A payment is
 * judged twice: by the page the buyer lands on, and by the order's status in the sandbox, which
 * must have gone from 0 to 1.
 */
import { expect, test } from './fixtures'
import { inSandbox, pause, shot } from './support'

test.use({ as: 'buyer' })

type Page = Parameters<typeof inSandbox>[0]

/** The seeded order awaiting its deposit, paid through `payMode`; gives its number. */
const awaitingDeposit = (page: Page, payMode: number) =>
  inSandbox(
    page,
    (sandbox, mode) => {
      const order = sandbox.trade.orders().find((o) => o.status === 0)
      if (!order) throw new Error('no order awaits its deposit')
      // The mode has to be set before the order page is opened, since it decides the path: with 0
      // the confirmation leads straight to the bank page, with 1 an account must be chosen first.
      order.payMode = mode
      return order.orderId
    },
    payMode,
  )

/**
 * Gives undefined when no order has the number, so a missing order fails the `toBe(1)` checks.
 */
const statusOf = (page: Page, orderId: string) =>
  inSandbox(page, (sandbox, id) => sandbox.trade.orders().find((o) => o.orderId === id)?.status, orderId)

async function openDeposit(page: Page, orderId: string) {
  await inSandbox(page, (sandbox, id) => sandbox.openRoute('/order-dj', { FindOrderInfoItem: id }), orderId)
  await expect(page).toHaveURL(/#\/order-dj$/)
  await expect(page.getByText('未支付定金，订单将自动关闭')).toBeVisible()
  // The route alone does not say which order is shown; the number on the page does.
  await expect(page.getByText(orderId)).toBeVisible()
}

test('a deposit paid at Qilu Bank lands on the shipping page, with no deposit page beneath', async ({
  app: page,
}) => {
  const orderId = await awaitingDeposit(page, 0)
  await openDeposit(page, orderId)
  await page.screenshot({ path: shot('deposit-qilu-order') })
  await page.getByRole('button', { name: '支付定金' }).click()
  await expect(page.getByText('是否要支付定金?')).toBeVisible()
  await pause(page)
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/qilu_pay_page$/)
  // The bank's form sits in an iframe, which locators on `page` do not enter, so its button needs
  // a frame locator.
  const bank = page.frameLocator('iframe[title="银行系统"]')
  await expect(bank.getByRole('button', { name: '确认支付' })).toBeVisible()
  await page.screenshot({ path: shot('deposit-qilu-bank') })
  await bank.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/#\/order-wait-fh$/)
  await expect(page.getByTestId('order-status')).toHaveText('待发货')
  await page.screenshot({ path: shot('deposit-qilu-shipping') })
  expect(await statusOf(page, orderId)).toBe(1)
  // One step back from the shipping page must skip the order page too, or the buyer could return
  // to a deposit already paid.
  await page.goBack()
  await expect(page).not.toHaveURL(/order-wait-fh|order-dj/)
})

test('a deposit paid through the Allinpay form lands on the shipping page', async ({ app: page }) => {
  const orderId = await awaitingDeposit(page, 1)
  await openDeposit(page, orderId)
  await page.getByRole('button', { name: '支付定金' }).click()
  await pause(page)
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('选择一个支付账户')).toBeVisible()
  await page.screenshot({ path: shot('deposit-allinpay-cards') })
  await pause(page)
  await page.getByRole('button', { name: '去支付' }).click()
  await expect(page).toHaveURL(/#\/tonglian_pay_page$/)
  const bank = page.frameLocator('iframe[title="通联支付"]')
  await expect(bank.getByRole('button', { name: '确认支付' })).toBeVisible()
  await page.screenshot({ path: shot('deposit-allinpay-form') })
  await bank.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/#\/order-wait-fh$/)
  await expect(page.getByTestId('order-status')).toHaveText('待发货')
  await page.screenshot({ path: shot('deposit-allinpay-shipping') })
  expect(await statusOf(page, orderId)).toBe(1)
  const events = await inSandbox(page, (sandbox) => [...sandbox.busEvents])
  // The quotes are part of the search text, so a longer event name that merely contains paySuccess
  // does not match.
  expect(events.some((e) => e.includes('"paySuccess"'))).toBe(true)
})

test.describe('the deposit deadline', () => {
  // 21:59 in China, still the morning before in Los Angeles, where the walks' phone is set.
  test.use({ time: new Date('2026-12-31T21:59:00+08:00'), holdClock: true })

  test('counts down to the server time in China time, whatever the phone’s zone', async ({ app: page }) => {
    const orderId = await inSandbox(page, (sandbox) => {
      const order = sandbox.trade.orders().find((o) => o.status === 0)
      if (!order) throw new Error('no order awaits its deposit')
      // From 21:59:00 to 23:59:59 in China is 2 h 0 min 59 s. Read as Los Angeles time, 16 hours
      // behind, the same text would give 18 hours instead of 2.
      order.expirationDate = '2026-12-31 23:59:59'
      return order.orderId
    })
    await openDeposit(page, orderId)
    // The pattern accepts 50 to 59 seconds, which leaves room for a few ticks while the page
    // opens.
    await expect(page.locator('[data-route="/order-dj"]').getByTestId('countdown-timer')).toHaveText(
      /^0天2时0分5\d秒$/,
    )
    await page.screenshot({ path: shot('deposit-deadline-count-down') })
  })
})
