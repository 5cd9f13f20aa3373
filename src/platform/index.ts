import { type AudioOutput, BrowserAudio } from './audio'
import { BrowserClipboard, type Clipboard } from './clipboard'
import { BrowserConnectivity, type Connectivity } from './connectivity'
import { type AppLifecycle, BrowserLifecycle } from './lifecycle'
import { BrowserOrientation, type Orientation } from './orientation'
import { BrowserPreferences, type Preferences } from './preferences'
import { type PushService, UnavailablePush } from './push'
import { BrowserSocketConnector, type SocketConnector } from './websocket'

/** The device capabilities the client uses; `main` picks the implementations once, tests swap in fakes. */
export interface Platform {
  preferences: Preferences
  connectivity: Connectivity
  lifecycle: AppLifecycle
  clipboard: Clipboard
  orientation: Orientation
  websocket: SocketConnector
  push: PushService
  audio: AudioOutput
}

let current: Platform | undefined

export function installPlatform(next: Platform): void {
  current = next
}

/** Replaces some capabilities (a test's fakes). */
export function overridePlatform(part: Partial<Platform>): void {
  current = { ...platform(), ...part }
}

export function browserPlatform(): Platform {
  return {
    preferences: new BrowserPreferences(),
    connectivity: new BrowserConnectivity(),
    lifecycle: new BrowserLifecycle(),
    clipboard: new BrowserClipboard(),
    orientation: new BrowserOrientation(),
    websocket: new BrowserSocketConnector(),
    push: new UnavailablePush(),
    audio: new BrowserAudio(),
  }
}

export function platform(): Platform {
  current ??= browserPlatform()
  return current
}
