/*
 * Opens the goods detail page as a signed-in user and checks that text typed on screen reaches the
 * controller's field already filtered.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { RouterView, registry } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import { GoodsDetailController } from './controller'
import page from './index'

const goods = { variety: '无缝钢管', specification: '219*8', dutyParagNum: '91371500MA0000002B' }

describe('the spot inquiry on screen', () => {
  it('takes the buyer’s requirement from the box named "买家要求", without emoji', async () => {
    await signInAs(1001)
    render(<RouterView />)
    await openPage(Routes.GOODS_DETAIL, page, { SelectedData: [goods], companyAbbreviation: '禾岳钢管' })
    const c = registry.find(GoodsDetailController)
    // The view passes the field's old text and this new value through the free text filter, which
    // drops the emoji before setText stores the rest.
    fireEvent.change(await screen.findByRole('textbox', { name: '买家要求' }), {
      target: { value: '急😀需' },
    })
    expect(c.requirementField.text).toBe('急需')
  })
})
