import { BrowserDevice } from '../src/platform/device'
import {
  type MethodChannel,
  MissingPluginException,
  PlatformException,
  PRINTER_CHANNEL,
} from '../src/platform/method-channel'

export interface PrintedReceipt {
  text: string
  encoding: unknown
  fontSize: unknown
  bold: unknown
  align: unknown
}

const receipts: PrintedReceipt[] = []
let closes = 0
/** What the next print answers instead of printing: false, or a platform error. */
let nextAnswer: false | 'error' | undefined

/** The handheld terminal's printing service, simulated: it keeps every receipt it is sent. */
export class SandboxPrinterChannel implements MethodChannel {
  readonly name = PRINTER_CHANNEL

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    if (method === 'printText') {
      const answer = nextAnswer
      nextAnswer = undefined
      if (answer === 'error') throw new PlatformException('PRINT_ERROR', '打印机缺纸')
      if (answer === false || typeof args.text !== 'string') return false
      receipts.push({
        text: args.text,
        encoding: args.encoding,
        fontSize: args.fontSize,
        bold: args.bold,
        align: args.align,
      })
      return true
    }
    if (method === 'closePrint') {
      closes++
      return true
    }
    throw new MissingPluginException(`No implementation found for method ${method} on channel ${this.name}`)
  }
}

/** The browser's device, whose model a walk can set (to "PDA408", the printer terminal). */
export class SandboxDevice extends BrowserDevice {
  static modelOverride: string | undefined

  override async model(): Promise<string> {
    return SandboxDevice.modelOverride ?? super.model()
  }
}

export const printerHooks = {
  receipts: (): readonly PrintedReceipt[] => [...receipts],
  closeCount: (): number => closes,
  setDeviceModel(model: string | undefined): void {
    SandboxDevice.modelOverride = model
  },
  /** The next print is refused (false) or fails on the platform ('error'); nothing is kept. */
  answerNext(answer: false | 'error'): void {
    nextAnswer = answer
  },
  reset(): void {
    nextAnswer = undefined
    receipts.length = 0
    closes = 0
    SandboxDevice.modelOverride = undefined
  },
}
