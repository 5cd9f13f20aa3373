import { makeAutoObservable, runInAction } from 'mobx'
import { platform } from '../../../platform'
import type { MediaSource } from '../../../platform/media-picker'
import { checkedPicture } from '../../core/constant/picture-check'
import type { Outcome } from '../../service/ask-server'
import { logger } from '../../service/logger'
import type { FormField } from './fields'

export type SlotState = 'empty' | 'uploading' | 'done' | 'failed'

/** What a failed upload says when the server gave no message of its own. */
export const UPLOAD_FAILED_TEXT = '上传失败'

export interface PictureSlotOptions {
  /** Sends the file and gives its stored address, through `askServer`. */
  upload: (file: File) => Promise<Outcome<string>>
  /** Shrinks the picked photo before it is sent (`compress1MImage`, `compress2MImage`); null ends the pick. */
  compress?: (file: File) => Promise<File | null>
}

/**
 * One photo of a form: picked from the gallery or the camera, shrunk, uploaded, then shown by its
 * address. Its value is the address of the last upload that succeeded (or of a draft). A failed
 * upload keeps the file for a retry; a new pick replaces the address only once its upload has
 * succeeded.
 */
export class PictureSlot implements FormField<string> {
  readonly kind = 'picture'
  url = ''
  state: SlotState = 'empty'
  /** Why the last upload failed; empty otherwise. */
  message = ''
  private pending: File | undefined = undefined
  /** Counts uploads and removals, so that a late answer cannot bring back what was replaced or removed. */
  private attempt = 0
  private readonly upload: PictureSlotOptions['upload']
  private readonly compress: PictureSlotOptions['compress']

  constructor(options: PictureSlotOptions) {
    this.upload = options.upload
    this.compress = options.compress
    makeAutoObservable<this, 'pending' | 'attempt' | 'upload' | 'compress'>(
      this,
      { kind: false, value: false, pending: false, attempt: false, upload: false, compress: false },
      { autoBind: true },
    )
  }

  get value(): string {
    return this.url
  }

  get isEmpty(): boolean {
    return this.url === ''
  }

  get uploading(): boolean {
    return this.state === 'uploading'
  }

  accepts(value: unknown): value is string {
    return typeof value === 'string'
  }

  /** An address from a record or a draft: the slot shows it as uploaded. */
  setValue(url: string): void {
    this.attempt++
    this.pending = undefined
    this.url = url
    this.state = url === '' ? 'empty' : 'done'
    this.message = ''
  }

  clear(): void {
    this.setValue('')
  }

  /** Takes the photo away, with any upload still out. */
  remove(): void {
    this.clear()
  }

  /**
   * Picks a photo and uploads it; a cancelled pick, a file that is no picture to send (it says
   * why) or a compression that gives nothing changes nothing.
   */
  async pick(source: MediaSource = 'gallery'): Promise<void> {
    const chosen = await platform().mediaPicker.pickImage(source)
    const picked = chosen && (await checkedPicture(chosen))
    if (!picked) return
    let file: File | null = picked
    if (this.compress) {
      try {
        file = await this.compress(picked)
      } catch (error) {
        logger.warn('photo not compressed', error)
        file = null
      }
    }
    if (file) await this.send(file)
  }

  /** Sends the file whose upload failed once more. */
  async retry(): Promise<void> {
    if (this.state === 'failed' && this.pending) await this.send(this.pending)
  }

  private async send(file: File): Promise<void> {
    this.attempt++
    const attempt = this.attempt
    this.pending = file
    this.state = 'uploading'
    this.message = ''
    let outcome: Outcome<string>
    try {
      outcome = await this.upload(file)
    } catch (error) {
      logger.warn('upload failed', error)
      outcome = { kind: 'failed' }
    }
    runInAction(() => {
      if (attempt !== this.attempt) return
      if (outcome.kind === 'ok' && outcome.data !== '') {
        this.url = outcome.data
        this.state = 'done'
        this.pending = undefined
        return
      }
      // An answer without an address is no upload either.
      this.state = 'failed'
      this.message = (outcome.kind === 'refused' && outcome.message) || UPLOAD_FAILED_TEXT
    })
  }
}
