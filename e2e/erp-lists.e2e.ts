/*
 * Checks the paged lists of warehouse documents: how scrolling loads further pages, what a pull
 * down reloads, and what the buttons on the cards do. `openList` opens a route, waits for its
 * first row and then starts the clock. From there two measures are compared, the page numbers in
 * the sandbox's journal and the highest row index on the screen, so a request too many is noticed
 * even when the rows look right. The first test takes the inbound list past its end and back to
 * the top; the second goes through the outbound, transfer and purchase lists more briefly.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inSandbox, pause, pullDown, scrollToEndAgain, shot } from './support'

test.use({ as: 'seller', time: new Date('2026-12-02T09:00:00+08:00') })

async function openList(page: Page, route: string, testId: string): Promise<Locator> {
  await inSandbox(page, (sandbox, name) => sandbox.openRoute(name), route)
  const list = page.getByTestId(testId)
  await expect(list.locator('.paged-list-row').first()).toBeVisible()
  // Time runs on by itself from here: the pulls' springs and 200 ms waits need it.
  await page.clock.resume()
  return list
}

/** The pages of `path` the app asked for, in order. */
function askedPages(page: Page, path: string): Promise<unknown[]> {
  // List requests carry the page number as either `page` or `pageNum`, so whichever is there is
  // read.
  return inSandbox(
    page,
    (sandbox, p) =>
      sandbox
        .journal()
        .filter((c) => c.path === p)
        .map(
          (c) =>
            (c.body as { page?: number; pageNum?: number }).page ?? (c.body as { pageNum?: number }).pageNum,
        ),
    path,
  )
}

/**
 * Counts by the highest `data-index` and not by the number of elements, so rows missing from the
 * DOM above it do not matter: a last index of 22 gives 23. The list must be at its end for this to
 * be the full count.
 */
const rowCount = (list: Locator) =>
  list.evaluate((el) => {
    const indexes = [...el.querySelectorAll('.paged-list-row')].map((r) =>
      Number(r.getAttribute('data-index')),
    )
    // `Math.max` of nothing is -Infinity, so an empty list is answered with 0 separately.
    return indexes.length === 0 ? 0 : Math.max(...indexes) + 1
  })

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text })

test('inbound documents: ten a page to the end, pull down, a material sheet and the log', async ({
  app: page,
}) => {
  const list = await openList(page, '/warehouse_manage', 'warehouse-list')
  await expect.poll(() => rowCount(list)).toBe(10)
  await expect(list.locator('.erp-document-card').first()).toContainText('审批状态：')
  await page.screenshot({ path: shot('erp-inbound-first-page') })

  // Each scroll to the end brings one page: 20 rows, then 23, then the empty page's toast.
  for (const pages of [
    [1, 2],
    [1, 2, 3],
    [1, 2, 3, 4],
  ]) {
    // The end moves down with each page loaded, so the next scroll must wait until the request for
    // this one has been seen.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The whole sequence is compared, so a page skipped or asked for twice fails. Page 3 brings
    // the last 3 of the 23 rows, and page 4 comes back empty.
    await expect.poll(() => askedPages(page, '/inventory/putStorage/list')).toEqual(pages)
  }
  await expect(toast(page, '暂无更多数据')).toBeVisible()
  await expect
    .poll(async () => {
      // Scrolled again on each try, because rows added since the last one move the end further
      // down.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return rowCount(list)
    })
    .toBe(23)
  await page.screenshot({ path: shot('erp-inbound-end') })
  // Once the empty page has been seen, further scrolls to the end must not send another request.
  for (let i = 0; i < 3; i++) await scrollToEndAgain(page, list)
  expect(await askedPages(page, '/inventory/putStorage/list')).toEqual([1, 2, 3, 4])

  // From the top a downward pull means a refresh; further down it would merely scroll the list.
  await list.evaluate((el) => el.scrollTo(0, 0))
  await pullDown(page, list)
  await expect.poll(() => askedPages(page, '/inventory/putStorage/list')).toEqual([1, 2, 3, 4, 1])
  // A refresh drops the later pages, so the count falls from 23 back to the first ten.
  await expect.poll(() => rowCount(list)).toBe(10)

  // The first card has a sheet by file name, the third the text "null".
  const cards = list.locator('.erp-document-card')
  await cards.nth(0).getByRole('button', { name: '预览附件' }).click()
  const picture = page.locator('.photo-chat img')
  await expect(picture).toBeVisible()
  await expect(picture).toHaveAttribute('src', /\/erp\/sheets\/RK0\.png$/)
  await page.screenshot({ path: shot('erp-inbound-sheet') })
  await page.getByRole('button', { name: '关闭图片' }).click()
  await expect(picture).toBeHidden()
  await cards.nth(2).getByRole('button', { name: '预览附件' }).click()
  await expect(toast(page, '暂无材质单')).toBeVisible()

  await pause(page)
  await cards.nth(0).getByRole('button', { name: '查询日志' }).click()
  const log = page.getByRole('dialog', { name: '入库操作日志' })
  await expect(log).toContainText('审核结果：数量与磅单不符')
  await page.screenshot({ path: shot('erp-inbound-log') })
  // A tap outside the box closes it.
  await page.mouse.click(10, 10)
  await expect(log).toBeHidden()
  // The log is opened a second time to try its other way of closing, the button.
  await pause(page)
  await cards.nth(0).getByRole('button', { name: '查询日志' }).click()
  await expect(log).toBeVisible()
  await pause(page)
  await log.getByRole('button', { name: '关闭' }).click()
  await expect(log).toBeHidden()
})

test('outbound log, transfers and purchase orders', async ({ app: page, context }) => {
  // The clipboard is read back from the page at the end of this test, which the browser refuses
  // without permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const outbound = await openList(page, '/outhouse_manage', 'outhouse-list')
  await expect(outbound.locator('.erp-document-card').first()).toContainText('出库数量：10.0')
  await outbound.locator('.erp-document-card').first().getByRole('button', { name: '查询日志' }).click()
  const log = page.getByRole('dialog', { name: '出库操作日志' })
  await expect(log).toBeVisible()
  await page.screenshot({ path: shot('erp-outbound-log') })
  // Past the tap guard's second.
  await pause(page)
  await log.getByRole('button', { name: '关闭' }).click()
  await expect(log).toBeHidden()

  await page.getByRole('button', { name: '返回' }).first().click()
  const transfers = await openList(page, '/move_house_good', 'movehouse-list')
  // To the end again on each look, however long each page takes to come.
  await expect
    .poll(async () => {
      await transfers.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return rowCount(transfers)
    })
    .toBe(15)
  await expect(transfers).toContainText('已移库')
  await expect(transfers).toContainText('未移库')
  await page.screenshot({ path: shot('erp-transfers') })

  const purchases = await openList(page, '/purchase_manage', 'purchase-list')
  const loss = purchases.locator('.erp-purchase-card').nth(1)
  await expect(loss).toContainText('盈亏提醒：亏 ¥-120.5')
  // Computed colours are reported in rgb form, so the red is compared that way.
  await expect(loss.getByText('亏 ¥-120.5')).toHaveCSS('color', 'rgb(255, 0, 0)')
  const first = purchases.locator('.erp-purchase-card').first()
  await first.getByRole('button', { name: '复制' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // The message alone does not prove the copy, so the clipboard itself must hold the first card's
  // order number.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CG2026110001')
  await page.screenshot({ path: shot('erp-purchases') })
})
