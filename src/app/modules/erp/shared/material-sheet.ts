import { settings } from '../../../../config/settings'
import { logger } from '../../../service/logger'

export const NO_SHEET_TEXT = '暂无材质单'

/** A document's sheet path as its address below the prefix: each segment encoded, "." and ".." too. */
function encodedPath(path: string): string {
  return path
    .split('/')
    .map((segment) => (/^\.+$/.test(segment) ? segment.replaceAll('.', '%2E') : encodeURIComponent(segment)))
    .join('/')
}

/** Whether a picture may load from `address`: https, or the sandbox's own origin in its builds. */
function loadable(address: string, origin: string | undefined): boolean {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || (origin !== undefined && url.origin === origin)
  } catch {
    return false
  }
}

const sandboxOrigin = (): string | undefined =>
  import.meta.env.VITE_SANDBOX === 'true' && typeof location !== 'undefined' ? location.origin : undefined

/**
 * The address of a material sheet's picture from the document's `materialList`, or undefined
 * when there is none (absent, "" or the text "null") or the address would not be a safe picture.
 */
export function sheetAddress(
  materialList: string | null | undefined,
  prefix: string = settings.erpImagePrefix,
  origin: string | undefined = sandboxOrigin(),
): string | undefined {
  if (materialList === undefined || materialList === null || materialList === '' || materialList === 'null')
    return undefined
  const address = `${prefix}${encodedPath(materialList)}`
  if (loadable(address, origin)) return address
  logger.warn('material sheet address refused')
  return undefined
}
