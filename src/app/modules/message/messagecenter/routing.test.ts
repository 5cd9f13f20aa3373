/*
 * Checks notice routing as plain data: a notice, a ready-made server answer and a role list go in,
 * and the lookup and the steps come out, with no page opened and no request sent. Tables of cases
 * go through `decide`, which reads, looks up and decides in that order, and `shape` then cuts the
 * steps down to what the user would notice. Buyer and seller order pages have a table each, by
 * order status. Separate cases cover the kept certification record, the parameter text and the
 * card labels.
 */
import { describe, expect, it } from 'vitest'
import type { PushAnswer, PushCall, PushTarget } from '../../../core/plugins/push-routing'
import { SystemMessage } from '../../../data/model/message-model/system-message-model'
import { labelOf } from './labels'
import { type CentreStep, decideNotice, lookupFor, readCentreNotice } from './routing'

/**
 * The id in the notice. It differs from the record's 'DD-RECORD' on purpose: the expected
 * arguments then show which of the two a page was given.
 */
const ORDER = 'DD202612010001'
const message = (skipMark: number | undefined, skipParameter: string, content = '') =>
  SystemMessage.fromJson({ messageId: 1, skipMark, skipParameter, content })
const orderParameter = JSON.stringify({ orderId: ORDER })
/**
 * An accepted order lookup; only the status varies between cases.
 */
const orderAnswer = (status: number): PushAnswer => ({ kind: 'ok', data: { orderId: 'DD-RECORD', status } })
/**
 * An accepted certification lookup. The company name matters for review 0, where it decides
 * between the first and the second certification page.
 */
const progress = (reviewStatus: number, companyName?: string): PushAnswer => ({
  kind: 'ok',
  data: { reviewStatus, companyName },
})

/** What a row is checked by: the lookup, then each step's kind, route, arguments and wait. */
type Opened = { route: string; arguments: unknown; wait: boolean } | { kind: string; arguments?: unknown }

/**
 * Drops the log and record-keeping steps, so an expected `[]` means that nothing opens or shows,
 * not that no step came back. A buyer's order in status 10, for example, gives one log step and
 * compares as `[]`.
 */
function shape(steps: CentreStep[]): Opened[] {
  return steps
    .filter((step) => step.kind !== 'log' && step.kind !== 'keepProgress')
    .map((step) => {
      if (step.kind === 'open')
        return { route: step.target.route, arguments: step.target.arguments, wait: step.wait }
      if (step.kind === 'quotePage') return { kind: 'quotePage', arguments: step.arguments }
      if (step.kind === 'toast') return { kind: 'toast', arguments: step.text }
      return { kind: step.kind }
    })
}

/**
 * An expected page opening. Waiting is the default because order and demand pages wait; of the
 * certification pages only the one opened with arguments does, so review 5 waits while review 0
 * with a company name opens the same route without waiting.
 */
const go = (target: PushTarget, wait = true): Opened => ({
  route: target.route,
  arguments: target.arguments,
  wait,
})
const progressCall: PushCall = { kind: 'progress' }
/**
 * Mark 5 asks as role '0', marks 6 and 8 as role '1'; the order id in the call is the notice's own
 * in both.
 */
const buyerCall: PushCall = { kind: 'order', operationRole: '0', orderId: ORDER }
const sellerCall: PushCall = { kind: 'order', operationRole: '1', orderId: ORDER }
/**
 * Expected also for notices that do open a page, such as marks 1 to 4 and 13, since their ids are
 * already in the parameters.
 */
const none: PushCall = { kind: 'none' }
const sheet = JSON.stringify({ quotationId: 'BJ1', demandId: 'XQ1' })
const quotePage: Opened = { kind: 'quotePage', arguments: { quotationOrder: 'BJ1', demandOrder: 'XQ1' } }

/**
 * `answer` is handed to the decision directly, whatever `lookup` says, so a row must keep the two
 * consistent itself: `undefined` goes with a notice that needs no call.
 */
type Row = [
  name: string,
  message: SystemMessage,
  answer: PushAnswer | undefined,
  roleId: string | undefined,
  lookup: PushCall,
  opened: Opened[],
]

/**
 * Both texts carry words around the phrase the routing searches for, so the rows also show that a
 * part of the content is enough to match.
 */
const FAILED = '您的商家认证失败'
const MEMBER = '您的商家会员已开通'

/**
 * The rows worth care are the edges. With both phrases present the certification one wins, because
 * it is tested first. Mark 13 depends on the role list: '2,4' opens the quote page, '2' gets the
 * certification offer. Mark 8 opens only for status 2, so status 3 yields nothing. A refused order
 * lookup shows a toast, while a refused certification lookup stays silent.
 */
const rows: Row[] = [
  [
    '0 certification, review 5',
    message(0, '{}', FAILED),
    progress(5),
    '2',
    progressCall,
    [go({ route: '/merchant-certify-tow', arguments: { reviewStatus: 5 } })],
  ],
  [
    '0 certification, review 3',
    message(0, '{}', FAILED),
    progress(3),
    '2',
    progressCall,
    [go({ route: '/merchant-certify-five', arguments: undefined }, false)],
  ],
  [
    '0 certification, review 1',
    message(0, '{}', FAILED),
    progress(1),
    '2',
    progressCall,
    [go({ route: '/merchant-certify-three', arguments: undefined }, false)],
  ],
  [
    '0 certification, review 2',
    message(0, '{}', FAILED),
    progress(2),
    '2',
    progressCall,
    [go({ route: '/merchant-certify-three', arguments: undefined }, false)],
  ],
  [
    '0 certification, review 4',
    message(0, '{}', FAILED),
    progress(4),
    '2',
    progressCall,
    [go({ route: '/merchant-certify-one', arguments: undefined }, false)],
  ],
  [
    '0 certification, review 0 with a company name',
    message(0, '{}', FAILED),
    progress(0, '禾岳'),
    '2',
    progressCall,
    [go({ route: '/merchant-certify-tow', arguments: undefined }, false)],
  ],
  [
    '0 certification, review 0 without a company name',
    message(0, '{}', FAILED),
    progress(0),
    '2',
    progressCall,
    [go({ route: '/merchant-certify-one', arguments: undefined }, false)],
  ],
  [
    '0 certification, progress refused',
    message(0, '{}', FAILED),
    { kind: 'refused', message: 'x' },
    '2',
    progressCall,
    [],
  ],
  [
    '0 both words: certification',
    message(0, '{}', `${FAILED}；${MEMBER}`),
    progress(4),
    '2',
    progressCall,
    [go({ route: '/merchant-certify-one', arguments: undefined }, false)],
  ],
  ['0 membership', message(0, '{}', MEMBER), undefined, '2', none, [{ kind: 'askSignOut' }]],
  ['0 neither word', message(0, '{}', '平台维护'), undefined, '2', none, []],
  [
    '1 the demand',
    message(1, '{"demandId":"12"}'),
    undefined,
    '2',
    none,
    [go({ route: '/qutoe-purchase-detail', arguments: { DemandSingleListItem: '12' } })],
  ],
  [
    '2 a numeric demand id passed as text',
    message(2, '{"demandId":12}'),
    undefined,
    '2',
    none,
    [go({ route: '/qutoe-purchase-detail', arguments: { DemandSingleListItem: '12' } })],
  ],
  ['3 the quote page', message(3, sheet), undefined, '2', none, [quotePage]],
  ['4 the quote page', message(4, sheet), undefined, '2', none, [quotePage]],
  ['13 a seller ("2,4")', message(13, sheet), undefined, '2,4', none, [quotePage]],
  ['13 a buyer ("2")', message(13, sheet), undefined, '2', none, [{ kind: 'offerCertification' }]],
  [
    '8 status 2',
    message(8, orderParameter),
    orderAnswer(2),
    '2,3',
    sellerCall,
    [go({ route: '/order-wait-fh', arguments: { orderId: 'DD-RECORD', type: 'seller', title: '订单发货' } })],
  ],
  ['8 status 3', message(8, orderParameter), orderAnswer(3), '2,3', sellerCall, []],
  [
    '8 refused',
    message(8, orderParameter),
    { kind: 'refused', message: 'x' },
    '2,3',
    sellerCall,
    [{ kind: 'toast', arguments: '获取数据失败' }],
  ],
  [
    '5 refused',
    message(5, orderParameter),
    { kind: 'refused', message: 'x' },
    '2',
    buyerCall,
    [{ kind: 'toast', arguments: '获取数据失败' }],
  ],
  [
    '6 refused',
    message(6, orderParameter),
    { kind: 'refused', message: 'x' },
    '2,3',
    sellerCall,
    [{ kind: 'toast', arguments: '获取数据失败' }],
  ],
  ['5 whose orderId is no text', message(5, '{"orderId":12}'), undefined, '2', none, []],
  ['7 nothing', message(7, '{}'), undefined, '2', none, []],
  ['9 nothing', message(9, '{}'), undefined, '2', none, []],
  ['10 nothing', message(10, '{}'), undefined, '2', none, []],
  ['no skipMark', message(undefined, '{}'), undefined, '2', none, []],
]

/**
 * Page kinds are spelled out as texts here, so a changed constant shows up as a failing row.
 * Status 5 shares the page of status 0 for a buyer but opens nothing for a seller, and 10 falls to
 * the default.
 */
const buyerRows: Array<[number, PushTarget | undefined]> = [
  [0, { route: '/order-dj', arguments: { FindOrderInfoItem: ORDER } }],
  [1, { route: '/order-wait-fh', arguments: { orderId: ORDER, pageType: 'order-wait-fh' } }],
  [2, { route: '/order-wait-fh', arguments: { orderId: ORDER, pageType: 'order-wait-hk' } }],
  [3, { route: '/order-wait-fh', arguments: { orderId: ORDER, pageType: 'trade-success' } }],
  [4, { route: '/order-trade-close', arguments: { FindOrderInfoItem: ORDER } }],
  [5, { route: '/order-dj', arguments: { FindOrderInfoItem: ORDER } }],
  [6, { route: '/order-apply-refunding', arguments: { orderId: ORDER } }],
  [7, { route: '/order-apply-refunding', arguments: { orderId: ORDER } }],
  [8, { route: '/order-settlement', arguments: { orderId: ORDER, status: 8, type: '' } }],
  [9, { route: '/order-settlement', arguments: { orderId: ORDER, status: 9, type: '' } }],
  [10, undefined],
]

// The seller's pages take the order record's id.
const sellerRows: Array<[number, PushTarget | undefined]> = [
  [0, { route: '/order-dj', arguments: { FindOrderInfoItem: 'DD-RECORD', type: 'seller' } }],
  [1, { route: '/order-wait-fh', arguments: { orderId: 'DD-RECORD', type: 'seller' } }],
  [2, { route: '/order-wait-fh', arguments: { orderId: 'DD-RECORD', type: 'seller', title: '订单发货' } }],
  [
    3,
    {
      route: '/order-wait-fh',
      arguments: { orderId: 'DD-RECORD', pageType: 'trade-success', type: 'seller' },
    },
  ],
  [4, { route: '/order-trade-close', arguments: { FindOrderInfoItem: 'DD-RECORD', type: 'seller' } }],
  [5, undefined],
  [6, { route: '/order-apply-refunding', arguments: { orderId: 'DD-RECORD', type: 'seller' } }],
  [7, { route: '/order-apply-refunding', arguments: { orderId: 'DD-RECORD', type: 'seller' } }],
  [8, { route: '/order-settlement', arguments: { orderId: 'DD-RECORD', type: 'seller' } }],
  [9, { route: '/order-settlement', arguments: { orderId: 'DD-RECORD', type: 'seller' } }],
  [10, undefined],
]

/**
 * Follows the same chain as the controller, minus the request. An unreadable notice throws, since
 * otherwise a typing slip in a row's parameters could pass for a notice that opens nothing.
 */
function decide(m: SystemMessage, answer: PushAnswer | undefined, roleId: string | undefined) {
  const notice = readCentreNotice(m)
  if ('unreadable' in notice) throw new Error(notice.unreadable)
  return { lookup: lookupFor(notice), steps: decideNotice(notice, answer, roleId) }
}

describe('the message centre routing', () => {
  it.each(rows)('%s', (_name, m, answer, roleId, lookup, opened) => {
    const { lookup: call, steps } = decide(m, answer, roleId)
    expect(call).toEqual(lookup)
    // `toEqual` ignores properties that are undefined, so a target without `arguments` matches a
    // row that lists them as undefined.
    expect(shape(steps)).toEqual(opened)
  })

  it.each(buyerRows)("a buyer's order notice, status %i", (status, target) => {
    const { lookup, steps } = decide(message(5, orderParameter), orderAnswer(status), '2')
    expect(lookup).toEqual(buyerCall)
    expect(shape(steps)).toEqual(target ? [go(target)] : [])
  })

  it.each(sellerRows)("a seller's order notice, status %i", (status, target) => {
    // The role list has no say here: mark 5 or 6 alone picks the buyer's or the seller's table.
    const { lookup, steps } = decide(message(6, orderParameter), orderAnswer(status), '2,3')
    expect(lookup).toEqual(sellerCall)
    expect(shape(steps)).toEqual(target ? [go(target)] : [])
  })

  // Needs its own case because `shape` filters this step out of the tables.
  it('keeps the certification record it routed by', () => {
    const { steps } = decide(message(0, '{}', FAILED), progress(3, '禾岳'), '2')
    const kept = steps.find((s) => s.kind === 'keepProgress')
    // If the step were missing, the expression would be false or undefined and fail the
    // comparison.
    expect(kept?.kind === 'keepProgress' && kept.progress.companyName).toBe('禾岳')
  })

  // In the first case each quote in the actual text has a backslash before it, which plain JSON
  // parsing would reject; both forms must give the same order id.
  it.each([
    ['with backslashes before its quotes', '{\\"orderId\\":\\"DD202612010001\\"}', ORDER],
    ['without', orderParameter, ORDER],
  ])('reads a parameter text %s alike', (_name, raw, orderId) => {
    const notice = readCentreNotice(message(5, raw))
    expect('unreadable' in notice ? undefined : notice.orderId).toBe(orderId)
  })

  it.each([
    ['not JSON', 'orderId=1'],
    ['a list', '[1]'],
    ['empty', ''],
  ])('routes nowhere with a parameter text that is %s', (_name, raw) => {
    // '[1]' is valid JSON, yet only an object counts as parameters. The result must be the
    // unreadable form, not a notice with empty ids.
    expect(readCentreNotice(message(5, raw))).toHaveProperty('unreadable')
  })
})

// 9 has no entry in the table and null is caught before the lookup; both end at '系统'.
describe('the card label', () => {
  it.each([
    [1, '询价'],
    [2, '报价'],
    [3, '合同'],
    [4, '订单'],
    [5, '资金'],
    [6, '短视频'],
    [7, '大厅询价表'],
    [8, '赠送会员'],
    [9, '系统'],
    [null, '系统'],
  ])('messageType %s → %s', (messageType, label) => {
    expect(labelOf(messageType)).toBe(label)
  })
})
