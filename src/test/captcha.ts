import { act, screen } from '@testing-library/react'
import { expect, vi } from 'vitest'
import { sandboxHooks } from '../../sandbox/hooks'
import { BLOCK_UNITS } from '../app/components/dialog/slider-chapter-state'
import { wpx } from '../framework'
import { waitKeepingClock } from './wait'

/**
 * Drags the open slider captcha's piece into the sandbox's hole and lets the check answer, as a
 * finger would (a test has no layout, so the piece moves by the design scale).
 */
export async function solveCaptcha(): Promise<void> {
  await screen.findByAltText('拼图块')
  const hole = sandboxHooks.pass.captchaAnswer()
  if (hole === undefined) throw new Error('no puzzle was asked for')
  const x = hole * (wpx(BLOCK_UNITS) / BLOCK_UNITS)
  const capture = vi.spyOn(Element.prototype, 'hasPointerCapture').mockReturnValue(true)
  const knob = screen.getByTestId('captcha-knob')
  act(() => {
    knob.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 0 }))
    knob.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: x, buttons: 1 }))
    knob.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: x }))
  })
  capture.mockRestore()
  // The clock stays: a count-down started by the check must read as it did at the check's answer.
  await waitKeepingClock(() =>
    expect(screen.queryByRole('dialog', { name: '拖动下方滑块完成拼图' })).toBeNull(),
  )
}
