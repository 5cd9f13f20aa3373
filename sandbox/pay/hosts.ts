// The fake banks' addresses, apart from their pages, so the build's policy can name their hosts.

export const QILU_PAGE = 'https://pay.qilubank.example/sandbox/pay'
export const ALLINPAY_GATEWAY = 'https://pay.allinpay.example/gateway'
export const QILU_WITHDRAWAL_PAGE = 'https://pay.qilubank.example/sandbox/withdraw'
/** The face check's page; the sandbox's launcher shows a sheet of its own in its place. */
export const FACE_CHECK_PAGE = 'https://face.qilubank.example/sandbox/face'
export const QILU_BIND_PAGE = 'https://pay.qilubank.example/sandbox/bind'
