import { type Owner, registry, router } from '../../../framework'
import { logger } from '../../service/logger'
import type { NoOverlap } from '../no-overlap'
import { DEV_COMPONENTS, type RouteName } from '../routes'
import { certificationArgs } from './certification'
import { companyArgs } from './company'
import { type ArgsArea, noArgs, type RouteArgsRule } from './declare'
import { erpArgs } from './erp'
import { homeDetailArgs } from './home-detail'
import { liveArgs } from './live'
import { mediaArgs } from './media'
import { messageArgs } from './message'
import { orderArgs } from './order'
import { passArgs } from './pass'
import { payArgs } from './pay'
import { storeArgs } from './store'
import { videoPublishArgs } from './video-publish'

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never

/** The areas' tables as one; a route declared in two areas is a type error that names it. */
function joinTables<G extends Record<string, ArgsArea>>(
  areas: G & NoOverlap<G>,
): UnionToIntersection<G[keyof G]> {
  return Object.assign({}, ...Object.values(areas))
}

/** Every route that takes arguments or hands back a result, by area; any other route takes none. */
const argsByArea = {
  pass: passArgs,
  homeDetail: homeDetailArgs,
  store: storeArgs,
  media: mediaArgs,
  order: orderArgs,
  certification: certificationArgs,
  company: companyArgs,
  pay: payArgs,
  message: messageArgs,
  erp: erpArgs,
  live: liveArgs,
  videoPublish: videoPublishArgs,
}

const table = joinTables(argsByArea)
const NONE = noArgs()

type Table = typeof table
type RuleOf<N> = N extends keyof Table ? Table[N] : typeof NONE
type TypesOf<N> = RuleOf<N>['types']

/** What an opener passes to each route; `undefined` where a route takes none. */
export type RouteArgs = { [N in RouteName]: TypesOf<N>['passed'] }

/** What each route's page reads: the decoded arguments, with defaults where they were off. */
export type PageArgs = { [N in RouteName]: TypesOf<N>['read'] }

/** What each route's page hands back when it closes (`undefined`: nothing). */
export type RouteResults = { [N in RouteName]: TypesOf<N>['result'] }

/** The names a route can be opened by: the client's routes and, in sandbox builds, the catalogue. */
export type OpenableArgs = RouteArgs & { [DEV_COMPONENTS]: undefined }

/** A route opened without arguments (a name held in a variable is one of these). */
export type PlainRoute = { [N in RouteName]: undefined extends RouteArgs[N] ? N : never }[RouteName]

declare module '../../../framework/router' {
  interface RouterTypes {
    args: OpenableArgs
    results: RouteResults & { [DEV_COMPONENTS]: undefined }
  }
}

function ruleOf(name: RouteName): RouteArgsRule<unknown, unknown, unknown> {
  return Object.hasOwn(table, name)
    ? (table as Record<string, RouteArgsRule<unknown, unknown, unknown>>)[name]!
    : NONE
}

/**
 * The arguments of route `name` as its page may rely on: decoded from whatever the opener put
 * there, with defaults for what is missing or of the wrong type (logged, never thrown). A route
 * that takes no arguments gets `undefined` whatever was passed.
 */
export function decodeRouteArgs<N extends RouteName>(name: N, raw: unknown): PageArgs[N] {
  const rule = ruleOf(name)
  const { value, wrong } = rule.decode(raw)
  // Field names only: the values may hold tokens.
  if (wrong.length > 0)
    logger.warn(
      rule.takesNone
        ? `route ${name} takes no arguments; ignored`
        : `route ${name}: arguments not as expected (${wrong.join(', ')}); defaults used`,
    )
  return value as PageArgs[N]
}

/**
 * The decoded arguments of the entry of route `name` that `owner` belongs to; by default the
 * entry whose controller is being made right now (a controller reads them in its constructor).
 */
export function routeArgs<N extends RouteName>(name: N, owner: Owner = registry.currentOwner()): PageArgs[N] {
  const entry = owner === null ? undefined : router.stack.find((e) => e.id === owner)
  if (entry?.name !== name) {
    logger.warn(`arguments of ${name} read outside its page`)
    return decodeRouteArgs(name, undefined)
  }
  return decodeRouteArgs(name, entry.arguments)
}
