import { ACCOUNTS, expect, test } from './fixtures'
import { inSandbox, openSetting, shot } from './support'

test.describe('the sandbox as a server', () => {
  test.describe('signed in by a token it issued', () => {
    test.use({
      as: 'buyer',
      hooks: {
        // A token issued now (not one of the seed's), stored where the sign-in pages store it.
        beforeStart: (page) =>
          inSandbox(
            page,
            (sandbox, userId) => {
              const record = sandbox.auth.signIn(userId)
              localStorage.setItem('pelvaro.Token', JSON.stringify(record))
            },
            ACCOUNTS.buyer.userId,
          ),
      },
    })

    test('a reload keeps a sign-in the sandbox issued: the home tab still shows its goods', async ({
      app: page,
    }) => {
      const rows = page.locator('.home-goods-row')
      await expect(rows).toHaveCount(10)
      const issued = await page.evaluate(
        () => JSON.parse(localStorage.getItem('pelvaro.Token') ?? '{}').access_token,
      )
      expect(issued).not.toBe(ACCOUNTS.buyer.seedToken)

      await page.reload()
      await expect(page.locator('[data-route="/start-page"] img')).toBeVisible()
      await page.clock.runFor(2000)
      await expect(page.locator('[data-route="/tabs"]')).toBeVisible()
      await expect(rows).toHaveCount(10)
      await expect(rows.first()).toContainText('无缝钢管 219*8')
      await page.screenshot({ path: shot('sandbox-after-reload') })
      // The app still signs in with the same token: the server knew it after the reload.
      const auth = await inSandbox(page, (sandbox) =>
        sandbox
          ?.callsTo('/goods/lobby/mergeGoodsList')
          .map((call) => call.authorization)
          .at(-1),
      )
      expect(auth).toBe(`bearer ${issued}`)
    })
  })

  test.describe('a reload right after an answer, on a held clock', () => {
    test.use({ as: 'buyer', holdClock: true, reducedMotion: 'reduce' })

    // The sandbox writes its state when the page is idle, and at once as the page goes.
    test('keeps what that answer changed: the lobby push turned off stays off', async ({ app: page }) => {
      const lobbySwitch = (setting: Awaited<ReturnType<typeof openSetting>>) =>
        setting.getByRole('switch', { name: '大厅报价通知' })
      const setting = await openSetting(page)
      await expect(lobbySwitch(setting)).toBeChecked()
      await lobbySwitch(setting).click()
      await expect
        .poll(() =>
          inSandbox(page, (sandbox) => sandbox.callsTo('/system/user/androidPushSwitchTurnOff').length),
        )
        .toBe(1)
      await page.reload()
      await expect(page.locator('[data-route="/start-page"] img')).toBeVisible()
      await page.clock.runFor(2000)
      await expect(page.locator('[data-route="/tabs"]')).toBeVisible()
      const again = await openSetting(page)
      await expect(lobbySwitch(again)).not.toBeChecked()
    })
  })

  test.describe('offline', () => {
    test.use({ as: 'buyer' })

    test('every call fails as without a network, and works again online', async ({ app: page, context }) => {
      const rows = page.locator('.home-goods-row')
      await expect(rows).toHaveCount(10)
      const call = rows.first().getByRole('button', { name: `联系 ${ACCOUNTS.seller.companyAbbreviation}` })
      await context.setOffline(true)
      await call.click()
      await expect(page.getByText('请检查网络链接')).toBeVisible()
      await expect(page.getByRole('dialog', { name: '联系电话' })).toHaveCount(0)
      await page.screenshot({ path: shot('sandbox-offline') })

      await context.setOffline(false)
      // Past the tap guard's second and the toast's time.
      await page.clock.runFor(6000)
      await call.click()
      await expect(page.getByRole('dialog', { name: '联系电话' })).toBeVisible()
    })
  })
})
