import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { type SandboxHooks, sandboxHooks } from './hooks'

declare global {
  interface Window {
    sandbox?: SandboxHooks
  }
}

/** Starts the sandbox server in the page; called by `main` before the first render. */
export async function startSandbox(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  window.sandbox = sandboxHooks
}
