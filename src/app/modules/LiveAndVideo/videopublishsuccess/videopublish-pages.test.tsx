/*
 * Opens the publish-success page and the upload agreement page through the real router view and
 * checks what reaches the screen. The success page is also read through its controller in the
 * registry, so the thumbnail rule and the drawn image are compared separately. Leaving it is
 * observed from outside, through the event bus and the router's stack.
 */
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { RouterView, registry, router } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { Routes } from '../../../routes/routes'
import { eventBus } from '../../../service/event-bus'
import protocolPage from '../videopublishprotocol'
import { AGREEMENT } from '../videopublishprotocol/agreement'
import { VideopublishsuccessController } from './controller'
import successPage from './index'

describe('the publish-success page', () => {
  // Only the https address comes through. For the other two, undefined stands for both an unset
  // thumbnail and an absent image.
  it.each<[string, string, string | undefined]>([
    ['an https thumbnail', 'https://files.example.com/t.jpg', 'https://files.example.com/t.jpg'],
    ['no http one', 'http://files.example.com/t.jpg', undefined],
    ['no script address', 'javascript:alert(1)', undefined],
  ])('shows %s', async (_label, url, shown) => {
    render(<RouterView />)
    await openPage(Routes.PUSH_VIDEO_SUCCESS, successPage, { videoThumbnailUrl: url })
    expect(registry.find(VideopublishsuccessController).thumbnail).toBe(shown)
    // A missing image gives null through the optional chain or the attribute, so it is turned into
    // undefined to match the expected column.
    expect(screen.queryByAltText('视频封面')?.getAttribute('src') ?? undefined).toBe(shown)
  })

  it('"前往查看" tells the video lists to reload, then goes back', async () => {
    render(<RouterView />)
    await openPage(Routes.PUSH_VIDEO_SUCCESS, successPage, {
      videoThumbnailUrl: 'https://files.example.com/t.jpg',
    })
    // The listener joins after the page has opened, so events sent while opening are not recorded.
    const heard = vi.fn()
    const sub = eventBus.subscribe(heard)
    act(() => registry.find(VideopublishsuccessController).goLook())
    // An empty async act lets pending promise work finish before the bus and the stack are read.
    await act(async () => {})
    sub.cancel()
    expect(heard).toHaveBeenCalledWith('updateVideo')
    expect(router.stack.map((e) => e.name)).toEqual(['/home'])
  })
})

describe('the upload agreement', () => {
  it('shows the title and the eight chapters in order, from the app, with nothing that runs', async () => {
    render(<RouterView />)
    await openPage(Routes.VIDEOPUBLISHPROTOCOL, protocolPage)
    const doc = screen.getByTestId('upload-agreement')
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('内容上传协议')
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '一、总则',
      '二、合法使用视频上传服务',
      '三、知识产权及其他合法权益保护',
      '四、服务风险及免费声明',
      '五、违约视频的处理原则',
      '六、协议修改',
      '七、其他',
      '八、用户责任及补救措施',
    ])
    // Flattening the chapters and taking the last clause number shows that the text runs through
    // to its end.
    expect(AGREEMENT.flatMap((c) => c.clauses.map((k) => k.no)).at(-1)).toBe('8.2')
    expect(AGREEMENT[1]?.clauses[0]?.items).toHaveLength(11)
    expect(doc.querySelectorAll('script, iframe, [onerror], [onload]')).toHaveLength(0)
  })
})
