/*
 * Enters and edits inbound documents as the seller: a purchase line and a returned product are
 * weighed and saved, and a rejected document gets a new date. An entry runs from the header to a
 * goods line, its location, the scale and the save; wrong input is tried on the way and must be
 * refused with a message. The sandbox's scale is set in kilograms while the saved quantity is in
 * tonnes. Results are checked on the screen and in the sandbox, mostly through the request bodies
 * in its journal. The clock's date, 27 December 2026, reappears as the default date and in the new
 * document's number.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { choose, inSandbox, pause, shot } from './support'

test.use({ as: 'seller', time: new Date('2026-12-27T09:00:00+08:00') })

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text })
test('an inbound document: header, a purchase line, its location, weighed on the scale and saved', async ({
  app: page,
}) => {
  await inSandbox(page, (sandbox) => sandbox.openRoute('/warehouse_manage'))
  await expect(page.getByTestId('warehouse-list').locator('.paged-list-row').first()).toBeVisible()
  // Resumed only after the first row is there; the messages, the scale's polling and the pauses
  // below rely on time passing in the page.
  await page.clock.resume()

  // The header: the list's type, the first warehouse, today and the signed-in user.
  await page.getByRole('button', { name: '新增入库' }).click()
  const header = page.getByTestId('inbound-header')
  // A pattern needs to match only part of the text, so whatever else the button holds does not
  // matter.
  await expect(header.getByRole('button', { name: '入库仓库：' })).toHaveText(/聊城一号库/)
  await expect(header.getByRole('button', { name: '入库类型：' })).toHaveText(/采购入库/)
  await expect(header.getByRole('button', { name: '入库日期：' })).toHaveText(/2026-12-27/)
  await page.screenshot({ path: shot('erp-inbound-header') })
  // Pauses like this one let the tap guard's second run out, or the next tap could be ignored.
  await pause(page)
  await page.getByRole('button', { name: '添加商品' }).click()

  // A purchase order by its number: two lines ticked are refused, one goes back.
  await expect(page.getByText('入库清单')).toBeVisible()
  await pause(page)
  await page.getByRole('button', { name: '添加采购单' }).click()
  await page.getByRole('textbox', { name: '采购单号' }).fill('CG2026110001')
  await page.getByRole('button', { name: '搜索' }).click()
  const rows = page.getByTestId('purchase-row')
  await expect(rows).toHaveCount(3)
  await rows.nth(0).getByRole('checkbox').check()
  await rows.nth(1).getByRole('checkbox').check()
  await page.screenshot({ path: shot('erp-inbound-purchase-picker') })
  await pause(page)
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '只能选择一个商品')).toBeVisible()
  // The refusal leaves the picker open with its ticks. Clearing the first leaves the second line,
  // which is the one that goes back to the goods list.
  await rows.nth(0).getByRole('checkbox').uncheck()
  await pause(page)
  await page.getByRole('button', { name: '确认' }).click()

  const card = page.getByTestId('goods-card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('CG2026110001')
  // The weighing button doubles as the display of the weight, which is 0.0 until the scale has
  // been read.
  await expect(card.getByRole('button', { name: '入库称重' })).toHaveText('0.0')

  // Weighing needs the location first; the freight must be a decimal before any device is asked.
  await card.getByRole('button', { name: '入库称重' }).click()
  await expect(toast(page, '请先选择库位号')).toBeVisible()
  await choose(page, '库位号', [[0, 'A-01']])
  await expect(card.getByRole('button', { name: '库位号' })).toHaveText('A-01')
  await card.getByRole('textbox', { name: '入库支数' }).fill('8')
  // With the location now chosen, the freight is the one thing left to refuse: "1.2.3" has two
  // decimal points and is no number.
  await card.getByRole('textbox', { name: '实际运费' }).fill('1.2.3')
  await card.getByRole('button', { name: '入库称重' }).click()
  await expect(toast(page, '请输入正确的实际运费')).toBeVisible()
  await card.getByRole('textbox', { name: '实际运费' }).fill('120')
  await page.screenshot({ path: shot('erp-inbound-goods-line') })

  // The scale: 1500 kg shows at the next poll; "去皮" goes to the device; "确认" takes the weight.
  await inSandbox(page, (sandbox) => sandbox.scale.set(1001, 1500))
  await card.getByRole('button', { name: '入库称重' }).click()
  const picker = page.getByRole('dialog', { name: '选择一个称重设备' })
  // The same device number whose weight was set above; it returns as `deviceId` in the saved body.
  await expect(picker).toContainText('设备号:1001')
  await expect(picker).toContainText('(在使用)')
  await page.screenshot({ path: shot('erp-inbound-devices') })
  await pause(page)
  // No device is ticked by the test, so the one the dialog opens with is used.
  await picker.getByRole('button', { name: '确认' }).click()
  const weighing = page.getByRole('dialog', { name: '称重' })
  // The reading is an input's value, not text, and the assertion retries until the next poll has
  // brought it.
  await expect(weighing.getByTestId('weighing-reading')).toHaveValue('1500kg')
  await page.screenshot({ path: shot('erp-inbound-weighing') })
  await weighing.getByRole('button', { name: '8TUV 去皮' }).click()
  // The key press reaches the device after the tap, so it is polled for. The exact list also
  // proves that no other key was sent.
  await expect
    .poll(() => inSandbox(page, (sandbox) => sandbox.scale.keys().map((k) => k.keyValue)))
    .toEqual([8])
  // This tap both takes the weight and saves the document; there is no separate save button to
  // press afterwards.
  await weighing.getByRole('button', { name: '确认 打清单' }).click()

  // Saved: the list reloads with the new document first, both pages close, the message shows.
  await expect(toast(page, '新增入库成功')).toBeVisible()
  // The edit page sends its PUT to the same path, so the method is part of the filter.
  const saved = await inSandbox(page, (sandbox) =>
    sandbox
      .journal()
      .filter((c) => c.method === 'POST' && c.path.endsWith('/inventory/putStorage'))
      .map((c) => c.body),
  )
  // Exactly one request: a second one would mean the document was entered twice.
  expect(saved).toHaveLength(1)
  // 1500 kg on the scale becomes 1.5 t. The freight and the piece count were typed as text and
  // must be sent as the numbers 120 and 8.
  expect(saved[0]).toMatchObject({
    storageType: '采购入库',
    storageId: 31,
    deviceId: 1001,
    putLists: [{ putstorageQuantity: 1.5, actualFreight: 120, branchNumber: 8, locationNumber: 'A-01' }],
  })
  const list = page.getByTestId('warehouse-list')
  await expect(list.locator('.erp-document-card').first()).toContainText('RK20261227')
  await expect(list.locator('.erp-document-card').first()).toContainText('焊管')
  await page.screenshot({ path: shot('erp-inbound-saved') })

  // The stock holds the goods.
  await inSandbox(page, (sandbox) => sandbox.openRoute('/inventory_query'))
  const stock = page.getByTestId('stock-list')
  // The new goods are expected in the first row, with the weight in tonnes as it was saved.
  await expect(stock.locator('.paged-list-row').first()).toContainText('焊管')
  await expect(stock.locator('.paged-list-row').first()).toContainText('1.5')
  await page.screenshot({ path: shot('erp-inbound-stock') })
})

test('a return inbound: a product without quantity refused, another weighed and saved', async ({
  app: page,
}) => {
  // Opens the same list with the type as a route parameter; the new document's header must take
  // its type from it.
  await inSandbox(page, (sandbox) => sandbox.openRoute('/warehouse_manage', { type: '退货入库' }))
  await expect(page.getByTestId('warehouse-list').locator('.paged-list-row').first()).toBeVisible()
  await page.clock.resume()
  await page.getByRole('button', { name: '新增入库' }).click()
  await expect(page.getByTestId('inbound-header').getByRole('button', { name: '入库类型：' })).toHaveText(
    /退货入库/,
  )
  await pause(page)
  await page.getByRole('button', { name: '添加商品' }).click()
  await pause(page)
  await page.getByRole('button', { name: '选择商品' }).click()

  const rows = page.getByTestId('stock-row')
  // Makes sure the second row really has no quantity, so that the refusal below is for this
  // reason.
  await expect(rows.nth(1)).toContainText('数量(吨)：0')
  await rows.nth(1).getByRole('checkbox').check()
  await pause(page)
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '此商品暂无数量')).toBeVisible()
  await rows.nth(1).getByRole('checkbox').uncheck()
  await rows.nth(0).getByRole('checkbox').check()
  await page.screenshot({ path: shot('erp-return-product-picker') })
  await pause(page)
  await page.getByRole('button', { name: '确认' }).click()

  const card = page.getByTestId('goods-card')
  await expect(card).toContainText('CP5001')
  await choose(page, '库位号', [[0, 'A-02']])
  // 980 kg, to be saved as 0.98 t. No freight or piece count is entered this time, and weighing
  // goes ahead all the same.
  await inSandbox(page, (sandbox) => sandbox.scale.set(1001, 980))
  await card.getByRole('button', { name: '入库称重' }).click()
  const picker = page.getByRole('dialog', { name: '选择一个称重设备' })
  await pause(page)
  await picker.getByRole('button', { name: '确认' }).click()
  const weighing = page.getByRole('dialog', { name: '称重' })
  await expect(weighing.getByTestId('weighing-reading')).toHaveValue('980kg')
  await weighing.getByRole('button', { name: '确认 打清单' }).click()

  await expect(toast(page, '新增入库成功')).toBeVisible()
  const saved = await inSandbox(page, (sandbox) =>
    sandbox
      .journal()
      .filter((c) => c.method === 'POST' && c.path.endsWith('/inventory/putStorage'))
      .map((c) => c.body),
  )
  // An array in `toMatchObject` must have the same length, so this also proves that a single
  // document was saved.
  expect(saved).toMatchObject([
    {
      storageType: '退货入库',
      purchaseNumber: '',
      putLists: [
        { id: 5001, productId: 5001, supplyId: 5001, putstorageQuantity: 0.98, locationNumber: 'A-02' },
      ],
    },
  ])
  await expect(page.getByTestId('warehouse-list').locator('.erp-document-card').first()).toContainText(
    '退货入库',
  )
  await page.screenshot({ path: shot('erp-return-saved') })
})

test('the inbound edit page: a rejected document takes a new date and is saved; one awaiting audit is inert', async ({
  app: page,
}) => {
  // Reads the stored document and not the form, which makes it possible to compare the state
  // before and after saving. An unknown id gives undefined, which fails the `toMatchObject`
  // checks.
  const docOf = (id: number) =>
    inSandbox(
      page,
      (sandbox, docId) =>
        (
          sandbox.erp.documents('inbounds') as Array<{ id: number; enterDate: string; auditStatus: number }>
        ).find((d) => d.id === docId),
      id,
    )
  // Pins the starting point: 3 is the rejected state, and saving must move the document to 1,
  // awaiting audit.
  expect(await docOf(6004)).toMatchObject({ auditStatus: 3 })
  await inSandbox(page, (sandbox) => sandbox.openRoute('/edit_warehouse', { id: 6004 }))
  const form = page.getByTestId('inbound-edit')
  // The warehouse name appears once the document has filled the form; changing the date earlier
  // could be overwritten by the loaded values.
  await expect(form.getByRole('button', { name: '入库仓库：' })).toHaveText(/聊城二号库/)
  await page.clock.resume()
  // No option is named, so the date the picker opens on is taken, which is the clock's own day.
  await choose(page, '入库日期：', [])
  await expect(form.getByRole('button', { name: '入库日期：' })).toHaveText(/2026-12-27/)
  await page.screenshot({ path: shot('erp-edit-rejected') })
  await pause(page)
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  expect(await docOf(6004)).toMatchObject({ enterDate: '2026-12-27', auditStatus: 1 })
  const [sent] = await inSandbox(page, (sandbox) =>
    sandbox
      .journal()
      .filter((c) => c.method === 'PUT' && c.path.endsWith('/inventory/putStorage'))
      .map((c) => c.body),
  )
  const line = (sent as { putLists: Array<Record<string, unknown>> }).putLists[0] ?? {}
  // The keys are checked and not the values, so sending either field as null would fail too.
  expect(Object.keys(line)).not.toContain('supplier')
  expect(Object.keys(line)).not.toContain('branchNumber')

  await inSandbox(page, (sandbox) => sandbox.openRoute('/edit_warehouse', { id: 6002 }))
  await expect(page.getByTestId('inbound-edit')).toBeVisible()
  await expect(page.getByTestId('inbound-edit').getByRole('button', { name: '入库日期：' })).toBeDisabled()
  await pause(page)
  // The date is disabled but the submit button still takes a tap, and the refusal comes as a
  // message.
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '审核中,无法修改')).toBeVisible()
  await page.screenshot({ path: shot('erp-edit-awaiting-audit') })
})
