// Every host, key and credential of the client, read from VITE_* variables at build time.
// The defaults are placeholders that work against the built-in sandbox; a real deployment
// sets its own values (see README). No real secret belongs in this file.
//
// Each variable is read as its own literal `import.meta.env.VITE_…`, so that the build inlines
// exactly these values and no other variable of the build's environment. Every value here is
// readable by anyone who has the app.

import { DEFAULT_WECHAT_API_HOST, hostList } from './content-security-policy'
import P from './sandbox-placeholders.json'

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

function seconds(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

const apiBaseUrl = withSlash(text(import.meta.env.VITE_API_BASE_URL, P.VITE_API_BASE_URL))

export const settings = {
  /** The built-in sandbox server answers every call (never on in a production build). */
  sandbox: import.meta.env.VITE_SANDBOX === 'true',
  /** Debug log lines; off in production builds unless asked for. */
  debugLog:
    import.meta.env.VITE_DEBUG_LOG !== undefined
      ? import.meta.env.VITE_DEBUG_LOG === 'true'
      : import.meta.env.DEV || import.meta.env.VITE_SANDBOX === 'true',

  /** HTTPS, ending in "/". */
  apiBaseUrl,
  /** WSS on the API host, path "/message/websocketClient". */
  websocketUrl: text(import.meta.env.VITE_WEBSOCKET_URL, P.VITE_WEBSOCKET_URL),
  sendTimeoutMs: seconds(import.meta.env.VITE_SEND_TIMEOUT_S, 40) * 1000,
  connectTimeoutMs: seconds(import.meta.env.VITE_CONNECT_TIMEOUT_S, 30) * 1000,
  receiveTimeoutMs: seconds(import.meta.env.VITE_RECEIVE_TIMEOUT_S, 30) * 1000,

  /** Host of the Qilu Bank return pages ("rebackURL"). */
  paymentReturnHost: text(import.meta.env.VITE_PAYMENT_RETURN_HOST, P.VITE_PAYMENT_RETURN_HOST),
  /** Host sent to Allinpay as "rebackURL" for deposits. */
  allinpayDepositRebackHost: text(
    import.meta.env.VITE_ALLINPAY_DEPOSIT_REBACK_HOST,
    P.VITE_ALLINPAY_DEPOSIT_REBACK_HOST,
  ),
  /** Host sent to Allinpay as "rebackURL" for shipment and settlement payments. */
  allinpayPaymentRebackHost: text(
    import.meta.env.VITE_ALLINPAY_PAYMENT_REBACK_HOST,
    P.VITE_ALLINPAY_PAYMENT_REBACK_HOST,
  ),
  /** Share page; "?id=…&type=live|video" is appended. */
  sharePageUrl: text(import.meta.env.VITE_SHARE_PAGE_URL, P.VITE_SHARE_PAGE_URL),
  /** The operator's website, where a company edits its brief. */
  operatorWebsite: text(import.meta.env.VITE_OPERATOR_WEBSITE, P.VITE_OPERATOR_WEBSITE),
  /** Image-address prefix of ERP material sheets. */
  erpImagePrefix: text(import.meta.env.VITE_ERP_IMAGE_PREFIX, P.VITE_ERP_IMAGE_PREFIX),
  /**
   * The https origins (comma-separated) where pictures, uploads and downloads live: the app
   * fetches from them to save a picture and to download an update. The page's policy lets it.
   */
  fileHosts: hostList(text(import.meta.env.VITE_FILE_HOSTS, P.VITE_FILE_HOSTS)),
  /** The origins of short videos and live streams, which the app fetches to save and to play. */
  videoHosts: hostList(text(import.meta.env.VITE_VIDEO_HOSTS, P.VITE_VIDEO_HOSTS)),
  /** The origins of the banks' pages the web view shows (Qilu Bank's pages, Allinpay's gateway). */
  bankPageHosts: hostList(text(import.meta.env.VITE_BANK_PAGE_HOSTS, P.VITE_BANK_PAGE_HOSTS)),

  pushAppKey: text(import.meta.env.VITE_PUSH_APP_KEY, P.VITE_PUSH_APP_KEY),
  wechatAppId: text(import.meta.env.VITE_WECHAT_APP_ID, P.VITE_WECHAT_APP_ID),
  wechatAppSecret: text(import.meta.env.VITE_WECHAT_APP_SECRET, P.VITE_WECHAT_APP_SECRET),
  /** The WeChat web API host for the code exchange and the token refresh. */
  wechatApiHost: text(import.meta.env.VITE_WECHAT_API_HOST, DEFAULT_WECHAT_API_HOST),

  /** HTTP Basic client credentials of the sign-in calls. */
  clientId: text(import.meta.env.VITE_CLIENT_ID, P.VITE_CLIENT_ID),
  clientSecret: text(import.meta.env.VITE_CLIENT_SECRET, P.VITE_CLIENT_SECRET),

  /** AES key of the goods-lobby answers: 16 letters or digits, the same as the server's. */
  aesKey: text(import.meta.env.VITE_AES_KEY, P.VITE_AES_KEY),

  /** Shown at the foot of the user centre and on the platform-intervention page. */
  customerServiceHotline: text(
    import.meta.env.VITE_CUSTOMER_SERVICE_HOTLINE,
    P.VITE_CUSTOMER_SERVICE_HOTLINE,
  ),

  /** The platform's account that margin top-ups are transferred to, shown on the top-up page. */
  marginGather: {
    companyName: text(import.meta.env.VITE_MARGIN_GATHER_COMPANY_NAME, '佩尔瓦罗供应链管理有限公司'),
    openingBank: text(import.meta.env.VITE_MARGIN_GATHER_OPENING_BANK, '齐鲁银行济南分行营业部'),
    bankAccount: text(import.meta.env.VITE_MARGIN_GATHER_BANK_ACCOUNT, '86611000000000001'),
    bankNumber: text(import.meta.env.VITE_MARGIN_GATHER_BANK_NUMBER, '313451000019'),
  },

  /**
   * The operator's account every membership fee record names ("gather*"): the account the
   * membership pages show from the server's configuration, which a deployment sets alike.
   */
  membershipGather: {
    openingBank: text(
      import.meta.env.VITE_MEMBERSHIP_GATHER_OPENING_BANK,
      P.VITE_MEMBERSHIP_GATHER_OPENING_BANK,
    ),
    accountName: text(
      import.meta.env.VITE_MEMBERSHIP_GATHER_ACCOUNT_NAME,
      P.VITE_MEMBERSHIP_GATHER_ACCOUNT_NAME,
    ),
    bankAccount: text(
      import.meta.env.VITE_MEMBERSHIP_GATHER_BANK_ACCOUNT,
      P.VITE_MEMBERSHIP_GATHER_BANK_ACCOUNT,
    ),
  },
  /** The membership fees the pages show (the fees recorded are fixed). */
  membershipFees: {
    renewFeeSilver: text(import.meta.env.VITE_RENEW_FEE_SILVER, '3980'),
    renewFeeGold: text(import.meta.env.VITE_RENEW_FEE_GOLD, '6980'),
    renewFeeDiamond: text(import.meta.env.VITE_RENEW_FEE_DIAMOND, '100000'),
    upgradeFeeToGold: text(import.meta.env.VITE_UPGRADE_FEE_TO_GOLD, '100000'),
    upgradeFeeSilverToDiamond: text(import.meta.env.VITE_UPGRADE_FEE_SILVER_TO_DIAMOND, '200000'),
    upgradeFeeGoldToDiamond: text(import.meta.env.VITE_UPGRADE_FEE_GOLD_TO_DIAMOND, '100000'),
  },

  /** The version this client reports to the update check. */
  appVersion: text(import.meta.env.VITE_APP_VERSION, '1.0.0'),
} as const

export type Settings = typeof settings
