export interface Orientation {
  /** Locks the screen to portrait, upright only; quietly does nothing where it cannot. */
  lockPortrait(): Promise<void>
}

export class BrowserOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    // Browsers lock only in fullscreen; elsewhere the layout stays portrait anyway.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    try {
      await orientation?.lock?.('portrait-primary')
    } catch {
      // not allowed here
    }
  }
}

export class FakeOrientation implements Orientation {
  locked = false

  async lockPortrait(): Promise<void> {
    this.locked = true
  }
}
