/*
 * Checks when the browser warns about losing a half-filled certification form. The one test
 * reloads three times: with the form untouched, with a typed name, and with the same name kept as
 * a draft; only the second may raise a prompt. Each reload ends on the tabs, so the form is opened
 * anew before the next step.
 */
import type { Page } from '@playwright/test'
import { ACCOUNTS, expect, test } from './fixtures'
import { inSandbox, pause } from './support'

const form = (page: Page) => page.locator('[data-route="/merchant-certify-one"]')
const companyName = (page: Page) => form(page).getByRole('textbox', { name: '公司名称', exact: true })

async function openForm(page: Page): Promise<void> {
  await inSandbox(page, (sandbox) => sandbox.openRoute('/merchant-certify-one'))
  await expect(companyName(page)).toBeEditable()
}

/** Reloads the page; gives the kinds of the prompts the browser raised, each one accepted. */
async function reload(page: Page): Promise<string[]> {
  const raised: string[] = []
  const take = (dialog: { type(): string; accept(): Promise<void> }) => {
    raised.push(dialog.type())
    void dialog.accept()
  }
  // Must be listening before the reload, and must answer: with a listener in place, Playwright
  // leaves an unanswered dialog blocking the page.
  page.on('dialog', take)
  await page.reload()
  await expect(page.locator('[data-route="/start-page"] img')).toBeVisible()
  // Left on, this listener would try to accept the next reload's dialog a second time.
  page.off('dialog', take)
  await page.clock.runFor(2000)
  await expect(page.locator('[data-route="/tabs"]')).toBeVisible()
  return raised
}

test.use({ as: 'buyer' })

test('a reload asks before it drops what was typed in the certification, not once it is kept as a draft', async ({
  app: page,
}) => {
  await openForm(page)
  expect(await reload(page)).toEqual([])

  await openForm(page)
  await companyName(page).fill('天津澜汀管道工程有限公司')
  expect(await reload(page)).toEqual(['beforeunload'])

  await openForm(page)
  await companyName(page).fill('天津澜汀管道工程有限公司')
  await pause(page)
  await form(page).getByRole('button', { name: '暂存资料' }).click()
  await expect
    .poll(() =>
      inSandbox(page, (sandbox, mobile) => sandbox.certify.draft(mobile)?.companyName, ACCOUNTS.buyer.mobile),
    )
    .toBe('天津澜汀管道工程有限公司')
  expect(await reload(page)).toEqual([])
})
