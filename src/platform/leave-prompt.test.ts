/*
 * Sends the window a made-up beforeunload event and reads from it whether the prompt would appear.
 */
import { describe, expect, it } from 'vitest'
import { BrowserLeavePrompt } from './leave-prompt'

const reload = () => {
  // Without cancelable, preventDefault has no effect and defaultPrevented stays false.
  const event = new Event('beforeunload', { cancelable: true })
  window.dispatchEvent(event)
  return event.defaultPrevented
}

describe('the browser’s leave-page prompt', () => {
  it('is raised only while the guard says something is unsaved, and never once it is ended', () => {
    let unsaved = false
    const end = new BrowserLeavePrompt(window).guard(() => unsaved)
    expect(reload()).toBe(false)
    unsaved = true
    expect(reload()).toBe(true)
    end()
    // The input is still unsaved here, so only the ended guard explains the false.
    expect(reload()).toBe(false)
  })
})
