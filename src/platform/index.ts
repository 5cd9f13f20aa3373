import { BrowserClipboard, type Clipboard } from './clipboard'
import { BrowserConnectivity, type Connectivity } from './connectivity'
import { BrowserInstaller, type Installer } from './installer'
import { type AppLifecycle, BrowserLifecycle } from './lifecycle'
import { BrowserOrientation, type Orientation } from './orientation'
import { BrowserPreferences, type Preferences } from './preferences'

/** The device capabilities the client uses; `main` picks the implementations once, tests swap in fakes. */
export interface Platform {
  preferences: Preferences
  connectivity: Connectivity
  lifecycle: AppLifecycle
  clipboard: Clipboard
  orientation: Orientation
  installer: Installer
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
    installer: new BrowserInstaller(),
  }
}

export function platform(): Platform {
  current ??= browserPlatform()
  return current
}
