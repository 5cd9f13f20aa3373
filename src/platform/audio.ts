/** Plays a short sound from the app's own assets. */
export interface AudioOutput {
  /** Resolves when playback has started. */
  play(url: string): Promise<void>
}

export class BrowserAudio implements AudioOutput {
  private readonly element = typeof Audio === 'undefined' ? undefined : new Audio()

  async play(url: string): Promise<void> {
    if (!this.element) return
    this.element.src = url
    await this.element.play()
  }
}

export class FakeAudio implements AudioOutput {
  readonly played: string[] = []
  fail = false

  async play(url: string): Promise<void> {
    if (this.fail) throw new Error('audio output unavailable')
    this.played.push(url)
  }
}
