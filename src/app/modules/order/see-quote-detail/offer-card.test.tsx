/*
 * Renders the quote detail page through the real router and checks what the offer card and the
 * seller block draw. Each test builds its offer by spreading changes over OFFER and LINE and hands
 * it to `showOffer`, which signs in a buyer, scripts the answer of the offers query and opens the
 * page. Assertions then go by visible text, role and style, so they cover the path from the
 * server's answer to the screen.
 */
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { right99Image } from '../../../components/images'
import { palette } from '../../../core/constant/style'
import { Routes } from '../../../routes/routes'
import sellerPicture from '../shared/images/offer-seller.svg'
import seeQuoteDetail from '.'

const OFFERS = '/quotation/offerSheet/alreadyOffer'

/**
 * The figures agree: 10 tons at 4350 make 43500, the same as the gross amount of OFFER, whose
 * single line this is.
 */
const LINE = {
  detailsId: 1,
  variety: '焊管',
  specification: 'DN20',
  material: 'Q235',
  quantity: 10,
  placeOrigin: '天津',
  operativeNorm: 'GB/T3091',
  unitPrice: 4350,
  totalPrice: 43500,
  bargainState: 0,
  notAvailable: 0,
}

/**
 * Carries no notes on purpose: the note row appears only in the tests that add them.
 */
const OFFER = {
  quotationDetails: [LINE],
  quotationStatus: 0,
  companyAbbreviation: '友发钢管',
  grossTonnage: 10,
  grossAmount: 43500,
  percentageDeposit: 0.2,
  quotationPerson: '王经理',
  contactCall: '13800000000',
}

/** The offer page showing `offer` as the demand's only offer. */
async function showOffer(offer: Record<string, unknown>) {
  await signedInSession('buyer')
  // Despite its name, `failNext` is given a status of 200 with a normal body here, so the page
  // gets this offer as a successful answer. It has to be set before the page opens, because the
  // controller loads on entering.
  sandboxHooks.failNext(OFFERS, { status: 200, body: { code: '200', message: '', data: [offer] } })
  render(<RouterView />)
  // Index 0 picks the only offer in the scripted list; any other index would leave the page
  // without one.
  await openPage(Routes.SEE_QUOTE_DETAIL, seeQuoteDetail, { demandOrder: 'XQ-none', index: 0 })
  // The seller heading is the signal that the offer is drawn. It appears in every state tested
  // here, even in status 8, where there is no card to wait for.
  await screen.findByText('卖家信息')
}

/**
 * The label and its value sit in separate elements, so the step up to the parent reaches the row
 * that holds both totals.
 */
const totalsRow = () => screen.getByText(/^总数量:/).parentElement as HTMLElement

/**
 * 103 characters: 7 at the start and 12 repeated 8 times, far more than a one-line row is meant to
 * show.
 */
const LONG_NOTE = `能否再让一些，${'我们长期合作，量大从优。'.repeat(8)}`

describe('the offer card’s bargain note row', () => {
  it.each([
    {
      label: 'the buyer’s note alone',
      notes: { buyersBargainNote: LONG_NOTE },
      row: `买家议价留言：${LONG_NOTE}`,
    },
    {
      label: 'the seller’s reply once there is one',
      notes: { buyersBargainNote: LONG_NOTE, priceNote: '最低价了' },
      row: '卖家议价留言：最低价了',
    },
  ])('$label: one line, and "查看详情>" opens the whole exchange', async ({ notes, row }) => {
    await showOffer({ ...OFFER, ...notes })
    const text = screen.getByText(row)
    // Checks the styles that cut the text, not a measured width; the full note is still in the
    // DOM.
    expect(text).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' })
    await userEvent.click(screen.getByRole('button', { name: '查看详情>' }))
    const note = await screen.findByRole('dialog', { name: '议价留言' })
    expect(note).toHaveTextContent(`买家议价留言：${LONG_NOTE}`)
    // Without a reply the expected text ends after the label. A string here matches as a
    // substring, so that case proves the label and not that the reply is empty.
    expect(note).toHaveTextContent(`卖家议价回复：${notes.priceNote ?? ''}`)
    await userEvent.click(document.body)
    // A click outside must leave the dialog open; the close button below is what ends it.
    expect(screen.queryByRole('dialog', { name: '议价留言' })).not.toBeNull()
    await userEvent.click(within(note).getByRole('button', { name: '关闭' }))
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '议价留言' })).toBeNull())
  })

  it.each([
    [0, true],
    [4, true],
    [2, false],
    [3, false],
  ])('an offer of status %i shows the row: %s', async (quotationStatus, shown) => {
    // The note is the same in all four cases, so the status alone decides. Row and button are
    // checked separately because they must come and go together.
    await showOffer({ ...OFFER, quotationStatus, buyersBargainNote: '便宜些' })
    expect(screen.queryByText('买家议价留言：便宜些') !== null).toBe(shown)
    expect(screen.queryByRole('button', { name: '查看详情>' }) !== null).toBe(shown)
  })

  it('an offer without notes has no row', async () => {
    await showOffer(OFFER)
    expect(screen.queryByRole('button', { name: '查看详情>' })).toBeNull()
  })
})

describe('the offer card’s figures', () => {
  it.each([
    { value: 10, text: '10.0' },
    { value: 4350, text: '4350.0' },
    { value: 12.5, text: '12.5' },
    { value: 0.125, text: '0.125' },
    { value: 0, text: '0.0' },
  ])('$value is written $text in the line and the totals', async ({ value, text }) => {
    // One value fills all five figures, so a single expected text covers the line and the totals.
    // Whole numbers gain ".0", while 0.125 keeps its three decimals.
    const line = { ...LINE, quantity: value, unitPrice: value, totalPrice: value }
    await showOffer({ ...OFFER, quotationDetails: [line], grossTonnage: value, grossAmount: value })
    expect(screen.getByText(`焊管 DN20 Q235 ${text}吨`)).toBeInTheDocument()
    expect(screen.getByText(`GB/T3091 产地：天津 ￥${text}/吨`)).toBeInTheDocument()
    // The sum is split between the div and an inner element, which a plain text query would not
    // match. Comparing the whole textContent of a div finds the one that holds exactly this sum.
    const lineTotal = screen.getByText(
      (_, el) => el?.tagName === 'DIV' && el.textContent === `合计：￥${text}`,
    )
    expect(within(lineTotal).getByText(`￥${text}`)).toHaveStyle({ color: palette.red })
    expect(totalsRow()).toHaveTextContent(`总数量:${text}吨总金额:￥${text}`)
  })

  it('the totals are "总数量:" and "总金额:" with their values in red; absent figures', async () => {
    const line = { ...LINE, unitPrice: undefined, totalPrice: undefined }
    // The quantity and tonnage stay at 10, so only the prices and the gross amount fall back to
    // "0.0".
    await showOffer({ ...OFFER, quotationDetails: [line], grossAmount: undefined })
    const totals = totalsRow()
    expect(within(totals).getByText('10.0吨')).toHaveStyle({ color: palette.red })
    expect(within(totals).getByText('￥0.0')).toHaveStyle({ color: palette.red })
    expect(totals).toHaveTextContent('总数量:10.0吨总金额:￥0.0')
    expect(screen.getByText('GB/T3091 产地：天津 ￥0.0/吨')).toBeInTheDocument()
  })
})

describe('the offer card by the offer’s state', () => {
  it.each([
    { quotationStatus: 8, card: false },
    { quotationStatus: 2, card: true },
    { quotationStatus: 0, card: true },
  ])(
    'status $quotationStatus: the card is drawn: $card; the seller block always',
    async ({ quotationStatus, card }) => {
      // Head and totals are checked apart, so a card drawn by half would fail for either value of
      // `card`.
      await showOffer({ ...OFFER, quotationStatus })
      expect(screen.queryByTestId('offer-head') !== null).toBe(card)
      expect(screen.queryByText(/^总数量:/) !== null).toBe(card)
      expect(screen.getByText('卖家信息')).toBeInTheDocument()
    },
  )
})

describe('the offer card’s pictures and the seller block', () => {
  it('the header draws the seller’s picture, its name and the forward arrow', async () => {
    await showOffer(OFFER)
    const head = screen.getByTestId('offer-head')
    const pictures = [...head.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    // Also fixes the order: the seller's picture comes before the arrow in the DOM.
    expect(pictures).toEqual([sellerPicture, right99Image])
    expect(within(head).getByText('友发钢管')).toHaveStyle({ fontWeight: 'bold' })
  })

  it.each([
    [2, true],
    [0, false],
  ])(
    'an offer of status %i wears the stamp "已选中" over its card’s corner: %s',
    async (quotationStatus, stamped) => {
      await showOffer({ ...OFFER, quotationStatus })
      const stamp = screen.queryByRole('img', { name: '已选中' })
      expect(stamp !== null).toBe(stamped)
      // The unstamped case ends here, as there is no corner to place.
      if (!stamp) return
      const corner = stamp.parentElement as HTMLElement
      expect(corner).toHaveStyle({ position: 'absolute', top: '0px', right: '0px' })
      // Over the offer card itself, the block that holds the totals.
      expect(corner.parentElement?.contains(totalsRow())).toBe(true)
    },
  )

  it('"联系方式：" breaks the line between the person and the number, two lines at most', async () => {
    await showOffer(OFFER)
    const contact = screen.getByText(/^联系方式：/)
    // A BR has no text of its own, so it is turned into a newline to make the break visible in the
    // compared string.
    const lines = [...contact.childNodes].map((n) => (n.nodeName === 'BR' ? '\n' : n.textContent)).join('')
    expect(lines).toBe('联系方式：王经理\n13800000000')
    expect(contact).toHaveStyle({ WebkitLineClamp: '2' })
  })
})
