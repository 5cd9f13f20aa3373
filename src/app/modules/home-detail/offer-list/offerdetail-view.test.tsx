import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { registry } from '../../../../framework'
import { loadedUserBox, signInAs } from '../../../../test/session'
import { mountStack } from '../../../../test/stack'
import { DemandSingleInfo } from '../../../data/model/demend-model/demandSingleModel'
import { openOfferdetail } from './offerdetail-binding'
import { OfferdetailController } from './offerdetail-controller'

describe('the quote form on screen', () => {
  it('takes the seller’s note from the box named "卖家说明"', async () => {
    await signInAs(1002)
    const user = await loadedUserBox()
    await mountStack()
    const demand = DemandSingleInfo.fromJson({
      demandId: 9,
      demandStatus: 1,
      userId: 1001,
      demandOrder: 'XQ-NOTE',
      demandDetails: [
        { detailsId: 1, demandId: 9, variety: '无缝钢管', specification: '219*8', quantity: 10 },
      ],
    })
    await act(async () => {
      void openOfferdetail(demand, user, null)
    })
    const c = registry.find(OfferdetailController)
    fireEvent.change(await screen.findByRole('textbox', { name: '卖家说明' }), { target: { value: '现货' } })
    expect(c.noteField.text).toBe('现货')
    // A price keeps its point from a Chinese keyboard and never joins digits across a letter.
    const price = screen.getByRole('textbox', { name: '单价 1' })
    for (const [typed, kept] of [
      ['４８５０。５', '4850.5'],
      ['1e5', '4850.5'],
      ['4850.555', '4850.55'],
    ]) {
      fireEvent.change(price, { target: { value: typed } })
      expect(c.priceFields[0]?.text).toBe(kept)
    }
  })
})
