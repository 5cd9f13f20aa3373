/*
 * Renders the free-text box around a real `TextField` and types into it, so the input filter, the
 * write to the field and the redraw with the field's new text are checked together.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { TextField } from '../../../components/form'
import { FreeTextBox } from './after-sale-parts'

describe('FreeTextBox', () => {
  it('is a text box named by its label, and what is typed goes to its field without emoji', async () => {
    const field = new TextField()
    render(<FreeTextBox field={field} hint="请填写详细描述" label="平台介入的原因" />)
    const box = screen.getByRole('textbox', { name: '平台介入的原因' })
    await userEvent.type(box, '货不对板😀')
    expect(field.text).toBe('货不对板')
    expect(box).toHaveValue('货不对板')
  })
})
