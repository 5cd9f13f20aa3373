/*
 * Follows the seller's money settings on two paths that both begin at the company assets page. The
 * first removes a bank card with an SMS code and binds another on the bank's own page, shown in a
 * frame. The second adds a payer to the whitelist, fetching the branch number from a separate
 * lookup page, and then removes the payer again. Both tests count the entries before and after
 * each change, so they depend on the sandbox starting with two cards and two payers.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { inSandbox, openSetting, pause, shot } from './support'

/**
 * Goes from the settings through 资金管理 to 公司资产 and returns that page's locator. Waiting for the
 * cash balance first means callers get a page that has shown its content.
 */
async function openAssets(page: Page) {
  const setting = await openSetting(page)
  await setting.getByRole('button', { name: '资金管理' }).click()
  await page.locator('[data-route="/foundmanage"]').getByRole('button', { name: '公司资产' }).click()
  const assets = page.locator('[data-route="/assets-manage"]')
  await expect(assets.getByTestId('cash-balance')).toBeVisible()
  return assets
}

test.describe('bank cards and the payer whitelist', () => {
  test.use({ as: 'seller', reducedMotion: 'reduce' })

  test('the seller unbinds its Qilu Bank card by code, and binds a new one on the bank page', async ({
    app: page,
  }) => {
    const assets = await openAssets(page)
    await assets.getByText('银行卡').click()
    const cards = page.locator('[data-route="/bank-card-manage"]')
    const tiles = cards.getByTestId('bank-card')
    await expect(tiles).toHaveCount(2)
    await expect(tiles.nth(1)).toContainText('齐鲁银行交易账号：')
    await page.screenshot({ path: shot('bank-card-manage') })

    // Positions count from 0, so this is the second card, the one checked above to be the Qilu
    // Bank account. Unbinding takes two dialogs: a plain confirmation, then the one that asks for
    // the code.
    await tiles.nth(1).getByRole('button', { name: '解绑' }).click()
    await pause(page)
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('请用您绑定的手机号13800000002来获取验证码短信')
    await pause(page)
    await dialog.getByRole('button', { name: '获取验证码' }).click()
    // No captcha waits between the tap and the message here, so the log is polled until its last
    // entry has state 22. An empty log gives undefined, which simply keeps the poll going.
    await expect.poll(() => inSandbox(page, (sandbox) => sandbox.pass.smsLog().at(-1)?.state)).toBe(22)
    // Read only after the poll, so the code belongs to this request and not to an earlier message.
    const code = await inSandbox(page, (sandbox) => sandbox.pass.smsLog().at(-1)?.code ?? '')
    await dialog.getByRole('textbox', { name: '验证码' }).fill(code)
    await page.screenshot({ path: shot('bank-card-unbind') })
    await pause(page)
    await dialog.getByRole('button', { name: '确认解绑' }).click()
    await expect(dialog).toBeHidden()
    await expect(tiles).toHaveCount(1)
    await expect(cards.getByText('齐鲁银行交易账号：')).toHaveCount(0)

    await cards.getByRole('button', { name: '绑定银行卡' }).click()
    // The bank's page lives in an iframe, and locators of the outer page do not reach into it.
    const bank = page.frameLocator('iframe[title="银行系统"]')
    await expect(bank.getByRole('button', { name: '绑定' })).toBeVisible()
    await page.screenshot({ path: shot('bank-system-bind') })
    await bank.getByRole('button', { name: '绑定' }).click()
    await expect(bank.getByText('银行卡绑定完成，请返回查看')).toBeVisible()
    await page.screenshot({ path: shot('bank-system-bound') })
    await page.locator('[data-route="/bank-system"]').getByLabel('返回').click()
    await expect(page.locator('[data-route="/bank-system"]')).toHaveCount(0)
    // The card list is closed and opened again from the assets page, so the count below does not
    // rest on an open list refreshing itself.
    await page.locator('[data-route="/bank-card-manage"]').getByLabel('返回').click()
    await assets.getByText('银行卡').click()
    await expect(page.locator('[data-route="/bank-card-manage"]').getByTestId('bank-card')).toHaveCount(2)
    // The count alone would also be 2 if the old card had come back, so the new card's number is
    // checked as well.
    await expect(page.locator('[data-route="/bank-card-manage"]')).toContainText('6228480000000000088')
    await page.screenshot({ path: shot('bank-card-bound') })
  })

  test('the seller adds a payer with a branch number from the lookup, then removes it', async ({
    app: page,
  }) => {
    const assets = await openAssets(page)
    await assets.getByText('银行白名单').click()
    const list = page.locator('[data-route="/bank-white-list"]')
    const entries = list.getByTestId('whitelist-entry')
    await expect(entries).toHaveCount(2)
    await page.screenshot({ path: shot('bank-white-list') })

    await list.getByRole('button', { name: '新增白名单' }).click()
    const form = page.getByRole('dialog', { name: '填写银行卡白名单信息' })
    await expect(form).toContainText('---企业买家---')
    await form.getByRole('textbox', { name: '银行卡号' }).fill('6222000000000000999')
    await form.getByRole('textbox', { name: '账户名称' }).fill('北京某钢管公司')
    await form.getByRole('textbox', { name: '银行名称' }).fill('中国农业银行')
    await form.getByRole('textbox', { name: '营业执照号' }).fill('91110000MA0000009X')
    // The lookup opens as a page of its own while the form waits. The form's values must survive
    // this, since the payer is added from the same form afterwards.
    await form.getByRole('button', { name: '查询' }).click()

    const lookup = page.locator('[data-route="/bank-no-query"]')
    await lookup.getByRole('button', { name: '所属银行' }).click()
    // The wheels open on their first rows: 中国农业银行, 北京市-北京市.
    await page.getByRole('dialog', { name: '所属银行' }).getByRole('button', { name: '确定' }).click()
    await expect(lookup.getByRole('button', { name: '所属银行' })).toContainText('中国农业银行')
    await lookup.getByRole('button', { name: '地址' }).click()
    await page.getByRole('dialog', { name: '地址' }).getByRole('button', { name: '确定' }).click()
    await expect(lookup.getByRole('button', { name: '地址' })).toContainText('北京市-北京市')
    await lookup.getByRole('textbox', { name: '行名' }).fill('营业部')
    await pause(page)
    await lookup.getByRole('button', { name: '查询', exact: true }).click()
    const rows = lookup.getByTestId('branch-list').getByRole('button')
    await expect(rows.first()).toContainText('行号：')
    await rows.first().click()
    await page.screenshot({ path: shot('bank-no-query') })
    // Keeps what follows the label: a row reading "某支行行号：123" would give "123". Without the label
    // the whole text would stay, and the comparison with the form's field below would fail.
    const branchCode = ((await rows.first().textContent()) ?? '').replace(/.*行号：/, '')
    await lookup.getByRole('button', { name: '确认' }).click()
    // Confirming in the lookup hands the chosen row's number back to the form, where it must
    // arrive unchanged.
    await expect(form.getByRole('textbox', { name: '行号' })).toHaveValue(branchCode)
    await page.screenshot({ path: shot('bank-white-list-form') })
    await pause(page)
    await form.getByRole('button', { name: '添加' }).click()
    await expect(form).toBeHidden()
    await expect(entries).toHaveCount(3)
    // The new payer is appended, so with two entries before it stands at position 2, and the
    // removal below uses the same position.
    await expect(entries.nth(2)).toContainText('北京某钢管公司')

    await pause(page)
    await entries.nth(2).getByRole('button', { name: '解绑' }).click()
    const question = page.getByRole('dialog')
    await expect(question).toContainText('是否解除绑定')
    await pause(page)
    await question.getByRole('button', { name: '确认' }).click()
    // Back to the two entries of the start.
    await expect(entries).toHaveCount(2)
    await page.screenshot({ path: shot('bank-white-list-removed') })
  })
})
