/*
 * Serves the routes that save, submit and edit a user's personal and enterprise identity, and
 * those that then open or freeze the payment account. Both groups meet in the user's account
 * record: a submission sets inventAcctType to 1 or 2 and tonglianAcctType to 3, and the opening
 * routes proceed only from that 3. The enterprise account opens in one call, while the personal
 * one needs a texted code first. Freezing a personal account sets both types back to 0, so the
 * cycle can begin again. Drafts are kept apart: a submission neither reads nor clears them.
 */
import { accountOf, db } from '../db'
import { fail, ok } from '../envelope'
import { passHooks, SMS_STATE, takeCode } from '../pass/handlers'
import { notYours, route } from '../route'
import type { IdentityValues, SandboxIdentities, SandboxUser } from './records'

// The identity completion of a buyer: per user one personal and one enterprise identity, each
// with its draft, and the Allinpay account they open. The person is always the token's user;
// a "mobile", "personalId" or "companyId" naming anyone else is refused.

/** The code that finishes a personal account, sent to the user's own number. */
export const OPEN_PERSONAL_SMS_STATE = 31

/**
 * The only form fields personalOf copies. "personalId" and "mobile" are left out on purpose of the
 * merge in the update route: a form cannot change the stored id through it.
 */
const PERSONAL_KEYS = [
  'personalName',
  'personalIdNumber',
  'phoneNo',
  'email',
  'personalFrontIdNumberPath',
  'personalReverseIdNumberPath',
  'bankCardNumber',
  'bankName',
  'bankCode',
] as const

/**
 * Copied as text by companyOf; the two times are handled there as numbers. "companyId" must stay
 * out of this list, or an update would overwrite the stored id with text.
 */
const COMPANY_TEXTS = [
  'companyName',
  'regCapital',
  'companyOrgType',
  'address',
  'legperson',
  'legpersonIdNumber',
  'legpersonFIdcard',
  'legpersonRIdcard',
  'agent',
  'agentIdNumber',
  'telephone',
  'dutyParagPht',
  'dutyParagNum',
  'bankName',
  'bankCode',
  'accountNumber',
  'companyPhoneNumber',
  'companyAbbreviation',
  'creditCode',
  'branchCode',
] as const

/**
 * Returns the stored object itself, so handlers save by assigning to its properties. The entry is
 * created at the first look, even by a route that only reads.
 */
function identitiesOf(user: SandboxUser): SandboxIdentities {
  db.system.identities ??= {}
  const key = String(user.userId)
  db.system.identities[key] ??= {}
  return db.system.identities[key]
}

function personalOf(form: FormData): IdentityValues {
  const values: IdentityValues = {}
  for (const key of PERSONAL_KEYS) {
    const value = form.get(key)
    // A missing field gives null and an uploaded file is no string; both are stored as ''. An
    // update therefore replaces the whole set: leaving out "email" blanks the stored one.
    values[key] = typeof value === 'string' ? value : ''
  }
  return values
}

function companyOf(query: URLSearchParams): IdentityValues {
  const values: IdentityValues = {}
  for (const key of COMPANY_TEXTS) values[key] = query.get(key) ?? ''
  // The trailing "|| 0" catches NaN: "abc" becomes 0, just as a missing value does.
  values.estiblishTime = Number(query.get('estiblishTime') ?? 0) || 0
  values.toTime = Number(query.get('toTime') ?? 0) || 0
  return values
}

/** A form's "mobile", when given, must be the user's own. */
function formNamesOther(form: FormData, user: SandboxUser): boolean {
  const mobile = form.get('mobile')
  // A missing or empty number passes here; addDetailsClient compares directly and so insists on
  // it.
  return mobile !== null && mobile !== '' && mobile !== user.mobile
}

function setTypes(user: SandboxUser, inventAcctType: number, tonglianAcctType: number) {
  const account = accountOf(user.userId)
  // A user without an account record gets no states, so the opening routes will answer that the
  // identity is incomplete.
  if (!account) return
  account.inventAcctType = inventAcctType
  account.tonglianAcctType = tonglianAcctType
}

/**
 * 3 is left out, so an identity that is submitted but not yet opened can be submitted again.
 */
const OPENED = [1, 2, 4, 5]

/** Refused once the account is open: the identity is then the bank's. */
function alreadyOpen(user: SandboxUser): Response | undefined {
  const account = accountOf(user.userId)
  return account && OPENED.includes(account.tonglianAcctType)
    ? fail('500', '您已开户，不能重复提交')
    : undefined
}

export const identityHandlers = [
  route({ method: 'get', path: '/system/personalDetails/findStaging' }, ({ user }) =>
    ok(identitiesOf(user).personalDraft ?? null),
  ),
  route({ method: 'get', path: '/system/personalCompany/findStaging' }, ({ user }) =>
    ok(identitiesOf(user).companyDraft ?? null),
  ),
  route(
    { method: 'post', path: '/system/personalDetails', body: ['mobile'], ownMobile: ['mobile'] },
    ({ user }) => {
      const personal = identitiesOf(user).personal
      // The number is added on reading because the identity does not store it. The answer is a
      // list of one record or none.
      return ok(personal ? [{ ...personal, mobile: user.mobile }] : [])
    },
  ),
  route(
    { method: 'post', path: '/system/personalCompany', body: ['mobile'], ownMobile: ['mobile'] },
    ({ user }) => {
      const company = identitiesOf(user).company
      return ok(company ? [{ ...company, mobile: user.mobile }] : [])
    },
  ),
  route(
    { method: 'post', path: '/system/personalDetails/uploadStagingClient', form: true },
    ({ form, user }) => {
      if (!form || formNamesOther(form, user)) return notYours()
      identitiesOf(user).personalDraft = personalOf(form)
      return ok(null, '暂存成功')
    },
  ),
  route(
    { method: 'post', path: '/system/personalDetails/addDetailsClient', form: true },
    ({ form, user }) => {
      if (!form || form.get('mobile') !== user.mobile) return notYours()
      // Must run before the writes below, which would replace the identity and set an open account
      // back to 3.
      const refused = alreadyOpen(user)
      if (refused) return refused
      const mine = identitiesOf(user)
      // A resubmission replaces all values but keeps the id given first. User 7 gets 5007, and the
      // enterprise route numbers the same user 6007.
      mine.personal = { ...personalOf(form), personalId: mine.personal?.personalId ?? 5000 + user.userId }
      setTypes(user, 1, 3)
      return ok(null, '提交成功')
    },
  ),
  route(
    { method: 'post', path: '/system/personalDetails/updateDetailsClient', form: true },
    ({ form, user }) => {
      const personal = identitiesOf(user).personal
      if (!form || formNamesOther(form, user)) return notYours()
      if (!personal) return fail('500', '未查询到个人资料')
      // Form values are text while the stored id is a number. Text that is no number becomes NaN,
      // which equals nothing and is refused.
      if (Number(form.get('personalId')) !== personal.personalId) return notYours()
      // Merges into the stored object, so personalId and the account states stay as they were.
      Object.assign(personal, personalOf(form))
      return ok(null, '修改成功')
    },
  ),
  route(
    { method: 'post', path: '/system/personalCompany/uploadStagingClient', ownMobile: ['mobile'] },
    ({ query, user }) => {
      // The enterprise routes take their values from the query string, not from a form as the
      // personal ones do.
      identitiesOf(user).companyDraft = companyOf(query)
      return ok(null, '暂存成功')
    },
  ),
  route(
    {
      method: 'post',
      path: '/system/personalCompany/addPersonalCompanyClient',
      query: ['mobile'],
      ownMobile: ['mobile'],
    },
    ({ query, user }) => {
      const refused = alreadyOpen(user)
      if (refused) return refused
      const mine = identitiesOf(user)
      mine.company = { ...companyOf(query), companyId: mine.company?.companyId ?? 6000 + user.userId }
      setTypes(user, 2, 3)
      return ok(null, '提交成功')
    },
  ),
  route(
    {
      method: 'post',
      path: '/system/personalCompany/updatePersonalCompanyClient',
      query: ['companyId'],
      ownMobile: ['mobile'],
    },
    ({ query, user }) => {
      const company = identitiesOf(user).company
      if (!company) return fail('500', '未查询到企业资料')
      if (Number(query.get('companyId')) !== company.companyId) return notYours()
      Object.assign(company, companyOf(query))
      return ok(null, '修改成功')
    },
  ),
]

/** The Allinpay account the identity opens (the payment area's endpoints). */
export const identityAccountHandlers = [
  route(
    { method: 'post', path: '/reconciliation/tongLianAccount/openCompanyAcct', body: ['identity'] },
    ({ user }) => {
      const account = accountOf(user.userId)
      // A missing account record also ends here, since undefined is not 2; below this line the
      // account exists.
      if (!identitiesOf(user).company || account?.inventAcctType !== 2) return fail('500', '请先完善企业资料')
      if (account.tonglianAcctType !== 3) return fail('500', '您已开户')
      account.tonglianAcctType = 2
      return ok(null, '开户成功')
    },
  ),
  route({ method: 'post', path: '/reconciliation/tongLianAccount/openPersonalAcct' }, ({ user }) => {
    const account = accountOf(user.userId)
    if (!identitiesOf(user).personal || account?.inventAcctType !== 1) return fail('500', '请先完善个人资料')
    if (account.tonglianAcctType !== 3) return fail('500', '您已开户')
    // Sending the code changes no state. The account stays at 3 until openPersonalVerification
    // accepts the code sent under this same SMS state.
    passHooks.sendSms(user.mobile, OPEN_PERSONAL_SMS_STATE)
    return ok(null, '验证码已发送')
  }),
  route(
    {
      method: 'post',
      path: '/reconciliation/tongLianAccount/openPersonalVerification',
      body: ['verifyCode'],
    },
    ({ body, user }) => {
      const account = accountOf(user.userId)
      // Checks the state again because this route can be called without the one before it, and
      // does so before the code is taken.
      if (account?.inventAcctType !== 1 || account.tonglianAcctType !== 3) return fail('500', '请先申请开户')
      // takeCode returns a message when it refuses the code, and that text becomes the answer;
      // nothing is written then.
      const refused = takeCode(user.mobile, OPEN_PERSONAL_SMS_STATE, String(body.verifyCode ?? ''))
      if (refused) return fail('500', refused)
      account.tonglianAcctType = 1
      return ok(null, '开户成功')
    },
  ),
  // What the server does with the frozen account is its own; here the user starts over.
  route(
    {
      method: 'post',
      path: '/reconciliation/tongLianAccount/managementPersonAccount',
      body: ['verifyCode', 'mobile'],
      ownMobile: ['mobile'],
    },
    ({ body, user }) => {
      const account = accountOf(user.userId)
      if (account?.tonglianAcctType !== 1) return fail('500', '没有可冻结的个人账户')
      const refused = takeCode(user.mobile, SMS_STATE.allinpayFreeze, String(body.verifyCode ?? ''))
      if (refused) return fail('500', refused)
      // Only the states are reset; the stored identity remains. Opening again needs a new
      // submission, because openPersonalAcct asks for inventAcctType 1, and that submission reuses
      // the old personalId.
      setTypes(user, 0, 0)
      return ok(null, '冻结成功')
    },
  ),
]

/** What a walk or a test reads of a user's identities. */
export const identityHooks = {
  of(userId: number): SandboxIdentities {
    // Unlike identitiesOf this creates nothing: for a user without an entry the result is a fresh
    // object, and writing to it does not reach the database.
    return db.system.identities?.[String(userId)] ?? {}
  },
}
