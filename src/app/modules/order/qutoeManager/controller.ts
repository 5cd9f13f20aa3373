import { makeAutoObservable } from 'mobx'
import { registry } from '../../../../framework'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { TabbedListsState } from '../../../components/list/tabbed-lists'
import { showToast } from '../../../components/toast/toast'
import { deleteBatchQuotation } from '../../../core/api/quotation'
import type { SellListModelItem } from '../../../data/model/quotation-model/SellListModel'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { Publication } from '../../../service/publication'
import { QUOTE_LISTS, type QuoteListController, QuoteRecycleBinController } from './quote-lists'

export const DELETE_QUESTION = '您确定要删除此条信息？'

type ListClass = (typeof QUOTE_LISTS)[number]

/** "/qutoe-manager": the seller's sheets in five tabs, opened on "initialIndex". */
export class QutoeManagerController {
  readonly lists: readonly QuoteListController[]
  readonly tabs: TabbedListsState<SellListModelItem>
  /** Names a sheet's delete, the same on a retry after an answer that never came. */
  private readonly deletes = new Publication()
  /** The sheet whose delete is running; another tap on it does nothing meanwhile. */
  deleting: number | string | undefined = undefined

  constructor(
    lists: readonly QuoteListController[] = QUOTE_LISTS.map((type) =>
      registry.find<QuoteListController>(type),
    ),
    initialIndex: unknown = routeArgs(Routes.QUTOE_MANAGER)?.initialIndex,
  ) {
    this.lists = lists
    this.tabs = new TabbedListsState(
      lists.map((l) => ({ title: l.title, make: () => l.list })),
      initialIndex,
    )
    makeAutoObservable<this, 'deletes'>(
      this,
      { lists: false, tabs: false, deletes: false },
      { autoBind: true },
    )
  }

  /** Shows the tab the page was opened on and loads it. */
  onInit(): void {
    this.tabs.start()
  }

  /** Refreshes those of the named lists whose tab has been shown; the others load when first shown. */
  refreshShown(types: readonly ListClass[]): Promise<void> {
    const loads = this.lists
      .map((list, index) => ({ list, index }))
      .filter(({ list, index }) => types.some((t) => list instanceof t) && this.tabs.listAt(index))
      .map(({ list }) => list.onRefresh())
    return Promise.all(loads).then(() => undefined)
  }

  /**
   * "删除此条": asks first, then deletes; the server's message shows whatever the code. A delete
   * refreshes the recycle bin and the list it was made in.
   */
  async deleteSheet(sheet: SellListModelItem): Promise<void> {
    const id = sheet.quotationId
    if (id === undefined || this.deleting !== undefined) return
    const confirmed = await askConfirm({ content: DELETE_QUESTION, barrierDismissible: false })
    if (!confirmed) return
    this.setDeleting(id)
    const from = this.lists[this.tabs.index]
    try {
      const refreshed = [QuoteRecycleBinController, ...(from ? [from.constructor as ListClass] : [])]
      const outcome = await this.deletes.send(id, (requestId) =>
        askStep(askServer(deleteBatchQuotation(String(id), requestId), { overlay: true }), () =>
          this.refreshShown(refreshed),
        ),
      )
      if (outcome.kind === 'failed') return
      showToast(outcome.message)
      if (outcome.kind !== 'ok') return
      await this.refreshShown(refreshed)
    } finally {
      this.setDeleting(undefined)
    }
  }

  private setDeleting(id: number | string | undefined): void {
    this.deleting = id
  }
}
