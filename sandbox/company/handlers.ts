/*
 * Answers the sandbox's company endpoints from the records in `db`. Each `route` entry names a
 * method, a path and the keys it expects, and its function gets the signed-in user with the body
 * or query and answers an envelope through `ok`, `fail` or `notYours`. Questions about the user's
 * own company resolve it first with `companyActedFor`, while the public look-ups search every
 * company. The certification and margin handlers are spread into the same list, so
 * `companyHandlers` carries them too.
 */
import { accountOf, companyActedFor, companyOfUser, db, userByMobile } from '../db'
import { fail, ok } from '../envelope'
import { notYours, route } from '../route'
import { storeCodeFor } from '../store-code'
import type { SandboxUser } from '../system/records'
import { companyUsers } from '../system/users'
import { applicationOf, applicationProgress, certifyHandlers } from './certify'
import { marginHandlers } from './margin'
import { chatOnline } from './presence'
import { certifiedWithMargin, companyInfoItem, storeContact, storeRecord } from './records'

// Companies: certification progress, look-ups by mobile and by name, invitations, the move to Allinpay.

/** A mobile of someone outside the acting user's company (a sub-account may name its main account). */
function outsideCompany(user: SandboxUser, mobile: unknown): boolean {
  // A blank mobile or the user's own counts as inside, so callers must cope with an empty value
  // after this check.
  if (mobile === null || mobile === undefined || mobile === '' || mobile === user.mobile) return false
  const named = userByMobile(String(mobile))
  // An unknown mobile counts as outside. The null test matters: without it, two users who both
  // have no company would compare equal and pass as colleagues.
  return !named || named.companyId === null || named.companyId !== user.companyId
}

/** The company users its customer settings show as contacts ("customerServiceShow" 0). */
function shownContacts(dutyParagNum: string): SandboxUser[] {
  // Without any customer settings the map is empty and the store lists no contacts.
  const shows = db.system.customerService ?? {}
  // Only an explicit 0 shows a user; one without a setting gives undefined and stays hidden.
  return companyUsers(dutyParagNum).filter((u) => shows[u.userId] === 0)
}

export const companyHandlers = [
  route(
    { method: 'post', path: '/system/company/findCompanyByDutyParagNum', body: ['dutyParagNum'] },
    async ({ body, user }) => {
      const c = db.company.companies.find((x) => x.dutyParagNum === body.dutyParagNum)
      if (!c) return fail('500', '店铺不存在')
      // Follows are kept per mobile, so colleagues with different mobiles follow a store
      // separately.
      const followed = db.goods.storeCollects.some(
        (s) => s.mobile === user.mobile && s.dutyParagNum === c.dutyParagNum,
      )
      // A user without an account falls back to the nickname and is written as a primary account
      // (1).
      const contacts = shownContacts(c.dutyParagNum).map((u) => {
        const account = accountOf(u.userId)
        return storeContact(
          u,
          account?.name ?? u.nickName,
          account?.isPrimaryAccount ?? 1,
          chatOnline(u.userId),
        )
      })
      return ok(storeRecord(c, await storeCodeFor(c.dutyParagNum), followed, contacts))
    },
  ),
  route({ method: 'post', path: '/system/companyIntro/lobby/info', body: ['companyId'] }, ({ body }) => {
    // The id may come as text or number: "12" and 12 find the same company, and text that is no
    // number becomes NaN, which matches nothing.
    const c = db.company.companies.find((x) => x.companyId === Number(body.companyId))
    const intro = db.company.intros.find((x) => x.companyId === Number(body.companyId))
    // A company without an introduction is a successful answer with null data, not a failure.
    if (!c || !intro) return ok(null)
    return ok({ mobile: c.mobile, companyName: c.companyName, ...intro })
  }),
  route({ method: 'get', path: '/system/company/findCompanyProgress' }, ({ user }) => {
    // The application, not the company: "data" is null until the company has applied.
    const c = companyActedFor(user)
    const a = c ? applicationOf(c.companyId) : undefined
    return ok(c && a ? applicationProgress(c, a) : null)
  }),
  ...certifyHandlers,
  route(
    { method: 'post', path: '/system/company/findCompanyByCondition', body: ['companyName', 'mobile'] },
    ({ body, user }) => {
      // `companyInfoItem` writes ID numbers and the bank account, so this check has to come before
      // the search.
      if (outsideCompany(user, body.mobile)) return notYours()
      return ok(db.company.companies.filter((c) => c.mobile === body.mobile).map(companyInfoItem))
    },
  ),
  route(
    { method: 'post', path: '/system/company/likeList', body: ['companyName', 'dutyParagNum'] },
    ({ body }) => {
      // A name that is blank or no string must end as an empty list: every string includes '', so
      // searching for it would return all companies.
      const text = typeof body.companyName === 'string' ? body.companyName.trim() : ''
      // The short name finds a company as well as the full one.
      const found =
        text === ''
          ? []
          : db.company.companies.filter(
              (c) => c.companyName.includes(text) || c.companyAbbreviation.includes(text),
            )
      return ok(
        found.map((c) => ({
          pageSize: 10,
          pageNum: 1,
          companyId: c.companyId,
          mobile: c.mobile,
          companyName: c.companyName,
          dutyParagNum: c.dutyParagNum,
          companyAbbreviation: c.companyAbbreviation,
        })),
      )
    },
  ),
  route(
    { method: 'post', path: '/system/company/findCompanyByCompanyName', body: ['companyName'] },
    ({ body }) => {
      // The match is exact and on the full name; the abbreviation that `likeList` accepts finds
      // nothing here.
      const c = db.company.companies.find((x) => x.companyName === body.companyName)
      if (!c || !certifiedWithMargin(c)) return fail('407', '当前企业未认证或未缴纳保证金!')
      return ok({ dutyParagNum: c.dutyParagNum, companyName: c.companyName })
    },
  ),
  route(
    {
      method: 'post',
      path: '/system/company/inviteCompany',
      body: [
        'companyName',
        'companyAbbreviation',
        'material',
        'mobile',
        'quantity',
        'specification',
        'variety',
        'userId',
      ],
    },
    ({ body, user }) => {
      // "userId" is the user of the goods line being looked at, not the caller.
      db.company.invitations.push({ companyName: String(body.companyName ?? ''), userId: user.userId })
      return ok(null, '邀请成功，平台将尽快联系该企业')
    },
  ),
  // Only the user's own company can be asked about.
  route(
    { method: 'get', path: '/system/margin/checkDutyParagNum', query: ['dutyParagNum'] },
    ({ query, user }) => {
      const c = companyActedFor(user)
      // A missing parameter reads as null and is refused like another company's number, before
      // anything about the margin is told.
      if (!c || query.get('dutyParagNum') !== c.dutyParagNum) return notYours()
      // `marginPaid` is set again by each margin review from the account's total, so a withdrawal
      // still in review does not change this answer.
      if (!certifiedWithMargin(c)) return fail('500', '您的企业尚未缴纳保证金，请先缴纳保证金')
      return ok(null, '保证金已缴纳')
    },
  ),
  route({ method: 'post', path: '/system/company/openUpgradesTl', body: [] }, ({ user }) => {
    if (!companyOfUser(user.userId)) return fail('500', '当前账户没有企业信息')
    return ok(null, '升级申请已提交')
  }),
  ...marginHandlers,
]
