import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inSandbox, pullDown, pullUp, shot, towardsEnd } from './support'

const DEMO_PATH = '/dev/demo/pagedList'

test.use({ time: new Date('2026-03-02T09:00:00+08:00') })

async function openCatalogue(page: Page) {
  await inSandbox(page, (sandbox) => sandbox.openRoute('/dev-components'))
  await expect(page.getByTestId('dev-components-catalogue')).toBeVisible()
  // Style sheets colour through the variables the page sets on its root.
  await expect(page.locator('.dev-section > h2').first()).toHaveCSS('color', 'rgb(0, 102, 255)')
  // Time runs on by itself from here: the pull's spring needs frames.
  await page.clock.resume()
}

/** The pages of the demo list the app asked for, in order, as "state:pageNum". */
async function askedPages(page: Page): Promise<string[]> {
  return inSandbox(
    page,
    (sandbox, path) =>
      sandbox
        .journal()
        .filter((c) => c.path === path)
        .map((c) => {
          const body = c.body as { state?: string; pageNum?: number }
          return `${body.state ?? ''}:${body.pageNum}`
        }),
    DEMO_PATH,
  )
}

/** Scrolls a list's own scroller to its end (as a script would, not with the wheel). */
async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('paged lists in the catalogue', () => {
  test('scrolling loads page after page to the end; pulling down loads the first page again', async ({
    app: page,
  }) => {
    await openCatalogue(page)
    await page.getByRole('button', { name: '分页列表', exact: true }).click()
    const list = page.getByTestId('dev-paged-list')
    await expect(list.getByText('无缝钢管 第 1 单')).toBeVisible()
    await page.screenshot({ path: shot('lists-first-page') })

    const end = list.getByText('没有更多了')
    // To the end again on each try, however long each page takes to come.
    await expect(async () => {
      await towardsEnd(page, list)
      await expect(end).toBeVisible({ timeout: 300 })
    }).toPass({ timeout: 15_000 })
    await expect(list.getByText('方矩管 第 45 单')).toBeVisible()
    expect(await askedPages(page)).toEqual([':1', ':2', ':3', ':4', ':5'])
    await page.screenshot({ path: shot('lists-last-page') })

    await list.evaluate((el) => el.scrollTo(0, 0))
    // Only the rows near the top are drawn up here: the rows' full height tells how many there are.
    const rowsHeight = () =>
      list.locator('.paged-list-rows').evaluate((el) => el.getBoundingClientRect().height)
    const allRowsHigh = await rowsHeight()
    await pullDown(page, list)
    // The first page again; the pages after it follow only as far as the screen needs.
    await expect
      .poll(async () => (await askedPages(page)).slice(0, 6))
      .toEqual([':1', ':2', ':3', ':4', ':5', ':1'])
    // The refresh replaced the rows, so the last ones are gone.
    await expect.poll(rowsHeight).toBeLessThan(allRowsHigh)
    await expect(list.getByText('方矩管 第 45 单')).toHaveCount(0)
    await expect(list.getByText('无缝钢管 第 1 单')).toBeVisible()
    await page.screenshot({ path: shot('lists-refreshed') })
  })

  test('a failed page keeps the rows, and the retry loads it', async ({ app: page }) => {
    await openCatalogue(page)
    await page.getByRole('button', { name: '分页列表', exact: true }).click()
    const list = page.getByTestId('dev-paged-list')
    await expect(list.getByText('无缝钢管 第 1 单')).toBeVisible()
    // The next page fails.
    await inSandbox(page, (sandbox, path) => sandbox.failNext(path, 'envelope-500'), DEMO_PATH)
    await towardsEnd(page, list)
    const retry = list.getByRole('button', { name: '重新加载' })
    await expect(retry).toBeVisible()
    const landed = (await askedPages(page)).length - 1
    await expect(list.getByText(`第 ${landed * 10} 单`)).toBeVisible()
    await page.screenshot({ path: shot('lists-failed') })
    await retry.click()
    await expect(list.getByText(`第 ${landed * 10 + 1} 单`)).toBeVisible()
    await expect(retry).toHaveCount(0)
  })

  test('tabs open on the tab the arguments name, load each tab once, and a word reloads only its tabs', async ({
    app: page,
  }) => {
    await openCatalogue(page)
    await page.getByRole('button', { name: '标签列表' }).click()
    const shown = page.locator('[role=tabpanel][aria-hidden=false]')
    await expect(page.getByRole('tab', { name: '已报价' })).toHaveAttribute('aria-selected', 'true')
    await expect(shown.getByText('焊管 第 2 单')).toBeVisible()
    await expect(shown.getByText('待报价 ·')).toHaveCount(0)
    // Its first page does not fill the screen, and asks for no second one by itself.
    await expect.poll(() => askedPages(page)).toEqual(['2:1'])

    await page.getByRole('tab', { name: '已成交' }).click()
    await expect(shown.getByText('镀锌管 第 3 单')).toBeVisible()
    await page.getByRole('tab', { name: '已报价' }).click()
    await expect(shown.getByText('焊管 第 2 单')).toBeVisible()
    await expect.poll(() => askedPages(page)).toEqual(['2:1', '3:1'])
    await page.screenshot({ path: shot('lists-tabs') })

    // Of the tabs shown so far only "已报价" listens to this word; "全部" would, but was never shown.
    await page.getByRole('button', { name: '报价变动' }).click()
    await expect.poll(() => askedPages(page)).toEqual(['2:1', '3:1', '2:1'])
    // A first page shorter than the screen brings no second one until the person pulls up.
    await pullUp(page, shown.locator('.paged-list'))
    await expect.poll(() => askedPages(page)).toEqual(['2:1', '3:1', '2:1', '2:2'])
  })

  test('a list of 2,000 rows keeps only a screenful of them in the page', async ({ app: page }) => {
    await openCatalogue(page)
    await page.getByRole('button', { name: '2000 行' }).click()
    const list = page.getByTestId('dev-long-list')
    await expect(list.getByText('第 1 行', { exact: true })).toBeVisible()
    const last = list.getByText('第 2000 行', { exact: true })
    await expect(async () => {
      await scrollToEnd(list)
      await expect(last).toBeVisible({ timeout: 300 })
    }).toPass({ timeout: 15_000 })
    expect(await list.locator('.paged-list-row').count()).toBeLessThan(60)
    await page.screenshot({ path: shot('lists-long') })
  })

  test.describe('signed in, so that the tab frame’s websocket carries the frames the page listens to', () => {
    test.use({ as: 'buyer' })

    test('a list that grows upwards opens at its newest row, keeps the row being read when an older page comes above, and takes pushed rows', async ({
      app: page,
    }) => {
      await openCatalogue(page)
      await page.getByRole('button', { name: '实时列表' }).click()
      const list = page.getByTestId('dev-live-list')
      const message = (n: number) => list.locator(`[data-row="${n}"]`)
      await expect(message(100)).toBeInViewport()
      await expect(message(81)).not.toBeInViewport()
      // The page has slid in.
      await expect.poll(async () => (await list.boundingBox())?.x).toBe(0)
      await page.screenshot({ path: shot('lists-live-newest') })

      await list.evaluate((el) => el.scrollTo(0, 0))
      await expect(message(80)).toBeAttached()
      // The row that was at the top when the older page was asked for is still there.
      const listTop = (await list.boundingBox())?.y ?? Number.NaN
      await expect
        .poll(async () => Math.abs(((await message(81).boundingBox())?.y ?? 0) - listTop))
        .toBeLessThan(2)
      const above = await message(80).boundingBox()
      const read = await message(81).boundingBox()
      expect(Math.abs((above?.y ?? 0) + (above?.height ?? 0) - (read?.y ?? 0))).toBeLessThan(2)
      await page.screenshot({ path: shot('lists-live-older') })

      await inSandbox(page, (sandbox) =>
        sandbox.injectFrame({
          socketType: 2,
          eventName: 'devDemoMessage',
          eventParameter: { id: 101, title: '新到的一条', state: '1' },
        }),
      )
      await expect(message(101)).toBeAttached()
      await scrollToEnd(list)
      await expect(message(101)).toContainText('未读')
      await inSandbox(page, (sandbox) =>
        sandbox.injectFrame({
          eventName: 'devDemoRead',
          eventParameter: { id: 101, title: '新到的一条', state: '2' },
        }),
      )
      await expect(message(101)).toContainText('已读')
      expect(await list.locator('[data-row="101"]').count()).toBe(1)
      await page.screenshot({ path: shot('lists-live-pushed') })
    })
  })
})
