import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openNamed } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { stackKinds } from '../../../../test/stack'
import { Routes } from '../../../routes/routes'
import { OrderReturnSettleController, REASON_PLACEHOLDER } from './controller'
import page from './index'

const REFUSE = '/order/advanceSettle/soldUserNotAgree'
/** The seeded settlement waiting for the seller. */
const WAITING = { settleId: 'JS202612210001', orderId: 'DD202612210001' }

let toasts: string[]
beforeEach(async () => {
  toasts = collectToasts()
  await signedInSession('seller')
  render(<RouterView />)
})

const blank = async () => ({ view: () => null })

/** The refusal page over a stand-in settlement page, as the settlement page opens it. */
const NO_ARGUMENTS = Symbol('none')
async function refusalPage(given: unknown = WAITING): Promise<OrderReturnSettleController> {
  router.setRoutes([
    { name: '/home', page: blank },
    { name: Routes.ORDER_SETTLEMENT, page: blank },
    { name: '/other', page: blank },
    { name: Routes.ORDER_RETURN_SETTLE, page: async () => page },
  ])
  const args = given === NO_ARGUMENTS ? undefined : given
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void openNamed(Routes.ORDER_SETTLEMENT, { orderId: WAITING.orderId, type: 'seller' })
    await router.settled()
    void openNamed(Routes.ORDER_RETURN_SETTLE, args)
    await router.settled()
  })
  return registry.find(OrderReturnSettleController)
}

describe("the seller's refusal of a settlement", () => {
  it.each([
    { label: 'nothing', reason: undefined, description: '', says: '请选择拒绝原因' },
    { label: 'a description alone', reason: undefined, description: '已备货', says: '请选择拒绝原因' },
    { label: 'a reason alone', reason: '商品已发货', description: '', says: '请描述拒绝原因' },
  ])('with $label says "$says" and sends nothing', async ({ reason, description, says }) => {
    const c = await refusalPage()
    expect(c.selectedReason).toBe(REASON_PLACEHOLDER)
    if (reason) c.reason.pick(reason, reason)
    c.descriptionController.setText(description)
    expect(c.validite()).toBe(says)
    await act(() => c.refuse.run())
    expect(toasts).toEqual([says])
    expect(sandboxHooks.callsTo(REFUSE)).toEqual([])
  })

  it('sends the description alone, spaces as typed, with "agreeSettle" "1"; both pages close, then the toast', async () => {
    const c = await refusalPage()
    c.reason.pick('商品已发货', '商品已发货')
    c.descriptionController.setText('   ')
    expect(c.validite()).toBe('ok')
    await act(() => c.refuse.run())
    expect(sandboxHooks.callsTo(REFUSE).map((call) => call.body)).toEqual([
      { settleId: WAITING.settleId, noAgreeReason: '   ', agreeSettle: '1' },
    ])
    expect(stackKinds()).toEqual(['/home'])
    expect(toasts).toEqual(['已拒绝结算'])
    const settle = sandboxHooks.trade.settlements().find((s) => s.settleId === WAITING.settleId)
    expect(settle?.state).toBe(3)
  })

  it.each([
    { label: 'spaces', typed: '   ', sent: '   ' },
    { label: 'full-width spaces', typed: '\u3000\u3000', sent: '\u3000\u3000' },
    { label: 'spaces and line feeds', typed: ' \n \n', sent: ' \n \n' },
    // The box drops tabs as they are typed, which leaves nothing to describe.
    { label: 'tabs', typed: '\t\t', sent: undefined },
  ])('a description of $label typed in the box', async ({ typed, sent }) => {
    const c = await refusalPage()
    c.reason.pick('商品已发货', '商品已发货')
    fireEvent.change(screen.getByPlaceholderText('请填写拒绝结算原因'), { target: { value: typed } })
    expect(c.descriptionController.text).toBe(sent ?? '')
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '拒绝结算' }))
      await vi.waitFor(() => expect(toasts).toHaveLength(1))
    })
    const settle = () => sandboxHooks.trade.settlements().find((s) => s.settleId === WAITING.settleId)
    if (sent === undefined) {
      expect(toasts).toEqual(['请描述拒绝原因'])
      expect(sandboxHooks.callsTo(REFUSE)).toEqual([])
      expect(settle()?.state).toBe(0)
      return
    }
    expect(sandboxHooks.callsTo(REFUSE).map((call) => call.body)).toEqual([
      { settleId: WAITING.settleId, noAgreeReason: sent, agreeSettle: '1' },
    ])
    expect(toasts).toEqual(['已拒绝结算'])
    expect(settle()).toMatchObject({ state: 3, noAgreeReason: sent })
  })

  it('a refusal of the server keeps both pages and the text', async () => {
    const c = await refusalPage()
    c.reason.pick('商品已发货', '商品已发货')
    c.descriptionController.setText('已发出')
    sandboxHooks.failNext(REFUSE, {
      status: 200,
      body: { code: '500', message: '该结算申请已处理', data: null },
    })
    await act(() => c.refuse.run())
    expect(toasts).toEqual(['该结算申请已处理'])
    expect(stackKinds()).toEqual(['/home', Routes.ORDER_SETTLEMENT, Routes.ORDER_RETURN_SETTLE])
    expect(c.descriptionController.text).toBe('已发出')
  })

  it('opened without arguments, "拒绝结算" sends nothing', async () => {
    const c = await refusalPage(NO_ARGUMENTS)
    c.reason.pick('商品已发货', '商品已发货')
    c.descriptionController.setText('已发出')
    await act(() => c.refuse.run())
    expect(sandboxHooks.callsTo(REFUSE)).toEqual([])
  })

  it('the picker offers "商品已发货", preselected; a cancel keeps the earlier choice', async () => {
    const pickers = await import('../../../components/pickers/pickers')
    const spy = vi
      .spyOn(pickers, 'pickOne')
      .mockResolvedValueOnce('商品已发货')
      .mockResolvedValueOnce(undefined)
    const c = await refusalPage()
    await act(() => c.pickReason())
    expect(spy).toHaveBeenLastCalledWith('拒绝原因', ['商品已发货'], '商品已发货', 200)
    await act(() => c.pickReason())
    expect(c.selectedReason).toBe('商品已发货')
    spy.mockRestore()
  })
})
