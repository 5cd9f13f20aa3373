/*
 * Renders the wrapper inside small host components and checks when a hidden child keeps its state
 * or DOM, when it is dropped, and when it is first built. Tabs covers the wrapper without a class
 * name and switches by click; Slots covers the boxed form and switches by a rerender with another
 * index. Counter holds state that is lost on unmount, so its number tells a kept child from a
 * rebuilt one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { KeepAliveWrapper } from './keep-alive-wrapper'

function Counter() {
  const [n, setN] = useState(0)
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  )
}

function Tabs({ keepAlive }: { keepAlive: boolean }) {
  const [tab, setTab] = useState(0)
  return (
    <>
      <button type="button" onClick={() => setTab(tab === 0 ? 1 : 0)}>
        switch
      </button>
      <KeepAliveWrapper keepAlive={keepAlive} active={tab === 0} child={<Counter />} />
    </>
  )
}

describe('KeepAliveWrapper', () => {
  it.each([
    [true, 'count 2'],
    [false, 'count 0'],
  ])('with keepAlive %s a tab shown again reads %s', (keepAlive, shown) => {
    // The counter goes 0, 1, 2, then the tab is hidden and shown. With keepAlive the same Counter
    // still reads 2; without it the wrapper returned null, so a new Counter starts at 0.
    render(<Tabs keepAlive={keepAlive} />)
    const counter = () => screen.getByRole('button', { name: /count/ })
    act(() => fireEvent.click(counter()))
    act(() => fireEvent.click(counter()))
    act(() => fireEvent.click(screen.getByText('switch')))
    // Role queries skip inaccessible elements, so a kept counter under display none counts as
    // absent here too.
    expect(screen.queryByRole('button', { name: /count/ })).toBeNull()
    act(() => fireEvent.click(screen.getByText('switch')))
    expect(counter()).toHaveTextContent(shown)
  })

  it('adds nothing to the child while shown', () => {
    render(<KeepAliveWrapper keepAlive>{<p>home tab</p>}</KeepAliveWrapper>)
    expect(screen.getByText('home tab')).toBeVisible()
  })
})

function Slots({ shown }: { shown: number }) {
  return (
    <>
      {['home', 'orders'].map((name, index) => (
        <KeepAliveWrapper key={name} keepAlive active={index === shown} className="slot">
          <p>{name} tab</p>
        </KeepAliveWrapper>
      ))}
    </>
  )
}

describe('KeepAliveWrapper with a box of its own', () => {
  it('keeps the same DOM of a hidden tab and only marks its box hidden', () => {
    const { rerender } = render(<Slots shown={0} />)
    const home = screen.getByText('home tab')
    const box = home.parentElement
    expect(box).toHaveClass('keep-alive', 'slot')
    expect(box).not.toHaveAttribute('hidden')
    rerender(<Slots shown={1} />)
    expect(box).toHaveAttribute('hidden')
    expect(box).toHaveAttribute('aria-hidden', 'true')
    expect(home.isConnected).toBe(true)
    rerender(<Slots shown={0} />)
    expect(screen.getByText('home tab')).toBe(home)
    expect(box).not.toHaveAttribute('hidden')
    expect(box).toHaveAttribute('aria-hidden', 'false')
  })

  it('builds a tab only when it is first shown', () => {
    const { rerender } = render(<Slots shown={0} />)
    // The orders slot starts inactive, so its shownOnce is false and it renders null despite
    // keepAlive.
    expect(screen.queryByText('orders tab')).toBeNull()
    rerender(<Slots shown={1} />)
    expect(screen.getByText('orders tab')).toBeInTheDocument()
  })
})
