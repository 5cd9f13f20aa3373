/*
 * Follows one order in delivery through the buyer's steps: paying the first shipment in the bank's
 * form, confirming its receipt, delaying the second and applying for an early settlement. Each
 * step relies on the state left by the one before, so their order matters. Results are read from
 * the shipment cards, and at two points also from the sandbox's records through orderState. Here
 * the clock isn't held, so plain expectations are enough to wait with.
 */
import { expect, test } from './fixtures'
import { inSandbox, pause, shot } from './support'

test.use({ as: 'buyer' })

type Page = Parameters<typeof inSandbox>[0]

const ORDER = 'DD202612010001'

/**
 * Gives the order's status and the status of each shipment in their stored order. If the order
 * isn't found both are undefined, and the comparisons below fail instead of the helper throwing.
 */
const orderState = (page: Page) =>
  inSandbox(
    page,
    (sandbox, id) => {
      const order = sandbox.trade.orders().find((o) => o.orderId === id)
      return { status: order?.status, subs: order?.subsOrders.map((s) => s.subStatus) }
    },
    ORDER,
  )

test('a buyer pays a shipment through Allinpay, confirms and delays receipts, and applies for a settlement', async ({
  app: page,
}) => {
  await inSandbox(
    page,
    (sandbox, id) => {
      const order = sandbox.trade.orders().find((o) => o.orderId === id)
      // The payment mode is set before the route is opened, so the page reads the order with it
      // already in place.
      if (order) order.payMode = 1
      sandbox.openRoute('/order-wait-fh', { orderId: id, pageType: 'order-wait-hk' })
    },
    ORDER,
  )
  await expect(page).toHaveURL(/#\/order-wait-fh$/)
  const cards = page.getByTestId('shipment-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(0).getByTestId('shipment-badge')).toHaveText('待支付货款')
  await page.screenshot({ path: shot('shipping-buyer-order') })

  // Pay the first shipment: the question, the card sheet, the bank's form.
  await cards.nth(0).getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('是否要支付货款?')).toBeVisible()
  await pause(page)
  // Without exact the name would also match longer ones such as 确认收货.
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('选择一个支付账户')).toBeVisible()
  await pause(page)
  await page.getByRole('button', { name: '去支付' }).click()
  await expect(page).toHaveURL(/#\/tonglian_pay_page$/)
  const bank = page.frameLocator('iframe[title="通联支付"]')
  await expect(bank.getByRole('button', { name: '确认支付' })).toBeVisible()
  await page.screenshot({ path: shot('shipping-buyer-allinpay-form') })
  await bank.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/#\/order-wait-fh$/)
  await expect(cards.nth(0).getByRole('button', { name: '确认收货' })).toBeVisible()
  // The button shows what the page believes; this shows that the payment was stored for the first
  // shipment.
  expect((await orderState(page)).subs?.[0]).toBe(1)
  await page.screenshot({ path: shot('shipping-buyer-paid') })

  // Confirm its receipt: the overlay stays until the bank's notice reloads the order.
  await pause(page)
  await cards.nth(0).getByRole('button', { name: '确认收货' }).click()
  await expect(page.getByText('您是否要确认收货')).toBeVisible()
  await pause(page)
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('确认收货成功')).toBeVisible()
  // Given ten seconds, because the badge changes only after the bank's notice has arrived and the
  // order was read again.
  await expect(cards.nth(0).getByTestId('shipment-badge')).toHaveText('已收货', { timeout: 10_000 })
  await page.screenshot({ path: shot('shipping-buyer-received') })

  // Delay the second shipment's receipt: its automatic receipt moves three days on.
  const notice = cards.nth(1).getByTestId('receipt-notice')
  // The notice is kept as it reads now. The test later asks only that it differs, so it doesn't
  // depend on the date on which it runs.
  const before = await notice.textContent()
  // A dialog opened within the second of the last guarded tap drops taps until it is over.
  await pause(page)
  await cards.nth(1).getByRole('button', { name: '延期收货', exact: true }).click()
  await expect(page.getByText('确认延长收货？')).toBeVisible()
  await page.getByLabel('请填写延长收货的原因:').fill('卸货场地推迟')
  await page.screenshot({ path: shot('shipping-buyer-delay') })
  await pause(page)
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('延期收货申请成功')).toBeVisible()
  await expect(notice).not.toHaveText(before ?? '')
  // The button disappears once used, so a receipt can't be delayed a second time from this card.
  await expect(cards.nth(1).getByRole('button', { name: '延期收货', exact: true })).toHaveCount(0)

  // The order is still in delivery: an advance settlement.
  await pause(page)
  // The first shipment is received but others are not, which is why the question below speaks of a
  // contract not yet fulfilled.
  await page.getByRole('button', { name: '申请结算' }).click()
  await expect(page.getByText('您还没有履行完合同, 是否继续结算??')).toBeVisible()
  await pause(page)
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('结算申请已提交')).toBeVisible()
  expect((await orderState(page)).status).toBe(8)
  await page.screenshot({ path: shot('shipping-buyer-settlement') })
})
