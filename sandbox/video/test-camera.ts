/*
 * Plays camera, microphone and live stream for the sandbox without hardware or a media server. One
 * canvas pattern feeds both ends: the streamer shows it as its preview, and the player shows it in
 * a video element under the room's theme, looked up in the sandbox database by the id in the
 * stream's address. Starting a push sends no media; it only reports the joined address to the live
 * hooks. The streamer and the player each hold their pattern's stop function, because the drawing
 * loop reschedules itself until that is called. The permissions class wraps the real one and steps
 * in only where a device is absent.
 */
import {
  ANCHOR_STREAM_SETTINGS,
  type CameraFacing,
  type CameraStreamer,
  type CameraStreamers,
  type StreamerSettings,
} from '../../src/platform/camera-streamer'
import type { LivePlayer, LivePlayers } from '../../src/platform/live-player'
import type { PermissionKind, PermissionStatus, Permissions } from '../../src/platform/permissions'
import { db } from '../db'
import { liveHooks } from './hooks'

// The sandbox's camera: a test pattern drawn on a canvas (colour bars, which camera, a clock),
// and pushes that land in the sandbox server as if the room's media server had them.

const BARS = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0']

/** A canvas that draws the pattern every frame until stopped, and its stream. */
function testPattern(label: () => string, caption?: string): { stream: MediaStream; stop: () => void } {
  const canvas = document.createElement('canvas')
  canvas.width = 360
  canvas.height = 640
  const context = canvas.getContext('2d')
  let running = true
  const draw = () => {
    // Stopping works by this check: the frame already scheduled runs once more, returns here and
    // schedules no other. Without a 2D context the first call ends the loop too.
    if (!running || !context) return
    const width = canvas.width / BARS.length
    BARS.forEach((colour, n) => {
      context.fillStyle = colour
      // Seven bars on 360 pixels are about 51.43 wide, so their edges fall between pixels. The
      // extra pixel closes the seam, and the next bar paints over it.
      context.fillRect(n * width, 0, width + 1, canvas.height)
    })
    context.fillStyle = 'rgba(0,0,0,0.6)'
    // The dark band spans y 260 to 380 and backs the label (310) and the clock (360). The caption
    // at 420 lies below it, directly on the bars.
    context.fillRect(0, 260, canvas.width, 120)
    context.fillStyle = '#ffffff'
    // A canvas does not inherit the page's font, so the family is read from the body.
    context.font = `bold 40px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`
    context.textAlign = 'center'
    context.fillText(label(), canvas.width / 2, 310)
    context.font = '28px monospace'
    context.fillText(new Date().toLocaleTimeString('zh-CN', { hour12: false }), canvas.width / 2, 360)
    if (caption) {
      context.font = `24px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`
      context.fillText(caption, canvas.width / 2, 420)
    }
    requestAnimationFrame(draw)
  }
  draw()
  return {
    stream: canvas.captureStream(30),
    stop: () => {
      running = false
    },
  }
}

class SandboxCameraStreamer implements CameraStreamer {
  preview: MediaStream | undefined = undefined
  camera: CameraFacing = 'front'
  private stopPattern: (() => void) | undefined = undefined
  private pushing = false

  async init(_settings: StreamerSettings = ANCHOR_STREAM_SETTINGS, camera: CameraFacing) {
    // Set before the pattern is made, because testPattern draws its first frame, label included,
    // before it returns.
    this.camera = camera
    const pattern = testPattern(() => (this.camera === 'front' ? '前置' : '后置'))
    this.preview = pattern.stream
    this.stopPattern = pattern.stop
  }

  async startPush(serverUrl: string, streamKey: string): Promise<void> {
    this.pushing = true
    // The two parts are joined with nothing between them, so any separator must already be in one
    // of them.
    liveHooks.pushed(`${serverUrl}${streamKey}`)
  }

  async stopPush(): Promise<void> {
    this.pushing = false
  }

  get isPushing(): boolean {
    return this.pushing
  }

  async switchCamera(to: CameraFacing): Promise<void> {
    // The label function reads this field on each frame, so the same stream shows the other camera
    // from the next frame on, with no new preview.
    this.camera = to
  }

  /**
   * Ends the drawing loop as well as the tracks, since stopping tracks alone would leave the
   * canvas redrawing. On a streamer that was never initialised it does nothing.
   */
  dispose(): void {
    this.stopPattern?.()
    for (const track of this.preview?.getTracks() ?? []) track.stop()
    this.preview = undefined
  }
}

export class SandboxCameraStreamers implements CameraStreamers {
  create(): CameraStreamer {
    return new SandboxCameraStreamer()
  }

  async openLocal(): Promise<MediaStream> {
    return testPattern(() => '本地预览').stream
  }
}

/** The browser's permissions, except that a camera or microphone it does not have counts as granted. */
export class SandboxPermissions implements Permissions {
  constructor(private readonly real: Permissions) {}

  private async lacks(kind: PermissionKind): Promise<boolean> {
    // Kinds other than camera and microphone have no device to look for, so they go to the real
    // permissions.
    const wanted = kind === 'camera' ? 'videoinput' : kind === 'microphone' ? 'audioinput' : undefined
    if (!wanted) return false
    try {
      const devices = await navigator.mediaDevices.enumerateDevices()
      return !devices.some((d) => d.kind === wanted)
    } catch {
      // Also reached where the browser offers no mediaDevices at all, which then counts as having
      // no device.
      return true
    }
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return (await this.lacks(kind)) ? 'granted' : this.real.status(kind)
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    return (await this.lacks(kind)) ? 'granted' : this.real.request(kind)
  }

  openAppSettings(kind?: PermissionKind): Promise<void> {
    return this.real.openAppSettings(kind)
  }
}

/** A room's stream in the sandbox: the pattern with the room's theme and "LIVE". */
class SandboxLivePlayer implements LivePlayer {
  private stopPattern: (() => void) | undefined = undefined

  async play(video: HTMLVideoElement, url: string): Promise<void> {
    // "live-4003.flv" gives 4003. An address of another form gives NaN, which equals no room's id,
    // so the theme is empty and no caption is drawn.
    const id = Number(/live-(\d+)\.flv$/.exec(url)?.[1])
    const theme = db.video.liveStreams.find((l) => l.liveStreamId === id)?.liveStreamTheme ?? ''
    const pattern = testPattern(() => 'LIVE', theme)
    this.stopPattern = pattern.stop
    video.srcObject = pattern.stream
    // Browsers reject play() when autoplay is blocked; the rejection is swallowed so that it does
    // not fail the caller.
    await video.play().catch(() => {})
  }

  stop(): void {
    this.stopPattern?.()
    this.stopPattern = undefined
  }
}

export class SandboxLivePlayers implements LivePlayers {
  create(): LivePlayer {
    return new SandboxLivePlayer()
  }
}
