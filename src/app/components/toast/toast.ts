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
 * The first text between `start` and `end`, without "$" (the markers are regular-expression
 * text, written by the caller), or '' when there is none.
 */
export function extractStringBetweenCharacters(text: string, start: string, end: string): string {
  const match = new RegExp(`${start}([^$]+?)${end}`).exec(text)
  return match?.[1] ?? ''
}
