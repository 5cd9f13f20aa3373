import { makeAutoObservable } from 'mobx'
import type { WebViewController } from '../../../platform/web-view'

/**
 * A page's document from the server in its web view (an agreement): loads it, and when the view
 * reports that it could not be loaded, the page shows the failed view with a retry in place of
 * an empty frame.
 */
export class WebDocument {
  failed = false

  constructor(
    readonly web: WebViewController,
    private readonly url: () => string,
  ) {
    makeAutoObservable<this, 'url'>(this, { web: false, url: false }, { autoBind: true })
    web.setNavigationDelegate({ onWebResourceError: this.fail })
  }

  /** Loads (again) the document's address. */
  load(): Promise<void> {
    this.failed = false
    return this.web.loadRequest(this.url())
  }

  private fail(): void {
    this.failed = true
  }
}
