/*
 * These tests open the operation-log dialog through `showErpLogDialog` on a mounted stack, with
 * entries built from raw JSON so that the model's handling of missing fields is covered too. They
 * check what each entry shows, that the box keeps its height, and which way of closing runs the
 * after-close action.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountStack, stackKinds } from '../../../test/stack'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { OperationList } from '../../data/model/erp/wareHouseLog'
import { showErpLogDialog } from './erpScrolleCustomDialog'

/**
 * `n % 9 + 1` keeps the day to one digit: entry 1 falls on the 2nd, entry 9 on the 1st.
 */
const entry = (n: number, rejectionReason?: string | null) =>
  OperationList.fromJson({
    id: n,
    storageId: 31,
    createName: `经办${n}`,
    operationDetails: '审核',
    createTime: `2026-11-0${(n % 9) + 1} 09:00:00`,
    rejectionReason,
  })

describe('the operation-log dialog', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date', 'performance'] })
    // Clears any guarded tap left by an earlier test, which could otherwise swallow the tap on
    // "关闭".
    PreventDoubleTap.reset()
    await mountStack()
  })
  afterEach(() => vi.useRealTimers())

  it('shows each entry, "审核结果：" only where there is one, in a box that does not grow', () => {
    const entries = [
      entry(1, '数量不符'),
      entry(2, ''),
      entry(3, null),
      ...Array.from({ length: 17 }, (_, i) => entry(i + 4)),
    ]
    act(() => void showErpLogDialog('入库操作日志', entries))
    const dialog = screen.getByRole('dialog', { name: '入库操作日志' })
    const shown = dialog.querySelectorAll('.erp-log-entry')
    expect(shown).toHaveLength(20)
    // Texts of neighbouring elements join without spaces. For the second entry the time must
    // follow "审核" directly, which rules out an empty result label in between.
    expect(shown[0]).toHaveTextContent('经办1：审核审核结果：数量不符2026-11-02 09:00:00')
    expect(shown[1]).toHaveTextContent('经办2：审核2026-11-03 09:00:00')
    expect(shown[2]?.textContent).not.toContain('审核结果：')
    expect(dialog.style.height).toBe('calc(var(--dh, 1px) * 406)')
  })

  // The targets are functions because the elements exist only once the dialog is open; the last
  // column is how often the after-close action must run.
  it.each([
    [
      '"关闭" closes it, then runs the after-close action',
      () => screen.getByRole('button', { name: '关闭' }),
      1,
    ],
    ['a tap outside closes it without', () => screen.getByTestId('dialog'), 0],
  ])('%s', (_label, target, runs) => {
    const afterClose = vi.fn(() => expect(stackKinds()).toEqual(['/home']))
    act(() => void showErpLogDialog('出库操作日志', [entry(1)], afterClose))
    act(() => fireEvent.click(target()))
    expect(stackKinds()).toEqual(['/home'])
    expect(afterClose).toHaveBeenCalledTimes(runs)
  })
})
