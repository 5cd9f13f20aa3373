export interface SandboxInbound {
  id: number
  companyId: number
  orderNumber: string
  warehouseName: string
  createTime: string
  goods: Array<Record<string, unknown>>
}

export interface ErpSlice {
  inbounds: SandboxInbound[]
}
