import { expect, test } from './fixtures'
import { inSandbox, pause, shot } from './support'

type Page = Parameters<typeof inSandbox>[0]

test.use({ as: 'buyer', holdClock: true })

const ORDER = 'DD202612010001'

/** Moves the held clock a little at a time until `check` passes: calls and answers wait on it. */
const onClock = (page: Page, check: () => Promise<unknown>) =>
  expect(async () => {
    await page.clock.runFor(100)
    await check()
  }).toPass()

// The bank's notice never comes: 13 s after the answer the page reads the order itself, even
// when the overlay an earlier show put up was taken down by that show's limit meanwhile.
test('a receipt taken well after the page opened is read again when the bank stays silent', async ({
  app: page,
}) => {
  await inSandbox(
    page,
    (sandbox, id) => {
      sandbox.trade.holdNotices(true)
      sandbox.openRoute('/order-wait-fh', { orderId: id, pageType: 'order-wait-hk' })
    },
    ORDER,
  )
  const receive = page.getByRole('button', { name: '确认收货' })
  // The page's first wait and load run on the held clock.
  await onClock(page, () => expect(receive).toHaveCount(1, { timeout: 200 }))
  await page.clock.runFor(11_000)
  const cards = page.getByTestId('shipment-card')
  const index = await cards.evaluateAll((all) =>
    all.findIndex((card) => [...card.querySelectorAll('button')].some((b) => b.textContent === '确认收货')),
  )

  await receive.click()
  await expect(page.getByText('您是否要确认收货')).toBeVisible()
  await pause(page)
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await onClock(page, () => expect(page.getByText('确认收货成功')).toBeVisible({ timeout: 200 }))
  const received = await inSandbox(
    page,
    (sandbox, id) => {
      const order = sandbox.trade.orders().find((o) => o.orderId === id)
      return order?.subsOrders.filter((s) => s.subStatus === 2).map((s) => s.subsOrderId) ?? []
    },
    ORDER,
  )
  expect(received.length).toBeGreaterThan(0)
  // The page still shows what it loaded before the receipt.
  await expect(receive).toHaveCount(1)

  await page.clock.runFor(14_000)
  await onClock(page, () => expect(receive).toHaveCount(0, { timeout: 200 }))
  await expect(cards.nth(index).getByTestId('shipment-badge')).toHaveText('已收货')
  await page.screenshot({ path: shot('receipt-wait-reloaded') })
})
