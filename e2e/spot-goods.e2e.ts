/*
 * Walks a buyer through both ways to a directed inquiry for goods in stock: from one row of the
 * paged lobby, and from rows ticked in the search results. Both end on the same detail form, and
 * both are then checked against the demand and the sheets that the sandbox recorded. Paging is
 * checked through the sandbox's journal of requests, which only grows, so each expected page list
 * includes all the earlier requests of that walk.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { choose, demands, inSandbox, pause, pullDown, scrollToEndAgain, sheetsOf, shot } from './support'

const LOBBY_PATH = '/goods/lobby/mergeGoodsList'

/** The goods-list requests of the lobby and the search (not the home tab's ten), as page numbers ("-" without one). */
async function askedPages(page: Page): Promise<string[]> {
  return inSandbox(
    page,
    (sandbox, path) => {
      // The filter runs in the page, so only the page numbers cross back. A body without
      // `pageSize` passes it too, since undefined is not 10; that keeps the search's first request
      // in the result.
      const calls = sandbox.journal()
      return calls
        .filter((c) => c.path === path && (c.body as { pageSize?: number }).pageSize !== 10)
        .map((c) => String((c.body as { pageNum?: number }).pageNum ?? '-'))
    },
    LOBBY_PATH,
  )
}

test.describe('spot goods', () => {
  test.use({ as: 'buyer' })

  test('the lobby pages, calls and sends a directed inquiry', async ({ app: page }) => {
    await page.getByRole('navigation', { name: '入口' }).getByRole('button', { name: '钢管现货' }).click()
    const lobby = page.locator('[data-route="/pipes-spot"]')
    const list = lobby.getByTestId('pipes-spot-list')
    await expect(list.locator('.spot-goods-row').first()).toBeVisible()
    // `data-index` counts from zero, so 19 is the twentieth row. It belongs to page 1 but is not
    // drawn until the list is scrolled near it.
    await expect(list.locator('[data-index="19"]')).toHaveCount(0)
    // Page 1 was deciphered on a worker.
    expect(page.workers().some((w) => w.url().includes('lobby-worker'))).toBe(true)
    // Twenty lines fill more than the screen: no second page yet.
    expect(await askedPages(page)).toEqual(['1'])
    await page.screenshot({ path: shot('spot-lobby-first-page') })

    // Scrolling to the end loads page 2: forty lines.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(list.locator('[data-index="19"]')).toHaveCount(1)
    await expect.poll(() => askedPages(page)).toEqual(['1', '2'])
    // To the end again on each try: page 2 may not have come when the first scroll lands.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(list.locator('[data-index="39"]')).toHaveCount(1, { timeout: 300 })
    }).toPass({ timeout: 15_000 })
    // The seed's forty lines end at the empty page 3: silently, and nothing more is asked for.
    await expect
      .poll(async () => {
        // The scroll is repeated on each poll because the end moves down as rows arrive; a single
        // scroll could stop at an end that is no longer the last.
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return askedPages(page)
      })
      .toEqual(['1', '2', '3'])
    await scrollToEndAgain(page, list)
    // A plain check is enough here: `scrollToEndAgain` returns once the list is no longer busy, so
    // a fourth request would already be in the journal.
    expect(await askedPages(page)).toEqual(['1', '2', '3'])
    await page.screenshot({ path: shot('spot-lobby-two-pages') })

    // Pulling down starts again at page 1: the first twenty lines only.
    await list.evaluate((el) => el.scrollTo(0, 0))
    // Only the rows near the top are drawn up here: the rows' full height tells how many there are.
    const rowsHeight = () =>
      list.locator('.paged-list-rows').evaluate((el) => el.getBoundingClientRect().height)
    // Must be read before the pull-down, while all forty rows still count towards the height.
    const fortyHigh = await rowsHeight()
    await pullDown(page, list)
    // Only the first four entries are compared, so a further page asked for after the refresh does
    // not fail the walk.
    await expect.poll(async () => (await askedPages(page)).slice(0, 4)).toEqual(['1', '2', '3', '1'])
    // Twenty rows of forty stand about half as high; the limit of 0.75 lies between half and full,
    // which leaves room for rows of uneven height.
    await expect.poll(rowsHeight).toBeLessThan(fortyHigh * 0.75)
    await expect(list.locator('[data-index="39"]')).toHaveCount(0)

    const first = list.locator('.spot-goods-row').first()
    await first.getByRole('button', { name: /^联系 / }).click()
    const phones = page.getByRole('dialog', { name: '联系电话' })
    await expect(phones).toBeVisible()
    await page.screenshot({ path: shot('spot-lobby-phones'), animations: 'disabled' })
    await phones.getByRole('button', { name: '取消' }).click()
    await expect(phones).toBeHidden()

    await expect(first).toContainText('禾岳钢管')
    // In the lobby a row's own button opens the form directly, with no ticking, and that row's
    // company is the only one chosen.
    await first.getByRole('button', { name: '询价' }).click()
    const detail = page.locator('[data-route="/goods-detail"]')
    await expect(detail.getByTestId('chosen-companies')).toHaveText('禾岳钢管')
    await expect(detail.getByRole('region', { name: '商品' })).toContainText('无缝钢管')
    await expect(detail.getByRole('region', { name: '商品' })).toContainText('219*8')
    const submit = detail.getByRole('button', { name: '询价', exact: true })
    // Submitting with no quantity must be refused with a message. This tap also starts the tap
    // guard's second, which the later submit has to wait out.
    await submit.click()
    await expect(page.getByText('请填写购买量')).toBeVisible()
    await page.screenshot({ path: shot('spot-detail-empty') })

    await detail.getByPlaceholder('请填写采购量').fill('12')
    await choose(page, '发票要求', [[0, '增值税普通发票']])
    // With no picks, `choose` confirms the sheet as it opened, so the date the wheels already
    // stand on is taken.
    await choose(page, '交货日期', [])
    await choose(page, '有效天数', [[0, '五天']])
    await choose(page, '收货地址', [
      [0, '山东省'],
      [1, '聊城市'],
      [2, '东昌府区'],
    ])
    await expect(detail.getByRole('button', { name: '收货地址' })).toContainText('山东省 聊城市 东昌府区')
    await expect(detail.getByRole('button', { name: '有效天数' })).toContainText('五天')
    await page.screenshot({ path: shot('spot-detail-filled') })
    // The tap guard lets a second "询价" through only after a second.
    await pause(page)
    await submit.click()
    await expect(lobby).toBeVisible()
    await expect(page.getByText('询价发布成功')).toBeVisible()
    await page.screenshot({ path: shot('spot-inquiry-sent') })

    // Demands come newest last, so the last one is the inquiry just sent. The typed "12" has to
    // arrive as the number 12, and "五天" as 5; `toMatchObject` leaves fields not listed here
    // unchecked.
    const demand = (await demands(page)).at(-1)
    expect(demand).toMatchObject({
      releaseWay: 1,
      status: '2',
      invoiceRequire: '1',
      validityDate: 5,
      orderSize: 12,
      receivingArea: '山东省 聊城市 东昌府区',
      minerae: '370000',
      city: '371500',
      area: '371502',
      contactCall: '13800000001',
    })
    // The whole array is compared: one sheet, for one company, shows that the inquiry went to
    // nobody else.
    expect(await sheetsOf(page, demand.demandOrder)).toEqual([
      { dutyParagNum: '91371500MA0000002B', status: 1 },
    ])
    expect(demand.demandDetails).toHaveLength(1)
  })

  test('the search ticks lines of two companies into one inquiry', async ({ app: page }) => {
    await page
      .getByRole('region', { name: '搜索钢管' })
      .getByRole('textbox', { name: '品名' })
      .fill('无缝钢管')
    await page.getByRole('region', { name: '搜索钢管' }).getByRole('button', { name: '搜索' }).click()
    const search = page.locator('[data-route="/pipes-spot-search-status"]')
    const rows = search.getByTestId('spot-search-list').locator('.spot-goods-row')
    await expect(rows.first()).toBeVisible()
    await expect(rows).toHaveCount(5)
    // `all()` takes the rows present at that moment without waiting, so the count of five has to
    // be settled first.
    for (const row of await rows.all()) await expect(row).toContainText('无缝钢管')
    // The first request carries the criteria and no paging keys.
    const [firstBody] = await inSandbox(page, (sandbox) =>
      sandbox
        .journal()
        .filter(
          (c) =>
            c.path === '/goods/lobby/mergeGoodsList' && (c.body as { pageSize?: number }).pageSize !== 10,
        )
        .map((c) => c.body),
    )
    // Criteria left blank are sent as empty strings, not left out, and an extra key such as
    // `pageNum` would fail this comparison.
    expect(firstBody).toEqual({
      variety: '无缝钢管',
      specification: '',
      material: '',
      placeOrigin: '',
      operativeNorm: '',
      companyAbbreviation: '',
    })
    await page.screenshot({ path: shot('spot-search-results') })

    // Unlike in the lobby, a row's button here works on the ticked rows; with none ticked it only
    // shows a message.
    await rows.first().getByRole('button', { name: '询价' }).click()
    await expect(page.getByText('请先选中一个数据')).toBeVisible()

    // Ticked against the list's order on purpose: ticking from the top down could not tell ticking
    // order from list order.
    await rows.nth(1).getByRole('checkbox').click()
    await rows.nth(0).getByRole('checkbox').click()
    await expect(rows.nth(0).getByRole('checkbox')).toBeChecked()
    await page.screenshot({ path: shot('spot-search-ticked') })
    // The third row is not ticked, and pressing its button does not add it: the demand below has
    // just the two ticked companies' lines.
    await rows.nth(2).getByRole('button', { name: '询价' }).click()

    const detail = page.locator('[data-route="/goods-detail"]')
    // Ticking order: the second line's company was ticked first.
    await expect(detail.getByTestId('chosen-companies')).toHaveText('茗岚管材, 禾岳钢管')
    await detail.getByPlaceholder('请填写采购量').fill('30.5')
    await choose(page, '发票要求', [[0, '增值税专用发票']])
    await choose(page, '交货日期', [])
    await choose(page, '收货地址', [
      [0, '天津市'],
      [1, '天津市'],
      [2, '滨海新区'],
    ])
    await page.screenshot({ path: shot('spot-search-inquiry') })
    await pause(page)
    await detail.getByRole('button', { name: '询价', exact: true }).click()
    await expect(search).toBeVisible()
    await expect(page.getByText('询价发布成功')).toBeVisible()

    const demand = (await demands(page)).at(-1)
    // The valid days were not picked in this walk, so 3 is what the form sends by default. The
    // quantity keeps its decimal: "30.5" arrives as 30.5.
    expect(demand).toMatchObject({ releaseWay: 1, validityDate: 3, invoiceRequire: '0', orderSize: 30.5 })
    expect(demand.demandDetails.map((d: { companyName: string }) => d.companyName)).toEqual([
      '湖南衡阳茗岚管材销售有限公司',
      '山东聊城禾岳钢管有限公司',
    ])
    // Compared as an ordered list, so an added, missing or moved key in the line fails the walk.
    expect(Object.keys(demand.demandDetails[0])).toEqual([
      'variety',
      'specification',
      'material',
      'placeOrigin',
      'operativeNorm',
      'dutyParagNum',
      'companyName',
      'detailsId',
      'mobile',
      'userId',
    ])
    // One sheet per chosen company, both in the same state as the lobby's single one.
    expect((await sheetsOf(page, demand.demandOrder)).map((s) => s.status)).toEqual([1, 1])
  })
})
