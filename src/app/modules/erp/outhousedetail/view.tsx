/*
 * Shows an outbound document as cards, one for each goods line in outList. outboundCards takes the
 * number, goods and quantities from the line but the type, warehouse and operator from the
 * document, so those three repeat on each card. ErpDocumentPage receives the function together
 * with the controller's doc.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import type { OutHouseDetail } from '../../../data/model/erp/outHouseDetail'
import type { ErpLine } from '../shared/ErpCard'
import { ErpDocumentPage } from '../shared/ErpDocumentPage'
import { carried, dec } from '../shared/receipt'
import { OutHouseDetailController } from './controller'

/** One card per goods line; the stock and reason row for a manual one, the order rows for a sale. */
export function outboundCards(doc: OutHouseDetail): ErpLine[][] {
  // An empty type counts as manual. Manual and sale exclude each other, and a type that is neither
  // gets only the common rows.
  const manual = doc.storageType === '手动出库' || doc.storageType === ''
  const sale = doc.storageType === '销售出库'
  // A missing outList gives no cards. A card has six common rows; the spreads add one for a manual
  // document, making seven, or two for a sale, making eight, and an empty array adds none.
  return (doc.outList ?? []).map((line) => [
    {
      left: { label: '出库单号:', value: line.outNumber, bold: true },
      right: { label: '出库类型:', value: doc.storageType },
      leftFifths: 3,
    },
    {
      left: { label: '出库仓库：', value: doc.outStorage },
      right: { label: '出库库位：', value: line.locationName },
    },
    {
      left: { label: '品名：', value: line.productName },
      right: { label: '规格：', value: line.specification },
    },
    {
      left: { label: '材质：', value: line.material },
      right: { label: '出库数量：', value: dec(line.outQuantity) },
    },
    ...(manual
      ? [
          {
            left: { label: '当前库存：', value: dec(line.inventory) },
            right: { label: '出库原因：', value: line.outReason },
          },
        ]
      : []),
    ...(sale
      ? [
          {
            left: { label: '订单数量：', value: carried(line.orderQuantity) },
            right: { label: '车牌号：', value: line.carNumber },
          },
          {
            left: { label: '发货联系人：', value: line.consigner },
            right: { label: '发货联系电话：', value: line.consignerPhone },
          },
        ]
      : []),
    {
      left: { label: '出库支数：', value: line.branchNumber === undefined ? '' : String(line.branchNumber) },
    },
    {
      left: { label: '出库经办人：', value: doc.operator },
      right: { label: '出库日期：', value: line.createTime },
    },
  ])
}

export const OutHouseDetailView = observer(function OutHouseDetailView() {
  const c = useController(OutHouseDetailController)
  return <ErpDocumentPage title="出库清单详情" doc={c.doc} cards={outboundCards} />
})
