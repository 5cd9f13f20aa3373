import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { ACCOUNTS, expect, test } from './fixtures'
import { inSandbox, pause, shot } from './support'

const JPEG = readFileSync(new URL('./files/licence.jpg', import.meta.url))
const buyer = ACCOUNTS.buyer
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const entry = (at: Locator, label: string) => at.getByRole('textbox', { name: label, exact: true })

async function toasted(page: Page, text: string): Promise<void> {
  await page.clock.runFor(400)
  await expect(page.locator('.app-toast').getByText(text, { exact: true })).toBeVisible()
}

async function upload(page: Page, at: Locator, label: string): Promise<void> {
  await at.getByRole('button', { name: label, exact: true }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '打开相册' }).click()
  await (await chooser).setFiles({ name: 'licence.jpg', mimeType: 'image/jpeg', buffer: JPEG })
  await expect(at.getByRole('img', { name: label, exact: true })).toBeVisible()
  await pause(page)
}

/** The buyer without an identity, from the user centre's "立即完善" to the choice. */
async function openChoice(page: Page): Promise<Locator> {
  await inSandbox(page, (sandbox) =>
    sandbox.trade.setAccountTypes('buyer', { inventAcctType: 0, tonglianAcctType: 0 }),
  )
  await page.getByRole('tab', { name: '用户' }).click()
  await page.getByRole('button', { name: '立即完善' }).click()
  const choice = route(page, '/perfect-identity-one')
  await expect(choice.getByText('我是个人')).toBeVisible()
  await pause(page)
  return choice
}

const lastCode = (page: Page, state: number) =>
  inSandbox(
    page,
    (sandbox, s) =>
      sandbox.pass
        .smsLog()
        .filter((r) => r.state === s)
        .at(-1)?.code ?? '',
    state,
  )

test.describe('the identity completion', () => {
  test.use({ as: 'buyer' })

  test('a person fills the form, edits it, opens the account and freezes it to upgrade', async ({
    app: page,
  }) => {
    const choice = await openChoice(page)
    await choice.getByRole('button', { name: '下一步' }).click()
    await toasted(page, '请选择角色')
    await pause(page)
    await choice.getByRole('button', { name: /我是个人/ }).click()
    await choice.getByRole('button', { name: '下一步' }).click()

    const form = route(page, '/perfect-identity-tow')
    await expect(form.getByText('个人资料')).toBeVisible()
    await expect(entry(form, '手机号码')).toBeVisible()
    await inSandbox(page, (sandbox) =>
      sandbox.certify.nextCardReading({ name: '韩予舟', idnumber: '120116198803150021' }),
    )
    await upload(page, form, '身份证正面')
    await expect(entry(form, '真实姓名')).toHaveValue('韩予舟')
    await expect(entry(form, '身份证号')).toHaveValue('120116198803150021')
    await upload(page, form, '身份证反面')
    await entry(form, '手机号码').fill(buyer.mobile)
    await entry(form, '邮箱地址').fill('han@pelvaro.cn')
    await entry(form, '银行卡号').fill('6222020000000001')
    await pause(page)
    await form.getByRole('textbox', { name: '开户银行' }).click()
    await expect(entry(form, '开户银行')).toHaveValue('工商银行')
    await page.screenshot({ path: shot('identity-personal-form') })
    await pause(page)
    await form.getByRole('button', { name: '提交修改' }).click()

    const three = route(page, '/perfect-identity-three')
    await expect(entry(three, '真实姓名')).toHaveValue('韩予舟')
    await pause(page)
    await three.getByRole('button', { name: '修改资料' }).click()
    const edit = page.locator('[data-route]').last()
    await expect(edit.getByText('个人资料')).toBeVisible()
    await entry(edit, '邮箱地址').fill('yu@pelvaro.cn')
    await pause(page)
    await edit.getByRole('button', { name: '保存修改' }).click()
    await toasted(page, '修改成功')
    await expect(entry(three, '邮箱地址')).toHaveValue('yu@pelvaro.cn')
    await pause(page)

    await three.getByRole('button', { name: '申请开户' }).click()
    await expect(page.getByText('请输入手机验证码')).toBeVisible()
    await pause(page)
    await page.getByRole('button', { name: '提交验证码' }).click()
    await toasted(page, '请输入验证码')
    await pause(page)
    const code = await lastCode(page, 31)
    await page.getByRole('button', { name: '验证码', exact: true }).click()
    await page.keyboard.type(code)
    await page.screenshot({ path: shot('identity-code-sheet') })
    await pause(page)
    await page.getByRole('button', { name: '提交验证码' }).click()
    await expect(page.getByText('您已开通通联支付，可在Pelvaro上购买钢材')).toBeVisible()
    await pause(page)
    await page.getByRole('button', { name: '确认' }).click()
    await page.clock.runFor(600)
    const four = route(page, '/perfect-identity-four')
    await expect(four.getByText('已开户')).toBeVisible()
    await expect(four.getByRole('textbox', { name: '真实姓名' })).toHaveValue('韩予舟')
    await expect(four.getByRole('button', { name: '升级企业' })).toHaveCount(0)
    await page.screenshot({ path: shot('identity-opened') })

    // From the information menu the opened personal account offers the upgrade.
    await page.goBack()
    await inSandbox(page, (sandbox) => sandbox.openRoute('/setting'))
    await pause(page)
    await route(page, '/setting').getByRole('button', { name: '信息管理' }).click()
    await expect
      .poll(() => inSandbox(page, (sandbox) => sandbox.callsTo('/system/user/findUserInfo').length))
      .toBeGreaterThan(0)
    await pause(page)
    await route(page, '/infomanage').getByRole('button', { name: '买家资料完善' }).click()
    const upgrade = route(page, '/perfect-identity-four').getByRole('button', { name: '升级企业' })
    await expect(upgrade).toBeVisible()
    await pause(page)
    await upgrade.click()
    await page.getByRole('button', { name: '升级买家企业' }).click()
    await pause(page)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await pause(page)
    await page.getByRole('textbox', { name: '验证码' }).fill(await lastCode(page, 21))
    await page.getByRole('button', { name: '确认冻结' }).click()
    await toasted(page, '冻结成功')
    await expect(route(page, '/perfect-identity-one').getByText('我是企业')).toBeVisible()
    await page.screenshot({ path: shot('identity-frozen-choice') })
  })
})
