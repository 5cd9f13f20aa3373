/*
 * Walks the buyer's and the seller's order lists in a browser and checks the cards, tabs and pages
 * they lead to. Each describe block picks its role through `as`, and the tests seed records or
 * read the recorded calls through `inSandbox`. `pane` finds a tab's list for both roles, and
 * `scrollToEnd` drives the paging of such a list. The steps of a test build on one another,
 * because they share one page and deleting a record changes the list for what follows. Where a
 * transition or a toast has to pass, the test moves the page's clock on itself.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inSandbox, pause, pullDown, shot } from './support'

/**
 * The selector accepts either route, because the buyer's list opens under the first and the
 * seller's under the second. A locator is looked up again at each use, so a pane kept in a
 * constant follows the list as it redraws.
 */
const pane = (page: Page, title: string) =>
  page
    .locator('[data-route="/order-management"], [data-route="/order-management-tow"]')
    .getByRole('tabpanel', {
      name: title,
    })

/** Scrolls a tab's list to its end, a screen at a time, until `text` shows under the last row. */
async function scrollToEnd(page: Page, list: ReturnType<typeof pane>, text: string) {
  const scroller = list.locator('.paged-list')
  // The whole block is repeated until it passes or 15 s are over. Each round scrolls to the height
  // the list has by then, which grows as pages are appended, and moves the page's clock on by 200
  // ms. The inner wait is cut to 500 ms so that a round without the text ends soon and the next
  // one can scroll further.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.clock.runFor(200)
    await expect(list.getByText(text)).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 15000 })
}

test.describe('the buyer’s order management', () => {
  test.use({ as: 'buyer' })

  test('from the order tab: every state’s cards, the end of a tab, deleting a closed order and an inquiry', async ({
    app: page,
  }) => {
    // The orders are added before the list is first opened. They have status 1, and the walk to
    // the end of the "待发货" tab below counts on them.
    await inSandbox(page, (sandbox) => sandbox.trade.addOrders(15, { status: 1 }))
    await page.getByRole('tab', { name: '订单' }).click()
    const tab = page.getByRole('tabpanel', { name: '订单' })
    // Once the tab has drawn its entries, the buyer's has no seller's one.
    await expect(tab.getByRole('button', { name: '买家订单' })).toBeVisible()
    await expect(tab.getByRole('button', { name: '卖家订单' })).toHaveCount(0)
    await page.screenshot({ path: shot('order-tab-buyer') })
    await tab.getByRole('button', { name: '买家订单' }).click()

    const all = pane(page, '全部')
    await expect(all.getByTestId('order-card').first()).toBeVisible()
    await page.screenshot({ path: shot('order-management-all') })
    // The menu's entry is then looked up on the page and not inside the card, so only this first
    // click ties the menu to an order.
    await all.getByTestId('order-card').first().getByRole('button', { name: '更多' }).click()
    await page.getByText('查看询价单', { exact: true }).click()
    const offer = page.locator('[data-route="/look-offer-detail"]')
    // Attached asks less than visible: the element only has to be in the DOM. The clock is moved
    // on afterwards, before the screenshot.
    await expect(offer.getByTestId('contract-yes').first()).toBeAttached()
    await page.clock.runFor(500)
    await page.screenshot({ path: shot('order-management-look-offer') })
    await page.goBack()
    // The offer page has to be gone before the next tab is tapped, or the tap could meet the page
    // that is still leaving.
    await expect(page.locator('[data-route="/look-offer-detail"]')).toHaveCount(0)

    await page.getByRole('tab', { name: '待发货' }).click()
    const waiting = pane(page, '待发货')
    await expect(waiting.getByTestId('order-card').first()).toBeVisible()
    // The cards were there before the pull as well: the pull shows in a first page read again.
    const firstPages = () =>
      inSandbox(
        page,
        (sandbox) =>
          sandbox
            .callsTo('/order/order/findOrderInfoPage')
            .filter((c) => (c.body as { pageNum: number }).pageNum === 1).length,
      )
    // Taken before the pull, since only a rise proves a new read: with 1 first page read so far,
    // the poll below waits for 2. Calls for later pages are filtered out, so paging further cannot
    // pass for a refresh.
    const readBefore = await firstPages()
    await pullDown(page, waiting.locator('.paged-list'))
    await page.clock.runFor(1000)
    await expect.poll(firstPages).toBeGreaterThan(readBefore)
    await expect(waiting.getByTestId('order-card').first()).toBeVisible()
    await scrollToEnd(page, waiting, '没有更多数据')
    // 16 is one more than the 15 orders added at the start, so the added ones alone do not satisfy
    // it.
    expect(await waiting.getByTestId('order-card').count()).toBeGreaterThanOrEqual(16)
    await page.screenshot({ path: shot('order-management-wait-send-end') })

    await page.getByRole('tab', { name: '交易关闭' }).click()
    const closed = pane(page, '交易关闭')
    const card = closed.getByTestId('order-card').first()
    await expect(card).toBeVisible()
    // The id is kept before the deletion because `card` means "the first card" at each use. Once
    // the order is gone, it would point at the next one.
    const orderId = await card.getAttribute('data-record')
    await card.getByRole('button', { name: '更多' }).click()
    await page.getByText('删除订单', { exact: true }).click()
    await expect(page.getByText('您是否确定删除此订单')).toBeVisible()
    await pause(page)
    await page.screenshot({ path: shot('order-management-delete-question') })
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.adm-toast-main', { hasText: '删除成功' })).toBeVisible()
    await expect(closed.locator(`[data-record="${orderId}"]`)).toHaveCount(0)
    await page.screenshot({ path: shot('order-management-deleted') })

    // The first toast has gone (the same text again within its time would not show).
    await page.clock.runFor(5000)
    await page.getByRole('tab', { name: '询价单' }).click()
    const inquiries = pane(page, '询价单')
    const inquiry = inquiries.getByTestId('demand-card').first()
    await expect(inquiry).toBeVisible()
    // As with the closed order, the record is remembered by its id, since `inquiry` moves on to
    // the next card after the deletion.
    const demandOrder = await inquiry.getAttribute('data-record')
    await page.screenshot({ path: shot('order-management-inquiries') })
    await inquiry.getByRole('button', { name: '更多' }).click()
    await page.getByText('删除询价', { exact: true }).click()
    await expect(page.getByText('您是否确定删除此询价单')).toBeVisible()
    await pause(page)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.adm-toast-main', { hasText: '删除成功' })).toBeVisible()
    await expect(inquiries.locator(`[data-record="${demandOrder}"]`)).toHaveCount(0)
  })

  test('the user centre’s "待支付货款" opens the page on that tab, its shipments listed', async ({
    app: page,
  }) => {
    await page.getByRole('tab', { name: '用户' }).click()
    const trade = page.getByRole('tabpanel', { name: '用户' }).getByRole('region', { name: '交易管理' })
    await trade.getByRole('button', { name: /待支付货款/ }).click()
    const frame = page.locator('[data-route="/order-management"]')
    await expect(frame.getByRole('tab', { name: '待支付货款' })).toHaveAttribute('aria-selected', 'true')
    // The count is exact, so it depends on the buyer's seed data holding two shipments in this
    // state.
    await expect(pane(page, '待支付货款').getByTestId('shipment-card')).toHaveCount(2)
    await page.screenshot({ path: shot('order-management-wait-balance') })
  })

  test('the demand’s supplier page: urge a supplier, then back', async ({ app: page }) => {
    // The demand page is opened directly with the demand's number as its argument, without going
    // through a list.
    await inSandbox(page, (sandbox) =>
      sandbox.openRoute('/qutoe-purchase-detail', { DemandSingleListItem: 'XQ202612050001' }),
    )
    const demand = page.locator('[data-route="/qutoe-purchase-detail"]')
    await demand.getByRole('button', { name: '点击查看采购清单 v' }).click()
    const suppliers = page.locator('[data-route="/see-purchase-detail"]')
    await expect(suppliers.getByTestId('supplier-row')).toHaveCount(3)
    await page.screenshot({ path: shot('see-purchase-detail') })
    await suppliers.getByRole('button', { name: '催报价' }).first().click()
    await expect(page.getByText('是否催促此商家报价?')).toBeVisible()
    await pause(page)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.adm-toast-main')).toBeVisible()
    // Urging must leave the list as it was: still three suppliers, none dropped or doubled.
    await expect(suppliers.getByTestId('supplier-row')).toHaveCount(3)
    await page.screenshot({ path: shot('see-purchase-detail-urged') })
    await page.goBack()
    await expect(suppliers).toHaveCount(0)
    await expect(demand).toBeVisible()
  })
})

test.describe('the seller’s order management', () => {
  test.use({ as: 'seller' })

  test('nine tabs; a card awaiting its deposit opens the deposit page as the seller', async ({
    app: page,
  }) => {
    await page.getByRole('tab', { name: '订单' }).click()
    await page.getByRole('tabpanel', { name: '订单' }).getByRole('button', { name: '卖家订单' }).click()
    const frame = page.locator('[data-route="/order-management-tow"]')
    // Given an array, `toHaveText` compares the number, the texts and the order of the tabs, so an
    // added, missing or moved tab fails here.
    await expect(frame.getByRole('tab')).toHaveText([
      '全部',
      '待收取定金',
      '待发货',
      '待收取货款',
      '待收货',
      '交易成功',
      '交易关闭',
      '结算申请',
      '退款申请',
    ])
    await expect(pane(page, '全部').getByTestId('order-card').first()).toBeVisible()
    await page.screenshot({ path: shot('order-management-seller-all') })
    await frame.getByRole('tab', { name: '待收取定金' }).click()
    const card = pane(page, '待收取定金').getByTestId('order-card').first()
    await expect(card).toBeVisible()
    // Kept for the check of the request at the end, which has to name this very order.
    const orderId = await card.getAttribute('data-record')
    await page.screenshot({ path: shot('order-management-seller-deposit') })
    await card.getByRole('button', { name: '更多' }).click()
    await page.getByText('查看报价单', { exact: true }).click()
    const sheet = page.locator('[data-route=""]').last()
    await expect(sheet.getByText('报价详情').first()).toBeVisible()
    await page.clock.runFor(500)
    await page.screenshot({ path: shot('order-management-seller-quote') })
    await page.goBack()
    // The list must be back in view first, because the next click goes to the card itself and not
    // to its menu.
    await expect(card).toBeVisible()
    await card.click()
    await expect(page.locator('[data-route="/order-dj"]')).toBeVisible()
    // The request may be recorded after the page shows, hence the poll. One recorded body has to
    // equal the expected object in full, so a further field would fail it, and `operationRole` has
    // to be the string '1', not a number.
    await expect
      .poll(() =>
        inSandbox(page, (sandbox) =>
          JSON.parse(JSON.stringify(sandbox.callsTo('/order/order/findOrderDetails').map((c) => c.body))),
        ),
      )
      .toContainEqual({ orderId, operationRole: '1' })
    await page.screenshot({ path: shot('order-management-seller-opened') })
  })
})
