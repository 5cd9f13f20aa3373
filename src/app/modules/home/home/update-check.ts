import { makeAutoObservable } from 'mobx'
import { settings } from '../../../../config/settings'
import { router } from '../../../../framework'
import { platform } from '../../../../platform'
import type { InstallerEvent } from '../../../../platform/installer'
import { showToast } from '../../../components/toast/toast'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { readAnswer } from '../../../service/ask-server'
import { logger } from '../../../service/logger'

const VERSION = /^\d+(\.\d+)*$/

/**
 * Whether `latest` names a newer client than `current`, comparing the dotted parts one by one as
 * numbers (2.0 is newer than 1.9.9; 1.2 and 1.2.0 are the same). A text that is not digits and
 * dots is never newer.
 */
export function isNewerVersion(latest: string, current: string): boolean {
  if (!VERSION.test(latest) || !VERSION.test(current)) return false
  const a = latest.split('.').map(Number)
  const b = current.split('.').map(Number)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0)
    if (diff !== 0) return diff > 0
  }
  return false
}

/** Only an https package address is downloaded (in the sandbox also one of the page's own origin). */
export function isAllowedDownloadUrl(url: string, origin: string = window.location.origin): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.username !== '' || parsed.password !== '') return false
  if (parsed.protocol === 'https:') return true
  return settings.sandbox && parsed.origin === origin
}

/** The file the package is saved as: the version exactly as the server wrote it. */
export function updatePackageName(latestVersion: string): string {
  return `Pelvaro${latestVersion}.apk`
}

/** The offer of a newer client, from the question to the hand-over to the system installer. */
export class UpdateDialogState {
  isDownloading = false
  downloadProgress = '0'
  /** The dialog's stack entry, so that closing never removes another entry. */
  entryId: number | undefined
  private stop: (() => void) | undefined
  private open = true

  constructor(
    readonly latestVersion: string,
    readonly downloadUrl: string,
  ) {
    makeAutoObservable<UpdateDialogState, 'stop' | 'open'>(
      this,
      { latestVersion: false, downloadUrl: false, entryId: false, stop: false, open: false },
      { autoBind: true },
    )
  }

  /** "确认": starts the download (guarded: a second tap within a second is dropped). */
  confirm(): void {
    PreventDoubleTap.run(() => this.startDownload())
  }

  /** "取消": closes the dialog, then the app. */
  cancel(): void {
    this.close()
    platform().lifecycle.close()
  }

  /** The dialog left the stack (its buttons or the back key): nothing more is listened to. */
  closed(): void {
    this.open = false
    this.stop?.()
    this.stop = undefined
  }

  handle(event: InstallerEvent): void {
    if (!this.open) return
    switch (event.status) {
      case 'downloading':
        // The progress view stays until the package is handed over or the download fails.
        this.isDownloading = true
        this.downloadProgress = event.value
        break
      case 'installing':
        this.close()
        platform().lifecycle.close()
        break
      default:
        this.failed(event.value)
    }
  }

  private startDownload(): void {
    if (this.stop || !this.open) return
    try {
      this.stop = platform().installer.start(
        this.downloadUrl,
        updatePackageName(this.latestVersion),
        this.handle,
      )
    } catch (error) {
      this.failed(error instanceof Error ? error.message : String(error))
    }
  }

  private failed(reason: string): void {
    logger.warn(`update download failed: ${reason}`)
    this.stop?.()
    this.stop = undefined
    this.isDownloading = false
    this.downloadProgress = '0'
    showToast('下载失败，请稍后重试')
  }

  private close(): void {
    if (!this.open) return
    this.closed()
    router.close(this.entryId)
  }
}

/** The offer of a whole update answer: only one with "200" counts; else undefined. */
export function offeredUpdate(
  body: unknown,
  currentVersion: string = settings.appVersion,
): UpdateOffer | undefined {
  const outcome = readAnswer(body, { decode: (data) => updateOffer(data, currentVersion) })
  return outcome.kind === 'ok' ? outcome.data : undefined
}

export interface UpdateOffer {
  latestVersion: string
  downloadUrl: string
}

/** The offer in the update answer's "data", when it names a newer client that may be downloaded. */
export function updateOffer(
  data: unknown,
  currentVersion: string = settings.appVersion,
): UpdateOffer | undefined {
  if (data === null || typeof data !== 'object') return undefined
  const { androidLatestVersion, downloadUrl } = data as Record<string, unknown>
  if (typeof androidLatestVersion !== 'string' || typeof downloadUrl !== 'string') return undefined
  if (!isNewerVersion(androidLatestVersion, currentVersion)) return undefined
  if (!isAllowedDownloadUrl(downloadUrl)) {
    logger.warn('update offered from an address that is not https; ignored')
    return undefined
  }
  return { latestVersion: androidLatestVersion, downloadUrl }
}
