/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SANDBOX?: string
  readonly VITE_DEBUG_LOG?: string
  readonly VITE_API_BASE_URL?: string
  readonly VITE_WEBSOCKET_URL?: string
  readonly VITE_SEND_TIMEOUT_S?: string
  readonly VITE_CONNECT_TIMEOUT_S?: string
  readonly VITE_RECEIVE_TIMEOUT_S?: string
  readonly VITE_PAYMENT_RETURN_HOST?: string
  readonly VITE_ALLINPAY_DEPOSIT_REBACK_HOST?: string
  readonly VITE_ALLINPAY_PAYMENT_REBACK_HOST?: string
  readonly VITE_SHARE_PAGE_URL?: string
  readonly VITE_OPERATOR_WEBSITE?: string
  readonly VITE_ERP_IMAGE_PREFIX?: string
  readonly VITE_PUSH_APP_KEY?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_APP_SECRET?: string
  readonly VITE_WECHAT_API_HOST?: string
  readonly VITE_CLIENT_ID?: string
  readonly VITE_CLIENT_SECRET?: string
  readonly VITE_AES_KEY?: string
  readonly VITE_CUSTOMER_SERVICE_HOTLINE?: string
  readonly VITE_APP_VERSION?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
