/*
 * Follows one inquiry through two accounts on the same page: the buyer asks 12 t of a spot line,
 * then the addressed seller finds the demand and quotes it. The specification and the demand
 * number read in the buyer's half are carried over, and the seller's offer page must show both.
 * After each half the sandbox's trade state is read as well, to confirm that what was stored
 * agrees with the screen. Amounts are in yuan on the screen and in fen in the stored quotation.
 */
import { ACCOUNTS, expect, switchAccount, test } from './fixtures'
import { choose, demands, inSandbox, pause, shot } from './support'

test.describe('a directed inquiry', () => {
  test.use({ as: 'buyer' })

  test('the buyer asks 12 t of a spot line; the addressed seller reads the tonnage and quotes it', async ({
    app: page,
  }) => {
    // The buyer picks a line of the seller's company in the spot lobby.
    await page.getByRole('navigation', { name: '入口' }).getByRole('button', { name: '钢管现货' }).click()
    const lobby = page.locator('[data-route="/pipes-spot"]')
    // The line is picked by company name because the second half signs in as that company's
    // seller; another company's line would leave that seller nothing to quote.
    const line = lobby.locator('.spot-goods-row', { hasText: '禾岳钢管' }).first()
    await expect(line).toBeVisible()
    await line.getByRole('button', { name: '询价' }).click()
    const detail = page.locator('[data-route="/goods-detail"]')
    await expect(detail.getByTestId('chosen-companies')).toHaveText('禾岳钢管')
    // Read now because publishing leaves this page; it is compared later with the specification
    // stored in the demand.
    const specification = await detail.getByRole('region', { name: '商品' }).textContent()

    await detail.getByPlaceholder('请填写采购量').fill('12')
    await choose(page, '发票要求', [[0, '增值税普通发票']])
    await choose(page, '交货日期', [])
    await choose(page, '收货地址', [
      [0, '山东省'],
      [1, '聊城市'],
      [2, '东昌府区'],
    ])
    await page.screenshot({ path: shot('directed-inquiry-filled') })
    await pause(page)
    // Role names match by substring unless `exact` is set, so this keeps longer labels containing
    // "询价" out.
    await detail.getByRole('button', { name: '询价', exact: true }).click()
    await expect(lobby).toBeVisible()
    await expect(page.getByText('询价发布成功')).toBeVisible()
    // The demand just published is taken from the end of the list.
    const demand = (await demands(page)).at(-1)
    // The tonnage was typed as text but must be stored as the number 12; the string '12' would not
    // match.
    expect(demand).toMatchObject({ releaseWay: 1, orderSize: 12 })
    const demandOrder: string = demand.demandOrder
    // One sheet, waiting for the addressed seller's quote.
    expect(
      await inSandbox(
        page,
        (sandbox, order) =>
          sandbox.trade
            .sheetsOf(order)
            .map((s) => ({ dutyParagNum: s.dutyParagNum, status: s.quotationStatus })),
        demandOrder,
      ),
    ).toEqual([{ dutyParagNum: ACCOUNTS.seller.dutyParagNum, status: 1 }])
    const size: string = demand.demandDetails[0].specification
    // The region's text holds more than the specification, so containment is checked and not
    // equality.
    expect(specification).toContain(size)

    // Every sign-in ends; the buyer's next call signs out, and the seller signs in on the same page.
    await lobby.getByLabel('返回').click()
    await switchAccount(page, 'seller')
    await pause(page)

    // The lobby card and the demand detail show the tonnage asked.
    await page.getByRole('navigation', { name: '入口' }).getByRole('button', { name: '采购信息' }).click()
    // Takes the top card on trust; the demand number checked on the offer page proves it was the
    // right one.
    const card = page.locator('[data-route="/purchase-info"] .lobby-row').first()
    await expect(card).toContainText('12.0吨')
    await page.screenshot({ path: shot('directed-inquiry-lobby-card'), animations: 'disabled' })
    await pause(page)
    await card.getByRole('button', { name: '报价' }).click()
    const offer = page.locator('[data-route="/offer-list"]')
    await expect(offer).toContainText(`采购单号： ${demandOrder}`)
    await expect(offer.locator('.offer-line')).toHaveCount(1)
    await expect(offer.locator('.offer-line')).toContainText(`${size}  12.0吨`)
    await page.screenshot({ path: shot('directed-inquiry-offer-list') })

    // "立即报价" is blue and leads to the quote form.
    await pause(page)
    await offer.getByRole('button', { name: '立即报价' }).click()
    await expect(page.locator('.quote-line')).toHaveCount(1)
    // 4123.45 × 12 t = 49481.40 yuan, which the form shows without the last zero. The stored
    // quotation has the same sum in whole fen: 412345 × 12 = 4948140.
    await page.getByLabel('单价 1').fill('4123.45')
    await expect(page.getByTestId('total-tonnage')).toHaveText('12.0')
    await expect(page.getByTestId('total-amount')).toHaveText('￥49481.4')
    await page.getByRole('button', { name: '否' }).click()
    await choose(page, '请选择定金金额', [[0, '20%']])
    await choose(page, '请选择付款期限', [[0, '一天']])
    await page.screenshot({ path: shot('directed-inquiry-quote-form') })
    await pause(page)
    await page.getByRole('button', { name: '确认报价' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('确定要进行报价?')
    await pause(page)
    // Looked up inside the dialog, because "确认" is also part of the form's own "确认报价" button.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('[data-route="/purchase-info"]')).toBeVisible()
    // The overlay fades out and the toast in on the page clock.
    await page.clock.runFor(400)
    await expect(page.getByText('报价成功')).toBeVisible()
    await page.screenshot({ path: shot('directed-inquiry-quoted'), animations: 'disabled' })

    // The JSON round trip reduces the quotation to plain data before it is handed from the page to
    // the test.
    const [quotation] = await inSandbox(
      page,
      (sandbox, order) => JSON.parse(JSON.stringify(sandbox.trade.quotationsOf(order))),
      demandOrder,
    )
    expect(quotation).toMatchObject({
      soldUserId: ACCOUNTS.seller.userId,
      offer: {
        grossAmountFen: 4948140,
        grossTonnage: 12,
        details: [{ quantity: 12, unitPriceFen: 412345, totalPriceFen: 4948140 }],
      },
    })
  })
})
