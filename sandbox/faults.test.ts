/*
 * Sends the same switch-off request under a lost answer and under a delay, checking both what the
 * client sees and what the server did. Faults, delays and the call journal are shared module
 * state, so an earlier recorded call to this path would upset the count of one.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../src/config/settings'
import { ACCOUNTS } from './accounts'
import { sandboxHooks } from './hooks'
import { pushSwitchesOf } from './system/users'

const { seller } = ACCOUNTS
const SWITCH = '/system/user/jgPushSwitchTurnOff'

/** A change the server keeps: the seller's notification switch. */
function turnOff() {
  return fetch(`${settings.apiBaseUrl}${SWITCH.slice(1)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${seller.seedToken}` },
  })
}

describe('faults a test can ask for', () => {
  it('a lost answer: the server did the work, the client gets no answer', async () => {
    // Starts from true, so the false below proves the request's work was done.
    pushSwitchesOf(seller.userId).jg = true
    sandboxHooks.failNext(SWITCH, 'lost')
    await expect(turnOff()).rejects.toThrow()
    expect(sandboxHooks.callsTo(SWITCH)).toHaveLength(1)
    expect(pushSwitchesOf(seller.userId).jg).toBe(false)
  })

  it('a slow server answers as it would, later', async () => {
    sandboxHooks.delayNext(SWITCH, 150)
    const started = performance.now()
    const answer = (await (await turnOff()).json()) as { code: string }
    // Allows 10 ms less than the requested 150 for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140)
    expect(answer.code).toBe('200')
  })
})
