/*
 * Runs the generated page script against a fake document, checking that it measures once per
 * weight and stays quiet without a canvas context.
 */
import { describe, expect, it } from 'vitest'
import { FONT_STACK } from './font-stack'
import { TEXT_WEIGHTS, warmUpScript } from './warm-up'

/** Runs the script with a recording canvas; the frame and the timer run at once. */
function run(context: object | null): void {
  const doc = { createElement: () => ({ getContext: () => context }) }
  const now = (f: () => void) => f()
  // The script's free names become parameters here, so the fakes shadow the browser's globals.
  new Function('document', 'requestAnimationFrame', 'setTimeout', warmUpScript())(doc, now, now)
}

describe('the Chinese faces warmed up while the code downloads', () => {
  it('lays out Chinese text once in each weight of the app, in the app’s stack', () => {
    const fonts: string[] = []
    let font = ''
    run({
      set font(value: string) {
        font = value
      },
      // Records the font set last, so measuring before assigning would show.
      measureText: () => fonts.push(font),
    })
    expect(fonts).toEqual(TEXT_WEIGHTS.map((w) => `${w} 100px ${FONT_STACK}`))
  })

  it('does nothing without a canvas', () => {
    expect(() => run(null)).not.toThrow()
  })
})
