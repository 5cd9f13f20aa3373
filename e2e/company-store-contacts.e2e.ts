/*
 * Checks when a contact on the store detail page can be chatted with, once as the buyer and once
 * as the seller. Both tests set the seller online before the page is opened, then look at the
 * contact rows and at the recorded room requests. The buyer's tap must send one such request; the
 * seller's own row must offer no button, and no request may be sent.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inSandbox, shot } from './support'

/**
 * The request that starts a chat; its recorded calls show whether one was asked for, and with
 * whom.
 */
const ROOM = '/message/rooms/createRoomInfo'
/**
 * The contact both tests set online, and the id the buyer's room request must carry.
 */
const SELLER_ID = 1002

/**
 * Walks from the home tab through the store page to its detail, as either role. It returns only
 * once a contact is shown and the page has stopped moving; a page without a box counts as -1, so
 * the wait for 0 goes on.
 */
async function openDetail(page: Page) {
  await page.getByRole('tab', { name: /首页/ }).click()
  const rows = page.locator('.home-goods-row')
  await expect(rows.first()).toContainText('禾岳钢管')
  await rows.first().getByRole('button', { name: '禾岳钢管', exact: true }).click()
  const store = page.locator('[data-route="/company-store"]')
  await store.getByTestId('store-header').getByTestId('store-name').click()
  const detail = page.locator('[data-route="/company-store-detail"]')
  await expect(detail.getByTestId('store-contact').first()).toBeVisible()
  // Past the page's slide-in.
  await expect.poll(async () => Math.round((await detail.boundingBox())?.x ?? -1)).toBe(0)
  return detail
}

test.describe('the store detail contacts', () => {
  test.describe('as the buyer', () => {
    test.use({ as: 'buyer' })

    test('a contact set online opens a chat with that person', async ({ app: page }) => {
      await inSandbox(page, (sandbox, id) => sandbox.company.setOnline(id, true), SELLER_ID)
      const detail = await openDetail(page)
      const rows = detail.getByTestId('store-contact')
      await expect(rows).toHaveCount(2)
      await expect(rows.nth(0)).toContainText('联系方式1:')
      await expect(rows.nth(1)).toContainText('联系方式2:')
      await expect(detail.getByText('商家保障')).toBeVisible()
      await expect(detail.getByTestId('store-address')).toContainText('公司地址:')
      await page.screenshot({ path: shot('company-store-contacts') })

      await detail.getByRole('button', { name: '联系祁慕川（在线）' }).click()
      const chat = page.locator('[data-route="/chatpage"]')
      await expect(chat).toBeVisible()
      await expect(chat).toContainText('祁慕川')
      const bodies = await inSandbox(page, (sandbox, path) => sandbox.callsTo(path).map((c) => c.body), ROOM)
      // The array allows exactly one request, while `objectContaining` leaves its other fields
      // open.
      expect(bodies).toEqual([expect.objectContaining({ userVid: SELLER_ID, sessionType: 0 })])
      await page.screenshot({ path: shot('company-store-contacts-chat') })
    })
  })

  test.describe('as the seller', () => {
    test.use({ as: 'seller' })

    test("one's own row has no chat, though the sandbox counts the seller online", async ({ app: page }) => {
      await inSandbox(page, (sandbox, id) => sandbox.company.setOnline(id, true), SELLER_ID)
      const detail = await openDetail(page)
      const own = detail.getByTestId('store-contact').filter({ hasText: '13800000002' })
      await expect(own).toBeVisible()
      await expect(own.getByRole('button')).toHaveCount(0)
      // Another contact still has its button, so the missing one belongs to the seller's own row
      // and not to the whole list.
      await expect(detail.getByRole('button', { name: '联系祁小禾（在线）' })).toBeVisible()
      await page.screenshot({ path: shot('company-store-contacts-own') })
      expect(await inSandbox(page, (sandbox, path) => sandbox.callsTo(path).length, ROOM)).toBe(0)
    })
  })
})
