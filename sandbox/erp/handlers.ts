import { db } from '../db'
import { fail, ok } from '../envelope'
import { notYours, num, route } from '../route'

// The small warehouse ERP.

export const erpHandlers = [
  route({ method: 'post', path: '/inventory/putStorage/getOne', body: ['id'] }, ({ body, user }) => {
    const doc = db.erp.inbounds.find((d) => d.id === num(body.id))
    if (!doc) return fail('500', '入库单不存在')
    if (doc.companyId !== user.companyId) return notYours()
    return ok({ ...doc })
  }),
]
