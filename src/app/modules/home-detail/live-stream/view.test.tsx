/*
 * Renders the router view, signs a user in against the sandbox and drives the lobby page by clicks
 * and typing, then checks the DOM and the calls that the sandbox recorded. Two patched size
 * getters, put back at the end, let the paged lists draw rows under jsdom. Sandbox data is changed
 * before the page is opened, so that the page's own loading brings it in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import page from './index'

// jsdom lays nothing out: give the list's scroller a phone's height so that rows get windowed in.
const realHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')
/**
 * Each getter is saved from the prototype that defines it: clientHeight from Element, offsetHeight
 * from HTMLElement. Asked of the other prototype, the lookup would give undefined and the restore
 * would be skipped.
 */
const realRowHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
beforeAll(() => {
  // A row reports 240, the same as the lists' estimateHeight, and the scroller 600, so two and a
  // half rows fit. Other elements report 0.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('paged-list-row') ? 240 : 0
    },
  })
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      return this.classList.contains('paged-list') ? 600 : 0
    },
  })
})
afterAll(() => {
  // Redefining works because the patches were declared configurable; otherwise defineProperty
  // would throw here.
  if (realHeight) Object.defineProperty(Element.prototype, 'clientHeight', realHeight)
  if (realRowHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', realRowHeight)
})

async function openLobby() {
  render(<RouterView />)
  await openPage(Routes.LIVE_STREAM, page)
}

describe('the video lobby page', () => {
  beforeEach(async () => {
    await signInAs(1001)
  })

  it('opens on the recommend tab: two rooms and two videos under five tabs', async () => {
    await openLobby()
    for (const label of ['推荐', '直播', '短视频', '点赞列表', '收藏列表'])
      expect(screen.getByText(label)).toBeInTheDocument()
    expect(await screen.findAllByTestId('room-card')).toHaveLength(2)
    expect(await screen.findAllByTestId('video-card')).toHaveLength(2)
    // The other tabs ask nothing until shown.
    expect(sandboxHooks.callsTo('/video/shortVideo/lobby/like')).toHaveLength(0)
  })

  it('a liked video shows its heart on, in the likes tab too', async () => {
    const { videoLike } = await import('../../../core/api/video')
    // The like is stored before the page opens, so no open tab has to refresh to show it.
    await videoLike(3001).call()
    await openLobby()
    await act(async () => fireEvent.click(screen.getByText('点赞列表')))
    const likes = await screen.findByTestId('videos-like')
    // Cards on the recommend tab carry the same test id, so the count is taken inside the likes
    // list alone.
    const cards = await within(likes).findAllByTestId('video-card')
    expect(cards).toHaveLength(1)
    expect(within(cards[0] as HTMLElement).getByTestId('card-mark').dataset.on).toBe('true')
  })

  it.each([
    ['直播', '/video/liveStream/list', 'liveStreamTheme'],
    ['短视频', '/video/shortVideo/lobby/list', 'videoTitle'],
  ])('the %s tab searches by what is typed into its own box', async (tab, path, key) => {
    await openLobby()
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: tab })))
    const boxes = screen.getAllByLabelText('搜索内容')
    // Tabs already visited stay mounted with their own search rows, so the last box in the
    // document belongs to the tab just opened.
    const box = boxes.at(-1) as HTMLInputElement
    await act(async () => fireEvent.change(box, { target: { value: '螺旋' } }))
    expect(box.value).toBe('螺旋')
    const searches = screen.getAllByText('搜索', { selector: 'button' })
    await act(async () => fireEvent.click(searches.at(-1) as HTMLElement))
    const asked = () => sandboxHooks.callsTo(path).map((call) => (call.body as Record<string, unknown>)[key])
    // The button's handler does not hand its promise back, so the call is waited for. toContain
    // leaves room for earlier calls to the same path without the search text.
    await vi.waitFor(() => expect(asked()).toContain('螺旋'))
  })

  it.each([
    ['http', 'http://files.example/cover.jpg', false],
    ['javascript', 'javascript:alert(1)', false],
    ['https', 'https://files.example/cover.jpg', true],
  ])('a cover over %s loads: %s', async (_label, address, loads) => {
    for (const video of db.video.videos) video.screenshotUrl = address
    await openLobby()
    const [card] = await screen.findAllByTestId('video-card')
    // Without a cover the first image may be the avatar, or there may be none, so the test
    // compares addresses instead of counting images.
    const shown = (card as HTMLElement).querySelector('img')?.getAttribute('src')
    expect(shown === address).toBe(loads)
  })
})
