import { anyDecimal, type InputFilter, tonnes, wholeCount, wholeYuan, yuan } from './input-filters'

/** Every field of an amount, a price, a weight or a count, with the filter it types through. */
export const NUMBER_FIELDS = {
  /** "提现金额" of the withdrawal dialog (company assets, face check). */
  withdrawalAmount: wholeYuan(10),
  /** "补交金额" and "提现金额" of the margin pages. */
  marginAmount: wholeYuan(12),
  /** "退款金额" of a partial refund. */
  refundAmount: yuan(10),
  /** "单价" of the quote form. */
  quotePrice: yuan(6),
  /** "单价" of an offer's detail. */
  offerPrice: yuan(8),
  /** "发货量" of the ship forms. */
  shipQuantity: tonnes(9),
  /** "采购量" of the goods detail's inquiry. */
  purchaseQuantity: tonnes(10),
  /** "数量" of a goods line being edited. */
  goodsQuantity: tonnes(10),
  /** "数量" of a demand's goods line. */
  demandQuantity: tonnes(15),
  /** "采购量(吨/米)" of a store inquiry: tonnes or metres, as many places as typed. */
  inquiryQuantity: anyDecimal(12),
  /** "实际运费" of an inbound line. */
  freight: yuan(10),
  /** "入库支数" and "出库支数" of the warehouse. */
  pieceCount: wholeCount(12),
} as const satisfies Record<string, InputFilter>
