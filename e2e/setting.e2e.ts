/*
 * Walks the settings page as a signed-in buyer: the about pages, the lobby push switch and signing
 * out. The switch test compares what the page shows with the state the sandbox has stored in
 * IndexedDB, and reloads only once that store holds the new value. The sign-out test is generated
 * once per server behaviour and expects the same end each time: login page, no token, no socket,
 * no way back.
 */
import { expect, type Page } from '@playwright/test'
import { ACCOUNTS, test } from './fixtures'
import { back, inSandbox, openSetting, shot } from './support'

/** The settings page; the user centre's settings button leads here. */
const openSettings = openSetting

/** The buyer's lobby push as the sandbox has written it to the browser's store (0 on, 1 off). */
function storedLobbyPush(page: Page, userId: number): Promise<number | undefined> {
  // The callback runs inside the browser, where variables of this module don't exist, so the user
  // id travels as an argument. IndexedDB reports through events, hence the hand-made promise
  // around them.
  return page.evaluate(
    (id) =>
      new Promise<number | undefined>((resolve) => {
        const opening = indexedDB.open('pelvaro-sandbox', 1)
        opening.onsuccess = () => {
          const read = opening.result.transaction('state').objectStore('state').get('db')
          read.onsuccess = () => {
            // The whole state is one JSON text under the key db. With no record yet the text falls
            // back to an empty object, and the optional chain then gives undefined instead of
            // throwing, so a polling caller simply tries again.
            const state = JSON.parse(String(read.result ?? '{}'))
            resolve(state.db?.system?.pushSwitches?.[id]?.androidPushSwitch)
          }
          read.onerror = () => resolve(undefined)
        }
        opening.onerror = () => resolve(undefined)
      }),
    userId,
  )
}

const lobbySwitch = (page: Page) => page.getByRole('switch', { name: '大厅报价通知' })

test.describe('settings', () => {
  // Screenshots of pages at rest, not sliding in.
  test.use({ as: 'buyer', reducedMotion: 'reduce' })

  test('settings → about → agreement, and back', async ({ app: page }) => {
    await openSettings(page)
    const settings = page.locator('[data-route="/setting"]')
    await expect(settings.getByTestId('app-version')).toHaveText(/\d+\.\d+/)
    await page.screenshot({ path: shot('setting') })

    await settings.getByRole('button', { name: '关于Pelvaro' }).click()
    const about = page.locator('[data-route="/aboutkrod"]')
    // An array makes toHaveText check the number of buttons and their order as well as the texts.
    // The first button carries no text of its own.
    await expect(about.getByRole('button')).toHaveText(['', '关于我们', '服务协议', '隐私政策'])
    await page.screenshot({ path: shot('setting-about') })

    await about.getByRole('button', { name: '关于我们' }).click()
    await expect(page.locator('[data-route="/aboutus"] img[alt*="平台简介"]')).toBeVisible()
    await page.screenshot({ path: shot('setting-about-us') })
    await page.goBack()

    await about.getByRole('button', { name: '服务协议' }).click()
    const frame = page.frameLocator('[data-route="/useragreement"] iframe')
    await expect(frame.locator('body')).toContainText('服务协议')
    await page.screenshot({ path: shot('setting-agreement') })
    await back(page, page.locator('[data-route="/useragreement"]'))
    await back(page, about)
    await expect(settings).toBeVisible()
  })

  test('the lobby switch goes off and on, and the server keeps it across a reload', async ({ app: page }) => {
    await openSettings(page)
    await expect(lobbySwitch(page)).toBeChecked()
    await lobbySwitch(page).click()
    await expect(lobbySwitch(page)).not.toBeChecked()
    // Exactly one call is expected: a tap that sent the request twice would fail here, as would
    // one that only moved the switch on screen.
    await expect
      .poll(() =>
        inSandbox(page, (sandbox) => sandbox.callsTo('/system/user/androidPushSwitchTurnOff').length),
      )
      .toBe(1)
    await expect(page.getByText('加载中...')).toHaveCount(0)
    await page.screenshot({ path: shot('setting-lobby-off') })
    // The sandbox keeps its state as a server would: written before the page goes.
    await expect.poll(() => storedLobbyPush(page, ACCOUNTS.buyer.userId)).toBe(1)

    await page.reload()
    // Moves the page's clock on by two seconds after the reload, so that timers set while the app
    // starts can fire.
    await page.clock.runFor(2000)
    await expect(page.locator('[data-route="/tabs"]')).toBeVisible()
    await openSettings(page)
    await expect(lobbySwitch(page)).not.toBeChecked()
    // The neighbouring switch must still be on, which shows that only the tapped one was changed.
    await expect(page.getByRole('switch', { name: '个性化通知' })).toBeChecked()

    await lobbySwitch(page).click()
    await expect(lobbySwitch(page)).toBeChecked()
    await expect.poll(() => storedLobbyPush(page, ACCOUNTS.buyer.userId)).toBe(0)
    await page.reload()
    await page.clock.runFor(2000)
    await openSettings(page)
    await expect(lobbySwitch(page)).toBeChecked()
  })

  // The undefined entry is the plain case with a server that answers; the other three name the way
  // the next sign-out call fails.
  for (const fault of [undefined, 'network', 'server-error', 'hang'] as const) {
    test(`sign-out ${fault ? `with the server failing as "${fault}"` : 'with the server answering'} ends on the login page, and back never returns into the app`, async ({
      app: page,
    }) => {
      await openSettings(page)
      // The failure is armed before the tap, because it applies to the next call of that path.
      if (fault) await inSandbox(page, (sandbox, kind) => sandbox.failNext('/auth/signout', kind), fault)
      await page.getByRole('button', { name: '退出登录' }).click()
      // A server that never answers is given a few seconds.
      if (fault === 'hang') await page.clock.runFor(6000)
      const login = page.locator('[data-route="/login-page"]')
      await expect(login).toBeVisible()
      await expect(page.locator('[data-route="/setting"]')).toHaveCount(0)
      // The token must be gone from the browser even when the server never confirmed the sign-out.
      expect(await page.evaluate(() => localStorage.getItem('pelvaro.Token'))).toBeNull()
      await expect
        .poll(() => inSandbox(page, (sandbox) => sandbox.signedInSocketUsers()))
        .not.toContain(ACCOUNTS.buyer.userId)
      if (!fault) await page.screenshot({ path: shot('setting-signed-out') })
      // The login page is the only entry left: back never returns to a page of the signed-in app.
      // (Coming forward again would restart the app, which this walk's set-up signs in again.)
      await page.goBack()
      await expect(page.locator('[data-route="/tabs"], [data-route="/setting"]')).toHaveCount(0)
    })
  }
})
