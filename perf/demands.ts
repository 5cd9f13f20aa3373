/** The `i`-th of the open demands a benchmark gives the buyer, for more than a page of the purchase lobby. */
export function benchDemand(i: number) {
  return {
    releaseWay: 0,
    validityDate: 3,
    invoiceRequire: '1',
    deliveryDate: '2099-01-20',
    receivingArea: '天津市 天津市 滨海新区',
    minerae: '120000',
    city: '120100',
    area: '120116',
    orderSize: null,
    demandSuppl: '',
    contactPerson: '韩予舟',
    contactCall: '13800000001',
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
  }
}

/** How many the lobby benchmarks publish. */
export const BENCH_DEMANDS = 30
