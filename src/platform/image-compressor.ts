/** JPEG recompression of a picture file. */
export interface ImageCompressor {
  /**
   * Recompresses `file` as JPEG at `quality` (0–100) into a new file called `name`; null when
   * the picture cannot be decoded or encoded.
   */
  compress(file: File, quality: number, name: string): Promise<File | null>
}

/** Draws the picture on a canvas and encodes it again. */
export class CanvasImageCompressor implements ImageCompressor {
  async compress(file: File, quality: number, name: string): Promise<File | null> {
    let bitmap: ImageBitmap
    try {
      bitmap = await createImageBitmap(file)
    } catch {
      return null
    }
    try {
      const canvas = document.createElement('canvas')
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      const context = canvas.getContext('2d')
      if (!context) return null
      // JPEG has no transparency: keep transparent parts white rather than black.
      context.fillStyle = '#ffffff'
      context.fillRect(0, 0, canvas.width, canvas.height)
      context.drawImage(bitmap, 0, 0)
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', Math.min(Math.max(quality, 0), 100) / 100),
      )
      return blob ? new File([blob], name, { type: 'image/jpeg', lastModified: Date.now() }) : null
    } finally {
      bitmap.close()
    }
  }
}

/** Answers with files of the sizes queued in `sizes` (the input's size when empty); null for a null. */
export class FakeImageCompressor implements ImageCompressor {
  readonly sizes: (number | null)[] = []
  readonly calls: { file: File; quality: number; name: string }[] = []

  async compress(file: File, quality: number, name: string): Promise<File | null> {
    this.calls.push({ file, quality, name })
    const size = this.sizes.length > 0 ? this.sizes.shift() : file.size
    if (size === null || size === undefined) return null
    return sizedFile(name, size, 'image/jpeg')
  }
}

/** A file of `size` bytes, for tests; a JPEG one starts as a JPEG does. */
export function sizedFile(name: string, size: number, type = 'image/jpeg'): File {
  const bytes = new Uint8Array(size)
  if (type === 'image/jpeg') bytes.set([0xff, 0xd8, 0xff].slice(0, size))
  return new File([bytes], name, { type })
}
