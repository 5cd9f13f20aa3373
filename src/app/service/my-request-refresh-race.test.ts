/*
 * Covers the gap between sending a token refresh and getting its answer. The refresh endpoint is
 * replaced by a handler that waits on a promise, so the test can change the stored Token while the
 * exchange is out. A refreshed token may be stored only if the sign-in is still the one it was
 * asked for; otherwise the call ends with its 401.
 */
import { Toast } from 'antd-mobile'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../sandbox/hooks'
import { server } from '../../../sandbox/node'
import { settings } from '../../config/settings'
import { MyRequest, type TokenRecord } from './my-request'
import { Storage } from './storage'

/**
 * Hands out a promise together with its resolve function, so that code outside decides when it
 * settles. The executor runs at once, so resolve is set before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }))
})

describe('a refresh that answers after the sign-in changed', () => {
  const other: TokenRecord = { token_type: 'bearer', access_token: 'another-sign-in', refresh_token: null }

  it.each<[string, TokenRecord | null]>([
    ['signed out meanwhile', null],
    ['signed in again meanwhile', other],
  ])('%s: the refreshed token is dropped and the call fails unrepeated', async (_, meanwhile) => {
    await Storage.setData('Token', sandboxHooks.auth.signIn(1002))
    const started = deferred()
    const release = deferred()
    sandboxHooks.auth.expireAll()
    server.use(
      http.post(`${settings.apiBaseUrl}auth/oauth/token`, async () => {
        started.resolve()
        await release.promise
        return HttpResponse.json({ token_type: 'bearer', accessToken: 'revived', refreshToken: null })
      }),
    )

    const call = new MyRequest().get('/system/user/findUserInfo')
    const outcome = call.then(
      () => 'answered',
      (error: { response?: { status?: number } }) => error.response?.status,
    )
    // The refresh has reached the handler by now; changing the Token any earlier would not
    // exercise the race.
    await started.promise
    if (meanwhile === null) await Storage.removeData('Token')
    else await Storage.setData('Token', meanwhile)
    release.resolve()

    expect(await outcome).toBe(401)
    // Null after the sign-out, the other record after the new sign-in, and in neither case the
    // revived token.
    expect(await Storage.getData('Token')).toEqual(meanwhile)
    expect(sandboxHooks.callsTo('/system/user/findUserInfo')).toHaveLength(1)
  })

  it('a refresh with the sign-in unchanged still stores its token and repeats', async () => {
    const first = sandboxHooks.auth.signIn(1002)
    await Storage.setData('Token', first)
    sandboxHooks.auth.expireAll()
    const answer = await new MyRequest().get('/system/user/findUserInfo')
    expect(answer?.data.code).toBe('200')
    // One call that met the expired token and one repeat after the refresh.
    expect(sandboxHooks.callsTo('/system/user/findUserInfo')).toHaveLength(2)
    const stored = await Storage.getData<TokenRecord>('Token')
    expect(stored?.access_token).toEqual(expect.any(String))
    expect(stored?.access_token).not.toBe(first.access_token)
  })
})
