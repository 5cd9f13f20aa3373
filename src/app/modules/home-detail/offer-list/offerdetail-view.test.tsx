/*
 * Opens the quote form over a mounted stack for a signed-in user, types into its boxes and reads
 * the outcome from the controller found in the registry. openForm has to run first in each test,
 * as it signs in and pushes the form that registers that controller. Its demand has a single line,
 * hence one price box.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { registry } from '../../../../framework'
import { loadedUserBox, signInAs } from '../../../../test/session'
import { mountStack } from '../../../../test/stack'
import { DemandSingleInfo } from '../../../data/model/demend-model/demandSingleModel'
import { openOfferdetail } from './offerdetail-binding'
import { OfferdetailController } from './offerdetail-controller'

describe('the quote form on screen', () => {
  async function openForm(): Promise<OfferdetailController> {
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
    return registry.find(OfferdetailController)
  }

  it('takes the seller’s note from the box named "卖家说明"', async () => {
    const c = await openForm()
    fireEvent.change(await screen.findByRole('textbox', { name: '卖家说明' }), { target: { value: '现货' } })
    expect(c.noteField.text).toBe('现货')
  })

  it('keeps a price’s point from a Chinese keyboard and never joins digits across a letter', async () => {
    const c = await openForm()
    const price = await screen.findByRole('textbox', { name: '单价 1' })
    // The rows build on each other in one box: "1e5" is turned down, so 4850.5 stays from the row
    // before, and 4850.555 is cut to 4850.55, not rounded up.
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
