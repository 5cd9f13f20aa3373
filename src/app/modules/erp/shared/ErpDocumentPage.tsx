import { observer } from 'mobx-react-lite'
import { PillButton } from '../../../components/buttons/PillButton'
import { RecordPage } from '../../../components/record/RecordPage'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS } from '../../../core/constant/style'
import { ErpCard, type ErpLine } from './ErpCard'
import type { ErpDocument } from './erp-document'

export const NO_DOCUMENT_TEXT = '暂无数据'

/** "打印" on the terminal while a document is on screen; nothing otherwise. */
export const PrintAction = observer(function PrintAction({ doc }: { doc: ErpDocument<unknown> }) {
  if (!doc.canPrint) return null
  return (
    <PillButton text="打印" textSize={12} padding={[2, 8]} onTap={() => PreventDoubleTap.run(doc.print)} />
  )
})

/** A read-only ERP document: the frame with its print action, one card per goods line. */
export const ErpDocumentPage = observer(function ErpDocumentPage<T>({
  title,
  doc,
  cards,
}: {
  title: string
  doc: ErpDocument<T>
  cards: (record: T) => readonly (readonly ErpLine[])[]
}) {
  return (
    <RecordPage
      load={doc.load}
      bar={{
        title,
        backgroundColor: colorMS.c102,
        actions: <PrintAction doc={doc as ErpDocument<unknown>} />,
      }}
      background={colorMS.c242}
      failedText={NO_DOCUMENT_TEXT}
    >
      {(record) =>
        cards(record).map((lines, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the goods lines come in a fixed order
          <ErpCard key={i} className="erp-goods-card" lines={lines} />
        ))
      }
    </RecordPage>
  )
}) as <T>(props: {
  title: string
  doc: ErpDocument<T>
  cards: (record: T) => readonly (readonly ErpLine[])[]
}) => React.ReactNode
