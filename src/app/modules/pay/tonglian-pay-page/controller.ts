import { makeAutoObservable } from 'mobx'
import { platform } from '../../../../platform'
import { WebViewController } from '../../../../platform/web-view'
import { underOverlay } from '../../../components/loading/loading-dialog'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import type { Release } from '../../../service/entry-scope'
import { AllinpayClose } from '../shared/allinpay-close'

/**
 * "通联支付": the Allinpay form the server handed out, in the web view. The outcome comes over
 * the websocket; however the page closes, it fires the words of its "type".
 */
export class TonglianPayPageController {
  htmlPay: string
  readonly type: string
  readonly controller = new WebViewController(() => platform().webView)
  paySubscription: Release | undefined
  private readonly ending = new AllinpayClose(() => this.type)
  /** Ends the page load under way, and with it its overlay. */
  private overlay: (() => void) | undefined

  constructor() {
    const args = routeArgs(Routes.TONGLIAN_PAY_PAGE)
    this.htmlPay = args.html
    this.type = args.type
    makeAutoObservable<this, 'ending' | 'overlay'>(
      this,
      { type: false, controller: false, paySubscription: false, ending: false, overlay: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.webSocketInit()
    this.controller.clearCache()
    this.controller.setJavaScriptMode('unrestricted')
    this.controller.setNavigationDelegate({
      // One overlay from a page start until that load has finished or failed.
      onPageStarted: () => {
        if (this.overlay) return
        void underOverlay(() => new Promise<void>((loaded) => (this.overlay = loaded)))
      },
      onPageFinished: () => this.releaseOverlay(),
      onWebResourceError: () => this.releaseOverlay(),
    })
    // Opened without a form: an empty frame, left by back.
    if (this.htmlPay !== '') void this.controller.loadHtmlString(this.htmlPay)
  }

  webSocketInit(): void {
    this.paySubscription = this.ending.listen()
  }

  private releaseOverlay(): void {
    this.overlay?.()
    this.overlay = undefined
  }

  onClose(): void {
    this.paySubscription?.()
    // A page that is gone keeps no overlay up for the 25 s of its own time-out.
    this.releaseOverlay()
    this.ending.closedPage()
    this.htmlPay = ''
  }
}

namedControllers.add(CONTROLLERS.tonglianPay, TonglianPayPageController)
