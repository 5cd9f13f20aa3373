/*
 * Renders the store detail page through the real router, over the seller's store page, and reads
 * its cards: texts, address, contact rows and chat icons. detailPage signs a user in, opens both
 * pages and returns the cards element. Tests change the sandbox's contact settings or online state
 * before calling it, because the record is fetched while the store page opens.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS, SELLER_SUB_ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { signedInSessionOf } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import companyStore from '../company-store'
import { CompanyStoreController } from '../company-store/controller'
import companyStoreDetail from '.'
import { OFFLINE_TEXT } from './controller'

const { buyer, seller } = ACCOUNTS
/**
 * The second sub-account becomes a contact only in the test that sets its customerService entry to
 * 0.
 */
const [clerk, switchedOff] = SELLER_SUB_ACCOUNTS
const ROOM = '/message/rooms/createRoomInfo'

/** Signed in as `user`, the seller's store, then its detail page over it. */
async function detailPage(user: { userId: number; mobile: string }) {
  await signedInSessionOf(user)
  render(<RouterView />)
  router.setRoutes([
    { name: '/home', page: async () => ({ view: () => null }) },
    { name: Routes.COMPANY_STORE, page: async () => companyStore },
    { name: Routes.COMPANY_STORE_DETAIL, page: async () => companyStoreDetail },
  ])
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    // toNamed resolves only when the page it opened closes, so awaiting it here would hang;
    // router.settled() is awaited instead.
    void router.toNamed(Routes.COMPANY_STORE, { arguments: { dutyParagNum: seller.dutyParagNum } })
    await router.settled()
  })
  const store = registry.find(CompanyStoreController)
  // The detail page loads nothing itself, so its cards depend on this record.
  await vi.waitFor(() => expect(store.companyinfo).toBeDefined())
  await act(async () => {
    void router.toNamed(Routes.COMPANY_STORE_DETAIL)
    await router.settled()
  })
  return screen.findByTestId('store-detail-cards')
}

/**
 * The map goes from user id to a number: 0 lists the user as a contact, 1 hides them. It is
 * created when absent so that a test can write to it directly.
 */
const shows = () => {
  db.system.customerService ??= {}
  return db.system.customerService
}

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
})

describe('the store detail cards', () => {
  it('show the guarantee, level, margin and certification, the address, and three contacts counted from 1', async () => {
    shows()[switchedOff.userId] = 0
    const cards = await detailPage(buyer)
    expect(within(cards).getByText('商家保障')).toBeInTheDocument()
    expect(cards.textContent).toContain('金牌会员')
    expect(cards.textContent).toContain('开通成功')
    expect(cards.textContent).toContain('已交20000保证金')
    const address = db.company.companies.find((c) => c.dutyParagNum === seller.dutyParagNum)?.address
    expect(within(cards).getByTestId('store-address').textContent).toBe(`公司地址:${address}`)
    const rows = within(cards).getAllByTestId('store-contact')
    expect(rows.map((row) => row.firstChild?.textContent)).toEqual(['联系方式1:', '联系方式2:', '联系方式3:'])
    // Name and mobile in one box, each followed by two blanks.
    expect(rows[0]?.children[1]?.textContent).toBe(`祁慕川  ${seller.mobile}  `)
    // The image has an empty alt, so the online state reaches a screen reader only through the
    // button's label.
    expect(rows.map((row) => within(row).getByRole('button').getAttribute('aria-label'))).toEqual([
      '联系祁慕川（离线）',
      '联系祁小禾（在线）',
      '联系岳明远（离线）',
    ])
    // The icon is a picture, not a word.
    expect(
      within(rows[1] as HTMLElement)
        .getByRole('button')
        .querySelector('img'),
    ).not.toBeNull()
  })

  it('a store that shows no contacts has its address row and no contact row', async () => {
    // Hiding all three users empties the contact list; the address row does not depend on it and
    // must still be drawn.
    for (const id of [seller.userId, clerk.userId, switchedOff.userId]) shows()[id] = 1
    const cards = await detailPage(buyer)
    expect(within(cards).getByTestId('store-address')).toBeInTheDocument()
    expect(within(cards).queryAllByTestId('store-contact')).toEqual([])
    expect(cards.textContent).not.toContain('联系方式')
  })

  it('a switched-off user is no contact', async () => {
    const cards = await detailPage(buyer)
    expect(
      within(cards)
        .getAllByTestId('store-contact')
        .map((row) => row.textContent),
    ).toEqual([`联系方式1:祁慕川  ${seller.mobile}  `, `联系方式2:祁小禾  ${clerk.mobile}  `])
  })

  it.each([
    ['the seller', seller],
    ['the sub-account', clerk],
  ])('%s sees no chat on its own row, though the server counts its socket online', async (_label, self) => {
    // Set before the page loads, so that the record reports the user's own row as online and only
    // isSelf keeps the button away.
    sandboxHooks.company.setOnline(self.userId, true)
    const cards = await detailPage(self)
    const rows = within(cards).getAllByTestId('store-contact')
    const own = rows.find((row) => row.textContent?.includes(self.mobile))
    expect(own).toBeDefined()
    expect(within(own as HTMLElement).queryByRole('button')).toBeNull()
    expect(own?.textContent).not.toContain('在线')
    // The other row keeps its chat.
    const other = rows.find((row) => row !== own)
    // For the seller the other row is the online clerk, for the clerk it is the offline seller, so
    // only the start of the label is matched.
    expect(
      within(other as HTMLElement)
        .getByRole('button')
        .getAttribute('aria-label'),
    ).toMatch(/^联系/)
    expect(sandboxHooks.callsTo(ROOM)).toEqual([])
  })

  it('an offline contact says so and asks nothing', async () => {
    const cards = await detailPage(buyer)
    // An offline contact keeps a working button, because the tap is what brings up the message.
    await userEvent.click(within(cards).getByRole('button', { name: '联系祁慕川（离线）' }))
    expect(toasts).toEqual([OFFLINE_TEXT])
    expect(sandboxHooks.callsTo(ROOM)).toEqual([])
  })
})
