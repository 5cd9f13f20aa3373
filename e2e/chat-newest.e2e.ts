import type { Page } from '@playwright/test'
import { ACCOUNTS, expect, test } from './fixtures'
import { inSandbox, PNG, pause, shot } from './support'

const SEED_ROOM = 7001

const chat = (page: Page) => page.locator('[data-route="/chatpage"]')
const chatList = (page: Page) => chat(page).getByTestId('chat-list')
const rows = (page: Page) => chat(page).getByTestId('chat-row')

/** Where the list's visible box is, and where its newest row (the last one drawn) is. */
function boxes(page: Page) {
  return chatList(page).evaluate((list) => {
    const rows = list.querySelectorAll('[data-testid="chat-row"]')
    const newest = rows[rows.length - 1]?.getBoundingClientRect()
    const box = list.getBoundingClientRect()
    return {
      list: { top: Math.round(box.top), bottom: Math.round(box.bottom) },
      newest: newest && { top: Math.round(newest.top), bottom: Math.round(newest.bottom) },
    }
  })
}

/** Whether the newest row is wholly inside the list's visible box (not behind the input bar). */
async function newestInView(page: Page): Promise<boolean> {
  const { list, newest } = await boxes(page)
  return newest !== undefined && newest.top >= list.top && newest.bottom <= list.bottom
}

/** The first row wholly in view (or the row `index`): its place in the list and where it is on the screen. */
function readRow(page: Page, index?: string) {
  return chatList(page).evaluate((list, wanted) => {
    const box = list.getBoundingClientRect()
    const shown = [...list.querySelectorAll<HTMLElement>('.paged-list-row')].find((row) => {
      const at = row.getBoundingClientRect()
      return wanted === undefined
        ? at.top >= box.top && at.bottom <= box.bottom
        : row.dataset.index === wanted
    })
    if (!shown) throw new Error('no such row on the screen')
    return { index: shown.dataset.index, top: Math.round(shown.getBoundingClientRect().top) }
  }, index)
}

async function openSeedRoom(page: Page) {
  await page.getByRole('tab', { name: /消息/ }).click()
  await page.getByRole('button', { name: ACCOUNTS.seller.nickName, exact: true }).click()
  await expect(rows(page).first()).toBeVisible()
  // It opens at its newest end.
  await expect.poll(() => newestInView(page)).toBe(true)
}

async function send(page: Page, text: string) {
  const field = chat(page).getByRole('textbox', { name: '消息' })
  await field.fill(text)
  await field.press('Enter')
}

test.describe('a chat at its newest end', () => {
  test.use({ as: 'buyer' })

  test('keeps what is sent and what is heard in view, also with the media panel open', async ({
    app: page,
  }) => {
    await openSeedRoom(page)

    await send(page, '这根管子什么时候发货')
    await expect(rows(page).last()).toContainText('这根管子什么时候发货')
    await expect.poll(() => newestInView(page)).toBe(true)

    await inSandbox(page, (sandbox, room) => sandbox.message.say(room, '明天上午发货'), SEED_ROOM)
    await expect(rows(page).last()).toContainText('明天上午发货')
    await expect.poll(() => newestInView(page)).toBe(true)

    // The panel takes room from the list; its newest row stays above it.
    await page.getByRole('button', { name: '更多' }).click()
    await expect(chat(page).getByRole('button', { name: '相册' })).toBeVisible()
    await expect.poll(() => newestInView(page)).toBe(true)

    await pause(page)
    const chooser = page.waitForEvent('filechooser')
    await chat(page).getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles({ name: 'pipe.png', mimeType: 'image/png', buffer: PNG })
    const newest = rows(page).last()
    await expect(newest).toHaveAttribute('data-own', 'true')
    await expect(newest.getByTestId('image-bubble')).toBeVisible()
    await expect.poll(() => newestInView(page)).toBe(true)
    await page.screenshot({ path: shot('chat-newest-in-view') })
  })

  test('scrolled up to older messages, stays where it is as messages come', async ({ app: page }) => {
    await openSeedRoom(page)
    // Up by a few rows: off the newest end, and still short of the top that asks for an older page.
    const scrolledTo = await chatList(page).evaluate(async (list) => {
      list.scrollTo(0, list.scrollTop - 200)
      // The list hears of it with the scroll event, which comes before the next frame.
      await new Promise(requestAnimationFrame)
      return list.scrollTop
    })
    const before = await readRow(page)

    await inSandbox(page, (sandbox, room) => sandbox.message.say(room, '还在吗'), SEED_ROOM)
    await send(page, '在的')
    await expect(rows(page).filter({ hasText: '还在吗' })).toHaveCount(1)
    await expect(rows(page).filter({ hasText: '在的' })).toHaveCount(1)

    expect(await chatList(page).evaluate((list) => list.scrollTop)).toBe(scrolledTo)
    expect(await readRow(page, before.index)).toEqual(before)
    expect(await newestInView(page)).toBe(false)
  })
})
