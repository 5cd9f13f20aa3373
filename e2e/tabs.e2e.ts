/*
 * Checks the tab frame for signed-in accounts: the tab labels with their unread badge, the socket
 * sign-in, and where the back button leads after a reload. The steps press and read the page
 * itself, while `inSandbox` reads or drives the state behind it, so what is shown can be compared
 * with what the socket did.
 */
import { ACCOUNTS, expect, test } from './fixtures'
import { inSandbox, shot } from './support'

test.describe('tab frame', () => {
  test.use({ as: 'buyer' })

  test('a stored token lands on the tabs with the unread badge, the socket and the relay', async ({
    app: page,
  }) => {
    const bar = page.getByRole('tablist')
    await expect(bar).toBeVisible()
    await expect(bar.getByRole('tab')).toHaveText(['首页', '订单', '3消息', '用户'])
    await page.screenshot({ path: shot('tabs-home') })
    // The socket must be signed in before the frame below is injected. The exact one-element list
    // also fails if a second sign-in is recorded.
    await expect
      .poll(() => inSandbox(page, (sandbox) => sandbox.signedInSocketUsers()))
      .toEqual([ACCOUNTS.buyer.userId])
    await inSandbox(page, (sandbox) =>
      sandbox.injectFrame({ socketType: 0, eventName: 'paySuccess', orderId: '1' }),
    )
    await expect
      .poll(() => inSandbox(page, (sandbox) => sandbox.busEvents.map((e) => JSON.parse(e).eventName)))
      .toContain('paySuccess')
    await page.getByRole('tab', { name: '用户' }).click()
    await expect(page.getByRole('tab', { name: '用户' })).toHaveAttribute('aria-selected', 'true')
    await page.screenshot({ path: shot('tabs') })
  })
})

// Badge and label are read as one text, so '3消息' is a badge of 3 on 消息, and the frozen account's
// plain '消息' means no number is shown.
for (const [role, unread] of [
  ['buyer', '3消息'],
  ['seller', '12消息'],
  ['frozen', '消息'],
] as const) {
  test.describe(`signed in as the ${role}`, () => {
    test.use({ as: role })

    test(`the socket signs in as that account and the badge counts its unread messages`, async ({
      app: page,
    }) => {
      await expect(page.getByRole('tablist').getByRole('tab')).toHaveText(['首页', '订单', unread, '用户'])
      await expect
        .poll(() => inSandbox(page, (sandbox) => sandbox.signedInSocketUsers()))
        .toEqual([ACCOUNTS[role].userId])
    })
  })
}

test.describe('after a reload', () => {
  test.use({ as: 'buyer' })

  test('the first press of the system back leaves the page it reloaded on', async ({ app: page }) => {
    await inSandbox(page, (sandbox) => sandbox.openRoute('/setting'))
    await expect(page.locator('[data-route="/setting"]')).toBeVisible()
    await page.reload()
    await page.clock.runFor(2000)
    await expect(page.locator('[data-route="/tabs"]')).toBeVisible()
    // Waits until the current history entry no longer carries the 'top' mark, because the single
    // `goBack` below has to leave the app for about:blank.
    await expect.poll(() => page.evaluate(() => history.state)).not.toEqual({ pelvaro: 'top' })
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })
})
