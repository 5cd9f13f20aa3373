/*
 * Covers the company form of the merchant certification, in two tests. The first fills it by quick
 * fill, typing, pickers and photos, keeps a draft, reopens it and submits it as a new application.
 * The second starts from a rejected application and sends the corrected data as an update. Both
 * reach the form through the quote button of the purchase list and compare what the page shows
 * with what the sandbox holds. The pauses between taps are needed, as the page clock doesn't run
 * on its own.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { ACCOUNTS, expect, test } from './fixtures'
import { inSandbox, pause, shot } from './support'

/**
 * Read once when the module loads, relative to this file and not to the working directory.
 */
const JPEG = readFileSync(new URL('./files/licence.jpg', import.meta.url))
const buyer = ACCOUNTS.buyer.mobile

const formOf = (page: Page) => page.locator('[data-route="/merchant-certify-one"]')
/**
 * Exact, so that a label contained in a longer one doesn't match both fields.
 */
const entry = (form: Locator, label: string) => form.getByRole('textbox', { name: label, exact: true })

/**
 * Starts from the home page's entry navigation. A buyer who taps "报价" gets a dialog offering the
 * certification, and its button leads to the form. The form counts as open once the company name
 * field is visible.
 */
async function openForm(page: Page): Promise<Locator> {
  await page.getByRole('navigation', { name: '入口' }).getByRole('button', { name: '采购信息' }).click()
  await page.locator('[data-route="/purchase-info"] .lobby-row').first().waitFor()
  await pause(page)
  await page.locator('[data-route="/purchase-info"]').getByRole('button', { name: '报价' }).first().click()
  await pause(page)
  await page.getByRole('dialog').getByRole('button', { name: '现在认证' }).click()
  const form = formOf(page)
  await expect(entry(form, '公司名称')).toBeVisible()
  // Past the tap guard's second since "现在认证".
  await pause(page)
  return form
}

/** A toast of the text; toasts fade in on the page clock. */
async function toasted(page: Page, text: string): Promise<void> {
  // 400 ms is enough for the fade-in and far less than a guard's second, so callers still pause
  // before the next tap.
  await page.clock.runFor(400)
  await expect(page.locator('.app-toast').getByText(text, { exact: true })).toBeVisible()
}

/** A photo row: its source sheet, "打开相册", then the fixture picture. */
async function upload(page: Page, form: Locator, label: string): Promise<void> {
  await form.getByRole('button', { name: label, exact: true }).click()
  // Listening starts before the tap that opens the chooser; otherwise the event could pass before
  // anyone waits for it.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '打开相册' }).click()
  await (await chooser).setFiles({ name: 'licence.jpg', mimeType: 'image/jpeg', buffer: JPEG })
  await expect(form.getByRole('img', { name: label, exact: true })).toBeVisible()
  await pause(page)
}

test.describe('merchant certification: the company form', () => {
  test.use({ as: 'buyer' })

  test('a buyer fills the form, keeps a draft, finds it again and sends it', async ({ app: page }) => {
    const form = await openForm(page)
    await expect(entry(form, '公司名称')).toHaveValue('')
    await page.screenshot({ path: shot('certify-empty-form') })
    // On an empty form the company name is the first check to fail, and the one reported.
    await form.getByRole('button', { name: '提交资料' }).click()
    await toasted(page, '公司名称不能为空')
    await pause(page)

    // The registry's quick fill.
    await form.getByRole('button', { name: '点击快速认证' }).click()
    const dialog = page.getByRole('dialog', { name: '快速认证' })
    // Part of the name is enough for the search; the record found supplies the full name and the
    // term.
    await dialog.getByRole('textbox', { name: '企业名称' }).fill('澜汀')
    await pause(page)
    await dialog.getByRole('button', { name: '搜索' }).click()
    await expect(dialog.getByTestId('quick-fill-record')).toContainText('天津澜汀管道工程有限公司')
    await page.screenshot({ path: shot('certify-quick-fill') })
    await dialog.getByRole('button', { name: '确认使用工商信息' }).click()
    await expect(entry(form, '公司名称')).toHaveValue('天津澜汀管道工程有限公司')
    await expect(entry(form, '营业期限')).toHaveValue('永久')
    await pause(page)

    // The rest, as typed (the filters drop what a row does not take).
    await entry(form, '法人身份证号').fill('120116198803150021')
    await entry(form, '经办人姓名').fill('韩予舟')
    await entry(form, '经办人身份证号').fill('120116198803150021')
    // The dashes are dropped: 6222-0200-0000-0000 becomes the 16 digits 6222020000000000, which is
    // also what the draft must hold later.
    await entry(form, '对公账户').fill('6222-0200-0000-0000')
    await expect(entry(form, '对公账户')).toHaveValue('6222020000000000')
    await entry(form, '公司座机').fill('022-61000001')
    await entry(form, '注册资本').fill('2000万')
    await entry(form, '手机号码').fill('13800000001')
    // This row is tapped and not typed into; the tap alone brings the bank's name.
    await form.getByRole('textbox', { name: '开户银行' }).click()
    await expect(entry(form, '开户银行')).toHaveValue('工商银行')

    // Dates: the founding day from the picker's first row (today), the term stays "永久".
    await entry(form, '成立日期').click()
    await page.getByRole('dialog', { name: '成立日期' }).getByRole('button', { name: '确定' }).click()
    await expect(entry(form, '成立日期')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
    await pause(page)

    // Photos; the ID-card front fills the legal person's name.
    await entry(form, '法人姓名').fill('')
    // The reading has to be in place before the upload that uses it.
    await inSandbox(page, (sandbox) =>
      sandbox.certify.nextCardReading({ name: '韩予舟', idnumber: '120116198803150021' }),
    )
    await upload(page, form, '身份证正面')
    await expect(entry(form, '法人姓名')).toHaveValue('韩予舟')
    await upload(page, form, '营业执照')
    await upload(page, form, '身份证反面')
    await upload(page, form, '认证公函')
    const uploads = await inSandbox(
      page,
      (sandbox) => sandbox.journal().filter((c) => c.path.includes('upload')).length,
    )
    // One upload call for each of the four photos, so none was sent twice.
    expect(uploads).toBe(4)
    await page.screenshot({ path: shot('certify-photos'), fullPage: true })

    // "联行号" opens the branch lookup; left by the back arrow, the row stays empty and the check stops.
    await form.getByRole('textbox', { name: '联行号' }).click()
    const lookup = page.locator('[data-route="/bank-no-query"]')
    await expect(lookup).toBeVisible()
    await pause(page)
    await lookup.getByLabel('返回').click()
    await expect(lookup).toBeHidden()
    await expect(entry(form, '联行号')).toHaveValue('')
    await pause(page)
    await form.getByRole('button', { name: '提交资料' }).click()
    await toasted(page, '请输入联行号')
    await pause(page)

    await form.getByRole('button', { name: '暂存资料' }).click()
    await toasted(page, '暂存成功')
    // Kept although the branch number is still missing: saving a draft doesn't stop at the check
    // that just stopped the submission. The term "永久" is stored as toTime 0.
    const draft = await inSandbox(page, (sandbox, mobile) => sandbox.certify.draft(mobile), buyer)
    expect(draft).toMatchObject({
      companyName: '天津澜汀管道工程有限公司',
      accountNumber: '6222020000000000',
      toTime: 0,
    })
    // The picture went in as licence.jpg, and the stored path ends with that name plus another
    // .jpg.
    expect(String(draft?.legpersonFIdcard)).toMatch(/licence\.jpg\.jpg$/)

    // Leave and come back: the draft, with a branch number the sandbox gave it meanwhile.
    await page.goBack()
    await expect(formOf(page)).toHaveCount(0)
    await inSandbox(
      page,
      (sandbox, mobile) => {
        // Changes the sandbox's draft object in place. Without a draft nothing happens here, and
        // the branch number check further down fails.
        const kept = sandbox.certify.draft(mobile)
        if (kept) kept.branchCode = '102110000018'
      },
      buyer,
    )
    await pause(page)
    // The purchase list is already on screen, so the way in is repeated from there; openForm would
    // look for the home page's navigation.
    await page.locator('[data-route="/purchase-info"]').getByRole('button', { name: '报价' }).first().click()
    await pause(page)
    await page.getByRole('dialog').getByRole('button', { name: '现在认证' }).click()
    const again = formOf(page)
    await expect(entry(again, '公司名称')).toHaveValue('天津澜汀管道工程有限公司')
    // This number was never typed, so seeing it proves that the form was filled from the stored
    // draft and not from leftovers of the first visit.
    await expect(entry(again, '联行号')).toHaveValue('102110000018')
    await expect(again.getByRole('img', { name: '营业执照', exact: true })).toBeVisible()
    await page.screenshot({ path: shot('certify-draft-again') })
    await pause(page)
    await again.getByRole('button', { name: '提交资料' }).click()
    await toasted(page, '提交成功')
    const application = await inSandbox(page, (sandbox, mobile) => sandbox.certify.application(mobile), buyer)
    // The sent application starts at review status 0 and carries the draft's values.
    expect(application).toMatchObject({
      reviewStatus: 0,
      fields: { companyName: '天津澜汀管道工程有限公司', branchCode: '102110000018', toTime: 0 },
    })
  })

  test('a rejected application shows its data and goes out again with its companyId', async ({
    app: page,
  }) => {
    // Status 4 is the rejected one. It is set before the form opens, since the form takes its data
    // and its button text "修改资料" from it.
    await inSandbox(page, (sandbox, mobile) => sandbox.certify.setReview(mobile, 4), buyer)
    const form = await openForm(page)
    await expect(entry(form, '公司名称')).toHaveValue(ACCOUNTS.buyer.companyName)
    await expect(form.getByRole('button', { name: '修改资料' })).toBeVisible()
    await page.screenshot({ path: shot('certify-rejected') })
    await entry(form, '公司地址').fill('天津市河西区友谊路')
    await form.getByRole('button', { name: '修改资料' }).click()
    // The seed company lacks an ID number: the first check that fails says so, and nothing goes out.
    await toasted(page, '法人身份证不能为空')
    await pause(page)
    // Fills what the checks still ask for; the address typed before the failed attempt stays in
    // the form.
    await entry(form, '法人身份证号').fill('120116198803150021')
    await entry(form, '经办人姓名').fill('韩予舟')
    await entry(form, '经办人身份证号').fill('120116198803150021')
    await entry(form, '对公账户').fill('6222020000000000')
    await entry(form, '公司座机').fill('022-61000001')
    await form.getByRole('button', { name: '修改资料' }).click()
    await toasted(page, '修改成功')
    const sent = await inSandbox(page, (sandbox) =>
      sandbox.callsTo('/system/company/updateMerchantCompany').map((c) => c.body),
    )
    // Exactly one call: the attempt stopped by the missing ID number sent nothing. The companyId
    // ties the update to the existing company.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ address: '天津市河西区友谊路', companyId: ACCOUNTS.buyer.companyId })
  })
})
