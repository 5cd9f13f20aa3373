/*
 * Checks the level and payment controller without drawing its page: the controller is built
 * directly, its hooks are called by hand, and requests go to the sandbox. Each test starts from a
 * fresh stack with the buyer signed in, then sets the review state before loading, because the
 * controller reads the record once in `onInit`. Results are read from three places: the toasts,
 * the bodies of recorded calls, and the sandbox's stored application.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { signInAs } from '../../../../test/session'
import { mountStack } from '../../../../test/stack'
import { Routes } from '../../../routes/routes'
import { MerchantCertifyTowController, receivingLines } from './controller'

const { buyer } = ACCOUNTS
const ORDER = '/system/memberOrder/businessOrder'
const UPDATE = '/system/memberOrder/updateOrder'

/**
 * `onInit` starts the load without returning its promise, so the helper polls the status until it
 * leaves 'loading'. Review state set after this call would not reach the controller.
 */
async function loaded(): Promise<MerchantCertifyTowController> {
  const c = new MerchantCertifyTowController()
  await act(async () => {
    c.onInit()
    await vi.waitFor(() => expect(c.progress.status).not.toBe('loading'))
  })
  return c
}

beforeEach(async () => {
  await mountStack()
  await signInAs(buyer.userId, buyer.mobile)
})

// The spies sit on the shared `router` object, so they must be taken off before the next test
// counts its calls.
afterEach(() => vi.restoreAllMocks())

describe('the levels', () => {
  // Level 1 is chosen from the start, which explains the short rows: a tap on 1 clears it to 0,
  // [2, 2] goes 1, 2, 0, and [1, 3] goes 1, 0, 3.
  it.each([
    [[], 1, '需支付银牌会员：', '53980元'],
    [[2], 2, '需支付金牌会员：', '106980元'],
    [[3], 3, '需支付钻石会员：', '300000元'],
    [[2, 2], 0, '需支付: ', '0元'],
    [[1], 0, '需支付: ', '0元'],
    [[1, 3], 3, '需支付钻石会员：', '300000元'],
  ])('taps %j: level %i, "%s" "%s"', async (taps, level, label, amount) => {
    const c = await loaded()
    for (const tap of taps) c.tapLevel(tap)
    expect([c.selectedLevel, c.level.label, c.level.amount]).toEqual([level, label, amount])
  })
})

describe('the order', () => {
  it('no level: "请选择会员等级", nothing sent', async () => {
    sandboxHooks.certify.setReview(buyer.mobile, 0)
    const toasts = collectToasts()
    const c = await loaded()
    // Clears the preselected level 1. The level is checked before the company id, so the toast
    // appears even though a record exists.
    c.tapLevel(1)
    await act(() => c.action.run())
    expect(toasts).toEqual(['请选择会员等级'])
    expect(sandboxHooks.callsTo(ORDER)).toHaveLength(0)
  })

  // Level 1 is still selected, so the level check passes and the undefined company id stops the
  // order without a toast.
  it('no record: nothing sent, nothing said', async () => {
    const toasts = collectToasts()
    const c = await loaded()
    expect(c.actionText).toBe('提交付款')
    await act(() => c.action.run())
    expect(toasts).toEqual([])
    expect(sandboxHooks.callsTo(ORDER)).toHaveLength(0)
  })

  it('orders the level as text for the company, once, then the wait step in its place', async () => {
    sandboxHooks.certify.setReview(buyer.mobile, 0)
    const toasts = collectToasts()
    const offNamed = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
    const c = await loaded()
    c.tapLevel(2)
    // Two runs start together, as in a double tap; one recorded body proves the second sent
    // nothing.
    await act(() => Promise.all([c.action.run(), c.action.run()]))
    expect(sandboxHooks.callsTo(ORDER).map((call) => call.body)).toEqual([
      { companyId: buyer.companyId, companyLevel: '2' },
    ])
    expect(offNamed.mock.calls.map(([name]) => name)).toEqual([Routes.MERCHANT_CERTIFY_THREE])
    expect(toasts).toEqual(['提交成功，请等待财务审核'])
    // The level goes out as the text '2' and is stored as the number 2; the stored money is the
    // shown 106980 times 100.
    expect(sandboxHooks.certify.application(buyer.mobile)).toMatchObject({
      reviewStatus: 1,
      memberOrde: { companyLevel: 2, memberMoney: 10_698_000 },
    })
  })

  it('a refusal toasts its message and keeps the page', async () => {
    // Status 1 is not 5, so the controller picks the order action, and the sandbox refuses it.
    sandboxHooks.certify.setReview(buyer.mobile, 1, { order: true })
    const toasts = collectToasts()
    const offNamed = vi.spyOn(router, 'offNamed')
    const c = await loaded()
    await act(() => c.action.run())
    expect(toasts).toEqual(['当前状态不可提交付款'])
    expect(offNamed).not.toHaveBeenCalled()
  })

  it('at 5 corrects the order the company has, by its id', async () => {
    sandboxHooks.certify.setReview(buyer.mobile, 5, { order: true })
    vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
    const c = await loaded()
    expect(c.actionText).toBe('修改付款')
    // Moves the choice from 1 straight to 3; status 5 makes `action` the update, which sends the
    // order's id instead of the company's.
    c.tapLevel(3)
    await act(() => c.action.run())
    const id = sandboxHooks.certify.application(buyer.mobile)?.memberOrde?.memberOrderId
    expect(sandboxHooks.callsTo(UPDATE).map((call) => call.body)).toEqual([
      { companyLevel: '3', memberOrderId: id },
    ])
    expect(sandboxHooks.callsTo(ORDER)).toHaveLength(0)
    // The accepted correction puts the application back from 5 to 1.
    expect(sandboxHooks.certify.application(buyer.mobile)?.reviewStatus).toBe(1)
  })
})

describe('the receiving account', () => {
  it('copies each line with its label, as shown', async () => {
    const lines = receivingLines({
      systemEnterpriseName: '平台',
      systemOpeningBank: '齐鲁银行',
      systemAccount: '8660',
      systemBankNumber: '313',
    })
    // The trailing spaces are part of the copied text: one after the name, two after the bank and
    // the account, none after the last line.
    expect(lines.map((l) => l.copied)).toEqual([
      '公司名称：平台 ',
      '开户银行：齐鲁银行  ',
      '银行账号：8660  ',
      '银行行号：313',
    ])
    const toasts = collectToasts()
    const c = await loaded()
    await c.copy(lines[0]?.copied ?? '')
    expect(await fakes.clipboard.readText()).toBe('公司名称：平台 ')
    expect(toasts).toEqual(['复制成功'])
  })
})
