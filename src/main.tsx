import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { App } from './app/App'
import { installAntdRender } from './app/antd-render'
import { preloadHttpClient } from './app/core/api/request'
import { loadStartUpPlugins } from './app/core/plugins/start-up-plugins'
import { loadBundledFontIfNeeded } from './app/fonts/cjk-font'
// The first page is part of the entry: its launch image is requested as soon as the app runs,
// without a round trip for the page's own code.
import './app/modules/start/start-page'
// So is the login page, which follows it on every start without a stored sign-in: as a chunk
// of its own it came in some twenty files, each level of imports one more round trip. Its
// network, captcha and WeChat code stay out (they load on demand or after it has painted).
import './app/modules/pass/login-page'
import { watchOtherTabs } from './app/core/session/other-tabs'
import { firstPageShown } from './app/modules/start/start-page/view'
import { AppPages } from './app/routes/app-pages'
import { logger } from './app/service/logger'
import { router, watchScreen } from './framework'
import { browserPlatform, installPlatform, overridePlatform, platform } from './platform'
import { SandboxWebView } from './platform/web-view'

installAntdRender()

async function main(): Promise<void> {
  installPlatform(browserPlatform())
  void platform().orientation.lockPortrait()
  // Written out so that the build folds the condition and drops the sandbox from production.
  if (import.meta.env.VITE_SANDBOX === 'true') {
    const { startSandbox } = await import('../sandbox/browser')
    overridePlatform(await startSandbox())
    // The sandbox's API host exists only inside the page: the web view fetches through it.
    overridePlatform({ webView: new SandboxWebView() })
  }
  watchScreen(document.documentElement)
  router.setRoutes(AppPages.routes)
  router.attachHistory(window)
  watchOtherTabs()
  void router.toNamed(AppPages.initial)
  const container = document.getElementById('root')
  if (!container) throw new Error('no #root element')
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  )
  // Out of the first page's way: what it needs to answer taps, once it has painted.
  void firstPageShown.then(() => {
    loadStartUpPlugins()
    preloadHttpClient()
  })
  // After the first render is queued: the system's Chinese font needs nothing but loading its
  // faces now, and the bundled one, where there is none, must not hold up the first paint.
  void loadBundledFontIfNeeded(document).catch((error: unknown) => logger.error('bundled font failed', error))
}

main().catch((error: unknown) => logger.error('start-up failed', error))
