/*
 * Runs QsSunPrinter against the fake platform's printer channel, whose recorded calls show what
 * was sent and whose handler decides the answer. The cases cover the argument map, the reduction
 * of an answer to a boolean, and the two ways an exception ends: a PlatformException is logged and
 * becomes false, while another kind reaches the caller. Calls are read by index from 0, so each
 * test relies on starting with an empty record.
 */
import { describe, expect, it } from 'vitest'
import { MissingPluginException, PlatformException } from '../../platform/method-channel'
import { fakes } from '../../test/fake-platform'
import { logger } from './logger'
import { QsSunPrinter } from './qs-sun-printer'

/**
 * The returned array is live: it fills as later calls log. The logger is shared, so whoever calls
 * this must switch it off and reset the sink afterwards.
 */
function captureLog(): string[] {
  const lines: string[] = []
  logger.setEnabled(true)
  logger.setSink((_level, message) => lines.push(message))
  return lines
}

describe('QsSunPrinter', () => {
  it('sends the receipt with the fixed keys in order, "bold" null when not given', async () => {
    expect(await QsSunPrinter.printText('出库单\n数量: 2')).toBe(true)
    const call = fakes.printerChannel.calls[0]
    expect(call?.method).toBe('printText')
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(call?.args ?? {})).toEqual(['text', 'encoding', 'fontSize', 'bold', 'align'])
    expect(call?.args).toEqual({
      text: '出库单\n数量: 2',
      encoding: 'GBK',
      fontSize: 1,
      bold: null,
      align: 0,
    })
    await QsSunPrinter.printText('x', { bold: true })
    expect(fakes.printerChannel.calls[1]?.args.bold).toBe(true)
  })

  // Only the boolean true counts as success; the text "true" is truthy and still gives false.
  it.each([
    ['the flag true', true, true],
    ['a text', 'true', false],
    ['false', false, false],
    ['nothing', null, false],
  ])('an answer of %s gives %s', async (_label, answer, expected) => {
    fakes.printerChannel.handler = () => answer
    expect(await QsSunPrinter.printText('receipt')).toBe(expected)
    expect(await QsSunPrinter.close()).toBe(expected)
    expect(fakes.printerChannel.calls.map((c) => c.method)).toEqual(['printText', 'closePrint'])
    expect(fakes.printerChannel.calls[1]?.args).toEqual({})
  })

  it('a platform error is logged and gives false', async () => {
    const lines = captureLog()
    try {
      fakes.printerChannel.handler = () => {
        throw new PlatformException('PRINT', 'paper out')
      }
      expect(await QsSunPrinter.printText('receipt')).toBe(false)
      expect(await QsSunPrinter.close()).toBe(false)
    } finally {
      logger.setEnabled(false)
      logger.setSink()
    }
    // printText and close log a failure with the same wording, so one error in each leaves two
    // equal lines.
    expect(lines.filter((l) => l === '打印失败: paper out')).toHaveLength(2)
  })

  it('with no device side on the channel the missing implementation reaches the caller', async () => {
    fakes.printerChannel.handler = undefined
    await expect(QsSunPrinter.printText('receipt')).rejects.toBeInstanceOf(MissingPluginException)
  })
})
