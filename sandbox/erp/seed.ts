import { ACCOUNTS } from '../accounts'
import type { ErpSlice } from './records'

/** One inbound document of the seller's warehouse. */
export function seedErp(): ErpSlice {
  return {
    inbounds: [
      {
        id: 6001,
        companyId: ACCOUNTS.seller.companyId,
        orderNumber: 'RK202612010001',
        warehouseName: '聊城一号库',
        createTime: '2026-12-01 09:00:00',
        goods: [{ variety: '无缝钢管', specification: '219*8', material: '20#', weight: 12.5 }],
      },
    ],
  }
}
