/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Settings arrive as text, so vite.config.ts compares this one with 'true': any other value, '1'
   * included, builds without the sandbox.
   */
  readonly VITE_SANDBOX?: string
  readonly VITE_DEBUG_LOG?: string
  /**
   * Unset or empty, this falls back to its sandbox placeholder in the page's
   * Content-Security-Policy, and a build for a real server warns about it.
   */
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
  /**
   * A list in one string, which `hostList` splits for the policy.
   */
  readonly VITE_FILE_HOSTS?: string
  readonly VITE_VIDEO_HOSTS?: string
  readonly VITE_BANK_PAGE_HOSTS?: string
  readonly VITE_PUSH_APP_KEY?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_APP_SECRET?: string
  /**
   * Falls back to `DEFAULT_WECHAT_API_HOST` in the policy, not to a placeholder.
   */
  readonly VITE_WECHAT_API_HOST?: string
  readonly VITE_CLIENT_ID?: string
  readonly VITE_CLIENT_SECRET?: string
  readonly VITE_AES_KEY?: string
  readonly VITE_CUSTOMER_SERVICE_HOTLINE?: string
  readonly VITE_MEMBERSHIP_GATHER_OPENING_BANK?: string
  readonly VITE_MEMBERSHIP_GATHER_ACCOUNT_NAME?: string
  readonly VITE_MEMBERSHIP_GATHER_BANK_ACCOUNT?: string
  readonly VITE_RENEW_FEE_SILVER?: string
  readonly VITE_RENEW_FEE_GOLD?: string
  readonly VITE_RENEW_FEE_DIAMOND?: string
  readonly VITE_UPGRADE_FEE_TO_GOLD?: string
  readonly VITE_UPGRADE_FEE_SILVER_TO_DIAMOND?: string
  readonly VITE_UPGRADE_FEE_GOLD_TO_DIAMOND?: string
  readonly VITE_MARGIN_GATHER_COMPANY_NAME?: string
  readonly VITE_MARGIN_GATHER_OPENING_BANK?: string
  readonly VITE_MARGIN_GATHER_BANK_ACCOUNT?: string
  readonly VITE_MARGIN_GATHER_BANK_NUMBER?: string
  readonly VITE_APP_VERSION?: string
}

/**
 * Merges with the global `ImportMeta` only while this file has no top-level import or export;
 * either would make it a module and these interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
