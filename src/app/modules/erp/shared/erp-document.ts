import { makeAutoObservable, runInAction } from 'mobx'
import { platform } from '../../../../platform'
import { underOverlay } from '../../../components/loading/loading-dialog'
import { RecordLoad, type RecordLoader } from '../../../components/record/record-load'
import { showToast } from '../../../components/toast/toast'
import { logger } from '../../../service/logger'
import { QsSunPrinter } from '../../../service/qs-sun-printer'

/** The handheld terminal with the receipt printer; only this exact model prints. */
export const PRINTER_MODEL = 'PDA408'
export const PRINT_FAILED_TEXT = '打印失败'

export interface ErpDocumentOptions<T> {
  /** The document's id from the route: a safe whole number above 0, else nothing is asked. */
  id: number | undefined
  /** Reads the document by its id. */
  read: (id: number) => ReturnType<RecordLoader<T>>
  /** The receipt's text of a loaded document. */
  receipt: (doc: T) => string
  /** The transfer receipt is printed in bold; the others leave bold to the printer. */
  bold?: boolean
}

export const validDocumentId = (id: unknown): number | undefined =>
  typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined

/**
 * One ERP document on its read-only page: loaded once on entering, and printed on the
 * terminal. "打印" shows only on the terminal while a document is on screen.
 */
export class ErpDocument<T> {
  readonly load: RecordLoad<T>
  /** The device model as the platform reported it; "" until read. */
  phoneModel = ''

  private readonly receipt: (doc: T) => string
  private readonly bold: boolean | null

  constructor(options: ErpDocumentOptions<T>) {
    const id = validDocumentId(options.id)
    this.load = new RecordLoad<T>({
      load: id === undefined ? async () => ({ kind: 'failed' }) : () => options.read(id),
    })
    this.receipt = options.receipt
    this.bold = options.bold ? true : null
    makeAutoObservable<this, 'receipt' | 'bold'>(
      this,
      { load: false, receipt: false, bold: false },
      { autoBind: true },
    )
  }

  get document(): T | undefined {
    return this.load.record
  }

  get canPrint(): boolean {
    return this.phoneModel === PRINTER_MODEL && this.load.record !== undefined
  }

  /** Loads the document and reads the device model, once per visit. */
  async start(): Promise<void> {
    await Promise.all([this.load.reload(), this.initPrint()])
  }

  async initPrint(): Promise<void> {
    try {
      const model = await platform().device.model()
      runInAction(() => {
        this.phoneModel = model
      })
    } catch (error) {
      logger.warn('device model unreadable', error)
    }
  }

  /** Prints the loaded document's receipt under the overlay; a refused print says so. */
  async print(): Promise<void> {
    const doc = this.load.record
    if (doc === undefined) return
    let printed = false
    try {
      printed = await underOverlay(() => QsSunPrinter.printText(this.receipt(doc), { bold: this.bold }))
    } catch (error) {
      logger.error('print failed', error)
    }
    if (!printed) showToast(PRINT_FAILED_TEXT)
  }

  /** Releases the printer when the page closes on the terminal. */
  close(): void {
    if (this.phoneModel === PRINTER_MODEL) void QsSunPrinter.close()
  }
}
