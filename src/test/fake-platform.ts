import { installPlatform, type Platform } from '../platform'
import { FakeAudio } from '../platform/audio'
import { FakeClipboard } from '../platform/clipboard'
import { FakeConnectivity } from '../platform/connectivity'
import { FakeLifecycle } from '../platform/lifecycle'
import { FakeOrientation } from '../platform/orientation'
import { FakePreferences } from '../platform/preferences'
import { SimulatedPush } from '../platform/push'
import { BrowserSocketConnector } from '../platform/websocket'

export interface FakePlatform extends Platform {
  preferences: FakePreferences
  connectivity: FakeConnectivity
  lifecycle: FakeLifecycle
  clipboard: FakeClipboard
  orientation: FakeOrientation
  push: SimulatedPush
  audio: FakeAudio
}

export let fakes: FakePlatform

/** A fresh set of fakes for every test. */
export function installFakePlatform(): FakePlatform {
  fakes = {
    preferences: new FakePreferences(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeLifecycle(),
    clipboard: new FakeClipboard(),
    orientation: new FakeOrientation(),
    // The real client against the sandbox's websocket; unit tests of timing swap in a FakeSocketConnector.
    websocket: new BrowserSocketConnector(),
    push: new SimulatedPush(),
    audio: new FakeAudio(),
  }
  installPlatform(fakes)
  return fakes
}
