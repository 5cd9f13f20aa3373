import { type Owner, registry, router } from '../../../../framework'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'

/** The variant that would hand the bank's address to a browser tab: a device here opens none. */
export class QiluPayWebPageController {
  /** Read and not used afterwards. */
  readonly qiluUrl: string
  private readonly owner: Owner = registry.currentOwner()

  constructor() {
    this.qiluUrl = routeArgs(Routes.QILU_PAY_WEB_PAGE).qiluUrl
  }

  onInit(): void {
    this.openBrowserTab()
  }

  /** Opens nothing and closes the page at once. */
  openBrowserTab(): void {
    router.close(this.owner)
  }
}
