/*
 * Tests the goods-ticking page mostly through its controller, calling tick and confirm directly
 * and looking at the lists, toasts and router arguments that result. Each case opens the page as
 * the buyer and waits for loading to end, except the last, which checks the text of a line built
 * by hand. The order of ticks matters as much as their number, since the inquiry form receives it.
 */
import { act, render } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { ProductLinkItem } from '../../../data/model/video/productLink'
import { Routes } from '../../../routes/routes'
import { PICK_GOODS, ProductlinkcheckController } from './controller'
import page from './index'
import { linkedLineTexts } from './view'

/**
 * The cases that tick goods rely on this sandbox video having three linked lines.
 */
const LINKED_VIDEO = 3001

async function open(videoId = LINKED_VIDEO) {
  const toasts = collectToasts()
  render(<RouterView />)
  await openPage(Routes.PRODUCTLINKCHECK, page, { videoId, companyName: '山东聊城禾岳钢管有限公司' })
  // Taken from the registry so that the test works on the page's own controller, not on a second
  // one.
  const c = registry.find(ProductlinkcheckController)
  await act(() => vi.waitFor(() => expect(c.loading).toBe(false)))
  return { c, toasts }
}

describe('the goods linked to a video', () => {
  beforeEach(async () => {
    await signInAs(ACCOUNTS.buyer.userId)
  })

  it('hands the form the ticks in the order ticked: B then A gives [B, A]; A, B, untick A gives [B]', async () => {
    const { c } = await open()
    expect(c.linkedGoods).toHaveLength(3)
    const [a, b] = c.linkedGoods
    const opened = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    act(() => {
      c.tick(1, true)
      c.tick(0, true)
    })
    act(() => c.confirm())
    expect(opened).toHaveBeenLastCalledWith(Routes.PRODUCTLINKFILL, {
      arguments: { companyName: '山东聊城禾岳钢管有限公司', selectedList: [b, a] },
    })
    // Starting from [b, a], the two unticks give [], the ticks give [a, b], and unticking a leaves
    // [b]. The flags stay in list position, so only the middle one is set.
    act(() => {
      c.tick(1, false)
      c.tick(0, false)
      c.tick(0, true)
      c.tick(1, true)
      c.tick(0, false)
    })
    expect(c.selectedList.slice()).toEqual([b])
    expect(c.checkedList.slice()).toEqual([false, true, false])
  })

  it('loads once for the life of the page, so the ticks survive a rebuild', async () => {
    const { c } = await open()
    act(() => c.tick(2, true))
    // Stands for a rebuild of the view: the loaded flag ends this second call at once, so there is
    // one request in total and the tick on the third line remains.
    await act(() => c.onInit())
    expect(sandboxHooks.callsTo('/video/videoGoods')).toHaveLength(1)
    expect(c.selectedList).toHaveLength(1)
  })

  it('says "请选择商品" for "确认" with nothing ticked, on a video without goods too', async () => {
    // Were no such video found, the undefined id would make open fall back to LINKED_VIDEO, and
    // the check for zero goods would then fail.
    const bare = db.video.videos.find((v) => !v.withGoods && v.videoState === 1)
    const { c, toasts } = await open(bare?.videoId)
    expect(c.linkedGoods).toHaveLength(0)
    const opened = vi.spyOn(router, 'toNamed')
    act(() => c.confirm())
    expect(toasts).toEqual([PICK_GOODS])
    expect(opened).not.toHaveBeenCalled()
  })

  it('keeps the list empty, silently, when the answer does not read', async () => {
    // With this id the answer is not ok, so getProductLink ends loading and returns before it
    // touches the lists or shows a message.
    const { c, toasts } = await open(999_999)
    expect([c.linkedGoods.length, toasts]).toEqual([0, []])
  })

  it('writes a missing standard as empty at the head of the second line', () => {
    const line = ProductLinkItem.fromJson({
      videoGoodsId: 1,
      videoId: 2,
      detailsId: 3,
      videoGoodsCreateTime: '2026-12-01 08:00:00',
      variety: '无缝钢管',
      specification: '219*8',
      operativeNorm: null,
      quantity: '12',
      placeOrigin: '聊城',
      userId: 4,
      dutyParagNum: 'X',
    })
    // The null standard leaves nothing before the separator, so the second line begins with its
    // two spaces; the trailing space is part of the text as well.
    expect(linkedLineTexts(line)).toEqual(['无缝钢管   219*8  12吨', '  产地:聊城 '])
  })
})
