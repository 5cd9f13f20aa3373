import type { SpotGoodsLine } from './spot-goods'

/** A shop a user follows. */
export interface SandboxStoreCollect {
  mobile: string
  dutyParagNum: string
  companyName: string
  companyAbbreviation: string
}

export interface GoodsSlice {
  /** The goods lobby's lines, newest first. */
  spotGoods: SpotGoodsLine[]
  storeCollects: SandboxStoreCollect[]
}

/** A lobby line as a page of the lobby writes it. */
export function lobbyRow(line: SpotGoodsLine, pageNum: number, pageSize: number) {
  return { ...line, telephone: '', pageLog: 0, pageNum, pageSize }
}
