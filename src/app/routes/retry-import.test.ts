/*
 * Checks how a page whose code failed to arrive is asked for again: first how the failed file's
 * address is read from the error's message, then how a retry uses that address. No real import
 * runs, since the usual loader and the import by address are both mocks. Their rejections carry
 * the messages that decide where the next attempt goes.
 */
import { describe, expect, it, vi } from 'vitest'
import { failedModuleUrl, retryableImport } from './retry-import'

const ORIGIN = 'http://localhost:4173'
const chunk = `${ORIGIN}/assets/register-page-CoUb3dqV.js`
const chromium = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`)

describe('the address of a page module that failed to load', () => {
  it.each([
    ['Chromium', chromium(chunk), chunk],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${chunk}`), chunk],
    ['a retry that failed too', chromium(`${chunk}?retry=2`), chunk],
    ['Safari, which names none', new TypeError('Importing a module script failed.'), undefined],
    ['another origin', chromium('https://cdn.example.com/assets/x.js'), undefined],
    ['an address that is no script', chromium(`${ORIGIN}/api/system/user`), undefined],
    ['no error at all', undefined, undefined],
  ])('%s', (_, error, expected) => {
    // The old query is cut off, so "?retry=2" gives the bare file again. An address counts only
    // when its origin is ORIGIN and its path ends in .js or .mjs.
    expect(failedModuleUrl(error, ORIGIN)).toBe(expected)
  })
})

describe('retryableImport', () => {
  it('asks for the failed file again under a fresh query each time, and keeps what arrived', async () => {
    const load = vi.fn(() => Promise.reject(chromium(chunk)))
    const importAt = vi
      .fn<(url: string) => Promise<{ default: string }>>()
      .mockRejectedValueOnce(chromium(`${chunk}?retry=1`))
      .mockResolvedValueOnce({ default: 'register page' })
    // The second failure names "?retry=1"; that query is dropped before the count goes on, so the
    // third call asks for "?retry=2". The fourth is answered from what arrived.
    const page = retryableImport(load, ORIGIN, importAt)
    await expect(page()).rejects.toThrow('Failed to fetch')
    await expect(page()).rejects.toThrow('Failed to fetch')
    await expect(page()).resolves.toBe('register page')
    await expect(page()).resolves.toBe('register page')
    expect(load).toHaveBeenCalledTimes(1)
    expect(importAt.mock.calls.map(([url]) => url)).toEqual([`${chunk}?retry=1`, `${chunk}?retry=2`])
  })

  it('loads the usual way when the failure names no file of the app', async () => {
    const load = vi
      .fn<() => Promise<{ default: string }>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValueOnce({ default: 'page' })
    const importAt = vi.fn<(url: string) => Promise<{ default: string }>>()
    // Without an address the next call can only go through `load` again.
    const page = retryableImport(load, ORIGIN, importAt)
    await expect(page()).rejects.toThrow()
    await expect(page()).resolves.toBe('page')
    expect(importAt).not.toHaveBeenCalled()
  })
})
