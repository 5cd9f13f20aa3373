/*
 * Walks the information menu as the signed-in buyer: one test saves a nickname and picks an
 * avatar, the other follows a supplier and unfollows one again. Both come in through openMenu,
 * which waits for the user record, and then work inside screens found by their data-route
 * attribute. Time is moved on with page.clock.runFor where a result needs it, until the second
 * test lets the clock run freely for the pull gesture.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { ACCOUNTS, expect, test } from './fixtures'
import { inSandbox, openInformationMenu, pause, pullDown, shot } from './support'

const JPEG = readFileSync(new URL('./files/licence.jpg', import.meta.url))
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)

async function openMenu(page: Page): Promise<void> {
  await openInformationMenu(page)
  // The user record is in once "基本信息" can open.
  await expect
    .poll(() => inSandbox(page, (sandbox) => sandbox.callsTo('/system/user/findUserInfo').length))
    .toBeGreaterThan(0)
  await pause(page)
}

test.describe('the information menu', () => {
  test.use({ as: 'buyer' })

  test('basic information: a nickname saved, an avatar from the gallery shown', async ({ app: page }) => {
    await openMenu(page)
    await route(page, '/infomanage').getByRole('button', { name: '基本信息' }).click()
    const info = route(page, '/basic-info')
    await expect(info.getByText(ACCOUNTS.buyer.mobile)).toBeVisible()
    await info.getByRole('textbox', { name: '昵称' }).fill('采购部韩')
    await pause(page)
    await info.getByRole('button', { name: '保存信息' }).click()
    await page.clock.runFor(400)
    await expect(page.locator('.app-toast').getByText('修改成功')).toBeVisible()
    // Counting the calls catches a save sent twice, which the toast alone would not show.
    expect(await inSandbox(page, (sandbox) => sandbox.callsTo('/system/user/updteUserInfo').length)).toBe(1)
    await pause(page)
    await page.clock.runFor(2000)

    await info.getByRole('button', { name: '头像' }).click()
    // The sheet takes no tap within the guard's second of the one that opened it.
    await expect(page.getByRole('button', { name: '打开相册' })).toBeVisible()
    await pause(page)
    // The wait for the chooser starts before the tap, because an event raised earlier than the
    // wait would be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '打开相册' }).click()
    await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: JPEG })
    await page.clock.runFor(600)
    // The address ends in the picked file's full name plus another extension: face.jpg becomes
    // face.jpg.jpg.
    await expect(info.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      /\/avatar\/1001\/face\.jpg\.jpg$/,
    )
    await page.screenshot({ path: shot('basic-info') })
  })

  test('followed suppliers: follow a company on the search page, find it listed, unfollow it', async ({
    app: page,
  }) => {
    await openMenu(page)
    await route(page, '/infomanage').getByRole('button', { name: '供货商家' }).click()
    const list = route(page, '/add-supplier')
    await expect(list.getByText('我关注的供货商')).toBeVisible()
    // The locator is looked up afresh at each use, so the same constant sees 3 rows, then 4 after
    // the follow, then 3 again.
    const rows = list.getByRole('button', { name: /^取消关注 / })
    await expect(rows).toHaveCount(3)
    await page.screenshot({ path: shot('followed-suppliers') })
    await pause(page)

    await list.getByRole('button', { name: '添加关注' }).click()
    const search = route(page, '/add-supplier-tow')
    await search.getByRole('textbox', { name: '请输入您所要关注的公司名称' }).fill('翊海')
    await pause(page)
    await search.getByRole('button', { name: '搜索' }).click()
    const follow = search.getByRole('button', { name: /^关注 / }).first()
    await expect(follow).toBeVisible()
    await pause(page)
    await follow.click()
    // The label has changed by now, so the follow locator, which wants a name starting with 关注, no
    // longer finds this button.
    await expect(search.getByRole('button', { name: /^取消关注 / }).first()).toBeEnabled()
    await page.clock.runFor(1500)
    await expect(search.getByRole('button', { name: /^取消关注 / }).first()).toBeVisible()
    await page.screenshot({ path: shot('supplier-followed') })

    await page.goBack()
    await expect(search).toHaveCount(0)
    // The pull gesture needs a running clock, since its spring is drawn frame by frame.
    await page.clock.resume()
    await pullDown(page, list.getByTestId('followed-shops'))
    await expect(rows).toHaveCount(4)
    // Whichever shop stands last is unfollowed; only the count is checked.
    await rows.last().click()
    await expect(rows).toHaveCount(3)
  })
})
