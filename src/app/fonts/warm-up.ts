// With its extension: the build's config loads this file too (see vite.config.ts).
import { FONT_STACK } from './font-stack.ts'

/** The weights the app draws text in; each is a face of its own that the device loads once. */
export const TEXT_WEIGHTS = [400, 500, 700] as const

/**
 * The page's own script (index.html) that has the device load its Chinese faces while the app's
 * code downloads. Loading a system face is the slowest step of the first layout that needs it
 * (some 40 ms per face with Noto Sans CJK on a desktop, more on a phone); left to the first
 * page, it holds up that page's first paint. It runs after the launch image has painted.
 */
export function warmUpScript(): string {
  const fonts = TEXT_WEIGHTS.map((weight) => `${weight} 100px ${FONT_STACK}`)
  return `requestAnimationFrame(function () {
  setTimeout(function () {
    var context = document.createElement('canvas').getContext('2d')
    if (!context) return
    ${JSON.stringify(fonts)}.forEach(function (font) {
      context.font = font
      context.measureText('中文')
    })
  }, 0)
})`
}
