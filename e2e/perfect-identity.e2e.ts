/*
 * Takes a buyer without an identity through the completion pages, once as a person and once as an
 * enterprise. The pages follow one another: the choice of a role, the form, the filled-in data for
 * checking, and the opened account. `openChoice` starts both walks, `upload` and `lastCode` supply
 * pictures and SMS codes, and `toasted` confirms the app's answers. The sandbox is prepared ahead
 * of the step that needs it, as with the card reading before a picture is uploaded. The person's
 * walk ends by freezing the account to upgrade, the enterprise's by reopening a draft and sending
 * it.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { ACCOUNTS, expect, test } from './fixtures'
import { inSandbox, pause, shot } from './support'

/**
 * Resolved against this module and not the working directory, so the tests can be started from
 * anywhere. The bytes are read once and used for each upload.
 */
const JPEG = readFileSync(new URL('./files/licence.jpg', import.meta.url))
const buyer = ACCOUNTS.buyer
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
/**
 * The exact match is needed because some labels contain others: "身份证号" is also part of "法人身份证号"
 * and "经办人身份证号", and a locator that matches two fields fails on `fill`.
 */
const entry = (at: Locator, label: string) => at.getByRole('textbox', { name: label, exact: true })

async function toasted(page: Page, text: string): Promise<void> {
  // The page's clock is moved on a little so that the toast can be drawn before it is looked for.
  await page.clock.runFor(400)
  await expect(page.locator('.app-toast').getByText(text, { exact: true })).toBeVisible()
}

async function upload(page: Page, at: Locator, label: string): Promise<void> {
  await at.getByRole('button', { name: label, exact: true }).click()
  // The wait is set up after the sheet has been opened but before "打开相册" is pressed, the click
  // that brings the file chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '打开相册' }).click()
  await (await chooser).setFiles({ name: 'licence.jpg', mimeType: 'image/jpeg', buffer: JPEG })
  // The picture under the same label shows that the upload has arrived, so a caller can go on to
  // the next one.
  await expect(at.getByRole('img', { name: label, exact: true })).toBeVisible()
  await pause(page)
}

/**
 * The buyer without an identity, before the tabs read the user's record: set later, the record
 * the tabs read at start could already be in and the notice never shows.
 */
const withoutIdentity = (page: Page) =>
  inSandbox(page, (sandbox) =>
    sandbox.trade.setAccountTypes('buyer', { inventAcctType: 0, tonglianAcctType: 0 }),
  )

/** From the user centre's "立即完善" to the choice. */
async function openChoice(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '用户' }).click()
  await page.getByRole('button', { name: '立即完善' }).click()
  const choice = route(page, '/perfect-identity-one')
  await expect(choice.getByText('我是个人')).toBeVisible()
  await pause(page)
  return choice
}

/** The newest code of an SMS state, once it has been sent. */
async function lastCode(page: Page, state: number): Promise<string> {
  // The log is filtered by state because it holds codes for different purposes; the opening uses
  // 31 and the freezing 21. The poll ends with the first code of that state, so a second request
  // for the same state within one test could be answered with the older code.
  const read = () =>
    inSandbox(
      page,
      (sandbox, s) =>
        sandbox.pass
          .smsLog()
          .filter((r) => r.state === s)
          .at(-1)?.code ?? '',
      state,
    )
  await expect.poll(read).not.toBe('')
  return read()
}

test.describe('the identity completion', () => {
  test.use({ as: 'buyer', hooks: { beforeStart: withoutIdentity } })

  test('a person fills the form, edits it, opens the account and freezes it to upgrade', async ({
    app: page,
  }) => {
    const choice = await openChoice(page)
    // Pressed without a choice on purpose: the page has to refuse with a toast and stay where it
    // is.
    await choice.getByRole('button', { name: '下一步' }).click()
    await toasted(page, '请选择角色')
    await pause(page)
    await choice.getByRole('button', { name: /我是个人/ }).click()
    await choice.getByRole('button', { name: '下一步' }).click()

    const form = route(page, '/perfect-identity-tow')
    await expect(form.getByText('个人资料')).toBeVisible()
    await expect(entry(form, '手机号码')).toBeVisible()
    // Set before the front of the card is uploaded, because that upload fills in the name and the
    // number from this reading.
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
    // The bank is not typed: with the card number entered, a tap on the row fills it.
    await form.getByRole('textbox', { name: '开户银行' }).click()
    await expect(entry(form, '开户银行')).toHaveValue('工商银行')
    await page.screenshot({ path: shot('identity-personal-form') })
    await pause(page)
    await form.getByRole('button', { name: '提交修改' }).click()

    const three = route(page, '/perfect-identity-three')
    await expect(entry(three, '真实姓名')).toHaveValue('韩予舟')
    await pause(page)
    await three.getByRole('button', { name: '修改资料' }).click()
    // The edit form opens above the page being checked, so it is taken as the last frame. The
    // locator is looked up at each use and would mean another frame once the form has closed,
    // which is why the checks after saving go back to `three`.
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
    // Sent empty first, to see that the sheet asks for the code and stays open for the real one.
    await page.getByRole('button', { name: '提交验证码' }).click()
    await toasted(page, '请输入验证码')
    await pause(page)
    const code = await lastCode(page, 31)
    // The code field is exposed as a button, which `fill` cannot write to. It is clicked for
    // focus, and the digits are typed on the keyboard.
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
    // Right after the opening the page offers no upgrade. The same route does offer it when
    // reached through the information menu further down.
    await expect(four.getByRole('button', { name: '升级企业' })).toHaveCount(0)
    await page.screenshot({ path: shot('identity-opened') })

    // From the information menu the opened personal account offers the upgrade.
    await page.goBack()
    // Gone before the next page opens: the back must not close that one instead.
    await expect(four).toHaveCount(0)
    await inSandbox(page, (sandbox) => sandbox.openRoute('/setting'))
    await expect(route(page, '/setting')).toBeVisible()
    await pause(page)
    // The start-up read the user already: only a read after the tap is the menu's own.
    const usersRead = () => inSandbox(page, (sandbox) => sandbox.callsTo('/system/user/findUserInfo').length)
    const readBefore = await usersRead()
    await route(page, '/setting').getByRole('button', { name: '信息管理' }).click()
    await expect.poll(usersRead).toBeGreaterThan(readBefore)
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
    // Freezing leads back to the choice of a role, where the upgrade to an enterprise can begin.
    await expect(route(page, '/perfect-identity-one').getByText('我是企业')).toBeVisible()
    await page.screenshot({ path: shot('identity-frozen-choice') })
  })

  test('an enterprise fills the form by the quick fill, keeps a draft, sends it and opens its account', async ({
    app: page,
  }) => {
    const choice = await openChoice(page)
    await choice.getByRole('button', { name: /我是企业/ }).click()
    await choice.getByRole('button', { name: '下一步' }).click()
    const form = route(page, '/perfect-identity-tow')
    await expect(form.getByText('企业资料')).toBeVisible()
    await pause(page)

    await form.getByRole('button', { name: '点击快速认证' }).click()
    const dialog = page.getByRole('dialog', { name: '快速认证' })
    // A part of the name is enough for the search; the record it finds supplies the full company
    // name and the business term.
    await dialog.getByRole('textbox', { name: '企业名称' }).fill('澜汀')
    await pause(page)
    await dialog.getByRole('button', { name: '搜索' }).click()
    await expect(dialog.getByTestId('quick-fill-record')).toContainText('天津澜汀管道工程有限公司')
    await dialog.getByRole('button', { name: '确认使用工商信息' }).click()
    await expect(entry(form, '公司名称')).toHaveValue('天津澜汀管道工程有限公司')
    await expect(entry(form, '营业期限')).toHaveValue('永久')
    await pause(page)

    // The ampersand is deliberate test data: the form is sent as query parameters, where an
    // unescaped one would split the value in two.
    await entry(form, '公司简称').fill('澜汀&管道')
    await entry(form, '法人身份证号').fill('120116198803150021')
    await entry(form, '经办人姓名').fill('韩予舟')
    await entry(form, '经办人身份证号').fill('120116198803150021')
    await entry(form, '对公账户').fill('6222020000000000')
    await entry(form, '公司座机').fill('022-61000001')
    await entry(form, '注册资本').fill('2000万')
    await entry(form, '手机号码').fill('13800000001')
    await form.getByRole('textbox', { name: '开户银行' }).click()
    await expect(entry(form, '开户银行')).toHaveValue('工商银行')
    // The date is confirmed as the picker proposes it, so only its form, such as 2026-01-31, can
    // be checked.
    await entry(form, '成立日期').click()
    await page.getByRole('dialog', { name: '成立日期' }).getByRole('button', { name: '确定' }).click()
    await expect(entry(form, '成立日期')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
    await pause(page)
    await inSandbox(page, (sandbox) =>
      sandbox.certify.nextCardReading({ name: '韩予舟', idnumber: '120116198803150021' }),
    )
    await upload(page, form, '营业执照')
    await upload(page, form, '身份证正面')
    await upload(page, form, '身份证反面')
    // "联行号" opens the branch lookup; left by the back arrow, the row stays empty.
    await form.getByRole('textbox', { name: '联行号' }).click()
    const lookup = page.locator('[data-route="/bank-no-query"]')
    await expect(lookup).toBeVisible()
    await pause(page)
    await lookup.getByLabel('返回').click()
    await expect(lookup).toBeHidden()
    await expect(entry(form, '联行号')).toHaveValue('')
    await pause(page)
    await form.getByRole('button', { name: '暂存资料' }).click()
    await toasted(page, '暂存成功')
    await page.screenshot({ path: shot('identity-company-draft'), fullPage: true })

    // Leave and come back: the draft, with a branch number the sandbox gave it meanwhile.
    await page.goBack()
    await expect(form).toHaveCount(0)
    // The branch number is written into the stored draft after saving and before the form is
    // opened again. It was never typed, so finding it in the row below shows that the reopened
    // form is filled from the sandbox's draft and not from what the page remembers.
    await inSandbox(
      page,
      (sandbox, userId) => {
        const kept = sandbox.identity.of(userId).companyDraft
        if (kept) kept.branchCode = '102110000018'
      },
      buyer.userId,
    )
    await pause(page)
    // `openChoice` is not used again, since the back from the form has already led to the user
    // centre with this button in view.
    await page.getByRole('button', { name: '立即完善' }).click()
    const again = route(page, '/perfect-identity-one')
    await again.getByRole('button', { name: /我是企业/ }).click()
    await again.getByRole('button', { name: '下一步' }).click()
    const reopened = route(page, '/perfect-identity-tow')
    await expect(entry(reopened, '公司名称')).toHaveValue('天津澜汀管道工程有限公司')
    await expect(entry(reopened, '联行号')).toHaveValue('102110000018')
    await expect(reopened.getByRole('img', { name: '营业执照', exact: true })).toBeVisible()
    await pause(page)
    await reopened.getByRole('button', { name: '提交修改' }).click()
    await toasted(page, '提交成功')
    const sent = await inSandbox(page, (sandbox) =>
      sandbox.callsTo('/system/personalCompany/addPersonalCompanyClient').at(-1),
    )
    const query = Object.fromEntries(sent?.query ?? [])
    // Counted on the list of pairs and not on the object, because `Object.fromEntries` keeps only
    // the last of two equal names. A value split at its ampersand would also change the number.
    expect(sent?.query).toHaveLength(23)
    // Some values differ from what the form shows: the term "永久" is sent as '0'. The number typed
    // under "手机号码" goes out as `telephone`, while `mobile` carries the account's own. The
    // abbreviation must arrive with its ampersand intact.
    expect(query).toMatchObject({
      companyName: '天津澜汀管道工程有限公司',
      companyAbbreviation: '澜汀&管道',
      toTime: '0',
      branchCode: '102110000018',
      mobile: buyer.mobile,
      telephone: '13800000001',
    })

    const three = route(page, '/perfect-identity-three')
    await expect(entry(three, '公司名称')).toHaveValue('天津澜汀管道工程有限公司')
    await pause(page)
    await three.getByRole('button', { name: '申请开户' }).click()
    // Unlike the person's walk, the enterprise's opening goes straight to the success toast, with
    // no SMS code in between.
    await toasted(page, '开户成功')
    const four = route(page, '/perfect-identity-four')
    await expect(four.getByText('已开户')).toBeVisible()
    await expect(four.getByRole('textbox', { name: '公司名称' })).toHaveValue('天津澜汀管道工程有限公司')
    await page.screenshot({ path: shot('identity-company-opened') })
  })
})
