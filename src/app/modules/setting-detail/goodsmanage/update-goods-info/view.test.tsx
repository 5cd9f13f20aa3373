/*
 * Checks on the rendered page that typing into the note box reaches the form's note field.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { RouterView, registry } from '../../../../../framework'
import { openPage } from '../../../../../test/open-page'
import { signedInSession } from '../../../../../test/session'
import { Routes } from '../../../../routes/routes'
import { UpdateGoodsInfoController } from './controller'
import page from './index'

describe('the goods form on screen', () => {
  it('takes the note from the box named "备注"', async () => {
    await signedInSession('seller')
    render(<RouterView />)
    await openPage(Routes.UPDATE_GOODS_INFO, page, { type: 1 })
    const c = registry.find(UpdateGoodsInfoController)
    // The box is found by its accessible name, so this also fails if the text area loses its
    // label. `findByRole` waits for the page to appear.
    fireEvent.change(await screen.findByRole('textbox', { name: '备注' }), { target: { value: '现货充足' } })
    expect(c.form.fields.note.text).toBe('现货充足')
  })
})
