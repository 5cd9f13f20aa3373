import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test as base, chromium } from '@playwright/test'

export { expect } from '@playwright/test'

/**
 * The benchmarks' page, in a browser profile kept on disk for the test, as a person's browser
 * is. A fresh Playwright context is off the record: it has no favicon store, so the browser
 * fetches and decodes the page's icon again on every history entry, through the sandbox's
 * service worker and on the page's thread, and a route push would be timed with that work in it.
 */
export const test = base.extend({
  context: async (
    {
      launchOptions,
      viewport,
      hasTouch,
      isMobile,
      userAgent,
      deviceScaleFactor,
      baseURL,
      locale,
      serviceWorkers,
    },
    use,
  ) => {
    const profile = mkdtempSync(join(tmpdir(), 'pelvaro-perf-'))
    const context = await chromium.launchPersistentContext(profile, {
      ...launchOptions,
      viewport,
      hasTouch,
      isMobile,
      userAgent,
      deviceScaleFactor,
      baseURL,
      locale,
      serviceWorkers,
    })
    try {
      await use(context)
    } finally {
      await context.close()
      rmSync(profile, { recursive: true, force: true })
    }
  },
  page: async ({ context }, use) => {
    await use(context.pages()[0] ?? (await context.newPage()))
  },
})
