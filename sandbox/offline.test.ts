/*
 * Checks that sandbox calls fail like a lost connection while navigator.onLine is false, and
 * succeed again once it is true. Each case replaces the global navigator and then sends a real
 * fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../src/config/settings'
import { ACCOUNTS } from './accounts'
import { sandboxHooks } from './hooks'

/**
 * Paths are given without a leading slash because they are joined straight onto the base URL; the
 * journal lookup below adds the slash.
 */
const call = (path: string, init?: RequestInit) => fetch(`${settings.apiBaseUrl}${path}`, init)
const signedIn = { headers: { Authorization: `bearer ${ACCOUNTS.buyer.seedToken}` } }

// Runs after a failed test too, so an offline navigator cannot leak into the next case.
afterEach(() => vi.unstubAllGlobals())

describe('the sandbox offline', () => {
  it.each([
    ['a signed-in call', 'system/user/findUserInfo', signedIn],
    ['an anonymous call', 'system/systemVariable/client/android', undefined],
    ['a path no handler knows', 'no/such/path', undefined],
  ])('fails %s as a lost connection while the browser is offline', async (_label, path, init) => {
    vi.stubGlobal('navigator', { ...navigator, onLine: false })
    await expect(call(path, init)).rejects.toThrow()
    // The journal still shows that the client tried.
    expect(sandboxHooks.callsTo(`/${path}`)).toHaveLength(1)
  })

  it('answers again once the browser is back online', async () => {
    vi.stubGlobal('navigator', { ...navigator, onLine: false })
    await expect(call('system/user/findUserInfo', signedIn)).rejects.toThrow()
    vi.stubGlobal('navigator', { ...navigator, onLine: true })
    const answer = await call('system/user/findUserInfo', signedIn)
    expect(await answer.json()).toMatchObject({ code: '200', data: { userId: ACCOUNTS.buyer.userId } })
  })
})
