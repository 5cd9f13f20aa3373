import { ACCOUNTS } from '../accounts'
import { companyActedFor, db, userByMobile } from '../db'
import { fail, ok } from '../envelope'
import { FILES } from '../files'
import { fileName, type Json, notYours, route } from '../route'
import {
  APPLICATION_KEYS,
  applicationFields,
  bodyFault,
  fieldsOfCompany,
  membershipOrder,
} from './certify-records'
import type { SandboxApplication, SandboxCompany } from './records'
import { progressItem } from './records'
import { BUYER_REGISTRATION } from './seed'

// The merchant certification: one application per company, kept apart from the company record
// (none until the company submits), one draft per company, the business registry, the bank
// lookup by card number and the ID-card reading of an upload.

export function applicationOf(companyId: number): SandboxApplication | undefined {
  return db.company.certify.applications.find((a) => a.companyId === companyId)
}

function draftOf(companyId: number): Json | undefined {
  return db.company.certify.drafts.find((d) => d.companyId === companyId)?.draft
}

/** The progress record: the company as its application sent it, with the review's state. */
export function applicationProgress(c: SandboxCompany, a: SandboxApplication): Json {
  const item = progressItem(c)
  Object.assign(item, a.fields, { reviewStatus: a.reviewStatus, companyId: c.companyId })
  delete item.memberOrde
  if (a.memberOrde) item.memberOrde = a.memberOrde
  return item
}

// --- the business registry: public fields only -----------------------------------------------

interface RegistryCompany {
  companyName: string
  companyAbbreviation: string
  dutyParagNum: string
  creditCode: string
  companyOrgType: string
  address: string
  legperson: string
  regCapital: string
  estiblishTime: number
  toTime: number
  expireTime: string | null
}

const REGISTRY: readonly RegistryCompany[] = [
  {
    companyName: ACCOUNTS.buyer.companyName,
    companyAbbreviation: ACCOUNTS.buyer.companyAbbreviation,
    dutyParagNum: ACCOUNTS.buyer.dutyParagNum,
    creditCode: ACCOUNTS.buyer.dutyParagNum,
    ...BUYER_REGISTRATION,
    expireTime: null,
  },
  {
    companyName: '江苏鹭川管业有限公司',
    companyAbbreviation: '鹭川管业',
    dutyParagNum: '91320500MA0000021K',
    creditCode: '91320500MA0000021K',
    companyOrgType: '股份有限公司',
    address: '江苏省苏州市相城区经济开发区',
    legperson: '鲁清远',
    regCapital: '5000万人民币',
    estiblishTime: Date.UTC(2011, 5, 1, 16),
    toTime: Date.UTC(2041, 4, 31, 16),
    expireTime: '2041-05-31',
  },
]

// --- what a test or a person sets ------------------------------------------------------------

export interface CardReading {
  name?: string
  idnumber?: string
}

const DEFAULT_READING: CardReading = { name: '韩予舟', idnumber: '120116198803150021' }

/** The reading of the next ID-card front; null reads nothing. */
let nextReading: CardReading | null | undefined

function companyOfMobile(mobile: string): SandboxCompany | undefined {
  const user = userByMobile(mobile)
  return user ? companyActedFor(user) : undefined
}

export const certifyHooks = {
  /** The company's application as the server holds it (undefined while there is none). */
  application(mobile: string): SandboxApplication | undefined {
    const c = companyOfMobile(mobile)
    return c ? applicationOf(c.companyId) : undefined
  },
  /** The company's stored draft. */
  draft(mobile: string): Json | undefined {
    const c = companyOfMobile(mobile)
    return c ? draftOf(c.companyId) : undefined
  },
  /**
   * Puts the company's application at a review status (made from the company's record when it
   * has none); `order` gives it a membership order, false takes it away. At 7 the company is
   * certified and the user a seller.
   */
  setReview(mobile: string, reviewStatus: number, options: { order?: boolean } = {}): void {
    const c = companyOfMobile(mobile)
    if (!c) throw new Error(`no company for ${mobile}`)
    let a = applicationOf(c.companyId)
    if (!a) {
      a = { companyId: c.companyId, fields: fieldsOfCompany(c), reviewStatus, memberOrde: null }
      db.company.certify.applications.push(a)
    }
    a.reviewStatus = reviewStatus
    if (options.order === true) a.memberOrde ??= membershipOrder(c)
    if (options.order === false) a.memberOrde = null
    // Certified: the company and its user become a seller.
    if (reviewStatus === 7) {
      c.reviewStatus = 7
      const user = userByMobile(mobile)
      if (user && !user.roleId.split(',').includes('3')) user.roleId = `${user.roleId},3`
    }
  },
  /** What the next ID-card front reads: a name and a number, or null for nothing. */
  nextCardReading(reading: CardReading | null): void {
    nextReading = reading
  },
}

/** A membership level as the order sends it: the text "1", "2" or "3". */
function levelOf(value: unknown): number | undefined {
  return value === '1' || value === '2' || value === '3' ? Number(value) : undefined
}

function takeReading(): CardReading | null {
  const reading = nextReading === undefined ? DEFAULT_READING : nextReading
  nextReading = undefined
  return reading
}

export function resetCertifyHooks(): void {
  nextReading = undefined
}

// --- handlers ------------------------------------------------------------------------------

export const certifyHandlers = [
  route({ method: 'get', path: '/system/company/findCompanyStaging' }, ({ user }) => {
    const c = companyActedFor(user)
    return ok(c ? (draftOf(c.companyId) ?? null) : null)
  }),
  route(
    { method: 'post', path: '/system/company/uploadCompanyStaging', body: APPLICATION_KEYS },
    ({ body, user }) => {
      const c = companyActedFor(user)
      if (!c) return fail('500', '当前账户没有企业信息')
      const fault = bodyFault(body)
      if (fault) return fail('400', fault)
      const drafts = db.company.certify.drafts.filter((d) => d.companyId !== c.companyId)
      drafts.push({ companyId: c.companyId, draft: applicationFields(body) })
      db.company.certify.drafts = drafts
      return ok(null, '暂存成功')
    },
  ),
  route(
    { method: 'post', path: '/system/company/submitMerchantCompany', body: APPLICATION_KEYS },
    ({ body, user }) => {
      const c = companyActedFor(user)
      if (!c) return fail('500', '当前账户没有企业信息')
      if (applicationOf(c.companyId)) return fail('500', '您的企业已提交认证申请')
      const fault = bodyFault(body)
      if (fault) return fail('400', fault)
      db.company.certify.applications.push({
        companyId: c.companyId,
        fields: applicationFields(body),
        reviewStatus: 0,
        memberOrde: null,
      })
      return ok(null, '提交成功')
    },
  ),
  route(
    {
      method: 'post',
      path: '/system/company/updateMerchantCompany',
      body: [...APPLICATION_KEYS, 'companyId'],
    },
    ({ body, user }) => {
      const c = companyActedFor(user)
      if (!c || body.companyId !== c.companyId) return notYours()
      const a = applicationOf(c.companyId)
      if (a?.reviewStatus !== 4) return fail('500', '当前状态不可修改资料')
      const fault = bodyFault(body)
      if (fault) return fail('400', fault)
      a.fields = applicationFields(body)
      a.reviewStatus = 0
      return ok(null, '修改成功')
    },
  ),
  route({ method: 'post', path: '/system/company/findEnterprise', body: ['companyName'] }, ({ body }) => {
    const text = typeof body.companyName === 'string' ? body.companyName.trim() : ''
    const found = text === '' ? undefined : REGISTRY.find((r) => r.companyName.includes(text))
    return found ? ok({ ...found }) : fail('500', '未查询到企业信息')
  }),
  route({ method: 'post', path: '/reconciliation/function/qryCardInfo', query: ['cardno'] }, ({ query }) => {
    const card = query.get('cardno') ?? ''
    return card.startsWith('622202')
      ? ok({ code: '0', bankName: '工商银行', bankId: '01020000' })
      : ok({ code: '1', bankName: null, bankId: null })
  }),
  route({ method: 'post', path: '/reconciliation/function/uploadIdCardImage', form: true }, ({ form }) => {
    const name = fileName(form?.get('idCardFile'))
    const side = form?.get('side')
    if (!name || (side !== '0' && side !== '1')) return fail('400', '请选择文件')
    const idCardFullUrl = `${FILES}/idcard/${side}/${encodeURIComponent(name)}`
    db.system.uploads.push(idCardFullUrl)
    if (side === '1') return ok({ idCardFullUrl }, '上传成功')
    const reading = takeReading()
    return ok({ idCardFullUrl, name: reading?.name ?? null, idnumber: reading?.idnumber ?? null }, '上传成功')
  }),
  // The membership order: once the data is sent (0), never for a company under review or certified.
  route(
    { method: 'post', path: '/system/memberOrder/businessOrder', body: ['companyId', 'companyLevel'] },
    ({ body, user }) => {
      const c = companyActedFor(user)
      if (!c || body.companyId !== c.companyId) return notYours()
      const a = applicationOf(c.companyId)
      if (!a) return fail('500', '请先提交认证资料')
      if (a.reviewStatus !== 0 || a.memberOrde) return fail('500', '当前状态不可提交付款')
      const level = levelOf(body.companyLevel)
      if (level === undefined) return fail('400', '会员等级不正确')
      a.memberOrde = membershipOrder(c, level)
      a.reviewStatus = 1
      return ok(null, '提交成功，请等待财务审核')
    },
  ),
  route(
    { method: 'post', path: '/system/memberOrder/updateOrder', body: ['companyLevel', 'memberOrderId'] },
    ({ body, user }) => {
      const c = companyActedFor(user)
      const a = c ? applicationOf(c.companyId) : undefined
      if (!c || !a?.memberOrde || a.memberOrde.memberOrderId !== body.memberOrderId) return notYours()
      if (a.reviewStatus !== 5) return fail('500', '当前状态不可修改付款')
      const level = levelOf(body.companyLevel)
      if (level === undefined) return fail('400', '会员等级不正确')
      a.memberOrde = { ...membershipOrder(c, level), memberOrderId: a.memberOrde.memberOrderId }
      a.reviewStatus = 1
      return ok(null, '修改成功，请等待财务审核')
    },
  ),
  // A withdrawal removes the application with its order, only while finance has it.
  route({ method: 'post', path: '/system/company/backoutApply', body: ['companyId'] }, ({ body, user }) => {
    const c = companyActedFor(user)
    if (!c || body.companyId !== c.companyId) return notYours()
    const a = applicationOf(c.companyId)
    if (a?.reviewStatus !== 1) return fail('500', '当前状态不可撤回')
    db.company.certify.applications = db.company.certify.applications.filter((x) => x !== a)
    return ok(null, '撤回成功')
  }),
]
