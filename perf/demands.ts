import { buyerDemand } from '../sandbox/trade/demand-fixture'

/** The `i`-th of the open demands a benchmark gives the buyer, for more than a page of the purchase lobby. */
export function benchDemand(i: number) {
  return buyerDemand({
    deliveryDate: '2099-01-20',
    demandDetails: [
      {
        variety: '无缝钢管',
        specification: `${100 + i}*8`,
        material: '20#',
        quantity: 10 + i,
        placeOrigin: '聊城',
        operativeNorm: 'GB/T8163',
      },
    ],
  })
}

/** How many the lobby benchmarks publish. */
export const BENCH_DEMANDS = 30
