import { ACCOUNTS } from '../accounts'
import type { DemandInput } from './steps/demand'

/**
 * The seed buyer's public demand to Tianjin, as the inquiry form publishes it, for the tests,
 * walks and benchmarks that need an open demand (`trade.as('buyer').publishDemand`): two lines,
 * 10 t of seamless and 5.5 t of welded pipe, unless `change` gives a case's own.
 */
export function buyerDemand(change: Partial<DemandInput> = {}): DemandInput {
  return {
    releaseWay: 0,
    validityDate: 3,
    invoiceRequire: '1',
    deliveryDate: '2027-01-20',
    receivingArea: '天津市 天津市 滨海新区',
    minerae: '120000',
    city: '120100',
    area: '120116',
    orderSize: null,
    demandSuppl: '',
    contactPerson: '韩予舟',
    contactCall: ACCOUNTS.buyer.mobile,
    demandDetails: [
      {
        variety: '无缝钢管',
        specification: '219*8',
        material: '20#',
        quantity: 10,
        placeOrigin: '聊城',
        operativeNorm: 'GB/T8163',
      },
      {
        variety: '焊管',
        specification: '89*5',
        material: 'Q235B',
        quantity: 5.5,
        placeOrigin: '天津',
        operativeNorm: 'GB/T3091',
      },
    ],
    ...change,
  }
}
