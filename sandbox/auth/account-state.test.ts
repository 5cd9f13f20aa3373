/*
 * Checks through fetch that cancelling an account ends its sign-ins, and that push switches belong
 * to one user. Requests carry seeded tokens, and the answers' status and body are compared; the
 * last test also alters the sandbox's state directly. The buyer is cancelled first and used again
 * later with the same token, so the state has to be seeded afresh between tests.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { ACCOUNTS } from '../accounts'
import { db } from '../db'

const api = (path: string) => `${settings.apiBaseUrl}${path.replace(/^\//, '')}`

/**
 * No request body is sent, so parameters travel in the path and query. Only text starting with "{"
 * is parsed; an empty answer stays a string.
 */
async function call(method: string, path: string, token?: string) {
  const answer = await fetch(api(path), {
    method,
    headers: token ? { Authorization: `bearer ${token}` } : {},
  })
  const text = await answer.text()
  return { status: answer.status, body: text.startsWith('{') ? JSON.parse(text) : text }
}

const { buyer, seller } = ACCOUNTS

describe('a cancelled account', () => {
  it('ends every sign-in and signs in no more; its number is free again', async () => {
    expect((await call('DELETE', '/auth/cancellation', buyer.seedToken)).body.code).toBe('200')
    // 498 is the status of a revoked token; an expired one would give 401.
    expect((await call('GET', '/system/user/findUserInfo', buyer.seedToken)).status).toBe(498)
    const password = await call(
      'POST',
      `/auth/social/androidLogin?username=${buyer.mobile}&password=${encodeURIComponent(buyer.password)}`,
    )
    expect(password.body.code).not.toBe('200')
    const free = await call('GET', `/system/user/check/mobile/${buyer.mobile}`)
    // For a number that is free to register, this check answers exists: true.
    expect(free.body.data).toEqual({ exists: true })
    // The other users are untouched.
    expect((await call('GET', '/system/user/findUserInfo', seller.seedToken)).status).toBe(200)
  })
})

describe('the notification switches', () => {
  // The two queries speak differently: queryJgPushSwitch answers true for on, while in
  // queryPushSwitch 0 is on and 1 is off.
  it.each([
    ['/system/user/jgPushSwitchTurnOff', '/system/user/queryJgPushSwitch', false],
    ['/system/user/jgPushSwitchTurnOn', '/system/user/queryJgPushSwitch', true],
    [
      '/system/user/androidPushSwitchTurnOff',
      '/message/message/queryPushSwitch?switchFlag=1',
      { androidPushSwitch: 1, iosPushSwitch: 1 },
    ],
    [
      '/system/user/androidPushSwitchTurnOn',
      '/message/message/queryPushSwitch?switchFlag=1',
      { androidPushSwitch: 0, iosPushSwitch: 1 },
    ],
  ])('%s is kept for that user alone', async (turn, query, state) => {
    // Both switches go off first, so the rows that turn one on cannot pass merely because the seed
    // has them on.
    await call('POST', '/system/user/jgPushSwitchTurnOff', buyer.seedToken)
    await call('POST', '/system/user/androidPushSwitchTurnOff', buyer.seedToken)
    await call('POST', turn, buyer.seedToken)
    expect((await call('POST', query, buyer.seedToken)).body.data).toEqual(state)
    // The seller's stay as the seed has them: both on.
    expect((await call('POST', '/system/user/queryJgPushSwitch', seller.seedToken)).body.data).toBe(true)
    const sellers = await call('POST', '/message/message/queryPushSwitch?switchFlag=1', seller.seedToken)
    expect(sellers.body.data).toEqual({ androidPushSwitch: 0, iosPushSwitch: 1 })
  })

  it('a state kept from before the switches existed reads as both on', async () => {
    db.system.pushSwitches = undefined
    expect((await call('POST', '/system/user/queryJgPushSwitch', buyer.seedToken)).body.data).toBe(true)
  })
})
