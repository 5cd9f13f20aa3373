/*
 * Answers the lobby search and lets a user list, add and cancel followed shops, all on the arrays
 * in `db.goods`. A lobby request is filtered by `matches`, cut to one page, turned into rows and
 * enciphered, while the follow routes answer in plain envelopes. Follow records are selected by
 * the mobile of the token's user, not by the one in the body.
 */
import { serverTime as serverNow } from '../clock'
import { db } from '../db'
import { fail, ok, page } from '../envelope'
import { encipherLobbyPage } from '../lobby-cipher'
import { num, route } from '../route'
import { collectMatches, lobbyRow, nextCollectId } from './records'
import type { SpotGoodsLine } from './spot-goods'

// The goods lobby (enciphered pages) and the shops a user follows.

const FILTERS = ['variety', 'material', 'placeOrigin', 'operativeNorm', 'companyAbbreviation'] as const

/**
 * The values are `unknown` because the body is only cast to this type; `textOf` does the actual
 * checking.
 */
type LobbyQuery = Partial<Record<(typeof FILTERS)[number] | 'specification' | 'dutyParagNum', unknown>>

/**
 * Anything but text counts as empty, and `matches` takes empty as "no filter".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * Every given filter must hold. The `FILTERS` fields match on a part of the text, the tax number
 * only as a whole.
 */
function matches(line: SpotGoodsLine, query: LobbyQuery): boolean {
  for (const key of FILTERS) {
    const wanted = textOf(query[key])
    if (wanted !== '' && !line[key].includes(wanted)) return false
  }
  const duty = textOf(query.dutyParagNum)
  if (duty !== '' && line.dutyParagNum !== duty) return false
  // The lobby shows lines put on the market; a store shows all of its own.
  if (duty === '' && line.storeOnly) return false
  // The search writes the two size parts joined by "*"; either may be empty.
  const [outer = '', wall = ''] = textOf(query.specification)
    .split('*')
    .map((p) => p.trim())
  // The first part is the outer size, and the wall may equal any later part: "100*100*4" has outer
  // "100" and answers wall "100" or "4". Parts are compared whole, so "21" does not find "219*8".
  const [lineOuter = '', ...rest] = line.specification.split('*')
  if (outer !== '' && lineOuter !== outer) return false
  if (wall !== '' && !rest.includes(wall)) return false
  return true
}

/**
 * Zero, negative numbers, fractions and numeric text such as "2" all give the fallback.
 */
function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback
}

const sameShop = (mobile: string, tax: unknown) => (s: { mobile: string; dutyParagNum: string }) =>
  s.mobile === mobile && s.dutyParagNum === tax

export const goodsHandlers = [
  route({ method: 'post', path: '/goods/lobby/mergeGoodsList' }, ({ body }) => {
    const query = body as LobbyQuery
    const pageNum = positive(body.pageNum, 1)
    const pageSize = positive(body.pageSize, 20)
    const found = db.goods.spotGoods.filter((line) => matches(line, query))
    // Page 2 of 10 starts at index 10. A page past the end gives no rows, while `total` still
    // counts all matches.
    const start = (pageNum - 1) * pageSize
    const rows = found.slice(start, start + pageSize).map((line) => lobbyRow(line, pageNum, pageSize))
    return ok(encipherLobbyPage({ pageNum, pageSize, rows, total: found.length }))
  }),
  route(
    {
      method: 'post',
      path: '/goods/storeCollect/list',
      body: ['dutyParagNum', 'mobile', 'companyAbbreviation', 'companyName', 'pageNum', 'pageSize'],
      ownMobile: ['mobile'],
    },
    ({ body, user }) => {
      const name = typeof body.companyAbbreviation === 'string' ? body.companyAbbreviation.trim() : ''
      // An empty name is part of every string, so it keeps all of the user's follows.
      const rows = db.goods.storeCollects
        .filter((s) => s.mobile === user.mobile && collectMatches(s, name))
        .map((s) => ({ pageSize: null, pageNum: null, ...s }))
      return page(rows, num(body.pageNum), num(body.pageSize) || 20)
    },
  ),
  route(
    {
      method: 'post',
      path: '/goods/storeCollect/saveStoreCollect',
      body: ['companyAbbreviation', 'companyName', 'dutyParagNum', 'mobile'],
      ownMobile: ['mobile'],
    },
    ({ body, user }) => {
      const tax = String(body.dutyParagNum ?? '')
      // This check must come before the push; it keeps this route from storing the same shop twice
      // for one user.
      if (db.goods.storeCollects.some(sameShop(user.mobile, tax))) return fail('500', '已关注该店铺')
      db.goods.storeCollects.push({
        collectId: nextCollectId(db.goods.storeCollects),
        mobile: user.mobile,
        dutyParagNum: tax,
        companyName: String(body.companyName ?? ''),
        companyAbbreviation: String(body.companyAbbreviation ?? ''),
        createTime: serverNow(),
      })
      return ok(null, '关注成功')
    },
  ),
  route(
    {
      method: 'post',
      path: '/goods/storeCollect/cancelOneCollect',
      body: ['dutyParagNum', 'mobile'],
      ownMobile: ['mobile'],
    },
    ({ body, user }) => {
      // The filter does not say whether it removed anything, so the length before it is kept and
      // compared afterwards.
      const before = db.goods.storeCollects.length
      const followed = sameShop(user.mobile, body.dutyParagNum)
      db.goods.storeCollects = db.goods.storeCollects.filter((s) => !followed(s))
      return db.goods.storeCollects.length < before ? ok(null, '取消关注成功') : fail('500', '未关注该店铺')
    },
  ),
]
