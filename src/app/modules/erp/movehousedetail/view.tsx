/*
 * Shows one transfer document as a single card of labelled values. MoveHouseDetailView gives
 * ErpDocumentPage the controller's doc and the function transferCards, uncalled, so the page turns
 * the document into rows when it has one to show.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import type { MoveHouseDetail } from '../../../data/model/erp/moveHouseDetail'
import type { ErpLine } from '../shared/ErpCard'
import { ErpDocumentPage } from '../shared/ErpDocumentPage'
import { carried } from '../shared/receipt'
import { MoveHouseDetailController } from './controller'

/** The one card of a transfer; every value in its JSON form. */
export function transferCards(doc: MoveHouseDetail): ErpLine[][] {
  const v = carried
  // The outer array holds cards and the inner one a card's rows; the extra brackets keep this
  // single card in the same shape as the outbound detail's several cards.
  return [
    [
      { left: { label: '移库单号:', value: v(doc.transferNumber), bold: true }, right: null },
      {
        left: { label: '移库仓库：', value: v(doc.storageName) },
        right: { label: '移库前库位：', value: v(doc.beforeLocationName) },
      },
      {
        left: { label: '移库后库位：', value: v(doc.afterLocationName) },
        right: { label: '移库经办人：', value: v(doc.operator) },
      },
      {
        left: { label: '品名：', value: v(doc.productName) },
        right: { label: '规格：', value: v(doc.specification) },
      },
      {
        left: { label: '材质：', value: v(doc.material) },
        right: { label: '移库数量：', value: v(doc.transferQuantity) },
      },
      { left: { label: '移库支数：', value: v(doc.branchNumber) } },
      {
        left: { label: '移库日期：', value: v(doc.createTime) },
        right: { label: '移库原因：', value: v(doc.moveReason) },
      },
    ],
  ]
}

export const MoveHouseDetailView = observer(function MoveHouseDetailView() {
  const c = useController(MoveHouseDetailController)
  return <ErpDocumentPage title="移库清单详情" doc={c.doc} cards={transferCards} />
})
