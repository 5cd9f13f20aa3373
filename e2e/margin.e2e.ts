/*
 * Walks a seller through the margin account on a page clock the test moves itself: a top-up first,
 * then a withdrawal. Each request goes from form to confirm dialog to toast, and then has to show
 * up in the log as waiting for review. The withdrawal part builds on the state the top-up left
 * behind, so the steps can't be reordered.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { openSetting, pullDown, shot } from './support'

/** Past the tap guard's second, and the toast's five. */
const pause = (page: Page) => page.clock.runFor(1100)

test.describe('margin', () => {
  test.use({ as: 'seller', reducedMotion: 'reduce' })

  test('the seller records a top-up and asks for a withdrawal; both wait for review', async ({
    app: page,
  }) => {
    const setting = await openSetting(page)
    await setting.getByRole('button', { name: '资金管理' }).click()
    await page.locator('[data-route="/foundmanage"]').getByRole('button', { name: '保证金管理' }).click()
    const margin = page.locator('[data-route="/margin-manage"]')
    await expect(margin.getByTestId('margin-total')).toHaveText('50000')
    // The locator is resolved anew at each use, so the same name later reads the refreshed log and
    // then the withdrawal list.
    const rows = margin.getByTestId('margin-log-row')
    await expect(rows.first()).toBeVisible()
    await page.screenshot({ path: shot('margin-manage') })

    await margin.getByRole('button', { name: '补交', exact: true }).click()
    const add = page.locator('[data-route="/margin-add"]')
    await expect(add).toContainText('付款信息：（请务必使用以下公户进行汇款！！）')
    await expect(add).toContainText('禾岳钢管')
    await pause(page)
    // Sent with the amount still empty: a toast asks for the amount.
    await add.getByRole('button', { name: '确认补交' }).click()
    await expect(page.getByText('请输入保证金金额')).toBeVisible()
    await add.getByRole('textbox', { name: '补交金额' }).fill('8000')
    await page.screenshot({ path: shot('margin-add') })
    // 5100 ms outlasts the five-second toast as well as the tap guard, so the second tap on the
    // same button counts.
    await page.clock.runFor(5100)
    await add.getByRole('button', { name: '确认补交' }).click()
    const question = page.getByRole('dialog')
    await expect(question).toContainText('您是否要补交保证金')
    await pause(page)
    await question.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('补交申请已提交，请等待审核')).toBeVisible()
    await expect(add).toHaveCount(0)
    // The new record is looked for after the list has been pulled down to refresh.
    await pullDown(page, margin.getByTestId('margin-log'))
    await expect(rows.first()).toContainText('提交审核中')
    await expect(rows.first()).toContainText('8000')
    await page.screenshot({ path: shot('margin-after-topup') })

    await page.clock.runFor(5100)
    // Exact, because a name matches by substring otherwise and "提现" would also find "提现记录".
    await margin.getByRole('button', { name: '提现', exact: true }).click()
    const minus = page.locator('[data-route="/margin-minus"]')
    await expect(minus).toContainText('山东聊城禾岳钢管有限公司')
    await minus.getByRole('textbox', { name: '提现金额' }).fill('3000')
    await page.screenshot({ path: shot('margin-minus') })
    await pause(page)
    await minus.getByRole('button', { name: '提交申请' }).click()
    await pause(page)
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(minus).toHaveCount(0)
    await expect(page.getByText('提现申请已提交，请等待审核')).toBeVisible()
    await page.screenshot({ path: shot('margin-after-withdrawal') })
    await margin.getByRole('button', { name: '提现记录' }).click()
    await expect(rows.first()).toContainText('提交审核中')
    await expect(rows.first()).toContainText('3000')
    // The top-up of 8000 must be absent here, which shows that this list holds withdrawals apart
    // from top-ups.
    await expect(rows.filter({ hasText: '8000' })).toHaveCount(0)
    await page.screenshot({ path: shot('margin-withdrawals') })
  })
})
