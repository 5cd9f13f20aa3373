import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../sandbox/accounts'
import type { FaultKind } from '../../../sandbox/faults'
import { sandboxHooks } from '../../../sandbox/hooks'
import { settings } from '../../config/settings'
import { collectToasts } from '../../test/collect'
import { fakes } from '../../test/fake-platform'
import { MyRequest, NO_ANSWER, RESULT_UNKNOWN, TIMED_OUT } from './my-request'
import { requestIdOptions } from './request-id'
import { Storage } from './storage'

// A short receive time-out, so that held answers run out within the test.
const SHORT_MS = 300
const timeouts = settings as { receiveTimeoutMs: number }
let saved: number
beforeEach(() => {
  saved = timeouts.receiveTimeoutMs
  timeouts.receiveTimeoutMs = SHORT_MS
})
afterEach(() => {
  timeouts.receiveTimeoutMs = saved
})

const settle = (call: Promise<unknown>) =>
  call.then(
    () => 'answered',
    () => 'failed',
  )

describe('a call that gets no answer', () => {
  it.each([
    ['online: it says the service did not answer', true, [TIMED_OUT]],
    ['offline: it asks for the network', false, ['请检查网络链接']],
  ])('fails when the receive time-out passes; %s', async (_, online, toasts) => {
    const shown = collectToasts()
    await Storage.setData('Token', sandboxHooks.auth.signIn(ACCOUNTS.buyer.userId))
    sandboxHooks.failNext('/system/user/findUserInfo', 'hang')
    const started = Date.now()
    const call = settle(new MyRequest().get('/system/user/findUserInfo'))
    fakes.connectivity.online = online
    expect(await call).toBe('failed')
    // Well before the old sum of the three time-outs.
    expect(Date.now() - started).toBeLessThan(SHORT_MS * 10)
    expect(shown).toEqual(toasts)
  })
})

describe('a token refresh that never answers', () => {
  it('fails every call waiting on it within the time-out, and the next expiry refreshes anew', async () => {
    collectToasts()
    await Storage.setData('Token', sandboxHooks.auth.signIn(ACCOUNTS.buyer.userId))
    sandboxHooks.auth.expireAll()
    sandboxHooks.failNext('/auth/oauth/token', 'hang')
    const client = new MyRequest()
    const calls = Array.from({ length: 50 }, () => settle(client.get('/system/user/findUserInfo')))
    expect(await Promise.all(calls)).toEqual(Array(50).fill('failed'))
    expect(sandboxHooks.callsTo('/auth/oauth/token')).toHaveLength(1)
    // The held exchange is gone: the next expired call makes its own, which answers.
    const answer = await client.get('/system/user/findUserInfo')
    expect(answer?.data.code).toBe('200')
    expect(sandboxHooks.callsTo('/auth/oauth/token')).toHaveLength(2)
  })
})

describe('a call without an answer while online says so', () => {
  // A read that times out only waited too long; a step that changes something may have been done,
  // also when no answer came at all: the client cannot tell a call that never arrived from one
  // whose answer was lost. Many reads of this server are POSTs: a change is a call that names
  // itself, a PUT or a DELETE.
  type Way = 'get' | 'post' | 'post named' | 'put'
  it.each<[string, Way, FaultKind, string]>([
    ['a read that never reaches the server', 'get', 'network', NO_ANSWER],
    ['a change that never reaches the server', 'post named', 'network', RESULT_UNKNOWN],
    ['a change done but its answer lost', 'post named', 'lost', RESULT_UNKNOWN],
    ['a read that hangs', 'get', 'hang', TIMED_OUT],
    ['a read over POST that hangs', 'post', 'hang', TIMED_OUT],
    ['a named change that hangs', 'post named', 'hang', RESULT_UNKNOWN],
    ['a PUT that hangs', 'put', 'hang', RESULT_UNKNOWN],
    ['a read the gateway gave up on', 'get', 'gateway-timeout', TIMED_OUT],
    ['a named change the gateway gave up on', 'post named', 'gateway-timeout', RESULT_UNKNOWN],
  ])('%s', async (_, way, fault, toast) => {
    const shown = collectToasts()
    await Storage.setData('Token', sandboxHooks.auth.signIn(ACCOUNTS.buyer.userId))
    const path = '/system/user/queryUserInfoByMobile'
    sandboxHooks.failNext(path, fault)
    const client = new MyRequest()
    const data = { mobile: ACCOUNTS.buyer.mobile }
    const call =
      way === 'get'
        ? client.get(path)
        : way === 'put'
          ? client.put(path, data)
          : client.post(path, { data, options: way === 'post named' ? requestIdOptions('r-1') : undefined })
    expect(await settle(call)).toBe('failed')
    expect(shown).toEqual([toast])
  })
})
