import { makeAutoObservable } from 'mobx'

const AUTO_HIDE_MS = 25_000
export const FADE_MS = 200

type Phase = 'hidden' | 'shown' | 'fading'

/** The one app-wide loading overlay's state; the host at the app root draws it. */
class LoadingOverlayState {
  phase: Phase = 'hidden'
  /** Counts effective shows, so that a holder can tell its showing from a later one. */
  shows = 0
  private fadeTimer: ReturnType<typeof setTimeout> | undefined

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  /** Counts as shown until its fade-out has ended. */
  get isShowing(): boolean {
    return this.phase !== 'hidden'
  }

  get visible(): boolean {
    return this.phase === 'shown'
  }

  show(): void {
    this.phase = 'shown'
    this.shows++
  }

  hide(): void {
    if (this.phase !== 'shown') return
    this.phase = 'fading'
    this.fadeTimer = setTimeout(() => this.faded(), FADE_MS)
  }

  reset(): void {
    clearTimeout(this.fadeTimer)
    this.phase = 'hidden'
  }

  private faded(): void {
    this.phase = 'hidden'
  }
}

export const loadingOverlay = new LoadingOverlayState()

/** Puts up and takes down the app-wide loading overlay ("加载中..."). */
export class LoadingDialog {
  /**
   * Shows the overlay unless one is showing. 25 s after an effective show, whatever overlay is
   * up then is taken down: the timer belongs to the show and is never cancelled.
   */
  static async show(): Promise<void> {
    if (loadingOverlay.isShowing) return
    loadingOverlay.show()
    await new Promise((resolve) => setTimeout(resolve, AUTO_HIDE_MS))
    LoadingDialog.hide()
  }

  static hide(): void {
    loadingOverlay.hide()
  }

  /**
   * Shows the overlay for one call and gives the function that takes it down. That function
   * acts once, and only on the showing it joined: when the HTTP client's error handling has
   * already hidden it, or another call has shown a new one since, it leaves the overlay alone.
   */
  static hold(): () => void {
    void LoadingDialog.show()
    const showing = loadingOverlay.visible ? loadingOverlay.shows : undefined
    let released = false
    return () => {
      if (released) return
      released = true
      if (showing !== undefined && loadingOverlay.visible && loadingOverlay.shows === showing)
        LoadingDialog.hide()
    }
  }

  /** Whether the overlay is up (also while it fades out). */
  static get isShowing(): boolean {
    return loadingOverlay.isShowing
  }
}
