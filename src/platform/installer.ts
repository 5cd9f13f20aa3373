/** What the package installer reports: download progress, the hand-over to the system, or a failure. */
export type InstallerStatus = 'downloading' | 'installing' | 'error'

export interface InstallerEvent {
  status: InstallerStatus
  /** The whole percentage while downloading ("0" to "100"); the reason of an error. */
  value: string
}

export interface Installer {
  /**
   * Downloads the package at `url` as `fileName` and hands it to the system's installer,
   * reporting each step to `onEvent`. The returned function stops the download and the reports.
   */
  start(url: string, fileName: string, onEvent: (event: InstallerEvent) => void): () => void
}

/** Offers the downloaded file to the user (a browser cannot install a package itself). */
export type HandOver = (file: Blob, fileName: string) => void

function saveFile(file: Blob, fileName: string): void {
  const href = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = href
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(href), 60_000)
}

function openAddress(url: string): void {
  const link = document.createElement('a')
  link.href = url
  link.target = '_blank'
  link.rel = 'noopener'
  link.click()
}

/** The package could not even be asked for (no CORS for scripts, or no connection). */
class RequestRefused extends Error {}

/**
 * The browser's nearest thing to an APK installer: it downloads the package with progress and
 * offers it as a file download. Where the host refuses a script download (no CORS) but the
 * device is online, it opens the address itself and lets the browser download it.
 */
export class BrowserInstaller implements Installer {
  constructor(
    private readonly handOver: HandOver = saveFile,
    private readonly open: (url: string) => void = openAddress,
    private readonly online: () => boolean = () => navigator.onLine,
  ) {}

  start(url: string, fileName: string, onEvent: (event: InstallerEvent) => void): () => void {
    const abort = new AbortController()
    let stopped = false
    const report = (event: InstallerEvent) => {
      if (!stopped) onEvent(event)
    }
    void this.download(url, abort.signal, report)
      .then((file) => {
        if (stopped || file === undefined) return
        this.handOver(file, fileName)
        report({ status: 'installing', value: '' })
      })
      .catch((error: unknown) => {
        if (stopped) return
        // Only a refused request falls back to the browser's own download: a download that
        // broke off half-way is a failure, not an installation.
        if (error instanceof RequestRefused && this.online()) {
          this.open(url)
          report({ status: 'installing', value: '' })
          return
        }
        report({ status: 'error', value: error instanceof Error ? error.message : String(error) })
      })
    return () => {
      stopped = true
      abort.abort()
    }
  }

  private async download(
    url: string,
    signal: AbortSignal,
    report: (event: InstallerEvent) => void,
  ): Promise<Blob | undefined> {
    let response: Response
    try {
      response = await fetch(url, { signal })
    } catch (error) {
      if (error instanceof TypeError) throw new RequestRefused(error.message)
      throw error
    }
    if (!response.ok) throw new Error(`download answered ${response.status}`)
    const length = Number(response.headers.get('Content-Length'))
    const reader = response.body?.getReader()
    if (!reader) return await response.blob()
    const chunks: Uint8Array[] = []
    let received = 0
    let lastPercent = -1
    report({ status: 'downloading', value: '0' })
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      received += value.length
      if (length > 0) {
        const percent = Math.min(100, Math.floor((received * 100) / length))
        if (percent !== lastPercent) {
          lastPercent = percent
          report({ status: 'downloading', value: String(percent) })
        }
      }
    }
    const type = response.headers.get('Content-Type') ?? 'application/vnd.android.package-archive'
    return new Blob(chunks as BlobPart[], { type })
  }
}

/** A test's installer: records each start and lets the test report events. */
export class FakeInstaller implements Installer {
  readonly starts: Array<{ url: string; fileName: string }> = []
  failToStart = false
  stopped = 0
  private listener: ((event: InstallerEvent) => void) | undefined

  start(url: string, fileName: string, onEvent: (event: InstallerEvent) => void): () => void {
    if (this.failToStart) throw new Error('installer unavailable')
    this.starts.push({ url, fileName })
    this.listener = onEvent
    return () => {
      this.stopped++
      this.listener = undefined
    }
  }

  emit(status: InstallerStatus, value = ''): void {
    this.listener?.({ status, value })
  }
}
