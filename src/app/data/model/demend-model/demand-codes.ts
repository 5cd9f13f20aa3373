// What the demand pages show for a demand's codes; one table per code, the same in every record.

export const DEMAND_STATUS: ReadonlyMap<number, string> = new Map([
  [0, '待审核'],
  [1, '审核未通过'],
  [2, '待报价'],
  [3, '待选商'],
  [4, '已选中'],
  [5, '已失效'],
])

export const RELEASE_WAY: ReadonlyMap<number, string> = new Map([
  [0, '询价方式：公开询价'],
  [1, '询价方式：定向询价'],
  [2, '询价方式：店铺询价'],
  [3, '询价方式：指定店铺询价'],
])

/** The publication ways an inquiry form sends. */
export const PUBLIC_INQUIRY = 0
export const INVITED_INQUIRY = 3

export const INVOICE_REQUIRE: ReadonlyMap<number, string> = new Map([
  [0, '增值税专用发票'],
  [1, '增值税普通发票'],
  [2, '无需发票'],
])

/** Contract states 0 and 1; every other value means the contract is concluded. */
export const CONTRACT_STATE: ReadonlyMap<number, string> = new Map([
  [0, '签订合同'],
  [1, '合同签订中'],
])
export const CONTRACT_CONCLUDED = '合同已完成'

/**
 * The text of a code, or undefined when the value is none of its codes. A demand's status may
 * arrive as any JSON value: only the numbers 0 to 5 are codes.
 */
export function codeText(table: ReadonlyMap<number, string>, value: unknown): string | undefined {
  return typeof value === 'number' ? table.get(value) : undefined
}

export function contractStateText(value: number): string {
  return CONTRACT_STATE.get(value) ?? CONTRACT_CONCLUDED
}
