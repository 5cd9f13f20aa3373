/*
 * Writes and reads through Storage and looks into the fake preferences map where the raw text
 * matters. Together the cases fix the stored format as JSON text.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '../../test/fake-platform'
import { Storage } from './storage'

describe('Storage', () => {
  it('keeps the text "true" a text, not a flag', async () => {
    await Storage.setData('look', 'true')
    // The inner quotes are the point: stored bare, the text would decode to the boolean true.
    expect(fakes.preferences.values.get('look')).toBe('"true"')
    expect(await Storage.getData('look')).toBe('true')
  })

  it('stores the JSON of what toJson gives, also inside maps', async () => {
    // secretField stands outside what toJson gives, so it must not come back from either entry.
    const model = { secretField: 1, toJson: () => ({ access_token: 'a', token_type: 'bearer' }) }
    await Storage.setData('Token', model)
    expect(await Storage.getData('Token')).toEqual({ access_token: 'a', token_type: 'bearer' })
    await Storage.setData('userinfo', { inner: model })
    expect(await Storage.getData('userinfo')).toEqual({ inner: { access_token: 'a', token_type: 'bearer' } })
  })

  it('reads a new value at once, null after removal, and fails on text that is not JSON', async () => {
    await Storage.setData('username', '13800000000')
    expect(await Storage.getData('username')).toBe('13800000000')
    await Storage.removeData('username')
    expect(await Storage.getData('username')).toBeNull()
    // Removing a key that is already gone must not fail.
    await Storage.removeData('username')
    // Set directly on the fake, since setData cannot produce broken JSON.
    fakes.preferences.values.set('Token', '{not json')
    await expect(Storage.getData('Token')).rejects.toThrow(SyntaxError)
  })
})
