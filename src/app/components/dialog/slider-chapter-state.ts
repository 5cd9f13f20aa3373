import { makeAutoObservable } from 'mobx'
import { wpx } from '../../../framework'
import { type Puzzle, slideImg, validateChapta } from '../../core/api/pass'
import { askServer } from '../../service/ask-server'
import { EncryptUtils } from '../../service/encrypt-utils'
import { eventBus } from '../../service/event-bus'
import { showToast } from '../toast/toast'

/** What an SMS code is for; the server gets it as a number. */
export type CaptchaState = '1' | '2' | '3' | '4' | '5' | '7'

/** Design widths of the puzzle: the picture, and the piece's strip. */
export const PICTURE_UNITS = 310
export const BLOCK_UNITS = 47

/** A real number as the server reads the point: always with a fractional part ("125.0"). */
export function realText(x: number): string {
  let text = String(x)
  // No exponent form: the server parses plain decimals.
  if (/e/i.test(text)) text = x.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
  return text.includes('.') ? text : `${text}.0`
}

/** The point text of a released piece: keys in this order, no blanks, y always 5. */
export function pointText(x: number): string {
  return `{"x":${realText(x)},"y":5}`
}

/** The puzzle's state while its dialog is open. */
export class SliderChapterState {
  oriCopyImage = ''
  newImage = ''
  secretKey = ''
  acptureUuid = ''
  dragStartX = 0
  sliderOffset = 0
  /** A check is under way; another release waits for its answer. */
  checking = false

  constructor(
    readonly phone: string,
    readonly state: CaptchaState,
    private readonly close: () => void,
    /** Logical pixels per design unit: the laid-out width of 47 units over 47. */
    private readonly scale: () => number = () => wpx(BLOCK_UNITS) / BLOCK_UNITS,
  ) {
    makeAutoObservable<SliderChapterState, 'close' | 'scale' | 'check'>(
      this,
      { phone: false, state: false, close: false, scale: false, check: false },
      { autoBind: true },
    )
  }

  /** Loads a new puzzle; any answer but "200" (or none) leaves the old one. */
  async getChapta(): Promise<void> {
    const outcome = await askServer(slideImg())
    if (outcome.kind === 'ok' && outcome.data) this.setPuzzle(outcome.data)
  }

  private setPuzzle(puzzle: Puzzle): void {
    this.oriCopyImage = puzzle.oriCopyImage
    this.newImage = puzzle.newImage
    this.secretKey = puzzle.secretKey
    this.acptureUuid = puzzle.acptureUuid
  }

  /** `x` is the touch position within the knob. */
  dragStart(x: number): void {
    this.dragStartX = x
  }

  /** `x` in the same frame as at the start; `maxOffset` is the picture's width less the piece's. */
  dragMove(x: number, maxOffset: number): void {
    const candidate = x - this.dragStartX
    this.sliderOffset = Math.min(Math.max(candidate, 0), Math.max(maxOffset, 0))
  }

  reset(): void {
    this.dragStartX = 0
    this.sliderOffset = 0
  }

  /** On release: the piece's offset, in the picture's 310-unit scale, goes to the server enciphered. */
  async checkCaptcha(): Promise<void> {
    if (this.secretKey === '' || this.acptureUuid === '' || this.checking) return
    this.checking = true
    try {
      await this.check()
    } finally {
      this.setChecking(false)
    }
  }

  private setChecking(on: boolean): void {
    this.checking = on
  }

  private async check(): Promise<void> {
    const x = this.sliderOffset / this.scale()
    const pointJson = EncryptUtils.getPointJsonForchapta(pointText(x), this.secretKey)
    const outcome = await askServer(
      validateChapta(this.acptureUuid, this.phone, pointJson, Number.parseInt(this.state, 10)),
      { overlay: true },
    )
    // A failed call was reported by the HTTP client; the dialog stays as it is.
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') {
      this.close()
      eventBus.fire('sendSms')
    } else {
      this.reset()
      void this.getChapta()
    }
    showToast(outcome.message)
  }
}
