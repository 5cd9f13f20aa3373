/*
 * Exercises the opened-account page and the role choice that can follow it, with real pages
 * mounted over the sandbox. The role choice is checked through its controller, the display rules
 * through pure functions and the loaded controller, and the freeze through the dialog in the
 * document. The freeze tests depend on order: account types are set before the page opens, the
 * page opens before navigation is mocked, and the dialog must be visible before a code is typed.
 */
import { act, fireEvent } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { accountOf, companyOfUser, db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { mountStack } from '../../../../test/stack'
import { CompanyInfoItem } from '../../../data/model/system/companyInfoModel'
import { Routes } from '../../../routes/routes'
import { identityGate } from '../infomanage/gates'
import identityOne from '../perfect-identity-one'
import { PerfectIdentityOneController } from '../perfect-identity-one/controller'
import four from '.'
import { companyRows, PerfectIdentityFourController, shortAddress } from './controller'

const { buyer } = ACCOUNTS

beforeEach(async () => {
  await mountStack()
  await signedInSession('buyer')
})

afterEach(() => vi.restoreAllMocks())

/**
 * Opens the page with its route arguments, which the controller reads in its constructor, then
 * takes that same instance from the registry. The wait covers the load that opening starts.
 */
async function opened(args?: unknown): Promise<PerfectIdentityFourController> {
  await openPage(Routes.PERFECT_IDENTITY_FOUR, four, args)
  const c = registry.find(PerfectIdentityFourController)
  await act(async () => {
    await vi.waitFor(() => expect(c.entry.status).not.toBe('loading'))
  })
  return c
}

describe('the choice', () => {
  // The last tap wins, and tapping the same role twice keeps it, unlike a toggle: [1, 1] still
  // passes on 1.
  it.each<[Array<0 | 1>, string | undefined, unknown]>([
    [[], '请选择角色', undefined],
    [[0, 1], undefined, { isPersonnal: 1 }],
    [[0], undefined, { isPersonnal: 0 }],
    [[1, 1], undefined, { isPersonnal: 1 }],
  ])('taps %j: toast %s, next %j', async (taps, toast, next) => {
    const toasts = collectToasts()
    const off = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
    await openPage(Routes.PERFECT_IDENTITY_ONE, identityOne)
    const c = registry.find(PerfectIdentityOneController)
    // 3 stands for no choice yet, so going on without a tap gives the toast and no navigation.
    expect(c.personValue).toBe(3)
    for (const tap of taps) c.setPersonValue(tap)
    c.validateAndNext()
    expect(toasts).toEqual(toast ? [toast] : [])
    expect(off.mock.calls).toEqual(next ? [[Routes.PERFECT_IDENTITY_TOW, { arguments: next }]] : [])
  })
})

describe('the opened-account page', () => {
  // Both conditions are needed: a person (1) with account type 1. Type 4, no type at all, or a
  // company with type 1 gets no offer.
  it.each([
    [{ isPersonnal: 1, tonglianAcctType: 1 }, true],
    [{ isPersonnal: 1, tonglianAcctType: 4 }, false],
    [{ isPersonnal: 1 }, false],
    [{ isPersonnal: 0, tonglianAcctType: 1 }, false],
  ])('%j offers "升级企业": %s', async (args, offered) => {
    const c = await opened(args)
    expect(c.canUpgrade).toBe(offered)
  })

  // The limit itself is not cut: 15 characters stay whole, while 16 become 15 plus three dots.
  it.each([
    ['天'.repeat(15), '天'.repeat(15)],
    ['天'.repeat(16), `${'天'.repeat(15)}...`],
  ])('the address %s is shown as %s', (address, shown) => {
    expect(shortAddress(address)).toBe(shown)
  })

  // Both phones are given, so the row proves that `telephone` is used and not `mobile`. The date
  // is built in local time with month index 2, which is March, so the expected text holds in any
  // time zone.
  it('a company record: the bank-reserved phone, "永久" for a term of 0, the local date', () => {
    const rows = companyRows(
      CompanyInfoItem.fromJson({
        telephone: '13900000009',
        mobile: buyer.mobile,
        toTime: 0,
        estiblishTime: new Date(2015, 2, 7).getTime(),
      }),
    )
    const value = (label: string) => rows.find((r) => r.label === label)?.value
    expect([value('手机号码'), value('营业期限'), value('成立日期')]).toEqual([
      '13900000009',
      '永久',
      '2015-03-07',
    ])
  })

  it("the seeded buyer's opened enterprise account shows its company, every row and photo filled", async () => {
    const account = accountOf(buyer.userId)
    const args = { isPersonnal: 0, tonglianAcctType: 2 }
    // Ties the page to its entrance: the gate must produce the very route and arguments the page
    // is opened with below.
    expect(account && identityGate(account)).toEqual({ route: Routes.PERFECT_IDENTITY_FOUR, arguments: args })
    const c = await opened(args)
    // Comparing the labels of empty rows with an empty list makes a failure name the fields that
    // were not filled.
    expect(c.rows.filter((r) => r.value === '').map((r) => r.label)).toEqual([])
    expect(c.photos.filter((p) => p.address === '').map((p) => p.label)).toEqual([])
    const company = companyOfUser(buyer.userId)
    const value = (label: string) => c.rows.find((r) => r.label === label)?.value
    expect(['公司名称', '营业执照号', '公司地址', '法人姓名', '注册资本'].map(value)).toEqual([
      company?.companyName,
      company?.dutyParagNum,
      shortAddress(company?.address ?? ''),
      company?.legperson,
      company?.regCapital,
    ])
  })

  it("the personal rows show the account mobile, not the record's phone", async () => {
    // The stored phone differs from the account's on purpose, and no bank name is stored, so the
    // bank label falls back to its prompt.
    db.system.identities = {
      [String(buyer.userId)]: { personal: { personalId: 1, personalName: '韩予舟', phoneNo: '13900000000' } },
    }
    const c = await opened({ isPersonnal: 1, tonglianAcctType: 1 })
    expect(c.rows.slice(0, 2).map((r) => r.value)).toEqual(['韩予舟', buyer.mobile])
    expect(c.bankLabel).toBe('请选择开户银行')
  })
})

describe('the freeze', () => {
  const FREEZE = '/reconciliation/tongLianAccount/managementPersonAccount'

  // Starts a freeze and returns once its dialog is on screen. The role is the enterprise to move
  // to; the signed-in account is the buyer in both cases.
  async function freezing(role: 'buyer' | 'seller') {
    sandboxHooks.trade.setAccountTypes('buyer', { inventAcctType: 1, tonglianAcctType: 1 })
    const c = await opened({ isPersonnal: 1, tonglianAcctType: 1 })
    // Mocked only after the page has opened, so the recorded calls are those the freeze makes.
    const off = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
    // Not awaited, since it stays pending until the dialog is answered. It is returned inside an
    // object because an async function that returned the promise itself would wait for it.
    const done = c.freeze(role)
    await act(async () => {
      await vi.waitFor(() => expect(document.body.textContent).toContain('请先冻结个人账户后升级企业账户'))
    })
    return { c, off, done }
  }

  // Goes through a change event so that React's handler receives the code.
  const type = (code: string) => {
    const input = document.querySelector('input[aria-label="验证码"]') as HTMLInputElement
    act(() => {
      fireEvent.change(input, { target: { value: code } })
    })
  }
  const confirm = () =>
    act(async () => {
      // The button is found by its text; if none matches, the click is skipped and the later
      // expectations fail instead.
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '确认冻结')
      button?.click()
    })

  // No code was requested beforehand, so the sandbox refuses. The request is awaited first, then
  // its toast, and only then is it meaningful to check that the dialog stays and the account type
  // is still 1.
  it('a refused code keeps the dialog and the code', async () => {
    const toasts = collectToasts()
    const { off } = await freezing('buyer')
    type('999999')
    await confirm()
    await act(async () => {
      await vi.waitFor(() => expect(sandboxHooks.callsTo(FREEZE)).toHaveLength(1))
    })
    await act(async () => {
      await vi.waitFor(() => expect(toasts).toEqual(['请先获取验证码']))
    })
    expect(document.body.textContent).toContain('请先冻结个人账户后升级企业账户')
    expect(off).not.toHaveBeenCalled()
    expect(accountOf(buyer.userId)?.tonglianAcctType).toBe(1)
  })

  it.each([
    ['buyer', Routes.PERFECT_IDENTITY_ONE],
    ['seller', Routes.MERCHANT_CERTIFY_ONE],
  ] as const)('"%s": frozen, then %s in its place', async (role, next) => {
    const toasts = collectToasts()
    // A code has to be sent before it can be accepted; this is what separates this case from the
    // refusal above.
    sandboxHooks.pass.sendSms(buyer.mobile, 21)
    const { off, done } = await freezing(role)
    type('123456')
    await confirm()
    // Settles once the accepted code has closed the dialog and the navigation has been called.
    await act(() => done)
    expect(toasts).toEqual(['冻结成功'])
    // One call with the route alone: no arguments are handed to the next page.
    expect(off.mock.calls).toEqual([[next]])
    expect(accountOf(buyer.userId)).toMatchObject({ inventAcctType: 0, tonglianAcctType: 0 })
  })
})
