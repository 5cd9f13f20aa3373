import { makeAutoObservable } from 'mobx'
import { platform } from '../../../../platform'
import { WebViewController } from '../../../../platform/web-view'
import { clearOverlay } from '../../../components/loading/loading-dialog'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import type { Release } from '../../../service/entry-scope'
import { AllinpayClose } from '../shared/allinpay-close'

/** The variant of the Allinpay page with its own form view: the same listener and close words. */
export class TonglianPayWebPageController {
  html = ''
  type = ''
  paySubscription: Release | undefined
  readonly controller = new WebViewController(() => platform().webView)
  private readonly ending = new AllinpayClose(() => this.type)
  private readonly args = routeArgs(Routes.TONGLIAN_PAY_WEB_PAGE)

  constructor() {
    makeAutoObservable<this, 'ending' | 'args'>(
      this,
      { paySubscription: false, controller: false, ending: false, args: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.html = this.args.html
    this.type = this.args.type
    this.webSocketInit()
    this.controller.setJavaScriptMode('unrestricted')
    // Its form view never shows the overlay; its loads only take one down.
    this.controller.setNavigationDelegate({
      onPageStarted: () => clearOverlay(),
      onPageFinished: () => clearOverlay(),
    })
    if (this.html !== '') void this.controller.loadHtmlString(this.html)
  }

  webSocketInit(): void {
    this.paySubscription = this.ending.listen()
  }

  onClose(): void {
    this.paySubscription?.()
    this.ending.closedPage()
    this.html = ''
  }
}
