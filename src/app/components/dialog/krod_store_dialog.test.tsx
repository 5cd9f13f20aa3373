/*
 * Follows the store code from text to saved picture: decoding, display, the album permission and
 * the result toast. The dialog runs in the real router, while permissions, gallery and device
 * version come from the shared fakes. Each test sets those fakes before tapping save, because the
 * path taken depends on what they answer at that moment.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storeCodeFor } from '../../../../sandbox/store-code'
import { RouterView } from '../../../framework'
import { collectToasts } from '../../../test/collect'
import { fakes } from '../../../test/fake-platform'
import { store_code_dialog, storeCodeImage } from './krod_store_dialog'

let storeCode: string
let toasts: string[]

// Both variables are filled afresh for each test, and toasts are collected before anything can
// show one, so the exact list comparisons below hold.
beforeEach(async () => {
  storeCode = await storeCodeFor('91371500MA0000002B')
  toasts = collectToasts()
  render(<RouterView />)
})

/**
 * The default value is evaluated at each call, so it picks up the code that `beforeEach` has just
 * made.
 */
function open(code = storeCode) {
  act(() => void store_code_dialog({ companyName: '山东聊城禾岳钢管有限公司', storeCode: code }))
  return screen.getByRole('dialog', { name: '店铺二维码' })
}

/**
 * Resolves once the click is done, not once the picture is saved; hence the `waitFor` after most
 * calls.
 */
const save = (dialog: HTMLElement) =>
  userEvent.click(within(dialog).getByRole('button', { name: '保存店铺二维码' }))

describe('storeCodeImage', () => {
  it.each([
    ['a data address', (code: string) => code],
    ['bare Base64 without a prefix', (code: string) => code.slice(code.indexOf(',') + 1)],
  ])('reads the picture from %s', (_label, make) => {
    // A size above 100 bytes shows that a whole picture was decoded, not just an empty or
    // truncated blob.
    expect(storeCodeImage(make(storeCode))?.blob.size).toBeGreaterThan(100)
  })

  // Three ways to fail: characters outside Base64, nothing after the comma, which decodes to zero
  // bytes, and a text without a comma, which is tried as a whole.
  it.each([['data:image/png;base64,%%%'], ['data:image/png;base64,'], ['二维码']])(
    'gives nothing for %s',
    (code) => {
      expect(storeCodeImage(code)).toBeUndefined()
    },
  )
})

describe('store_code_dialog', () => {
  it('shows the company and its QR picture; a tap outside closes it', async () => {
    const dialog = open()
    expect(within(dialog).getByText('山东聊城禾岳钢管有限公司')).toBeInTheDocument()
    expect(within(dialog).getByRole('img', { name: '店铺二维码' }).getAttribute('src')).toMatch(
      /^data:image\/png;base64,/,
    )
    await userEvent.click(screen.getByTestId('dialog'))
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('with album access granted saves "image.png" at once, again on a second tap, and stays open', async () => {
    // `statuses` holds what is already granted, so the save skips the explanation dialog.
    fakes.permissions.statuses.set('photos', 'granted')
    const dialog = open()
    await save(dialog)
    // The toast marks the end of the first save. A second tap before that would be dropped by the
    // dialog's `saving` flag, and only one picture would be stored.
    await vi.waitFor(() => expect(toasts).toEqual(['图片保存成功']))
    await save(dialog)
    await vi.waitFor(() => expect(fakes.gallery.saved).toHaveLength(2))
    expect(fakes.gallery.saved.map((s) => s.name)).toEqual(['image.png', 'image.png'])
    expect(screen.getByRole('dialog', { name: '店铺二维码' })).toBeInTheDocument()
  })

  it('says "图片保存失败" when the gallery refuses', async () => {
    fakes.permissions.statuses.set('photos', 'granted')
    fakes.gallery.succeed = false
    await save(open())
    await vi.waitFor(() => expect(toasts).toEqual(['图片保存失败']))
  })

  it('says "图片保存失败" for a picture that is not valid Base64, and shows no picture', async () => {
    fakes.permissions.statuses.set('photos', 'granted')
    // The asterisk makes decoding fail, so the dialog shows a text in place of the image. The
    // button still works, but the save ends in the failure toast without reaching the gallery.
    const dialog = open('data:image/png;base64,not*base64')
    expect(within(dialog).getByText('二维码无效')).toBeInTheDocument()
    await save(dialog)
    await vi.waitFor(() => expect(toasts).toEqual(['图片保存失败']))
    expect(fakes.gallery.saved).toEqual([])
  })

  it('explains the album access first; granted in the system prompt, the picture is saved', async () => {
    // `answers` is the reply the system prompt will give, unlike `statuses`; access is not yet
    // granted when save is tapped, so the explanation comes first.
    fakes.permissions.answers.set('photos', 'granted')
    await save(open())
    const explain = await screen.findByText('我们需要访问您的相册以保存图片,是否授权相册权限?')
    expect(screen.getByText('相册权限')).toBeInTheDocument()
    expect(fakes.gallery.saved).toEqual([])
    // Two dialogs are open now, so the button is looked up inside the one that holds the
    // explanation.
    await userEvent.click(within(explain.closest('[data-testid="dialog"]') as HTMLElement).getByText('确认'))
    await vi.waitFor(() => expect(fakes.gallery.saved).toHaveLength(1))
    expect(toasts).toEqual(['图片保存成功'])
  })

  it.each([
    [
      'permanently denied: the settings open with the toast',
      'permanentlyDenied',
      1,
      ['请打开权限管理进行授权'],
    ],
    ['a plain refusal: nothing happens', 'denied', 0, []],
  ] as const)('%s', async (_label, answer, settings, shown) => {
    fakes.permissions.answers.set('photos', answer)
    await save(open())
    const explain = await screen.findByText('我们需要访问您的相册以保存图片,是否授权相册权限?')
    await userEvent.click(within(explain.closest('[data-testid="dialog"]') as HTMLElement).getByText('确认'))
    await vi.waitFor(() => expect(fakes.permissions.requested).toEqual(['photos']))
    // Lets the handling of the refusal run to its end, so that a late toast or save would be
    // caught by the checks below.
    await act(async () => {})
    expect(fakes.permissions.settingsOpened).toBe(settings)
    expect(toasts).toEqual(shown)
    expect(fakes.gallery.saved).toEqual([])
  })

  it('asks for storage access below Android 13', async () => {
    // Release 12.1 is below 13, so access is granted for "storage" alone; a request for "photos"
    // would open the explanation and save nothing.
    fakes.device.androidRelease = '12.1'
    fakes.permissions.statuses.set('storage', 'granted')
    await save(open())
    await vi.waitFor(() => expect(fakes.gallery.saved).toHaveLength(1))
  })
})
