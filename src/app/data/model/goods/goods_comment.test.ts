/*
 * Checks how reviews are read, shown and written back. Reading is lenient: a field of the wrong
 * type becomes absent while the rest of the review survives, and an answer without usable "data"
 * still decodes so that its code can be read. Some cases pass the decoded review on to
 * `reviewSide`, which picks the ratings to show from `kind`. Writing restores the full key list
 * whatever was missing.
 */
import { describe, expect, it } from 'vitest'
import { reviewSide } from '../../../components/comment/comment-fields'
import { Comment, GoodsCommentListModel } from './goods_comment'

/**
 * The expected output order, used both for a single review and for a review nested in a page.
 */
const KEYS = [
  'pageSize',
  'pageNum',
  'recordId',
  'boughtAvatar',
  'soldAvatar',
  'orderId',
  'boughtUserId',
  'boughtAccount',
  'boughtName',
  'soldUserId',
  'soldAccount',
  'soldCompanyName',
  'dutyParagNum',
  'kind',
  'goodsInfo',
  'content',
  'pictureUrl',
  'version',
  'quality',
  'employ',
  'attitude',
  'paymentSpeed',
  'createTime',
  'flag',
  'remark',
]

describe('review records', () => {
  it("reads a buyer's review with its three ratings; the seller's stay absent", () => {
    const review = Comment.fromJson({ kind: 0, version: 5, quality: 4, employ: 5 })
    expect([review.kind, review.version, review.quality, review.employ]).toEqual([0, 5, 4, 5])
    expect([review.attitude, review.paymentSpeed]).toEqual([undefined, undefined])
    // The stars come in the order version, quality, employ, hence 5, 4, 5.
    expect(reviewSide(review).ratings.map((r) => r.stars)).toEqual([5, 4, 5])
  })

  it.each([
    ['absent', {}],
    ['null', { kind: null }],
  ])('a review whose "kind" is %s is shown as the seller\'s', (_label, json) => {
    // Only a `kind` of 0 is shown above to give the three buyer ratings; without a kind the two
    // seller ratings appear.
    expect(reviewSide(Comment.fromJson(json)).ratings.map((r) => r.label)).toEqual([
      '买家交易态度',
      '买家付款速度',
    ])
  })

  // `as const` keeps the field names as literal types, which lets `review[field]` compile.
  it.each([
    ['an id as text', { recordId: '12' }, 'recordId'],
    ['a rating as an object', { version: { stars: 4 } }, 'version'],
    ['a name as a number', { boughtName: 7 }, 'boughtName'],
    ['a time as a list', { createTime: ['2026'] }, 'createTime'],
  ] as const)('leaves a field of the wrong type absent: %s', (_label, json, field) => {
    // `content` is added to each input to prove that one bad field does not spoil its neighbours.
    const review = Comment.fromJson({ ...json, content: '好' })
    expect(review[field]).toBeUndefined()
    expect(review.content).toBe('好')
  })

  it('writes all 25 keys back in order, absent ones as null and "remark" as it came', () => {
    const remark = { note: ['a'] }
    const json = Comment.fromJson({ recordId: 3, content: '好', remark }).toJson()
    expect(Object.keys(json)).toEqual(KEYS)
    expect(json).toMatchObject({ recordId: 3, content: '好', kind: null, remark })
  })

  it.each([
    ['an empty page', { code: '200', data: { rows: [], total: 0 }, message: 'ok' }, { rows: 0, total: 0 }],
    [
      'a page of two',
      { code: '200', data: { rows: [{ recordId: 1 }, { recordId: 2 }], total: 12 }, message: 'ok' },
      { rows: 2, total: 12 },
    ],
    ['"data" that is no object', { code: '500', data: 'oops', message: '失败' }, undefined],
    ['no "data"', { code: '500', message: '失败' }, undefined],
  ])('decodes %s', (_label, json, page) => {
    const answer = GoodsCommentListModel.fromJson(json)
    expect(answer.code).toBe(json.code)
    // Absent "data" is mapped to undefined first, so it cannot be confused with an empty page,
    // which gives 0 rows and total 0.
    expect(
      answer.data === undefined ? undefined : { rows: answer.data.rows?.length, total: answer.data.total },
    ).toEqual(page)
  })

  it('writes a page back with "data" only when it has one', () => {
    expect(Object.keys(GoodsCommentListModel.fromJson({ code: '500', message: 'x' }).toJson())).toEqual([
      'code',
      'message',
    ])
    const json = GoodsCommentListModel.fromJson({
      code: '200',
      data: { rows: [{}], total: 1 },
      message: '',
    }).toJson()
    expect(Object.keys(json)).toEqual(['code', 'data', 'message'])
    // Even an empty review is written with every key. Were the row missing, the `{}` fallback
    // would have no keys and the comparison would fail.
    expect(Object.keys((json.data as { rows: object[] }).rows[0] ?? {})).toEqual(KEYS)
  })
})
