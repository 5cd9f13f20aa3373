import { platform } from '../../../../platform'
import { WebViewController } from '../../../../platform/web-view'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'

/**
 * "银行系统": the bank's card binding page by its address. It watches nothing: the user leaves it
 * by back, and the card page lists the new card when it is next opened.
 */
export class BankSystemController {
  readonly rebackURL: string
  readonly controller = new WebViewController(() => platform().webView)

  constructor() {
    this.rebackURL = routeArgs(Routes.BANK_SYSTEM).rebackURL
  }

  onInit(): void {
    this.controller.setJavaScriptMode('unrestricted')
    // Opened without an address: an empty frame, left by back. The web view refuses any address
    // that is not https (or the sandbox's own).
    if (this.rebackURL !== '') void this.controller.loadRequest(this.rebackURL)
  }
}
