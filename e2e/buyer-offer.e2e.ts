/*
 * Follows a buyer from a demand to an order. The sandbox is prepared first, then the demand page
 * leads to one offer, where the buyer bargains on a line and afterwards accepts. The page shows
 * the state of the offer, while the new order is checked in the sandbox's own list.
 */
import { expect, test } from './fixtures'
import { inSandbox, pause, shot } from './support'

test.describe("the buyer's demand and its offers", () => {
  test.use({ as: 'buyer' })

  test('from the demand to an offer: bargain on line 2, then accept it and get the order', async ({
    app: page,
  }) => {
    // Neither side asked for a contract: the page stays after the accept.
    await inSandbox(page, (sandbox) => {
      // Changed before the demand page opens, so the pages load the offer with this value already
      // in place.
      const sheet = sandbox.trade.sheets().find((s) => s.quotationOrder === 'BJ202612110011')
      if (sheet?.offer) sheet.offer.haveContract = 1
    })
    await inSandbox(page, (sandbox) =>
      sandbox.openRoute('/qutoe-purchase-detail', { DemandSingleListItem: 'XQ202612100001' }),
    )
    const demand = page.locator('[data-route="/qutoe-purchase-detail"]')
    await expect(demand.getByTestId('offer-card')).toHaveCount(2)
    await page.screenshot({ path: shot('buyer-demand') })

    // The second card is the offer quoted once and not bargained yet.
    await demand.getByRole('button', { name: '报价详情 >' }).nth(1).click()
    const offer = page.locator('[data-route="/see-quote-detail"]')
    await expect(offer.getByText('报价详情').first()).toBeVisible()
    await expect(demand).toHaveCount(0)

    await offer.getByRole('button', { name: '议价' }).nth(1).click()
    await offer.getByPlaceholder('请填写议价留言').fill('镀锌钢管能否再让一些')
    await pause(page)
    await offer.getByRole('button', { name: '重新报价' }).click()
    await pause(page)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(offer.locator('[data-tag="buyer_bargain"]')).toHaveCount(1)
    await expect(offer.getByText('买家议价留言：镀锌钢管能否再让一些')).toBeVisible()
    await page.screenshot({ path: shot('buyer-offer-bargained') })

    // The whole exchange opens from the note row, and only "关闭" closes it.
    await offer.getByRole('button', { name: '查看详情>' }).click()
    const note = page.getByRole('dialog', { name: '议价留言' })
    await expect(note).toContainText('买家议价留言：镀锌钢管能否再让一些')
    await page.screenshot({ path: shot('buyer-offer-bargain-note') })
    await note.getByRole('button', { name: '关闭' }).click()
    await expect(note).toHaveCount(0)

    // Counted before accepting, so the check below holds however many orders the sandbox starts
    // with.
    const before = await inSandbox(page, (sandbox) => sandbox.trade.orders().length)
    await pause(page)
    await offer.getByRole('button', { name: '接受报价' }).click()
    await pause(page)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(offer.getByRole('img', { name: '已选中' })).toBeVisible()
    await expect(offer.getByRole('button', { name: '取消报价' })).toBeVisible()
    await page.screenshot({ path: shot('buyer-offer-accepted') })
    const orders = await inSandbox(page, (sandbox) => sandbox.trade.orders().map((o) => o.status))
    expect(orders).toHaveLength(before + 1)
    // The new order stands last in the list and begins with status 0.
    expect(orders.at(-1)).toBe(0)
  })
})
