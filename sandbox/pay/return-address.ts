import { settings } from '../../src/config/settings'
import { fail } from '../envelope'
import { escapeHtml } from './html'

// The addresses a bank may send a payer back to: https pages under the return hosts the
// platform is set up with, or the app's own origin (the sandbox runs inside the app). Anything
// else (another site, a script address, http) would turn the bank's page into a way elsewhere.

const RETURN_HOSTS = () => [
  settings.paymentReturnHost,
  settings.allinpayDepositRebackHost,
  settings.allinpayPaymentRebackHost,
]

function under(url: URL, host: string): boolean {
  let base: URL
  try {
    base = new URL(host)
  } catch {
    return false
  }
  if (base.protocol !== 'https:' || url.origin !== base.origin) return false
  const prefix = base.pathname.replace(/\/+$/, '')
  return url.pathname === prefix || url.pathname.startsWith(`${prefix}/`)
}

/** Whether the bank may send the payer to `address`. */
export function isReturnAddress(address: unknown, ownOrigin = appOrigin()): boolean {
  if (typeof address !== 'string' || !URL.canParse(address)) return false
  const url = new URL(address)
  if (url.username !== '' || url.password !== '') return false
  if (ownOrigin !== undefined && ownOrigin !== 'null' && url.origin === ownOrigin) return true
  return url.protocol === 'https:' && RETURN_HOSTS().some((host) => under(url, host))
}

function appOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin
}

export const BAD_RETURN_ADDRESS = '回调地址不正确'

/** The refusal of a request whose return address the bank may not send anyone to. */
export function returnAddressRefusal(address: unknown): Response | undefined {
  return isReturnAddress(address) ? undefined : fail('500', BAD_RETURN_ADDRESS)
}

/** What each flow's return page under the payment-return host says, by its path. */
const RETURN_PAGES: Readonly<Record<string, string>> = {
  '/buyerPayOrder': '支付完成，正在返回',
  '/number/withDawal': '提现完成，正在返回',
  '/pay/index': '银行卡绑定完成，请返回查看',
}

/** The text of the return page at `url`; undefined for an address that is no return page. */
export function returnPageText(url: URL): string | undefined {
  const host = new URL(settings.paymentReturnHost)
  if (url.origin !== host.origin) return undefined
  const prefix = host.pathname.replace(/\/+$/, '')
  if (!url.pathname.startsWith(`${prefix}/`)) return undefined
  const path = url.pathname.slice(prefix.length)
  return Object.hasOwn(RETURN_PAGES, path) ? RETURN_PAGES[path] : undefined
}

export function returnPage(text: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>佩尔瓦罗</title>' +
    '<style>body{margin:0;padding:48px 16px;color:#333;text-align:center;font-size:16px}</style>' +
    `</head><body><p>${escapeHtml(text)}</p></body></html>`
  )
}
