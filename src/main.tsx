import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { App } from './app/App'
import { installAntdRender } from './app/antd-render'
import { loadBundledFontIfNeeded } from './app/fonts/cjk-font'
// The first page is part of the entry: its launch image is requested as soon as the app runs,
// without a round trip for the page's own code.
import './app/modules/start/start-page'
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
  // Loaded beside the first page, out of its way: the chat app answers only after a tap on the
  // login page, and notices arrive only once the tab frame has started the push client.
  void import('./app/core/plugins/fluwx')
    // The one instance that answers the chat app for the whole run.
    .then(({ FluwxPlugin }) => new FluwxPlugin().init())
    .catch((error: unknown) => logger.error('WeChat registration failed', error))
  void Promise.all([import('./app/core/plugins/jpush'), import('./app/core/plugins/push-router')])
    .then(([{ AppJpush }, { pushRouting }]) => AppJpush.shared().setRouter(pushRouting))
    .catch((error: unknown) => logger.error('push routing not loaded', error))
  watchScreen(document.documentElement)
  router.setRoutes(AppPages.routes)
  router.attachHistory(window)
  void router.toNamed(AppPages.initial)
  const container = document.getElementById('root')
  if (!container) throw new Error('no #root element')
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  )
  // After the first render is queued: the system's Chinese font needs nothing, and the bundled
  // one, where there is none, must not hold up the first paint.
  void loadBundledFontIfNeeded(document).catch((error: unknown) => logger.error('bundled font failed', error))
}

main().catch((error: unknown) => logger.error('start-up failed', error))
