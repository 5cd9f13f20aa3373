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

test('no other site may frame the app, and it reads and frames only the hosts of its settings', async ({
  app: page,
}) => {
  // frame-ancestors comes as a header: a meta element cannot carry it.
  const served = async (path: string) => (await page.request.get(path)).headers()['content-security-policy']
  expect(await served('./')).toBe("frame-ancestors 'none'")
  expect(await served('./bank-form.html')).toBe("frame-ancestors 'self'")

  await page.evaluate(async () => {
    await fetch('https://elsewhere.example/data.json').catch(() => undefined)
    const frame = document.createElement('iframe')
    frame.src = 'https://elsewhere.example/page.html'
    document.body.append(frame)
  })
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations))
    .toEqual([
      'connect-src https://elsewhere.example/data.json',
      // A frame's address is reported by its origin only.
      'frame-src https://elsewhere.example',
    ])
  // Seen and expected, as above.
  await page.evaluate(() => {
    document.querySelector('iframe[src^="https://elsewhere"]')?.remove()
    ;(window as unknown as { policyViolations: string[] }).policyViolations.length = 0
  })
})
