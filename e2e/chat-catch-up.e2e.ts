/*
 * Tests the buyer's chat room at two weak moments: a lost connection and a bad file. The first
 * test drops the socket, has messages said meanwhile and expects them in the room after the client
 * reconnects. The second offers files that are not usable pictures and expects a message for each,
 * with no upload. Both open the same room first.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inSandbox, pause, shot } from './support'

const PEER_ROOM = 7002
const UPLOAD = '/message/singleMessage/pictureAndVideoUpload'

const room = (page: Page) => page.locator('[data-route="/chatpage"]')
const rows = (page: Page) => room(page).locator('[data-testid="chat-row"]')
const bubbles = (page: Page, text: string) =>
  room(page).locator('[data-testid="text-bubble"]').filter({ hasText: text })

async function openPeerRoom(page: Page) {
  await page.getByRole('tab', { name: /消息/ }).click()
  await page.getByRole('button', { name: '祁小禾', exact: true }).click()
  await expect(room(page)).toBeVisible()
  await expect(rows(page).first()).toBeVisible()
}

test.use({ as: 'buyer' })

test('the open room shows what was said while the socket was down, once each, once it is back', async ({
  app: page,
}) => {
  await openPeerRoom(page)
  await inSandbox(page, (sandbox) => sandbox.closeSockets())
  // The messages must wait until the sandbox counts no client, or they could still arrive over the
  // old socket and prove nothing about catching up.
  await expect.poll(() => inSandbox(page, (sandbox) => sandbox.connectedClients())).toBe(0)
  // Said in the room while no socket of this page is open (from the buyer's other device).
  await inSandbox(
    page,
    (sandbox, id) => {
      sandbox.message.say(id, '断线时的第一条')
      sandbox.message.say(id, '断线时的第二条')
    },
    PEER_ROOM,
  )
  await expect(bubbles(page, '断线时的第一条')).toHaveCount(0)

  // The client opens its socket again 20 s after the drop.
  await page.clock.runFor(20_000)
  // Moving the clock only starts the reconnection, so the connection itself is polled for.
  await expect.poll(() => inSandbox(page, (sandbox) => sandbox.connectedClients())).toBe(1)
  await expect(bubbles(page, '断线时的第二条')).toHaveCount(1)
  await expect(bubbles(page, '断线时的第一条')).toHaveCount(1)
  const last = await rows(page).evaluateAll((all) => all.slice(-2).map((row) => row.textContent ?? ''))
  // Each of the last two rows becomes 1, 2 or 0 for the first message, the second or anything
  // else. Swapped messages would give [2, 1], and a stray row at the end would put a 0 in the
  // list.
  expect(last.map((text) => (text.includes('第一条') ? 1 : text.includes('第二条') ? 2 : 0))).toEqual([1, 2])
  await page.screenshot({ path: shot('chat-caught-up') })
})

test('"相册" refuses a file that is no picture and sends nothing', async ({ app: page }) => {
  await openPeerRoom(page)
  // Taken before the attempts, for the comparison at the end.
  const before = await rows(page).count()
  await page.getByRole('button', { name: '更多' }).click()
  // Each file is paired with its expected message. The first has a picture's name and type but
  // plain text inside, so passing needs a look at the content. The SVG is a real picture, yet not
  // of an accepted format.
  const files = [
    {
      file: { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('just some text') },
      message: '仅支持JPG、PNG、GIF、WEBP格式的图片',
    },
    {
      file: { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
      message: '图片文件为空，请重新选择',
    },
    {
      file: {
        name: 'logo.svg',
        mimeType: 'image/svg+xml',
        buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>'),
      },
      message: '仅支持JPG、PNG、GIF、WEBP格式的图片',
    },
    {
      // A JPEG's first bytes and nothing a browser can draw.
      file: {
        name: 'cut.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3]),
      },
      message: '图片已损坏或无法识别，请重新选择',
    },
  ]
  for (const { file, message } of files) {
    await pause(page)
    // The wait is set up before the tap that opens the chooser, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles(file)
    await expect(page.getByText(message)).toBeVisible()
    await page.screenshot({ path: shot(`chat-refused-${file.name}`) })
  }
  // Two separate checks: no file reached the upload call, and no row was added to the room.
  expect(await inSandbox(page, (sandbox, path) => sandbox.callsTo(path).length, UPLOAD)).toBe(0)
  await expect(rows(page)).toHaveCount(before)
})
