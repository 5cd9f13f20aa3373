// One page of spot goods from "/goods/lobby/mergeGoodsList" (deciphered), and its lines.
// Decoding is all or nothing (typed): a page that fails leaves the caller with what it showed before.

import { JsonDecodeError, type JsonObject, typed } from '../../json'

function decimal(value: string, where: string): number {
  if (!/^[+-]?\d+$/.test(value.trim())) throw new JsonDecodeError(`${where}: expected a decimal integer`)
  return Number.parseInt(value, 10)
}

export interface RowsFields {
  companyAbbreviation: string
  companyId: number | undefined
  companyName: string
  companyPhoneNumber: string
  createTime: string
  detailsId: number | undefined
  dutyParagNum: string
  material: string
  mobile: string
  operativeNorm: string
  pageLog: number
  pageNum: number
  pageSize: number
  placeOrigin: string
  quantity: string
  specification: string
  telephone: string
  userId: number
  variety: string
}

/** One spot-goods line: a company's pipe from stock. Never changed after decoding. */
export class Rows implements RowsFields {
  readonly companyAbbreviation: string
  readonly companyId: number | undefined
  readonly companyName: string
  readonly companyPhoneNumber: string
  readonly createTime: string
  readonly detailsId: number | undefined
  readonly dutyParagNum: string
  readonly material: string
  readonly mobile: string
  readonly operativeNorm: string
  readonly pageLog: number
  readonly pageNum: number
  readonly pageSize: number
  readonly placeOrigin: string
  readonly quantity: string
  readonly specification: string
  readonly telephone: string
  readonly userId: number
  readonly variety: string

  constructor(fields: Partial<RowsFields> = {}) {
    this.companyAbbreviation = fields.companyAbbreviation ?? ''
    this.companyId = fields.companyId
    this.companyName = fields.companyName ?? ''
    this.companyPhoneNumber = fields.companyPhoneNumber ?? ''
    this.createTime = fields.createTime ?? ''
    this.detailsId = 'detailsId' in fields ? fields.detailsId : 0
    this.dutyParagNum = fields.dutyParagNum ?? ''
    this.material = fields.material ?? ''
    this.mobile = fields.mobile ?? ''
    this.operativeNorm = fields.operativeNorm ?? ''
    this.pageLog = fields.pageLog ?? 0
    this.pageNum = fields.pageNum ?? 0
    this.pageSize = fields.pageSize ?? 0
    this.placeOrigin = fields.placeOrigin ?? ''
    this.quantity = fields.quantity ?? ''
    this.specification = fields.specification ?? ''
    this.telephone = fields.telephone ?? ''
    this.userId = fields.userId ?? 0
    this.variety = fields.variety ?? ''
  }

  static fromJson(json: unknown): Rows {
    const r = typed(json, 'Rows')
    const text = (key: string) => r.string(key) ?? ''
    const companyId = r.raw('companyId')
    const detailsId = r.raw('detailsId')
    return new Rows({
      companyAbbreviation: text('companyAbbreviation'),
      // Either form is in use on the server; anything else means "no company id".
      companyId:
        typeof companyId === 'number'
          ? companyId
          : typeof companyId === 'string'
            ? decimal(companyId, 'Rows.companyId')
            : undefined,
      companyName: text('companyName'),
      companyPhoneNumber: text('companyPhoneNumber'),
      createTime: text('createTime'),
      detailsId:
        detailsId === undefined || detailsId === null
          ? 0
          : typeof detailsId === 'number'
            ? detailsId
            : typeof detailsId === 'string'
              ? decimal(detailsId, 'Rows.detailsId')
              : undefined,
      dutyParagNum: text('dutyParagNum'),
      material: text('material'),
      mobile: text('mobile'),
      operativeNorm: text('operativeNorm'),
      pageLog: r.int('pageLog') ?? 0,
      pageNum: r.int('pageNum') ?? 0,
      pageSize: r.int('pageSize') ?? 0,
      placeOrigin: text('placeOrigin'),
      quantity: text('quantity'),
      specification: text('specification'),
      telephone: text('telephone'),
      userId: r.int('userId') ?? 0,
      variety: text('variety'),
    })
  }

  toJson(): Record<string, unknown> {
    return {
      companyAbbreviation: this.companyAbbreviation,
      companyId: this.companyId ?? null,
      companyName: this.companyName,
      companyPhoneNumber: this.companyPhoneNumber,
      createTime: this.createTime,
      detailsId: this.detailsId ?? null,
      dutyParagNum: this.dutyParagNum,
      material: this.material,
      mobile: this.mobile,
      operativeNorm: this.operativeNorm,
      pageLog: this.pageLog,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      placeOrigin: this.placeOrigin,
      quantity: this.quantity,
      specification: this.specification,
      telephone: this.telephone,
      userId: this.userId,
      variety: this.variety,
    }
  }
}

/** One page of spot-goods lines, in the server's order. */
export class GoodsLobbyMergeGood {
  constructor(
    readonly pageNum: number,
    readonly pageSize: number,
    readonly rows: readonly Rows[],
    readonly total: number,
  ) {}

  static fromJson(json: unknown): GoodsLobbyMergeGood {
    const r = typed(json, 'GoodsLobbyMergeGood')
    return new GoodsLobbyMergeGood(
      r.requiredInt('pageNum'),
      r.requiredInt('pageSize'),
      r.objects('rows', (line: JsonObject) => Rows.fromJson(line), true) ?? [],
      r.requiredInt('total'),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      rows: this.rows.map((row) => row.toJson()),
      total: this.total,
    }
  }
}
