/*
 * Takes a gold seller from the user centre to the upgrade page, submits the diamond level and
 * checks three results: the notice, the request body in the sandbox journal, and the user centre
 * showing the upgrade under way.
 */
import { expect } from '@playwright/test'
import { test } from './fixtures'
import { inSandbox, pause, shot } from './support'

test.describe('membership', () => {
  test.use({ as: 'seller', reducedMotion: 'reduce' })

  test('the gold seller asks for the diamond level by transfer; the user centre shows it under way', async ({
    app: page,
  }) => {
    await page.getByRole('tab', { name: '用户' }).click()
    const tab = page.getByRole('tabpanel', { name: '用户' })
    // The membership row names its buttons once the fee-log answer is in, the last of the page's
    // reads; on a loaded machine that can take a while.
    await expect(tab.getByRole('button', { name: '会员升级' })).toBeVisible({ timeout: 30_000 })
    await tab.getByRole('button', { name: '会员升级' }).click()
    const upgrade = page.locator('[data-route="/upgrade-membership"]')
    // The amount line names the diamond level before any level is tapped, so it is the preselected
    // one.
    await expect(upgrade.getByTestId('amount-line')).toContainText('您已选择钻石会员，')
    await upgrade.getByRole('button', { name: '钻石会员' }).click()
    await page.screenshot({ path: shot('upgrade-membership') })
    await pause(page)
    await upgrade.getByRole('button', { name: '确认付款' }).click()
    const notice = page.getByRole('dialog')
    await expect(notice).toContainText('您的会员付款信息已提交，请等待后台审核...')
    await page.screenshot({ path: shot('upgrade-membership-submitted') })
    const sent = await inSandbox(page, (sandbox) =>
      sandbox.journal().filter((c) => c.path.endsWith('/system/feeUpgrade')),
    )
    // The match is strict about types: the fee and the current level are strings, the new level is
    // a number, and the margin must be present as null, since undefined would not match. With no
    // request in the journal, the value is undefined and the check fails.
    expect(sent.at(-1)?.body).toMatchObject({
      membershipFeeReceivable: '200000',
      currentLevel: '2',
      afterUpgradeLevel: 3,
      marginUpgradeReceivable: null,
    })
    // The confirming tap started the guard's second; closing the notice needs a new one.
    await pause(page)
    await notice.getByRole('button', { name: '关闭' }).click()
    await expect(upgrade).toHaveCount(0)
    await expect(tab.getByText('钻石会员升级中...')).toBeVisible({ timeout: 15_000 })
    await page.screenshot({ path: shot('user-centre-upgrade-under-way'), animations: 'disabled' })
  })
})
