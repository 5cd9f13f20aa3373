import type { Locator, Page } from '@playwright/test'
import { ACCOUNTS, expect, signInThroughForm, test } from './fixtures'
import { choose, inSandbox, pause, pullDown, shot } from './support'

// The README's walk through the trade, step by step as it is written there, for a newcomer who
// signs in through the form and plays the seller from the console.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text })

/** The seller's step from the console, as the README gives it; fails the walk on a refusal. */
async function asSeller(page: Page, step: 'quote' | 'ship' | 'agreeSettlement', args: unknown[]) {
  const result = await inSandbox(
    page,
    (sandbox, [name, list]) => {
      const seller = sandbox.trade.as('seller') as unknown as Record<string, (...a: unknown[]) => unknown>
      const take = seller[name]
      if (!take) throw new Error(`no step ${name}`)
      return take(...list) as { ok: boolean; message?: string }
    },
    [step, args] as [string, unknown[]],
  )
  expect(result, `${step}: ${result.message ?? ''}`).toMatchObject({ ok: true })
}

async function confirm(page: Page, button: Locator) {
  await pause(page)
  await button.click()
  await pause(page)
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
}

/** The seed seller holds an Allinpay account: its orders are paid from an account on its form. */
async function throughAllinpay(page: Page) {
  await expect(page.getByText('选择一个支付账户')).toBeVisible()
  await pause(page)
  await page.getByRole('button', { name: '去支付' }).click()
  const bank = page.frameLocator('iframe[title="通联支付"]')
  await expect(bank.getByRole('button', { name: '确认支付' })).toBeVisible()
  await bank.getByRole('button', { name: '确认支付' }).click()
}

test('the README walk: a demand to an order, its deposit, a shipment, and the settlement', async ({
  app: page,
}) => {
  // Signed out: the login page, the password tab, the agreement box ticked.
  await signInThroughForm(page, ACCOUNTS.buyer.mobile, ACCOUNTS.buyer.password)

  // 1. "首页", "发询价单".
  await page.getByRole('navigation', { name: '入口' }).getByRole('button', { name: '发询价单' }).click()
  const form = route(page, '/price-quotation')
  await expect(form.getByRole('region', { name: '采购清单' })).toBeVisible()
  await choose(page, '发票要求', [[0, '增值税普通发票']])
  await choose(page, '交货日期', [])
  await choose(page, '收货地址', [])
  const line = {
    品名: '无缝钢管',
    规格: '219*8',
    材质: '20#',
    标准: 'GB/T 8163-2018',
    数量: '10',
    产地: '聊城',
  }
  for (const [label, text] of Object.entries(line))
    await form.getByRole('textbox', { name: `${label}1` }).fill(text)
  await pause(page)
  await form.getByRole('button', { name: '询价', exact: true }).click()
  await expect(toast(page, '询价发布成功')).toBeVisible()

  // The demand under "订单", "买家订单", tab "询价单"; its card opens "采购详情".
  await page.getByRole('tab', { name: '订单' }).click()
  await page.getByRole('tabpanel', { name: '订单' }).getByRole('button', { name: '买家订单' }).click()
  await page.getByRole('tab', { name: '询价单' }).click()
  const inquiries = route(page, '/order-management').getByRole('tabpanel', { name: '询价单' })
  await inquiries
    .getByRole('button', { name: /^待报价 询价时间/ })
    .first()
    .click()
  const demand = route(page, '/qutoe-purchase-detail')
  await demand.getByText('点击查看采购清单 v').click()
  const list = route(page, '/see-purchase-detail')
  const numberText = await list.getByText(/采购单号：XQ\d+/).textContent()
  const demandOrder = /XQ\d+/.exec(numberText ?? '')?.[0] ?? ''
  await page.screenshot({ path: shot('readme-walk-demand') })
  await page.goBack()
  await expect(list).toHaveCount(0)
  await asSeller(page, 'quote', [demandOrder])

  // 2. Back to the list, pulled down, the card again: "报价详情 >", "接受报价": an order.
  await page.goBack()
  await expect(demand).toHaveCount(0)
  await pullDown(page, inquiries.locator('.adm-pull-to-refresh'))
  await inquiries
    .getByRole('button', { name: /询价时间/ })
    .first()
    .click()
  await demand.getByRole('button', { name: '报价详情 >' }).first().click()
  const offer = route(page, '/see-quote-detail')
  await confirm(page, offer.getByRole('button', { name: '接受报价' }))
  await expect(toast(page, '接受报价成功')).toBeVisible()
  const order = await inSandbox(page, (sandbox) => {
    const { orderId, createTime } = sandbox.trade.orders().at(-1) ?? { orderId: '', createTime: '' }
    return { orderId, createTime }
  })
  const orderId = order.orderId

  // "用户", "待支付定金": the order's card opens its deposit page.
  for (const left of ['/see-quote-detail', '/order-management']) {
    await page.goBack()
    await expect(route(page, left)).toHaveCount(0)
  }
  await page.getByRole('tab', { name: '用户' }).click()
  await page
    .getByRole('tabpanel', { name: '用户' })
    .getByRole('region', { name: '交易管理' })
    .getByRole('button', { name: /待支付定金/ })
    .click()
  const awaiting = page.getByRole('tabpanel', { name: '待支付定金' })
  await awaiting
    .getByTestId('order-card')
    .filter({ hasText: `订单时间${order.createTime}` })
    .click()

  // 3. "支付定金", the paying account, "确认支付" on the bank's page.
  const deposit = route(page, '/order-dj')
  await confirm(page, deposit.getByRole('button', { name: '支付定金' }))
  await throughAllinpay(page)
  const shipping = route(page, '/order-wait-fh')
  await expect(shipping.getByTestId('order-status')).toHaveText('待发货')

  // 4. The seller ships 6 t; pulled down, "立即支付", then "确认收货".
  await asSeller(page, 'ship', [orderId, [6]])
  await pullDown(page, shipping.locator('.adm-pull-to-refresh'))
  await confirm(page, shipping.getByRole('button', { name: '立即支付' }))
  await throughAllinpay(page)
  await expect(shipping.getByRole('button', { name: '确认收货' })).toBeVisible()
  await confirm(page, shipping.getByRole('button', { name: '确认收货' }))
  await page.screenshot({ path: shot('readme-walk-received') })

  // 5. "申请结算"; the seller agrees; "确认收款" gives the deposit left back.
  await confirm(page, shipping.getByRole('button', { name: '申请结算' }))
  await page.screenshot({ path: shot('readme-walk-settlement-asked') })
  await asSeller(page, 'agreeSettlement', [orderId])
  const settlement = route(page, '/order-settlement')
  await pullDown(page, settlement.locator('.adm-pull-to-refresh'))
  await confirm(page, settlement.getByRole('button', { name: '确认收款' }))
  await expect(settlement).toHaveCount(0)
  await page.screenshot({ path: shot('readme-walk-settled') })
  // 13,500 of deposit, 8,100 of it used by the 6 t received: 5,400 back.
  const settled = await inSandbox(
    page,
    (sandbox, id) => {
      const s = sandbox.trade.settlements().find((one) => one.orderId === id)
      return {
        state: s?.state,
        back: s?.overDepositFen,
        order: sandbox.trade.orders().find((o) => o.orderId === id)?.status,
      }
    },
    orderId,
  )
  expect(settled).toEqual({ state: 2, back: 540_000, order: 9 })
})
