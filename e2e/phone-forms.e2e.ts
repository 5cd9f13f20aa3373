/*
 * Measures the sign-in screens as a phone user meets them: the gap around the consent text, the
 * tap height of the tick boxes and the attributes that bring up a number pad. Both tests start
 * without consent given, so the prompt is up, and the second has to confirm it before it can use
 * the forms.
 */
import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures'
import { shot } from './support'

/**
 * boundingBox gives null for an element that is not visible; throwing here keeps the callers'
 * arithmetic free of null checks.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not on screen')
  return found
}

test.describe('sign-in forms on a phone', () => {
  test.use({ consent: false })

  test('the consent text keeps clear of the prompt edges', async ({ app: page }) => {
    const prompt = page.getByRole('dialog', { name: '服务协议及隐私政策' })
    await expect(prompt).toBeVisible()
    await page.screenshot({ path: shot('phone-forms-consent') })
    const dialog = await box(prompt)
    const text = await box(prompt.locator('p').first())
    expect(text.x - dialog.x).toBeGreaterThanOrEqual(10)
    // The right gap is the dialog's right edge less the text's. With a dialog at 40, 300 wide, and
    // text at 56, 268 wide, it is 340 - 324 = 16, which passes.
    expect(dialog.x + dialog.width - (text.x + text.width)).toBeGreaterThanOrEqual(10)
  })

  test('tick boxes are finger-sized with their labels, and number fields open the number pad', async ({
    app: page,
  }) => {
    await page
      .getByRole('dialog', { name: '服务协议及隐私政策' })
      .getByRole('button', { name: '确认' })
      .click()
    const login = page.locator('[data-route="/login-page"]')

    await expect(login.getByPlaceholder('请输入手机号')).toHaveAttribute('type', 'tel')
    await expect(login.getByPlaceholder('请输入验证码')).toHaveAttribute('inputmode', 'numeric')

    const agreement = login.getByRole('checkbox', { name: '同意服务协议' })
    // ancestor::label[1] is the nearest enclosing label. The label is measured instead of the box
    // because a tap anywhere on it toggles the box, as the next click on the text shows.
    expect((await box(agreement.locator('xpath=ancestor::label[1]'))).height).toBeGreaterThanOrEqual(44)
    await login.getByText('登录代表您同意').click()
    await expect(agreement).toBeChecked()

    await login.getByRole('tab', { name: '密码登录' }).click()
    const remember = login.getByRole('checkbox', { name: '记住密码' })
    const rememberLabel = remember.locator('xpath=ancestor::label[1]')
    expect((await box(rememberLabel)).height).toBeGreaterThanOrEqual(44)
    await rememberLabel.getByText('记住密码').click()
    await expect(remember).toBeChecked()
    await page.screenshot({ path: shot('phone-forms-ticked') })

    // The agreement link still opens the agreement and leaves the box as it was.
    await login.getByRole('button', { name: '《Soravent服务协议》' }).click()
    await expect(page.locator('[data-route="/user-arguments-page"]')).toBeVisible()
    await page.goBack()
    await expect(login).toBeVisible()
    await expect(agreement).toBeChecked()
  })
})
