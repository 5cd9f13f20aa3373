/*
 * Answers the card, payer whitelist and branch lookup requests, and plays the bank's own binding
 * page. Both ways of binding a card take two steps: the first request parks its data in a
 * module-level map, and the second takes it out and adds the card to db.pay.bankCards. For Qilu
 * the second step is the form post on the bank's page, found by the binding id; for Allinpay it is
 * the SMS code, found by the user. The whitelist lives in db.pay and is filled on first use.
 */
import { HttpResponse, http } from 'msw'
import { ACCOUNTS } from '../accounts'
import { serverTime } from '../clock'
import { db } from '../db'
import { fail, ok } from '../envelope'
import { MOBILE, passHooks, SMS_STATE, takeCode } from '../pass/handlers'
import { formBody } from '../request-body'
import { notYours, route } from '../route'
import { findBranches } from './branches'
import { isQiluCard, qiluAccountOf } from './funds'
import { seedWhitelist } from './funds-seed'
import { QILU_BIND_PAGE } from './hosts'
import { escapeHtml, htmlPage as page } from './html'
import type { SandboxBankCard, WhitelistEntry } from './records'
import { returnAddressRefusal } from './return-address'

// Bank cards of both kinds, the Qilu Bank card binding on the fake bank's page, the Allinpay card
// binding by SMS code, the payer whitelist of a sub-account and the bank branch lookup.

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The names Allinpay gives its bank codes, as far as the sandbox knows them. */
const ALLINPAY_BANK_NAMES: Readonly<Record<string, string>> = {
  '01000000': '邮储银行',
  '01020000': '工商银行',
  '01030000': '农业银行',
  '01040000': '中国银行',
  '01050000': '建设银行',
  '03080000': '招商银行',
  '04105840': '平安银行',
  '11111111': '统一银行',
}

/** A card as the card list answers it, by its kind. */
export function cardRecord(card: SandboxBankCard) {
  // The two kinds answer with different field names, so a caller has to know which kind it holds
  // before reading the number: bind_acct_no here, acctNum below.
  if (isQiluCard(card))
    return {
      sub_acct_no: card.subAcctNo,
      bind_acct_no: card.acctNum,
      bind_bank_name: card.bankName,
      signNum: '',
    }
  return {
    bankName: card.bankName,
    acctNum: card.acctNum,
    acctSubNo: card.acctSubNo ?? `TL${card.userId}0001`,
    // A card kept before sign numbers were.
    signNum: card.signNum || `SN${card.acctNum.slice(-8)}`,
  }
}

/**
 * Returns the live array, not a copy: the create and delete routes change the stored list through
 * it. Seeding happens once, since an emptied list is still truthy and is not filled again. If the
 * seller has no Qilu account at the first call, the list starts empty and stays unseeded.
 */
export function whitelist(): WhitelistEntry[] {
  if (!db.pay.whitelist) {
    const seller = qiluAccountOf(ACCOUNTS.seller.userId)
    db.pay.whitelist = seller ? seedWhitelist(seller.subAcctNo) : []
  }
  return db.pay.whitelist
}

const whitelistRecord = (e: WhitelistEntry) => ({ ...e })

/** Qilu Bank bindings waiting on the bank's page, by id. */
const bindings = new Map<string, { userId: number; rebackURL: string }>()
/** Allinpay card bindings waiting for their code, by user. */
const pendingAllinpay = new Map<number, { telNum: string; bnkId: string; acctNum: string }>()
/**
 * Keeps ids apart when two bindings start within the same millisecond.
 */
let bindingCount = 0

export const cardHandlers = [
  route({ method: 'post', path: '/reconciliation/tongLianBankCard/queryBankCards', body: [] }, ({ user }) =>
    ok(db.pay.bankCards.filter((c) => c.userId === user.userId).map(cardRecord)),
  ),
  route(
    {
      method: 'post',
      path: '/pay/account/bankCardBind',
      body: ['chanCode', 'mobile', 'rebackURL'],
      ownMobile: ['mobile'],
    },
    ({ body, user }) => {
      const account = qiluAccountOf(user.userId)
      if (!account) return fail('400', '您还未开通齐鲁银行账户')
      // Checked before anything is stored, because the bank's page later redirects to this address
      // exactly as it was kept.
      const badReturn = returnAddressRefusal(body.rebackURL)
      if (badReturn) return badReturn
      const rebackURL = text(body.rebackURL)
      bindingCount += 1
      const id = `BD${Date.now()}${bindingCount}`
      bindings.set(id, { userId: user.userId, rebackURL })
      return ok(`${QILU_BIND_PAGE}?id=${id}`, '正在前往银行绑卡页面')
    },
  ),
  route(
    {
      method: 'post',
      path: '/pay/account/settlementAccountUnbund',
      body: ['code', 'mobile', 'subAcctNo', 'bindAcctNo'],
      ownMobile: ['mobile'],
    },
    ({ body, user }) => {
      const account = qiluAccountOf(user.userId)
      if (!account || body.subAcctNo !== account.subAcctNo) return notYours()
      // The card is looked up before the code is taken: takeCode marks a matching code as used, so
      // a mistyped card number would otherwise cost the user the code.
      const at = db.pay.bankCards.findIndex(
        (c) => isQiluCard(c) && c.subAcctNo === account.subAcctNo && c.acctNum === body.bindAcctNo,
      )
      if (at < 0) return fail('500', '银行卡不存在')
      const refused = takeCode(user.mobile, SMS_STATE.qiluUnbind, text(body.code))
      if (refused) return fail('500', refused)
      // The index found above still holds, as nothing between the two steps waits or changes the
      // list.
      db.pay.bankCards.splice(at, 1)
      return ok(null, '解绑成功')
    },
  ),
  route(
    {
      method: 'post',
      path: '/reconciliation/tongLianBankCard/bindPersonalBankCard',
      body: ['userId', 'telNum', 'bnkId', 'acctNum'],
      ownUserId: ['userId'],
    },
    ({ body, user }) => {
      // text() turns a missing or non-string value into '', which the patterns below then refuse.
      const telNum = text(body.telNum)
      if (!MOBILE.test(telNum)) return fail('500', '预留手机号格式不正确')
      if (!/^\d{12,20}$/.test(text(body.acctNum))) return fail('500', '银行卡号不正确')
      if (ALLINPAY_BANK_NAMES[text(body.bnkId)] === undefined && text(body.bnkId) === '')
        return fail('500', '请选择开户银行')
      // One entry per user: asking again replaces the earlier card, and the code is then checked
      // against the newest phone number.
      pendingAllinpay.set(user.userId, { telNum, bnkId: text(body.bnkId), acctNum: text(body.acctNum) })
      passHooks.sendSms(telNum, SMS_STATE.allinpayCardBind)
      return ok(null, '验证码已发送')
    },
  ),
  route(
    {
      method: 'post',
      path: '/reconciliation/tongLianBankCard/bindBankCardVerification',
      body: ['verifyCode'],
    },
    ({ body, user }) => {
      const pending = pendingAllinpay.get(user.userId)
      if (!pending) return fail('500', '请先获取验证码')
      // The code went to the phone number given for the card, which may differ from the user's
      // own. A wrong code returns before the delete below, so the pending card stays and the user
      // can try again.
      const refused = takeCode(pending.telNum, SMS_STATE.allinpayCardBind, text(body.verifyCode))
      if (refused) return fail('500', refused)
      pendingAllinpay.delete(user.userId)
      // The card is built from the parked data, not from this request, which brings only the code.
      // A card number ending in 00000088 gets the sign number SN00000088.
      db.pay.bankCards.push({
        userId: user.userId,
        bankName: ALLINPAY_BANK_NAMES[pending.bnkId] ?? '其他银行',
        acctNum: pending.acctNum,
        bnkId: pending.bnkId,
        signNum: `SN${pending.acctNum.slice(-8)}`,
        acctSubNo: `TL${user.userId}0001`,
      })
      return ok(null, '绑卡成功')
    },
  ),
  route(
    { method: 'post', path: '/pay/account/queryMemberWhitelist', body: ['subAcctNo'] },
    ({ body, user }) => {
      // The sub-account in the request must be the user's own; the filter below then drops the
      // entries of other sub-accounts from the shared list.
      const account = qiluAccountOf(user.userId)
      if (!account || body.subAcctNo !== account.subAcctNo) return notYours()
      return ok(
        whitelist()
          .filter((e) => e.subAcctNo === account.subAcctNo)
          .map(whitelistRecord),
      )
    },
  ),
  route(
    {
      method: 'post',
      path: '/pay/account/createMemberWhitelist',
      body: [
        'subAcctNo',
        'custType',
        'mobile',
        'idCard',
        'dutyParagNum',
        'whitelistType',
        'acctNo',
        'acctName',
        'bankNo',
        'bankName',
      ],
      ownMobile: ['mobile'],
    },
    ({ body, user }) => {
      const account = qiluAccountOf(user.userId)
      if (!account || body.subAcctNo !== account.subAcctNo) return notYours()
      const acctNo = text(body.acctNo)
      if (acctNo.trim() === '' || text(body.bankNo).trim() === '') return fail('500', '账号或行号不能为空')
      const list = whitelist()
      // An account may appear once per sub-account; the same number under another sub-account is
      // no duplicate.
      if (list.some((e) => e.subAcctNo === account.subAcctNo && e.acctNo === acctNo))
        return fail('500', '该账户已在白名单中')
      // The id is one above the highest present, not the list length plus one, because deletions
      // leave gaps: ids 1 and 3 give 4, where the length would give 3 again. An empty list starts
      // at 1. The phone number comes from the signed-in user, and both type fields are forced to 0
      // or 1.
      list.push({
        recordId: list.reduce((max, e) => Math.max(max, e.recordId), 0) + 1,
        subAcctNo: account.subAcctNo,
        custType: Number(body.custType) === 0 ? 0 : 1,
        mobile: user.mobile,
        idCard: text(body.idCard),
        dutyParagNum: text(body.dutyParagNum),
        whitelistType: Number(body.whitelistType) === 1 ? 1 : 0,
        acctNo,
        acctName: text(body.acctName),
        bankNo: text(body.bankNo),
        bankName: text(body.bankName),
        createTime: serverTime(),
      })
      return ok(null, '添加成功')
    },
  ),
  route(
    { method: 'post', path: '/pay/account/deleteMemberWhitelist', body: ['recordId'] },
    ({ body, user }) => {
      const account = qiluAccountOf(user.userId)
      const list = whitelist()
      // The comparison is strict, so a recordId sent as the text "3" finds nothing.
      const at = list.findIndex((e) => e.recordId === body.recordId)
      if (at < 0) return fail('500', '白名单记录不存在')
      // Record ids run across all sub-accounts, so a found entry may belong to someone else and
      // its owner must be compared before the splice.
      if (!account || list[at]?.subAcctNo !== account.subAcctNo) return notYours()
      list.splice(at, 1)
      return ok(null, '解绑成功')
    },
  ),
  route(
    {
      method: 'post',
      path: '/pay/account/queryBankNoRecord',
      body: ['bankName', 'province', 'city', 'keyword'],
    },
    ({ body }) => {
      // A missing keyword becomes '', which every branch name contains, so the whole city list for
      // that bank comes back.
      const rows = findBranches(text(body.bankName), text(body.province), text(body.city), text(body.keyword))
      // No match is still a success with an empty list; only the message differs.
      return ok(
        rows.map((b) => ({
          recordId: b.recordId,
          province: b.province,
          city: b.city,
          bank: b.bank,
          bankCode: b.bankCode,
          lname: b.bank,
        })),
        rows.length > 0 ? '查询成功' : '未查询到相关行号',
      )
    },
  ),
]

/**
 * The id and the message are escaped because the id comes from the request and lands inside an
 * attribute. The handlers pass an empty id when the binding is unknown. Bank and card number are
 * prefilled, so the form can be submitted as it stands.
 */
function bindPage(id: string, message = ''): string {
  const note = message === '' ? '' : `<p role="alert">${escapeHtml(message)}</p>`
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>齐鲁银行</title>' +
    '<style>body{margin:0;padding:24px 16px;color:#333}h1{font-size:20px}label{display:block;margin:8px 0}' +
    'input{font:inherit;padding:8px;width:100%;box-sizing:border-box}button{display:block;width:100%;' +
    'margin-top:12px;padding:12px;font:inherit;font-size:16px;border:0;border-radius:6px}' +
    '.pay{background:#1677ff;color:#fff}</style></head><body><h1>齐鲁银行 绑定结算卡</h1>' +
    `${note}<form method="post" action="${QILU_BIND_PAGE}">` +
    `<input type="hidden" name="id" value="${escapeHtml(id)}">` +
    '<label>开户银行<input name="bankName" value="中国农业银行"></label>' +
    '<label>银行卡号<input name="acctNum" inputmode="numeric" value="6228480000000000088"></label>' +
    '<button class="pay" name="action" value="bind">绑定</button></form></body></html>'
  )
}

/** The fake bank's card binding page; no bearer token, the binding is found by its id. */
export const bindPageHandlers = [
  http.get(QILU_BIND_PAGE, ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? ''
    // Opening the page only looks the binding up, so it can be reloaded until the form is
    // accepted.
    if (!bindings.has(id)) return page(bindPage('', '绑卡请求不存在或已处理'), 404)
    return page(bindPage(id))
  }),
  http.post(QILU_BIND_PAGE, async ({ request }) => {
    const form = await formBody(request)
    const id = form.get('id') ?? ''
    const binding = bindings.get(id)
    // The account is looked up anew, since the post arrives later than the request that created
    // the binding.
    const account = binding && qiluAccountOf(binding.userId)
    if (!binding || !account) return page(bindPage('', '绑卡请求不存在或已处理'), 404)
    const acctNum = (form.get('acctNum') ?? '').trim()
    // This refusal and the next show the form again with the same id and leave the binding in
    // place, so the number can be corrected.
    if (!/^\d{12,20}$/.test(acctNum)) return page(bindPage(id, '银行卡号不正确'))
    if (
      db.pay.bankCards.some(
        (c) => isQiluCard(c) && c.subAcctNo === account.subAcctNo && c.acctNum === acctNum,
      )
    )
      return page(bindPage(id, '该银行卡已绑定'))
    // Removed only once every check has passed; a second post of the same form then gets the 404
    // page instead of adding another card.
    bindings.delete(id)
    db.pay.bankCards.push({
      userId: binding.userId,
      bankName: (form.get('bankName') ?? '').trim() || '中国农业银行',
      acctNum,
      bnkId: '',
      subAcctNo: account.subAcctNo,
      signNum: '',
    })
    // Status 303 makes the browser fetch the return address with GET rather than repeat the post.
    return new HttpResponse(null, { status: 303, headers: { Location: binding.rebackURL } })
  }),
]
