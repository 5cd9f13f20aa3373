/*
 * Checks the search filter as a function, then the input that applies it during a composition.
 * Only digits change form, so "。" and "Ｑ" stay as typed.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { searchFilter, typeInto } from './input-filters'
import { SearchInput } from './SearchInput'

describe('what a search box reads of what is typed', () => {
  it.each<[string, number, string, string, string]>([
    ['full-width digits', Number.POSITIVE_INFINITY, '', '２１９', '219'],
    ['full-width digits among other text', Number.POSITIVE_INFINITY, '', '无缝２１９*８', '无缝219*8'],
    ['points, which in a name are full stops', Number.POSITIVE_INFINITY, '', '天津。１号', '天津。1号'],
    ['letters, full-width or not', Number.POSITIVE_INFINITY, '', 'Ｑ２３５B', 'Ｑ235B'],
    ['a limit', 5, '', '１２３４５６', '12345'],
  ])('%s', (_name, max, previous, next, text) => {
    expect(typeInto(searchFilter(max), previous, next)).toEqual({ text, refusal: undefined })
  })
})

function Box() {
  // The input shows just the value it is given, so the box must hand each reported text back.
  const [text, setText] = useState('')
  return <SearchInput aria-label="品名" value={text} onChange={setText} />
}

describe('a search box while an input method composes', () => {
  it('leaves the composed text alone until the composition ends, then reads it', () => {
    render(<Box />)
    const box = screen.getByRole('textbox', { name: '品名' })
    fireEvent.compositionStart(box)
    // The composing flag makes the input report the raw text; without it "21" would show already.
    fireEvent.input(box, { target: { value: '２１' }, isComposing: true })
    expect(box).toHaveValue('２１')
    // The handler reads the element's current text and weighs it against the one saved at the
    // start.
    fireEvent.compositionEnd(box)
    expect(box).toHaveValue('21')
  })
})
