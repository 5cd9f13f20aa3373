/*
 * Walks through two warehouse entries, an outbound document and a transfer, starting from list
 * pages opened straight by route. Goods lines are filled by hand and then weighed on a simulated
 * scale, and it is the confirmed weighing that submits the document. Results are checked on
 * screen, in the sandbox's journal of posted bodies and, for the outbound document, in the stock
 * left over. Each refused step comes before the accepted one, so the later checks also show that a
 * refusal leaves the entry usable.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { choose, inSandbox, pause, shot } from './support'

test.use({ as: 'seller', time: new Date('2026-12-27T09:00:00+08:00') })

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text })
/** The bodies the app posted to `path`, oldest first. */
function posted(page: Page, path: string): Promise<unknown[]> {
  // The sandbox lives in the page, so the path goes in as an argument instead of being closed
  // over. Matching is by ending, which lets callers leave out any prefix of the path.
  return inSandbox(
    page,
    (sandbox, p) =>
      sandbox
        .journal()
        .filter((c) => c.method === 'POST' && c.path.endsWith(p))
        .map((c) => c.body),
    path,
  )
}

/**
 * Goes to the route through the sandbox instead of through menus. The clock is resumed only after
 * a first row shows, so page time flows for the steps that follow. An empty list fails here.
 */
async function openList(page: Page, route: string, testId: string, args?: unknown) {
  await inSandbox(page, (sandbox, [name, a]) => sandbox.openRoute(name, a), [route, args] as const)
  await expect(page.getByTestId(testId).locator('.paged-list-row').first()).toBeVisible()
  await page.clock.resume()
}

/** A weighing of `kg` on device 1001, confirmed on its keypad. */
async function weigh(page: Page, field: string, kg: number) {
  // The weight is put on the scale before the device dialog opens, so it is there when the
  // weighing dialog reads it.
  await inSandbox(page, (sandbox, w) => sandbox.scale.set(1001, w), kg)
  await page.getByTestId('goods-card').getByRole('button', { name: field }).click()
  const picker = page.getByRole('dialog', { name: '选择一个称重设备' })
  await expect(picker).toContainText('设备号:1001')
  await pause(page)
  await picker.getByRole('button', { name: '确认' }).click()
  const weighing = page.getByRole('dialog', { name: '称重' })
  // Waits for the set weight, such as 2350kg, before confirming; a click before the reading
  // arrived could confirm another value.
  await expect(weighing.getByTestId('weighing-reading')).toHaveValue(`${kg}kg`)
  await weighing.getByRole('button', { name: '确认 打清单' }).click()
  await expect(weighing).toBeHidden()
}

/**
 * Gives undefined when no stock row has the id. The caller's Number() then makes NaN, so the
 * comparison fails instead of passing by accident.
 */
const stockOf = (page: Page, id: number) =>
  inSandbox(
    page,
    (sandbox, rowId) =>
      (sandbox.erp.documents('stock') as Array<{ id: number; inventory: number }>).find((r) => r.id === rowId)
        ?.inventory,
    id,
  )

test("an outbound document from the header's warehouse: a sold-out row refused, another weighed and saved", async ({
  app: page,
}) => {
  await openList(page, '/outhouse_manage', 'outhouse-list', { type: '跨区出库' })
  await page.getByRole('button', { name: '新增出库' }).click()
  const header = page.getByTestId('outbound-header')
  await expect(header.getByRole('button', { name: '出库类型：' })).toHaveText(/跨区出库/)
  await expect(header.getByRole('button', { name: '出库仓库：' })).toHaveText(/聊城一号库/)
  await pause(page)
  await page.getByRole('button', { name: '选择商品' }).click()
  await expect(page.getByText('出库商品')).toBeVisible()
  await pause(page)
  await page.getByRole('button', { name: '选择商品' }).click()

  // The picker lists the header's warehouse only.
  const rows = page.getByTestId('stock-row')
  await expect(rows.first()).toBeVisible()
  // The journal is oldest first, so the last body belongs to the picker just opened. Reading it
  // after a row is visible ensures the request has been made.
  const asked = (await posted(page, '/inventory/stashInventory/list')).at(-1)
  expect(asked).toMatchObject({ stashId: 31, warehouseLocationId: '' })
  await expect(rows.nth(1)).toContainText('库存数量：0.0')
  // The second row has no stock. Confirming it brings the toast and leaves the picker open, so it
  // must be unchecked before the first row is taken.
  await rows.nth(1).getByRole('checkbox').check()
  await pause(page)
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '此商品暂无库存')).toBeVisible()
  await rows.nth(1).getByRole('checkbox').uncheck()
  await rows.nth(0).getByRole('checkbox').check()
  await page.screenshot({ path: shot('erp-outbound-stock-picker') })
  await pause(page)
  await page.getByRole('button', { name: '确认' }).click()

  const card = page.getByTestId('goods-card')
  await expect(card).toContainText('SP0100')
  await choose(page, '库位号', [[0, 'A-01']])
  await card.getByRole('textbox', { name: '出库支数' }).fill('3')
  // The emoji is dropped from the reason while the text on both sides of it stays, and the saved
  // body carries the same shortened text.
  await card.getByRole('textbox', { name: '出库原因' }).fill('调拨😀出库')
  await expect(card.getByRole('textbox', { name: '出库原因' })).toHaveValue('调拨出库')
  await page.screenshot({ path: shot('erp-outbound-goods-line') })
  // Read before the weighing, because confirming that saves the document and lowers the stock; no
  // separate save button is pressed.
  const before = await stockOf(page, 9601)
  await weigh(page, '出库称重数量', 2350)

  await expect(toast(page, '新增出库成功')).toBeVisible()
  const [saved] = await posted(page, '/inventory/outStorage/addOutStorage')
  expect(saved).toMatchObject({
    storageType: '跨区出库',
    storageId: 31,
    auditStatus: '0',
    deviceId: 1001,
    outList: [
      { productId: 9601, outQuantity: '2.35', outReason: '调拨出库', freightNumber: 'A-01', branchNumber: 3 },
    ],
  })
  await expect(page.getByTestId('outhouse-list').locator('.erp-document-card').first()).toContainText(
    'CK20261227',
  )
  await page.screenshot({ path: shot('erp-outbound-saved') })
  // The scale works in kilograms and the stock in tonnes: 2350 kg is posted as '2.35' and must
  // leave the stock 2.35 lower. Closeness to six decimals absorbs floating-point error.
  expect(await stockOf(page, 9601)).toBeCloseTo(Number(before) - 2.35, 6)
})

test('a transfer: another warehouse, its location, only that stock; the same location refused, another saved', async ({
  app: page,
}) => {
  await openList(page, '/move_house_good', 'movehouse-list')
  await page.getByRole('button', { name: '新增移库' }).click()
  const header = page.getByTestId('transfer-header')
  await expect(header.getByRole('button', { name: '移库库位：' })).toHaveText(/A-01/)
  // Changing the warehouse clears the location chosen for the old one, so picking goods is refused
  // until a new location is set.
  await choose(page, '移库仓库：', [[0, '聊城二号库']])
  await expect(header.getByRole('button', { name: '移库库位：' })).toHaveText(/选择库位/)
  await pause(page)
  await page.getByRole('button', { name: '选择商品' }).click()
  await expect(toast(page, '请选择库位')).toBeVisible()
  await choose(page, '移库库位：', [[0, 'A-02']])
  await pause(page)
  await page.getByRole('button', { name: '选择商品' }).click()
  await expect(page.getByText('移库商品')).toBeVisible()
  await pause(page)
  await page.getByRole('button', { name: '选择商品' }).click()

  const rows = page.getByTestId('stock-row')
  await expect(rows.first()).toBeVisible()
  expect((await posted(page, '/inventory/stashInventory/list')).at(-1)).toMatchObject({
    stashId: 32,
    warehouseLocationId: 202,
  })
  // count() does not wait, so it follows the check that a first row is visible. The loop then
  // covers the rows present at that moment.
  const count = await rows.count()
  for (let i = 0; i < count; i++) await expect(rows.nth(i)).toContainText('库位号：A-02')
  await page.screenshot({ path: shot('erp-transfer-stock-picker') })
  await rows.nth(0).getByRole('checkbox').check()
  await pause(page)
  await page.getByRole('button', { name: '确认' }).click()

  const card = page.getByTestId('goods-card')
  await expect(card).toHaveCount(1)
  // The line's target is set to A-02, the same location as in the header, to provoke the refusal.
  await choose(page, '库位号', [[0, 'A-02']])
  await weigh(page, '移库称重数量', 1200)
  await expect(toast(page, '移库前后库位不能相同')).toBeVisible()
  await expect(card).toHaveCount(1)
  // The refused line keeps its weight, 1200 kg shown as 1.2, so the second try only changes the
  // location and weighs again.
  await expect(card.getByRole('button', { name: '移库称重数量' })).toHaveText('1.2')

  await choose(page, '库位号', [[0, 'A-05']])
  await weigh(page, '移库称重数量', 1200)
  await expect(toast(page, '新增移库成功')).toBeVisible()
  // The refused attempt was posted too, so two bodies are expected in order: 202 to 202, then 202
  // to 205.
  const bodies = (await posted(page, '/inventory/transferOperation')) as Array<Record<string, unknown>>
  expect(bodies.map((b) => [b.beforeLocationId, b.afterLocationId, b.transferQuantity])).toEqual([
    [202, 202, '1.2'],
    [202, 205, '1.2'],
  ])
  await expect(page.getByTestId('movehouse-list')).toBeVisible()
  await page.screenshot({ path: shot('erp-transfer-saved') })
})
