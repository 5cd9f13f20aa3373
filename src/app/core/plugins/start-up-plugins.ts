import { retryableModule } from '../../routes/retry-import'
import { logger } from '../../service/logger'
import type { FluwxPlugin } from './fluwx'

// The WeChat client and the push routing draw nothing: they load once the first page has painted
// (`loadStartUpPlugins`). Whatever needs one waits for that same load first, so that no answer of
// the chat app and no opened notice arrives before its handler is in place. A load that failed
// is tried again by the next caller.

const loadChatApp = retryableModule(() => import('./fluwx'))
const loadPush = retryableModule(() => import('./jpush'))
const loadPushRouter = retryableModule(() => import('./push-router'))

let answering: FluwxPlugin | undefined
let registering: Promise<void> | undefined

/** The chat-app client, with the one instance that answers the chat app for the whole run. */
export async function chatAppReady(): Promise<typeof import('./fluwx')> {
  const module = await loadChatApp()
  // One instance however often this is tried: its set-up replaces its own earlier handler.
  answering ??= new module.FluwxPlugin()
  registering ??= answering.init()
  try {
    await registering
  } catch (error) {
    registering = undefined
    throw error
  }
  return module
}

/** The push client's routing of opened notices; the tab frame starts the client after it. */
export async function pushRoutingReady(): Promise<void> {
  const [{ AppJpush }, { pushRouting }] = await Promise.all([loadPush(), loadPushRouter()])
  // On whichever instance is the shared one now.
  AppJpush.shared().setRouter(pushRouting)
}

/** Loads both out of the first page's way. */
export function loadStartUpPlugins(): void {
  chatAppReady().catch((error: unknown) => logger.error('WeChat registration failed', error))
  pushRoutingReady().catch((error: unknown) => logger.error('push routing not loaded', error))
}

/** For tests: the next caller sets the chat-app client up afresh. */
export function resetStartUpPlugins(): void {
  answering?.dispose()
  answering = undefined
  registering = undefined
}
