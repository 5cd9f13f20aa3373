/*
 * Follows a demand from the buyer who publishes it to the seller who quotes on it, and checks what
 * each side may do from the lobby. Publishing and the final checks go straight to the sandbox,
 * while the quoting itself goes through the pages. The order number returned by publishing ties
 * the two together: it is looked for on the detail page and later used to fetch the stored
 * quotation. The second test stays signed in as the buyer, whose tap on the same button leads to
 * certification instead of an offer.
 */
import type { Locator, Page } from '@playwright/test'
import { buyerDemand } from '../sandbox/trade/demand-fixture'
import { ACCOUNTS, expect, switchAccount, test } from './fixtures'
import { certificationForm, choose, inSandbox, pause, progressReads, shot } from './support'

/** The buyer's public inquiry of two lines, as the inquiry form publishes it. */
function publishAsBuyer(page: Page) {
  const demand = buyerDemand({ demandSuppl: '需附材质书' })
  return inSandbox(
    page,
    (sandbox, body) => {
      const step = sandbox.trade.as('buyer').publishDemand(body)
      // A refused publication comes back as undefined, which the test's toBeTruthy check turns
      // into a failure before the order number is used any further.
      return step.ok ? step.value.demandOrder : undefined
    },
    demand,
  )
}

function quotationsOf(page: Page, demandOrder: string) {
  // The JSON round trip leaves plain data only, so the quotations can be handed from the sandbox
  // to the test and compared by value.
  return inSandbox(
    page,
    (sandbox, order) => JSON.parse(JSON.stringify(sandbox.trade.quotationsOf(order))),
    demandOrder,
  )
}

const lobbyRows = (page: Page): Locator => page.locator('[data-route="/purchase-info"] .lobby-row')

test.describe('sellers quote on demands', () => {
  test.use({ as: 'buyer', holdClock: true })

  test('a buyer publishes, a seller finds it first in the lobby, reads the reviews and quotes once', async ({
    app: page,
  }) => {
    const demandOrder = await publishAsBuyer(page)
    expect(demandOrder).toBeTruthy()

    // Every sign-in ends; the buyer's next call signs out, and the seller signs in on the same page.
    await switchAccount(page, 'seller')
    // Taps that follow each other too closely are taken for one tap, so a pause goes before the
    // next one. Dropping it can make a click do nothing.
    await pause(page)
    await page.getByRole('navigation', { name: '入口' }).getByRole('button', { name: '采购信息' }).click()
    const first = lobbyRows(page).first()
    await expect(first).toContainText('无缝钢管 219*8 10.0吨')
    await expect(first).toContainText('20# 产地:聊城')
    await page.screenshot({ path: shot('purchase-lobby') })

    await pause(page)
    await first.getByRole('button', { name: '报价' }).click()
    const detail = page.locator('[data-route="/offer-list"]')
    // One row for each of the two lines of the published inquiry.
    await expect(detail.locator('.offer-line')).toHaveCount(2)
    await expect(detail).toContainText(`采购单号： ${demandOrder}`)
    await expect(detail).toContainText('发票要求： 增值税普通发票')
    await page.screenshot({ path: shot('offer-list') })

    await pause(page)
    await detail.getByRole('button', { name: '查看' }).click()
    await expect(page.locator('.custom-comment').first()).toBeVisible()
    // The first page holds ten of the buyer's thirteen reviews.
    await expect(page.getByTestId('purchaser-reviews').locator('[data-index]')).toHaveCount(10)
    const reviewCalls = await inSandbox(page, (sandbox) =>
      sandbox.callsTo('/order/orderGoodsComment/findOrderGoodsCommentPage'),
    )
    // Comparing the whole list also proves that opening the reviews sent a single request, for
    // page 1 only. A prefetch of page 2 would add an entry and fail here.
    expect(reviewCalls.map((c) => c.body)).toEqual([
      { boughtUserId: String(ACCOUNTS.buyer.userId), pageNum: 1, pageSize: 10, dutyParagNum: null },
    ])
    await page.screenshot({ path: shot('purchaser-reviews') })
    await page.getByLabel('返回').last().click()
    await pause(page)
    await expect(detail).toBeVisible()

    await pause(page)
    await detail.getByRole('button', { name: '立即报价' }).click()
    const form = page.locator('.quote-line')
    await expect(form).toHaveCount(2)
    await page.getByLabel('单价 1').fill('4000')
    await page.getByLabel('单价 2').fill('4100.5')
    await expect(page.getByTestId('total-tonnage')).toHaveText('15.5')
    // The lines weigh 10 and 5.5 tonnes, 15.5 together. 10 × 4000 = 40000 and 5.5 × 4100.5 =
    // 22552.75, which add up to 62552.75. The half yuan in the second price makes the sum depend
    // on decimals being kept.
    await expect(page.getByTestId('total-amount')).toHaveText('￥62552.75')
    // The field must keep what was typed, with no rounding or padding once the totals are worked
    // out.
    await expect(page.getByLabel('单价 2')).toHaveValue('4100.5')
    await page.getByRole('button', { name: '是' }).click()
    await choose(page, '请选择定金金额', [[0, '30%']], { heldClock: true })
    await choose(page, '请选择付款期限', [[0, '两天']], { heldClock: true })
    await page.screenshot({ path: shot('quote-form') })
    await pause(page)
    await page.getByRole('button', { name: '确认报价' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('确定要进行报价?')
    await pause(page)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('[data-route="/purchase-info"]')).toBeVisible()
    // The overlay fades out and the toast in on the page clock.
    await page.clock.runFor(400)
    await expect(page.getByText('报价成功')).toBeVisible()
    await page.screenshot({ path: shot('quoted-back-in-lobby') })

    const [quotation] = await quotationsOf(page, demandOrder as string)
    // The stored offer is in other units than the form: 62552.75 yuan is 6255275 fen, 30% is the
    // number 30 and 两天 is 48 hours. Answering 是 is stored as haveContract 0, so zero here means
    // yes.
    expect(quotation).toMatchObject({
      soldUserId: ACCOUNTS.seller.userId,
      quotationStatus: 0,
      offer: { grossAmountFen: 6255275, depositPercent: 30, quotationValidity: 48, haveContract: 0 },
    })

    // Open again: quoted, and the button is grey.
    await pause(page)
    await lobbyRows(page).first().getByRole('button', { name: '报价' }).click()
    await expect(page.getByRole('status')).toHaveText('此询价单您公司已报过价格,不允许重复报价！')
    await page.screenshot({ path: shot('offer-list-already-quoted') })
    // The grey button asks nothing.
    const margins = () =>
      inSandbox(page, (sandbox) => sandbox.callsTo('/system/margin/checkDutyParagNum').length)
    // The count is taken before the tap and compared after it, instead of being expected to be
    // zero, so requests left in the log by the earlier quote do not matter.
    const before = await margins()
    await pause(page)
    // The pauses on both sides have separate uses: the one before keeps the tap from being dropped
    // as a repeat, the one after gives a wrongly sent request time to be logged.
    await page.locator('[data-route="/offer-list"]').getByRole('button', { name: '立即报价' }).click()
    await pause(page)
    expect(await margins()).toBe(before)
  })

  test('a buyer who taps "报价" is offered the certification and reaches the empty form', async ({
    app: page,
  }) => {
    await page.getByRole('navigation', { name: '入口' }).getByRole('button', { name: '采购信息' }).click()
    await expect(lobbyRows(page).first()).toBeVisible()
    await pause(page)
    await lobbyRows(page).first().getByRole('button', { name: '报价' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('您还不卖家，是否认证成为卖家，享受更多权益')
    await page.screenshot({ path: shot('lobby-become-seller') })
    await pause(page)
    await dialog.getByRole('button', { name: '现在认证' }).click()
    // The buyer never applied: the empty company form. "现在认证" chose the step by the progress,
    // and the form read it itself, as it does however it is opened.
    const form = await certificationForm(page)
    await expect(form.getByRole('textbox', { name: '公司名称' })).toHaveValue('')
    // One read belongs to the tap on 现在认证 and one to the form. A third would mean that something
    // else on the way asked as well.
    expect(await progressReads(page)).toBe(2)
    await expect(form.getByRole('button', { name: '提交资料' })).toBeVisible()
    await expect(page.locator('[data-route="/offer-list"]')).toHaveCount(0)
    await page.screenshot({ path: shot('lobby-certification-form') })
  })
})
