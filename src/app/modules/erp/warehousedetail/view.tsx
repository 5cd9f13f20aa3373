/*
 * Turns a loaded inbound document into rows of label and value pairs and hands them to the shared
 * document page. The view takes its controller from the registry and passes on the document, the
 * card builder and the preview callback, which runs when a line's attachment link is tapped.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import type { WareHouseDetail } from '../../../data/model/erp/wareHouseDetail'
import type { ErpLine } from '../shared/ErpCard'
import { ErpDocumentPage } from '../shared/ErpDocumentPage'
import { dec } from '../shared/receipt'
import { WareHouseDetailController } from './controller'

/** One card per goods line; a return shows neither the purchase order nor the supplier. */
export function inboundCards(
  doc: WareHouseDetail,
  previewSheet: (sheet: string | undefined) => void,
): ErpLine[][] {
  // Compared with one exact text, so any other type, a missing one included, shows both purchase
  // fields.
  const purchase = doc.storageType !== '退货入库'
  // Without `putLists` there are no cards. Type, operator and supplier come from the document and
  // repeat on each card.
  return (doc.putLists ?? []).map((line) => [
    {
      left: { label: '入库单号:', value: line.putstorageNumber, bold: true },
      right: { label: '入库类型:', value: doc.storageType },
      leftFifths: 3,
    },
    {
      left: { label: '商品编号：', value: line.productNumber },
      right: purchase ? { label: '采购订单：', value: line.purchaseNumber } : undefined,
    },
    {
      left: { label: '入库仓库：', value: line.putStorage },
      right: { label: '入库库位：', value: line.locationName },
    },
    {
      left: { label: '入库经办人：', value: doc.operator },
      right: { label: '品名：', value: line.productName },
    },
    {
      left: { label: '规格：', value: line.specification },
      right: { label: '材质：', value: line.material },
    },
    {
      left: { label: '采购数量(吨)：', value: dec(line.purchaseQuantity) },
      right: { label: '入库数量：', value: dec(line.putstorageQuantity, '0.0') },
    },
    {
      left: { label: '实际运费：', value: dec(line.actualFreight) },
      right: { label: '支数：', value: line.branchNumber === undefined ? '' : String(line.branchNumber) },
    },
    {
      left: purchase ? { label: '供应商：', value: doc.supplier } : undefined,
      right: { label: '材质单：', link: { text: '预览附件', onTap: () => previewSheet(line.materialList) } },
    },
    { left: { label: '入库日期：', value: line.createTime }, right: null },
  ])
}

export const WareHouseDetailView = observer(function WareHouseDetailView() {
  const c = useController(WareHouseDetailController)
  // `previewSheet` is passed unbound, which works because it never uses `this`.
  return (
    <ErpDocumentPage title="入库清单详情" doc={c.doc} cards={(doc) => inboundCards(doc, c.previewSheet)} />
  )
})
