/*
 * Checks `unmountAntdRoots` against real toasts: the first must vanish with its root, and a second
 * must still render afterwards, which needs the holder's stale root to have been cleared.
 */
import { act, screen } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { describe, expect, it } from 'vitest'
import { unmountAntdRoots } from './antd-render'

describe('the roots of antd-mobile’s imperative controls', () => {
  it('unmount at once, and a later toast renders in a fresh root', async () => {
    act(() => {
      Toast.show({ content: '第一条' })
    })
    expect(await screen.findByText('第一条')).toBeInTheDocument()
    act(() => unmountAntdRoots())
    // A synchronous query, with no waiting: the toast must already be gone.
    expect(screen.queryByText('第一条')).toBeNull()
    act(() => {
      Toast.show({ content: '第二条' })
    })
    expect(await screen.findByText('第二条')).toBeInTheDocument()
  })
})
