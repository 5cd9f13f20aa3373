import { db } from '../db'
import { fail, ok } from '../envelope'
import { route } from '../route'
import { demandCounts } from '../trade/records'

// Demands and inquiries.

export const demandHandlers = [
  route({ method: 'post', path: '/demand/single/selectDemandStatusCount' }, ({ user }) =>
    ok(demandCounts(db.trade, user.userId)),
  ),
  route(
    {
      method: 'post',
      path: '/demand/single/storeInquiry',
      body: [
        'demandDetails',
        'invoiceRequire',
        'deliveryDate',
        'validityDate',
        'receivingArea',
        'city',
        'area',
        'minerae',
        'demandSuppl',
        'contactPerson',
        'contactCall',
      ],
    },
    ({ body, user }) => {
      if (!Array.isArray(body.demandDetails) || body.demandDetails.length === 0)
        return fail('500', '请添加询价商品')
      db.demand.storeInquiries.push({ ...body, userId: user.userId })
      return ok(null, '询价发布成功')
    },
  ),
]
