/*
 * Calls the sandbox endpoints through fetch and holds the lobby's answers against the rows in
 * `db.goods`, so those expectations follow the seed. Lobby calls go through `lobby`, which
 * deciphers the envelope's data; follow calls go through `post` and `list`. The follow tests work
 * on the buyer's records in `db`: the listing test expects the three seeded ones, the saving test
 * adds a fourth, and the last test replaces them by 45.
 */
import { describe, expect, it } from 'vitest'
import { EncryptUtils } from '../../src/app/service/encrypt-utils'
import { settings } from '../../src/config/settings'
import { ACCOUNTS } from '../accounts'
import { issueTokens } from '../auth/tokens'
import { db } from '../db'
import { sandboxHooks } from '../hooks'

const url = (path: string) => `${settings.apiBaseUrl}${path}`

/**
 * The default token is issued anew at each call, because a default parameter is evaluated when the
 * function runs.
 */
async function lobby(body: Record<string, unknown>, token = issueTokens(1001).access_token) {
  const answer = await fetch(url('goods/lobby/mergeGoodsList'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify(body),
  })
  const envelope = (await answer.json()) as { data: string }
  // Only `data` is cipher text, the envelope around it is plain JSON, so the page can be read only
  // after this step.
  return EncryptUtils.decryptToMap(envelope.data) as {
    pageNum: number
    pageSize: number
    total: number
    rows: Array<Record<string, unknown>>
  }
}

describe('sandbox goods lobby', () => {
  it('answers a page of lines enciphered under the AES key, newest first', async () => {
    const page = await lobby({ pageNum: 2, pageSize: 10 })
    const onMarket = db.goods.spotGoods.filter((l) => !l.storeOnly)
    expect(page).toMatchObject({ pageNum: 2, pageSize: 10, total: onMarket.length })
    // Page 2 of ten lines covers indexes 10 to 19. Comparing the ids as a sequence checks the
    // order as well as the selection.
    expect(page.rows.map((r) => r.detailsId)).toEqual(onMarket.slice(10, 20).map((l) => l.detailsId))
  })

  // The size filters follow the way the handler splits at "*": "219*" gives outer "219" and no
  // wall, "*8" gives no outer and wall "8", which also finds "200*200*8". A lone "*" leaves both
  // parts empty and so filters nothing.
  it.each([
    [{ variety: '不锈钢管' }, (l: (typeof db.goods.spotGoods)[number]) => l.variety === '不锈钢管'],
    [
      { specification: '219*' },
      (l: (typeof db.goods.spotGoods)[number]) => l.specification.startsWith('219*'),
    ],
    [
      { specification: '*8' },
      (l: (typeof db.goods.spotGoods)[number]) => l.specification.split('*').slice(1).includes('8'),
    ],
    [
      { dutyParagNum: '91371500MA0000002B' },
      (l: (typeof db.goods.spotGoods)[number]) => l.companyAbbreviation === '禾岳钢管',
    ],
    [{ specification: '*', variety: '' }, () => true],
  ])('filters by %o', async (filter, keep) => {
    // The page must be large enough for every match, or the comparison below would fail on a cut
    // list. The seed holds 77 lines: 40 for the lobby and 37 for the store only.
    const page = await lobby({ pageNum: 1, pageSize: 100, ...filter })
    // A store's own search also finds its store-only lines; the lobby never does.
    const listed = (l: (typeof db.goods.spotGoods)[number]) => !l.storeOnly || 'dutyParagNum' in filter
    const expected = db.goods.spotGoods.filter((l) => keep(l) && listed(l))
    // Without this check a filter that matches nothing would pass, as two empty lists are equal.
    expect(expected.length).toBeGreaterThan(0)
    expect(page.rows.map((r) => r.detailsId)).toEqual(expected.map((l) => l.detailsId))
  })

  it("the seller's store holds 45 lines, more than it puts in the lobby", async () => {
    const store = await lobby({ pageNum: 1, pageSize: 100, dutyParagNum: '91371500MA0000002B' })
    // Searching by short name keeps the lobby's rule, so store-only lines stay out: 8 seeded lines
    // here against 8 + 37 = 45 by tax number.
    const market = await lobby({ pageNum: 1, pageSize: 100, companyAbbreviation: '禾岳钢管' })
    expect([store.total, market.total < 45]).toEqual([45, true])
  })

  it('refuses a call without a valid token', async () => {
    const answer = await fetch(url('goods/lobby/mergeGoodsList'), { method: 'POST', body: '{}' })
    expect(answer.status).toBe(401)
  })
})

describe('sandbox protocol files', () => {
  it('serves the default avatar as a JPEG picture', async () => {
    const answer = await fetch(url('system/protocol/default.jpg'))
    expect(answer.headers.get('Content-Type')).toBe('image/jpeg')
    // The header alone would not prove the content, so the first two bytes are compared with the
    // JPEG start marker.
    const bytes = new Uint8Array(await answer.arrayBuffer())
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8])
  })
})

describe('sandbox followed shops', () => {
  async function post(path: string, body: Record<string, unknown>) {
    const answer = await fetch(url(path), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `bearer ${issueTokens(1001).access_token}`,
      },
      body: JSON.stringify(body),
    })
    // The shape of `data` depends on the path: a page for the list, an array for the company
    // search, null after a follow. Callers narrow it themselves.
    return (await answer.json()) as {
      code: string
      message: string
      data: { rows: Array<Record<string, unknown>>; total: number } | Array<Record<string, unknown>> | null
    }
  }
  // A null search text lists every follow of the buyer. The page size of 20 is what the paging
  // test below counts on.
  const list = async (pageNum: number, companyAbbreviation: string | null = null) => {
    const { data } = await post('goods/storeCollect/list', {
      dutyParagNum: null,
      mobile: ACCOUNTS.buyer.mobile,
      companyAbbreviation,
      companyName: null,
      pageNum,
      pageSize: 20,
    })
    return data as { rows: Array<Record<string, unknown>>; total: number }
  }

  it("lists the seed buyer's three follows, each with its record id and time", async () => {
    const { rows, total } = await list(1)
    expect(total).toBe(3)
    expect(rows.map((r) => r.companyAbbreviation)).toEqual(['禾岳钢管', '宁昊钢管', '澄沐管业'])
    expect(rows.every((r) => typeof r.collectId === 'number' && typeof r.createTime === 'string')).toBe(true)
  })

  // Both texts travel in `companyAbbreviation`; the handler looks for them in the short and in the
  // full name.
  it.each([
    ['the short name', '宁昊'],
    ['the full name', '天津宁昊钢管有限公司'],
  ])('a search finds a follow by %s', async (_label, text) => {
    expect((await list(1, text)).rows.map((r) => r.companyAbbreviation)).toEqual(['宁昊钢管'])
  })

  it('finds a stock holder by its short name and follows it under a new record id', async () => {
    const found = await post('system/company/likeList', { companyName: '翊海螺旋', dutyParagNum: null })
    const [company] = found.data as Array<Record<string, unknown>>
    expect(company).toMatchObject({ companyName: '河北沧州翊海螺旋钢管有限公司' })
    const saved = await post('goods/storeCollect/saveStoreCollect', {
      companyAbbreviation: company?.companyAbbreviation,
      companyName: company?.companyName,
      dutyParagNum: company?.dutyParagNum,
      mobile: ACCOUNTS.buyer.mobile,
    })
    expect(saved).toMatchObject({ code: '200', message: '关注成功' })
    // New follows are appended, so the saved one is the last row. Its id is the highest seeded id
    // plus one: 3 + 1 = 4.
    const { rows } = await list(1)
    expect(rows.at(-1)).toMatchObject({ companyAbbreviation: '翊海螺旋', collectId: 4 })
  })

  it('a user given 45 follows pages them 20, 20, 5 and then an empty page', async () => {
    expect(sandboxHooks.goods.follows(45)).toBe(45)
    // The four calls only read, so they may overlap, and `Promise.all` keeps the answers in page
    // order.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => list(n)))
    expect(pages.map((p) => p.rows.length)).toEqual([20, 20, 5, 0])
    // 45 distinct ids over the pages show that no record is repeated or skipped at a page border.
    expect(new Set(pages.flatMap((p) => p.rows.map((r) => r.collectId))).size).toBe(45)
  })
})
