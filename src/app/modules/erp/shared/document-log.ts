import { showErpLogDialog } from '../../../components/dialog/erpScrolleCustomDialog'
import { showToast } from '../../../components/toast/toast'
import type { Endpoint } from '../../../core/api/endpoint'
import type { WareHouseLog } from '../../../data/model/erp/wareHouseLog'
import { askServer } from '../../../service/ask-server'

/** Shown when a document's answer does not read as a log. */
export const LOG_UNREAD_TEXT = '操作日志读取失败'

/**
 * "查询日志": the document under the overlay; on "200" its log in the dialog when it holds an
 * entry, otherwise nothing; another code shows the server's message.
 */
export async function showDocumentLog(
  document: Endpoint<WareHouseLog, 'ok-only'>,
  title: string,
): Promise<void> {
  const outcome = await askServer(document, { overlay: true, undecodedToast: LOG_UNREAD_TEXT })
  if (outcome.kind === 'refused') {
    showToast(outcome.message)
    return
  }
  if (outcome.kind !== 'ok') return
  const entries = outcome.data.operationList ?? []
  // Both lists close the dialog with nothing to do afterwards.
  if (entries.length > 0) await showErpLogDialog(title, entries, () => {})
}
