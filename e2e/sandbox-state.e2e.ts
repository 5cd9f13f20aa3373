import type { Page } from '@playwright/test'
import { buyerDemand } from '../sandbox/trade/demand-fixture'
import { ACCOUNTS, anotherAppTab, expect, pastStartAgain, test } from './fixtures'
import { inSandbox, openSetting, shot } from './support'

/** The buyer's demand as the inquiry form sends it: its quantities as typed, in text. */
function formBody(note: string) {
  const demand = buyerDemand({ demandSuppl: note })
  return {
    ...demand,
    demandDetails: demand.demandDetails.map((line) => ({ ...line, quantity: String(line.quantity) })),
  }
}

/**
 * Publishes the buyer's demand from `page` as the inquiry form does (the call its sandbox
 * answers), marked by `note`; the number the demand got.
 */
async function publishFrom(page: Page, note: string): Promise<string | undefined> {
  const answer = await page.evaluate(
    async ([body, mobile]) => {
      const token = JSON.parse(localStorage.getItem('pelvaro.Token') ?? '{}').access_token
      const response = await fetch('https://api.pelvaro.example/demand/single/add', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
        body: JSON.stringify({ ...body, mobile, deliveryDate: '2099-01-20' }),
      })
      const { code, message } = await response.json()
      return `${code} ${message}`
    },
    [formBody(note), ACCOUNTS.buyer.mobile] as const,
  )
  expect(answer).toBe('200 询价发布成功')
  return numberOf(page, note)
}

/** The number of the demand marked by `note`, as `page`'s sandbox holds it. */
const numberOf = (page: Page, note: string) =>
  inSandbox(
    page,
    (sandbox, marked) => sandbox.trade.demands().find((d) => d.demandSuppl === marked)?.demandOrder,
    note,
  )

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

  test.describe('two tabs of one browser', () => {
    test.use({ as: 'buyer' })

    test('share one server: a demand published in each gets its own number, and both outlive a reload', async ({
      app: page,
    }) => {
      const other = await anotherAppTab(page)

      const first = await publishFrom(page, '第一个标签页')
      const second = await publishFrom(other, '第二个标签页')
      expect(first).toMatch(/^XQ\d+$/)
      expect(second).toMatch(/^XQ\d+$/)
      expect(second).not.toBe(first)
      // Each tab sees the other's: the first one's call after the second's.
      expect(await publishFrom(page, '第一个标签页又一个')).not.toBe(second)
      expect(await numberOf(page, '第二个标签页')).toBe(second)

      await page.reload()
      await pastStartAgain(page, '/tabs')
      expect(await numberOf(page, '第一个标签页')).toBe(first)
      expect(await numberOf(page, '第二个标签页')).toBe(second)
      await other.reload()
      await pastStartAgain(other, '/tabs')
      expect(await numberOf(other, '第一个标签页又一个')).toMatch(/^XQ\d+$/)
      await other.close()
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
