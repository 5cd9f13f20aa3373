// Every host, key and credential of the client, read from VITE_* variables at build time.
// The defaults are placeholders that work against the built-in sandbox; a real deployment
// sets its own values (see README). No real secret belongs in this file.

const env = import.meta.env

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

const apiBaseUrl = withSlash(text(env.VITE_API_BASE_URL, 'https://api.pelvaro.example/'))

export const settings = {
  /** The built-in sandbox server answers every call (never on in a production build). */
  sandbox: env.VITE_SANDBOX === 'true',
  /** Debug log lines; off in production builds unless asked for. */
  debugLog:
    env.VITE_DEBUG_LOG !== undefined ? env.VITE_DEBUG_LOG === 'true' : env.DEV || env.VITE_SANDBOX === 'true',

  /** HTTPS, ending in "/". */
  apiBaseUrl,
  /** WSS on the API host, path "/message/websocketClient". */
  websocketUrl: text(env.VITE_WEBSOCKET_URL, 'wss://api.pelvaro.example/message/websocketClient'),
  sendTimeoutMs: seconds(env.VITE_SEND_TIMEOUT_S, 40) * 1000,
  connectTimeoutMs: seconds(env.VITE_CONNECT_TIMEOUT_S, 30) * 1000,
  receiveTimeoutMs: seconds(env.VITE_RECEIVE_TIMEOUT_S, 30) * 1000,

  /** Host of the Qilu Bank return pages ("rebackURL"). */
  paymentReturnHost: text(env.VITE_PAYMENT_RETURN_HOST, 'https://pay.pelvaro.example'),
  /** Host sent to Allinpay as "rebackURL" for deposits. */
  allinpayDepositRebackHost: text(
    env.VITE_ALLINPAY_DEPOSIT_REBACK_HOST,
    'https://pay.pelvaro.example/deposit',
  ),
  /** Host sent to Allinpay as "rebackURL" for shipment and settlement payments. */
  allinpayPaymentRebackHost: text(
    env.VITE_ALLINPAY_PAYMENT_REBACK_HOST,
    'https://pay.pelvaro.example/payment',
  ),
  /** Share page; "?id=…&type=live|video" is appended. */
  sharePageUrl: text(env.VITE_SHARE_PAGE_URL, 'https://share.pelvaro.example/share.html'),
  /** Image-address prefix of ERP material sheets. */
  erpImagePrefix: text(env.VITE_ERP_IMAGE_PREFIX, 'https://files.pelvaro.example/erp/'),

  pushAppKey: text(env.VITE_PUSH_APP_KEY, 'sandbox-push-app-key'),
  wechatAppId: text(env.VITE_WECHAT_APP_ID, 'wx-sandbox-app-id'),
  wechatAppSecret: text(env.VITE_WECHAT_APP_SECRET, 'sandbox-wechat-secret'),
  /** The WeChat web API host for the code exchange and the token refresh. */
  wechatApiHost: text(env.VITE_WECHAT_API_HOST, 'https://api.weixin.qq.com'),

  /** HTTP Basic client credentials of the sign-in calls. */
  clientId: text(env.VITE_CLIENT_ID, 'sandbox-client'),
  clientSecret: text(env.VITE_CLIENT_SECRET, 'sandbox-client-secret'),

  /** AES key of the goods-lobby answers: 16 letters or digits, the same as the server's. */
  aesKey: text(env.VITE_AES_KEY, 'SandboxAesKey016'),

  /** Shown at the foot of the user centre and on the platform-intervention page. */
  customerServiceHotline: text(env.VITE_CUSTOMER_SERVICE_HOTLINE, '400-000-0000'),

  /** The version this client reports to the update check. */
  appVersion: text(env.VITE_APP_VERSION, '1.0.0'),
} as const

export type Settings = typeof settings
