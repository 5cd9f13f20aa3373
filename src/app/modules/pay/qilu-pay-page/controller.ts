import { type Owner, registry, router } from '../../../../framework'
import { platform } from '../../../../platform'
import { WebViewController } from '../../../../platform/web-view'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { bankEnd, REFRESHES, startRefresh } from '../shared/payment-end'

/**
 * "银行系统": a Qilu Bank page by its address. When the bank sends the view to the return
 * address, the pages that show what changed refresh and this page closes. It fires nothing.
 */
export class QiluPayPageController {
  readonly qiluUrl: string
  readonly controller = new WebViewController(() => platform().webView)
  private readonly owner: Owner = registry.currentOwner()
  private ended = false

  constructor() {
    this.qiluUrl = routeArgs(Routes.QILU_PAY_PAGE).qiluUrl
  }

  onInit(): void {
    this.controller.clearCache()
    this.controller.setJavaScriptMode('unrestricted')
    this.controller.setNavigationDelegate({ onPageStarted: (url) => this.returnHook(url) })
    // Opened without an address: an empty frame, left by back.
    if (this.qiluUrl !== '') void this.controller.loadRequest(this.qiluUrl)
  }

  /** Each page start: the bank's return address ends the payment; any other page changes nothing. */
  returnHook(url: string): void {
    const end = bankEnd(url)
    // Once ended, or gone, a late start of the view changes nothing.
    if (end === undefined || this.ended || !router.stack.some((e) => e.id === this.owner)) return
    this.ended = true
    for (const refresh of REFRESHES[end]) startRefresh(refresh)
    router.close(this.owner)
  }
}

namedControllers.add(CONTROLLERS.qiluPay, QiluPayPageController)
