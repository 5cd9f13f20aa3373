/*
 * Tests the chat page's controller against the sandbox server, a recorded socket and fake pickers.
 * Each test signs in, opens the page through openChat and starts from the newest 15 of the room's
 * 40 messages, which is why most counts are 15 plus what the test adds. Two channels stay
 * separate: sandboxHooks.message.say puts a message into the server's history, while heard fires a
 * frame at the page. Tests combine them to imitate frames that arrive, lack an id or get lost.
 */
import { act } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { PEER_ROOM, SEED_ROOM } from '../../../../../sandbox/message/seed'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { openPage } from '../../../../test/open-page'
import { pngFile, REFUSED_PICTURES } from '../../../../test/picture-files'
import { type SignedInSession, signedInSession } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import { socketFrames } from '../../../service/socket-frame'
import { ChatpageController, VIDEO_UPLOAD_FAILED_TEXT } from './controller'
import page from './index'

const HISTORY = '/message/singleMessage/getRecentSingleMessages'
const UPLOAD = '/message/singleMessage/pictureAndVideoUpload'
const { buyer, seller } = ACCOUNTS

/**
 * The signed-in session: sent collects the outgoing frames as text, and socketDown makes the
 * socket refuse them.
 */
let frame: SignedInSession
let toasts: string[]

beforeEach(async () => {
  frame = await signedInSession('buyer')
  toasts = collectToasts()
})

/**
 * The given arguments override the defaults. Waiting for "done" matters: the first page loads
 * without being awaited by onInit, and a test that began earlier would count too few rows.
 */
async function openChat(args: Record<string, unknown> = {}): Promise<ChatpageController> {
  await openPage(Routes.CHATPAGE, page, {
    chatPerson: seller.nickName,
    roomId: SEED_ROOM,
    receiverId: seller.userId,
    chatsideAvatar: '',
    userAvatar: '',
    ...args,
  })
  const c = registry.find(ChatpageController)
  await vi.waitFor(() => expect(c.msgList.status).toBe('done'))
  return c
}

const sentFrames = () =>
  frame.sent.map((text) => JSON.parse(text) as { eventParameter: Record<string, unknown> })
/**
 * A row without a server id, such as an own copy, gives undefined here.
 */
const ids = (c: ChatpageController) => c.msgList.items.map((row) => row.record.id)
const heard = (parameter: Record<string, unknown>) =>
  socketFrames.fire({ eventName: 'receiveMessage', socketType: 2, eventParameter: parameter })
/**
 * Waits one timer turn, so that promise callbacks already queued have run. Tests that expect
 * nothing to happen need it, as they have no change to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the chat history', () => {
  it('pages 40 messages as 15, 15 and 10, oldest above, and asks for nothing after the short page', async () => {
    const c = await openChat()
    // The newest page is 26 to 40, turned into reading order by loadPage.
    expect(ids(c)).toEqual(Array.from({ length: 15 }, (_, i) => 26 + i))
    await c.onGetMoreMsg()
    await c.onGetMoreMsg()
    expect(ids(c)).toEqual(Array.from({ length: 40 }, (_, i) => 1 + i))
    expect(c.msgList.finished).toBe(true)
    // The third page held 10 rows, fewer than the page size of 15, which ended the list; this
    // fourth call must send no request.
    await c.onGetMoreMsg()
    expect(sandboxHooks.callsTo(HISTORY).map((call) => (call.body as { pageNum: number }).pageNum)).toEqual([
      1, 2, 3,
    ])
    expect(sandboxHooks.callsTo(HISTORY)[0]?.body).toEqual({
      roomId: SEED_ROOM,
      receiverId: buyer.userId,
      pageNum: 1,
      pageSize: 15,
    })
  })

  it('asks for one older page at a time however often the top is reached', async () => {
    const c = await openChat()
    await Promise.all([c.onGetMoreMsg(), c.onGetMoreMsg(), c.onGetMoreMsg()])
    // One request for the opening page and one for the three calls together, hence 30 rows and not
    // 60.
    expect(sandboxHooks.callsTo(HISTORY)).toHaveLength(2)
    expect(c.msgList.items).toHaveLength(30)
  })

  it('shows a message heard between two pages once, though it shifts the server’s pages', async () => {
    const c = await openChat()
    // The server now has 41 messages, so its second page covers 26 down to 12 instead of 25 down
    // to 11.
    const id = sandboxHooks.message.say(SEED_ROOM, '新到的消息')
    heard({
      roomId: SEED_ROOM,
      messageType: 0,
      message: '新到的消息',
      senderId: seller.userId,
      receiverId: buyer.userId,
    })
    await settle()
    await c.onGetMoreMsg()
    const shown = ids(c).filter((x) => x !== undefined)
    expect(new Set(shown).size).toBe(shown.length)
    // Page 2 now starts with the oldest of page 1, which is left out: 15 + 1 heard + 14.
    expect(shown).toEqual(Array.from({ length: 29 }, (_, i) => 12 + i))
    expect(c.msgList.items).toHaveLength(30)
    expect(c.msgList.items.at(-1)?.record.message).toBe('新到的消息')
    // The frame carried no id, so its row has a local key and the server's id never shows up.
    expect(shown).not.toContain(id)
  })

  it('opened without a room, loads nothing and sends nothing', async () => {
    // Without roomId and receiverId the room getter is undefined, and onInit, sendMesssage and the
    // paging each stop on that.
    await openPage(Routes.CHATPAGE, page, { chatPerson: '' })
    const c = registry.find(ChatpageController)
    c.setText('你好')
    await c.sendText()
    expect(sandboxHooks.callsTo(HISTORY)).toHaveLength(0)
    expect(frame.sent).toEqual([])
    expect(c.msgList.items).toEqual([])
  })
})

describe('the room after the socket comes back', () => {
  it('reads its newest page again and merges it: what was said meanwhile once, in order', async () => {
    // Replaces the buyer's session from beforeEach, so the page's own user is now the seller.
    await signedInSession('seller')
    const c = await openChat({ receiverId: buyer.userId })
    // Heard before the drop: one frame with the server's id, one without.
    const first = sandboxHooks.message.say(SEED_ROOM, '掉线前一')
    // Fires the stored record itself, so this row is keyed by its server id; the next one is fired
    // without an id and gets a local key.
    heard(sandboxHooks.message.messages(SEED_ROOM).at(-1) ?? {})
    sandboxHooks.message.say(SEED_ROOM, '掉线前二')
    heard({
      roomId: SEED_ROOM,
      messageType: 0,
      message: '掉线前二',
      senderId: buyer.userId,
      receiverId: seller.userId,
    })
    await settle()
    expect(c.msgList.items).toHaveLength(17)
    // Said while the socket was down: no frame reaches the page.
    const missed = [
      sandboxHooks.message.say(SEED_ROOM, '掉线时一'),
      sandboxHooks.message.say(SEED_ROOM, '掉线时二'),
    ]
    // Counted before the reconnect, so the check below looks just at the requests that follow it.
    const reads = sandboxHooks.callsTo(HISTORY).length
    // The page read again holds 30 to 40 and the four new messages. The first of those matches by
    // id, the second by parties, kind and content through sameMessage, and the last two are added:
    // 17 + 2 = 19.
    socketFrames.fire({ eventName: 'connect', socketType: 0 })
    await vi.waitFor(() => expect(c.msgList.items).toHaveLength(19))
    expect(
      sandboxHooks
        .callsTo(HISTORY)
        .slice(reads)
        .map((call) => (call.body as { pageNum: number }).pageNum),
    ).toEqual([1])
    const shown = ids(c)
    // first + 1 is listed although its frame had no id: the merge gave the local row the server's
    // record.
    expect(shown).toEqual([...Array.from({ length: 15 }, (_, i) => 26 + i), first, first + 1, ...missed])
    expect(c.msgList.items.slice(-4).map((row) => row.record.message)).toEqual([
      '掉线前一',
      '掉线前二',
      '掉线时一',
      '掉线时二',
    ])
  })

  it('keeps an own message the socket dropped, and reads nothing once the page has gone', async () => {
    const c = await openChat()
    frame.socketDown = true
    c.setText('没发出去')
    await c.sendText()
    frame.socketDown = false
    socketFrames.fire({ eventName: 'connect', socketType: 0 })
    await vi.waitFor(() => expect(sandboxHooks.callsTo(HISTORY)).toHaveLength(2))
    await settle()
    expect(c.msgList.items.at(-1)?.unsent).toBeDefined()
    // 15 + 1: sameMessage never matches an unsent row, so the merge leaves it in place with its
    // text ready to send again.
    expect(c.msgList.items).toHaveLength(16)
    await act(async () => {
      router.back()
      await router.settled()
    })
    socketFrames.fire({ eventName: 'connect', socketType: 0 })
    await settle()
    // Still two: leaving the page released its scope, and the connect handler with it.
    expect(sandboxHooks.callsTo(HISTORY)).toHaveLength(2)
  })
})

describe('frames heard on the socket', () => {
  // biome-ignore format: a table, one case a line
  const cases: Array<[string, Record<string, unknown>, boolean]> = [
    ['the other party', { senderId: seller.userId, receiverId: buyer.userId }, true],
    ['a stranger', { senderId: ACCOUNTS.frozen.userId, receiverId: buyer.userId }, false],
    ['another room', { roomId: PEER_ROOM }, false],
    ['the room as text', { roomId: String(SEED_ROOM) }, false],
  ]
  // A frame counts when its room and parties fit, compared without conversion: the right room
  // number given as text is not taken.
  it.each(cases)('%s', async (_name, change, shown) => {
    const c = await openChat()
    heard({
      roomId: SEED_ROOM,
      messageType: 0,
      message: '你好',
      senderId: seller.userId,
      receiverId: buyer.userId,
      ...change,
    })
    await settle()
    expect(c.msgList.items.length).toBe(shown ? 16 : 15)
  })

  it('stop when the page leaves the stack', async () => {
    const c = await openChat()
    // The socket handlers belong to the page's stack entry, so going back is all it takes to
    // silence them.
    router.back()
    await router.settled()
    heard({
      roomId: SEED_ROOM,
      messageType: 0,
      message: '晚了',
      senderId: seller.userId,
      receiverId: buyer.userId,
    })
    await settle()
    expect(c.msgList.items).toHaveLength(15)
  })
})

describe('sending', () => {
  it('keeps a text of blanks in the field and sends a text with its blanks as typed', async () => {
    const c = await openChat()
    c.setText('   ')
    await c.sendText()
    // A text of blanks is refused before the field is cleared, so it stays as typed.
    expect(c.text).toBe('   ')
    expect(frame.sent).toEqual([])
    c.setText('  你好  ')
    await c.sendText()
    expect(c.text).toBe('')
    expect(sentFrames().map((f) => f.eventParameter.message)).toEqual(['  你好  '])
    expect(c.msgList.items.at(-1)?.record).toMatchObject({ message: '  你好  ', senderId: buyer.userId })
    expect(c.msgList.items.at(-1)?.unsent).toBeUndefined()
  })

  it('shows a message the socket dropped as unsent, and "重发" sends it once the socket is back', async () => {
    const c = await openChat()
    frame.socketDown = true
    c.setText('在吗')
    await c.sendText()
    const row = c.msgList.items.at(-1)
    expect(row?.unsent).toEqual({ messageType: 0, message: '在吗' })
    frame.socketDown = false
    if (!row) throw new Error('no row')
    // Both calls start before either send has finished. The first puts the row's key into
    // resending before it awaits, so the second returns at once and one frame goes out.
    await Promise.all([c.resend(row), c.resend(row)])
    expect(sentFrames().map((f) => f.eventParameter.message)).toEqual(['在吗'])
    // The row is replaced under its old key, so it turns sent where it stands and no second copy
    // appears.
    expect(c.msgList.items.at(-1)?.key).toBe(row.key)
    expect(c.msgList.items.at(-1)?.unsent).toBeUndefined()
    expect(c.msgList.items).toHaveLength(16)
  })

  it('sends the order card first, once, without an own copy', async () => {
    const c = await openChat({ orderScreenUrl: 'https://files.pelvaro.example/sandbox/card.png' })
    expect(sentFrames().map((f) => [f.eventParameter.messageType, f.eventParameter.pictureUrl])).toEqual([
      [4, 'https://files.pelvaro.example/sandbox/card.png'],
    ])
    // Type 4 returns before the own copy is made, so only the history's 15 rows are there.
    expect(c.msgList.items).toHaveLength(15)
    expect(c.orderScreenUrl).toBe('')
  })

  it('sends a gallery picture as type 1 and a gallery ".mp4" as a video', async () => {
    const c = await openChat()
    // The video has no MIME type, so it is the name's ending that marks it as one. Each postPhoto
    // call takes the next file in the queue.
    fakes.mediaPicker.media.push(pngFile('a.png'), new File(['v'], 'a.mp4'))
    await c.postPhoto()
    await c.postPhoto()
    const sent = sentFrames().map((f) => f.eventParameter)
    expect(sent.map((p) => p.messageType)).toEqual([1, 2])
    expect(sandboxHooks.callsTo(UPLOAD)).toHaveLength(2)
    expect(sent[0]?.pictureUrl).toMatch(/^https:\/\/files\.pelvaro\.example\/sandbox\/chat\//)
    expect(sent[1]?.videoUrl).toMatch(/^https:\/\/files\.pelvaro\.example\/sandbox\/chat\//)
    expect(sent[1]?.screenshotUrl).toBe(`${sent[1]?.videoUrl}.jpg`)
    expect(c.msgList.items.slice(-2).map((row) => row.record.messageType)).toEqual([1, 2])
  })

  it.each(REFUSED_PICTURES)(
    '"相册" refuses $label with "$message", sending nothing',
    async ({ file, message }) => {
      const c = await openChat()
      fakes.mediaPicker.media.push(file())
      await c.postPhoto()
      // checkedPicture yields nothing for these files, so postPhoto ends before the upload.
      expect(toasts).toEqual([message])
      expect(sandboxHooks.callsTo(UPLOAD)).toHaveLength(0)
      expect(frame.sent).toEqual([])
      expect(c.msgList.items).toHaveLength(15)
    },
  )

  it('sends nothing after a failed upload, with the toast of its kind', async () => {
    const c = await openChat()
    // The HTTP status is 200 and the refusal sits in the body's code. failNext covers one call, so
    // it is set again before the video.
    sandboxHooks.failNext(UPLOAD, { status: 200, body: { code: '500', message: '图片过大' } })
    fakes.mediaPicker.media.push(pngFile('a.png'))
    await c.postPhoto()
    sandboxHooks.failNext(UPLOAD, { status: 200, body: { code: '500', message: '视频过大' } })
    fakes.mediaPicker.videos.push(new File(['v'], 'b.mp4', { type: 'video/mp4' }))
    await c.postVideo()
    // A refused picture shows the server's own message, while a refused video shows the fixed text
    // and drops "视频过大".
    expect(toasts).toEqual(['图片过大', VIDEO_UPLOAD_FAILED_TEXT])
    expect(frame.sent).toEqual([])
    expect(c.msgList.items).toHaveLength(15)
  })
})
