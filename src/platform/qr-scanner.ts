/** A running camera scan: it delivers one code, then waits for `resume`. */
export interface QrCamera {
  pause(): void
  resume(): void
  /** Turns the camera off for good. */
  stop(): void
}

/** Reads QR codes from the camera and from pictures. */
export interface QrScanner {
  /**
   * Shows the back camera in `video` and reads the middle `area` (a fraction of each side) of its
   * frames. `onCode` gets one text per start or resume. Null when there is no camera to use.
   */
  startCamera(
    video: HTMLVideoElement,
    onCode: (text: string) => void,
    area?: number,
  ): Promise<QrCamera | null>
  /** The text of the QR code in a picture; null when it holds none; throws when it is no picture. */
  decodeImage(picture: Blob): Promise<string | null>
}

/** Pixels of the longer side a picture is scaled down to before it is read (phone photos are big). */
const PICTURE_SIDE = 1200

type Reader = (data: ImageData) => string | null

// The decoder loads with the scanner, not with the app's first page.
let reader: Promise<Reader> | undefined
function qrReader(): Promise<Reader> {
  reader ??= import('jsqr').then(({ default: jsQR }) => (data: ImageData) => {
    const code = jsQR(data.data, data.width, data.height, { inversionAttempts: 'attemptBoth' })
    return code ? code.data : null
  })
  return reader
}

/** getUserMedia for the camera, jsQR for the frames and for pictures. */
export class BrowserQrScanner implements QrScanner {
  constructor(private readonly nav: Navigator = navigator) {}

  async startCamera(
    video: HTMLVideoElement,
    onCode: (text: string) => void,
    area = 0.75,
  ): Promise<QrCamera | null> {
    const media = this.nav.mediaDevices
    if (!media?.getUserMedia) return null
    let stream: MediaStream
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    } catch {
      return null
    }
    const readPixels = await qrReader().catch(() => undefined)
    if (!readPixels) {
      for (const track of stream.getTracks()) track.stop()
      return null
    }
    video.srcObject = stream
    video.setAttribute('playsinline', 'true')
    video.muted = true
    await video.play().catch(() => undefined)
    const canvas = document.createElement('canvas')
    const context = canvas.getContext('2d', { willReadFrequently: true })
    let paused = false
    let stopped = false
    let frame = 0
    const scan = () => {
      if (stopped) return
      frame = requestAnimationFrame(scan)
      if (paused || !context || video.readyState < 2) return
      const side = Math.floor(Math.min(video.videoWidth, video.videoHeight) * area)
      if (side <= 0) return
      canvas.width = side
      canvas.height = side
      const x = (video.videoWidth - side) / 2
      const y = (video.videoHeight - side) / 2
      context.drawImage(video, x, y, side, side, 0, 0, side, side)
      const text = readPixels(context.getImageData(0, 0, side, side))
      if (text === null) return
      // One delivery per start or resume.
      paused = true
      onCode(text)
    }
    frame = requestAnimationFrame(scan)
    return {
      pause: () => {
        paused = true
      },
      resume: () => {
        paused = false
      },
      stop: () => {
        stopped = true
        cancelAnimationFrame(frame)
        for (const track of stream.getTracks()) track.stop()
        video.srcObject = null
      },
    }
  }

  async decodeImage(picture: Blob): Promise<string | null> {
    const readPixels = await qrReader()
    const bitmap = await createImageBitmap(picture)
    try {
      const scale = Math.min(1, PICTURE_SIDE / Math.max(bitmap.width, bitmap.height))
      const width = Math.max(1, Math.round(bitmap.width * scale))
      const height = Math.max(1, Math.round(bitmap.height * scale))
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d', { willReadFrequently: true })
      if (!context) throw new Error('no 2d canvas')
      context.drawImage(bitmap, 0, 0, width, height)
      return readPixels(context.getImageData(0, 0, width, height))
    } finally {
      bitmap.close()
    }
  }
}

/** A camera a test drives: `deliver` plays a scanned code; pause and resume are recorded. */
export class FakeQrCamera implements QrCamera {
  readonly calls: Array<'pause' | 'resume' | 'stop'> = []
  paused = false

  constructor(private readonly onCode: (text: string) => void) {}

  pause(): void {
    this.calls.push('pause')
    this.paused = true
  }

  resume(): void {
    this.calls.push('resume')
    this.paused = false
  }

  stop(): void {
    this.calls.push('stop')
  }

  /** The camera saw `text`; like the real one it delivers only while not paused, then pauses. */
  deliver(text: string): boolean {
    if (this.paused) return false
    this.paused = true
    this.onCode(text)
    return true
  }
}

export class FakeQrScanner implements QrScanner {
  /** Set false to play a device without a usable camera. */
  hasCamera = true
  camera: FakeQrCamera | undefined
  /** What each picture holds; a picture not listed holds no code, and `broken` ones fail to read. */
  readonly pictures = new Map<Blob, string>()
  readonly broken = new Set<Blob>()

  async startCamera(_video: HTMLVideoElement, onCode: (text: string) => void): Promise<QrCamera | null> {
    if (!this.hasCamera) return null
    this.camera = new FakeQrCamera(onCode)
    return this.camera
  }

  async decodeImage(picture: Blob): Promise<string | null> {
    if (this.broken.has(picture)) throw new Error('not a picture')
    return this.pictures.get(picture) ?? null
  }
}
