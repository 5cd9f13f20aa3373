/*
 * Drives the comment, reply, pin and report endpoints through the app's API functions and reads
 * the result back, comments through the list endpoint and reports through the hooks. The thread
 * through all of it is that the signed-in user decides who acts, so bodies often name somebody
 * else on purpose. Refusals are checked twice, by the code and by comparing the records. The fixed
 * ids and numbers are the seed's, so each test needs the records as seeded.
 */
import { describe, expect, it } from 'vitest'
import {
  addVideoComment,
  addVideoReply,
  deleteVideoComment,
  deleteVideoReply,
  getCommentList,
  liveStreamReport,
  setVideoCommentCancelTop,
  setVideoCommentTop,
  videoReport,
} from '../../src/app/core/api/video'
import { CommentListModel } from '../../src/app/data/model/video/commentListModel'
import { signInAs } from '../../src/test/session'
import { ACCOUNTS } from '../accounts'
import { sandboxHooks } from '../hooks'
import { COMMENTED_VIDEO } from './comments'

const { buyer, seller, secondSeller } = ACCOUNTS

/**
 * Unwraps a call to the body the sandbox sent. A null result becomes undefined behind the cast, so
 * reading `code` from it would throw.
 */
const answer = async (endpoint: { call: () => Promise<{ data: unknown } | null> }) =>
  (await endpoint.call())?.data as { code: string; message: string }

/**
 * Goes through the app's own list model, so the sandbox's rows must also parse there.
 */
async function comments() {
  return CommentListModel.fromJson(await answer(getCommentList(COMMENTED_VIDEO))).data
}

const me = (who: { userId: number; mobile: string }) => ({ userId: who.userId, mobile: who.mobile })

describe('the sandbox comments of a video', () => {
  it('seeds three comments, the seller’s own pinned first, then newest, with five replies', async () => {
    await signInAs(buyer.userId)
    const list = await comments()
    expect(list.map((c) => [c.videoUserId, c.topFlag])).toEqual([
      [seller.userId, 1],
      [buyer.userId, 0],
      [secondSeller.userId, 0],
    ])
    expect(list.flatMap((c) => c.videoReplyList)).toHaveLength(5)
    expect(list.every((c) => c.publishUserId === seller.userId)).toBe(true)
  })

  it('a comment and a reply are the token user’s, whatever ids the body names', async () => {
    await signInAs(buyer.userId)
    // The body claims to be the seller while the token is the buyer's; the comment and the reply
    // must both come out as the buyer's.
    const impostor = { userId: seller.userId, mobile: seller.mobile }
    expect(await answer(addVideoComment(COMMENTED_VIDEO, '有货吗', impostor))).toMatchObject({ code: '200' })
    // The new comment is second, since the pinned one stays above newer ones.
    const [pinned, newest] = await comments()
    expect(newest).toMatchObject({ videoCommentContent: '有货吗', videoUserId: buyer.userId })
    if (!pinned) throw new Error('no pinned comment')
    // The comment id alone picks the target: the made-up user id 1 and the empty mobile do not
    // lead to a refusal.
    const target = { videoCommentId: pinned.videoCommentId, videoUserId: 1, videoMobile: '' }
    expect(await answer(addVideoReply(COMMENTED_VIDEO, '收到', target, impostor))).toMatchObject({
      code: '200',
    })
    // Replies are listed newest first, so the one just added is at index 0.
    const [again] = await comments()
    expect(again?.videoReplyList[0]).toMatchObject({
      videoReplyContent: '收到',
      videoReplyUserId: buyer.userId,
    })
  })

  it.each([
    ['an empty comment', () => addVideoComment(COMMENTED_VIDEO, '', me(buyer))],
    ['a comment on a video that is not there', () => addVideoComment(99, '好', me(buyer))],
    [
      'a reply to a comment that is not there',
      () =>
        addVideoReply(
          COMMENTED_VIDEO,
          '好',
          { videoCommentId: 1, videoUserId: 1, videoMobile: '' },
          me(buyer),
        ),
    ],
  ])('%s is refused', async (_case, call) => {
    await signInAs(buyer.userId)
    // Kept to compare with the list after the call, so a refusal that still stored something would
    // fail.
    const before = await comments()
    expect((await answer(call())).code).not.toBe('200')
    expect(await comments()).toEqual(before)
  })

  type Act = 'delete comment' | 'delete reply' | 'pin' | 'unpin'
  // One signature lets the table call all four acts alike; pinning and unpinning take no operator
  // id, so theirs is dropped.
  const acts: Record<Act, (id: number, userId: number) => ReturnType<typeof deleteVideoComment>> = {
    'delete comment': (id, userId) => deleteVideoComment(id, userId),
    'delete reply': (id, userId) => deleteVideoReply(id, userId),
    pin: (id) => setVideoCommentTop(id),
    unpin: (id) => setVideoCommentCancelTop(id),
  }
  // 7001 the seller's pinned comment, 7002 the second seller's, 7003 the buyer's; 7101 the
  // seller's reply on 7003, 7104 the buyer's reply on 7001.
  it.each<[string, { userId: number }, Act, number, boolean]>([
    ['the buyer deletes its own comment', buyer, 'delete comment', 7003, true],
    ['the buyer deletes another’s comment', buyer, 'delete comment', 7002, false],
    ['the publisher deletes any comment on its video', seller, 'delete comment', 7002, true],
    ['the buyer deletes its own reply', buyer, 'delete reply', 7104, true],
    ['the buyer deletes another’s reply', buyer, 'delete reply', 7101, false],
    ['the publisher deletes another’s reply', seller, 'delete reply', 7104, false],
    ['the publisher unpins its own comment', seller, 'unpin', 7001, true],
    ['the buyer unpins the publisher’s comment', buyer, 'unpin', 7001, false],
    ['the publisher pins another’s comment', seller, 'pin', 7003, false],
    ['a commenter pins its own comment on another’s video', secondSeller, 'pin', 7002, false],
  ])('%s: %s', async (_case, who, act, id, allowed) => {
    await signInAs(who.userId)
    const before = await comments()
    // The body's operator id is the publisher's whoever sends it: the token decides.
    const { code } = await answer(acts[act](id, seller.userId))
    expect(code === '200').toBe(allowed)
    const after = await comments()
    // Code and list must agree: an allowed act that changes nothing fails, and so does a refused
    // one that changes something.
    if (allowed) expect(after).not.toEqual(before)
    else expect(after).toEqual(before)
  })

  it('a deleted comment takes its replies with it', async () => {
    await signInAs(seller.userId)
    await answer(deleteVideoComment(7003, seller.userId))
    const replies = (await comments()).flatMap((c) => c.videoReplyList.map((r) => r.videoCommentId))
    expect(replies).not.toContain(7003)
    // Two of the five seeded replies hung on comment 7003, so three remain.
    expect(replies).toHaveLength(3)
  })
})

describe('the sandbox reports', () => {
  it('keeps a video report with the reporter from the token and the publisher from its own record', async () => {
    await signInAs(buyer.userId)
    // The body names the buyer as the reported party and leaves the other details null; the stored
    // report must name the seller, who owns the video.
    const sent = await answer(
      videoReport({
        videoReportIntCause: 2,
        videoReportCause: '色情低俗',
        videoReportContent: '画面不当',
        videoId: COMMENTED_VIDEO,
        videoBeReportedId: buyer.userId,
        videoBeReportedMobile: null,
        videoBeReportedDutyParagNum: null,
      }),
    )
    expect(sent.code).toBe('200')
    // Comparing with an array of one also shows that nothing else was filed.
    expect(sandboxHooks.video.reports()).toEqual([
      expect.objectContaining({
        kind: 'video',
        targetId: COMMENTED_VIDEO,
        reporterId: buyer.userId,
        reportedUserId: seller.userId,
        reportedMobile: seller.mobile,
        reportedDutyParagNum: seller.dutyParagNum,
        cause: '色情低俗',
        content: '画面不当',
      }),
    ])
  })

  // There are nine live causes, numbered 0 to 8, so 9 is the first out of range. The second row's
  // cause is valid, so it is refused for the room alone.
  it.each([
    ['a cause out of range', 9, 4001],
    ['a room that is not there', 4, 1],
  ])('refuses a live report with %s', async (_case, cause, room) => {
    await signInAs(buyer.userId)
    const sent = await answer(
      liveStreamReport({
        liveReportContent: '',
        liveReportCompanyName: null,
        liveStreamId: room,
        liveBeReportedDutyParagNum: null,
        liveReportIntCause: cause,
        liveBeReportedId: null,
        liveBeReportedMobile: null,
      }),
    )
    expect(sent.code).not.toBe('200')
    expect(sandboxHooks.video.reports()).toEqual([])
  })

  it('keeps a live report of a room by its id alone, the anchor from the room', async () => {
    await signInAs(buyer.userId)
    const sent = await answer(
      liveStreamReport({
        liveReportContent: '',
        liveReportCompanyName: null,
        liveStreamId: 4002,
        liveBeReportedDutyParagNum: null,
        liveReportIntCause: 4,
        liveBeReportedId: null,
        liveBeReportedMobile: null,
      }),
    )
    expect(sent.code).toBe('200')
    // Cause 4 is the fifth entry of the live list, and the reported user is the owner of room
    // 4002, although the body gives null for both id and mobile.
    expect(sandboxHooks.video.reports()[0]).toMatchObject({
      kind: 'live',
      targetId: 4002,
      reportedUserId: secondSeller.userId,
      cause: '录像盗播',
    })
  })
})
