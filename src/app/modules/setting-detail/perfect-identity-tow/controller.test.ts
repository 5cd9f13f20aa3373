/*
 * Checks the identity form's three stages: filling from a stored draft, saving a draft, and
 * submitting. The page is opened through its real binding against the sandbox, with the buyer
 * signed in, and then driven through its controller's actions. A draft has to be seeded before
 * opening, since it is read on entry. Navigation is spied on where a case must tell staying on the
 * page from being replaced.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { holdNext } from '../../../../test/hold'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { mountStack } from '../../../../test/stack'
import { Routes } from '../../../routes/routes'
import tow from '.'
import { PerfectIdentityTowController } from './controller'

const { buyer } = ACCOUNTS

beforeEach(async () => {
  await mountStack()
  await signedInSession('buyer')
})

afterEach(() => vi.restoreAllMocks())

/**
 * Opens the form for the given kind and waits for its first load to end. The late-draft case can't
 * use it, because it has to look at the page during that load.
 */
async function opened(isPersonnal: number): Promise<PerfectIdentityTowController> {
  await openPage(Routes.PERFECT_IDENTITY_TOW, tow, { isPersonnal })
  const c = registry.find(PerfectIdentityTowController)
  await act(async () => {
    await vi.waitFor(() => expect(c.entry.status).not.toBe('loading'))
  })
  return c
}

describe('the identity data form', () => {
  // The 7 shows that only 1 means a person; other numbers fall to the enterprise title.
  it.each([
    [1, '个人资料'],
    [0, '企业资料'],
    [7, '企业资料'],
  ])('isPersonnal %i: "%s"', async (isPersonnal, title) => {
    expect((await opened(isPersonnal)).title).toBe(title)
  })

  it('the personal draft fills the form, the phone from the account', async () => {
    db.system.identities = {
      [String(buyer.userId)]: {
        personalDraft: { personalName: '韩予舟', phoneNo: '13900000000', bankName: '工商银行' },
      },
    }
    // The draft holds 13900000000, yet the phone field must show the account's mobile; the name
    // and the bank are taken from the draft.
    const c = await opened(1)
    const f = c.person.fields
    expect([f.personalName.text, f.phoneNo.text, f.bankName.text]).toEqual([
      '韩予舟',
      buyer.mobile,
      '工商银行',
    ])
  })

  it('a late enterprise draft: the form waits for it and then shows it', async () => {
    // Months count from zero in this constructor, so (2015, 2, 7) is 7 March and must read
    // "2015-03-07". The `toTime` of 0 must read "永久".
    db.system.identities = {
      [String(buyer.userId)]: {
        companyDraft: {
          companyName: '天津澜汀管道',
          toTime: 0,
          estiblishTime: new Date(2015, 2, 7).getTime(),
        },
      },
    }
    // The hold must be set before the page opens, or the request would be answered straight away.
    const draft = holdNext('/system/personalCompany/findStaging')
    await openPage(Routes.PERFECT_IDENTITY_TOW, tow, { isPersonnal: 0 })
    const c = registry.find(PerfectIdentityTowController)
    // Waits until the request is really under way, so that the next check sees a form waiting for
    // its draft and not one that hasn't asked yet.
    await draft.arrived
    expect(c.entry.loaded).toBe(false)
    await act(() => draft.release())
    await act(async () => {
      await vi.waitFor(() => expect(c.entry.loaded).toBe(true))
    })
    const f = c.company.fields
    expect([f.companyName.text, f.toTime.text, f.estiblishTime.text]).toEqual([
      '天津澜汀管道',
      '永久',
      '2015-03-07',
    ])
    expect(c.stagingList).toHaveLength(1)
  })

  it('a refused submission stays with its entries; the draft keeps the page', async () => {
    const toasts = collectToasts()
    // Stubbed so that a wrong navigation would be recorded without tearing the page down.
    const off = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
    const c = await opened(1)
    await act(() => c.submitAction.run())
    // A wholly empty form gives one toast, for the name: the checks stop at the first failure.
    expect(toasts).toEqual(['请输入姓名'])
    c.person.setValues({ personalName: '韩予舟' })
    // The draft needs no complete form; with just the name filled it is stored, where a submission
    // would go on to ask for the other fields.
    await act(() => c.draftAction.run())
    expect(toasts.at(-1)).toBe('暂存成功')
    expect(sandboxHooks.identity.of(buyer.userId).personalDraft?.personalName).toBe('韩予舟')
    // Covers both actions above: neither the refused submission nor the stored draft may replace
    // the page.
    expect(off).not.toHaveBeenCalled()
  })

  it('an accepted submission replaces the page by the account page with the same kind', async () => {
    const off = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
    sandboxHooks.trade.setAccountTypes('buyer', { inventAcctType: 0, tonglianAcctType: 0 })
    const c = await opened(1)
    c.person.setValues({
      personalName: '韩予舟',
      personalIdNumber: '120116198803150021',
      phoneNo: buyer.mobile,
      email: 'a@b.cn',
      bankCardNumber: '62220200000000',
      bankName: '工商银行',
      personalFrontIdNumberPath: 'https://x/f.jpg',
      personalReverseIdNumberPath: 'https://x/b.jpg',
    })
    await act(() => c.submitAction.run())
    // Compares the full list of calls, so a second navigation would fail the case as much as a
    // wrong kind.
    expect(off.mock.calls).toEqual([[Routes.PERFECT_IDENTITY_THREE, { arguments: { isPersonnal: 1 } }]])
  })

  // Each kind keeps its card number under a different field name, and the bank row has to read the
  // one that belongs to it.
  it.each([
    [1, 'bankCardNumber'],
    [0, 'accountNumber'],
  ] as const)('isPersonnal %i: the bank row reads %s', async (isPersonnal, slot) => {
    const toasts = collectToasts()
    const c = await opened(isPersonnal)
    const form = isPersonnal === 1 ? c.person : c.company
    ;(form.fields as Record<string, { setValue(v: string): void }>)[slot]?.setValue('6222020000000')
    // Thirteen digits are in the slot, and the tap must end in the card number message.
    await act(() => c.getBankInfo())
    expect(toasts).toEqual(['请输入正确的银行卡号'])
  })
})
