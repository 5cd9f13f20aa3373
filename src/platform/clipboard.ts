export interface Clipboard {
  /** The clipboard's text, or null when it is empty or cannot be read. */
  readText(): Promise<string | null>
  writeText(text: string): Promise<void>
}

export class BrowserClipboard implements Clipboard {
  async readText(): Promise<string | null> {
    try {
      const text = await navigator.clipboard.readText()
      return text === '' ? null : text
    } catch {
      // Browsers refuse without a user gesture or permission: same as an empty clipboard.
      return null
    }
  }

  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text)
  }
}

export class FakeClipboard implements Clipboard {
  text: string | null = null

  async readText(): Promise<string | null> {
    return this.text
  }

  async writeText(text: string): Promise<void> {
    this.text = text
  }
}
