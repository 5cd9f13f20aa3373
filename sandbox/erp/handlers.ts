import { http } from 'msw'
import { settings } from '../../src/config/settings'
import { db } from '../db'
import { fail, ok } from '../envelope'
import { placeholderPicture } from '../files'
import { type Call, notYours, num, route, type SignedInCall } from '../route'
import { entryHandlers } from './entry'
import type { ErpJson, ErpKind } from './records'

// The small warehouse ERP. A company sees only its own documents: the lists hold the token's
// company's alone, and a document of another company is refused.

/** A page of `rows` as every ERP list answers it (pages counted from 1). */
function erpPage(rows: readonly ErpJson[], page: number, size: number) {
  const current = Math.max(1, Math.floor(page))
  const pageSize = Math.max(1, Math.floor(size))
  const start = (current - 1) * pageSize
  return ok({
    records: rows.slice(start, start + pageSize).map(listRow),
    total: rows.length,
    size: pageSize,
    current,
    orders: [],
    searchCount: true,
    pages: Math.ceil(rows.length / pageSize),
  })
}

/** A list row carries no goods lines and no log. */
function listRow({ putLists: _lines, operationList: _log, ...row }: ErpJson): ErpJson {
  return { ...row, putLists: null, operationList: null }
}

const own = (kind: ErpKind, call: SignedInCall) =>
  db.erp[kind].filter((d) => d.companyId === call.user.companyId)

function listRoute(path: string, kind: ErpKind, pageKey: 'page' | 'pageNum') {
  return route({ method: 'post', path, body: [pageKey, 'pageSize'] }, (call) =>
    erpPage(own(kind, call), num(call.body[pageKey]), num(call.body.pageSize)),
  )
}

/** One document by id: another company's is refused. */
function documentOf(kind: ErpKind, id: unknown, call: SignedInCall, missing: string) {
  const doc = db.erp[kind].find((d) => d.id === num(id))
  if (!doc) return fail('500', missing)
  if (doc.companyId !== call.user.companyId) return notYours()
  return ok(structuredClone(doc))
}

const idOf = (call: Call) => call.query.get('id')

/** Stock orders: 1/2 stock down/up, 3/4 threshold down/up; anything else keeps the seed's order. */
const STOCK_ORDERS: Record<string, (a: ErpJson, b: ErpJson) => number> = {
  '1': (a, b) => num(b.inventory) - num(a.inventory),
  '2': (a, b) => num(a.inventory) - num(b.inventory),
  '3': (a, b) => num(b.inventoryThreshold) - num(a.inventoryThreshold),
  '4': (a, b) => num(a.inventoryThreshold) - num(b.inventoryThreshold),
}

export const erpHandlers = [
  route({ method: 'post', path: '/inventory/stashInventory/list', body: ['page', 'pageSize'] }, (call) => {
    const name = typeof call.body.productName === 'string' ? call.body.productName : ''
    const order = STOCK_ORDERS[String(call.body.order ?? '')]
    // The pickers narrow to a warehouse and a location; "" (or nothing) is no narrowing.
    const at = (key: string) => (typeof call.body[key] === 'number' ? call.body[key] : undefined)
    const stash = at('stashId')
    const location = at('warehouseLocationId')
    const rows = own('stock', call).filter(
      (r) =>
        String(r.productName).includes(name) &&
        (stash === undefined || r.stashId === stash) &&
        (location === undefined || r.warehouseLocationId === location),
    )
    return erpPage(order ? [...rows].sort(order) : rows, num(call.body.page), num(call.body.pageSize))
  }),
  listRoute('/inventory/putStorage/list', 'inbounds', 'page'),
  listRoute('/inventory/outStorage/list', 'outbounds', 'page'),
  listRoute('/inventory/transferOperation/page', 'transfers', 'pageNum'),
  listRoute('/procurement/purchaseManage/list', 'purchases', 'page'),
  route({ method: 'post', path: '/inventory/putStorage/getOne', body: ['id'] }, (call) =>
    documentOf('inbounds', call.body.id, call, '入库单不存在'),
  ),
  route({ method: 'get', path: '/inventory/outStorage', query: ['id'] }, (call) =>
    documentOf('outbounds', idOf(call), call, '出库单不存在'),
  ),
  route({ method: 'get', path: '/inventory/transferOperation/:id' }, (call) =>
    /^\d+$/.test(call.params.id ?? '')
      ? documentOf('transfers', Number(call.params.id), call, '移库单不存在')
      : fail('400', '移库单编号格式错误'),
  ),
  route({ method: 'post', path: '/product/productManage/list', body: ['page', 'pageSize'] }, (call) => {
    const name = typeof call.body.productName === 'string' ? call.body.productName : ''
    const rows = db.erpOptions.products.filter(
      (p) => p.companyId === call.user.companyId && String(p.productName).includes(name),
    )
    return erpPage(rows, num(call.body.page), num(call.body.pageSize))
  }),
  ...entryHandlers,
]

/** The material sheets, served where the client's prefix points. */
export const erpFileHandler = http.get(`${settings.erpImagePrefix}*`, ({ request }) =>
  placeholderPicture(new URL(request.url).pathname),
)
