/*
 * Publishes an inquiry as the buyer in two ways, to the whole market and to invited shops, and
 * compares what the sandbox stored with what was typed. Each test opens the form, chooses the
 * requirements, fills goods lines, submits, and reads the last stored demand together with its
 * sheets. GOODS is the shared source: fillLine types it by label, and lineOf turns it into the
 * field names expected in the stored demand.
 */
import type { Locator, Page } from '@playwright/test'
import { ACCOUNTS, expect, test } from './fixtures'
import { choose, demands, pause, sheetsOf, shot } from './support'

/** Fills goods line `n` (from 1) with the given fields, by their labels. */
async function fillLine(form: Locator, n: number, fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields))
    await form.getByRole('textbox', { name: `${label}${n}` }).fill(text)
}

const GOODS = {
  品名: '无缝钢管',
  规格: '219*8',
  材质: '20#',
  标准: 'GB/T 8163-2018',
  数量: '12.5',
  产地: '聊城',
}

/** The home tab's "发询价单", and the requirement pickers all chosen. */
async function openFilledForm(page: Page): Promise<Locator> {
  // Ends once the goods list shows. The pickers are still untouched then, so a test calls
  // chooseRequirements itself.
  await page.getByRole('navigation', { name: '入口' }).getByRole('button', { name: '发询价单' }).click()
  const form = page.locator('[data-route="/price-quotation"]')
  await expect(form.getByRole('region', { name: '采购清单' })).toBeVisible()
  return form
}

/**
 * Each pair is a picker column and the entry wanted there, as the three levels of the address
 * show. The delivery date names no entry, and the first test expects a validityDate of 3 from it.
 */
async function chooseRequirements(page: Page) {
  await choose(page, '发票要求', [[0, '增值税普通发票']])
  await choose(page, '交货日期', [])
  await choose(page, '收货地址', [
    [0, '山东省'],
    [1, '聊城市'],
    [2, '东昌府区'],
  ])
}

/** A toast on screen with `text`. */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text })

test.describe('the inquiry form', () => {
  test.use({ as: 'buyer' })

  test('publishes two goods lines to the whole market', async ({ app: page }) => {
    const form = await openFilledForm(page)
    const { buyer } = ACCOUNTS
    await expect(form.getByRole('textbox', { name: '联系人' })).toHaveValue(buyer.nickName)
    await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveValue(buyer.mobile)
    await expect(form.getByTestId('inquiry-way')).toHaveText('公开询价')
    // With a single goods line there is no button to remove one; it appears after the second line
    // is added.
    await expect(form.getByRole('button', { name: '减少一条' })).toHaveCount(0)
    await page.screenshot({ path: shot('inquiry-form-empty') })

    // Names match by substring unless exact is set, so a longer label containing 询价 could match
    // too.
    const submit = form.getByRole('button', { name: '询价', exact: true })
    // Nothing has been chosen or typed for the goods yet, and the invoice requirement is what gets
    // reported.
    await submit.click()
    await expect(toast(page, '请选择发票要求')).toBeVisible()

    await chooseRequirements(page)
    // The two lines lack different fields, 品名 on the first and 产地 on the second, so the toast's
    // wording tells which line was reported.
    await fillLine(form, 1, { ...GOODS, 品名: '' })
    await form.getByRole('button', { name: '增加一条' }).click()
    await fillLine(form, 2, { ...GOODS, 品名: '焊管', 产地: '' })
    await expect(form.getByRole('button', { name: '减少一条' })).toBeVisible()
    await pause(page)
    await submit.click()
    // The last incomplete line speaks.
    await expect(toast(page, '产地不能为空')).toBeVisible()
    await page.screenshot({ path: shot('inquiry-form-origin-missing') })

    await fillLine(form, 1, { 品名: '无缝钢管', 备注: '需要材质书' })
    await fillLine(form, 2, { 产地: '天津' })
    await form.getByPlaceholder('您可以填写更多附加说明，要求等').fill('含税到厂')
    await page.clock.runFor(3000)
    await page.screenshot({ path: shot('inquiry-form-filled') })
    await pause(page)
    await submit.click()
    await expect(form).toBeHidden()
    await expect(page.locator('[data-route="/tabs"]')).toBeVisible()
    await expect(toast(page, '询价发布成功')).toBeVisible()
    await page.screenshot({ path: shot('inquiry-form-published') })

    const demand = (await demands(page)).at(-1)
    // A partial match: fields not listed here are not checked. The address is stored twice, as
    // names joined by spaces and as one code per level, 370000, 371500 and 371502.
    expect(demand).toMatchObject({
      userId: buyer.userId,
      releaseWay: 0,
      status: '2',
      invoiceRequire: '1',
      validityDate: 3,
      receivingArea: '山东省 聊城市 东昌府区',
      minerae: '370000',
      city: '371500',
      area: '371502',
      demandSuppl: '含税到厂',
      contactPerson: buyer.nickName,
      contactCall: buyer.mobile,
    })
    // A public inquiry has no sheets at this point, whereas the invitation below gives one for
    // each chosen shop.
    expect(await sheetsOf(page, demand.demandOrder)).toEqual([])
    expect(demand.demandDetails).toEqual([
      { ...lineOf(GOODS), note: '需要材质书' },
      { ...lineOf({ ...GOODS, 品名: '焊管', 产地: '天津' }), note: '' },
    ])
  })

  test('follows a company and invites two followed shops', async ({ app: page }) => {
    const form = await openFilledForm(page)
    await chooseRequirements(page)
    await fillLine(form, 1, GOODS)

    await form.getByRole('button', { name: '邀请供货商' }).click()
    const shops = page.getByTestId('followed-shops')
    for (const name of ['山东聊城禾岳钢管有限公司', '天津宁昊钢管有限公司', '江苏无锡澄沐不锈钢管业有限公司'])
      await expect(shops.getByText(name)).toBeVisible()
    await expect(page.getByTestId('chosen-count')).toHaveText('已选择0个商家')
    await page.screenshot({ path: shot('inquiry-invite-followed') })

    await page.getByRole('button', { name: '添加关注' }).click()
    await page.getByRole('textbox', { name: '请输入您所要关注的公司名称' }).fill('翊海螺旋')
    await pause(page)
    // More than one button on the page can carry this name, so the last in document order is
    // taken; the back button below is picked the same way.
    await page.getByRole('button', { name: '搜索' }).last().click()
    const found = page.getByTestId('found-companies')
    await expect(found.getByText('翊海螺旋')).toBeVisible()
    await pause(page)
    // The search results call the company 翊海螺旋, while the followed list below shows its full
    // registered name, hence the two spellings in this test.
    await found.getByRole('button', { name: '关注 翊海螺旋' }).click()
    await expect(toast(page, '关注成功')).toBeVisible()
    await expect(found.getByRole('button', { name: '取消关注 翊海螺旋' })).toBeVisible()
    await page.screenshot({ path: shot('inquiry-follow-done') })

    await page.getByRole('button', { name: '返回' }).last().click()
    await expect(shops.getByText('河北沧州翊海螺旋钢管有限公司')).toBeVisible()
    await shops.getByRole('checkbox', { name: '选择 河北沧州翊海螺旋钢管有限公司' }).check()
    await shops.getByRole('checkbox', { name: '选择 天津宁昊钢管有限公司' }).check()
    await expect(page.getByTestId('chosen-count')).toHaveText('已选择2个商家')
    await page.screenshot({ path: shot('inquiry-invite-ticked') })
    await page.getByRole('button', { name: '确认邀请' }).click()

    await expect(form.getByTestId('inquiry-way')).toHaveText('邀请询价')
    const invited = form.getByRole('list', { name: '邀请的供货商' })
    // An array makes this check the number and the order of the items as well as their text: the
    // newly followed shop comes first.
    await expect(invited.getByRole('listitem')).toHaveText([
      '河北沧州翊海螺旋钢管有限公司',
      '天津宁昊钢管有限公司',
    ])
    // The follow's toast has gone by now.
    await page.clock.runFor(3000)
    await page.screenshot({ path: shot('inquiry-form-invited') })

    await pause(page)

    await form.getByRole('button', { name: '询价', exact: true }).click()
    await expect(toast(page, '询价发布成功')).toBeVisible()
    await expect(form).toBeHidden()
    const demand = (await demands(page)).at(-1)
    // The way of release is 3 for an invitation and 0 for the public inquiry in the first test.
    expect(demand.releaseWay).toBe(3)
    // One sheet per ticked shop, told apart by tax number and in the order of the invited list,
    // each starting at status 1.
    expect(await sheetsOf(page, demand.demandOrder)).toEqual([
      { dutyParagNum: '91130900MA0000006F', status: 1 },
      { dutyParagNum: '91120112MA0000004D', status: 1 },
    ])
  })
})

/** A goods line as the form sends it, from the walk's labels. */
function lineOf(fields: Record<string, string>) {
  // The note is left out because it differs between lines; the caller adds it next to the spread.
  return {
    variety: fields.品名,
    specification: fields.规格,
    material: fields.材质,
    operativeNorm: fields.标准,
    quantity: fields.数量,
    placeOrigin: fields.产地,
  }
}
