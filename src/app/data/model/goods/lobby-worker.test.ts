/*
 * Runs one job through the worker's message listener on the test's own thread. The job goes in as
 * a `message` event dispatched on `globalThis`, and the stubbed `postMessage` catches the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { encipherLobbyPage } from '../../../../../sandbox/lobby-cipher'
import { settings } from '../../../../config/settings'
import type { LobbyReply } from './lobby-worker'

// The worker's module run on this thread: its listener hears the jobs this test posts.

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the lobby worker', () => {
  it('leaves out a line that does not decode and sends back where and why', async () => {
    const replies: LobbyReply[] = []
    vi.spyOn(globalThis, 'postMessage').mockImplementation((message: unknown) => {
      replies.push(message as LobbyReply)
    })
    // The import registers the listener, so it has to come before the dispatch. The handler runs
    // synchronously, which is why the reply can be checked without waiting.
    await import('./lobby-worker')
    const rows = [{ variety: '无缝钢管' }, { variety: 7 }, { variety: '焊管' }]
    const data = encipherLobbyPage({ pageNum: 1, pageSize: 10, rows, total: 3 })
    globalThis.dispatchEvent(new MessageEvent('message', { data: { id: 4, data, key: settings.aesKey } }))
    expect(replies).toHaveLength(1)
    const [reply] = replies
    if (!reply?.ok) throw new Error(`the page failed: ${JSON.stringify(reply)}`)
    expect(reply.page.rows.map((row) => (row as { variety: string }).variety)).toEqual(['无缝钢管', '焊管'])
    // The index counts rows as sent: the numeric variety sits at position 1.
    expect(reply.leftOut).toEqual([
      ['GoodsLobbyMergeGood.rows[1]', 'Rows.variety: expected text, got a number'],
    ])
  })
})
