import type { Page } from '@playwright/test'
import { seedTokenRecord } from '../sandbox/accounts'
import { ACCOUNTS, anotherTab, expect, pastStartAgain, test } from './fixtures'
import { inSandbox, pause, shot } from './support'

// Two tabs of one browser share the stored sign-in; the other tab is a second page of the same
// context (two contexts would not share it).

/** What another tab of the app leaves in the shared store when it signs in as the seller. */
async function signInElsewhere(other: Page) {
  await other.evaluate(
    ([token, username]) => {
      localStorage.setItem('pelvaro.Token', token)
      localStorage.setItem('pelvaro.username', username)
    },
    [JSON.stringify(seedTokenRecord('seller')), JSON.stringify(ACCOUNTS.seller.mobile)] as const,
  )
}

test.describe('another tab', () => {
  test.use({ as: 'buyer' })

  test('a sign-in there makes this tab start again as that user; a sign-out there signs it out', async ({
    app: page,
  }) => {
    const other = await anotherTab(page)

    await signInElsewhere(other)
    // Started again: the start page, then the tab frame, every call with the seller's token.
    await pastStartAgain(page, '/tabs')
    await expect
      .poll(() => inSandbox(page, (sandbox) => sandbox.journal().map((call) => call.authorization)))
      .toContain(`bearer ${ACCOUNTS.seller.seedToken}`)
    const sent = await inSandbox(page, (sandbox) =>
      sandbox.journal().flatMap((call) => (call.authorization ? [call.authorization] : [])),
    )
    expect(new Set(sent)).toEqual(new Set([`bearer ${ACCOUNTS.seller.seedToken}`]))
    await page.screenshot({ path: shot('other-tab-signed-in') })

    await other.evaluate(() => localStorage.removeItem('pelvaro.Token'))
    await expect(page.locator('[data-route="/login-page"]')).toBeVisible()
    await page.screenshot({ path: shot('other-tab-signed-out') })
    await other.close()
  })

  test('a sign-in there while this tab stays on a form it asks before leaving: its calls stop and say why', async ({
    app: page,
  }) => {
    const form = page.locator('[data-route="/merchant-certify-one"]')
    await inSandbox(page, (sandbox) => sandbox.openRoute('/merchant-certify-one'))
    await form.getByRole('textbox', { name: '公司名称', exact: true }).fill('天津澜汀管道工程有限公司')
    // The person chooses to stay when the browser asks about leaving the page.
    const prompts: string[] = []
    page.on('dialog', (dialog) => {
      prompts.push(dialog.type())
      void dialog.dismiss()
    })
    const other = await anotherTab(page)
    await signInElsewhere(other)
    await expect.poll(() => prompts).toEqual(['beforeunload'])

    await pause(page)
    await form.getByRole('button', { name: '暂存资料' }).click()
    await expect(page.locator('.app-toast').getByText('账号已在其他窗口切换')).toBeVisible()
    await page.screenshot({ path: shot('other-tab-switched-form') })
    await expect(form.getByRole('textbox', { name: '公司名称', exact: true })).toHaveValue(
      '天津澜汀管道工程有限公司',
    )
    const sent = await inSandbox(page, (sandbox) => sandbox.journal().map((call) => call.authorization))
    expect(sent).not.toContain(`bearer ${ACCOUNTS.seller.seedToken}`)
    await other.close()
  })
})
