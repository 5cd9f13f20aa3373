import { act, render, screen } from '@testing-library/react'
import { type IObservableValue, observable } from 'mobx'
import { HttpResponse, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { db } from '../../../../../sandbox/db'
import { ok } from '../../../../../sandbox/envelope'
import { encipherLobbyPage } from '../../../../../sandbox/lobby-cipher'
import { server } from '../../../../../sandbox/node'
import { updateHooks as homeHooks } from '../../../../../sandbox/system/handlers'
import { RouterView, router } from '../../../../framework'
import { fakes } from '../../../../test/fake-platform'
import { signInAs } from '../../../../test/session'
import { loadingOverlay } from '../../../components/loading/loading-dialog'
import { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import { Routes } from '../../../routes/routes'
import { checkForUpdate, getMergeGoods, readClipboardLink } from './home-startup'

const LOBBY = '*/goods/lobby/mergeGoodsList'

let homeGoods: IObservableValue<Rows[]>

beforeEach(async () => {
  homeGoods = observable.box<Rows[]>([], { deep: false })
  await signInAs(1001)
})

describe('getMergeGoods', () => {
  it('fills the shared box with the ten newest lines of the lobby, deciphered', async () => {
    await getMergeGoods(homeGoods)
    const rows = homeGoods.get()
    expect(rows).toHaveLength(10)
    expect(rows[0]).toBeInstanceOf(Rows)
    expect(rows.map((r) => r.detailsId)).toEqual(db.goods.spotGoods.slice(0, 10).map((l) => l.detailsId))
    expect(rows[0]).toMatchObject({
      variety: db.goods.spotGoods[0]?.variety,
      companyName: db.goods.spotGoods[0]?.companyName,
    })
    expect(loadingOverlay.visible).toBe(false)
  })

  it('asks for page 1 with 10 lines', async () => {
    let body: unknown
    server.use(
      http.post(LOBBY, async ({ request }) => {
        body = await request.json()
        return ok(encipherLobbyPage({ pageNum: 1, pageSize: 10, rows: [], total: 0 }))
      }),
    )
    await getMergeGoods(homeGoods)
    expect(body).toEqual({ pageNum: 1, pageSize: 10 })
  })

  it.each([
    ['a page in the clear', () => ok({ pageNum: 1, pageSize: 10, rows: [], total: 0 })],
    [
      'a text under another key',
      () => ok(encipherLobbyPage({ pageNum: 1, pageSize: 10, rows: [], total: 0 }, 'AnotherKey123456')),
    ],
    ['a page without its total', () => ok(encipherLobbyPage({ pageNum: 1, pageSize: 10, rows: [] }))],
    ['a server failure', () => HttpResponse.json({ message: 'down' }, { status: 502 })],
  ])('fails on %s and keeps the lines it had', async (_label, answer) => {
    const before = [new Rows({ variety: '无缝钢管' })]
    homeGoods.set(before)
    server.use(http.post(LOBBY, answer))
    await expect(getMergeGoods(homeGoods)).rejects.toThrow()
    expect(homeGoods.get()).toBe(before)
    expect(loadingOverlay.visible).toBe(false)
  })

  it('leaves out a line with a number where a text belongs and shows the others', async () => {
    const rows = [{ variety: '焊管' }, { variety: 7 }, { variety: '方管' }]
    server.use(http.post(LOBBY, () => ok(encipherLobbyPage({ pageNum: 1, pageSize: 10, rows, total: 3 }))))
    await getMergeGoods(homeGoods)
    expect(homeGoods.get().map((row) => row.variety)).toEqual(['焊管', '方管'])
  })
})

describe('checkForUpdate', () => {
  beforeEach(() => {
    render(<RouterView />)
  })

  it('offers nothing while the sandbox names this very version', async () => {
    await act(() => checkForUpdate())
    expect(screen.queryByText('有新版本可以更新，是否现在更新？')).toBeNull()
  })

  it('offers a newer version named by the server', async () => {
    homeHooks.setLatestVersion('99.0')
    await act(() => checkForUpdate())
    expect(screen.getByText('有新版本可以更新，是否现在更新？')).toBeInTheDocument()
  })

  it.each([
    [
      'a plain http address',
      () => ok({ androidLatestVersion: '99.0', downloadUrl: 'http://x.example/a.apk' }),
    ],
    ['another code', () => HttpResponse.json({ code: '500', message: '失败', data: null })],
    ['no answer', () => HttpResponse.error()],
  ])('offers nothing for %s', async (_label, answer) => {
    server.use(http.get('*/system/systemVariable/client/android', answer))
    await act(() => checkForUpdate())
    expect(screen.queryByText('有新版本可以更新，是否现在更新？')).toBeNull()
  })
})

describe('readClipboardLink', () => {
  beforeEach(() => {
    router.setRoutes(
      [Routes.VIDEODETAIL, Routes.LIVEDETAILONE].map((name) => ({
        name,
        page: async () => ({ view: () => null }),
      })),
    )
  })
  afterEach(() => router.setRoutes([]))

  it('opens the sandbox video a link names', async () => {
    fakes.clipboard.text = JSON.stringify({ type: 'video', id: '3001' })
    await readClipboardLink()
    await router.settled()
    expect(router.current).toBe(Routes.VIDEODETAIL)
    const { shortvideo } = router.arguments as { shortvideo: Array<{ videoTitle: string }> }
    expect(shortvideo[0]?.videoTitle).toBe('无缝钢管出厂检验')
    expect(fakes.clipboard.text).toBe('')
  })

  it('opens the sandbox live room a link names', async () => {
    fakes.clipboard.text = JSON.stringify({ type: 'live', id: '4001' })
    await readClipboardLink()
    await router.settled()
    expect(router.current).toBe(Routes.LIVEDETAILONE)
    expect(
      (router.arguments as { LiveStreamItem: { liveStreamId: number } }).LiveStreamItem.liveStreamId,
    ).toBe(4001)
  })

  it('tells that a closed room has closed', async () => {
    const room = db.video.liveStreams.find((l) => l.liveStreamId === 4001)
    if (room) room.liveState = 0
    fakes.clipboard.text = JSON.stringify({ type: 'live', id: '4001' })
    render(<RouterView />)
    await readClipboardLink()
    expect(await screen.findByText('直播已关闭')).toBeInTheDocument()
    expect(router.current).toBe('')
    expect(fakes.clipboard.text).toBe('')
  })
})
