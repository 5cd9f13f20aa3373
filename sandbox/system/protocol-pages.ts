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

// Our own wording of the face-recognition rules, for the funds pages' face verification.
const FACE_RULE_BODY = `
<h3>人脸识别服务规则</h3>
<p>为保障您的账户与资金安全，在开通支付账户、变更提现银行卡或进行大额资金操作时，Pelvaro 可能请您完成人脸识别，以确认是您本人在操作。</p>
<h4>一、我们收集的信息</h4>
<p>人脸识别过程中，我们将采集您的面部图像或视频，并与您提交的姓名、身份证号码一起，交由依法取得资质的身份核验服务机构比对。</p>
<h4>二、信息的使用</h4>
<p>上述信息仅用于核验您的身份，不会用于与身份核验无关的用途，也不会向交易对方展示。核验结果（通过或未通过）会记录在您的账户中，以备安全审计。</p>
<h4>三、信息的保存与保护</h4>
<p>面部图像在核验完成后不作长期保存；核验记录按照法律法规要求的期限保存，期满后删除或匿名化处理。我们采用加密传输与访问控制等措施保护您的信息。</p>
<h4>四、您的权利</h4>
<p>您可以选择不进行人脸识别，但相关资金操作将无法继续。您可以通过客服热线查询、更正您的身份信息，或撤回您的授权。</p>
<h4>五、其他</h4>
<p>点击“同意”或开始人脸识别，即表示您已阅读并同意本规则。本规则未尽事宜，以《服务协议》和《隐私政策》为准。</p>
`

export const FACE_RULE_HTML = page('人脸识别协议', FACE_RULE_BODY)
