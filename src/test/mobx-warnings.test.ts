/*
 * Checks both halves of the warning guard: how a console.warn call is recognised, and that a real
 * MobX warning lands in the shared list that takeMobxWarnings empties.
 */
import { autorun, observable, runInAction } from 'mobx'
import { describe, expect, it, vi } from 'vitest'
import { isMobxWarning, takeMobxWarnings } from './mobx-warnings'

describe('the MobX warning guard of the test set-up', () => {
  it.each([
    [['[MobX] Since strict-mode is enabled …'], true],
    [['[mobx] Computed value is being read outside a reactive context'], true],
    [['something else [MobX]'], false],
    [[new Error('[MobX]')], false],
    [[], false],
  ])('%j is a MobX warning: %s', (args, expected) => {
    expect(isMobxWarning(args)).toBe(expected)
  })

  it('catches a write outside an action to an observed value, and only that', () => {
    const printed = vi.spyOn(console, 'warn')
    const box = observable.box(0)
    // By default MobX warns only about writes to a value something observes, so without this
    // autorun the write of 2 would pass unnoticed.
    const stop = autorun(() => box.get())
    try {
      runInAction(() => box.set(1))
      expect(takeMobxWarnings()).toEqual([])
      box.set(2)
      // Taking the warning also clears it, so this deliberate one is not left behind.
      const caught = takeMobxWarnings()
      expect(caught).toHaveLength(1)
      expect(caught[0]).toMatch(/^\[MobX\]/)
      // Still printed, so the reason shows in the test's output.
      expect(printed).toHaveBeenCalled()
    } finally {
      stop()
      printed.mockRestore()
    }
  })
})
