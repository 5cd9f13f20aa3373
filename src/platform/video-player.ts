/** How a video started: with its sound, muted (the browser refused sound without a tap), or not. */
export type PlayStart = 'sound' | 'muted' | 'failed'

/** Plays a video in an element the page draws. */
export interface VideoPlayer {
  /** Loads `url` into `element`, looping, and starts it; muted where sound is refused. */
  play(element: HTMLVideoElement, url: string): Promise<PlayStart>
  pause(element: HTMLVideoElement): void
  /** Stops the video and lets go of its file. */
  release(element: HTMLVideoElement): void
}

/** Some engines give no promise from play(): it is wrapped so that a refusal is still heard. */
async function start(element: HTMLVideoElement): Promise<void> {
  await element.play()
}

export class BrowserVideoPlayer implements VideoPlayer {
  async play(element: HTMLVideoElement, url: string): Promise<PlayStart> {
    element.loop = true
    if (element.getAttribute('src') !== url) element.src = url
    try {
      await start(element)
      return element.muted ? 'muted' : 'sound'
    } catch (error) {
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return 'failed'
    }
    element.muted = true
    try {
      await start(element)
      return 'muted'
    } catch {
      return 'failed'
    }
  }

  pause(element: HTMLVideoElement): void {
    element.pause()
  }

  release(element: HTMLVideoElement): void {
    element.pause()
    element.removeAttribute('src')
    element.load()
  }
}

/** Records what was asked; `answer` is how the next starts go. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: { kind: 'play' | 'pause' | 'release'; url?: string }[] = []
  answer: PlayStart = 'sound'

  async play(_element: HTMLVideoElement, url: string): Promise<PlayStart> {
    this.calls.push({ kind: 'play', url })
    return this.answer
  }

  pause(): void {
    this.calls.push({ kind: 'pause' })
  }

  release(): void {
    this.calls.push({ kind: 'release' })
  }

  /** The videos in play now: started and not yet released, by their address. */
  get playing(): string[] {
    const open: string[] = []
    for (const call of this.calls) {
      if (call.kind === 'play' && call.url) open.push(call.url)
      if (call.kind === 'release') open.shift()
    }
    return open
  }
}
