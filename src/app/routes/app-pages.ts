import type { PageModule, RouteDef } from '../../framework'
import { Routes } from './routes'

type Loader = () => Promise<{ default: PageModule }>

const page =
  (load: Loader): RouteDef['page'] =>
  () =>
    load().then((m) => m.default)

// Each page's code loads when its route is first entered. A route name without an entry here
// opens nothing until its page is built.
function build(): readonly RouteDef[] {
  const routes: RouteDef[] = [
    { name: Routes.TABS, page: page(() => import('../modules/tabs/tabs')) },
    { name: Routes.START_PAGE, page: page(() => import('../modules/start/start-page')) },
    { name: Routes.LOGIN_PAGE, page: page(() => import('../modules/pass/login-page')) },
    { name: Routes.REGISTER_PAGE, page: page(() => import('../modules/pass/register-page')) },
    { name: Routes.FORGET_PASSWORD_PAGE, page: page(() => import('../modules/pass/forget-password-page')) },
    { name: Routes.USER_ARGUMENTS_PAGE, page: page(() => import('../modules/pass/user-arguments-page')) },
    {
      name: Routes.USER_WEB_ARGUMENTS_PAGE,
      page: page(() => import('../modules/pass/user-web-arguments-page')),
    },
    { name: Routes.USER_WEB_POLICY_PAGE, page: page(() => import('../modules/pass/user-web-policy-page')) },
    { name: Routes.USERAGREEMENT, page: page(() => import('../modules/about/useragreement')) },
    { name: Routes.PRIVACYPOLICY, page: page(() => import('../modules/about/privacypolicy')) },
  ]
  // The component catalogue; written out so that production builds drop it and its code.
  if (import.meta.env.VITE_SANDBOX === 'true') {
    routes.push({ name: DEV_COMPONENTS, page: page(() => import('../modules/dev/dev-components')) })
  }
  return Object.freeze(routes)
}

/** The component catalogue of sandbox builds (not one of the client's own routes). */
export const DEV_COMPONENTS = '/dev-components'

let routes: readonly RouteDef[] | undefined

export const AppPages = {
  initial: Routes.START_PAGE,
  /** Built on first use and never changed. */
  get routes(): readonly RouteDef[] {
    routes ??= build()
    return routes
  },
  /** Fetches a route's code before it is entered; a failure is left to the entry itself. */
  preload(name: string): void {
    const def = AppPages.routes.find((r) => r.name === name)
    def?.page().catch(() => {})
  },
}
