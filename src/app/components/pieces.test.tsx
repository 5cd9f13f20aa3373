/*
 * Renders small presentational components by themselves and checks what a user or the browser
 * would see of them. Buttons are found by role and name, while sizes and colours are read back
 * from the element's inline style. Expected sizes are built with h, w and sp, so they follow the
 * screen scaling rather than fixed pixels.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { h, sp, w } from '../../framework/screen'
import { PillButton } from './buttons/PillButton'
import { OutlinedTag } from './tags/OutlinedTag'
import { SectionTitle } from './tiles/SectionTitle'

describe('small presentational pieces', () => {
  it('the pill button calls its action once per tap, with nothing from the click', () => {
    const onTap = vi.fn()
    render(<PillButton text="询价" onTap={onTap} />)
    fireEvent.click(screen.getByRole('button', { name: '询价' }))
    fireEvent.click(screen.getByRole('button', { name: '询价' }))
    // Two empty argument lists prove both facts at once: an action passed straight to onClick
    // would have recorded the click event here.
    expect(onTap.mock.calls).toEqual([[], []])
  })

  it.each([
    ['the row button by default', {}, { fontSize: sp(14), borderRadius: w(5), padding: `${h(3)} ${w(12)}` }],
    [
      'the search button when asked',
      { textSize: 13, radius: 4, padding: [4, 14] as const },
      { fontSize: sp(13), borderRadius: w(4), padding: `${h(4)} ${w(14)}` },
    ],
  ])('the pill button is sized as %s', (_label, props, expected) => {
    // The padding pair is vertical, then horizontal: [4, 14] must come out as h(4) and w(14).
    render(<PillButton text="搜索" onTap={() => {}} {...props} />)
    const style = screen.getByRole('button', { name: '搜索' }).style
    expect({ fontSize: style.fontSize, borderRadius: style.borderRadius, padding: style.padding }).toEqual(
      expected,
    )
  })

  it('the section title shows its words and the tag is red in a red outline', () => {
    render(
      <>
        <SectionTitle title="钢管现货" />
        <OutlinedTag text="现货" />
      </>,
    )
    expect(screen.getByText('钢管现货')).toBeInTheDocument()
    const tag = screen.getByText('现货').style
    expect([tag.color, tag.borderStyle, tag.borderColor]).toEqual([
      'rgb(255, 0, 0)',
      'solid',
      'rgb(255, 0, 0)',
    ])
  })
})
