/*
 * Plays chats from both ends and checks the steps twice, on the page and in what the sandbox has
 * stored or been asked. Rooms are opened by the other person's name but read in the sandbox by
 * room id, so a name and its constant must point at the same room. The long first test is one
 * story: each sign-in reopens the room and relies on the messages sent before it. Helpers that
 * send return at once, so the tests wait for a bubble, a row or a stored message before they go
 * on.
 */
import type { Locator, Page } from '@playwright/test'
import { ACCOUNTS, expect, signInThroughForm, test } from './fixtures'
import { inSandbox, PNG, pause, shot } from './support'

/**
 * The room the seed buyer and the seed seller share: it is opened by either one's nickname and
 * read by this id.
 */
const SEED_ROOM = 7001
/**
 * The room that the clerk test opens by name, used there to count what reached the sandbox.
 */
const PEER_ROOM = 7002
const HISTORY = '/message/singleMessage/getRecentSingleMessages'

/**
 * Both locators are tied to the chat route, so that a like-named element on another page cannot
 * match.
 */
const chatList = (page: Page) => page.locator('[data-route="/chatpage"] [data-testid="chat-list"]')
/**
 * Rows come in drawing order with the newest last, which is why the tests use `.last()` for the
 * message just sent.
 */
const rows = (page: Page) => page.locator('[data-route="/chatpage"] [data-testid="chat-row"]')

/**
 * Goes through the message tab, whoever is signed in. It waits for a first row, so it suits only
 * rooms that already hold a message. The optional picture is taken before the tap and therefore
 * shows the tab, not the chat.
 */
async function openRoom(page: Page, name: string, screenshot?: string) {
  await page.getByRole('tab', { name: /消息/ }).click()
  const room = page.getByRole('button', { name, exact: true })
  await expect(room).toBeVisible()
  if (screenshot) await page.screenshot({ path: shot(screenshot) })
  await room.click()
  await expect(page.locator('[data-route="/chatpage"]')).toBeVisible()
  await expect(rows(page).first()).toBeVisible()
}

/**
 * Returns right after Enter, without waiting for a bubble or for the server.
 */
async function send(page: Page, text: string) {
  const field = page.locator('[data-route="/chatpage"]').getByRole('textbox', { name: '消息' })
  await field.fill(text)
  await field.press('Enter')
}

/** The text bubble of the last row whose text is `text`, exactly (blanks included). */
function bubbleOf(page: Page, text: string): Locator {
  // `hasText` looks for a part of the text and evens out whitespace, so blanks are not told apart
  // here; a caller that cares about them compares `textContent`. `.last()` picks the newest of
  // several matches.
  return page
    .locator('[data-route="/chatpage"] [data-testid="text-bubble"]')
    .filter({ hasText: text.trim() })
    .last()
}

/**
 * Gives the page numbers asked for so far, in whichever room. The test's first check for `[1]`
 * thus holds only while no other room has been opened.
 */
async function historyPages(page: Page): Promise<number[]> {
  return inSandbox(
    page,
    (sandbox, path) => sandbox.callsTo(path).map((call) => (call.body as { pageNum: number }).pageNum),
    HISTORY,
  )
}

/**
 * Must be called with the chat page open, because its back button starts the rooms read. The
 * sign-ins are revoked before that tap, so that this very read is the one refused.
 */
async function signInAgain(page: Page, role: 'buyer' | 'seller') {
  await inSandbox(page, (sandbox) => sandbox.auth.revokeAll())
  // Back on the tab, the rooms are read again: the server refuses the sign-in (498).
  await page.locator('[data-route="/chatpage"]').getByLabel('返回').click()
  await expect(page.locator('[data-route="/chatpage"]')).toBeHidden()
  // Each round moves the page clock on by a second and then looks for the login page for half a
  // second of real time. The wait thus passes any page timer in the way without knowing its
  // length.
  await expect(async () => {
    await page.clock.runFor(1000)
    await expect(page.locator('[data-route="/login-page"]')).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 10_000 })
  await signInThroughForm(page, ACCOUNTS[role].mobile, ACCOUNTS[role].password)
}

test.describe('chat between the buyer and the seller', () => {
  test.use({ as: 'buyer' })

  test('older page above, a text with its blanks both ways, a picture and a video', async ({ app: page }) => {
    await openRoom(page, ACCOUNTS.seller.nickName, 'chat-message-tab')
    // Only page 1 has been read before the scroll, so the page 2 seen below was asked for by
    // reaching the top.
    await expect.poll(() => historyPages(page)).toEqual([1])
    await chatList(page).evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(() => historyPages(page)).toContain(2)
    // The request for page 2 does not mean its rows are drawn; the count moving off 15 does.
    await expect(rows(page)).not.toHaveCount(15)
    await page.screenshot({ path: shot('chat-older-page') })

    await send(page, '  你好  ')
    const mine = bubbleOf(page, '你好')
    await expect(mine).toBeVisible()
    // Read as raw `textContent`, since Playwright's text matchers would even out the two blanks on
    // each side and pass without them.
    expect(await mine.evaluate((el) => el.textContent)).toBe('  你好  ')
    expect(await mine.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(149, 236, 105)')
    await expect
      .poll(() =>
        inSandbox(page, (sandbox, room) => sandbox.message.messages(room).at(-1)?.message, SEED_ROOM),
      )
      .toBe('  你好  ')
    await page.screenshot({ path: shot('chat-own-text') })

    await signInAgain(page, 'seller')
    await openRoom(page, ACCOUNTS.buyer.nickName)
    // The same message seen from the other end: the text keeps its blanks, but the bubble is now
    // white instead of green.
    const theirs = bubbleOf(page, '你好')
    await expect(theirs).toBeVisible()
    expect(await theirs.evaluate((el) => el.textContent)).toBe('  你好  ')
    expect(await theirs.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
    await send(page, '您好，请讲')
    await expect(bubbleOf(page, '您好，请讲')).toBeVisible()
    // The bubble shows at once; the sign-in ends only once the server has the message.
    await expect
      .poll(() =>
        inSandbox(page, (sandbox, room) => sandbox.message.messages(room).at(-1)?.message, SEED_ROOM),
      )
      .toBe('您好，请讲')
    await page.screenshot({ path: shot('chat-seller-side') })

    await signInAgain(page, 'buyer')
    await openRoom(page, ACCOUNTS.seller.nickName)
    const reply = bubbleOf(page, '您好，请讲')
    await expect(reply).toBeVisible()
    expect(await reply.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')

    await page.getByRole('button', { name: '更多' }).click()
    // The wait starts before the tap and is awaited after it. Awaited at once it would block the
    // tap that opens the chooser; started later it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    // The newest row: the seed has pictures of its own further up.
    await expect(rows(page).last()).toHaveAttribute('data-own', 'true')
    const picture = rows(page).last().getByTestId('image-bubble')
    await expect(picture).toBeVisible()
    await page.screenshot({ path: shot('chat-picture-sent') })
    await picture.click()
    await expect(page.locator('.photo-chat')).toBeVisible()
    await page.screenshot({ path: shot('chat-picture-full-screen') })
    await page.locator('.photo-chat').click()
    await expect(page.locator('.photo-chat')).toBeHidden()

    await pause(page)
    const video = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '相册' }).click()
    // The bytes cannot be played, so what follows checks the bubble and the opening and closing of
    // the preview, not playback.
    await (await video).setFiles({
      name: 'a.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.from('not a real video'),
    })
    const bubble = page
      .locator(
        '[data-route="/chatpage"] [data-testid="chat-row"][data-own="true"] [data-testid="video-bubble"]',
      )
      .last()
    await expect(bubble).toBeVisible()
    await bubble.click()
    await expect(page.getByTestId('chat-video-preview')).toBeVisible()
    await page.screenshot({ path: shot('chat-video-preview') })
    await page.getByTestId('chat-video-preview').getByRole('button', { name: '返回' }).click()
    await expect(page.getByTestId('chat-video-preview')).toBeHidden()
  })

  test('the clerk answers live; a message sent while the socket is down is unsent until "重发"', async ({
    app: page,
  }) => {
    await openRoom(page, '祁小禾')
    await send(page, '在吗')
    await pause(page)
    // The clerk's reply repeats the text after "收到：", so "在吗" comes back as "收到：在吗".
    await expect(bubbleOf(page, '收到：在吗')).toBeVisible()
    await expect(rows(page).last()).toHaveAttribute('data-own', 'false')
    await page.screenshot({ path: shot('chat-clerk-answers') })

    await inSandbox(page, (sandbox) => sandbox.closeSockets())
    // Sending has to wait until no client is connected, or the message could still leave through
    // the old socket.
    await expect.poll(() => inSandbox(page, (sandbox) => sandbox.connectedClients())).toBe(0)
    await send(page, '网络断了')
    // A locator is looked up anew at each use, so this means whichever row is last. It stays the
    // unsent message only as long as no newer row is drawn.
    const unsent = rows(page).last()
    await expect(unsent.getByText('未发送')).toBeVisible()
    await page.screenshot({ path: shot('chat-unsent') })

    // Moves page time on far enough for the socket to come back. The check after it waits until
    // the buyer is signed in on it, so that "重发" has a connection to use.
    await page.clock.runFor(20_000)
    await expect
      .poll(() => inSandbox(page, (sandbox) => sandbox.signedInSocketUsers()))
      .toEqual([ACCOUNTS.buyer.userId])
    await unsent.getByRole('button', { name: '重发' }).click()
    await expect(unsent.getByText('未发送')).toBeHidden()
    // Exactly one copy is stored: the failed try left none behind, and the resend added one.
    await expect
      .poll(() =>
        inSandbox(
          page,
          (sandbox, room) => sandbox.message.messages(room).filter((m) => m.message === '网络断了').length,
          PEER_ROOM,
        ),
      )
      .toBe(1)
    await page.screenshot({ path: shot('chat-resent') })
  })
})

test.describe('contacting the buyer from a quote page', () => {
  test.use({ as: 'seller' })

  test('"联系该买家" opens the chat with the sheet drawn as one card; back is the quote page', async ({
    app: page,
  }) => {
    // Taken before the quote page is used, so that the card can be counted as one more message,
    // whatever the seed holds.
    const before = await inSandbox(page, (sandbox, room) => sandbox.message.messages(room).length, SEED_ROOM)
    // The newest sheet to quote, its demand made the seed buyer's, whose room with the seller is the seed room.
    const sheet = await inSandbox(
      page,
      (sandbox, buyer) => {
        const [row] = sandbox.trade.as('seller').sellList(1, '1').rows
        const demand = sandbox.trade.demands().find((d) => d.demandOrder === row?.demandOrder)
        if (!row || !demand) throw new Error('the seed has a sheet to quote')
        // Changes the sandbox's own record, so it has to happen before the quote is opened. The
        // sheet's number is handed back to find its card in the list.
        demand.userId = buyer
        return row.quotationOrder
      },
      ACCOUNTS.buyer.userId,
    )
    expect(sheet).toBeDefined()
    await page.getByRole('tab', { name: '用户' }).click()
    await page.getByRole('tabpanel', { name: '用户' }).getByText('报价管理', { exact: true }).click()
    await page.getByRole('tab', { name: '待报价' }).click()
    await page.getByRole('tabpanel', { name: '待报价' }).locator(`.sell-card[data-sheet="${sheet}"]`).click()
    const quote = page.locator('[data-route=""]').filter({ hasText: '报价详情' }).last()
    await expect(quote.getByText('待报价')).toBeVisible()
    await pause(page)
    await quote.getByRole('button', { name: '联系该买家' }).click()
    await page.clock.runFor(1000)
    await expect(page.locator('[data-route="/chatpage"]')).toBeVisible()
    await expect(rows(page).first()).toBeVisible()

    // One type-4 message, the card the sandbox drew; the page adds no copy of its own.
    await expect
      .poll(() => inSandbox(page, (sandbox, room) => sandbox.message.messages(room).length, SEED_ROOM))
      .toBe(before + 1)
    const card = await inSandbox(page, (sandbox, room) => sandbox.message.messages(room).at(-1), SEED_ROOM)
    expect(card).toMatchObject({ messageType: 4 })
    expect(String(card?.pictureUrl)).toMatch(/\/cards\/.+\.svg$/)
    // Matched by the stored picture's own address, so a count of one means that this card is
    // drawn, and drawn once.
    const shown = page.locator(
      `[data-route="/chatpage"] [data-testid="image-bubble"] img[src="${card?.pictureUrl}"]`,
    )
    await expect(shown).toHaveCount(1)
    await page.screenshot({ path: shot('chat-quote-card') })

    await page.locator('[data-route="/chatpage"]').getByLabel('返回').click()
    await expect(page.locator('[data-route="/chatpage"]')).toBeHidden()
    await expect(quote.getByText('待报价')).toBeVisible()
  })
})

test.describe('the message tab', () => {
  test.use({ as: 'buyer' })

  test('a message that comes while the tab is shown reads the rooms again', async ({ app: page }) => {
    await page.getByRole('tab', { name: /消息/ }).click()
    const tab = page.getByRole('tabpanel', { name: /消息/ })
    await expect(tab.getByRole('button', { name: ACCOUNTS.seller.nickName, exact: true })).toBeVisible()
    // Counted after the seller's room is shown, so the tab's first read is already in the number
    // and a higher one later comes from the new message.
    const reads = await inSandbox(page, (sandbox) => sandbox.callsTo('/message/rooms/queryRoomsList').length)
    await inSandbox(page, (sandbox, room) => sandbox.message.say(room, '货已备好，请查收'), SEED_ROOM)
    await expect(tab.getByText('货已备好，请查收')).toBeVisible()
    expect(
      await inSandbox(page, (sandbox) => sandbox.callsTo('/message/rooms/queryRoomsList').length),
    ).toBeGreaterThan(reads)
    await page.screenshot({ path: shot('chat-tab-live') })
  })
})
