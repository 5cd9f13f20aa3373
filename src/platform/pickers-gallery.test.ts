/*
 * Runs the browser's file picker and gallery saver with the elements' click replaced, so no dialog
 * opens. The replaced click plays the user's part, firing the change or cancel event that settles
 * the picker's promise, or noting the link the saver clicked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DownloadGallerySaver } from './gallery'
import { BrowserMediaPicker } from './media-picker'

describe('browser media picker', () => {
  afterEach(() => {
    // querySelectorAll gives a fixed list, so removing inputs while looping skips none.
    for (const input of document.querySelectorAll('input[type=file]')) input.remove()
  })

  it.each([
    ['gallery', 'image', 'image/*', null],
    ['camera', 'image', 'image/*', 'environment'],
    ['gallery', 'video', 'video/*', null],
  ] as const)(
    'from the %s for an %s asks the file picker for %s (capture %s)',
    async (source, kind, accept, capture) => {
      // The event fires inside click(), so the picker must add its listeners before clicking or
      // its promise would never settle.
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        expect(this.accept).toBe(accept)
        // An absent attribute reads as null, so the gallery rows prove capture was not set.
        expect(this.getAttribute('capture')).toBe(capture)
        const file = new File(['x'], 'IMG_1.jpg', { type: 'image/jpeg' })
        // An own property hides the prototype's `files`, which accepts no plain array.
        Object.defineProperty(this, 'files', { value: [file] })
        this.dispatchEvent(new Event('change'))
      })
      const picker = new BrowserMediaPicker()
      const file = kind === 'image' ? await picker.pickImage(source) : await picker.pickVideo(source)
      expect(file?.name).toBe('IMG_1.jpg')
      expect(document.querySelector('input[type=file]')).toBeNull()
    },
  )

  it('gives nothing when the user cancels', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'))
    })
    expect(await new BrowserMediaPicker().pickImage('gallery')).toBeNull()
  })
})

describe('gallery saving in a browser', () => {
  it('downloads the picture under its name', async () => {
    const clicked: { href: string; download: string }[] = []
    // An arrow function would not receive the clicked link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    const saved = await new DownloadGallerySaver().save(
      'data:image/png;base64,iVBORw0KGgo=',
      'store_code.png',
    )
    expect(saved).toBe(true)
    expect(clicked).toEqual([{ href: 'data:image/png;base64,iVBORw0KGgo=', download: 'store_code.png' }])
  })

  it('reports a picture that cannot be fetched as not saved', async () => {
    // fetch resolves on a 404, so this covers an answered failure, not a rejected request.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }))
    expect(await new DownloadGallerySaver().save('https://img.example.com/gone.png', 'a.png')).toBe(false)
  })
})
