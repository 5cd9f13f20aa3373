/*
 * Walks a seller through its shop menu and its goods list. The first test saves a contact, changes
 * customer service, downloads and shares the shop's code, manages videos, and ends in the lobby,
 * where the contact saved at the beginning must turn up. The second pages a seeded goods list and
 * takes one line through publishing, changing and deleting. Both compare messages on the page with
 * the calls in the sandbox's journal, so that a success message alone isn't taken as proof.
 */
import { expect, type Page } from '@playwright/test'
import { ACCOUNTS, test } from './fixtures'
import { back, inSandbox, openSetting, pause, shot } from './support'

const openSettings = openSetting

/**
 * Returns the menu's locator once the menu is visible. Callers keep it for the whole test, as it
 * is looked up anew at each use and works again after every return to the menu.
 */
async function openShopMenu(page: Page) {
  await openSettings(page)
  await page.locator('[data-route="/setting"]').getByRole('button', { name: '店铺管理' }).click()
  const menu = page.locator('[data-route="/companymanage"]')
  await expect(menu).toBeVisible()
  return menu
}

test.describe('shop management', () => {
  test.use({ as: 'seller', reducedMotion: 'reduce' })

  test('the seller adds a business manager, hides itself as customer service, and keeps its videos', async ({
    app: page,
  }) => {
    const menu = await openShopMenu(page)
    await page.screenshot({ path: shot('shop-menu') })

    await pause(page)
    await menu.getByRole('button', { name: '联系方式' }).click()
    const ways = page.locator('[data-route="/contact-ways"]')
    // One card at the start is the base for the count of two after saving.
    await expect(ways.getByTestId('contact-card')).toHaveCount(1)
    await ways.getByRole('button', { name: '新增加业务经理' }).click()
    await ways.getByRole('textbox', { name: '业务经理', exact: true }).fill('周经理')
    await ways.getByRole('textbox', { name: '手机号', exact: true }).fill('13911112222')
    // Saved on purpose with the landline still empty: the form has to refuse with its message
    // before the complete entry is sent.
    await ways.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('电话不能为空')).toBeVisible()
    await ways.getByRole('textbox', { name: '电话', exact: true }).fill('0635-8888')
    await pause(page)
    await ways.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(ways.getByTestId('contact-card')).toHaveCount(2)
    await page.screenshot({ path: shot('contact-ways-saved') })
    await page.goBack()
    await pause(page)
    // The page is left and opened again, so the number found must have been read back and can't be
    // a leftover of the form.
    await menu.getByRole('button', { name: '联系方式' }).click()
    await expect(page.locator('[data-route="/contact-ways"]').getByText('13911112222')).toBeVisible()
    // A body holds a list of contacts and the path may have been called more than once, so all the
    // numbers sent are joined into one list and searched.
    const phones = await inSandbox(
      page,
      (sandbox, mobile) =>
        sandbox
          .journal()
          .filter((c) => c.path === '/system/businessTelephone')
          .flatMap((c) => (c.body as { companyPhoneNumber: string }[]).map((t) => t.companyPhoneNumber))
          .includes(mobile),
      '13911112222',
    )
    expect(phones).toBe(true)
    await page.goBack()

    await pause(page)
    await menu.getByRole('button', { name: '客服设置' }).click()
    const service = page.locator('[data-route="/customer-settings"]')
    await expect(service.getByTestId('customer-card').first()).toBeVisible()
    // The third user, 岳明远, is switched off in the seed: the tap shows him.
    await service.getByTestId('customer-card').nth(2).getByText('显示该联系人').click()
    await service.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('设置成功')).toBeVisible()
    // The latest call is the one made by this save. Its list is in the order of the cards, so
    // index 2 is the card tapped with nth(2), and 0 stands for shown.
    const sent = await inSandbox(
      page,
      (sandbox) => sandbox.journal().findLast((c) => c.path === '/system/serviceSet')?.body,
    )
    expect((sent as { customerServiceShow: number }[])[2]?.customerServiceShow).toBe(0)
    await page.screenshot({ path: shot('customer-settings') })
    await page.goBack()

    await pause(page)
    await menu.getByRole('button', { name: '店铺二维码' }).click()
    const qr = page.locator('[data-route="/qrcode-manager"]')
    await expect(qr.getByTestId('store-qr')).toBeVisible()
    await expect(qr.getByTestId('store-link')).toContainText(ACCOUNTS.seller.dutyParagNum)
    await page.screenshot({ path: shot('qrcode-manager') })
    // Waiting for the download begins before the tap and is awaited only later. Awaited here, it
    // would block the tap that causes it; started after the tap, it could miss the event.
    const download = page.waitForEvent('download')
    await qr.getByRole('button', { name: '保存图片' }).click()
    // The explanation comes first where the browser has not granted the gallery yet.
    const explain = page.getByRole('dialog').getByRole('button', { name: '确认' })
    // The dialog is optional, so its absence is an answer and not an error. Either way the
    // download awaited next must arrive.
    if (await explain.isVisible().catch(() => false)) await explain.click()
    expect((await download).suggestedFilename()).toBe('image.png')
    await expect(page.getByText('图片保存成功')).toBeVisible()
    await pause(page)
    await qr.getByRole('button', { name: '分享至微信' }).click()
    const sheet = page.getByRole('dialog', { name: '分享' })
    await sheet.getByRole('button', { name: '朋友圈' }).click()
    // The full list is compared, so a second share or one to another scene would fail too.
    await expect
      .poll(() => inSandbox(page, (sandbox) => sandbox.chat.shares().map((share) => share.scene)))
      .toEqual(['timeline'])
    await page.screenshot({ path: shot('qrcode-share') })
    // The sheet lies over the code page, so it is closed first and the page after it.
    await back(page, sheet)
    await back(page, qr)

    await pause(page)
    await menu.getByRole('button', { name: '视频管理' }).click()
    const videos = page.locator('[data-route="/videos-manage"]')
    // Cards are searched within the panel of the current tab only, as other tabs have panels with
    // cards of their own.
    const shownTab = videos.getByRole('tabpanel', { name: '全部' })
    const cards = shownTab.getByTestId('video-card')
    await expect(cards.first()).toBeVisible()
    // This locator means whichever card is first to offer pinning. As soon as the card is pinned
    // it no longer fits and the locator would move on to another one.
    const unpinned = cards.filter({ has: page.getByRole('button', { name: '置顶' }) }).first()
    const id = await unpinned.getAttribute('data-video-id')
    // The card is therefore held by its id from here on, and stays the same through pinning,
    // unpinning and deleting.
    const card = shownTab.locator(`[data-video-id="${id}"]`)
    await unpinned.getByRole('button', { name: '置顶' }).click()
    await expect(page.getByText('置顶成功')).toBeVisible()
    // The label is matched exactly and its first occurrence taken, as the word may stand more than
    // once in a card.
    await expect(card.getByText('置顶', { exact: true }).first()).toBeVisible()
    await expect(card.getByRole('button', { name: '取消' })).toBeVisible()
    await page.screenshot({ path: shot('videos-pinned') })
    await card.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('取消置顶成功')).toBeVisible()
    await expect(card.getByRole('button', { name: '置顶' })).toBeVisible()
    await pause(page)
    await card.getByRole('button', { name: '删除' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    // A visible card shows that the list is filled; without this an empty list in the middle of a
    // reload would count as a successful deletion.
    await expect(cards.first()).toBeVisible()
    await expect(card).toHaveCount(0)
    await videos.getByRole('tab', { name: '审核未通过' }).click()
    const refused = videos.getByRole('tabpanel', { name: '审核未通过' })
    await refused.getByRole('button', { name: '查看原因>' }).first().click()
    await expect(page.getByRole('dialog', { name: '查看原因' })).toContainText('视频画面不清晰')
    await page.screenshot({ path: shot('videos-reason') })

    // The seller's own lobby line offers the saved manager's number.
    await inSandbox(page, (sandbox) => sandbox.openRoute('/pipes-spot'))
    const lobby = page.locator('[data-route="/pipes-spot"]')
    // The row is picked by the company's short name, since the lobby also lists other sellers.
    const own = lobby
      .locator('.spot-goods-row')
      .filter({ hasText: ACCOUNTS.seller.companyAbbreviation })
      .first()
    await own.getByRole('button', { name: /^联系 / }).click()
    await expect(page.getByRole('dialog', { name: '联系电话' })).toContainText('13911112222')
    await page.screenshot({ path: shot('lobby-saved-phone'), animations: 'disabled' })
  })

  test('the seller pages its goods lines, publishes, changes, deletes and refreshes them', async ({
    app: page,
  }) => {
    // Seeded before the page opens, in a number that leaves more to load after the first read.
    await inSandbox(page, (sandbox) => sandbox.goods.seedCompanyLines(25))
    await page.getByRole('tab', { name: '用户' }).click()
    await inSandbox(page, (sandbox) => sandbox.openRoute('/goods-manage'))
    const goods = page.locator('[data-route="/goods-manage"]')
    const cards = goods.getByTestId('goods-card')
    await expect(cards.first()).toBeVisible()
    // Exactly one read before scrolling: the list must not fetch further pages until they are
    // needed.
    await expect
      .poll(() =>
        inSandbox(page, (sandbox) => sandbox.journal().filter((c) => c.path === '/goods/list').length),
      )
      .toBe(1)
    await page.screenshot({ path: shot('goods-manage') })
    // Jumping to the bottom asks for the next page. At least two reads are accepted, because the
    // new position may call for more than one.
    await goods.getByTestId('goods-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    await expect
      .poll(() =>
        inSandbox(page, (sandbox) => sandbox.journal().filter((c) => c.path === '/goods/list').length),
      )
      .toBeGreaterThanOrEqual(2)

    await goods.getByRole('button', { name: '单条发布' }).click()
    const form = page.locator('[data-route="/update-goods-info"]')
    // An empty form is sent first, to see it stopped by the missing name.
    await form.getByRole('button', { name: '确认发布' }).click()
    await expect(page.getByText('品名不能为空')).toBeVisible()
    // Each key is the accessible name of a field. The quantity 1.2.3 is deliberately no number
    // while the other fields are filled, so the next refusal can only be about the quantity.
    const values: Record<string, string> = {
      品名: '走查钢管',
      规格: '219*8',
      材质: '20#',
      标准: 'GB/T 8163',
      数量: '1.2.3',
      产地: '聊城',
    }
    for (const [label, value] of Object.entries(values))
      await form.getByRole('textbox', { name: label, exact: true }).fill(value)
    await pause(page)
    await form.getByRole('button', { name: '确认发布' }).click()
    await expect(page.getByText('请输入正确的数量')).toBeVisible()
    // Only the quantity is corrected; that the form can be sent now shows that the refusal kept
    // the other values.
    await form.getByRole('textbox', { name: '数量', exact: true }).fill('12.5')
    await page.screenshot({ path: shot('goods-form') })
    await pause(page)
    await form.getByRole('button', { name: '确认发布' }).click()
    await expect(page.getByText('发布成功')).toBeVisible()
    // The list is read again from page 1; back at its top, the new line leads it.
    await goods.getByTestId('goods-list').evaluate((el) => {
      el.scrollTop = 0
    })
    await expect(cards.first()).toContainText('走查钢管')

    await pause(page)
    await cards.first().getByRole('button', { name: '修改' }).click()
    // The same form page serves for changing. Waiting for the name to be filled in makes sure the
    // line has loaded before its quantity is overwritten.
    await expect(form.getByRole('textbox', { name: '品名', exact: true })).toHaveValue('走查钢管')
    await form.getByRole('textbox', { name: '数量', exact: true }).fill('30')
    await form.getByRole('button', { name: '确认修改' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(cards.first()).toContainText('30')

    await pause(page)
    await cards.first().getByRole('button', { name: '删除' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    // Searched in the whole goods page and not just in the first card, so the deleted line can't
    // have slipped further down.
    await expect(goods.getByText('走查钢管')).toHaveCount(0)

    await pause(page)
    await goods.getByRole('button', { name: '更新' }).click()
    await expect(page.getByText('更新成功')).toBeVisible()
    await page.screenshot({ path: shot('goods-updated') })
  })
})
