/*
 * Prints through QsSunPrinter over the simulated channel and reads back what was kept through
 * sandboxHooks. Receipts, the close count and the forced answer live in the printer module, not in
 * a channel instance, so a new channel clears nothing and a test that fills them ends with a
 * reset.
 */
import { describe, expect, it } from 'vitest'
import { QsSunPrinter } from '../src/app/service/qs-sun-printer'
import { overridePlatform } from '../src/platform'
import { MissingPluginException } from '../src/platform/method-channel'
import { sandboxHooks } from './hooks'
import { SandboxPrinterChannel } from './printer'

describe('sandbox printer', () => {
  it('keeps every printed receipt and counts the releases', async () => {
    overridePlatform({ printerChannel: new SandboxPrinterChannel() })
    expect(await QsSunPrinter.printText('入库单\n合计: 3 吨', { bold: true })).toBe(true)
    expect(await QsSunPrinter.close()).toBe(true)
    // Only text and bold are given above; the channel stores arguments as received, so the other
    // values were filled in before it.
    expect(sandboxHooks.printer.receipts()).toEqual([
      { text: '入库单\n合计: 3 吨', encoding: 'GBK', fontSize: 1, bold: true, align: 0 },
    ])
    expect(sandboxHooks.printer.closeCount()).toBe(1)
    sandboxHooks.reset()
    expect(sandboxHooks.printer.receipts()).toEqual([])
  })

  it('answers an unknown method as a channel without it', async () => {
    await expect(new SandboxPrinterChannel().invokeMethod('feedPaper', {})).rejects.toBeInstanceOf(
      MissingPluginException,
    )
  })

  it.each([false, 'error'] as const)('answers the next print %s once, keeping nothing', async (answer) => {
    overridePlatform({ printerChannel: new SandboxPrinterChannel() })
    sandboxHooks.printer.answerNext(answer)
    // For 'error' the channel rejects, yet printText must still resolve to false.
    expect(await QsSunPrinter.printText('出库单')).toBe(false)
    expect(sandboxHooks.printer.receipts()).toEqual([])
    expect(await QsSunPrinter.printText('出库单')).toBe(true)
    expect(sandboxHooks.printer.receipts()).toHaveLength(1)
    sandboxHooks.reset()
  })
})
