/*
 * Renders the contact page against the sandbox database and checks how its cards are numbered.
 * Each run signs in as the seller and gives that company two stored telephones. The test then adds
 * a new row, deletes a stored one and reads the numbers back from the cards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../../../sandbox/accounts'
import { db } from '../../../../../../sandbox/db'
import { RouterView } from '../../../../../framework'
import { openPage } from '../../../../../test/open-page'
import { signInAs } from '../../../../../test/session'
import { Routes } from '../../../../routes/routes'
import contactWays from '.'

beforeEach(async () => {
  await signInAs(ACCOUNTS.seller.userId, ACCOUNTS.seller.mobile)
  const tax = ACCOUNTS.seller.dutyParagNum
  // Drops the seller's own sets before adding two, so the page starts with exactly two cards
  // whatever was there before; other companies' sets stay.
  db.system.phoneSets = [
    ...db.system.phoneSets.filter((p) => p.dutyParagNum !== tax),
    {
      dutyParagNum: tax,
      companyName: 'x',
      companyPhoneNumber: '13900000001',
      landLine: '',
      companyPhoneId: 91,
      showType: 0,
    },
    {
      dutyParagNum: tax,
      companyName: 'x',
      companyPhoneNumber: '13900000002',
      landLine: '',
      companyPhoneId: 92,
      showType: 0,
    },
  ]
})

/** The numbers the cards carry, in order. */
const numbers = () =>
  screen.getAllByTestId('contact-card').map((card) => within(card).getByText(/^\d+：$/).textContent)

describe('contact ways on screen', () => {
  it('numbers the new rows after the stored telephones, and again after a deletion', async () => {
    render(<RouterView />)
    await openPage(Routes.CONTACT_WAYS, contactWays)
    expect(await screen.findAllByTestId('contact-card')).toHaveLength(2)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '新增加业务经理' })))
    expect(numbers()).toEqual(['1：', '2：', '3：'])
    // Deletes card 1 of 3. One stored telephone is left, so the new row's number falls from 3 to 1
    // + 0 + 1 = 2.
    const [first] = screen.getAllByTestId('contact-card')
    await act(async () => fireEvent.click(within(first as HTMLElement).getByRole('button', { name: '删除' })))
    expect(numbers()).toEqual(['1：', '2：'])
    // The numbers alone would also fit if the wrong card had gone; the remaining telephone proves
    // it was the first.
    expect(screen.getAllByTestId('contact-card')[0]).toHaveTextContent('13900000002')
  })
})
