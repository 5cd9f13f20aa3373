/*
 * Walks a company's store page from the home list: its tabs, its follow and QR buttons, its
 * swipes, and the way on to the detail page and a chat. Much of it is judged by requests: the
 * tests count the sandbox's recorded calls before and after a step, to show that it asked for
 * something or for nothing. The first test is one long walk in which picks, counts and loaded rows
 * carry over from tab to tab, so its steps cannot be reordered freely.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { drag, inSandbox, pause, scrollToEndAgain, shot } from './support'

const STORE = '/system/company/findCompanyByDutyParagNum'
/**
 * Shared with the home page's lists, so the calls to it need the filter below before they are
 * counted.
 */
const GOODS = '/goods/lobby/mergeGoodsList'
const VIDEOS = '/video/shortVideo/lobby/aesList'

/** The bodies the store's goods tabs sent (the lobby's own lists name no store). */
function storeGoodsBodies(page: Page) {
  // Keeps only bodies with a non-empty `dutyParagNum`. The home list is loaded on the way to each
  // store, and its requests would otherwise upset the page numbers and counts.
  return inSandbox(
    page,
    (sandbox, path) =>
      sandbox
        .callsTo(path)
        .map((c) => c.body as Record<string, unknown>)
        .filter((b) => typeof b.dutyParagNum === 'string' && b.dutyParagNum !== ''),
    GOODS,
  )
}

/**
 * A running total of calls to a path, so tests compare it with an earlier reading unless they know
 * the starting point.
 */
const calls = (page: Page, path: string) => inSandbox(page, (sandbox, p) => sandbox.callsTo(p).length, path)

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text })

/**
 * Returns straight after the tap, without waiting for the store to load. The first test needs this
 * to catch the loading box; other callers wait for what they use.
 */
async function openStore(page: Page) {
  await page.getByRole('tab', { name: /首页/ }).click()
  const rows = page.locator('.home-goods-row')
  await expect(rows.first()).toContainText('禾岳钢管')
  await rows.first().getByRole('button', { name: '禾岳钢管', exact: true }).click()
  return page.locator('[data-route="/company-store"]')
}

/** A finger drawn across the screen, as the touch screen reports it. */
const swipe = (page: Page, from: { x: number; y: number }, by: { x: number; y: number }) =>
  drag(page, from, by)

test.describe('a company store', () => {
  test.use({ as: 'buyer' })

  test('the header, the goods to their end, a search, picks, lives, videos and the profile; follow and the QR code', async ({
    app: page,
  }) => {
    // The store answer comes late, so its loading box shows over the header.
    await inSandbox(page, (sandbox, path) => sandbox.delayNext(path, 800), STORE)
    const store = await openStore(page)
    await expect(store.getByTestId('store-loading')).toBeVisible()
    const header = store.getByTestId('store-header')
    await expect(header.getByTestId('store-name')).toContainText('山东聊城禾岳钢管有限公司')
    await expect(header.getByTestId('level-badge')).toHaveAttribute('data-tone', 'gold')
    await expect(header).toContainText('公司地址：')
    await expect(store.getByTestId('store-loading')).toBeHidden()

    const home = store.getByRole('tabpanel', { name: '首页' })
    const list = home.getByTestId('store-goods-home')
    await expect(list.locator('.store-goods-row').first()).toBeVisible()
    // Opening the store reads one page of goods and no more; the later pages are due to scrolling.
    expect((await storeGoodsBodies(page)).map((b) => b.pageNum)).toEqual([1])
    await page.screenshot({ path: shot('company-store-goods') })
    // To the end again on each look, however long each page takes to come.
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return (await storeGoodsBodies(page)).map((b) => b.pageNum)
      })
      .toEqual([1, 2, 3, 4])
    await expect(list.locator('[data-index="44"]')).toHaveCount(1)
    await expect(toast(page, '暂无更多数据')).toHaveCount(1)
    await scrollToEndAgain(page, list)
    // Still four requests: after the last page, reaching the end again asks for nothing.
    expect(await storeGoodsBodies(page)).toHaveLength(4)

    // A search: its size parts joined by "*", the boxes emptied, nothing found.
    await pause(page)
    await home.getByRole('textbox', { name: '规格' }).fill('20')
    await home.getByRole('textbox', { name: 'X' }).fill('5')
    await home.getByRole('button', { name: '搜索' }).click()
    // Waits for the newest request to carry both boxes as one value: "20" and "5" give "20*5".
    await expect.poll(async () => (await storeGoodsBodies(page)).at(-1)?.specification).toBe('20*5')
    await expect(home.getByRole('textbox', { name: '规格' })).toHaveValue('')
    await expect(home.getByRole('textbox', { name: 'X' })).toHaveValue('')
    await expect(list).toBeHidden()
    // "搜索" with the boxes empty: the whole list again; two lines picked.
    await pause(page)
    await home.getByRole('button', { name: '搜索' }).click()
    await expect(list.locator('.store-goods-row').first()).toBeVisible()
    await list.locator('.store-goods-row').nth(1).getByRole('checkbox').check()
    await list.locator('.store-goods-row').nth(0).getByRole('checkbox').check()
    // Read after the search and the reset, so it covers every goods request up to now. The check
    // on coming back to "首页" needs this number unchanged.
    const goodsAsked = (await storeGoodsBodies(page)).length

    await store.getByRole('tab', { name: '直播列表' }).click()
    await expect(
      store.getByRole('tabpanel', { name: '直播列表' }).getByTestId('store-media-tile'),
    ).toHaveCount(3)

    await store.getByRole('tab', { name: '视频列表' }).click()
    const videos = store.getByRole('tabpanel', { name: '视频列表' })
    await expect(videos.getByTestId('store-media-tile')).toHaveCount(6)
    // The one the buyer has liked shows its heart red.
    await expect(videos.locator('[data-testid="video-heart"][data-liked="true"]')).toHaveCount(1)
    // With the count of one above, this pins the red heart to the fourth tile; a heart on the
    // wrong video would fail.
    await expect(videos.getByTestId('video-heart').nth(3)).toHaveAttribute('data-liked', 'true')
    await videos.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(videos.getByTestId('store-media-tile')).toHaveCount(7)
    // Read once the seventh tile is there, so the request that brought it is included and the next
    // scroll must add none.
    const videoCalls = await calls(page, VIDEOS)
    await scrollToEndAgain(page, videos.locator('.paged-list'))
    expect(await calls(page, VIDEOS)).toBe(videoCalls)
    await page.screenshot({ path: shot('company-store-videos') })

    await store.getByRole('tab', { name: '公司简介' }).click()
    const profile = store.getByTestId('store-profile')
    await page.clock.runFor(900)
    await expect(profile).toContainText('山东聊城禾岳钢管有限公司')
    await expect(profile.getByRole('img', { name: '公司荣誉' })).toHaveCount(2)
    const intro = profile.frameLocator('iframe[title="公司介绍"]')
    await expect(intro.getByText('禾岳钢管专营无缝钢管')).toBeVisible()
    // The whole introduction shows at the profile's own text size: the frame covers its document.
    const introFrame = profile.locator('iframe[title="公司介绍"]')
    // The document's height less the frame's: 900 in a frame of 600 leaves 300 to scroll and
    // fails, 900 in 900 gives 0 and passes. With no document to read the result is infinite, so
    // the poll keeps waiting.
    await expect
      .poll(() =>
        introFrame.evaluate(
          (frame: HTMLIFrameElement) =>
            (frame.contentDocument?.documentElement.scrollHeight ?? Number.POSITIVE_INFINITY) -
            frame.clientHeight,
        ),
      )
      .toBeLessThanOrEqual(0)
    const fontSize = (el: Element) => getComputedStyle(el).fontSize
    // Compared with the company name beside it rather than with a fixed size, so the check holds
    // when the profile's text size changes.
    expect(await intro.getByText('禾岳钢管专营无缝钢管').evaluate(fontSize)).toBe(
      await profile.getByText('山东聊城禾岳钢管有限公司').evaluate(fontSize),
    )
    // The intro's script and its picture's onerror stayed inert.
    expect(
      await page.evaluate(() => (window as { __introScriptRan?: boolean }).__introScriptRan),
    ).toBeUndefined()
    // Matches a `sandbox` value only if "allow-scripts" is nowhere in it: "allow-same-origin"
    // passes, "allow-same-origin allow-scripts" does not. The attribute itself must be there.
    await expect(profile.locator('iframe')).toHaveAttribute('sandbox', /^(?!.*allow-scripts)/)
    await page.screenshot({ path: shot('company-store-profile') })

    // Back on "首页": the rows and picks as they were, and nothing asked again.
    await store.getByRole('tab', { name: '首页' }).click()
    await expect(list.locator('.store-goods-row').nth(0).getByRole('checkbox')).toBeChecked()
    await expect(list.locator('.store-goods-row').nth(1).getByRole('checkbox')).toBeChecked()
    // The tab kept its rows: coming back sent no goods request beyond those counted before
    // leaving.
    expect(await storeGoodsBodies(page)).toHaveLength(goodsAsked)

    // The seeded buyer follows this store: unfollow, then follow again, each through the reloaded record.
    await header.getByRole('button', { name: '取消关注' }).click()
    // "关注" is also part of "取消关注", so without `exact` this would match the old button and pass
    // before anything changed.
    await expect(header.getByRole('button', { name: '关注', exact: true })).toBeVisible()
    await header.getByRole('button', { name: '关注', exact: true }).click()
    await expect(header.getByRole('button', { name: '取消关注' })).toBeVisible()

    await header.getByRole('button', { name: '查看店铺码' }).click()
    const qr = page.getByRole('dialog')
    await expect(qr.locator('img').first()).toBeVisible()
    // With animations disabled the screenshot does not catch the dialog halfway through opening.
    await page.screenshot({ path: shot('company-store-qr'), animations: 'disabled' })
    await qr.getByRole('button', { name: '保存店铺二维码' }).click()
    await expect(page.getByText('图片保存成功')).toBeVisible()
  })

  test('a sideways swipe moves to the next tab and back; an upward one scrolls the goods', async ({
    app: page,
  }) => {
    const store = await openStore(page)
    const list = store.getByRole('tabpanel', { name: '首页' }).getByTestId('store-goods-home')
    await expect(list.locator('.store-goods-row').first()).toBeVisible()
    const box = await store.locator('.store-tab-swiper').boundingBox()
    if (!box) throw new Error('no tab pages on the screen')
    // Swipes start from the centre, which leaves room both ways: a box at 0, 100 sized 400 by 600
    // gives 200, 400, and 200 to the left still ends at the edge.
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 }

    await swipe(page, middle, { x: 0, y: -240 })
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(50)
    // An upward finger must scroll the goods without also changing the tab.
    await expect(store.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')

    // The slight drift of 10 downwards makes it a finger's path, not a perfect line; it must still
    // count as sideways.
    await swipe(page, middle, { x: -200, y: 10 })
    await expect(store.getByRole('tab', { name: '定做加工' })).toHaveAttribute('aria-selected', 'true')
    const custom = store.getByRole('tabpanel', { name: '定做加工' })
    await expect(custom.locator('.store-goods-row').first()).toBeVisible()
    // Settled: the page fills the screen's width from its left edge.
    await expect.poll(async () => Math.round((await custom.boundingBox())?.x ?? -1)).toBe(0)
    await page.screenshot({ path: shot('company-store-swiped') })

    await swipe(page, middle, { x: 200, y: -10 })
    await expect(store.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    // A list without a box yields -1, never 0, so this waits until the first tab is back at the
    // left edge.
    await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0)
  })

  test('the name opens the detail; an offline contact, then a chat with the online clerk', async ({
    app: page,
  }) => {
    // The message tab has been seen once, so its controller is there to be reloaded later.
    await page.getByRole('tab', { name: /消息/ }).click()
    const store = await openStore(page)
    const header = store.getByTestId('store-header')
    await expect(header.getByTestId('store-name')).toContainText('山东聊城禾岳钢管有限公司')
    // Opening the store has read its record once.
    expect(await calls(page, STORE)).toBe(1)

    await header.getByTestId('store-name').click()
    const detail = page.locator('[data-route="/company-store-detail"]')
    await expect(detail).toContainText('金牌会员')
    await expect(detail).toContainText('已交20000保证金')
    await expect(detail.getByTestId('store-contact').first()).toBeVisible()
    // Past the page's slide-in.
    await expect.poll(async () => Math.round((await detail.boundingBox())?.x ?? -1)).toBe(0)
    await page.screenshot({ path: shot('company-store-detail') })

    // The name is matched in part, so it finds the button whether or not the label ends in an
    // online mark. Tapping an offline contact shows the notice and leaves the detail page in place
    // for the next tap.
    await detail.getByRole('button', { name: '联系祁慕川' }).click()
    await expect(page.getByText('该联系人不在线')).toBeVisible()
    await detail.getByRole('button', { name: '联系祁小禾' }).click()
    const chat = page.locator('[data-route="/chatpage"]')
    await expect(chat).toBeVisible()
    const field = chat.getByRole('textbox', { name: '消息' })
    await field.fill('在吗')
    await field.press('Enter')
    // Each round gives the page clock another second and then looks briefly for the reply, so an
    // answer that hangs on a page timer arrives without a fixed wait.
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
    const rooms = () => calls(page, '/message/rooms/queryRoomsList')
    // Read while the chat is still open, so reads made on the way in are already counted and only
    // going back can raise the number.
    const before = await rooms()
    await chat.getByLabel('返回').click()
    await expect(chat).toBeHidden()
    await expect.poll(rooms).toBeGreaterThan(before)
  })
})
