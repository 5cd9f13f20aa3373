/*
 * Drives the offer page through its own buttons against the sandbox backend, then checks both
 * sides: what the page shows and what the sandbox's records and call log hold. Most cases share
 * one path: `offerPage` signs a buyer in, mounts the router and waits out the first load, the test
 * taps, and `confirm` answers the question that follows. Seed sheets are changed in place before
 * the page opens, since the page reads them on mount. Toasts are collected afresh for each test,
 * so a test can compare the whole list.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { serverTime } from '../../../../../sandbox/clock'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { Routes } from '../../../routes/routes'
import { eventBus } from '../../../service/event-bus'
import seeQuoteDetail from '.'
import { SeeQuoteDetailController } from './controller'

/** The seed's demand with a quoted sheet (index 0) and a re-quoted one. */
const DEMAND = 'XQ202612020001'

/**
 * Index 0 picks the first offer of the demand; status 0 is the state in which the foot bar offers
 * the accept.
 */
const FIRST_OFFER = { demandOrder: DEMAND, index: 0, quotationStatus: 0 }

/**
 * Returns the page's live controller, so a test can read state that is not drawn. Passing
 * `undefined` as the arguments is a case of its own and must not throw.
 */
async function offerPage(args: unknown) {
  await signedInSession('buyer')
  render(<RouterView />)
  await openPage(Routes.SEE_QUOTE_DETAIL, seeQuoteDetail, args)
  const c = registry.find(SeeQuoteDetailController)
  // The load may end well or badly; this waits just for it to end. The empty `act` after it lets
  // React apply the updates still pending, so the queries that follow see the settled page.
  await vi.waitFor(() => expect(c.record.status).not.toBe('loading'))
  await act(async () => {})
  return c
}

/** Taps the confirm of the open question. */
async function confirm() {
  // A second tap within the guard's second would be dropped, as on a device.
  PreventDoubleTap.reset()
  // `findByRole` waits for the dialog, which appears some time after the tap that asked for it.
  await userEvent.click(await screen.findByRole('button', { name: '确认' }))
}

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
})

describe('the buyer’s offer page', () => {
  it('opened without arguments it mounts with its defaults and loads nothing it cannot', async () => {
    const c = await offerPage(undefined)
    expect([c.demandOrder, c.index, c.offerStatus]).toEqual(['', 0, 0])
    expect(screen.getByText('报价详情')).toBeInTheDocument()
  })

  it('loads the offer at its index on mount and again on its bus word only', async () => {
    const c = await offerPage(FIRST_OFFER)
    expect(c.offer?.quotationOrder).toBe('BJ202612030002')
    expect(sandboxHooks.callsTo('/quotation/offerSheet/alreadyOffer')).toHaveLength(1)
    // The second word contains the right one inside other text: the match must be exact, not by
    // substring. None of the three may add a call, so the count stays at 1 until the exact word
    // brings it to 2.
    for (const word of ['confirmSuccess', 'xx qutoeRefresh xx', 'payDingJin'])
      await act(async () => eventBus.fire(word))
    expect(sandboxHooks.callsTo('/quotation/offerSheet/alreadyOffer')).toHaveLength(1)
    await act(async () => eventBus.fire('qutoeRefresh'))
    await vi.waitFor(() => expect(sandboxHooks.callsTo('/quotation/offerSheet/alreadyOffer')).toHaveLength(2))
  })

  // The columns are the offer's `haveContract`, the buyer's choice and the page expected on top.
  // They follow `backAfterAccept`: (1, 1) gives false and stays, (1, 0) gives true, and (0, 1)
  // gives true by its first half alone.
  it.each([
    ['neither side asks for a contract and the buyer keeps "否": it stays', 1, 1, Routes.SEE_QUOTE_DETAIL],
    ['neither side asks and the buyer picks "是": back', 1, 0, '/home'],
    ['the seller drew up a contract: back', 0, 1, '/home'],
  ])('accepting awards the offer and makes the order; %s', async (_label, haveContract, choice, top) => {
    const sheet = db.trade.sheets.find((s) => s.quotationOrder === 'BJ202612030002')
    if (!sheet?.offer) throw new Error('the seed has the quoted sheet')
    // Has to come before `offerPage`: the page takes its copy of the offer when it loads. `sheet`
    // is the sandbox's own record, so the award can be read off it further down.
    sheet.offer.haveContract = haveContract
    const c = await offerPage(FIRST_OFFER)
    // Goes straight to the controller, because with `haveContract` 0 the radios take no taps and
    // the third row could not set its choice through them.
    act(() => c.chooseContract(choice))
    const orders = db.trade.orders.length
    await userEvent.click(screen.getByRole('button', { name: '接受报价' }))
    await confirm()
    await vi.waitFor(() => expect(toasts).toEqual(['接受报价成功']))
    expect(db.trade.orders).toHaveLength(orders + 1)
    // The order carries the buyer's choice, not the offer's own mark: in the third row the offer
    // has 0 and the order gets 1.
    expect([db.trade.orders.at(-1)?.status, db.trade.orders.at(-1)?.haveContract]).toEqual([0, choice])
    expect(sheet.quotationStatus).toBe(2)
    expect(c.offerStatus).toBe(2)
    expect(router.top?.name).toBe(top)
  })

  it('once another offer of the demand is accepted, this one is no longer offered', async () => {
    const [first, second] = db.trade.sheets.filter((s) => s.demandOrder === DEMAND && s.offer !== null)
    if (!first || !second) throw new Error('the seed has two offers on the demand')
    const c = await offerPage({ ...FIRST_OFFER, index: 1 })
    expect(screen.getByRole('button', { name: '接受报价' })).toBeInTheDocument()
    // The award is made behind the page's back, as the buyer but without a tap here, so the page
    // learns of it from the bus word that follows.
    expect(sandboxHooks.trade.as('buyer').award(first.quotationId, 1).ok).toBe(true)
    await act(async () => eventBus.fire('qutoeRefresh'))
    await vi.waitFor(() => expect(c.awardedElsewhere).toBe(true))
    // `queryByRole` gives null for a missing button where `getByRole` would throw. The same button
    // was found before the award, so its absence now is a real change.
    expect(screen.queryByRole('button', { name: '接受报价' })).not.toBeInTheDocument()
    expect(c.offer?.quotationOrder).toBe(second.quotationOrder)
  })

  it('an awarded offer offers its cancel, which closes the unpaid order', async () => {
    const sheet = db.trade.sheets.find((s) => s.quotationOrder === 'BJ202612030002')
    // With 0 here the page would go back after the accept, and there would be no cancel button
    // left to tap.
    if (sheet?.offer) sheet.offer.haveContract = 1
    const c = await offerPage(FIRST_OFFER)
    await userEvent.click(screen.getByRole('button', { name: '接受报价' }))
    await confirm()
    await vi.waitFor(() => expect(c.offerStatus).toBe(2))
    // Taken while it is the newest order; the same object is then watched until the cancel sets
    // its status to 4.
    const order = db.trade.orders.at(-1)
    PreventDoubleTap.reset()
    await userEvent.click(await screen.findByRole('button', { name: '取消报价' }))
    await confirm()
    await vi.waitFor(() => expect(order?.status).toBe(4))
    await vi.waitFor(() => expect(c.offerStatus).toBe(0))
    expect(toasts).toEqual(['接受报价成功', '取消成功'])
  })

  it('a bargain on one line sends it once; the note input then goes', async () => {
    const c = await offerPage(FIRST_OFFER)
    const toggles = screen.getAllByRole('button', { name: '议价' })
    await userEvent.click(toggles[0] as HTMLElement)
    await userEvent.type(screen.getByPlaceholderText('请填写议价留言'), '便宜😀些')
    // The emoji is dropped by the note's filter while the text on both sides of it is kept.
    expect(c.note).toBe('便宜些')
    await userEvent.click(screen.getByRole('button', { name: '重新报价' }))
    await confirm()
    await vi.waitFor(() => expect(c.bargainSent).toBe(true))
    const sent = sandboxHooks.callsTo('/quotation/offerSheet/buyersBargaining')[0]?.body as {
      quotationDetails: Array<{ bargainState: string }>
    }
    // The chosen line is marked with the text '1', not the number, as `bargainLineBody` writes it.
    expect(sent.quotationDetails[0]?.bargainState).toBe('1')
    expect(screen.queryByPlaceholderText('请填写议价留言')).toBeNull()
    await vi.waitFor(() => expect(c.offer?.bargainStatus).toBe(1))
  })

  it('"付款倒计时:" counts down to the end of payment, each second', async () => {
    const sheet = db.trade.sheets.find((s) => s.quotationOrder === 'BJ202612030002')
    if (!sheet?.offer) throw new Error('the seed has the quoted sheet')
    // Quoted a moment ago (the server writes China time) and open for a day: the end is still ahead.
    // The count's clock is a fake one: its second passes when the test says, not when a loaded
    // machine gets round to it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    sheet.offer.createTime = serverTime()
    sheet.offer.quotationValidity = 24
    await offerPage(FIRST_OFFER)
    const strip = await screen.findByText('付款倒计时:')
    const timer = within(strip).getByTestId('countdown-timer')
    expect(strip.textContent).not.toMatch(/\d{4}-\d{2}-\d{2}/)
    const first = timer.textContent ?? ''
    // A text of any other shape gives NaN, which fails each comparison below instead of passing
    // unnoticed.
    const secondsOf = (text: string | null) => Number(/^0天23时59分(\d+)秒$/.exec(text ?? '')?.[1])
    const seconds = secondsOf(first)
    // Leaves room for two ticks within the same minute; otherwise the text would roll over to 58
    // minutes and no longer match.
    expect(seconds).toBeGreaterThan(2)
    // Two seconds on it has ticked twice; each text is the clock at its tick, up to a second old.
    act(() => vi.advanceTimersByTime(2000))
    // Starting from 59, for example, the text may now read 56, 57 or 58.
    expect(secondsOf(timer.textContent)).toBeGreaterThanOrEqual(seconds - 3)
    expect(secondsOf(timer.textContent)).toBeLessThan(seconds)
  })
})

describe('the offer page’s seller block', () => {
  it('"联系该卖家" draws the offer as a quotation card and opens the room with its seller', async () => {
    const c = await offerPage(FIRST_OFFER)
    const seller = c.offer?.userId
    // Rules out an undefined id, which could otherwise agree with an equally undefined one in the
    // request.
    expect(typeof seller).toBe('number')
    await userEvent.click(screen.getByRole('button', { name: '联系该卖家' }))
    await vi.waitFor(() => expect(sandboxHooks.callsTo('/message/rooms/createRoomInfo')).toHaveLength(1))
    // Read without a wait of its own: the card must have been asked for by the time the room is.
    expect(sandboxHooks.callsTo('/message/rooms/imagecreate')[0]?.body).toEqual({
      htmlType: 0,
      quotation: c.offer?.toJson(),
    })
    expect(sandboxHooks.callsTo('/message/rooms/createRoomInfo')[0]?.body).toMatchObject({
      userVid: seller,
      userVidentity: 1,
    })
  })
})
