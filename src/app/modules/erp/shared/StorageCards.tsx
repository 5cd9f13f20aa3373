/*
 * Turns a warehouse document record into the lines of a card and draws that card with its actions.
 * `inboundLines` and `outboundLines` are plain functions that only arrange and format fields; the
 * caller picks one and passes the result to `StorageCard` with the same record. The taps end in a
 * `StorageCardActions` object, which receives the whole record, so nothing here loads data or
 * navigates.
 */
import { SearchOutline } from 'antd-mobile-icons'
import { sp } from '../../../../framework'
import { decimalText } from '../../../core/constant/decimal-text'
import { colorMS } from '../../../core/constant/style'
import { auditText, isDone } from '../../../data/model/erp/erp-fields'
import type { WareHouseGoodRecords } from '../../../data/model/erp/wareHouseGood'
import { ErpCard, type ErpLine, ErpLink } from './ErpCard'

/** What a card of an inbound or outbound document can do. */
export interface StorageCardActions {
  openDetail(row: WareHouseGoodRecords): void
  tapLog(row: WareHouseGoodRecords): void
  /**
   * Called from the link that `inboundLines` puts in its last line; the outbound lines have no
   * such link, which is why `outboundLines` takes no actions.
   */
  previewSheet(row: WareHouseGoodRecords): void
}

/**
 * Compared with `storageType` by exact equality. Any other type, including a missing one, keeps
 * the purchase order entry on the card.
 */
const RETURN_INBOUND = '退货入库'

/** The lines of an inbound document's card. */
export function inboundLines(row: WareHouseGoodRecords, c: StorageCardActions): ErpLine[] {
  // The lines appear in array order. Statuses are turned into words here: `auditText` for the
  // audit, and `isDone` on `alarmStatus` for stored or not. The preview link closes over `row`, so
  // it opens the sheet of the record these lines were built from.
  return [
    {
      left: { label: '入库单号:', value: row.storageNumber, bold: true },
      right: { label: '入库类型:', value: row.storageType },
      leftFifths: 3,
    },
    {
      left: { label: '审批状态：', value: auditText(row.auditStatus) },
      // A returned-goods document has no purchase order behind it.
      right:
        row.storageType === RETURN_INBOUND ? undefined : { label: '采购订单：', value: row.purchaseNumber },
    },
    {
      left: { label: '入库仓库：', value: row.storage },
      right: { label: '入库日期：', value: row.enterDate },
    },
    {
      left: { label: '入库经办人：', value: row.operator },
      right: { label: '品名：', value: row.productName },
    },
    { left: { label: '规格：', value: row.specification }, right: { label: '材质：', value: row.material } },
    {
      left: { label: '入库状态：', value: isDone(row.alarmStatus) ? '已入库' : '未入库' },
      right: { label: '材质单：', link: { text: '预览附件', onTap: () => c.previewSheet(row) } },
    },
  ]
}

/** The lines of an outbound document's card. */
export function outboundLines(row: WareHouseGoodRecords): ErpLine[] {
  // Reads `outDate`, `outStorage` and `outQuantity` where the inbound card reads `enterDate` and
  // `storage`, though the document number still comes from `storageNumber`. An undefined quantity
  // stays blank, while 0 is formatted like any other number.
  return [
    {
      left: { label: '出库单号:', value: row.storageNumber, bold: true },
      right: { label: '出库类型:', value: row.storageType },
      leftFifths: 3,
    },
    {
      left: { label: '出库日期：', value: row.outDate },
      right: { label: '出库状态：', value: isDone(row.alarmStatus) ? '已出库' : '未出库' },
    },
    {
      left: { label: '品名：', value: row.productName },
      right: { label: '规格：', value: row.specification },
    },
    {
      left: { label: '材质：', value: row.material },
      right: {
        label: '出库数量：',
        value: row.outQuantity === undefined ? '' : decimalText(row.outQuantity),
      },
    },
    {
      left: { label: '出库仓库：', value: row.outStorage },
      right: { label: '出库经办人：', value: row.operator },
    },
  ]
}

/** The card of one inbound or outbound document, with "查询日志" at its foot. */
export function StorageCard({
  row,
  lines,
  c,
}: {
  /**
   * Used only for the two taps, not for the text. `lines` must come from this same record, or the
   * card would show one document and open another.
   */
  row: WareHouseGoodRecords
  lines: readonly ErpLine[]
  c: StorageCardActions
}) {
  // The whole card opens the detail, while the link at its foot asks for the log.
  return (
    <ErpCard
      className="erp-document-card"
      lines={lines}
      onTap={() => c.openDetail(row)}
      foot={
        <ErpLink
          text="查询日志"
          onTap={() => c.tapLog(row)}
          icon={<SearchOutline fontSize={sp(14)} color={colorMS.c102} aria-hidden />}
        />
      }
    />
  )
}
