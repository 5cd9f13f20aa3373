import { type Owner, registry, router } from '../../../../framework'
import { clearOverlay } from '../../../components/loading/loading-dialog'
import { type EntryScope, entryScope, type Release } from '../../../service/entry-scope'
import { fireCloseWords, PAY_WORDS } from './payment-end'

/**
 * The ending of an Allinpay page, shared by its two routes: the outcome frames close it, and
 * however it closes it fires the words of its kind. Made in the page controller's constructor,
 * so it belongs to that page's entry.
 */
export class AllinpayClose {
  private readonly scope: EntryScope
  private readonly owner: Owner
  private closed = false

  constructor(private readonly type: () => string) {
    this.owner = registry.currentOwner()
    this.scope = entryScope(this.owner)
  }

  /** Hears the outcome frames by their "eventName": a chat text holding a word is no outcome. */
  listen(): Release {
    const releases = PAY_WORDS.map((word) => this.scope.onFrame(word, () => this.outcome()))
    return () => {
      for (const release of releases) release()
    }
  }

  /** The page's own entry leaves, if it is on top (a late frame never closes what is above it). */
  private outcome(): void {
    clearOverlay()
    router.close(this.owner)
  }

  /** The page has left the stack: fire its words, once. */
  closedPage(): void {
    if (this.closed) return
    this.closed = true
    fireCloseWords(this.type())
  }
}
