/*
 * Drives the sub-account page through the real router, controller and dialogs against the sandbox
 * server, then checks toasts, the router stack, recorded requests and sandbox sign-ins. Tests
 * reach the page through `subAccountPage`, which hands back the registered controller; they then
 * type into its text controllers and call its confirm methods instead of clicking through the
 * dialogs. Sandbox data and prepared answers must be in place before the page opens, because
 * opening it already loads page 1. SMS codes are issued straight in the sandbox, so no test has to
 * solve a captcha.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS, SELLER_SUB_ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { collectLog } from '../../../../test/log'
import { signedInSession } from '../../../../test/session'
import { getSocialAndroidLogin } from '../../../core/api/pass'
import type { AccountItem } from '../../../data/model/system-model/subAccountsModel'
import accountmanage from '../accountmanage'
import { AccountmanageController } from '../accountmanage/controller'
import subAccountManage from '.'
import { NO_MORE_TEXT, SubAccountManageController } from './controller'
import { AccountCard } from './view'

const SELLER = ACCOUNTS.seller
/**
 * Per the sandbox data, CLERK starts switched on (its card offers "关闭") and RETIRED starts
 * switched off ("开启"); the switching tests depend on these states.
 */
const [CLERK, RETIRED] = SELLER_SUB_ACCOUNTS
const LIST = '/system/user/querySystemUserBydutynumber'

/** The seller on the account-management page, with the sub-account page opened above it. */
async function subAccountPage(): Promise<SubAccountManageController> {
  await signedInSession('seller')
  router.setRoutes([
    { name: '/accountmanage', page: async () => accountmanage },
    { name: '/sub-account-manage', page: async () => subAccountManage },
  ])
  render(<RouterView />)
  await act(async () => {
    void router.toNamedText('/accountmanage')
    await router.settled()
  })
  // The sub-account controller copies the tax number and mobile from the session's account record
  // once, in its constructor. Opening its page before the account page has loaded would leave both
  // empty, and `onInit` would then show a toast instead of loading the list.
  const manage = registry.find(AccountmanageController)
  await vi.waitFor(() => expect(manage.userInfo).toBeDefined())
  await act(async () => {
    await manage.openSubAccounts()
    await router.settled()
  })
  const c = registry.find(SubAccountManageController)
  await vi.waitFor(() => expect(c.list.status).toBe('done'))
  return c
}

const mobiles = (c: SubAccountManageController) => c.accountList.map((row) => row.mobile)
/**
 * Looks the row up afresh at each call, so inside `waitFor` it sees the rows of a reloaded list; a
 * missing mobile fails with its number in the message.
 */
const rowOf = (c: SubAccountManageController, mobile: string): AccountItem => {
  const row = c.accountList.find((r) => r.mobile === mobile)
  if (!row) throw new Error(`no row ${mobile}`)
  return row
}

/** Taps the switch button of a row's card. */
function tapCard(c: SubAccountManageController, mobile: string) {
  // The card is rendered outside the list but with the page's own controller, so its tap opens the
  // dialog in the router that `subAccountPage` rendered.
  const { container } = render(<AccountCard row={rowOf(c, mobile)} c={c} />)
  act(() => container.querySelector('button')?.click())
}

/** More sub-accounts of the seller's company, straight into the sandbox. */
function seedClerks(count: number) {
  for (let i = 0; i < count; i++) {
    const userId = 5000 + i
    // The padding keeps the number at 11 digits: i = 7 gives 1390000 followed by 0007, with user
    // id 5007.
    const mobile = `1390000${String(i).padStart(4, '0')}`
    db.system.users.push({
      userId,
      username: mobile,
      mobile,
      password: 'Clerk@2026',
      nickName: `店员${i}`,
      roleId: SELLER.roleId,
      companyId: SELLER.companyId,
      companyName: SELLER.companyName,
      dutyParagNum: SELLER.dutyParagNum,
    })
    // Each clerk needs a row in both tables under one `userId`: the sign-in and company data
    // above, the personal details here.
    db.system.accounts.push({
      userId,
      name: `店员${i}`,
      idCard: '',
      sex: '0',
      avatar: null,
      isPrimaryAccount: 0,
      inventAcctType: 0,
      bankAcctType: 0,
      tonglianAcctType: 0,
      landLine: null,
      createTime: '2026-09-01 10:00:00',
      modifyTime: '2026-09-01 10:00:00',
    })
  }
}

let toasts: string[]
beforeEach(() => {
  // Collecting starts before the page opens, so toasts from the first load count too; each test
  // begins with a new list.
  toasts = collectToasts()
})

describe('the list', () => {
  it("shows the company's main account first, then its sub-accounts, with the right button each", async () => {
    const c = await subAccountPage()
    expect(mobiles(c)).toEqual([SELLER.mobile, CLERK.mobile, RETIRED.mobile])
    expect(c.list.finished).toBe(true)
    // Three rows are fewer than the 20 of a full page, so the list is finished, yet a first page
    // that has rows ends without the notice.
    expect(toasts).toEqual([])
    // The list draws only the rows on screen, and a test has no screen: the cards on their own.
    render(
      <div>
        {c.accountList.map((row) => (
          <AccountCard key={row.userId} row={row} c={c} />
        ))}
      </div>,
    )
    const cards = screen.getAllByTestId('sub-account-card')
    expect(cards[0]).toHaveTextContent('主账号')
    expect(cards[0]?.querySelector('button')).toBeNull()
    expect(cards[1]).toHaveTextContent(`姓名:${CLERK.name}(${CLERK.mobile})`)
    expect(cards[1]?.querySelector('button')).toHaveTextContent('关闭')
    expect(cards[2]?.querySelector('button')).toHaveTextContent('开启')
  })

  it('asks page after page until a short one, says "暂无更多数据" once, then asks no more', async () => {
    // With the three accounts already there this makes 23: page 1 brings 20 and leaves the list
    // unfinished, page 2 brings the last 3 and ends it.
    seedClerks(20)
    const c = await subAccountPage()
    expect(c.accountList).toHaveLength(20)
    expect(c.list.finished).toBe(false)
    await c.onLoading()
    expect(c.accountList).toHaveLength(23)
    expect(toasts).toEqual([NO_MORE_TEXT])
    // The list has ended, so these two calls must send nothing; the recorded page numbers below
    // stay at 1 and 2.
    await c.onLoading()
    await c.onLoading()
    const pages = sandboxHooks.callsTo(LIST).map((call) => Object.fromEntries(call.query).pageNum)
    expect(pages).toEqual(['1', '2'])
    expect(toasts).toEqual([NO_MORE_TEXT])
    // A refresh starts over from page 1.
    await c.onRefersh()
    expect(c.currentPage).toBe(1)
    expect(c.accountList).toHaveLength(20)
  })

  it('a first page without rows says so and shows nothing, not even the pull-down', async () => {
    // Set before the page opens, since it replaces the next answer to the list request, which is
    // the one for page 1.
    sandboxHooks.failNext(LIST, {
      status: 200,
      body: { code: '200', message: '', data: { rows: [], total: 0 } },
    })
    const c = await subAccountPage()
    expect(c.accountList).toEqual([])
    expect(toasts).toEqual([NO_MORE_TEXT])
    expect(screen.queryByTestId('sub-account-list')).toBeNull()
  })

  it('asks with the company tax number as query, 20 a page', async () => {
    await subAccountPage()
    // Query values are compared as strings, hence '1' and '20' although the controller passes
    // numbers.
    const query = Object.fromEntries(sandboxHooks.callsTo(LIST)[0]?.query ?? [])
    expect(query).toEqual({ dutyParagNum: SELLER.dutyParagNum, pageNum: '1', pageSize: '20' })
  })
})

describe('adding a sub-account', () => {
  const NEW = '13900000777'

  async function withAddDialog() {
    const c = await subAccountPage()
    await act(async () => screen.getByRole('button', { name: '新增子账号' }).click())
    expect(screen.getByRole('dialog', { name: '新增子账号' })).toBeInTheDocument()
    return c
  }

  // `below` is the kind of the entry under the top one. With 10 digits the check stops the
  // captcha, so the add dialog is on top and the page beneath it; with 11 the captcha is on top
  // and the add dialog beneath.
  it.each([
    ['a 10-digit phone', '1390000077', ['检查手机号是否正确'], 'page'],
    ['an 11-digit phone', NEW, [], 'dialog'],
  ])('the code button with %s', async (_label, phone, expected, below) => {
    const c = await withAddDialog()
    c.textContollers.phone.setText(phone)
    act(() => c.getSlideCodeForAdd(phone))
    expect(toasts).toEqual(expected)
    // The captcha opens over the add dialog.
    expect(router.stack.at(-2)?.kind).toBe(below)
  })

  it('sends even an empty form; the server refuses and the dialog stays', async () => {
    const c = await withAddDialog()
    await act(() => c.confirmAdd())
    // The question's `checks` list is empty, so the request goes out and the toast below is the
    // server's own refusal.
    expect(sandboxHooks.callsTo('/auth/bypassAccount/createSubaccount')).toHaveLength(1)
    expect(toasts).toEqual(['请输入姓名'])
    expect(router.top?.kind).toBe('dialog')
  })

  it('with the code sent to the new number adds it, closes the dialog and reloads the list', async () => {
    // Started before anything is typed, so the secrets check at the end covers the whole run.
    const lines = collectLog()
    const c = await withAddDialog()
    const f = c.textContollers
    f.name.setText('祁新')
    f.idCard.setText('37150219990101002X')
    f.phone.setText(NEW)
    f.password.setText('Fresh@2027')
    // The second argument matches the captcha state `addAccount` uses, '1'; the switch tests
    // likewise pass 4 for on and 5 for off, as in `SWITCH_STATE`.
    sandboxHooks.pass.sendSms(NEW, 1)
    f.code.setText('123456')
    await act(() => c.confirmAdd())
    expect(toasts).toEqual(['新增子账号成功'])
    expect(router.top?.kind).toBe('page')
    // `createSubAccount` starts the reload without awaiting it, so the new row may arrive after
    // `confirmAdd` has settled.
    await vi.waitFor(() => expect(mobiles(c)).toContain(NEW))
    const query = Object.fromEntries(
      sandboxHooks.callsTo('/auth/bypassAccount/createSubaccount')[0]?.query ?? [],
    )
    // The comparison is exact: `landLine` goes out empty though the dialog has no such field, and
    // the request id must not appear among the query parameters.
    expect(query).toEqual({
      dutyParagNum: SELLER.dutyParagNum,
      mobile: NEW,
      password: 'Fresh@2027',
      name: '祁新',
      idCard: '37150219990101002X',
      landLine: '',
      validateCode: '123456',
    })
    const log = lines.join('\n')
    for (const secret of ['Fresh@2027', '37150219990101002X', '123456']) expect(log).not.toContain(secret)
    // The new sub-account signs in with its password.
    const answer = await getSocialAndroidLogin(NEW, 'Fresh@2027').call()
    expect(answer?.data.code).toBe('200')
  })
})

describe('switching a sub-account', () => {
  it('off with the code of the own number: the list shows it off and it can no longer sign in', async () => {
    const lines = collectLog()
    const c = await subAccountPage()
    tapCard(c, CLERK.mobile)
    expect(screen.getByRole('dialog', { name: '关闭子账号' })).toBeInTheDocument()
    expect(screen.getByTestId('switch-phone')).toHaveTextContent(SELLER.mobile)
    // Opens the captcha above the switch dialog. `router.back()` then closes just the captcha,
    // leaving the switch dialog for `confirmClose`.
    act(() => c.getSlideCodeForClose())
    expect(router.top).toMatchObject({ kind: 'dialog', barrierDismissible: false })
    act(() => router.back())
    sandboxHooks.pass.sendSms(SELLER.mobile, 5)
    c.closeContollers.code.setText('123456')
    await act(() => c.confirmClose())
    expect(toasts).toEqual(['关闭成功'])
    expect(router.top?.kind).toBe('page')
    await vi.waitFor(() => expect(rowOf(c, CLERK.mobile).status).toBe('0'))
    // The JSON round trip compares the body as plain data. Its `mobile` is the seller's, who
    // received the code, while `userId` names the account being switched.
    expect(JSON.parse(JSON.stringify(sandboxHooks.callsTo('/auth/closeAccount')[0]?.body))).toEqual({
      mobile: SELLER.mobile,
      validateCode: '123456',
      userId: CLERK.userId,
    })
    // Signing in with the unchanged password shows that the switch took effect on the server, not
    // just in the list.
    const refused = await getSocialAndroidLogin(CLERK.mobile, CLERK.password).call()
    expect(refused?.data).toMatchObject({ code: '500', message: '该账号已被关闭，请联系主账号开启' })
    expect(lines.join('\n')).not.toContain('123456')
  })

  it('on again: it signs in once more', async () => {
    const c = await subAccountPage()
    tapCard(c, RETIRED.mobile)
    sandboxHooks.pass.sendSms(SELLER.mobile, 4)
    c.openContollers.code.setText('123456')
    await act(() => c.confirmOpen())
    expect(toasts).toEqual(['开启成功'])
    await vi.waitFor(() => expect(rowOf(c, RETIRED.mobile).status).toBe('1'))
    const accepted = await getSocialAndroidLogin(RETIRED.mobile, RETIRED.password).call()
    expect(accepted?.data.code).toBe('200')
  })

  it('with a wrong code keeps the dialog and the state', async () => {
    const c = await subAccountPage()
    tapCard(c, CLERK.mobile)
    // A valid code exists for this number and state, so the refusal comes from the wrong digits
    // typed, not from a code that was never sent.
    sandboxHooks.pass.sendSms(SELLER.mobile, 5)
    c.closeContollers.code.setText('000000')
    await act(() => c.confirmClose())
    expect(toasts).toEqual(['验证码错误'])
    expect(router.top?.kind).toBe('dialog')
    // A refused switch is not 'ok', so the dialog stays open for another try and the row keeps its
    // status.
    expect(rowOf(c, CLERK.mobile).status).toBe('1')
  })
})
