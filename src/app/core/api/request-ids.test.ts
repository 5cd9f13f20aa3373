/*
 * Sends a table of catalogue calls to the sandbox and checks that the request id given to a call
 * arrives with its request. The scan in request-id-scan.test.ts only looks for requestIdOptions in
 * the source text, while here the id has to travel through the real call. A row pairs a server
 * path with a factory that builds the endpoint; the test signs in, arms a failure for that path,
 * sends the call and reads back what sandboxHooks recorded. The armed failure and the record are
 * both looked up by path, so a row's path must be exactly the one its function posts to.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { signInAs } from '../../../test/session'
import {
  EditMerchantCompany,
  merchantOrder,
  submitMerchantCompany,
  topupMarginLog,
  withdrawalMarginLog,
} from './company'
import type { Endpoint } from './endpoint'
import { saveOneGoods } from './goods'
import {
  applyForSettle,
  buyerPushReviews,
  confirmReceipt,
  createInvoiceInfo,
  delayedReceipt,
  soldAgreeAndPay,
  updateOrderPayBalance,
  updateOrderPayBalanceInfo,
  updateOrderPayDeposit,
  updateSubsOrderGoods,
} from './order'
import {
  bankCardDrawal,
  orderPayDeposit,
  orderPayGood,
  qiluPayOrder,
  tlopenCompanyAcct,
  tlopenPersonalAcct,
  tlPersonalAcctVerification,
} from './pay'
import { acceptQuota, updateQuotationByDemand } from './quotation'
import { applyForRefunds, refundPlatformIn } from './refund'
import { advanceSettlePlatformIn, orderPaySettle, soldAgreeAndBoughtPay } from './settlement'
import {
  personalCompanyUloadStagingClient,
  systemAddUserInvoice,
  systemAppAddDetailsClient,
  vipMemberRenewal,
  vipMemberUpgrade,
} from './system'
import { shortVideoPost } from './video'

// Every call that creates a record or pays names itself, so that the server can answer a retry
// after a lost answer with its first result.
const ID = '0b7a4c1e-3f2d-4e5a-9b8c-1d2e3f4a5b6c'
/**
 * Shared by the renewal and the upgrade rows. All five FeePayer fields are filled, so orNull
 * passes them on unchanged instead of sending null.
 */
const payer = { dutyParagNum: 'T', bankName: 'B', companyName: 'C', accountNumber: '1', mobile: '1' }
/**
 * Serves both the top-up and the withdrawal. It is passed without a cast, so the compiler still
 * checks its shape against both functions.
 */
const margin = {
  dutyParagNum: 'T',
  marginLogFrozen: 1,
  marginId: 1,
  openingBank: 'B',
  accountName: 'C',
  bankAccount: '1',
}
/**
 * The cast goes through unknown because this is not a valid InvoiceTitleBody: userId is null where
 * a string is required, and accountNum and faxPhone are absent. systemAddUserInvoice posts the
 * body without reading it, so the gaps do no harm here, but a change to that interface will not
 * show up as a type error on this object.
 */
const title = {
  companyName: 'C',
  socialCreditCode: 'S',
  registerAddress: 'A',
  bankName: 'B',
  invoiceReceiver: 'R',
  invoiceRecephone: '13800000001',
  invoiceMailaddress: 'M',
  invoiceType: 0,
  userId: null,
  mobile: null,
} as unknown as Parameters<typeof systemAddUserInvoice>[0]

/**
 * Passed to saveOneGoods without a cast, so a change to the fields it requires surfaces when types
 * are checked.
 */
const goodsLine = {
  placeOrigin: 'P',
  note: '',
  quantity: '1',
  variety: 'V',
  specification: 'S',
  material: 'M',
  operativeNorm: 'N',
}

/**
 * A row holds the test's title, the path expected and a factory taking the id. The id goes in as
 * the last argument, and where that parameter is optional a row that forgets it still compiles and
 * fails only when run. Paths do not always follow function names: orderPaySettle posts to
 * orderPaySpreadPrice under tongLianOrder. No path appears twice, so the calls recorded for one
 * row cannot be mistaken for another's.
 */
const CALLS: Array<[string, string, (id: string) => Endpoint<unknown>]> = [
  ['an invoice title', '/system/userInvoice/addUserInvoice', (id) => systemAddUserInvoice(title, id)],
  [
    'a video',
    '/video/shortVideo',
    (id) => shortVideoPost(new File(['v'], 'v.webm'), '', 1, '标题标题标题', id),
  ],
  [
    'a quotation',
    '/quotation/offerSheet/updateQuotationByDemand',
    (id) =>
      updateQuotationByDemand(
        { quotationDetails: [] } as unknown as Parameters<typeof updateQuotationByDemand>[0],
        id,
      ),
  ],
  ['an award', '/quotation/offerSheet', (id) => acceptQuota({} as Parameters<typeof acceptQuota>[0], id)],
  ['a deposit payment', '/order/order/updateOrderPayDeposit', (id) => updateOrderPayDeposit('DD1', null, id)],
  [
    'a shipment',
    '/order/order/updateOrderPayBalanceInfo',
    (id) => updateOrderPayBalanceInfo([], [], 'DD1', id),
  ],
  ['an advance settlement', '/order/advanceSettle/applyForSettle', (id) => applyForSettle('DD1', id)],
  [
    'a settlement paid',
    '/order/advanceSettle/soldAgreeAndPay',
    (id) => soldAgreeAndPay('JS1', { code: '1' }, id),
  ],
  ['an order invoice', '/order/order/createInvoiceInfo', (id) => createInvoiceInfo('DD1', id)],
  ['a receipt', '/order/subsOrder/confirmReceipt', (id) => confirmReceipt('ZD1', id)],
  ['a delayed receipt', '/order/subsOrder/delayedReceipt', (id) => delayedReceipt('r', 'ZD1', id)],
  [
    'a shipment sent back',
    '/order/subsOrder/updateSubsOrderGoods',
    (id) => updateSubsOrderGoods('r', 'ZD1', id),
  ],
  ['a refund', '/order/refund/applyForRefunds', (id) => applyForRefunds('DD1', 'r', 1, '1', id)],
  ['a membership renewal', '/system/feeLog', (id) => vipMemberRenewal('1', payer, id)],
  ['a membership upgrade', '/system/feeUpgrade', (id) => vipMemberUpgrade('1', '1', 2, payer, id)],
  ['a margin top-up', '/system/marginLog/topupMarginLog', (id) => topupMarginLog(margin, id)],
  ['a margin withdrawal', '/system/marginLog/withdrawalMarginLog', (id) => withdrawalMarginLog(margin, id)],
  ['a membership order', '/system/memberOrder/businessOrder', (id) => merchantOrder(1, '1', id)],
  [
    "a settlement's price difference (Qilu)",
    '/order/advanceSettle/soldAgreeAndBoughtPay',
    (id) => soldAgreeAndBoughtPay('JS1', id),
  ],
  [
    "a settlement's price difference (Allinpay)",
    '/order/tongLianOrder/orderPaySpreadPrice',
    (id) => orderPaySettle('JS1', '6222', 'B', id),
  ],
  [
    'a shipment payment prepared (Qilu)',
    '/order/subsOrder/updateOrderPayBalance',
    (id) => updateOrderPayBalance('ZD1', id),
  ],
  ['a Qilu payment page', '/pay/pay/boughtPaySold', (id) => qiluPayOrder({ data: {} }, id)],
  [
    'a shipment payment (Allinpay)',
    '/order/tongLianOrder/orderPayBalance',
    (id) => orderPayGood('6222', 'B', 'ZD1', id),
  ],
  [
    'a deposit payment (Allinpay)',
    '/order/tongLianOrder/orderPayDeposit',
    (id) => orderPayDeposit('6222', 'B', '1', 'DD1', id),
  ],
  ['a withdrawal', '/pay/account/withdrawDeposit', (id) => bankCardDrawal('1', '1', 1, id)],
  ['a goods line', '/goods/saveOne', (id) => saveOneGoods('1', goodsLine, id)],
  [
    'a review',
    '/order/orderGoodsComment/createOrderGoodsComment',
    (id) => buyerPushReviews('好', 'DD1', '', 5, 0, 0, 5, 5, id),
  ],
  ['a refund dispute', '/order/refund/platformIn', (id) => refundPlatformIn('TK1', 'r', id)],
  [
    'a settlement dispute',
    '/order/advanceSettle/platformIn',
    (id) => advanceSettlePlatformIn('JS1', 'r', id),
  ],
  [
    'a merchant application',
    '/system/company/submitMerchantCompany',
    (id) => submitMerchantCompany({ companyName: 'C' }, id),
  ],
  [
    'a corrected merchant application',
    '/system/company/updateMerchantCompany',
    (id) => EditMerchantCompany({ companyName: 'C', companyId: 1 }, id),
  ],
  [
    'a personal identity',
    '/system/personalDetails/addDetailsClient',
    (id) => systemAppAddDetailsClient([['name', 'N']], id),
  ],
  [
    'an enterprise identity',
    '/system/personalCompany/addPersonalCompanyClient',
    (id) => personalCompanyUloadStagingClient({ companyName: 'C' }, id),
  ],
  [
    'an enterprise Allinpay account',
    '/reconciliation/tongLianAccount/openCompanyAcct',
    (id) => tlopenCompanyAcct(id),
  ],
  [
    'a personal Allinpay account',
    '/reconciliation/tongLianAccount/openPersonalAcct',
    (id) => tlopenPersonalAcct(id),
  ],
  [
    'a personal Allinpay account confirmed',
    '/reconciliation/tongLianAccount/openPersonalVerification',
    (id) => tlPersonalAcctVerification('123456', id),
  ],
]

// The title fills %s and is otherwise unused. For 'a refund', applyForRefunds('DD1', 'r', 1, '1',
// ID) must leave one record under /order/refund/applyForRefunds, carrying ID.
describe('a call that creates or pays carries its request id', () => {
  it.each(CALLS)('%s', async (_, path, make) => {
    await signInAs(ACCOUNTS.buyer.userId)
    // Answered before any handler: nothing is stored.
    sandboxHooks.failNext(path, 'envelope-500')
    // Building the endpoint sends nothing; call() does. It has to resolve even on the armed error
    // answer, since a rejection would end the test before the check. Comparing the whole list with
    // [ID] also fixes the count: no request gives [], and a request sent twice gives two entries,
    // so both fail.
    await make(ID).call()
    expect(sandboxHooks.callsTo(path).map((call) => call.requestId)).toEqual([ID])
  })
})
