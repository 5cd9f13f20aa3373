/*
 * Checks the list of past broadcasts at two levels: paging and refresh on a bare controller, and
 * the cards on the page opened through the router. The sandbox database supplies the records and
 * logs the requests, so a case can compare what was asked with what the list holds. The cases
 * inside the describe first clear the seller's ended broadcasts and seed their own; the last case
 * stands outside it because it needs the seeded ones.
 */
import { getDefaultNormalizer, render, screen, within } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView } from '../../../../framework'
import { holdNext } from '../../../../test/hold'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import { LiverecordingsController } from './controller'
import page from './index'

/**
 * Saved before the override so that afterAll can put the same descriptor back.
 */
const realHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')
beforeAll(() => {
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    // A test DOM has no layout and would report no height. With 800 for the list and an estimate
    // of 210 a card, the two cards of the page test fit in view.
    get(this: Element) {
      return this.classList.contains('paged-list') ? 800 : 0
    },
  })
})
afterAll(() => {
  if (realHeight) Object.defineProperty(Element.prototype, 'clientHeight', realHeight)
})

const themes = (c: LiverecordingsController) => c.records.items.map((r) => r.liveStreamTheme)

describe('the past broadcasts', () => {
  beforeEach(async () => {
    await signInAs(ACCOUNTS.seller.userId)
    // These tests count the records they make, without the seller's seeded ones.
    db.video.liveStreams = db.video.liveStreams.filter((l) => l.liveState === 1)
  })

  // Twelve records make pages of 10, 2 and 0. The short second page does not end the list, because
  // the controller ends it on an empty one, so a third request is needed.
  it('loads ten a page and ends on an empty page', async () => {
    sandboxHooks.live.seedRecords(12)
    const c = new LiverecordingsController()
    await c.onRefersh()
    expect(c.records.items).toHaveLength(10)
    await c.onLoading()
    expect(c.records.items).toHaveLength(12)
    await c.onLoading()
    expect(c.records.finished).toBe(true)
    const asked = sandboxHooks.callsTo('/video/liveStream/findLastLiveRecord').map((call) => call.body)
    expect(asked).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 3, pageSize: 10 },
    ])
    // No pull after the end asks again.
    await c.onLoading()
    expect(sandboxHooks.callsTo('/video/liveStream/findLastLiveRecord')).toHaveLength(3)
  })

  it('drops a further page that lands after a refresh', async () => {
    sandboxHooks.live.seedRecords(12)
    const c = new LiverecordingsController()
    await c.onRefersh()
    // Page 2 is held on its way while the refresh runs to its end, then released; the list must
    // ignore it because it belongs to the replaced one.
    const held = holdNext('/video/liveStream/findLastLiveRecord')
    const late = c.onLoading()
    await held.arrived
    db.video.liveStreams = db.video.liveStreams.filter((l) => l.liveState === 1)
    sandboxHooks.live.seedRecords(1)
    await c.onRefersh()
    await held.release()
    await late
    expect(themes(c)).toEqual(['往期直播1'])
  })

  it('shows each card with its labels exactly, the length as text only', async () => {
    sandboxHooks.live.seedRecords(1)
    // Copies the seeded record under another id and without an end time, to get a card with no
    // length.
    db.video.liveStreams.push({
      ...db.video.liveStreams.at(-1)!,
      liveStreamId: 4999,
      liveStreamTheme: '不带时长',
      createTime: '2026-10-01 19:00:00',
      endTime: undefined,
    })
    render(<RouterView />)
    await openPage(Routes.LIVERECORDINGS, page)
    const cards = await screen.findAllByTestId('live-record')
    expect(cards).toHaveLength(2)
    const [first, second] = cards.map((card) => within(card))
    // The default normalizer trims text, which would hide the blank that ends the last label.
    for (const label of ['账 号：', '封 面：', '标 题：', '直播时间：', '直播时长：', '设备类型: '])
      expect(
        first?.getByText(label, { normalizer: getDefaultNormalizer({ trim: false }) }),
      ).toBeInTheDocument()
    expect(first?.getByText(ACCOUNTS.seller.mobile)).toBeInTheDocument()
    expect(first?.getByText('60分钟')).toBeInTheDocument()
    // A broadcast without an end reads as zero minutes rather than as an empty value.
    expect(second?.getByText('0分钟')).toBeInTheDocument()
    expect(screen.getByText('直播记录')).toBeInTheDocument()
  })
})

it("lists the seller's seeded past broadcasts, newest first", async () => {
  await signInAs(ACCOUNTS.seller.userId)
  const c = new LiverecordingsController()
  await c.onRefersh()
  expect(themes(c)).toEqual(['冬至钢管专场回放', '无缝管库存盘点', '螺旋管出厂直击'])
})
