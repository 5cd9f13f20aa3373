/*
 * Takes a seller through the page of a single sheet: a first quote, a new quote after the buyer
 * bargains, and arrival from a push notice. Each test first asks the sandbox for a sheet in the
 * state it needs and keeps its order number, which then finds the card or the stored record. The
 * first two end by comparing the stored sheet with what was typed; the third looks at the requests
 * sent. They rely on seed data and throw at once if no suitable sheet exists.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { choose, inSandbox, pause, shot } from './support'

test.use({ as: 'seller' })

async function openManager(page: Page) {
  await page.getByRole('tab', { name: '用户' }).click()
  const tab = page.getByRole('tabpanel', { name: '用户' })
  await tab.getByText('报价管理', { exact: true }).click()
  await expect(page.getByText('报价管理', { exact: true }).last()).toBeVisible()
}

const pane = (page: Page, title: string) => page.getByRole('tabpanel', { name: title })
/**
 * Several pages can be in the document together, so the text narrows the match and last() takes
 * the one latest in document order. The locator is live and keeps working when the sheet's status
 * changes.
 */
const sheetPage = (page: Page) => page.locator('[data-route=""]').filter({ hasText: '报价详情' }).last()

test('a sheet to quote: 350 on 2.5 t, 30%, 两天, 否, quoted; back, it is under 已报价', async ({
  app: page,
}) => {
  // The newest sheet to quote gets one line of 2.5 tonnes.
  const order = await inSandbox(page, (sandbox) => {
    const [sheet] = sandbox.trade.as('seller').sellList(1, '1').rows
    const demand = sandbox.trade.demands().find((d) => d.demandOrder === sheet?.demandOrder)
    // The empty fallback makes first undefined when the demand is not found or has no lines, so
    // the single check below covers all three cases and narrows the types.
    const [first] = demand?.demandDetails ?? []
    if (!sheet || !demand || !first) throw new Error('the seed has a sheet to quote')
    // Spreading the first line keeps its other fields and changes only the weight. This has to
    // happen before the manager is opened, so that the page loads the 2.5 tonnes the totals below
    // are worked out from.
    demand.demandDetails = [{ ...first, quantity: 2.5 }]
    return sheet.quotationOrder
  })
  await openManager(page)
  await page.getByRole('tab', { name: '待报价' }).click()
  const card = pane(page, '待报价').locator(`.sell-card[data-sheet="${order}"]`)
  await expect(card).toBeVisible()
  await card.click()

  const quote = sheetPage(page)
  await expect(quote.getByText('待报价')).toBeVisible()
  await expect(quote.getByText(/买方联系方式:/)).toBeVisible()
  await page.screenshot({ path: shot('quote-page-opened') })
  await quote.getByLabel('单价 1').fill('350')
  // 350 × 2.5 = 875.00. With a single line, the line's own sum and the total must agree.
  await expect(quote.getByTestId('total-amount')).toHaveText('￥875.00')
  await expect(quote.locator('.quote-line-sum')).toHaveText('合计:￥875.00')
  await choose(page, '请选择定金金额', [[0, '30%']], { heldClock: true })
  await choose(page, '请选择付款期限', [[0, '两天']], { heldClock: true })
  await quote.getByRole('button', { name: '否' }).click()
  await page.screenshot({ path: shot('quote-page-form') })
  await pause(page)
  await quote.getByRole('button', { name: '确认报价' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('确定要进行报价?')
  await pause(page)
  await dialog.getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(400)
  await expect(page.getByText('报价成功')).toBeVisible()
  // The same page turns into the quoted view without being reopened: new status, countdown, and no
  // button left to quote again.
  await expect(quote.getByText('已报价')).toBeVisible()
  await expect(quote.getByText('等待买家确认报价单')).toBeVisible()
  await expect(quote.locator('.pay-count-down')).toContainText('付款倒计时:')
  await expect(quote.getByRole('button', { name: '确认报价' })).toHaveCount(0)
  await page.screenshot({ path: shot('quote-page-quoted') })
  const stored = await inSandbox(
    page,
    (sandbox, o) => sandbox.trade.sheets().find((s) => s.quotationOrder === o),
    order,
  )
  // 875.00 yuan is stored as 87500 fen and 两天 as 48 hours. 否 is stored as haveContract 1; the
  // lobby test's 是 gives 0.
  expect(stored).toMatchObject({
    quotationStatus: 0,
    offer: { grossAmountFen: 87500, depositPercent: 30, quotationValidity: 48, haveContract: 1 },
  })

  await pause(page)
  await page.getByLabel('返回').last().click()
  // Going back lands on the tab the card was opened from, and the card must be gone there before
  // the other tab is looked at. A list left as it was would still show it.
  await expect(pane(page, '待报价').locator(`.sell-card[data-sheet="${order}"]`)).toHaveCount(0)
  await page.getByRole('tab', { name: '已报价' }).click()
  await expect(pane(page, '已报价').locator(`.sell-card[data-sheet="${order}"]`)).toBeVisible()
  await page.screenshot({ path: shot('quote-page-back-in-quoted') })
})

test('a bargained sheet: the reply and the new price, re-quoted with the seller_offer tag', async ({
  app: page,
}) => {
  const order = await inSandbox(page, (sandbox) => {
    // bargainStatus 1 marks a sheet whose buyer has bargained and waits for a reply. Re-quoting
    // moves it to 2, which the last check of this test confirms.
    const sheet = sandbox.trade
      .as('seller')
      .sellList(1, '0')
      .rows.find((s) => s.bargainStatus === 1)
    if (!sheet) throw new Error('the seed has a bargained sheet')
    return sheet.quotationOrder
  })
  await openManager(page)
  await page.getByRole('tab', { name: '已报价' }).click()
  await pane(page, '已报价').locator(`.sell-card[data-sheet="${order}"]`).click()

  const quote = sheetPage(page)
  await expect(quote.locator('[data-tag="buyer_bargaining"]')).toBeVisible()
  await quote.getByRole('button', { name: '查看详情>' }).click()
  const note = page.getByRole('dialog', { name: '议价留言' })
  await expect(note).toContainText('买家议价留言：')
  // The dialog fades in on the page clock.
  await page.clock.runFor(400)
  await page.screenshot({ path: shot('quote-page-bargain-note') })
  await note.getByRole('button', { name: '关闭' }).click()
  // The note has to be gone from the page before the form behind it is filled in.
  await expect(note).toHaveCount(0)

  await quote.getByLabel('单价 1').fill('4100')
  await quote.getByPlaceholder('卖家回复留言：').fill('按4100元/吨重新报价')
  await page.screenshot({ path: shot('quote-page-re-quote') })
  await pause(page)
  await quote.getByRole('button', { name: '重新报价' }).click()
  // The tag passes from buyer_bargaining to seller_offer, and the button goes with it, so a second
  // reply cannot be sent from here.
  await expect(quote.locator('[data-tag="seller_offer"]')).toBeVisible()
  await expect(quote.getByRole('button', { name: '重新报价' })).toHaveCount(0)
  await page.screenshot({ path: shot('quote-page-re-quoted') })
  const stored = await inSandbox(
    page,
    (sandbox, o) => sandbox.trade.sheets().find((s) => s.quotationOrder === o),
    order,
  )
  expect(stored).toMatchObject({ bargainStatus: 2, priceNote: '按4100元/吨重新报价' })
})

test('a quotation notice tapped in the tray opens the sheet page before its code was ever loaded', async ({
  app: page,
}) => {
  const chunks: string[] = []
  page.on('request', (request) => {
    // Matches the script built for the sheet page, whatever stands between its name and the
    // extension.
    if (/\/quote-page-[^/]*\.js/.test(request.url())) chunks.push(request.url())
  })
  // The notice is sent only once the alias is bound, which shows that the push client is ready to
  // receive it.
  await expect.poll(() => inSandbox(page, (sandbox) => sandbox.push.alias)).toBe('13800000002')
  expect(chunks).toEqual([])
  const order = await inSandbox(page, (sandbox) => {
    const [sheet] = sandbox.trade.as('seller').sellList(1, '1').rows
    if (!sheet) throw new Error('the seed has a sheet to quote')
    // openNotice stands for a tap in the tray, so no dialog comes in between. The page has to find
    // its sheet from skipParameter alone, a JSON string.
    sandbox.push.openNotice('您有新的询价单', {
      skipMark: '3',
      skipParameter: JSON.stringify({ quotationId: sheet.quotationOrder, demandId: sheet.demandOrder }),
    })
    return sheet.quotationOrder
  })
  const quote = sheetPage(page)
  await expect(quote.getByText('待报价')).toBeVisible()
  await expect(quote.getByRole('button', { name: '确认报价' })).toBeVisible()
  const asked = await inSandbox(page, (sandbox) =>
    sandbox.callsTo('/quotation/offerSheet/findQuotations').map((c) => c.body),
  )
  // The notice's quotationId becomes the quotationOrder of a single request; the demandId it also
  // carries is not sent.
  expect(asked).toEqual([{ quotationOrder: order }])
  // Exactly one request shows that the code was fetched on demand. Had it been loaded before the
  // listener was attached, the list would still be empty here.
  expect(chunks).toHaveLength(1)
  await page.screenshot({ path: shot('quote-page-from-notice') })
})
