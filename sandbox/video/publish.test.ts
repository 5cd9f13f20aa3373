/*
 * Checks publishing from end to end: the app's own API functions and models call the sandbox as a
 * signed-in account, and the results are compared with db and the sandbox hooks. The cases cover
 * review and approval, ownership of goods lines, refusals, the paged search for lines and the
 * seeded links. Who is signed in is shared state, so the order of signInAs and the requests after
 * it matters.
 */
import { describe, expect, it } from 'vitest'
import { linkProduct } from '../../src/app/core/api/goods'
import { getshortVideoList, getVideoGoods, shortVideoPost } from '../../src/app/core/api/video'
import { LinkProductModel } from '../../src/app/data/model/goods-model/linkProductModel'
import { ProductLink } from '../../src/app/data/model/video/productLink'
import { ShortVideolobby } from '../../src/app/data/model/video/shortVideolobby'
import { signInAs } from '../../src/test/session'
import { ACCOUNTS } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'

/**
 * Runs an endpoint and unwraps its data. The cast checks nothing, and a null response comes out as
 * undefined, so the assertions or fromJson have to notice it.
 */
const answer = async <T = Record<string, unknown>>(endpoint: {
  call: () => Promise<{ data: unknown } | null>
}) => (await endpoint.call())?.data as T

/**
 * The content is zero bytes with a video type; the cases here depend on the file being present and
 * not on its being playable.
 */
const clip = (size = 1000) => new File([new Uint8Array(size)], 'clip.webm', { type: 'video/webm' })

/**
 * Also leaves the seller signed in, which the tests rely on for the publishing that follows.
 */
async function sellerLines() {
  await signInAs(ACCOUNTS.seller.userId)
  return LinkProductModel.fromJson(await answer(linkProduct('', 1, '', ''))).data.rows
}

describe('publishing a short video in the sandbox', () => {
  it('keeps a publication under review until it is approved, then lists it with its goods', async () => {
    const [a, b] = await sellerLines()
    if (!a || !b) throw new Error('the seller has goods lines')
    // The lines are sent in reverse, b before a, so the later comparisons also prove that the
    // chosen order is kept and not replaced by the list's order.
    const goods = JSON.stringify([b.toJson(), a.toJson()])
    const sent = await answer(shortVideoPost(clip(), goods, 0, '新品无缝管实拍'))
    expect(sent).toMatchObject({ code: '200' })
    const [publication] = sandboxHooks.video.publications()
    expect(publication).toMatchObject({
      videoTitle: '新品无缝管实拍',
      state: '审核中',
      detailsIds: [b.detailsId, a.detailsId],
    })
    const lobby = async () =>
      ShortVideolobby.fromJson(await answer(getshortVideoList(1, 6, null, null))).data.rows
    // Asked before approval, so that finding the video in the lobby afterwards can only come from
    // approve.
    expect((await lobby()).some((v) => v.videoId === publication?.videoId)).toBe(false)
    expect(sandboxHooks.video.approve(publication?.videoId ?? 0)).toBe(true)
    // Taking the first row also checks that the newly approved video leads the lobby.
    const listed = (await lobby())[0]
    expect(listed).toMatchObject({ videoId: publication?.videoId, videoLink: 0 })
    const linked = ProductLink.fromJson(await answer(getVideoGoods(String(publication?.videoId)))).data
    expect(linked.map((l) => l.detailsId)).toEqual([b.detailsId, a.detailsId])
  })

  it('takes a line by its id alone: owner fields in the body are ignored, the line stays the company one', async () => {
    const [own] = await sellerLines()
    // The id is genuine while the owner fields are altered, so a sandbox that copied the sent line
    // would show the buyer or 'X' in db.
    const forged = JSON.stringify([
      { ...own?.toJson(), userId: ACCOUNTS.buyer.userId, mobile: ACCOUNTS.buyer.mobile, dutyParagNum: 'X' },
    ])
    expect(await answer(shortVideoPost(clip(), forged, 0, '钢管视频标题'))).toMatchObject({ code: '200' })
    const [publication] = sandboxHooks.video.publications()
    expect(publication?.detailsIds).toEqual([own?.detailsId])
    const line = db.goods.spotGoods.find((l) => l.detailsId === own?.detailsId)
    expect([line?.userId, line?.dutyParagNum]).toEqual([ACCOUNTS.seller.userId, ACCOUNTS.seller.dutyParagNum])
  })

  // The size rule is walked in the browser: jsdom's files reach the sandbox without their bytes.
  it('refuses what the rules forbid', async () => {
    // Signing in as the seller is needed to read a line; the loop below then switches to the
    // account of each case.
    const [own] = await sellerLines()
    // A line of another company, whose id the third case puts into the seller's own line. The rest
    // of that line is in order, so the refusal must come from the id.
    const other = db.goods.spotGoods.find((l) => l.dutyParagNum !== ACCOUNTS.seller.dutyParagNum)
    const cases: { who: number; file: File; goods: string; title: string; message: string }[] = [
      {
        who: ACCOUNTS.buyer.userId,
        file: clip(),
        goods: '',
        title: '钢管视频标题',
        message: '请先完成商家认证',
      },
      {
        who: ACCOUNTS.frozen.userId,
        file: clip(),
        goods: '',
        title: '钢管视频标题',
        message: '账号已冻结，无法发布视频',
      },
      {
        who: ACCOUNTS.seller.userId,
        file: clip(),
        goods: JSON.stringify([{ ...own?.toJson(), detailsId: other?.detailsId }]),
        title: '钢管视频标题',
        message: '商品不存在',
      },
    ]
    for (const c of cases) {
      await signInAs(c.who)
      // Counted anew for each case, so that a refusal which still stored a video would show up.
      const before = db.video.videos.length
      expect(await answer(shortVideoPost(c.file, c.goods, c.goods ? 0 : 1, c.title))).toMatchObject({
        code: '500',
        message: c.message,
      })
      expect(db.video.videos.length).toBe(before)
    }
  })

  it('pages the company lines 20 at a time, filtered by name, specification and material', async () => {
    const rows = await sellerLines()
    expect(rows.length).toBeLessThanOrEqual(20)
    expect(rows.every((r) => r.dutyParagNum === ACCOUNTS.seller.dutyParagNum)).toBe(true)
    const first = rows[0]
    // Guards the filter check: an empty material or name would match too much, and the throw also
    // narrows the types for the lines below.
    if (!first?.material || !first.variety) throw new Error('a line with a name and material')
    const filtered = LinkProductModel.fromJson(
      await answer(linkProduct(first.material, 1, '', first.variety)),
    )
    // Needed because every is true for an empty list, so the next check alone would pass with no
    // rows.
    expect(filtered.data.rows.length).toBeGreaterThan(0)
    expect(
      filtered.data.rows.every(
        (r) => r.material?.includes(first.material ?? '') && r.variety === first.variety,
      ),
    ).toBe(true)
    const none = LinkProductModel.fromJson(await answer(linkProduct('', 1, '无此规格', '')))
    expect(none.data.rows).toEqual([])
  })

  it('seeds every video with goods linked to three of the seller lines', async () => {
    await signInAs(ACCOUNTS.buyer.userId)
    const withGoods = db.video.videos.filter((v) => v.withGoods && v.videoState === 1)
    // Without this the loop would pass unrun if the seed had no such video.
    expect(withGoods.length).toBeGreaterThan(0)
    for (const v of withGoods) {
      const linked = ProductLink.fromJson(await answer(getVideoGoods(String(v.videoId)))).data
      // The seed takes the seller's lines in steps of three: the first video gets positions 0 to
      // 2, the second 3 to 5. Too few lines would leave a later video short and fail here.
      expect(linked).toHaveLength(3)
      expect(linked.every((l) => l.dutyParagNum === ACCOUNTS.seller.dutyParagNum)).toBe(true)
    }
  })
})
