/*
 * Checks that the chat-app client ends up with a single answer handler whether callers overlap,
 * come later or retry after a failure. That client is module state, so it is reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { collectToasts } from '../../../test/collect'
import { fakes } from '../../../test/fake-platform'
import { FluwxPlugin } from './fluwx'
import { chatAppReady, resetStartUpPlugins } from './start-up-plugins'

afterEach(() => {
  resetStartUpPlugins()
  vi.restoreAllMocks()
})

describe('the chat-app client loaded after the first page', () => {
  it('answers the chat app once, however often it is awaited', async () => {
    const toasts = collectToasts()
    const handled = vi.spyOn(FluwxPlugin.prototype, 'onAnswer')
    await Promise.all([chatAppReady(), chatAppReady()])
    await chatAppReady()
    expect(fakes.chatApp.registrations).toHaveLength(1)
    fakes.chatApp.answer({ kind: 'auth', errCode: -1 })
    expect(handled).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(toasts).toEqual(['用户取消']))
  })

  it('a set-up that failed is tried again by the next caller, still with one handler', async () => {
    const handled = vi.spyOn(FluwxPlugin.prototype, 'onAnswer')
    // Only the first registration is rejected. That clears the pending promise but keeps the
    // instance, so the retry runs `init` on the same object and one answer still means one
    // `onAnswer` call.
    const register = vi.spyOn(fakes.chatApp, 'registerApp').mockRejectedValueOnce(new Error('SDK not ready'))
    await expect(chatAppReady()).rejects.toThrow('SDK not ready')
    await chatAppReady()
    expect(register).toHaveBeenCalledTimes(2)
    fakes.chatApp.answer({ kind: 'auth', errCode: -4 })
    expect(handled).toHaveBeenCalledTimes(1)
  })
})
