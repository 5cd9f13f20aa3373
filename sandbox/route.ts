import { type HttpHandler, http } from 'msw'
import { settings } from '../src/config/settings'
import { actingUser } from './auth/tokens'
import { fail } from './envelope'
import { answerOnce, repeatKey } from './repeats'
import { bodyText } from './request-body'
import type { SandboxUser } from './system/records'

// One place for what every endpoint does before its own work: the path on the API host, the
// bearer token (the acting user always comes from it, never from a body), the body and query keys
// the server requires, and the refusal of a body or query naming another user's account.

export type Json = Record<string, unknown>

type Method = 'get' | 'post' | 'put' | 'delete'

export interface RouteRule {
  method: Method
  /** The path on the server, e.g. "/system/user/findUserInfo" (MSW patterns such as ":mobile" allowed). */
  path: string
  /** Keys a JSON object body must hold (null allowed); without it the body is read when it is JSON. */
  body?: readonly string[]
  /** The body is multipart or a form. */
  form?: true
  /** Query keys that must be present. */
  query?: readonly string[]
  /** Body or query keys that, when filled, must hold the acting user's own mobile. */
  ownMobile?: readonly string[]
  /** Body or query keys that, when filled, must hold the acting user's own id. */
  ownUserId?: readonly string[]
}

export interface Call {
  request: Request
  url: URL
  query: URLSearchParams
  params: Record<string, string>
  /** The JSON body ({} when there is none or it is not an object). */
  body: Json
  /** The form body when the route takes `form`. */
  form: FormData | undefined
}

export interface SignedInCall extends Call {
  user: SandboxUser
  token: string
}

type Answer = Response | Promise<Response>

/** The full address of a server path. */
export const api = (path: string) => `${settings.apiBaseUrl}${path.replace(/^\//, '')}`

export const notYours = () => fail('403', '无权操作其他用户的账户')

const filled = (value: unknown) => value !== null && value !== undefined && value !== ''

async function jsonBody(request: Request): Promise<Json | undefined> {
  try {
    const body: unknown = JSON.parse(await bodyText(request))
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : undefined
  } catch {
    return undefined
  }
}

async function decode(
  rule: RouteRule,
  request: Request,
  params: Record<string, string>,
): Promise<Call | Response> {
  const url = new URL(request.url)
  const query = url.searchParams
  const missingQuery = (rule.query ?? []).filter((key) => !query.has(key))
  if (missingQuery.length > 0) return fail('400', `缺少参数: ${missingQuery.join(', ')}`)
  let body: Json = {}
  let form: FormData | undefined
  if (rule.form) {
    form = await request.formData().catch(() => undefined)
    if (!form) return fail('400', '请选择文件')
  } else if (rule.body) {
    const json = await jsonBody(request)
    if (!json) return fail('400', '请求参数格式错误')
    const missing = rule.body.filter((key) => !(key in json))
    if (missing.length > 0) return fail('400', `缺少参数: ${missing.join(', ')}`)
    body = json
  } else {
    body = (await jsonBody(request)) ?? {}
  }
  return { request, url, query, params, body, form }
}

/** The value of a key from the body, else the query. */
function named(call: Call, key: string): unknown {
  return key in call.body ? call.body[key] : (call.query.get(key) ?? undefined)
}

function namesOther(rule: RouteRule, call: Call, user: SandboxUser): boolean {
  for (const key of rule.ownMobile ?? []) {
    const value = named(call, key)
    if (filled(value) && value !== user.mobile) return true
  }
  for (const key of rule.ownUserId ?? []) {
    const value = named(call, key)
    if (filled(value) && Number(value) !== user.userId) return true
  }
  return false
}

function handler(
  rule: RouteRule,
  resolve: (ctx: { request: Request; params: Record<string, string> }) => Answer,
) {
  return http[rule.method](api(rule.path), ({ request, params }) =>
    resolve({ request, params: params as Record<string, string> }),
  )
}

/**
 * An endpoint for a signed-in user: 401/498 without a valid token. A call that names itself with
 * a request id is answered once: a repeat of it gets the first answer again, another call under
 * the same id is refused.
 */
export function route(rule: RouteRule, resolver: (call: SignedInCall) => Answer): HttpHandler {
  return handler(rule, async ({ request, params }) => {
    const acting = actingUser(request)
    if ('refusal' in acting) return acting.refusal
    const work = async () => {
      const call = await decode(rule, request, params)
      if (call instanceof Response) return call
      if (namesOther(rule, call, acting.user)) return notYours()
      return resolver({ ...call, user: acting.user, token: acting.token })
    }
    const key = repeatKey(request, acting.user.userId)
    if (key instanceof Response) return key
    return key === undefined ? work() : answerOnce(key, request, work)
  })
}

/** An endpoint that carries no bearer token (sign-in, captcha, public files). */
export function anonymousRoute(rule: RouteRule, resolver: (call: Call) => Answer): HttpHandler {
  return handler(rule, async ({ request, params }) => {
    const call = await decode(rule, request, params)
    if (call instanceof Response) return call
    return resolver(call)
  })
}

/** A number from a body value (absent and null are 0). */
export const num = (value: unknown): number => Number(value ?? 0)

/** The name of an uploaded file, when the form value is one. */
export function fileName(value: FormDataEntryValue | null | undefined): string | undefined {
  return value !== null && value !== undefined && typeof value !== 'string' ? (value as File).name : undefined
}
