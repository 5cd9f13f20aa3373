/** A card's label by its "messageType"; any other value is "系统". */
export const MESSAGE_LABELS: Readonly<Record<number, string>> = {
  1: '询价',
  2: '报价',
  3: '合同',
  4: '订单',
  5: '资金',
  6: '短视频',
  7: '大厅询价表',
  8: '赠送会员',
}

export function labelOf(messageType: number | null | undefined): string {
  return (messageType !== null && messageType !== undefined && MESSAGE_LABELS[messageType]) || '系统'
}
