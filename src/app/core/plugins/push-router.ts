import { type NavOptions, type Router, router } from '../../../framework'
import { askConfirm } from '../../components/dialog/ask-confirm'
import { LoadingDialog } from '../../components/loading/loading-dialog'
import { showToast } from '../../components/toast/toast'
import { askServer } from '../../service/ask-server'
import { logger } from '../../service/logger'
import { findCompanyProgress } from '../api/company'
import { findOrderDetails } from '../api/order'
import { offerSellerCertification } from '../certification/certification-route'
import { session } from '../session/session'
import { signOut } from '../session/sign-out'
import { AppJpush, decodePayload, type PushPayload, type PushRouter } from './jpush'
import { namedControllers, pushedPages } from './open-pages'
import {
  CONTROLLERS,
  callFor,
  decidePush,
  type PushAnswer,
  type PushCall,
  type PushEntry,
  type PushSituation,
  type PushStep,
  type PushTarget,
  readNotice,
} from './push-routing'

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

// The targets come as a union of every route with its own arguments; the router's typed opens
// take one route at a time, so they are reached through this one untyped view of them.
type OpenByName = (name: string, options: NavOptions) => Promise<unknown>

/** Carries out the routing's steps on the route stack, one after the other. */
export async function runPushSteps(steps: readonly PushStep[], stack: Router = router): Promise<void> {
  const named = (how: 'toNamed' | 'offNamed' | 'offAllNamed', target: PushTarget) =>
    void (stack[how] as unknown as OpenByName).call(stack, target.route, { arguments: target.arguments })
  for (const step of steps) {
    switch (step.kind) {
      case 'back':
        stack.back()
        break
      case 'overlay':
        if (step.show) void LoadingDialog.show()
        else LoadingDialog.hide()
        break
      case 'wait':
        await sleep(step.ms)
        break
      case 'open':
        named('toNamed', step.target)
        break
      case 'replaceTop':
        named('offNamed', step.target)
        break
      case 'replaceStack':
        named('offAllNamed', step.target)
        break
      case 'openPage': {
        const page = await pushedPages.load(step.page)
        if (page)
          void stack.push(page.view, { arguments: step.arguments, binding: page.binding(step.arguments) })
        break
      }
      case 'keepProgress':
        AppJpush.shared().setCompanyProgress(step.progress)
        break
      case 'offerCertification':
        await offerSellerCertification('toast')
        break
      case 'askSignOut':
        await askSignOut()
        break
      case 'toast':
        showToast(step.text)
        break
      case 'log':
        logger.debug(step.message)
        break
    }
  }
}

/** "您是否要退出登录": "确认" ends the session on the server while its token is still kept, then here. */
export async function askSignOut(): Promise<void> {
  if (await askConfirm({ content: '您是否要退出登录' })) await signOut()
}

/** The answer to the one call a notice needs; undefined when it needs none. */
export async function answerTo(call: PushCall): Promise<PushAnswer | undefined> {
  switch (call.kind) {
    case 'none':
      return undefined
    case 'progress': {
      const outcome = await askServer(findCompanyProgress())
      // The routing reads the progress as the server wrote it.
      return outcome.kind === 'ok' ? { kind: 'ok', data: outcome.data?.toJson() } : outcome
    }
    case 'order': {
      const outcome = await askServer(findOrderDetails(call.operationRole, call.orderId))
      return outcome.kind === 'ok' ? { kind: 'ok', data: outcome.data } : outcome
    }
  }
}

/** What the routing needs to know of the app right now. */
export function currentSituation(entry: PushEntry, stack: Router = router): PushSituation {
  const registered = namedControllers.registered()
  // The tab frame is there exactly while the session door is open.
  if (session.isOpen) registered.add(CONTROLLERS.tabs)
  return {
    entry,
    registered,
    top: { name: stack.current, arguments: stack.arguments },
    roleId: session.principal?.roleId,
  }
}

/**
 * The steps for one notice: the server call it needs, then the decision for the app as it is
 * once the answer is in.
 */
export async function planNotice(payload: PushPayload, situation: () => PushSituation): Promise<PushStep[]> {
  const notice = readNotice(payload)
  if ('unreadable' in notice) return [{ kind: 'log', message: notice.unreadable }]
  const answer = await answerTo(callFor(notice))
  return decidePush(notice, situation(), answer)
}

/** Routes one notice on the app's route stack. */
export async function routeNotice(payload: PushPayload, entry: PushEntry): Promise<void> {
  await runPushSteps(await planNotice(payload, () => currentSituation(entry)))
}

/** The `PushRouter` of the app: a notice opened from the tray or confirmed in the dialog. */
export const pushRouting: PushRouter = {
  openNotification(event) {
    let payload: PushPayload
    try {
      payload = decodePayload(event)
    } catch (error) {
      logger.warn('opened push notice without a readable payload', error)
      return
    }
    void routeNotice(payload, 'opened').catch((error: unknown) => logger.error('push routing', error))
  },
  confirmNotice(payload) {
    return routeNotice(payload, 'confirmed')
  },
}
