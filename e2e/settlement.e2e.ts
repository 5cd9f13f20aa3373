/*
 * Drives order settlements and their invoices from both sides, with buyer and seller taking turns
 * in one page against the sandbox. Tests adjust the seeded records first where needed, open a page
 * through openRoute, act on it and then check the screen or the sandbox's records. The page's
 * clock is held, so nothing that depends on a timer happens until a test runs it: until steps the
 * clock while waiting, and pause comes before guarded taps. Steps within a test build on one
 * another, as each leaves the settlement in the state the next one needs.
 */
import { ACCOUNTS, expect, switchAccount, test } from './fixtures'
import { choose, inSandbox, pause, pullDown, shot } from './support'

test.use({ as: 'buyer', holdClock: true })

/**
 * Takes the page type from the helper's own first parameter, so the two can't drift apart.
 */
type Page = Parameters<typeof inSandbox>[0]

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
/**
 * Role names given as plain strings match any part of a name, so 确认 would also find 确认收货. The
 * anchors demand the full name. The text goes into the pattern unescaped and must therefore hold
 * no regular expression signs.
 */
const exactly = (name: string) => new RegExp(`^${name}$`)

/** The seeded settlement the seller refused, on an order with a shipment received. */
const REFUSED = { settleId: 'JS202612210002', orderId: 'DD202612210002' }

/** Runs the held clock a step at a time until `check` passes (a loaded machine may take a while). */
async function until(page: Page, check: () => Promise<void>) {
  // Each try runs 300 ms of page time and then checks. The checks passed in carry a short timeout
  // of their own, since the clock stands still while they wait: a long wait inside one try would
  // hold up the next step. The 20 seconds are real time, not page time.
  await expect(async () => {
    await page.clock.runFor(300)
    await check()
  }).toPass({ timeout: 20_000 })
}

/**
 * Route and arguments go in as one tuple because the callback runs in the page and receives a
 * single serialised value.
 */
const openRoute = (page: Page, name: string, args: unknown) =>
  inSandbox(page, (sandbox, [n, a]) => sandbox.openRoute(n, a), [name, args] as const)

/** Taps `name` past the tap guard, and the confirm of the question it asks. */
async function confirmed(page: Page, scope: ReturnType<typeof route>, name: string, question: string) {
  await pause(page)
  await scope.getByRole('button', { name: exactly(name) }).click()
  // The question has to be on screen before the confirm is tapped. This also proves that the tap
  // on the named button was accepted and opened the expected dialog.
  await until(page, () => expect(page.getByText(question)).toBeVisible({ timeout: 300 }))
  // The dialog was opened by a tap a moment ago, so its confirm needs a pause of its own.
  await pause(page)
  await page.getByRole('button', { name: '确认' }).click()
}

test('a refused settlement: the buyer calls the platform in and withdraws it, then revokes into the shipping page', async ({
  app: page,
}) => {
  // The refused settlement comes from the seed, so the buyer can start here without the seller
  // acting first.
  await openRoute(page, '/order-settlement', { orderId: REFUSED.orderId, status: 8 })
  const settlement = route(page, '/order-settlement')
  await until(page, () => expect(settlement.getByText('卖家已拒绝')).toBeVisible({ timeout: 300 }))
  await expect(settlement.getByText('卖家拒绝结算原因：剩余货物已按期备齐/请按合同收货')).toBeVisible()
  await expect(settlement.getByText('定金剩余:6435.0')).toBeVisible()
  await page.screenshot({ path: shot('settlement-refused-buyer') })

  await confirmed(page, settlement, '申请平台介入', '确定要申请平台介入')
  const intervention = route(page, '/platform-intervention')
  await until(page, () =>
    expect(intervention.getByText('请填写平台介入的原因:')).toBeVisible({ timeout: 300 }),
  )
  // This text is typed once and looked for again below as the dispute's reason, which shows that
  // it went to the sandbox and came back with the order.
  await intervention.getByPlaceholder('请填写详细描述').fill('剩余定金未退')
  await pause(page)
  await intervention.getByRole('button', { name: '确认申请' }).click()
  await until(page, () => expect(settlement.getByText('纠纷原因:剩余定金未退')).toBeVisible({ timeout: 300 }))
  await page.screenshot({ path: shot('settlement-dispute') })
  await confirmed(page, settlement, '撤销平台介入', '确定要撤销平台介入')
  // Once withdrawn, no line with a dispute reason may remain, whatever the reason says; hence the
  // pattern without the typed text.
  await until(page, () => expect(settlement.getByText(/纠纷原因/)).toHaveCount(0, { timeout: 300 }))

  await confirmed(page, settlement, '撤销结算', '您是否要撤销结算申请')
  // Revoking replaces the settlement page by the shipping page. The count of zero that follows
  // makes sure the old page isn't merely covered.
  await until(page, () => expect(route(page, '/order-wait-fh')).toBeVisible({ timeout: 300 }))
  await expect(route(page, '/order-settlement')).toHaveCount(0)
  await page.screenshot({ path: shot('settlement-revoked-shipping') })
})

test('the seller agrees to a refused settlement with the code of its own number', async ({ app: page }) => {
  // The record is changed before the seller opens the page, so the page reads it with this value
  // from the start.
  await inSandbox(
    page,
    (sandbox, id) => {
      const settle = sandbox.trade.settlements().find((s) => s.settleId === id)
      if (settle) settle.agreeCheck = 0
    },
    REFUSED.settleId,
  )
  await switchAccount(page, 'seller')
  await openRoute(page, '/order-settlement', { orderId: REFUSED.orderId, type: 'seller', status: 8 })
  const settlement = route(page, '/order-settlement')
  await until(page, () =>
    expect(settlement.getByRole('button', { name: '同意结算' })).toBeVisible({ timeout: 300 }),
  )
  await pause(page)
  // Here the tap leads straight to the code prompt, without a question in between, so confirmed
  // can't be used.
  await settlement.getByRole('button', { name: '同意结算' }).click()
  await until(page, () =>
    expect(page.getByText(`请绑定手机号:${ACCOUNTS.seller.mobile} 接收验证码`)).toBeVisible({ timeout: 300 }),
  )
  await pause(page)
  await page.getByRole('button', { name: '获取验证码' }).click()
  let code: string | undefined
  await until(page, async () => {
    // The newest message to the seller's number is taken, as the log may hold older ones. Until it
    // has arrived the result is undefined, the expectation fails and until runs the clock another
    // step.
    code = await inSandbox(
      page,
      (sandbox, mobile) => sandbox.pass.smsLog().findLast((s) => s.mobile === mobile)?.code,
      ACCOUNTS.seller.mobile,
    )
    expect(code).toBeDefined()
  })
  // The fallback only satisfies the type: the wait above doesn't end before the code is defined.
  await page.getByRole('textbox', { name: '验证码' }).fill(code ?? '')
  await page.screenshot({ path: shot('settlement-agree-code') })
  await pause(page)
  await page.getByRole('button', { name: '验证' }).click()
  // Agreed: the page reads the order again and leaves the refused body.
  await until(page, () => expect(settlement.getByText('卖家已拒绝')).toHaveCount(0, { timeout: 300 }))
  // Read from the sandbox's records, because the vanished text alone would not show that the
  // agreement was stored.
  const state = await inSandbox(
    page,
    (sandbox, id) => sandbox.trade.settlements().find((s) => s.settleId === id)?.state,
    REFUSED.settleId,
  )
  expect(state).toBe(1)
  await page.screenshot({ path: shot('settlement-agreed') })
})

test.describe('the invoice', () => {
  // Overrides the buyer set for the file; the test changes to the buyer itself halfway through.
  test.use({ as: 'seller' })

  test("the seller enters the issued invoice's number; the buyer sees it issued", async ({ app: page }) => {
    // The seeded finished order whose invoice was applied for with its title.
    const invoiceNo = await inSandbox(page, (sandbox) => {
      const invoice = sandbox.trade.invoices().find((i) => i.orderId === 'DD202612220003')
      // Stops with a clear message if the seed doesn't offer an invoice in the needed state,
      // instead of failing later on a page that can't show it.
      if (!invoice?.invoiceId || invoice.state !== 0) throw new Error('no titled invoice applied for')
      return invoice.invoiceNo
    })
    await openRoute(page, '/invoice-detail', {
      invoiceNo,
      makeInvoice: 1,
      type: 'seller',
      pageType: '/update-invoice',
    })
    const detail = route(page, '/invoice-detail')
    await until(page, () => expect(detail.getByText('申请开票中')).toBeVisible({ timeout: 300 }))
    await detail.getByPlaceholder('请填写发票号').fill('26008')
    await page.screenshot({ path: shot('invoice-seller-number') })
    await detail.getByRole('button', { name: '提交发票号' }).click()
    // The page closes itself after a successful submit, so its absence is the sign that the number
    // was taken.
    await until(page, () => expect(route(page, '/invoice-detail')).toHaveCount(0, { timeout: 300 }))

    await switchAccount(page, 'buyer')
    // The same invoice number is opened again, now without the seller type, so the value found
    // below must have come through the sandbox and not from the form just filled in.
    await openRoute(page, '/invoice-detail', { invoiceNo, makeInvoice: 2, pageType: '/update-invoice' })
    await until(page, () =>
      expect(route(page, '/invoice-detail').getByText('已开票')).toBeVisible({ timeout: 300 }),
    )
    await expect(route(page, '/invoice-detail').getByRole('textbox', { name: '发票号' })).toHaveValue('26008')
    await page.screenshot({ path: shot('invoice-buyer-issued') })
  })
})

test.describe('a running settlement', () => {
  test.use({ as: 'seller' })

  /** The seeded settlement waiting for the seller, agreed by code. */
  const WAITING = { settleId: 'JS202612210001', orderId: 'DD202612210001' }

  test('the seller agrees by code, the buyer pays the difference at Qilu Bank and receives a shipment', async ({
    app: page,
  }) => {
    // Its one shipment still on its way, so the order stays open once settled; the seed's
    // settlements give the deposit left back, so this one is made to leave the buyer 3500.0 to pay.
    await inSandbox(
      page,
      (sandbox, [orderId, settleId]) => {
        // Both records are changed before the page is opened, since it would otherwise show the
        // seeded amounts.
        const sub = sandbox.trade.orders().find((o) => o.orderId === orderId)?.subsOrders[0]
        if (sub) sub.subStatus = 1
        const settle = sandbox.trade.settlements().find((s) => s.settleId === settleId)
        // Amounts are kept in fen, a hundredth of a yuan: 350000 / 100 = 3500, which the buyer's
        // page later shows as 3500.0. The deposit left over is set to zero so that nothing is owed
        // the other way.
        if (settle) Object.assign(settle, { spreadPriceFen: 350000, overDepositFen: 0 })
      },
      [WAITING.orderId, WAITING.settleId] as const,
    )
    await openRoute(page, '/order-settlement', { orderId: WAITING.orderId, type: 'seller' })
    const settlement = route(page, '/order-settlement')
    await until(page, () =>
      expect(settlement.getByRole('button', { name: '同意结算' })).toBeVisible({ timeout: 300 }),
    )
    await page.screenshot({ path: shot('settlement-running-seller') })
    // A settlement still waiting asks a question before it asks for the code, unlike the refused
    // one above.
    await confirmed(page, settlement, '同意结算', '您是否要同意结算')
    await until(page, () =>
      expect(page.getByText(`请绑定手机号:${ACCOUNTS.seller.mobile} 接收验证码`)).toBeVisible({
        timeout: 300,
      }),
    )
    await pause(page)
    await page.getByRole('button', { name: '获取验证码' }).click()
    let code: string | undefined
    await until(page, async () => {
      code = await inSandbox(
        page,
        (sandbox, mobile) => sandbox.pass.smsLog().findLast((s) => s.mobile === mobile)?.code,
        ACCOUNTS.seller.mobile,
      )
      expect(code).toBeDefined()
    })
    await page.getByRole('textbox', { name: '验证码' }).fill(code ?? '')
    await pause(page)
    await page.getByRole('button', { name: '验证' }).click()
    await until(page, () => expect(settlement.getByText('卖家已同意结算')).toBeVisible({ timeout: 300 }))
    await page.screenshot({ path: shot('settlement-running-seller-agreed') })

    await switchAccount(page, 'buyer')
    await openRoute(page, '/order-settlement', { orderId: WAITING.orderId, status: 8 })
    // The locator made for the seller still works after the change of account, as Playwright looks
    // the element up anew at each use.
    await until(page, () => expect(settlement.getByText('卖家已同意结算')).toBeVisible({ timeout: 300 }))
    await expect(settlement.getByText('待买家支付￥3500.0')).toBeVisible()
    await page.screenshot({ path: shot('settlement-running-buyer-owes') })
    await pause(page)
    await settlement.getByRole('button', { name: exactly('立即支付') }).click()
    await until(page, () => expect(page.getByText('您是否要支付此订单')).toBeVisible({ timeout: 300 }))
    await pause(page)
    await page.getByRole('button', { name: '确认' }).click()
    // The hash must end in the pay route, so the bank's page is known to be open before its frame
    // is searched.
    await until(page, () => expect(page).toHaveURL(/#\/qilu_pay_page$/, { timeout: 300 }))
    // The bank's form lives in an iframe, and locators of the page don't reach into it.
    const bank = page.frameLocator('iframe[title="银行系统"]')
    await until(page, () =>
      expect(bank.getByRole('button', { name: '确认支付' })).toBeVisible({ timeout: 300 }),
    )
    await page.screenshot({ path: shot('settlement-running-qilu') })
    await bank.getByRole('button', { name: '确认支付' }).click()
    await until(page, () => expect(page).toHaveURL(/#\/order-settlement$/, { timeout: 300 }))
    // Paying leads back to the settlement page, and the pull-down makes it read the order again.
    // The helper is told that the clock is held, as the gesture can't count on time passing by
    // itself.
    await pullDown(page, settlement.locator('.adm-pull-to-refresh'), { clock: 'held' })
    await until(page, () => expect(settlement.getByText('结算成功')).toBeVisible({ timeout: 300 }))
    await page.screenshot({ path: shot('settlement-running-settled') })

    await pause(page)
    // The order stays open after the settlement because its shipment was put back on its way at
    // the start; without that change there would be no receipt left to confirm.
    await settlement.getByRole('button', { name: exactly('确认收货') }).click()
    await until(page, () => expect(page.getByText('您是否要确认收货')).toBeVisible({ timeout: 300 }))
    await pause(page)
    // The exact name matters here: the page behind the dialog has a 确认收货 button, which a partial
    // match would also accept.
    await page.getByRole('button', { name: exactly('确认') }).click()
    await until(page, () => expect(page.getByText('确认收货成功')).toBeVisible({ timeout: 300 }))
    await page.screenshot({ path: shot('settlement-running-received') })
    // With the last shipment received the order itself must have moved on, which is checked in the
    // sandbox's records.
    const status = await inSandbox(
      page,
      (sandbox, id) => sandbox.trade.orders().find((o) => o.orderId === id)?.status,
      WAITING.orderId,
    )
    expect(status).toBe(9)
  })
})

test.describe("the seller's refusal", () => {
  test.use({ as: 'seller' })

  // The same seeded settlement as in the group above. This test needs it still unanswered, or the
  // refuse button awaited below would not be offered.
  const WAITING = { settleId: 'JS202612210001', orderId: 'DD202612210001' }

  test('the seller refuses with a description, both pages close; the buyer calls the platform in', async ({
    app: page,
  }) => {
    await openRoute(page, '/order-settlement', { orderId: WAITING.orderId, type: 'seller' })
    const settlement = route(page, '/order-settlement')
    await until(page, () =>
      expect(settlement.getByRole('button', { name: '拒绝结算' })).toBeVisible({ timeout: 300 }),
    )
    // Confirming the question doesn't refuse yet: it opens a form for the reason, and the refusal
    // is sent from there.
    await confirmed(page, settlement, '拒绝结算', '您是否要拒绝结算申请')
    const refusal = route(page, '/order-return-settle')
    await until(page, () => expect(refusal.getByText('拒绝原因')).toBeVisible({ timeout: 300 }))
    await pause(page)
    await choose(page, '请填写拒绝类型', [[0, '商品已发货']], { heldClock: true })
    // Makes sure the picked type has reached the form before the description is added and the form
    // is sent.
    await expect(refusal.getByText('商品已发货')).toBeVisible()
    await refusal.getByPlaceholder('请填写拒绝结算原因').fill('剩余货物已备齐')
    await page.screenshot({ path: shot('settlement-refusal-form') })
    await pause(page)
    await refusal.getByRole('button', { name: '拒绝结算' }).click()
    // Sending the refusal closes the form and the settlement page beneath it, so both are checked
    // for zero.
    await until(page, () => expect(route(page, '/order-return-settle')).toHaveCount(0, { timeout: 300 }))
    await expect(route(page, '/order-settlement')).toHaveCount(0)
    await page.screenshot({ path: shot('settlement-refusal-closed') })

    await switchAccount(page, 'buyer')
    await openRoute(page, '/order-settlement', { orderId: WAITING.orderId })
    await until(page, () => expect(settlement.getByText('卖家已拒绝')).toBeVisible({ timeout: 300 }))
    // The description typed by the seller appears on the buyer's page, which ties the refusal to
    // this run and not to a seeded text.
    await expect(settlement.getByText('卖家拒绝结算原因：剩余货物已备齐')).toBeVisible()
    await page.screenshot({ path: shot('settlement-refusal-buyer') })
    await confirmed(page, settlement, '申请平台介入', '确定要申请平台介入')
    await until(page, () => expect(route(page, '/platform-intervention')).toBeVisible({ timeout: 300 }))
  })
})

test('a finished settlement: the buyer applies for the invoice, picks its title and opens it', async ({
  app: page,
}) => {
  // The seeded settled order without an invoice yet.
  const orderId = await inSandbox(page, (sandbox) => {
    const settle = sandbox.trade.settlements().find((s) => s.settleId === 'JS202612220001')
    const order = sandbox.trade.orders().find((o) => o.orderId === settle?.orderId)
    // Both conditions must hold at the start: the order exists, and no invoice refers to it.
    // Otherwise the apply button would have nothing to do and the test would fail far from the
    // cause.
    if (!order || sandbox.trade.invoices().some((i) => i.orderId === order.orderId))
      throw new Error('no settled order without an invoice')
    return order.orderId
  })
  await openRoute(page, '/order-settlement', { orderId, status: 9 })
  const settlement = route(page, '/order-settlement')
  // The text can occur more than once on this page, and an expectation on several matches would
  // fail, so the first is taken.
  await until(page, () => expect(settlement.getByText('结算成功').first()).toBeVisible({ timeout: 300 }))
  await page.screenshot({ path: shot('settlement-finished-buyer') })
  await pause(page)
  await settlement.getByRole('button', { name: '申请开票' }).click()
  // The title list of the new invoice; the title is put on it from outside, then back.
  await until(page, () => expect(route(page, '/all-invoices')).toBeVisible({ timeout: 300 }))
  // This has to follow the tap on 申请开票: the invoice number is read from the order, and the guard
  // throws if the application has not put one there.
  await inSandbox(
    page,
    (sandbox, id) => {
      const invoiceNo = sandbox.trade.orders().find((o) => o.orderId === id)?.invoiceNo
      if (!invoiceNo) throw new Error('no invoice applied for')
      sandbox.trade.chooseInvoiceTitle(invoiceNo)
    },
    orderId,
  )
  // Going back shows the settlement page again, which must now report the invoice as applied for
  // and no longer offer to apply.
  await page.goBack()
  await until(page, () => expect(settlement.getByText('申请开票中')).toBeVisible({ timeout: 300 }))
  await expect(settlement.getByRole('button', { name: '申请开票' })).toHaveCount(0)
  await page.screenshot({ path: shot('settlement-finished-applied') })
  await pause(page)
  await settlement.getByRole('button', { name: '开票详情 >' }).click()
  await until(page, () => expect(route(page, '/invoice-detail')).toBeVisible({ timeout: 300 }))
  await page.screenshot({ path: shot('settlement-finished-invoice') })
})
