/*
 * Renders one notice card from JSON and checks its red dot, type label, text and time, then that
 * two quick clicks reach the tap handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { SystemMessage } from '../../../data/model/message-model/system-message-model'
import { MessageCard } from './view'

const card = (json: object, onTap = () => {}) =>
  render(
    <MessageCard
      message={SystemMessage.fromJson({ createTime: '2026-12-22 10:00:00', ...json })}
      onTap={onTap}
    />,
  )

describe('a notice card', () => {
  // The guard's state outlives a test, so without this a click in one test could swallow the first
  // click of the next.
  beforeEach(() => PreventDoubleTap.reset())

  // Status 0 is unread and draws one dot; status 1 draws none.
  it.each([
    [0, 1],
    [1, 0],
  ])('receiverStatus %i shows %i red dots', (receiverStatus, count) => {
    card({ receiverStatus, messageType: 6, content: '审核通过' })
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(count)
    expect(screen.getByText('短视频')).toBeTruthy()
    expect(screen.getByText('审核通过')).toBeTruthy()
    expect(screen.getByText('2026-12-22 10:00:00')).toBeTruthy()
  })

  it('runs its tap once through the guard', () => {
    const onTap = vi.fn()
    card({ messageType: 9 }, onTap)
    const button = screen.getByTestId('system-message-card')
    fireEvent.click(button)
    fireEvent.click(button)
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(screen.getByText('系统')).toBeTruthy()
  })
})
