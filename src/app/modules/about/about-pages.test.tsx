/*
 * Walks the about pages by route name with the app's real route table. Page titles and rows are
 * read from the document, while the fake web view records each address loaded and each link policy
 * set. One last test fetches the face rules themselves from the sandbox.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { RouterView, router } from '../../../framework'
import { fakes } from '../../../test/fake-platform'
import { AGREEMENT_URL, API_ORIGIN, FACE_RULE_URL, PRIVACY_URL } from '../../core/constant/protocol-urls'
import { AppPages } from '../../routes/app-pages'

async function open(name: string) {
  await act(async () => {
    // The navigation promise is left alone; router.settled() is what the helper waits for.
    void router.toNamedText(name)
    await router.settled()
  })
  // One timer turn inside act lets work queued behind the navigation finish and be drawn.
  await act(() => new Promise((r) => setTimeout(r, 0)))
}

async function start(first: string) {
  // The routes must be set before the first name is opened, or there is no table to look it up in.
  router.setRoutes(AppPages.routes)
  render(<RouterView />)
  await open(first)
}

/**
 * Earlier pages can remain in the document, so the title is taken from the last route element, the
 * page on top.
 */
const barTitle = () => document.querySelector('[data-route]:last-child .custom-app-bar .adm-nav-bar-title')

describe('the about page', () => {
  it('shows exactly three rows, in order, under its title', async () => {
    await start('/aboutkrod')
    expect(barTitle()?.textContent).toBe('关于Pelvaro')
    // Buttons inside the app bar are left out, so that only the page's own rows are counted.
    const rows = screen.getAllByRole('button').filter((b) => b.closest('.custom-app-bar') === null)
    expect(rows.map((r) => r.textContent)).toEqual(['关于我们', '服务协议', '隐私政策'])
  })

  // The controller matches titles to routes by index, so these rows would catch one list being
  // reordered without the other. The picture page expects an empty list because it loads no web
  // address.
  it.each([
    ['关于我们', '/aboutus', []],
    ['服务协议', '/useragreement', [{ url: AGREEMENT_URL() }]],
    ['隐私政策', '/privacypolicy', [{ url: PRIVACY_URL() }]],
  ])('"%s" opens %s', async (row, route, loaded) => {
    await start('/aboutkrod')
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: row }))
      await router.settled()
    })
    expect(router.current).toBe(route)
    expect(fakes.webView.opened).toEqual(loaded)
  })
})

describe('the about-us page', () => {
  it('keeps the leading blank of its title and shows the shipped picture', async () => {
    await start('/aboutus')
    // textContent keeps the leading blank, which a text query with default trimming would hide.
    expect(barTitle()?.textContent).toBe(' 关于我们')
    const picture = screen.getByRole('img', { name: /^Pelvaro 平台简介/ })
    expect(picture.getAttribute('src')).toMatch(/aboutus.*\.jpg/)
  })
})

describe('the face-recognition agreement', () => {
  it('opens by name and loads the rules from the API host', async () => {
    await start('/face_auth')
    expect(barTitle()?.textContent).toBe('人脸识别协议')
    expect(FACE_RULE_URL()).toMatch(/^https:\/\/.+\/system\/protocol\/facerule\.html$/)
    expect(fakes.webView.opened).toEqual([{ url: FACE_RULE_URL() }])
  })

  // One policy per visit is expected, naming the API origin as the place links must stay on.
  it.each(['/useragreement', '/privacypolicy', '/face_auth', '/user-arguments-page'])(
    '%s keeps the links on the API host in its view',
    async (route) => {
      await start(route)
      expect(fakes.webView.policies).toEqual([{ stayOn: API_ORIGIN() }])
    },
  )

  it('the sandbox serves its text', async () => {
    const page = await (await fetch(FACE_RULE_URL())).text()
    expect(page).toContain('人脸识别服务规则')
  })
})
