/*
 * Follows a seller's withdrawal from the funds menu to the trade record, and the detour through a
 * face check when one is demanded. Both walks reach the assets page by the same helper, which also
 * pins the starting balance that the later sums rest on. The first walk carries one amount through
 * the dialog, the embedded bank page, the new balances, the filtered list and the detail page. The
 * second stops once the amount field appears, so it withdraws nothing.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { inSandbox, openSetting, pause, shot } from './support'

async function openAssets(page: Page) {
  // Each page is looked up by its route attribute and later steps search inside it, because pages
  // beneath stay in the document and may hold buttons of the same name.
  const setting = await openSetting(page)
  await setting.getByRole('button', { name: '资金管理' }).click()
  const hub = page.locator('[data-route="/foundmanage"]')
  await expect(hub).toBeVisible()
  await page.screenshot({ path: shot('funds-hub') })
  await hub.getByRole('button', { name: '公司资产' }).click()
  const assets = page.locator('[data-route="/assets-manage"]')
  // Waits for the loaded balance, so callers start from a known 58620.5. A change to the seeded
  // balance has to be carried into the sums below.
  await expect(assets.getByTestId('cash-balance')).toHaveText('58620.5')
  return assets
}

test.describe('funds', () => {
  test.use({ as: 'seller', reducedMotion: 'reduce' })

  test('the seller withdraws 125 yuan on the bank page, and the trade details show it', async ({
    app: page,
  }) => {
    const assets = await openAssets(page)
    await page.screenshot({ path: shot('assets-manage') })
    // The two eye buttons mask separate figures and keep their names when pressed, so the same
    // lookups serve to hide and to show again. Both are shown again before the withdrawal, whose
    // result is read from these fields.
    await assets.getByRole('button', { name: '显示余额' }).click()
    await expect(assets.getByTestId('balance')).toContainText('******')
    await assets.getByRole('button', { name: '显示可提现金额' }).click()
    await expect(assets.getByTestId('cash-balance')).toHaveText('******')
    await page.screenshot({ path: shot('assets-masked') })
    await assets.getByRole('button', { name: '显示可提现金额' }).click()
    await assets.getByRole('button', { name: '显示余额' }).click()

    await pause(page)
    // The exact name matters: a loose match would also take the button for showing the
    // withdrawable amount, which contains the same word.
    await assets.getByRole('button', { name: '提现', exact: true }).click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('每天可提现金额不能超过5.0W,不限次数')
    const amount = dialog.getByRole('textbox', { name: '提现金额' })
    // Whole yuan: the point is refused with what follows it, not joined into 125.
    await amount.pressSequentially('12.5')
    await expect(amount).toHaveValue('12')
    await expect(page.locator('.adm-toast-main', { hasText: '请输入整数金额' })).toBeVisible()
    // fill replaces the whole value, so the 12 left from the refused input does not end up in
    // front of the new amount.
    await amount.fill('125')
    await expect(amount).toHaveValue('125')
    await page.screenshot({ path: shot('withdrawal-amount') })
    await pause(page)
    await dialog.getByRole('button', { name: '确定' }).click()

    // The bank page sits in an iframe, so its contents need a frame locator. The whole-yuan 125
    // appears there with two decimals.
    const bank = page.frameLocator('iframe[title="银行系统"]')
    await expect(bank.getByText('¥125.00')).toBeVisible()
    await page.screenshot({ path: shot('withdrawal-bank') })
    await bank.getByRole('button', { name: '确认提现' }).click()
    // Waits until the bank page has gone, so the next click reaches the dialog beneath it.
    await expect(page.locator('[data-route="/qilu_pay_page"]')).toHaveCount(0)
    // The amount dialog waited under the bank page; the balances are the new ones.
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '取消' }).click()
    // 58620.5 - 125 = 58495.5, and both balance fields must show it.
    await expect(assets.getByTestId('cash-balance')).toHaveText('58495.5')
    await expect(assets.getByTestId('use-balance')).toContainText('58495.5')
    await page.screenshot({ path: shot('assets-after-withdrawal') })

    await assets.getByText('交易明细').click()
    const details = page.locator('[data-route="/trade-details"]')
    const list = details.getByTestId('trade-details-list')
    // Unfiltered, the list may show this amount more than once, so the first match is enough here.
    // After filtering, exactly one withdrawal is required.
    await expect(list.getByText('-125.0').first()).toBeVisible()
    await page.screenshot({ path: shot('trade-details') })

    await details.getByRole('button', { name: '筛选', exact: true }).click()
    const filter = page.locator('[data-route="/trade-details-select"]')
    await expect(filter).toBeVisible()
    await filter.getByRole('button', { name: '提现', exact: true }).click()
    await page.screenshot({ path: shot('trade-details-select') })
    // This button applies the filter and has the same name as the one that opened the page, so it
    // is looked up inside the filter page.
    await filter.getByRole('button', { name: '筛选', exact: true }).click()
    await expect(filter).toHaveCount(0)
    await expect(list.getByText('交易类型：提现')).toHaveCount(1)
    await expect(list.getByText('-125.0')).toBeVisible()
    await page.screenshot({ path: shot('trade-details-filtered') })

    await list.getByText('-125.0').click()
    const info = page.locator('[data-route="/trade-details-info"]')
    await expect(info.getByTestId('trade-amount')).toHaveText('-125.0')
    await expect(info).toContainText('提现')
    await page.screenshot({ path: shot('trade-details-info') })
  })

  test('a demanded face check: consent, the sheet\'s "通过", then the amount dialog', async ({
    app: page,
  }) => {
    // The demand is set before the withdrawal button is pressed, which then leads to the face page
    // instead of straight to the amount dialog.
    await inSandbox(page, (sandbox) => sandbox.trade.setFaceVerification('seller', 1))
    const assets = await openAssets(page)
    await pause(page)
    await assets.getByRole('button', { name: '提现', exact: true }).click()
    const face = page.locator('[data-route="/face_auth_info"]')
    await expect(face.getByText('主体信息')).toBeVisible()
    await page.screenshot({ path: shot('face-auth-info') })
    // Consent is ticked first, and only then is the check started.
    await face.getByRole('checkbox').check()
    await face.getByRole('button', { name: '进行验证' }).click()
    const sheet = page.getByRole('dialog', { name: '人脸识别' })
    await expect(sheet).toBeVisible()
    await page.screenshot({ path: shot('face-sheet') })
    await sheet.getByRole('button', { name: '通过', exact: true }).click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog.getByRole('textbox', { name: '提现金额' })).toBeVisible()
    await page.screenshot({ path: shot('face-passed-amount') })
  })
})
