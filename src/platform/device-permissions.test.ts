/*
 * Checks what the browser device and permission classes make of a hand-built navigator. The device
 * cases go through the user-agent parsing and the client hints; the permission cases feed in a
 * permission state or a camera stream and expect the app's own status words. Each case supplies
 * just the fields it is about.
 */
import { describe, expect, it, vi } from 'vitest'
import { BrowserDevice } from './device'
import { BrowserPermissions } from './permissions'

/**
 * The double cast lets a partial object pass as a Navigator, so a field left out is undefined at
 * run time without a compile error.
 */
const nav = (fields: Record<string, unknown>) => fields as unknown as Navigator

describe('browser device', () => {
  // None of these rows has client hints, so the model comes from the user agent. In the first, the
  // match ends before " Build/" and gives "PDA408"; the last has no "Android", so both answers are
  // empty.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; PDA408 Build/TP1A.220624.014; wv) AppleWebKit/537.36', 'PDA408', '13'],
    ['Mozilla/5.0 (Linux; Android 12.1; SM-G991B) AppleWebKit/537.36', 'SM-G991B', '12.1'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', '', ''],
  ])('reads %s as model %s on Android %s', async (userAgent, model, release) => {
    const device = new BrowserDevice(nav({ userAgent }))
    expect(await device.model()).toBe(model)
    expect(await device.release()).toBe(release)
  })

  it('prefers the model of the client hints', async () => {
    const userAgentData = { getHighEntropyValues: async () => ({ model: 'Pixel 7' }) }
    // The user agent alone would give "K", so "Pixel 7" can only come from the hints.
    const device = new BrowserDevice(nav({ userAgent: 'Mozilla/5.0 (Linux; Android 10; K)', userAgentData }))
    expect(await device.model()).toBe('Pixel 7')
  })
})

describe('browser permissions', () => {
  it('counts pictures and videos as granted: the file picker is the ask', async () => {
    const permissions = new BrowserPermissions(nav({}))
    expect(await permissions.status('photos')).toBe('granted')
    expect(await permissions.request('videos')).toBe('granted')
  })

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads a camera state %s as %s', async (state, status) => {
    const permissions = new BrowserPermissions(nav({ permissions: { query: async () => ({ state }) } }))
    expect(await permissions.status('camera')).toBe(status)
  })

  it('asks for the camera through getUserMedia and stops the stream at once', async () => {
    const stop = vi.fn()
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }))
    const permissions = new BrowserPermissions(nav({ mediaDevices: { getUserMedia } }))
    expect(await permissions.request('camera')).toBe('granted')
    expect(getUserMedia).toHaveBeenCalledWith({ video: true })
    expect(stop).toHaveBeenCalled()
    // The rejection applies to the next call alone. The same instance is asked again, so its
    // earlier grant must not carry over.
    getUserMedia.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'))
    expect(await permissions.request('camera')).toBe('permanentlyDenied')
  })

  it.each([
    ['camera', '请在浏览器的网站设置中允许使用相机'],
    ['microphone', '请在浏览器的网站设置中允许使用麦克风'],
    [undefined, '请在浏览器的网站设置中允许所需的权限'],
  ] as const)('explains where the settings are for %s, naming only it', async (kind, text) => {
    const explain = vi.fn()
    await new BrowserPermissions(nav({}), explain).openAppSettings(kind)
    expect(explain).toHaveBeenCalledWith(text)
  })
})
