export type MediaSource = 'gallery' | 'camera'

/** Picks a picture or a video; null when the user cancels. */
export interface MediaPicker {
  pickImage(source: MediaSource): Promise<File | null>
  pickVideo(source: MediaSource): Promise<File | null>
  /** One item of the gallery, a picture or a video. */
  pickMedia(): Promise<File | null>
}

/** Whether a picked file is a video: by its type, or by the ".mp4" of its name. */
export function isVideoFile(file: File): boolean {
  return file.type.startsWith('video/') || /\.mp4$/i.test(file.name)
}

/** The browser's file picker; `capture` asks a phone for its camera instead of the gallery. */
export class BrowserMediaPicker implements MediaPicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(source: MediaSource): Promise<File | null> {
    return this.pick('image/*', source)
  }

  pickVideo(source: MediaSource): Promise<File | null> {
    return this.pick('video/*', source)
  }

  pickMedia(): Promise<File | null> {
    return this.pick('image/*,video/*', 'gallery')
  }

  private pick(accept: string, source: MediaSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input')
      input.type = 'file'
      input.accept = accept
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      const done = (file: File | null) => {
        input.remove()
        resolve(file)
      }
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
      input.addEventListener('cancel', () => done(null), { once: true })
      this.doc.body.appendChild(input)
      input.click()
    })
  }
}

/** Gives the queued files in turn (null, a cancel, when the queue is empty). */
export class FakeMediaPicker implements MediaPicker {
  readonly images: (File | null)[] = []
  readonly videos: (File | null)[] = []
  /** What `pickMedia` gives, pictures and videos in one queue. */
  readonly media: (File | null)[] = []
  readonly calls: { kind: 'image' | 'video' | 'media'; source: MediaSource }[] = []

  async pickImage(source: MediaSource): Promise<File | null> {
    this.calls.push({ kind: 'image', source })
    return this.images.shift() ?? null
  }

  async pickVideo(source: MediaSource): Promise<File | null> {
    this.calls.push({ kind: 'video', source })
    return this.videos.shift() ?? null
  }

  async pickMedia(): Promise<File | null> {
    this.calls.push({ kind: 'media', source: 'gallery' })
    return this.media.shift() ?? null
  }
}
