/** A picture's size in pixels. */
export interface PictureSize {
  width: number
  height: number
}

/** Whether the device can draw a file as a picture. */
export interface PictureProbe {
  /** The picture's size when the file decodes as one; null when it does not. */
  measure(file: Blob): Promise<PictureSize | null>
}

/** Decodes the file as the page would draw it: createImageBitmap, else an Image element. */
export class BrowserPictureProbe implements PictureProbe {
  async measure(file: Blob): Promise<PictureSize | null> {
    if (typeof createImageBitmap === 'function') {
      try {
        const bitmap = await createImageBitmap(file)
        const size = { width: bitmap.width, height: bitmap.height }
        bitmap.close()
        return size.width > 0 && size.height > 0 ? size : null
      } catch {
        return null
      }
    }
    return new Promise((resolve) => {
      const address = URL.createObjectURL(file)
      const image = new Image()
      const done = (size: PictureSize | null) => {
        URL.revokeObjectURL(address)
        resolve(size)
      }
      image.onload = () =>
        done(image.naturalWidth > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : null)
      image.onerror = () => done(null)
      image.src = address
    })
  }
}

/** jsdom draws nothing: every file measures `size` except those put in `broken`. */
export class FakePictureProbe implements PictureProbe {
  readonly broken = new Set<Blob>()
  size: PictureSize = { width: 640, height: 480 }
  readonly calls: Blob[] = []

  async measure(file: Blob): Promise<PictureSize | null> {
    this.calls.push(file)
    return this.broken.has(file) ? null : this.size
  }
}
