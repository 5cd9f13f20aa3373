export type MediaSource = 'gallery' | 'camera'

/** Picks a picture or a video; null when the user cancels. */
export interface MediaPicker {
  pickImage(source: MediaSource): Promise<File | null>
  pickVideo(source: MediaSource): Promise<File | null>
  /** One item of the gallery, a picture or a video. */
  pickMedia(): Promise<File | null>
  /** Several pictures of the gallery, in the order chosen; null when the user cancels. */
  pickImages(): Promise<File[] | null>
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

  pickImages(): Promise<File[] | null> {
    return this.pickFiles('image/*', 'gallery', true)
  }

  private async pick(accept: string, source: MediaSource): Promise<File | null> {
    return (await this.pickFiles(accept, source, false))?.[0] ?? null
  }

  private pickFiles(accept: string, source: MediaSource, multiple: boolean): Promise<File[] | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input')
      input.type = 'file'
      input.accept = accept
      input.multiple = multiple
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      const done = (files: File[] | null) => {
        input.remove()
        resolve(files)
      }
      input.addEventListener(
        'change',
        () => done(input.files && input.files.length > 0 ? Array.from(input.files) : null),
        { once: true },
      )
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
  /** What `pickImages` gives: a list of pictures each time (null, a cancel). */
  readonly imageLists: (File[] | null)[] = []
  readonly calls: { kind: 'image' | 'video' | 'media' | 'images'; source: MediaSource }[] = []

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

  async pickImages(): Promise<File[] | null> {
    this.calls.push({ kind: 'images', source: 'gallery' })
    return this.imageLists.shift() ?? null
  }
}
