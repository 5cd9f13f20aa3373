import { action, makeObservable, observable } from 'mobx'
import { platform } from '../../../../platform'
import { ANCHOR_STREAM_SETTINGS, type CameraStreamer } from '../../../../platform/camera-streamer'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { AnchorRoomController } from '../anchor-room/anchor-room'
import { showPushAddress } from '../anchor-room/push-address'

/** How long the camera settles before the push starts. */
export const PUSH_DELAY_MS = 500
export const PUSH_FAILED = '推流失败'

/** The server address (up to and with "/stream/") and the key of a push address; undefined unless it has exactly one "/stream/". */
export function splitPushLink(link: string): { serverUrl: string; streamKey: string } | undefined {
  const parts = link.split('/stream/')
  if (parts.length !== 2) return undefined
  return { serverUrl: `${parts[0]}/stream/`, streamKey: parts[1] ?? '' }
}

/** The anchor's room pushing the phone's camera to the room's push address. */
export class LiveroompushController extends AnchorRoomController {
  liveController: CameraStreamer | undefined = undefined
  /** The front camera only for a new room; a resumed one starts on the rear. */
  readonly cameraPosition: number | undefined
  camera: 'front' | 'rear'
  private failing = false

  constructor() {
    const room = routeArgs(Routes.LIVEROOMPUSH)
    super(room)
    this.cameraPosition = room?.cameraPosition
    this.camera = this.cameraPosition === 0 ? 'front' : 'rear'
    makeObservable(this, { camera: observable, switchCamera: action })
  }

  override onInit(): void {
    if (!this.room) return
    // Held by the entry: a lock granted after the page went is let go at once.
    void platform()
      .screenWake.keepOn()
      .then((release) => this.scope.own(release))
    super.onInit()
  }

  /**
   * The camera and microphone belong to the page's entry: whichever way the page leaves (its
   * own close, the system back, a stack replaced), the push stops and every track ends. A page
   * gone while the camera opens or settles starts no push.
   */
  protected async initStreaming(): Promise<void> {
    const streamer = platform().cameraStreamers.create()
    this.liveController = streamer
    this.scope.own(() => this.releaseCamera())
    try {
      await streamer.init(ANCHOR_STREAM_SETTINGS, this.camera, (message) => void this.pushFailed(message))
    } catch {
      // The push is tried all the same; its failure is told then.
    }
    if (this.scope.released) return
    this.setPreview(streamer.preview)
    if (!(await this.scope.wait(PUSH_DELAY_MS))) return
    await this.startStreaming()
  }

  /** Stops the push and lets the camera and microphone go; a second time does nothing more. */
  private releaseCamera(): void {
    const streamer = this.liveController
    if (!streamer) return
    this.liveController = undefined
    void streamer.stopPush()
    streamer.dispose()
    this.setPreview(undefined)
  }

  async startStreaming(): Promise<void> {
    const target = splitPushLink(this.room?.liveStreamPushLink ?? '')
    if (!target) {
      await this.pushFailed()
      return
    }
    await this.liveController?.startPush(target.serverUrl, target.streamKey)
  }

  /** A push that cannot start or stops: the anchor is told, and may retry or push from elsewhere. */
  private async pushFailed(message?: string): Promise<void> {
    if (this.failing) return
    this.failing = true
    await this.liveController?.stopPush()
    const retry = await askConfirm({
      content: message ? `${PUSH_FAILED}：${message}` : PUSH_FAILED,
      cancelText: '其他设备',
      confirmText: '重试',
      barrierDismissible: false,
    })
    this.failing = false
    if (retry) {
      await this.startStreaming()
      return
    }
    showPushAddress(this.room?.liveStreamPushLink)
  }

  /** Every road out of the room: the push stops and the camera goes off at once. */
  protected async endStreaming(): Promise<void> {
    this.releaseCamera()
  }

  async switchCamera(): Promise<void> {
    const next = this.liveController?.camera === 'rear' ? 'front' : 'rear'
    this.camera = next
    await this.liveController?.switchCamera(next)
    this.setPreview(this.liveController?.preview)
  }
}
