/*
 * Checks which page "商家认证" opens for each state of a buyer's application, and what a certified
 * seller sees. The test sets the review status in the sandbox, goes back to the information menu
 * and enters again, so that every entry has a fresh status to act on. The order, the payment and
 * the withdrawal go through the pages themselves, and the stored application is read back after
 * the payment and after the withdrawal.
 */
import type { Page } from '@playwright/test'
import { ACCOUNTS, expect, test } from './fixtures'
import { inSandbox, openInformationMenu, pause, shot } from './support'

const buyer = ACCOUNTS.buyer.mobile
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)

/**
 * Expects the information menu to be on screen. The pause afterwards lets the caller tap on the
 * opened page at once without the guard dropping it.
 */
async function merchant(page: Page): Promise<void> {
  await route(page, '/infomanage').getByRole('button', { name: '商家认证' }).click()
  await pause(page)
}

test.describe('merchant certification: the steps after the form', () => {
  test.use({ as: 'buyer' })

  test('the buyer orders a membership, waits for review, withdraws; the gate follows the review', async ({
    app: page,
    context,
  }) => {
    // The copy button writes to the clipboard and the test reads it back; both need the
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openInformationMenu(page)
    await page.screenshot({ path: shot('infomanage') })
    await merchant(page)
    // With no review status set yet, the entry leads to the blank company form.
    await expect(
      route(page, '/merchant-certify-one').getByRole('textbox', { name: '公司名称', exact: true }),
    ).toHaveValue('')
    await page.goBack()
    await expect(route(page, '/merchant-certify-one')).toHaveCount(0)
    await pause(page)

    // Status 0 leads to the membership order. The mobile is handed in as an argument and reaches
    // the callback as its second parameter.
    await inSandbox(page, (sandbox, mobile) => sandbox.certify.setReview(mobile, 0), buyer)
    await merchant(page)
    const tow = route(page, '/merchant-certify-tow')
    await expect(tow.getByText('需支付银牌会员：')).toBeVisible()
    // Silver is the level shown first, at 53980; tapping gold changes the price to 106980. The
    // amount may appear more than once on the page, hence the first match.
    await expect(tow.getByText('53980元').first()).toBeVisible()
    await tow.getByRole('button', { name: '金牌会员' }).click()
    await expect(tow.getByText('需支付金牌会员：')).toBeVisible()
    await expect(tow.getByText('106980元').first()).toBeVisible()
    await page.screenshot({ path: shot('certify-membership') })
    const copy = tow.getByRole('button', { name: '复制公司名称' })
    await copy.click()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The copied text carries its label and ends in a space. The pattern accepts any name between
    // them, even an empty one.
    expect(copied).toMatch(/^公司名称：.* $/)
    await pause(page)
    await tow.getByRole('button', { name: '提交付款' }).click()
    const three = route(page, '/merchant-certify-three')
    await expect(three.getByText('请等待财务审核...')).toBeVisible()
    await expect(three.getByRole('button', { name: '撤回申请' })).toBeVisible()
    await page.screenshot({ path: shot('certify-review-wait') })
    // Paying moved the application from status 0 to 1, and the gold level chosen above is stored
    // as 2.
    expect(
      await inSandbox(page, (sandbox, mobile) => sandbox.certify.application(mobile), buyer),
    ).toMatchObject({
      reviewStatus: 1,
      memberOrde: { companyLevel: 2 },
    })
    // The order's page gave way: back returns to the menu.
    await page.goBack()
    await expect(route(page, '/infomanage')).toBeVisible()
    await expect(tow).toHaveCount(0)
    await pause(page)

    // Status 2 shows the same page as 1 with another text, and the application can no longer be
    // withdrawn.
    await inSandbox(page, (sandbox, mobile) => sandbox.certify.setReview(mobile, 2), buyer)
    await merchant(page)
    await expect(three.getByText('请等待客服审核...')).toBeVisible()
    await expect(three.getByRole('button', { name: '撤回申请' })).toHaveCount(0)
    await page.goBack()
    await pause(page)

    await inSandbox(page, (sandbox, mobile) => sandbox.certify.setReview(mobile, 3), buyer)
    await merchant(page)
    await expect(route(page, '/merchant-certify-five')).toBeVisible()
    await page.goBack()
    await pause(page)

    // Back to status 1, because the withdraw button was missing at 2.
    await inSandbox(page, (sandbox, mobile) => sandbox.certify.setReview(mobile, 1), buyer)
    await merchant(page)
    await three.getByRole('button', { name: '撤回申请' }).click()
    await expect(route(page, '/merchant-certify-one')).toBeVisible()
    // Withdrawing removes the application altogether, so the form opens as it does for a buyer who
    // never applied.
    expect(
      await inSandbox(page, (sandbox, mobile) => sandbox.certify.application(mobile), buyer),
    ).toBeUndefined()
  })
})

test.describe('the certified seller', () => {
  test.use({ as: 'seller' })

  test('"点击查看资料>" shows the company as certified', async ({ app: page }) => {
    await page.getByRole('tab', { name: '用户' }).click()
    const tab = page.getByRole('tabpanel', { name: '用户' })
    // Waits for the quote count, a sign that the user centre has its data, before tapping further.
    await expect(tab.getByRole('button', { name: '待报价 24' })).toBeVisible({ timeout: 15_000 })
    await pause(page)
    await tab.getByRole('button', { name: '点击查看资料>' }).click()
    const four = route(page, '/merchant-certify-four')
    await expect(four.getByText('已开户')).toBeVisible()
    await expect(four.getByRole('textbox', { name: '公司名称' })).toHaveValue(ACCOUNTS.seller.companyName)
    await expect(four.getByRole('textbox', { name: '营业期限' })).toHaveValue('永久')
    await page.screenshot({ path: shot('certify-four') })
  })
})
