/*
 * Tests the first certification step against the sandbox server, from the progress check that
 * picks the page to the sending of the form. Most cases build the controller directly through
 * loaded(), change the form's fields, run an action, and then compare the toasts, the requests the
 * sandbox recorded and the fields. Navigation and bottom sheets are replaced with spies where just
 * the call matters. The photo source cases use the real sheet and dialogs on the mounted stack,
 * with a fake platform behind them.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { sizedFile } from '../../../../platform/image-compressor'
import { collectToasts } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { holdNext } from '../../../../test/hold'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { mountStack } from '../../../../test/stack'
import { CompanyProgressModelItem } from '../../../data/model/system/companyProgressModel'
import { Routes } from '../../../routes/routes'
import { COMPANY_ROWS, companyTexts, PHOTO_ROWS, type PhotoRow } from '../shared/certification/company-form'
import { MerchantCertifyOneController, planProgress } from './controller'
import page from './index'

const { buyer } = ACCOUNTS
/**
 * Paths whose calls the tests count: SUBMIT carries a first application, UPDATE the resend of a
 * rejected one, STAGING the draft being read and CARD the bank lookup by card number.
 */
const SUBMIT = '/system/company/submitMerchantCompany'
const UPDATE = '/system/company/updateMerchantCompany'
const STAGING = '/system/company/findCompanyStaging'
const CARD = '/reconciliation/function/qryCardInfo'
const MIB = 1024 * 1024

/** A controller whose load has landed. */
async function loaded(): Promise<MerchantCertifyOneController> {
  const c = new MerchantCertifyOneController()
  await act(async () => {
    c.onInit()
    // Waits for the status to leave "loading" rather than for loaded, so the helper does not
    // presume how the load ends.
    await vi.waitFor(() => expect(c.entry.status).not.toBe('loading'))
  })
  return c
}

/** A form that passes every check, typed and uploaded. */
function complete(c: MerchantCertifyOneController): void {
  // Dates are given as the text their rows show; sending turns "永久" into 0 and the founding day
  // into a timestamp. storeFrontPhoto is left out, and the form still passes, so that photo is not
  // required.
  c.form.setValues({
    companyName: '天津澜汀管道工程有限公司',
    companyAbbreviation: '澜汀管道',
    dutyParagNum: '91120116MA0000001A',
    creditCode: '91120116MA0000001A',
    companyOrgType: '有限责任公司',
    address: '天津市滨海新区',
    legperson: '韩予舟',
    legpersonIdNumber: '120116198803150021',
    agent: '韩予舟',
    agentIdNumber: '120116198803150021',
    accountNumber: '6222020000000000',
    bankName: '工商银行',
    telephone: '13800000001',
    companyPhoneNumber: '022-6100001',
    regCapital: '2000万',
    estiblishTime: '2015-03-07',
    toTime: '永久',
    bankCode: '01020000',
    branchCode: '102110000018',
    dutyParagPht: 'https://files.pelvaro.example/sandbox/5/l.jpg',
    legpersonFIdcard: 'https://files.pelvaro.example/sandbox/idcard/0/f.jpg',
    legpersonRIdcard: 'https://files.pelvaro.example/sandbox/idcard/1/b.jpg',
    companyStatementPath: 'https://files.pelvaro.example/sandbox/9/s.jpg',
  })
}

beforeEach(async () => {
  await mountStack()
  // The sandbox keys its certification state by mobile, so the hooks below address this buyer's
  // application and draft.
  await signInAs(buyer.userId, buyer.mobile)
})

// Puts the real router methods back after the tests that spy on them.
afterEach(() => vi.restoreAllMocks())

describe('the progress decides the page', () => {
  const order = { memberOrderId: 1 }
  // The name is looked at first: status 4 with an empty name is a draft, not a rejected record.
  // With a name, 4 gives the record with or without an order, and 3 needs no order to leave.
  // Statuses 0, 1, 2, 5 and 7 leave when an order exists; 0, 5 and 7 are also tried without one
  // and give "empty". Status 6 gives "empty" even with an order.
  it.each([
    ['no record', undefined, { kind: 'draft' }],
    ['a record without a name', { reviewStatus: 4, companyName: '' }, { kind: 'draft' }],
    ['rejected', { reviewStatus: 4, companyName: '某公司' }, { kind: 'record' }],
    [
      'rejected, with an order',
      { reviewStatus: 4, companyName: '某公司', memberOrde: order },
      { kind: 'record' },
    ],
    [
      'bank opening without an order',
      { reviewStatus: 3, companyName: '某公司' },
      { kind: 'leave', route: Routes.MERCHANT_CERTIFY_FIVE },
    ],
    [
      'sent, with an order',
      { reviewStatus: 0, companyName: '某公司', memberOrde: order },
      { kind: 'leave', route: Routes.MERCHANT_CERTIFY_THREE },
    ],
    [
      'finance review',
      { reviewStatus: 1, companyName: '某公司', memberOrde: order },
      { kind: 'leave', route: Routes.MERCHANT_CERTIFY_THREE },
    ],
    [
      'service review',
      { reviewStatus: 2, companyName: '某公司', memberOrde: order },
      { kind: 'leave', route: Routes.MERCHANT_CERTIFY_THREE },
    ],
    [
      'payment to correct',
      { reviewStatus: 5, companyName: '某公司', memberOrde: order },
      { kind: 'leave', route: Routes.MERCHANT_CERTIFY_TOW },
    ],
    [
      'certified',
      { reviewStatus: 7, companyName: '某公司', memberOrde: order },
      { kind: 'leave', route: Routes.MERCHANT_CERTIFY_FOUR },
    ],
    ['6 with an order', { reviewStatus: 6, companyName: '某公司', memberOrde: order }, { kind: 'empty' }],
    ['5 without an order', { reviewStatus: 5, companyName: '某公司' }, { kind: 'empty' }],
    ['7 without an order', { reviewStatus: 7, companyName: '某公司' }, { kind: 'empty' }],
    ['0 without an order', { reviewStatus: 0, companyName: '某公司' }, { kind: 'empty' }],
  ] as const)('%s', (_label, json, plan) => {
    // Each record goes through fromJson first, so the plan is tested on the parsed model and not
    // on raw JSON.
    expect(planProgress(json === undefined ? undefined : CompanyProgressModelItem.fromJson(json))).toEqual(
      plan,
    )
  })

  it.each([
    [3, false, Routes.MERCHANT_CERTIFY_FIVE],
    [1, true, Routes.MERCHANT_CERTIFY_THREE],
    [5, true, Routes.MERCHANT_CERTIFY_TOW],
  ])('the buyer at %s (order %s) is sent on to %s in place of the page', async (status, order, route) => {
    sandboxHooks.certify.setReview(buyer.mobile, status, { order })
    // Stubbed so that the route is recorded but no page opens.
    const offNamed = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
    await loaded()
    expect(offNamed.mock.calls.map(([name]) => name)).toEqual([route])
    // The draft is not even requested when the progress sends the user elsewhere.
    expect(sandboxHooks.callsTo(STAGING)).toHaveLength(0)
  })

  it('a page left before its progress came replaces nothing', async () => {
    sandboxHooks.certify.setReview(buyer.mobile, 3)
    // The delay lets onClose run before the answer lands. Status 3 would otherwise replace this
    // page with the bank-opening one, as the case above shows.
    sandboxHooks.delayNext('/system/company/findCompanyProgress', 100)
    const offNamed = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
    const c = new MerchantCertifyOneController()
    c.onInit()
    c.onClose()
    await act(() => vi.waitFor(() => expect(c.entry.status).not.toBe('loading')))
    expect(offNamed).not.toHaveBeenCalled()
  })

  it('the buyer, who never applied, gets the empty form with "提交资料"', async () => {
    const c = await loaded()
    expect(c.entry.loaded).toBe(true)
    expect(Object.values(companyTexts(c.form)).every((v) => v === '')).toBe(true)
    expect(c.sendText).toBe('提交资料')
  })

  it('a rejected application fills the form with it, not with the draft, and resends', async () => {
    sandboxHooks.certify.setReview(buyer.mobile, 4)
    const c = await loaded()
    expect(c.sendText).toBe('修改资料')
    expect(c.form.fields.companyName.text).toBe(buyer.companyName)
    expect(c.form.fields.toTime.text).toBe('永久')
    expect(sandboxHooks.callsTo(STAGING)).toHaveLength(0)
    c.form.fields.address.setValue('天津市河西区')
    complete(c)
    // complete() has just overwritten the address with its own, so it is set again to make the
    // edit recognisable in the request.
    c.form.fields.address.setValue('天津市河西区')
    await act(() => c.sendAction.run())
    const [call] = sandboxHooks.callsTo(UPDATE)
    // complete() sets no companyId, so the one in the request comes from the rejected application
    // that was loaded.
    expect(call?.body).toMatchObject({ address: '天津市河西区', companyId: buyer.companyId })
    // Resending moves the application from 4, rejected, back to 0, sent.
    expect(sandboxHooks.certify.application(buyer.mobile)?.reviewStatus).toBe(0)
  })
})

describe('the draft', () => {
  it('is saved unchecked, and read back into a new form', async () => {
    const toasts = collectToasts()
    const c = await loaded()
    c.form.fields.companyName.setValue('天津澜汀')
    c.form.fields.estiblishTime.setValue('2015-03-07')
    // Two fields are filled and the required rest is blank, which sending would refuse; the draft
    // takes it as it is.
    await act(() => c.draftAction.run())
    expect(toasts).toEqual(['暂存成功'])
    expect(sandboxHooks.certify.draft(buyer.mobile)).toMatchObject({ companyName: '天津澜汀', toTime: 0 })
    // A second controller starts with a form of its own, so these values can come only from the
    // stored draft.
    const again = await loaded()
    expect(again.form.fields.companyName.text).toBe('天津澜汀')
    expect(again.form.fields.estiblishTime.text).toBe('2015-03-07')
  })

  it('a late draft holds the form back until it lands, so nothing typed is overwritten', async () => {
    const draft = holdNext(STAGING)
    const c = new MerchantCertifyOneController()
    c.onInit()
    // The draft request has reached the server but its answer is held, which fixes the moment at
    // which the status must still be "loading".
    await draft.arrived
    expect(c.entry.status).toBe('loading')
    await draft.release()
    await act(() => vi.waitFor(() => expect(c.entry.loaded).toBe(true)))
    expect(sandboxHooks.callsTo(STAGING)).toHaveLength(1)
  })
})

describe('a reload with typed input', () => {
  // wouldAsk tells whether leaving now would prompt. It follows the difference from the last kept
  // values: false when just loaded, true after typing, false again once the draft is saved.
  it('asks first while something is typed and not kept with "暂存资料"', async () => {
    const c = await loaded()
    expect(fakes.leavePrompt.wouldAsk).toBe(false)
    c.form.fields.companyName.setValue('天津澜汀')
    expect(fakes.leavePrompt.wouldAsk).toBe(true)
    await act(() => c.draftAction.run())
    expect(fakes.leavePrompt.wouldAsk).toBe(false)
    // The saved draft read into a new form is nothing to lose either.
    const again = await loaded()
    expect(again.form.fields.companyName.text).toBe('天津澜汀')
    again.form.fields.companyAbbreviation.setValue('澜汀')
    expect(fakes.leavePrompt.wouldAsk).toBe(true)
  })

  it('stops asking when the page leaves the stack', async () => {
    // Opened through the page module this time, so that the router owns the controller and leaving
    // the page disposes of it.
    await openPage(Routes.MERCHANT_CERTIFY_ONE, page)
    const c = registry.find(MerchantCertifyOneController)
    await vi.waitFor(() => expect(c.entry.loaded).toBe(true))
    c.form.fields.companyName.setValue('天津澜汀')
    expect(fakes.leavePrompt.wouldAsk).toBe(true)
    await act(async () => {
      router.back()
      await router.settled()
    })
    // held counts the prompts still registered; 0 shows that closing removed this page's entry,
    // even though the typed name was not saved.
    expect([fakes.leavePrompt.wouldAsk, fakes.leavePrompt.held]).toEqual([false, 0])
  })
})

describe('sending', () => {
  it('a failed check toasts and sends nothing; the entries stay', async () => {
    const toasts = collectToasts()
    const c = await loaded()
    c.form.fields.address.setValue('天津')
    await act(() => c.sendAction.run())
    // The form has an address but no company name, and a single toast comes out although many
    // other fields are empty too.
    expect(toasts).toEqual(['公司名称不能为空'])
    expect(sandboxHooks.callsTo(SUBMIT)).toHaveLength(0)
    expect(c.form.fields.address.text).toBe('天津')
  })

  it('a complete form is sent once however often it is tapped, then step two opens', async () => {
    const toasts = collectToasts()
    const offNamed = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
    const c = await loaded()
    complete(c)
    // Both runs start before either answer can arrive, so the second has to be dropped while the
    // first is in flight. One request, one toast and one navigation result.
    await act(() => Promise.all([c.sendAction.run(), c.sendAction.run()]))
    expect(sandboxHooks.callsTo(SUBMIT)).toHaveLength(1)
    expect(offNamed.mock.calls.map(([name]) => name)).toEqual([Routes.MERCHANT_CERTIFY_TOW])
    expect(toasts).toEqual(['提交成功'])
    // The founding day is stored as midnight in China, which is 16:00 UTC on 2015-03-06, whatever
    // zone the tests run in.
    expect(sandboxHooks.certify.application(buyer.mobile)).toMatchObject({
      reviewStatus: 0,
      fields: {
        companyName: '天津澜汀管道工程有限公司',
        toTime: 0,
        estiblishTime: Date.parse('2015-03-07T00:00:00+08:00'),
      },
    })
  })

  it('a refusal toasts its message and keeps the page and the form', async () => {
    const toasts = collectToasts()
    const offNamed = vi.spyOn(router, 'offNamed')
    // Status 6 does not send the page elsewhere, so the form can be filled, but the sandbox
    // refuses the submit because an application exists.
    sandboxHooks.certify.setReview(buyer.mobile, 6)
    const c = await loaded()
    complete(c)
    await act(() => c.sendAction.run())
    expect(toasts).toEqual(['您的企业已提交认证申请'])
    expect(offNamed).not.toHaveBeenCalled()
    expect(c.form.fields.companyName.text).toBe('天津澜汀管道工程有限公司')
  })
})

describe('the bank row', () => {
  // Stands in for the bank sheet. The real call returns a promise that is also a handle, so the
  // handle's fields are assigned onto a resolved promise; undefined plays a cancelled sheet.
  const pickWith = (choice: string | undefined) =>
    vi.spyOn(router, 'bottomSheet').mockImplementation(() => {
      const done = Promise.resolve(choice) as ReturnType<typeof router.bottomSheet>
      return Object.assign(done, { id: -1, close: () => {}, isOpen: false })
    })

  // The length check falls between 13 and 14 digits: this 13-digit number is refused before any
  // request, while the 14-digit one in the next test is looked up.
  it.each([
    ['', '请输入银行卡号'],
    ['1234567890123', '请输入正确的银行卡号'],
  ])('"%s" toasts "%s" and asks nothing', async (account, toast) => {
    const toasts = collectToasts()
    const c = await loaded()
    c.form.fields.accountNumber.setValue(account)
    await c.getBankInfo()
    expect(toasts).toEqual([toast])
    expect(sandboxHooks.callsTo(CARD)).toHaveLength(0)
  })

  it("a known number takes the server's bank and code; the number goes in the query", async () => {
    const c = await loaded()
    c.form.fields.accountNumber.setValue('62220200000000')
    await c.getBankInfo()
    expect([c.form.fields.bankName.text, c.form.fields.bankCode.text]).toEqual(['工商银行', '01020000'])
    const [call] = sandboxHooks.callsTo(CARD)
    expect(call?.query).toContainEqual(['cardno', '62220200000000'])
  })

  // In the second case the outer reply succeeds and even names a bank, but its inner code is the
  // number 0, so those values are ignored. The user picks from the sheet instead, and the bank
  // code comes from the chosen name.
  it.each([
    ['an unknown number', undefined, '统一银行', '11111111'],
    ['"code" 0 as a number', { code: 0, bankName: '工商银行', bankId: '01020000' }, '农村信用社', '00001019'],
  ])('%s: the toast, then the 24 banks', async (_label, data, choice, code) => {
    const toasts = collectToasts()
    if (data) sandboxHooks.failNext(CARD, { status: 200, body: { code: '200', message: '', data } })
    const sheet = pickWith(choice)
    const c = await loaded()
    c.form.fields.accountNumber.setValue('99999900000000')
    await c.getBankInfo()
    expect(toasts).toEqual(['请检查银行卡号是否正确'])
    expect(sheet).toHaveBeenCalledTimes(1)
    expect([c.form.fields.bankName.text, c.form.fields.bankCode.text]).toEqual([choice, code])
  })

  it('a cancelled pick changes nothing', async () => {
    pickWith(undefined)
    const c = await loaded()
    // The account is unknown to the server, so the sheet opens; the bank and code set here must
    // outlive its cancellation.
    c.form.setValues({ accountNumber: '99999900000000', bankName: '招商银行', bankCode: '03080000' })
    await c.getBankInfo()
    expect([c.form.fields.bankName.text, c.form.fields.bankCode.text]).toEqual(['招商银行', '03080000'])
  })
})

describe('the date rows', () => {
  const sheet = (choice: string | undefined) =>
    vi.spyOn(router, 'bottomSheet').mockImplementation(() => {
      const done = Promise.resolve(choice) as ReturnType<typeof router.bottomSheet>
      return Object.assign(done, { id: -1, close: () => {}, isOpen: false })
    })
  // Reads the props from the element passed to the first bottomSheet call, so the picker's limits
  // can be checked without rendering it.
  const propsOf = (spy: ReturnType<typeof sheet>) => {
    const element = spy.mock.calls[0]?.[0] as { props: { title: string; min: Date; max: Date } } | undefined
    if (!element) throw new Error('no sheet opened')
    return element.props
  }

  it('"成立日期": from 1970-12-31 to today in China, opening on today', async () => {
    // Still the 27th in Los Angeles, already the 28th in China.
    const now = new Date('2026-12-28T07:30:00+08:00')
    const spy = sheet('2015-03-07')
    const c = await loaded()
    // The clock is passed in, which keeps the expected limits independent of the day the tests
    // run.
    await c.pickFounded(now)
    // The limits are local midnights that carry China's calendar day, because the picker works
    // with local dates. Comparing them with the instant itself would fail in other zones.
    expect(propsOf(spy)).toMatchObject({
      title: '成立日期',
      min: new Date(1970, 11, 31),
      max: new Date(2026, 11, 28),
      start: new Date(2026, 11, 28),
    })
    expect(c.form.fields.estiblishTime.text).toBe('2015-03-07')
  })

  // The last day is 31 December, 54 years after China's current year: 2026 gives 2080, 2027 gives
  // 2081 and 2081 gives 2135. In the second case UTC is still at 16:30 on 31 December 2026, so
  // taking the year from UTC would end the range a year early.
  it.each([
    [new Date('2026-12-27T15:30:00+08:00'), new Date(2026, 11, 27), new Date(2080, 11, 31)],
    // China's new year while the phone's clock is still in the old one.
    [new Date('2027-01-01T00:30:00+08:00'), new Date(2027, 0, 1), new Date(2081, 11, 31)],
    // The window rolls: past the old fixed 2080 the picker still has years.
    [new Date('2081-03-01T09:00:00+08:00'), new Date(2081, 2, 1), new Date(2135, 11, 31)],
  ])(
    '"营业期限" on the clock %s: from the start of today to %s; a cancel keeps the row',
    async (now, min, max) => {
      const spy = sheet(undefined)
      const c = await loaded()
      c.form.fields.toTime.setValue('永久')
      await c.pickTerm(now)
      expect(propsOf(spy)).toMatchObject({ title: '到期日期', min, max })
      expect(c.form.fields.toTime.text).toBe('永久')
    },
  )
})

describe('photos', () => {
  // Finds a photo row by its visible label and throws when none matches, so a typo in a table
  // cannot pass unnoticed.
  const rowOf = (label: string): PhotoRow => {
    const row = PHOTO_ROWS.find((r) => r.label === label)
    if (!row) throw new Error(label)
    return row
  }

  // The size limit depends on the row: 1.5 MiB is recompressed for the front of the identity card
  // but left alone for the business licence, which is recompressed at 2.5 MiB.
  it.each([
    ['身份证正面', 1.5 * MIB, true],
    ['身份证正面', 0.9 * MIB, false],
    ['营业执照', 1.5 * MIB, false],
    ['营业执照', 2.5 * MIB, true],
    ['认证公函', 2.5 * MIB, true],
  ])('%s of %d bytes recompressed: %s', async (label, size, recompressed) => {
    const c = await loaded()
    fakes.mediaPicker.images.push(sizedFile('a.jpg', size))
    // Queues the size the fake compressor will produce, 0.5 MiB, which is below every size that
    // triggers it here.
    fakes.imageCompressor.sizes.push(0.5 * MIB)
    await act(() => c.form.fields[rowOf(label).photo].pick('gallery'))
    expect(fakes.imageCompressor.calls.length > 0).toBe(recompressed)
    expect(c.form.fields[rowOf(label).photo].state).toBe('done')
  })

  // (The file's name is lost on the way through Node's form encoding; the walk sees it.)
  it('an upload goes out with its file use and its address is kept', async () => {
    const c = await loaded()
    fakes.mediaPicker.images.push(sizedFile('a.jpg', 1000))
    await act(() => c.form.fields.companyStatementPath.pick('gallery'))
    // The path segment 9 is the file use sent with the upload, so a wrong use would show up in the
    // address.
    expect(c.form.fields.companyStatementPath.url).toMatch(/\/sandbox\/9\/[^/]+$/)
  })

  // Name and number are filled independently: a reading with just a name replaces the name and
  // keeps the typed number, and no reading keeps both.
  it.each([
    ['a reading', { name: '鲁清远', idnumber: '320500198001010011' }, ['鲁清远', '320500198001010011']],
    ['no reading', null, ['韩予舟', '120116198803150021']],
    ['a name only', { name: '鲁清远' }, ['鲁清远', '120116198803150021']],
  ])('the front with %s fills only what was read', async (_label, reading, expected) => {
    const c = await loaded()
    c.form.setValues({ legperson: '韩予舟', legpersonIdNumber: '120116198803150021' })
    sandboxHooks.certify.nextCardReading(reading)
    fakes.mediaPicker.images.push(sizedFile('front.jpg', 1000))
    await act(() => c.form.fields.legpersonFIdcard.pick('camera'))
    expect([c.form.fields.legperson.text, c.form.fields.legpersonIdNumber.text]).toEqual(expected)
    // The photo is kept in all three cases, so a failed reading does not undo the upload.
    expect(c.form.fields.legpersonFIdcard.url).toMatch(/\/idcard\/0\/[^/]+$/)
  })

  it('a refused upload leaves the photo as it was', async () => {
    const c = await loaded()
    c.form.fields.dutyParagPht.setValue('https://x/old.jpg')
    // The refusal comes as HTTP 200 with code "500" in the body; its message ends up on the photo
    // field while the old address stays.
    sandboxHooks.failNext('/system/uploadFile', {
      status: 200,
      body: { code: '500', message: '文件过大', data: null },
    })
    fakes.mediaPicker.images.push(sizedFile('a.jpg', 1000))
    await act(() => c.form.fields.dutyParagPht.pick('gallery'))
    expect(c.form.fields.dutyParagPht.url).toBe('https://x/old.jpg')
    expect(c.form.fields.dutyParagPht.message).toBe('文件过大')
  })

  // The gallery permission depends on the Android release: 12 asks for storage and 13 for photos.
  // The camera asks for its own kind.
  it.each([
    ['12', '打开相册', 'storage'],
    ['13', '打开相册', 'photos'],
    ['12', '立刻拍摄', 'camera'],
  ])('Android %s: "%s" asks for %s', async (release, button, kind) => {
    fakes.device.androidRelease = release
    const c = await loaded()
    // Not awaited, because the call stays open while the test taps through its sheet and dialog.
    void c.takePhoto(rowOf('门头照片'))
    fireEvent.click(await screen.findByRole('button', { name: button }))
    // The app explains the permission in a dialog of its own first; the system request follows
    // once "确认" is tapped.
    await screen.findByText(button === '立刻拍摄' ? '相机权限' : '相册权限')
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await vi.waitFor(() => expect(fakes.permissions.requested).toEqual([kind]))
  })

  // The two refusals differ: for the camera the system settings open with a toast, for photos
  // neither happens. In both cases the source sheet stays open, so the other source can still be
  // tried.
  it.each([
    ['打开相册', 'photos', 0],
    ['立刻拍摄', 'camera', 1],
  ])('a refused "%s" (%s): the settings opened %i times; the sheet stays', async (button, kind, settings) => {
    const toasts = collectToasts()
    const c = await loaded()
    void c.takePhoto(rowOf('门头照片'))
    fireEvent.click(await screen.findByRole('button', { name: button }))
    fireEvent.click(await screen.findByRole('button', { name: '确认' }))
    await vi.waitFor(() => expect(fakes.permissions.requested).toEqual([kind]))
    await vi.waitFor(() => expect(fakes.permissions.settingsOpened).toBe(settings))
    expect(toasts).toEqual(settings ? ['请打开权限管理进行授权'] : [])
    expect(screen.getByRole('button', { name: '打开相册' })).toBeInTheDocument()
  })

  it('a granted gallery closes the sheet and picks', async () => {
    // With the permission already granted, no explanation dialog comes up: one tap on the gallery
    // button is enough for the call to finish.
    fakes.permissions.statuses.set('photos', 'granted')
    const c = await loaded()
    fakes.mediaPicker.images.push(sizedFile('shop.jpg', 1000))
    const done = c.takePhoto(rowOf('门头照片'))
    fireEvent.click(await screen.findByRole('button', { name: '打开相册' }))
    await act(() => done)
    expect(screen.queryByRole('button', { name: '打开相册' })).toBeNull()
    expect(c.form.fields.storeFrontPhoto.url).toMatch(/\/sandbox\/13\/[^/]+$/)
  })
})

it('every row is bound to a slot of the form', async () => {
  const c = await loaded()
  // A row whose slot is missing from the form would throw here, and one bound to a photo field
  // would fail the comparison.
  for (const row of COMPANY_ROWS) expect(c.form.fields[row.slot].kind).toBe('text')
})
