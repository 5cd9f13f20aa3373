// The anchor's camera: a preview on the phone and a push of camera and microphone to the room's
// RTMP address. A browser can show the camera but cannot push RTMP, so its push fails out loud.

export type CameraFacing = 'front' | 'rear'

/** What the streamer is set up with. */
export interface StreamerSettings {
  resolution: '720p'
  videoBitrate: number
  fps: number
  audioBitrate: number
  audioChannels: 'stereo'
  audioSampleRate: number
  echoCanceller: boolean
  noiseSuppressor: boolean
}

/** The anchor room's settings. */
export const ANCHOR_STREAM_SETTINGS: StreamerSettings = Object.freeze({
  resolution: '720p',
  videoBitrate: 1_500_000,
  fps: 30,
  audioBitrate: 128_000,
  audioChannels: 'stereo',
  audioSampleRate: 44_100,
  echoCanceller: true,
  noiseSuppressor: true,
})

export const PUSH_UNSUPPORTED = '本设备无法推流'

export interface CameraStreamer {
  /** Opens the camera with the settings; `onError` hears whatever stops the push later. */
  init(settings: StreamerSettings, camera: CameraFacing, onError: (message: string) => void): Promise<void>
  /** The camera's picture, for a <video> to show; undefined before `init` or once disposed. */
  readonly preview: MediaStream | undefined
  /** Pushes to `serverUrl` (ending in "/stream/") under `streamKey`. */
  startPush(serverUrl: string, streamKey: string): Promise<void>
  stopPush(): Promise<void>
  readonly camera: CameraFacing
  switchCamera(to: CameraFacing): Promise<void>
  /** Ends the camera; a second call does nothing. */
  dispose(): void
}

/** The camera capability: a streamer for each anchor room, and a plain local camera. */
export interface CameraStreamers {
  create(): CameraStreamer
  /** Camera and microphone as one local stream (the preview-only room). */
  openLocal(): Promise<MediaStream>
}

const facingMode = (camera: CameraFacing) => (camera === 'front' ? 'user' : 'environment')

function stopAll(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop()
}

/** getUserMedia for the preview; a push is reported as impossible through the error callback. */
export class BrowserCameraStreamer implements CameraStreamer {
  preview: MediaStream | undefined = undefined
  camera: CameraFacing = 'front'
  private settings: StreamerSettings = ANCHOR_STREAM_SETTINGS
  private onError: (message: string) => void = () => {}
  private disposed = false

  constructor(private readonly media: MediaDevices | undefined = navigator.mediaDevices) {}

  async init(settings: StreamerSettings, camera: CameraFacing, onError: (message: string) => void) {
    this.settings = settings
    this.camera = camera
    this.onError = onError
    await this.open()
  }

  private async open(): Promise<void> {
    if (this.disposed || !this.media?.getUserMedia) return
    stopAll(this.preview)
    const stream = await this.media.getUserMedia({
      video: { facingMode: facingMode(this.camera), height: 720, frameRate: this.settings.fps },
      audio: {
        echoCancellation: this.settings.echoCanceller,
        noiseSuppression: this.settings.noiseSuppressor,
        sampleRate: this.settings.audioSampleRate,
        channelCount: 2,
      },
    })
    // Disposed while the camera was being opened (the page went): nothing may stay on.
    if (this.disposed) stopAll(stream)
    else this.preview = stream
  }

  async startPush(_serverUrl: string, _streamKey: string): Promise<void> {
    this.onError(PUSH_UNSUPPORTED)
  }

  async stopPush(): Promise<void> {}

  async switchCamera(to: CameraFacing): Promise<void> {
    this.camera = to
    await this.open()
  }

  dispose(): void {
    this.disposed = true
    stopAll(this.preview)
    this.preview = undefined
  }
}

export class BrowserCameraStreamers implements CameraStreamers {
  create(): CameraStreamer {
    return new BrowserCameraStreamer()
  }

  async openLocal(): Promise<MediaStream> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('Camera unavailable')
    return navigator.mediaDevices.getUserMedia({ video: true, audio: true })
  }
}

/** A camera track for tests: live until stopped. */
export interface FakeTrack {
  readonly kind: 'video' | 'audio'
  readyState: 'live' | 'ended'
  stop(): void
}

/** A camera-and-microphone stream for tests, with its tracks to look at. */
export function fakeMediaStream(): { stream: MediaStream; tracks: FakeTrack[] } {
  const track = (kind: 'video' | 'audio'): FakeTrack => ({
    kind,
    readyState: 'live',
    stop() {
      this.readyState = 'ended'
    },
  })
  const tracks = [track('video'), track('audio')]
  return { stream: { getTracks: () => tracks } as unknown as MediaStream, tracks }
}

/** A streamer for tests: it records every call, and fails where told. */
export class FakeCameraStreamer implements CameraStreamer {
  readonly calls: string[] = []
  preview: MediaStream | undefined = undefined
  /** Every track the streamer opened, stopped or not. */
  readonly tracks: FakeTrack[] = []
  camera: CameraFacing = 'front'
  settings: StreamerSettings | undefined = undefined
  /** Set to make `init` or `startPush` fail; `raise` reports an error while pushing. */
  failInit = false
  failPush: string | undefined = undefined
  private onError: (message: string) => void = () => {}

  async init(settings: StreamerSettings, camera: CameraFacing, onError: (message: string) => void) {
    this.calls.push(`init ${camera}`)
    this.settings = settings
    this.camera = camera
    this.onError = onError
    if (this.failInit) throw new Error('camera failed')
    const { stream, tracks } = fakeMediaStream()
    this.tracks.push(...tracks)
    this.preview = stream
  }

  async startPush(serverUrl: string, streamKey: string): Promise<void> {
    this.calls.push(`push ${serverUrl} ${streamKey}`)
    if (this.failPush !== undefined) this.onError(this.failPush)
  }

  async stopPush(): Promise<void> {
    this.calls.push('stopPush')
  }

  async switchCamera(to: CameraFacing): Promise<void> {
    this.calls.push(`switch ${to}`)
    this.camera = to
  }

  /** An error of the streamer while it pushes. */
  raise(message: string): void {
    this.onError(message)
  }

  dispose(): void {
    this.calls.push('dispose')
    for (const track of this.tracks) track.stop()
    this.preview = undefined
  }
}

/** Hands out one fake streamer after another; `last` is the one the page made. */
export class FakeCameraStreamers implements CameraStreamers {
  readonly made: FakeCameraStreamer[] = []
  localOpened = 0
  refuseLocal = false

  create(): FakeCameraStreamer {
    const streamer = new FakeCameraStreamer()
    this.made.push(streamer)
    return streamer
  }

  get last(): FakeCameraStreamer | undefined {
    return this.made.at(-1)
  }

  async openLocal(): Promise<MediaStream> {
    this.localOpened++
    if (this.refuseLocal) throw new Error('Camera permission denied')
    return {} as MediaStream
  }
}
