/*
 * Checks the live and short-video lobby: how its lists load page by page, how they fill the
 * screen, and what the button for going live does for a buyer, a frozen merchant and a seller. The
 * paging tests compare cards on the page with the list requests the sandbox recorded, because the
 * cards alone would not reveal a page asked for twice or too early. The tests of the go-live
 * button follow one path through the menu and differ in the account signed in.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { certificationForm, inSandbox, progressReads, pullUp, shot, towardsEnd } from './support'

/** "在线直播", tab "直播", with its first six rooms in. */
async function openLiveTab(page: Page) {
  await page.getByText('在线直播').first().click()
  await page.getByRole('tab', { name: '直播' }).click()
  const rooms = page.getByTestId('rooms')
  const cards = rooms.getByTestId('room-card')
  // Callers rely on the first page being in, since they go on to measure cards or count requests.
  await expect(cards).toHaveCount(6)
  return { rooms, cards }
}

test.describe('video lobby', () => {
  test.use({ as: 'buyer' })

  test('在线直播: two rooms and two videos; the short videos page 6, 12, 14 and end', async ({
    app: page,
  }) => {
    await page.getByText('在线直播').first().click()
    const recommend = page.locator('.adm-tabs-content')
    await expect(recommend.getByTestId('room-card')).toHaveCount(2)
    await expect(recommend.getByTestId('video-card')).toHaveCount(2)
    await page.screenshot({ path: shot('video-lobby-recommend') })

    await page.getByText('短视频', { exact: true }).click()
    const grid = page.getByTestId('videos-lobby')
    await expect(grid.getByTestId('video-card').first()).toBeVisible()
    // To the bottom again and again, as long as each page takes to come (a loaded machine is slow).
    await expect(async () => {
      await towardsEnd(page, grid)
      await expect(grid.getByText('暂无更多数据')).toBeVisible({ timeout: 300 })
    }).toPass({ timeout: 15_000 })
    // Requests with another page size are mapped to 0 and dropped, leaving those for pages of six.
    // The totals 6, 12 and 14 mean that page 3 brings two videos, and page 4 has been asked for as
    // well by the time the end line shows.
    const pages = await inSandbox(page, (sandbox) =>
      sandbox
        .callsTo('/video/shortVideo/lobby/list')
        .map((c) =>
          (c.body as { pageNum: number; pageSize: number }).pageSize === 6
            ? (c.body as { pageNum: number }).pageNum
            : 0,
        )
        .filter((n) => n > 0),
    )
    expect(pages).toEqual([1, 2, 3, 4])
    await page.screenshot({ path: shot('video-lobby-short-videos-end') })
  })

  test('the tab view fills the page under the tabs: the rooms reach the foot of the screen, the third line shows', async ({
    app: page,
  }) => {
    const { rooms, cards } = await openLiveTab(page)
    const screenHeight = page.viewportSize()?.height ?? 0
    const bottom = (list: typeof rooms) => list.evaluate((el) => el.getBoundingClientRect().bottom)
    // Less than one pixel of difference is allowed, since layout positions can be fractions. With
    // no viewport size the height falls back to 0 and the check fails.
    expect(Math.abs((await bottom(rooms)) - screenHeight)).toBeLessThan(1)
    // All but the foot of the third line's cards.
    await expect(cards.nth(4)).toBeInViewport({ ratio: 0.9 })
    // The six cards stand two to a line, so indexes 4 and 5 are the third line. A ratio of 0.9
    // asks for at least nine tenths of the card to be on the screen.
    await expect(cards.nth(5)).toBeInViewport({ ratio: 0.9 })
    await page.screenshot({ path: shot('video-lobby-live-tab') })
    await page.getByText('短视频', { exact: true }).click()
    const videos = page.getByTestId('videos-lobby')
    await expect(videos.getByTestId('video-card').first()).toBeVisible()
    expect(Math.abs((await bottom(videos)) - screenHeight)).toBeLessThan(1)
  })

  test('"直播": its opening asks one page, each pull-up the next, and the end is said only then', async ({
    app: page,
  }) => {
    const { rooms, cards } = await openLiveTab(page)
    // Waits until loading has settled; otherwise a second request still on its way could be missed
    // by the count below.
    await expect(rooms).toHaveAttribute('aria-busy', 'false')
    // The pages of six asked for, in order.
    const pages = () =>
      inSandbox(page, (sandbox) =>
        sandbox
          .callsTo('/video/liveStream/list')
          .map((c) => c.body as { pageNum: number; pageSize: number })
          .filter((body) => body.pageSize === 6)
          .map((body) => body.pageNum),
      )
    expect(await pages()).toEqual([1])
    const end = rooms.getByText('暂无更多数据')
    await expect(end).toHaveCount(0)

    await pullUp(page, rooms)
    await expect(cards).toHaveCount(7)
    await expect.poll(pages).toEqual([1, 2])
    // Page 2 brought one room, making 7, and this short page is not yet taken as the end. The end
    // line appears after the next pull-up, which asks for page 3.
    await expect(end).toHaveCount(0)
    await pullUp(page, rooms)
    await expect(end).toBeVisible()
    expect(await pages()).toEqual([1, 2, 3])
    await page.screenshot({ path: shot('video-lobby-live-tab-end') })
  })

  test('开始直播 for a buyer offers the certification; "现在认证" asks the progress', async ({
    app: page,
  }) => {
    await page.getByText('在线直播').first().click()
    await page.getByRole('button', { name: '菜单' }).click()
    await page.getByText('开始直播').click()
    await expect(page.getByText('您还不卖家，是否认证成为卖家，享受更多权益')).toBeVisible()
    await page.screenshot({ path: shot('video-lobby-become-seller'), animations: 'disabled' })
    await page.getByRole('button', { name: '现在认证' }).click()
    // The tap's read chose the form, which read the progress again for itself.
    await certificationForm(page)
    expect(await progressReads(page)).toBe(2)
  })
})

test.describe('video lobby, a frozen merchant', () => {
  test.use({ as: 'frozen' })

  test('开始直播 shows the frozen-account dialog; "请联系客服" only closes it', async ({ app: page }) => {
    await page.getByText('在线直播').first().click()
    await page.getByRole('button', { name: '菜单' }).click()
    await page.getByText('开始直播').click()
    await expect(page.getByText('您的商家账户已冻结')).toBeVisible()
    await page.screenshot({ path: shot('video-lobby-frozen'), animations: 'disabled' })
    // The press must close the dialog and leave the lobby in place, which the menu button shows.
    await page.getByRole('button', { name: '请联系客服' }).click()
    await expect(page.getByText('您的商家账户已冻结')).toBeHidden()
    await expect(page.getByRole('button', { name: '菜单' })).toBeVisible()
  })
})

test.describe('video lobby, a seller', () => {
  test.use({ as: 'seller' })

  test('开始直播 passes the ban check and the roles', async ({ app: page }) => {
    await page.getByText('在线直播').first().click()
    // The start-up reads the user already: only a read after the tap is the gate's.
    const usersRead = () => inSandbox(page, (sandbox) => sandbox.callsTo('/system/user/findUserInfo').length)
    // The count is taken just before the menu is opened, so the poll below can tell a new read
    // from the earlier ones.
    const readBefore = await usersRead()
    await page.getByRole('button', { name: '菜单' }).click()
    await page.getByText('开始直播').click()
    await expect.poll(usersRead).toBeGreaterThan(readBefore)
    // Past both checks, the form to go live opens.
    await expect(page.locator('[data-route="/openlive"]')).toBeVisible()
    // Exactly one request is expected, so a check that was skipped and one that was repeated both
    // fail.
    const banCheck = await inSandbox(page, (sandbox) => sandbox.callsTo('/video/liveStream'))
    expect(banCheck).toHaveLength(1)
    // These two pass at once when no dialog is present, so they mean something only here, after
    // the form has opened and the checks are over.
    await expect(page.getByText('您还不卖家，是否认证成为卖家，享受更多权益')).toBeHidden()
    await expect(page.getByText('您的商家账户已冻结')).toBeHidden()
  })
})
