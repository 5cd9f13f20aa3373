import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserVideoTools } from './video-tools'

/** A `<video>` that loads (or fails) when told, and a canvas that records what it drew. */
function fakeDocument(video: {
  width: number
  height: number
  duration?: number
  fails?: 'load' | 'seek' | 'never'
}) {
  const drawn: { width: number; height: number }[] = []
  class FakeVideo extends EventTarget {
    muted = false
    playsInline = false
    preload = ''
    readonly videoWidth = video.width
    readonly videoHeight = video.height
    readonly duration = video.duration ?? Number.NaN
    removeAttribute(): void {}
    load(): void {}
    set src(_: string) {
      if (video.fails === 'never') return
      queueMicrotask(() => this.dispatchEvent(new Event(video.fails === 'load' ? 'error' : 'loadeddata')))
    }
    set currentTime(_: number) {
      queueMicrotask(() => this.dispatchEvent(new Event(video.fails === 'seek' ? 'error' : 'seeked')))
    }
  }
  const element = new FakeVideo()
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({ drawImage: () => drawn.push({ width: canvas.width, height: canvas.height }) }),
    toBlob: (done: (blob: Blob | null) => void, type: string) =>
      done(new Blob([new Uint8Array(8)], { type })),
  }
  const doc = {
    createElement: (tag: string) => (tag === 'video' ? element : canvas),
  } as unknown as Document
  return { doc, drawn }
}

const clip = new File([new Uint8Array(16)], 'clip.webm', { type: 'video/webm' })

describe('the browser video tools', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each<[string, number | undefined, { width: number; height: number }]>([
    ['scaled to 128 wide, keeping its shape', 128, { width: 128, height: 228 }],
    ['at full size without a limit', undefined, { width: 360, height: 640 }],
    ['at full size when already narrower', 400, { width: 360, height: 640 }],
  ])('draws the frame %s, as a PNG named after the video', async (_label, maxWidth, size) => {
    const { doc, drawn } = fakeDocument({ width: 360, height: 640 })
    const cover = await new BrowserVideoTools(doc).thumbnail(clip, { atMs: 0, quality: 25, maxWidth })
    expect(drawn).toEqual([size])
    expect([cover?.type, cover?.name]).toEqual(['image/png', 'clip.png'])
  })

  it.each<['load' | 'seek']>([['load'], ['seek']])(
    'gives no cover for a video that fails to %s',
    async (fails) => {
      const { doc, drawn } = fakeDocument({ width: 360, height: 640, fails })
      expect(await new BrowserVideoTools(doc).thumbnail(clip, { atMs: 0, quality: 25 })).toBeNull()
      expect(drawn).toEqual([])
    },
  )

  it('gives no cover for a codec that never gets to a frame', async () => {
    vi.useFakeTimers()
    const { doc } = fakeDocument({ width: 360, height: 640, fails: 'never' })
    const cover = new BrowserVideoTools(doc).thumbnail(clip, { atMs: 0, quality: 25 })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(await cover).toBeNull()
  })

  it('reports the very file it was given, with what it could read', async () => {
    const { doc } = fakeDocument({ width: 640, height: 360, duration: 4.2 })
    const info = await new BrowserVideoTools(doc).info(clip)
    expect(info).toEqual({
      file: clip,
      path: 'clip.webm',
      sizeBytes: 16,
      durationMs: 4200,
      width: 640,
      height: 360,
    })
    expect(info.file).toBe(clip)
  })
})
