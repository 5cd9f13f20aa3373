/*
 * Drives three payment dialogs from the component catalogue as the buyer, with no payment page
 * around them. Each test opens the catalogue, starts one dialog by its button and works it to its
 * end. It then checks that the dialog has gone and that the catalogue's last-action line shows the
 * value the dialog handed back. Where a code is needed, it is read from the sandbox's SMS log
 * after the dialog has asked for it.
 */
import { expect, type Page } from '@playwright/test'
import { solveCaptcha } from './captcha'
import { ACCOUNTS, test } from './fixtures'
import { inSandbox, pause, shot } from './support'

async function openCatalogue(page: Page) {
  await inSandbox(page, (sandbox) => sandbox.openRoute('/dev-components'))
  await expect(page.getByTestId('dev-components-catalogue')).toBeVisible()
}

test.describe('the dialogs of the payment pages, in the component catalogue', () => {
  test.use({ as: 'buyer', reducedMotion: 'reduce' })

  test('the freeze dialog sends the code to the buyer and hands on a whole code', async ({ app: page }) => {
    await openCatalogue(page)
    await page.getByRole('button', { name: 'FreezeDialog 冻结' }).click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText(`手机号：${ACCOUNTS.buyer.mobile}`)
    await dialog.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    await expect(dialog.getByRole('button', { name: /秒后失效$/ })).toBeVisible()
    const sent = await inSandbox(page, (sandbox) => sandbox.pass.smsLog().at(-1))
    expect(sent?.mobile).toBe(ACCOUNTS.buyer.mobile)
    const field = dialog.getByRole('textbox', { name: '验证码' })
    // The field drops the letter, so "12a345" leaves the five digits "12345". That short code
    // stays in place for the next tap on 确认冻结, which must answer with the error message.
    await field.fill('12a345')
    await expect(field).toHaveValue('12345')
    await page.screenshot({ path: shot('freeze-dialog') })
    await dialog.getByRole('button', { name: '确认冻结' }).click()
    await expect(page.getByText('请输入正确的验证码')).toBeVisible()
    // A missing message would already have failed the mobile check above, so the text typed here
    // is a real code. It replaces the five digits.
    await field.fill(String(sent?.code))
    await pause(page)
    await dialog.getByRole('button', { name: '确认冻结' }).click()
    await expect(page.getByTestId('last-action')).toHaveText(`冻结验证码 ${sent?.code}`)
    await expect(dialog).toHaveCount(0)
  })

  test('the SMS-code sheet sends through the captcha, counts down and gives the code', async ({
    app: page,
  }) => {
    await openCatalogue(page)
    await page.getByRole('button', { name: 'askSmsCode 底部' }).click()
    // The freeze dialog is titled 提示 as well, so this one is looked up inside the bottom sheet.
    const sheet = page.getByTestId('bottom-sheet').getByRole('dialog', { name: '提示' })
    await expect(sheet).toContainText(`手机号：${ACCOUNTS.buyer.mobile}`)
    await sheet.getByRole('button', { name: '获取验证码' }).click()
    await solveCaptcha(page)
    // The exact 60 is expected here, while the freeze test accepts any number of seconds.
    await expect(sheet.getByRole('button', { name: '60秒后失效' })).toBeVisible()
    const sent = await inSandbox(page, (sandbox) => sandbox.pass.smsLog().at(-1))
    expect(sent).toMatchObject({ mobile: ACCOUNTS.buyer.mobile, state: 2 })
    await sheet.getByRole('textbox', { name: '验证码' }).fill(String(sent?.code))
    await page.screenshot({ path: shot('sms-code-sheet') })
    await pause(page)
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(page.getByTestId('last-action')).toHaveText(`验证码 ${sent?.code}`)
    await expect(sheet).toHaveCount(0)
  })

  test('the card picker pays with the card chosen', async ({ app: page }) => {
    await openCatalogue(page)
    await page.getByRole('button', { name: 'TonglianCardDialog' }).click()
    const sheet = page.getByTestId('bottom-sheet')
    await expect(sheet.getByText('选择一个支付账户')).toBeVisible()
    await sheet.getByRole('button', { name: /^中国建设银行/ }).click()
    await page.screenshot({ path: shot('tonglian-card-dialog') })
    await sheet.getByRole('button', { name: '去支付' }).click()
    await expect(sheet).toHaveCount(0)
    // The card number in this text shows that the tapped row, not just any card, reached the
    // caller.
    await expect(page.getByTestId('last-action')).toHaveText('去支付 6217000000000002 0105')
  })
})
