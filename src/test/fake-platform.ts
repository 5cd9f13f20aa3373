import { installPlatform, type Platform } from '../platform'
import { FakeAudio } from '../platform/audio'
import { FakeCameraStreamers } from '../platform/camera-streamer'
import { FakeChatApp } from '../platform/chat-app'
import { FakeClipboard } from '../platform/clipboard'
import { FakeConnectivity } from '../platform/connectivity'
import { FakeDevice } from '../platform/device'
import { FakeGallerySaver } from '../platform/gallery'
import { FakeImageCompressor } from '../platform/image-compressor'
import { FakeInstaller } from '../platform/installer'
import { FakeLeavePrompt } from '../platform/leave-prompt'
import { FakeLifecycle } from '../platform/lifecycle'
import { FakeLivePlayers } from '../platform/live-player'
import { FakeMediaPicker } from '../platform/media-picker'
import { FakeMethodChannel, PRINTER_CHANNEL } from '../platform/method-channel'
import { FakeOrientation } from '../platform/orientation'
import { FakePermissions } from '../platform/permissions'
import { FakePictureProbe } from '../platform/picture-probe'
import { FakePreferences } from '../platform/preferences'
import { SimulatedPush } from '../platform/push'
import { FakeQrScanner } from '../platform/qr-scanner'
import { FakeScreenWake } from '../platform/screen-wake'
import { FakeSecureStore } from '../platform/secure-store'
import { FakeUrlLauncher } from '../platform/url-launcher'
import { FakeVideoPlayer } from '../platform/video-player'
import { FakeVideoTools } from '../platform/video-tools'
import { FakeWebView } from '../platform/web-view'
import { BrowserSocketConnector } from '../platform/websocket'

/**
 * Narrows the members of `Platform` to their fake classes, so that tests can use what the fakes
 * add without a cast. `websocket` is not narrowed and keeps the type `Platform` gives it.
 */
export interface FakePlatform extends Platform {
  preferences: FakePreferences
  connectivity: FakeConnectivity
  lifecycle: FakeLifecycle
  leavePrompt: FakeLeavePrompt
  clipboard: FakeClipboard
  orientation: FakeOrientation
  push: SimulatedPush
  chatApp: FakeChatApp
  audio: FakeAudio
  secureStore: FakeSecureStore
  webView: FakeWebView
  /**
   * The video publication form sets `statuses` for 'videos' to 'granted' here before it opens the
   * gallery.
   */
  permissions: FakePermissions
  device: FakeDevice
  imageCompressor: FakeImageCompressor
  /**
   * A test puts the file to be picked in place first: the video publication form pushes a `File`
   * onto `videos`, then calls `openGallery`.
   */
  mediaPicker: FakeMediaPicker
  pictureProbe: FakePictureProbe
  gallery: FakeGallerySaver
  urlLauncher: FakeUrlLauncher
  printerChannel: FakeMethodChannel
  installer: FakeInstaller
  qrScanner: FakeQrScanner
  screenWake: FakeScreenWake
  videoPlayer: FakeVideoPlayer
  cameraStreamers: FakeCameraStreamers
  livePlayers: FakeLivePlayers
  videoTools: FakeVideoTools
}

/**
 * Undefined until the first `installFakePlatform()`, though its type does not say so. Importers
 * see each reassignment, as an ES module import is a live binding; a copy kept in a test's own
 * constant would go on pointing at the earlier set.
 */
export let fakes: FakePlatform

/** A fresh set of fakes for every test. */
export function installFakePlatform(): FakePlatform {
  fakes = {
    preferences: new FakePreferences(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeLifecycle(),
    leavePrompt: new FakeLeavePrompt(),
    clipboard: new FakeClipboard(),
    orientation: new FakeOrientation(),
    // The real client against the sandbox's websocket; unit tests of timing swap in a FakeSocketConnector.
    websocket: new BrowserSocketConnector(),
    push: new SimulatedPush(),
    chatApp: new FakeChatApp(),
    audio: new FakeAudio(),
    secureStore: new FakeSecureStore(),
    webView: new FakeWebView(),
    permissions: new FakePermissions(),
    device: new FakeDevice(),
    imageCompressor: new FakeImageCompressor(),
    mediaPicker: new FakeMediaPicker(),
    pictureProbe: new FakePictureProbe(),
    gallery: new FakeGallerySaver(),
    urlLauncher: new FakeUrlLauncher(),
    printerChannel: new FakeMethodChannel(PRINTER_CHANNEL),
    installer: new FakeInstaller(),
    qrScanner: new FakeQrScanner(),
    screenWake: new FakeScreenWake(),
    videoPlayer: new FakeVideoPlayer(),
    cameraStreamers: new FakeCameraStreamers(),
    livePlayers: new FakeLivePlayers(),
    videoTools: new FakeVideoTools(),
  }
  // The same object as `fakes`, not a second set: what a test changes there is changed on the very
  // fakes handed over here.
  installPlatform(fakes)
  return fakes
}
