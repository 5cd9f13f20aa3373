/*
 * Opens the shop QR code page and checks how its controller treats each kind of answer to the link
 * request. A good answer gives a picture to share, an unusable code gives nothing, and other
 * answer codes lead to a message or to leaving the page. Each test sets its prepared answer before
 * opening the page, because opening it sends the request. Toasts are collected afresh for every
 * test, so an empty list means none was shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../../sandbox/hooks'
import { registry, router } from '../../../../../framework'
import { collectToasts } from '../../../../../test/collect'
import { fakes } from '../../../../../test/fake-platform'
import { openPage } from '../../../../../test/open-page'
import { signedInSession } from '../../../../../test/session'
import { Routes } from '../../../../routes/routes'
import qrcodeManager from '.'
import { QrcodeManagerController } from './controller'

const LINK = '/goods/storeCollect/createLink'

let toasts: string[]
beforeEach(async () => {
  toasts = collectToasts()
  await signedInSession('seller')
})

/**
 * Returns once exactly one link request has been recorded, which can be before its answer is
 * processed. Callers therefore wait for the state they need.
 */
async function page() {
  await openPage(Routes.QRCODE_MANAGER, qrcodeManager)
  const c = registry.find(QrcodeManagerController)
  await vi.waitFor(() => expect(sandboxHooks.callsTo(LINK)).toHaveLength(1))
  return c
}

describe('the shop QR code', () => {
  it('shows the code as a checked image address and shares it to the chosen scene', async () => {
    const c = await page()
    await vi.waitFor(() => expect(c.picture).toMatch(/^data:image\/png;base64,/))
    fakes.chatApp.installed = true
    await c.share('timeline')
    await c.share('session')
    // Compares the image inside the map, so a failure prints true or false instead of a long data
    // address.
    expect(fakes.chatApp.shares.map((s) => [s.scene, s.image === c.picture, s.title, s.description])).toEqual(
      [
        ['timeline', true, 'Pelvaro', 'riruzudive'],
        ['session', true, 'Pelvaro', 'riruzudive'],
      ],
    )
  })

  it.each([
    ['a number', 12],
    ['no picture at all', undefined],
  ])('with "storeCode" as %s there is nothing to draw, save or share', async (_label, storeCode) => {
    // Despite its name, failNext here supplies a complete answer with status 200 in which only
    // storeCode is unusable.
    sandboxHooks.failNext(LINK, {
      status: 200,
      body: { code: '200', message: '', data: { storeCode, storeLink: 'x' } },
    })
    const c = await page()
    // Waiting for the link proves the answer has been taken in; otherwise the missing picture
    // could just mean it was too early.
    await vi.waitFor(() => expect(c.qrCode.storeLink).toBe('x'))
    fakes.chatApp.installed = true
    await c.share('session')
    await c.saveToAlbum()
    expect(c.picture).toBeUndefined()
    expect(fakes.chatApp.shares).toHaveLength(0)
    expect(toasts).toEqual([])
  })

  it('another code than "200" and "500" shows its message; the page stays', async () => {
    sandboxHooks.failNext(LINK, { status: 200, body: { code: '400', message: '稍后再试', data: null } })
    // Watches without replacing, and from before the page opens, so an early close would be
    // caught.
    const close = vi.spyOn(router, 'close')
    await page()
    await vi.waitFor(() => expect(toasts).toEqual(['稍后再试']))
    expect(close).not.toHaveBeenCalled()
  })

  it('"500" (no shop) shows the server\'s message in the notice and then leaves the page', async () => {
    const notices = await import('../../shared/shop-notices')
    // The notice resolves at once, so the close that follows it needs no tap.
    const prompt = vi.spyOn(notices, 'askPrompt').mockResolvedValue(undefined)
    const close = vi.spyOn(router, 'close')
    sandboxHooks.failNext(LINK, {
      status: 200,
      body: { code: '500', message: '您还没有开通店铺', data: null },
    })
    // Calls openPage directly, since this page closes itself and the helper would look its
    // controller up afterwards.
    await openPage(Routes.QRCODE_MANAGER, qrcodeManager)
    await vi.waitFor(() => expect(close).toHaveBeenCalled())
    expect(router.current).not.toBe(Routes.QRCODE_MANAGER)
    expect(prompt).toHaveBeenCalledWith('您还没有开通店铺')
    // The message belongs to the notice alone and must not appear a second time as a toast.
    expect(toasts).toEqual([])
  })
})
