import Big from 'big.js'

// The sandbox's own bounds on a trade, far beyond any real steel trade, so that every fen and
// kilogram it reckons stays an exact whole number: the largest product of a quantity and a price
// (100,000 t at just under 10 million yuan a ton, 10^14 fen) is 90 times below the largest whole
// number a JavaScript number holds exactly, and every amount it keeps is at most 10^13 fen.
// Every step that takes a quantity or makes an amount asks here.

/** The most tonnes one quantity holds: a demand's lines together, a shipment's, a correction's. */
const MAX_TONNES = 100_000

/** Unit prices stay under this many yuan a ton. */
export const UNIT_PRICE_LIMIT_YUAN = 10_000_000

/** The largest amount in fen: a line's or a quotation's total, a deposit, a refund. */
const MAX_AMOUNT_FEN = 10 ** 13

/** Tonnes (JSON numbers or decimal text) that together stay within the bound. */
export const tonnesWithin = (tonnes: readonly Big.BigSource[]): boolean =>
  tonnes.reduce<Big>((sum, t) => sum.plus(t), new Big(0)).lte(MAX_TONNES)

/** An amount in fen (reckoned exactly, before it is kept) within the bound. */
export const amountWithin = (fen: Big.BigSource): boolean => new Big(fen).lte(MAX_AMOUNT_FEN)

/** The refusal of a quantity past the bound: "发货量不能超过100000吨". */
export const tonnesBeyond = (what: string): string => `${what}不能超过${MAX_TONNES}吨`

/** The refusal of an amount past the bound: "报价金额不能超过1000亿元". */
export const amountBeyond = (what: string): string => `${what}不能超过${MAX_AMOUNT_FEN / 100 / 10 ** 8}亿元`
