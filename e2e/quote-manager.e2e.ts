/*
 * Drives the seller's quotation manager from the user centre, through its tabs, to deleting a
 * sheet from the recycle bin. Both tests enter by openManager and then look only inside the panel
 * of the tab they chose. The deletion is checked twice, on the page and in the sandbox's own list
 * of sheets, so a card that is merely hidden does not pass.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inSandbox, shot } from './support'

test.use({ as: 'seller' })

async function openManager(page: Page) {
  await page.getByRole('tab', { name: '用户' }).click()
  const tab = page.getByRole('tabpanel', { name: '用户' })
  await tab.getByText('报价管理', { exact: true }).click()
  await expect(page.getByText('报价管理', { exact: true }).last()).toBeVisible()
}

/**
 * Searching within the panel named after the tab keeps cards of the other tabs out of the match.
 */
const pane = (page: Page, title: string) => page.getByRole('tabpanel', { name: title })

test('the manager opens on 全部 from the user centre and shows each tab’s sheets', async ({ app: page }) => {
  await openManager(page)
  await expect(pane(page, '全部').locator('.sell-card').first()).toBeVisible()
  await page.screenshot({ path: shot('quote-manager-all') })
  await page.getByRole('tab', { name: '已中标' }).click()
  const awarded = pane(page, '已中标').locator('.sell-card')
  await expect(awarded.first()).toBeVisible()
  await expect(awarded.first().locator('.sell-card-status')).toHaveText('已中标')
  await expect(awarded.first().locator('.sell-card-awarded')).toBeVisible()
})

test('a sheet in the recycle bin is deleted after the question and its card goes', async ({ app: page }) => {
  await openManager(page)
  await page.getByRole('tab', { name: '回收站' }).click()
  const bin = pane(page, '回收站')
  const card = bin.locator('.sell-card').first()
  await expect(card).toBeVisible()
  // The number is read before deleting because a locator is resolved anew at each use: afterwards,
  // first() would point at the next card in the bin.
  const order = await card.getAttribute('data-sheet')
  await page.screenshot({ path: shot('quote-manager-recycle-bin') })
  await card.locator('.sell-card-more').click()
  await page.getByText('删除此条').click()
  await expect(page.getByText('您确定要删除此条信息？')).toBeVisible()
  await page.screenshot({ path: shot('quote-manager-delete-question') })
  await page.getByText('确认', { exact: true }).click()
  await expect(page.locator('.adm-toast-main', { hasText: '删除成功' })).toBeVisible()
  await expect(bin.locator(`.sell-card[data-sheet="${order}"]`)).toHaveCount(0)
  // The order number goes in as an argument, and only the boolean from some() comes back.
  const kept = await inSandbox(
    page,
    (sandbox, o) => sandbox.trade.sheets().some((s) => s.quotationOrder === o),
    order,
  )
  expect(kept).toBe(false)
  await page.screenshot({ path: shot('quote-manager-deleted') })
})
