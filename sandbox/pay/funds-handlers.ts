/*
 * Serves the app's account routes and the bank's HTML page as two lists of msw handlers over
 * records kept in ./funds. The app's routes find the account by the calling user's id and refuse
 * before changing anything. A withdrawal passes through both lists: withdrawDeposit opens a record
 * and returns a page address, and the page's form finds the record by id, completes or cancels it
 * and redirects to the stored return address. If the account demands a face check, queryHtmlResult
 * must have recorded a pass before withdrawDeposit goes ahead.
 */
import { HttpResponse, http } from 'msw'
import { fail, ok } from '../envelope'
import { fenOf, yuanText } from '../money'
import { formBody } from '../request-body'
import { notYours, route } from '../route'
import {
  answerFaceCheck,
  beyondDailyLimit,
  completeWithdrawal,
  DAILY_LIMIT_TEXT,
  faceCheckUrl,
  faceSubject,
  filteredTransactions,
  memberAccountAnswer,
  openWithdrawal,
  QILU_WITHDRAWAL_PAGE,
  qiluAccountOf,
  qiluCardsOf,
  transactionRecord,
  withdrawalOf,
  withdrawalPageUrl,
} from './funds'
import { escapeHtml, htmlPage as page } from './html'
import { returnAddressRefusal } from './return-address'

// The company's Qilu Bank member account: its record and balances, its cards and transactions,
// the face check of a withdrawal, and the withdrawal on the fake bank's page.

export { answerFaceCheck }

const NO_ACCOUNT = () => fail('400', '您还未开通齐鲁银行账户')

/**
 * Body fields are unknown, and anything but a string falls back instead of throwing. An amount
 * sent as the number 125 therefore fails the digit check in withdrawDeposit, while the string
 * passes.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

export const fundsHandlers = [
  route(
    { method: 'post', path: '/pay/manage/queryMemberAcctInfo', body: ['mobile'], ownMobile: ['mobile'] },
    ({ user }) => {
      const account = qiluAccountOf(user.userId)
      if (!account) return NO_ACCOUNT()
      // The record's fields sit beside `code` rather than under `data`, which is why `ok` is not
      // used. They are spread last, so a field named code or message would replace the envelope's.
      return HttpResponse.json({ code: '200', message: '查询成功', ...memberAccountAnswer(user, account) })
    },
  ),
  route(
    { method: 'post', path: '/pay/manage/queryBankCardInfoList', body: ['subAcctNo'] },
    ({ body, user }) => {
      const account = qiluAccountOf(user.userId)
      if (!account) return NO_ACCOUNT()
      // The number sent is compared with the caller's own account and never used for the lookup,
      // so a foreign number cannot select foreign cards.
      if (body.subAcctNo !== account.subAcctNo) return notYours()
      return ok(
        qiluCardsOf(account.subAcctNo).map((c) => ({
          sub_acct_no: c.subAcctNo,
          bind_acct_no: c.acctNum,
          bind_bank_name: c.bankName,
          mobile: user.mobile,
          signNum: '',
        })),
      )
    },
  ),
  route(
    {
      method: 'post',
      path: '/pay/manage/queryMemberTransactionDetails',
      body: [
        'mobile',
        'startTime',
        'endTime',
        'subAcctNo',
        'pageNum',
        'pageSize',
        'quickQuery',
        'transType',
        'paySigh',
      ],
      ownMobile: ['mobile'],
    },
    ({ body, user }) => {
      // Not judged at once, unlike in the other routes: the case below must answer with no rows
      // even for a user without an account.
      const account = qiluAccountOf(user.userId)
      // An empty sub-account number is the page opened before the account was loaded: no rows.
      if (body.subAcctNo === '') return ok([])
      // A user without an account gets the ownership refusal here, since no number sent could be
      // theirs.
      if (!account || body.subAcctNo !== account.subAcctNo) return notYours()
      const pageNum = Number(body.pageNum)
      const pageSize = Number(body.pageSize)
      // isInteger also turns away NaN, which a missing or non-numeric field becomes. The slice
      // below thus never gets a negative or fractional bound.
      if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1)
        return fail('400', '分页参数错误')
      const rows = filteredTransactions(
        account.subAcctNo,
        {
          quickQuery: Number(body.quickQuery),
          startTime: text(body.startTime),
          endTime: text(body.endTime),
          transType: Number(body.transType),
          paySigh: text(body.paySigh),
        },
        Date.now(),
      )
      // Pages count from 1: page 2 of size 20 starts at index 20 and ends before 40. A page past
      // the end is an empty list.
      const start = (pageNum - 1) * pageSize
      return ok(rows.slice(start, start + pageSize).map(transactionRecord))
    },
  ),
  route(
    {
      method: 'post',
      path: '/pay/account/withdrawDeposit',
      body: ['chanCode', 'rebackURL', 'mobile'],
      ownMobile: ['mobile'],
    },
    ({ body, user }) => {
      const account = qiluAccountOf(user.userId)
      if (!account) return NO_ACCOUNT()
      // The pass was recorded by an earlier queryHtmlResult call. All the refusals stand before
      // openWithdrawal, so a refused request opens no record.
      if (account.faceVerification === 1 && !account.facePassed) return fail('500', '请先完成人脸识别')
      if (qiluCardsOf(account.subAcctNo).length === 0) return fail('500', '请先绑定银行卡')
      // The address is stored with the withdrawal and becomes the redirect target later, so it is
      // checked before the record exists.
      const badReturn = returnAddressRefusal(body.rebackURL)
      if (badReturn) return badReturn
      // Undefined means that the amount is left to the bank's page, which then shows an input for
      // it.
      let amountFen: number | undefined
      // `in` separates an amount left out from a bad one: a null amount is refused, not passed on
      // to the bank's page.
      if ('amount' in body) {
        const amount = text(body.amount)
        // One to ten digits, whole yuan: "125" passes, "12.5" and an eleven-digit number fail the
        // pattern, and "0" or "000" fail the second test.
        if (!/^\d{1,10}$/.test(amount) || Number(amount) === 0) return fail('500', '提现金额不正确')
        amountFen = fenOf(amount)
        if (beyondDailyLimit(account, amountFen, Date.now())) return fail('500', DAILY_LIMIT_TEXT)
      }
      const withdrawal = openWithdrawal(account, amountFen, text(body.rebackURL))
      return ok(withdrawalPageUrl(withdrawal), '正在前往银行提现页面')
    },
  ),
  route(
    { method: 'post', path: '/pay/faceVerification/withdrawDepositCheak', body: ['returnUrl', 'kind'] },
    ({ user }) => {
      const account = qiluAccountOf(user.userId)
      if (!account) return NO_ACCOUNT()
      if (qiluCardsOf(account.subAcctNo).length === 0) return fail('400', '您还未绑定银行卡')
      // Drops the answer to an earlier check, so that queryHtmlResult cannot report it for the new
      // one.
      account.faceResult = undefined
      return HttpResponse.json({
        code: '200',
        message: '获取成功',
        certifyInfo: faceSubject(user),
        certifyUrl: faceCheckUrl(account),
      })
    },
  ),
  route({ method: 'post', path: '/pay/faceVerification/queryHtmlResult', body: [] }, ({ user }) => {
    const account = qiluAccountOf(user.userId)
    if (!account) return NO_ACCOUNT()
    const result = account.faceResult
    // No result is there while the check is unanswered, or after its sheet was closed by the back
    // key.
    if (result === undefined) return fail('500', '未查询到人脸识别结果')
    // A result is handed out once; asking again gives the refusal above until the check is
    // answered anew.
    account.faceResult = undefined
    if (result === 'F') return ok('F', '人脸识别未通过')
    // Kept on the account because withdrawDeposit reads it in a later request. A failed check
    // leaves the flag as it was.
    account.facePassed = true
    return ok('T', '人脸识别通过')
  }),
]

function withdrawalPage(id: string, amountFen: number | undefined, message = ''): string {
  // funds.test.ts reads the refusal out of this markup with a pattern on role="alert", so the two
  // must change together.
  const note = message === '' ? '' : `<p role="alert">${escapeHtml(message)}</p>`
  const amount =
    amountFen === undefined
      ? '<label>提现金额（元）<input name="amount" inputmode="decimal" pattern="[0-9]+(\\.[0-9]{1,2})?"></label>'
      : `<dl><dt>提现金额</dt><dd>¥${yuanText(amountFen)}</dd></dl>`
  // Both buttons submit the same form under the name "action", and the browser sends the value of
  // the one pressed. The hidden id lets the POST find the record again.
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>齐鲁银行</title>' +
    '<style>body{margin:0;padding:24px 16px;color:#333}h1{font-size:20px}input{font:inherit;' +
    'padding:8px;margin-left:8px}button{display:block;width:100%;margin-top:12px;padding:12px;' +
    'font:inherit;font-size:16px;border:0;border-radius:6px}.pay{background:#1677ff;color:#fff}' +
    '.other{background:#eee;color:#333}</style></head><body><h1>齐鲁银行 提现</h1>' +
    `${note}<form method="post" action="${QILU_WITHDRAWAL_PAGE}">` +
    `<input type="hidden" name="id" value="${escapeHtml(id)}">${amount}` +
    '<button class="pay" name="action" value="withdraw">确认提现</button>' +
    '<button class="other" name="action" value="cancel">取消</button></form></body></html>'
  )
}

/** The fake bank's withdrawal page; no bearer token, the withdrawal is found by its id. */
export const withdrawalPageHandlers = [
  http.get(QILU_WITHDRAWAL_PAGE, ({ request }) => {
    const withdrawal = withdrawalOf(new URL(request.url).searchParams.get('id'))
    // With the optional chaining, an unknown id and a record no longer open take the same path.
    if (withdrawal?.state !== 'open')
      return page(withdrawalPage('', undefined, '提现记录不存在或已处理'), 404)
    return page(withdrawalPage(withdrawal.id, withdrawal.amountFen))
  }),
  http.post(QILU_WITHDRAWAL_PAGE, async ({ request }) => {
    const form = await formBody(request)
    const withdrawal = withdrawalOf(form.get('id'))
    // Checked again on submission, because the page may have been loaded while the record was open
    // and sent after it was closed in another tab.
    if (withdrawal?.state !== 'open')
      return page(withdrawalPage('', undefined, '提现记录不存在或已处理'), 404)
    if (form.get('action') === 'withdraw') {
      // Used only if the app fixed no amount; otherwise the record's own amount wins over whatever
      // the form says. "20" becomes 2000 fen, while "12.345" becomes NaN and goes to
      // completeWithdrawal like that.
      const typed = form.get('amount') ?? ''
      // The bank's own form takes yuan to the fen, as a bank does; the app asks whole yuan.
      const amountFen =
        withdrawal.amountFen ?? (/^\d{1,10}(\.\d{1,2})?$/.test(typed) ? fenOf(typed) : Number.NaN)
      const refusal = completeWithdrawal(withdrawal, amountFen)
      // On a refusal the same form comes back with the reason. The record's amount is passed, not
      // the typed one, so an input shown before is shown again.
      if (refusal !== undefined) return page(withdrawalPage(withdrawal.id, withdrawal.amountFen, refusal))
    } else withdrawal.state = 'cancelled'
    // Both withdrawing and cancelling end here. Status 303 makes the browser fetch the return
    // address with GET after its POST.
    return new HttpResponse(null, { status: 303, headers: { Location: withdrawal.rebackURL } })
  }),
]
