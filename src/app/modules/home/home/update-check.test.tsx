import { act, getDefaultNormalizer, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouterView, router } from '../../../../framework'
import { fakes } from '../../../../test/fake-platform'
import { isAllowedDownloadUrl, isNewerVersion, offeredUpdate, updatePackageName } from './update-check'
import { showUpdateDialog } from './update-dialog'

describe('isNewerVersion', () => {
  it.each([
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.9.9', true],
    ['1.9.9', '2.0', false],
    ['1.0.1', '1.0.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.2.0.1', '1.2', true],
    ['10.0.0', '9.99.99', true],
    ['1.0.0', '1.0.10', false],
    ['1.2.x', '1.0.0', false],
    ['', '1.0.0', false],
    ['v2.0', '1.0.0', false],
    ['2..0', '1.0.0', false],
  ])('latest %s against current %s: %s', (latest, current, expected) => {
    expect(isNewerVersion(latest, current)).toBe(expected)
  })
})

describe('isAllowedDownloadUrl', () => {
  it.each([
    ['https://download.pelvaro.example/Pelvaro1.2.apk', true],
    ['http://download.pelvaro.example/Pelvaro1.2.apk', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/Pelvaro.apk', false],
    ['https://user:secret@download.pelvaro.example/a.apk', false],
    ['not a url', false],
  ])('%s: %s', (url, expected) => {
    expect(isAllowedDownloadUrl(url, 'http://localhost:5173')).toBe(expected)
  })
})

describe('offeredUpdate', () => {
  const answer = (data: unknown, code: unknown = '200') => ({ code, message: '操作成功', data })
  const url = 'https://download.pelvaro.example/Pelvaro1.2.0.apk'

  it('offers a newer version with its address', () => {
    expect(offeredUpdate(answer({ androidLatestVersion: '1.2.0', downloadUrl: url }), '1.1.9')).toEqual({
      latestVersion: '1.2.0',
      downloadUrl: url,
    })
  })

  it.each([
    ['another code', answer({ androidLatestVersion: '1.2.0', downloadUrl: url }, '500')],
    ['the same version', answer({ androidLatestVersion: '1.1.9', downloadUrl: url })],
    ['no version', answer({ downloadUrl: url })],
    ['no address', answer({ androidLatestVersion: '1.2.0' })],
    ['a version that is not digits and dots', answer({ androidLatestVersion: '1.2-beta', downloadUrl: url })],
    [
      'a plain http address',
      answer({ androidLatestVersion: '1.2.0', downloadUrl: url.replace('https', 'http') }),
    ],
    ['no data', answer(null)],
    ['no answer', null],
  ])('offers nothing for %s', (_label, body) => {
    expect(offeredUpdate(body, '1.1.9')).toBeUndefined()
  })
})

describe('the update dialog', () => {
  const exact = getDefaultNormalizer({ collapseWhitespace: false })
  const url = 'https://download.pelvaro.example/Pelvaro2.0.apk'

  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  function open() {
    render(<RouterView />)
    let state!: ReturnType<typeof showUpdateDialog>
    act(() => {
      state = showUpdateDialog('2.0', url)
    })
    return state
  }

  it('asks first, then downloads the package named after the version as the server wrote it', async () => {
    open()
    expect(screen.getByText('有新版本可以更新，是否现在更新？')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    expect(fakes.installer.starts).toEqual([{ url, fileName: 'Pelvaro2.0.apk' }])
    expect(updatePackageName('1.2.3')).toBe('Pelvaro1.2.3.apk')
  })

  it('keeps the progress view through 99 until the package is handed over, then closes the app', async () => {
    open()
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    for (const [value, text] of [
      ['98', '正在下载,请稍等...  98%'],
      ['99', '正在下载,请稍等...  99%'],
      ['100', '正在下载,请稍等...  100%'],
    ] as const) {
      act(() => fakes.installer.emit('downloading', value))
      // The two blanks before the number are part of the text.
      expect(screen.getByText(text, { normalizer: exact })).toBeInTheDocument()
      expect(screen.queryByRole('button', { name: '确认' })).toBeNull()
    }
    act(() => fakes.installer.emit('installing'))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(fakes.lifecycle.closed).toBe(1)
  })

  it('brings the question and the buttons back with a toast when the download fails', async () => {
    open()
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    act(() => fakes.installer.emit('downloading', '40'))
    act(() => fakes.installer.emit('error', 'connection reset'))
    expect(await screen.findByText('下载失败，请稍后重试')).toBeInTheDocument()
    expect(screen.getByText('有新版本可以更新，是否现在更新？')).toBeInTheDocument()
    vi.advanceTimersByTime(1000)
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    expect(fakes.installer.starts).toHaveLength(2)
  })

  it('treats an installer that cannot start as a failed download', async () => {
    fakes.installer.failToStart = true
    open()
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    expect(await screen.findByText('下载失败，请稍后重试')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '确认' })).toBeInTheDocument()
    expect(fakes.lifecycle.closed).toBe(0)
  })

  it('starts one download for two quick taps', async () => {
    open()
    const confirm = screen.getByRole('button', { name: '确认' })
    await userEvent.click(confirm)
    await userEvent.click(confirm)
    expect(fakes.installer.starts).toHaveLength(1)
  })

  it('closes the dialog and then the app on "取消"', async () => {
    open()
    await userEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(fakes.lifecycle.closed).toBe(1)
    expect(fakes.installer.starts).toHaveLength(0)
  })

  it('ignores a tap outside; the back key closes it, stops the download and the app goes on', async () => {
    open()
    await userEvent.click(screen.getByTestId('dialog'))
    expect(screen.getByRole('dialog')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    act(() => router.back())
    expect(screen.queryByRole('dialog')).toBeNull()
    await act(async () => {})
    expect(fakes.installer.stopped).toBe(1)
    act(() => fakes.installer.emit('installing'))
    expect(fakes.lifecycle.closed).toBe(0)
  })
})
