import { expect, test } from './fixtures'
import { inSandbox, shot } from './support'

const STORE = '/system/company/findCompanyByDutyParagNum'

test.describe('a company store', () => {
  test.use({ as: 'buyer' })

  test('a line’s short name opens the store header; follow, the QR code; the name opens the detail and a chat', async ({
    app: page,
  }) => {
    // The message tab has been seen once, so its controller is there to be reloaded later.
    await page.getByRole('tab', { name: /消息/ }).click()
    await page.getByRole('tab', { name: /首页/ }).click()
    const rows = page.locator('.home-goods-row')
    await expect(rows.first()).toContainText('禾岳钢管')
    await rows.first().getByRole('button', { name: '禾岳钢管', exact: true }).click()

    const store = page.locator('[data-route="/company-store"]')
    const header = store.getByTestId('store-header')
    await expect(header.getByTestId('store-name')).toContainText('山东聊城禾岳钢管有限公司')
    await expect(header.getByTestId('level-badge')).toHaveAttribute('data-tone', 'gold')
    await expect(header).toContainText('公司地址：')
    await expect(
      store.getByRole('tabpanel', { name: '直播列表' }).getByTestId('store-media-tile'),
    ).toHaveCount(3)
    await page.screenshot({ path: shot('company-store-header') })
    await store.getByRole('tab', { name: '视频列表' }).click()
    await expect(
      store.getByRole('tabpanel', { name: '视频列表' }).getByTestId('store-media-tile'),
    ).toHaveCount(6)
    expect(await inSandbox(page, (sandbox, path) => sandbox.callsTo(path).length, STORE)).toBe(1)

    // The seeded buyer follows this store: unfollow, then follow again, each through the reloaded record.
    await header.getByRole('button', { name: '取消关注' }).click()
    await expect(header.getByRole('button', { name: '关注', exact: true })).toBeVisible()
    await header.getByRole('button', { name: '关注', exact: true }).click()
    await expect(header.getByRole('button', { name: '取消关注' })).toBeVisible()

    await header.getByRole('button', { name: '查看店铺码' }).click()
    const qr = page.getByRole('dialog')
    await expect(qr.locator('img').first()).toBeVisible()
    await page.screenshot({ path: shot('company-store-qr'), animations: 'disabled' })
    await qr.getByRole('button', { name: '保存店铺二维码' }).click()
    await expect(page.getByText('图片保存成功')).toBeVisible()
    if (await qr.isVisible()) await page.mouse.click(5, 5)
    await expect(qr).toBeHidden()

    await header.getByTestId('store-name').click()
    const detail = page.locator('[data-route="/company-store-detail"]')
    await expect(detail).toContainText('金牌会员')
    await expect(detail).toContainText('已交20000保证金')
    await expect(detail.getByTestId('store-contact').first()).toBeVisible()
    // Past the page's slide-in.
    await expect.poll(async () => Math.round((await detail.boundingBox())?.x ?? -1)).toBe(0)
    await page.screenshot({ path: shot('company-store-detail') })

    await detail.getByRole('button', { name: '联系祁慕川' }).click()
    await expect(page.getByText('该联系人不在线')).toBeVisible()
    await detail.getByRole('button', { name: '联系祁小禾' }).click()
    const chat = page.locator('[data-route="/chatpage"]')
    await expect(chat).toBeVisible()
    const field = chat.getByRole('textbox', { name: '消息' })
    await field.fill('在吗')
    await field.press('Enter')
    await expect(async () => {
      await page.clock.runFor(1000)
      await expect(chat.locator('[data-testid="text-bubble"]').filter({ hasText: '收到：在吗' })).toBeVisible(
        {
          timeout: 500,
        },
      )
    }).toPass({ timeout: 10_000 })
    await page.screenshot({ path: shot('company-store-chat') })

    // Back from the chat, the message tab below reads its rooms again.
    const rooms = () =>
      inSandbox(page, (sandbox, path) => sandbox.callsTo(path).length, '/message/rooms/queryRoomsList')
    const before = await rooms()
    await chat.getByLabel('返回').click()
    await expect(chat).toBeHidden()
    await expect.poll(rooms).toBeGreaterThan(before)
  })
})
