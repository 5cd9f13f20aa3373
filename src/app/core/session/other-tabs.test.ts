/*
 * Plays another tab's changes into the fake preference store and checks how `watchOtherTabs`
 * answers them: a sign-out that ends on the login page, one request to restart, or nothing. The
 * restart is a mock, so a case goes on after asking for it, as a tab does whose user stays. The
 * last block turns to `BrowserPreferences` itself and checks which `storage` events of the window
 * reach a listener, and in what shape.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { router } from '../../../framework'
import { BrowserPreferences } from '../../../platform/preferences'
import { collectStackReplacements } from '../../../test/collect'
import { fakes } from '../../../test/fake-platform'
import { signInAs } from '../../../test/session'
import { Routes } from '../../routes/routes'
import { accountSwitch } from '../../service/account-switch'
import { watchOtherTabs } from './other-tabs'

let stop: (() => void) | undefined
// `stop` keeps its value between cases, so after a case that starts no watcher the previous one's
// function simply runs again.
afterEach(() => stop?.())

const token = (access: string) => JSON.stringify({ token_type: 'bearer', access_token: access })

describe('a sign-in or sign-out in another tab', () => {
  it.each<[string, 'signed in' | 'no token', Array<[string | null, string | null]>, string]>([
    ['the token removed: signed out here too', 'signed in', [['Token', null]], 'signed out'],
    ['every key cleared: signed out here too', 'signed in', [[null, null]], 'signed out'],
    ['a token where there was none: starts again', 'no token', [['Token', token('b')]], 'restarted'],
    [
      'another login name: starts again',
      'signed in',
      [
        ['Token', token('b')],
        ['username', '"13800000002"'],
      ],
      'restarted',
    ],
    ['the token refreshed under the same name: nothing', 'signed in', [['Token', token('b')]], 'nothing'],
  ])('%s', async (_, before, changes, expected) => {
    // In the "no token" row the store stays empty, so the token that arrives has no old value and
    // takes the branch for a first sign-in.
    if (before === 'signed in') await signInAs(1001, '13800000001')
    const replaced = collectStackReplacements()
    const restart = vi.fn()
    stop = watchOtherTabs({ restart })
    for (const [key, value] of changes) {
      if (key === null) fakes.preferences.clearOutside()
      else fakes.preferences.changeOutside(key, value)
    }
    // The sign-out is loaded by a dynamic import and cleans up before it opens the login page, so
    // its result has to be polled for. A restart is asked for within the change itself and needs
    // no waiting.
    if (expected === 'signed out') await vi.waitFor(() => expect(replaced).toEqual([Routes.LOGIN_PAGE]))
    else expect(replaced).toEqual([])
    // In the row with another login name the token comes first and asks for nothing, since it
    // replaces an existing one. The name going from "13800000001" to "13800000002" then makes the
    // one call.
    expect(restart).toHaveBeenCalledTimes(expected === 'restarted' ? 1 : 0)
  })

  it.each<[string, string[], boolean]>([
    ['another login name', ['"13800000002"'], true],
    ["another, then this tab's own again", ['"13800000002"', '"13800000001"'], false],
    ['another, then a third', ['"13800000002"', '"13800000004"'], true],
  ])(
    '%s stored there while this tab stays: the account counts as switched: %s',
    async (_, names, switched) => {
      await signInAs(1001, '13800000001')
      // The person stays: the start again is asked for and does not happen.
      stop = watchOtherTabs({ restart: vi.fn() })
      // The first change already asks for the restart, and the later ones must still be followed.
      // Going to "13800000002" and back to "13800000001" therefore ends as not switched.
      for (const name of names) fakes.preferences.changeOutside('username', name)
      expect(accountSwitch.switched).toBe(switched)
    },
  )

  it('leaves the login page alone when signed out there already', async () => {
    vi.spyOn(router, 'current', 'get').mockReturnValue(Routes.LOGIN_PAGE)
    const replaced = collectStackReplacements()
    stop = watchOtherTabs({ restart: vi.fn() })
    fakes.preferences.changeOutside('Token', null)
    // An unwanted sign-out would begin behind a dynamic import, so a check made at once would pass
    // in either case.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(replaced).toEqual([])
  })
})

describe('the browser store tells of other tabs', () => {
  // The listener gets the key without the app's prefix. A clear has a null key, and its old and
  // new values are told as null even though the event here carries "a" and "b".
  it.each([
    ['a key of the app', 'pelvaro.Token', { key: 'Token', oldValue: 'a', newValue: 'b' }],
    ['a clear', null, { key: null, oldValue: null, newValue: null }],
    ['a key of something else on the origin', 'other.Token', undefined],
  ])('%s', (_, key, told) => {
    const preferences = new BrowserPreferences(localStorage)
    const listener = vi.fn()
    const off = preferences.onOutsideChange(listener)
    window.dispatchEvent(
      new StorageEvent('storage', { key, oldValue: 'a', newValue: 'b', storageArea: localStorage }),
    )
    // The same event from `sessionStorage` must be ignored: the expected list holds one call at
    // most, although two events are sent.
    window.dispatchEvent(
      new StorageEvent('storage', { key, oldValue: 'a', newValue: 'b', storageArea: sessionStorage }),
    )
    off()
    expect(listener.mock.calls).toEqual(told ? [[told]] : [])
  })
})
