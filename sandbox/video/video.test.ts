/*
 * Checks the sandbox's video and live answers through the app's own API functions and models, so a
 * mismatch between the two sides shows here. Each test signs in first, because likes and bans
 * belong to the signed-in user, and several switch users midway to show that one user's state does
 * not leak into another's. The expected numbers come from the seed: 14 published videos, one like
 * of the buyer's and eight open rooms.
 */
import { describe, expect, it } from 'vitest'
import {
  cancleVideoLike,
  findLiveDetails,
  findVideoDetails,
  getLiveStreamNoArgs,
  getliveStreamlist,
  getshopshortVideoList,
  getshortVideoLikeList,
  getshortVideoList,
  videoLike,
} from '../../src/app/core/api/video'
import { LiveStreamlist } from '../../src/app/data/model/video/liveStreamlist'
import { ShortVideoItem } from '../../src/app/data/model/video/shortVideItemModel'
import { ShortVideolobby } from '../../src/app/data/model/video/shortVideolobby'
import { signInAs } from '../../src/test/session'
import { ACCOUNTS } from '../accounts'
import { sandboxHooks } from '../hooks'
import { LIKED_VIDEO } from './seed'

const BUYER = ACCOUNTS.buyer.userId
const SELLER = ACCOUNTS.seller.userId

/**
 * Unwraps the response body; the type is only asserted, so the shape is proved by the fromJson
 * calls and the expectations.
 */
const answer = async <T = unknown>(endpoint: { call: () => Promise<{ data: unknown } | null> }) =>
  (await endpoint.call())?.data as T

describe('the sandbox short videos', () => {
  it('pages 14 published videos of three companies, six at a time', async () => {
    await signInAs(BUYER)
    const pages = await Promise.all([1, 2, 3, 4].map((n) => answer(getshortVideoList(n, 6, null, null))))
    const rows = pages.flatMap((p) => ShortVideolobby.fromJson(p).data.rows)
    // The seed also holds four videos that are not published, so a fourth page with rows would
    // mean that some of them got through.
    expect(pages.map((p) => ShortVideolobby.fromJson(p).data.rows.length)).toEqual([6, 6, 2, 0])
    // Fourteen different ids over all pages show that no video is repeated or skipped at a page
    // boundary.
    expect(new Set(rows.map((r) => r.videoId)).size).toBe(14)
    expect(new Set(rows.map((r) => r.dutyParagNum)).size).toBe(3)
    expect(rows.some((r) => r.videoWidth === 640 && r.videoHeight === 360)).toBe(true)
    expect(rows.some((r) => r.videoLink === 0)).toBe(true)
  })

  it("a like is the token user's own: marked for them, listed, refused twice, taken back", async () => {
    await signInAs(BUYER)
    expect(await answer(videoLike(3003))).toMatchObject({ code: '200' })
    expect(await answer(videoLike(3003))).toMatchObject({ code: '500' })
    const liked = ShortVideoItem.fromJson(
      ((await answer(findVideoDetails('3003'))) as { data: unknown }).data,
    )
    // A likeId of -1 means that the asking user has not liked the video, as the seller's answer
    // below shows.
    expect(liked.likeId).not.toBe(-1)
    // Beside the like the seed gives the buyer.
    expect(sandboxHooks.video.likes(BUYER)).toEqual([LIKED_VIDEO.videoId, 3003])
    const list = ShortVideolobby.fromJson(await answer(getshortVideoLikeList(1, null)))
    // The list runs newest like first, while the hook above gives the same two in the order they
    // were made.
    expect(list.data.rows.map((r) => r.videoId)).toEqual([3003, LIKED_VIDEO.videoId])

    await signInAs(SELLER)
    const theirs = ShortVideoItem.fromJson(
      ((await answer(findVideoDetails('3003'))) as { data: unknown }).data,
    )
    expect(theirs.likeId).toBe(-1)
    // The total does not depend on who asks; only likeId does.
    expect(theirs.videoLikeNumber).toBe(liked.videoLikeNumber)

    // Taking a like back acts for the signed-in user, so the buyer has to return first.
    await signInAs(BUYER)
    expect(await answer(cancleVideoLike(3003))).toMatchObject({ code: '200' })
    expect(sandboxHooks.video.likes(BUYER)).toEqual([LIKED_VIDEO.videoId])
  })

  it("shows the buyer one of the seller's seven store videos liked, and the seller none", async () => {
    const liked = async (userId: number) => {
      await signInAs(userId)
      const pages = await Promise.all(
        [1, 2].map(async (n) =>
          ShortVideolobby.fromJson(await answer(getshopshortVideoList(n, ACCOUNTS.seller.dutyParagNum))),
        ),
      )
      const rows = pages.flatMap((p) => p.data.rows)
      // The seller publishes the even-numbered seeds, n = 0, 2 up to 12, which makes ids 3001,
      // 3003 up to 3013. Its refused, removed and waiting videos must stay out of the store.
      expect(rows).toHaveLength(7)
      return rows.filter((r) => r.likeId !== -1).map((r) => r.videoId)
    }
    expect(await liked(BUYER)).toEqual([LIKED_VIDEO.videoId])
    expect(await liked(SELLER)).toEqual([])
  })

  it('seeds as many videos as asked', async () => {
    sandboxHooks.video.seedVideos(500)
    await signInAs(BUYER)
    // The total is compared, not the rows, since one page holds at most six of the 500.
    expect(ShortVideolobby.fromJson(await answer(getshortVideoList(1, 6, null, null))).data.total).toBe(500)
  })
})

describe('the sandbox live rooms', () => {
  it('lists 7 of its 8 rooms (one closed up) and never sends a push address', async () => {
    await signInAs(BUYER)
    const list = await answer<{ data: { rows: object[] } }>(getliveStreamlist(1, 10, null, null))
    // The page size of 10 leaves room for all eight open rooms, so seven shows that the closed-up
    // one is filtered out and not cut off by paging. The three past broadcasts must be missing as
    // well.
    expect(LiveStreamlist.fromJson(list).data.rows).toHaveLength(7)
    const details = await answer<{ data: object }>(findLiveDetails('4001'))
    // The raw rows are checked, not the parsed models, because a model could drop the field and
    // hide that it was sent.
    for (const room of [...list.data.rows, details.data])
      expect(room).not.toHaveProperty('liveStreamPushLink')
  })

  it('the ban check without a body refuses a banned user only', async () => {
    await signInAs(SELLER)
    // Passing before the ban shows that the later refusal comes from the ban itself; the buyer's
    // pass at the end shows that it hits one user only.
    expect(await answer(getLiveStreamNoArgs())).toMatchObject({ code: '200' })
    sandboxHooks.live.ban()
    expect(await answer(getLiveStreamNoArgs())).toMatchObject({ code: '500' })
    await signInAs(BUYER)
    expect(await answer(getLiveStreamNoArgs())).toMatchObject({ code: '200' })
  })
})
