/** What a picked video is: the file that will be sent, as it is, and what could be read of it. */
export interface VideoInfo {
  /** The very file that was given: uploads send it unchanged. */
  file: File
  /** Its name, the last part of its path. */
  path: string
  sizeBytes: number
  /** Unknown (0) where the browser cannot read the video. */
  durationMs: number
  width: number
  height: number
}

export interface ThumbnailOptions {
  /** The frame's time. */
  atMs: number
  /** 0–100; PNG is lossless, so it only matters to devices that write another format. */
  quality: number
  /** Scaled down to this width, keeping the aspect; full size when absent. */
  maxWidth?: number
}

/** Covers and facts of video files. */
export interface VideoTools {
  /** A PNG of the frame at `atMs`; null when the video cannot be decoded. */
  thumbnail(file: File, options: ThumbnailOptions): Promise<File | null>
  info(file: File): Promise<VideoInfo>
}

// A video the browser never gets to its first frame (an unknown codec that raises no error).
const DECODE_TIMEOUT_MS = 10_000

const pngName = (file: File) => `${file.name.replace(/\.[^.]*$/, '')}.png`

/** Plays nothing: loads the file in a muted `<video>`, seeks, and draws that frame on a canvas. */
export class BrowserVideoTools implements VideoTools {
  constructor(private readonly doc: Document = document) {}

  async thumbnail(file: File, options: ThumbnailOptions): Promise<File | null> {
    return this.withVideo(file, async (video) => {
      video.currentTime = options.atMs / 1000
      if (!(await this.settle(video, 'seeked'))) return null
      const scale =
        options.maxWidth && video.videoWidth > options.maxWidth ? options.maxWidth / video.videoWidth : 1
      const width = Math.round(video.videoWidth * scale)
      const height = Math.round(video.videoHeight * scale)
      if (width === 0 || height === 0) return null
      const canvas = this.doc.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')
      if (!context) return null
      context.drawImage(video, 0, 0, width, height)
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
      return blob ? new File([blob], pngName(file), { type: 'image/png', lastModified: Date.now() }) : null
    })
  }

  async info(file: File): Promise<VideoInfo> {
    const facts = await this.withVideo(file, async (video) => ({
      durationMs: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0,
      width: video.videoWidth,
      height: video.videoHeight,
    }))
    return {
      file,
      path: file.name,
      sizeBytes: file.size,
      ...(facts ?? { durationMs: 0, width: 0, height: 0 }),
    }
  }

  /** Runs `work` once the video's data is loaded; null when it never loads. The address is let go after. */
  private async withVideo<T>(file: File, work: (video: HTMLVideoElement) => Promise<T>): Promise<T | null> {
    const url = URL.createObjectURL(file)
    const video = this.doc.createElement('video')
    video.muted = true
    video.playsInline = true
    video.preload = 'auto'
    video.src = url
    try {
      if (!(await this.settle(video, 'loadeddata'))) return null
      return await work(video)
    } finally {
      video.removeAttribute('src')
      video.load()
      URL.revokeObjectURL(url)
    }
  }

  private settle(video: HTMLVideoElement, event: 'loadeddata' | 'seeked'): Promise<boolean> {
    return new Promise((resolve) => {
      const finish = (ok: boolean) => {
        clearTimeout(timer)
        video.removeEventListener(event, onDone)
        video.removeEventListener('error', onError)
        resolve(ok)
      }
      const onDone = () => finish(true)
      const onError = () => finish(false)
      const timer = setTimeout(() => finish(false), DECODE_TIMEOUT_MS)
      video.addEventListener(event, onDone)
      video.addEventListener('error', onError)
    })
  }
}

// A 1 × 1 transparent PNG.
const FIXED_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)

/** A fixed PNG for every video, or none (`fails`); records what it was asked. */
export class FakeVideoTools implements VideoTools {
  fails = false
  readonly thumbnails: { file: File; options: ThumbnailOptions }[] = []

  async thumbnail(file: File, options: ThumbnailOptions): Promise<File | null> {
    this.thumbnails.push({ file, options })
    if (this.fails) return null
    return new File([FIXED_PNG], pngName(file), { type: 'image/png' })
  }

  async info(file: File): Promise<VideoInfo> {
    return { file, path: file.name, sizeBytes: file.size, durationMs: 4000, width: 360, height: 640 }
  }
}
