import { router } from '../../../../framework'
import { showToast } from '../../../components/toast/toast'
import { offerSellerCertification } from '../../../core/certification/certification-route'
import { openQuotePage } from '../../../core/plugins/open-quote-page'
import { askSignOut } from '../../../core/plugins/push-router'
import type { PushTarget } from '../../../core/plugins/push-routing'
import type { CompanyProgressModelItem } from '../../../data/model/system/companyProgressModel'
import { logger } from '../../../service/logger'
import type { CentreStep } from './routing'

/** What the steps act on; the app's router and dialogs unless a test gives its own. */
export interface CentreActions {
  open(target: PushTarget): Promise<unknown>
  openQuotePage(args: { quotationOrder: string | null; demandOrder: string | null }): Promise<unknown>
  keepProgress(progress: CompanyProgressModelItem): void
  offerCertification(): Promise<void>
  askSignOut(): Promise<void>
  toast(text: string): void
  log(message: string): void
}

// The targets come as a union of every route with its own arguments; the router's typed open
// takes one route at a time, so it is reached through this one untyped view of it.
type OpenByName = (name: string, options: { arguments?: unknown }) => Promise<unknown>

export function appActions(keepProgress: (progress: CompanyProgressModelItem) => void): CentreActions {
  return {
    open: (target) =>
      (router.toNamed as unknown as OpenByName).call(router, target.route, { arguments: target.arguments }),
    openQuotePage: (args) =>
      openQuotePage({ quotationOrder: args.quotationOrder ?? '', demandOrder: args.demandOrder ?? '' }),
    keepProgress,
    offerCertification: () => offerSellerCertification('toast'),
    askSignOut,
    toast: showToast,
    log: (message) => logger.debug(message),
  }
}

/** Carries out the steps in order; a page that waits is awaited until it closes. */
export async function runCentreSteps(steps: readonly CentreStep[], actions: CentreActions): Promise<void> {
  for (const step of steps) {
    switch (step.kind) {
      case 'open': {
        const opened = actions.open(step.target)
        if (step.wait) await opened
        break
      }
      case 'quotePage':
        await actions.openQuotePage(step.arguments)
        break
      case 'keepProgress':
        actions.keepProgress(step.progress)
        break
      case 'offerCertification':
        await actions.offerCertification()
        break
      case 'askSignOut':
        await actions.askSignOut()
        break
      case 'toast':
        actions.toast(step.text)
        break
      case 'log':
        actions.log(step.message)
        break
    }
  }
}
