// The warehouse ERP's documents as the server keeps them: each holds its owning company and
// carries the keys the server sends (audit tail included), so a list row and a document answer
// are the record itself.

export type ErpJson = Record<string, unknown>

/** An inbound or outbound document: its header, goods lines and operation log. */
export interface SandboxStorageDoc extends ErpJson {
  id: number
  companyId: number
  dutyParagNum: string
  storageId: number
  auditStatus: number
  operationList: ErpJson[]
  putLists: ErpJson[]
}

/** A transfer document. */
export interface SandboxTransfer extends ErpJson {
  id: number
  companyId: number
}

/** A purchase order. */
export interface SandboxPurchase extends ErpJson {
  id: number
  companyId: number
}

/** The stock of one product at one storage location. */
export interface SandboxStock extends ErpJson {
  id: number
  companyId: number
}

export interface ErpSlice {
  inbounds: SandboxStorageDoc[]
  outbounds: SandboxStorageDoc[]
  transfers: SandboxTransfer[]
  purchases: SandboxPurchase[]
  stock: SandboxStock[]
}

export type ErpKind = keyof ErpSlice

export const ERP_KINDS: readonly ErpKind[] = ['inbounds', 'outbounds', 'transfers', 'purchases', 'stock']
