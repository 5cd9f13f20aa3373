/*
 * Opens the offer page as a signed-in buyer and checks what it draws: deposit, figures, seller
 * contact and pictures. A test first queues the server's answer in the sandbox, then opens the
 * page and renders the router, because the load must find that answer waiting. The queued answers
 * hold a single offer, which the controller keeps whatever its status, so most leave the status
 * out.
 */
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { right99Image } from '../../../components/images'
import { Routes } from '../../../routes/routes'
import sellerPicture from '../shared/images/offer-seller.svg'
import page from './index'

const OFFERS = '/quotation/offerSheet/alreadyOffer'

describe('the awarded offer’s deposit', () => {
  // Halves round up: 20.05 × 0.3 is 6.015 and shows 6.02, 1234.5 × 0.35 is 432.075 and shows
  // 432.08. Such halves have no exact binary form, so plain rounding of the product could land on
  // either side. The rate keeps one decimal, so 0.285 reads 28.5%.
  it.each([
    { grossAmount: 20.05, percentageDeposit: 0.3, text: '买家支付 30.0% 定金即￥6.02' },
    { grossAmount: 1234.5, percentageDeposit: 0.35, text: '买家支付 35.0% 定金即￥432.08' },
    { grossAmount: 1000, percentageDeposit: 0.285, text: '买家支付 28.5% 定金即￥285.00' },
  ])('$percentageDeposit of $grossAmount: "$text"', async ({ grossAmount, percentageDeposit, text }) => {
    await signedInSession('buyer')
    // Despite its name, failNext here supplies a successful answer: status 200 with code '200'.
    sandboxHooks.failNext(OFFERS, {
      status: 200,
      body: { code: '200', message: '', data: [{ quotationDetails: [], grossAmount, percentageDeposit }] },
    })
    await openPage(Routes.LOOK_OFFER_DETAIL, page, { demandOrder: 'XQ-none' })
    render(<RouterView />)
    const amount = await screen.findByTestId('deposit-amount')
    // The sentence is spread over several elements, so the parent's text is compared with runs of
    // white space reduced to one space.
    expect(amount.parentElement?.textContent?.replace(/\s+/g, ' ')).toBe(text)
  })
})

describe('the awarded offer’s figures', () => {
  // Whole numbers gain one decimal, 10 becoming 10.0, and 12.5 stays as it is.
  it.each([
    { value: 10, text: '10.0' },
    { value: 4200, text: '4200.0' },
    { value: 12.5, text: '12.5' },
  ])('$value is written $text in the line and the totals', async ({ value, text }) => {
    await signedInSession('buyer')
    const line = {
      variety: '焊管',
      specification: 'DN20',
      material: 'Q235',
      quantity: value,
      unitPrice: value,
    }
    // The same value serves as quantity, price, tonnage and amount, so one case covers the four
    // places it is written.
    const offer = { quotationDetails: [line], grossTonnage: value, grossAmount: value, operativeNorm: '' }
    sandboxHooks.failNext(OFFERS, { status: 200, body: { code: '200', message: '', data: [offer] } })
    await openPage(Routes.LOOK_OFFER_DETAIL, page, { demandOrder: 'XQ-none' })
    render(<RouterView />)
    expect(await screen.findByText(`焊管 DN20 Q235 ${text}吨`)).toBeInTheDocument()
    expect(screen.getByText(`产地： ￥${text}/吨`)).toBeInTheDocument()
    const totals = screen.getByText(/^总数量:/)
    expect(totals.textContent?.replace(/\s+/g, '')).toBe(`总数量:${text}吨总金额:￥${text}`)
  })
})

describe('the awarded offer’s seller', () => {
  it('"联系该卖家" sends the offer as the quotation and the offer’s seller as the other party', async () => {
    await signedInSession('buyer')
    const offer = {
      quotationDetails: [],
      userId: 1002,
      quotationOrder: 'BJ-1',
      quotationSupplement: '长说明',
    }
    sandboxHooks.failNext(OFFERS, { status: 200, body: { code: '200', message: '', data: [offer] } })
    await openPage(Routes.LOOK_OFFER_DETAIL, page, { demandOrder: 'XQ-none' })
    render(<RouterView />)
    expect(await screen.findByText('卖家说明：长说明')).toHaveStyle({ WebkitLineClamp: '2' })
    await userEvent.click(screen.getByRole('button', { name: '联系该卖家' }))
    // The request follows the click asynchronously; the length of one also shows that a single
    // click sends it once.
    await vi.waitFor(() => expect(sandboxHooks.callsTo('/message/rooms/imagecreate')).toHaveLength(1))
    const sent = sandboxHooks.callsTo('/message/rooms/imagecreate')[0]?.body as {
      htmlType: number
      quotation: Record<string, unknown>
    }
    expect(sent.htmlType).toBe(0)
    expect(sent.quotation).toMatchObject({ userId: 1002, quotationOrder: 'BJ-1', quotationDetails: [] })
    // Creating the room is a request of its own, so it gets its own wait. The offer's userId 1002
    // has to arrive there as userVid.
    await vi.waitFor(() =>
      expect(sandboxHooks.callsTo('/message/rooms/createRoomInfo')[0]?.body).toMatchObject({ userVid: 1002 }),
    )
  })
})

describe('the awarded offer’s pictures', () => {
  it('the stamp over the offer’s top right corner, the seller’s picture and the forward arrow in its header', async () => {
    await signedInSession('buyer')
    const offer = {
      quotationDetails: [],
      quotationStatus: 2,
      companyAbbreviation: '友发钢管',
      grossTonnage: 10,
    }
    sandboxHooks.failNext(OFFERS, { status: 200, body: { code: '200', message: '', data: [offer] } })
    await openPage(Routes.LOOK_OFFER_DETAIL, page, { demandOrder: 'XQ-none' })
    render(<RouterView />)
    const name = await screen.findByText('友发钢管')
    // The header is taken to be the direct parent of the name, so wrapping the name in another
    // element breaks this lookup.
    const head = name.parentElement as HTMLElement
    const pictures = [...head.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    // The comparison covers order and number: the seller's picture first, the arrow after it, and
    // no other image in the header.
    expect(pictures).toEqual([sellerPicture, right99Image])
    expect(name).toHaveStyle({ fontWeight: 'bold' })
    const corner = screen.getByRole('img', { name: '已选中' }).parentElement as HTMLElement
    expect(corner).toHaveStyle({ position: 'absolute', top: '0px', right: '0px' })
    const block = corner.parentElement as HTMLElement
    // Absolute offsets count from the nearest positioned ancestor, so without this the stamp would
    // leave the offer's corner.
    expect(block).toHaveStyle({ position: 'relative' })
    // Finding the totals in the same block shows that the stamp belongs to the offer as a whole
    // and not just to its header.
    expect(within(block).getByText(/^总数量:/)).toBeInTheDocument()
  })
})
