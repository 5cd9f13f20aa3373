import Big from 'big.js'

// The sandbox reckons money in whole fen and weights in whole kilograms, as the server's ledger
// does: a float sum of tonnes (1.1 + 2.2 = 3.3000000000000003) or a float product of fen and
// tonnes drifts. Records keep the server's forms (fen, tonnes of at most three decimals); every
// sum and product goes through here, and only the written answer turns back into yuan or tonnes.

/** Kilograms in a tonne. */
export const KG_PER_TONNE = 1000

/** Whole kilograms of a weight in tonnes (a JSON number or decimal text), to the nearest kilogram. */
export function kgOf(tonnes: number | string): number {
  return new Big(tonnes).times(KG_PER_TONNE).round(0, Big.roundHalfUp).toNumber()
}

/** Tonnes of whole kilograms, as the answers write them (2300 → 2.3). */
export const tonnesOf = (kg: number): number => kg / KG_PER_TONNE

/** The sum of weights in tonnes, reckoned in kilograms. */
export const sumTonnes = (weights: readonly number[]): number =>
  tonnesOf(weights.reduce((sum, t) => sum + kgOf(t), 0))

/** `a` tonnes plus `b` tonnes (b may be negative), reckoned in kilograms. */
export const addTonnes = (a: number, b: number): number => tonnesOf(kgOf(a) + kgOf(b))

/** Whole fen of an amount in yuan (a JSON number or decimal text), to the nearest fen. */
export function fenOf(yuan: number | string): number {
  return new Big(yuan).times(100).round(0, Big.roundHalfUp).toNumber()
}

/** Yuan of whole fen as a JSON number (1234 → 12.34). */
export const yuanOf = (fen: number): number => fen / 100

/** Yuan of whole fen written with two decimals, as the bank pages show it ("12.30"). */
export const yuanText = (fen: number): string => new Big(fen).div(100).toFixed(2)

/** The price of a weight at a price per tonne, in whole fen. */
export function priceFen(unitPriceFen: number, tonnes: number): number {
  return new Big(unitPriceFen).times(kgOf(tonnes)).div(KG_PER_TONNE).round(0, Big.roundHalfUp).toNumber()
}

/** A percentage of an amount, in whole fen. */
export function percentFen(fen: number, percent: number): number {
  return new Big(fen).times(percent).div(100).round(0, Big.roundHalfUp).toNumber()
}

/** `fen` shared in proportion `part` of `whole` (kilograms or any unit), in whole fen. */
export function shareFen(fen: number, part: number, whole: number): number {
  if (whole <= 0) return 0
  return new Big(fen).times(part).div(whole).round(0, Big.roundHalfUp).toNumber()
}
