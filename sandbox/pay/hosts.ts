// The fake banks' addresses, apart from their pages, so the build's policy can name their hosts.

export const QILU_PAGE = 'https://pay.qilubank.example/sandbox/pay'
export const ALLINPAY_GATEWAY = 'https://pay.allinpay.example/gateway'
