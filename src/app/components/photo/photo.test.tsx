/*
 * Opens the two picture viewers through their own open functions on a mounted route stack and
 * checks what is drawn and what is left on the stack. The gallery is pushed as a page and trims
 * its addresses, while the single picture opens as a dialog and keeps its address as given. Each
 * opening test ends by closing its viewer, leaving one entry.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { router } from '../../../framework'
import { mountStack, stackKinds } from '../../../test/stack'
import { showPhotoChatPerview } from './chatPhoto_view'
import { openPreview, previewTitle } from './Preview'

const five = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.example.com/${n}.jpg`)

describe('Preview', () => {
  it.each([
    [0, 5, '1/5'],
    [4, 5, '5/5'],
    [1, 2, '2/2'],
  ])('title for index %s of %s is %s', (index, count, title) => {
    expect(previewTitle(index, count)).toBe(title)
  })

  it('opens as a page without a name at the given picture, trimmed, and back closes it', async () => {
    await mountStack()
    // Index 4 is the last of five, so the clamp in Preview keeps it and the title reads 4 + 1.
    act(() => openPreview([...five.slice(0, 4), `  ${five[4]}  `], 4))
    expect(screen.getByText('5/5')).toBeInTheDocument()
    expect(stackKinds()).toEqual(['/home', 'page'])
    const sources = Array.from(document.querySelectorAll('.adm-image-viewer-slide img')).map((img) =>
      img.getAttribute('src'),
    )
    expect(sources).toContain(five[4])
    act(() => fireEvent.click(screen.getByLabelText('返回')))
    expect(stackKinds()).toEqual(['/home'])
  })
})

describe('PhotoChatPerview', () => {
  it('shows the address unchanged and closes on a tap anywhere', async () => {
    await mountStack()
    act(() => showPhotoChatPerview(' https://img.example.com/x.jpg'))
    // The raw attribute still holds the leading space; the src property would give the resolved
    // URL without it.
    expect(document.querySelector('.photo-chat img')?.getAttribute('src')).toBe(
      ' https://img.example.com/x.jpg',
    )
    act(() => fireEvent.click(screen.getByLabelText('关闭图片')))
    expect(stackKinds()).toEqual(['/home'])
  })

  it('shows the grey error area for a picture that fails, and a tap still closes it', async () => {
    await mountStack()
    act(() => showPhotoChatPerview('https://img.example.com/broken.jpg'))
    const img = document.querySelector('.photo-chat img') as HTMLImageElement
    act(() => fireEvent.error(img))
    expect(screen.getByTestId('photo-error')).toBeInTheDocument()
    // The fallback is drawn inside the button, so the click bubbles up to its close handler.
    act(() => fireEvent.click(screen.getByTestId('photo-error')))
    expect(router.stack).toHaveLength(1)
  })
})
