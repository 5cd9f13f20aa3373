import { setupWorker } from 'msw/browser'
import { overridePlatform } from '../src/platform'
import { handlers } from './handlers'
import { type SandboxHooks, sandboxHooks } from './hooks'
import { SandboxDevice, SandboxPrinterChannel } from './printer'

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
  // The peers a browser lacks, simulated so that their pages can be used.
  overridePlatform({ printerChannel: new SandboxPrinterChannel(), device: new SandboxDevice() })
  window.sandbox = sandboxHooks
}
