import { platform } from '../../platform'
import { showToast } from '../components/toast/toast'
import { logger } from './logger'

/** Code fetched on demand that did not arrive: logged, and on a device offline the user is told. */
export async function reportUnloadedCode(what: string, error: unknown): Promise<void> {
  logger.warn(`${what} not loaded`, error)
  if (
    !(await platform()
      .connectivity.isOnline()
      .catch(() => false))
  )
    showToast('请检查网络链接')
}
