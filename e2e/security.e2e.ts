import { expect, test } from './fixtures'

test('the page runs no script injected into it, and says so as a policy violation', async ({ app: page }) => {
  const ran = await page.evaluate(() => {
    const w = window as unknown as { injectedRan?: boolean; policyViolations: string[] }
    const script = document.createElement('script')
    script.textContent = 'window.injectedRan = true'
    // An inline script runs as it is put into the document, or never.
    document.body.append(script)
    return w.injectedRan === true
  })
  expect(ran).toBe(false)
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations))
    .toEqual([expect.stringContaining('script-src')])
  // Seen and expected: the fixture's own check is for violations nobody caused on purpose.
  await page.evaluate(() => {
    ;(window as unknown as { policyViolations: string[] }).policyViolations.length = 0
  })
})
