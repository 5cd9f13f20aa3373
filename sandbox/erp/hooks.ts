import { db } from '../db'
import { ERP_KINDS, type ErpKind } from './records'
import { madeDocuments } from './seed'

function checked(kind: ErpKind): ErpKind {
  if (!ERP_KINDS.includes(kind)) throw new Error(`no ERP documents of kind ${kind}: ${ERP_KINDS.join(', ')}`)
  return kind
}

/** `sandbox.erp`: the seed seller's warehouse documents. */
export const erpHooks = {
  /**
   * Replaces the seller company's documents of `kind` ("inbounds", "outbounds", "transfers",
   * "purchases", "stock") with `count` made ones (a long list to page); the other company's stay.
   */
  seed(kind: ErpKind, count: number): number {
    const slice = db.erp[checked(kind)] as Array<{ companyId: number }>
    const mine = madeDocuments(kind, 'seller', Math.max(0, Math.floor(count)))
    const sellerCompany = mine[0]?.companyId ?? madeDocuments(kind, 'seller', 1)[0]?.companyId
    const others = slice.filter((d) => d.companyId !== sellerCompany)
    ;(db.erp as Record<ErpKind, unknown[]>)[kind] = [...mine, ...others]
    return mine.length
  },
  /** The documents of `kind` the sandbox holds, every company's, as copies. */
  documents(kind: ErpKind): unknown[] {
    return structuredClone(db.erp[checked(kind)])
  },
}
