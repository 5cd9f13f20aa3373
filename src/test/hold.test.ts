import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxHooks } from '../../sandbox/hooks'
import { request } from '../app/core/api/request'
import { callsAnswered, holdNext, nextAnswer } from './hold'
import { signedInSession } from './session'

const PATH = '/system/user/findUserInfo'
const OTHER = '/system/systemConfig/findConfig'

/** A call to the sandbox through the app's client, and whether its answer has come back. */
function call(path: string) {
  const state = { answered: false }
  void request()
    .get(path)
    .finally(() => {
      state.answered = true
    })
  return state
}

beforeEach(async () => {
  await signedInSession('buyer')
})

describe('holding a call', () => {
  it('keeps the next call to its path from the sandbox until let on; the release ends once it is answered', async () => {
    const held = holdNext(PATH)
    const first = call(PATH)
    await held.arrived
    // Only that one call: the next to the path, and calls elsewhere, go on.
    const second = call(PATH)
    const other = call(OTHER)
    await callsAnswered()
    expect([first.answered, second.answered, other.answered]).toEqual([false, true, true])
    expect(sandboxHooks.callsTo(PATH)).toHaveLength(1)
    await held.release()
    expect(first.answered).toBe(true)
    expect(sandboxHooks.callsTo(PATH)).toHaveLength(2)
  })

  it('nextAnswer settles once the next call to its path has come back', async () => {
    const answer = nextAnswer(PATH)
    const other = call(OTHER)
    const state = call(PATH)
    await answer
    expect(state.answered).toBe(true)
    await callsAnswered()
    expect(other.answered).toBe(true)
  })
})

describe('a call a test leaves held', () => {
  // Two cases in order: the first leaves its call held, the second sees where its answer went.
  let left = { answered: false }
  it('is let on as its test ends', async () => {
    const held = holdNext(PATH)
    left = call(PATH)
    await held.arrived
  })

  it('and so is answered within it, not in the next test', async () => {
    expect(left.answered).toBe(true)
    await callsAnswered()
    expect(sandboxHooks.callsTo(PATH)).toEqual([])
  })
})
