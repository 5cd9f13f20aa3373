// A call that creates or pays names itself with "X-Request-Id", the same on every retry of it. A
// retry after a lost answer (the work was done, the answer never came back) must not do the work
// again: the first answer is kept under the user and the id, and a repeat gets it again. The
// answers are kept with the rest of the server's state, so a reload forgets none of them; they go
// by age, as a server's idempotency keys expire, never because others came after them.

import { db } from './db'
import { fail } from './envelope'
import { type Kept, seedRepeats } from './repeat-records'
import { bodyText } from './request-body'

/** The header by which the client names one call, the same on every retry of it. */
export const REQUEST_ID_HEADER = 'X-Request-Id'

/** How long a first answer is kept. */
export const KEPT_MS = 24 * 3600_000

/** The longest request id taken; the client's are UUIDs. */
export const REQUEST_ID_MAX = 128

/** The answer to a repeat of a request id with another call behind it. */
export const ID_REUSED = { code: '422', message: '请求编号已用于另一请求' } as const
/** The answer to a request id longer than `REQUEST_ID_MAX`. */
export const ID_TOO_LONG = { code: '400', message: '请求编号过长' } as const

/**
 * The key of a call that names itself, undefined for a read or a call without an id, or the
 * refusal of an id too long to keep.
 */
export function repeatKey(request: Request, userId: number): string | Response | undefined {
  if (request.method === 'GET') return undefined
  const id = request.headers.get(REQUEST_ID_HEADER)?.trim()
  if (!id) return undefined
  if (id.length > REQUEST_ID_MAX) return fail(ID_TOO_LONG.code, ID_TOO_LONG.message)
  return `${userId} ${request.method} ${new URL(request.url).pathname} ${id}`
}

/**
 * What a call sent: its query and body. A multipart body's boundary is new on every send, so it
 * is left out.
 */
async function sentOf(request: Request): Promise<string> {
  const text = await bodyText(request)
  const boundary = /boundary=("?)([^";]+)\1/.exec(request.headers.get('Content-Type') ?? '')?.[2]
  const body = boundary ? text.split(boundary).join('') : text
  return `${new URL(request.url).search}\n${digest(body)}`
}

/** A short digest of a body (a picture's upload is kept as a few characters, not its bytes). */
function digest(text: string): string {
  // Two 32-bit FNV-1a passes in opposite directions, with the length: enough to tell bodies apart here.
  let forward = 0x811c9dc5
  let backward = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    forward = Math.imul(forward ^ text.charCodeAt(i), 0x01000193)
    backward = Math.imul(backward ^ text.charCodeAt(text.length - 1 - i), 0x01000193)
  }
  return `${text.length}:${(forward >>> 0).toString(36)}:${(backward >>> 0).toString(36)}`
}

/** Drops the answers older than `KEPT_MS`. */
function forgetOld(now: number): void {
  const kept = db.repeats.kept
  for (const key of Object.keys(kept)) if (now - (kept[key]?.at ?? 0) >= KEPT_MS) delete kept[key]
}

function reused(): Response {
  return fail(ID_REUSED.code, ID_REUSED.message)
}

/** The first answer given under `key`, as a new response. */
function repeatOf(first: Kept): Response {
  const headers = first.contentType ? { 'Content-Type': first.contentType } : undefined
  return new Response(first.body, { status: first.status, statusText: first.statusText, headers })
}

function doneAnswer(body: string): boolean {
  try {
    const envelope: unknown = JSON.parse(body)
    return (
      typeof envelope === 'object' && envelope !== null && (envelope as { code?: unknown }).code === '200'
    )
  } catch {
    return false
  }
}

/**
 * Keeps `answer` as the first under `key`, when it says the work was done, and gives it on. A
 * refusal did nothing: the same call mended may go through.
 */
async function keepFirst(key: string, sent: string, answer: Response): Promise<Response> {
  const body = await answer.clone().text()
  if (!doneAnswer(body)) return answer
  db.repeats.kept[key] = {
    at: Date.now(),
    sent,
    status: answer.status,
    statusText: answer.statusText,
    contentType: answer.headers.get('Content-Type'),
    body,
  }
  return answer
}

/** The calls under way by key, with what they sent: a repeat that comes meanwhile waits for the first. */
const running = new Map<string, { sent: string; answer: Promise<Response> }>()

/**
 * The answer of `work` for `request`, named `key`, done once: a repeat gets the first answer that
 * said the work was done; one that comes while the first is under way waits for it. The same id
 * with another query or body is refused: it is no repeat, and its work was not done.
 */
export async function answerOnce(
  key: string,
  request: Request,
  work: () => Promise<Response>,
): Promise<Response> {
  const sent = await sentOf(request)
  return once(key, sent, work)
}

async function once(key: string, sent: string, work: () => Promise<Response>): Promise<Response> {
  forgetOld(Date.now())
  const first = db.repeats.kept[key]
  if (first) return first.sent === sent ? repeatOf(first) : reused()
  const underWay = running.get(key)
  if (underWay) {
    if (underWay.sent !== sent) return reused()
    await underWay.answer.catch(() => undefined)
    return once(key, sent, work)
  }
  const answer = work().then((response) => keepFirst(key, sent, response))
  running.set(key, { sent, answer })
  try {
    return await answer
  } finally {
    running.delete(key)
  }
}

export function resetRepeats(): void {
  db.repeats = seedRepeats()
  running.clear()
}
