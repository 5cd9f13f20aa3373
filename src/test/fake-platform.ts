import { installPlatform, type Platform } from '../platform'
import { FakeClipboard } from '../platform/clipboard'
import { FakeConnectivity } from '../platform/connectivity'
import { FakeInstaller } from '../platform/installer'
import { FakeLifecycle } from '../platform/lifecycle'
import { FakeOrientation } from '../platform/orientation'
import { FakePreferences } from '../platform/preferences'

export interface FakePlatform extends Platform {
  preferences: FakePreferences
  connectivity: FakeConnectivity
  lifecycle: FakeLifecycle
  clipboard: FakeClipboard
  orientation: FakeOrientation
  installer: FakeInstaller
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
    installer: new FakeInstaller(),
  }
  installPlatform(fakes)
  return fakes
}
