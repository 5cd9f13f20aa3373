/*
 * Takes one business card through its life as the seller: created, viewed, shared, saved as a
 * poster and edited. It is a single test because each stage uses what the one before left behind,
 * down to the pages stacked on each other, which are closed in turn at the end. Results that the
 * page does not show are read from the sandbox, such as the share and the number of update calls.
 * The page's clock is moved on by hand after the upload and after each save.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { choose, inSandbox, openInformationMenu, pause, shot } from './support'

/**
 * Resolved from this module's own place, so the test can be started from any working directory.
 */
const JPEG = readFileSync(new URL('./files/licence.jpg', import.meta.url))
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
/**
 * Looks only inside the toast, so the same words elsewhere on the page do not count.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text)

test.use({ as: 'seller' })

test('a business card created, shown, shared, its poster saved, then edited', async ({ app: page }) => {
  // One test walks the whole flow, so it gets 90 seconds.
  test.setTimeout(90_000)
  await openInformationMenu(page)
  await route(page, '/infomanage').getByRole('button', { name: '基本信息' }).click()
  const info = route(page, '/basic-info')
  await expect(info.getByRole('button', { name: '创建名片' })).toBeVisible()
  await pause(page)
  await info.getByRole('button', { name: '创建名片' }).click()

  const form = route(page, '/business-card')
  await expect(form.getByText('创建名片')).toBeVisible()
  await pause(page)
  // Saved while still empty on purpose: the form must ask for the portrait first.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请上传头像')).toBeVisible()

  await pause(page)
  await form.getByRole('button', { name: '头像' }).click()
  await pause(page)
  // The wait begins before the tap and is awaited after it. Started later, it could miss the event
  // and hang until the time limit.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '打开相册' }).click()
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: JPEG })
  // Moves the page's clock on by 600 ms, so that timers due within that time run before the
  // picture is checked.
  await page.clock.runFor(600)
  await expect(form.getByRole('img', { name: '头像' })).toHaveAttribute('src', /\.jpg/)
  const rows: Array<[string, string]> = [
    ['姓名', '祁慕川'],
    ['手机', '13800000002'],
    ['固定电话', '0635-61000002'],
    ['公司', '山东聊城禾岳钢管有限公司'],
    ['职务', '总经理'],
    ['详细地址', '钢管产业园8号'],
  ]
  for (const [label, text] of rows) await form.getByRole('textbox', { name: label }).fill(text)
  // No picks are passed, and the field must then read 北京市 北京市.
  await choose(page, '选择您所在的城市', [], {})
  await expect(form.getByRole('button', { name: /北京市 北京市/ })).toBeVisible()
  await choose(page, 'Soravent', [], {})

  await pause(page)
  await form.getByRole('button', { name: '请选择名片标签' }).click()
  // The labels are chosen on the route called /select_city, despite its name.
  const labels = route(page, '/select_city')
  await expect(labels.getByRole('button', { name: '钢管制造' })).toBeVisible()
  await labels.getByRole('button', { name: '钢管制造' }).click()
  await labels.getByRole('button', { name: '钢管贸易' }).click()
  await page.screenshot({ path: shot('business-card-labels') })
  await labels.getByRole('button', { name: '确认' }).click()
  // The chosen labels come back joined by a comma, in the order they were tapped.
  await expect(form.getByRole('button', { name: '钢管制造,钢管贸易' })).toBeVisible()
  await page.screenshot({ path: shot('business-card-form') })

  await pause(page)
  await form.getByRole('button', { name: '保存' }).click()
  await page.clock.runFor(500)
  const saved = page.getByRole('dialog', { name: '创建成功' })
  await expect(saved).toBeVisible()
  await page.screenshot({ path: shot('business-card-created') })
  await saved.getByRole('button', { name: '查看名片' }).click()
  await page.clock.runFor(500)

  const card = route(page, '/business_card_info')
  await expect(card.getByText('我的名片')).toBeVisible()
  await expect(card.getByRole('img', { name: '名片' })).toHaveAttribute('src', /business-card\/.+-card-/)
  // The picture carries its own font, so its text is no boxes on a machine without a Chinese one.
  const picture = card.getByRole('img', { name: '名片' })
  // A src attribute says nothing about loading. The natural width stays 0 until the browser has
  // the picture, so this waits for a drawable one.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // Fetched inside the page, so the address resolves just as it does for the image itself.
  const svg = await picture.evaluate(async (img: HTMLImageElement) => (await fetch(img.src)).text())
  expect(svg).toMatch(/@font-face\{font-family:"Sandbox Noto Sans SC";src:url\(data:font\/woff2;base64,/)
  await picture.screenshot({ path: shot('business-card-picture') })
  await pause(page)
  await card.getByRole('button', { name: '分享名片' }).click()
  // The whole list is compared, so a second share from one tap would fail as well.
  await expect
    .poll(() => inSandbox(page, (sandbox) => sandbox.chat.shares().map((s) => [s.title, s.scene])))
    .toEqual([['Pelvaro', 'session']])
  await pause(page)
  await card.getByRole('button', { name: '保存海报' }).click()
  const poster = route(page, '/poster_card_info')
  await expect(poster.getByRole('img', { name: '海报' })).toHaveAttribute('src', /-poster-/)
  // As with the file chooser, the wait for the download has to begin before the tap.
  const download = page.waitForEvent('download')
  await poster.getByRole('button', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toBe('poster.svg')
  await expect(toast(page, '图片保存成功')).toBeVisible()
  await page.screenshot({ path: shot('business-card-poster') })
  await page.goBack()
  await expect(poster).toHaveCount(0)

  await pause(page)
  await card.getByRole('button', { name: '编辑名片' }).click()
  const edit = route(page, '/edit-business-card')
  await expect(edit.getByRole('textbox', { name: '姓名' })).toHaveValue('祁慕川')
  await expect(edit.getByRole('button', { name: '钢管制造,钢管贸易' })).toBeVisible()
  // Only the job title changes. The name and labels checked above show that the form was filled
  // from the saved card.
  await edit.getByRole('textbox', { name: '职务' }).fill('董事长')
  await pause(page)
  await edit.getByRole('button', { name: '保存' }).click()
  await page.clock.runFor(500)
  await expect(page.getByRole('dialog', { name: '编辑成功' })).toBeVisible()
  await page.screenshot({ path: shot('business-card-edited') })
  // Exactly one call: a save sent twice would give 2.
  expect(await inSandbox(page, (sandbox) => sandbox.callsTo('/system/businessCard/update').length)).toBe(1)

  // Back on the basic information, the card's button has turned into "我的名片".
  await page.goBack()
  await expect(page.getByRole('dialog', { name: '编辑成功' })).toBeHidden()
  // The pages lie on top of each other, so the edit form is closed first and the card beneath it
  // second.
  for (const name of ['/edit-business-card', '/business_card_info']) {
    await pause(page)
    await route(page, name).getByLabel('返回').first().click()
    await expect(route(page, name)).toHaveCount(0)
  }
  await expect(info.getByRole('button', { name: '我的名片' })).toBeVisible()
})
