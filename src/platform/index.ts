import { Toast } from 'antd-mobile'
import { type AudioOutput, BrowserAudio } from './audio'
import { BrowserCameraStreamers, type CameraStreamers } from './camera-streamer'
import { type ChatApp, UnavailableChatApp } from './chat-app'
import { BrowserClipboard, type Clipboard } from './clipboard'
import { BrowserConnectivity, type Connectivity } from './connectivity'
import { BrowserDevice, type DeviceInfo } from './device'
import { DownloadGallerySaver, type GallerySaver } from './gallery'
import { CanvasImageCompressor, type ImageCompressor } from './image-compressor'
import { BrowserInstaller, type Installer } from './installer'
import { BrowserLeavePrompt, type LeavePrompt } from './leave-prompt'
import { type AppLifecycle, BrowserLifecycle } from './lifecycle'
import { type LivePlayers, MpegtsLivePlayers } from './live-player'
import { BrowserMediaPicker, type MediaPicker } from './media-picker'
import { type MethodChannel, PRINTER_CHANNEL, UnavailableChannel } from './method-channel'
import { BrowserOrientation, type Orientation } from './orientation'
import { BrowserPermissions, type Permissions } from './permissions'
import { BrowserPictureProbe, type PictureProbe } from './picture-probe'
import { BrowserPreferences, type Preferences } from './preferences'
import { type PushService, UnavailablePush } from './push'
import { BrowserQrScanner, type QrScanner } from './qr-scanner'
import { BrowserScreenWake, type ScreenWake } from './screen-wake'
import { BrowserSecureStore, type SecureStore } from './secure-store'
import { BrowserUrlLauncher, type UrlLauncher } from './url-launcher'
import { BrowserVideoPlayer, type VideoPlayer } from './video-player'
import { BrowserVideoTools, type VideoTools } from './video-tools'
import { BrowserWebView, type WebView } from './web-view'
import { BrowserSocketConnector, type SocketConnector } from './websocket'

/** The device capabilities the client uses; `main` picks the implementations once, tests swap in fakes. */
export interface Platform {
  preferences: Preferences
  connectivity: Connectivity
  lifecycle: AppLifecycle
  /** Asks before a reload drops typed input. */
  leavePrompt: LeavePrompt
  clipboard: Clipboard
  orientation: Orientation
  websocket: SocketConnector
  push: PushService
  /** The chat app's SDK (sign-in and binding). */
  chatApp: ChatApp
  audio: AudioOutput
  secureStore: SecureStore
  webView: WebView
  permissions: Permissions
  device: DeviceInfo
  imageCompressor: ImageCompressor
  mediaPicker: MediaPicker
  /** Whether a picked file is a picture the device can draw. */
  pictureProbe: PictureProbe
  gallery: GallerySaver
  urlLauncher: UrlLauncher
  /** The handheld terminal's printer channel "com.example.pda_printer". */
  printerChannel: MethodChannel
  installer: Installer
  /** QR codes from the camera and from pictures. */
  qrScanner: QrScanner
  /** Keeps the screen on while a video plays. */
  screenWake: ScreenWake
  /** Starts, pauses and lets go of the short videos. */
  videoPlayer: VideoPlayer
  /** The anchor's camera: preview and push. */
  cameraStreamers: CameraStreamers
  /** Live rooms' pictures. */
  livePlayers: LivePlayers
  /** Covers and facts of picked videos. */
  videoTools: VideoTools
}

// The app's own toast says "open the settings" first; the browser's hint follows it.
const SETTINGS_HINT_DELAY_MS = 2000

function showSettingsHint(text: string): void {
  setTimeout(() => Toast.show({ content: text, position: 'center', duration: 3000 }), SETTINGS_HINT_DELAY_MS)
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
    leavePrompt: new BrowserLeavePrompt(),
    clipboard: new BrowserClipboard(),
    orientation: new BrowserOrientation(),
    websocket: new BrowserSocketConnector(),
    push: new UnavailablePush(),
    chatApp: new UnavailableChatApp(),
    audio: new BrowserAudio(),
    secureStore: new BrowserSecureStore(),
    webView: new BrowserWebView(),
    permissions: new BrowserPermissions(navigator, showSettingsHint),
    device: new BrowserDevice(),
    imageCompressor: new CanvasImageCompressor(),
    mediaPicker: new BrowserMediaPicker(),
    pictureProbe: new BrowserPictureProbe(),
    gallery: new DownloadGallerySaver(),
    urlLauncher: new BrowserUrlLauncher(),
    printerChannel: new UnavailableChannel(PRINTER_CHANNEL),
    installer: new BrowserInstaller(),
    qrScanner: new BrowserQrScanner(),
    screenWake: new BrowserScreenWake(),
    videoPlayer: new BrowserVideoPlayer(),
    cameraStreamers: new BrowserCameraStreamers(),
    livePlayers: new MpegtsLivePlayers(),
    videoTools: new BrowserVideoTools(),
  }
}

export function platform(): Platform {
  current ??= browserPlatform()
  return current
}
