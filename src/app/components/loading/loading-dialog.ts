import { makeAutoObservable } from 'mobx'

/** How long the overlay stays up at most, from the show that put it up. */
export const OVERLAY_LIMIT_MS = 25_000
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

/**
 * Which timer took a showing down: its own show's, after the whole limit, or an earlier show's,
 * which takes down whatever is up then however short a time it has been up.
 */
export type Lapse = 'own limit' | 'earlier show'

type Told = (lapse: Lapse) => void

/** The holds waiting on a showing, by its number, told when a limit takes it down. */
const lapseWaiters = new Map<number, Set<Told>>()

/** The timer of show `timerOf` has run out: the showing up now is taken down. */
function lapse(timerOf: number): void {
  if (!loadingOverlay.visible) return
  const showing = loadingOverlay.shows
  const waiters = lapseWaiters.get(showing)
  lapseWaiters.delete(showing)
  for (const told of waiters ?? []) told(showing === timerOf ? 'own limit' : 'earlier show')
}

function forget(showing: number, told: Told): void {
  const waiters = lapseWaiters.get(showing)
  waiters?.delete(told)
  if (waiters?.size === 0) lapseWaiters.delete(showing)
}

/** A hold's way to take the overlay down, and what tells it the overlay's limit came first. */
export interface OverlayHold {
  (): void
  /** Resolves when a limit takes down the showing this hold joined before it was released. */
  readonly lapsed: Promise<Lapse>
}

/** Puts up and takes down the app-wide loading overlay ("加载中..."). */
export class LoadingDialog {
  /**
   * Shows the overlay unless one is showing. 25 s after an effective show, whatever overlay is
   * up then is taken down: the timer belongs to the show and is never cancelled.
   */
  static async show(): Promise<void> {
    if (loadingOverlay.isShowing) return
    loadingOverlay.show()
    const showing = loadingOverlay.shows
    await new Promise((resolve) => setTimeout(resolve, OVERLAY_LIMIT_MS))
    lapse(showing)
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
  static hold(): OverlayHold {
    void LoadingDialog.show()
    const showing = loadingOverlay.visible ? loadingOverlay.shows : undefined
    let released = false
    let told!: Told
    const lapsed = new Promise<Lapse>((resolve) => {
      told = resolve
    })
    if (showing !== undefined) {
      const waiters = lapseWaiters.get(showing) ?? new Set()
      waiters.add(told)
      lapseWaiters.set(showing, waiters)
    }
    const release = () => {
      if (released) return
      released = true
      if (showing !== undefined) forget(showing, told)
      if (showing !== undefined && loadingOverlay.visible && loadingOverlay.shows === showing)
        LoadingDialog.hide()
    }
    return Object.assign(release, { lapsed })
  }

  /** Whether the overlay is up (also while it fades out). */
  static get isShowing(): boolean {
    return loadingOverlay.isShowing
  }
}

/** Runs `work` under the app-wide overlay: up while it runs, down however it ends. */
export async function underOverlay<T>(work: () => Promise<T>): Promise<T> {
  const release = LoadingDialog.hold()
  try {
    return await work()
  } finally {
    release()
  }
}

/**
 * The overlay for `ms` before a step that follows a page's closing (the next page opened once the
 * closed one has gone): no page is left to own the pause, so the overlay does.
 */
export function pauseUnderOverlay(ms: number): Promise<void> {
  return underOverlay(() => new Promise<void>((resolve) => setTimeout(resolve, ms)))
}

/**
 * Takes down whatever overlay is up, whoever put it up: for a bank's page, which must be seen
 * the moment it loads even when the step that opened it still holds the overlay, and which
 * closes itself on the bank's word.
 */
export function clearOverlay(): void {
  LoadingDialog.hide()
}
