/*
 * Checks the server endpoints against the sandbox server, from the request that goes out to the
 * record that comes back. A table gives for each endpoint a user, a call and the exact request
 * expected; it is run twice, once to compare the sandbox's journal with the row and once to replay
 * the answer through askServer under different envelope codes. Further groups cover upload names,
 * refusals by identity, and how odd data is decoded. Signing in comes before a call, because the
 * sandbox takes the user from the token and not from the body.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { server } from '../../../../sandbox/node'
import { settings } from '../../../config/settings'
import { dayFromToday } from '../../../test/days'
import { signInAs } from '../../../test/session'
import { askServer } from '../../service/ask-server'
import { type Envelope, MyRequest } from '../../service/my-request'
import {
  cancellation,
  getAccountBindings,
  getAuthUser,
  qrcodeSweep,
  signOut,
  socialBind,
  socialbindLogin,
  socialsignLogin,
  weChatOrAppleCallback,
} from './auth'
import {
  companyLikeList,
  companyUpgradation,
  findCompanyByCondition,
  findCompanyProgress,
  getCompanyDutyNum,
  getCompanyIntroduction,
  shareShopIn,
} from './company'
import {
  adminDemandDetails,
  deleteClosedQuery,
  demandSingle,
  demandSingleList,
  selectDemand,
  singLobbylist,
  storeInquiry,
} from './demand'
import type { CodeRule, Endpoint } from './endpoint'
import {
  findOutHouseLog,
  findWareHouseLog,
  getMoveHouseDetail,
  outStorageList,
  purchaseManageList,
  putStorageList,
  stashInventoryList,
  transferOperationPage,
} from './erp'
import { cancelOneCollect, mergeGoodsList, saveStoreCollect, storeCollectList } from './goods'
import {
  deleteLiveStream,
  findLastLiveRecord,
  getGroupHistoryMessages,
  getGroupInfoByLiveId,
  getLatestLiveStream,
  getUserLiveStatus,
  liveCreateGroup,
  shareLiveErCode,
} from './live'
import {
  createRoomInfo,
  getQueryRoomsList,
  getRecentSingleMessages,
  pictureAndVideoUpload,
  QueryPushSwitch,
  queryUnreadMessage,
} from './message'
import {
  applyForSettle,
  buyerPushReviews,
  closeOrder,
  companyCommmentList,
  confirmReceipt,
  createInvoiceInfo,
  delayedReceipt,
  deleteClosedOrders,
  editOrderSendNum,
  expeditedSendGood,
  findOrderDetails,
  findOrderInfoPage,
  findSubsOrderInfoPage,
  orderCommentList,
  queryMakeoutInvoice,
  queryOrderStatusNum,
  setUploadMoreFiles,
  soldAgreeAndPay,
  updateMakeoutInvoice,
  updateOrderPayBalance,
  updateOrderPayBalanceInfo,
  updateOrderPayDeposit,
  updateSubsOrderGoods,
} from './order'
import { checkMobile, mobileLogin, slideImg } from './pass'
import {
  bankTonglianList,
  companyBuyerUpgradation,
  orderPayDeposit,
  orderPayGood,
  personalUpgradation,
  qiluPayOrder,
  sendTongSmsCode,
  sendUnbindQiLuSmsCode,
  userOpenAccount,
} from './pay'
import {
  acceptQuota,
  appQueryAlreadyOffer,
  buyersBargaining,
  cancelOffer,
  companyQuoting,
  deleteBatchQuotation,
  findQuotationByDemandOrder,
  findQuotations,
  merchantsReQuoteDx,
  offerSheetNotAvailable,
  offerSheetSellList,
  offerSheeturged,
  updateQuotationByDemand,
} from './quotation'
import {
  androidPushSwitchTurnOff,
  androidPushSwitchTurnOn,
  businessTelephon,
  findJpushIsOpen,
  getUserIdentityByPhone,
  jgPushSwitchTurnOff,
  jgPushSwitchTurnOn,
  querySystemUserBydutynumber,
  systemFindUserInfo,
  uploadFile,
} from './system'
import {
  cancleVideoCollect,
  cancleVideoLike,
  findLiveDetails,
  findVideoDetails,
  findVideopalyNum,
  getHTShortVideoList,
  getLiveStream,
  getLiveStreamNoArgs,
  getliveStreamlist,
  getshortVideoCollection,
  getshortVideoLikeList,
  getshortVideoList,
  videoCollect,
  videoLike,
} from './video'

/** A delivery date that stays ahead of the server's today. */
const AHEAD = dayFromToday(30)

/**
 * Read from the sandbox's own accounts, so the ids used to sign in and those written into bodies
 * cannot drift apart.
 */
const BUYER = ACCOUNTS.buyer.userId
const SELLER = ACCOUNTS.seller.userId
/**
 * The HTTP Basic form of the client credentials. The two anonymous WeChat sign-in paths carry it
 * as a query value, not as a header.
 */
const BASIC = `Basic ${btoa(`${settings.clientId}:${settings.clientSecret}`)}`

/**
 * One row of the table. The omitted fields have defaults in the tests: codes is "ok-only", query
 * is empty, auth is true, code is "200", and a missing body means that the request must have none.
 */
interface Case {
  /**
   * The user signed in before the call, also for the anonymous paths: there it proves that a token
   * at hand is not attached.
   */
  as: number
  /**
   * Only builds the endpoint; nothing is sent until the endpoint's own call runs. That lets the
   * second test take the endpoint apart and swap its request for a prepared answer.
   */
  call: () => Endpoint<unknown>
  /** How the endpoint reads its answer: "200" only unless told. */
  codes?: CodeRule
  method: string
  path: string
  /**
   * Pairs in the order they are sent, with values as text: a number 1 in the call is "1" here.
   * Pairs, unlike an object, also keep order and repeated keys under comparison.
   */
  query?: Array<[string, string]>
  /** The JSON body exactly, keys in order; multipart and form bodies as pairs. */
  body?: unknown
  /** Whether "Authorization" goes out. */
  auth?: boolean
  /** The envelope code the sandbox answers the seed data with. */
  code?: string
}

/** A finished order of the seed buyer that both parties have reviewed. */
const REVIEWED_ORDER = 'DD202610010001'

/**
 * Serves both as the argument and as the expected body of storeInquiry, so the endpoint has to
 * pass it on unchanged, with the null and the key order included.
 */
const inquiry = {
  // A store inquiry's lines name their store.
  demandDetails: [
    {
      variety: '无缝钢管',
      specification: '219*8',
      material: '20#',
      quantity: '10',
      dutyParagNum: ACCOUNTS.seller.dutyParagNum,
    },
  ],
  invoiceRequire: '1',
  deliveryDate: AHEAD,
  validityDate: 5,
  receivingArea: '天津市 天津城区 滨海新区',
  city: '120100',
  area: '120116',
  minerae: '120000',
  demandSuppl: null,
  contactPerson: '韩予舟',
  contactCall: '13800000001',
}

/**
 * Three bytes are enough, as the content is not compared. The name matters only in the upload-name
 * test, which expects it to be kept for a chat picture.
 */
const picture = new File([new Uint8Array([1, 2, 3])], 'IMG_0001.png', { type: 'image/png' })

/** A sheet of the seed seller waiting for its quote. */
const AWAITING_SHEET =
  sandboxHooks.trade
    .sheets()
    .find((s) => s.dutyParagNum === ACCOUNTS.seller.dutyParagNum && s.quotationStatus === 1)?.quotationId ?? 0

/**
 * Keyed by endpoint, and the key becomes the test's title. An entry added here is covered by both
 * table tests at once. As a key can stand only once, a second variant of a call needs a test of
 * its own, as queryOrderStatusNum has.
 */
const cases: Record<string, Case> = {
  systemFindUserInfo: {
    as: SELLER,
    codes: 'any',
    call: systemFindUserInfo,
    method: 'GET',
    path: '/system/user/findUserInfo',
  },
  getUserIdentityByPhone: {
    as: BUYER,
    codes: 'any',
    // The signed-in buyer's own number. With another user's number the same call is answered
    // "403", as the identity tests show.
    call: () => getUserIdentityByPhone('13800000001'),
    method: 'POST',
    path: '/system/user/queryUserInfoByMobile',
    body: { mobile: '13800000001' },
  },
  findCompanyProgress: {
    as: SELLER,
    call: findCompanyProgress,
    method: 'GET',
    path: '/system/company/findCompanyProgress',
  },
  findCompanyByCondition: {
    as: SELLER,
    // The single argument is the mobile; the company name still goes out, as null, since the
    // expected body has both keys.
    call: () => findCompanyByCondition('13800000002'),
    method: 'POST',
    path: '/system/company/findCompanyByCondition',
    body: { companyName: null, mobile: '13800000002' },
  },
  companyLikeList: {
    as: BUYER,
    // The search text becomes companyName, and the tax number key is sent as null beside it.
    call: () => companyLikeList('禾岳'),
    method: 'POST',
    path: '/system/company/likeList',
    body: { companyName: '禾岳', dutyParagNum: null },
  },
  getCompanyDutyNum: {
    as: BUYER,
    // A company the sandbox finds and answers with "200"; the lookup of an uncertified one is
    // answered "407" in a later test.
    call: () => getCompanyDutyNum('山东聊城禾岳钢管有限公司'),
    method: 'POST',
    path: '/system/company/findCompanyByCompanyName',
    body: { companyName: '山东聊城禾岳钢管有限公司' },
  },
  shareShopIn: {
    as: BUYER,
    codes: 'any',
    // Eight positional arguments that land in the body in the same order, seven of them text. The
    // values all differ, so two swapped arguments would show up in the comparison.
    call: () => shareShopIn('某某钢管厂', '某某', 'Q235', '13900000000', '10', '219*8', '焊管', BUYER),
    method: 'POST',
    path: '/system/company/inviteCompany',
    body: {
      companyName: '某某钢管厂',
      companyAbbreviation: '某某',
      material: 'Q235',
      mobile: '13900000000',
      quantity: '10',
      specification: '219*8',
      variety: '焊管',
      userId: BUYER,
    },
  },
  companyUpgradation: {
    as: SELLER,
    call: companyUpgradation,
    method: 'POST',
    path: '/system/company/openUpgradesTl',
    body: {},
  },
  businessTelephon: {
    as: BUYER,
    codes: 'any',
    // A GET, so both values travel in the query, the company name first.
    call: () => businessTelephon('山东聊城禾岳钢管有限公司', '91371500MA0000002B'),
    method: 'GET',
    path: '/system/businessTelephone/findPhoneSet',
    query: [
      ['companyName', '山东聊城禾岳钢管有限公司'],
      ['dutyParagNum', '91371500MA0000002B'],
    ],
  },
  signOut: { as: BUYER, call: signOut, method: 'DELETE', path: '/auth/signout' },
  cancellation: { as: BUYER, call: cancellation, method: 'DELETE', path: '/auth/cancellation' },
  findJpushIsOpen: {
    as: BUYER,
    call: findJpushIsOpen,
    method: 'POST',
    path: '/system/user/queryJgPushSwitch',
  },
  jgPushSwitchTurnOn: {
    as: BUYER,
    call: jgPushSwitchTurnOn,
    method: 'POST',
    path: '/system/user/jgPushSwitchTurnOn',
  },
  jgPushSwitchTurnOff: {
    as: BUYER,
    call: jgPushSwitchTurnOff,
    method: 'POST',
    path: '/system/user/jgPushSwitchTurnOff',
  },
  androidPushSwitchTurnOn: {
    as: BUYER,
    call: androidPushSwitchTurnOn,
    method: 'POST',
    path: '/system/user/androidPushSwitchTurnOn',
  },
  androidPushSwitchTurnOff: {
    as: BUYER,
    call: androidPushSwitchTurnOff,
    method: 'POST',
    path: '/system/user/androidPushSwitchTurnOff',
  },
  QueryPushSwitch: {
    as: BUYER,
    codes: 'any',
    // A POST whose only value is in the query: the number 1 arrives as "1" and there must be no
    // body at all.
    call: () => QueryPushSwitch(1),
    method: 'POST',
    path: '/message/message/queryPushSwitch',
    query: [['switchFlag', '1']],
  },
  sendTongSmsCode: {
    as: BUYER,
    codes: 'any',
    call: () => sendTongSmsCode('13800000001'),
    method: 'POST',
    path: '/reconciliation/tongLianAccount/sendSMSCodeForFreeze',
    body: { mobile: '13800000001' },
  },
  sendUnbindQiLuSmsCode: {
    as: SELLER,
    codes: 'any',
    // Same shape as the code request above but another path, and here the seller asks.
    call: () => sendUnbindQiLuSmsCode('13800000002'),
    method: 'POST',
    path: '/pay/account/sendSMSCode',
    body: { mobile: '13800000002' },
  },
  weChatOrAppleCallback: {
    as: BUYER,
    codes: 'whole',
    // The endpoint adds state 1 itself, between the credentials and the open id. Although a buyer
    // is signed in, no Authorization header may go out; the credentials travel in the query only.
    call: () => weChatOrAppleCallback('wx-at', BASIC, 'wx-openid-seller'),
    method: 'GET',
    path: '/auth/social/app/wechat/callback',
    query: [
      ['accessToken', 'wx-at'],
      ['authorization', BASIC],
      ['state', '1'],
      ['openId', 'wx-openid-seller'],
    ],
    auth: false,
  },
  socialBind: {
    as: BUYER,
    // The order changes on the way: the access token is the first argument but the last pair, and
    // the source is filled in by the endpoint.
    call: () => socialBind('wx-at', '13800000001', 'wx-openid-new'),
    method: 'POST',
    path: '/auth/social/bind',
    query: [
      ['bindUsername', '13800000001'],
      ['openId', 'wx-openid-new'],
      ['source', 'WECHAT'],
      ['accessToken', 'wx-at'],
    ],
  },
  socialbindLogin: {
    as: BUYER,
    codes: 'any',
    // The optional access token is left out here, yet its key still goes out, which is why six
    // pairs are expected from five arguments. Like the callback, this path is called signed in and
    // must not carry the token.
    call: () => socialbindLogin(BASIC, '13800000001', 'wx-openid-new', 'WECHAT', '123456'),
    // No code was sent to the number.
    code: '500',
    method: 'POST',
    path: '/auth/social/bind/login',
    query: [
      ['bindUsername', '13800000001'],
      ['validateCode', '123456'],
      ['authorization', BASIC],
      ['accessToken', ''],
      ['openId', 'wx-openid-new'],
      ['source', 'WECHAT'],
    ],
    auth: false,
  },
  findOrderDetails: {
    as: SELLER,
    // The role comes first in the call and last in the body. The seller is a party to this order;
    // a user who is none is refused the same order below.
    call: () => findOrderDetails('1', 'DD202612010001'),
    method: 'POST',
    path: '/order/order/findOrderDetails',
    body: { orderId: 'DD202612010001', operationRole: '1' },
  },
  findOrderInfoPage: {
    as: BUYER,
    // The page size of 10 comes from the endpoint, and the account that is not named is sent as
    // null instead of being left out.
    call: () => findOrderInfoPage(1, '3', { boughtAccount: '13800000001' }),
    method: 'POST',
    path: '/order/order/findOrderInfoPage',
    body: { pageNum: 1, pageSize: 10, boughtAccount: '13800000001', soldAccount: null, status: '3' },
  },
  findSubsOrderInfoPage: {
    as: SELLER,
    // The sibling list for sub-orders: its status goes under subStatus, where the order list uses
    // status. Page 2 shows that the page number is passed on and not fixed at 1.
    call: () => findSubsOrderInfoPage(2, '2', { soldAccount: '13800000002' }),
    method: 'POST',
    path: '/order/subsOrder/findSubsOrderInfoPage',
    body: { pageNum: 2, pageSize: 10, boughtAccount: null, soldAccount: '13800000002', subStatus: '2' },
  },
  queryOrderStatusNum: {
    as: SELLER,
    // Both accounts are given and only soldAccount goes out, so the seller's side wins. The calls
    // with just the buyer or with neither are tested separately below.
    call: () => queryOrderStatusNum({ soldAccount: '13800000002', boughtAccount: '13800000002' }),
    method: 'POST',
    path: '/order/order/queryOrderStatusNum',
    body: { soldAccount: '13800000002' },
  },
  confirmReceipt: {
    as: BUYER,
    // The id of a sub-order (ZD), not of the order it belongs to (DD).
    call: () => confirmReceipt('ZD202612050002'),
    method: 'POST',
    path: '/order/subsOrder/confirmReceipt',
    body: { subsOrderId: 'ZD202612050002' },
  },
  delayedReceipt: {
    as: BUYER,
    // The reason is the first argument but the second key. Both are text, so only the values tell
    // whether they were mixed up.
    call: () => delayedReceipt('货物在途', 'ZD202612050002'),
    method: 'POST',
    path: '/order/subsOrder/delayedReceipt',
    body: { subsOrderId: 'ZD202612050002', delayedReason: '货物在途' },
  },
  updateSubsOrderGoods: {
    as: BUYER,
    // Takes reason and id like delayedReceipt, but here the reason is also the first key of the
    // body.
    call: () => updateSubsOrderGoods('数量不符', 'ZD202612050001'),
    method: 'POST',
    path: '/order/subsOrder/updateSubsOrderGoods',
    body: { modifyReason: '数量不符', subsOrderId: 'ZD202612050001' },
  },
  updateOrderPayBalance: {
    as: BUYER,
    codes: 'whole',
    // The "whole" rule treats the codes as "ok-only" does in the second table test: "200" is ok,
    // another code is a refusal with its message.
    call: () => updateOrderPayBalance('ZD202612050001'),
    method: 'POST',
    path: '/order/subsOrder/updateOrderPayBalance',
    body: { subsOrderId: 'ZD202612050001' },
  },
  orderPayGood: {
    as: BUYER,
    // The caller gives card, bank and sub-order. The channel, the pay type and the return address
    // are added by the endpoint, the address from the settings, so the expected body reads the
    // same setting.
    call: () => orderPayGood('6222000000000000001', '0102', 'ZD202612050001'),
    method: 'POST',
    path: '/order/tongLianOrder/orderPayBalance',
    body: {
      subsOrderId: 'ZD202612050001',
      acctNum: '6222000000000000001',
      bnkId: '0102',
      chanCode: '1',
      rebackURL: settings.allinpayPaymentRebackHost,
      payType: '0',
    },
  },
  qiluPayOrder: {
    as: BUYER,
    // Takes the answer of the payment's preparation as it came and copies the nine values out of
    // data.prepayment. Three more are added: chanCode before kind, then rebackURL and payType at
    // the end. Ids and the account type stay numbers. What is sent when the preparation has no
    // prepayment is tested further down.
    call: () =>
      qiluPayOrder({
        data: {
          code: '200',
          prepayment: {
            loginAcct: '13800000001',
            oppLoginAcct: '13800000002',
            userId: BUYER,
            oppUserId: SELLER,
            subAcctNo: 'QL1001',
            oppAcctNo: 'QL1002',
            boughtBankAcctType: 2,
            kind: '2',
            relationId: 'ZD202612050001',
          },
        },
      }),
    method: 'POST',
    path: '/pay/pay/boughtPaySold',
    body: {
      loginAcct: '13800000001',
      oppLoginAcct: '13800000002',
      userId: BUYER,
      oppUserId: SELLER,
      subAcctNo: 'QL1001',
      oppAcctNo: 'QL1002',
      boughtBankAcctType: 2,
      chanCode: '1',
      kind: '2',
      relationId: 'ZD202612050001',
      rebackURL: `${settings.paymentReturnHost}/buyerPayOrder`,
      payType: '0',
    },
  },
  updateOrderPayDeposit: {
    as: BUYER,
    codes: 'whole',
    // A null quotation order is kept in the body as a null key.
    call: () => updateOrderPayDeposit('DD202612110001', null),
    method: 'POST',
    path: '/order/order/updateOrderPayDeposit',
    body: { orderId: 'DD202612110001', quotationOrder: null },
  },
  applyForSettle: {
    as: BUYER,
    codes: 'ok-only',
    // The rule is spelt out here although it equals the default; the result is the same as leaving
    // codes away.
    call: () => applyForSettle('DD202612010001'),
    method: 'POST',
    path: '/order/advanceSettle/applyForSettle',
    body: { orderId: 'DD202612010001' },
  },
  expeditedSendGood: {
    as: BUYER,
    codes: 'ok-only',
    call: () => expeditedSendGood('DD202612010001'),
    method: 'POST',
    path: '/order/order/expeditedSendGoods',
    body: { orderId: 'DD202612010001' },
  },
  updateOrderPayBalanceInfo: {
    as: SELLER,
    codes: 'ok-only',
    // The two lists are the first arguments and the order id the last, while the body begins with
    // the id. The quantity is text and has to stay "1.5", not become a number.
    call: () =>
      updateOrderPayBalanceInfo(
        [{ logisticsCarnum: '鲁A12345', logisticsPeople: '张三', logisticsPhone: '13900000000' }],
        [{ goodsId: 121100021, quantity: '1.5' }],
        'DD202612110002',
      ),
    method: 'POST',
    path: '/order/order/updateOrderPayBalanceInfo',
    body: {
      orderId: 'DD202612110002',
      logisticsList: [
        { logisticsCarnum: '鲁A12345', logisticsPeople: '张三', logisticsPhone: '13900000000' },
      ],
      orderGoodsList: [{ goodsId: 121100021, quantity: '1.5' }],
    },
  },
  editOrderSendNum: {
    as: SELLER,
    codes: 'ok-only',
    // Order id, goods and sub-order id in the call; in the body the sub-order id moves ahead of
    // the goods.
    call: () => editOrderSendNum('DD202612010001', [{ recordId: 'r1', quantity: '2' }], 'ZD202612060001'),
    method: 'POST',
    path: '/order/subsOrder/submitSubsOrderGoods',
    body: {
      orderId: 'DD202612010001',
      subsOrderId: 'ZD202612060001',
      subsOrderGoodsList: [{ recordId: 'r1', quantity: '2' }],
    },
  },
  closeOrder: {
    as: BUYER,
    codes: 'any',
    // closeOrderTarget is supplied by the endpoint as the number 0. The "any" rule hands each code
    // on to the caller as an answer instead of a refusal.
    call: () => closeOrder('计划有变', 'DD202612110001'),
    method: 'POST',
    path: '/order/order/closeOrder',
    body: { orderId: 'DD202612110001', closeOrderReason: '计划有变', closeOrderTarget: 0 },
  },
  orderPayDeposit: {
    as: BUYER,
    codes: 'any',
    // Unlike orderPayGood, the channel is an argument here, the third one. The return address is
    // also a setting of its own, the one for deposits.
    call: () => orderPayDeposit('6222000000000000001', '0102', '1', 'DD202612110001'),
    method: 'POST',
    path: '/order/tongLianOrder/orderPayDeposit',
    body: {
      orderId: 'DD202612110001',
      acctNum: '6222000000000000001',
      bnkId: '0102',
      chanCode: '1',
      rebackURL: settings.allinpayDepositRebackHost,
      payType: '0',
    },
  },
  // The seed's accounts are no personal bank accounts: the upgrade is refused.
  personalUpgradation: {
    as: BUYER,
    codes: 'any',
    code: '500',
    call: personalUpgradation,
    method: 'POST',
    path: '/system/personalDetails/upgradesTlDetails',
    body: {},
  },
  companyBuyerUpgradation: {
    as: SELLER,
    codes: 'any',
    call: companyBuyerUpgradation,
    method: 'POST',
    path: '/system/personalCompany/upgradesTlPersonalCompany',
    body: {},
  },
  bankTonglianList: {
    as: BUYER,
    call: bankTonglianList,
    method: 'POST',
    path: '/reconciliation/tongLianBankCard/queryTonglianBankCards',
    body: {},
  },
  demandSingle: {
    as: SELLER,
    codes: 'any',
    call: () => demandSingle('XQ202612150001'),
    method: 'POST',
    path: '/demand/single',
    body: { demandOrder: 'XQ202612150001' },
  },
  companyQuoting: {
    as: SELLER,
    codes: 'any',
    // The tax number is the signed-in seller's own, read from the account and not typed in.
    call: () => companyQuoting('XQ202612020001', ACCOUNTS.seller.dutyParagNum),
    method: 'POST',
    path: '/quotation/offerSheet/companyQuoting',
    body: { demandOrder: 'XQ202612020001', dutyParagNum: ACCOUNTS.seller.dutyParagNum },
  },
  findQuotations: {
    as: SELLER,
    call: () => findQuotations('BJ202612030002'),
    method: 'POST',
    path: '/quotation/offerSheet/findQuotations',
    body: { quotationOrder: 'BJ202612030002' },
  },
  offerSheetSellList: {
    as: SELLER,
    // The page size and both null times come from the endpoint; the status stays text, as it was
    // given.
    call: () => offerSheetSellList(2, '1'),
    method: 'POST',
    path: '/quotation/offerSheet/sellList',
    body: { pageNum: 2, pageSize: 10, quotationStatus: '1', startTime: null, endTime: null },
  },
  // The seller's expired sheet of the seed.
  deleteBatchQuotation: {
    as: SELLER,
    // The ids go in the query although this is a POST, so no body is expected.
    call: () => deleteBatchQuotation('9'),
    method: 'POST',
    path: '/quotation/offerSheet/deleteBatchQuotation',
    query: [['quotationIds', '9']],
  },
  offerSheetNotAvailable: {
    as: SELLER,
    // The id is looked up in the sandbox's sheets when the module loads, and is 0 when the seller
    // has no waiting sheet there.
    call: () => offerSheetNotAvailable(AWAITING_SHEET),
    method: 'POST',
    path: '/quotation/offerSheet/notAvailable',
    body: { quotationId: AWAITING_SHEET },
  },
  // Keys in the server's order, absent values as null; the demand is not the sheet's.
  updateQuotationByDemand: {
    as: SELLER,
    code: '500',
    // The record is handed over in another order than the body's, so the key check proves that the
    // endpoint arranges the keys itself. Undefined values must arrive as null, in the quotation
    // lines too (placeOrigin, operativeNorm): JSON would drop an undefined key altogether. The key
    // order is compared for the top level only; inside the lines just the values count.
    call: () =>
      updateQuotationByDemand({
        urgedNumber: 0,
        sheetReleaseWay: undefined,
        quotationValidity: '48',
        demandMobile: undefined,
        quotationSupplement: '',
        quotationStatus: 1,
        quotationPerson: '祁慕川',
        quotationOrder: undefined,
        quotationId: AWAITING_SHEET,
        quotationDetails: [
          {
            variety: '焊管',
            unitPrice: '350.0',
            totalPrice: '875.0',
            specification: '89*5',
            quotationId: AWAITING_SHEET,
            quantity: 2.5,
            placeOrigin: undefined,
            operativeNorm: undefined,
            notAvailable: 0,
            material: 'Q235B',
            flag: 0,
            detailsId: 1,
            bargainState: 0,
          },
        ],
        percentageDeposit: '0.9',
        payDeposit: 0,
        mobile: ACCOUNTS.seller.mobile,
        haveContract: 1,
        grossTonnage: '2.5',
        grossAmount: '875.0',
        creatTime: undefined,
        flag: 0,
        dutyParagNum: ACCOUNTS.seller.dutyParagNum,
        demandOrder: 'XQ0',
        contactCall: ACCOUNTS.seller.mobile,
        bargainStatus: 0,
      }),
    method: 'PUT',
    path: '/quotation/offerSheet/updateQuotationByDemand',
    body: {
      bargainStatus: 0,
      contactCall: ACCOUNTS.seller.mobile,
      demandOrder: 'XQ0',
      dutyParagNum: ACCOUNTS.seller.dutyParagNum,
      flag: 0,
      creatTime: null,
      grossAmount: '875.0',
      grossTonnage: '2.5',
      haveContract: 1,
      mobile: ACCOUNTS.seller.mobile,
      payDeposit: 0,
      percentageDeposit: '0.9',
      quotationDetails: [
        {
          bargainState: 0,
          detailsId: 1,
          flag: 0,
          material: 'Q235B',
          notAvailable: 0,
          operativeNorm: null,
          placeOrigin: null,
          quantity: 2.5,
          quotationId: AWAITING_SHEET,
          specification: '89*5',
          totalPrice: '875.0',
          unitPrice: '350.0',
          variety: '焊管',
        },
      ],
      quotationId: AWAITING_SHEET,
      quotationOrder: null,
      quotationPerson: '祁慕川',
      quotationStatus: 1,
      quotationSupplement: '',
      demandMobile: null,
      quotationValidity: '48',
      sheetReleaseWay: null,
      urgedNumber: 0,
    },
  },
  // Keys in the server's order; the sheet waits for its quote, so nothing was bargained.
  merchantsReQuoteDx: {
    as: SELLER,
    code: '500',
    // Close to updateQuotationByDemand but not the same record: it has priceNote and lacks
    // creatTime and demandMobile. Numbers stay numbers, so validity 48 and deposit 0.9 go out as
    // given, where the other call was given them as text.
    call: () =>
      merchantsReQuoteDx({
        urgedNumber: 0,
        sheetReleaseWay: 1,
        quotationValidity: 48,
        quotationSupplement: '',
        quotationStatus: 1,
        quotationPerson: '祁慕川',
        quotationOrder: undefined,
        quotationId: AWAITING_SHEET,
        priceNote: '已让利',
        quotationDetails: [],
        percentageDeposit: 0.9,
        payDeposit: 0,
        mobile: ACCOUNTS.seller.mobile,
        haveContract: 1,
        grossTonnage: '2.5',
        grossAmount: '875.0',
        flag: 0,
        dutyParagNum: ACCOUNTS.seller.dutyParagNum,
        demandOrder: undefined,
        contactCall: ACCOUNTS.seller.mobile,
        bargainStatus: 1,
      }),
    method: 'PUT',
    path: '/quotation/offerSheet/merchantsReQuote',
    body: {
      bargainStatus: 1,
      contactCall: ACCOUNTS.seller.mobile,
      demandOrder: null,
      dutyParagNum: ACCOUNTS.seller.dutyParagNum,
      flag: 0,
      grossAmount: '875.0',
      grossTonnage: '2.5',
      haveContract: 1,
      mobile: ACCOUNTS.seller.mobile,
      payDeposit: 0,
      percentageDeposit: 0.9,
      quotationDetails: [],
      priceNote: '已让利',
      quotationId: AWAITING_SHEET,
      quotationOrder: null,
      quotationPerson: '祁慕川',
      quotationStatus: 1,
      quotationSupplement: '',
      quotationValidity: 48,
      sheetReleaseWay: 1,
      urgedNumber: 0,
    },
  },
  appQueryAlreadyOffer: {
    as: BUYER,
    codes: 'whole',
    // Sends one key, but its answer is read by the "whole" rule; the last group shows that a null
    // message makes such an answer fail.
    call: () => appQueryAlreadyOffer('XQ202612020001'),
    method: 'POST',
    path: '/quotation/offerSheet/alreadyOffer',
    body: { demandOrder: 'XQ202612020001' },
  },
  acceptQuota: {
    as: BUYER,
    // The given record goes out as it is, as a PUT to the sheet path itself with no action name
    // after it.
    call: () =>
      acceptQuota({
        percentageDeposit: 0.3,
        demandMobile: ACCOUNTS.buyer.mobile,
        haveContract: 1,
        quotationId: 2,
        demandOrder: 'XQ202612020001',
        quotationOrder: 'BJ202612030002',
        contactCall: '13800000002',
        mobile: ACCOUNTS.seller.mobile,
        dutyParagNum: ACCOUNTS.seller.dutyParagNum,
        buyHaveContract: 1,
      }),
    method: 'PUT',
    path: '/quotation/offerSheet',
    body: {
      percentageDeposit: 0.3,
      demandMobile: ACCOUNTS.buyer.mobile,
      haveContract: 1,
      quotationId: 2,
      demandOrder: 'XQ202612020001',
      quotationOrder: 'BJ202612030002',
      contactCall: '13800000002',
      mobile: ACCOUNTS.seller.mobile,
      dutyParagNum: ACCOUNTS.seller.dutyParagNum,
      buyHaveContract: 1,
    },
  },
  cancelOffer: {
    as: BUYER,
    call: () =>
      cancelOffer({
        quotationId: 101,
        quotationOrder: 'BJ202612110101',
        demandOrder: 'XQ202612110001',
        haveContract: 0,
        buyHaveContract: 0,
      }),
    method: 'POST',
    path: '/quotation/offerSheet/cancelOffer',
    // The award of the seed's order that waits for its deposit: a paid one is not cancelled.
    body: {
      quotationId: 101,
      quotationOrder: 'BJ202612110101',
      demandOrder: 'XQ202612110001',
      haveContract: 0,
      buyHaveContract: 0,
    },
  },
  buyersBargaining: {
    as: BUYER,
    // The sheet id is the text "2" here, while acceptQuota has the number 2. Neither is converted,
    // so the type the caller uses is what the server gets.
    call: () =>
      buyersBargaining({
        buyersBargainNote: '便宜些',
        quotationId: '2',
        quotationDetails: [{ detailsId: 201, bargainState: '1' }],
      }),
    method: 'PUT',
    path: '/quotation/offerSheet/buyersBargaining',
    body: {
      buyersBargainNote: '便宜些',
      quotationId: '2',
      quotationDetails: [{ detailsId: 201, bargainState: '1' }],
    },
  },
  findQuotationByDemandOrder: {
    as: BUYER,
    codes: 'whole',
    // The same demand number is used by adminDemandDetails, which differs in path and in its code
    // rule.
    call: () => findQuotationByDemandOrder('XQ202612050001'),
    method: 'POST',
    path: '/quotation/offerSheet/findQuotationByDemandOrder',
    body: { demandOrder: 'XQ202612050001' },
  },
  offerSheeturged: {
    as: BUYER,
    // Argument and key order differ: tax number, sheet id, sheet number and urge count go in,
    // while the body starts with sheet id 7 and urge count 1 and ends with the tax number.
    call: () => offerSheeturged('91120112MA0000004D', 7, 'BJ202612050007', 1),
    method: 'POST',
    path: '/quotation/offerSheet/urged',
    body: {
      quotationId: 7,
      urgedNumber: 1,
      quotationOrder: 'BJ202612050007',
      dutyParagNum: '91120112MA0000004D',
    },
  },
  adminDemandDetails: {
    as: BUYER,
    call: () => adminDemandDetails('XQ202612050001'),
    method: 'POST',
    path: '/demand/single/adminDemandDetails',
    body: { demandOrder: 'XQ202612050001' },
  },
  demandSingleList: {
    as: BUYER,
    codes: 'whole',
    // The status is passed on as given and not turned into null. The page is the second argument,
    // and the size of 10 is added.
    call: () => demandSingleList('', 1),
    method: 'POST',
    path: '/demand/single/list',
    body: { demandStatus: '', pageNum: 1, pageSize: 10 },
  },
  selectDemand: {
    as: SELLER,
    // A POST with its values in the query. Status 0 must be sent as "0" and not be dropped for
    // being falsy.
    call: () => selectDemand('XQ202612020001', 0),
    method: 'POST',
    path: '/demand/single/selectDemand',
    query: [
      ['demandOrder', 'XQ202612020001'],
      ['quotationStatus', '0'],
    ],
  },
  userOpenAccount: {
    as: BUYER,
    // Buyer first, seller second. Both are plain numbers, so a swap would be visible only in these
    // values.
    call: () => userOpenAccount(BUYER, SELLER),
    method: 'POST',
    path: '/reconciliation/tongLianAccount/judgeOpenAccount',
    body: { boughtUserId: BUYER, soldUserId: SELLER },
  },
  // A settlement the seller agrees to without a code ("agreeCheck" 1), after refusing it.
  soldAgreeAndPay: {
    as: SELLER,
    // Called without a code, which is sent as a null key.
    call: () => soldAgreeAndPay('JS202612130003'),
    method: 'POST',
    path: '/order/advanceSettle/soldAgreeAndPay',
    body: { settleId: 'JS202612130003', code: null },
  },
  deleteClosedOrders: {
    as: BUYER,
    // The target is the text "1" given by the caller, whereas closeOrder fills in its own target
    // as a number.
    call: () => deleteClosedOrders('DD202612110005', '1'),
    method: 'POST',
    path: '/order/order/deleteClosedOrders',
    body: { orderId: 'DD202612110005', deleteOrderTarget: '1' },
  },
  deleteClosedQuery: {
    as: BUYER,
    // One number, sent in the query as the text "42" under a plural key.
    call: () => deleteClosedQuery(42),
    method: 'POST',
    path: '/demand/single/deleteBatchDemand',
    query: [['demandIds', '42']],
  },
  createInvoiceInfo: {
    as: BUYER,
    codes: 'whole',
    call: () => createInvoiceInfo('DD202612010001'),
    method: 'POST',
    path: '/order/order/createInvoiceInfo',
    body: { orderId: 'DD202612010001' },
  },
  queryMakeoutInvoice: {
    as: BUYER,
    call: () => queryMakeoutInvoice('FP202612010001'),
    method: 'POST',
    path: '/order/order/queryMakeoutInvoice',
    body: { invoiceNo: 'FP202612010001' },
  },
  updateMakeoutInvoice: {
    as: BUYER,
    // The invoice id comes first in the call and second in the body, and invoiceNum is sent as
    // null.
    call: () => updateMakeoutInvoice('TT01', 'FP202612010001'),
    method: 'POST',
    path: '/order/order/updateMakeoutInvoice',
    body: { invoiceNo: 'FP202612010001', invoiceId: 'TT01', invoiceNum: null },
  },
  storeCollectList: {
    as: BUYER,
    // This list uses a page size of 20, not the 10 of the order lists. The mobile is the buyer's
    // own, as another user's followed shops are refused with "403".
    call: () => storeCollectList('13800000001', 1),
    method: 'POST',
    path: '/goods/storeCollect/list',
    body: {
      dutyParagNum: null,
      mobile: '13800000001',
      companyAbbreviation: null,
      companyName: null,
      pageNum: 1,
      pageSize: 20,
    },
  },
  saveStoreCollect: {
    as: BUYER,
    // The abbreviation is unknown, so null is passed and has to remain in the body as a key.
    call: () => saveStoreCollect(null, '河北沧州栖朗钢管销售有限公司', '91130900MA0000003C', '13800000001'),
    method: 'POST',
    path: '/goods/storeCollect/saveStoreCollect',
    body: {
      companyAbbreviation: null,
      companyName: '河北沧州栖朗钢管销售有限公司',
      dutyParagNum: '91130900MA0000003C',
      mobile: '13800000001',
    },
  },
  cancelOneCollect: {
    as: BUYER,
    call: () => cancelOneCollect('91371500MA0000002B', '13800000001'),
    method: 'POST',
    path: '/goods/storeCollect/cancelOneCollect',
    body: { dutyParagNum: '91371500MA0000002B', mobile: '13800000001' },
  },
  storeInquiry: {
    as: BUYER,
    // The store is named in the inquiry's lines by their tax number; the call takes no argument
    // besides the record.
    call: () => storeInquiry(inquiry),
    method: 'POST',
    path: '/demand/single/storeInquiry',
    body: inquiry,
  },
  createRoomInfo: {
    as: BUYER,
    // The buyer opens the room in his own name, as both userId and userMid. The endpoint adds
    // sessionType 0. Starting one in the seller's name with this sign-in is refused below.
    call: () => createRoomInfo(BUYER, BUYER, 0, SELLER, 1),
    method: 'POST',
    path: '/message/rooms/createRoomInfo',
    body: {
      userId: BUYER,
      userMid: BUYER,
      userMidentity: 0,
      userVid: SELLER,
      userVidentity: 1,
      sessionType: 0,
    },
  },
  getRecentSingleMessages: {
    as: BUYER,
    // Room, receiver and page are given; the page size for chat messages is 15.
    call: () => getRecentSingleMessages(7001, BUYER, 2),
    method: 'POST',
    path: '/message/singleMessage/getRecentSingleMessages',
    body: { roomId: 7001, receiverId: BUYER, pageNum: 2, pageSize: 15 },
  },
  getQueryRoomsList: {
    as: BUYER,
    call: () => getQueryRoomsList(BUYER),
    method: 'POST',
    path: '/message/rooms/queryRoomsList',
    body: { userId: BUYER },
  },
  pictureAndVideoUpload: {
    as: BUYER,
    codes: 'whole',
    // With a picture alone, the form has a single part: videoReq is left out, not sent empty.
    call: () => pictureAndVideoUpload({ pictureReq: picture }),
    method: 'POST',
    path: '/message/singleMessage/pictureAndVideoUpload',
    // The test DOM loses file names on the way to the sandbox; they are checked below.
    body: [['pictureReq', expect.stringMatching(/^file:/)]],
  },
  uploadFile: {
    as: SELLER,
    // The use number becomes the text "5" and its part stands before the file. The extension added
    // to the file's name is checked in the upload-name test.
    call: () => uploadFile(5, picture),
    method: 'POST',
    path: '/system/uploadFile',
    body: [
      ['fileUse', '5'],
      ['file', expect.stringMatching(/^file:/)],
    ],
  },
  findVideoDetails: {
    as: BUYER,
    codes: 'any',
    call: () => findVideoDetails('3001'),
    method: 'GET',
    path: '/video/shortVideo/findVideoDetails',
    query: [['videoId', '3001']],
  },
  getHTShortVideoList: {
    as: SELLER,
    // The size of 6 and the null title are defaults; only the state is named in the options.
    call: () => getHTShortVideoList(1, { videoState: 1 }),
    method: 'POST',
    path: '/video/shortVideo/list',
    body: { pageNum: 1, pageSize: 6, videoState: 1, videoTitle: null },
  },
  findLiveDetails: {
    as: BUYER,
    codes: 'any',
    call: () => findLiveDetails('4001'),
    method: 'GET',
    path: '/video/liveStream/showLiveDetails',
    query: [['liveStreamId', '4001']],
  },
  getliveStreamlist: {
    as: BUYER,
    // Here the caller chooses the page size, as second argument. The company abbreviation cannot
    // be given through these four arguments and is sent as null.
    call: () => getliveStreamlist(1, 6, '钢管', null),
    method: 'POST',
    path: '/video/liveStream/list',
    body: {
      pageNum: 1,
      pageSize: 6,
      liveStreamTheme: '钢管',
      liveStreamId: null,
      liveStreamCompanyAbbreviation: null,
    },
  },
  getshortVideoList: {
    as: BUYER,
    // A size of 2 differs from the 6 of the like and collection lists, which shows that it comes
    // from the caller.
    call: () => getshortVideoList(1, 2, null, null),
    method: 'POST',
    path: '/video/shortVideo/lobby/list',
    body: { pageNum: 1, pageSize: 2, videoTitle: null, dutyParagNum: null },
  },
  getshortVideoLikeList: {
    as: BUYER,
    // Takes no size, unlike the lobby list, and sends 6. Page 2 and a title check that both
    // arguments are passed on.
    call: () => getshortVideoLikeList(2, '钢管'),
    method: 'POST',
    path: '/video/shortVideo/lobby/like',
    body: { pageNum: 2, pageSize: 6, videoTitle: '钢管' },
  },
  getshortVideoCollection: {
    as: BUYER,
    call: () => getshortVideoCollection(1, null),
    method: 'POST',
    path: '/video/shortVideo/lobby/collect',
    body: { pageNum: 1, pageSize: 6, videoTitle: null },
  },
  getLiveStreamNoArgs: {
    as: SELLER,
    codes: 'any',
    call: getLiveStreamNoArgs,
    method: 'POST',
    path: '/video/liveStream',
  },
  videoLike: {
    as: BUYER,
    codes: 'any',
    // The numeric id is turned into text for the body. The play counter below keeps its number, so
    // the two must not be made alike.
    call: () => videoLike(3001),
    method: 'POST',
    path: '/video/videoLike/add',
    body: { videoId: '3001' },
  },
  cancleVideoLike: {
    as: BUYER,
    codes: 'any',
    // A DELETE that carries a JSON body. The sandbox answers "500" to this seed, and under the
    // "any" rule the caller gets that as an ordinary answer.
    call: () => cancleVideoLike(3001),
    method: 'DELETE',
    path: '/video/videoLike',
    body: { videoId: '3001' },
    code: '500',
  },
  videoCollect: {
    as: BUYER,
    codes: 'any',
    call: () => videoCollect(3003),
    method: 'POST',
    path: '/video/videoCollect/add',
    body: { videoId: '3003' },
  },
  cancleVideoCollect: {
    as: BUYER,
    codes: 'any',
    call: () => cancleVideoCollect(3003),
    method: 'DELETE',
    path: '/video/videoCollect',
    body: { videoId: '3003' },
    code: '500',
  },
  findVideopalyNum: {
    as: BUYER,
    // The id stays the number 3001 here, while likes and collects send it as text.
    call: () => findVideopalyNum(3001),
    method: 'POST',
    path: '/video/videoRecord/add',
    body: { videoId: 3001 },
  },
  getCompanyIntroduction: {
    as: BUYER,
    call: () => getCompanyIntroduction(ACCOUNTS.seller.companyId),
    method: 'POST',
    path: '/system/companyIntro/lobby/info',
    body: { companyId: ACCOUNTS.seller.companyId },
  },
  orderCommentList: {
    as: BUYER,
    codes: 'whole',
    call: () => orderCommentList(REVIEWED_ORDER),
    method: 'POST',
    path: '/order/orderGoodsComment/queryOrderComment',
    body: { orderId: REVIEWED_ORDER },
  },
  setUploadMoreFiles: {
    as: BUYER,
    // Both files go under the same field name, so the body is compared as pairs: an object could
    // hold only one of them.
    call: () => setUploadMoreFiles([picture, picture]),
    method: 'POST',
    path: '/order/orderGoodsComment/uploadCommentImages',
    // The test DOM loses file names on the way to the sandbox; they are checked below.
    body: [
      ['multipartFiles', expect.stringMatching(/^file:/)],
      ['multipartFiles', expect.stringMatching(/^file:/)],
    ],
  },
  buyerPushReviews: {
    as: BUYER,
    // After the text, the order and the pictures come five scores, 0, 4, 0, 5, 5. The 4 lands in
    // employ, and the zeros have to be sent as 0, not left out. In the body, version and quality
    // come before employ.
    call: () => buyerPushReviews('好', REVIEWED_ORDER, '', 0, 4, 0, 5, 5),
    // Both parties have reviewed it.
    code: '500',
    method: 'POST',
    path: '/order/orderGoodsComment/createOrderGoodsComment',
    body: {
      orderId: REVIEWED_ORDER,
      content: '好',
      pictureUrl: '',
      version: 5,
      quality: 5,
      employ: 4,
      attitude: 0,
      paymentSpeed: 0,
    },
  },
  companyCommmentList: {
    as: BUYER,
    call: () => companyCommmentList(ACCOUNTS.seller.dutyParagNum),
    codes: 'whole',
    method: 'POST',
    path: '/order/orderGoodsComment/queryShopComment',
    body: { dutyParagNum: ACCOUNTS.seller.dutyParagNum },
  },
  getAuthUser: {
    as: BUYER,
    call: getAuthUser,
    codes: 'bare',
    method: 'GET',
    path: '/auth/user',
  },
  singLobbylist: {
    as: SELLER,
    // Page 0 is passed on as 0. The filter names five texts, which go out as given; field,
    // grossTonnage and quantity are not among them and are filled with null. The page size is 20.
    call: () =>
      singLobbylist(0, { variety: '', material: '', specification: '', placeOrigin: '', operativeNorm: '' }),
    codes: 'any',
    method: 'POST',
    path: '/demand/single/lobby/list',
    body: {
      pageNum: 0,
      pageSize: 20,
      field: null,
      grossTonnage: null,
      variety: '',
      material: '',
      specification: '',
      quantity: null,
      placeOrigin: '',
      operativeNorm: '',
    },
  },
  mergeGoodsList: {
    as: BUYER,
    call: () => mergeGoodsList({ pageNum: 1, pageSize: 10 }),
    codes: 'any',
    method: 'POST',
    path: '/goods/lobby/mergeGoodsList',
    body: { pageNum: 1, pageSize: 10 },
  },
  querySystemUserBydutynumber: {
    as: SELLER,
    // A POST with all three values in the query, so page and size arrive as text.
    call: () => querySystemUserBydutynumber(ACCOUNTS.seller.dutyParagNum, 1, 20),
    codes: 'any',
    method: 'POST',
    path: '/system/user/querySystemUserBydutynumber',
    query: [
      ['dutyParagNum', ACCOUNTS.seller.dutyParagNum],
      ['pageNum', '1'],
      ['pageSize', '20'],
    ],
  },
  findWareHouseLog: {
    as: SELLER,
    // The inbound document is asked for by POST with a numeric id in the body. The same id asked
    // for by the buyer gives "403" further down.
    call: () => findWareHouseLog(6001),
    method: 'POST',
    path: '/inventory/putStorage/getOne',
    body: { id: 6001 },
  },
  findOutHouseLog: {
    as: SELLER,
    // The outbound document is read by GET, so its id is the text "7001" in the query.
    call: () => findOutHouseLog(7001),
    method: 'GET',
    path: '/inventory/outStorage',
    query: [['id', '7001']],
  },
  getMoveHouseDetail: {
    as: SELLER,
    // The id is part of the path, which leaves both the query and the body empty.
    call: () => getMoveHouseDetail(8001),
    method: 'GET',
    path: '/inventory/transferOperation/8001',
  },
  stashInventoryList: {
    as: SELLER,
    // This list counts its pages under the key page, not pageNum as the transfer and order lists
    // do.
    call: () => stashInventoryList(2, 10, '无缝', '4'),
    codes: 'any',
    method: 'POST',
    path: '/inventory/stashInventory/list',
    body: { page: 2, pageSize: 10, productName: '无缝', order: '4' },
  },
  putStorageList: {
    as: SELLER,
    // Only page and size are sent; no filter keys are added as null.
    call: () => putStorageList(1, 10),
    codes: 'any',
    method: 'POST',
    path: '/inventory/putStorage/list',
    body: { page: 1, pageSize: 10 },
  },
  outStorageList: {
    as: SELLER,
    call: () => outStorageList(2, 10),
    codes: 'any',
    method: 'POST',
    path: '/inventory/outStorage/list',
    body: { page: 2, pageSize: 10 },
  },
  transferOperationPage: {
    as: SELLER,
    // The transfer list uses pageNum where the inbound and outbound lists use page.
    call: () => transferOperationPage(1, 10),
    method: 'POST',
    path: '/inventory/transferOperation/page',
    body: { pageNum: 1, pageSize: 10 },
  },
  purchaseManageList: {
    as: SELLER,
    call: () => purchaseManageList(1, 10),
    method: 'POST',
    path: '/procurement/purchaseManage/list',
    body: { page: 1, pageSize: 10 },
  },
  getGroupInfoByLiveId: {
    as: BUYER,
    // Another POST that has its id in the query and no body.
    call: () => getGroupInfoByLiveId(4001),
    method: 'POST',
    path: '/message/group/getGroupInfoByLiveId',
    query: [['liveStreamId', '4001']],
  },
  getGroupHistoryMessages: {
    as: BUYER,
    codes: 'whole',
    // The group id 7 must go out as the text "07". The leading zero is part of what is sent, so
    // the number cannot simply be turned into text.
    call: () => getGroupHistoryMessages(7),
    method: 'POST',
    path: '/message/groupMessage/getGroupHistoryMessages',
    body: { directId: '07' },
  },
  shareLiveErCode: {
    as: BUYER,
    call: () => shareLiveErCode(4001),
    method: 'GET',
    path: '/video/liveStream/sharePage',
    query: [['liveStreamId', '4001']],
  },
  findLastLiveRecord: {
    as: SELLER,
    codes: 'whole',
    call: () => findLastLiveRecord(2),
    method: 'POST',
    path: '/video/liveStream/findLastLiveRecord',
    body: { pageNum: 2, pageSize: 10 },
  },
  getLatestLiveStream: {
    as: SELLER,
    codes: 'whole',
    call: getLatestLiveStream,
    method: 'GET',
    path: '/video/liveStream/latestStream',
  },
  getLiveStream: {
    as: SELLER,
    codes: 'whole',
    // The description is the first argument but the last form part, and it is sent even when
    // empty. The theme leads and the cover follows.
    call: () => getLiveStream('', picture, '冬季专场'),
    method: 'POST',
    path: '/video/liveStream',
    body: [
      ['liveStreamTheme', '冬季专场'],
      ['liveStreamCoverPictureFile', expect.stringMatching(/^file:/)],
      ['facilityManageDescribe', ''],
    ],
  },
  getUserLiveStatus: {
    as: SELLER,
    codes: 'any',
    call: getUserLiveStatus,
    method: 'GET',
    path: '/video/liveStream/userLiveStatus',
  },
  liveCreateGroup: {
    as: SELLER,
    codes: 'any',
    // The last argument, a mobile here, is sent as the user name.
    call: () => liveCreateGroup(4001, '冬季钢管特价直播', SELLER, ACCOUNTS.seller.mobile),
    method: 'POST',
    path: '/message/group/createGroup',
    body: { liveStreamId: 4001, title: '冬季钢管特价直播', userId: SELLER, userName: ACCOUNTS.seller.mobile },
  },
  deleteLiveStream: {
    as: SELLER,
    codes: 'any',
    call: () => deleteLiveStream(4001),
    method: 'DELETE',
    path: '/video/liveStream',
    body: { liveStreamId: 4001 },
  },
}

// The table is run twice: first against what was sent, then against how the answer is read. The
// remaining tests cover variants that do not fit into a table row.
describe('the shared endpoints', () => {
  // Object.entries yields name and row, and the name fills the placeholder in the title.
  it.each(Object.entries(cases))('%s sends exactly what the server expects', async (_name, c) => {
    await signInAs(c.as)
    // The first call builds the endpoint, the second sends the request. The raw answer is taken,
    // so the code rule plays no part yet.
    const answer = await c.call().call()
    // A bare body has no envelope and therefore no code. For the other rules this also catches a
    // request that has the right form but that the sandbox refuses.
    expect(answer?.data.code).toBe(c.codes === 'bare' ? undefined : (c.code ?? '200'))
    const calls = sandboxHooks.journal()
    // Exactly one request: an endpoint that asked twice, or fetched something else on the way,
    // would fail here.
    expect(calls).toHaveLength(1)
    const [sent] = calls
    expect(sent?.method).toBe(c.method)
    expect(sent?.path).toBe(c.path)
    expect(sent?.query).toEqual(c.query ?? [])
    // No body and an empty one are different: companyUpgradation must send an empty object,
    // jgPushSwitchTurnOn nothing.
    if (c.body === undefined) expect(sent?.body).toBeUndefined()
    else expect(sent?.body).toEqual(c.body)
    // Key order as the server documents it.
    if (c.body && !Array.isArray(c.body))
      expect(Object.keys(sent?.body as object)).toEqual(Object.keys(c.body))
    // The journal holds null when the header was missing. With auth false, its absence is demanded
    // even though a user is signed in.
    expect(sent?.authorization !== null).toBe(c.auth ?? true)
  })

  it.each(Object.entries(cases))(
    '%s reads the answer by its code rule and decodes its record',
    async (_name, c) => {
      // The request is really made once, to get a body of the true shape for the decoder; the
      // outcomes below come from that body without further requests.
      await signInAs(c.as)
      const endpoint = c.call()
      expect(endpoint.codes).toBe(c.codes ?? 'ok-only')
      const body = (await endpoint.call())?.data
      // The same answer once with the code the sandbox gave and once with another.
      for (const code of [c.code ?? '200', '407']) {
        // The spread comes first so that the code overrides the one in the body. A bare record
        // gains a code this way too, and must still be read as ok.
        const answer = { data: { ...body, code } as Envelope }
        // Keeps the endpoint's rule and decoder and replaces only its request, so askServer works
        // on the prepared answer.
        const outcome = await askServer({ ...endpoint, call: () => Promise.resolve(answer) })
        // For "200", "ok-only" and "whole" give ok; for "407" they give refused with the server's
        // message. "any" gives answered with the code in both rounds, and "bare" gives ok in both.
        // A row whose sandbox code is "500" runs with "500" and "407" instead.
        const expected =
          c.codes === 'bare' || ((c.codes ?? 'ok-only') !== 'any' && code === '200')
            ? { kind: 'ok' }
            : c.codes === 'any'
              ? { kind: 'answered', code }
              : { kind: 'refused', code, message: body?.message }
        // Matches only the keys listed, so the decoded data in an ok outcome is not compared here;
        // the decoding tests do that.
        expect(outcome).toMatchObject(expected)
      }
    },
  )

  // Completes the table row in which both accounts are given: the buyer alone goes out alone,
  // without a null seller, while with neither both keys are sent as null.
  it.each([
    ['only the buyer account', { boughtAccount: '13800000001' }, { boughtAccount: '13800000001' }],
    ['no account', {}, { soldAccount: null, boughtAccount: null }],
  ])('queryOrderStatusNum with %s', async (_label, named, body) => {
    await signInAs(BUYER)
    await queryOrderStatusNum(named).call()
    expect(sandboxHooks.callsTo('/order/order/queryOrderStatusNum')[0]?.body).toEqual(body)
  })

  // Watches MyRequest.post instead of the sandbox's journal, because the names are gone by the
  // time a form gets there. The spy still lets the requests through.
  it('names uploads after the file: pictures as they are, uploadFile with ".jpg" appended', async () => {
    await signInAs(BUYER)
    const post = vi.spyOn(MyRequest.prototype, 'post')
    // A photo given as blob and path has no name of its own; the name is the last part of the
    // path, so this one becomes a.png.
    const photo = {
      blob: new Blob([new Uint8Array([9])], { type: 'image/png' }),
      path: '/storage/DCIM/a.png',
    }
    await uploadFile(13, photo).call()
    // Picture and video are both given, yet the expected form has only the picture.
    await pictureAndVideoUpload({ pictureReq: picture, videoReq: photo }).call()
    await pictureAndVideoUpload({ videoReq: photo }).call()
    // The form is the data of the second argument to post, one form for each of the three uploads
    // in the order they were made.
    const forms = post.mock.calls.map(([, args]) => args?.data as FormData)
    const names = forms.map((form) =>
      [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]),
    )
    // uploadFile adds its extension without removing the old one, hence a.png.jpg. The chat upload
    // leaves a.png as it is.
    expect(names).toEqual([
      [
        ['fileUse', '13'],
        ['file', 'a.png.jpg'],
      ],
      [['pictureReq', 'IMG_0001.png']],
      [['videoReq', 'a.png']],
    ])
  })

  // The preparation may come without a prepayment. The keys must then still be in the body, which
  // an undefined value would not achieve, as JSON drops it.
  it('qiluPayOrder sends every prepayment value as "" when the preparation has none', async () => {
    await signInAs(BUYER)
    await qiluPayOrder({ data: { code: '200' } }).call()
    const body = sandboxHooks.callsTo('/pay/pay/boughtPaySold')[0]?.body as Record<string, unknown>
    expect(body.kind).toBe('')
    expect(body.loginAcct).toBe('')
    expect(body.relationId).toBe('')
  })
})

// These calls have a valid form and a valid token; what is wrong is whose data they name.
describe('the sandbox takes identity from the token', () => {
  // The two documents are the ones the seller reads successfully in the table, so the refusal is
  // due to the signed-in buyer and not to the ids.
  it.each([
    ['another user’s mobile', () => getUserIdentityByPhone('13800000002')],
    ['another user’s followed shops', () => storeCollectList('13800000002', 1)],
    ['another user’s orders', () => findOrderInfoPage(1, '3', { soldAccount: '13800000002' })],
    ['a chat room for someone else', () => createRoomInfo(SELLER, SELLER, 1, BUYER, 0)],
    ['another company’s inbound document', () => findWareHouseLog(6001)],
    ['another company’s outbound document', () => findOutHouseLog(7001)],
  ])('refuses a body naming %s', async (_label, call) => {
    await signInAs(BUYER)
    // The refusal is in the envelope and the request itself succeeds, so the answer is awaited
    // normally and not expected to reject.
    const answer = await call().call()
    expect(answer?.data.code).toBe('403')
  })

  // Either party reads its order in either role (the refund page reads as the buyer on both
  // sides); a user who is no party to it reads it in none.
  it.each(['0', '1'])('refuses an order to a user who is no party to it, role "%s"', async (role) => {
    // A third account that is neither side of the order; the seller reads this very order in the
    // table.
    await signInAs(ACCOUNTS.frozen.userId)
    const answer = await findOrderDetails(role, 'DD202612010001').call()
    expect(answer?.data.code).toBe('403')
  })

  // Here the HTTP status itself fails, so the calls reject, unlike the "403" envelopes above. The
  // order matters: the first request has to run before anyone is signed in. signOut only tells the
  // server, and the next request is answered 498 and no longer 401.
  it('answers 401 without a token and 498 once signed out', async () => {
    await expect(systemFindUserInfo().call()).rejects.toMatchObject({ response: { status: 401 } })
    await signInAs(BUYER)
    await signOut().call()
    await expect(systemFindUserInfo().call()).rejects.toMatchObject({ response: { status: 498 } })
  })

  // The code comes back in the envelope. Under the endpoint's "ok-only" rule, askServer would turn
  // it into a refusal.
  it('refuses the store lookup of a company that is not certified with "407"', async () => {
    await signInAs(SELLER)
    const answer = await getCompanyDutyNum('天津澜汀管道工程有限公司').call()
    expect(answer?.data.code).toBe('407')
  })
})

// Feeds hand-made data through askServer without any request, to fix where the line lies between
// data that is merely absent and an answer that fails.
describe('what an endpoint makes of the "data" it is sent', () => {
  // The two fields the sign-in tests rely on, in the server's spelling. The rows reuse it whole or
  // with its access token emptied.
  const token = { access_token: 'at', token_type: 'bearer' }
  const puzzle = { oriCopyImage: 'o', newImage: 'n', secretKey: 'k', acptureUuid: 'u' }
  // Stands for a failed outcome, so that a failure can be told from an answer that was read and
  // gave undefined.
  const FAILED = 'failed'

  // Undefined means that the answer was accepted but held nothing usable, such as an unread count
  // of -1 or 1.5. FAILED means that the record could not be built, such as a sign-in without its
  // token. The first-password sign-in returns the token record as it came, while mobileLogin
  // returns one with renamed fields.
  it.each<[string, Endpoint<unknown>, unknown, unknown]>([
    [
      'a login request',
      qrcodeSweep('u'),
      { device: 'iPhone', browser: '', time: 't' },
      { device: 'iPhone', time: 't' },
    ],
    ['a login request naming nothing', qrcodeSweep('u'), { browser: '' }, undefined],
    ['a puzzle', slideImg(), puzzle, puzzle],
    ['a puzzle without its id', slideImg(), { ...puzzle, acptureUuid: 1 }, undefined],
    ['a free number', checkMobile('1'), { exists: true }, true],
    ['a phone check without its flag', checkMobile('1'), null, undefined],
    ['a tax number', getCompanyDutyNum('x'), { dutyParagNum: 12 }, '12'],
    ['no tax number', getCompanyDutyNum('x'), null, ''],
    ['an unread count', queryUnreadMessage(1, '1'), { unreadMessageSumnum: 3 }, 3],
    ['an unread count below 0', queryUnreadMessage(1, '1'), { unreadMessageSumnum: -1 }, undefined],
    ['an unread count with a fraction', queryUnreadMessage(1, '1'), { unreadMessageSumnum: 1.5 }, undefined],
    ['push notifications on', findJpushIsOpen(), true, true],
    ['push notifications as text', findJpushIsOpen(), 'true', false],
    ['a first-password sign-in', socialsignLogin(null, 'b', 'p', 'u', 'o', 's', 'v'), token, token],
    [
      'a first-password sign-in without a token',
      socialsignLogin(null, 'b', 'p', 'u', 'o', 's', 'v'),
      { scope: 'server' },
      FAILED,
    ],
    ['a sign-in', mobileLogin('b', '1', '2'), token, { accessToken: 'at', tokenType: 'bearer' }],
    ['a sign-in with an empty token', mobileLogin('b', '1', '2'), { ...token, access_token: '' }, FAILED],
    [
      'certification progress',
      findCompanyProgress(),
      { reviewStatus: 5 },
      expect.objectContaining({ reviewStatus: 5 }),
    ],
    ['no certification progress', findCompanyProgress(), null, undefined],
    [
      'a bound WeChat account',
      getAccountBindings('1'),
      { WECHAT: { id: 1 } },
      expect.objectContaining({ wechatBound: true }),
    ],
    ['bindings of the wrong kind', getAccountBindings('1'), 'x', undefined],
    ['a system record without its user id', systemFindUserInfo(), { pageSize: 1, pageNum: 1 }, FAILED],
  ])('%s', async (_name, endpoint, data, expected) => {
    // Code "200" passes the code rule of each endpoint listed, so the result depends on the
    // decoder alone.
    const answer = { data: { code: '200', message: '', data } }
    const outcome = await askServer({ ...endpoint, call: () => Promise.resolve(answer) })
    // An outcome that has no data and did not fail is compared as a whole, so that an unexpected
    // refusal shows up in the message. toEqual ignores undefined keys, which is why the login
    // request's missing browser need not be listed.
    expect(outcome.kind === 'failed' ? FAILED : 'data' in outcome ? outcome.data : outcome).toEqual(expected)
  })
})

// Unlike the group above, these answers travel over HTTP through a replaced handler, so the whole
// way from request to record is covered.
describe("the loads of a sheet, its demand and a demand's offers", () => {
  /** Answers `path` with `envelope`. */
  function answering(path: string, envelope: Record<string, unknown>): void {
    // Handlers added with use take precedence over the sandbox's own. The leading slash is cut
    // off, as the base address is joined without a separator.
    server.use(http.post(`${settings.apiBaseUrl}${path.slice(1)}`, () => HttpResponse.json(envelope)))
  }

  // A line that adds up, 12.5 at 3500 making 43750, with all its amounts as numbers. The failing
  // row changes just the unit price to text.
  const line = { detailsId: 1, quantity: 12.5, unitPrice: 3500, totalPrice: 43750 }
  const offer = { quotationId: 7, quotationStatus: 2, quotationDetails: [line] }

  // A wrong type is not treated alike everywhere. A sheet's status sent as text, or a demand's
  // tonnage, becomes undefined and the record survives; a line priced as text, or a null message
  // in the offers' envelope, makes the whole answer fail instead of yielding part of a list.
  it.each<[string, () => Endpoint<unknown>, string, Record<string, unknown>, unknown]>([
    [
      'a sheet',
      () => findQuotations('BJ1'),
      '/quotation/offerSheet/findQuotations',
      { code: '200', message: 'ok', data: [{ ...offer, quotationStatus: '1' }] },
      [expect.objectContaining({ quotationId: 7, quotationStatus: undefined })],
    ],
    [
      'the offers',
      () => appQueryAlreadyOffer('XQ1'),
      '/quotation/offerSheet/alreadyOffer',
      { code: '200', message: 'ok', data: [offer] },
      [expect.objectContaining({ quotationId: 7, quotationStatus: 2 })],
    ],
    [
      'the offers with a null message',
      () => appQueryAlreadyOffer('XQ1'),
      '/quotation/offerSheet/alreadyOffer',
      { code: '200', message: null, data: [offer] },
      'failed',
    ],
    [
      'the offers with one line priced as text',
      () => appQueryAlreadyOffer('XQ1'),
      '/quotation/offerSheet/alreadyOffer',
      {
        code: '200',
        message: 'ok',
        data: [{ ...offer, quotationDetails: [{ ...line, unitPrice: '3500' }] }],
      },
      'failed',
    ],
    [
      'a demand',
      () => selectDemand('XQ1', 2),
      '/demand/single/selectDemand',
      { code: '200', message: 'ok', data: { demandId: 3, grossTonnage: '25' } },
      expect.objectContaining({ demandId: 3, grossTonnage: undefined }),
    ],
  ])('%s decodes into its records or fails whole', async (_name, call, path, envelope, expected) => {
    await signInAs(SELLER)
    // Has to be in place before the request below, or the sandbox would answer with its own data.
    answering(path, envelope)
    const outcome = await askServer(call())
    // Failure is reduced to a word, and otherwise the decoded data is compared. The expected
    // records list only some fields, so further ones in the model do not disturb the test.
    expect(outcome.kind === 'failed' ? 'failed' : 'data' in outcome ? outcome.data : outcome).toEqual(
      expected,
    )
  })
})
