/*
 * Checks how a buyer writes a review and how the review page shows which side has reviewed so far.
 * The tests pick a seeded order by its status with `orderIn` and go straight to a route with
 * `open`, without walking through the order lists. The first test sends the form, reads the page
 * with one review, lets the sandbox add the seller's and reads it again. The second starts from an
 * order that already has the seller's review only.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { inSandbox, PNG, shot } from './support'

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text })

/** The first order of the buyer in `status` (3 succeeded, 10 awaiting review). */
function orderIn(page: Page, status: number) {
  // The first match in the sandbox's order wins. `status` is handed over as the extra argument and
  // arrives as `wanted`. A status without an order does not throw here, so the failure shows only
  // later in the test.
  return inSandbox(
    page,
    (sandbox, wanted) =>
      (sandbox.trade.orders() as Array<{ orderId: string; status: number }>).find((o) => o.status === wanted)
        ?.orderId ?? '',
    status,
  )
}

/**
 * Route and arguments travel together as one tuple, and `as const` keeps its two positions typed
 * for the destructuring.
 */
const open = (page: Page, route: string, args: Record<string, string>) =>
  inSandbox(page, (sandbox, [name, given]) => sandbox.openRoute(name, given), [route, args] as const)

/** Sets `stars` on the star row labelled `label`. */
async function rate(form: ReturnType<Page['locator']>, label: string, stars: number) {
  // Each star is a button of its own, named after row and count: `rate(form, '商品的质量情况', 4)`
  // presses "商品的质量情况 4星".
  await form.getByRole('button', { name: `${label} ${stars}星` }).click()
}

test.describe('order reviews', () => {
  test.use({ as: 'buyer' })

  test('the buyer reviews a finished order, reads it under the seller placeholder, then both reviews', async ({
    app: page,
  }) => {
    const orderId = await orderIn(page, 3)
    await open(page, '/buyer-review', {
      company: '山东聊城禾岳钢管有限公司',
      orderId,
      good: '无缝钢管 219*8 20# 12吨',
    })
    const form = page.locator('[data-route="/buyer-review"]')
    await expect(form).toContainText('卖家信息：山东聊城禾岳钢管有限公司')
    await rate(form, '商品与描述相符', 5)
    await rate(form, '商品的质量情况', 4)
    await rate(form, '卖家的服务态度', 3)
    await form.getByRole('textbox', { name: '评价内容' }).fill('钢管质量好，发货及时。')

    // The wait starts before the clicks and is awaited only after them; started later, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传图片' }).click()
    await page.getByRole('button', { name: '打开相册' }).click()
    // Both files go in with one choice. Their bytes are the same, so the count of two pictures
    // rests on the entries and not on their content.
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect(form.getByRole('img', { name: '评价图片' })).toHaveCount(2)
    await page.screenshot({ path: shot('order-review-form') })
    await form.getByRole('button', { name: '发布评论' }).click()
    await expect(toast(page, '评价成功')).toBeVisible()
    await expect(form).toBeHidden()

    await open(page, '/look-order-review', { orderId, type: 'buyer' })
    const reviews = page.locator('[data-route="/look-order-review"]')
    await expect(reviews.getByTestId('review-placeholder')).toContainText('卖家')
    await expect(reviews.getByTestId('review-placeholder')).toContainText('暂未评价')
    const mine = reviews.getByTestId('order-review')
    await expect(mine).toHaveCount(1)
    await expect(mine.getByTestId('review-tag')).toHaveText('买家·我的评价')
    await expect(mine.getByRole('img', { name: '评价图片' })).toHaveCount(2)
    await page.screenshot({ path: shot('order-review-mine') })

    // The seller's review goes in through the sandbox, so the page stays signed in as the buyer.
    await inSandbox(
      page,
      (sandbox, id) =>
        sandbox.trade
          .as('seller')
          .review(id, { content: '付款及时。', pictureUrl: '', attitude: 5, paymentSpeed: 5 }),
      orderId,
    )
    // The page is left and opened anew, so the test does not ask an already drawn page to notice
    // the second review.
    await reviews.getByLabel('返回').click()
    await open(page, '/look-order-review', { orderId, type: 'buyer' })
    const again = page.locator('[data-route="/look-order-review"]')
    await expect(again.getByTestId('order-review')).toHaveCount(2)
    await expect(again.getByTestId('review-placeholder')).toHaveCount(0)
    await page.screenshot({ path: shot('order-review-both') })
  })

  test('an order the seller alone reviewed shows the buyer placeholder over the seller card', async ({
    app: page,
  }) => {
    const orderId = await orderIn(page, 10)
    await open(page, '/look-order-review', { orderId, type: 'buyer' })
    const reviews = page.locator('[data-route="/look-order-review"]')
    // A string given to `toHaveText` must match the whole text, so the tag has to end after the
    // dot; "买家·我的评价" would fail.
    await expect(reviews.getByTestId('review-placeholder').getByTestId('review-tag')).toHaveText('买家·')
    await expect(reviews.getByTestId('order-review').getByTestId('review-tag')).toHaveText('卖家')
    await page.screenshot({ path: shot('order-review-seller-only') })
  })
})
