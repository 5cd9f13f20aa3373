import { platform } from '../../platform'
import { PlatformException } from '../../platform/method-channel'
import { logger } from './logger'

/** The receipt printer of the "PDA408" handheld terminal, over its method channel. */
export class QsSunPrinter {
  /** Prints the whole receipt (lines separated by "\n"); true when the printer reports success. */
  static async printText(text: string, { bold = null }: { bold?: boolean | null } = {}): Promise<boolean> {
    try {
      // Keys in this order, as the terminal's service reads them.
      const answer = await platform().printerChannel.invokeMethod('printText', {
        text,
        encoding: 'GBK',
        fontSize: 1,
        bold,
        align: 0,
      })
      return answer === true
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error
      logger.error(`打印失败: ${error.message}`)
      return false
    }
  }

  /** Releases the printer; true when it reports success. */
  static async close(): Promise<boolean> {
    try {
      const answer = await platform().printerChannel.invokeMethod('closePrint', {})
      logger.info(`result${String(answer)}`)
      return answer === true
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error
      logger.error(`打印失败: ${error.message}`)
      return false
    }
  }
}
