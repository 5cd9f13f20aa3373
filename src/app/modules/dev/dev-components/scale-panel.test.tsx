/*
 * Renders ScalePanel over the real sandbox hooks and checks the readings, states and key log it
 * prints as text.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { ScalePanel } from './scale-panel'

const global = globalThis as { sandbox?: unknown }

// The panel looks up globalThis.sandbox on each read, so a leftover would leak into later tests.
afterEach(() => {
  delete global.sandbox
})

describe('the scale panel', () => {
  it("shows each device's reading, whether it is online and in use, and the keys sent", () => {
    global.sandbox = sandboxHooks
    // Set before rendering, because the panel takes its first snapshot on mount.
    sandboxHooks.scale.set(1001, 1500)
    render(<ScalePanel />)
    const panel = screen.getByTestId('scale-panel')
    expect(panel.textContent).toContain('1001 A区地磅读数 1500kg在线空闲')
    expect(panel.textContent).toContain('1002 B区地磅读数 860kg在线使用中')
    expect(panel.textContent).toContain('1003 C区地磅读数 0kg离线空闲')
    expect(screen.getByTestId('scale-keys').textContent).toBe('暂无按键')
    // Index 0 is the first listed device, 1001, so 1500 + 500 gives 2000.
    fireEvent.click(screen.getAllByRole('button', { name: '+500kg' })[0] as HTMLElement)
    expect(panel.textContent).toContain('1001 A区地磅读数 2000kg')
  })
})
