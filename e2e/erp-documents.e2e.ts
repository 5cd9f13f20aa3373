/*
 * Checks the detail pages of warehouse documents, the slips they print, and the stock query. The
 * tests start with `grid`, which sets the printer's device model, opens the tile page and lets the
 * clock run; from there a tile leads to a list and a card to its detail. The sandbox is the
 * witness for what the screen can't show: its printer keeps the receipts and its journal keeps the
 * requests. It can also be told beforehand to refuse a print or leave a request hanging, so such
 * an order must come before the tap it is meant for.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { back, inSandbox, pause, shot, towardsEnd } from './support'

test.use({ as: 'seller', time: new Date('2026-12-02T09:00:00+08:00') })

/** The slip the three-line purchase inbound prints, character for character. */
const GOLDEN_INBOUND = readFileSync(
  new URL('../src/app/modules/erp/shared/fixtures/inbound-slip-RK2026116002.txt', import.meta.url),
  'utf8',
)

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text })
const slips = (page: Page) => inSandbox(page, (sandbox) => sandbox.printer.receipts().map((r) => r.text))
/**
 * The path is compared whole and the method is ignored, so a path with an id appended is not
 * counted.
 */
const calls = (page: Page, path: string) =>
  inSandbox(page, (sandbox, p) => sandbox.journal().filter((c) => c.path === p).length, path)

/**
 * The model decides whether detail pages offer "打印": the default PDA408 has the button, while the
 * return test passes another model and expects none. It is therefore set before any page is
 * opened.
 */
async function grid(page: Page, model = 'PDA408') {
  await inSandbox(page, (sandbox, m) => sandbox.printer.setDeviceModel(m), model)
  await inSandbox(page, (sandbox) => sandbox.openRoute('/dev-components'))
  await page.clock.resume()
  await page.getByRole('button', { name: '仓库管理' }).click()
  // Waiting for the nine tiles means a test can tap one as soon as this returns.
  await expect(page.locator('.erp-tile')).toHaveCount(9)
}

async function openFirst(page: Page, tile: string, text: string) {
  await page.locator('.erp-tile', { hasText: tile }).click()
  await page.locator('.erp-document-card', { hasText: text }).first().click()
}

test('an inbound document: three cards, one request, and its receipt on the slip', async ({ app: page }) => {
  await grid(page)
  await page.screenshot({ path: shot('erp-grid') })
  await page.locator('.erp-tile', { hasText: '采购入库' }).click()
  // The second seed document is the three-line purchase inbound.
  await page.locator('.erp-document-card', { hasText: 'RK2026116002' }).click()
  await expect(page.locator('.erp-goods-card')).toHaveCount(3)
  // Counted once the three cards are up, so a page that fetched the document once per card would
  // show 3 here.
  expect(await calls(page, '/inventory/putStorage/getOne')).toBe(1)
  await page.getByRole('button', { name: '打印' }).click()
  // The slip reaches the printer some time after the tap, so the receipts are polled.
  await expect.poll(() => slips(page).then((s) => s.length)).toBe(1)
  const [text] = await slips(page)
  expect(text?.split('\n')[0]).toBe('*********************入库单*********************')
  expect(text).toContain('\n入库单号:RK2026116002\n')
  // This comparison covers the whole slip; the two before it give a shorter failure message when
  // the title or the number is wrong.
  expect(text).toBe(GOLDEN_INBOUND)
  await page.screenshot({ path: shot('erp-inbound-detail') })
  await inSandbox(page, (sandbox) => sandbox.openRoute('/dev-components'))
  await expect(page.locator('.printed-slip')).toHaveCount(1)
  // An array makes `toHaveText` want one element per entry, in order. It normalises whitespace, so
  // the exact column spacing rests on the golden comparison above.
  await expect(page.locator('.printed-slip .slip-line')).toHaveText(text?.split('\n') ?? [])
  await page.screenshot({ path: shot('erp-printed-slip') })
})

test('a return inbound hides the purchase order and supplier; another model shows no "打印"', async ({
  app: page,
}) => {
  await grid(page, 'SM-G9910')
  await openFirst(page, '退货入库', '退货入库')
  const card = page.locator('.erp-goods-card').first()
  await expect(card).toContainText('入库类型:退货入库')
  // The check above has already waited for the card's text; without it these negative checks could
  // pass on a card that is still empty.
  await expect(card).not.toContainText('采购订单：')
  await expect(card).not.toContainText('供应商：')
  await expect(page.getByRole('button', { name: '打印' })).toHaveCount(0)
})

test('a sales outbound prints, a refused print says so; a hanging transfer shows no "打印"', async ({
  app: page,
}) => {
  await grid(page)
  await openFirst(page, '手动出库', '销售出库')
  await expect(page.locator('.erp-goods-card').first()).toContainText('车牌号：')
  await page.getByRole('button', { name: '打印' }).click()
  await expect.poll(() => slips(page).then((s) => s.length)).toBe(1)
  // Applies to the next print, so it must be set before the second tap and after the first slip
  // has arrived.
  await inSandbox(page, (sandbox) => sandbox.printer.answerNext(false))
  await pause(page)
  await page.getByRole('button', { name: '打印' }).click()
  await expect(toast(page, '打印失败')).toBeVisible()
  await page.screenshot({ path: shot('erp-print-failed') })
  // Two steps up, from the detail to the list and from the list to the grid, each naming the cards
  // of the page being left.
  await back(page, page.locator('.erp-goods-card'))
  await back(page, page.locator('.erp-document-card'))
  await inSandbox(page, (sandbox) => sandbox.failNext('/inventory/transferOperation/8001', 'hang'))
  await page.locator('.erp-tile', { hasText: '移库管理' }).click()
  // The guard of the last "打印" still holds for a second.
  await pause(page)
  await page.locator('.erp-transfer-card').first().click()
  // The title shows although the request hangs, so the missing "打印" below comes from the missing
  // document and not from a page that never opened.
  await expect(page.getByText('移库清单详情')).toBeVisible()
  await expect(page.getByRole('button', { name: '打印' })).toHaveCount(0)
  await page.goBack()
  await pause(page)
  // The hang was ordered for one request, so the second opening gets its answer and the button can
  // be used.
  await page.locator('.erp-transfer-card').first().click()
  await expect(page.locator('.erp-goods-card')).toHaveCount(1)
  await pause(page)
  await page.getByRole('button', { name: '打印' }).click()
  // Receipts pile up over the test, so the last one is read until the transfer's slip, printed in
  // bold, has arrived.
  await expect.poll(() => inSandbox(page, (sandbox) => sandbox.printer.receipts().at(-1)?.bold)).toBe(true)
})

test('the stock query: search, sort by threshold, and pull up to the end; the end is said only then', async ({
  app: page,
}) => {
  await grid(page)
  await page.locator('.erp-tile', { hasText: '库存管理' }).click()
  const list = page.getByTestId('stock-list')
  await expect(page.locator('.stock-card').first()).toBeVisible()
  /** The pages asked for, in order, as "product name:page". */
  const asked = () =>
    inSandbox(page, (sandbox) =>
      sandbox
        .journal()
        .filter((c) => c.path === '/inventory/stashInventory/list')
        .map((c) => {
          const body = c.body as { page: number; productName?: string }
          // A request without a search word gives ":1", and the first page of the search gives
          // "无缝:1".
          return `${body.productName ?? ''}:${body.page}`
        }),
    )
  await page.getByPlaceholder('请输入品名').fill('无缝')
  await page.getByRole('button', { name: '搜索' }).click()
  // The eight seamless rows, fewer than a screen holds.
  await expect(page.locator('.stock-card')).toHaveCount(8)
  await expect(page.locator('.stock-card', { hasNotText: '无缝' })).toHaveCount(0)
  await page.getByRole('button', { name: '库存排序' }).click()
  await page.getByRole('menuitemradio', { name: '库存阈值由少到多' }).click()
  // Sorting starts again at page 1 and must keep the search word. The body is compared as a whole,
  // so a further field with a value would fail.
  await expect
    .poll(() =>
      inSandbox(page, (sandbox) =>
        sandbox
          .journal()
          .filter((c) => c.path === '/inventory/stashInventory/list')
          .map((c) => c.body),
      ),
    )
    .toContainEqual({ page: 1, pageSize: 10, productName: '无缝', order: '4' })
  // Waits for loading to finish, so the two absence checks below are not passed merely because a
  // request is still under way.
  await expect(list).toHaveAttribute('aria-busy', 'false')
  // The search's rows do not fill the screen: no page after them, and no end, until a pull-up.
  expect(await asked()).not.toContain('无缝:2')
  await expect(toast(page, '暂无更多数据')).toHaveCount(0)
  await page.screenshot({ path: shot('erp-stock-sorted') })
  // To the end again on each try, however long each page takes to come.
  await expect(async () => {
    await towardsEnd(page, list)
    // The short timeout lets a pull that brought no toast be repeated quickly, within 15 seconds
    // overall.
    await expect(toast(page, '暂无更多数据')).toBeVisible({ timeout: 300 })
  }).toPass({ timeout: 15_000 })
  expect(await asked()).toContain('无缝:2')
})
