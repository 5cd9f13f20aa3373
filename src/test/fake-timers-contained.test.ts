import { describe, expect, it, vi } from 'vitest'

// In this order: the second case sees what the first left behind.
describe('fake timers of a failed test', () => {
  it.fails('are left installed by a test that fails before putting them back', () => {
    vi.useFakeTimers()
    expect('the answer').toBe('another answer')
    vi.useRealTimers()
  })

  it('are gone for the next test, whose timers run on the real clock', async () => {
    expect(vi.isFakeTimers()).toBe(false)
    await expect(new Promise((resolve) => setTimeout(() => resolve('rang'), 10))).resolves.toBe('rang')
  })
})
