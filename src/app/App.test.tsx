/*
 * Renders the app root over the fake platform, closes the app through its lifecycle, and checks
 * that the closed screen appears and its button calls the injected restart.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, it, vi } from 'vitest'
import { fakes } from '../test/fake-platform'
import { App } from './App'

it('closing the app shows the closed-app screen, whose button starts it again', async () => {
  const restart = vi.fn()
  render(<App restart={restart} />)
  expect(screen.queryByTestId('closed-app')).toBeNull()
  // The close handler sets React state, so `act` flushes the redraw before the synchronous query
  // below.
  act(() => fakes.lifecycle.close())
  expect(screen.getByText('应用已退出')).toBeInTheDocument()
  await userEvent.click(screen.getByRole('button', { name: '重新打开' }))
  expect(restart).toHaveBeenCalledOnce()
})
