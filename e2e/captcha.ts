/*
 * Gets a test past the slider captcha. It waits until the picture is drawn, asks the sandbox for
 * the hole's position, drags the knob there and waits for the dialog to close.
 */
import { expect, type Page } from '@playwright/test'
import { inSandbox, shot } from './support'

/** Drags the knob onto the hole, as a person would, reading where the hole is from the sandbox. */
export async function solveCaptcha(page: Page, screenshot?: string) {
  const dialog = page.getByRole('dialog', { name: '拖动下方滑块完成拼图' })
  await expect(dialog.getByTestId('captcha-block')).toBeVisible()
  await expect
    .poll(() =>
      dialog
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true)
  if (screenshot) await page.screenshot({ path: shot(screenshot) })
  // With no open puzzle the answer becomes -1, which fails the next check.
  const hole = await inSandbox(page, (sandbox) => sandbox.pass.captchaAnswer() ?? -1)
  expect(hole).toBeGreaterThan(0)
  const knob = await dialog.getByTestId('captcha-knob').boundingBox()
  if (!knob) throw new Error('no knob')
  const y = knob.y + knob.height / 2
  await page.mouse.move(knob.x + knob.width / 2, y)
  await page.mouse.down()
  // The hole's position is used as the distance: a knob centred at 120 with a hole at 90 ends at
  // 210.
  await page.mouse.move(knob.x + knob.width / 2 + hole, y, { steps: 12 })
  await page.mouse.up()
  await expect(dialog).toBeHidden()
}
