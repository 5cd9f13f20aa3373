import { expect, type Locator, type Page } from '@playwright/test'

/** Where walks leave their screenshots for a person to look at (git-ignored). */
export const shot = (name: string) => `e2e/screenshots/${name}.png`

/** Past the app-wide tap guard's second. */
export const pause = (page: Page) => page.clock.runFor(1100)

/** Collects the app's console lines. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

/** Puts a value into the app's key/value store before the app starts. */
export async function storeBeforeStart(page: Page, key: string, value: unknown): Promise<void> {
  await page.addInitScript(
    ([k, v]) => {
      localStorage.setItem(`pelvaro.${k}`, v)
    },
    [key, JSON.stringify(value)] as const,
  )
}

/** Picks a row of a picker wheel (a tap on the row turns the wheel to it). */
async function pickRow(sheet: Locator, column: number, text: string) {
  const item = sheet
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item', { hasText: text })
  // The wheel takes the tap once its opening has settled.
  await expect(async () => {
    await item.dispatchEvent('click')
    await expect(item).toHaveAttribute('data-selected', 'true', { timeout: 500 })
  }).toPass({ timeout: 8000 })
}

/** Opens the requirement picker of `row`, turns its wheels to `picks` and confirms. */
export async function choose(page: Page, row: string, picks: Array<[number, string]>) {
  await page.getByRole('button', { name: row }).click()
  const sheet = page.getByTestId('bottom-sheet')
  await expect(sheet.locator('.adm-picker-view-column').first()).toBeVisible()
  for (const [column, text] of picks) await pickRow(sheet, column, text)
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
}
