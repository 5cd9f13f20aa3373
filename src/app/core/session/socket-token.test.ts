/*
 * Checks which token `socketToken` gives for this tab's frames when another tab may have stored a
 * different sign-in. The first block changes the stored login name from outside while
 * `watchOtherTabs` follows it. The second records the writes of a real sign-in and replays them to
 * a tab still acting for the previous user, which makes the order of those writes matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '../../../test/fake-platform'
import { signInAs } from '../../../test/session'
import { watchOtherTabs } from './other-tabs'
import { socketToken } from './socket-token'
import { storeTokenRecord } from './stored-sign-in'

let stop: (() => void) | undefined
afterEach(() => stop?.())

const token = (access: string) => ({ token_type: 'bearer', access_token: access })

describe("the token this tab's socket frames carry", () => {
  it.each<[string, string[], 'own' | 'none']>([
    ['signed in, nothing changed elsewhere', [], 'own'],
    ['another tab stored another login name', ['"13800000002"'], 'none'],
    ["another tab stored another name, then this tab's own again", ['"13800000002"', '"13800000001"'], 'own'],
  ])('%s', async (_label, names, carried) => {
    const own = await signInAs(1001, '13800000001')
    stop = watchOtherTabs({ restart: vi.fn() })
    // Only the name changes and the stored token stays the same, so a result of none comes from
    // the noticed switch and not from a missing token.
    for (const name of names) fakes.preferences.changeOutside('username', name)
    // The stored token is whatever the last sign-in left, this tab's or not.
    expect(await socketToken()).toBe(carried === 'own' ? own.access_token : undefined)
  })

  it('is none when nothing is stored', async () => {
    expect(await socketToken()).toBeUndefined()
  })
})

describe('a sign-in stored here, as a tab still acting for the previous user sees it', () => {
  it('tells that tab of the switch before the new token is there for its frames to carry', async () => {
    await signInAs(1001, '13800000001')
    // A copy of the store as the first user left it, taken before the new sign-in overwrites it.
    const before = new Map(fakes.preferences.values)
    const writes: Array<[string, string]> = []
    // Bound before the spy takes its place, so the mock can still store the value without calling
    // itself.
    const set = fakes.preferences.set.bind(fakes.preferences)
    vi.spyOn(fakes.preferences, 'set').mockImplementation(async (key, value) => {
      writes.push([key, value])
      await set(key, value)
    })
    await storeTokenRecord(token('new-user-token'), '13800000002')
    // Sorted because this line only makes sure that both keys were written; their order is tested
    // by the replay below.
    expect(writes.map(([key]) => key).sort()).toEqual(['Token', 'username'])

    // The other tab: the store as it was, then this tab's writes arriving one by one.
    fakes.preferences.values.clear()
    for (const [key, value] of before) fakes.preferences.values.set(key, value)
    stop = watchOtherTabs({ restart: vi.fn() })
    const carried: Array<string | undefined> = []
    // The token is asked for after every single write. With the name first, the tab counts as
    // switched before the token arrives, and both answers are undefined. With the token first, the
    // first answer would already be "new-user-token".
    for (const [key, value] of writes) {
      fakes.preferences.changeOutside(key, value)
      carried.push(await socketToken())
    }
    expect(carried).not.toContain('new-user-token')
  })
})
