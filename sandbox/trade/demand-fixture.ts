import { ACCOUNTS } from '../accounts'
import type { DemandInput } from './steps/demand'

/**
 * The seed buyer's public demand to Tianjin, as the inquiry form publishes it, for the tests,
 * walks and benchmarks that need an open demand (`trade.as('buyer').publishDemand`): `change`
 * gives what a case needs of its own, its lines first of all.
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
    demandDetails: [{ variety: '无缝钢管', specification: '219*8', material: '20#', quantity: 10 }],
    ...change,
  }
}
