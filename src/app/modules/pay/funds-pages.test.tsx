/*
 * Runs the funds pages in a rendered router against a sandbox server: the hub, the company assets
 * with the withdrawal, the face check and the trade details. The helpers build on each other:
 * `openAssets` goes through `openHub`, and `openFace` and `openList` go through `openAssets`, so a
 * test of a later page passes through the earlier ones. An answer replaced with `failNext` must be
 * set before the step that sends the request. Toasts are collected anew for each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS, type Role } from '../../../../sandbox/accounts'
import { db } from '../../../../sandbox/db'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { answerFaceCheck } from '../../../../sandbox/pay/funds'
import { settings } from '../../../config/settings'
import { RouterView, registry, router } from '../../../framework'
import { collectToasts } from '../../../test/collect'
import { fakes } from '../../../test/fake-platform'
import { holdNext, nextAnswer } from '../../../test/hold'
import { signedInSession } from '../../../test/session'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { AppPages } from '../../routes/app-pages'
import { Routes } from '../../routes/routes'
import { AssetsManageController, NO_CARD_TEXT } from './assets-manage/controller'
import { CONSENT_TEXT, FaceAuthInfoController } from './face-auth-info/controller'
import { FoundmanageController, NO_PAY_ACCOUNT_TEXT, NOT_SELLER_TEXT } from './foundmanage/controller'
import { NO_CASH_TEXT } from './shared/withdrawal'
import { TradeDetailsController } from './trade-details/controller'

const USER_INFO = '/system/user/findUserInfo'
const ACCOUNT = '/pay/manage/queryMemberAcctInfo'
const CARDS = '/pay/manage/queryBankCardInfoList'
const WITHDRAW = '/pay/account/withdrawDeposit'
const RESULT = '/pay/faceVerification/queryHtmlResult'
const TRANSACTIONS = '/pay/manage/queryMemberTransactionDetails'
const trade = sandboxHooks.trade

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
})

/**
 * The stack from the bottom up; an entry without a name stands as its kind, hence "dialog" in the
 * expectations below.
 */
const names = () => router.stack.map((e) => e.name ?? e.kind)
/**
 * The latest call by default. Without a call the result is undefined, whatever the cast says.
 */
const bodyOf = (path: string, at = -1) => sandboxHooks.callsTo(path).at(at)?.body as Record<string, unknown>

/**
 * Waits inside `act`, so React has applied the updates of a navigation before the next assertion.
 * Answers of the sandbox are awaited apart, with `vi.waitFor` or the `findBy` queries.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await router.settled()
  })
}

/** Signs in and opens the funds hub above a first page, the app's pages in the table. */
async function openHub(role: Role = 'seller'): Promise<FoundmanageController> {
  // Signing in comes first, because the hub asks for the user's record as soon as it opens.
  await signedInSession(role)
  router.setRoutes([{ name: '/home', page: async () => ({ view: () => <p>home</p> }) }, ...AppPages.routes])
  render(<RouterView />)
  // Each push settles before the next, which fixes the order of the stack: "/home" below, the hub
  // above.
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void router.toNamed(Routes.FOUNDMANAGE)
    await router.settled()
  })
  // The binding puts the controller at once, so it can be found here, but its record comes from a
  // request and needs the wait.
  const hub = registry.find(FoundmanageController)
  await vi.waitFor(() => expect(hub.record).toBeDefined())
  return hub
}

/**
 * Works only where the assets gate is open; otherwise `hub.openAssets` would wait for an answer to
 * its dialog and this helper would hang.
 */
async function openAssets(role: Role = 'seller'): Promise<AssetsManageController> {
  const hub = await openHub(role)
  await act(async () => {
    await hub.openAssets()
    await router.settled()
  })
  const assets = registry.find(AssetsManageController)
  // Waits for the load to end, not for a record, since some tests have the account refused.
  await vi.waitFor(() => expect(assets.account.reloading).toBe(false))
  return assets
}

/**
 * Waits for the button to appear and fails when several share the name. It then settles any
 * navigation the click started.
 */
async function tap(name: string | RegExp): Promise<void> {
  await act(async () => {
    fireEvent.click(await screen.findByRole('button', { name }))
  })
  await settle()
}

describe('the funds hub', () => {
  it('loads the user record once and keeps it for the pages above', async () => {
    const hub = await openHub()
    expect(hub.record?.mobile).toBe(ACCOUNTS.seller.mobile)
    expect(sandboxHooks.callsTo(USER_INFO)).toHaveLength(1)
  })

  it('keeps a record whose answer is not "200", with its message', async () => {
    // The refusal is in the body's code, not in the HTTP status. The body still decodes, so
    // `getSystemUserInfo` shows the message and stores the data as well.
    sandboxHooks.failNext(USER_INFO, {
      status: 200,
      body: {
        code: '500',
        message: '稍后再试',
        data: { pageSize: 1, pageNum: 1, userId: 1002, mobile: 'm' },
      },
    })
    const hub = await openHub()
    expect(hub.record?.mobile).toBe('m')
    expect(toasts).toContain('稍后再试')
  })

  it('offers to open a payment account when there is none, and routes by identity on "确认"', async () => {
    // With these types the gate does not open, and `identityRoute` leads to the route and
    // arguments expected below.
    trade.setAccountTypes('seller', { bankAcctType: 0, tonglianAcctType: 0, inventAcctType: 3 })
    const hub = await openHub()
    // The spy still calls the real method. Set after the hub is open, it records only what the
    // dialog's answer leads to.
    const open = vi.spyOn(router, 'toNamedText')
    // Not awaited: the method ends only after the dialog is answered, which the tap below does.
    void hub.openAssets()
    expect(await screen.findByText(NO_PAY_ACCOUNT_TEXT)).toBeInTheDocument()
    await tap('确认')
    expect(open).toHaveBeenCalledWith(Routes.PERFECT_IDENTITY_FOUR, {
      arguments: { isPersonnal: 0, tonglianAcctType: 0 },
    })
    // The router is shared by all tests, so the spy is taken off again.
    open.mockRestore()
  })

  it('offers a non-seller the certification, which reads the progress', async () => {
    // With these types the margin gate answers neither "open" nor "nothing", so `openMargin`
    // reaches its question.
    trade.setAccountTypes('seller', { bankAcctType: 1, tonglianAcctType: 0 })
    const hub = await openHub()
    void hub.openMargin()
    expect(await screen.findByText(NOT_SELLER_TEXT)).toBeInTheDocument()
    await tap('现在认证')
    // The certification route reads it (and the certification page, now built, once more).
    await vi.waitFor(() =>
      expect(sandboxHooks.callsTo('/system/company/findCompanyProgress').length).toBeGreaterThan(0),
    )
  })
})

describe('the company assets', () => {
  // Each case gives a label, the type sent and whether the entries show. An absent type shows them
  // just as 1 does; 0 hides them.
  it.each<[string, number | undefined, boolean]>([
    ['0', 0, false],
    ['absent', undefined, true],
    ['1', 1, true],
  ])('with the type %s shows the bands and the other entries: %s', async (_label, bankAcctType, shown) => {
    const data = { pageSize: 1, pageNum: 1, userId: ACCOUNTS.seller.userId, mobile: ACCOUNTS.seller.mobile }
    // The user record is replaced, not the account, because the hub's gate derives the `type`
    // argument of the assets page from it.
    sandboxHooks.failNext(USER_INFO, {
      status: 200,
      body: { code: '200', message: '', data: { ...data, bankAcctType, tonglianAcctType: 4 } },
    })
    await openAssets()
    // This entry shows in all three cases. Waiting for it first proves that the page is drawn, so
    // an entry missing below is hidden and not merely late.
    expect(await screen.findByText('交易明细')).toBeInTheDocument()
    for (const entry of ['账户信息', '银行卡', '银行白名单'])
      expect(screen.queryByText(entry) !== null).toBe(shown)
    expect(screen.queryByTestId('cash-balance') !== null).toBe(shown)
  })

  it('masks the withdrawable amount and the band apart', async () => {
    await openAssets()
    const cash = await screen.findByTestId('cash-balance')
    // The number is not padded to two decimals: 58620.5, not 58620.50. The same element is read
    // again after each tap, so the mask has to change its text and not replace the node.
    expect(cash.textContent).toBe('58620.5')
    await tap('显示余额')
    expect(screen.getByTestId('balance').textContent).toContain('******')
    expect(screen.getByTestId('use-balance').textContent).toContain('******')
    expect(cash.textContent).toBe('58620.5')
    await tap('显示可提现金额')
    expect(cash.textContent).toBe('******')
  })

  it("a buyer without a Qilu Bank account reads the server's message, with a retry", async () => {
    await openAssets('buyer')
    expect(await screen.findByText('您还未开通齐鲁银行账户')).toBeInTheDocument()
    expect(screen.queryByTestId('cash-balance')).toBeNull()
    await tap('重试')
    // Two calls in all: the first load and the retry.
    await vi.waitFor(() => expect(sandboxHooks.callsTo(ACCOUNT)).toHaveLength(2))
    expect(await screen.findByText('您还未开通齐鲁银行账户')).toBeInTheDocument()
  })

  it('a refused reload keeps the record under its message; an answer that does not decode leaves it', async () => {
    const assets = await openAssets()
    // `pageSize` is text where a number belongs, so the answer fails to decode although its code
    // is "200". The account then still counts as loaded.
    sandboxHooks.failNext(ACCOUNT, {
      status: 200,
      body: { code: '200', message: '', acctInfo: { pageSize: 'x' } },
    })
    await act(() => assets.getqueryMemberAcctInfo())
    expect(assets.accountLoaded).toBe(true)
    expect(screen.getByTestId('cash-balance')).toBeInTheDocument()
    expect(toasts).toContain('数据异常，请稍后重试')
    // A refusal differs from an unreadable answer: `accountLoaded` turns false and the message
    // shows, yet the old balance and sub-account number stay.
    sandboxHooks.failNext(ACCOUNT, { status: 200, body: { code: '400', message: '无账户' } })
    await act(() => assets.getqueryMemberAcctInfo())
    expect(assets.accountLoaded).toBe(false)
    expect(screen.getByRole('alert').textContent).toContain('无账户')
    expect(screen.getByTestId('cash-balance')).toBeInTheDocument()
    expect(assets.subAcctNo).toBe(trade.qiluAccount('seller')?.subAcctNo)
  })

  it('shows "null" amounts without balances, and then nothing to withdraw', async () => {
    sandboxHooks.failNext(ACCOUNT, {
      status: 200,
      body: { code: '200', message: '', acctInfo: { pageSize: 1, pageNum: 1 } },
    })
    const assets = await openAssets()
    expect((await screen.findByTestId('cash-balance')).textContent).toBe('null')
    await act(() => assets.withdraw.run())
    expect(toasts).toContain(NO_CASH_TEXT)
    // No card request means that the withdrawal stopped at the amount, before the card check.
    expect(sandboxHooks.callsTo(CARDS)).toHaveLength(0)
  })

  it('with nothing to withdraw, says so and asks nothing', async () => {
    // Set before the page opens, since the balance comes with the account load.
    trade.qiluAccount('seller')!.cashFen = 0
    const assets = await openAssets()
    await act(() => assets.withdraw.run())
    // An exact match: opening the pages must not have added a toast of its own.
    expect(toasts).toEqual([NO_CASH_TEXT])
    expect(sandboxHooks.callsTo(CARDS)).toHaveLength(0)
  })

  it('a demanded face check opens its page with the sub-account and the limit, no card check', async () => {
    trade.setFaceVerification('seller', 1)
    const assets = await openAssets()
    // Can be awaited, as this path ends in a navigation and not in a dialog that waits for an
    // answer.
    await act(() => assets.withdraw.run())
    await settle()
    expect(names().at(-1)).toBe(Routes.FACE_AUTH_INFO)
    expect(router.stack.at(-1)?.arguments).toEqual({
      subAcctNo: trade.qiluAccount('seller')?.subAcctNo,
      withdrawalLimit: 50000,
    })
    expect(sandboxHooks.callsTo(CARDS)).toHaveLength(0)
  })

  it('without a card offers to bind one', async () => {
    // The answer succeeds with an empty list, so the dialog comes from having no card and not from
    // a failed request.
    sandboxHooks.failNext(CARDS, { status: 200, body: { code: '200', message: '', data: [] } })
    const assets = await openAssets()
    void assets.withdraw.run()
    expect(await screen.findByText(NO_CARD_TEXT)).toBeInTheDocument()
    expect(sandboxHooks.callsTo(WITHDRAW)).toHaveLength(0)
  })

  // Types 1 and 2 take the branch with the amount dialog; type 3 and an absent type skip it, as a
  // later test shows.
  it.each([[1], [2]])(
    'identity type %i asks the amount, sent as typed; the dialog stays under the bank page',
    async (type) => {
      trade.setAccountTypes('seller', { inventAcctType: type })
      const assets = await openAssets()
      void assets.withdraw.run()
      const dialog = await screen.findByRole('dialog', { name: '提示' })
      // The limit is written in units of ten thousand: 50000 / 10000 gives 5.0, then "W".
      expect(within(dialog).getByText('每天可提现金额不能超过5.0W,不限次数')).toBeInTheDocument()
      // The field is still empty, so this tap only toasts, and the dialog stays open for the
      // typing that follows.
      await tap('确定')
      expect(toasts).toContain('请输入提现金额')
      expect(sandboxHooks.callsTo(WITHDRAW)).toHaveLength(0)
      // Full-width digits become plain ones and the leading zero stays, so "０１２５" is kept as
      // "0125". That text is what gets sent, not the number 125.
      fireEvent.change(within(dialog).getByRole('textbox', { name: '提现金额' }), {
        target: { value: '０１２５' },
      })
      expect(assets.amountController.text).toBe('0125')
      // A second tap within the second would be dropped by the tap guard.
      PreventDoubleTap.reset()
      await tap('确定')
      await vi.waitFor(() => expect(names().at(-1)).toBe(Routes.QILU_PAY_PAGE))
      expect(bodyOf(WITHDRAW)).toEqual({
        chanCode: 0,
        rebackURL: `${settings.paymentReturnHost}/number/withDawal`,
        mobile: ACCOUNTS.seller.mobile,
        amount: '0125',
      })
      expect(names().slice(-2)).toEqual(['dialog', Routes.QILU_PAY_PAGE])
    },
  )

  it('an amount typed with a point keeps its whole yuan, says so, and sends no other number', async () => {
    trade.setAccountTypes('seller', { inventAcctType: 1 })
    const assets = await openAssets()
    void assets.withdraw.run()
    const dialog = await screen.findByRole('dialog', { name: '提示' })
    // Typed key by key, unlike `fireEvent.change`, so the field meets the point before the 5.
    // Dropping only the point would leave 205, ten times the amount meant; the field has to stay
    // at 20.
    await userEvent.type(within(dialog).getByRole('textbox', { name: '提现金额' }), '20.5')
    expect(assets.amountController.text).toBe('20')
    expect(within(dialog).getByRole('textbox', { name: '提现金额' })).toHaveValue('20')
    expect(toasts).toContain('请输入整数金额')
    PreventDoubleTap.reset()
    await tap('确定')
    await vi.waitFor(() => expect(names().at(-1)).toBe(Routes.QILU_PAY_PAGE))
    expect(bodyOf(WITHDRAW).amount).toBe('20')
  })

  // The cast only satisfies the compiler; undefined is passed on as it is.
  it.each([[3], [undefined]])('identity type %s sends no amount and opens the bank page', async (type) => {
    trade.setAccountTypes('seller', { inventAcctType: type as number })
    const assets = await openAssets()
    await act(() => assets.withdraw.run())
    await settle()
    expect(names().at(-1)).toBe(Routes.QILU_PAY_PAGE)
    // Compares the keys, so an `amount` that was present but empty would fail too.
    expect(Object.keys(bodyOf(WITHDRAW))).toEqual(['chanCode', 'rebackURL', 'mobile'])
    expect(toasts).toContain('正在前往银行提现页面')
  })
  it('sent again after its answer was lost, the withdrawal is the same one: one bank page, one withdrawal', async () => {
    trade.setAccountTypes('seller', { inventAcctType: 3 })
    const assets = await openAssets()
    // Counted beforehand, so the result does not depend on withdrawals the sandbox already holds.
    const before = db.pay.withdrawals?.length ?? 0
    // The request goes out but its answer does not come back, so the app cannot tell whether the
    // withdrawal was made.
    sandboxHooks.failNext(WITHDRAW, 'lost')
    await act(() => assets.withdraw.run())
    await settle()
    expect(names().at(-1)).not.toBe(Routes.QILU_PAY_PAGE)
    await act(() => assets.withdraw.run())
    await settle()
    // Two calls but one distinct request id: the repeat reuses the id of the first attempt, and
    // the count below grows by 1, not 2.
    const ids = sandboxHooks.callsTo(WITHDRAW).map((call) => call.requestId)
    expect([ids.length, new Set(ids).size, names().at(-1)]).toEqual([2, 1, Routes.QILU_PAY_PAGE])
    expect((db.pay.withdrawals?.length ?? 0) - before).toBe(1)
  })
})

describe('the face check', () => {
  // Starts a withdrawal that demands the check, then waits for the check's address. Without an
  // address, `faceAuthNext` would load the subject again instead of opening the browser.
  async function openFace(role: Role = 'seller'): Promise<FaceAuthInfoController> {
    trade.setFaceVerification(role, 1)
    const assets = await openAssets(role)
    await act(() => assets.withdraw.run())
    await settle()
    const face = registry.find(FaceAuthInfoController)
    await vi.waitFor(() => expect(face.certifyUrl).not.toBe(''))
    return face
  }

  // Both states are needed, in this order: "paused" notes that the check was open, and "resumed"
  // queries the result only after that note.
  const returnToApp = () =>
    act(() => {
      fakes.lifecycle.set('paused')
      fakes.lifecycle.set('resumed')
    })

  it('shows the company and its legal representative', async () => {
    await openFace()
    expect(await screen.findByText('主体信息')).toBeInTheDocument()
    expect(screen.getByText(ACCOUNTS.seller.companyName)).toBeInTheDocument()
    expect(screen.getByText('法定代表人/经营者姓名')).toBeInTheDocument()
  })

  it('without a card offers the card page in its place', async () => {
    trade.setFaceVerification('seller', 1)
    // "400" is the code that `getFaceInfo` answers with the card dialog; the "500" in the next
    // test only toasts.
    sandboxHooks.failNext('/pay/faceVerification/withdrawDepositCheak', {
      status: 200,
      body: { code: '400', message: '您还未绑定银行卡' },
    })
    const assets = await openAssets()
    await act(() => assets.withdraw.run())
    expect(await screen.findByText(NO_CARD_TEXT)).toBeInTheDocument()
    await tap('确认')
    // The face page closes before the card page opens, so the assets page lies directly below. The
    // refusal's toast comes after the dialog is answered and is therefore checked last.
    await vi.waitFor(() => expect(names().slice(-2)).toEqual([Routes.ASSETS_MANAGE, Routes.BANK_CARD_MANAGE]))
    expect(toasts).toContain('您还未绑定银行卡')
  })

  it('a refused subject toasts, shows the message and a retry that loads it', async () => {
    trade.setFaceVerification('seller', 1)
    sandboxHooks.failNext('/pay/faceVerification/withdrawDepositCheak', {
      status: 200,
      body: { code: '500', message: '系统繁忙' },
    })
    const assets = await openAssets()
    await act(() => assets.withdraw.run())
    await settle()
    // The message appears both in a toast and on the page. The selector leaves the toast out, as
    // two matches would make the query fail.
    expect(await screen.findByText('系统繁忙', { selector: '*:not(.adm-toast-main *)' })).toBeInTheDocument()
    expect(toasts).toContain('系统繁忙')
    expect(screen.queryByText('主体信息')).toBeNull()
    await tap('重试')
    expect(await screen.findByText('主体信息')).toBeInTheDocument()
  })

  it('shows a person with their own labels', async () => {
    // A null company name reads as empty in the controller, so the name and number come from the
    // personal fields.
    sandboxHooks.failNext('/pay/faceVerification/withdrawDepositCheak', {
      status: 200,
      body: {
        code: '200',
        message: '',
        certifyInfo: { companyName: null, personalName: '祁慕川', personalIdNumber: '3715' },
        certifyUrl: 'https://face.example/x',
      },
    })
    await openFace()
    expect(await screen.findByText('姓名')).toBeInTheDocument()
    expect(screen.getByText('身份证号')).toBeInTheDocument()
    expect(screen.queryByText('主体信息')).toBeNull()
  })

  it('asks for the consent first, and queries nothing without the check opened', async () => {
    const face = await openFace()
    await tap('进行验证')
    expect(toasts).toContain(CONSENT_TEXT)
    expect(fakes.urlLauncher.launched).toEqual([])
    // The check was not opened, so `faceState` is empty: "paused" notes nothing and "resumed"
    // sends nothing.
    returnToApp()
    await settle()
    expect(sandboxHooks.callsTo(RESULT)).toHaveLength(0)
    expect(face.faceState).toBe('')
  })

  it('a pass asks the amount once; a second return asks nothing', async () => {
    const face = await openFace()
    fireEvent.click(screen.getByRole('checkbox'))
    await tap('进行验证')
    expect(fakes.urlLauncher.launched).toEqual([face.certifyUrl])
    // The result is set before the return, because the return is what queries it.
    answerFaceCheck(face.certifyUrl, true)
    returnToApp()
    expect(await screen.findByRole('textbox', { name: '提现金额' })).toBeInTheDocument()
    // The pass has cleared `faceState`, so this return is ignored while the amount dialog is still
    // open.
    returnToApp()
    await settle()
    expect(sandboxHooks.callsTo(RESULT)).toHaveLength(1)
  })

  it('a failed check toasts, and the next return asks again', async () => {
    const face = await openFace()
    fireEvent.click(screen.getByRole('checkbox'))
    await tap('进行验证')
    answerFaceCheck(face.certifyUrl, false)
    returnToApp()
    await vi.waitFor(() => expect(toasts).toContain('人脸识别未通过'))
    // The failed check left `faceState` at "doFace", so this return queries again. Waiting for the
    // toast first lets the earlier query end; while it ran, `querying` would drop this one.
    returnToApp()
    await vi.waitFor(() => expect(sandboxHooks.callsTo(RESULT)).toHaveLength(2))
    expect(face.faceState).toBe('doFace')
  })

  it('two quick returns send one query', async () => {
    const face = await openFace()
    fireEvent.click(screen.getByRole('checkbox'))
    await tap('进行验证')
    // The delay keeps the first query open while the second return arrives, so `querying` drops
    // the second. No face result was set, hence the toast below.
    sandboxHooks.delayNext(RESULT, 200)
    returnToApp()
    returnToApp()
    await vi.waitFor(() => expect(toasts).toContain('未查询到人脸识别结果'))
    expect(sandboxHooks.callsTo(RESULT)).toHaveLength(1)
    expect(face.faceState).toBe('doFace')
  })

  it('a pass for identity type 3 closes the face page and opens the bank page above the assets page', async () => {
    trade.setAccountTypes('seller', { inventAcctType: 3 })
    const face = await openFace()
    fireEvent.click(screen.getByRole('checkbox'))
    await tap('进行验证')
    answerFaceCheck(face.certifyUrl, true)
    returnToApp()
    await vi.waitFor(() => expect(names().at(-1)).toBe(Routes.QILU_PAY_PAGE))
    // Here the face page is closed before the bank page opens, unlike the path with the amount
    // dialog, where `drawalDialog` opens the bank page above it.
    expect(names().slice(-2)).toEqual([Routes.ASSETS_MANAGE, Routes.QILU_PAY_PAGE])
  })
})

describe('the trade details', () => {
  // Waits for the first load to end, so its request is already among the calls that the tests
  // count.
  async function openList(): Promise<TradeDetailsController> {
    const assets = await openAssets()
    await act(async () => {
      assets.tradeDetail()
      await router.settled()
    })
    const list = registry.find(TradeDetailsController)
    await vi.waitFor(() => expect(list.list.firstLoadDone).toBe(true))
    return list
  }

  it('asks for the first page with the opening values', async () => {
    const list = await openList()
    // The types matter to `toEqual`: the page number and size go as text, `quickQuery` as a
    // number. `quickQuery` is the tag index plus one, so the opening tag 0 sends 1.
    expect(bodyOf(TRANSACTIONS)).toEqual({
      mobile: ACCOUNTS.seller.mobile,
      startTime: '',
      endTime: '',
      subAcctNo: trade.qiluAccount('seller')?.subAcctNo,
      pageNum: '1',
      pageSize: '20',
      quickQuery: 1,
      transType: 0,
      paySigh: '0',
    })
    expect(list.list.items.length).toBeGreaterThan(0)
  })

  it('a quick tag keeps the values of the filter result', async () => {
    const list = await openList()
    // Index 3 opens the filter page; its request goes out only after "筛选", with `quickQuery` 4.
    act(() => list.changeTagIndex(3))
    await settle()
    expect(names().at(-1)).toBe(Routes.TRADE_DETAILS_SELECT)
    await tap('提现')
    await tap('通联支付')
    await tap('筛选')
    await vi.waitFor(() =>
      expect(bodyOf(TRANSACTIONS)).toMatchObject({ quickQuery: 4, transType: 2, paySigh: '1' }),
    )
    // Read before the next tap, since `bodyOf` gives the latest call and would then return the new
    // one.
    const day = bodyOf(TRANSACTIONS).startTime
    act(() => list.changeTagIndex(2))
    await vi.waitFor(() =>
      expect(bodyOf(TRANSACTIONS)).toMatchObject({
        quickQuery: 3,
        transType: 2,
        paySigh: '1',
        startTime: day,
        endTime: day,
      }),
    )
    expect(list.tagIndex).toBe(2)
  })

  it('the filter closed without a result changes nothing', async () => {
    const list = await openList()
    // Kept by reference: `toBe` below fails if the list is loaded again, even with equal rows.
    const rows = list.list.items
    act(() => list.changeTagIndex(3))
    await settle()
    await act(async () => {
      router.back()
      await router.settled()
    })
    // The tag moves with the tap and stays at 3; what must not change is the rows and the number
    // of requests.
    expect(list.tagIndex).toBe(3)
    expect(sandboxHooks.callsTo(TRANSACTIONS)).toHaveLength(1)
    expect(list.list.items).toBe(rows)
  })

  it('a tag tapped while a page is on its way shows only its own rows', async () => {
    const list = await openList()
    // Holds back the month's answer, so that the week's can overtake it.
    const month = holdNext(TRANSACTIONS)
    act(() => list.changeTagIndex(1))
    // The month's request must have arrived before the next tap, which fixes the order of the two.
    await month.arrived
    // Registered before the tap, so the week's answer cannot slip by unseen.
    const weekAnswer = nextAnswer(TRANSACTIONS)
    act(() => list.changeTagIndex(0))
    await act(() => weekAnswer)
    const week = list.list.items
    expect(week.length).toBeGreaterThan(0)
    // The month's page comes last, and would show as this one row.
    sandboxHooks.failNext(TRANSACTIONS, {
      status: 200,
      body: { code: '200', message: '', data: [{ oppAcctName: '近一月', rcvAmt: 1 }] },
    })
    // The late answer belongs to a tag that is no longer chosen, so its row must not replace the
    // week's.
    await act(() => month.release())
    // The held call is listed last although it was sent second: 1 for the opening load, 1 for the
    // week, 2 for the month.
    expect(
      sandboxHooks.callsTo(TRANSACTIONS).map((call) => (call.body as { quickQuery: number }).quickQuery),
    ).toEqual([1, 1, 2])
    expect(list.list.items).toEqual(week)
    expect(list.list.loading).toBe(false)
    expect(list.quickQuery).toBe(1)
  })

  it('leaves out a row that does not decode', async () => {
    // The second row has text where a number belongs; it costs only itself, not the whole page.
    sandboxHooks.failNext(TRANSACTIONS, {
      status: 200,
      body: { code: '200', message: '', data: [{ oppAcctName: 'a', rcvAmt: 1 }, { rcvAmt: 'x' }] },
    })
    const list = await openList()
    expect(list.list.items.map((row) => row.oppAcctName)).toEqual(['a'])
  })
})
