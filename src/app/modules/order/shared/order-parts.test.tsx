import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { labelTitle } from './order-parts'

describe('the order pages’ section heading', () => {
  it.each(['商品信息', ''])('"%s" shows its bar before the title', (title) => {
    const { container } = render(labelTitle(title))
    const [bar, text] = Array.from(container.firstElementChild?.children ?? [])
    expect(bar?.textContent).toBe('')
    expect(text?.textContent).toBe(title)
  })
})
