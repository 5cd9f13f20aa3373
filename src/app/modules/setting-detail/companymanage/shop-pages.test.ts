/*
 * Runs the contact-ways and customer-settings pages against the sandbox server. Page cases open a
 * route, take the controller from the registry, wait for its load to end and then act, checking
 * toasts, recorded requests or database rows. Failures are staged with `failNext` ahead of the
 * request they should hit, so the order of staging and opening matters. Pure helpers such as
 * `toggledShow` are checked without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { db, userById } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { session } from '../../../core/session/session'
import { BusinessTelephoneListItem } from '../../../data/model/company-model/company-business-model'
import { Routes } from '../../../routes/routes'
import contactWays from './contact-ways'
import { ContactWaysController } from './contact-ways/controller'
import customerSettings from './customer-settings'
import {
  CustomerSettingsController,
  serviceSetBody,
  toggledShow,
  WRONG_INFO_TEXT,
} from './customer-settings/controller'
import menu from './menu'
import { CompanymanageController } from './menu/controller'

const SELLER_TAX = ACCOUNTS.seller.dutyParagNum

let toasts: string[]
beforeEach(async () => {
  toasts = collectToasts()
  await signedInSession('seller')
})

/**
 * Waits for the load to end either way, 'failed' included, so getting a controller back does not
 * mean the record is there.
 */
async function contactPage() {
  await openPage(Routes.CONTACT_WAYS, contactWays)
  const c = registry.find(ContactWaysController)
  await vi.waitFor(() => expect(c.business.status).not.toBe('loading'))
  return c
}

/**
 * Derives the fields from the id so that a mixed-up row stands out: phone(2, undefined) has the
 * number 13900000002, the landline 0635-1002 and the tax number TAX2. Keep ids to one digit, or
 * the mobile number grows past eleven. The tax number differs from the seller's on purpose of the
 * save case, which tells stored rows from new ones by it.
 */
const phone = (id: number, showType: number | undefined, name = `经理${id}`) =>
  BusinessTelephoneListItem.fromJson({
    companyPhoneId: id,
    companyPhoneName: name,
    companyPhoneNumber: `1390000000${id}`,
    landLine: `0635-100${id}`,
    showType,
    dutyParagNum: `TAX${id}`,
  })

describe('contact ways', () => {
  it('loads the business record with the stored telephones', async () => {
    const c = await contactPage()
    expect(c.companyInfo?.dutyParagNum).toBe(SELLER_TAX)
    expect(c.telephoneList.map((t) => t.companyPhoneNumber)).toEqual([ACCOUNTS.seller.mobile])
  })

  // Positions count from 0 and ids from 1: position 1 removes id 2 and leaves [1, 3].
  it.each([
    ['the first', 0, [2, 3]],
    ['the middle one, beside one without a showType', 1, [1, 3]],
    ['the last', 2, [1, 2]],
  ])('deleting %s drops only that telephone', async (_label, position, kept) => {
    const c = await contactPage()
    c.telephoneList = [phone(1, 0), phone(2, undefined), phone(3, 1)]
    c.deldeContactWay(position)
    expect(c.telephoneList.map((t) => t.companyPhoneId)).toEqual(kept)
  })

  it('saves the stored telephones as they came, then the new rows with showType 0 and the company tax number', async () => {
    const c = await contactPage()
    // The second row has no showType and must be sent as an explicit null; undefined would
    // disappear from the JSON body.
    c.telephoneList = [phone(1, 0), phone(2, undefined)]
    const row = c.newRows.add()
    row.setValues({ name: '新经理', mobile: '13912345678', landLine: '0635-2' })
    expect(c.saveBody()).toEqual([
      {
        companyPhoneName: '经理1',
        companyPhoneNumber: '13900000001',
        showType: 0,
        landLine: '0635-1001',
        dutyParagNum: 'TAX1',
      },
      {
        companyPhoneName: '经理2',
        companyPhoneNumber: '13900000002',
        showType: null,
        landLine: '0635-1002',
        dutyParagNum: 'TAX2',
      },
      {
        companyPhoneName: '新经理',
        companyPhoneNumber: '13912345678',
        showType: 0,
        landLine: '0635-2',
        dutyParagNum: SELLER_TAX,
      },
    ])
    // `toEqual` ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(c.saveBody()[0] ?? {})).toEqual([
      'companyPhoneName',
      'companyPhoneNumber',
      'showType',
      'landLine',
      'dutyParagNum',
    ])
  })

  // Each row fills in a little more than the one before. The second leaves both mobile and
  // landline empty and expects the mobile message, which fixes the order of the checks.
  it.each([
    [{ name: '', mobile: '1', landLine: '1' }, '业务经理不能为空'],
    [{ name: 'a', mobile: '', landLine: '' }, '手机号不能为空'],
    [{ name: 'a', mobile: '1', landLine: '' }, '电话不能为空'],
  ])('a new row %o is refused with %s and nothing is sent', async (values, toast) => {
    const c = await contactPage()
    c.newRows.add().setValues(values)
    await c.save.run()
    expect(toasts).toContain(toast)
    expect(sandboxHooks.callsTo('/system/businessTelephone')).toHaveLength(0)
  })

  it('a saved row is stored: the page reads it back and holds no new row to send again', async () => {
    const c = await contactPage()
    c.newRows.add().setValues({ name: '新经理', mobile: '13912345678', landLine: '0635-2' })
    await c.save.run()
    expect(toasts).toContain('保存成功')
    // A row left here after a successful save would be sent a second time by the next one.
    expect(c.newRows.lines).toHaveLength(0)
    expect(c.telephoneList.map((t) => t.companyPhoneName)).toEqual(['邢经理', '新经理'])
    // The lobby's phone dialog reads the same set.
    expect(
      db.system.phoneSets.filter((p) => p.dutyParagNum === SELLER_TAX).map((p) => p.companyPhoneNumber),
    ).toEqual([ACCOUNTS.seller.mobile, '13912345678'])
  })

  it('a refused save says why; without a loaded record nothing is sent', async () => {
    const c = await contactPage()
    // The refusal travels as HTTP 200 with "500" in the body, so it is the body's code that has to
    // be noticed, not the status.
    sandboxHooks.failNext('/system/businessTelephone', {
      status: 200,
      body: { code: '500', message: '保存失败', data: null },
    })
    await c.save.run()
    expect(toasts).toContain('保存失败')
    // Staged before the page is opened again, because the load to be broken starts with the
    // opening.
    sandboxHooks.failNext('/system/company/findCompanyBusiness', 'server-error')
    await openPage(Routes.CONTACT_WAYS, contactWays)
    const failed = registry.find(ContactWaysController)
    await vi.waitFor(() => expect(failed.business.status).toBe('failed'))
    // The refused save above already reached this endpoint, so the count is compared with a fresh
    // reading instead of zero.
    const before = sandboxHooks.callsTo('/system/businessTelephone').length
    await failed.save.run()
    expect(sandboxHooks.callsTo('/system/businessTelephone')).toHaveLength(before)
  })
})

describe('customer-service settings', () => {
  // Of the values tried, only 0 turns into 1; a missing value goes to 0, just like 1 and 2.
  it.each([
    [0, 1],
    [1, 0],
    [2, 0],
    [undefined, 0],
  ])('a tap on a box with %s sets %s', (before, after) => {
    expect(toggledShow(before)).toBe(after)
  })

  // Opens the settings page with or without the menu page before it, and returns once the user
  // list has loaded or failed.
  async function settings(viaMenu: boolean) {
    if (viaMenu) {
      await openPage(Routes.COMPANYMANAGE, menu)
      const m = registry.find(CompanymanageController)
      // The menu's company must have arrived before the next page opens, or the "from the menu"
      // case would not start from a loaded menu.
      await vi.waitFor(() => expect(m.companyInfo).toBeDefined())
    }
    await openPage(Routes.CUSTOMER_SETTINGS, customerSettings)
    const c = registry.find(CustomerSettingsController)
    await vi.waitFor(() => expect(c.users.status).not.toBe('loading'))
    return c
  }

  it.each([
    ['from the menu', true],
    ['opened alone', false],
  ])('%s it lists the company users and saves every one', async (_label, viaMenu) => {
    const c = await settings(viaMenu)
    expect(c.companyDutyParagNum).toBe(SELLER_TAX)
    // This one index serves three times: for the row in the list, for the tap through `updateList`
    // and for the body sent, since the bodies follow the list's order.
    const seller = c.customerList.findIndex((u) => u.mobile === ACCOUNTS.seller.mobile)
    // The start value matters: a tap on 0 gives 1, the value expected in the request and in the
    // database below.
    expect(c.customerList[seller]?.customerServiceShow).toBe(0)
    c.updateList(seller)
    await c.save.run()
    expect(toasts).toContain('设置成功')
    const sent = sandboxHooks.callsTo('/system/serviceSet')[0]?.body as unknown[]
    // The whole list is sent, untouched users included, not just the tapped row.
    expect(sent).toEqual(c.customerList.map(serviceSetBody))
    expect(sent[seller]).toEqual({
      customerServiceDutyparagnum: SELLER_TAX,
      customerServiceMobile: ACCOUNTS.seller.mobile,
      customerServiceShow: 1,
      customerServiceUserId: ACCOUNTS.seller.userId,
    })
    expect(db.system.customerService?.[ACCOUNTS.seller.userId]).toBe(1)
  })

  it('after a failed load "保存" sends nothing', async () => {
    sandboxHooks.failNext('/system/company/findOnlineCustomer', 'server-error')
    const c = await settings(false)
    expect(c.users.status).toBe('failed')
    await c.save.run()
    expect(sandboxHooks.callsTo('/system/serviceSet')).toHaveLength(0)
  })

  it('a company record without a tax number says so and leaves the page, asking for no users', async () => {
    // The signed-in user's record holds no tax number either, so the page asks for the company's.
    const user = userById(ACCOUNTS.seller.userId)
    // Changes the database record only; the session keeps its earlier copy until the reload that
    // follows.
    if (user) user.dutyParagNum = ''
    await session.reloadUser()
    expect(session.company?.dutyParagNum).toBe('')
    const notices = await import('../shared/shop-notices')
    // The stub resolves at once, standing in for a user who dismisses the notice, so the page can
    // go on to leave.
    const prompt = vi.spyOn(notices, 'askPrompt').mockResolvedValue(undefined)
    const close = vi.spyOn(router, 'close')
    // A successful answer that merely lacks the tax number, which keeps this apart from a failed
    // request.
    sandboxHooks.failNext('/system/company/findCompanyBusiness', {
      status: 200,
      body: { code: '200', message: '', data: { companyName: '无税号公司' } },
    })
    const c = await settings(false)
    expect(prompt).toHaveBeenCalledWith(WRONG_INFO_TEXT)
    expect(close).toHaveBeenCalled()
    // The list ends as 'failed' although no users request was made, as the next check shows.
    expect(c.users.status).toBe('failed')
    expect(sandboxHooks.callsTo('/system/company/findOnlineCustomer')).toHaveLength(0)
  })
})
