/*
 * Drives the live player with a fake mpegts.js that logs its calls in order. The library's loader
 * is passed in as a function, so a case can choose a working library, one without support, or a
 * load that fails. Every failure must reach the error callback as the same single message.
 */
import { describe, expect, it } from 'vitest'
import { LIVE_UNPLAYABLE, type MpegtsLike, MpegtsLivePlayer } from './live-player'

/** mpegts.js as the player sees it, recording each call. */
function fakeMpegts(supported = true) {
  const calls: unknown[] = []
  // Holds one listener per event name, so a later one for the same event replaces the earlier.
  const listeners = new Map<string, (...args: unknown[]) => void>()
  const mpegts: MpegtsLike = {
    isSupported: () => supported,
    Events: { ERROR: 'error' },
    createPlayer: (source, config) => {
      calls.push(['create', source, config])
      return {
        on: (event, listener) => void listeners.set(event, listener),
        attachMediaElement: () => void calls.push('attach'),
        load: () => void calls.push('load'),
        play: () => void calls.push('play'),
        destroy: () => void calls.push('destroy'),
      }
    },
  }
  // Does nothing when the player never subscribed to the error event.
  return { mpegts, calls, error: () => listeners.get('error')?.('NetworkError') }
}

const video = {} as HTMLVideoElement

describe("the browser's live player", () => {
  it('plays the FLV stream live with the worker off, and stops it', async () => {
    const fake = fakeMpegts()
    const player = new MpegtsLivePlayer(async () => fake.mpegts)
    await player.play(video, 'https://x/live-1.flv', () => {})
    player.stop()
    // The second stop must be harmless: the expected list holds a single "destroy".
    player.stop()
    expect(fake.calls).toEqual([
      [
        'create',
        { type: 'flv', isLive: true, url: 'https://x/live-1.flv' },
        { enableWorker: false, enableWorkerForMSE: false },
      ],
      'attach',
      'load',
      'play',
      'destroy',
    ])
  })

  it.each([
    ['a stream error', true, true],
    ['no Media Source Extensions', false, false],
  ])('says the room cannot play on %s', async (_label, supported, raise) => {
    const fake = fakeMpegts(supported)
    const errors: string[] = []
    await new MpegtsLivePlayer(async () => fake.mpegts).play(video, 'https://x/l.flv', (m) => errors.push(m))
    // In the unsupported row nothing is raised, so the message has to come from play itself.
    if (raise) fake.error()
    expect(errors).toEqual([LIVE_UNPLAYABLE])
  })

  it('says so when the library cannot be loaded', async () => {
    const errors: string[] = []
    // The awaited play must resolve although the loader rejects, or the test would fail before its
    // check.
    await new MpegtsLivePlayer(() => Promise.reject(new Error('offline'))).play(video, 'u', (m) =>
      errors.push(m),
    )
    expect(errors).toEqual([LIVE_UNPLAYABLE])
  })
})
