/*
 * Drives one table of cases through two parameterised tests. A case wraps rows in the answer its
 * model expects and hands back the decoded rows. The first test compares a page with a bad middle
 * row to the same page built without it; the second gives that bad row to the row's own decoder.
 * Log lines gather in one shared array, emptied after each test so that counts don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { logger } from '../../service/logger'
import { DemandSingleList, DemandSingleListItem } from './demend-model/demandSingleList'
import { SingLobbtItem, SingLobbtList } from './demend-model/SingLobbtList'
import { GoodsCommentListModel } from './goods/goods_comment'
import { GoodsLobbyMergeGood, Rows } from './goods/goods-lobby-merge-good'
import { StoreCollectItem, StoreCollectListModel } from './goods/storeCollectListModel'
import { CompanyLikeListItem, CompanyLikeListModel } from './system/companyLikeListModel'
import { AccountItem, SubAccountsModel } from './system-model/subAccountsModel'

// Every list page's rows, read as its model reads them: one bad row among good ones is left out
// and logged, and the same row read alone fails.

const envelope = (data: unknown) => ({ code: '200', message: 'ok', data })
/**
 * `total` counts the rows sent, so the mixed page says 3 while two rows come out; the tests
 * compare rows only.
 */
const paged = (rows: unknown[]) => envelope({ pageNum: 1, pageSize: 10, rows, total: rows.length })

interface RowCase {
  page: (rows: unknown[]) => unknown[]
  good: (n: number) => Record<string, unknown>
  bad: unknown
  alone: ((json: unknown) => unknown) | undefined
}

const cases: Record<string, RowCase> = {
  reviews: {
    page: (rows) => GoodsCommentListModel.fromJson(paged(rows)).data?.rows ?? [],
    good: (n) => ({ recordId: n, content: '好' }),
    bad: 'a review',
    // A review alone never fails: its keys are each taken only when they have their type.
    alone: undefined,
  },
  'purchase lobby': {
    page: (rows) => SingLobbtList.fromJson(paged(rows)).data.rows,
    good: (n) => ({ demandId: n, creatTime: '2026-12-20 10:00:00', demandDetails: [] }),
    bad: { demandId: 9, demandDetails: [] },
    alone: SingLobbtItem.fromJson,
  },
  "a buyer's demands": {
    page: (rows) => DemandSingleList.fromJson(paged(rows)).data.rows,
    // The fault in the bad row lies one level down, in a demand detail, and still costs the whole
    // demand.
    good: (n) => ({ demandId: n, userId: 1, demandDetails: [] }),
    bad: { demandId: 9, userId: 1, demandDetails: [{ detailsId: 'x' }] },
    alone: DemandSingleListItem.fromJson,
  },
  'spot lobby': {
    // This decoder takes the page itself, with no "code" or "message" around it.
    page: (rows) => GoodsLobbyMergeGood.fromJson({ pageNum: 1, pageSize: 10, rows, total: 3 }).rows,
    good: (n) => ({ detailsId: n, variety: '无缝钢管' }),
    bad: { detailsId: 9, material: 20 },
    alone: Rows.fromJson,
  },
  'followed shops': {
    page: (rows) => StoreCollectListModel.fromJson(paged(rows)).data.rows,
    good: (n) => ({ collectId: n }),
    bad: { collectId: '9' },
    alone: StoreCollectItem.fromJson,
  },
  'sub-accounts': {
    page: (rows) => SubAccountsModel.fromJson(paged(rows)).data.rows,
    good: (n) => ({ userId: n, mobile: '13800000012' }),
    bad: { userId: 9, status: 1 },
    alone: AccountItem.fromJson,
  },
  'company suggestions': {
    // Here "data" is the list of rows itself, not a page object holding them.
    page: (rows) => CompanyLikeListModel.fromJson(envelope(rows)).data,
    good: (n) => ({ pageSize: 10, pageNum: 1, companyId: n }),
    bad: { pageSize: 10, pageNum: 1 },
    alone: CompanyLikeListItem.fromJson,
  },
}

describe('the rows of a list page', () => {
  const lines: string[] = []
  beforeEach(() => {
    logger.setEnabled(true)
    logger.setSink((_level, message) => lines.push(message))
  })
  afterEach(() => {
    lines.length = 0
    logger.setEnabled(false)
    logger.setSink()
  })

  it.each(Object.entries(cases))('%s: one bad row is left out and logged, the others show', (_name, c) => {
    const rows = c.page([c.good(1), c.bad, c.good(2)])
    // Comparing JSON text checks the written form of the rows, key order included.
    expect(rows.map((row) => JSON.stringify(row))).toEqual(
      c.page([c.good(1), c.good(2)]).map((row) => JSON.stringify(row)),
    )
    expect(rows).toHaveLength(2)
    // Exactly one line may be logged, so a good row that logs anything fails here too. The bad row
    // is second, hence `[1]`.
    expect(lines).toEqual([expect.stringContaining('[1]: it does not decode')])
  })

  it.each(Object.entries(cases).filter(([, c]) => c.alone))(
    '%s: the bad row read alone fails',
    (_name, c) => {
      // The decoder is called as a member of the case, so a row's `fromJson` has to name its class
      // and not rely on `this`.
      expect(() => c.alone?.(c.bad)).toThrow()
    },
  )
})
