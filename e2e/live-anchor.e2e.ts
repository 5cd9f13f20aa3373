/*
 * Takes a seller through a whole broadcast: the form and the past records, a push address for
 * another device, then a broadcast from this phone until it is banned. The single test depends on
 * its order, because the room opened from this phone is the one later left, resumed and banned.
 * Steps on the screen alternate with calls into the sandbox, which plays the viewers and the
 * platform.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inSandbox, pause, shot } from './support'

const COVER = fileURLToPath(new URL('./files/licence.jpg', import.meta.url))

/**
 * Starts from the home page by default. Pass false when the live section is already on screen, as
 * after stepping away from a room, so that the entry is not looked for again.
 */
async function openForm(page: Page, fromHome = true) {
  if (fromHome) await page.getByText('在线直播').first().click()
  await page.getByRole('button', { name: '菜单' }).click()
  await page.getByText('开始直播').click()
}

async function pickCover(page: Page) {
  // Awaited only after both taps, but created before them so that the event cannot slip by.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('cover-tile').click()
  await page.getByText('打开相册').click()
  await (await chooser).setFiles(COVER)
  await expect(page.getByRole('img', { name: '封面' })).toBeVisible()
}

test.describe('going live, a seller', () => {
  test.use({ as: 'seller' })

  test('the form, the records, another device, this phone: pattern, push, the clerk; away, resume, ban', async ({
    app: page,
  }) => {
    await openForm(page)
    // The seed seller has a room still open: it is offered back.
    await expect(page.getByText('直播意外中断,是否恢复上次直播')).toBeVisible()
    // Declining the offer leaves the form in place for a new broadcast.
    await page.getByRole('button', { name: '取消' }).click()
    // The seller's three past broadcasts of the seed.
    await page.getByText('查看直播记录').click()
    await expect(page.getByTestId('live-record')).toHaveCount(3)
    await expect(page.getByTestId('live-record').first()).toContainText('冬至钢管专场回放')
    await page.screenshot({ path: shot('live-records'), animations: 'disabled' })
    await page.goBack()
    await expect(page.getByText('查看直播记录')).toBeVisible()

    await pickCover(page)
    await page.getByLabel('直播标题').fill('冬季现货专场')
    // Choosing another device yields an address to push to instead of a camera preview; the same
    // form is then switched back to this phone.
    await page.getByRole('button', { name: '其他设备' }).click()
    await page.getByText('开启视频直播').click()
    await expect(page.getByTestId('push-code')).toContainText('/stream/')
    await page.screenshot({ path: shot('live-push-address'), animations: 'disabled' })
    await pause(page)
    await page.getByRole('button', { name: '复制' }).click()
    await expect(page.locator('.adm-toast-main').filter({ hasText: '复制成功' })).toBeVisible()

    await page.getByRole('button', { name: '当前设备' }).click()
    await pause(page)
    await page.getByText('开启视频直播').click()
    await expect(page.getByTestId('anchor-preview')).toBeVisible()
    // The push may start a little after the preview shows, and the next step reads its link, so
    // this waits for it.
    await expect.poll(() => inSandbox(page, (sandbox) => sandbox.live.pushes().length)).toBe(1)
    const pushed = await inSandbox(page, (sandbox) => {
      const link = sandbox.live.pushes()[0] ?? ''
      // The room's id is the run of digits ending the link, so a link ending in /stream/57 gives
      // 57. Without a link the result is NaN, which equals no id, and the member list falls back
      // to empty.
      const id = Number(/(\d+)$/.exec(link)?.[1])
      return sandbox.live.rooms().find((r) => r.liveStreamId === id)?.members ?? []
    })
    // The clerk watches the pushed room.
    expect(pushed).toContain(1012)
    await expect(page.getByTestId('viewer-count')).toContainText('1')
    // The line is spoken by the sandbox, so this tests the receiving side of the chat.
    await inSandbox(page, (sandbox) => sandbox.live.say('主播好'))
    await expect(page.getByTestId('anchor-chat')).toContainText('主播好')
    await page.getByRole('button', { name: '切换摄像头' }).click()
    // The app-wide tap guard lets one tap a second through.
    await pause(page)
    await page.screenshot({ path: shot('live-anchor-room'), animations: 'disabled' })

    // The system back asks first; stepping away leaves the room open.
    await page.goBack()
    await expect(page.getByText('是否要关闭直播间', { exact: true })).toBeVisible()
    await pause(page)
    await page.getByRole('button', { name: '暂时离开' }).click()
    // Opening the form again is what brings up the offer to resume, this time for the room just
    // left.
    await openForm(page, false)
    await expect(page.getByText('直播意外中断,是否恢复上次直播')).toBeVisible()
    await page.getByRole('button', { name: '恢复' }).click()
    await expect(page.getByTestId('anchor-preview')).toBeVisible()
    // The ban arrives from outside while the room is on screen, and confirming the notice leads
    // back to the screen with the menu.
    await inSandbox(page, (sandbox) => sandbox.live.ban())
    await expect(page.getByText('您的直播间已被封禁')).toBeVisible()
    await page.screenshot({ path: shot('live-banned'), animations: 'disabled' })
    await pause(page)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByRole('button', { name: '菜单' })).toBeVisible()
  })
})
