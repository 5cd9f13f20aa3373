// A live room's picture: the room's FLV stream played through Media Source Extensions
// (mpegts.js, loaded with the first room and never before), its worker off.

export const LIVE_UNPLAYABLE = '直播无法播放'

export interface LivePlayer {
  /** Plays the stream at `url` in `video`; whatever stops it is told through `onError`. */
  play(video: HTMLVideoElement, url: string, onError: (message: string) => void): Promise<void>
  /** Ends the stream; a second call does nothing. */
  stop(): void
}

export interface LivePlayers {
  create(): LivePlayer
}

/** What the player uses of mpegts.js. */
export interface MpegtsPlayerLike {
  on(event: string, listener: (...args: unknown[]) => void): void
  attachMediaElement(element: HTMLMediaElement): void
  load(): void
  play(): Promise<void> | void
  destroy(): void
}

export interface MpegtsLike {
  isSupported(): boolean
  createPlayer(
    source: { type: 'flv'; isLive: true; url: string },
    config: { enableWorker: false; enableWorkerForMSE: false },
  ): MpegtsPlayerLike
  readonly Events: { readonly ERROR: string }
}

const loadMpegts = async (): Promise<MpegtsLike> =>
  (await import('mpegts.js')).default as unknown as MpegtsLike

export class MpegtsLivePlayer implements LivePlayer {
  private player: MpegtsPlayerLike | undefined = undefined
  private stopped = false

  constructor(private readonly load: () => Promise<MpegtsLike> = loadMpegts) {}

  async play(video: HTMLVideoElement, url: string, onError: (message: string) => void): Promise<void> {
    let mpegts: MpegtsLike
    try {
      mpegts = await this.load()
    } catch {
      onError(LIVE_UNPLAYABLE)
      return
    }
    if (this.stopped) return
    if (!mpegts.isSupported()) {
      onError(LIVE_UNPLAYABLE)
      return
    }
    const player = mpegts.createPlayer(
      { type: 'flv', isLive: true, url },
      { enableWorker: false, enableWorkerForMSE: false },
    )
    this.player = player
    player.on(mpegts.Events.ERROR, () => onError(LIVE_UNPLAYABLE))
    player.attachMediaElement(video)
    player.load()
    try {
      await player.play()
    } catch {
      // A refused autoplay: the picture waits for a tap, the stream is fine.
    }
  }

  stop(): void {
    this.stopped = true
    this.player?.destroy()
    this.player = undefined
  }
}

export class MpegtsLivePlayers implements LivePlayers {
  create(): LivePlayer {
    return new MpegtsLivePlayer()
  }
}

/** A player for tests: it records what it was asked, and fails where told. */
export class FakeLivePlayer implements LivePlayer {
  readonly calls: string[] = []
  private onError: (message: string) => void = () => {}

  async play(_video: HTMLVideoElement, url: string, onError: (message: string) => void): Promise<void> {
    this.calls.push(`play ${url}`)
    this.onError = onError
  }

  /** The stream breaks. */
  fail(): void {
    this.onError(LIVE_UNPLAYABLE)
  }

  stop(): void {
    this.calls.push('stop')
  }
}

export class FakeLivePlayers implements LivePlayers {
  readonly made: FakeLivePlayer[] = []

  create(): FakeLivePlayer {
    const player = new FakeLivePlayer()
    this.made.push(player)
    return player
  }
}
