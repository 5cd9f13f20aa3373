/*
 * Checks where a tap on a system message leads, depending on the notice and on the role of the
 * user. Notices are put into the sandbox, the centre is opened from the message tab, and a card is
 * found by its text and tapped. What follows is an order page, a sign-out, the certification form
 * or the quote page. The order test also follows the unread count and the reading of the list
 * after the return.
 */
import type { Page } from '@playwright/test'
import { ACCOUNTS, expect, test } from './fixtures'
import { inSandbox, pause, shot } from './support'

const centre = (page: Page) => page.locator('[data-route="/messagecenter"]')
const cards = (page: Page) => centre(page).getByTestId('system-message-card')
const dots = (page: Page) => centre(page).getByTestId('unread-dot')
/**
 * A pattern, because the tab's name includes the unread count, as in "5消息".
 */
const messageTab = (page: Page) => page.getByRole('tab', { name: /消息/ })

async function openCentre(page: Page) {
  await messageTab(page).click()
  await page.getByRole('button', { name: /系统消息/ }).click()
  await expect(centre(page)).toBeVisible()
  await expect(cards(page).first()).toBeVisible()
}

/** The seed's inquiry notice again, as the newest: it leads the list. */
function repeatInquiryNotice(page: Page, role: 'buyer' | 'seller') {
  // Copies the seed's notice with its skip data, so the tap has a real target, and gives it a text
  // of its own for tapCard to find. A seed without such a notice throws here instead of failing
  // later on a missing card.
  return inSandbox(
    page,
    (sandbox, who) => {
      const seed = sandbox.message.notices(who).find((n) => n.skipMark === 13)
      if (!seed) throw new Error('the seed has an inquiry notice')
      sandbox.message.notice(who, { ...seed, content: '您有新的询价单，请及时报价' })
    },
    role,
  )
}

/**
 * Takes the first card with the text, so the newest one wins if several match.
 */
async function tapCard(page: Page, text: string) {
  // The list settled first: a page landing under the finger moves the card it meant.
  await expect(centre(page).locator('[aria-busy="true"]')).toHaveCount(0)
  const card = cards(page).filter({ hasText: text }).first()
  await expect(card).toBeVisible()
  // The tap guard lets one guarded action through per second; the page clock stands still.
  await pause(page)
  await card.click()
}

test.describe('the message centre as the buyer', () => {
  test.use({
    as: 'buyer',
    hooks: {
      // Two unread notices, newest last: a short-video notice and an order awaiting shipment.
      beforeStart: (page) =>
        inSandbox(
          page,
          (sandbox, buyerId) => {
            // The notice points to a real order of this buyer with status 1. If there is none, the
            // id is empty and the order page check fails.
            const order = sandbox.trade.orders().find((o) => o.boughtUserId === buyerId && o.status === 1)
            sandbox.message.notice('buyer', {
              messageType: 6,
              skipMark: 7,
              content: '您的短视频已上架',
              skipParameter: '{}',
            })
            sandbox.message.notice('buyer', {
              messageType: 4,
              skipMark: 5,
              content: '卖家已收到定金，等待发货',
              skipParameter: JSON.stringify({ orderId: order?.orderId ?? '' }),
            })
          },
          ACCOUNTS.buyer.userId,
        ),
    },
  })

  test('an order notice opens the order page; back, the list is from page 1, its dot and one unread gone', async ({
    app: page,
  }) => {
    // Three unread chat messages and the two notices.
    await expect(messageTab(page)).toHaveText('5消息')
    await openCentre(page)
    await expect(dots(page)).toHaveCount(2)
    await expect(cards(page).first()).toContainText('订单')
    await page.screenshot({ path: shot('message-center-list') })

    // Page numbers of the list requests so far, in the order they were made.
    const listPages = () =>
      inSandbox(page, (sandbox) =>
        sandbox
          .callsTo('/message/message/querySystemMessage')
          .map((c) => (c.body as { pageNum: number }).pageNum),
      )
    // The list on screen came from page 1 as well: only a read after the tap shows it was read again.
    const readBefore = (await listPages()).length
    // The tap marks this notice as read, which is what the dot and the tab count show afterwards.
    await tapCard(page, '卖家已收到定金')
    const order = page.locator('[data-route="/order-wait-fh"]')
    await expect(order).toBeVisible()
    await page.screenshot({ path: shot('message-center-order') })
    await order.getByLabel('返回').click()
    await expect(centre(page)).toBeVisible()
    // Polled, because the list is read again at some point after the return and not at once.
    await expect.poll(async () => (await listPages()).length).toBeGreaterThan(readBefore)
    await expect(dots(page)).toHaveCount(1)
    // Ten cards and a last request for page 1: the list was replaced, not extended by the new
    // read.
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toContainText('卖家已收到定金')
    const pages = await listPages()
    expect(pages.at(-1)).toBe(1)
    await page.screenshot({ path: shot('message-center-after-tap') })
    await centre(page).getByLabel('返回').click()
    // Three chat messages and the short-video notice are left: 5 - 1 = 4.
    await expect(messageTab(page)).toHaveText('4消息')
  })

  test('the membership notice asks to sign out; "确认" ends on the login page with no socket and no alias', async ({
    app: page,
  }) => {
    // The alias has to be set first; otherwise its absence at the end would prove nothing about
    // signing out.
    await expect.poll(() => inSandbox(page, (sandbox) => sandbox.push.alias)).toBe(ACCOUNTS.buyer.mobile)
    await inSandbox(page, (sandbox) =>
      sandbox.message.notice('buyer', {
        messageType: 8,
        skipMark: 0,
        content: '您的商家会员已开通，请重新登录',
        skipParameter: '{}',
      }),
    )
    await openCentre(page)
    await tapCard(page, '商家会员已开通')
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('您是否要退出登录')
    await page.screenshot({ path: shot('message-center-sign-out') })
    // The tap on the card used up the guard's second, so the confirmation waits for the next.
    await pause(page)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('[data-route="/login-page"]')).toBeVisible()
    await expect.poll(() => inSandbox(page, (sandbox) => sandbox.signedInSocketUsers())).toEqual([])
    // An unset alias may be undefined, which toBeNull rejects, so it is turned into null first.
    await expect.poll(() => inSandbox(page, (sandbox) => sandbox.push.alias ?? null)).toBeNull()
  })

  test('an inquiry notice offers a buyer the certification: "现在认证" opens its first step', async ({
    app: page,
  }) => {
    // The same notice as in the seller's test below; a buyer gets an offer to certify instead of
    // the quote page.
    await repeatInquiryNotice(page, 'buyer')
    await openCentre(page)
    await tapCard(page, '请及时报价')
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('您还不卖家，是否认证成为卖家，享受更多权益')
    await page.screenshot({ path: shot('message-center-become-seller') })
    await pause(page)
    await dialog.getByRole('button', { name: '现在认证' }).click()
    await expect(page.locator('[data-route="/merchant-certify-one"]')).toBeVisible()
  })
})

test.describe('the message centre as the seller', () => {
  test.use({ as: 'seller' })

  test('an inquiry notice opens the quote page', async ({ app: page }) => {
    await repeatInquiryNotice(page, 'seller')
    await openCentre(page)
    await tapCard(page, '请及时报价')
    // The page is recognised by its heading, and the last match is taken in case several pages
    // fit.
    await expect(page.locator('[data-route=""]').filter({ hasText: '报价详情' }).last()).toBeVisible()
    await page.screenshot({ path: shot('message-center-quote-page') })
  })
})
