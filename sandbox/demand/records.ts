// Demands are records of the trading road (sandbox/trade/): a published demand moves on to
// quotations, awards and orders. This area keeps nothing of its own yet.
export type DemandSlice = Record<string, never>
