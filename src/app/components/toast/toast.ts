import { Toast } from 'antd-mobile'
import './toast.css'

const REPEAT_WINDOW_MS = 5000

let lastText: string | undefined
// On the monotonic clock, so that setting the phone's clock back does not silence a repeat.
let lastShownAt = 0

/**
 * Shows a short toast in the centre of the screen. The same text again within 5 s is dropped
 * (only the last shown text counts). The keyboard closes in every case.
 */
export function showToast(text: string | null | undefined): void {
  if (!text) return
  const focused = document.activeElement
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur()
  const now = performance.now()
  if (text === lastText && now - lastShownAt < REPEAT_WINDOW_MS) return
  lastText = text
  lastShownAt = now
  Toast.show({ content: text, position: 'center', duration: 2000, maskClassName: 'app-toast' })
}

/** Forgets the last toast; for tests. */
export function resetToastMemory(): void {
  lastText = undefined
  lastShownAt = 0
}

/**
 * The first text between `start` and `end`: the shortest non-empty run without "$" after the
 * leftmost occurrence of `start` that has one, or '' when there is none. The markers are plain
 * text. One pass over the text: both the next end marker and the next "$" only move forward as
 * the start occurrences do, so a server text repeating the start marker stays linear.
 */
export function extractStringBetweenCharacters(text: string, start: string, end: string): string {
  if (typeof text !== 'string' || typeof start !== 'string' || typeof end !== 'string') return ''
  let nextEnd = -1
  let nextDollar = -1
  for (let at = text.indexOf(start); at !== -1; at = text.indexOf(start, at + 1)) {
    const from = at + start.length
    if (from >= text.length) return ''
    if (nextEnd < from + 1) {
      nextEnd = text.indexOf(end, from + 1)
      // No end marker after this point means none after any later start either.
      if (nextEnd === -1 || nextEnd < from + 1) return ''
    }
    if (nextDollar < from) {
      nextDollar = text.indexOf('$', from)
      if (nextDollar === -1) nextDollar = text.length
    }
    if (nextEnd <= nextDollar) return text.slice(from, nextEnd)
  }
  return ''
}
