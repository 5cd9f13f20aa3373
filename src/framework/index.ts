export { EntryContext, useEntryScope } from './EntryContext'
export { ErrorBoundary } from './ErrorBoundary'
export { RouterView } from './RouterView'
export { type Lifecycle, type Owner, Registry, RegistryError, registry, type Token } from './registry'
export {
  type AnyRoutes,
  type ArgsOf,
  type Binding,
  type NavOptions,
  type OverlayEntry,
  type OverlayOptions,
  type PageModule,
  type PushOptions,
  type RouteArgMap,
  type RouteDef,
  type RouteNameIn,
  type RouteResultMap,
  Router,
  type RouterTypes,
  resolveRouteName,
  router,
  type StackEntry,
} from './router'
export * from './screen'
export { useController, useTabController } from './useController'
