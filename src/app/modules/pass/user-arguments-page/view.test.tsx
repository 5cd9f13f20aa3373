/*
 * Drives the agreement and privacy pages through the real router and route table, with a fake
 * platform recording what the web views are told to open. Each test calls start first, which
 * registers the routes and shows a plain home page, and then open, which navigates and waits. The
 * assertions compare the title bar, the frame and the fake's list of loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { RouterView, router } from '../../../../framework'
import { fakes } from '../../../../test/fake-platform'
import { AGREEMENT_URL } from '../../../core/constant/protocol-urls'
import { AppPages } from '../../../routes/app-pages'

/**
 * The push itself is not awaited; the router's settled promise tells when the navigation is done,
 * and act applies the state updates made meanwhile.
 */
async function open(name: string) {
  await act(async () => {
    void router.toNamedText(name)
    await router.settled()
  })
  // A zero timeout lets work already queued run inside act, so its updates are rendered before the
  // test looks at the page.
  await act(() => new Promise((r) => setTimeout(r, 0)))
}

// Opened over a plain first page: the start page would hand over to the login page 2 s later,
// replacing whatever a slow run has opened by then.
async function start() {
  router.setRoutes([{ name: '/home', page: async () => ({ view: () => <p>home</p> }) }, ...AppPages.routes])
  render(<RouterView />)
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
  })
}

describe('agreement and privacy pages', () => {
  it('load the server agreement again on every visit, from the same address as the about pages', async () => {
    await start()
    await open('/user-arguments-page')
    expect(await screen.findByText('用户协议', { selector: '.custom-app-bar *' })).toBeInTheDocument()
    // Going back ends the first visit, so the next open is a new visit and has to load again.
    act(() => router.back())
    await open('/user-arguments-page')
    act(() => router.back())
    await open('/useragreement')
    expect(await screen.findByText('服务协议', { selector: '.custom-app-bar *' })).toBeInTheDocument()
    const url = AGREEMENT_URL()
    expect(url).toMatch(/^https:\/\/.+\/system\/protocol\/agreement\.html$/)
    // Three visits give three entries with one address: two from the sign-in route, then one from
    // the about route.
    expect(fakes.webView.opened).toEqual([{ url }, { url }, { url }])
  })

  it.each([
    ['/user-arguments-page', '用户协议'],
    ['/useragreement', '服务协议'],
  ])('%s that cannot load the agreement says so, and its retry loads it again', async (route, title) => {
    await start()
    await open(route)
    expect(await screen.findByTitle(title)).toBeInTheDocument()
    // The last entry of reports belongs to the newest web view; failing that one puts the page
    // into its error state.
    act(() => fakes.webView.reports.at(-1)?.resourceError({ url: AGREEMENT_URL(), description: 'offline' }))
    expect(await screen.findByText('加载失败')).toBeInTheDocument()
    // The error text takes the frame's place: findByTitle found the frame before, and now it must
    // be gone.
    expect(screen.queryByTitle(title)).toBeNull()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })))
    expect(await screen.findByTitle(title)).toBeInTheDocument()
    expect(screen.queryByText('加载失败')).toBeNull()
    // One entry is the first load and the other the retry, both for the same address.
    expect(fakes.webView.opened).toEqual([{ url: AGREEMENT_URL() }, { url: AGREEMENT_URL() }])
  })

  it('the privacy page loads the server privacy policy', async () => {
    await start()
    await open('/privacypolicy')
    expect(await screen.findByText('隐私政策', { selector: '.custom-app-bar *' })).toBeInTheDocument()
    expect(fakes.webView.opened).toEqual([
      { url: expect.stringMatching(/\/system\/protocol\/privacy\.html$/) },
    ])
  })

  it.each([
    [
      '/user-web-arguments-page',
      'Quenmar平台服务协议',
      ['一、接受协议', '十二、法律适用、管辖及其他', 'el-dialog__body', 'xybox'],
    ],
    [
      '/user-web-policy-page',
      'Quenmar隐私政策',
      ['生效日期：2021年12月01日', '第三方SDK信息公示', 'SDK名称', '十二、联系我们'],
    ],
  ])('%s shows its own text in a sandboxed frame without asking the server', async (route, title, parts) => {
    await start()
    await open(route)
    expect(await screen.findByText(title, { selector: '.custom-app-bar *' })).toBeInTheDocument()
    const frame = (await screen.findByTitle(title)) as HTMLIFrameElement
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts')
    for (const part of parts) expect(frame.srcdoc).toContain(part)
    // The single entry holds html and no url, which shows that the text was handed over as a
    // string.
    expect(fakes.webView.opened).toEqual([{ html: expect.any(String) }])
  })
})
