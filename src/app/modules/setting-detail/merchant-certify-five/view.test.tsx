/*
 * Renders the wait page by itself, with no registry or router set up, which works because the view
 * looks up no controller. It checks the text and its size, the picture's place before it, and the
 * step label.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { sp } from '../../../../framework'
import { MerchantCertifyFiveView } from './view'

describe('the bank-opening wait page', () => {
  it('shows its picture, then "请等待,银行开户中..." at 19 sp', () => {
    const { container } = render(<MerchantCertifyFiveView />)
    const text = screen.getByText('请等待,银行开户中...')
    expect(text.style.fontSize).toBe(sp(19))
    const picture = container.querySelector('img')
    expect(picture).not.toBeNull()
    // The picture comes first, above the text.
    expect(picture?.compareDocumentPosition(text)).toBe(Node.DOCUMENT_POSITION_FOLLOWING)
    expect(screen.getByText('银行开户')).toBeInTheDocument()
  })
})
