import { onTestFinished } from 'vitest'
import { logger } from '../app/service/logger'

/** Every debug-log line (message and details) written during the running test. */
export function collectLog(): string[] {
  const lines: string[] = []
  logger.setEnabled(true)
  logger.setSink((level, message, ...details) => lines.push(`${level} ${message} ${JSON.stringify(details)}`))
  onTestFinished(() => {
    logger.setEnabled(false)
    logger.setSink()
  })
  return lines
}
