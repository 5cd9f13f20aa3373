import { logger } from '../../service/logger'
import type { FluwxPlugin } from './fluwx'

// The WeChat client and the push routing draw nothing: they load once the first page has painted
// (`loadStartUpPlugins`). Whatever needs one waits for that same load first, so that no answer of
// the chat app and no opened notice arrives before its handler is in place.

let chatApp: Promise<typeof import('./fluwx')> | undefined
let pushModules: Promise<[typeof import('./jpush'), typeof import('./push-router')]> | undefined
let answering: FluwxPlugin | undefined

/** The chat-app client, with the one instance that answers the chat app for the whole run. */
export function chatAppReady(): Promise<typeof import('./fluwx')> {
  chatApp ??= import('./fluwx').then(async (module) => {
    // One instance however often this is tried: its set-up replaces its own earlier handler.
    answering ??= new module.FluwxPlugin()
    await answering.init()
    return module
  })
  // A load that failed is tried again by the next caller.
  chatApp.catch(() => {
    chatApp = undefined
  })
  return chatApp
}

/** The push client's routing of opened notices; the tab frame starts the client after it. */
export async function pushRoutingReady(): Promise<void> {
  pushModules ??= Promise.all([import('./jpush'), import('./push-router')])
  pushModules.catch(() => {
    pushModules = undefined
  })
  const [{ AppJpush }, { pushRouting }] = await pushModules
  // On whichever instance is the shared one now.
  AppJpush.shared().setRouter(pushRouting)
}

/** Loads both out of the first page's way. */
export function loadStartUpPlugins(): void {
  chatAppReady().catch((error: unknown) => logger.error('WeChat registration failed', error))
  pushRoutingReady().catch((error: unknown) => logger.error('push routing not loaded', error))
}

/** For tests: the next caller loads afresh. */
export function resetStartUpPlugins(): void {
  answering?.dispose()
  answering = undefined
  chatApp = undefined
  pushModules = undefined
}
