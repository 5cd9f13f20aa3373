/*
 * Tests the controller behind the user page: which face a user gets, the counts and membership
 * labels it loads, the way to complete an account, the face switch and the loading order. The
 * controller is built on two observable boxes, the signed-in user and the account summary, plus a
 * reload callback, so a test can let either record arrive late. Requests go to the sandbox, whose
 * records are changed before the call and whose journal shows what was asked. Cases that open a
 * dialog need the mounted stack as well.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { observable, runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { authUserJson } from '../../../../../sandbox/auth/handlers'
import { db, userById } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { signInAs } from '../../../../test/session'
import { mountStack } from '../../../../test/stack'
import { BECOME_SELLER_TEXT } from '../../../core/certification/certification-route'
import { userInfo } from '../../../data/model/system/queryUserInfoByMobile'
import { AuthUser } from '../../../data/model/user-model/auth_user'
import { Routes } from '../../../routes/routes'
import {
  completionStep,
  hasSellerFace,
  needsCompletion,
  REVIEW_FAILED_TEXT,
  renewalControl,
  SWITCH_LOCK_MS,
  UserController,
  upgradeControl,
} from './controller'

const { buyer, seller } = ACCOUNTS
/**
 * Used to prove that a request was made and also that it was not, so each must match the path the
 * controller really asks.
 */
const QUOTE_COUNTS = '/quotation/offerSheet/selectQuotationStatusCount'
const DEMAND_COUNTS = '/demand/single/selectDemandStatusCount'
const ORDER_COUNTS = '/order/order/queryOrderStatusNum'
const PROGRESS = '/system/company/findCompanyProgress'

/** The signed-in user's record as the sandbox sends it, with the roles given (undefined: no key). */
function authUser(userId: number, roleId: string | undefined): AuthUser {
  const sandboxUser = userById(userId)
  if (!sandboxUser) throw new Error('no such user')
  const json = authUserJson(sandboxUser, 'token')
  // The given role replaces the one in the sandbox's record, so the face under test does not
  // depend on the account chosen.
  const principal: Record<string, unknown> = { ...json.principal, roleId }
  // The spread above leaves a roleId key holding undefined. It is deleted to give a record that
  // lacks the key altogether.
  if (roleId === undefined) delete principal.roleId
  return AuthUser.fromJson({ ...json, principal })
}

/**
 * Builds a controller on fixed records. The account summary is empty unless fields are passed, and
 * the reload callback is returned so that its calls can be counted. The boxes are shallow: they
 * report a record being replaced, not a change inside one.
 */
function controllerFor(userId: number, roleId: string | undefined, identity: Record<string, unknown> = {}) {
  const reload = vi.fn(async () => {})
  const c = new UserController(
    observable.box(authUser(userId, roleId), { deep: false }),
    observable.box(userInfo.fromJson(identity), { deep: false }),
    reload,
  )
  return { c, reload }
}

/**
 * Lists name and arguments of each opened route. vi.mocked only changes the type, so
 * router.toNamed must have been spied on before this is called.
 */
const opened = () => vi.mocked(router.toNamed).mock.calls.map(([name, options]) => [name, options?.arguments])

describe('the face by roles', () => {
  // Roles are a comma list compared entry by entry: 3, 4 or 6 anywhere gives the seller face. "34"
  // has to be false, which a plain search for the digit 3 would get wrong. An empty and a missing
  // list mean buyer.
  it.each([
    ['1', false],
    ['1,3', true],
    ['1,4', true],
    ['1,6', true],
    ['3', true],
    ['34', false],
    ['', false],
    [undefined, false],
  ])('roles %j give the seller face: %s', (roleId, seller) => {
    expect(hasSellerFace(roleId)).toBe(seller)
  })

  // The account is the seller's in each row; only the roles differ. The request body shows the
  // face through its key, soldAccount or boughtAccount, while the number stays the same.
  it.each([
    ['1', 0, DEMAND_COUNTS, { boughtAccount: seller.mobile }],
    ['1,3', 1, QUOTE_COUNTS, { soldAccount: seller.mobile }],
    ['1,4', 1, QUOTE_COUNTS, { soldAccount: seller.mobile }],
    ['1,6', 1, QUOTE_COUNTS, { soldAccount: seller.mobile }],
    [undefined, 0, DEMAND_COUNTS, { boughtAccount: seller.mobile }],
  ])('roles %j: face %s, counts from %s, orders asked %j', async (roleId, face, counts, orderBody) => {
    await signInAs(seller.userId)
    const { c } = controllerFor(seller.userId, roleId)
    await c.getIsSeller()
    // Polled, because getIsSeller may resolve before the counts have been asked for.
    await vi.waitFor(() => expect(sandboxHooks.callsTo(counts)).toHaveLength(1))
    expect(c.isSeller).toBe(face)
    // The other face's counts must not be requested at all, not merely be ignored.
    expect(sandboxHooks.callsTo(counts === QUOTE_COUNTS ? DEMAND_COUNTS : QUOTE_COUNTS)).toHaveLength(0)
    expect(sandboxHooks.callsTo(ORDER_COUNTS).map((call) => call.body)).toEqual([orderBody])
  })

  it('fills the seller counts from what the sandbox holds', async () => {
    await signInAs(seller.userId)
    const { c } = controllerFor(seller.userId, '2,3')
    await c.getIsSeller()
    // Open to the seller: two of the buyer's demands and the 22 of the lobby's further buyers.
    await vi.waitFor(() => expect(c.quoteWaitNum).toBe(24))
    // The figures are the quotes already given, the quotes won, the orders awaiting payment and
    // the deposits, in that order.
    expect([c.quoteAlreadyNum, c.quoteWinningNum, c.sellerPaymentNum, c.sellerDepositNum]).toEqual([
      2, 26, 2, 1,
    ])
    // The order counts were asked for as seller, so the buyer's field keeps its starting value.
    expect(c.buyerPaymentNum).toBe(0)
  })

  it('fills the buyer counts from what the sandbox holds', async () => {
    await signInAs(buyer.userId)
    const { c } = controllerFor(buyer.userId, '2')
    await c.getIsSeller()
    await vi.waitFor(() => expect(c.demandAllNum).toBe(35))
    expect([c.demandChooseNum, c.demandSelectedNum, c.buyerPaymentNum, c.buyerShipNum]).toEqual([4, 26, 2, 1])
  })

  // Each field is judged alone: 1.5, a missing key, the text "4" and null are skipped, while valid
  // neighbours in the same answer are stored. The expected zeros are the starting values, not
  // converted data.
  it.each([
    ['a count that is not a whole number', { waitCount: 1.5, alreadyCount: 3, winningCount: 2 }, [0, 3, 2]],
    ['a count missing', { alreadyCount: 3 }, [0, 3, 0]],
    ['text for a count', { waitCount: '4', alreadyCount: null, winningCount: 1 }, [0, 0, 1]],
  ])('%s leaves that field as it was', async (_label, data, expected) => {
    await signInAs(seller.userId)
    // The code '200' makes this a successful answer, so the odd data does reach the code that
    // picks out the counts.
    sandboxHooks.failNext(QUOTE_COUNTS, { status: 200, body: { code: '200', message: '', data } })
    const { c } = controllerFor(seller.userId, '2,3')
    await c.getQutoNum()
    expect([c.quoteWaitNum, c.quoteAlreadyNum, c.quoteWinningNum]).toEqual(expected)
  })

  it('a refused count changes nothing and shows nothing', async () => {
    await signInAs(buyer.userId)
    const toasts = collectToasts()
    // The refusal is carried by the code in the body; the HTTP status is still 200.
    sandboxHooks.failNext(DEMAND_COUNTS, {
      status: 200,
      body: { code: '400', message: '没有权限', data: null },
    })
    const { c } = controllerFor(buyer.userId, '2')
    await c.getQueryNum()
    expect([c.demandAllNum, c.demandChooseNum, c.demandSelectedNum]).toEqual([0, 0, 0])
    expect(toasts).toEqual([])
  })
})

describe('membership labels', () => {
  // Progress 0 and 1 show the text they are given as a label. Progress 2 gives a button with the
  // fixed text "会员续费", whatever text was passed in.
  it.each([
    [0, '会员续费', { kind: 'label', text: '会员续费' }],
    [1, '金牌会员续费中...', { kind: 'label', text: '金牌会员续费中...' }],
    [2, '金牌会员续费中...', { kind: 'button', text: '会员续费' }],
  ] as const)('renewal progress %s with label %s', (progress, text, control) => {
    expect(renewalControl(progress, text)).toEqual(control)
  })

  // At progress 2 the level decides. Level 3 has nothing above it and becomes the label "钻石会员"
  // even though the text passed was "会员升级"; level 2 and an unknown level get the button.
  it.each([
    [0, 3, '钻石会员', { kind: 'label', text: '钻石会员' }],
    [1, 1, '金牌会员升级中...', { kind: 'label', text: '金牌会员升级中...' }],
    [2, 3, '会员升级', { kind: 'label', text: '钻石会员' }],
    [2, 2, '会员升级', { kind: 'button', text: '会员升级' }],
    [2, undefined, '会员升级', { kind: 'button', text: '会员升级' }],
  ] as const)('upgrade progress %s at level %s', (progress, level, text, control) => {
    expect(upgradeControl(progress, level, text)).toEqual(control)
  })

  // The renewal text names the present level and the upgrade text the next one. At level 1 with
  // progress 0 and 1 that gives "银牌会员续费中..." beside "金牌会员升级中...". Progress 2 brings back the
  // neutral text, level 3 reads "钻石会员" for the upgrade, and level 0 keeps both defaults.
  it.each([
    // level, renewal, upgrade progress → the two labels the controller keeps
    [2, 1, 2, '金牌会员续费中...', '会员升级'],
    [1, 0, 1, '银牌会员续费中...', '金牌会员升级中...'],
    [3, 0, 0, '钻石会员续费中...', '钻石会员'],
    [2, 2, 0, '会员续费', '钻石会员升级中...'],
    [0, 0, 0, '会员续费', '会员升级'],
  ])(
    'level %s, renewal %s, upgrade %s: "%s" and "%s"',
    async (level, renewal, upgrade, renewText, upgradeText) => {
      // The two progress values come from the server's company record, the level from the account
      // summary handed to the controller. The record is therefore changed before the question is
      // asked.
      const company = db.company.companies.find((x) => x.userId === seller.userId)
      if (!company) throw new Error('no seller company')
      company.renewalProgress = renewal
      company.upgradeProgress = upgrade
      await signInAs(seller.userId)
      const { c } = controllerFor(seller.userId, '2,3', {
        dutyParagNum: seller.dutyParagNum,
        companyLevel: level,
      })
      await c.getVipLevelStatus()
      expect([c.logProgress, c.upgradeProgress, c.renewText, c.upgradeText]).toEqual([
        renewal,
        upgrade,
        renewText,
        upgradeText,
      ])
    },
  )

  // The buyer asks with the seller's tax number, which the server refuses. Level 2 is set on
  // purpose: had progress 0 been taken from an answer, the text would read "金牌会员续费中...", so the
  // default shows that nothing was applied.
  it('a refused membership state changes nothing', async () => {
    await signInAs(buyer.userId)
    const { c } = controllerFor(buyer.userId, '2', { dutyParagNum: seller.dutyParagNum, companyLevel: 2 })
    await c.getVipLevelStatus()
    expect([c.logProgress, c.upgradeProgress, c.renewText]).toEqual([0, 0, '会员续费'])
  })
})

describe('completion', () => {
  // Both account types have to be known. In these rows the notice appears for tonglianAcctType 0
  // together with inventAcctType 0, 1 or 2; a missing value hides it, as does any other pair
  // listed.
  it.each([
    [{ inventAcctType: 0, tonglianAcctType: 0 }, true],
    [{ inventAcctType: 1, tonglianAcctType: 0 }, true],
    [{ inventAcctType: 2, tonglianAcctType: 0 }, true],
    [{ inventAcctType: 3, tonglianAcctType: 0 }, false],
    [{ inventAcctType: 2, tonglianAcctType: 2 }, false],
    [{ tonglianAcctType: 0 }, false],
    [{ inventAcctType: 0 }, false],
  ])('%j shows the notice: %s', (identity, shown) => {
    expect(needsCompletion(identity)).toBe(shown)
  })

  // With tonglianAcctType 0 the flag isPersonnal follows inventAcctType: 1 gives 1 and 2 gives 0.
  // With 1 or 4 the rows lead to step four with the flag at 1. Pairs that fit neither start at
  // step one without arguments.
  it.each([
    [{}, Routes.PERFECT_IDENTITY_ONE, undefined],
    [
      { inventAcctType: 1, tonglianAcctType: 0 },
      Routes.PERFECT_IDENTITY_THREE,
      { isPersonnal: 1, tonglianAcctType: 0 },
    ],
    [
      { inventAcctType: 2, tonglianAcctType: 0 },
      Routes.PERFECT_IDENTITY_THREE,
      { isPersonnal: 0, tonglianAcctType: 0 },
    ],
    [
      { inventAcctType: 1, tonglianAcctType: 1 },
      Routes.PERFECT_IDENTITY_FOUR,
      { isPersonnal: 1, tonglianAcctType: 1 },
    ],
    [
      { inventAcctType: 0, tonglianAcctType: 4 },
      Routes.PERFECT_IDENTITY_FOUR,
      { isPersonnal: 1, tonglianAcctType: 4 },
    ],
    [
      { inventAcctType: 2, tonglianAcctType: 4 },
      Routes.PERFECT_IDENTITY_FOUR,
      { isPersonnal: 1, tonglianAcctType: 4 },
    ],
    [{ inventAcctType: 3, tonglianAcctType: 0 }, Routes.PERFECT_IDENTITY_ONE, undefined],
    [{ inventAcctType: 1, tonglianAcctType: 3 }, Routes.PERFECT_IDENTITY_ONE, undefined],
  ])('account types %j open %s with %j', async (identity, route, args) => {
    vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const { c } = controllerFor(buyer.userId, '2', identity)
    await c.perfectUserInfo()
    expect(opened()).toEqual([[route, args]])
    // These paths are decided from the account summary alone; only a merchant's way needs the
    // progress from the server.
    expect(sandboxHooks.callsTo(PROGRESS)).toHaveLength(0)
  })

  // bankAcctType 2 makes the difference for two of these. The pairs 2 and 4, and 2 and 0, lead to
  // steps four and three in the table above, where that field is missing. The pair 2 and 2 is a
  // merchant without it.
  it.each([
    [{ inventAcctType: 2, tonglianAcctType: 4, bankAcctType: 2 }],
    [{ inventAcctType: 2, tonglianAcctType: 2 }],
    [{ inventAcctType: 2, tonglianAcctType: 0, bankAcctType: 2 }],
  ])('a merchant (%j) is led by its certification progress', (identity) => {
    expect(completionStep(identity)).toEqual({ kind: 'merchant' })
  })

  describe('a merchant', () => {
    const merchant = { inventAcctType: 2, bankAcctType: 2, tonglianAcctType: 0 }

    beforeEach(async () => {
      // Review status 4 opens a dialog, which needs a mounted stack to appear in.
      await mountStack()
      await signInAs(buyer.userId)
    })

    // Takes the spy off router.toNamed, so that calls recorded in one case do not count in the
    // next.
    afterEach(() => vi.restoreAllMocks())

    // Only status 5 passes arguments on. Status 0 and the unlisted 7 both fall through to step
    // one.
    it.each([
      [5, '某公司', Routes.MERCHANT_CERTIFY_TOW, { reviewStatus: 5 }],
      [1, '某公司', Routes.MERCHANT_CERTIFY_THREE, undefined],
      [2, '某公司', Routes.MERCHANT_CERTIFY_THREE, undefined],
      [3, '某公司', Routes.MERCHANT_CERTIFY_FIVE, undefined],
      // Unlike the become-seller route, a known company name does not lead to step two.
      [0, '某公司', Routes.MERCHANT_CERTIFY_ONE, undefined],
      [7, '某公司', Routes.MERCHANT_CERTIFY_ONE, undefined],
    ])('review status %s (company %s) opens %s', async (reviewStatus, companyName, route, args) => {
      // The progress is kept per mobile number, so it has to be set for the buyer who is signed
      // in.
      sandboxHooks.certify.setReview(buyer.mobile, reviewStatus)
      const application = sandboxHooks.certify.application(buyer.mobile)
      if (!application) throw new Error('no buyer application')
      application.fields.companyName = companyName
      const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
      const { c } = controllerFor(buyer.userId, '2', merchant)
      await c.perfectUserInfo()
      expect(toNamed.mock.calls.map(([n, o]) => [n, o?.arguments])).toEqual([[route, args]])
    })

    it('review status 4 asks first; "确认" opens step one, "取消" nothing', async () => {
      sandboxHooks.certify.setReview(buyer.mobile, 4)
      const toNamed = vi.spyOn(router, 'toNamed')
      const { c } = controllerFor(buyer.userId, '2', merchant)
      // Held instead of awaited: it settles only once the dialog is answered, and awaiting it here
      // would block the tap that answers it.
      let done = c.perfectUserInfo()
      await vi.waitFor(() => expect(screen.getByText(REVIEW_FAILED_TEXT)).toBeInTheDocument())
      act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })))
      await done
      expect(toNamed).not.toHaveBeenCalled()
      // Asked a second time to show that a cancel is not remembered and the question comes up
      // again.
      done = c.perfectUserInfo()
      await vi.waitFor(() => expect(screen.getByText(REVIEW_FAILED_TEXT)).toBeInTheDocument())
      act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })))
      await done
      // One call for both runs together, so it can only come from the confirmed one.
      expect(toNamed.mock.calls.map(([n]) => n)).toEqual([Routes.MERCHANT_CERTIFY_ONE])
    })

    it('a refused progress opens nothing and says nothing', async () => {
      const toasts = collectToasts()
      // Refused by the code in the body. The controller neither guesses a step nor shows the
      // server's message.
      sandboxHooks.failNext(PROGRESS, { status: 200, body: { code: '400', message: '未认证', data: null } })
      const toNamed = vi.spyOn(router, 'toNamed')
      const { c } = controllerFor(buyer.userId, '2', merchant)
      await c.perfectUserInfo()
      expect(toNamed).not.toHaveBeenCalled()
      expect(toasts).toEqual([])
    })
  })
})

describe('the face switch', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one, which waits in
  // real time.
  afterEach(() => vi.useRealTimers())

  it('switches at most once in 1300 ms; every tap reloads the counts of the face shown', async () => {
    await signInAs(seller.userId)
    const { c } = controllerFor(seller.userId, '2,3')
    // Only the two functions the lock needs are faked, and only after signing in; everything else
    // keeps running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await c.switchCard()
    expect(c.isSeller).toBe(1)
    // One millisecond short of the lock: the tap at 1299 ms leaves the face alone, the one at 1300
    // ms changes it back to buyer.
    vi.advanceTimersByTime(SWITCH_LOCK_MS - 1)
    await c.switchCard()
    expect(c.isSeller).toBe(1)
    vi.advanceTimersByTime(1)
    await c.switchCard()
    expect(c.isSeller).toBe(0)
    // Three taps, three requests. The second tap did not switch, yet it reloaded the seller's
    // counts, hence soldAccount twice.
    expect(sandboxHooks.callsTo(ORDER_COUNTS).map((call) => Object.keys(call.body as object))).toEqual([
      ['soldAccount'],
      ['soldAccount'],
      ['boughtAccount'],
    ])
  })

  it('the order counts land on the face they were asked for, even after a switch', async () => {
    await signInAs(seller.userId)
    const { c } = controllerFor(seller.userId, '2,3')
    await c.switchCard()
    // Started on the seller face and not awaited, so the request belongs to that face whatever is
    // shown later.
    const asked = c.getOrderStatusNum()
    // Switched back to the buyer face while the seller's counts are under way.
    await new Promise((resolve) => setTimeout(resolve, SWITCH_LOCK_MS))
    // The pause before this has let the lock run out. Without it the tap would not switch and the
    // face would still be the seller's.
    await Promise.all([asked, c.switchCard()])
    expect(c.isSeller).toBe(0)
    // The count went to the seller's field although the buyer face is showing by now.
    expect(c.sellerPaymentNum).toBe(2)
  })

  describe('a user who is not a seller', () => {
    beforeEach(async () => {
      await mountStack()
      await signInAs(buyer.userId)
    })

    it('is offered certification; "我再想想" closes the offer, the face stays', async () => {
      const { c } = controllerFor(buyer.userId, '2')
      // Settles only when the offer is answered, so it is awaited after the tap.
      const offer = c.switchCard()
      await vi.waitFor(() => expect(screen.getByText(BECOME_SELLER_TEXT)).toBeInTheDocument())
      act(() => fireEvent.click(screen.getByRole('button', { name: '我再想想' })))
      await offer
      expect(c.isSeller).toBe(0)
      // A user without the seller face reloads nothing by tapping, unlike a seller whose tap falls
      // within the lock.
      expect(sandboxHooks.callsTo(ORDER_COUNTS)).toHaveLength(0)
    })

    it('"现在认证" with a refused progress opens nothing and stays silent', async () => {
      const toasts = collectToasts()
      // Queued before the tap, because accepting the offer is what asks for the progress.
      sandboxHooks.failNext(PROGRESS, { status: 200, body: { code: '400', message: '未认证', data: null } })
      const toNamed = vi.spyOn(router, 'toNamed')
      const { c } = controllerFor(buyer.userId, '2')
      const offer = c.switchCard()
      await vi.waitFor(() => expect(screen.getByText(BECOME_SELLER_TEXT)).toBeInTheDocument())
      act(() => fireEvent.click(screen.getByRole('button', { name: '现在认证' })))
      await offer
      expect(toNamed).not.toHaveBeenCalled()
      expect(toasts).toEqual([])
    })
  })
})

describe('refresh and first load', () => {
  it('the first load reads the system record, the membership and the face, once the user is there', async () => {
    await signInAs(seller.userId)
    // Starts without a signed-in user, as on a page that opens before the user record has been
    // read.
    const auth = observable.box(AuthUser.unset(), { deep: false })
    const c = new UserController(
      auth,
      observable.box(
        userInfo.fromJson({ userId: seller.userId, dutyParagNum: seller.dutyParagNum, companyLevel: 2 }),
        { deep: false },
      ),
      async () => {},
    )
    const ready = c.onReady()
    // Leaves time for a request sent too early to show up in the journal; checking at once could
    // miss it.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(sandboxHooks.journal()).toHaveLength(0)
    // Filling the box is what releases the waiting onReady.
    runInAction(() => auth.set(authUser(seller.userId, '2,3')))
    await ready
    expect(c.isSeller).toBe(1)
    expect(c.systemUserList.map((u) => u.userId)).toEqual([seller.userId])
    // Only the first two requests have a fixed place: the system record, then the membership. The
    // counts of the face come after them and are not compared.
    expect(
      sandboxHooks
        .journal()
        .map((e) => e.path)
        .slice(0, 2),
    ).toEqual(['/system/user/findUserInfo', '/system/feeLog/operatingState'])
  })

  it('an account summary landing after the user: the membership is asked with its tax number then', async () => {
    const company = db.company.companies.find((x) => x.userId === seller.userId)
    if (!company) throw new Error('no seller company')
    // Differs from the controller's starting value of 0, so the wait below can end only through an
    // answer from the server.
    company.upgradeProgress = 2
    await signInAs(seller.userId)
    // An empty summary has no tax number, and the membership cannot be asked for without one.
    const identity = observable.box(new userInfo(), { deep: false })
    const c = new UserController(
      observable.box(authUser(seller.userId, '2,3'), { deep: false }),
      identity,
      async () => {},
    )
    // Resolves although the summary is still empty: the face is settled and the membership
    // question is left for later.
    await c.onReady()
    expect(c.isSeller).toBe(1)
    expect(sandboxHooks.callsTo('/system/feeLog/operatingState')).toHaveLength(0)
    runInAction(() =>
      identity.set(userInfo.fromJson({ userId: seller.userId, dutyParagNum: seller.dutyParagNum })),
    )
    await vi.waitFor(() => expect(c.upgradeProgress).toBe(2))
    // Exactly one request, and it carries the tax number that arrived late.
    expect(sandboxHooks.callsTo('/system/feeLog/operatingState').map((call) => call.body)).toEqual([
      { dutyParagNum: seller.dutyParagNum },
    ])
    c.onClose()
  })

  it('onRefresh starts every load and keeps the face', async () => {
    await signInAs(seller.userId)
    const { c, reload } = controllerFor(seller.userId, '2,3', { dutyParagNum: seller.dutyParagNum })
    c.onRefresh()
    // Checked without waiting, so the reload has to start within the call itself.
    expect(reload).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(sandboxHooks.journal()).toHaveLength(4))
    // Sorted on both sides, because the loads run side by side and their order is not promised.
    expect(
      sandboxHooks
        .journal()
        .map((e) => e.path)
        .sort(),
    ).toEqual(
      [DEMAND_COUNTS, '/system/feeLog/operatingState', ORDER_COUNTS, '/system/user/findUserInfo'].sort(),
    )
    // The roles would give the seller face, but a refresh does not work the face out again. That
    // is also why the buyer's counts are in the list above and not the seller's.
    expect(c.isSeller).toBe(0)
  })
})
