import type { SpotGoodsLine } from './spot-goods'

/** A shop a user follows. */
export interface SandboxStoreCollect {
  /** The follow record's id. */
  collectId: number
  mobile: string
  dutyParagNum: string
  companyName: string
  companyAbbreviation: string
  createTime: string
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

/** The id the next follow record gets. */
export function nextCollectId(collects: readonly SandboxStoreCollect[]): number {
  return Math.max(0, ...collects.map((s) => s.collectId)) + 1
}

/** Whether a followed shop answers a search text: its short or its full name holds it. */
export function collectMatches(shop: SandboxStoreCollect, text: string): boolean {
  return shop.companyAbbreviation.includes(text) || shop.companyName.includes(text)
}
