// One page of spot goods from "/goods/lobby/mergeGoodsList" (deciphered), and its lines.
// Decoding is all or nothing: a page that fails leaves the caller with what it showed before.

export class DecodeError extends TypeError {}

type JsonMap = Record<string, unknown>

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function text(json: JsonMap, key: string): string {
  const value = json[key]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') throw new DecodeError(`"${key}" is not a text`)
  return value
}

function numberOr0(json: JsonMap, key: string): number {
  const value = json[key]
  if (value === undefined || value === null) return 0
  if (typeof value !== 'number') throw new DecodeError(`"${key}" is not a number`)
  return value
}

function decimal(value: string, key: string): number {
  if (!/^[+-]?\d+$/.test(value.trim())) throw new DecodeError(`"${key}" is not a decimal integer`)
  return Number.parseInt(value, 10)
}

function requiredNumber(json: JsonMap, key: string): number {
  const value = json[key]
  if (typeof value !== 'number') throw new DecodeError(`"${key}" is missing or not a number`)
  return value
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
    if (!isMap(json)) throw new DecodeError('a goods line is not an object')
    const companyId = json.companyId
    const detailsId = json.detailsId
    return new Rows({
      companyAbbreviation: text(json, 'companyAbbreviation'),
      // Either form is in use on the server; anything else means "no company id".
      companyId:
        typeof companyId === 'number'
          ? companyId
          : typeof companyId === 'string'
            ? decimal(companyId, 'companyId')
            : undefined,
      companyName: text(json, 'companyName'),
      companyPhoneNumber: text(json, 'companyPhoneNumber'),
      createTime: text(json, 'createTime'),
      detailsId:
        detailsId === undefined || detailsId === null
          ? 0
          : typeof detailsId === 'number'
            ? detailsId
            : typeof detailsId === 'string'
              ? decimal(detailsId, 'detailsId')
              : undefined,
      dutyParagNum: text(json, 'dutyParagNum'),
      material: text(json, 'material'),
      mobile: text(json, 'mobile'),
      operativeNorm: text(json, 'operativeNorm'),
      pageLog: numberOr0(json, 'pageLog'),
      pageNum: numberOr0(json, 'pageNum'),
      pageSize: numberOr0(json, 'pageSize'),
      placeOrigin: text(json, 'placeOrigin'),
      quantity: text(json, 'quantity'),
      specification: text(json, 'specification'),
      telephone: text(json, 'telephone'),
      userId: numberOr0(json, 'userId'),
      variety: text(json, 'variety'),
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

  /** A page with no lines: what a list shows before its first page arrives. */
  static empty(): GoodsLobbyMergeGood {
    return new GoodsLobbyMergeGood(0, 0, [], 0)
  }

  static fromJson(json: unknown): GoodsLobbyMergeGood {
    if (!isMap(json)) throw new DecodeError('a goods page is not an object')
    const pageNum = requiredNumber(json, 'pageNum')
    const pageSize = requiredNumber(json, 'pageSize')
    const total = requiredNumber(json, 'total')
    if (!Array.isArray(json.rows)) throw new DecodeError('"rows" is missing or not a list')
    return new GoodsLobbyMergeGood(pageNum, pageSize, json.rows.map(Rows.fromJson), total)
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
