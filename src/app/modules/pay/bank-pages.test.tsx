/*
 * Runs the card page, the card binding, the payer whitelist and the branch lookup on the app's own
 * routes, with a sandbox answering the requests. Shared helpers sign in the seller, stack the hub
 * and the assets page, and open the page under test on top. The tests then act through rendered
 * buttons or through the controller found in the registry, and check the recorded requests, the
 * collected toasts, the open dialogs and the router stack. Router work has to settle inside act,
 * and the tap guard is shared state, so quick successive taps need a reset between them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../framework'
import { collectToasts } from '../../../test/collect'
import { signedInSessionOf } from '../../../test/session'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { namedControllers } from '../../core/plugins/open-pages'
import { CONTROLLERS } from '../../core/plugins/push-routing'
import { SystemUserInfoItem } from '../../data/model/system/systemUserInfoModel'
import { AppPages } from '../../routes/app-pages'
import { Routes } from '../../routes/routes'
import { AssetsManageController } from './assets-manage/controller'
import { BankCardManageController, UNBIND_QUESTION } from './bank-card-manage/controller'
import { BankNoQueryController } from './bank-no-query/controller'
import { BankWhiteListController } from './bank-white-list/controller'
import { FoundmanageController } from './foundmanage/controller'
import { TonglianBindBankController } from './tonglian-bind-bank/controller'

/**
 * These paths are how failNext and callsTo pick out a request. They must match what the app calls,
 * or a check for zero calls could pass without proving anything.
 */
const CARDS = '/reconciliation/tongLianBankCard/queryBankCards'
const UNBIND = '/pay/account/settlementAccountUnbund'
const BIND = '/pay/account/bankCardBind'
const VERIFY = '/reconciliation/tongLianBankCard/bindBankCardVerification'
const CREATE = '/pay/account/createMemberWhitelist'
const seller = ACCOUNTS.seller

let toasts: string[]
// A fresh collection for each test, so that a message from an earlier one cannot satisfy
// toContain.
beforeEach(() => {
  toasts = collectToasts()
})

/**
 * Runs from the bottom of the stack to the top, so at(-1) is the entry in front; an entry without
 * a name is listed by its kind.
 */
const names = () => router.stack.map((e) => e.name ?? e.kind)

/**
 * Waiting inside act lets React apply the updates that the navigation causes before the test looks
 * at the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await router.settled()
  })
}

/**
 * The navigation's own promise is dropped. A page's result arrives when that page closes, as the
 * lookup tests show, so the opening is awaited through router.settled() instead.
 */
async function open(name: string): Promise<void> {
  await act(async () => {
    void router.toNamedText(name)
    await router.settled()
  })
}

/** The hub and the assets page beneath, signed in as the seller. */
async function beneath(): Promise<void> {
  // Signing in comes before any page opens, because the pages load the account's data as they
  // open.
  await signedInSessionOf(seller)
  // A small home page joins the app's routes and gives the stack a lasting bottom entry, which the
  // personal whitelist test uses as an owner.
  router.setRoutes([{ name: '/home', page: async () => ({ view: () => <p>home</p> }) }, ...AppPages.routes])
  render(<RouterView />)
  await open('/home')
  await open(Routes.FOUNDMANAGE)
  await vi.waitFor(() => expect(registry.find(FoundmanageController).record).toBeDefined())
  await open(Routes.ASSETS_MANAGE)
  // The whitelist controller copies the sub-account number from the assets controller once, when
  // it is built, so the account has to be loaded before the next page opens.
  await vi.waitFor(() => expect(registry.find(AssetsManageController).accountLoaded).toBe(true))
}

/**
 * Returns once both of the seller's cards are listed. The Qilu Bank card, the one that can be
 * unbound, is at index 1.
 */
async function cardPage(): Promise<BankCardManageController> {
  await beneath()
  await open(Routes.BANK_CARD_MANAGE)
  const c = registry.find(BankCardManageController)
  await vi.waitFor(() => expect(c.bankCards).toHaveLength(2))
  return c
}

/**
 * A string name must match in full, so "确认" does not find "确认解绑". The scope keeps the search
 * inside one dialog when the page beneath may have a button of the same name.
 */
async function tap(name: string, scope: HTMLElement = document.body): Promise<void> {
  await act(async () => {
    fireEvent.click(within(scope).getByRole('button', { name }))
  })
  await settle()
}

describe('the bank cards', () => {
  it('shows both kinds, "解绑" only on the Qilu Bank card', async () => {
    await cardPage()
    const tiles = await screen.findAllByTestId('bank-card')
    // queryByRole gives null where getByRole would throw, so a tile without the button becomes
    // false in the list.
    expect(tiles.map((t) => within(t).queryByRole('button', { name: '解绑' }) !== null)).toEqual([
      false,
      true,
    ])
    expect(tiles[1]?.textContent).toContain('齐鲁银行交易账号：')
  })

  // The two gaps lie on either side of the guard's limit: the tap on "解绑" starts the window, a
  // "确认" after 200 ms still falls into it, one after 400 ms does not.
  it.each([
    [200, false],
    [400, true],
  ])('takes a "确认" %i ms after "解绑": %s (the rest of a double tap is dropped)', async (ms, taken) => {
    const c = await cardPage()
    // Just the performance clock is faked, so the gap between the taps is exact while real timers
    // go on serving findByText and the router.
    vi.useFakeTimers({ toFake: ['performance'] })
    act(() => c.unbind(1))
    const question = await screen.findByText(UNBIND_QUESTION)
    vi.advanceTimersByTime(ms)
    await tap('确认')
    // A taken tap leads to the next dialog, which needs waiting for; a dropped one leaves the
    // question in place. The line below then checks both cases with the same query.
    if (taken) await screen.findByText(/请用您绑定的手机号/)
    else expect(question).toBeInTheDocument()
    expect(screen.queryByText(/请用您绑定的手机号/) !== null).toBe(taken)
  })

  it('unbinds with the code: a refusal keeps the dialog and its code, "200" reloads without the card', async () => {
    const c = await cardPage()
    act(() => c.unbind(1))
    await screen.findByText(UNBIND_QUESTION)
    // The unbind call has just gone through the tap guard, and without a reset the quick "确认"
    // would be dropped. The later resets in this test clear the way for the next tap in the same
    // manner.
    PreventDoubleTap.reset()
    await tap('确认')
    const dialog = await screen.findByRole('dialog', { name: '提示' })
    expect(within(dialog).getByText(`请用您绑定的手机号${seller.mobile}来获取验证码短信`)).toBeInTheDocument()
    PreventDoubleTap.reset()
    await tap('获取验证码', dialog)
    // Sending is asynchronous, so the test waits for the sandbox's log to show a message to the
    // seller's own number before it types a code.
    await vi.waitFor(() =>
      expect(sandboxHooks.pass.smsLog().at(-1)).toMatchObject({ mobile: seller.mobile, state: 22 }),
    )
    const field = within(dialog).getByRole('textbox', { name: '验证码' })
    fireEvent.change(field, { target: { value: '654321' } })
    PreventDoubleTap.reset()
    await tap('确认解绑', dialog)
    await vi.waitFor(() => expect(toasts).toContain('验证码错误'))
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument()
    expect(field).toHaveValue('654321')
    // The same dialog is used again: the sandbox refused "654321" and accepts "123456", after
    // which the reloaded list falls from two cards to one.
    fireEvent.change(field, { target: { value: '123456' } })
    PreventDoubleTap.reset()
    await tap('确认解绑', dialog)
    await vi.waitFor(() => expect(c.bankCards).toHaveLength(1))
    expect(toasts).toContain('解绑成功')
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull()
    // at(-1) takes the latest request, the one with the corrected code. toEqual compares the whole
    // body, so an unexpected extra field would fail too.
    expect(sandboxHooks.callsTo(UNBIND).at(-1)?.body).toEqual({
      code: '123456',
      mobile: seller.mobile,
      subAcctNo: sandboxHooks.trade.qiluAccount('seller')?.subAcctNo,
      bindAcctNo: '6217000000000002',
    })
  })

  it('sends nothing for a Qilu Bank card without its sub-account number', async () => {
    // Set before the page opens, since opening it requests the list. The single row has a bound
    // account number but no sub-account number.
    sandboxHooks.failNext(CARDS, {
      status: 200,
      body: { code: '200', message: '', data: [{ signNum: '', bind_acct_no: '6217', bind_bank_name: 'x' }] },
    })
    await beneath()
    await open(Routes.BANK_CARD_MANAGE)
    const c = registry.find(BankCardManageController)
    await vi.waitFor(() => expect(c.bankCards).toHaveLength(1))
    // Calls the step behind the question directly, and leaves it running because the dialog it
    // opens still has to be answered.
    void c.unBindBankCard(0)
    const dialog = await screen.findByRole('dialog', { name: '提示' })
    fireEvent.change(within(dialog).getByRole('textbox', { name: '验证码' }), { target: { value: '123456' } })
    await tap('确认解绑', dialog)
    // "123456" is a code the sandbox accepts, so the absence of a request comes from the missing
    // number and not from the code.
    expect(sandboxHooks.callsTo(UNBIND)).toHaveLength(0)
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument()
  })

  it.each([['200'], ['500']])('a binding answer "%s" with an address opens the bank page', async (code) => {
    // The HTTP status stays 200 and just the code in the body varies, which shows that the address
    // decides whether the bank page opens.
    sandboxHooks.failNext(BIND, {
      status: 200,
      body: { code, message: '去绑卡', data: 'https://pay.qilubank.example/x' },
    })
    const c = await cardPage()
    await act(() => c.addCard())
    await settle()
    expect(names().at(-1)).toBe(Routes.BANK_SYSTEM)
    // BankSystemController reads this argument in its constructor and loads it, so the key must
    // stay rebackURL.
    expect(router.stack.at(-1)?.arguments).toEqual({ rebackURL: 'https://pay.qilubank.example/x' })
    expect(toasts).toContain('去绑卡')
  })

  it('a binding answer without an address opens nothing and shows its message', async () => {
    // The code is "200" as in a case above; the null data alone makes the difference.
    sandboxHooks.failNext(BIND, { status: 200, body: { code: '200', message: '稍后', data: null } })
    const c = await cardPage()
    await act(() => c.addCard())
    expect(names().at(-1)).toBe(Routes.BANK_CARD_MANAGE)
    expect(toasts).toContain('稍后')
  })
})

describe('the Allinpay card binding', () => {
  // Takes the card page's controller before the binding page covers it, so that a test can watch
  // the list beneath change.
  async function bindPage(): Promise<{ bind: TonglianBindBankController; cards: BankCardManageController }> {
    const cards = await cardPage()
    await open(Routes.TONGLIAN_BIND_BANK)
    return { bind: registry.find(TonglianBindBankController), cards }
  }

  it('binds with the code; the card page beneath lists the card', async () => {
    const { bind, cards } = await bindPage()
    bind.form.setValues({
      telNum: '13900000777',
      acctNum: '6230580000000000123',
      bankName: '平安银行',
      bankCode: '04105840',
    })
    // Not awaited, because the code sheet it opens is answered further down.
    void bind.bindbank()
    const sheet = await screen.findByRole('dialog', { name: '请输入手机验证码' })
    // The form's bankCode is sent as bnkId, and the bank's name is not sent at all.
    expect(
      sandboxHooks.callsTo('/reconciliation/tongLianBankCard/bindPersonalBankCard').at(-1)?.body,
    ).toEqual({
      userId: seller.userId,
      telNum: '13900000777',
      bnkId: '04105840',
      acctNum: '6230580000000000123',
    })
    // Three attempts follow: an empty code and the five digits "12345" must stop before the
    // verification request, and the six digits "123456" go through.
    await tap('提交验证码', sheet)
    expect(toasts).toContain('请输入验证码')
    expect(sandboxHooks.callsTo(VERIFY)).toHaveLength(0)
    const input = sheet.querySelector('input') as HTMLInputElement
    fireEvent.change(input, { target: { value: '12345' } })
    await tap('提交验证码', sheet)
    expect(sandboxHooks.callsTo(VERIFY)).toHaveLength(0)
    fireEvent.change(input, { target: { value: '123456' } })
    await tap('提交验证码', sheet)
    // The list started with two cards, so a third one shows that the page beneath was refreshed
    // without being opened again.
    await vi.waitFor(() => expect(cards.bankCards).toHaveLength(3))
    expect(screen.queryByRole('dialog', { name: '请输入手机验证码' })).toBeNull()
    expect(toasts).toContain('绑卡成功')
  })

  it('a refused code keeps the sheet with its code', async () => {
    const { bind } = await bindPage()
    bind.form.setValues({
      telNum: '13900000777',
      acctNum: '6230580000000000123',
      bankName: '平安银行',
      bankCode: '04105840',
    })
    void bind.bindbank()
    const sheet = await screen.findByRole('dialog', { name: '请输入手机验证码' })
    fireEvent.change(sheet.querySelector('input') as HTMLInputElement, { target: { value: '000000' } })
    await tap('提交验证码', sheet)
    await vi.waitFor(() => expect(toasts).toContain('验证码错误'))
    // Nothing is typed before this second tap, so a second request with "000000" proves that the
    // sheet kept the code.
    await tap('提交验证码', sheet)
    await vi.waitFor(() => expect(sandboxHooks.callsTo(VERIFY)).toHaveLength(2))
    expect(sandboxHooks.callsTo(VERIFY).at(-1)?.body).toEqual({ verifyCode: '000000' })
  })
})

describe('the payer whitelist and the branch lookup', () => {
  async function whitelistPage(): Promise<BankWhiteListController> {
    await beneath()
    await open(Routes.BANK_WHITE_LIST)
    const c = registry.find(BankWhiteListController)
    await vi.waitFor(() => expect(c.memberWhitelist).toHaveLength(2))
    return c
  }

  it("with the user centre's personal record takes the person form and sends its mobile", async () => {
    // Has just the list that the whitelist controller reads; the first record supplies the account
    // type and the mobile.
    class UserCentre {
      systemUserList = [
        new SystemUserInfoItem({
          pageSize: 1,
          pageNum: 1,
          userId: seller.userId,
          bankAcctType: 1,
          mobile: seller.mobile,
        }),
      ]
    }
    // The whitelist controller looks the user centre up by name and reads it once, when it is
    // built. Both the name and the instance must therefore be in place before the whitelist page
    // opens.
    namedControllers.add(CONTROLLERS.user, UserCentre)
    await beneath()
    // The home entry at the bottom of the stack becomes the owner, as it stays there while the
    // pages above it open.
    registry.withOwner(router.stack[0]?.id ?? null, () => registry.put(UserCentre, new UserCentre()))
    await open(Routes.BANK_WHITE_LIST)
    const c = registry.find(BankWhiteListController)
    // Follows from bankAcctType 1 in the record above.
    expect(c.formKind).toBe('person')
    void c.newWitheListview()
    const dialog = await screen.findByRole('dialog', { name: '填写银行卡白名单信息' })
    expect(within(dialog).getByText('---个人账户---')).toBeInTheDocument()
    const type = (label: string, value: string) =>
      fireEvent.change(within(dialog).getByRole('textbox', { name: label }), { target: { value } })
    type('银行卡号', '6222000000000000777')
    type('账户名称', '祁慕川')
    type('银行名称', '中国银行')
    type('行号', '104')
    type('身份证号', '3715')
    await tap('添加', dialog)
    await vi.waitFor(() => expect(sandboxHooks.callsTo(CREATE)).toHaveLength(1))
    // The mobile was never typed and comes from the user's record. The person form fills idCard
    // and leaves dutyParagNum empty, and whitelistType is the controller's starting value 0.
    expect(sandboxHooks.callsTo(CREATE)[0]?.body).toMatchObject({
      custType: 0,
      mobile: seller.mobile,
      idCard: '3715',
      dutyParagNum: '',
      whitelistType: 0,
    })
  })

  it('without the user centre takes the company form and sends no mobile', async () => {
    const c = await whitelistPage()
    // No user centre instance was put in the registry here, so the record is undefined and with it
    // the account type and the mobile.
    expect(c.formKind).toBe('company')
    expect(c.userMobile).toBeUndefined()
  })

  it('a failed add keeps the dialog and its input; a branch from the lookup fills "行号"', async () => {
    // Applies to one request: the first "添加" is refused, and the second, with the same input,
    // succeeds.
    sandboxHooks.failNext(CREATE, { status: 200, body: { code: '500', message: '添加失败', data: null } })
    const c = await whitelistPage()
    void c.newWitheListview()
    const dialog = await screen.findByRole('dialog', { name: '填写银行卡白名单信息' })
    const type = (label: string, value: string) =>
      fireEvent.change(within(dialog).getByRole('textbox', { name: label }), { target: { value } })
    type('银行卡号', '6222000000000000999')
    type('账户名称', '某公司')
    type('银行名称', '中国工商银行')
    type('营业执照号', '9137')
    await tap('查询', dialog)
    expect(names().at(-1)).toBe(Routes.BANK_NO_QUERY)
    const lookup = registry.find(BankNoQueryController)
    // Sets the picks without the pickers. The area needs the form province-city, because the query
    // splits it at "-": "山东省-济南市" becomes "山东省" and "济南市".
    runInAction(() => {
      lookup.selectedBank = '中国工商银行'
      lookup.selectedArea = '山东省-济南市'
    })
    await act(() => lookup.getBankNoRecordList())
    expect(lookup.bankNoRecordList.length).toBeGreaterThan(0)
    act(() => lookup.choose(0))
    // Read before confirm closes the lookup, to be compared with what arrives in the form.
    const code = lookup.bankNoRecordList[0]?.bankCode
    act(() => lookup.confirm())
    await settle()
    // The dialog found before the lookup opened is still the same element, now with the
    // handed-back number in its field.
    expect(within(dialog).getByRole('textbox', { name: '行号' })).toHaveValue(code)
    await tap('添加', dialog)
    await vi.waitFor(() => expect(toasts).toContain('添加失败'))
    expect(screen.getByRole('dialog', { name: '填写银行卡白名单信息' })).toBeInTheDocument()
    expect(within(dialog).getByRole('textbox', { name: '银行卡号' })).toHaveValue('6222000000000000999')
    PreventDoubleTap.reset()
    await tap('添加', dialog)
    await vi.waitFor(() => expect(c.memberWhitelist).toHaveLength(3))
    expect(screen.queryByRole('dialog', { name: '填写银行卡白名单信息' })).toBeNull()
  })

  // The caller treats the two results differently: "" replaces the whitelist form's "行号",
  // undefined leaves it alone.
  it.each([
    ['"确认" without a row', 'confirm', ''],
    ['back', 'back', undefined],
  ])('the lookup closed by %s hands back its result', async (_label, how, result) => {
    await beneath()
    // "x" is neither of the expected results, so the test cannot pass unless the navigation below
    // replaces it.
    let handed: Promise<unknown> = Promise.resolve('x')
    await act(async () => {
      handed = router.toNamed(Routes.BANK_NO_QUERY)
      await router.settled()
    })
    const lookup = registry.find(BankNoQueryController)
    act(() => (how === 'confirm' ? lookup.confirm() : router.back()))
    expect(await handed).toBe(result)
  })

  it('a new query clears the choice, so "确认" hands back ""', async () => {
    await beneath()
    let handed: Promise<unknown> = Promise.resolve('x')
    await act(async () => {
      handed = router.toNamed(Routes.BANK_NO_QUERY)
      await router.settled()
    })
    const lookup = registry.find(BankNoQueryController)
    runInAction(() => {
      lookup.selectedBank = '中国工商银行'
      lookup.selectedArea = '山东省-济南市'
    })
    await act(() => lookup.getBankNoRecordList())
    act(() => lookup.choose(0))
    // Makes sure that a number was really chosen; otherwise the cleared state checked below would
    // prove nothing.
    expect(lookup.selectedBankCode).not.toBe('')
    // The same query again: the arrival of rows clears the choice, whether or not they differ from
    // the earlier ones.
    await act(() => lookup.getBankNoRecordList())
    expect([lookup.selectedIndex, lookup.selectedBankCode]).toEqual([-1, ''])
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0)
    act(() => lookup.confirm())
    expect(await handed).toBe('')
  })

  it('a "200" without rows keeps the rows and shows its message', async () => {
    await beneath()
    await open(Routes.BANK_NO_QUERY)
    const lookup = registry.find(BankNoQueryController)
    runInAction(() => {
      lookup.selectedBank = '中国工商银行'
      lookup.selectedArea = '山东省-济南市'
    })
    await act(() => lookup.getBankNoRecordList())
    const rows = lookup.bankNoRecordList
    // Queued after the first query, so that the list already has rows when the answer without data
    // comes.
    sandboxHooks.failNext('/pay/account/queryBankNoRecord', {
      status: 200,
      body: { code: '200', message: '无数据', data: null },
    })
    await act(() => lookup.getBankNoRecordList())
    // toBe compares identity, so even an equal copy of the rows would fail: the list must not have
    // been assigned anew.
    expect(lookup.bankNoRecordList).toBe(rows)
    expect(toasts).toContain('无数据')
  })
})
