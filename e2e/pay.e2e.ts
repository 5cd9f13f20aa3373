/*
 * Pays one shipment through each of two embedded payment pages and checks that its status moves
 * on. Both tests first put the shipment back to unpaid, let the sandbox prepare the address or the
 * form, open the matching route with it and press the button inside the iframe. The result is read
 * with `subStatus` from the sandbox's orders, not from the screen.
 */
import { SUB_STATUS } from '../sandbox/trade/records'
import { expect, test } from './fixtures'
import { inSandbox, shot } from './support'

test.use({ as: 'buyer' })

const SHIPMENT = 'ZD202612050001'

/** The seed's shipment waits for its payment; its order stays as it is. */
async function unpaidShipment(page: Parameters<typeof inSandbox>[0]) {
  await inSandbox(
    page,
    (sandbox, unpaid) => {
      // The first order has to be the one that holds `SHIPMENT`, since `subStatus` later looks for
      // that id. The jump passes the order's own status back in and changes only the shipment's.
      const order = sandbox.trade.orders()[0]
      if (order) sandbox.trade.jump(order.orderId, order.status ?? 0, unpaid)
    },
    SUB_STATUS.awaitingBalance,
  )
}

const subStatus = (page: Parameters<typeof inSandbox>[0]) =>
  inSandbox(
    page,
    (sandbox, id) => {
      // All orders are searched and the first shipment with the id answers. Without a match the
      // result is undefined, which fails the comparison in the tests.
      for (const order of sandbox.trade.orders())
        for (const sub of order.subsOrders) if (sub.subsOrderId === id) return sub.subStatus
      return undefined
    },
    SHIPMENT,
  )

test('a prepared Qilu Bank shipment payment: "确认支付" pays it and closes the page', async ({
  app: page,
}) => {
  await unpaidShipment(page)
  const qiluUrl = await inSandbox(page, (sandbox, id) => sandbox.trade.qiluUrl('shipment', id), SHIPMENT)
  await inSandbox(page, (sandbox, url) => sandbox.openRoute('/qilu_pay_page', { qiluUrl: url }), qiluUrl)
  await expect(page).toHaveURL(/#\/qilu_pay_page$/)
  const bank = page.frameLocator('iframe[title="银行系统"]')
  await expect(bank.getByRole('button', { name: '确认支付' })).toBeVisible()
  await expect(bank.getByRole('button', { name: '取消' })).toBeVisible()
  await page.screenshot({ path: shot('pay-qilu-page') })
  await bank.getByRole('button', { name: '确认支付' }).click()
  // The closed page is awaited first because `subStatus` is read just once afterwards, without
  // polling.
  await expect(page).not.toHaveURL(/qilu_pay_page/)
  await page.screenshot({ path: shot('pay-qilu-closed') })
  expect(await subStatus(page)).toBe(SUB_STATUS.awaitingReceipt)
})

test('a shipment\'s Allinpay form: "确认支付", then "paySuccess", closes the page with "payGood"', async ({
  app: page,
}) => {
  await unpaidShipment(page)
  const html = await inSandbox(page, (sandbox, id) => sandbox.trade.allinpayForm('shipment', id), SHIPMENT)
  await inSandbox(
    page,
    (sandbox, form) => sandbox.openRoute('/tonglian_pay_page', { html: form, type: 'payGood' }),
    html,
  )
  await expect(page).toHaveURL(/#\/tonglian_pay_page$/)
  const bank = page.frameLocator('iframe[title="通联支付"]')
  await expect(bank.getByRole('button', { name: '确认支付' })).toBeVisible()
  await expect(bank.getByRole('button', { name: '通知失败' })).toBeVisible()
  await page.screenshot({ path: shot('pay-allinpay-form') })
  await bank.getByRole('button', { name: '确认支付' }).click()
  await expect(page).not.toHaveURL(/tonglian_pay_page/)
  await page.screenshot({ path: shot('pay-allinpay-closed') })
  expect(await subStatus(page)).toBe(SUB_STATUS.awaitingReceipt)
  const events = await inSandbox(page, (sandbox) => [...sandbox.busEvents])
  // The closing event carries the `type` given when the route was opened, and it has to be the
  // last one. "paySuccess" is searched with its quotation marks, as a part of a longer event text.
  expect(events.at(-1)).toBe('payGood')
  expect(events.some((e) => e.includes('"paySuccess"'))).toBe(true)
})
