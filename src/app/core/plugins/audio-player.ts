import { platform } from '../../../platform'

// The sounds the app ships under public/audio/. A notice names its sound, but only these files
// are ever played: any other name gets the plain notice sound.
export const NOTICE_SOUNDS = ['notice', 'order', 'pay', 'quotation'] as const
const DEFAULT_SOUND = 'notice'

export function soundAsset(name: string): string {
  const file = (NOTICE_SOUNDS as readonly string[]).includes(name) ? name : DEFAULT_SOUND
  return `${import.meta.env.BASE_URL}audio/${file}.mp3`
}

/** Plays the notification sounds. */
export class AudioPlayerPlugin {
  private static instance: AudioPlayerPlugin | undefined

  static shared(): AudioPlayerPlugin {
    AudioPlayerPlugin.instance ??= new AudioPlayerPlugin()
    return AudioPlayerPlugin.instance
  }

  /** Plays the sound `name` once; resolves when playback has started. */
  play(name: string): Promise<void> {
    return platform().audio.play(soundAsset(name))
  }
}
