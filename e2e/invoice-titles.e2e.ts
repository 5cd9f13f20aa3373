/*
 * Covers invoice titles from both sides: the seller adds, corrects and deletes one from the
 * information menu, and the buyer picks one for a succeeded order. The first test goes through
 * openTitles and fillTitle and follows a single title from an empty list back to an empty list.
 * The second starts at the orders, searches for a card whose menu offers an invoice, and checks
 * the sandbox's invoice for that very order.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inSandbox, openInformationMenu, pause, shot } from './support'

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text)

/** "设置" → "信息管理" → "开票资料". */
async function openTitles(page: Page): Promise<void> {
  await openInformationMenu(page)
  await route(page, '/infomanage').getByRole('button', { name: '开票资料' }).click()
  await expect(route(page, '/all-invoices')).toBeVisible()
}

/**
 * The phone is a parameter so that a test can first submit a number the form refuses; the other
 * values are fixed.
 */
async function fillTitle(page: Page, phone: string): Promise<void> {
  const form = route(page, '/add-invoice')
  // The address and the bank rows each hold two values in one box, parted by a space.
  const rows: Array<[string, string]> = [
    ['公司名称', '山东聊城禾岳钢管'],
    ['税号', '91371500MA0000002B'],
    ['地址/电话', '聊城市东昌府区 0635-61000002'],
    ['开户行/账号', '齐鲁银行 86600000000000002'],
    ['联系人', '祁慕川'],
    ['联系电话', phone],
    ['邮寄地址', '聊城市东昌府区钢管产业园8号'],
  ]
  for (const [label, text] of rows) await form.getByRole('textbox', { name: label }).fill(text)
  // The picker is confirmed without choosing, so the entry it opens on is taken, expected to be
  // 增值税专用发票. The clock is run before the confirm to let the sheet open, and after it to let the
  // sheet close.
  await form.getByRole('button', { name: '发票要求' }).click()
  await page.clock.runFor(400)
  await page.getByRole('button', { name: '确定' }).click()
  await page.clock.runFor(400)
  await expect(form.getByText('增值税专用发票')).toBeVisible()
}

test.describe('invoice titles', () => {
  test.use({ as: 'seller' })

  test('added, corrected and deleted from the information menu', async ({ app: page }) => {
    await openTitles(page)
    const list = route(page, '/all-invoices')
    await expect(list.getByText('暂无数据')).toBeVisible()
    await page.screenshot({ path: shot('invoice-titles-empty') })
    await pause(page)
    await list.getByRole('button', { name: '新增开票' }).click()
    await expect(route(page, '/add-invoice')).toBeVisible()
    // This number has ten digits, one short of a mainland mobile number, and the submit is
    // answered with the phone toast.
    await fillTitle(page, '1380000000')
    await pause(page)
    await route(page, '/add-invoice').getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page, '收票人电话是否正确')).toBeVisible()
    // Only the phone is typed again, now with eleven digits; the form has kept the rest.
    await route(page, '/add-invoice').getByRole('textbox', { name: '联系电话' }).fill('13800000002')
    await page.screenshot({ path: shot('invoice-title-form') })
    await pause(page)
    await route(page, '/add-invoice').getByRole('button', { name: '提交申请' }).click()
    await expect(route(page, '/add-invoice')).toBeHidden()
    await expect(list.getByText('开票资料1')).toBeVisible()
    await expect(list.getByText('增值税专用发票')).toBeVisible()
    await page.screenshot({ path: shot('invoice-titles-one') })

    await pause(page)
    await list.getByRole('button', { name: '修改资料' }).click()
    const edit = route(page, '/update-invoice')
    // Waiting for the stored name shows that the record has been loaded, so filling the contact
    // next cannot be overwritten by a late load.
    await expect(edit.getByRole('textbox', { name: '公司名称' })).toHaveValue('山东聊城禾岳钢管')
    await edit.getByRole('textbox', { name: '联系人' }).fill('邢经理')
    await pause(page)
    await edit.getByRole('button', { name: '确认' }).click()
    await expect(edit).toBeHidden()
    // The list itself must show the new contact, which proves the edit reached it without
    // reopening the screen.
    await expect(list.getByText(/联系方式：邢经理/)).toBeVisible()

    await pause(page)
    await list.getByRole('button', { name: '删除' }).click()
    await expect(list.getByText('暂无数据')).toBeVisible()
    await page.screenshot({ path: shot('invoice-titles-deleted') })
  })
})

test.describe('picking a title for an order', () => {
  test.use({ as: 'buyer' })

  test('"申请开票" on a succeeded order opens the titles; the ticked one goes on the invoice', async ({
    app: page,
  }) => {
    await page.getByRole('tab', { name: '订单' }).click()
    await page.getByRole('tabpanel', { name: '订单' }).getByRole('button', { name: '买家订单' }).click()
    const frame = page.locator('[data-route="/order-management"]')
    await frame.getByRole('tab', { name: '交易成功' }).click()
    const pane = frame.getByRole('tabpanel', { name: '交易成功' })
    const cards = pane.getByTestId('order-card')
    await expect(cards.first()).toBeVisible()
    // The first succeeded order whose menu offers "申请开票".
    let orderId: string | null = null
    // Stops at the first card that offers the entry. If card 0 does not, Escape closes its menu
    // and the loop goes on with card 1; the count is read again on each pass.
    for (let i = 0; i < (await cards.count()) && orderId === null; i++) {
      await pause(page)
      await cards.nth(i).getByRole('button', { name: '更多' }).click()
      // Read once its menu is drawn: a menu not there yet would skip the card.
      await expect(
        page.locator('.adm-popover:not(.adm-popover-hidden) .adm-popover-menu-item').first(),
      ).toBeVisible()
      // An exact match, so that a longer text containing these words is not taken for the menu
      // entry.
      const entry = page.getByText('申请开票', { exact: true })
      if (await entry.isVisible()) {
        // The id is read before the tap, since the tap leads away to the titles screen.
        orderId = await cards.nth(i).getAttribute('data-record')
        await entry.click()
      } else await page.keyboard.press('Escape')
    }
    // Still null when the loop ran out of cards, so the test stops here with a clear cause instead
    // of failing later on a missing screen.
    expect(orderId).not.toBeNull()
    const titles = route(page, '/all-invoices')
    await expect(titles.getByText('开票资料1')).toBeVisible()
    await page.screenshot({ path: shot('invoice-titles-picking') })
    await titles.getByRole('checkbox', { name: '选择开票资料1' }).check()
    await pause(page)
    await titles.getByRole('button', { name: '确认开票' }).click()
    await expect(titles).toBeHidden()
    // The order id is handed over as an argument for the callback. The empty string only satisfies
    // the type, as null has already failed above.
    const invoice = await inSandbox(
      page,
      (sandbox, id) => sandbox.trade.invoices().find((i) => i.orderId === id),
      orderId ?? '',
    )
    // Without an invoice for this order the lookup gives undefined, and the comparison fails.
    expect(invoice?.invoiceId).toBe('TT01')
  })
})
