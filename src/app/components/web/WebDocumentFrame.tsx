import { observer } from 'mobx-react-lite'
import { WebViewFrame } from '../../../platform/WebViewFrame'
import { LOAD_FAILED_TEXT } from '../list/paged-list'
import { LoadRetry } from '../record/RecordPage'
import type { WebDocument } from './web-document'

/** The web view of a server document, or, when it could not be loaded, "加载失败" and a retry. */
export const WebDocumentFrame = observer(function WebDocumentFrame({
  document,
  title,
}: {
  document: WebDocument
  title: string
}) {
  if (document.failed) return <LoadRetry text={LOAD_FAILED_TEXT} onRetry={document.load} />
  return <WebViewFrame controller={document.web} title={title} />
})
