import QRCode from 'qrcode'
import { expect, test } from './fixtures'
import { shot } from './support'

const userTab = (page: import('@playwright/test').Page) => page.getByRole('tabpanel', { name: '用户' })

async function openUserCentre(page: import('@playwright/test').Page) {
  await page.getByRole('tab', { name: '用户' }).click()
  await expect(userTab(page)).toBeVisible()
}

test.describe('the buyer’s user centre', () => {
  test.use({ as: 'buyer' })

  test('shows the buyer face with the counts the sandbox holds', async ({ app: page }) => {
    await openUserCentre(page)
    const tab = userTab(page)
    await expect(tab.getByRole('button', { name: '询价单 4' })).toBeVisible()
    await expect(tab.getByRole('button', { name: '待选商 1' })).toBeVisible()
    await expect(tab.getByRole('button', { name: '已选中 1' })).toBeVisible()
    const trade = tab.getByRole('region', { name: '交易管理' })
    await expect(trade.getByRole('button', { name: /待支付货款/ })).toContainText('1')
    await expect(tab.getByText('韩采购', { exact: true })).toBeVisible()
    await expect(tab.getByText(/客服热线：/)).toBeVisible()
    await page.screenshot({ path: shot('user-centre-buyer'), animations: 'disabled' })
  })

  test('a web-login code chosen as a picture opens the confirmation; confirming lands back on the user centre', async ({
    app: page,
    context,
  }) => {
    await context.grantPermissions(['camera'])
    const uuid = await page.evaluate(() =>
      window.sandbox?.qr.newLoginCode({ device: 'Windows 电脑', browser: 'Chrome 浏览器' }),
    )
    if (!uuid) throw new Error('no login code')
    const picture = await QRCode.toBuffer(uuid, { type: 'png', width: 320, margin: 4 })
    await openUserCentre(page)
    await userTab(page).getByRole('button', { name: '扫一扫' }).click()
    await expect(page.getByText('请将二维码放入框内，即可自动扫描')).toBeVisible()
    await page.screenshot({ path: shot('scanner'), animations: 'disabled' })
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles({ name: 'login.png', mimeType: 'image/png', buffer: picture })
    await expect(page.getByRole('button', { name: '确认登录' })).toBeVisible()
    await expect(page.getByText('Windows 电脑')).toBeVisible()
    await page.screenshot({ path: shot('web-login-confirm'), animations: 'disabled' })
    await page.getByRole('button', { name: '确认登录' }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
    await expect(userTab(page)).toBeVisible()
    await expect(page.getByRole('button', { name: '确认登录' })).toHaveCount(0)
    await expect(page.getByText('请将二维码放入框内，即可自动扫描')).toHaveCount(0)
    expect(await page.evaluate((code) => window.sandbox?.qr.loginState(code), uuid)).toBe('confirmed')
  })
})

test.describe('the seller’s user centre', () => {
  test.use({ as: 'seller' })

  test('shows the seller face and switches faces, at most once in 1300 ms', async ({ app: page }) => {
    await openUserCentre(page)
    const tab = userTab(page)
    await expect(tab.getByRole('button', { name: '待报价 2' })).toBeVisible()
    await expect(tab.getByRole('button', { name: '已报价 1' })).toBeVisible()
    await expect(tab.getByRole('button', { name: '已中标 1' })).toBeVisible()
    await expect(tab.getByRole('button', { name: '会员续费' })).toBeVisible()
    await expect(tab.getByAltText('会员等级2')).toBeVisible()
    await page.screenshot({ path: shot('user-centre-seller'), animations: 'disabled' })
    await tab.getByRole('button', { name: '切换身份' }).click()
    await expect(tab.getByRole('button', { name: '询价单 0' })).toBeVisible()
    await expect(
      tab.getByRole('region', { name: '交易管理' }).getByRole('button', { name: /待支付定金/ }),
    ).toBeVisible()
    await page.screenshot({ path: shot('user-centre-seller-as-buyer'), animations: 'disabled' })
    await page.clock.runFor(1300)
    await tab.getByRole('button', { name: '切换身份' }).click()
    await expect(tab.getByRole('button', { name: '待报价 2' })).toBeVisible()
  })
})
