/*
 * Checks the shared number, photo and permission helpers against a fake platform. Each test sets
 * the fake's answers or output sizes first, runs the helper, then reads back what the fake
 * recorded, such as qualities, file names, permission requests and settings openings. The
 * permission tests also mount a page stack, because the explanation is a dialog that the router
 * puts on it.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sizedFile } from '../../../platform/image-compressor'
import { fakes } from '../../../test/fake-platform'
import { mountStack, stackKinds } from '../../../test/stack'
import { loadingOverlay } from '../../components/loading/loading-dialog'
import {
  albumPermission,
  checkPermissionOrExplain,
  compress1MImage,
  compress2MImage,
  compressedImageName,
  getPhoneModel,
  getStringAsFixed,
  requestCameraPermission,
} from './permission-util'

const MIB = 1024 * 1024

describe('getStringAsFixed', () => {
  // The places come from the number's shortest text, held between 1 and 3. 1.0005 has four, so it
  // is rounded to three as a decimal and gives 1.001. 1e-7 counts as seven places, is cut to three
  // and shows as 0.000.
  it.each([
    [2, '2.0'],
    [2.5, '2.5'],
    [2.25, '2.25'],
    [2.125, '2.125'],
    [2.12345, '2.123'],
    [1.0005, '1.001'],
    [10.0125, '10.013'],
    [0.1, '0.1'],
    [1.0, '1.0'],
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: a number with five decimals, not pi
    [3.14159, '3.142'],
    [-4.5, '-4.5'],
    [1e-7, '0.000'],
    [Number.NaN, 'NaN'],
  ])('%s gives %s', (value, text) => {
    expect(getStringAsFixed(value)).toBe(text)
  })
})

describe('photo recompression', () => {
  // Each row lists the input size, the sizes the fake gives back and the qualities expected. Sizes
  // are compared in whole MiB, rounded down: 2.5 MiB counts as 2, which reaches the second-pass
  // bound of `compress1MImage` (2) but not that of `compress2MImage` (3).
  it.each([
    ['1 MiB less one byte is kept', compress1MImage, MIB - 1, [], []],
    ['1 MiB is compressed once at 80', compress1MImage, MIB, [MIB / 2], [80]],
    [
      '5 MiB that stays 2.5 MiB is compressed again at 60',
      compress1MImage,
      5 * MIB,
      [2.5 * MIB, MIB],
      [80, 60],
    ],
    ['2 MiB less one byte is kept by the 2 MiB bound', compress2MImage, 2 * MIB - 1, [], []],
    ['5 MiB that is 2.5 MiB after 70 is not compressed again', compress2MImage, 5 * MIB, [2.5 * MIB], [70]],
    ['6 MiB that stays 3 MiB is compressed again at 50', compress2MImage, 6 * MIB, [3 * MIB, MIB], [70, 50]],
  ])('%s', async (_label, compress, size, outputs, qualities) => {
    fakes.imageCompressor.sizes.push(...outputs)
    const input = sizedFile('IMG_1.jpg', size)
    const result = await compress(input)
    expect(fakes.imageCompressor.calls.map((c) => c.quality)).toEqual(qualities)
    // Below the bound the very same File comes back, not a copy.
    if (qualities.length === 0) expect(result).toBe(input)
    else expect(result?.size).toBe(outputs[outputs.length - 1])
    expect(loadingOverlay.visible).toBe(false)
  })

  it('puts the overlay up while the first pass runs', async () => {
    let upDuringPass = false
    vi.spyOn(fakes.imageCompressor, 'compress').mockImplementation(async (_file, _quality, name) => {
      upDuringPass = loadingOverlay.visible
      // At 1 MiB the result needs no second pass, so the flag is set once, by the first.
      return sizedFile(name, MIB)
    })
    await compress2MImage(sizedFile('a.jpg', 4 * MIB))
    expect(upDuringPass).toBe(true)
    expect(loadingOverlay.visible).toBe(false)
  })

  it('gives nothing, with the overlay down, when a pass yields no file', async () => {
    fakes.imageCompressor.sizes.push(null)
    expect(await compress1MImage(sizedFile('a.jpg', 3 * MIB))).toBeNull()
    expect(loadingOverlay.visible).toBe(false)
    // 2 MiB after the first pass calls for a second. When that one yields nothing the result is
    // null, not the first pass's file.
    fakes.imageCompressor.sizes.push(2 * MIB, null)
    expect(await compress1MImage(sizedFile('b.jpg', 3 * MIB))).toBeNull()
  })

  it('writes every photo to a file of its own, the second pass over the first pass', async () => {
    // One size for the first photo, which needs a single pass, and two for the second photo, whose
    // 3 MiB leads to another pass. Calls 1 and 2 therefore both belong to the second photo and
    // share its name.
    fakes.imageCompressor.sizes.push(MIB, 3 * MIB, MIB)
    const first = await compress1MImage(sizedFile('one.jpg', 3 * MIB))
    const second = await compress1MImage(sizedFile('two.jpg', 4 * MIB))
    const names = fakes.imageCompressor.calls.map((c) => c.name)
    expect(names[0]).toMatch(/^compressed_image_.+\.jpg$/)
    expect(names[1]).not.toBe(names[0])
    expect(names[2]).toBe(names[1])
    expect(first?.name).not.toBe(second?.name)
    expect(compressedImageName()).not.toBe(compressedImageName())
  })
})

describe('permissions', () => {
  beforeEach(() => mountStack())

  it('gives the device model', async () => {
    fakes.device.modelName = 'PDA408'
    expect(await getPhoneModel()).toBe('PDA408')
  })

  it('with the camera granted gives true and shows nothing', async () => {
    fakes.permissions.statuses.set('camera', 'granted')
    const openScanner = vi.fn()
    expect(await requestCameraPermission(openScanner)).toBe(true)
    expect(stackKinds()).toEqual(['/home'])
    expect(openScanner).not.toHaveBeenCalled()
  })

  it('otherwise explains first, gives false at once, and opens the scanner after a grant', async () => {
    const openScanner = vi.fn()
    let answer: boolean | undefined
    // Awaiting inside `act` lets the dialog render before the assertions. The promise settles
    // while the dialog is still open, since the helper does not wait for it.
    await act(async () => {
      answer = await requestCameraPermission(openScanner)
    })
    expect(answer).toBe(false)
    // The system is not asked until the user confirms the explanation.
    expect(fakes.permissions.requested).toEqual([])
    expect(screen.getByText('扫码需要获取您的相机权限，是否授权相机权限')).toBeInTheDocument()
    // A tap outside does nothing.
    act(() => fireEvent.click(screen.getByTestId('dialog')))
    // The dialog is opened with `barrierDismissible: false`, so it stays on the stack.
    expect(stackKinds()).toEqual(['/home', 'dialog'])
    fakes.permissions.answers.set('camera', 'granted')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })))
    expect(fakes.permissions.requested).toEqual(['camera'])
    expect(openScanner).toHaveBeenCalledTimes(1)
    expect(stackKinds()).toEqual(['/home'])
  })

  it('a refusal opens the settings with the toast, and the scanner stays shut', async () => {
    const show = vi.spyOn(Toast, 'show')
    const openScanner = vi.fn()
    // No refusal route is passed here, so the default "settings" applies. The test counts on the
    // fake not granting a permission for which no answer was set.
    await act(async () => void (await requestCameraPermission(openScanner)))
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })))
    expect(fakes.permissions.settingsOpenedFor).toEqual(['camera'])
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '请打开权限管理进行授权' }))
    expect(openScanner).not.toHaveBeenCalled()
  })

  // "settingsWhenPermanent" opens the settings only after a permanent denial, and "nothing" does
  // not open them even then.
  it.each([
    ['settingsWhenPermanent', 'denied', 0],
    ['settingsWhenPermanent', 'permanentlyDenied', 1],
    ['nothing', 'permanentlyDenied', 0],
  ] as const)(
    'with refusal route %s a %s answer opens the settings %s times',
    async (route, answer, opened) => {
      fakes.permissions.answers.set('photos', answer)
      await act(async () => {
        await checkPermissionOrExplain({
          kind: 'photos',
          title: '相册权限',
          content: '?',
          onGranted: () => {},
          onRefused: route,
        })
      })
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })))
      expect(fakes.permissions.settingsOpened).toBe(opened)
    },
  )

  // Only the part before the first dot counts, so "12.1" is 12 and asks for storage. An empty
  // release parses to NaN and falls through to the media kind.
  it.each([
    ['12', 'photos', 'storage'],
    ['12.1', 'videos', 'storage'],
    ['13', 'photos', 'photos'],
    ['14', 'videos', 'videos'],
    ['', 'photos', 'photos'],
  ] as const)('album access on Android "%s" for %s asks for %s', async (release, media, kind) => {
    fakes.device.androidRelease = release
    expect(await albumPermission(media)).toBe(kind)
  })
})
