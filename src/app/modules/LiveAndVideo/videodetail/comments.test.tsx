/*
 * Exercises the comment feature from the tile rules and record decoding up to the drawn sheet. The
 * controller tests sign in, open the real pager page on seed videos and drive its controller,
 * while the sandbox server answers and records the calls. Assertions then look at the recorded
 * request bodies, the toasts and the controller's state, or at the rendered tiles. Reloads run
 * unawaited in the controller, so a test that checks their outcome lets pending work settle first.
 */
import { act, render, screen } from '@testing-library/react'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { COMMENTED_VIDEO } from '../../../../../sandbox/video/comments'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { loadingOverlay } from '../../../components/loading/loading-dialog'
import { findVideoDetails } from '../../../core/api/video'
import { Comment, CommentListModel } from '../../../data/model/video/commentListModel'
import { ShortVideoItem } from '../../../data/model/video/shortVideItemModel'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { COMMENT_HINT, commentTileMarks } from './comment-rules'
import { CommentSheet } from './comment-sheet'
import { VideodetailController } from './controller'
import videodetail from './index'

const { buyer, seller, secondSeller } = ACCOUNTS

// jsdom lays nothing out: give the sheet's list a phone's height so that tiles get windowed in.
const realHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')
// The list draws rows according to its element's height; with jsdom's zero heights there would be
// no window to fill.
beforeAll(() => {
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    // A method rather than an arrow function, because it needs the element being asked as its
    // receiver. Elements other than the list report 0.
    get(this: Element) {
      return this.classList.contains('comment-sheet-list') ? 600 : 0
    },
  })
})
// The prototype is shared by the whole test environment, so its own descriptor goes back
// afterwards.
afterAll(() => {
  if (realHeight) Object.defineProperty(Element.prototype, 'clientHeight', realHeight)
})

/**
 * Throws on a failed lookup so that a missing seed shows up here and not as a puzzling assertion
 * later.
 */
async function videoRecord(videoId: number) {
  const answer = await askServer(findVideoDetails(String(videoId)))
  if (answer.kind === 'failed') throw new Error('no video')
  return ShortVideoItem.fromJson(answer.data)
}

/** The pager on the commented seed video (and the next one), as the viewer `role`. */
async function openAs(role: 'buyer' | 'seller') {
  // Signing in comes first: the lookups below go to the server, and the controller takes the
  // viewer's id and mobile from the session.
  await signedInSession(role)
  // The second video gives the paging test a row to move to; the commented one stays at index 0.
  const videos = [await videoRecord(COMMENTED_VIDEO), await videoRecord(3003)]
  // Plain rows and no list object, so the controller decodes them itself and has no further pages
  // to load.
  await openPage(Routes.VIDEODETAIL, videodetail, {
    shortvideo: videos.map((v) => v.toJson()),
    index: 0,
    pageNum: 1,
    type: 'lobby',
    dutyParagNum: '',
  })
  // The instance behind the opened page, so what a test does to it also shows in the rendered
  // sheet.
  return registry.find(VideodetailController)
}

/**
 * Bodies in the order of the calls, which lets the last one be picked and the number of sends be
 * counted.
 */
const bodiesTo = (path: string) =>
  sandboxHooks.callsTo(path).map((call) => call.body as Record<string, unknown>)
const lastBody = (path: string) => bodiesTo(path).at(-1)
/**
 * A zero timer runs after the promise callbacks already queued, which gives the reloads the
 * controller does not await a chance to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The empty reply list is there because decoding requires one. The given fields are spread last,
 * so a test may override the id as well.
 */
const comment = (fields: Record<string, unknown>) =>
  Comment.fromJson({ videoCommentId: 1, videoReplyList: [], ...fields })

// The table crosses who published the video with who wrote the comment. Pinning needs the viewer
// to be both, deleting needs either one, and otherwise the tile offers a reply.
describe('a comment tile', () => {
  const VIEWER = 10
  const OTHER = 20
  // viewer is the publisher / the commenter, and the comment's "topFlag".
  it.each<[string, number, number, number | undefined, ReturnType<typeof commentTileMarks>]>([
    ['own on own video, not pinned', VIEWER, VIEWER, 0, { author: true, pin: 'pin', action: 'delete' }],
    ['own on own video, pinned', VIEWER, VIEWER, 1, { author: true, pin: 'unpin', action: 'delete' }],
    [
      'own on own video, no flag',
      VIEWER,
      VIEWER,
      undefined,
      { author: true, pin: undefined, action: 'delete' },
    ],
    ['another’s on own video', VIEWER, OTHER, 0, { author: false, pin: undefined, action: 'delete' }],
    ['another’s pinned on own video', VIEWER, OTHER, 1, { author: false, pin: undefined, action: 'delete' }],
    ['own on another’s video', OTHER, VIEWER, 0, { author: false, pin: undefined, action: 'delete' }],
    ['own pinned on another’s video', OTHER, VIEWER, 1, { author: false, pin: undefined, action: 'delete' }],
    ['another’s on another’s video', OTHER, OTHER, 0, { author: false, pin: undefined, action: 'reply' }],
    [
      'the publisher’s own, seen by a viewer',
      OTHER,
      OTHER,
      1,
      { author: false, pin: undefined, action: 'reply' },
    ],
  ])('%s', (_case, publishUserId, videoUserId, topFlag, marks) => {
    // In the row with publisher 10, commenter 20 and flag 1, the viewer is not both, so pin stays
    // undefined despite the flag; being the publisher is enough for "delete".
    expect(commentTileMarks(comment({ publishUserId, videoUserId, topFlag }), VIEWER)).toEqual(marks)
  })

  // Both ids are undefined here, so a bare equality would match them and hand out the author badge
  // and the delete button. The rule asks for a known viewer first.
  it('gives nothing of one’s own to a viewer with no id, even on a comment without ids', () => {
    expect(commentTileMarks(comment({}), undefined)).toEqual({
      author: false,
      pin: undefined,
      action: 'reply',
    })
  })
})

describe('the comment records', () => {
  // Each answer breaks a single requirement, so a decoder that grew lenient about one field fails
  // its own row. The tiles rely on this strictness, as they read the length of the reply list
  // unguarded.
  it.each([
    ['no "commentTotalNum"', { code: '200', message: '', data: [] }],
    ['"data" not a list', { code: '200', message: '', data: {}, commentTotalNum: 0 }],
    [
      'a comment without its replies',
      { code: '200', message: '', data: [{ videoCommentId: 1 }], commentTotalNum: 1 },
    ],
    [
      'a reply without its video',
      {
        code: '200',
        message: '',
        data: [{ videoCommentId: 1, videoReplyList: [{ videoReplyId: 2 }] }],
        commentTotalNum: 1,
      },
    ],
    [
      'an id as text',
      { code: '200', message: '', data: [{ videoCommentId: '1', videoReplyList: [] }], commentTotalNum: 1 },
    ],
  ])('an answer with %s does not decode', (_case, json) => {
    expect(() => CommentListModel.fromJson(json)).toThrow()
  })

  // Key order is checked through arrays of keys, since comparing the objects themselves would
  // ignore it. The reply's keys are spelled out in full.
  it('writes its keys back in its own order, replies through theirs', () => {
    const json = sandboxHooks.video.comments()[0]
    const decoded = Comment.fromJson(json)
    expect(Object.keys(decoded.toJson())).toEqual(Object.keys(json ?? {}))
    expect(Object.keys(decoded.videoReplyList[0]?.toJson() ?? {})).toEqual([
      'videoReplyId',
      'videoReplyUserName',
      'videoReplyAvatar',
      'videoUserName',
      'operUserId',
      'videoReplyContent',
      'createTime',
      'videoId',
      'videoUserId',
      'videoMobile',
      'videoReplyUserId',
      'videoReplyMobile',
      'videoCommentId',
      'authorFlag',
      'flag',
    ])
  })
})

describe('the comment sheet', () => {
  // The five replies are loaded but not counted: with them the header would read 8.
  it('opens over the video and counts its top-level comments only', async () => {
    collectToasts()
    const c = await openAs('buyer')
    render(<RouterView />)
    // Opening starts the load without awaiting it, so the wait sits inside act and the list lands
    // before the sheet is read.
    await act(async () => {
      c.handleComment()
      await settle()
    })
    expect(await screen.findByText('3条评论')).toBeTruthy()
    expect(c.commentList.flatMap((x) => x.videoReplyList)).toHaveLength(5)
    // The list call carries the video id as text, whereas adding a comment sends it as a number.
    expect(lastBody('/video/videoComment/getCommentList')).toEqual({ videoId: String(COMMENTED_VIDEO) })
  })

  // The list is loaded beforehand with 3 comments, so finding 4 afterwards shows that the reload
  // took place.
  it('sends a comment with its keys in order, then reloads, clears the input and toasts', async () => {
    const toasts = collectToasts()
    const c = await openAs('buyer')
    await c.getcommentList()
    // The spaces around the text are deliberate test data: they have to reach the server
    // untrimmed.
    c.commentController.setText(' 有108*4吗 ')
    await c.addComment()
    await settle()
    const body = lastBody('/video/videoComment/addVideoComment')
    // Comparing entries pins down the order of the keys as well as their values.
    expect(Object.entries(body ?? {})).toEqual([
      ['videoId', COMMENTED_VIDEO],
      ['videoCommentContent', ' 有108*4吗 '],
      ['videoUserId', String(buyer.userId)],
      ['videoMobile', buyer.mobile],
    ])
    expect(c.commentController.text).toBe('')
    expect(toasts).toContain('评论成功')
    expect(c.commentList).toHaveLength(4)
  })

  // The client does not check the text. A refusal is still an answer, so its message takes the
  // same way to the toast as a success.
  it('an empty input is sent as it is, and the server’s refusal is shown', async () => {
    const toasts = collectToasts()
    const c = await openAs('buyer')
    await c.addComment()
    expect(lastBody('/video/videoComment/addVideoComment')?.videoCommentContent).toBe('')
    expect(toasts).toContain('评论内容不能为空')
  })

  // Starting a reply twice simply overwrites the target, so the second comment tapped wins.
  it('a reply goes to the last comment whose "回复" was tapped, with its keys in order', async () => {
    collectToasts()
    const c = await openAs('buyer')
    await c.getcommentList()
    const [pinned, , other] = c.commentList
    if (!pinned || !other) throw new Error('seed comments missing')
    c.startReply(pinned)
    c.startReply(other)
    expect(c.hintText).toBe(`@${secondSeller.nickName}:`)
    // Reloading between the tap and the send replaces the records in the list; the reply still
    // finds its target because the controller holds that comment itself.
    await c.getcommentList()
    c.commentController.setText('多少钱一吨')
    await c.addComment()
    // The videoUserId and videoMobile are those of the comment's writer, while the two videoReply
    // fields of the same kind carry the viewer's own.
    expect(Object.entries(lastBody('/video/videoReply/addVideoReply') ?? {})).toEqual([
      ['videoId', COMMENTED_VIDEO],
      ['videoReplyContent', '多少钱一吨'],
      ['videoUserId', String(secondSeller.userId)],
      ['videoMobile', secondSeller.mobile],
      ['videoReplyMobile', buyer.mobile],
      ['videoReplyUserId', String(buyer.userId)],
      ['authorFlag', 0],
      ['videoCommentId', other.videoCommentId],
    ])
    expect(c.hintText).toBe(COMMENT_HINT)
  })

  // The flag compares the viewer with the writer of the comment, not with the publisher of the
  // video: the buyer answering the buyer's own comment gives 1.
  it.each([
    ['one’s own comment', buyer.userId, 1],
    ['another’s comment', secondSeller.userId, 0],
  ])('"authorFlag" of a reply to %s is %s', async (_case, videoUserId, flag) => {
    collectToasts()
    const c = await openAs('buyer')
    // A comment built by hand is enough, since sending reads the reply target and the video on
    // screen but not the loaded list.
    c.startReply(comment({ videoCommentId: 7002, videoUserId, videoUserName: 'x' }))
    await c.addComment()
    expect(lastBody('/video/videoReply/addVideoReply')?.authorFlag).toBe(flag)
  })

  // A network failure gives the controller no message, so it only lowers the sending flag and
  // returns before the reload, the clearing and the toast.
  it('a send lost on the way keeps the input and the reply mode, and reloads nothing', async () => {
    collectToasts()
    const c = await openAs('buyer')
    await c.getcommentList()
    const target = c.commentList[2]
    if (!target) throw new Error('seed comment missing')
    c.startReply(target)
    c.commentController.setText('在吗')
    // Counted before the send, because the test's own load is already among the recorded calls.
    const loads = bodiesTo('/video/videoComment/getCommentList').length
    sandboxHooks.failNext('/video/videoReply/addVideoReply', 'network')
    await c.addComment()
    await settle()
    expect(c.commentController.text).toBe('在吗')
    expect(c.hintText).toBe(`@${target.videoUserName}:`)
    expect(bodiesTo('/video/videoComment/getCommentList')).toHaveLength(loads)
  })

  // The first call runs up to its await and has raised the sending flag by then, so the second,
  // started in the same turn, returns at the guard.
  it('a second send while the first is on its way sends nothing', async () => {
    collectToasts()
    const c = await openAs('buyer')
    c.commentController.setText('好')
    await Promise.all([c.addComment(), c.addComment()])
    expect(bodiesTo('/video/videoComment/addVideoComment')).toHaveLength(1)
  })

  // Each delete sends null for the id it has no use for. The reply's id goes out as text, '7104',
  // while the comment's stays the number 7003.
  it('deletes a comment and a reply with their keys in order, then reloads', async () => {
    const toasts = collectToasts()
    const c = await openAs('buyer')
    await c.deleteReply(7104)
    await c.deleteComment(7003)
    // Both deletes return before their reloads have landed, so the list below is read only after
    // this wait.
    await settle()
    expect(Object.entries(lastBody('/video/videoReply/deleteVideoReply') ?? {})).toEqual([
      ['videoCommentId', null],
      ['operUserId', buyer.userId],
      ['videoReplyId', '7104'],
    ])
    expect(Object.entries(lastBody('/video/videoComment/deleteVideoComment') ?? {})).toEqual([
      ['videoCommentId', 7003],
      ['operUserId', buyer.userId],
      ['videoId', null],
    ])
    expect(toasts).toContain('删除成功')
    expect(c.commentList.map((x) => x.videoCommentId)).toEqual([7001, 7002])
  })

  // Pinning and unpinning share one path in the controller: overlay, answer, toast, reload. The
  // toasts are compared as a whole list, so an extra or misplaced one fails too.
  it('the publisher unpins and pins its own comment under the overlay, which goes also on a refusal', async () => {
    const toasts = collectToasts()
    const c = await openAs('seller')
    // Left unawaited so that the overlay can be seen while the call is still on its way.
    const unpinning = c.cancleTopComment(7001)
    expect(loadingOverlay.visible).toBe(true)
    await unpinning
    await settle()
    expect(loadingOverlay.visible).toBe(false)
    expect(c.commentList.find((x) => x.videoCommentId === 7001)?.topFlag).toBe(0)
    await c.topComment(7001)
    // The seller did not write this comment, so the server refuses it. The refusal is answered and
    // toasted, and comment 7001 keeps its place at the top.
    await c.topComment(7003)
    await settle()
    expect(loadingOverlay.visible).toBe(false)
    expect(lastBody('/video/videoComment/setVideoCommentTop')).toEqual({ videoCommentId: 7003 })
    expect(toasts).toEqual(['取消置顶成功', '置顶成功', '只能置顶自己视频下自己的评论'])
    expect(c.commentList[0]).toMatchObject({ videoCommentId: 7001, topFlag: 1 })
    // Makes sure the session really is the publisher's; the pins above depend on it.
    expect(seller.userId).toBe(c.userId)
  })

  // The substituted body has no total, so it fails to decode although its status and code look
  // fine. The controller takes over a list only from an "ok" answer and keeps the three it had.
  it('an answer that does not decode leaves the list as it was', async () => {
    collectToasts()
    const c = await openAs('buyer')
    await c.getcommentList()
    sandboxHooks.failNext('/video/videoComment/getCommentList', {
      status: 200,
      body: { code: '200', message: '', data: [] },
    })
    await c.getcommentList()
    expect(c.commentList).toHaveLength(3)
  })

  // Loaded comments are stored with their video's id, and the getter returns none when that
  // differs from the video on screen. Paging therefore needs no clearing step.
  it('another video on screen shows none of the last video’s comments', async () => {
    collectToasts()
    const c = await openAs('buyer')
    await c.getcommentList()
    expect(c.commentList).toHaveLength(3)
    await act(async () => {
      await c.onPageChanged(1)
    })
    expect(c.commentList).toEqual([])
  })

  // The reset happens when the sheet's entry settles, so it covers the back key as well as the
  // close icon.
  it('closing ends the reply mode and folds the replies; the input stays', async () => {
    collectToasts()
    const c = await openAs('buyer')
    render(<RouterView />)
    await act(async () => {
      c.handleComment()
      await settle()
    })
    const [first] = c.commentList
    if (!first) throw new Error('seed comment missing')
    // All three pieces of state are set beforehand, so the checks after closing can tell what is
    // reset from what is kept.
    await act(async () => {
      c.toggleReplies(first)
      c.startReply(first)
      c.commentController.setText('草稿')
    })
    expect(screen.getAllByTestId('comment-tile').length).toBeGreaterThan(0)
    // Only the expanded comment's two replies are drawn, out of the five loaded.
    expect(screen.getAllByTestId('reply-tile')).toHaveLength(2)
    expect(screen.getByText('收起')).toBeTruthy()
    await act(async () => {
      // The reset runs in a callback after the sheet has closed, hence the wait before looking.
      router.back()
      await settle()
    })
    expect(screen.queryByTestId('comment-sheet')).toBeNull()
    expect(c.hintText).toBe(COMMENT_HINT)
    expect(c.replyComment).toBeUndefined()
    expect(c.expandedComments).toEqual([])
    expect(c.commentController.text).toBe('草稿')
  })
})

describe('the tiles drawn', () => {
  // The same comment is drawn for both roles; the third column lists words that must appear, the
  // fourth those that must not.
  it.each<[string, 'buyer' | 'seller', string[], string[]]>([
    ['the publisher', 'seller', ['作者', '取消置顶', '删除'], ['回复', '置顶']],
    ['a viewer', 'buyer', ['回复'], ['作者', '取消置顶', '置顶', '删除']],
  ])('the publisher’s pinned comment, seen by %s', async (_case, role, shown, hidden) => {
    collectToasts()
    const c = await openAs(role)
    render(<RouterView />)
    await act(async () => {
      c.handleComment()
      await settle()
    })
    const pinned = screen.getAllByTestId('comment-tile').find((t) => t.dataset.commentId === '7001')
    if (!pinned) throw new Error('no pinned tile')
    // Takes the buttons and labels of the tile but leaves out the date and the reply toggle.
    const words = [...pinned.querySelectorAll('.comment-name > *, .comment-foot > button')].map(
      (e) => e.textContent,
    )
    // The match is on whole labels, so "取消置顶" does not count as "置顶"; the publisher's row depends
    // on that distinction.
    for (const word of shown) expect(words).toContain(word)
    for (const word of hidden) expect(words).not.toContain(word)
  })
})

describe('the sheet’s text', () => {
  it('shows a comment’s markup as text, and no avatar that is not https', async () => {
    collectToasts()
    const c = await openAs('buyer')
    // The host inherits from the real controller and overrides just the list. It is defined as an
    // own property because a plain assignment would go to the inherited accessor.
    const host = Object.create(c) as VideodetailController
    Object.defineProperty(host, 'commentList', {
      value: [
        comment({
          videoCommentContent: '<img src=x onerror="alert(1)">',
          videoAvatar: 'http://plain.example/a.jpg',
          videoUserName: '<b>名</b>',
        }),
      ],
    })
    render(<CommentSheet host={host} />)
    // An image with this source would exist only if the comment's text had been parsed as markup.
    expect(document.querySelector('img[src="x"]')).toBeNull()
    // The plain http avatar is refused by the address check, which leaves the grey circle in its
    // place.
    expect(document.querySelector('img[src^="http:"]')).toBeNull()
    // Shows that the sheet did render with its one comment; otherwise the two absence checks would
    // pass on an empty page.
    expect(screen.getByText('1条评论')).toBeTruthy()
  })
})
