import { anyValue, bool, decode, int, listOf, model, nested, text } from '../../record'

// A page of the company's catalogue products as the product picker reads it. Its row class is
// this model's own `Records`, apart from the stock rows'.

/** One catalogue product; the "any" keys are kept as they came. */
export class Records extends model('Records', 'typed', {
  id: int(),
  inventoryStatus: anyValue(),
  inventoryQuantity: anyValue(),
  productNumber: text(),
  productName: text(),
  productNameInitial: text(),
  productNameSpelling: text(),
  specification: text(),
  material: text(),
  executiveStandard: text(),
  quantity: anyValue(),
  quantity1: anyValue(),
  placeOrigin: text(),
  productOriginInitial: text(),
  productOriginSpelling: text(),
  unitPrice: anyValue(),
  unitPrice1: anyValue(),
  remark: text(),
  createTime: text(),
  createName: text(),
  userId: int(),
  dutyParagNum: text(),
  mobile: anyValue(),
  companyId: int(),
  updateTime: text(),
  note: anyValue(),
  note01: anyValue(),
  flag: int(),
  updateName: text(),
  updateUserId: int(),
}) {
  static fromJson(json: unknown): Records {
    return decode(Records, json)
  }

  /** The product's quantity in tonnes, when it is a number. */
  get tonnes(): number | undefined {
    return typeof this.quantity === 'number' ? this.quantity : undefined
  }
}

/** One page of products; "orders" is read and dropped. */
export class ProductGood extends model('ProductGood', 'typed', {
  records: listOf(nested(Records)).omittedWhenAbsent(),
  total: int(),
  size: int(),
  current: int(),
  searchCount: bool(),
  pages: int(),
}) {
  static fromJson(json: unknown): ProductGood {
    return decode(ProductGood, json)
  }
}
