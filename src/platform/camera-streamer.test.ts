/*
 * Drives the browser streamer with a hand-made MediaDevices, so no real camera or permission
 * prompt is needed. The fake records the constraints of each request and hands back streams that
 * note when they are stopped. That is how the tests see a camera released on a switch, on disposal
 * and when it opens too late. Pushing is expected to end in the error callback, not in a rejected
 * promise.
 */
import { describe, expect, it } from 'vitest'
import { ANCHOR_STREAM_SETTINGS, BrowserCameraStreamer, PUSH_UNSUPPORTED } from './camera-streamer'

function fakeMedia() {
  const asked: MediaStreamConstraints[] = []
  const stopped: string[] = []
  const media = {
    getUserMedia: async (constraints: MediaStreamConstraints) => {
      asked.push(constraints)
      // Fixed for each request, so a stream keeps its number when a later one opens: the second
      // still reports "stream 2".
      const n = asked.length
      return { getTracks: () => [{ stop: () => stopped.push(`stream ${n}`) }] } as unknown as MediaStream
    },
  } as unknown as MediaDevices
  return { media, asked, stopped }
}

describe("the browser's camera streamer", () => {
  it('previews the camera asked for, with the settings, and switches by opening the other', async () => {
    const { media, asked, stopped } = fakeMedia()
    const streamer = new BrowserCameraStreamer(media)
    await streamer.init(ANCHOR_STREAM_SETTINGS, 'rear', () => {})
    await streamer.switchCamera('front')
    expect(asked.map((c) => (c.video as MediaTrackConstraints).facingMode)).toEqual(['environment', 'user'])
    expect(asked[0]?.audio).toMatchObject({
      echoCancellation: true,
      noiseSuppression: true,
      sampleRate: 44_100,
    })
    expect(stopped).toEqual(['stream 1'])
    streamer.dispose()
    streamer.dispose()
    // The first disposal cleared `preview`, so the second finds no tracks and adds no third entry.
    expect(stopped).toEqual(['stream 1', 'stream 2'])
    expect(streamer.preview).toBeUndefined()
  })

  it('cannot push, and says so through the error callback', async () => {
    const errors: string[] = []
    const streamer = new BrowserCameraStreamer(fakeMedia().media)
    await streamer.init(ANCHOR_STREAM_SETTINGS, 'front', (message) => errors.push(message))
    await streamer.startPush('rtmp://x/stream/', 'key')
    expect(errors).toEqual([PUSH_UNSUPPORTED])
  })

  it('a camera that opens after the streamer was disposed is stopped at once', async () => {
    let open: (stream: MediaStream) => void = () => {}
    let stopped = 0
    const media = {
      getUserMedia: () =>
        new Promise<MediaStream>((resolve) => {
          open = resolve
        }),
    } as unknown as MediaDevices
    const streamer = new BrowserCameraStreamer(media)
    const started = streamer.init(ANCHOR_STREAM_SETTINGS, 'front', () => {})
    streamer.dispose()
    // `init` runs synchronously as far as the getUserMedia call, so `open` already holds the
    // promise's resolver here.
    open({ getTracks: () => [{ stop: () => stopped++ }] } as unknown as MediaStream)
    await started
    expect(stopped).toBe(1)
    expect(streamer.preview).toBeUndefined()
  })
})
