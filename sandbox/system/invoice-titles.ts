/*
 * Lists, adds, edits and deletes invoice titles, which for all users lie in one shared array in
 * the database. Ownership is therefore checked by comparing each title's userId with the token's
 * user. Adding and editing both pass the body through fieldsOf, which returns either the fields to
 * store or an error message.
 */
import { serverTime } from '../clock'
import { db } from '../db'
import { fail, ok } from '../envelope'
import { route } from '../route'
import type { SandboxInvoiceTitle, SandboxUser } from './records'

// Invoice titles: each user keeps its own; the owner comes from the token, never from the body.

const titles = (): SandboxInvoiceTitle[] => {
  // Call titles() anew for each use: deleting puts a new array in place of the old one, so a kept
  // reference would go stale.
  db.system.invoiceTitles ??= []
  return db.system.invoiceTitles
}

/** A user's own title by its id. */
export const ownTitle = (user: SandboxUser, invoiceId: unknown): SandboxInvoiceTitle | undefined =>
  titles().find((t) => t.invoiceId === invoiceId && t.userId === user.userId)

/** A title as the client reads it (all 16 keys). */
function titleRecord(title: SandboxInvoiceTitle) {
  return {
    invoiceId: title.invoiceId,
    companyName: title.companyName,
    socialCreditCode: title.socialCreditCode,
    bankName: title.bankName,
    accountNum: null,
    registerAddress: title.registerAddress,
    faxPhone: null,
    invoiceReceiver: title.invoiceReceiver,
    invoiceRecephone: title.invoiceRecephone,
    invoiceMailaddress: title.invoiceMailaddress,
    userId: title.userId,
    invoiceType: title.invoiceType,
    createTime: title.createTime,
    defaultFlag: null,
    flag: 0,
    remark: null,
  }
}

/**
 * The order matters: fieldsOf requires the first seven to be non-empty text, and the first empty
 * one is named in the error. A key inserted among them shifts that boundary.
 */
const TITLE_KEYS = [
  'companyName',
  'socialCreditCode',
  'bankName',
  'registerAddress',
  'invoiceReceiver',
  'invoiceRecephone',
  'invoiceMailaddress',
  'userId',
  'mobile',
  'invoiceType',
] as const

/**
 * Anything but a string counts as empty, so a number sent as "companyName" is reported as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The title's fields from a form body; the message of the first missing one otherwise. */
function fieldsOf(
  body: Record<string, unknown>,
): Omit<SandboxInvoiceTitle, 'invoiceId' | 'userId' | 'createTime'> | string {
  const missing = TITLE_KEYS.slice(0, 7).find((key) => text(body[key]) === '')
  if (missing) return `${missing}不能为空`
  // The comparison is strict: the text "1" is refused, only the numbers 0 and 1 pass.
  if (body.invoiceType !== 0 && body.invoiceType !== 1) return '发票种类错误'
  return {
    companyName: text(body.companyName),
    socialCreditCode: text(body.socialCreditCode),
    bankName: text(body.bankName),
    registerAddress: text(body.registerAddress),
    invoiceReceiver: text(body.invoiceReceiver),
    invoiceRecephone: text(body.invoiceRecephone),
    invoiceMailaddress: text(body.invoiceMailaddress),
    invoiceType: body.invoiceType,
  }
}

let titleCount = 0
const stamp = () => serverTime()

const OWN = { ownMobile: ['mobile'], ownUserId: ['userId'] } as const

export const invoiceTitleHandlers = [
  route(
    { method: 'post', path: '/system/userInvoice/findUserInvoice', body: ['userId', 'mobile'], ...OWN },
    ({ user }) =>
      ok(
        titles()
          .filter((t) => t.userId === user.userId)
          .map(titleRecord),
        '查询成功',
      ),
  ),
  route(
    { method: 'post', path: '/system/userInvoice/addUserInvoice', body: TITLE_KEYS, ...OWN },
    ({ body, user }) => {
      const fields = fieldsOf(body)
      if (typeof fields === 'string') return fail('400', fields)
      titleCount++
      // The counter keeps ids apart when two titles are added within the same millisecond.
      const invoiceId = `TT${Date.now().toString(36)}${titleCount}`
      titles().push({ invoiceId, userId: user.userId, createTime: stamp(), ...fields })
      return ok(null, '新增成功')
    },
  ),
  route(
    {
      method: 'post',
      path: '/system/userInvoice/updateUserInvoiceInfo',
      body: [...TITLE_KEYS, 'invoiceId'],
      ...OWN,
    },
    ({ body, user }) => {
      const title = ownTitle(user, body.invoiceId)
      if (!title) return fail('403', '开票资料不存在')
      const fields = fieldsOf(body)
      if (typeof fields === 'string') return fail('400', fields)
      // fieldsOf returns no invoiceId, userId or createTime, so an edit cannot change them.
      Object.assign(title, fields)
      return ok(null, '修改成功')
    },
  ),
  route({ method: 'post', path: '/system/userInvoice/deleteUserInvoiceInfo' }, async ({ request, user }) => {
    // The body is a bare array, read here from a clone so that the request's own body stays
    // unread. Invalid JSON becomes null and gets the 400 below.
    const list: unknown = await request
      .clone()
      .json()
      .catch(() => null)
    if (!Array.isArray(list)) return fail('400', '请求参数格式错误')
    // An item that is no object yields undefined, which matches no title and so fails the whole
    // request below.
    const ids = list.map((item) =>
      item && typeof item === 'object' ? (item as Record<string, unknown>).invoiceId : undefined,
    )
    // All or nothing: one own id and one foreign id delete neither. An empty list passes and
    // removes nothing.
    if (ids.some((id) => !ownTitle(user, id))) return fail('403', '开票资料不存在')
    // Filtering by id alone is enough, because every id was just found among the user's own
    // titles.
    db.system.invoiceTitles = titles().filter((t) => !ids.includes(t.invoiceId))
    return ok(null, '删除成功')
  }),
]
