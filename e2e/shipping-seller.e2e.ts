import { ACCOUNTS, expect, signInThroughForm, test } from './fixtures'
import { inSandbox, pause, pullDown, shot } from './support'

test.use({ as: 'seller' })

type Page = Parameters<typeof inSandbox>[0]

/** The seeded order in `status`; gives its number. */
const orderIn = (page: Page, status: number) =>
  inSandbox(
    page,
    (sandbox, s) => {
      const order = sandbox.trade.orders().find((o) => o.status === s)
      if (!order) throw new Error(`no order in ${s}`)
      return order.orderId
    },
    status,
  )

/** How many times the sandbox has been asked for an order's details. */
const detailReads = (page: Page) =>
  inSandbox(page, (sandbox) => sandbox.callsTo('/order/order/findOrderDetails').length)

const open = (page: Page, route: string, args: Record<string, unknown>) =>
  inSandbox(page, (sandbox, [r, a]) => sandbox.openRoute(r, a), [route, args] as const)

test('a seller ships an order, corrects the shipment the buyer sent back, and closes an unpaid order', async ({
  app: page,
}) => {
  const orderId = await orderIn(page, 1)
  await open(page, '/order-wait-fh', { orderId, type: 'seller' })
  await expect(page).toHaveURL(/#\/order-wait-fh$/)
  await expect(page.getByText('待发货', { exact: true }).first()).toBeVisible()
  await page.getByRole('button', { name: '确认数量' }).click()
  await expect(page.getByText('发货量不能为0')).toBeVisible()
  await page.screenshot({ path: shot('shipping-seller-form') })

  // The quantities and one vehicle, then the confirm.
  await page.getByRole('textbox', { name: '发货量1' }).fill('2')
  await page.getByRole('textbox', { name: '车牌号1' }).fill('鲁A12345')
  await page.getByRole('textbox', { name: '联系人1' }).fill('张三')
  await page.getByRole('textbox', { name: '联系电话1' }).fill('13912345678')
  await pause(page)
  await page.getByRole('button', { name: '确认数量' }).click()
  await expect(page.getByText('是否确认发货？')).toBeVisible()
  await pause(page)
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('发货成功')).toBeVisible()
  await expect(page.getByTestId('vehicle-row')).toHaveCount(1)
  await expect(page.getByRole('textbox', { name: '车牌号1' })).toHaveValue('')
  await expect(page.getByRole('textbox', { name: '发货量1' })).toHaveValue('')
  await page.screenshot({ path: shot('shipping-seller-shipped') })

  // The order in delivery, as the seller's card opens it.
  await page.goBack()
  // Opened again only once it has gone: the top page's own route opens nothing.
  await expect(page.locator('[data-route="/order-wait-fh"]')).toHaveCount(0)
  await open(page, '/order-wait-fh', { orderId, type: 'seller', title: '订单发货' })
  const card = page.getByTestId('shipment-card').first()
  await expect(card).toContainText('发货信息1')
  await expect(card.getByTestId('shipment-badge')).toHaveText('待收取货款')

  // The buyer sends it back; a pull-down reads the order again.
  const sentBack = await inSandbox(
    page,
    (sandbox, id) => {
      const sub = sandbox.trade.orders().find((o) => o.orderId === id)?.subsOrders[0]
      return sandbox.trade.as('buyer').returnForChanges(sub?.subsOrderId, '数量与实际不符').ok
    },
    orderId,
  )
  expect(sentBack).toBe(true)
  const body = page.getByTestId('shipping-body')
  const frame = page.locator('[aria-busy]:has(> [data-testid="shipping-body"])')
  const readsBefore = await detailReads(page)
  await pullDown(page, body)
  // The pull-down's read has reached the sandbox and its answer is on the page (on a loaded
  // machine that takes a while, however long a fixed wait would guess).
  await expect.poll(() => detailReads(page), { timeout: 20_000 }).toBeGreaterThan(readsBefore)
  await expect(frame).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 })
  await expect(card.getByTestId('shipment-badge')).toHaveText('已退回修改')
  await expect(card).toContainText('退回原因：数量与实际不符')
  await pause(page)
  await card.getByRole('button', { name: '修改发货数量' }).click()
  await expect(page).toHaveURL(/#\/order-wait-fh-edit$/)
  await page.getByRole('textbox', { name: '发货量1' }).fill('1.5')
  await page.screenshot({ path: shot('shipping-seller-edit') })
  await pause(page)
  await page.getByRole('button', { name: '确认修改' }).click()
  await expect(page).toHaveURL(/#\/order-wait-fh$/)
  await expect(card).toContainText('发货1.5吨')
  await expect(card.getByTestId('shipment-badge')).toHaveText('待收取货款')

  // An order still awaiting its deposit: the seller closes it.
  const unpaid = await orderIn(page, 0)
  await open(page, '/order-dj', { FindOrderInfoItem: unpaid, type: 'seller' })
  await expect(page).toHaveURL(/#\/order-dj$/)
  await expect(page.getByText('收取定金', { exact: true })).toBeVisible()
  // The last guarded tap ("确认修改") may be less than a second ago.
  await pause(page)
  await page.getByRole('button', { name: '交易关闭' }).click()
  await page.getByLabel('关闭原因').fill('买家不再需要')
  await page.screenshot({ path: shot('shipping-seller-close') })
  await pause(page)
  await page.getByRole('button', { name: '确认关闭' }).click()
  await expect(page.getByText('订单已关闭')).toBeVisible()
  await expect(page.getByText('关闭交易')).toHaveCount(0)
  const closed = await inSandbox(
    page,
    (sandbox, id) => sandbox.trade.orders().find((o) => o.orderId === id),
    unpaid,
  )
  expect([closed?.status, closed?.closeOrderTarget]).toEqual([4, 1])

  // The buyer signs in and finds the order closed.
  await inSandbox(page, (sandbox) => sandbox.auth.revokeAll())
  // The next call meets the ended sign-in: the app signs out.
  await page.locator('[data-route="/order-dj"]').getByLabel('返回').click()
  await pullDown(page, page.getByTestId('shipping-body'))
  await expect(async () => {
    await page.clock.runFor(1000)
    await expect(page.locator('[data-route="/login-page"]')).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 10_000 })
  await signInThroughForm(page, ACCOUNTS.buyer.mobile, ACCOUNTS.buyer.password)
  await open(page, '/order-wait-fh', { orderId: unpaid, pageType: '' })
  await expect(page.getByTestId('order-status')).toHaveText('交易关闭')
  await page.screenshot({ path: shot('shipping-seller-closed-for-buyer') })
})
