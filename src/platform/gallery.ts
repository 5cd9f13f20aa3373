/** Saves a picture or a video where the user keeps them. */
export interface GallerySaver {
  /** `data` is the file's content or its address; true when it was saved. */
  save(data: Blob | string, name: string): Promise<boolean>
}

/** A browser has no gallery: the file is downloaded, and the downloads are where it lands. */
export class DownloadGallerySaver implements GallerySaver {
  constructor(private readonly doc: Document = document) {}

  async save(data: Blob | string, name: string): Promise<boolean> {
    let href: string
    let made = false
    try {
      if (typeof data === 'string' && !data.startsWith('data:')) {
        // Fetched first so that a cross-origin address still downloads under our name.
        const answer = await fetch(data)
        if (!answer.ok) return false
        href = URL.createObjectURL(await answer.blob())
        made = true
      } else if (typeof data === 'string') {
        href = data
      } else {
        href = URL.createObjectURL(data)
        made = true
      }
    } catch {
      return false
    }
    const link = this.doc.createElement('a')
    link.href = href
    link.download = name
    link.rel = 'noopener'
    this.doc.body.appendChild(link)
    link.click()
    link.remove()
    if (made) setTimeout(() => URL.revokeObjectURL(href), 10_000)
    return true
  }
}

export class FakeGallerySaver implements GallerySaver {
  readonly saved: { data: Blob | string; name: string }[] = []
  succeed = true

  async save(data: Blob | string, name: string): Promise<boolean> {
    if (!this.succeed) return false
    this.saved.push({ data, name })
    return true
  }
}
