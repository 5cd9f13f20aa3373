/*
 * Walks the short-video feature from both sides against the sandbox: a seller publishes a clip and
 * sees it listed once approved, and a buyer sends an inquiry for the goods linked to a video. The
 * page clock is held throughout, so page time moves only when a step runs it, through `until` here
 * or the helpers from `support`. Each walk acts on the page, steps the clock until the next screen
 * shows, and at the end reads the sandbox's own records to check what really arrived. The steps
 * build on one another, so the order within a walk matters.
 */
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { choose, demands, inSandbox, pause, shot } from './support'

// Set for the whole file because `until` steps the clock itself; the calls to `choose` below must
// be told the same with `heldClock`.
test.use({ holdClock: true })

// The sandbox's own sample clip, the one its videos play.
const SAMPLE_CLIP = fileURLToPath(new URL('../sandbox/video/media/video-portrait.webm', import.meta.url))

/**
 * Scoping a locator to one route keeps equal labels on different pages apart. A count of 0 on it
 * means that the page has left the DOM, which the walks use as the sign of having gone back.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text })

/** Runs the held clock a step at a time until `check` passes (a loaded machine may take a while). */
async function until(page: Page, check: () => Promise<void>) {
  // A failure of either line starts a new round, so page time moves on 300 ms per try. The checks
  // passed in carry their own 300 ms timeout, which is real time: with a longer one, a failing
  // check would sit waiting while the held clock stands still. The 20 seconds for all rounds are
  // real time too.
  await expect(async () => {
    await page.clock.runFor(300)
    await check()
  }).toPass({ timeout: 20_000 })
}

/** Taps past the tap guard. */
async function tap(page: Page, target: Locator) {
  // The pause comes before the tap, so whatever the tap opens has still to be waited for by the
  // caller, with `until`.
  await pause(page)
  await target.click()
}

test.describe('publishing a short video', () => {
  test.use({ as: 'seller' })

  test('the sample clip with its cover, the title checks, two goods, the rules and back, one upload for two taps, then listed once approved', async ({
    app: page,
  }) => {
    await page.getByText('在线直播').first().click()
    await until(page, () => expect(page.getByRole('button', { name: '菜单' })).toBeVisible({ timeout: 300 }))
    await tap(page, page.getByRole('button', { name: '菜单' }))
    await page.getByText('发布视频').click()
    const form = route(page, '/videopublish')
    await until(page, () => expect(form.getByText('选择链接的商品')).toBeVisible({ timeout: 300 }))

    await tap(page, form.getByRole('button', { name: '视频封面' }))
    // Listening starts before the tap that opens the chooser, and without `await`: awaiting here
    // would block the very tap that fires the event. The promise is awaited further down, where
    // the file is set.
    const chooser = page.waitForEvent('filechooser')
    await until(page, () => expect(page.getByText('打开相册')).toBeVisible({ timeout: 300 }))
    await page.getByText('打开相册').click()
    await (await chooser).setFiles(SAMPLE_CLIP)
    await until(page, () => expect(form.getByAltText('封面')).toBeVisible({ timeout: 300 }))
    await expect(form.getByText('重新上传')).toBeVisible()
    await page.screenshot({ path: shot('video-publish-cover') })

    await form.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    // Five characters, one short of the six the toast asks for. The title filled in afterwards has
    // seven, and it is the one the upload must carry.
    await form.getByRole('textbox', { name: '视频标题' }).fill('无缝管实拍')
    await tap(page, form.getByRole('button', { name: '确认发布' }))
    await until(page, () => expect(toast(page, '视频标题不能少于6个字')).toBeVisible({ timeout: 300 }))
    await form.getByRole('textbox', { name: '视频标题' }).fill('无缝管出厂实拍')

    await tap(page, form.getByRole('button', { name: '选择链接的商品' }))
    const picker = route(page, '/videopublishlinkproduct')
    const rows = picker.locator('.link-product-row')
    await until(page, () => expect(rows.nth(1)).toBeVisible({ timeout: 300 }))
    await rows.nth(1).getByRole('checkbox').click()
    await rows.nth(0).getByRole('checkbox').click()
    await expect(picker.getByTestId('link-count')).toHaveText('已选择2件商品')
    await page.screenshot({ path: shot('video-publish-goods-ticked') })
    await tap(page, picker.getByRole('button', { name: '确认' }))
    await until(page, () => expect(form.getByText('链接商品(2)')).toBeVisible({ timeout: 300 }))

    await tap(page, form.getByRole('button', { name: '《视频发布规则》' }))
    const rules = route(page, '/videopublishprotocol')
    await until(page, () => expect(rules.getByText('内容上传协议')).toBeVisible({ timeout: 300 }))
    await expect(rules.getByText('八、用户责任及补救措施')).toBeVisible()
    await page.screenshot({ path: shot('video-publish-rules') })
    await page.goBack()
    // The form is read only once the rules page is gone. The title, the two goods, the ticked
    // agreement and the cover must all have outlived the visit, since the upload below is made
    // from them.
    await until(page, () => expect(rules).toHaveCount(0, { timeout: 300 }))
    await expect(form.getByRole('textbox', { name: '视频标题' })).toHaveValue('无缝管出厂实拍')
    await expect(form.getByText('链接商品(2)')).toBeVisible()
    await expect(form.getByRole('checkbox', { name: '我已阅读并同意' })).toBeChecked()
    await expect(form.getByAltText('封面')).toBeVisible()

    // A slow upload: the second tap lands while the first is on its way.
    await inSandbox(page, (sandbox) => sandbox.delayNext('/video/shortVideo', 1500))
    await pause(page)
    const publish = form.getByRole('button', { name: '确认发布' })
    await publish.click()
    // Passing the tap guard between the two taps means that the guard is not what stops the second
    // one; the single upload counted below has to come from the page's handling of an upload under
    // way.
    await pause(page)
    // `force` skips Playwright's checks that the button can receive the click. Without it the
    // click would wait for anything covering or disabling the button to go away, and the second
    // tap would not land during the upload.
    await publish.click({ force: true })
    // Both conditions are checked in the same round, because a further wait for the toast would
    // run the clock on and might outlast it.
    await until(page, async () => {
      await expect(form).toHaveCount(0, { timeout: 300 })
      await expect(toast(page, '上传成功，审核中')).toBeVisible({ timeout: 300 })
    })
    await page.screenshot({ path: shot('video-publish-sent') })
    const uploads = await inSandbox(page, (sandbox) => sandbox.callsTo('/video/shortVideo'))
    expect(uploads).toHaveLength(1)
    const parts = uploads[0]?.body as Array<[string, string]>
    // The body is a list of key and value pairs, so this fixes the order of the parts as well as
    // their names; the checks below rely on it when they read parts by index.
    expect(parts.map(([key]) => key)).toEqual(['videoFile', 'videoTitle', 'videoLink', 'videoGoodsStr'])
    expect(parts[0]?.[1]).toBe('file:video-portrait.webm')
    expect(parts.slice(1, 3)).toEqual([
      ['videoTitle', '无缝管出厂实拍'],
      ['videoLink', '0'],
    ])
    // The goods travel as a JSON string in the fourth part. With the part missing, the fallback
    // gives a length of 0 against the expected 2, a plain failure instead of a parse error.
    expect((JSON.parse(parts[3]?.[1] ?? '[]') as unknown[]).length).toBe(2)

    const [publication] = await inSandbox(page, (sandbox) => sandbox.video.publications())
    expect(publication).toMatchObject({ videoTitle: '无缝管出厂实拍', state: '审核中' })
    // Approval comes before the list is opened, as the video is still under review until then. The
    // fallback id only satisfies the types: a missing publication has already failed the match
    // above.
    await inSandbox(page, (sandbox, id) => sandbox.video.approve(id), publication?.videoId ?? 0)
    await page.getByText('短视频', { exact: true }).click()
    const grid = page.getByTestId('videos-lobby')
    await until(page, () => expect(grid.getByTestId('video-card').first()).toBeVisible({ timeout: 300 }))
    await tap(page, grid.getByTestId('video-card').first())
    const widget = page.getByTestId('video-widget').first()
    // The first card must open the video just approved, so this also checks that it is listed at
    // the front.
    await until(page, () =>
      expect(widget).toHaveAttribute('data-video-id', String(publication?.videoId), { timeout: 300 }),
    )
    await expect(widget.getByText('商品链接')).toBeVisible()
    await page.screenshot({ path: shot('video-publish-listed') })
  })
})

test.describe('an inquiry for the goods of a video', () => {
  test.use({ as: 'buyer' })

  test('"商品链接", B then A ticked, the form filled, "确认询价" back on the video; the store has a demand with B first', async ({
    app: page,
  }) => {
    await page.getByText('在线直播').first().click()
    await until(page, () => expect(page.getByText('短视频', { exact: true })).toBeVisible({ timeout: 300 }))
    await page.getByText('短视频', { exact: true }).click()
    const grid = page.getByTestId('videos-lobby')
    await until(page, () => expect(grid.getByTestId('video-card').first()).toBeVisible({ timeout: 300 }))
    await tap(page, grid.getByTestId('video-card').first())
    const widget = page.getByTestId('video-widget').first()
    await until(page, () => expect(widget.getByText('商品链接')).toBeVisible({ timeout: 300 }))
    await tap(page, widget.getByText('商品链接'))

    const goods = route(page, '/productlinkcheck')
    const boxes = goods.getByRole('checkbox')
    await until(page, () => expect(boxes).toHaveCount(3, { timeout: 300 }))
    // The labels are read now, in row order, because this page is gone by the time the demand is
    // compared with them.
    const names = await boxes.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label') ?? ''))
    // The second row is ticked before the first so that tick order and row order differ; the
    // demand must follow the ticks, with `names[1]` in front.
    await boxes.nth(1).click()
    await boxes.nth(0).click()
    await expect(goods.getByTestId('linked-count')).toHaveText('已选择2件商品')
    await page.screenshot({ path: shot('video-goods-ticked') })
    await tap(page, goods.getByRole('button', { name: '确认' }))

    const form = route(page, '/productlinkfill')
    await until(page, () => expect(form.locator('.inquiry-line')).toHaveCount(2, { timeout: 300 }))
    await expect(form.getByText('山东聊城禾岳钢管有限公司')).toBeVisible()
    const lines = form.locator('.inquiry-line')
    // Each pair gives a column, counted from 0, and the value wanted there: the address needs
    // three, for province, city and district. The date passes none, as no particular day is
    // checked.
    await choose(page, '发票要求', [[0, '增值税普通发票']], { heldClock: true })
    await choose(page, '交货日期', [], { heldClock: true })
    await choose(page, '有效天数', [[0, '五天']], { heldClock: true })
    await choose(
      page,
      '收货地址',
      [
        [0, '山东省'],
        [1, '聊城市'],
        [2, '东昌府区'],
      ],
      { heldClock: true },
    )
    // Two different quantities tie each form line to its demand line: 6 and 2.5 must come back in
    // that order.
    await lines.nth(0).getByRole('textbox', { name: '采购量' }).fill('6')
    await lines.nth(1).getByRole('textbox', { name: '采购量' }).fill('2.5')
    await form.getByRole('textbox', { name: '联系人' }).fill('韩予舟')
    await page.screenshot({ path: shot('video-goods-inquiry-filled') })
    // Counted just before sending, so the check for one more demand holds whatever the sandbox
    // already contains.
    const before = (await demands(page)).length
    await tap(page, form.getByRole('button', { name: '确认询价' }))
    await until(page, () => expect(form).toHaveCount(0, { timeout: 300 }))
    await expect(goods).toHaveCount(0)
    await expect(page.getByTestId('video-widget').first()).toBeVisible()
    await page.screenshot({ path: shot('video-goods-inquiry-sent') })

    const published = await demands(page)
    expect(published).toHaveLength(before + 1)
    const demand = published.at(-1) as { demandDetails: Array<{ variety: string; quantity: number }> }
    expect(demand.demandDetails.map((l) => l.quantity)).toEqual([6, 2.5])
    expect(names[1]).toBe(`勾选${demand.demandDetails[0]?.variety}`)
  })
})
