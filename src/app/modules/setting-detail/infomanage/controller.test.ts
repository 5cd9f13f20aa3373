/*
 * Checks where the information menu leads, first through the two pure gates and then through the
 * controller. The gate tables pass values straight in and compare the whole step. The controller
 * tests sign in a sandbox buyer, let `onInit` load the records and replace `router.toNamed` with a
 * spy, so the route asked for is the result. Sandbox hooks set the stored review status, make
 * chosen requests fail and keep a journal of the calls.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { accountOf } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { router } from '../../../../framework'
import { signInAs } from '../../../../test/session'
import { mountStack } from '../../../../test/stack'
import { loadingOverlay } from '../../../components/loading/loading-dialog'
import { merchantGate } from '../../../core/certification/certification-route'
import { Routes } from '../../../routes/routes'
import { InfomanageController } from './controller'
import { identityGate } from './gates'

const { buyer } = ACCOUNTS
const PROGRESS = '/system/company/findCompanyProgress'
const USER = '/system/user/findUserInfo'

describe('the merchant gate', () => {
  // The company name decides only where the status has no page of its own: 0 without a name gives
  // ONE, 0 with a name gives TOW, while 6 gives FOUR either way.
  it.each([
    [6, '某公司', Routes.MERCHANT_CERTIFY_FOUR, undefined],
    [6, undefined, Routes.MERCHANT_CERTIFY_FOUR, undefined],
    [5, '某公司', Routes.MERCHANT_CERTIFY_TOW, { reviewStatus: 5 }],
    [3, '某公司', Routes.MERCHANT_CERTIFY_FIVE, undefined],
    [1, '某公司', Routes.MERCHANT_CERTIFY_THREE, undefined],
    [2, '某公司', Routes.MERCHANT_CERTIFY_THREE, undefined],
    [4, '某公司', Routes.MERCHANT_CERTIFY_ONE, undefined],
    [0, undefined, Routes.MERCHANT_CERTIFY_ONE, undefined],
    [undefined, undefined, Routes.MERCHANT_CERTIFY_ONE, undefined],
    [0, '某公司', Routes.MERCHANT_CERTIFY_TOW, undefined],
    [7, '某公司', Routes.MERCHANT_CERTIFY_TOW, undefined],
    [undefined, '某公司', Routes.MERCHANT_CERTIFY_TOW, undefined],
    [9, '某公司', Routes.MERCHANT_CERTIFY_TOW, undefined],
  ])('status %s, company %s: %s', (reviewStatus, companyName, route, args) => {
    // `toEqual` ignores undefined properties, so a step without `arguments` matches the rows that
    // end in undefined.
    expect(merchantGate({ reviewStatus, companyName })).toEqual({ route, arguments: args })
  })
})

describe('the identity gate', () => {
  const four = (isPersonnal: number, tonglianAcctType: number) => ({
    route: Routes.PERFECT_IDENTITY_FOUR,
    arguments: { isPersonnal, tonglianAcctType },
  })
  const three = (isPersonnal: number, tonglianAcctType: number) => ({
    route: Routes.PERFECT_IDENTITY_THREE,
    arguments: { isPersonnal, tonglianAcctType },
  })
  // The first argument of `four` and `three` is not the identity type: type 1 gives 1 and type 2
  // gives 0. For type 3 the account type settles it, so (3, 4) gives four(1, 4) but (3, 5) gives
  // four(0, 5). Pairs outside the table, such as (1, 2), must give undefined.
  it.each([
    [1, 1, four(1, 1)],
    [1, 4, four(1, 4)],
    [2, 2, four(0, 2)],
    [2, 5, four(0, 5)],
    [0, 0, { route: Routes.PERFECT_IDENTITY_ONE }],
    [1, 0, three(1, 0)],
    [2, 0, three(0, 0)],
    [1, 3, three(1, 3)],
    [2, 3, three(0, 3)],
    [3, 3, three(0, 3)],
    [3, 2, three(0, 2)],
    [3, 4, four(1, 4)],
    [3, 5, four(0, 5)],
    [3, 0, undefined],
    [3, 1, undefined],
    [0, 1, undefined],
    [1, 2, undefined],
    [1, 5, undefined],
    [2, 1, undefined],
    [2, 4, undefined],
    [undefined, 0, undefined],
    [3, undefined, undefined],
  ])('(%s, %s)', (inventAcctType, tonglianAcctType, step) => {
    expect(identityGate({ inventAcctType, tonglianAcctType })).toEqual(step)
  })
})

describe('the information menu', () => {
  beforeEach(async () => {
    await mountStack()
    await signInAs(buyer.userId, buyer.mobile)
  })
  // The spies sit on the shared `router`, so each test has to put the real `toNamed` back.
  afterEach(() => vi.restoreAllMocks())

  async function opened(): Promise<InfomanageController> {
    const c = new InfomanageController()
    await act(async () => {
      c.onInit()
      // The company request goes out only after the user request has settled, so seeing it means
      // the user record was already handled. The company answer itself may still be on its way.
      await vi.waitFor(() => expect(sandboxHooks.callsTo(PROGRESS)).toHaveLength(1))
    })
    return c
  }

  it('loads the user record, then the company record', async () => {
    const c = await opened()
    await vi.waitFor(() => expect(c.userInfoList).toHaveLength(1))
    // The journal holds other calls as well; filtering to these two paths leaves just their order
    // to compare.
    expect(
      sandboxHooks
        .journal()
        .map((call) => call.path)
        .filter((p) => p === USER || p === PROGRESS),
    ).toEqual([USER, PROGRESS])
  })

  it.each([
    ['a buyer who never applied ("200" without a record)', undefined, Routes.MERCHANT_CERTIFY_ONE],
    ['an application at 0', 0, Routes.MERCHANT_CERTIFY_TOW],
    ['an application at 6', 6, Routes.MERCHANT_CERTIFY_FOUR],
  ])('"商家认证" for %s opens %s', async (_label, status, route) => {
    // Set before `opened()`, so the first load and the read inside `goMerchant` both see this
    // status.
    if (status !== undefined) sandboxHooks.certify.setReview(buyer.mobile, status)
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const c = await opened()
    await act(() => c.goMerchant())
    // Only route names are compared here; the gate table above covers the arguments.
    expect(toNamed.mock.calls.map(([name]) => name)).toEqual([route])
  })

  it('a progress that never answers "200" decides on the empty record', async () => {
    sandboxHooks.certify.setReview(buyer.mobile, 0)
    // HTTP succeeds but the body's code is not "200", so `getComponyProgress` returns false and
    // leaves the held record alone.
    const refusal = { status: 200, body: { code: '500', message: '', data: null } }
    sandboxHooks.failNext(PROGRESS, refusal)
    const c = await opened()
    // The first refusal went to the load in `onInit`; this one is for the read in `goMerchant`.
    // Had either read succeeded, status 0 would have replaced the empty record and led to TOW
    // instead of ONE.
    sandboxHooks.failNext(PROGRESS, refusal)
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    await act(() => c.goMerchant())
    expect(toNamed.mock.calls.map(([name]) => name)).toEqual([Routes.MERCHANT_CERTIFY_ONE])
  })

  it('"买家资料完善" with an undecodable user record takes the overlay down, opens nothing', async () => {
    const user = accountOf(buyer.userId)
    if (!user) throw new Error('no buyer')
    // `goCompleteInfo` falls back on the record already held when the new read fails. The pair (3,
    // 0) has no identity page, so that fallback opens nothing either.
    user.inventAcctType = 3
    user.tonglianAcctType = 0
    const c = await opened()
    await vi.waitFor(() => expect(c.userInfoList).toHaveLength(1))
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    sandboxHooks.failNext(USER, { status: 200, body: { code: '200', message: '', data: 5 } })
    // Not awaited yet, so the overlay can be seen while the request is still running.
    const done = c.goCompleteInfo()
    expect(loadingOverlay.visible).toBe(true)
    await act(() => done)
    expect(loadingOverlay.visible).toBe(false)
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('"买家资料完善" opens the identity page of the record just read', async () => {
    const user = accountOf(buyer.userId)
    if (!user) throw new Error('no buyer')
    // The pair (0, 0) is the one that leads to PERFECT_IDENTITY_ONE.
    user.inventAcctType = 0
    user.tonglianAcctType = 0
    const c = await opened()
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    await act(() => c.goCompleteInfo())
    expect(toNamed.mock.calls.map(([name]) => name)).toEqual([Routes.PERFECT_IDENTITY_ONE])
  })

  it.each([
    ['开票资料', Routes.ALL_INVOICES],
    ['供货商家', Routes.ADD_SUPPLIER],
    ['公司简介', Routes.COMPANY_BRIEF],
  ] as const)('"%s" opens %s without arguments', (title, route) => {
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    new InfomanageController().open(title)
    // Comparing the full argument lists also proves that no options object was passed along with
    // the route.
    expect(toNamed.mock.calls).toEqual([[route]])
  })

  it('"基本信息" hands on the user record; before it came, nothing opens', async () => {
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const c = new InfomanageController()
    // `onInit` has not run, so `userInfoList` is empty and `open` returns without navigating.
    c.open('基本信息')
    expect(toNamed).not.toHaveBeenCalled()
    await act(async () => {
      c.onInit()
      await vi.waitFor(() => expect(c.userInfoList).toHaveLength(1))
    })
    c.open('基本信息')
    // Only the argument keys are compared, which pins the name `userInfoItem` without repeating
    // the record's contents.
    expect(
      toNamed.mock.calls.map(([name, options]) => [name, Object.keys(options?.arguments ?? {})]),
    ).toEqual([[Routes.BASIC_INFO, ['userInfoItem']]])
  })
})
