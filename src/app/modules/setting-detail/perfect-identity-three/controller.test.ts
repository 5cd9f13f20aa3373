/*
 * Runs the account page against the sandbox backend with the buyer signed in. Cases seed an
 * identity record or account types, open the page through its real binding, and then drive the
 * controller or the code sheet. Results are read from three sides: the form fields, the toasts and
 * dialogs on screen, and the calls and records the sandbox kept. The seeds must be in place before
 * the page opens, because its controller loads the record on entering.
 */
import { act, fireEvent } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { accountOf, db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { OPEN_PERSONAL_SMS_STATE } from '../../../../../sandbox/system/identity'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { mountStack } from '../../../../test/stack'
import type { SmsCodeVerdict } from '../../../components/dialog/sms-code-question'
import { Routes } from '../../../routes/routes'
import { askOpeningCode } from '../shared/identity/OpeningCodeSheet'
import three from '.'
import { NO_PERSONAL_RECORD, OPENED_TEXT, PerfectIdentityThreeController } from './controller'

const { buyer } = ACCOUNTS
const VERIFY = '/reconciliation/tongLianAccount/openPersonalVerification'
const SAVE = '/system/personalDetails/updateDetailsClient'

// The stack and the session come before the page: the controller takes the signed-in mobile while
// it is being constructed.
beforeEach(async () => {
  await mountStack()
  await signedInSession('buyer')
})

// Takes the spies off again, so a silenced router.back doesn't carry over into the next case.
afterEach(() => vi.restoreAllMocks())

/**
 * Replaces the whole identity table, leaving the buyer's entry as its sole record. The key is the
 * user id as a string.
 */
const identities = (mine: object) => {
  db.system.identities = { [String(buyer.userId)]: mine }
}

/**
 * Opens the page and returns its controller once the first load has ended. The lookup has to
 * follow openPage, since the page's binding is what registers the controller.
 */
async function opened(args: unknown): Promise<PerfectIdentityThreeController> {
  await openPage(Routes.PERFECT_IDENTITY_THREE, three, args)
  const c = registry.find(PerfectIdentityThreeController)
  // Without this wait the assertions could read the fields before the record has filled them.
  await act(async () => {
    await vi.waitFor(() => expect(c.entry.status).not.toBe('loading'))
  })
  return c
}

/**
 * Matches the button's entire text, not a part of it, and gives undefined when none fits.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)

describe('the account page rows', () => {
  it('an enterprise record: the bank-reserved phone, "永久", no branch leaves the slot empty with its hint', async () => {
    // A `toTime` of 0 is a real value and reads "永久", while the absent branch code leaves an empty
    // text for the row's hint to show through.
    identities({
      company: { companyId: 6001, companyName: '天津澜汀管道', telephone: '13900000009', toTime: 0 },
    })
    const c = await opened({ isPersonnal: 0 })
    const f = c.company.fields
    expect([f.companyName.text, f.telephone.text, f.toTime.text, f.branchCode.text]).toEqual([
      '天津澜汀管道',
      '13900000009',
      '永久',
      '',
    ])
    expect(c.companyId).toBe(6001)
  })

  // The record has no `phoneNo`, so loadIdentity passes the account mobile on as the fallback.
  it('a personal record without phone shows the account mobile', async () => {
    identities({ personal: { personalId: 5001, personalName: '韩予舟' } })
    const c = await opened({ isPersonnal: 1 })
    expect([c.person.fields.personalName.text, c.person.fields.phoneNo.text]).toEqual([
      '韩予舟',
      buyer.mobile,
    ])
  })

  it('opened without arguments: the enterprise body', async () => {
    // Even with undefined arguments the controller gets a kind other than 1, so `personal` is
    // false.
    const c = await opened(undefined)
    expect(c.personal).toBe(false)
  })
})

describe('the personal save', () => {
  it('without a loaded record: "未查询到个人资料", nothing sent', async () => {
    const toasts = collectToasts()
    // No record is seeded, and the fields are filled so that the field checks pass. The missing
    // `personalId` is then the one thing that stops the save, as the single toast shows.
    const c = await opened({ isPersonnal: 1 })
    c.person.setValues({
      personalName: '韩予舟',
      personalIdNumber: '120116198803150021',
      phoneNo: buyer.mobile,
      email: 'a',
      bankCardNumber: '62220200000000',
    })
    await act(() => c.changeInfo.run())
    expect(toasts).toEqual([NO_PERSONAL_RECORD])
    expect(sandboxHooks.callsTo(SAVE)).toHaveLength(0)
  })

  it('with its record: "personalId" in its place, and the edit is kept', async () => {
    identities({
      personal: {
        personalId: 5001,
        personalName: '韩予舟',
        personalIdNumber: '120116198803150021',
        phoneNo: buyer.mobile,
      },
    })
    // The save goes back on success; the stub keeps the page in place and lets the call be
    // counted.
    const back = vi.spyOn(router, 'back').mockImplementation(() => {})
    const c = await opened({ isPersonnal: 1 })
    c.person.setValues({ email: 'yu@b.cn', bankCardNumber: '62220200000000' })
    await act(() => c.changeInfo.run())
    const sent = sandboxHooks.callsTo(SAVE).at(-1)?.body as Array<[string, string]>
    // The body is a list of pairs, so the order matters as well as the values. The number 5001 is
    // sent as the text "5001", in third place between the id number and the phone.
    expect(sent.slice(0, 4)).toEqual([
      ['personalName', '韩予舟'],
      ['personalIdNumber', '120116198803150021'],
      ['personalId', '5001'],
      ['phoneNo', buyer.mobile],
    ])
    expect(back).toHaveBeenCalledOnce()
    // The email was typed after loading, so finding it in the sandbox shows that the edit itself
    // was stored.
    expect(sandboxHooks.identity.of(buyer.userId).personal?.email).toBe('yu@b.cn')
  })
})

describe('the code sheet', () => {
  async function sheet(submit: (code: string) => Promise<SmsCodeVerdict>): Promise<void> {
    // Not awaited: the helper has to return while the sheet is still up, so it waits for the
    // prompt text instead.
    void askOpeningCode(submit)
    await act(async () => {
      await vi.waitFor(() => expect(document.body.textContent).toContain('请输入手机验证码'))
    })
  }
  // Puts the whole code in with one change event, and throws when the sheet has no input so that a
  // case can't pass without typing.
  const type = (code: string) => {
    const input = document.querySelector('.adm-passcode-input input') as HTMLInputElement | null
    if (!input) throw new Error('no code boxes')
    act(() => void fireEvent.change(input, { target: { value: code } }))
  }

  // Zero and five digits both stop in the sheet with their own toast, before `submit` is called.
  // The six-digit codes in the cases below do reach the server.
  it.each([
    ['', '请输入验证码'],
    ['12345', '验证码不正确'],
  ])('"%s": %s, nothing sent', async (code, toast) => {
    const toasts = collectToasts()
    const submit = vi.fn(async (): Promise<SmsCodeVerdict> => ({ kind: 'ok' }))
    await sheet(submit)
    type(code)
    await act(async () => button('提交验证码')?.click())
    expect(toasts).toEqual([toast])
    expect(submit).not.toHaveBeenCalled()
  })

  it('a refused code: its message in a dialog, the sheet and the code kept', async () => {
    sandboxHooks.trade.setAccountTypes('buyer', { inventAcctType: 1, tonglianAcctType: 3 })
    const c = await opened({ isPersonnal: 1 })
    // Gives the sheet the controller's own verify, skipping the opening request that comes before
    // it on the page.
    await sheet(c.verify)
    type('999999')
    await act(async () => button('提交验证码')?.click())
    await act(async () => {
      await vi.waitFor(() => expect(document.body.textContent).toContain('请先获取验证码'))
    })
    // The code went out once and was refused because no message had been sent to this mobile. The
    // prompt is still on screen behind the dialog, and the account type stays 3.
    expect(sandboxHooks.callsTo(VERIFY)).toHaveLength(1)
    expect(document.body.textContent).toContain('请输入手机验证码')
    expect(accountOf(buyer.userId)?.tonglianAcctType).toBe(3)
  })

  it('the right code opens the account and shows the success dialog', async () => {
    sandboxHooks.trade.setAccountTypes('buyer', { inventAcctType: 1, tonglianAcctType: 3 })
    // The sandbox has to send a code for this mobile and purpose first; otherwise verify is
    // refused as in the case above.
    sandboxHooks.pass.sendSms(buyer.mobile, OPEN_PERSONAL_SMS_STATE)
    const c = await opened({ isPersonnal: 1 })
    await act(async () => {
      // The verdict arrives while the success dialog is still unanswered, since verify doesn't
      // wait for it.
      expect(await c.verify('123456')).toEqual({ kind: 'ok' })
    })
    await act(async () => {
      await vi.waitFor(() => expect(document.body.textContent).toContain(OPENED_TEXT))
    })
    expect(accountOf(buyer.userId)?.tonglianAcctType).toBe(1)
  })
})
