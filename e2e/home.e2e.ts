/*
 * Checks the home tab as a signed-in buyer: the goods rows and their phone dialog, what survives a
 * tab switch, and the offer of a newer client. The first two walks use the sandbox as it starts,
 * while the last raises the server's version during the start. That walk moves the page clock by
 * hand to catch the download halfway and then finished.
 */
import { expect, test } from './fixtures'
import { inSandbox, shot } from './support'

test.describe('home tab', () => {
  test.use({ as: 'buyer' })

  test('shows the sandbox spot goods in Chinese; the call icon opens the phone dialog', async ({
    app: page,
  }) => {
    const rows = page.locator('.home-goods-row')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('无缝钢管 219*8')
    await expect(rows.first()).toContainText('禾岳钢管')
    await expect(page.getByRole('navigation', { name: '入口' })).toContainText('发询价单')
    await page.screenshot({ path: shot('home-tab') })

    await rows.first().getByRole('button', { name: '联系 禾岳钢管' }).click()
    const dialog = page.getByRole('dialog', { name: '联系电话' })
    await expect(dialog).toBeVisible()
    // Given a list, the check wants exactly two entries in this order, the mobile number and then
    // the landline.
    await expect(dialog.getByRole('listitem')).toHaveText([/13800000002/, /0635-61000002/])
    await page.screenshot({ path: shot('home-phone-dialog'), animations: 'disabled' })
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
  })

  test('keeps typed criteria and the scroll position across a tab switch', async ({ app: page }) => {
    await expect(page.locator('.home-goods-row')).toHaveCount(10)
    await page.getByRole('textbox', { name: '品名' }).fill('无缝钢管')
    await page.getByTestId('home-scroll').evaluate((el) => {
      el.scrollTop = 300
    })
    // Waits for the bar to show its title before leaving the tab, then the typed name and the
    // offset of 300 are both looked for on return.
    await expect(page.getByTestId('home-app-bar')).toHaveText('首页')
    await page.getByRole('tab', { name: '用户' }).click()
    await page.getByRole('tab', { name: '首页' }).click()
    await expect(page.getByRole('textbox', { name: '品名' })).toHaveValue('无缝钢管')
    expect(await page.getByTestId('home-scroll').evaluate((el) => el.scrollTop)).toBe(300)
    await expect(page.getByTestId('home-app-bar')).toBeVisible()
    await page.screenshot({ path: shot('home-scrolled') })
  })

  test.describe('with a newer client on the server', () => {
    // The hook runs once the sandbox exists but before the start page's time is up, so the higher
    // version is in place before the home tab appears.
    test.use({
      hooks: { beforeStart: (page) => inSandbox(page, (sandbox) => sandbox.home.setLatestVersion('1.1.0')) },
    })

    test('offers a newer client and shows the download until it is handed over', async ({ app: page }) => {
      const offer = page.getByRole('dialog', { name: '版本更新' })
      await expect(offer).toContainText('有新版本可以更新，是否现在更新？')
      await page.screenshot({ path: shot('home-update-offer'), animations: 'disabled' })
      // Listening starts before the click and is awaited only further down; a listener added after
      // the click could miss the download.
      const download = page.waitForEvent('download')
      await offer.getByRole('button', { name: '确认' }).click()
      await page.clock.runFor(200)
      // The percentage is left open, so the check does not depend on how far 200 ms of page time
      // brings the download. The next 2000 ms let it finish.
      await expect(offer).toContainText(/正在下载,请稍等\.\.\. {2}\d+%/)
      await page.screenshot({ path: shot('home-update-progress'), animations: 'disabled' })
      await page.clock.runFor(2000)
      expect((await download).suggestedFilename()).toBe('Pelvaro1.1.0.apk')
      // Handed over to the installer, the app closes itself.
      await expect(page.getByTestId('closed-app')).toBeVisible()
      await page.screenshot({ path: shot('home-update-closed') })
    })
  })
})
