/** Keeps the screen on while something needs it (a video playing). */
export interface ScreenWake {
  /** Asks for the screen to stay on; the function given back lets it sleep again. */
  keepOn(): Promise<() => void>
}

interface WakeLockSentinelLike {
  release(): Promise<void>
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>
}

/** The Screen Wake Lock API where the browser has one; elsewhere the screen does as it likes. */
export class BrowserScreenWake implements ScreenWake {
  constructor(
    private readonly nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
  ) {}

  async keepOn(): Promise<() => void> {
    const lock = (this.nav as (Navigator & { wakeLock?: WakeLockLike }) | undefined)?.wakeLock
    if (!lock) return () => {}
    try {
      const sentinel = await lock.request('screen')
      let released = false
      return () => {
        if (released) return
        released = true
        void sentinel.release().catch(() => {})
      }
    } catch {
      // Refused (a hidden page, a policy): the video plays all the same.
      return () => {}
    }
  }
}

/** Counts the holds that are on, for tests. */
export class FakeScreenWake implements ScreenWake {
  held = 0

  async keepOn(): Promise<() => void> {
    this.held++
    let released = false
    return () => {
      if (released) return
      released = true
      this.held--
    }
  }
}
