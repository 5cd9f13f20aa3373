import type { Page } from '@playwright/test'

/** Where walks leave their screenshots for a person to look at (git-ignored). */
export const shot = (name: string) => `e2e/screenshots/${name}.png`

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
