/*
 * Lets a seller list, publish, change and remove the goods lines of the company the user acts for,
 * and hands out the shop's link and code. Each handler first resolves that company and then works
 * on `db.goods.spotGoods`, the same array the lobby reads, so a change shows there at once.
 * Publishing and changing share one path: `oneLine` unpacks the body, ownership is compared,
 * `badFields` checks the values and `fieldsOf` copies the permitted ones.
 */
import { serverTime as serverNow } from '../clock'
import { certifiedWithMargin } from '../company/records'
import { companyActedFor, db } from '../db'
import { fail, ok, page } from '../envelope'
import { type Json, notYours, route } from '../route'
import { storeCodeFor } from '../store-code'
import type { SandboxUser } from '../system/records'
import { isTonnage } from '../trade/body-rules'
import type { SpotGoodsLine } from './spot-goods'

// A seller's own goods lines: they are the company's lines in the lobby, so a publication shows
// there first. Also the shop's QR code. Always the token's company.

const GOODS_FIELDS = [
  'variety',
  'specification',
  'material',
  'operativeNorm',
  'quantity',
  'placeOrigin',
] as const

/** A line as the management list sends it. */
function ownRow(line: SpotGoodsLine, pageNum: number, pageSize: number) {
  // The row is built field by field, so `storeOnly` and the company's names and telephone stay out
  // of it. A line without a note sends null, while an empty note stays an empty string.
  return {
    note: line.note ?? null,
    pageSize,
    pageNum,
    detailsId: line.detailsId,
    variety: line.variety,
    specification: line.specification,
    material: line.material,
    operativeNorm: line.operativeNorm,
    quantity: line.quantity,
    placeOrigin: line.placeOrigin,
    mobile: line.mobile,
    userId: line.userId,
    dutyParagNum: line.dutyParagNum,
    createTime: line.createTime,
    liveStreamIds: null,
    videoIds: null,
  }
}

/**
 * Gives the object inside a list of exactly one. Broken JSON, a bare object, an empty list or two
 * lines all give undefined, which the callers answer with a 400.
 */
async function oneLine(request: Request): Promise<Json | undefined> {
  // Reading a body uses it up, so a clone is read and the request stays readable for others.
  const body: unknown = await request
    .clone()
    .json()
    .catch(() => undefined)
  if (!Array.isArray(body) || body.length !== 1) return undefined
  const [line] = body
  // `typeof` says "object" for null and for arrays too, so both are ruled out separately.
  return line !== null && typeof line === 'object' && !Array.isArray(line) ? (line as Json) : undefined
}

/** What is wrong with a line's fields, if anything. */
function badFields(line: Json): string | undefined {
  // The first bad field in the order of `GOODS_FIELDS` decides the message. This also proves
  // `quantity` to be non-empty text before its format is checked.
  for (const key of GOODS_FIELDS) {
    if (typeof line[key] !== 'string' || line[key] === '') return `${key}不能为空`
  }
  if (!isTonnage(line.quantity)) return '请输入正确的数量'
  if (line.note !== undefined && line.note !== null && typeof line.note !== 'string') return 'note格式错误'
  return undefined
}

/**
 * Only these seven fields are taken from the body, so a request cannot set an id, owner or time
 * through it. Call it after `badFields`, since `String` would turn a missing value into
 * "undefined". A missing note becomes empty text, also when a line is changed.
 */
function fieldsOf(line: Json) {
  return {
    variety: String(line.variety),
    specification: String(line.specification),
    material: String(line.material),
    operativeNorm: String(line.operativeNorm),
    quantity: String(line.quantity),
    placeOrigin: String(line.placeOrigin),
    note: typeof line.note === 'string' ? line.note : '',
  }
}

function companyOf(user: SandboxUser) {
  return companyActedFor(user)
}

/** The goods-link picker's filters: each one given as a non-empty text must be part of its field. */
const matches = (body: Json) => (line: SpotGoodsLine) =>
  (['variety', 'specification', 'material'] as const).every((key) => {
    // A filter that is missing, empty or not text lets every line through.
    const wanted = body[key]
    return typeof wanted !== 'string' || wanted === '' || line[key].includes(wanted)
  })

/**
 * Store-only lines are included, as this compares nothing but the tax number.
 */
const ownLines = (tax: string) => db.goods.spotGoods.filter((l) => l.dutyParagNum === tax)

export const ownGoodsHandlers = [
  route({ method: 'get', path: '/goods/storeCollect/createLink' }, async ({ user }) => {
    const c = companyOf(user)
    if (!c || !certifiedWithMargin(c)) return fail('500', '您还没有开通店铺')
    return ok({
      companyAbbreviation: c.companyAbbreviation,
      companyName: c.companyName,
      dutyParagNum: c.dutyParagNum,
      storeLink: `https://share.sandbox.pelvaro.test/store/${encodeURIComponent(c.dutyParagNum)}`,
      storeCode: await storeCodeFor(c.dutyParagNum),
    })
  }),
  route({ method: 'post', path: '/goods/list', body: ['pageNum', 'pageSize'] }, ({ body, user }) => {
    const c = companyOf(user)
    if (!c) return fail('500', '企业不存在')
    // Numeric text is accepted here; a missing value, zero or text that is no number falls back to
    // 1, and the size below to 20.
    const pageNum = Number(body.pageNum) || 1
    const pageSize = Number(body.pageSize) || 20
    return page(
      ownLines(c.dutyParagNum)
        .filter(matches(body))
        .map((l) => ownRow(l, pageNum, pageSize)),
      pageNum,
      pageSize,
    )
  }),
  route({ method: 'post', path: '/goods/removeGoods', query: ['goodIds'] }, ({ query, user }) => {
    const c = companyOf(user)
    const ids = query.getAll('goodIds').map(Number)
    // An unknown id gives undefined here, and so does text that is no number, because NaN equals
    // no id.
    const lines = ids.map((id) => db.goods.spotGoods.find((l) => l.detailsId === id))
    // All or nothing: one unknown or foreign id refuses the whole request before a line is
    // removed, and both cases get the same answer.
    if (!c || lines.some((l) => !l || l.dutyParagNum !== c.dutyParagNum)) return fail('500', '商品不存在')
    db.goods.spotGoods = db.goods.spotGoods.filter((l) => !ids.includes(l.detailsId))
    return ok(null, '删除成功')
  }),
  route({ method: 'post', path: '/goods/saveOne' }, async ({ request, user }) => {
    const c = companyOf(user)
    if (!c) return fail('500', '企业不存在')
    const line = await oneLine(request)
    if (!line) return fail('400', '请求参数格式错误')
    // The tax number may be left out or null when publishing, but one that is given must be the
    // company's own. The mobile follows the same rule with the user's.
    if (line.dutyParagNum !== null && line.dutyParagNum !== undefined && line.dutyParagNum !== c.dutyParagNum)
      return notYours()
    if (line.mobile !== null && line.mobile !== undefined && line.mobile !== user.mobile) return notYours()
    const fault = badFields(line)
    if (fault) return fail('400', fault)
    // One above the highest id in use, and at least 5001 on an empty list. With the seed the
    // highest is 6036, so the first published line gets 6037.
    const detailsId = Math.max(5000, ...db.goods.spotGoods.map((l) => l.detailsId)) + 1
    const made = {
      detailsId,
      ...fieldsOf(line),
      companyId: c.companyId,
      companyName: c.companyName,
      companyAbbreviation: c.companyAbbreviation,
      companyPhoneNumber: c.companyPhoneNumber,
      dutyParagNum: c.dutyParagNum,
      mobile: user.mobile,
      userId: user.userId,
      createTime: serverNow(),
    }
    // The newest line leads the lobby.
    db.goods.spotGoods = [made, ...db.goods.spotGoods]
    return ok(null, '发布成功')
  }),
  // An empty list publishes the company's goods afresh; one line changes that line.
  route({ method: 'put', path: '/goods' }, async ({ request, user }) => {
    const c = companyOf(user)
    if (!c) return fail('500', '企业不存在')
    // Read from a clone, because `oneLine` reads the same request again below.
    const body: unknown = await request
      .clone()
      .json()
      .catch(() => undefined)
    // An empty list is answered with success and leaves the stored lines as they are. It must be
    // caught before `oneLine`, which would reject it.
    if (Array.isArray(body) && body.length === 0) return ok(null, '更新成功')
    const line = await oneLine(request)
    if (!line) return fail('400', '请求参数格式错误')
    // The comparison is strict, so an id sent as text finds no line.
    const stored = db.goods.spotGoods.find((l) => l.detailsId === line.detailsId)
    // Unlike publishing, a change needs the tax number in the body: null or a missing one is
    // refused too.
    if (!stored || stored.dutyParagNum !== c.dutyParagNum || line.dutyParagNum !== c.dutyParagNum)
      return fail('500', '商品不存在')
    if (line.mobile !== null && line.mobile !== undefined && line.mobile !== user.mobile) return notYours()
    const fault = badFields(line)
    if (fault) return fail('400', fault)
    // Changes the stored object in place, so the line keeps its id, its creation time and its
    // position in the lobby.
    Object.assign(stored, fieldsOf(line))
    return ok(null, '修改成功')
  }),
]
