/*
 * Tests the message centre against the sandbox server: paging, a tap on a notice, access by user,
 * and decoding of the records. The helper centre signs a user in and builds the controller with
 * the real answerTo lookup but with recorded actions, so routing is exercised while no page opens.
 * Tests then steer the server through sandboxHooks and read the list, the toasts, the request
 * journal and the opened targets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { collectToasts } from '../../../../test/collect'
import { signedInSession } from '../../../../test/session'
import { querySystemMessage, viewMessage } from '../../../core/api/message'
import type { PushTarget } from '../../../core/plugins/push-routing'
import { SystemMessage, SystemMessageModel } from '../../../data/model/message-model/system-message-model'
import { askServer, UNREADABLE_ANSWER } from '../../../service/ask-server'
import { MessagecenterController, NO_DATA_TEXT } from './controller'
import type { CentreActions } from './notice-steps'

const BUYER = ACCOUNTS.buyer
/**
 * Serves both to count list requests in the journal and to replace the next list answer.
 */
const PAGE_PATH = '/message/message/querySystemMessage'

/** Actions that record what would open, and let a test say when an opened page closes. */
function recordingActions() {
  const opened: PushTarget[] = []
  // Does nothing until a page has been opened; open then swaps in the resolver of its promise.
  let close: () => void = () => {}
  const actions: CentreActions = {
    open: (target) => {
      opened.push(target)
      // The promise stays pending until the test calls close, which imitates a page that is still
      // on screen. A second open would replace the resolver, so only the page opened last can be
      // closed.
      return new Promise<void>((resolve) => {
        close = resolve
      })
    },
    openQuotePage: async () => undefined,
    keepProgress: () => {},
    offerCertification: async () => {},
    askSignOut: async () => {},
    toast: () => {},
    log: () => {},
  }
  // The arrow looks up close at call time. Returning the variable itself would hand out the empty
  // starting function, and a test waiting for the page to close would hang.
  return { opened, actions, close: () => close() }
}

/**
 * Signs in first, since the controller's requests need that session. The ids are passed as
 * functions, so they are read from the frame when asked for, and a null id becomes undefined.
 */
async function centre(role: 'buyer' | 'seller' = 'buyer') {
  const frame = await signedInSession(role)
  const reloadTab = vi.fn()
  const recorded = recordingActions()
  const { answerTo } = await import('../../../core/plugins/push-router')
  const c = new MessagecenterController({
    userId: () => frame.authUser.get().principal.userId ?? undefined,
    roleId: () => frame.authUser.get().principal.roleId ?? undefined,
    lookUp: answerTo,
    actions: recorded.actions,
    reloadTab,
  })
  return { c, reloadTab, ...recorded }
}

/**
 * Counts requests rather than rows, which is how a test can tell "nothing was asked" from "nothing
 * came back".
 */
const pageRequests = () => sandboxHooks.journal().filter((e) => e.path === PAGE_PATH).length

describe('the message centre list', () => {
  let toasts: string[]
  // A fresh collector for each test, so the exact toast lists below hold only that test's
  // messages.
  beforeEach(() => {
    toasts = collectToasts()
  })

  it('pages 25 notices by 10, ends at an empty page with one toast, and starts again on a pull-down', async () => {
    const { c } = await centre()
    expect(sandboxHooks.message.notices('buyer')).toHaveLength(25)
    await c.onRefersh()
    expect(c.messageList).toHaveLength(10)
    await c.onLoading()
    expect(c.messageList).toHaveLength(20)
    // The third page brings just 5 rows, 20 + 5 = 25, and no toast: a short page does not end the
    // list. Only the empty fourth page does.
    await c.onLoading()
    expect(c.messageList).toHaveLength(25)
    expect(toasts).toEqual([])
    await c.onLoading()
    expect(c.messageList).toHaveLength(25)
    expect(toasts).toEqual([NO_DATA_TEXT])
    const asked = pageRequests()
    // Once the end is known, a further load sends no request and repeats no toast, so both counts
    // stay as they were.
    await c.onLoading()
    expect(pageRequests()).toBe(asked)
    expect(toasts).toEqual([NO_DATA_TEXT])
    // A pull-down replaces the 25 rows with the first 10 and lifts the end mark, which the next
    // load proves by reaching 20.
    await c.onRefersh()
    expect(c.messageList).toHaveLength(10)
    await c.onLoading()
    expect(c.messageList).toHaveLength(20)
    // Newest first, as the server sends them.
    const ids = c.messageList.map((m) => m.messageId ?? 0)
    // Sorts a copy, because sort works in place and would otherwise reorder ids itself and make
    // the comparison pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
  })

  it('shows the toast on an empty first page', async () => {
    const { c } = await centre()
    // The status is 200 and the code '200', so this is a successful answer with no rows, not a
    // failure.
    sandboxHooks.failNext(PAGE_PATH, {
      status: 200,
      body: { code: '200', message: '', data: { rows: [], total: 0 } },
    })
    await c.onRefersh()
    expect(c.messageList).toEqual([])
    expect(toasts).toEqual([NO_DATA_TEXT])
  })

  it('keeps the list as it was when a page does not decode ("orderId" a number)', async () => {
    const { c } = await centre()
    await c.onRefersh()
    // Keeps the array itself, so that toBe below proves the list was not even replaced by an equal
    // copy.
    const before = c.messageList
    // One numeric orderId makes the decoding throw, which costs the whole page and not just that
    // row. The user gets the unreadable-answer toast, not the one for no data.
    sandboxHooks.failNext(PAGE_PATH, {
      status: 200,
      body: { code: '200', message: '', data: { rows: [{ messageId: 1, orderId: 12 }], total: 1 } },
    })
    await c.onLoading()
    expect(c.messageList).toBe(before)
    expect(toasts).toEqual([UNREADABLE_ANSWER])
  })
})

describe('a tap on a notice', () => {
  it('marks it read, waits for the order page, then reloads the list and the tab', async () => {
    const { c, reloadTab, opened, close } = await centre()
    // Takes the order from the seed data instead of fixing an id, since the route expected below
    // depends on this order having status 1.
    const status1 = sandboxHooks.trade.orders().find((o) => o.boughtUserId === BUYER.userId && o.status === 1)
    if (!status1) throw new Error('the seed buyer has an order awaiting shipment')
    const id = status1.orderId
    // Adds a notice newer than the seeded ones, so after the refresh it is the first row.
    // skipParameter is JSON text inside the record, hence the stringify.
    sandboxHooks.message.notice('buyer', {
      messageType: 4,
      skipMark: 5,
      content: '订单已付定金',
      skipParameter: JSON.stringify({ orderId: id }),
    })
    await c.onRefersh()
    const notice = c.messageList[0] as SystemMessage
    expect(notice.receiverStatus).toBe(0)
    // Not awaited yet: the tap finishes only after the opened page closes, and waiting here would
    // block the test before it could call close.
    const tap = c.seeMessageDetail(notice)
    await vi.waitFor(() => expect(opened).toHaveLength(1))
    expect(opened[0]).toEqual({
      route: '/order-wait-fh',
      arguments: { orderId: id, pageType: 'order-wait-fh' },
    })
    // Checked while the page is still open; together with the count of one after close, it pins
    // the reload to the return from the page.
    expect(reloadTab).not.toHaveBeenCalled()
    close()
    await tap
    expect(reloadTab).toHaveBeenCalledTimes(1)
    // Polls, because the reloaded list may arrive after the tap's own promise has resolved.
    await vi.waitFor(() => expect(c.messageList[0]?.receiverStatus).toBe(1))
  })

  it('sends no read mark for a notice without an id, and still reloads', async () => {
    const { c, reloadTab } = await centre()
    const before = sandboxHooks.journal().filter((e) => e.path === '/message/message/viewMessage').length
    // The record has no messageId, so there is nothing to mark; comparing the journal before and
    // after shows that no viewMessage request went out.
    await c.seeMessageDetail(SystemMessage.fromJson({ skipMark: 7, skipParameter: '{}' }))
    expect(sandboxHooks.journal().filter((e) => e.path === '/message/message/viewMessage')).toHaveLength(
      before,
    )
    expect(reloadTab).toHaveBeenCalledTimes(1)
  })
})

describe('the sandbox answers only the signed-in user', () => {
  it("refuses another user's list and another user's read mark", async () => {
    await signedInSession('buyer')
    // The two foreign requests fail in different shapes: the list comes back as 'refused' with
    // 403, the read mark as 'answered' with 500. Code that tells outcomes apart by kind has to
    // expect both.
    const other = await askServer(querySystemMessage(1, ACCOUNTS.seller.userId))
    expect(other).toMatchObject({ kind: 'refused', code: '403' })
    const sellers = sandboxHooks.message.notices('seller')
    const seller = sellers[0]
    if (!seller) throw new Error('the seed seller has notices')
    const marked = await askServer(viewMessage(seller.messageId))
    expect(marked).toMatchObject({ kind: 'answered', code: '500' })
    // Reads the seller's notices again from the sandbox, so an unchanged receiverStatus shows that
    // the rejected mark left no trace.
    expect(sandboxHooks.message.notices('seller')[0]?.receiverStatus).toBe(seller.receiverStatus)
  })
})

describe('the system message record', () => {
  it.each([
    ['"orderId" a number', { orderId: 12 }],
    ['"status" a text', { status: '1' }],
  ])('fails the whole answer with %s', (_name, row) => {
    // The call is wrapped in an arrow so that expect can catch the throw. orderId and status are
    // strict fields: a wrong type in one row fails the entire answer.
    expect(() => SystemMessageModel.fromJson({ code: '200', data: { rows: [row], total: 1 } })).toThrow()
  })

  it('leaves a wrongly typed other key empty and writes the twenty keys in order', () => {
    // Shows both sides of the rule in one record: messageId as text is dropped quietly, while
    // orderId accepts null and status accepts a number without throwing.
    const m = SystemMessage.fromJson({ messageId: '7', content: '内容', orderId: null, status: 3 })
    expect(m.messageId).toBeUndefined()
    expect(m.content).toBe('内容')
    // An array comparison checks order as well as presence, so moving a key in toJson fails here,
    // and keys without a value must still be written.
    expect(Object.keys(m.toJson())).toEqual([
      'pageSize',
      'pageNum',
      'messageId',
      'startTime',
      'endTime',
      'messageType',
      'senderName',
      'senderDelFlag',
      'receiverId',
      'receiverMobile',
      'receiverStatus',
      'createTime',
      'content',
      'skipMark',
      'skipParameter',
      'quotationId',
      'status',
      'remark',
      'demandId',
      'orderId',
    ])
  })
})
