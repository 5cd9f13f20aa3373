/*
 * Draws the seller's sheets as tabbed lists. The controller owns the state of the tabs, each sheet
 * is drawn by a SellCard, and a card's delete goes back up to the controller's deleteSheet, whose
 * promise is dropped here.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { TabbedLists } from '../../../components/list/TabbedLists'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import type { SellListModelItem } from '../../../data/model/quotation-model/SellListModel'
import { QutoeManagerController } from './controller'
import { QUOTE_LIST_END_TEXT } from './quote-lists'
import { SellCard } from './SellCard'

/**
 * The id comes first and the order number stands in for it; an id of 0 still counts, because ??
 * passes over null and undefined only.
 */
const sheetKey = (sheet: SellListModelItem) => String(sheet.quotationId ?? sheet.quotationOrder ?? '')

/** "/qutoe-manager": "报价管理", the seller's sheets in five tabs. */
export const QutoeManagerView = observer(function QutoeManagerView() {
  const c = useController(QutoeManagerController)
  return (
    <PageFrame bar={{ title: '报价管理' }} background={colorMS.c246}>
      <TabbedLists
        state={c.tabs}
        renderItem={(sheet) => <SellCard item={sheet} onDelete={(s) => void c.deleteSheet(s)} />}
        itemKey={sheetKey}
        estimateHeight={110}
        emptyText="暂无数据"
        endText={QUOTE_LIST_END_TEXT}
      />
    </PageFrame>
  )
})
