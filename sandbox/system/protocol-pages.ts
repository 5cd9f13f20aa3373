import { MEMBER_AGREEMENT_HTML } from '../../src/app/modules/pass/user-web-arguments-page/member-agreement'
import { PRIVACY_POLICY_HTML } from '../../src/app/modules/pass/user-web-policy-page/privacy-policy'

// The protocol pages the server publishes under "/system/protocol/": the same texts the app
// carries, as pages of their own.

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 12px 16px; font: 14px/1.7 "Noto Sans SC", sans-serif; color: #333; }
p { margin: 0 0 8px; }
table { border-collapse: collapse; width: 100%; }
td, th { border: 1px solid #ccc; padding: 4px; font-size: 12px; }
</style>
</head>
<body>${body}</body>
</html>`
}

export const AGREEMENT_HTML = page('服务协议', MEMBER_AGREEMENT_HTML)
export const PRIVACY_HTML = page('隐私政策', PRIVACY_POLICY_HTML)
