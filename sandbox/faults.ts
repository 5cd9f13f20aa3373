import { delay, getResponse, HttpResponse, http, type RequestHandler } from 'msw'
import { settings } from '../src/config/settings'
import { bodyText, formBody } from './request-body'

// Lets a test (or a person, through `window.sandbox`) make the next calls of a path fail in a
// chosen way, and keeps a journal of what the client sent, so that request shapes can be checked.

export type FaultKind =
  /** HTTP 401: the access token has expired. */
  | 'unauthorized'
  /** HTTP 498: the sign-in was rejected. */
  | 'revoked'
  /** HTTP 500 whose text names an upload, a query limit, an "error", or none of these. */
  | 'server-upload'
  | 'server-limit'
  | 'server-error'
  | 'server-plain'
  /** HTTP 504 from the gateway. */
  | 'gateway-timeout'
  /** No answer at all (a connection failure). */
  | 'network'
  /** An answer that never comes: the call waits until the client gives up. */
  | 'hang'
  /** The server does the work, but its answer is lost on the way back (a dropped connection). */
  | 'lost'
  /** 200 answers that are not an envelope. */
  | 'not-json'
  | 'no-code'
  | 'list-body'
  /** 200 with the envelope "code" "500". */
  | 'envelope-500'
  /** Any other status, with a body. */
  | { status: number; body?: unknown }

interface Pending {
  path: string
  kind: FaultKind
  times: number
}

interface Delay {
  path: string
  ms: number
  times: number
}

export interface JournalEntry {
  method: string
  /** The path on the server, e.g. "/system/user/findUserInfo". */
  path: string
  /** The query as key/value pairs, in order, repeated keys kept. */
  query: Array<[string, string]>
  authorization: string | null
  contentType: string | null
  /** The "X-Request-Id" a publication carries. */
  requestId: string | null
  /** JSON bodies decoded; form and multipart bodies as pairs (files as "file:<name>"); else text. */
  body: unknown
}

const pending: Pending[] = []
const delays: Delay[] = []
const journal: JournalEntry[] = []
/** The handlers behind this one, which a slow or lost call still reaches; set where the list is made. */
let server: () => readonly RequestHandler[] = () => []

export function faultsPassOnTo(handlers: () => readonly RequestHandler[]): void {
  server = handlers
}

function normalise(path: string): string {
  return `/${path.replace(/^\/+/, '').split('?')[0]}`
}

function faultResponse(kind: Exclude<FaultKind, 'lost'>): Response | Promise<Response> {
  switch (kind) {
    case 'unauthorized':
      return HttpResponse.json({ error: 'unauthorized' }, { status: 401 })
    case 'revoked':
      return HttpResponse.json({ error: 'token revoked' }, { status: 498 })
    case 'server-upload':
      return HttpResponse.json(
        { code: 500, message: '文件上传失败', error: 'upload error' },
        { status: 500, statusText: 'Internal Server Error' },
      )
    case 'server-limit':
      return HttpResponse.json(
        { code: 500, message: '今日已达查询上限' },
        { status: 500, statusText: 'Internal Server Error' },
      )
    case 'server-error':
      return HttpResponse.json(
        { status: 500, error: 'Internal Server Error' },
        { status: 500, statusText: 'Internal Server Error' },
      )
    case 'server-plain':
      return new HttpResponse('服务繁忙', { status: 500, statusText: 'Server Busy' })
    case 'gateway-timeout':
      return new HttpResponse('Gateway Timeout', { status: 504, statusText: 'Gateway Timeout' })
    case 'network':
      return HttpResponse.error()
    case 'hang':
      return new Promise<Response>(() => {})
    case 'not-json':
      return new HttpResponse('<html>maintenance</html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      })
    case 'no-code':
      return HttpResponse.json({ message: '操作成功', data: {} })
    case 'list-body':
      return HttpResponse.json([{ code: '200' }])
    case 'envelope-500':
      return HttpResponse.json({ code: '500', message: '系统繁忙，请稍后再试', data: null })
    default:
      return HttpResponse.json(kind.body ?? null, { status: kind.status })
  }
}

async function bodyOf(request: Request): Promise<unknown> {
  const type = request.headers.get('Content-Type') ?? ''
  if (type.includes('application/x-www-form-urlencoded')) return [...(await formBody(request))]
  if (type.includes('multipart/form-data')) {
    const form = await request.clone().formData()
    const out: Array<[string, string]> = []
    form.forEach((value, key) => {
      out.push([key, typeof value === 'string' ? value : `file:${(value as File).name}`])
    })
    return out
  }
  const text = await bodyText(request)
  if (text === '') return undefined
  if (type.includes('json')) {
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }
  return text
}

/** The first entry for that path, counted down and dropped once used up. */
function takeNext<T extends { path: string; times: number }>(list: T[], pathname: string): T | undefined {
  const index = list.findIndex((entry) => pathname.endsWith(entry.path))
  if (index < 0) return undefined
  const entry = list[index]!
  entry.times--
  if (entry.times <= 0) list.splice(index, 1)
  return entry
}

/** Whether the browser says it has no network. */
export function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false
}

/** Runs before every other handler: records the call, then answers a pending fault or passes on. */
export const faultHandler = http.all(`${settings.apiBaseUrl}*`, async ({ request }) => {
  const url = new URL(request.url)
  // The journal is for tests and a person's look in the console: keep the recent calls only.
  if (journal.length >= 500) journal.shift()
  journal.push({
    method: request.method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    authorization: request.headers.get('Authorization'),
    contentType: request.headers.get('Content-Type'),
    requestId: request.headers.get('X-Request-Id'),
    body: await bodyOf(request),
  })
  // Offline, nothing reaches a server: fail as a lost connection does.
  if (offline()) return faultResponse('network')
  const slow = takeNext(delays, url.pathname)
  if (slow) await delay(slow.ms)
  const fault = takeNext(pending, url.pathname)
  if (!fault) return undefined
  const { kind } = fault
  if (kind === 'lost') {
    await getResponse([...server()], request.clone())
    return faultResponse('network')
  }
  return faultResponse(kind)
})

export const faultHooks = {
  /** The next `times` calls whose path ends with `path` fail as `kind`. */
  failNext(path: string, kind: FaultKind, times = 1): void {
    pending.push({ path: normalise(path), kind, times })
  },
  /** The next `times` calls whose path ends with `path` are answered `ms` later (a slow server). */
  delayNext(path: string, ms: number, times = 1): void {
    delays.push({ path: normalise(path), ms, times })
  },
  /** Every call recorded so far, oldest first. */
  journal(): readonly JournalEntry[] {
    return journal
  },
  /** The calls to one path (ending with it), oldest first. */
  callsTo(path: string): JournalEntry[] {
    const p = normalise(path)
    return journal.filter((entry) => entry.path.endsWith(p))
  },
  reset(): void {
    pending.length = 0
    delays.length = 0
    journal.length = 0
  },
}
