/*
 * Walks refunds through the app's own pages, as the buyer and as the seller, and ends some steps
 * with a look at what the sandbox holds. Orders and refunds come from the sandbox's seed, pages
 * are opened by route with their arguments, and from there the tests act through buttons and
 * fields. The clock is held, so an answer or a page change that waits on time comes only while
 * `until` or `runFor` moves it. In the long test each account takes up the state the other one
 * left, so its steps can't be reordered.
 */
import { ACCOUNTS, expect, switchAccount, test } from './fixtures'
import { inSandbox, pause, shot } from './support'

test.use({ as: 'buyer', holdClock: true })

type Page = Parameters<typeof inSandbox>[0]

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text })
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)

/** Runs the held clock a step at a time until `check` passes. */
async function until(page: Page, check: () => Promise<void>) {
  // Each try moves the page 300 ms on and then checks. A check should carry a short timeout of its
  // own: with the default one it would wait in real time while the page's clock stands still, and
  // use up the 10 s in a few tries.
  await expect(async () => {
    await page.clock.runFor(300)
    await check()
  }).toPass({ timeout: 10_000 })
}

/** Opens the picker of the row showing `value` and confirms its row `text`. */
async function pick(page: Page, value: string, text: string) {
  await pause(page)
  // The row is found by the text it shows now, so `value` is the placeholder until something has
  // been chosen.
  await page.getByRole('button', { name: value }).click()
  const sheet = page.getByTestId('bottom-sheet')
  const item = sheet.locator('.adm-picker-view-column-item', { hasText: text })
  // The click is sent again on every try until the row is marked as selected. A dispatched event
  // skips Playwright's checks for visibility and position, so a row outside the wheel's window can
  // be chosen too.
  await until(page, async () => {
    await item.dispatchEvent('click')
    await expect(item).toHaveAttribute('data-selected', 'true', { timeout: 300 })
  })
  // The wheel reports its row once it has come to rest.
  await page.clock.runFor(600)
  await sheet.getByRole('button', { name: '确定' }).click()
  await until(page, () => expect(sheet).toBeHidden({ timeout: 300 }))
}

const openRoute = (page: Page, name: string, args: unknown) =>
  inSandbox(page, (sandbox, [n, a]) => sandbox.openRoute(n, a), [name, args] as const)

/** The seeded order awaiting its goods with none shipped: its number and deposit in yuan. */
const awaitingGoods = (page: Page) =>
  inSandbox(page, (sandbox) => {
    // Fails here, with its reason, when the seed has no such order, instead of as a timeout in a
    // later step. The deposit is kept in fen: 540,000 would give 5,400 yuan.
    const order = sandbox.trade.orders().find((o) => o.status === 1 && o.subsOrders.length === 0)
    if (!order) throw new Error('no order awaits its goods')
    return { orderId: order.orderId, deposit: order.paidDepositFen / 100 }
  })

test('the refund road: the buyer applies, the seller refuses, the buyer calls the platform in and withdraws it', async ({
  app: page,
}) => {
  const { orderId, deposit } = await awaitingGoods(page)
  // Opened first so that it lies under the form: the test later checks that applying removed both
  // from the stack.
  await openRoute(page, '/order-wait-fh', { orderId, pageType: 'order-wait-fh' })
  await expect(route(page, '/order-wait-fh')).toBeVisible()
  await openRoute(page, '/order-apply-tk', { FindOrderInfoItem: { orderId, deposit, status: 1 } })
  const form = route(page, '/order-apply-tk')
  await expect(form.getByText(/本订单已支付/)).toBeVisible()
  await pick(page, '请填写退款类型', '部分退款')
  // The whole deposit, asked for as a partial refund, is the boundary: an equal amount is already
  // refused.
  await form.getByRole('textbox', { name: '退款金额' }).fill(String(deposit))
  await pick(page, '请填写退款原因', '商家未发货')
  await form.getByPlaceholder('请填写退款的详细描述').fill('等不及了')
  await pause(page)
  await form.getByRole('button', { name: '确认申请' }).click()
  await until(page, () => expect(toast(page, '部分退款不能大于全部金额')).toBeVisible({ timeout: 300 }))
  await page.screenshot({ path: shot('refund-apply-too-much') })
  // Only the amount changes; the type, reason and description stay as filled in before the
  // refusal. The seeded deposit has to be above 100.5 for this to pass.
  await form.getByRole('textbox', { name: '退款金额' }).fill('100.5')
  await pause(page)
  await form.getByRole('button', { name: '确认申请' }).click()
  const progress = route(page, '/order-apply-refunding')
  await until(page, () => expect(progress.getByText('退款申请中')).toBeVisible({ timeout: 300 }))
  await expect(progress.getByText('退款方式：部分退款')).toBeVisible()
  await page.screenshot({ path: shot('refund-applied') })
  // The form and the shipping page have gone: back leads to the tabs.
  await page.goBack()
  await until(page, () => expect(route(page, '/tabs')).toBeVisible({ timeout: 300 }))
  await expect(route(page, '/order-wait-fh')).toHaveCount(0)

  await switchAccount(page, 'seller')
  // `type` opens the seller's side of the page, with its buttons to agree or refuse; the buyer
  // opens the same route without it. `progress` still fits, since a locator is looked up anew at
  // each use.
  await openRoute(page, '/order-apply-refunding', { orderId, type: 'seller' })
  await until(page, () =>
    expect(progress.getByRole('button', { name: '拒绝退款' })).toBeVisible({ timeout: 300 }),
  )
  await pause(page)
  await progress.getByRole('button', { name: '拒绝退款' }).click()
  const refusal = route(page, '/redund-detail')
  await until(page, () => expect(refusal.getByText('拒绝原因')).toBeVisible({ timeout: 300 }))
  await pick(page, '请填写拒绝退款原因', '商家已发货')
  await refusal.getByPlaceholder('请填写拒绝退款原因').fill('货已在途')
  await page.screenshot({ path: shot('refund-refusal') })
  await pause(page)
  // Looked up inside the refusal page, because the progress page has a button of the same name.
  await refusal.getByRole('button', { name: '拒绝退款' }).click()
  await until(page, () => expect(progress.getByText('卖家已拒绝')).toBeVisible({ timeout: 300 }))
  // The picked reason and the typed detail come back joined by a slash.
  await expect(progress.getByText('卖家拒绝退款原因：商家已发货/货已在途')).toBeVisible()
  await page.screenshot({ path: shot('refund-refused-seller') })

  await switchAccount(page, 'buyer')
  await openRoute(page, '/order-apply-refunding', { orderId })
  await until(page, () => expect(page.getByText('退款失败')).toBeVisible({ timeout: 300 }))
  await pause(page)
  await progress.getByRole('button', { name: '平台介入', exact: true }).click()
  const intervention = route(page, '/platform-intervention')
  await until(page, () =>
    expect(intervention.getByText('请填写平台介入的原因:')).toBeVisible({ timeout: 300 }),
  )
  await intervention.getByPlaceholder('请填写详细描述').fill('卖家拒绝无理由')
  await page.screenshot({ path: shot('refund-intervention') })
  await pause(page)
  await intervention.getByRole('button', { name: '确认申请' }).click()
  await until(page, () => expect(progress.getByText('纠纷原因:卖家拒绝无理由')).toBeVisible({ timeout: 300 }))
  // Without `exact` the name would also match "撤销平台介入", which is on the page now, and the count
  // could not be 0.
  await expect(progress.getByRole('button', { name: '平台介入', exact: true })).toHaveCount(0)
  await page.screenshot({ path: shot('refund-dispute') })
  await pause(page)
  await progress.getByRole('button', { name: '撤销平台介入' }).click()
  await pause(page)
  await page.getByRole('button', { name: '确认' }).click()
  await until(page, () => expect(progress.getByText(/纠纷原因/)).toHaveCount(0, { timeout: 300 }))
  // Withdrawing leaves the refund refused, so the buyer can call the platform in again.
  await expect(progress.getByRole('button', { name: '平台介入', exact: true })).toBeVisible()
})

test.describe('as the seller', () => {
  // Replaces only the account; the held clock set for the whole file still applies here.
  test.use({ as: 'seller' })

  test('the seller agrees with the code sent to its own number, and the refund is done', async ({
    app: page,
  }) => {
    const orderId = await inSandbox(page, (sandbox) => {
      const refund = sandbox.trade.refunds().find((r) => r.refundId === 'TK202612130001')
      if (!refund) throw new Error('no seeded refund')
      return refund.orderId
    })
    await openRoute(page, '/order-apply-refunding', { orderId, type: 'seller' })
    const progress = route(page, '/order-apply-refunding')
    await until(page, () =>
      expect(progress.getByRole('button', { name: '同意退款' })).toBeVisible({ timeout: 300 }),
    )
    await pause(page)
    await progress.getByRole('button', { name: '同意退款' }).click()
    await expect(page.getByText(`请绑定手机号:${ACCOUNTS.seller.mobile} 接收验证码`)).toBeVisible()
    await pause(page)
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The code exists only once the request has been answered, so the log is read again after each
    // move of the clock. `findLast` takes the newest code sent to this number. The empty fallback
    // only satisfies the type, as `until` fails first when no code comes.
    const code = await (async () => {
      let found: string | undefined
      await until(page, async () => {
        found = await inSandbox(
          page,
          (sandbox, mobile) => sandbox.pass.smsLog().findLast((s) => s.mobile === mobile)?.code,
          ACCOUNTS.seller.mobile,
        )
        expect(found).toBeDefined()
      })
      return found ?? ''
    })()
    await page.getByRole('textbox', { name: '验证码' }).fill(code)
    await page.screenshot({ path: shot('refund-agree-code') })
    await pause(page)
    await page.getByRole('button', { name: '验证' }).click()
    // The steps always name "退款成功"; the band of the money paid back names it a second time.
    await until(page, () => expect(progress.getByText('退款成功')).toHaveCount(2, { timeout: 300 }))
    await expect(progress.getByTestId('refund-steps').getByText('退款成功')).toBeVisible()
    // The page's text alone could be ahead of the data, so the refund's stored state is checked as
    // well.
    const state = await inSandbox(
      page,
      (sandbox) => sandbox.trade.refunds().find((r) => r.refundId === 'TK202612130001')?.state,
    )
    expect(state).toBe(2)
    await page.screenshot({ path: shot('refund-done') })
  })

  test('a closed order shows who closed it', async ({ app: page }) => {
    const orderId = await inSandbox(page, (sandbox) => {
      // The value 1 in `closeOrderTarget` is what the page words as "卖家取消了订单" below.
      const order = sandbox.trade.orders().find((o) => o.status === 4 && o.closeOrderTarget === 1)
      if (!order) throw new Error('no order closed by the seller')
      return order.orderId
    })
    // Here `FindOrderInfoItem` is the bare order number, whereas the application form takes an
    // object under the same key.
    await openRoute(page, '/order-trade-close', { FindOrderInfoItem: orderId, type: 'seller' })
    const closed = route(page, '/order-trade-close')
    await until(page, () => expect(closed.getByText('交易已关闭')).toBeVisible({ timeout: 300 }))
    await expect(closed.getByTestId('closed-by')).toHaveText('卖家取消了订单')
    await expect(closed.getByRole('button', { name: /联系该买家/ })).toBeVisible()
    await page.screenshot({ path: shot('refund-closed-trade') })
  })
})
