/*
 * Starts four flows that hand a bank a return address and checks which addresses are let through.
 * The first suite runs each flow against one table of addresses and reads the answer's code. The
 * second takes three of the flows on through the bank's page in the sandbox's web view and
 * compares where the payer lands and what that page says. The flows work on the shared `db`, so
 * the two payment flows set their order's step before they post.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { SandboxWebView, WebViewController } from '../../src/platform/web-view'
import { postAs } from '../../src/test/sandbox-post'
import { ACCOUNTS, type Role } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'
import { SUB_STATUS } from '../trade/records'
import { QILU_BIND_PAGE, QILU_PAGE, QILU_WITHDRAWAL_PAGE } from './hosts'

const trade = sandboxHooks.trade
const SHIPMENT = 'ZD202612050001'
const ORDER = 'DD202612010001'
const host = settings.paymentReturnHost

const post = (role: Role, path: string, body: unknown) =>
  postAs<{ code: string; message: string; data: unknown }>(role, path, body)

/** Each flow that hands a bank a return address, started with `rebackURL`. */
const FLOWS = {
  'a Qilu Bank payment': (rebackURL) => {
    // The order's current status is handed back with the awaiting-balance sub-status, so the
    // payment starts from the same step in each of the table's nine rows, whatever an accepted row
    // did to the order before.
    trade.jump(ORDER, db.trade.orders[0]?.status ?? '', SUB_STATUS.awaitingBalance)
    return post('buyer', '/pay/pay/boughtPaySold', {
      loginAcct: ACCOUNTS.buyer.mobile,
      oppLoginAcct: '',
      userId: ACCOUNTS.buyer.userId,
      oppUserId: '',
      subAcctNo: '',
      oppAcctNo: '',
      boughtBankAcctType: '',
      chanCode: '1',
      kind: '2',
      relationId: SHIPMENT,
      rebackURL,
      payType: '0',
    })
  },
  'an Allinpay payment': (rebackURL) => {
    trade.jump(ORDER, db.trade.orders[0]?.status ?? '', SUB_STATUS.awaitingBalance)
    return post('buyer', '/order/tongLianOrder/orderPayBalance', {
      subsOrderId: SHIPMENT,
      acctNum: '6222000000000000001',
      bnkId: '0102',
      chanCode: '1',
      rebackURL,
      payType: '0',
    })
  },
  'a withdrawal': (rebackURL) =>
    post('seller', '/pay/account/withdrawDeposit', {
      chanCode: 0,
      rebackURL,
      mobile: ACCOUNTS.seller.mobile,
      amount: '10',
    }),
  'a card binding': (rebackURL) =>
    post('seller', '/pay/account/bankCardBind', { chanCode: 0, mobile: ACCOUNTS.seller.mobile, rebackURL }),
} satisfies Record<string, (rebackURL: string) => ReturnType<typeof post>>

type Flow = keyof typeof FLOWS

const ADDRESSES: Array<[string, string, '200' | '500']> = [
  ['the return host', `${host}/buyerPayOrder`, '200'],
  ["the app's own origin", `${location.origin}/buyerPayOrder`, '200'],
  ['a script', 'javascript:alert(document.cookie)', '500'],
  ['a data address', 'data:text/html,<script>alert(1)</script>', '500'],
  ['the return host over http', `${host.replace('https:', 'http:')}/buyerPayOrder`, '500'],
  ['another site', 'https://evil.example/buyerPayOrder', '500'],
  ['a host that only starts like it', `${host}.evil.example/buyerPayOrder`, '500'],
  ['the return host with a user name', `${host.replace('https://', 'https://me:pw@')}/x`, '500'],
  ['nothing', '', '500'],
]

describe.each(Object.keys(FLOWS) as Flow[])('%s returns only to a return host', (flow) => {
  it.each(ADDRESSES)('%s: %s', async (_label, address, code) => {
    const answer = await FLOWS[flow](address)
    expect(answer.code).toBe(code)
    // Another failed check could answer 500 too; the message ties the refusal to the return
    // address.
    if (code === '500') expect(answer.message).toBe('回调地址不正确')
  })
})

describe("each bank page returns to its own flow's address", () => {
  /** Follows a flow in the sandbox's web view: the bank page, its button, where it lands. */
  async function follow(start: string, post: string, form: Record<string, string>) {
    // Collects each address the web view starts to load, so the last one is where the payer ends
    // up after the form is sent.
    const starts: string[] = []
    const controller = new WebViewController(() => new SandboxWebView())
    controller.setNavigationDelegate({ onPageStarted: (url) => starts.push(url) })
    await controller.loadRequest(start)
    // `post` is the parameter here, the address the form goes to, and hides the file's `post`
    // helper.
    await controller.submitForm(post, new URLSearchParams(form))
    const content = controller.content
    // Content that is no document gives an empty text, which then fails the comparison. Reading
    // only the body leaves out the page's title and style.
    const text =
      content.kind === 'document'
        ? new DOMParser().parseFromString(content.html, 'text/html').body.textContent
        : ''
    return { landed: starts.at(-1), text: text?.trim() }
  }

  it.each([
    [
      'the card binding',
      async () => {
        const { data } = await FLOWS['a card binding'](`${host}/pay/index`)
        // The bank page's address carries the id of the binding just started, and the form must
        // send it back.
        const id = new URL(String(data)).searchParams.get('id') ?? ''
        return follow(String(data), QILU_BIND_PAGE, { id, action: 'bind', acctNum: '6216000000000009' })
      },
      `${host}/pay/index`,
      '银行卡绑定完成，请返回查看',
    ],
    [
      'the withdrawal',
      async () => {
        const { data } = await FLOWS['a withdrawal'](`${host}/number/withDawal`)
        // Only the id and the action are sent, since the amount was already given when the flow
        // began.
        const id = new URL(String(data)).searchParams.get('id') ?? ''
        return follow(String(data), QILU_WITHDRAWAL_PAGE, { id, action: 'withdraw' })
      },
      `${host}/number/withDawal`,
      '提现完成，正在返回',
    ],
    [
      'the Qilu Bank payment',
      async () => {
        const { data } = await FLOWS['a Qilu Bank payment'](`${host}/buyerPayOrder`)
        // A payment is found by its record's id, so nothing is read from the page's address. The
        // landing address gains that id as a query; the page's text is looked up by path alone.
        return follow(String(data), QILU_PAGE, { relationId: SHIPMENT, action: 'pay' })
      },
      `${host}/buyerPayOrder?relationId=${SHIPMENT}`,
      '支付完成，正在返回',
    ],
  ])('%s', async (_label, walk, landed, text) => {
    expect(await walk()).toEqual({ landed, text })
  })
})
