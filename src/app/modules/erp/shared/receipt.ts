import { decimalText } from '../../../core/constant/decimal-text'
import { anyText } from '../../../data/model/erp/erp-fields'
import type { MoveHouseDetail } from '../../../data/model/erp/moveHouseDetail'
import type { OutHouseDetail } from '../../../data/model/erp/outHouseDetail'
import type { WareHouseDetail } from '../../../data/model/erp/wareHouseDetail'

// The receipts the warehouse terminal prints: one text per document, describing its first goods
// line only. Pure, so every character can be pinned by a test.

const STARS = '*'.repeat(21)
const header = (word: string) => `${STARS}${word}${STARS}`

const str = (value: string | undefined) => value ?? ''
/** A decimal in its shortest form with a point; `absent` when there is none. */
export const dec = (value: number | undefined, absent = '') =>
  value === undefined ? absent : decimalText(value)
/** A value kept as the JSON carried it; missing and null are absent. */
export const carried = (value: unknown, absent = '') =>
  value === undefined || value === null ? absent : anyText(value)
const present = (value: unknown) => value !== undefined && value !== null

/** "经办人: " and the name, or nothing when there is no name. */
const handler = (operator: string | undefined) => (operator ? `经办人: ${operator}` : '')

export function inboundReceipt(doc: WareHouseDetail): string {
  const line = doc.putLists?.[0]
  // A count of 0 prints bare; a missing one leaves the label alone.
  const count = line?.branchNumber === 0 ? '0' : `支数:${dec0(line?.branchNumber)}`
  const common =
    `${header('入库单')}\n入库单号:${str(line?.putstorageNumber)}` +
    `\n商品编号:${str(line?.productNumber)} 品名:${str(line?.productName)}` +
    `\n规格:${str(line?.specification)} 材质:${str(line?.material)} 采购数量(吨):${dec(line?.purchaseQuantity)}` +
    `\n入库数量:${dec(line?.putstorageQuantity, '0.0')} ${count} 实际运费:${dec(line?.actualFreight)}`
  const place = `\n入货仓库：${str(line?.putStorage)} 库位号:${str(line?.locationName)}`
  const done = `\n${handler(doc.operator)} 入库日期：${str(line?.createTime)}`
  if (doc.storageType === '退货入库') return common + place + done
  const supplier = doc.supplier ? `供应商:${doc.supplier}` : ''
  return `${common}\n采购单号:${str(line?.purchaseNumber)}${place}${done}\n${supplier}`
}

export function outboundReceipt(doc: OutHouseDetail): string {
  const line = doc.outList?.[0]
  const count = present(line?.branchNumber) ? `支数:${dec0(line?.branchNumber)}` : ''
  const product =
    `\n商品编号:${str(line?.productNumber)} 品名:${str(line?.productName)}` +
    `\n规格:${str(line?.specification)} 材质:${str(line?.material)}`
  const out = ` 出库数量:${dec(line?.outQuantity, '0.0')} ${count}`
  const tail = `\n出库类型：${str(doc.storageType)} 经办人:${str(doc.operator)} \n出库日期：${str(line?.createTime)}`
  const location = ` 库位号:${str(line?.locationName)}`
  if (doc.storageType !== '销售出库') {
    return (
      `${header('出库单')}\n出库编号: ${str(line?.outNumber)}${product}` +
      ` \n当前库存数量:${dec(line?.inventory)}${out}` +
      `\n出库仓库：${str(doc.outStorage)}${location}${tail}`
    )
  }
  // An empty sell number still counts as one; only a missing one does not.
  const sold = line?.sellNumber !== undefined
  return (
    `${header('出库单')}\n出库单号: ${str(line?.outNumber)}` +
    (sold ? `\n销售单号: ${str(line?.sellNumber)}` : '') +
    `${product} \n订单数量(吨):${carried(line?.orderQuantity, '0')}${out}` +
    (sold
      ? `\n车牌号:${str(line?.carNumber)} 联系人:${str(line?.consigner)} 联系电话:${str(line?.consignerPhone)}`
      : '') +
    `\n出库仓库：${str(doc.outStorage)}${sold ? '' : location}${tail}`
  )
}

export function transferReceipt(doc: MoveHouseDetail): string {
  const count = present(doc.branchNumber) ? `支数:${carried(doc.branchNumber)}` : ''
  return (
    `${header('移库单')}\n移库单号: ${carried(doc.transferNumber)}` +
    `\n商品编号: ${carried(doc.productNumber)}` +
    `\n品名: ${carried(doc.productName)} 规格:${carried(doc.specification)} 材质:${carried(doc.material)}` +
    ` \n移库数量: ${carried(doc.transferQuantity, '0')} ${count}` +
    `\n移库仓库：${carried(doc.storageName)} 移库前库位: ${carried(doc.beforeLocationName)}` +
    `\n移库后库位号: ${carried(doc.afterLocationName)} 经办人: ${carried(doc.operator)}` +
    `\n移库日期：${carried(doc.transferDate)}`
  )
}

/** A whole count as it came. */
function dec0(value: number | undefined): string {
  return value === undefined ? '' : String(value)
}
