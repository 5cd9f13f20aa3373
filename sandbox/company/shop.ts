/*
 * Serves the acting company's business record, telephones and customer-service choices out of the
 * shared `db.system` slice. Handlers resolve the company from the signed-in user first, then check
 * the body, and the two that save write only once the whole list has passed, so a refused list
 * changes nothing. The saves differ: telephones are replaced as a set, while customer-service
 * choices are merged user by user. Reading the business record can also write, since telephones
 * without an id receive one then.
 */
import { companyActedFor, db } from '../db'
import { fail, ok } from '../envelope'
import { type Json, notYours, route } from '../route'
import type { SandboxPhoneSet, SandboxUser } from '../system/records'
import { companyUserRecord, companyUsers } from '../system/users'

// The shop's back office: the business record with its telephones, and which users show as the
// company's online customer service. Always the token's company: another company's tax number,
// user or mobile in a body is refused.

/** The token company's telephones, each with an id (the seed's older ones get one here). */
function ownTelephones(tax: string): SandboxPhoneSet[] {
  const sets = db.system.phoneSets
  // Ids are unique across companies, so the maximum runs over all sets, not just this company's.
  // With ids 3, none and 7 the next is 8; the leading 0 makes an empty list start at 1 instead of
  // at -Infinity.
  let next = Math.max(0, ...sets.map((p) => p.companyPhoneId ?? 0)) + 1
  const own = sets.filter((p) => p.dutyParagNum === tax)
  // `filter` copies the array but not the records, so these writes land in `db` and an id stays
  // the same on later reads. A null `showType`, which a save can store, is left as null.
  for (const p of own) {
    if (p.companyPhoneId === undefined) p.companyPhoneId = next++
    if (p.showType === undefined) p.showType = 0
  }
  return own
}

function telephoneRecord(p: SandboxPhoneSet) {
  return {
    companyPhoneNumber: p.companyPhoneNumber,
    companyPhoneId: p.companyPhoneId ?? null,
    companyPhoneName: p.companyPhoneName ?? null,
    dutyParagNum: p.dutyParagNum,
    landLine: p.landLine === '' ? null : p.landLine,
    showType: p.showType ?? null,
  }
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null)

async function listBody(request: Request): Promise<Json[] | undefined> {
  // A request body can be read once; reading a clone leaves the original unread. Text that is not
  // JSON becomes undefined, which the callers answer with 400.
  const body: unknown = await request
    .clone()
    .json()
    .catch(() => undefined)
  if (!Array.isArray(body)) return undefined
  // An empty list passes, and for the telephones that means deleting them all. The null test is
  // needed because `typeof null` is 'object'.
  return body.every((item) => item !== null && typeof item === 'object' && !Array.isArray(item))
    ? (body as Json[])
    : undefined
}

/** The customer-service choice of every user, kept from before or not. */
function customerService(): Record<string, number | null> {
  db.system.customerService ??= {}
  // Hands out the stored object itself, so a caller's assignment is saved at once.
  return db.system.customerService
}

function companyOf(user: SandboxUser) {
  return companyActedFor(user)
}

export const shopHandlers = [
  route({ method: 'get', path: '/system/company/findCompanyBusiness' }, ({ user }) => {
    const c = companyOf(user)
    if (!c) return fail('500', '企业不存在')
    return ok({
      companyId: c.companyId,
      mobile: c.mobile,
      companyName: c.companyName,
      companyLevel: c.companyLevel,
      reviewStatus: c.reviewStatus,
      pageStatus: null,
      address: c.address,
      legperson: c.legperson,
      legpersonIdNumber: c.legpersonIdNumber,
      legpersonFIdcard: c.legpersonFIdcard,
      legpersonRIdcard: c.legpersonRIdcard,
      agent: c.agent,
      agentIdNumber: c.agentIdNumber,
      telephone: c.telephone,
      dutyParagPht: c.dutyParagPht,
      companyStatementPath: c.companyStatementPath,
      dutyParagNum: c.dutyParagNum,
      companyYearsNumber: null,
      bankName: c.bankName,
      createTime: c.createTime,
      expireTime: c.expireTime,
      businessTelephoneList: ownTelephones(c.dutyParagNum).map(telephoneRecord),
      accountNumber: c.accountNumber,
      companyPhoneNumber: c.companyPhoneNumber,
      companyAbbreviation: c.companyAbbreviation,
      remark: null,
    })
  }),
  route(
    { method: 'post', path: '/system/company/findOnlineCustomer', body: ['dutyParagNum'] },
    ({ body, user }) => {
      const c = companyOf(user)
      if (!c || body.dutyParagNum !== c.dutyParagNum) return notYours()
      // `??` keeps a stored 0 as 0; only a user with no choice gets null.
      const shows = customerService()
      return ok(
        companyUsers(c.dutyParagNum).map((u) => ({
          ...companyUserRecord(u),
          customerServiceShow: shows[u.userId] ?? null,
        })),
      )
    },
  ),
]

export const shopSystemHandlers = [
  // The whole set: what the list leaves out is deleted.
  route({ method: 'post', path: '/system/businessTelephone' }, async ({ request, user }) => {
    const c = companyOf(user)
    if (!c) return fail('500', '企业不存在')
    const list = await listBody(request)
    if (!list) return fail('400', '请求参数格式错误')
    // Ownership is checked before the numbers, so a line with a foreign or absent tax number is
    // refused as such even if its telephone is empty too.
    if (list.some((t) => t.dutyParagNum !== c.dutyParagNum)) return notYours()
    if (list.some((t) => typeof t.companyPhoneNumber !== 'string' || t.companyPhoneNumber === ''))
      return fail('400', '手机号不能为空')
    // Counted before the old set is dropped, so new ids never repeat those being replaced: if the
    // highest is 9, two saved lines get 10 and 11. An id sent by the client is not read.
    let next = Math.max(0, ...db.system.phoneSets.map((p) => p.companyPhoneId ?? 0)) + 1
    const saved: SandboxPhoneSet[] = list.map((t) => ({
      dutyParagNum: c.dutyParagNum,
      companyName: c.companyName,
      companyPhoneNumber: String(t.companyPhoneNumber),
      landLine: textOrNull(t.landLine) ?? '',
      companyPhoneId: next++,
      companyPhoneName: textOrNull(t.companyPhoneName),
      showType: typeof t.showType === 'number' ? t.showType : null,
    }))
    db.system.phoneSets = [...db.system.phoneSets.filter((p) => p.dutyParagNum !== c.dutyParagNum), ...saved]
    return ok(null, '保存成功')
  }),
  route({ method: 'put', path: '/system/serviceSet' }, async ({ request, user }) => {
    const c = companyOf(user)
    if (!c) return fail('500', '企业不存在')
    const list = await listBody(request)
    if (!list) return fail('400', '请求参数格式错误')
    const users = companyUsers(c.dutyParagNum)
    // The id comparison is strict, so "12" does not match 12. The mobile may be null but not left
    // out, since undefined equals neither null nor the user's number.
    const ownsAll = list.every((item) => {
      const u = users.find((x) => x.userId === item.customerServiceUserId)
      return (
        u !== undefined &&
        item.customerServiceDutyparagnum === c.dutyParagNum &&
        (item.customerServiceMobile === null || item.customerServiceMobile === u.mobile)
      )
    })
    if (!ownsAll) return notYours()
    const shows = customerService()
    // Users not in the list keep their choice. Anything but a number stores null, and if a user
    // appears twice the later item wins.
    for (const item of list) {
      const show = item.customerServiceShow
      shows[String(item.customerServiceUserId)] = typeof show === 'number' ? show : null
    }
    return ok(null, '设置成功')
  }),
]
