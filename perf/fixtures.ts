import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { type BrowserContext, test as base, chromium, type Page } from '@playwright/test'

export { expect } from '@playwright/test'

type LaunchOptions = Parameters<typeof chromium.launchPersistentContext>[1]

/** A browser in a profile of its own on disk; `close` ends it and removes the profile. */
async function openProfile(
  options: LaunchOptions,
): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'pelvaro-perf-'))
  const context = await chromium.launchPersistentContext(profile, options)
  return {
    context,
    close: async () => {
      await context.close()
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

interface PerfFixtures {
  /**
   * A page of another build, served at `baseURL`, in a browser and profile of its own with the
   * same phone: a benchmark that times two builds side by side interleaves their openings, so
   * that both share whatever else the machine is doing.
   */
  otherBuild: (baseURL: string) => Promise<Page>
}

/**
 * The benchmarks' page, in a browser profile kept on disk for the test, as a person's browser
 * is. A fresh Playwright context is off the record: it has no favicon store, so the browser
 * fetches and decodes the page's icon again on every history entry, through the sandbox's
 * service worker and on the page's thread, and a route push would be timed with that work in it.
 */
export const test = base.extend<PerfFixtures>({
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
    const { context, close } = await openProfile({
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
      await close()
    }
  },
  page: async ({ context }, use) => {
    await use(context.pages()[0] ?? (await context.newPage()))
  },
  otherBuild: async (
    { launchOptions, viewport, hasTouch, isMobile, userAgent, deviceScaleFactor, locale, serviceWorkers },
    use,
  ) => {
    const opened: (() => Promise<void>)[] = []
    try {
      await use(async (baseURL) => {
        const { context, close } = await openProfile({
          ...launchOptions,
          viewport,
          hasTouch,
          isMobile,
          userAgent,
          deviceScaleFactor,
          baseURL,
          locale,
          serviceWorkers,
          // The served production build's certificate is made on this machine for localhost.
          ignoreHTTPSErrors: baseURL.startsWith('https://localhost'),
        })
        opened.push(close)
        return context.pages()[0] ?? (await context.newPage())
      })
    } finally {
      for (const close of opened) await close()
    }
  },
})
