import { installPlatform, type Platform } from '../platform'
import { FakeClipboard } from '../platform/clipboard'
import { FakeConnectivity } from '../platform/connectivity'
import { FakeLifecycle } from '../platform/lifecycle'
import { FakeOrientation } from '../platform/orientation'
import { FakePreferences } from '../platform/preferences'
import { FakeSecureStore } from '../platform/secure-store'
import { FakeWebView } from '../platform/web-view'

export interface FakePlatform extends Platform {
  preferences: FakePreferences
  connectivity: FakeConnectivity
  lifecycle: FakeLifecycle
  clipboard: FakeClipboard
  orientation: FakeOrientation
  secureStore: FakeSecureStore
  webView: FakeWebView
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
    secureStore: new FakeSecureStore(),
    webView: new FakeWebView(),
  }
  installPlatform(fakes)
  return fakes
}
