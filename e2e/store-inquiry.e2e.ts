/*
 * Opens a company's store from the home list and checks two things there: an inquiry built from
 * several picked lines, and the reviews page. The inquiry walk carries the order of picking from
 * the store through the form into the published demand. The reviews walk counts requests to tell a
 * change of tab from a real reload.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { choose, demands, inSandbox, pause, pullDown, shot } from './support'

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text })

/**
 * Relies on the first home row being this company's, and checks that before tapping. The store's
 * locator is returned only once its full name shows.
 */
async function openStore(page: Page) {
  const rows = page.locator('.home-goods-row')
  await expect(rows.first()).toContainText('禾岳钢管')
  await rows.first().getByRole('button', { name: '禾岳钢管', exact: true }).click()
  const store = page.locator('[data-route="/company-store"]')
  await expect(store.getByTestId('store-name')).toContainText('山东聊城禾岳钢管有限公司')
  return store
}

test.describe('a store inquiry and the store reviews', () => {
  test.use({ as: 'buyer' })

  test('three picks in order, one deleted, the checks, then a store demand of two lines; picks kept', async ({
    app: page,
  }) => {
    const store = await openStore(page)
    const lines = store.getByTestId('store-goods-home').locator('.store-goods-row')
    await expect(lines.first()).toBeVisible()
    // Titles are read in the order the lines will be picked (second, first, third), and
    // `Promise.all` keeps that order, so `titles[i]` is what form line `i` must show.
    const titles = await Promise.all([1, 0, 2].map((n) => lines.nth(n).locator('b').innerText()))
    await lines.nth(1).getByRole('checkbox').check()
    await lines.nth(0).getByRole('checkbox').check()
    // The third line is not ticked beforehand: pressing its button picks it as well, which makes
    // three lines on the form.
    await lines.nth(2).getByRole('button', { name: '询价' }).click()

    const form = page.locator('[data-route="/company-price-quto"]')
    const formLines = form.locator('.inquiry-line')
    await expect(formLines).toHaveCount(3)
    for (const [i, title] of titles.entries()) {
      // Only the first two words of a title are compared, as variety and size; the rest of it is
      // ignored.
      const [variety = '', size = ''] = title.split(' ')
      await expect(formLines.nth(i)).toContainText(`${variety} ${size}`)
    }
    await expect(form.getByTestId('inquiry-count')).toHaveText('已选择3件商品')
    await page.screenshot({ path: shot('store-inquiry-three') })

    // The middle form line is the store's first row, so the second and third rows remain, in that
    // order.
    await formLines.nth(1).getByRole('button', { name: '删除' }).click()
    await expect(formLines).toHaveCount(2)
    await expect(form.getByTestId('inquiry-count')).toHaveText('已选择2件商品')

    await pause(page)
    await form.getByRole('button', { name: '确认询价' }).click()
    await expect(toast(page, '请选择发票要求')).toBeVisible()

    await choose(page, '发票要求', [[0, '增值税普通发票']])
    await choose(page, '交货日期', [])
    await choose(page, '有效天数', [[0, '五天']])
    await choose(page, '收货地址', [
      [0, '山东省'],
      [1, '聊城市'],
      [2, '东昌府区'],
    ])
    await formLines.nth(0).getByRole('textbox', { name: '采购量' }).fill('12.5')
    await formLines.nth(1).getByRole('textbox', { name: '采购量' }).fill('8')
    await form.getByRole('textbox', { name: '联系人' }).fill('韩予舟')
    await page.screenshot({ path: shot('store-inquiry-filled') })
    // Counted just before sending, so that the check afterwards shows exactly one new demand,
    // whatever was there already.
    const before = (await demands(page)).length
    await pause(page)
    await form.getByRole('button', { name: '确认询价' }).click()
    await expect(toast(page, '询价发布成功')).toBeVisible()
    await expect(form).toBeHidden()

    // Back on the store: the three picks are as they were.
    for (const n of [0, 1, 2]) await expect(lines.nth(n).getByRole('checkbox')).toBeChecked()
    const published = await demands(page)
    expect(published).toHaveLength(before + 1)
    const demand = published.at(-1) as { releaseWay: number; demandDetails: Array<{ quantity: number }> }
    // A store inquiry is published with `releaseWay` 2, where the lobby and the search send 1.
    // Each line carries its own quantity, in the form's order.
    expect(demand.releaseWay).toBe(2)
    expect(demand.demandDetails.map((l) => l.quantity)).toEqual([12.5, 8])
    await page.screenshot({ path: shot('store-inquiry-sent') })
  })

  test('"查看评价": the counts, the sellers\' reviews, a pull-down keeps the tab', async ({ app: page }) => {
    const store = await openStore(page)
    await store.getByRole('button', { name: '查看评价' }).click()
    const reviews = page.locator('[data-route="/company-reviews"]')
    await expect(reviews.getByRole('tab', { name: '全部评价 14' })).toBeVisible()
    await expect(reviews.getByRole('tab', { name: '来自买家 10' })).toBeVisible()
    // The whole history was decoded on a worker, not on the page's thread.
    expect(page.workers().some((w) => w.url().includes('reviews-worker'))).toBe(true)
    await page.screenshot({ path: shot('store-reviews-all') })
    await reviews.getByRole('tab', { name: '来自卖家 4' }).click()
    await expect(reviews.getByRole('tab', { name: '来自卖家 4' })).toHaveAttribute('aria-selected', 'true')
    // Counts all review requests so far. It is still 1 after the tab was changed, so the sellers'
    // tab shows what the first answer brought; only the pull-down asks again.
    const asked = () =>
      inSandbox(page, (sandbox) => sandbox.callsTo('/order/orderGoodsComment/queryShopComment').length)
    expect(await asked()).toBe(1)
    await pullDown(page, reviews.getByTestId('company-reviews'))
    await expect.poll(asked).toBe(2)
    // Checked after the second request has gone out: a reload must not put the reader back on the
    // first tab.
    await expect(reviews.getByRole('tab', { name: '来自卖家 4' })).toHaveAttribute('aria-selected', 'true')
    await page.screenshot({ path: shot('store-reviews-sellers') })
  })
})
