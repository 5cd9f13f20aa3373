import { act, render, screen, waitFor } from '@testing-library/react'
import { startTransition, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoadingOverlayHost } from './LoadingOverlayHost'
import { FADE_MS, LoadingDialog, loadingOverlay } from './loading-dialog'

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }

/** How often each row was drawn. */
const drawings = new Map<number, number>()
const ROWS = Array.from({ length: 150 }, (_, n) => n)

/** A row that takes 2 ms to draw: the rows together are some 300 ms of drawing, longer than the fade-out. */
function SlowRow({ n }: { n: number }) {
  drawings.set(n, (drawings.get(n) ?? 0) + 1)
  const until = performance.now() + 2
  while (performance.now() < until) {
    // busy, as a row being drawn
  }
  return <i />
}

let showRows: (on: boolean) => void = () => {}

function Rows() {
  const [on, setOn] = useState(false)
  showRows = setOn
  return on ? ROWS.map((n) => <SlowRow key={n} n={n} />) : null
}

describe('the loading overlay', () => {
  afterEach(() => vi.useRealTimers())

  it('shows, fades out, goes once faded, and shows again', async () => {
    vi.useFakeTimers()
    render(<LoadingOverlayHost />)
    expect(screen.queryByRole('status')).toBeNull()
    act(() => void LoadingDialog.show())
    expect(screen.getByRole('status')).toHaveTextContent('加载中...')
    expect(screen.getByRole('status')).not.toHaveClass('loading-overlay-out')
    act(() => LoadingDialog.hide())
    expect(screen.getByRole('status')).toHaveClass('loading-overlay-out')
    await act(() => vi.advanceTimersByTimeAsync(FADE_MS))
    expect(screen.queryByRole('status')).toBeNull()
    act(() => void LoadingDialog.show())
    expect(screen.getByRole('status')).not.toHaveClass('loading-overlay-out')
  })

  it('goes without having a drawing in progress elsewhere start over', async () => {
    // React's own scheduling, as in the app: no act() to flush the drawing in one go.
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false
    drawings.clear()
    const container = document.body.appendChild(document.createElement('div'))
    const root = createRoot(container)
    try {
      root.render(
        <>
          <LoadingOverlayHost />
          <Rows />
        </>,
      )
      // The overlay's own state, without the 25 s limit a show starts.
      loadingOverlay.show()
      await waitFor(() => expect(container.querySelector('[role="status"]')).not.toBeNull())
      loadingOverlay.hide()
      // The rows' drawing yields to the browser in slices; the fade-out ends during it.
      startTransition(() => showRows(true))
      await waitFor(() => expect(container.querySelectorAll('i')).toHaveLength(ROWS.length))
      await waitFor(() => expect(container.querySelector('[role="status"]')).toBeNull())
      expect(Math.max(...drawings.values())).toBe(1)
    } finally {
      root.unmount()
      container.remove()
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before
    }
  })
})
